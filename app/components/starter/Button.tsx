/*
 * Turns a preset name into a matching pair of styles, one for the touchable and one for its label,
 * and merges the caller's styles into them. Without children it draws the label and also uses its
 * text as the accessible name.
 */
import React, { type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { mergeStyles, presetName } from './mergeStyles';
import { resolveStarterText, Text } from './Text';
import { starterTheme } from './theme';

const { spacing, color } = starterTheme;

export const viewPresets = {
  primary: {
    padding: spacing[2],
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: color.palette.orange,
  },
  link: { borderRadius: 4, padding: 0, paddingHorizontal: 0, paddingVertical: 0, alignItems: 'flex-start' },
} satisfies Record<string, ViewStyle>;

/**
 * The `satisfies` clause demands the same keys as `viewPresets`: a preset added there without a
 * label style fails to compile. `Button` relies on this when it looks up both tables by one name.
 */
export const buttonTextPresets = {
  primary: { paddingHorizontal: spacing[3], fontSize: 9, color: color.palette.white },
  link: { color: color.text, padding: 0, paddingHorizontal: 0, paddingVertical: 0 },
} satisfies Record<keyof typeof viewPresets, TextStyle>;

export type ButtonPresetName = keyof typeof viewPresets;

export interface ButtonProps extends TouchableOpacityProps {
  /** A name of the preset tables; any other name means "primary". */
  preset?: ButtonPresetName | (string & {});
  tx?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A touchable with a label (or the caller's children); other properties go to the touchable. */
export function Button({ preset, tx, text, style, textStyle, children, ...rest }: ButtonProps) {
  const name = presetName(viewPresets, preset, 'primary');
  // Only undefined and null count as no children. With children the button sets no accessible
  // name, so an icon-only caller passes `accessibilityLabel`, which arrives through `rest` and
  // overrides the default.
  const hasChildren = children !== undefined && children !== null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hasChildren ? undefined : resolveStarterText(tx, undefined, text) || undefined}
      {...rest}
      style={mergeStyles<ViewStyle>(viewPresets[name], style)}
    >
      {hasChildren ? children : <Text tx={tx} text={text} style={mergeStyles<TextStyle>(buttonTextPresets[name], textStyle)} />}
    </TouchableOpacity>
  );
}
