/*
 * Checks that an apisauce client sees the usual HTTP results when its axios adapter calls a
 * `fetch` handler directly instead of the network. Most tests start a server of their own with
 * `client`, sign in so that the token sticks to that client, then compare the reply with what the
 * server should have received or stored. Failures the real server would not give on request come
 * from small stub handlers instead. The request log shows the query as it arrived, after axios has
 * written it and the server has parsed it.
 */
import { create } from 'apisauce';

import { createDevServer } from './app';
import { SAMPLE_PASSWORD, SEED_IDS } from './seed';
import { createInProcessAdapter, DEFAULT_TEST_ORIGIN } from './testing';

/** The shape of React Native's FormData, which axios passes through untouched. */
class NativeFormData {
  _parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    // Keeps the value as it is: a standard FormData would turn the file's { uri, name, type }
    // object into a string.
    this._parts.push([name, value]);
  }
  /**
   * axios takes an object with `append` and this string form for a form and passes it on. Without
   * it the object would be converted before the adapter could read `_parts`.
   */
  toString() {
    return '[object FormData]';
  }
}

/**
 * Each call has its own server and store, so sign-ins and logged requests do not leak between
 * tests.
 */
function client() {
  const app = createDevServer({ testControls: true });
  const api = create({ baseURL: `${DEFAULT_TEST_ORIGIN}/api/`, headers: { Accept: 'application/json' } });
  // Set on the axios instance inside apisauce, so apisauce's own mapping to `ok` and `problem`
  // still runs and is tested too.
  api.axiosInstance.defaults.adapter = createInProcessAdapter(app);
  const requests = async () => {
    // Asks the app directly, so reading the log does not depend on the adapter under test.
    const res = await app.fetch(new Request(`${DEFAULT_TEST_ORIGIN}/__test__/requests`));
    return ((await res.json()) as { data: any[] }).data;
  };
  return { app, api, requests };
}

/**
 * Uses the first entry's token, which is the account's first role, for all later calls of this
 * client. The sign-in has to succeed: a refused one has no `data[0]`, and the helper throws.
 */
async function signIn(api: ReturnType<typeof client>['api'], username: string) {
  const res = await api.post<any>('auth/login/mobile', { username, password: SAMPLE_PASSWORD, deviceId: 'd' });
  api.setHeader('Authorization', `Bearer ${res.data.data[0].accessToken}`);
  return res;
}

