/*
 * Draws a pressable button whose one text doubles as its screen-reader name. Its styles are
 * layered from base to disabled to pressed to the caller's, and the later one wins where two set
 * the same property.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../../core/utils/scaling';

const { colors, fonts } = Resources;

export interface KitButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Blocks the press and swaps the fill and border to the disabled colour; the label's colour
   * stays the same.
   */
  disabled?: boolean;
  /** Added to the button's style (a background, a width ...). */
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the label's own style, so a caller that changes the fill can change the text colour
   * to match.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The kit's button in its default look: filled with the primary colour, white label. */
export function KitButton({ title, onPress, disabled = false, style, textStyle }: KitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The heights are minimums, so a long label can make the button grow.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: WIDTH(4),
    minHeight: HEIGHT(40),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(8),
  },
  disabled: {
    backgroundColor: colors.colorDisable,
    borderColor: colors.colorDisable,
  },
  pressed: { opacity: 0.8 },
  text: {
    fontFamily: fonts.OpenSansBold,
    fontWeight: '700',
    fontSize: RFValue(14),
    color: colors.white,
  },
});
