/*
 * Checks that a create repeated with the same request key is answered from the kept result and
 * stores nothing more. Server tests start a fresh server, sign in for a token, send bodies from
 * `SAMPLES` through `post`, then compare replies and record counts in the store. Two tests hold
 * the route table against the write policy, and the last block tries the eviction rules and the
 * guard itself under small limits. The tests share the sample rows, some picked by position, and
 * one key counter, so a key is not reused by accident.
 */
import { createHash } from 'node:crypto';

import { Hono } from 'hono';

import { API_PREFIX, storeOf } from './app';
import { ALBUM_IDS } from './albumSeed';
import { ASSET_IDS } from './assetSeed';
import { NEWS_IDS } from './newsSeed';
import { type ApiError, type DevEnv, replyError } from './http';
import {
  CREATE_ROUTES,
  KEY_LIFETIME_MS,
  type KeptLimits,
  KeptResults,
  keptRequestBytes,
  MAX_KEYS_PER_ACCOUNT,
  REQUEST_KEY_HEADER,
  requestKeyGuard,
} from './requestKeys';
import { DAY_MS, schoolDayParts, schoolMidnight } from './schoolDay';
import { SEED_IDS } from './seed';
import { startTestServer } from './testing';
import { WRITE_POLICY } from './writePolicy';

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';

/**
 * Fixed once when the module loads, so a body built twice from `dayAt` has the same bytes even if
 * midnight passes during the run.
 */
const today = schoolMidnight(schoolDayParts(new Date()));
/**
 * Counts from school midnight, not from the present hour: `dayAt(2, 7)` is 07:00 two days on, and
 * `dayAt(0)` is 09:00 today. The string itself is in UTC.
 */
const dayAt = (offset: number, hour = 9) => new Date(today.getTime() + offset * DAY_MS + hour * 3600_000).toISOString();

let keySerial = 0;
/**
 * Nine characters of prefix and eight digits make 17, just over the 16 that the guard's key form
 * requires; the first key is `test-key-00000001`. A shorter prefix or padding could make the guard
 * refuse these keys with 400.
 */
const newKey = () => `test-key-${String((keySerial += 1)).padStart(8, '0')}`;

type Server = ReturnType<typeof startTestServer>;

