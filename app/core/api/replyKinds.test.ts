/*
 * Checks how the client judges replies: whether the data fits the kind the caller declared, when a
 * read without a reply gives up, and which key a creating request carries. Each test that sends
 * something first puts its own adapter on the one shared client, and that adapter stays there
 * until the next test replaces it. A canned reply passes from the adapter through the client's
 * check to the caller, who sees `ok`, `status`, `problem` and `data`. Request keys outlive a
 * single request, so they are cleared before each test that looks at them.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { getData, isDataOfKind, postData, putData, READ_TIMEOUT_MS, type ReplyKind, rootServerInstance } from './client';
import { BAD_REPLY } from './errors';
import { installRecordingAdapter } from './recordingAdapter';
import { clearRequestKeys, REQUEST_KEY_HEADER, requestKeyFor, settleRequestKey } from './requestKeys';
import { postChartIncomeHeThong, postChartIncomeLinhHoat } from './revenue';

// Relative endpoints such as `/x` resolve against this address, which also decides what counts as
// another origin in the last test on request keys.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

/**
 * The order matters: filtering keeps it, and the result is compared with the accepted lists
 * position by position, so each sample must name its kinds in this same order.
 */
const KINDS: ReplyKind[] = ['list', 'page', 'record', 'value', 'nothing'];

// What each kind accepts, among a sample of the data a reply may carry.
const SAMPLES: [label: string, data: unknown, accepted: ReplyKind[]][] = [
  ['a list of rows', [{ _id: 'a' }], ['list', 'nothing']],
  ['an empty list', [], ['list', 'nothing']],
  ['a page', { result: [{ _id: 'a' }], total: 1 }, ['page', 'record', 'nothing']],
  ['a page without a total', { result: [] }, ['page', 'record', 'nothing']],
  ['a page with counters beside it', { result: [], total: 0, otherTotal: 3 }, ['page', 'record', 'nothing']],
  ['a page whose rows are text', { result: 'x' }, ['record', 'nothing']],
  ['a list with a null row', [{ _id: 'a' }, null], ['nothing']],
  ['a list of texts', ['x'], ['nothing']],
  ['a list of lists', [[{ _id: 'a' }]], ['nothing']],
  ['a page with a null row', { result: [{ _id: 'a' }, null], total: 2 }, ['record', 'nothing']],
  ['a page with a text row', { result: ['x'], total: 1 }, ['record', 'nothing']],
  ['a page with a number row', { result: [7] }, ['record', 'nothing']],
  ['a page whose total is text', { result: [], total: '3' }, ['record', 'nothing']],
  ['a record', { _id: 'a', ten: 'Lá' }, ['record', 'nothing']],
  ['an empty object', {}, ['record', 'nothing']],
  ['text', 'x', ['value', 'nothing']],
  ['a number', 42, ['value', 'nothing']],
  ['zero', 0, ['value', 'nothing']],
  ['a boolean', false, ['value', 'nothing']],
  ['null', null, ['nothing']],
  ['no data', undefined, ['nothing']],
];

describe('the kinds of a reply', () => {
  test.each(SAMPLES)('%s', (_label, data, accepted) => {
    // Asks about all five kinds for every sample, so a kind that accepts too much fails just as
    // one that accepts too little. For `{ result: ['x'], total: 1 }` the text row rules out
    // `page`, yet the value is still an object, which leaves `record` and `nothing`.
    expect(KINDS.filter((kind) => isDataOfKind(data, kind))).toEqual(accepted);
  });
});

