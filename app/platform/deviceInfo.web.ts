import Constants from 'expo-constants';
import type { DeviceInfoService } from './deviceInfo';
import { newDeviceId } from './deviceIdText';

// A browser has no device id: a random one is made once and kept in the page's storage.
const KEY = 'DEVICE_UNIQUE_ID';

let current: string | null = null;

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const deviceInfo: DeviceInfoService = {
  async getUniqueId() {
    if (current) return current;
    const store = storage();
    try {
      current = store?.getItem(KEY) || null;
    } catch {
      current = null;
    }
    if (!current) {
      current = newDeviceId();
      try {
        store?.setItem(KEY, current);
      } catch {
        // storage refused: the id lasts as long as the page
      }
    }
    return current;
  },
  getVersion() {
    return Constants.expoConfig?.version ?? '';
  },
};
