import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { Resources } from '../../core/resources';
import { useClippedScroll } from '../../platform/clippedScroll';
import { getWidth, RFValue } from '../../core/utils/scaling';
import { HeaderWithBackground } from '../header';
import { withHiddenTabPages } from './TabPage';

const { colors, fonts } = Resources;

export interface ScreenTabsProps<T extends Route> {
  routes: T[];
  /** The shown tab; the screen keeps it, so it can open on a tab of its params. */
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /** Pages are built when first shown unless false. */
  lazy?: boolean;
  swipeEnabled?: boolean;
  animationEnabled?: boolean;
  /** Tabs of the width in `tabStyle` that scroll sideways when they do not fit. */
  scrollEnabled?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  /** Replaces the plain white tab bar. */
  tabBarStyle?: StyleProp<ViewStyle>;
  /** Replaces the primary-coloured bar under the shown tab. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Replaces the bold upper-case label. */
  labelStyle?: StyleProp<TextStyle>;
  activeColor?: string;
  inactiveColor?: string;
}

/** A tab view under a screen's header: white tab bar, each page out of reach while not shown. */
export function ScreenTabs<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderScene,
  lazy = true,
  swipeEnabled,
  animationEnabled,
  scrollEnabled,
  tabStyle,
  tabBarStyle = styles.tabBar,
  indicatorStyle = styles.indicator,
  labelStyle = styles.label,
  activeColor = colors.primary,
  inactiveColor = colors.colorPlaceholder,
}: ScreenTabsProps<T>) {
  const pinned = useClippedScroll();
  return (
    <View ref={pinned} style={styles.tabs}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={withHiddenTabPages(routes[index]?.key, renderScene)}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
        animationEnabled={animationEnabled}
        initialLayout={{ width: getWidth() }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled={scrollEnabled}
            style={tabBarStyle}
            tabStyle={tabStyle}
            indicatorStyle={indicatorStyle}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            options={Object.fromEntries(routes.map((r) => [r.key, { labelStyle, label: tabLabel(r.key === routes[index]?.key) }]))}
          />
        )}
      />
    </View>
  );
}

/**
 * A tab's label. The bar draws each label twice, in both colours, and cross-fades them; the copy
 * of the other state is kept for the layout but fully transparent, so a tab never shows its
 * title twice to a screen reader or to the page while the bar moves.
 */
function tabLabel(shown: boolean) {
  return function label({ focused, color, labelText, style }: { focused: boolean; color: string; labelText?: string; style?: StyleProp<TextStyle> }) {
    if (!labelText) return null;
    return <Text style={[styles.labelBox, style, { color }, focused !== shown && styles.otherState]}>{labelText}</Text>;
  };
}

export interface TabbedScreenProps<T extends Route> extends ScreenTabsProps<T> {
  title: string;
  /** The header's back button; without it the header goes back itself. */
  onBack?: () => void;
  headerRight?: ReactNode;
  /** Replaces the white full-height screen. */
  style?: StyleProp<ViewStyle>;
}

/** A screen of a titled header over tabs. */
export function TabbedScreen<T extends Route>({ title, onBack, headerRight, style = styles.screen, ...tabs }: TabbedScreenProps<T>) {
  return (
    <View style={style}>
      <HeaderWithBackground title={title} onButton={onBack} childrenRight={headerRight} />
      <ScreenTabs {...tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.primary },
  // a label that wraps stays centred under its tab
  labelBox: { margin: 4, backgroundColor: 'transparent', textAlign: 'center' },
  otherState: { opacity: 0 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), textTransform: 'uppercase' },
});
