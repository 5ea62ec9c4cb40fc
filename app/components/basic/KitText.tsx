import React from 'react';
import { Text, type TextProps } from 'react-native';

import { KIT_TEXT_STYLES, type TextCategory } from './kitTypography';

export interface KitTextProps extends TextProps {
  /** Type style of the component kit; "p1" when absent. */
  category?: TextCategory;
}

/** A text in one of the kit's type styles; the caller's style goes over it. */
export function KitText({ category = 'p1', style, ...rest }: KitTextProps) {
  return <Text {...rest} style={[KIT_TEXT_STYLES[category] ?? KIT_TEXT_STYLES.p1, style]} />;
}
