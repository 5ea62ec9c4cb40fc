export { AppShell, AppShellView, type AppShellProps } from './AppShell';
export { KitThemeProvider, useKitTheme } from './KitThemeProvider';
export {
  AppOpenState,
  COLD_START_ROUTE_DELAY,
  OPEN_APP_ROUTE_DELAY,
  PUSH_ROUTE_TABLE,
  applyPushRoute,
  findAddressedEntry,
  notificationBack,
  pushRouteFor,
  routeDelay,
  toPushPayload,
  type PushRoute,
} from './pushRouting';
export { connectPushService, createPushHandlers, type PushHandlers, type PushSetup, type PushShellActions } from './pushHandlers';
export { KIT_LIGHT_THEME, THEME_KINDS, THEME_SHADES, ThemeOverrides, appTheme, type KitTheme, type ThemeColorKey } from './theme';
