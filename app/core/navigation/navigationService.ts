import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: object; key?: string };

/** The one navigation container of the app; empty until it has mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const ready = () => navigationRef.isReady();

export function navigate(name: string, params: Params = {}): void {
  if (ready()) navigationRef.navigate(name, params);
}

export function push(name: string, params: Params = {}): void {
  if (ready()) navigationRef.dispatch(StackActions.push(name, params));
}

export function replace(name: string, params: Params = {}): void {
  if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** Replaces the whole history of the stack by the single route. */
export function reset(name: string, params: Params = {}, index?: number): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: index ?? 0, routes: [{ name, params }] }));
}

/** Replaces the history by the list, with the second route focused. */
export function changestack(routes: Route[]): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 1, routes }));
}

/** Goes back one screen, never out of the app. */
export function goBack(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function dispatch(action: NavigationAction): void {
  if (ready()) navigationRef.dispatch(action);
}

export function isFocused(): boolean {
  return ready() ? navigationRef.isFocused() : false;
}

export function checkCanGoBack(): boolean | undefined {
  return ready() ? navigationRef.canGoBack() : undefined;
}

/** The focused route of a state, looking into nested navigators. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1] as (Route & { state?: AnyState }) | undefined;
  if (!route) return undefined;
  if (route.state) return getActiveRouteName(route.state);
  return route.name;
}

/** Name of the current (deepest focused) route; "" before the container mounts. */
export function getActiveRouteState(): string {
  if (!ready()) return '';
  return getActiveRouteName(navigationRef.getRootState()) ?? '';
}

/** A proxy that forwards to the container once bound. */
export const RootNavigation = {
  navigate: (..._args: unknown[]): void => undefined,
  goBack: (): void => undefined,
  resetRoot: (_state?: unknown): void => undefined,
  getRootState: (): object => ({}),
};

export function setRootNavigation(ref: typeof navigationRef): void {
  RootNavigation.navigate = (...args: unknown[]) => {
    if (ref.isReady()) (ref.navigate as (...a: unknown[]) => void)(...args);
  };
  RootNavigation.goBack = () => {
    if (ref.isReady()) ref.goBack();
  };
  RootNavigation.resetRoot = (state?: unknown) => {
    if (ref.isReady()) ref.resetRoot(state as NavigationState);
  };
  RootNavigation.getRootState = () => (ref.isReady() ? (ref.getRootState() ?? {}) : {});
}
