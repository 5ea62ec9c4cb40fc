/*
 * Tests the rules that run at app launch: the phone's time zone and clock, the silent sign-in with
 * stored credentials, and the sequence that joins the sign-in with the store check and the wait.
 * Dependencies are passed in as plain functions or mocks, and memoryStorage stands in for the
 * device storage and logs its operations. Many tests therefore compare order and absence, such as
 * what was written, what was not sent and which step came first, as well as the screen name
 * returned.
 */
import type { ClientResponse } from '../../core/api/types';
import type { SessionEntry } from '../../core/store/records';
import {
  checkPhoneClock,
  clockDifferenceMinutes,
  isClockOff,
  isGmt7,
  LAUNCH_WAIT_MS,
  runLaunchSequence,
  silentSignIn,
  type LaunchSequenceDeps,
  type SilentSignInDeps,
} from './launchRules';
import { memoryStorage } from './testStorage';

/**
 * The tests tell entries apart by token and match old to new ones by role id; the system role is
 * the same unless given.
 */
const entry = (token: string, roleId: string, systemRole = 'GiaoVien'): SessionEntry => ({
  accessToken: token,
  role: { _id: roleId, systemRole },
});

/**
 * The flag ok follows the status, so 201 gives true and 401 gives false, while problem stays null
 * in both cases.
 */
const reply = (status: number, data: unknown): ClientResponse =>
  ({ ok: status < 400, status, problem: null, data: { statusCode: status, data } }) as ClientResponse;

/** A date whose time-zone offset is given, in minutes east of UTC. */
const atOffset = (minutesEast: number, time = Date.now()) =>
  ({ getTimezoneOffset: () => -minutesEast, getTime: () => time }) as unknown as Date;

describe('time zone', () => {
  // getTimezoneOffset counts minutes west of UTC, so atOffset flips the sign: 420 east is reported
  // as -420. The row with 419 shows that one minute off is already refused.
  test.each([
    [420, true],
    [480, false],
    [0, false],
    [-300, false],
    [419, false],
  ])('an offset of %i minutes is GMT+7: %s', (offset, expected) => {
    expect(isGmt7(atOffset(offset))).toBe(expected);
  });

  // Depends on the environment: it passes when the test process runs in a zone seven hours ahead
  // of UTC.
  test('the test clock itself runs at GMT+7', () => {
    expect(isGmt7(new Date())).toBe(true);
  });
});

describe('server clock', () => {
  // A fixed instant, so the differences below are exact and do not depend on how long a test
  // takes.
  const now = new Date('2026-03-02T01:00:00.000Z');
  const serverAt = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const MIN = 60_000;

  // Minutes are cut toward zero: 15 min 59 s ahead gives 15, and 59 s behind gives 0. The notice
  // starts at 16 ahead but already at 1 behind, so the two directions have different limits.
  test.each([
    ['the same time', 0, 0, false],
    ['15 min 59 s ahead', 15 * MIN + 59_000, 15, false],
    ['16 min ahead', 16 * MIN, 16, true],
    ['59 s behind', -59_000, 0, false],
    ['60 s behind', -MIN, -1, true],
    ['an hour behind', -60 * MIN, -60, true],
  ])('server %s: %i ms gives %i minutes, notice %s', (_case, delta, minutes, notice) => {
    const difference = clockDifferenceMinutes(serverAt(delta), now);
    expect(difference).toBe(minutes);
    // The "!" holds because the line above would already have failed on null.
    expect(isClockOff(difference!)).toBe(notice);
  });

  // Null keeps an unreadable time apart from 0, which is a real result meaning no difference.
  test.each([[undefined], [null], [''], ['not a time'], [{}]])('an unreadable server time %p gives no difference', (value) => {
    expect(clockDifferenceMinutes(value, now)).toBeNull();
  });
});

