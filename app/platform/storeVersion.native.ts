import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { StoreVersionService } from './storeVersion';
import { readAppStoreLookup } from './storeVersionRules';

const APP_STORE_LOOKUP = 'https://itunes.apple.com/lookup';

/**
 * iOS asks the App Store's public look-up for the app's bundle id. Google Play offers no such
 * look-up, so an Android phone is never told to update from the store; its updates arrive over
 * the air or through Play's own prompts.
 */
export const storeVersion: StoreVersionService = {
  async check() {
    const bundleId = Application.applicationId;
    const running = Application.nativeApplicationVersion;
    if (Platform.OS !== 'ios' || !bundleId || !running) return { isNeeded: false };
    const response = await fetch(`${APP_STORE_LOOKUP}?bundleId=${encodeURIComponent(bundleId)}&country=vn`);
    if (!response.ok) throw new Error(`store look-up answered ${response.status}`);
    return readAppStoreLookup(await response.json(), running);
  },
};
