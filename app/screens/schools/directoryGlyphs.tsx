import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Resources } from '../../core/resources';

const line = (paint: string, width = 2) =>
  ({ stroke: paint, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

const STAR = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8Z';

// The directory's and board's own glyphs, in a 24-unit space.
const GLYPHS: Record<string, (paint: string) => ReactElement> = {
  star: (p) => <Path d={STAR} fill={p} />,
  'star-outline': (p) => <Path d={STAR} {...line(p, 1.6)} />,
  'plus-circle-filled': (p) => (
    <G>
      <Circle cx={12} cy={12} r={10.5} fill={p} />
      <Path d="M12 7v10M7 12h10" {...line(Resources.colors.primary, 2.4)} />
    </G>
  ),
  school: (p) => (
    <G>
      <Path d="M3 9.5 12 4l9 5.5M5 10.5V20h14v-9.5M10 20v-5h4v5" {...line(p)} />
    </G>
  ),
  people: (p) => (
    <G>
      <Circle cx={9} cy={8} r={3.2} {...line(p)} />
      <Path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6M16 4.8a3.2 3.2 0 0 1 0 6.4M18 14.3c1.9.8 3 2.8 3 5.7" {...line(p)} />
    </G>
  ),
  dollar: (p) => <Path d="M12 3v18M16.5 7.5C16 6 14.3 5 12 5c-2.6 0-4.3 1.3-4.3 3.2 0 4.3 8.8 2.6 8.8 7 0 1.9-1.8 3.3-4.5 3.3-2.4 0-4.2-1.1-4.7-2.8" {...line(p)} />,
  calendar: (p) => (
    <G>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(p)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(p)} />
    </G>
  ),
  pin: (p) => (
    <G>
      <Path d="M12 21c-4-4.5-6.5-8-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 13 16 16.5 12 21Z" {...line(p)} />
      <Circle cx={12} cy={9.5} r={2.5} {...line(p)} />
    </G>
  ),
};

export function DirectoryGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  const draw = GLYPHS[name] ?? GLYPHS.star;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {draw(color)}
    </Svg>
  );
}

export interface StarRowProps {
  /** The stars shown: whole stars are filled, a fraction of one and above rounds to the next half-up. */
  value: number;
  size: number;
  /** The row's width; the stars spread across it. */
  width?: number;
  /** Given: the stars are tappable and report their position, 1 to 5. */
  onChange?: (stars: number) => void;
  /** The name screen readers give a tappable star, with its position appended. */
  label?: string;
}

/** Five stars, read-only or tappable; a fractional value fills the stars up to its rounding. */
export function StarRow({ value, size, width, onChange, label }: StarRowProps) {
  const filled = Math.round(Number.isFinite(value) ? value : 0);
  const stars = [1, 2, 3, 4, 5];
  return (
    <View
      style={[styles.row, width ? { width, justifyContent: 'space-between' } : null]}
      accessibilityRole={onChange ? undefined : 'image'}
      accessibilityLabel={onChange ? undefined : `${filled}/5`}
    >
      {stars.map((n) => {
        const glyph = <DirectoryGlyph name={n <= filled ? 'star' : 'star-outline'} size={size} color={n <= filled ? Resources.colors.yellow600 : Resources.colors.gray5} />;
        if (!onChange) return <View key={n}>{glyph}</View>;
        return (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${label ?? ''} ${n} sao`.trim()}
            aria-selected={n === filled}
            hitSlop={4}
            onPress={() => onChange(n)}
          >
            {glyph}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
