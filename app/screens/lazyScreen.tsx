import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoInternetCard } from '../common/dialogs/NoInternetPopup';
import { LoadingView } from '../components/basic/LoadingView';
import type { ScreenComponent } from '../core/navigation';
import { Resources } from '../core/resources';
import { loadOnce } from '../core/utils/loadOnce';
import { sharedCode } from '../platform/sharedCode';

type AnyScreen = ComponentType<any>;

export type LazyScreen = ScreenComponent & { preload: () => Promise<AnyScreen> };

/**
 * A route whose code is fetched the first time it is opened (or preloaded). Until it arrives the
 * route shows the app's loading view; when the fetch fails (no network) it shows the no-network
 * card, whose retry fetches it again. Once loaded, the screen renders in place with the route's props.
 */
export function lazyScreen(name: string, load: () => Promise<AnyScreen>): LazyScreen {
  // the code the lazy screens share comes first: the screen's own script runs on top of it
  const code = loadOnce(() => sharedCode.loadSharedCode().then(load));
  const preload = code.load;

  function LazyRoute(props: Record<string, unknown>) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(code.current() !== null);

    useEffect(() => {
      if (code.current()) return undefined;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const Screen = code.current();
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.page}>
          <NoInternetCard
            loading={false}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <LoadingView isLoading />
      </View>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  LazyRoute.preload = preload;
  return LazyRoute;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Resources.colors.white },
});
