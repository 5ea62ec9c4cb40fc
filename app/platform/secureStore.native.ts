import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './secureStore';

/** On the phone the keychain or keystore holds the credentials and the bearer tokens. */
export const secureStore: Store = {
  keys: ['USERNAME', 'PASSWORD', 'USER_DATA', 'CURRENT_TOKEN'],
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