// Both the HTTP status and the envelope's `statusCode` say 200 here, yet the reply must fail. Its
// status becomes null so that a caller who tests only the status can't take it for a success.
describe('a successful envelope whose data is of another kind', () => {
  // Null data fails for `list`, `page`, `record` and `value` alike because the call passes no
  // option that permits it; the nullable record has its own test below.
  test.each<[ReplyKind, unknown]>([
    ['list', 'x'],
    ['list', 42],
    ['list', { result: [] }],
    ['list', null],
    ['page', { result: 'x' }],
    ['page', { result: [null], total: 1 }],
    ['page', { result: [{ _id: 'a' }, 'x'], total: 2 }],
    ['list', [{ _id: 'a' }, null]],
    ['page', []],
    ['page', 'x'],
    ['page', null],
    ['record', []],
    ['record', 42],
    ['record', null],
    ['value', {}],
    ['value', null],
  ])('a %s read with data %j fails, its success status dropped', async (kind, data) => {
    // The outer `data` is the HTTP body and the inner one is the envelope's field, which is the
    // part checked against the kind.
    installRecordingAdapter(() => ({ status: 200, data: { statusCode: 200, data } }));
    // The unfit data must not leak through: the caller gets null in its place, along with the
    // problem code.
    await expect(getData({ kind, endpoint: '/x' })).resolves.toMatchObject({ ok: false, status: null, problem: BAD_REPLY, data: null });
  });

  // Writes that declare a kind get the same check as reads. The text `'x'` is no record, so even a
  // 201 ends as a failure.
  test.each<[string, () => Promise<unknown>]>([
    ['a POST', () => postData({ kind: 'record', endpoint: '/x', params: {} })],
    ['a PUT', () => putData({ kind: 'record', endpoint: '/x', params: {} })],
  ])('%s is checked the same way', async (_label, call) => {
    installRecordingAdapter(() => ({ status: 201, data: { statusCode: 201, data: 'x' } }));
    await expect(call()).resolves.toMatchObject({ ok: false, status: null, problem: BAD_REPLY });
  });

  // `nullable` lets null through and nothing more: an empty list and a text still fail as records.
  test.each<[unknown, boolean]>([
    [null, true],
    [{ _id: 'a' }, true],
    [[], false],
    ['x', false],
  ])('a record that may not exist yet: data %j passes: %p', async (data, passes) => {
    installRecordingAdapter(() => ({ status: 200, data: { statusCode: 200, data } }));
    const reply = await getData({ kind: 'record', nullable: true, endpoint: '/x' });
    expect(reply.ok).toBe(passes);
  });

  // `data` of the client's response is the whole envelope, not its inner `data`, so readers still
  // find `statusCode` beside the page.
  test('the declared kind passes as it came', async () => {
    const body = { statusCode: 200, data: { result: [{ _id: 'a' }], total: 1 } };
    installRecordingAdapter(() => ({ status: 200, data: body }));
    await expect(getData({ kind: 'page', endpoint: '/x' })).resolves.toMatchObject({ ok: true, status: 200, data: body });
  });

  // A failed request keeps its status and body even when the data doesn't fit the kind. The text
  // `'x'` is no list, but replacing it with the bad-reply problem would hide the server's error
  // code from the caller.
  test.each<[string, number, object]>([
    ['a refusal with its code', 404, { statusCode: 404, errorCode: 'NOT_FOUND', data: { errorCode: 'NOT_FOUND' } }],
    ['a server error with text data', 500, { statusCode: 500, errorCode: 'INTERNAL_SERVER_ERROR', data: 'x' }],
  ])('%s is not read for its kind: the caller gets its code', async (_label, status, body) => {
    installRecordingAdapter(() => ({ status, data: body }));
    await expect(getData({ kind: 'list', endpoint: '/x' })).resolves.toMatchObject({ ok: false, status, data: body });
  });
});

/** A transport that never answers, failing as the browser's does when the request's time-out passes. */
const silentAdapter: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => {
    // In axios a time-out of 0 or none means waiting without end, so for such a request the
    // promise never settles and a test awaiting it would hang.
    if (config.timeout) {
      setTimeout(() => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)), config.timeout);
    }
  });

describe('a request that never gets a reply', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // every way a read is sent: a GET, a POST declared a read, and the REST reads sent as POST
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a GET', () => getData({ kind: 'list', endpoint: '/x' }), { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null }],
    [
      'a POST declared a read',
      () => postData({ kind: 'record', read: true, endpoint: '/x', params: {} }),
      { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null },
    ],
    ["the month's fixed revenue chart", () => postChartIncomeHeThong('t1', 2026, 11), null],
    ["the month's flexible revenue chart", () => postChartIncomeLinhHoat('t1', 2026, 11), null],
  ])('%s fails after the read time-out, and not before', async (_label, read, failed) => {
    // Must come before the read starts, so that the adapter's `setTimeout` is registered on the
    // fake clock and no real 30 seconds pass.
    jest.useFakeTimers();
    rootServerInstance.axiosInstance.defaults.adapter = silentAdapter;
    let outcome: unknown;
    // A separate flag is needed because the chart functions resolve to null on failure, so the
    // outcome alone can't show clearly whether the read has ended.
    let ended = false;
    // Not awaited: the promise settles only once the clock below moves, so awaiting it here would
    // block the test.
    void read().then((reply) => {
      outcome = reply;
      ended = true;
    });
    // Stops 1 ms short of the limit, at 29,999 ms, and the next step reaches 30,000. The async
    // variant also lets promise callbacks run, which the request needs in order to reach the
    // adapter and to report its failure.
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    // The chart functions must give exactly null; a client response may carry more fields than the
    // ones listed in the table.
    expect(outcome).toEqual(failed === null ? null : expect.objectContaining(failed as object));
  });

  test('the read time-out is 30 seconds, and writes have none', async () => {
    expect(READ_TIMEOUT_MS).toBe(30_000);
    // Without a responder each request gets a 200 envelope that has no data, which is why the
    // calls below declare the kind `nothing`.
    const requests = installRecordingAdapter();
    await getData({ kind: 'nothing', endpoint: '/x' });
    await postData({ kind: 'nothing', read: true, endpoint: '/x', params: {} });
    await postData({ kind: 'nothing', endpoint: '/x', params: {} });
    await postData({ kind: 'nothing', create: true, endpoint: '/x', params: {} });
    await putData({ kind: 'nothing', endpoint: '/x', params: {} });
    // `|| 0` treats a missing time-out and a zero one alike. The second and third rows are both
    // POSTs and differ only by `read: true`, so the limit follows that flag and not the method.
    expect(requests.map((r) => [r.method, r.config.timeout || 0])).toEqual([
      ['GET', READ_TIMEOUT_MS],
      ['POST', READ_TIMEOUT_MS],
      ['POST', 0],
      ['POST', 0],
      ['PUT', 0],
    ]);
  });
});

