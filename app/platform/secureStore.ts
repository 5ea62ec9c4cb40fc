/**
 * Storage for secrets (the sign-in credentials, and on the phone the session tokens too).
 * Each platform decides which keys it keeps; every other key stays in the key-value storage.
 */
export interface SecureStore {
  /** The keys this store keeps instead of the key-value storage. */
  readonly keys: readonly string[];
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export { secureStore } from './secureStore.native';
