import type { ComponentType } from 'react';
import type { ScreenNameType } from './ScreenName';

/** A screen of the stack; a screen whose code loads on first use also tells how to fetch it early. */
export type ScreenComponent = ComponentType<any> & { preload?: () => Promise<unknown> };
export type RouteTable = Partial<Record<ScreenNameType, ScreenComponent>>;

/**
 * The screens of the main stack by route name. The app's entry registers the screens table once,
 * before the first render, so that the navigation core never imports the feature screens.
 */
let routes: RouteTable = {};

export function registerRoutes(table: RouteTable): void {
  routes = { ...table };
}

export function registeredRoutes(): RouteTable {
  return routes;
}

export type PreloadScheduler = (work: () => void) => void;

/** Idle time where the runtime has it, else the next turn: prefetching must not delay what is drawn. */
export const whenIdle: PreloadScheduler = (work) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 1);
};

/** At once: the user has asked for something that will open these routes. */
export const rightAway: PreloadScheduler = (work) => work();

/**
 * Fetches, when the app is idle (or when `schedule` says), the code of the named routes that load on first use, so that
 * opening them later does not wait for the network. Unknown names and loaded screens cost nothing;
 * a failed fetch is left for the screen itself to report when it is opened.
 */
export function preloadRoutes(names: readonly string[], schedule: PreloadScheduler = whenIdle): void {
  const table = routes as Record<string, ScreenComponent | undefined>;
  const pending = [...new Set(names)].map((name) => table[name]?.preload).filter((load) => load !== undefined);
  if (pending.length === 0) return;
  schedule(() => {
    for (const load of pending) load().catch(() => undefined);
  });
}
