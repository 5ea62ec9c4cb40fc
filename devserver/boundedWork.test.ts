/**
 * What a request costs is bounded by what it returns: a page builds only its own rows, password
 * checks leave the one thread free for others, and a write without a valid token is refused
 * before its body is read.
 */
import { scryptSync } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import { HASH_WORKERS, hashWorkerCount } from './hashWorkers';
import { hashPassword, hashPasswordOffThread, verifyPassword } from './passwords';
import { queryViewPage, sortRows } from './query';
import { API_PREFIX, storeOf } from './app';
import { SAMPLE_PASSWORD, SEED_IDS } from './seed';
import { startTestServer } from './testing';

describe('a page builds only its own rows', () => {
  test('the view runs for the rows of the page asked for, after the filter and the order', () => {
    // Even rows are of kind 'a', which leaves 750 of the 1,500. In descending order they start at
    // 1498, so the second page of ten skips 1498 to 1480 and runs from 1478 to 1460.
    const rows = Array.from({ length: 1500 }, (_, i) => ({ _id: `m${i}`, n: i, kind: i % 2 === 0 ? 'a' : 'b' }));
    const view = jest.fn((row: { _id: string }) => ({ id: row._id }));
    const page = queryViewPage(rows, { page: 2, limit: 10, cond: { kind: 'a' }, sort: { n: -1 } }, view);
    // Exactly ten calls show that the filter, the order and the cut to a page all worked on the
    // raw rows; building the views first would call it 750 or 1,500 times.
    expect(view).toHaveBeenCalledTimes(10);
    expect(page.total).toBe(750);
    expect(page.result.map((r) => r.id)).toEqual(['m1478', 'm1476', 'm1474', 'm1472', 'm1470', 'm1468', 'm1466', 'm1464', 'm1462', 'm1460']);
  });

  test("a teacher's first message page counts each shown message's comments, and only the page is built", async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf('0911000002');
    const first = await call('GET', '/loi-nhan/pageable/giao-vien?page=1&limit=10', teacher);
    expect(first.status).toBe(200);
    expect(first.body.data.result.length).toBeLessThanOrEqual(10);
    expect(first.body.data.result.every((m: { soBinhLuan: unknown }) => typeof m.soBinhLuan === 'number')).toBe(true);
  });
});

