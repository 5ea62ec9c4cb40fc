import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, type Route, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { Resources } from '../../core/resources';
import { RFValue } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

type TitledRoute = Route & { title: string };

interface DirectoryTabBarProps<T extends TitledRoute> extends SceneRendererProps {
  navigationState: NavigationState<T>;
  /** Sets each tab's width. */
  tabStyle: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
}

/** The tab bar of the school directory and the advertising board: bold labels, the primary colour on the shown tab. */
export function DirectoryTabBar<T extends TitledRoute>({ tabStyle, scrollEnabled, ...props }: DirectoryTabBarProps<T>) {
  return (
    <TabBar
      {...props}
      scrollEnabled={scrollEnabled}
      style={styles.tabBar}
      tabStyle={tabStyle}
      indicatorStyle={styles.indicator}
      activeColor={colors.primary}
      inactiveColor={colors.blueGrey550}
      options={Object.fromEntries(props.navigationState.routes.map((r) => [r.key, { labelStyle: styles.tabLabel, accessibilityLabel: r.title }]))}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.primary },
  tabLabel: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15) },
});
