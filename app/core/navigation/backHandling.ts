import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { getActiveRouteName, type navigationRef as NavigationRef } from './navigationService';

/** Routes on which the back button leaves the app, whatever lies below them. */
const EXIT_ROUTES = ['TabHome'];

export const canExit = (routeName: string): boolean => EXIT_ROUTES.includes(routeName);

/**
 * The root back-button rule: report not handled (the system leaves the app) on an exit route or
 * when the stack cannot go back; otherwise go back. Screens with their own handler decide first.
 */
export function handleRootBack(ref: typeof NavigationRef, exitTest: (name: string) => boolean): boolean {
  if (!ref.isReady()) return false;
  const name = getActiveRouteName(ref.getRootState());
  if (name && exitTest(name)) return false;
  if (ref.canGoBack()) {
    ref.goBack();
    return true;
  }
  return false;
}

export function useBackButtonHandler(ref: typeof NavigationRef, exitTest: (name: string) => boolean): void {
  const latestExitTest = useRef(exitTest);
  useEffect(() => {
    latestExitTest.current = exitTest;
  }, [exitTest]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleRootBack(ref, latestExitTest.current),
    );
    return () => subscription.remove();
  }, [ref]);
}

/**
 * While the screen is shown, the system back button runs `onBack` and goes no further; `null`
 * leaves the button to the screens below.
 */
export function useHardwareBack(onBack: (() => void) | null): void {
  useEffect(() => {
    if (!onBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
