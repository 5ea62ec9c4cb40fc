import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore, type SecureStore } from '../../platform/secureStore';

/** Every key the app may keep through `LocalStorage`; each value is the text of its own name. */
export const KEY = {
  USER_DATA: 'USER_DATA',
  CURRENT_TOKEN: 'CURRENT_TOKEN',
  LANGUAGE: 'LANGUAGE',
  SAVE_TOKEN_NOTI: 'SAVE_TOKEN_NOTI',
  TIME_REMINDE_STUDY: 'TIME_REMINDE_STUDY',
  FIRST_OPEN_APP: 'FIRST_OPEN_APP',
  HISTORY_USED_TIME: 'HISTORY_USED_TIME',
  USERNAME: 'USERNAME',
  PASSWORD: 'PASSWORD',
  LIST_DEFAULT_FUNCTION: 'LIST_DEFAULT_FUNCTION',
} as const;

export type StorageKey = (typeof KEY)[keyof typeof KEY] | string;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LocalStorageApi {
  KEY: typeof KEY;
  save(key: StorageKey, value: string): Promise<boolean>;
  saveObject(key: StorageKey, value: unknown): Promise<boolean>;
  get(key: StorageKey): Promise<string | null>;
  getObject<T = unknown>(key: StorageKey): Promise<T | null>;
  remove(key: StorageKey): Promise<boolean>;
}

/**
 * Builds the storage wrapper. Operations never throw: a failure shows only as false or null.
 * Keys that the secure store keeps never touch the key-value storage, except that a value left
 * there by an earlier installation is moved over on its first read.
 */
export function createLocalStorage(kv: KeyValueStore, secure: SecureStore): LocalStorageApi {
  const isSecure = (key: string) => secure.keys.includes(key);

  async function read(key: string): Promise<string | null> {
    if (!isSecure(key)) return kv.getItem(key);
    const value = await secure.getItem(key);
    if (value !== null && value !== undefined) return value;
    const left = await kv.getItem(key);
    if (left === null || left === undefined) return null;
    await secure.setItem(key, left);
    await kv.removeItem(key);
    return left;
  }

  async function write(key: string, value: string): Promise<void> {
    if (isSecure(key)) await secure.setItem(key, value);
    else await kv.setItem(key, value);
  }

  return {
    KEY,
    async save(key, value) {
      try {
        if (typeof value !== 'string') return false;
        await write(key, value);
        return true;
      } catch {
        return false;
      }
    },
    async saveObject(key, value) {
      try {
        const text = JSON.stringify(value);
        // An absent value has no JSON text: refuse it and keep the earlier value.
        if (typeof text !== 'string') return false;
        await write(key, text);
        return true;
      } catch {
        return false;
      }
    },
    async get(key) {
      try {
        const value = await read(key);
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    async getObject<T = unknown>(key: StorageKey) {
      try {
        const value = await read(key);
        if (typeof value !== 'string') return null;
        return (JSON.parse(value) as T) ?? null;
      } catch {
        return null;
      }
    },
    async remove(key) {
      try {
        if (isSecure(key)) await secure.deleteItem(key);
        else await kv.removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const LocalStorage = createLocalStorage(AsyncStorage, secureStore);
