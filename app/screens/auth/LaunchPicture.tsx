/*
 * Shows a still picture with no state or effects, filling its parent and centring the logo both
 * ways. It carries the same testID as the Launching screen, so a test can find either one by it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Resources } from '../../core/resources';
import { WIDTH } from '../../core/utils/scaling';

/** The launch picture: the app's logo centred on the main colour. */
export function LaunchPicture() {
  return (
    <View style={styles.container} testID="launch-picture">
      <Image source={Resources.images.logoApp} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Resources.colors.white },
  logo: { width: WIDTH(180), height: WIDTH(180) },
});
