import { navigate, registeredRoutes } from '../../core/navigation';

/** Whether a screen is registered under the route name; a feature not built yet has none. */
export function isRouteRegistered(route: string): boolean {
  return Object.prototype.hasOwnProperty.call(registeredRoutes(), route);
}

/**
 * Opens a registered route on the stack. A name without a screen opens nothing, so that a tile or
 * a menu entry of a feature that is not there yet stays inert instead of failing in the navigator.
 * Returns whether it navigated.
 */
export function openRoute(route: string, params?: Record<string, unknown>): boolean {
  if (!isRouteRegistered(route)) return false;
  navigate(route, params ?? {});
  return true;
}
