/*
 * Draws the album screens' small icons as SVG, each looked up by name in one table of drawing
 * functions. `AlbumGlyph` calls the function found with the wanted colour and lets the view box
 * scale the result, so the coordinates stay the same at any `size`. Outlines take their stroke
 * settings from `line`, while dots and discs use the colour as their fill.
 */
import React, { type ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

/**
 * `fill: 'none'` matters because SVG fills paths by default, which would turn open strokes into
 * solid shapes.
 */
const line = (paint: string, width = 2) =>
  ({ stroke: paint, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// The album screens' own glyphs, in a 24-unit space.
const GLYPHS: Record<string, (paint: string) => ReactElement> = {
  'more-vertical': (p) => (
    <G>
      <Circle cx={12} cy={5} r={1.8} fill={p} />
      <Circle cx={12} cy={12} r={1.8} fill={p} />
      <Circle cx={12} cy={19} r={1.8} fill={p} />
    </G>
  ),
  'check-circle': (p) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={p} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...line('#FFFFFF', 2.2)} />
    </G>
  ),
  'close-circle': (p) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={p} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line('#FFFFFF', 2.2)} />
    </G>
  ),
  'timer-sand': (p) => <Path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" {...line(p)} />,
  'plus-circle': (p) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(p)} />
      <Path d="M12 8v8M8 12h8" {...line(p)} />
    </G>
  ),
  check: (p) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(p, 2.5)} />,
  close: (p) => <Path d="M6 6l12 12M18 6L6 18" {...line(p, 2.5)} />,
  download: (p) => <Path d="M12 4v11M7 10.5l5 5 5-5M5 20h14" {...line(p, 2.2)} />,
  'chevron-left': (p) => <Path d="M15 5l-7 7 7 7" {...line(p, 2.5)} />,
  'chevron-right': (p) => <Path d="M9 5l7 7-7 7" {...line(p, 2.5)} />,
  'heart-outline': (p) => <Path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10Z" {...line(p)} />,
  comment: (p) => <Path d="M4 5h16v11H10l-4 4v-4H4Z" {...line(p)} />,
};

export function AlbumGlyph({ name, size, color }: { name: keyof typeof GLYPHS | string; size: number; color: string }) {
  // The table is keyed by plain strings, so a misspelt name compiles; it finds no function here
  // and nothing is drawn.
  const draw = GLYPHS[name];
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {draw(color)}
    </Svg>
  );
}
