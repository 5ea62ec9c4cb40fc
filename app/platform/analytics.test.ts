/*
 * Runs the phone and browser services against a mocked `fetch` to pin down what leaves the app.
 * Both must give no client for an empty token, and the phone must never post. For the browser, the
 * tests fix the exact JSON bodies and require that a failing post does not reach the caller.
 */
import { analyticsService as phoneService } from './analytics.native';
import { createWebAnalyticsService } from './analytics.web';

const TOKEN = '0123456789abcdef0123456789abcdef';
const ENDPOINT = 'https://analytics.example.test/events';

let fetchMock: jest.Mock;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  // The service looks up `fetch` at each post, so even one created before this hook uses the
  // current mock.
  global.fetch = fetchMock as unknown as typeof fetch;
  // Payloads are also logged in development; the spy keeps them out of the test output.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

test.each([
  ['phone', phoneService],
  ['web', createWebAnalyticsService(ENDPOINT)],
])('%s: an empty token gives no client', async (_name, service) => {
  await expect(service.init('')).resolves.toBeNull();
});

test('phone: with a token nothing goes over the network', async () => {
  const client = await phoneService.init(TOKEN);
  client?.track('User đăng nhập', { username: '0912345678' });
  expect(fetchMock).not.toHaveBeenCalled();
});

describe('web', () => {
  test('posts each event as JSON with the identity in force', async () => {
    // The clock is frozen so that the `time` in each body can be compared exactly.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-09-10T01:02:03.000Z'));
    try {
      const client = await createWebAnalyticsService(ENDPOINT).init(TOKEN);
      client?.track('Chọn vai trò', { systemRole: 'PhuHuynh' });
      client?.identify('0912345678');
      client?.setUserProperties({ fullname: 'Lan' });
      client?.reset();
      client?.track('User đăng nhập', { username: '0912345678' });
    } finally {
      // Restored even when a call throws, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
    const bodies = fetchMock.mock.calls.map(([url, init]) => {
      expect(url).toBe(ENDPOINT);
      expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
      return JSON.parse(init.body);
    });
    const time = '2025-09-10T01:02:03.000Z';
    // Five calls give three posts: `identify` and `reset` send nothing themselves. The id appears
    // as `distinctId` only on the post between them, and the last body has none although its
    // properties carry the same number.
    expect(bodies).toEqual([
      { token: TOKEN, kind: 'track', event: 'Chọn vai trò', properties: { systemRole: 'PhuHuynh' }, time },
      { token: TOKEN, kind: 'set', properties: { fullname: 'Lan' }, distinctId: '0912345678', time },
      { token: TOKEN, kind: 'track', event: 'User đăng nhập', properties: { username: '0912345678' }, time },
    ]);
  });

  test('without an endpoint nothing is posted', async () => {
    const client = await createWebAnalyticsService('').init(TOKEN);
    client?.track('x', { a: 1 });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a refused or failing post stays inside the service', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new Error('offline')));
    const client = await createWebAnalyticsService(ENDPOINT).init(TOKEN);
    expect(() => client?.track('x', { a: 1 })).not.toThrow();
    // Gives the rejected post a turn before the mock is changed.
    await Promise.resolve();
    // This failure is thrown before a promise exists, so the `.catch` on the post cannot take it;
    // `track` must still not throw.
    fetchMock.mockImplementation(() => {
      throw new Error('sync failure');
    });
    expect(() => client?.track('x', { a: 1 })).not.toThrow();
  });
});
