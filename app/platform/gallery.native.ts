/*
 * Maps the phone's storage and location permissions onto the app's four answers. Storage goes
 * through Android's own permission prompt, while location goes through expo-location on both
 * systems. Checking and requesting location share one function, so their answers come in the same
 * order.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { GalleryPermissions, PermissionAnswer, StoragePermission } from './gallery';

const ANDROID_NAMES: Record<StoragePermission, Permission> = {
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  READ_MEDIA_IMAGES: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  READ_MEDIA_VIDEO: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
};

/**
 * A permission missing from the system's reply gives undefined here and ends as "unavailable".
 */
function androidAnswer(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  if (result === PermissionsAndroid.RESULTS.DENIED) return 'denied';
  return 'unavailable';
}

/**
 * An undecided permission also counts as "denied", meaning that asking may still help; "blocked"
 * means it will not.
 */
function locationAnswer(response: Location.PermissionResponse): PermissionAnswer {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  // a refusal the system will not ask about again
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'blocked';
  return 'denied';
}

const isIOS = Platform.OS === 'ios';

async function location(ask: boolean): Promise<PermissionAnswer[]> {
  if (isIOS) {
    // The in-use permission comes first because the system grants background access on top of it.
    // The returned list has the opposite order, "always" before "in use".
    const inUse = ask ? await Location.requestForegroundPermissionsAsync() : await Location.getForegroundPermissionsAsync();
    const always = ask ? await Location.requestBackgroundPermissionsAsync() : await Location.getBackgroundPermissionsAsync();
    return [locationAnswer(always), locationAnswer(inUse), 'unavailable'];
  }
  const fine = ask ? await Location.requestForegroundPermissionsAsync() : await Location.getForegroundPermissionsAsync();
  return ['unavailable', 'unavailable', locationAnswer(fine)];
}

export const galleryPermissions: GalleryPermissions = {
  // A version that is not a number becomes NaN and then 0, the same value as on other platforms.
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) || 0 : 0),

  async requestStorage(names) {
    if (Platform.OS !== 'android') return names.map(() => 'unavailable');
    const asked = names.map((name) => ANDROID_NAMES[name]);
    const results = await PermissionsAndroid.requestMultiple(asked);
    // Results are keyed by permission, so walking the asked list keeps the answers in the caller's
    // order.
    return asked.map((permission) => androidAnswer(results[permission]));
  },

  checkLocation: () => location(false),
  requestLocation: () => location(true),
};
