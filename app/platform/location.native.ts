/*
 * Answers the check-in's location questions on the phone through expo-location, turning failures
 * into plain results instead of rejections. Permission answers are folded into three outcomes,
 * with anything less than precise access counted as a refusal. A position request takes a recent
 * enough cached fix first and otherwise races a fresh one against a timer.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationAccess, LocationService, PositionFailure, PositionResult } from './location';

/** expo-location's error codes, grouped the way the check-in reacts to them. */
export function positionFailureOf(error: unknown): PositionFailure {
  // A thrown null or an error without a code matches neither pattern and ends as OTHER; a code
  // such as "ERR_LOCATION_UNAVAILABLE" gives POSITION_UNAVAILABLE.
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/i.test(code)) return 'PERMISSION_DENIED';
  if (/UNAVAILABLE|SERVICES_DISABLED|SETTINGS_UNSATISFIED/i.test(code)) return 'POSITION_UNAVAILABLE';
  return 'OTHER';
}

/**
 * A unique symbol cannot be mistaken for a position, so comparing with it tells which side won the
 * race.
 */
const TIMED_OUT = Symbol('timeout');

async function requestAccess(): Promise<LocationAccess> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (Platform.OS === 'android') {
      // An approximate-only grant fails here too: granted with accuracy "coarse" and `canAskAgain`
      // true gives "denied", so the caller may explain and ask again.
      if (answer.granted && answer.android?.accuracy !== 'coarse') return 'granted';
      return answer.canAskAgain ? 'denied' : 'blocked';
    }
    if (Platform.OS === 'ios') {
      // below iOS 14 the accuracy is always "full"; from 14 on the user may have chosen "reduced"
      return answer.granted && answer.ios?.accuracy !== 'reduced' ? 'granted' : 'blocked';
    }
    return 'blocked';
  } catch {
    return 'blocked';
  }
}

async function servicesEnabled(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

export const locationService: LocationService = {
  requestAccess,
  servicesEnabled,
  async promptServices() {
    if (await servicesEnabled()) return true;
    try {
      if (Platform.OS === 'android') await Location.enableNetworkProviderAsync();
      else await Location.requestForegroundPermissionsAsync();
    } catch {
      // the user declined the prompt
    }
    // The prompt's own outcome is not used; the services are read again, so declining gives false
    // without an error.
    return servicesEnabled();
  },
  async currentPosition({ enableHighAccuracy, timeout, maximumAge }): Promise<PositionResult> {
    try {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      if (cached) return { ok: true, coords: { latitude: cached.coords.latitude, longitude: cached.coords.longitude } };
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The limit resolves rather than rejects, which keeps a timeout apart from the errors mapped
      // in the catch below.
      const limit = new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), timeout);
      });
      const fix = Location.getCurrentPositionAsync({
        accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      });
      // Clears the timer whichever side settles first, also when the position request fails.
      const first = await Promise.race([fix, limit]).finally(() => clearTimeout(timer));
      if (first === TIMED_OUT) {
        fix.catch(() => undefined);
        return { ok: false, failure: 'TIMEOUT' };
      }
      return { ok: true, coords: { latitude: first.coords.latitude, longitude: first.coords.longitude } };
    } catch (error) {
      return { ok: false, failure: positionFailureOf(error) };
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // no settings page to open
    }
  },
};
