/**
 * Input refused at every door: a body of another type than its route takes, direction marks in
 * any text, a time of day without its zone, and uploads past an account's quota.
 */
import { createHash } from 'crypto';

import { storeOf } from './app';
import { queryInstant } from './limits';
import { matchesCond } from './query';
import { MULTIPART, bodySchemas } from './schemas';
import { SAMPLE_OTP, SEED_IDS } from './seed';
import type { DevStore } from './store';
import { standInFileBytes, startTestServer } from './testing';
import { PRESIGNED_LIFETIME_MS, UPLOAD_QUOTA_BYTES } from './uploads';
import { WRITE_POLICY } from './writePolicy';

/**
 * Drives the development server through its HTTP routes and checks each refusal twice: by the
 * reply's status or error code, and by a digest of the store that must be equal before and after.
 * The tests that need a server start their own, so sessions, slots and used quota do not leak from
 * one to the next. Tokens are fetched before the first digest, because session keys are part of
 * it. The list-filter test starts no server and calls the date reader and the matcher directly.
 */
const PARENT = '0911000001';
const TEACHER = '0911000002';
/**
 * 09:00 on a Monday at the school (GMT+7). The leave and medicine dates in the bodies below lie
 * days after it, so moving it means moving them too.
 */
const NOW = new Date('2027-01-04T02:00:00.000Z');
/**
 * Body rules under the same "METHOD /pattern" keys as `WRITE_POLICY`; used here to tell form
 * routes from JSON routes.
 */
const RULES = bodySchemas(() => NOW);

/** What a refused request may not change: the data, the sessions, the uploads and their slots (a digest, short to compare). */
const snapshot = (store: DevStore) =>
  createHash('sha256')
    .update(JSON.stringify([store.db, [...store.sessions.keys()], [...store.uploads.keys()], [...store.presignedSlots.keys()], store.pushes.length]))
    .digest('hex');

/** A sample role holding one of a row's codes (any signed-in role for a row without codes), by sign-in name and role. */
function writerOf(store: DevStore, modules: readonly string[]): [string, string] | undefined {
  // Takes the first match in seed order. The role goes back with the name because one user may
  // hold several roles, and only the matching one carries the code.
  for (const user of store.db.users) {
    for (const role of user.roles) {
      // An assignment whose role is not found counts as holding no codes, so it matches only a row
      // that asks for none.
      const codes = store.db.roles.find((r) => r._id === role.roleId)?.modules ?? [];
      if (modules.length === 0 || modules.some((code) => codes.includes(code))) return [user.username, role.systemRole];
    }
  }
  // The caller asserts a result, so a row whose codes no sample role holds breaks the test at
  // `writer.join` rather than being skipped.
  return undefined;
}

/** A concrete path of a pattern: every argument an id-shaped value (a day's arguments a day). */
const pathOf = (pattern: string) => pattern.replace(/:([a-zA-Z]+)(\{[^/]*\})?/g, (_all, name: string) => (['ngay', 'thang', 'nam'].includes(name) ? '1' : '6650ffffffffffffffffff02'));