describe('a list page costs what the page holds', () => {
  const PARENT = '0911000001';
  const TEACHER = '0911000002';

  /**
   * Counts the look-ups each view makes in a table, one per row built: of children (a row's `con`),
   * or of accounts (a registration's teacher).
   */
  function countViews(server: ReturnType<typeof startTestServer>, table: 'children' | 'users' = 'children') {
    const { db } = storeOf(server.app)!;
    const counter = { views: 0 };
    // The table is swapped inside the store, so later requests read it through the proxy. Call
    // this only once the rows are in place and the token is fetched, or the look-ups of the setup
    // are counted too.
    (db as unknown as Record<string, object>)[table] = new Proxy(db[table], {
      get(target, member, receiver) {
        // Only reading `find` counts; a view that reached its row by another array method would go
        // unnoticed.
        if (member === 'find') counter.views += 1;
        return Reflect.get(target, member, receiver);
      },
    });
    return counter;
  }

  /** A first page of 10 out of 2,000 rows or more, with no more than a couple of views beyond its own. */
  async function expectPageOfTen(server: ReturnType<typeof startTestServer>, path: string, token: string, counter: { views: number }) {
    const page = await server.call('GET', path, token);
    expect(page.status).toBe(200);
    // Shows that the added rows belong to the list the reader sees. If the filter dropped them,
    // ten cheap rows would prove nothing about a long list.
    expect(page.body.data.total).toBeGreaterThanOrEqual(2000);
    expect(page.body.data.result).toHaveLength(10);
    // the page's rows, and at most a check or two of the reader's own child or account
    expect(counter.views).toBeLessThanOrEqual(12);
  }

  type Table = 'danThuoc' | 'xinNghiHoc' | 'danDonCon' | 'diemDanh' | 'diemDanhMuon' | 'danhGiaHocSinh';

  /** Copies of a table's first row, made the sample parent's in her child's class. */
  function addRows(server: ReturnType<typeof startTestServer>, table: Table, count: number) {
    const { db } = storeOf(server.app)!;
    const rows = db[table] as unknown as Record<string, unknown>[];
    // The lists are filtered by owner, child or class, so every copy gets all three, whatever the
    // first row held.
    const own = {
      userId: db.users.find((u) => u.username === PARENT)!._id,
      conId: SEED_IDS.conNguyenMinhAn,
      donViId: SEED_IDS.lopMam1,
      // the weekday roll's history, not the Saturday one's
      ...(table === 'diemDanh' ? { thuBay: false } : {}),
    };
    for (let i = 0; i < count; i += 1) {
      // The table needs a first row to copy. The clone keeps nested values from being shared
      // between rows, and the later members override it: ids are unique and 24 characters long,
      // and times lie one minute apart, from 1 January 2026 00:00 UTC to 2 January 09:19 UTC for
      // the last of 2,000.
      rows.push({ ...structuredClone(rows[0]), ...own, _id: `added${String(i).padStart(19, '0')}`, createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString() });
    }
  }

  /** Days of the sample child picked up late: the late-care list is derived from them. */
  function addLatePickUps(server: ReturnType<typeof startTestServer>, count: number) {
    const { db } = storeOf(server.app)!;
    const template = db.diemDanh.find((r) => r.conId === SEED_IDS.conNguyenMinhAn && !r.thuBay)!;
    for (let i = 0; i < count; i += 1) {
      // One day per record, so no two share a date: 2,000 of them run from 1 January 2020 to 22
      // June 2025.
      const day = new Date(Date.UTC(2020, 0, 1) + i * 86_400_000);
      // The month stays zero-based, as `getUTCMonth` gives it: January is 0.
      const [nam, thang, ngay] = [day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()];
      // Turns an hour of the school's GMT+7 clock into UTC: 18 becomes 11:00 UTC and 7 becomes
      // 00:00 UTC of the same day.
      const at = (hour: number) => new Date(Date.UTC(nam, thang, ngay, hour - 7)).toISOString();
      db.diemDanh.push({ ...structuredClone(template), _id: `late${String(i).padStart(20, '0')}`, ngay, thang, nam, trangThai: 'Đã đón con', thoiGianDonCon: at(18), createdAt: at(7), updatedAt: at(18) });
    }
  }

  test.each<[string, string, string, Table]>([
    ["the class's medicine requests", TEACHER, '/dan-thuoc/pageable?page=1&limit=10', 'danThuoc'],
    ['the own medicine requests', PARENT, '/dan-thuoc/pageable/my?page=1&limit=10', 'danThuoc'],
    ["the class's leave requests", TEACHER, '/xin-nghi-hoc/pageable?page=1&limit=10', 'xinNghiHoc'],
    ['the own leave requests', PARENT, '/xin-nghi-hoc/pageable/my?page=1&limit=10', 'xinNghiHoc'],
    ["the class's pick-up requests", TEACHER, '/dan-don-con/pageable?page=1&limit=10', 'danDonCon'],
    ['the own pick-up requests', PARENT, '/dan-don-con/pageable/my?page=1&limit=10', 'danDonCon'],
    ["the own child's roll history", PARENT, '/diem-danh/my/pageable?page=1&limit=10', 'diemDanh'],
    ["the own child's late-care history", PARENT, '/diem-danh/diem-danh-muon/my?page=1&limit=10', 'diemDanhMuon'],
    ["the own child's evaluations", PARENT, '/danh-gia-hoc-sinh/pageable/my?page=1&limit=10', 'danhGiaHocSinh'],
  ])('%s: a page of 10 builds 10 rows, with 2,000 more in the list', async (_case, account, path, table) => {
    const server = startTestServer();
    const token = await server.tokenOf(account);
    // the late-care list is derived from the days' records, which the first read makes
    if (table === 'diemDanhMuon') {
      expect((await server.call('GET', path, token)).status).toBe(200);
      addLatePickUps(server, 2000);
    } else addRows(server, table, 2000);
    // The counter is made as an argument, after the rows are added, so only this one read is
    // counted. For the late-care list this read also derives the entries of the 2,000 new days,
    // and that work has to fit the same limit.
    await expectPageOfTen(server, path, token, countViews(server));
  });

  test("the school's Saturday roll: a page of 10 builds 10 rows, with 2,000 more Saturday records", async () => {
    const server = startTestServer();
    const token = await server.tokenOf('0911000003');
    const path = `/diem-danh/diem-danh-thu-7/truong/${SEED_IDS.truongHoaSen}/pageable?page=1&limit=10`;
    // the day's records are made by the first read; the added ones are of earlier Saturdays
    expect((await server.call('GET', path, token)).status).toBe(200);
    addRows(server, 'diemDanh', 2000);
    const { db } = storeOf(server.app)!;
    // `addRows` marks its roll records as weekday ones, so they are turned into Saturday records
    // of the school here. The slice is a new array of the same row objects, which is why assigning
    // to them changes the table; its count must match the one added above.
    for (const row of db.diemDanh.slice(-2000)) Object.assign(row, { thuBay: true, truongId: SEED_IDS.truongHoaSen });
    await expectPageOfTen(server, path, token, countViews(server));
  });

  test.each([
    ["the teacher's own duty registrations", TEACHER, '/trong-muon-ngoai-gio/my?page=1&limit=10'],
    ["the school's duty registrations", '0911000003', `/trong-muon-ngoai-gio/pageable?page=1&limit=10&cond[truongId]=${SEED_IDS.truongHoaSen}`],
  ])('%s: a page of 10 builds 10 rows, with 2,000 more registrations', async (_case, account, path) => {
    const server = startTestServer();
    const token = await server.tokenOf(account);
    const { db } = storeOf(server.app)!;
    const teacherId = db.users.find((u) => u.username === TEACHER)!._id;
    const template = db.trongMuon.find((r) => r.giaoVienId === teacherId)!;
    for (let i = 0; i < 2000; i += 1) {
      // Each copy gets a month of its own, from January 2000 (month 0) up to year 2166, month 7,
      // for the last one, so no two registrations fall in the same month.
      db.trongMuon.push({ ...structuredClone(template), _id: `duty${String(i).padStart(20, '0')}`, nam: 2000 + Math.floor(i / 12), thang: i % 12 });
    }
    // each registration's view looks its teacher up once
    await expectPageOfTen(server, path, token, countViews(server, 'users'));
  });

  test("the own child's late-care history looks each late-care entry up a few times, not once per record", async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const path = '/diem-danh/diem-danh-muon/my?page=1&limit=10';
    expect((await server.call('GET', path, token)).status).toBe(200);
    addLatePickUps(server, 2000);
    // the first read after makes the new days' entries
    expect((await server.call('GET', path, token)).body.data.total).toBeGreaterThanOrEqual(2000);
    const { db } = storeOf(server.app)!;
    // Counted after the read that derives the new entries, so that the limit below is measured
    // against the full table.
    const entries = db.diemDanhMuon.length;
    const counter = { reads: 0 };
    db.diemDanhMuon = new Proxy(db.diemDanhMuon, {
      get(target, member, receiver) {
        // Array methods run on the proxy fetch each element by an index such as '17', so one full
        // scan costs about one read per entry. Symbols are ruled out first because the pattern
        // test would throw on them.
        if (typeof member === 'string' && /^\d+$/.test(member)) counter.reads += 1;
        return Reflect.get(target, member, receiver);
      },
    });
    const page = await server.call('GET', path, token);
    expect(page.body.data.result).toHaveLength(10);
    // Three full scans are allowed. A search per record would read half the table on average,
    // around two million reads for 2,000 records against a limit of some six thousand.
    expect(counter.reads).toBeLessThanOrEqual(3 * entries);
  });

  test('instants are ordered by their time, whatever zone they are written in', () => {
    // In UTC, b is 18:00 on 1 January, before c at 19:30 and a at 20:00. Compared as plain text, b
    // would come last because its date reads 2 January.
    const rows = [
      { _id: 'a', createdAt: '2027-01-01T20:00:00.000Z' },
      { _id: 'b', createdAt: '2027-01-02T01:00:00.000+07:00' },
      { _id: 'c', createdAt: '2027-01-01T19:30:00.000Z' },
    ];
    expect(sortRows(rows, { createdAt: 1 }).map((r) => r._id)).toEqual(['b', 'c', 'a']);
    expect(sortRows(rows, { createdAt: -1 }).map((r) => r._id)).toEqual(['a', 'c', 'b']);
  });

  test('a filter on a member only the view has still finds its rows', () => {
    // Every third row belongs to 'u1', ten in all. The raw rows have no `owner`, so this filter
    // can be answered only by building views before the page is cut, and the total must still
    // count all ten matches.
    const rows = Array.from({ length: 30 }, (_, i) => ({ _id: `r${i}`, ownerId: i % 3 === 0 ? 'u1' : 'u2' }));
    const view = (row: { _id: string; ownerId: string }) => ({ _id: row._id, owner: { name: row.ownerId === 'u1' ? 'An' : 'Bình' } });
    const page = queryViewPage(rows, { cond: { 'owner.name': 'An' }, page: 1, limit: 5 }, view);
    expect([page.total, page.result.length]).toEqual([10, 5]);
  });
});

