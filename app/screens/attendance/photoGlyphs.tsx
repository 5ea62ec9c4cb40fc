/*
 * Draws two outline icons as SVG in a 24 by 24 grid that is stretched to the `size` asked for. The
 * stroke widths are grid units and grow with the icon: 1.8 becomes 3.6 at size 48. `color` goes to
 * the strokes alone; the shapes have no fill, so the background shows through.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line pictures the shared glyph set lacks: a cloud with an upward arrow, and a picture frame.

export function CloudUploadGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 18h-.5A4.5 4.5 0 0 1 6 9.05 6 6 0 0 1 17.65 8 4.5 4.5 0 0 1 17.5 18H17" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 20v-8M9 15l3-3 3 3" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PicturesGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={8.5} cy={10} r={1.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M4 17l5-5 4 4 3-3 4 4" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
