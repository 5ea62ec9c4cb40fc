/*
 * Tests the storage wrapper over two in-memory stores, one plain and one secure, whose `data` maps
 * are open to inspection. Tests write through the wrapper and look into the maps to see where a
 * value landed and in what text form, or plant text in a map and read it through the wrapper. A
 * third store rejects each operation, to show that errors turn into false or null.
 */
import { createLocalStorage, KEY, type KeyValueStore } from './LocalStorage';
import type { SecureStore } from '../../platform/secureStore';

function memoryKv(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Map.get gives undefined for an absent key; the store contract asks for null.
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * `keys` decides the routing: the wrapper sends a key to this store exactly when the list contains
 * it.
 */
function memorySecure(keys: string[]): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    keys,
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    deleteItem: async (k) => void data.delete(k),
  };
}

const failing: KeyValueStore = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
  removeItem: () => Promise.reject(new Error('disk')),
};

function setup(secureKeys = ['USERNAME', 'PASSWORD']) {
  const kv = memoryKv();
  const secure = memorySecure(secureKeys);
  return { kv, secure, storage: createLocalStorage(kv, secure) };
}

describe('text forms', () => {
  test('a token written as an object reads back quoted through get and bare through getObject', async () => {
    const { storage } = setup();
    // saveObject stores JSON text, so tok-1 is kept with its quotes as "tok-1". get returns that
    // text unchanged, while getObject parses the quotes away.
    await storage.saveObject(KEY.CURRENT_TOKEN, 'tok-1');
    expect(await storage.get(KEY.CURRENT_TOKEN)).toBe('"tok-1"');
    expect(await storage.getObject(KEY.CURRENT_TOKEN)).toBe('tok-1');
    await storage.save(KEY.CURRENT_TOKEN, 'tok-1');
    expect(await storage.get(KEY.CURRENT_TOKEN)).toBe('tok-1');
  });

  test.each([
    ['an absent key', undefined, null],
    ['the text null', 'null', null],
    ['a text that is not JSON', '{oops', null],
    ['a list', '[{"accessToken":"a"}]', [{ accessToken: 'a' }]],
  ])('getObject of %s', async (_label, stored, expected) => {
    const { kv, storage } = setup();
    if (stored !== undefined) kv.data.set(KEY.USER_DATA, stored);
    expect(await storage.getObject(KEY.USER_DATA)).toEqual(expected);
    // A failed parse yields null but must not erase or rewrite the stored text.
    if (stored !== undefined) expect(kv.data.get(KEY.USER_DATA)).toBe(stored);
  });

  test('saveObject of an absent value is refused and keeps the earlier value', async () => {
    const { storage } = setup();
    await storage.save(KEY.USER_DATA, '[]');
    // JSON.stringify(undefined) gives undefined rather than a text, so the call returns false
    // before anything is written.
    expect(await storage.saveObject(KEY.USER_DATA, undefined)).toBe(false);
    expect(await storage.get(KEY.USER_DATA)).toBe('[]');
  });

  test('remove of an absent key is no error', async () => {
    const { storage } = setup();
    expect(await storage.remove(KEY.LIST_DEFAULT_FUNCTION)).toBe(true);
  });
});

// The secure store lists no keys here, so each operation goes to the rejecting key-value store.
describe('failures become results', () => {
  const storage = createLocalStorage(failing, memorySecure([]));
  test.each([
    ['save', () => storage.save(KEY.USER_DATA, 'x'), false],
    ['saveObject', () => storage.saveObject(KEY.USER_DATA, [1]), false],
    ['get', () => storage.get(KEY.USER_DATA), null],
    ['getObject', () => storage.getObject(KEY.USER_DATA), null],
    ['remove', () => storage.remove(KEY.USER_DATA), false],
  ])('%s', async (_name, op, expected) => {
    await expect(op()).resolves.toBe(expected);
  });
});

describe('credential keys', () => {
  test('never reach the key-value storage', async () => {
    const { kv, secure, storage } = setup();
    await storage.saveObject(KEY.USERNAME, '0911000001');
    await storage.saveObject(KEY.PASSWORD, 'pw');
    expect(kv.data.size).toBe(0);
    // The secure store holds the same JSON text as the plain one would, quotes included; routing
    // changes the place, not the form.
    expect(secure.data.get(KEY.PASSWORD)).toBe('"pw"');
    expect(await storage.getObject(KEY.USERNAME)).toBe('0911000001');
    await storage.remove(KEY.PASSWORD);
    expect(await storage.get(KEY.PASSWORD)).toBeNull();
  });

  test('a value left in the key-value storage by an earlier installation moves on its first read', async () => {
    const { kv, secure, storage } = setup();
    // Planting the text directly in the map bypasses the wrapper, which would have sent PASSWORD
    // to the secure store.
    kv.data.set(KEY.PASSWORD, '"old"');
    expect(await storage.get(KEY.PASSWORD)).toBe('"old"');
    // The move writes the secure copy first and removes the plain one afterwards, so a failed
    // secure write leaves the old value where it was.
    expect(kv.data.has(KEY.PASSWORD)).toBe(false);
    expect(secure.data.get(KEY.PASSWORD)).toBe('"old"');
  });

  test('a platform that keeps the tokens securely keeps them out of the key-value storage too', async () => {
    // With the token keys listed as secure, the same calls leave the plain store empty; no key is
    // tied to a store by its name in the wrapper.
    const { kv, secure, storage } = setup(['USERNAME', 'PASSWORD', 'USER_DATA', 'CURRENT_TOKEN']);
    await storage.saveObject(KEY.USER_DATA, [{ accessToken: 't', role: { _id: 'r' } }]);
    await storage.save(KEY.CURRENT_TOKEN, 't');
    expect(kv.data.size).toBe(0);
    expect(secure.data.get(KEY.CURRENT_TOKEN)).toBe('t');
    expect(await storage.getObject(KEY.USER_DATA)).toEqual([{ accessToken: 't', role: { _id: 'r' } }]);
  });
});
