export { ScreenName, UNROUTED_SCREEN_NAMES, type ScreenNameType } from './ScreenName';
export {
  RootNavigation,
  changestack,
  checkCanGoBack,
  dispatch,
  getActiveRouteName,
  getActiveRouteState,
  goBack,
  isFocused,
  navigate,
  navigationRef,
  push,
  replace,
  reset,
  setRootNavigation,
} from './navigationService';
export { canExit, handleRootBack, useBackButtonHandler, useHardwareBack } from './backHandling';
export { useNavigationPersistence, withoutParams, type StateStorage } from './persistence';
export { preloadRoutes, registerRoutes, rightAway, type PreloadScheduler, registeredRoutes, type RouteTable, type ScreenComponent } from './routeRegistry';
export { MainNavigator } from './MainNavigator';
export { RootNavigator } from './RootNavigator';