describe('in-process axios adapter', () => {
  test('a successful creation reaches apisauce as ok with status and the envelope', async () => {
    const { api } = client();
    const res = await signIn(api, '0911000001');
    expect(res).toMatchObject({ ok: true, status: 201, problem: null, data: { statusCode: 201 } });
    expect(res.headers?.['content-type']).toContain('application/json');
  });

  // Both cases answer 401, so only `errorCode` tells them apart; the server gives it at the top
  // level and again inside `data`.
  test.each([
    ['a wrong password', () => ({ username: '0911000001', password: 'x' }), 401, 'UNAUTHORIZED_WRONG_PASSWORD'],
    ['an unknown user', () => ({ username: '0900000000', password: 'x' }), 401, 'UNAUTHORIZED_USERNAME_NOT_FOUND'],
  ])('%s comes back as ok false with the status and the server body', async (_name, body, status, errorCode) => {
    const { api } = client();
    const res = await api.post<any>('auth/login/mobile', body());
    expect(res.ok).toBe(false);
    expect(res.status).toBe(status);
    expect(res.problem).toBe('CLIENT_ERROR');
    expect(res.data).toMatchObject({ statusCode: status, errorCode, data: { errorCode } });
  });

  test('a 404 is a client error and a server failure a server error, both with the body', async () => {
    const { api } = client();
    await signIn(api, '0911000001');
    const missing = await api.get<any>('/don-vi/khong-co');
    expect(missing).toMatchObject({ ok: false, status: 404, problem: 'CLIENT_ERROR', data: { errorCode: 'NOT_FOUND' } });

    const broken = create({ baseURL: `${DEFAULT_TEST_ORIGIN}/api/` });
    // The stub sets no JSON content type, yet the body arrives parsed, because the adapter tries
    // JSON on any text when no response type is asked for.
    broken.axiosInstance.defaults.adapter = createInProcessAdapter({ fetch: () => new Response('{"statusCode":500}', { status: 500 }) });
    expect(await broken.get('x')).toMatchObject({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { statusCode: 500 } });
  });

  // The adapter turns the throw into an axios network error without a response, which is why
  // status and data are null rather than a 500.
  test('an app that throws looks like no reply at all', async () => {
    const api = create({ baseURL: `${DEFAULT_TEST_ORIGIN}/api/` });
    api.axiosInstance.defaults.adapter = createInProcessAdapter({
      fetch: () => {
        throw new Error('down');
      },
    });
    const res = await api.get('x');
    expect(res).toMatchObject({ ok: false, status: null, data: null, problem: 'NETWORK_ERROR' });
  });

  test('nested params travel in the bracket form the server parses with qs', async () => {
    const { api, requests } = client();
    await signIn(api, '0911000003');
    const res = await api.get<any>('don-vi/pageable/my/child', {
      page: 1,
      limit: 2,
      cond: { loaiDonVi: 'Lop', $or: [{ tenDonVi: 'Lớp Mầm 1' }, { tenDonVi: { $regex: 'chồi', $options: 'i' } }] },
      sort: { tenDonVi: 1 },
      empty: null,
    });
    expect(res.status).toBe(200);
    expect(res.data.data.total).toBe(2);
    // Sorted by name, so Chồi comes before Mầm although `$or` names them the other way round. The
    // lower-case 'chồi' matches through the `i` option.
    expect(res.data.data.result.map((u: any) => u.tenDonVi)).toEqual(['Lớp Chồi 1', 'Lớp Mầm 1']);
    const logged = (await requests()).find((r) => r.path === '/api/don-vi/pageable/my/child');
    // Numbers arrive as strings, 1 as '1', and `empty` is absent because axios leaves null params
    // out.
    expect(logged.query).toEqual({
      page: '1',
      limit: '2',
      cond: { loaiDonVi: 'Lop', $or: [{ tenDonVi: 'Lớp Mầm 1' }, { tenDonVi: { $regex: 'chồi', $options: 'i' } }] },
      sort: { tenDonVi: '1' },
    });
    expect(logged.auth.systemRole).toBe('HieuTruong');
  });

  test('a JSON body and the bearer header reach the app; the acting user comes from the token', async () => {
    const { api } = client();
    await signIn(api, '0911000002');
    const res = await api.put<any>('/user/my', { profile: { trinhDo: 'Đại học' }, _id: SEED_IDS.userHieuTruong });
    expect(res.status).toBe(200);
    // The body named the head teacher's `_id`, but the teacher's own record comes back changed.
    expect(res.data.data).toMatchObject({ _id: SEED_IDS.userGiaoVien, profile: { trinhDo: 'Đại học' } });
  });

  test('a React Native form with a picked file is sent as multipart', async () => {
    const { api } = client();
    await signIn(api, '0911000002');
    const form = new NativeFormData();
    form.append('public', true);
    form.append('file', { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' });
    form.append('filename', 'photo.jpg');
    const res = await api.post<any>('file/image/single', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(res.status).toBe(201);
    expect(res.data.data.file).toMatchObject({ filename: 'photo.jpg', mimetype: 'image/jpeg' });
  });

  test('validateStatus decides between a resolved reply and an AxiosError that keeps the response', async () => {
    const { api } = client();
    const body = { username: 'x', password: 'y' };
    // Goes through `axiosInstance` because apisauce resolves failures too, which would hide the
    // rejection checked below.
    const resolved = await api.axiosInstance.post('auth/login/mobile', body, { validateStatus: () => true });
    expect(resolved.status).toBe(401);
    await expect(api.axiosInstance.post('auth/login/mobile', body)).rejects.toMatchObject({
      isAxiosError: true,
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: { errorCode: 'UNAUTHORIZED_USERNAME_NOT_FOUND' } },
    });
  });
});
