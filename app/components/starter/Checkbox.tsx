/*
 * Draws a square and a label in one touchable, so a press on either toggles. It keeps no state:
 * the square follows `value`, and a press merely reports the opposite.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { mergeStyles } from './mergeStyles';
import { resolveStarterText, Text } from './Text';
import { starterTheme } from './theme';

const { spacing, color } = starterTheme;

export interface CheckboxProps {
  text?: string;
  tx?: string;
  value?: boolean;
  /** Lets the label wrap; one line otherwise. */
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  outlineStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only while `value` is true, as the fill is not rendered otherwise.
   */
  fillStyle?: StyleProp<ViewStyle>;
  /** Called with the new value; without it the box is drawn but not pressable. */
  onToggle?: (value: boolean) => void;
}

/**
 * With `value` false a press calls `onToggle(true)`, and the square stays empty until the parent
 * passes true back. For `multiline` the line limit becomes 0, which React Native reads as no
 * limit.
 */
export function Checkbox({ text, tx, value = false, multiline, style, outlineStyle, fillStyle, onToggle }: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={resolveStarterText(tx, undefined, text) || undefined}
      aria-checked={value}
      aria-disabled={!onToggle}
      activeOpacity={1}
      disabled={!onToggle}
      style={mergeStyles<ViewStyle>(styles.root, style)}
      onPress={() => onToggle?.(!value)}
    >
      <View style={mergeStyles<ViewStyle>(styles.outline, outlineStyle)}>
        {value && <View style={mergeStyles<ViewStyle>(styles.fill, fillStyle)} />}
      </View>
      <Text text={text} tx={tx} numberOfLines={multiline ? 0 : 1} style={styles.label} />
    </TouchableOpacity>
  );
}

/**
 * The outline's 16 includes its border of 1 on each side, leaving 14 inside; the centred fill of
 * 12 thus keeps a gap of 1 all round.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', paddingVertical: spacing[1], alignSelf: 'flex-start' },
  outline: {
    width: 16,
    height: 16,
    marginTop: 2,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.primaryDarker,
    borderRadius: 1,
  },
  fill: { width: 12, height: 12, backgroundColor: color.primary },
  label: { paddingLeft: spacing[2] },
});
