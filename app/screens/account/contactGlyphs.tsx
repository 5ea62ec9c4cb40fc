/*
 * Draws the small icons of the contact lines as vector art. `ContactIcon` looks the drawing up by
 * name in `ART` and calls it with the wanted colour inside a canvas that scales the shared 24-unit
 * space to the requested size.
 */
import React, { type ReactElement } from 'react';

import { lineArt } from '../../platform/lineArt';

const { Canvas, Group, Line, Dot } = lineArt;

/**
 * Gives the outlined glyphs a common pen; `as const` keeps 'round' and 'none' as literal types.
 */
const stroke = (paint: string) =>
  ({ stroke: paint, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export type ContactGlyph = 'facebook' | 'globe' | 'pin' | 'phone';

/**
 * The record type demands a drawing for each glyph name. `facebook` is a filled tile with a white
 * letter, so the colour paints its background.
 */
const ART: Record<ContactGlyph, (paint: string) => ReactElement> = {
  facebook: (p) => (
    <Group>
      <Line d="M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1Z" fill={p} stroke={p} strokeWidth={1} />
      <Line d="M15.5 21v-7h2.3l.4-2.7h-2.7V9.6c0-.8.3-1.3 1.4-1.3h1.4V5.9c-.3 0-1.1-.1-2-.1-2 0-3.4 1.2-3.4 3.5v2h-2.3V14h2.3v7Z" fill="#FFFFFF" />
    </Group>
  ),
  globe: (p) => (
    <Group>
      <Dot cx={12} cy={12} r={9} {...stroke(p)} />
      <Line d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9S14.5 18.4 12 21M12 3C9.5 5.6 8.2 8.6 8.2 12s1.3 6.4 3.8 9" {...stroke(p)} />
    </Group>
  ),
  pin: (p) => (
    <Group>
      <Line d="M12 21c-4-4.5-6.5-8-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 13 16 16.5 12 21Z" {...stroke(p)} />
      <Dot cx={12} cy={9.5} r={2.5} {...stroke(p)} />
    </Group>
  ),
  phone: (p) => (
    <Line
      d="M6.6 3.5h2.6l1.3 4.2-1.9 1.4a11 11 0 0 0 6.3 6.3l1.4-1.9 4.2 1.3v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z"
      {...stroke(p)}
    />
  ),
};

/** The glyphs of the contact lines, in a 24-unit space. */
export function ContactIcon({ name, size, color }: { name: ContactGlyph; size: number; color: string }) {
  // Strokes scale with the view box: at size 48 the 1.8-unit pen is drawn 3.6 wide.
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24">
      {ART[name](color)}
    </Canvas>
  );
}