describe('checkPhoneClock', () => {
  // The fake clock has the given offset but the real current time, so server times in these tests
  // are built from the current time as well.
  const deps = (offset: number, getTimeNow: () => Promise<ClientResponse>) => {
    const notify = jest.fn();
    const ask = jest.fn(getTimeNow);
    return { notify, ask, run: () => checkPhoneClock({ now: () => atOffset(offset), getTimeNow: ask, notify }) };
  };

  test('a phone at GMT+8 gets the notice and the server clock is not asked', async () => {
    const d = deps(480, async () => reply(200, new Date().toISOString()));
    await expect(d.run()).resolves.toBe('wrong-time-zone');
    expect(d.notify).toHaveBeenCalledTimes(1);
    // The time zone is checked first, and a wrong one ends the check before a request is made.
    expect(d.ask).not.toHaveBeenCalled();
  });

  // The 20-minute case may come out as 19 or 20, as some milliseconds pass between the two clock
  // readings; both are over the limit. A failed request and an empty reply give "unknown" without
  // a notice, so being offline does not bother the user.
  test.each<[string, () => Promise<ClientResponse>, string, number]>([
    ['a clock 20 minutes behind the server', async () => reply(200, new Date(Date.now() + 20 * 60_000).toISOString()), 'clock-off', 1],
    ['a clock in step with the server', async () => reply(200, new Date().toISOString()), 'ok', 0],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'unknown', 0],
    ['a reply without a time', async () => ({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null }), 'unknown', 0],
  ])('at GMT+7, %s', async (_case, getTimeNow, result, notices) => {
    const d = deps(420, getTimeNow);
    await expect(d.run()).resolves.toBe(result);
    expect(d.notify).toHaveBeenCalledTimes(notices);
  });
});

/** A name and a password as the sign-in stores them (JSON text), without logging an operation. */
function storeCredentials(mem: ReturnType<typeof memoryStorage>): void {
  mem.secure.set('USERNAME', JSON.stringify('0911000005'));
  mem.secure.set('PASSWORD', JSON.stringify('Matkhau@123'));
}