describe('a body of another type than its route takes', () => {
  const rows = Object.keys(WRITE_POLICY);

  test('is refused with 415 on every write route, by a writer the route would otherwise hear, and changes nothing', async () => {
    const server = startTestServer({ now: NOW });
    const store = storeOf(server.app)!;
    // One sign-in per name and role, shared by the rows that writer can serve.
    const tokens = new Map<string, string>();
    const headersOf = new Map<string, Record<string, string>>();
    for (const key of rows) {
      const rule = WRITE_POLICY[key];
      const headers: Record<string, string> = {};
      // Public rows are sent without a token; the others need a writer with the right code, or a
      // refusal for missing rights could hide the 415.
      if (rule.reach !== 'public') {
        const writer = writerOf(store, rule.modules)!;
        const name = writer.join('/');
        if (!tokens.has(name)) tokens.set(name, await server.tokenOf(...writer));
        headers.authorization = `Bearer ${tokens.get(name)}`;
      }
      headersOf.set(key, headers);
    }
    const refusals: [string, number][] = [];
    // Taken after the sign-ins above, so the sessions they open are not mistaken for a change made
    // by a refused request.
    const before = snapshot(store);
    for (const key of rows) {
      // Splits at the first space: "POST /x/:id" gives the method "POST" and the pattern "/x/:id",
      // whose argument `pathOf` then fills.
      const [method, pattern] = [key.slice(0, key.indexOf(' ')), key.slice(key.indexOf(' ') + 1)];
      const headers = headersOf.get(key)!;
      // a form route gets JSON; a JSON route JSON text of another type, the form a cross-site page sends
      const sent: [string, string][] = RULES[key] === MULTIPART ? [['application/json', '{}']] : [['text/plain', '{"a":1}'], ['application/x-www-form-urlencoded', 'a=1'], ['multipart/form-data; boundary=x', '--x--']];
      for (const [type, body] of sent) {
        const res = await server.raw(`/api${pathOf(pattern)}`, { method, headers: { ...headers, 'content-type': type }, body });
        refusals.push([`${key} as ${type}`, res.status]);
      }
    }
    // Each row sends at least one request and a JSON row three, so the count exceeds the rows only
    // if some JSON row was tried. An empty table fails here too (0 is not above 0).
    expect(refusals.length).toBeGreaterThan(rows.length);
    // Compared as a list, so a failure prints the route and type that got through, not just a
    // count.
    expect(refusals.filter(([, status]) => status !== 415)).toEqual([]);
    expect(snapshot(store)).toBe(before);
  });

  test('a sign-in and a code request sent as text are not read, so no other site can make a browser send them', async () => {
    const server = startTestServer({ now: NOW });
    const store = storeOf(server.app)!;
    // The body is well-formed JSON under a text label, which leaves the declared type as the
    // reason for the 415.
    const text = (path: string, body: unknown) => server.raw(`/api${path}`, { method: 'POST', headers: { 'content-type': 'text/plain;charset=UTF-8' }, body: JSON.stringify(body) });
    const before = snapshot(store);
    const signIn = await text('/auth/login/mobile', { username: PARENT, password: 'Matkhau@123', deviceId: 'd', oneSignalId: 'p' });
    expect([signIn.status, ((await signIn.json()) as { errorCode: string }).errorCode]).toEqual([415, 'UNSUPPORTED_MEDIA_TYPE']);
    expect((await text('/auth/verify-phonenumber-forgot', { soDienThoai: PARENT })).status).toBe(415);
    expect((await text('/auth/forgot', { username: PARENT, password: 'Matkhau@456', otpCode: SAMPLE_OTP })).status).toBe(415);
    // Covers all three requests at once: no session opened and no stored data changed.
    expect(snapshot(store)).toBe(before);
  });

  test('what the app sends is heard: JSON with a charset, and a bodiless request with no type at all', async () => {
    const server = startTestServer({ now: NOW });
    const parent = await server.tokenOf(PARENT);
    const withCharset = await server.raw('/api/comment', {
      method: 'POST',
      headers: { authorization: `Bearer ${parent}`, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ sourceId: SEED_IDS.lopMam1, sourceType: 'Lời nhắn', comment: 'Xin chào' }),
    });
    // heard by the handler: its refusal is of the item, not of the type
    expect(withCharset.status).not.toBe(415);
    // The id comes from the parent's own list, so the bodiless request below names an album this
    // parent can see.
    const album = (await server.call('GET', '/album-anh/pageable/my?page=1&limit=1', parent)).body.data.result[0]._id as string;
    const bodiless = await server.raw(`/api/album-anh/seen/${album}`, { method: 'POST', headers: { authorization: `Bearer ${parent}` } });
    expect(bodiless.status).toBeLessThan(300);
    // Signing out comes last because the requests above use the same token.
    const signOut = await server.raw('/api/auth/logout/mobile', { method: 'POST', headers: { authorization: `Bearer ${parent}`, 'content-type': 'application/json' }, body: JSON.stringify({ clientDeviceId: 'd' }) });
    expect(signOut.status).toBeLessThan(300);
  });
});

