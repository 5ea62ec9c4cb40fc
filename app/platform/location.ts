/**
 * The phone's position, as the staff check-in needs it: the precise-location permission, whether
 * the location services are on, the prompt to turn them on, one current position and the app's
 * page of the system settings. The bundler and the test runner load location.native.ts on the
 * phone (expo-location) and location.web.ts in the browser (`navigator.geolocation`); this file
 * holds the shared interface and is what the type checker reads.
 */

/**
 * The answer to a request for precise location:
 * - `granted`: precise positions may be read;
 * - `denied`: refused, and the user may still be asked to allow it (the caller explains and offers the settings);
 * - `blocked`: refused for good, reduced accuracy, unsupported or failed (no explanation is asked for).
 */
export type LocationAccess = 'granted' | 'denied' | 'blocked';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Why a position request brought no position. */
export type PositionFailure = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT' | 'OTHER';

export type PositionResult = { ok: true; coords: Coordinates } | { ok: false; failure: PositionFailure };

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** Longest wait for a position, in ms. */
  timeout: number;
  /** Largest accepted age of a cached position, in ms. */
  maximumAge: number;
}

/** Every member resolves; none rejects. */
export interface LocationService {
  requestAccess(): Promise<LocationAccess>;
  servicesEnabled(): Promise<boolean>;
  /** Asks the user to turn the location services on; resolves whether they are on afterwards. */
  promptServices(): Promise<boolean>;
  currentPosition(request: PositionRequest): Promise<PositionResult>;
  /** Opens the app's own page of the system settings, where there is one. */
  openAppSettings(): Promise<void>;
}

export declare const locationService: LocationService;