describe('request keys', () => {
  // A key whose request failed is still held afterwards, and the retry test repeats the same form
  // for each failure, so leftovers would carry over from one case to the next.
  beforeEach(() => {
    clearRequestKeys();
  });

  // Each call builds a new object, so a key must depend on the address and the contents of the
  // body, not on object identity.
  test('one form keeps its key until a success, another body or address gets its own', () => {
    const first = requestKeyFor('https://school.example/api/dan-thuoc', { tenBenh: 'Ho' });
    expect(requestKeyFor('https://school.example/api/dan-thuoc', { tenBenh: 'Ho' })).toBe(first);
    expect(requestKeyFor('https://school.example/api/dan-thuoc', { tenBenh: 'Sốt' })).not.toBe(first);
    expect(requestKeyFor('https://school.example/api/loi-nhan', { tenBenh: 'Ho' })).not.toBe(first);
    // Settling ends the key of this address and body; the same form asked for again then counts as
    // a new submission.
    settleRequestKey('https://school.example/api/dan-thuoc', { tenBenh: 'Ho' });
    expect(requestKeyFor('https://school.example/api/dan-thuoc', { tenBenh: 'Ho' })).not.toBe(first);
  });

  // Gives undefined for a request sent without the header, which the last test relies on.
  const keysOf = (requests: { headers: Record<string, unknown> }[]) => requests.map((r) => r.headers[REQUEST_KEY_HEADER]);
  const create = (body: object, endpoint = '/dan-thuoc') => postData({ kind: 'nothing', create: true, endpoint, params: body });

  // After any of these failures the sender can't tell whether the form was stored, so the retry
  // must be recognisable as the same request. The login page shows that HTTP 200 alone doesn't
  // settle a key: its body is no successful envelope.
  test.each<[string, { status: number; data?: unknown } | { network: true }]>([
    ['no reply', { network: true }],
    ["a proxy's HTML page", { status: 502, data: '<html><body>Bad Gateway</body></html>' }],
    ['a server error', { status: 500, data: { statusCode: 500, errorCode: 'INTERNAL_SERVER_ERROR' } }],
    ['a Wi-Fi login page with 200', { status: 200, data: '<html><body>Đăng nhập</body></html>' }],
  ])('the retry of an unchanged form after %s carries the same key; after its success a new one', async (_label, failure) => {
    // Replies are taken from the front: the first request gets the failure, the second the 201
    // with `m1`, and the third finds the list empty and gets `m2`.
    let replies: ({ status: number; data?: unknown } | { network: true })[] = [failure, { status: 201, data: { statusCode: 201, data: { _id: 'm1' } } }];
    const requests = installRecordingAdapter(() => replies.shift() ?? { status: 201, data: { statusCode: 201, data: { _id: 'm2' } } });
    const body = { tenBenh: 'Ho', lieuThuoc: '5ml' };
    await create(body);
    // A copy with equal contents, as a form resubmitted from fresh state would be.
    await create({ ...body });
    await create(body);
    const [first, retry, next] = keysOf(requests);
    // Two missing headers would also be equal, so the comparison of first and retry proves
    // something only once the key is known to be a string.
    expect(typeof first).toBe('string');
    expect(String(first).length).toBeGreaterThanOrEqual(16);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    replies = [];
  });

  // Both requests fail, so the first key is still unsettled when the second is sent; one added
  // exclamation mark is enough to get another key.
  test('a changed form gets a new key', async () => {
    const requests = installRecordingAdapter(() => ({ network: true }));
    await create({ noiDung: 'Chào cô' }, '/loi-nhan');
    await create({ noiDung: 'Chào cô!' }, '/loi-nhan');
    const [first, changed] = keysOf(requests);
    expect(changed).not.toBe(first);
  });

  // The first request is a create but goes to a foreign address; the other two stay on the API's
  // own origin but lack `create: true`. Either condition alone is enough to leave the header out.
  test('no key goes to another origin, nor with a write that stores nothing new', async () => {
    const requests = installRecordingAdapter(() => ({ network: true }));
    await postData({ kind: 'nothing', create: true, endpoint: 'https://other.example/api/dan-thuoc', params: { a: 1 } });
    await postData({ kind: 'nothing', endpoint: '/diem-danh', params: { a: 1 } });
    await putData({ kind: 'nothing', endpoint: '/dan-thuoc/m1', params: { a: 1 } });
    // Three entries also show that all three requests were sent, only without the header.
    expect(keysOf(requests)).toEqual([undefined, undefined, undefined]);
  });
});