/** A POST with a JSON body and, when given, a request key; the reply's status and body. */
async function post(server: Server, token: string, path: string, body: unknown, key?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  // The header is left off when there is no key. An empty header would count as a key and be
  // refused as malformed.
  if (key !== undefined) headers[REQUEST_KEY_HEADER] = key;
  const res = await server.raw(`${API_PREFIX}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // The body is returned as raw text so that comparing two replies compares their exact content,
  // before any parsing.
  return { status: res.status, text: await res.text() };
}

/** Creates with bodies of the sample data, each as the role that sends it. */
const SAMPLES: [route: string, account: string, body: () => object][] = [
  [
    'POST /dan-thuoc',
    PARENT,
    () => ({
      tenBenh: 'Sổ mũi',
      hoTen: 'Nguyễn Thị Lan',
      ghiChu: '',
      tuNgay: dayAt(0),
      denNgay: dayAt(2, 7),
      lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }],
      khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '16:00' },
    }),
  ],
  [
    'POST /loi-nhan',
    PARENT,
    () => ({ noiDung: 'Cô ơi, chiều nay bé về sớm ạ.', donViId: SEED_IDS.lopMam1, loaiLoiNhan: 'Giáo viên', ngayNhan: dayAt(0), giaoVienId: SEED_IDS.userGiaoVien }),
  ],
  ['POST /comment', PARENT, () => ({ sourceId: NEWS_IDS.ngayHoiTrangPhuc, sourceType: 'Tin tức', comment: 'Bé rất thích!' })],
  ['POST /xin-nghi-hoc/v2', PARENT, () => ({ lyDo: 'Về quê', thoiGianBatDauNghiHoc: dayAt(3, 0), thoiGianKetThucNghiHoc: dayAt(5, 0) })],
  ['POST /nguoi-don', PARENT, () => ({ hoTen: 'Lê Văn Tâm', soDienThoai: '0909123456', ghiChu: 'Chú', tanSuatDon: 'Đón đột xuất' })],
  [
    'POST /bao-hong',
    TEACHER,
    () => ({ ghiChu: 'Cánh quạt bị gãy', giaTri: 2_400_000, loaiTaiSan: 'Lớp', taiSanId: ASSET_IDS.quatTranMam1, lopId: SEED_IDS.lopMam1, soLuong: '2', tenDayDu: 'Quạt trần', trangThai: 'Chưa xác nhận' }),
  ],
  [
    'POST /danh-gia-truong',
    PARENT,
    () => ({ donViId: SEED_IDS.truongHoaSen, coSoVatChat: 5, chatLuongGiaoDuc: 4, anNinhVeSinhThucDon: 5, phatTrienCuaTre: 5, tuongXungVoiHocPhi: 4, comment: 'Cô giáo tận tâm' }),
  ],
  ['POST /tin-quang-cao', PARENT, () => ({ vaiTroNhanTinTuc: 'Tất cả', loaiTin: 'Khác', tieuDe: 'Bán xe đạp', mucUuTien: 1, anhDaiDien: 'http://x.test/a.png', moTa: 'Liên hệ 0911' })],
  [
    'POST /notifications/send-all',
    PRINCIPAL,
    () => ({ title: 'Họp phụ huynh', content: 'Thứ bảy này, 8 giờ.', htmlContent: '<p>Họp</p>', sentType: 0, type: 'KHAC', repeat: 'KHONG_LAP', dayRepeat: 0, thoiGianGuiTB: '14:05', systemRole: ['PhuHuynh'] }),
  ],
];

/**
 * Leaves parameters such as `:id` in place; a caller with a parametrized route must fill them in.
 */
const pathOf = (route: string) => route.replace(/^POST /, '');

/** A digest of everything the server holds (records and pushes), to see that nothing changed. */
const heldBy = (server: Server) => {
  // The request log is left out on purpose: a replayed request adds an entry there, so the digest
  // would change although no record did.
  const store = storeOf(server.app)!;
  return createHash('sha256').update(JSON.stringify([store.db, store.pushes])).digest('hex');
};

describe('request keys of creates', () => {
  test('every POST row of the write policy is declared a create or not, and nothing else is', () => {
    const posts = Object.keys(WRITE_POLICY).filter((key) => key.startsWith('POST '));
    // `Object.hasOwn` is needed because `false` is a proper declaration. The guard passes an
    // undeclared route on as if it were no create, so a forgotten row would lose its protection
    // silently; this check makes it show.
    expect(posts.filter((key) => !Object.hasOwn(CREATE_ROUTES, key))).toEqual([]);
    expect(Object.keys(CREATE_ROUTES).filter((key) => !posts.includes(key))).toEqual([]);
  });

  test('every create row of the table passes through the key check', async () => {
    const server = startTestServer();
    const { db } = storeOf(server.app)!;
    const failures: string[] = [];
    for (const route of Object.keys(CREATE_ROUTES).filter((key) => CREATE_ROUTES[key])) {
      // a sample account holding one of the row's modules, signed in with that role
      const { modules } = WRITE_POLICY[route];
      // Picks the first pair of user and role whose modules overlap the row's; a row with no
      // modules accepts the first pair. The role's index is kept because the token is requested
      // for that role, not just for the user.
      const holder = db.users
        .flatMap((user) => user.roles.map((role, index) => ({ user, index, codes: db.roles.find((r) => r._id === role.roleId)?.modules ?? [] })))
        .find(({ codes }) => modules.length === 0 || modules.some((code) => codes.includes(code)));
      if (!holder) {
        failures.push(`${route}: no sample account may send it`);
        continue;
      }
      const token = await server.tokenOf(holder.user.username, holder.index);
      // Fills path parameters with a fixed id. The present create rows have none, so their paths
      // pass through unchanged.
      const path = pathOf(route).replace(/:[^/]+/g, '6650a1000000000000000001');
      // The malformed key `x` is refused before the body is read or the handler runs, so an empty
      // body will do for any route.
      const reply = await post(server, token, path, {}, 'x');
      // The message is checked as well as the status, since a handler refusing the empty body
      // could also answer 400. Failures are collected so that one run names all the routes at
      // fault.
      if (reply.status !== 400 || !reply.text.includes('Mã yêu cầu không hợp lệ')) failures.push(`${route}: ${reply.status} ${reply.text.slice(0, 80)}`);
    }
    expect(failures).toEqual([]);
  });

  test('the samples are creates of the table', () => {
    expect(SAMPLES.map(([route]) => CREATE_ROUTES[route])).toEqual(SAMPLES.map(() => true));
  });

  test.each(SAMPLES)('%s: a repeated key is answered with the first result and stores nothing', async (route, account, body) => {
    const server = startTestServer();
    const token = await server.tokenOf(account);
    const key = newKey();
    const first = await post(server, token, pathOf(route), body(), key);
    // The guard keeps results with a status from 200 to 299. A sample answered outside that range
    // would be handled anew on repeat, and the rest of this test would prove nothing.
    expect(first.status).toBeGreaterThanOrEqual(200);
    expect(first.status).toBeLessThan(300);
    // Taken after the first create, so the later comparison covers the repeat alone.
    const held = heldBy(server);

    // `body()` is called again but must serialize to the same bytes, because the guard compares
    // digests of the body text. A sample with a changing value, such as the current time, would
    // get 422 here.
    const again = await post(server, token, pathOf(route), body(), key);
    expect(again).toEqual(first);
    expect(heldBy(server)).toBe(held);
  });

  test('a new key is a new create', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const before = storeOf(server.app)!.db.loiNhan.length;
    // Row 1 of `SAMPLES` is the `/loi-nhan` message and row 2, used further down, is the comment.
    // Reordering the table breaks these lookups.
    const first = await post(server, token, '/loi-nhan', SAMPLES[1][2](), newKey());
    const second = await post(server, token, '/loi-nhan', SAMPLES[1][2](), newKey());
    expect(second.text).not.toBe(first.text);
    expect(storeOf(server.app)!.db.loiNhan.length).toBe(before + 2);
  });

  const messages = (server: Server) => storeOf(server.app)!.db.loiNhan.length;
  const message = SAMPLES[1][2];

  test('without a key every send stores one record, as before', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const before = messages(server);
    await post(server, token, '/loi-nhan', message());
    await post(server, token, '/loi-nhan', message());
    expect(messages(server)).toBe(before + 2);
  });

  test('two sends of one key at once store one record and get one answer', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const before = messages(server);
    const key = newKey();
    // The guard looks up the key and sets its pending promise with no await between, so one send
    // always claims the key first. The other either waits on that promise or finds the kept
    // result, and both paths give the same answer.
    const [a, b] = await Promise.all([post(server, token, '/loi-nhan', message(), key), post(server, token, '/loi-nhan', message(), key)]);
    expect(b).toEqual(a);
    expect(messages(server)).toBe(before + 1);
  });

  test("a key is the account's own: another account's same key is its own create", async () => {
    const server = startTestServer();
    const key = newKey();
    const comment = SAMPLES[2][2];
    const before = storeOf(server.app)!.db.comments.length;
    const mine = await post(server, await server.tokenOf(PARENT), '/comment', comment(), key);
    // Keys are grouped by the user's id, so the second account finds nothing under this key and
    // its comment is handled as a first send.
    const theirs = await post(server, await server.tokenOf(PRINCIPAL), '/comment', comment(), key);
    expect([mine.status, theirs.status]).toEqual([201, 201]);
    expect(storeOf(server.app)!.db.comments.length).toBe(before + 2);
  });

  test('the same key with another body is refused and stores nothing', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const key = newKey();
    await post(server, token, '/loi-nhan', message(), key);
    const before = messages(server);
    // Still the same route and account, so it is the body digest that differs and causes the
    // refusal.
    const changed = await post(server, token, '/loi-nhan', { ...message(), noiDung: 'Khác' }, key);
    expect(changed.status).toBe(422);
    expect(JSON.parse(changed.text)).toMatchObject({ errorCode: 'IDEMPOTENCY_KEY_REUSED' });
    expect(messages(server)).toBe(before);
  });

  test('a refused create is not kept: its retry is handled anew', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const key = newKey();
    // The 400 leaves no result behind, not even the digest of the refused body. That is why the
    // corrected body below may use the same key without a 422.
    const refused = await post(server, token, '/loi-nhan', { ...message(), noiDung: '' }, key);
    expect(refused.status).toBe(400);
    const before = messages(server);
    // the same key with the mended form stores it
    expect((await post(server, token, '/loi-nhan', message(), key)).status).toBe(201);
    expect(messages(server)).toBe(before + 1);
  });

  test('a malformed key is refused', async () => {
    const server = startTestServer();
    const reply = await post(server, await server.tokenOf(PARENT), '/loi-nhan', message(), 'x');
    expect(reply.status).toBe(400);
  });

  test('a key on a POST that is not a create is ignored: the like is toggled twice', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    expect(CREATE_ROUTES['POST /album-anh/like/:id']).toBe(false);
    const key = newKey();
    const first = await post(server, token, `/album-anh/like/${ALBUM_IDS.ngayHoi}`, {}, key);
    const second = await post(server, token, `/album-anh/like/${ALBUM_IDS.ngayHoi}`, {}, key);
    // True then false shows that the handler ran twice; a replay would have given true both times.
    expect([JSON.parse(first.text).data.daThich, JSON.parse(second.text).data.daThich]).toEqual([true, false]);
  });

  test('a key is kept for a bounded time', async () => {
    let now = new Date();
    // The clock is a closure over `now`, so reassigning the variable moves the server's time
    // forward without waiting.
    const server = startTestServer({ now: () => now });
    const token = await server.tokenOf(PARENT);
    const comment = SAMPLES[2][2];
    const key = newKey();
    await post(server, token, '/comment', comment(), key);
    const before = storeOf(server.app)!.db.comments.length;
    // One minute short of the 24-hour lifetime: the repeat is still replayed.
    now = new Date(now.getTime() + KEY_LIFETIME_MS - 60_000);
    await post(server, token, '/comment', comment(), key);
    expect(storeOf(server.app)!.db.comments.length).toBe(before);
    // The key's age is now 24 hours and one minute. A replay does not renew `keptAt`, so the age
    // counts from the first send and the key has expired.
    now = new Date(now.getTime() + 120_000);
    await post(server, token, '/comment', comment(), key);
    expect(storeOf(server.app)!.db.comments.length).toBe(before + 1);
  });

  test('a bounded number of keys is kept per account, the oldest forgotten first', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT);
    const comment = SAMPLES[2][2];
    // One key more than the limit, 301 against 300, so keeping the last one pushes out `keys[0]`.
    const keys = Array.from({ length: MAX_KEYS_PER_ACCOUNT + 1 }, newKey);
    // Sent one after another because eviction follows the order in which results were kept;
    // parallel sends would leave it open which key is the oldest.
    for (const key of keys) await post(server, token, '/comment', comment(), key);
    const before = storeOf(server.app)!.db.comments.length;
    // The newest key is tried first, since its replay stores nothing and leaves the set of kept
    // keys alone. Sending `keys[0]` first would create a record and evict another key.
    await post(server, token, '/comment', comment(), keys[keys.length - 1]);
    expect(storeOf(server.app)!.db.comments.length).toBe(before);
    await post(server, token, '/comment', comment(), keys[0]);
    expect(storeOf(server.app)!.db.comments.length).toBe(before + 1);
  });

  test('a reply lost on the way back: the record is stored, and the retry with its key gets it', async () => {
    const server = startTestServer({ testControls: true });
    const token = await server.tokenOf(PARENT);
    const before = messages(server);
    // In this mode the handler runs and stores its record, but the client receives an HTML error
    // page with status 502 in place of the reply.
    await server.control('read-fault', 'POST', { mode: 'lost', methods: ['POST'], only: ['/api/loi-nhan'] });
    const key = newKey();
    const lost = await post(server, token, '/loi-nhan', message(), key);
    expect(lost.status).toBe(502);
    expect(lost.text).toContain('<html>');
    expect(messages(server)).toBe(before + 1);

    // Switched off before the retry, so that its reply can reach the client.
    await server.control('read-fault', 'POST', { mode: 'off' });
    const retry = await post(server, token, '/loi-nhan', message(), key);
    expect(retry.status).toBe(201);
    expect(messages(server)).toBe(before + 1);
    expect(JSON.parse(retry.text).data._id).toBe(storeOf(server.app)!.db.loiNhan.at(-1)!._id);

    // the request log tells what the handler did under the lost page, and that the retry stored nothing
    const sends = storeOf(server.app)!.requestLog.filter((entry) => entry.method === 'POST' && entry.path === '/api/loi-nhan');
    // `status` is what the client saw and `handledStatus` what the handler answered beneath the
    // fault. The guard kept that 201, which is why the second entry is a replay.
    expect(sends.map(({ status, handledStatus, replayed }) => ({ status, handledStatus, replayed }))).toEqual([
      { status: 502, handledStatus: 201, replayed: undefined },
      { status: 201, handledStatus: undefined, replayed: true },
    ]);
  });
});

describe('what request keys keep', () => {
  /** A keyed comment whose JSON is padded with whitespace, as its own bytes. */
  const paddedComment = async (server: Server, token: string, key: string, padding: number) => {
    // Puts spaces after the first brace, where JSON ignores them: the parsed comment stays the
    // same while the bytes, and so the digest, change with `padding`.
    const text = JSON.stringify(SAMPLES[2][2]()).replace('{', `{${' '.repeat(padding)}`);
    const res = await server.raw(`${API_PREFIX}/comment`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', [REQUEST_KEY_HEADER]: key },
      body: text,
    });
    return res.status;
  };

  test('a kept key holds a digest of its body: forty padded comments keep what forty small ones do, and a repeat must send the same bytes', async () => {
    const server = startTestServer();
    const { db } = storeOf(server.app)!;
    const token = await server.tokenOf(PARENT);
    const keys = Array.from({ length: 40 }, newKey);
    for (const key of keys) expect(await paddedComment(server, token, key, 50_000)).toBe(201);
    // the replies are the small comments; the 2 MB of bodies are not kept
    expect(keptRequestBytes(db)).toBeLessThan(40 * 4 * 1024);
    const comments = db.comments.length;
    expect(await paddedComment(server, token, keys[0], 50_000)).toBe(201);
    // One space fewer gives an equal JSON value but another digest, hence 422: the repeat is
    // compared by bytes, not by meaning.
    expect(await paddedComment(server, token, keys[1], 49_999)).toBe(422);
    expect(db.comments.length).toBe(comments);
  });

  // `KeptResults` applies the first three limits when it trims; `replyBytes` is applied by the
  // guard before it hands a result over.
  const LIMITS: KeptLimits = { keysPerAccount: 3, bytesPerAccount: 3000, bytes: 5000, replyBytes: 1500 };
  // Trimming looks at `bytes` and at the order of keeping, not at `keptAt`, so the other fields
  // can be fixed fillers.
  const result = (bytes: number, keptAt = 0) => ({ route: '/r', bodyDigest: 'd', keptAt, status: 201, contentType: 'application/json', reply: '', bytes });
  // An account with nothing kept reads as an empty string, because `keysOf` makes an empty map for
  // it.
  const keptKeys = (results: KeptResults, accounts: string[]) => accounts.map((a) => [...results.keysOf(a).keys()].join(','));

  // In the second case 4,200 bytes exceed the account's 3,000, so key 1 goes and 2,800 remain. In
  // the third each account holds 2,800, within its own limit, but the sum of 5,600 exceeds 5,000,
  // so the oldest of all, key 1 of `a`, is dropped although `b` was kept last.
  test.each<[string, [account: string, key: string, bytes: number][], string[]]>([
    ['the oldest of an account beyond its count', [['a', '1', 100], ['a', '2', 100], ['a', '3', 100], ['a', '4', 100]], ['2,3,4', '']],
    ['the oldest of an account beyond its bytes', [['a', '1', 1400], ['a', '2', 1400], ['a', '3', 1400]], ['2,3', '']],
    ['the oldest of all beyond the total, whatever its account', [['a', '1', 1400], ['b', '1', 1400], ['a', '2', 1400], ['b', '2', 1400]], ['2', '1,2']],
    ['nothing within the limits', [['a', '1', 1000], ['b', '1', 1000], ['a', '2', 1000]], ['1,2', '1']],
  ])('kept results forget %s first', (_case, keeps, expected) => {
    const results = new KeptResults(LIMITS);
    for (const [account, key, bytes] of keeps) results.keep(account, key, result(bytes));
    expect(keptKeys(results, ['a', 'b'])).toEqual(expected);
    // The running total must equal the bytes of the surviving keys, 2,800 in the second case. This
    // catches a result that is dropped without its bytes being subtracted.
    expect(results.total).toBe(keeps.filter(([account, key]) => keptKeys(results, [account])[0].split(',').includes(key)).reduce((sum, [, , bytes]) => sum + bytes, 0));
  });

  test('a reply too large to keep: the repeat stores nothing and says the request was carried out', async () => {
    const server = startTestServer();
    const store = storeOf(server.app)!;
    const actor = store.resolveToken(await server.tokenOf(PARENT));
    let handled = 0;
    const app = new Hono<DevEnv>();
    // The guard throws its refusals, so this small app needs a handler that turns them into
    // replies with a status and an `errorCode`.
    app.onError((error, c) => replyError(c, error as ApiError));
    // Must be registered before the guard, which passes a request on unchecked when no actor is
    // set.
    app.use('/api/*', async (c, next) => {
      c.set('actor', actor);
      await next();
    });
    // The table names routes without the API prefix. These two are not in the default table, so
    // without it the guard would ignore their keys.
    app.use('/api/*', requestKeyGuard(API_PREFIX, store, { 'POST /big': true, 'POST /small': true }, LIMITS));
    app.post('/api/big', (c) => {
      handled += 1;
      // The JSON comes to 2,028 bytes, above the limit of 1,500, so the guard keeps the fact of
      // the answer but not the reply.
      return c.json({ statusCode: 201, data: 'x'.repeat(2000) }, 201);
    });
    app.post('/api/small', (c) => {
      handled += 1;
      return c.json({ statusCode: 201, data: 'x' }, 201);
    });
    const send = (path: string, key: string) => app.fetch(new Request(`http://devserver.test/api${path}`, { method: 'POST', headers: { [REQUEST_KEY_HEADER]: key }, body: '{}' }));
    const key = newKey();
    // The first sender still gets the full reply; the size limit affects what is kept, not what is
    // sent.
    expect((await send('/big', key)).status).toBe(201);
    const again = await send('/big', key);
    expect([again.status, ((await again.json()) as { errorCode: string }).errorCode]).toEqual([409, 'IDEMPOTENCY_KEY_ANSWERED']);
    // Still one: the 409 was raised before the handler could run again.
    expect(handled).toBe(1);
    const small = newKey();
    await send('/small', small);
    expect(await (await send('/small', small)).text()).toBe('{"statusCode":201,"data":"x"}');
    // One run for the large reply's key and one for the small one's; neither repeat reached a
    // handler.
    expect(handled).toBe(2);
  });
});
