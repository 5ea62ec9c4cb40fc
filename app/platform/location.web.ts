/*
 * Answers the same location questions from `navigator.geolocation`, with every failure resolved as
 * a value. `requestAccess` reads the browser's stored permission first and falls back to a real
 * position request when that gives no final answer. The services count as on whenever the
 * geolocation object exists.
 */
import type { LocationAccess, LocationService, PositionFailure, PositionRequest, PositionResult } from './location';

// The codes of GeolocationPositionError.
const FAILURE_BY_CODE: Record<number, PositionFailure> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function currentPosition({ enableHighAccuracy, timeout, maximumAge }: PositionRequest): Promise<PositionResult> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ ok: false, failure: 'POSITION_UNAVAILABLE' });
  return new Promise((resolve) => {
    try {
      // Turns the callback pair into one promise; a code outside the table becomes OTHER, while
      // code 3 becomes TIMEOUT.
      geo.getCurrentPosition(
        (position) => resolve({ ok: true, coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
        (error) => resolve({ ok: false, failure: FAILURE_BY_CODE[error?.code] ?? 'OTHER' }),
        { enableHighAccuracy, timeout, maximumAge },
      );
    } catch {
      // A synchronous throw would otherwise reject the promise, which the service interface rules
      // out.
      resolve({ ok: false, failure: 'OTHER' });
    }
  });
}

/**
 * Null means the state cannot be read; `requestAccess` then treats it like "prompt" and probes.
 */
async function permissionState(): Promise<PermissionState | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

/** The browser has no settings page of the app: a refusal is never explained with one. */
async function requestAccess(): Promise<LocationAccess> {
  if (!geolocation()) return 'blocked';
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  // Only a position request makes the browser ask; any answer but a refusal means it may be read.
  const probe = await currentPosition({ enableHighAccuracy: false, timeout: 30000, maximumAge: Infinity });
  // A probe that runs into its 30000 ms limit fails with TIMEOUT and still gives "granted".
  return probe.ok || probe.failure !== 'PERMISSION_DENIED' ? 'granted' : 'blocked';
}

export const locationService: LocationService = {
  requestAccess,
  servicesEnabled: async () => geolocation() !== null,
  // Nothing here can switch the services on, so this gives the same answer as `servicesEnabled`.
  promptServices: async () => geolocation() !== null,
  currentPosition,
  openAppSettings: async () => undefined,
};
