/* eslint-disable @typescript-eslint/no-require-imports */
import { parse } from 'qs';

import { reset } from '../navigation';
import { appStore } from '../store';
import { LocalStorage } from '../storage';
import { lookupHostedVideo } from '../../platform/hostedVideoInfo';
import { postStudentAttendancePhoto } from './attendance';
import { getListBank, getListBinBank } from './bankQr';
import { AxiosError } from 'axios';

import { clearAuthorization, delData, getData, getHeader, postData, postFormData, putData, READ_TIMEOUT_MS, setHeader } from './client';
import { pathOf } from './endpoints';
import { BAD_REPLY, handleErrorApiWithStatusCode } from './errors';
import { getDetailNotification } from './notifications';
import { installRecordingAdapter, type CannedReply, type RecordedRequest } from './recordingAdapter';
import { requestKeyFor } from './requestKeys';
import { fakeDialog, fakeRoute, pressDialogOk, resetFakeDialog } from './testMocks';

jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
// Jest lifts these mock calls above the imports, so a factory cannot use the imported `fakeRoute`;
// it loads the helper module itself with `require`.
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching', TabHome: 'TabHome' },
  // The name is read on each call, not once when the mock is built, so a test can change
  // `fakeRoute.name` and the client sees the new screen.
  getActiveRouteState: () => require('./testMocks').fakeRoute.name,
  reset: jest.fn(),
}));
// `CURRENT_TOKEN` and `USERNAME` are listed although the expiry does not remove them. With
// distinct values for all four keys, the expiry test can tell exactly which entries were deleted.
jest.mock('../storage', () => ({
  LocalStorage: {
    remove: jest.fn(async () => true),
    KEY: { USER_DATA: 'USER_DATA', CURRENT_TOKEN: 'CURRENT_TOKEN', USERNAME: 'USERNAME', PASSWORD: 'PASSWORD' },
  },
}));
// Both module paths get a fake from the same helper, so a dialog opened through either of them
// ends up in the one `fakeDialog` that the tests inspect.
jest.mock('../../common/dialogs', () => require('./testMocks').fakeDialogModule());
jest.mock('../../common/dialogs/dialogService', () => require('./testMocks').fakeDialogModule());
// `getState` exposes the fake dialog's current state, so code that asks the store whether a dialog
// is open gets an answer that agrees with what was shown. `signedOut` returns a plain action that
// the `dispatch` spy can be compared against.
jest.mock('../store', () => ({
  appStore: { getState: () => ({ dialogStateReducers: require('./testMocks').fakeDialog.state }), dispatch: jest.fn() },
  signedOut: () => ({ type: 'SIGNED_OUT' }),
}));

const BASE = 'https://school.example/api/';
const EXPIRED_TEXT = 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!';
const LOGOUT_ADDRESS = `${BASE}auth/logout/mobile`;

/**
 * Tells the client's own sign-out request from the calls a test makes. It serves both to choose
 * the canned reply and to count how many sign-outs were sent.
 */
const isLogout = (request: RecordedRequest) => request.address === LOGOUT_ADDRESS;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so `LocalStorage.remove`
  // still resolves to true in every test.
  jest.clearAllMocks();
  resetFakeDialog();
  fakeRoute.name = 'TabHome';
  // Setting the token does more than fill the header: it begins a new session. After a test that
  // ended in an expiry, the next 401 would otherwise count as a late one of the old session and
  // start nothing.
  setHeader('Authorization', 'Bearer token-1');
});

