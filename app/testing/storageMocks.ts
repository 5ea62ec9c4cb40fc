// Stand-ins of the phone's storage for jest.mock factories, loaded lazily there:
//   jest.mock('<path to app>/platform/secureStore', () => require('<path to app>/testing/storageMocks').secureStoreMock());
//   const mockMemory = new Map<string, string>();
//   jest.mock('<path to app>/core/storage', () => require('<path to app>/testing/storageMocks').memoryLocalStorageMock(() => mockMemory));
import type { KeyValueStore, LocalStorageApi } from '../core/storage/LocalStorage';
import type { SecureStore } from '../platform/secureStore';

/** The phone keeps the sign-in in secure storage: here a map of the test file's own. */
export function secureStoreMock(): { secureStore: SecureStore } {
  const values = new Map<string, string>();
  return {
    secureStore: {
      keys: ['USERNAME', 'PASSWORD', 'USER_DATA', 'CURRENT_TOKEN'],
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      deleteItem: async (key: string) => {
        values.delete(key);
      },
    },
  };
}

/**
 * The app's storage over a map the test reads and writes, without secure storage. The map is
 * asked for at each use: the factory runs before the test file's own constants are set.
 */
export function memoryLocalStorageMock(memory: () => Map<string, string>): { LocalStorage: LocalStorageApi } {
  const { createLocalStorage } = jest.requireActual<typeof import('../core/storage/LocalStorage')>('../core/storage/LocalStorage');
  const kv: KeyValueStore = {
    getItem: async (key) => memory().get(key) ?? null,
    setItem: async (key, value) => void memory().set(key, value),
    removeItem: async (key) => void memory().delete(key),
  };
  const none: SecureStore = { keys: [], getItem: async () => null, setItem: async () => undefined, deleteItem: async () => undefined };
  return { LocalStorage: createLocalStorage(kv, none) };
}
