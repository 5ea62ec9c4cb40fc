/*
 * Lays out a full-height page that makes room for the keyboard and the top safe-area inset. The
 * outer view carries the background and the inset padding; inside it, the preset decides whether
 * the children sit in a ScrollView or in a plain View. The caller's style goes to that inner
 * container, not to the outer view.
 */
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../core/utils';

import { mergeStyles } from './mergeStyles';
import { starterTheme } from './theme';

/** Vertical keyboard offsets by name. */
export const offsets = { none: 0 };

export type ScreenPresetName = 'fixed' | 'scroll';

export interface ScreenProps {
  /** "scroll" scrolls its content; anything else (or nothing) is "fixed". */
  preset?: ScreenPresetName | (string & {});
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  /** Status-bar content style; "light-content" when absent. */
  statusBar?: StatusBarStyle;
  /** No top padding for the safe-area inset. */
  unsafe?: boolean;
  keyboardOffset?: keyof typeof offsets;
}

export function Screen({ preset, children, style, backgroundColor, statusBar, unsafe, keyboardOffset = 'none' }: ScreenProps) {
  const insets = useSafeAreaInsets();
  // The background lies on the padded view, so its colour also shows behind the status bar. With a
  // top inset of 44 the content starts at 44, or at 0 when unsafe is set.
  const outer: ViewStyle = {
    flex: 1,
    height: '100%',
    backgroundColor: backgroundColor ?? starterTheme.color.background,
    paddingTop: unsafe ? 0 : insets.top,
  };
  // Only iOS gets the padding behaviour; with undefined the view does not react to the keyboard
  // itself. An offset name that is not in the table counts as 0.
  return (
    <KeyboardAvoidingView
      style={outer}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={offsets[keyboardOffset] ?? 0}
    >
      <StatusBar barStyle={statusBar ?? 'light-content'} />
      {preset === 'scroll' ? (
        <ScrollView style={styles.fill} contentContainerStyle={mergeStyles<ViewStyle>(styles.scrollContent, style)}>
          {children}
        </ScrollView>
      ) : (
        <View style={mergeStyles<ViewStyle>(styles.fixed, style)}>{children}</View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * scrollContent has no flex or height, so it grows with its children, while fixed takes the whole
 * height of the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fixed: { flex: 1, height: '100%', width: '100%', justifyContent: 'flex-start', alignItems: 'stretch' },
  scrollContent: { justifyContent: 'flex-start', alignItems: 'stretch' },
});
