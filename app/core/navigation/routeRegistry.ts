import type { ComponentType } from 'react';
import type { ScreenNameType } from './ScreenName';

export type ScreenComponent = ComponentType<any>;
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