describe('password checks run off the one thread', () => {
  test('while 20 sign-ins are checked the thread is never held for long', async () => {
    const { login } = startTestServer();
    // what one check costs when it holds the thread
    const started = performance.now();
    // Measured on the machine running the test, so that the limit below scales with its speed
    // instead of being a fixed number of milliseconds.
    scryptSync(SAMPLE_PASSWORD, 'salt', 32);
    const oneCheck = performance.now() - started;
    let last = performance.now();
    let longestHold = 0;
    // The timer can fire only while the thread is free, so the longest gap between two ticks is
    // the longest time something held it.
    const ticker = setInterval(() => {
      const now = performance.now();
      longestHold = Math.max(longestHold, now - last);
      last = now;
    }, 1);
    // Right and wrong passwords alternate, ten of each, so that refused sign-ins are measured as
    // well as accepted ones.
    await Promise.all(Array.from({ length: 20 }, (_, i) => login('0911000002', i % 2 === 0 ? SAMPLE_PASSWORD : 'Sai@12345')));
    clearInterval(ticker);
    // Adds the stretch since the last tick, which would be missed if the thread was held right up
    // to the end.
    longestHold = Math.max(longestHold, performance.now() - last);
    // held in turn on the thread, the twenty checks would hold it about twenty times one check
    expect(longestHold).toBeLessThan(oneCheck * 5);
  });
});

