import { navigate, reset } from '../../core/navigation';
import { isRouteRegistered } from '../home/openRoute';

/** A screen to open: on top of the current one (`navigate`) or in place of the whole history (`reset`). */
export interface RouteTarget {
  action: 'navigate' | 'reset';
  route: string;
  params: Record<string, unknown>;
}

/**
 * Opens the target when its screen is part of this build, else the fallback (when that one is):
 * the navigator would drop an action for a route without a screen. Returns whether it opened one.
 */
export function openRegistered(target: RouteTarget | null, fallback: RouteTarget | null = null): boolean {
  const chosen = target && isRouteRegistered(target.route) ? target : fallback;
  if (!chosen || !isRouteRegistered(chosen.route)) return false;
  if (chosen.action === 'reset') reset(chosen.route, chosen.params);
  else navigate(chosen.route, chosen.params);
  return true;
}