describe('request addresses', () => {
  // All leading slashes are dropped before the path is joined to the base. A path with two of them
  // would otherwise be read by URL rules as naming a host, "user". An address that is already
  // absolute is left as it is.
  test.each([
    ['a path with a leading "/"', '/user/me', `${BASE}user/me`],
    ['a path without one', 'user/me', `${BASE}user/me`],
    ['a path with several', '//user/me', `${BASE}user/me`],
    ['a table value without leading "/" and an id', 'lich-hoc-anh/abc', `${BASE}lich-hoc-anh/abc`],
    ['an absolute address of another host', 'https://banks.example/v2/banks', 'https://banks.example/v2/banks'],
  ])('%s', async (_case, endpoint, address) => {
    const requests = installRecordingAdapter();
    await getData({ kind: 'nothing', endpoint });
    // Comparing the whole list also proves that exactly one request went out.
    expect(requests.map((r) => r.address)).toEqual([address]);
  });

  // Values placed in a path are encoded as one segment each, and what encoding cannot neutralise
  // is refused before sending.
  test('a path argument cannot add segments or climb to another endpoint', async () => {
    const requests = installRecordingAdapter();
    await getData({ kind: 'nothing', endpoint: pathOf('/con', 'a/b?c#d') });
    // "/", "?" and "#" turn into %2F, %3F and %23, so the value neither opens a new segment nor
    // starts a query or fragment.
    expect(requests[0].url).toBe(`${BASE}con/a%2Fb%3Fc%23d`);

    // The percent sign itself is encoded as %25. One decoding on the server then gives back the
    // literal text "%2e%2e" and not two dots.
    await getData({ kind: 'nothing', endpoint: pathOf('/con', '%2e%2e') });
    expect(requests[1].url).toBe(`${BASE}con/%252e%252e`);

    // Dots are left alone by percent-encoding, and URL resolution would fold "." and ".." away, so
    // such paths are refused. The third endpoint is not built with `pathOf`, which shows that the
    // check lies in the request operation, and that it also knows the encoded spelling in either
    // letter case.
    for (const endpoint of [pathOf('/user', '..'), pathOf('/user', '.', 'x'), '/user/%2e%2E/x']) {
      const response = await delData({ kind: 'nothing', endpoint });
      expect(response).toMatchObject({ ok: false, status: null, data: null });
    }
    // The count is still two from the requests above; none of the three refused calls reached the
    // adapter.
    expect(requests).toHaveLength(2);
  });

  test('a path whose value is empty is not sent: it would ask the list or another endpoint', async () => {
    const requests = installRecordingAdapter();
    // The empty value stands at the end, in the middle of a longer path, and before a fixed word.
    // In each position the call resolves like one that got no reply, with `status` null.
    for (const endpoint of [pathOf('/don-vi/', ''), pathOf('/user/giaoVien/', '', 'lop', 'l1'), pathOf('/con', '', 'xoa-lop')]) {
      const response = await getData({ kind: 'nothing', endpoint });
      expect(response).toMatchObject({ ok: false, status: null, data: null });
    }
    // The counterpart: the prefix's own trailing "/" does not count as an empty value, and the
    // result has a single slash.
    await getData({ kind: 'nothing', endpoint: pathOf('/don-vi/', 'd1') });
    expect(requests.map((r) => r.url)).toEqual([`${BASE}don-vi/d1`]);
  });
});

describe('the bearer header', () => {
  // The token goes only to addresses under the full base, including the slash that ends it.
  // Comparing just the beginning of the host would match the fourth row, and comparing up to "api"
  // without the slash would match the fifth.
  test.each([
    ['the server', '/user/me', 'Bearer token-1'],
    ['the server by its absolute address', `${BASE}user/me`, 'Bearer token-1'],
    ['the public bank service', 'https://banks.example/v2/banks', undefined],
    ['a host that only begins like the server', 'https://school.example.evil.example/api/x', undefined],
    ['the same host outside the API', 'https://school.example/api-other/x', undefined],
  ])('a request to %s', async (_case, endpoint, authorization) => {
    const requests = installRecordingAdapter();
    await getData({ kind: 'nothing', endpoint });
    expect(requests[0].headers.Authorization).toBe(authorization);
  });

  // The header is looked up when a request is made, so a change applies from the next call on, and
  // after removal the request carries no `Authorization` at all.
  test('is replaced for later requests and can be removed', async () => {
    const requests = installRecordingAdapter();
    setHeader('Authorization', 'Bearer token-2');
    await postData({ kind: 'nothing', endpoint: '/a' });
    clearAuthorization();
    await postData({ kind: 'nothing', endpoint: '/b' });
    expect(requests.map((r) => r.headers.Authorization)).toEqual(['Bearer token-2', undefined]);
    expect(getHeader('Authorization')).toBeUndefined();
  });
});

