/*
 * Answers the permission questions for a browser, where only geolocation has a real state; it
 * fills the third place of the location list.
 */
import type { GalleryPermissions, PermissionAnswer } from './gallery';

// A browser download needs no permission; the location is the page's geolocation permission.
async function geolocationAnswer(): Promise<PermissionAnswer> {
  // A browser may reject a query for a name it does not support, which then counts as
  // "unavailable".
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions || !navigator.geolocation) return 'unavailable';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // The remaining state, "prompt", becomes "denied" because the browser can still ask; a real
    // refusal becomes "blocked".
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'unavailable';
  }
}

export const galleryPermissions: GalleryPermissions = {
  androidApiLevel: () => 0,
  // One answer per name, so the list matches the request in length.
  requestStorage: async (names) => names.map(() => 'granted'),
  checkLocation: async () => ['unavailable', 'unavailable', await geolocationAnswer()],
  async requestLocation() {
    if (typeof navigator !== 'undefined' && navigator.geolocation) {
      // the browser prompts on the first position request
      await new Promise<void>((resolve) => navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve()));
    }
    return ['unavailable', 'unavailable', await geolocationAnswer()];
  },
};
