import type { SecureStore as Store } from './secureStore';

/**
 * A browser has no secure storage: the password is kept in memory only, for this page's life,
 * and never written to web storage. The other keys stay in the key-value storage.
 */
const memory = new Map<string, string>();

export const secureStore: Store = {
  keys: ['PASSWORD'],
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