describe('request operations', () => {
  test('GET writes nested query members in bracket form that the server reads back', async () => {
    const requests = installRecordingAdapter();
    // The parameters gather the awkward cases: a key with a dot in it, operator keys beginning
    // with "$", a list of objects, a list of texts, a date, a zero, and the two empty values. `new
    // Date(2024, 2, 2)` is local midnight on 2 March, so the expected 17:00Z on 1 March holds only
    // when the tests run at UTC+7.
    await getData({
      kind: 'nothing',
      endpoint: '/diem-danh/pageable',
      params: {
        page: 2,
        limit: 10,
        cond: {
          'profile.fullname': { $regex: 'an', $options: 'i' },
          $or: [{ tuNgay: { $lte: new Date(2024, 2, 2) } }, { trangThai: 1 }],
          _id: { $in: ['a', 'b'] },
        },
        sort: { createdAt: -1 },
        thang: 0,
        gone: null,
        missing: undefined,
      },
    });
    // `query` is the decoded text, convenient for reading; `rawQuery` is what was sent, and is the
    // one a server would parse.
    const { query, rawQuery } = requests[0];
    expect(query).toContain('cond[$or][0][tuNgay][$lte]=2024-03-01T17:00:00.000Z');
    expect(query).toContain('sort[createdAt]=-1');
    // Null and undefined members are left out entirely, not sent as empty texts.
    expect(query).not.toMatch(/gone|missing/);
    // Parsing brings the nesting back, but every leaf is now text: 2 returns as '2' and -1 as
    // '-1'. `thang` survives as '0', and 'profile.fullname' remains one key instead of becoming a
    // nested object.
    expect(parse(rawQuery)).toEqual({
      page: '2',
      limit: '10',
      cond: {
        'profile.fullname': { $regex: 'an', $options: 'i' },
        $or: [{ tuNgay: { $lte: '2024-03-01T17:00:00.000Z' } }, { trangThai: '1' }],
        _id: { $in: ['a', 'b'] },
      },
      sort: { createdAt: '-1' },
      thang: '0',
    });
  });

  // Leaving `params` out and passing `{}` differ: the first sends no body, the second an empty
  // JSON object. For DELETE the parameters belong to the query, not the body.
  test.each<[string, () => Promise<unknown>, Partial<RecordedRequest>]>([
    ['POST without params sends no body', () => postData({ kind: 'nothing', endpoint: '/x' }), { method: 'POST', body: undefined }],
    ['POST sends params as JSON', () => postData({ kind: 'nothing', endpoint: '/x', params: { a: 1 } }), { body: { a: 1 } }],
    ['PUT sends params as JSON', () => putData({ kind: 'nothing', endpoint: '/x', params: {} }), { method: 'PUT', body: {} }],
    ['DELETE writes params into the query', () => delData({ kind: 'nothing', endpoint: '/x', params: { id: 'a' } }), { query: 'id=a' }],
  ])('%s', async (_case, run, expected) => {
    const requests = installRecordingAdapter();
    await run();
    expect(requests[0]).toMatchObject(expected);
  });

  test('PUT hands its extra options to the request', async () => {
    const requests = installRecordingAdapter();
    // Despite its name, `query` carries options for the request, here a header; it does not add
    // query parameters.
    await putData({ kind: 'nothing', endpoint: '/x', params: { a: 1 }, query: { headers: { 'X-Extra': 'yes' } } });
    expect(requests[0].headers['X-Extra']).toBe('yes');
  });

  test('a multipart POST sends the form with its content type', async () => {
    const requests = installRecordingAdapter();
    const form = new FormData();
    form.append('public', 'true');
    await postFormData({ kind: 'nothing', endpoint: '/file/image/single', params: form });
    expect(requests[0].headers['Content-Type']).toBe('multipart/form-data');
    // The adapter records a form as name and value pairs, which makes its content comparable.
    expect(requests[0].body).toEqual([['public', 'true']]);
  });

  // HTTP errors and lost connections resolve just as successes do, so callers need no `catch` but
  // must look at `ok`. A null `status` means that no reply came, while `problem` separates the
  // server's faults from the client's.
  test.each<[string, CannedReply, object]>([
    ['a 2xx reply', { status: 201, data: { statusCode: 201 } }, { ok: true, status: 201, problem: null, data: { statusCode: 201 } }],
    [
      'a 404 keeps the server body',
      { status: 404, data: { statusCode: 404, errorCode: 'NOT_FOUND' } },
      { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { statusCode: 404, errorCode: 'NOT_FOUND' } },
    ],
    ['a 500', { status: 500, data: { statusCode: 500 } }, { ok: false, status: 500, problem: 'SERVER_ERROR' }],
    ['no reply at all', { network: true }, { ok: false, status: null, data: null, problem: 'NETWORK_ERROR' }],
  ])('%s completes normally, with no dialog and no sign-out', async (_case, reply, expected) => {
    const requests = installRecordingAdapter(() => reply);
    await expect(getData({ kind: 'nothing', endpoint: '/x' })).resolves.toMatchObject(expected);
    // A single request means that there was no retry and no sign-out call.
    expect(requests).toHaveLength(1);
    expect(fakeDialog.shown).toEqual([]);
  });
});

