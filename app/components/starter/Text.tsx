/*
 * Draws a text in one of a few named styles. The content comes from a text key, a plain string or
 * the children, in that order, and the style is the preset's with the caller's fields laid over
 * it. Props that the component does not use itself go on to the native Text.
 */
import React, { type ReactNode } from 'react';
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { translate } from '../../core/strings';

import { mergeStyles, presetName } from './mergeStyles';
import { starterTheme } from './theme';

const { color, typography } = starterTheme;

const BASE: TextStyle = { fontFamily: typography.primary, color: color.text, fontSize: 15 };

/**
 * Each preset spreads BASE first, so it states only what differs: header keeps the font and colour
 * but changes size 15 to 24. The names in TextPresetName follow from these keys.
 */
export const textPresets = {
  default: BASE,
  bold: { ...BASE, fontWeight: 'bold' },
  header: { ...BASE, fontSize: 24, fontWeight: 'bold' },
  fieldLabel: { ...BASE, fontSize: 13, color: color.dim },
  secondary: { ...BASE, fontSize: 9, color: color.dim },
} satisfies Record<string, TextStyle>;

export type TextPresetName = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  /** A name of `textPresets`; any other name means "default". */
  preset?: TextPresetName | (string & {});
  /** A text key, looked up with `translate`. */
  tx?: string;
  txOptions?: Record<string, string | number>;
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** The shown text: the non-empty text of `tx`, else a non-empty `text`, else nothing. */
export function resolveStarterText(tx?: string, txOptions?: Record<string, string | number>, text?: string): string {
  // An empty translation is falsy, so it falls through to text: a key that yields '' with text "A"
  // gives "A".
  const translated = tx ? translate(tx, txOptions) : '';
  return translated || text || '';
}

export function Text({ preset, tx, txOptions, text, children, style, ...rest }: TextProps) {
  // Children show only when the resolved text is empty; they are never joined to it.
  const content = resolveStarterText(tx, txOptions, text) || children;
  return (
    <NativeText {...rest} style={mergeStyles(textPresets[presetName(textPresets, preset, 'default')], style)}>
      {content}
    </NativeText>
  );
}
