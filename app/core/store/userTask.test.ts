/*
 * Runs the user task against a real store with the root reducer, faking only the profile request
 * and the storage underneath LocalStorage. A test queues a reply, dispatches a request action,
 * lets the pending work settle and then reads the user slice or the stored sessions. The last
 * group calls rewriteStoredSessions directly and changes the storage between its two reads. The
 * map, the hook and the request mock are shared by all tests, so they are cleared before each one.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { getMyProfile } from '../api/account';
import { LocalStorage } from '../storage';
import { changeUserChildeProfile, getUserProfile } from './actions';
import { rootReducer } from './rootReducer';
import { rewriteStoredSessions, userTask } from './userTask';

// Jest lifts this call above the imports, so the task already receives the fake when it loads.
jest.mock('../api/account', () => ({ getMyProfile: jest.fn() }));

// Storage over a plain map; `afterRead` lets a test act right after a read was answered.
const mockMemory = new Map<string, string>();
/**
 * The mock prefix is needed: Jest refuses a lifted factory that refers to other outside variables.
 * Both objects are touched only inside the storage methods, which run after they have been
 * initialised.
 */
const mockHooks: { afterRead?: (key: string) => void } = {};
jest.mock('../storage', () => {
  // The real LocalStorage code runs on top of the map, so the tests cover its reading and writing
  // as well.
  const { createLocalStorage } = jest.requireActual('../storage/LocalStorage');
  const kv = {
    getItem: async (key: string) => {
      // The value is taken before the hook runs. The caller thus gets the old text while the map
      // may already hold something else, which is the overlap the last group needs.
      const value = mockMemory.get(key) ?? null;
      mockHooks.afterRead?.(key);
      return value;
    },
    setItem: async (key: string, value: string) => void mockMemory.set(key, value),
    removeItem: async (key: string) => void mockMemory.delete(key),
  };
  // A second store that holds nothing and drops writes, so the map alone decides what is read.
  const none = { keys: [], getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined };
  return { LocalStorage: createLocalStorage(kv, none) };
});

const profileMock = getMyProfile as jest.Mock;

/**
 * The record sits two levels down, data inside data, which is where the task looks for the
 * profile.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data: { statusCode: 200, data } });

/**
 * childId is what ties a role entry to a child: c1 here and c2 in the next entry. The teacher and
 * the guest have none.
 */
const an = { _id: 'ra', roleId: 'def-ph', systemRole: 'PhuHuynh', childId: 'c1', child: { id: 'c1', hoTen: 'An' } };
const binh = { _id: 'rb', roleId: 'def-ph', systemRole: 'PhuHuynh', childId: 'c2', child: { id: 'c2', hoTen: 'Bình' } };
const teacher = { _id: 'rg', roleId: 'def-gv', systemRole: 'GiaoVien', organizationId: 'l1' };
const guest = { _id: 'rk', systemRole: 'Guest', name: 'Khách' };

/** A parent whose token stands for the second child; the reply's own role carries a stale name. */
const parentProfile = (roles = [an, binh, teacher]) => ({
  _id: 'u1',
  username: '0901',
  role: { ...binh, child: { id: 'c2', hoTen: 'cũ' } },
  roles,
  modules: ['DIEM_DANH'],
});

/**
 * Each call starts its own task with its own kept profile, so a profile from one test cannot be
 * given back in another. The task can only run once the middleware is part of a store.
 */
function startStore() {
  const taskRunner = createSagaMiddleware();
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(taskRunner) });
  taskRunner.run(userTask);
  return store;
}

