import React, { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Resources } from '../../core/resources';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils';

import { HomeHeader } from './HomeHeader';
import { UserCard } from './UserCard';

/** Beyond this scroll the user card spans the whole screen width. */
export const CARD_WIDEN_SCROLL = 55;

export interface HomeScrollProps {
  /** Pull to refresh; without it the page does not bounce past its ends. */
  onRefresh?: () => void;
  children?: ReactNode;
}

/**
 * The scrolling page of a home tab: the home header, then the user card, which sticks to the top
 * and spans the whole width once the page has scrolled a little, then the tab's own content.
 */
export function HomeScroll({ onRefresh, children }: HomeScrollProps) {
  const [wide, setWide] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setWide(event.nativeEvent.contentOffset.y > CARD_WIDEN_SCROLL);
  };
  return (
    <ScrollView
      style={homePageStyles.page}
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={[1]}
      scrollEventThrottle={16}
      onScroll={onScroll}
      bounces={onRefresh !== undefined}
      overScrollMode={onRefresh ? 'auto' : 'never'}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
    >
      <HomeHeader />
      <View style={homePageStyles.cardHolder}>
        <UserCard width={wide ? getWidth() : WIDTH(343)} borderRadius={WIDTH(8)} paddingTop={HEIGHT(16)} />
      </View>
      {children}
    </ScrollView>
  );
}

export const homePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  cardHolder: { width: '100%', alignItems: 'center' },
});
