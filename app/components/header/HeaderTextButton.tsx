/*
 * Draws a header action as a text-only pressable whose single label is both the visible text and
 * the screen-reader name, and hands each press straight to the caller's function without keeping
 * any state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

export interface HeaderTextButtonProps {
  label: string;
  onPress: () => void;
}

/** A header's right-hand button named by its text ("Tạo mới"), kept clear of the screen's edge. */
export function HeaderTextButton({ label, onPress }: HeaderTextButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={Resources.themes.hitSlop} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The padding sits on the pressable and not on the text, so it counts as touch area, and the hit
 * slop widens that area further.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: WIDTH(8), paddingVertical: HEIGHT(4) },
  text: { color: Resources.colors.white, fontFamily: Resources.fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14) },
});