describe('direction marks', () => {
  // The marks are written as escapes because they are invisible in an editor. The set mixes plain
  // marks, an override and an isolate, so a check for one kind alone would not pass.
  test.each<[string, string]>([
    ['a left-to-right mark', '\u200E'],
    ['a right-to-left mark', '\u200F'],
    ['an Arabic letter mark', '\u061C'],
    ['a right-to-left override', '\u202E'],
    ['a first-strong isolate', '\u2068'],
  ])('%s is refused in a body\'s text, in a nested one and in an uploaded file\'s name', async (_name, mark) => {
    const server = startTestServer({ now: NOW });
    const store = storeOf(server.app)!;
    const parent = await server.tokenOf(PARENT);
    const before = snapshot(store);
    const leave = { lyDo: `Bé ốm${mark}`, thoiGianBatDauNghiHoc: '2027-01-20T01:00:00.000Z', thoiGianKetThucNghiHoc: '2027-01-21T01:00:00.000Z' };
    // The mark sits in an object inside an array, so a check of top-level texts alone would miss
    // it.
    const medicine = {
      tenBenh: 'Ho',
      lieuThuoc: [{ tenThuoc: 'Siro', cachDung: `5ml${mark}` }],
      khoangThoiGianUongThuoc: { gioBatDau: '09:00', gioKetThuc: '10:00' },
      tuNgay: '2027-01-05T01:00:00.000Z',
      denNgay: '2027-01-05T01:00:00.000Z',
    };
    const replies = [await server.call('POST', '/xin-nghi-hoc/v2', parent, leave), await server.call('POST', '/dan-thuoc', parent, medicine)];
    expect(replies.map((r) => [r.status, r.body.errorCode])).toEqual([
      [400, 'TEXT_INVALID'],
      [400, 'TEXT_INVALID'],
    ]);
    const form = new FormData();
    // The content and type agree, both a PNG, so the name is what is left to refuse.
    form.append('file', new Blob([standInFileBytes('image/png', 'a').slice().buffer as ArrayBuffer], { type: 'image/png' }), `anh${mark}gnp.png`);
    const upload = await server.raw('/api/file/data/single', { method: 'POST', headers: { authorization: `Bearer ${parent}` }, body: form });
    expect(upload.status).toBe(400);
    // One digest for all three refusals: neither record was stored, and no upload or slot was left
    // behind.
    expect(snapshot(store)).toBe(before);
  });
});