describe('password checks have threads of their own', () => {
  test('while eight checks run, a file read of the thread pool is not held behind them', async () => {
    const stored = hashPassword(SAMPLE_PASSWORD);
    const ended: string[] = [];
    // The checks are started before the read and not awaited. Eight are more than the four threads
    // Node's pool has by default, so checks running in that pool would fill it and leave the read
    // waiting.
    const checks = Array.from({ length: 8 }, (_, i) => verifyPassword(i % 2 ? SAMPLE_PASSWORD : 'Sai@12345', stored).then(() => ended.push('check')));
    await readFile(__filename).then(() => ended.push('read'));
    await Promise.all(checks);
    expect(ended[0]).toBe('read');
    // The number of workers is capped; further checks wait their turn instead of starting more
    // threads.
    expect(hashWorkerCount()).toBeLessThanOrEqual(HASH_WORKERS);
  });

  test('the threads give the same keys as scrypt on the main thread', async () => {
    // A salt given by hand makes the hash repeatable, so it can be compared with a direct scrypt
    // call for a 32-byte key in hex.
    const stored = hashPassword(SAMPLE_PASSWORD, 'muoi-co-dinh');
    expect(stored.hash).toBe(scryptSync(SAMPLE_PASSWORD, 'muoi-co-dinh', 32).toString('hex'));
    // A password that is not a string, here 42, has to come out as a plain mismatch rather than an
    // exception.
    expect(await Promise.all([verifyPassword(SAMPLE_PASSWORD, stored), verifyPassword('Sai@12345', stored), verifyPassword(42, stored)])).toEqual([true, false, false]);
    // No salt is given here, so the later check succeeds only if the returned record carries
    // everything needed to derive the key again.
    const made = await hashPasswordOffThread('MatKhauMoi1');
    expect(await verifyPassword('MatKhauMoi1', made)).toBe(true);
  });
});

describe('a write without a valid token', () => {
  test.each([
    ['no token', undefined],
    ['a token the server never gave', 'Bearer not-a-token'],
  ])('with %s is refused (401) before its body is read', async (_case, authorization) => {
    // The test controls have to be on, because the request log read below is served by them.
    const { raw, requests } = startTestServer({ testControls: true });
    // nested far deeper than any body is taken: reading it would answer 400, not 401
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const res = await raw(`${API_PREFIX}/loi-nhan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: deep,
    });
    expect(res.status).toBe(401);
    // The refused request is still logged; a null body in its entry is the sign that nothing
    // parsed it.
    const [logged] = await requests(`${API_PREFIX}/loi-nhan`);
    expect(logged.body).toBeNull();
  });

  test('a write made before sign-in still has its body read', async () => {
    const { login } = startTestServer();
    // Sign-in carries no token, so the refusal above must not cover it: a 201 is possible only if
    // the account and password were read from the body.
    expect((await login('0911000001')).status).toBe(201);
  });
});
