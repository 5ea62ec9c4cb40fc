import type { ClientResponse } from '../../core/api/types';
import {
  loginBodyOf,
  loginFormAlert,
  oneSignalIdOf,
  PREFILL_MAX_POLLS,
  readPrefill,
  signIn,
  startPrefillPolls,
  type SignInDeps,
} from './loginRules';
import { memoryStorage } from './testStorage';

const EMPTY = 'Không được để trống. Vui lòng điền đầy đủ thông tin';

describe('the form check', () => {
  test.each([
    ['', { index: 1, text: EMPTY }],
    ['   ', { index: 1, text: EMPTY }],
    ['\t\n', { index: 1, text: EMPTY }],
    [' a ', null],
    ['Matkhau@123', null],
  ])('password %p gives %p', (password, expected) => {
    expect(loginFormAlert(password, EMPTY)).toEqual(expected);
  });

  test.each([
    [null, 'dev'],
    [undefined, 'dev'],
    ['', 'dev'],
    ['push-1', 'push-1'],
  ])('push id %p sends oneSignalId %p', (pushId, expected) => {
    expect(oneSignalIdOf(pushId, 'dev')).toBe(expected);
  });

  test('name and password go exactly as typed, untrimmed', () => {
    expect(loginBodyOf({ username: ' 0911 ', password: ' pw ' }, 'dev', null)).toEqual({
      username: ' 0911 ',
      password: ' pw ',
      deviceId: 'dev',
      oneSignalId: 'dev',
    });
  });
});

describe('signIn', () => {
  const entries = [
    { accessToken: '', role: { _id: 'r0', systemRole: 'Guest' } },
    { accessToken: 'tok-1', role: { _id: 'r1', systemRole: 'PhuHuynh' } },
    { accessToken: 'tok-2', role: { _id: 'r2', systemRole: 'GiaoVien' } },
  ];
  const body = loginBodyOf({ username: '0911000005', password: 'Matkhau@123' }, 'dev', 'push-1');

  function setup(login: SignInDeps['login']) {
    const mem = memoryStorage();
    const deps: SignInDeps = {
      storage: mem.storage,
      login: jest.fn(login),
      getDeviceId: async () => 'dev',
      setAuthorizationToken: jest.fn(),
      trackLogin: jest.fn(),
    };
    return { ...mem, deps };
  }

  test('a 201 keeps the list, the first non-empty token JSON-encoded and the credentials, in that order', async () => {
    const s = setup(async () => ({ ok: true, status: 201, problem: null, data: { statusCode: 201, data: entries } }));
    await expect(signIn(body, s.deps)).resolves.toEqual({ kind: 'signed-in' });
    expect(s.deps.trackLogin).toHaveBeenCalledWith(body);
    expect(s.deps.setAuthorizationToken).toHaveBeenCalledWith('tok-1');
    expect(s.operations).toEqual(['remove USERNAME', 'set USER_DATA', 'set CURRENT_TOKEN', 'set USERNAME', 'set PASSWORD']);
    expect(s.text('CURRENT_TOKEN')).toBe('"tok-1"');
    expect(s.text('USERNAME')).toBe('"0911000005"');
    expect(s.text('PASSWORD')).toBe('"Matkhau@123"');
    expect(JSON.parse(s.text('USER_DATA')!)).toEqual(entries);
  });

  test.each<[string, ClientResponse, unknown]>([
    ['wrong password', { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { statusCode: 401, data: null, errorCode: 'UNAUTHORIZED_WRONG_PASSWORD' } }, { kind: 'refused', errorCode: 'UNAUTHORIZED_WRONG_PASSWORD' }],
    ['no network', { ok: false, status: null, problem: 'NETWORK_ERROR', data: null }, { kind: 'refused', errorCode: undefined }],
    ['a 201 without any token', { ok: true, status: 201, problem: null, data: { statusCode: 201, data: [entries[0]] } }, { kind: 'failed' }],
    ['a 200 is no sign-in', { ok: true, status: 200, problem: null, data: { statusCode: 200, data: entries } }, { kind: 'refused', errorCode: undefined }],
  ])('%s stores nothing and sets no header', async (_case, answer, outcome) => {
    const s = setup(async () => answer);
    await expect(signIn(body, s.deps)).resolves.toEqual(outcome);
    expect(s.operations).toEqual([]);
    expect(s.deps.setAuthorizationToken).not.toHaveBeenCalled();
  });

  test('a reply that cannot be read fails', async () => {
    const s = setup(async () => Promise.reject(new Error('parse')));
    await expect(signIn(body, s.deps)).resolves.toEqual({ kind: 'failed' });
  });
});

describe('prefill', () => {
  test('reads the push id and the stored credentials, JSON-decoded', async () => {
    const { storage } = memoryStorage();
    await storage.saveObject('USERNAME', '0911000001');
    await expect(readPrefill({ storage, getPushId: async () => 'p' })).resolves.toEqual({ pushId: 'p', username: '0911000001', password: null });
  });

  describe('polls', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const flush = async () => {
      await Promise.resolve();
      await Promise.resolve();
    };

    test('one per second from the first second on, five at most while no push id comes', async () => {
      const poll = jest.fn(async () => ({ pushIdPresent: false }));
      startPrefillPolls(poll);
      jest.advanceTimersByTime(999);
      expect(poll).not.toHaveBeenCalled();
      for (let i = 1; i <= 8; i += 1) {
        jest.advanceTimersByTime(1000);
        await flush();
      }
      expect(poll).toHaveBeenCalledTimes(PREFILL_MAX_POLLS);
    });

    test('a completed poll that delivered a push id (also an empty one) stops the timer at the next firing', async () => {
      const poll = jest.fn(async () => ({ pushIdPresent: true }));
      startPrefillPolls(poll);
      jest.advanceTimersByTime(1000);
      await flush();
      jest.advanceTimersByTime(1000);
      await flush();
      jest.advanceTimersByTime(5000);
      expect(poll).toHaveBeenCalledTimes(2);
    });

    test('the stop function ends the polls', () => {
      const poll = jest.fn(async () => ({ pushIdPresent: false }));
      const stop = startPrefillPolls(poll);
      jest.advanceTimersByTime(1000);
      stop();
      jest.advanceTimersByTime(10_000);
      expect(poll).toHaveBeenCalledTimes(1);
    });
  });
});