describe('a time of day without its zone', () => {
  // Read when the group is set up, before a test below overwrites it.
  const machineZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = machineZone;
  });

  test('is refused in a body; with its zone it is taken', async () => {
    const server = startTestServer({ now: NOW });
    const parent = await server.tokenOf(PARENT);
    const leave = (from: string, to: string) => server.call('POST', '/xin-nghi-hoc/v2', parent, { lyDo: 'Về quê', thoiGianBatDauNghiHoc: from, thoiGianKetThucNghiHoc: to });
    // Minutes, seconds and milliseconds are each an optional part of the accepted form, so each
    // precision is tried without a zone.
    for (const zoneless of ['2027-01-20T08:00', '2027-01-20T08:00:00', '2027-01-20T08:00:00.000']) {
      // The end carries its offset, so the refusal can only come from the start.
      const refused = await leave(zoneless, '2027-01-21T08:00:00+07:00');
      expect([zoneless, refused.status, refused.body.errorCode]).toEqual([zoneless, 400, 'DATE_INVALID']);
    }
    // An offset and a Z are both taken and may be mixed: the start is 01:00Z on the 20th, the end
    // 01:00Z on the 21st, exactly one day later.
    expect((await leave('2027-01-20T08:00:00+07:00', '2027-01-21T01:00:00.000Z')).status).toBe(201);
  });

  test.each(['UTC', 'America/New_York', 'Asia/Ho_Chi_Minh'])('is read at the school in a list\'s filter, whatever the machine\'s zone (%s)', (zone) => {
    process.env.TZ = zone;
    // 07:00 at the school is 00:00Z. Read in the machine's zone, the same text would be 07:00Z
    // under UTC and 12:00Z under New York.
    expect(queryInstant('2027-01-04T07:00')).toBe(Date.parse('2027-01-04T07:00:00+07:00'));
    expect(queryInstant('2027-01-04T07:00:30.250')).toBe(Date.parse('2027-01-04T07:00:30.250+07:00'));
    // a day alone is its midnight in UTC, as the ISO form reads it
    expect(queryInstant('2027-01-04')).toBe(Date.UTC(2027, 0, 4));
    // 30 February would roll over to 2 March; the calendar check sees that the day changed and
    // gives no instant.
    expect(queryInstant('2027-02-30T07:00')).toBeNaN();
    // a record made at 07:10 at the school is on or after 07:00 there, and before 07:30
    const record = { createdAt: '2027-01-04T00:10:00.000Z' };
    expect(matchesCond(record, { createdAt: { $gte: '2027-01-04T07:00' } })).toBe(true);
    // 07:30 at the school is 00:30Z, twenty minutes after the record; 07:00 is 00:00Z, ten minutes
    // before it.
    expect(matchesCond(record, { createdAt: { $gte: '2027-01-04T07:30' } })).toBe(false);
  });
});

