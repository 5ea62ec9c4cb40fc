import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { DeviceInfoService } from './deviceInfo';
import { newDeviceId } from './deviceIdText';

// Kept only when the system gives no id of its own (an iOS vendor id can be missing right after a restore).
const FALLBACK_KEY = 'DEVICE_UNIQUE_ID';

async function systemId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // falls through to the kept id
  }
  return null;
}

async function keptId(): Promise<string> {
  try {
    const kept = await AsyncStorage.getItem(FALLBACK_KEY);
    if (kept) return kept;
    const created = newDeviceId();
    await AsyncStorage.setItem(FALLBACK_KEY, created);
    return created;
  } catch {
    return newDeviceId();
  }
}

export const deviceInfo: DeviceInfoService = {
  async getUniqueId() {
    return (await systemId()) ?? keptId();
  },
  getVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
};