async function settle() {
  // Each turn lets the waiting promise callbacks finish before the next begins. Ten turns cover
  // the request, the storage reads and the write; a longer chain of awaits may need more.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const storedSessions = () => JSON.parse(mockMemory.get('USER_DATA') ?? 'null');

// mockReset also drops queued replies that a test did not use, which clearing the recorded calls
// alone would leave for the next test.
beforeEach(() => {
  mockMemory.clear();
  mockHooks.afterRead = undefined;
  profileMock.mockReset();
});

describe('profile fetch', () => {
  test("a parent's active child is named from roles, not from the reply's own role", async () => {
    profileMock.mockResolvedValue(ok(parentProfile()));
    const store = startStore();
    store.dispatch(getUserProfile());
    // Checked before any waiting: the request action reaches the reducer synchronously, and the
    // reply comes later.
    expect(store.getState().userReducers).toEqual({ userInfo: null, loading: true });
    await settle();
    const { userInfo, loading } = store.getState().userReducers;
    expect(loading).toBe(false);
    // The reply's own role says c2 with the stale name; the entry for c2 in roles says Bình, and
    // that one wins.
    expect(userInfo?.role?.child?.hoTen).toBe('Bình');
    expect(userInfo?.modules).toEqual(['DIEM_DANH']);
  });

  test('another role is stored as received', async () => {
    const profile = { _id: 'u2', role: teacher, roles: [teacher] };
    profileMock.mockResolvedValue(ok(profile));
    const store = startStore();
    store.dispatch(getUserProfile());
    await settle();
    expect(store.getState().userReducers.userInfo).toEqual(profile);
  });

  // The first three replies yield no profile, and the fourth yields one whose missing child record
  // throws inside the task. All end in the failed action, and with no earlier success there is
  // only null to give back.
  test.each([
    ['an error status (its body carries the error record under data)', { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { statusCode: 400, errorCode: 'E', data: { errorCode: 'E' } } }],
    ['no reply', { ok: false, status: null, problem: 'NETWORK_ERROR', data: null }],
    ['a reply without data', { ok: true, status: 200, problem: null, data: { statusCode: 200 } }],
    ["a parent's role without a child record", ok({ ...parentProfile(), role: { ...binh, child: undefined } })],
  ])('%s leaves userInfo empty and loading false', async (_name, reply) => {
    profileMock.mockResolvedValue(reply);
    const store = startStore();
    store.dispatch(getUserProfile());
    await settle();
    expect(store.getState().userReducers).toEqual({ userInfo: null, loading: false });
  });

  // The rows are functions because the failure must be queued in the middle of the test, after the
  // first profile was answered.
  test.each([
    ['a refused reply', () => profileMock.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { statusCode: 500, errorCode: 'E' } })],
    ['no reply', () => profileMock.mockResolvedValueOnce({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null })],
    ['a thrown error', () => profileMock.mockRejectedValueOnce(new Error('offline'))],
  ])('a refresh that fails with %s gives back the profile shown before it', async (_name, fail) => {
    const profile = { _id: 'u2', role: teacher, roles: [teacher], modules: ['DIEM_DANH'] };
    profileMock.mockResolvedValueOnce(ok(profile));
    const store = startStore();
    store.dispatch(getUserProfile());
    await settle();
    fail();
    store.dispatch(getUserProfile());
    // Shows that the profile was really emptied, so its presence below comes from the failed
    // action and not from being left in place.
    expect(store.getState().userReducers.userInfo).toBeNull();
    await settle();
    expect(store.getState().userReducers).toEqual({ userInfo: profile, loading: false });
  });

  test('when two fetches overlap, the success that arrives last decides', async () => {
    // The promise executor runs at once and replaces this placeholder, so the test decides when
    // the first request is answered.
    let answerFirst: (value: unknown) => void = () => undefined;
    profileMock
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ _id: 'second', role: teacher }));
    const store = startStore();
    store.dispatch(getUserProfile());
    store.dispatch(getUserProfile());
    // The second reply is stored here while the first request still waits. The task does not
    // cancel the older fetch, so its late answer replaces the newer profile.
    await settle();
    answerFirst(ok({ _id: 'first', role: teacher }));
    await settle();
    expect(store.getState().userReducers.userInfo?._id).toBe('first');
  });
});