const PROXY_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';
/**
 * The part that all unreadable replies share. The rows add the status: an error status such as 502
 * is kept, a success status becomes null.
 */
const BROKEN = { ok: false, problem: BAD_REPLY, data: null };

describe('the shape of a reply', () => {
  // A reply counts as the server's own only if it is a JSON object with a numeric `statusCode`.
  // This holds even for calls of kind 'nothing', which expect no data. The rows miss the rule in
  // different ways: not JSON, JSON of another type, no code, or a code given as the text '200'.
  test.each<[string, CannedReply, object]>([
    ["a proxy's HTML error page", { status: 502, data: PROXY_PAGE }, { ...BROKEN, status: 502 }],
    // a success status of what is not the server's reply is not kept: a check of the status alone must fail
    ['a Wi-Fi login page answering 200', { status: 200, data: PROXY_PAGE }, { ...BROKEN, status: null }],
    ['text that is not JSON', { status: 200, data: 'OK' }, { ...BROKEN, status: null }],
    ['an empty body', { status: 201, data: '' }, { ...BROKEN, status: null }],
    ['JSON that is not an object', { status: 200, data: '42' }, { ...BROKEN, status: null }],
    ['a JSON list', { status: 200, data: '[{"statusCode":200}]' }, { ...BROKEN, status: null }],
    ['an empty object', { status: 200, data: '{}' }, { ...BROKEN, status: null }],
    ['data without a status code', { status: 200, data: '{"data":null}' }, { ...BROKEN, status: null }],
    ['a status code that is text', { status: 200, data: { statusCode: '200', data: [] } }, { ...BROKEN, status: null }],
    ['an empty object with an error status', { status: 500, data: {} }, { ...BROKEN, status: 500 }],
  ])('%s is a failed reply with nothing to read', async (_case, reply, expected) => {
    installRecordingAdapter(() => reply);
    // The shape check must apply to reading and writing calls alike; a POST answered by a login
    // page would otherwise pass for a successful create.
    for (const call of [() => getData({ kind: 'nothing', endpoint: '/x' }), () => postData({ kind: 'nothing', endpoint: '/x' }), () => putData({ kind: 'nothing', endpoint: '/x' })]) {
      await expect(call()).resolves.toEqual(expect.objectContaining(expected));
    }
  });

  // The limits of the rule from the other side: `data` may be null, other members may stand beside
  // the code, and an error envelope keeps its body so that `errorCode` can be read.
  test.each<[string, CannedReply, object]>([
    ['an envelope with no data', { status: 200, data: { statusCode: 200, data: null } }, { ok: true, data: { statusCode: 200, data: null } }],
    ['a page beside the status code', { status: 200, data: { statusCode: 200, result: [], total: 0 } }, { ok: true }],
    [
      "the server's error envelope",
      { status: 403, data: { statusCode: 403, errorCode: 'NOT_ALLOW' } },
      { ok: false, problem: 'CLIENT_ERROR', data: { statusCode: 403, errorCode: 'NOT_ALLOW' } },
    ],
  ])('%s is read as it came', async (_case, reply, expected) => {
    installRecordingAdapter(() => reply);
    await expect(getData({ kind: 'nothing', endpoint: '/x' })).resolves.toMatchObject(expected);
  });

  test('a broken reply shows the toast of a failure when asked', async () => {
    installRecordingAdapter(() => ({ status: 200, data: PROXY_PAGE }));
    const shown: string[] = [];
    // The presenter is a function handed to the errors module, so the test can collect messages
    // without any user interface. It is reset to null afterwards, or later tests would still write
    // into this list.
    require('./errors').setToastPresenter((message: string) => void shown.push(message));
    await getData({ kind: 'nothing', endpoint: '/x', showToast: true });
    require('./errors').setToastPresenter(null);
    expect(shown).toEqual([BAD_REPLY]);
  });
});

