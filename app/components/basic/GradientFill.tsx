import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  /** Colour at the start (top) and at the end (bottom). */
  colors: [string, string];
}

/**
 * A linear gradient that fills its parent from top to bottom, drawn behind the parent's
 * other children; the parent clips it to its corners with `overflow: 'hidden'`.
 */
export function GradientFill({ colors: [from, to] }: GradientFillProps) {
  // Unique per instance: in a browser all SVGs of the page share one id space.
  const id = `gf${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0%" y1="0%" x2="0%" y2="100%">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
