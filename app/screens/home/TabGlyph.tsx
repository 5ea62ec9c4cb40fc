import React, { type ReactElement } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { VectorIcon } from '../../components/icons';

// Glyphs of the tab bar that the shared icon set does not draw, in its 24-unit space.
const line = (paint: string) =>
  ({ stroke: paint, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

const TAB_ARTWORK: Record<string, (paint: string) => ReactElement> = {
  // filled home
  'ios-home-sharp': (p) => <Path d="M12 2.5 1.5 11.5h3V21.5h6v-6h3v6h6v-10h3Z" fill={p} />,
  // book with a minus
  'book-minus': (p) => (
    <G>
      <Path d="M5 3.5h11.5a1.5 1.5 0 0 1 1.5 1.5v9.5M5 3.5A2 2 0 0 0 3 5.5v13A2 2 0 0 0 5 20.5h8M5 3.5v13" {...line(p)} />
      <Path d="M3 18.5a2 2 0 0 1 2-2h8" {...line(p)} />
      <Path d="M16 19h6" {...line(p)} />
    </G>
  ),
  // stacked file tray
  'file-tray-stacked': (p) => (
    <G>
      <Rect x={3} y={3} width={18} height={6} rx={1.5} fill={p} />
      <Rect x={3} y={10.5} width={18} height={4.5} rx={1.5} fill={p} />
      <Path d="M3 16.5h5.5a3.5 3.5 0 0 0 7 0H21v3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19.5Z" fill={p} />
    </G>
  ),
};

/** The glyph of a tab button by its icon-font name. */
export function TabGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  const artwork = TAB_ARTWORK[name];
  if (!artwork) return <VectorIcon name={name} size={size} color={color} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {artwork(color)}
    </Svg>
  );
}