describe('the functions whose reply is of its own shape', () => {
  // None of these samples has a `statusCode`, so the ordinary envelope check would reject them.
  // Each of the functions has to declare the shape it expects.
  const banks = { code: '00', desc: 'ok', data: [{ shortName: 'VCB', bin: '970436', logo: 'l' }] };
  const video = { title: 'Bé hát', thumbnail_url: 'https://video.example/t.jpg' };
  const matches = [{ hocSinhId: 'c1', isMatch: true }];
  const record = { _id: 'n1', title: 'Thực đơn', notiId: 'p1' };

  // Most rows return the body as it came. The video look-up renames `thumbnail_url` to
  // `thumbnailUrl`, and the notification call returns the whole response, hence the `.data` in its
  // row.
  test.each<[string, unknown, () => Promise<unknown>, unknown]>([
    ['the bank list', banks, () => getListBank(), banks],
    ['the banking apps', { apps: [] }, () => getListBinBank(), { apps: [] }],
    ['the hosted-video look-up', video, () => lookupHostedVideo('abc'), { title: video.title, thumbnailUrl: video.thumbnail_url }],
    ['the photo attendance matches', matches, () => postStudentAttendancePhoto({}, 'Điểm danh đầu giờ'), matches],
    ['the one notification', record, async () => (await getDetailNotification('p1')).data, record],
  ])('%s: its own JSON is read; an HTML page is not', async (_case, body, call, expected) => {
    installRecordingAdapter(() => ({ status: 200, data: body }));
    expect(await call()).toEqual(expected);

    // The second adapter takes over from the first, so the same call now meets an HTML page and
    // must give null instead of passing the text on.
    installRecordingAdapter(() => ({ status: 200, data: PROXY_PAGE }));
    expect(await call()).toBeNull();
  });

  test('a list where an object is declared, and an object where a list is, fail', async () => {
    installRecordingAdapter(() => ({ status: 200, data: matches }));
    expect(await getListBank()).toBeNull();
    // The right list inside an envelope is still an object on the outside. The function does not
    // unwrap it, so the result is null.
    installRecordingAdapter(() => ({ status: 200, data: { statusCode: 200, data: matches } }));
    expect(await postStudentAttendancePhoto({}, 'Điểm danh đầu giờ')).toBeNull();
  });
});