describe('profile fetch after a child changed', () => {
  // The extra field shows which entries were rebuilt: a rewritten entry keeps only token and role
  // and loses it, an untouched one still has it.
  const stored = [
    { accessToken: 't-guest', role: guest, extra: 1 },
    { accessToken: 't-gv', role: teacher, extra: 2 },
    { accessToken: 't-a', role: an, extra: 3 },
    { accessToken: 't-b', role: binh, extra: 4 },
  ];

  test("names the changed child on the profile's role and rewrites the stored sessions", async () => {
    mockMemory.set('USER_DATA', JSON.stringify(stored));
    const renamed = { ...binh, child: { id: 'c2', hoTen: 'Bình Mới' } };
    profileMock.mockResolvedValue(ok(parentProfile([an, renamed, teacher])));
    const store = startStore();
    store.dispatch(changeUserChildeProfile('c2'));
    await settle();

    expect(store.getState().userReducers.userInfo?.role?.child?.hoTen).toBe('Bình Mới');
    // The guest is unchanged. The teacher has no childId, so its child gets an undefined id and
    // name, which vanish in JSON and leave an empty object. An keeps the same name, and the c2
    // entry takes the new one.
    expect(storedSessions()).toEqual([
      { accessToken: 't-guest', role: guest, extra: 1 },
      { accessToken: 't-gv', role: { ...teacher, child: {} } },
      { accessToken: 't-a', role: an },
      { accessToken: 't-b', role: renamed },
    ]);
  });

  // The rewrite stops at the missing key, and its outcome does not hold back the profile.
  test('with no stored sessions the profile is still stored and nothing is written', async () => {
    profileMock.mockResolvedValue(ok(parentProfile()));
    const store = startStore();
    store.dispatch(changeUserChildeProfile('c2'));
    await settle();
    expect(store.getState().userReducers.userInfo?.role?.child?.hoTen).toBe('Bình');
    expect(mockMemory.has('USER_DATA')).toBe(false);
  });

  // The task leaves before it starts the rewrite, so even the extra fields are still there.
  test('an error reply stores neither the user nor the sessions', async () => {
    mockMemory.set('USER_DATA', JSON.stringify(stored));
    profileMock.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { statusCode: 500 } });
    const store = startStore();
    store.dispatch(changeUserChildeProfile('c2'));
    await settle();
    expect(store.getState().userReducers).toEqual({ userInfo: null, loading: false });
    expect(storedSessions()).toEqual(stored);
  });
});

describe('the session rewrite and other writers', () => {
  const stored = [{ accessToken: 't-a', role: an }];
  // The new name differs from the stored one, so a rewrite that went through would show in the
  // storage.
  const profile = { _id: 'u1', roles: [{ ...an, child: { id: 'c1', hoTen: 'An Mới' } }] };

  test('a sign-out between its read and its write is not undone', async () => {
    mockMemory.set('USER_DATA', JSON.stringify(stored));
    // The hook removes itself first, so it acts after the first read only; the second read then
    // finds the change and the write is skipped.
    mockHooks.afterRead = () => {
      mockHooks.afterRead = undefined;
      void LocalStorage.remove('USER_DATA');
    };
    await expect(rewriteStoredSessions(profile)).resolves.toBe(false);
    expect(mockMemory.has('USER_DATA')).toBe(false);
  });

  test('a new sign-in list written meanwhile is kept', async () => {
    mockMemory.set('USER_DATA', JSON.stringify(stored));
    // Compared as text below, so even a rewrite with equal content but another form would fail the
    // test.
    const fresh = JSON.stringify([{ accessToken: 'new', role: binh }]);
    mockHooks.afterRead = () => {
      mockHooks.afterRead = undefined;
      mockMemory.set('USER_DATA', fresh);
    };
    await rewriteStoredSessions(profile);
    expect(mockMemory.get('USER_DATA')).toBe(fresh);
  });

  // The first text throws while being parsed and is caught; the other two parse but are not
  // arrays. Each gives false before any write.
  test.each([
    ['a text that is not JSON', 'not json'],
    ['a stored null', 'null'],
    ['an object instead of a list', '{"a":1}'],
  ])('%s stays as it is', async (_name, text) => {
    mockMemory.set('USER_DATA', text);
    await expect(rewriteStoredSessions(profile)).resolves.toBe(false);
    expect(mockMemory.get('USER_DATA')).toBe(text);
  });
});