describe('silentSignIn', () => {
  // Credentials are stored by default, since a sign-in is not sent without them; tests about
  // missing ones pass false. login is wrapped in a mock so that its calls can be checked.
  function setup(login: SilentSignInDeps['login'], pushId: () => Promise<string | null> = async () => null, stored = true) {
    const mem = memoryStorage();
    if (stored) storeCredentials(mem);
    const deps: SilentSignInDeps = {
      storage: mem.storage,
      login: jest.fn(login),
      getDeviceId: async () => 'device-1',
      getPushId: pushId,
      setAuthorizationToken: jest.fn(),
    };
    return { ...mem, deps };
  }

  test.each([
    ['nothing is stored', null, null],
    ['only the name is stored (the browser keeps no password)', '0911000001', null],
    ['only the password is stored', null, 'Matkhau@123'],
  ])('when %s no sign-in is sent and the launch leads to Login', async (_case, username, password) => {
    // This login would answer 401, which leads to Login as well. The result alone thus proves
    // little; the check that login was not called shows that nothing was sent.
    const s = setup(async () => ({ ok: false, status: 401, problem: 'CLIENT_ERROR', data: { statusCode: 401, data: null, errorCode: 'UNAUTHORIZED_USERNAME_NOT_FOUND' } }) as ClientResponse, undefined, false);
    if (username !== null) await s.storage.saveObject('USERNAME', username);
    if (password !== null) await s.storage.saveObject('PASSWORD', password);
    // The saves above are logged too, so their number is noted and just what silentSignIn adds is
    // compared.
    const written = s.operations.length;
    await expect(silentSignIn(s.deps)).resolves.toBe('Login');
    expect(s.deps.login).not.toHaveBeenCalled();
    expect(s.operations.slice(written)).toEqual([]);
  });

  test('stored credentials come JSON-decoded from the secure store and the push id goes with them', async () => {
    const s = setup(async () => reply(201, [entry('new-1', 'r1')]), async () => 'push-9');
    await s.storage.saveObject('USERNAME', '0911000005');
    await s.storage.saveObject('PASSWORD', 'Matkhau@123');
    // The stored text still has its JSON quotes, while the login body below has none, which shows
    // that the value is decoded on the way.
    expect(s.secure.get('PASSWORD')).toBe('"Matkhau@123"');
    await silentSignIn(s.deps);
    expect(s.deps.login).toHaveBeenCalledWith({ username: '0911000005', password: 'Matkhau@123', deviceId: 'device-1', oneSignalId: 'push-9' });
  });

  test.each([
    ['gives none', async () => null],
    ['gives an empty id', async () => ''],
    ['fails', async () => Promise.reject(new Error('no push'))],
  ])('the device id stands in when the push service %s', async (_case, pushId) => {
    // An empty list is enough as the reply, because this test looks at the request body and not at
    // the result.
    const s = setup(async () => reply(201, []), pushId as () => Promise<string | null>);
    await silentSignIn(s.deps);
    expect((s.deps.login as jest.Mock).mock.calls[0][0].oneSignalId).toBe('device-1');
  });

  // The stored token "old-b" belongs to role r2 in the old list. The new list has r2 twice, with
  // new-b1 before new-b2, so new-b1 is taken.
  test('the role in use before is kept: its new token is stored in plain text and becomes the bearer', async () => {
    const s = setup(async () => reply(201, [entry('new-a', 'r1'), entry('new-b1', 'r2'), entry('new-b2', 'r2'), entry('new-c', 'r3')]));
    await s.storage.saveObject('USER_DATA', [entry('old-a', 'r1'), entry('old-b', 'r2'), entry('old-c', 'r3')]);
    await s.storage.save('CURRENT_TOKEN', 'old-b');
    // Drops the two saves above from the log, so the order checked at the end holds just the
    // sign-in's own writes.
    s.operations.length = 0;

    await expect(silentSignIn(s.deps)).resolves.toBe('ChonVaiTro');
    expect(JSON.parse(s.text('USER_DATA')!)).toHaveLength(4);
    // the first of two entries with the same role
    expect(s.text('CURRENT_TOKEN')).toBe('new-b1');
    expect(s.deps.setAuthorizationToken).toHaveBeenCalledWith('new-b1');
    // The old token is removed before a new one is set, so when no role matches no outdated token
    // remains, as the next test shows.
    expect(s.operations).toEqual(['set USER_DATA', 'remove CURRENT_TOKEN', 'set CURRENT_TOKEN']);
  });

  // The first row keeps its quotes because save stores text as it is, so it does not equal old-b.
  // In the second row r2 is in the new list but with an empty token, and that does not count as a
  // match.
  test.each([
    ['a JSON-encoded token (written by the login) matches no entry', '"old-b"', [entry('new-b', 'r2')]],
    ['the previous role is not in the new list', 'old-b', [entry('new-a', 'r1'), entry('', 'r2')]],
    ['no token was stored', null, [entry('new-b', 'r2')]],
  ])('%s: the token stays removed and role choice opens', async (_case, stored, fresh) => {
    const s = setup(async () => reply(201, fresh));
    await s.storage.saveObject('USER_DATA', [entry('old-a', 'r1'), entry('old-b', 'r2')]);
    if (stored !== null) await s.storage.save('CURRENT_TOKEN', stored);

    await expect(silentSignIn(s.deps)).resolves.toBe('ChonVaiTro');
    // The old token is gone and no bearer is set, so the user has to pick a role first.
    expect(s.text('CURRENT_TOKEN')).toBeNull();
    expect(s.deps.setAuthorizationToken).not.toHaveBeenCalled();
  });

  // The four cases have no usable list of entries in common. The stored token is given up after a
  // usable reply has come, so a launch without a network does not cost the user the session.
  test.each<[string, SilentSignInDeps['login']]>([
    ['an empty list', async () => reply(201, [])],
    ['a reply that is no list', async () => reply(201, { accessToken: 'x' })],
    ['no reply', async () => ({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null })],
    ['a thrown error', async () => Promise.reject(new Error('boom'))],
  ])('%s leaves the stored session alone and leads to Login', async (_case, login) => {
    const s = setup(login);
    await s.storage.saveObject('USER_DATA', [entry('old-a', 'r1')]);
    await s.storage.save('CURRENT_TOKEN', 'old-a');
    await expect(silentSignIn(s.deps)).resolves.toBe('Login');
    expect(s.text('CURRENT_TOKEN')).toBe('old-a');
  });

  // The list decides, not the exact status: one entry with status 200 is enough.
  test('a non-201 status with a non-empty list still counts as a sign-in', async () => {
    const s = setup(async () => reply(200, [entry('t', 'r1')]));
    await expect(silentSignIn(s.deps)).resolves.toBe('ChonVaiTro');
  });

  test('on the web split (only the password secure) a reload keeps the name but sends no sign-in', async () => {
    // The argument names the keys kept in the secure store. USERNAME is not among them and lands
    // in the plain one, where the check below finds it.
    const mem = memoryStorage(['PASSWORD']);
    await mem.storage.saveObject('USERNAME', '0911000001');
    const login = jest.fn(async () => reply(401, null));
    await expect(silentSignIn({ storage: mem.storage, login, getDeviceId: async () => 'd', getPushId: async () => null, setAuthorizationToken: jest.fn() })).resolves.toBe('Login');
    expect(mem.plain.get('USERNAME')).toBe('"0911000001"');
    expect(login).not.toHaveBeenCalled();
  });
});

