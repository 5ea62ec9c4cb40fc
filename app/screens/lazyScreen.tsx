import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoInternetCard } from '../common/dialogs/NoInternetPopup';
import { LoadingView } from '../components/basic/LoadingView';
import type { RouteTable, ScreenComponent, ScreenNameType } from '../core/navigation';
import { Resources } from '../core/resources';
import { loadOnce, useLoadOnce } from '../core/utils/loadOnce';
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

  function LazyRoute(props: Record<string, unknown>) {
    const { value: Screen, failed, retry } = useLoadOnce(code);
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.page}>
          <NoInternetCard loading={false} onRetry={retry} />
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
  LazyRoute.preload = code.load;
  return LazyRoute;
}

/** Routes loaded on first use, each registered under the route name it is keyed by. */
export function lazyRoutes(loaders: Partial<Record<ScreenNameType, () => Promise<AnyScreen>>>): RouteTable {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, lazyScreen(name, load as () => Promise<AnyScreen>)]),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Resources.colors.white },
});
