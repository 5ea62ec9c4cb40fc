/*
 * Draws the top of a home page in layers: the picture lies absolutely behind, and the status bar
 * and title row, being later children, are painted over it. The header's negative bottom margin
 * pulls the next sibling up, which in `HomeScroll` is the user card.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KitText } from '../../components/basic';
import { StatusBarView } from '../../components/header';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, WIDTH } from '../../core/utils';

import { NotificationBell } from './NotificationBell';

/** How far the element below the header reaches up into it. */
export const HOME_HEADER_OVERLAP = 64;

/** The home header: the header picture, the application's name and the notification bell. */
export function HomeHeader() {
  return (
    <View style={styles.header}>
      <Image
        testID="home-header-background"
        source={Resources.images.backgroundHeader}
        resizeMode="stretch"
        style={[styles.picture, { width: getWidth() }]}
      />
      <StatusBarView backgroundColor={Resources.colors.transparent} lightBarStyle />
      <View style={styles.titleRow}>
        <KitText category="h6" style={styles.title}>
          {translate('APP_NAME')}
        </KitText>
        <View style={styles.bell}>
          <NotificationBell />
        </View>
      </View>
    </View>
  );
}

/**
 * The next sibling starts `HEIGHT(64)` above the header's bottom edge, so with a header of 175
 * about 111 units stay uncovered. Header and picture must keep the same height, since the picture
 * does not size its parent.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: HEIGHT(175), marginBottom: -HEIGHT(HOME_HEADER_OVERLAP) },
  picture: { position: 'absolute', top: 0, left: 0, height: HEIGHT(175) },
  titleRow: {
    position: 'absolute',
    top: HEIGHT(55),
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Resources.colors.white, fontWeight: 'bold', textAlign: 'center' },
  bell: { position: 'absolute', right: WIDTH(26) },
});
