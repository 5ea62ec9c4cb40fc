import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route, SceneRendererProps } from 'react-native-tab-view';

import { hiddenPageProps } from '../../platform/hiddenPage';

export interface TabPageProps {
  /** True for every page but the shown one. */
  hidden: boolean;
  children?: ReactNode;
}

/**
 * A page of a tab view. The pager draws the pages beside the shown one too; those take no
 * keyboard focus and are left out of the accessibility tree.
 */
export function TabPage({ hidden, children }: TabPageProps) {
  return (
    <View style={styles.page} {...hiddenPageProps(hidden)}>
      {children}
    </View>
  );
}

type RenderScene<T extends Route> = (props: SceneRendererProps & { route: T }) => ReactNode;

/**
 * Wraps a tab view's `renderScene` so that each page is a `TabPage`, hidden unless its route's
 * key is `shownKey` (the key of the route at the navigation state's index).
 */
export function withHiddenTabPages<T extends Route>(shownKey: string | undefined, renderScene: RenderScene<T>): RenderScene<T> {
  return function scene(props) {
    return <TabPage hidden={props.route.key !== shownKey}>{renderScene(props)}</TabPage>;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
