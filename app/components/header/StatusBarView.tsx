import React from 'react';
import { StatusBar, View } from 'react-native';

import { Resources } from '../../core/resources';
import { getStatusBarHeight } from '../../platform/statusBar';

export interface StatusBarViewProps {
  /** Colour of the spacer and of the system bar; `colorBackground` when absent. */
  backgroundColor?: string;
  /** Light bar content when true; dark content when false or absent. */
  lightBarStyle?: boolean;
  /** Handed to the height query: an Android phone then counts no status bar. */
  isStatusBarAndroidVisible?: boolean;
}

/** The spacer under the system status bar, which it also sets up (translucent, same colour). */
export function StatusBarView({
  backgroundColor = Resources.colors.colorBackground,
  lightBarStyle,
  isStatusBarAndroidVisible,
}: StatusBarViewProps) {
  const height = getStatusBarHeight(isStatusBarAndroidVisible);
  return (
    <View style={{ height, backgroundColor }}>
      <StatusBar
        translucent
        backgroundColor={backgroundColor}
        barStyle={lightBarStyle ? 'light-content' : 'dark-content'}
        networkActivityIndicatorVisible
      />
    </View>
  );
}