describe('runLaunchSequence', () => {
  function setup(checkStoreVersion: LaunchSequenceDeps['checkStoreVersion']) {
    // The fakes note their calls in this one list, so a test can compare the order across
    // different dependencies.
    const order: string[] = [];
    const mem = memoryStorage();
    storeCredentials(mem);
    const deps: LaunchSequenceDeps = {
      storage: mem.storage,
      login: async () => {
        order.push('login');
        return reply(201, [entry('t', 'r1')]);
      },
      getDeviceId: async () => 'd',
      getPushId: async () => null,
      setAuthorizationToken: () => undefined,
      checkStoreVersion: async () => {
        order.push('store');
        return checkStoreVersion();
      },
      offerStoreUpdate: (url) => order.push(`offer ${url}`),
      syncOverTheAir: () => order.push('sync'),
      // Notes the requested time and resolves at once, so the tests do not really wait.
      wait: async (ms) => {
        order.push(`wait ${ms}`);
      },
    };
    return { deps, order };
  }

  // The store check comes first, and its answer leads to an offer, a sync or neither, but not
  // both. In each row the sign-in still follows, even after a failed check.
  test.each<[string, LaunchSequenceDeps['checkStoreVersion'], string[]]>([
    ['a newer store version with a link offers it and skips the over-the-air sync', async () => ({ isNeeded: true, storeUrl: 'https://apps.example/app' }), ['store', 'offer https://apps.example/app', 'login', `wait ${LAUNCH_WAIT_MS}`]],
    ['no newer store version starts the sync', async () => ({ isNeeded: false }), ['store', 'sync', 'login', `wait ${LAUNCH_WAIT_MS}`]],
    ['a newer version without a link starts the sync', async () => ({ isNeeded: true }), ['store', 'sync', 'login', `wait ${LAUNCH_WAIT_MS}`]],
    ['a failed store check starts neither', async () => Promise.reject(new Error('store down')), ['store', 'login', `wait ${LAUNCH_WAIT_MS}`]],
  ])('%s; the 5 s wait follows the sign-in', async (_case, check, expected) => {
    const s = setup(check);
    await expect(runLaunchSequence(s.deps)).resolves.toBe('ChonVaiTro');
    expect(s.order).toEqual(expected);
  });

  // The notice comes before the wait, which gives the caller that time to prepare the next
  // screens. A 401 leaves the wait as the single entry.
  test.each<[string, number, unknown, string[]]>([
    ['a sign-in is told before the wait, so the next screens load meanwhile', 201, [entry('t', 'r1')], ['signed in', `wait ${LAUNCH_WAIT_MS}`]],
    ['a refused sign-in is not told', 401, null, [`wait ${LAUNCH_WAIT_MS}`]],
  ])('%s', async (_case, status, data, expected) => {
    const order: string[] = [];
    // The spread comes first so that the login, onSignedIn and wait below replace those of setup.
    // The store and sync steps still write to setup's own list, which is why they do not appear in
    // the expected order here.
    const deps: LaunchSequenceDeps = {
      ...setup(async () => ({ isNeeded: false })).deps,
      login: async () => reply(status, data),
      onSignedIn: () => order.push('signed in'),
      wait: async (ms) => {
        order.push(`wait ${ms}`);
      },
    };
    await runLaunchSequence(deps);
    expect(order).toEqual(expected);
  });
});
