/*
 * Builds the root of the app. Importing the module configures the screen library and registers the
 * routes, so both are done before App first renders. The one navigationRef ties the rest together:
 * it goes to the navigation helpers, the back button handler and the navigator itself, whose state
 * changes flow back through the persistence hook into AsyncStorage. Effects then look for updates,
 * load the fonts and adjust the text defaults.
 */
import React, { useEffect, useRef } from 'react';
import { AppState, LogBox, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze, enableScreens } from 'react-native-screens';
import { SWRConfig } from 'swr';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  canExit,
  navigationRef,
  registerRoutes,
  RootNavigator,
  setRootNavigation,
  useBackButtonHandler,
  useNavigationPersistence,
  type StateStorage,
} from './core/navigation';
import { appStore } from './core/store';
import { AppShell } from './core/shell/AppShell';
import { animationsStopDeferringWork } from './core/startup/animationInteractions';
import { dataFetchCacheConfig } from './core/startup/dataFetchCache';
import { syncOverTheAir } from './screens/auth/launchServices';
import { mainRoutes } from './screens/routes';
import { appFonts } from './platform/appFonts';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

LogBox.ignoreLogs(['VirtualizedLists should never be nested', 'Require cycle:']);
enableScreens(true);
enableFreeze(true);
animationsStopDeferringWork();
registerRoutes(mainRoutes);


const navigationStorage: StateStorage = {
  load: async (key) => {
    const text = await AsyncStorage.getItem(key);
    // Missing or empty text gives undefined; text that is not valid JSON rejects the returned
    // promise.
    return text ? JSON.parse(text) : undefined;
  },
  // JSON.stringify(undefined) returns undefined rather than a string, so an absent state is stored
  // as the text "null".
  save: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value ?? null)),
};

/** The bundled faces; the first paint does not wait for them, and a face that fails leaves the fallback. */
export function initFonts(): Promise<void> {
  return appFonts.load().catch(() => undefined);
}

type WithDefaults = { defaultProps?: Record<string, unknown> };

function turnOffFontScaling() {
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    // Defaults already present are spread first and so survive; only allowFontScaling is replaced.
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}

function useUpdateCheck() {
  useEffect(() => {
    syncOverTheAir();
    // The listener reports changes only, so the start of the app needs the direct call above.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') syncOverTheAir();
    });
    return () => subscription.remove();
  }, []);
}

export default function App() {
  setRootNavigation(navigationRef);
  useBackButtonHandler(navigationRef, canExit);
  // The saved state is read but never applied: every start begins at Launching, which signs in again.
  const { onNavigationStateChange } = useNavigationPersistence(
    navigationStorage,
    NAVIGATION_PERSISTENCE_KEY,
  );
  useUpdateCheck();

  const mounted = useRef(false);
  useEffect(() => {
    // The ref makes a repeated run of this effect, as in React's development strict mode, do
    // nothing.
    if (mounted.current) return;
    mounted.current = true;
    void initFonts();
    turnOffFontScaling();
  }, []);

  return (
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={{ flex: 1 }}>
        <AppShell>
          <SWRConfig value={dataFetchCacheConfig}>
            <RootNavigator ref={navigationRef} onStateChange={onNavigationStateChange} />
          </SWRConfig>
        </AppShell>
      </SafeAreaProvider>
    </Provider>
  );
}