describe('the upload quota of an account', () => {
  // The largest size these tests announce for one slot; `fillQuota` cuts the quota into pieces of
  // it.
  const MAX_FILE = 200 * 1024 * 1024;
  const slot = (size: number, name = 'a.png') => ({ name, mimetype: 'image/png', type: 'image/png', size, category: 'ALBUM' });
  const announce = (server: ReturnType<typeof startTestServer>, token: string, files: object[]) => server.call('POST', '/file/s3/multiple', token, { prefix: '1', public: true, files });
  /** Slots announced up to all but `left` bytes of the quota. */
  async function fillQuota(server: ReturnType<typeof startTestServer>, token: string, left: number) {
    // With 450 MB to fill, the loop makes slots of 200, 200 and 50 MB. They go out in one request,
    // so their number must stay within the 500 files a request may hold.
    let rest = UPLOAD_QUOTA_BYTES - left;
    const files = [];
    while (rest > 0) {
      files.push(slot(Math.min(rest, MAX_FILE)));
      rest -= Math.min(rest, MAX_FILE);
    }
    // Fails at once if the account already has more than `left` bytes counted, so later checks do
    // not start from a wrong level.
    expect((await announce(server, token, files)).status).toBe(201);
  }
  const PNG = standInFileBytes('image/png', 'anh');
  const form = (field: string) => {
    const data = new FormData();
    data.append(field, new Blob([PNG.slice().buffer as ArrayBuffer], { type: 'image/png' }), 'anh.png');
    return data;
  };
  // No content type is set by hand: it must carry the boundary of the form, which is known only
  // when the form is encoded.
  const formUpload = (server: ReturnType<typeof startTestServer>, token: string, path: string, field: string) =>
    server.raw(`/api${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form(field) });

  test('one announcement of 200 slots of 100 MB is refused, storing nothing', async () => {
    const server = startTestServer({ now: NOW });
    const store = storeOf(server.app)!;
    const teacher = await server.tokenOf(TEACHER);
    const before = snapshot(store);
    // 200 × 100,000,000 is 20,000,000,000 bytes. Each slot is below `MAX_FILE` and the count below
    // 500, so it is the sum that is refused.
    const reply = await announce(server, teacher, Array.from({ length: 200 }, (_, i) => slot(100 * 1000 * 1000, `v${i}.png`)));
    expect([reply.status, reply.body.errorCode]).toEqual([413, 'UPLOAD_QUOTA_EXCEEDED']);
    expect(snapshot(store)).toBe(before);
  });

  // An empty field name marks the route that takes a JSON announcement; the others get a form with
  // the file under that field.
  test.each<[string, string, string]>([
    ['a presigned slot', '/file/s3/multiple', ''],
    ['a picture', '/file/image/single', 'file'],
    ['a form of files', '/file/data/multiple', 'files'],
    ['a single file', '/file/data/single', 'file'],
  ])('%s past the quota is refused; another account still uploads', async (_name, path, field) => {
    const server = startTestServer({ now: NOW });
    const teacher = await server.tokenOf(TEACHER);
    // Leaves one byte less than the picture needs, the smallest possible excess.
    await fillQuota(server, teacher, PNG.byteLength - 1);
    const send = (token: string) => (field ? formUpload(server, token, path, field) : server.raw(`/api${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ prefix: '1', public: true, files: [slot(PNG.byteLength)] }) }));
    const refused = await send(teacher);
    expect([refused.status, ((await refused.json()) as { errorCode: string }).errorCode]).toEqual([413, 'UPLOAD_QUOTA_EXCEEDED']);
    // The same request succeeds for the parent, which shows the quota is counted per account and
    // that the request itself is sound.
    expect((await send(await server.tokenOf(PARENT))).status).toBe(201);
  });

  test('a slot announced at the app\'s largest size takes a file of that size (a file over 100 MB)', async () => {
    const server = startTestServer({ now: NOW });
    // 105,906,176 bytes: over 100 MB, yet under `MAX_FILE`.
    const size = 101 * 1024 * 1024;
    const url = (await announce(server, await server.tokenOf(TEACHER), [slot(size)])).body.data[0].url as string;
    const chunk = new Uint8Array(1024 * 1024);
    chunk.set(PNG);
    let sent = 0;
    // Streamed so the whole file is never built in memory. The size is a whole number of chunks,
    // so after 101 of them `sent` equals `size` and the next pull closes the stream.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= size) return controller.close();
        // the same megabyte again and again: the picture's head first, then zeros
        controller.enqueue(sent === 0 ? chunk : new Uint8Array(chunk.byteLength));
        sent += chunk.byteLength;
      },
    });
    // Fetch requires `duplex: 'half'` for a stream as body; the cast lets the extra option through
    // the type.
    const put = await server.raw(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body, duplex: 'half' } as RequestInit);
    expect(put.status).toBe(200);
  });

  test('a slot counts until it is filled with its bytes or lapses; stored bytes count for good', async () => {
    let now = NOW;
    // The server gets a function, not a date, so assigning `now` later moves its clock.
    const server = startTestServer({ now: () => now });
    const teacher = await server.tokenOf(TEACHER);
    // a slot filled with its bytes: what counts is the stored file
    const filled = (await announce(server, teacher, [slot(PNG.byteLength)])).body.data[0].url as string;
    expect((await server.raw(filled, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: PNG.slice().buffer as ArrayBuffer })).status).toBe(200);
    // With quota Q and picture size P, the stored P and these Q − 2P leave exactly P free. The
    // next slot fits to the byte, and the one after it is refused.
    await fillQuota(server, teacher, 2 * PNG.byteLength);
    expect((await announce(server, teacher, [slot(PNG.byteLength)])).status).toBe(201);
    expect((await announce(server, teacher, [slot(PNG.byteLength)])).status).toBe(413);
    // the open slots lapse; the stored picture still counts
    now = new Date(NOW.getTime() + PRESIGNED_LIFETIME_MS + 1000);
    // Q − P fits only if the lapsed slots no longer count. With the stored P the quota is then
    // exactly full, so even one byte is refused.
    await fillQuota(server, teacher, PNG.byteLength);
    expect((await announce(server, teacher, [slot(1)])).status).toBe(413);
  });
});
