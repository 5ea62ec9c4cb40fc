import type { Coordinates, LocationService, PositionRequest } from '../../platform/location';

/** A rough, recent position is enough to find the schools nearby. */
export const SEARCH_POSITION_REQUEST: PositionRequest = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };

/**
 * One current position for the search around the user, or null. When the app may not read the
 * position yet, the user is asked once and, when allowed, the position is read again.
 */
export async function positionForSearch(location: Pick<LocationService, 'currentPosition' | 'requestAccess'>): Promise<Coordinates | null> {
  const first = await location.currentPosition(SEARCH_POSITION_REQUEST);
  if (first.ok) return first.coords;
  if (first.failure !== 'PERMISSION_DENIED') return null;
  if ((await location.requestAccess()) !== 'granted') return null;
  const again = await location.currentPosition(SEARCH_POSITION_REQUEST);
  return again.ok ? again.coords : null;
}