describe('session expiry on a 401 reply', () => {
  const expiredBody = { statusCode: 401, errorCode: 'UNAUTHORIZED' };
  // Answers 401 to everything but the sign-out, whose reply a test can choose. Without an argument
  // the sign-out succeeds with 201.
  const answer401 = (logoutReply: CannedReply = { status: 201, data: { statusCode: 201 } }) =>
    installRecordingAdapter((request) => (isLogout(request) ? logoutReply : { status: 401, data: expiredBody }));

  test('signs out once, keeps the name and token, drops the bearer and leads to Login', async () => {
    const requests = answer401();
    const response = await getData({ kind: 'nothing', endpoint: '/user/me' });

    // The caller still receives its own 401 with the server's body; the expiry handling does not
    // swallow the reply.
    expect(response).toMatchObject({ ok: false, status: 401, data: expiredBody });
    // The sign-out still carries the old bearer, so the header may be dropped only after that
    // request has been sent. It has no body.
    expect(requests.map((r) => [r.method, r.address, r.body, r.headers.Authorization])).toEqual([
      ['GET', `${BASE}user/me`, undefined, 'Bearer token-1'],
      ['POST', LOGOUT_ADDRESS, undefined, 'Bearer token-1'],
    ]);
    // Exactly two entries go. `USERNAME` and `CURRENT_TOKEN` stay in storage, although the token
    // is no longer sent with requests.
    expect(jest.mocked(LocalStorage.remove).mock.calls).toEqual([['USER_DATA'], ['PASSWORD']]);
    expect(getHeader('Authorization')).toBeUndefined();
    expect(fakeDialog.shown).toEqual([
      expect.objectContaining({ isVisible: true, title: 'Thông báo', content: EXPIRED_TEXT }),
    ]);

    // Leaving the screen and clearing the store wait for the user's OK. Until then the dialog lies
    // over the screen that was open.
    expect(reset).not.toHaveBeenCalled();
    expect(appStore.dispatch).not.toHaveBeenCalled();
    pressDialogOk();
    expect(reset).toHaveBeenCalledWith('Login');
    // the signed-out user's records leave the store, as on a sign-out
    expect(appStore.dispatch).toHaveBeenCalledWith({ type: 'SIGNED_OUT' });
  });

  // On these three routes a 401 gets no special treatment: no sign-out, no dialog, and the bearer
  // stays set. The caller receives the reply like any other error.
  test.each(['Login', 'Register', 'Launching'])('on %s the screen handles the 401 itself', async (route) => {
    fakeRoute.name = route;
    const requests = answer401();
    await expect(postData({ kind: 'nothing', endpoint: '/auth/login/mobile', params: {} })).resolves.toMatchObject({ status: 401 });
    expect(requests).toHaveLength(1);
    expect(fakeDialog.shown).toEqual([]);
    expect(getHeader('Authorization')).toBe('Bearer token-1');
  });

  test('runs while no screen is shown yet', async () => {
    // An empty route name is not one of the three exceptions, so the expiry runs in full.
    fakeRoute.name = '';
    const requests = answer401();
    await getData({ kind: 'nothing', endpoint: '/x' });
    expect(requests.filter(isLogout)).toHaveLength(1);
    expect(fakeDialog.shown).toHaveLength(1);
  });

  // The sign-out passes through the adapter as well, so its own 401 could start another expiry,
  // and so on without end.
  test('a sign-out that also answers 401 does not loop', async () => {
    const requests = answer401({ status: 401, data: expiredBody });
    await getData({ kind: 'nothing', endpoint: '/x' });
    expect(requests.filter(isLogout)).toHaveLength(1);
    expect(fakeDialog.shown).toHaveLength(1);
  });

  test('a sign-out that gets no reply still ends the session', async () => {
    answer401({ network: true });
    await getData({ kind: 'nothing', endpoint: '/x' });
    // The two removals are those of the normal expiry; the local clean-up does not depend on the
    // server's answer.
    expect(LocalStorage.remove).toHaveBeenCalledTimes(2);
    expect(fakeDialog.shown).toHaveLength(1);
  });

  test('a sign-out that never answers ends at the read time-out, and the dialog follows', async () => {
    // The fake clock has to be in place before the request starts, or the time-out would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      // the transport gives up only when the request carries a time-out, as the browser's does
      const requests = installRecordingAdapter((request) =>
        isLogout(request)
          ? new Promise<CannedReply>((_resolve, reject) => {
              // The time-out comes from the request itself. If the client sent none, this promise
              // would never settle and the dialog expected below would not appear.
              const { timeout } = request.config;
              if (timeout) setTimeout(() => reject(new AxiosError('timeout', AxiosError.ECONNABORTED, request.config)), timeout);
            })
          : { status: 401, data: expiredBody },
      );
      let outcome: unknown;
      // Not awaited, because the call can settle only after the clock below has been moved on.
      // `outcome` stays undefined until then.
      void getData({ kind: 'nothing', endpoint: '/x' }).then((reply) => {
        outcome = reply;
      });
      // One millisecond before the limit the sign-out is under way, with neither a dialog nor an
      // answer for the caller. The asynchronous variant also lets promise callbacks run between
      // timers, which the chain from the 401 to the sign-out needs.
      await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
      expect(requests.filter(isLogout)).toHaveLength(1);
      expect(fakeDialog.shown).toHaveLength(0);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(fakeDialog.shown).toEqual([expect.objectContaining({ content: EXPIRED_TEXT })]);
      // The original caller waits for the sign-out to end, yet gets its own 401 and not the
      // time-out error.
      expect(outcome).toMatchObject({ status: 401 });
    } finally {
      // Restored even when an expectation fails, since the next test waits on a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  test('many requests failing together lead to one sign-out and one dialog', async () => {
    // Replaced by the real resolver once the sign-out request reaches the adapter, so the test
    // decides when that reply arrives.
    let releaseLogout: () => void = () => undefined;
    const requests = installRecordingAdapter((request) =>
      isLogout(request)
        ? new Promise<CannedReply>((resolve) => {
            releaseLogout = () => resolve({ status: 201 });
          })
        : { status: 401, data: expiredBody },
    );
    const pending = Promise.all([getData({ kind: 'nothing', endpoint: '/a' }), postData({ kind: 'nothing', endpoint: '/b' }), delData({ kind: 'nothing', endpoint: '/c' })]);
    // One turn of the event loop lets all three 401 replies come in while the sign-out is still
    // open. Releasing it earlier would not test the overlap.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseLogout();
    const responses = await pending;

    // All three callers get their own 401, although only one of them led to the sign-out.
    expect(responses.map((r) => r.status)).toEqual([401, 401, 401]);
    expect(requests.filter(isLogout)).toHaveLength(1);
    expect(fakeDialog.shown).toHaveLength(1);

    // A late 401 of the same expired session starts nothing more.
    await getData({ kind: 'nothing', endpoint: '/d' });
    expect(requests.filter(isLogout)).toHaveLength(1);
    expect(fakeDialog.shown).toHaveLength(1);
  });

  test('a new token after the expiry makes the next 401 a new expiry', async () => {
    const requests = answer401();
    await getData({ kind: 'nothing', endpoint: '/a' });
    pressDialogOk();
    // The new token ends the expired state. Without it the second 401 would be taken for a late
    // reply of the first session, as in the test before.
    setHeader('Authorization', 'Bearer token-2');
    await getData({ kind: 'nothing', endpoint: '/b' });
    // Each sign-out bears the token of the session it ends, not a token left over from the earlier
    // one.
    expect(requests.filter(isLogout).map((r) => r.headers.Authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
    expect(fakeDialog.shown).toHaveLength(2);
  });

  test("the caller's error dialog does not replace the expiry dialog", async () => {
    answer401();
    const response = await getData({ kind: 'nothing', endpoint: '/x' });
    // Screens commonly pass the error code on like this after a failed call. By then the expiry
    // dialog is open, and it must keep its text.
    handleErrorApiWithStatusCode(response.data?.errorCode);
    expect(fakeDialog.state).toMatchObject({ isVisible: true, content: EXPIRED_TEXT });

    // Checks the dialog's action as well as its text: had the second call replaced the OK handler,
    // the user would not reach Login.
    pressDialogOk();
    expect(reset).toHaveBeenCalledWith('Login');
  });
});

describe('pending request keys', () => {
  // The same address with the same content yields the same key, so a repeated submission can be
  // recognised as one create.
  test('go with the bearer token: a form sent again after a sign-out is a new create', () => {
    const address = `${BASE}dan-thuoc`;
    const first = requestKeyFor(address, { tenBenh: 'Ho' });
    expect(requestKeyFor(address, { tenBenh: 'Ho' })).toBe(first);
    clearAuthorization();
    // Removing the bearer forgets the pending keys, so one user's unfinished form does not share a
    // key with an identical form sent in the next session.
    expect(requestKeyFor(address, { tenBenh: 'Ho' })).not.toBe(first);
  });
});
