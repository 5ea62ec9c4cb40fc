import type { SecureStore } from '../../platform/secureStore';
import { createLocalStorage, type KeyValueStore } from '../../core/storage/LocalStorage';

/** The phone's split: credentials and tokens in the secure store, the rest in the key-value store. */
export const PHONE_SECURE_KEYS = ['USERNAME', 'PASSWORD', 'USER_DATA', 'CURRENT_TOKEN'];

/** A storage over two in-memory maps, with every write and removal recorded in order. */
export function memoryStorage(secureKeys: string[] = PHONE_SECURE_KEYS) {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  const operations: string[] = [];
  const kv: KeyValueStore = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => {
      operations.push(`set ${key}`);
      plain.set(key, value);
    },
    removeItem: async (key) => {
      operations.push(`remove ${key}`);
      plain.delete(key);
    },
  };
  const secureStore: SecureStore = {
    keys: secureKeys,
    getItem: async (key) => secure.get(key) ?? null,
    setItem: async (key, value) => {
      operations.push(`set ${key}`);
      secure.set(key, value);
    },
    deleteItem: async (key) => {
      operations.push(`remove ${key}`);
      secure.delete(key);
    },
  };
  const storage = createLocalStorage(kv, secureStore);
  /** The stored text of a key, wherever it lives. */
  const text = (key: string) => secure.get(key) ?? plain.get(key) ?? null;
  return { storage, plain, secure, operations, text };
}
