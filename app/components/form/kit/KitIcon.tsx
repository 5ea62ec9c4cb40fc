/*
 * Draws an icon by name, either from the local glyph table or, when the name is not in it, through
 * VectorIcon. A glyph is a function of the paint colour, called at draw time inside a canvas of 24
 * by 24 units.
 */
import React, { type ReactElement } from 'react';

import { VectorIcon } from '../../icons/VectorIcon';
import { lineArt } from '../../../platform/lineArt';

const { Canvas: Svg, Group: G, Line: Path, Dot: Circle, Box: Rect } = lineArt;

/**
 * No fill, so open paths stay as bare strokes. The width is in glyph units: 2 becomes 4 when the
 * icon is drawn at size 48.
 */
const line = (paint: string, width = 2) =>
  ({ stroke: paint, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

type Artwork = (paint: string) => ReactElement;

/**
 * The shaft runs from x 20 to 4, and the head goes 10,6 to 4,12 to 10,18.
 */
const arrowLeft: Artwork = (p) => <Path d="M20 12H4M10 6l-6 6 6 6" {...line(p)} />;
const arrowRight: Artwork = (p) => <Path d="M4 12h16M14 6l6 6-6 6" {...line(p)} />;

// Glyphs of the form and date controls that the shared line set does not draw, in 24 units.
const KIT_GLYPHS: Record<string, Artwork> = {
  'eye-closed': (p) => (
    <G>
      <Path d="M2.5 10c2.5 3.5 6 5.5 9.5 5.5s7-2 9.5-5.5" {...line(p)} />
      <Path d="M12 15.5V19M6 14l-2 2.5M18 14l2 2.5" {...line(p)} />
    </G>
  ),
  arrowleft: arrowLeft,
  arrowright: arrowRight,
  'arrow-left': arrowLeft,
  'arrow-right': arrowRight,
  'calendar-month': (p) => (
    <G>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(p)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(p)} />
      <Circle cx={8} cy={14} r={1} fill={p} />
      <Circle cx={12} cy={14} r={1} fill={p} />
      <Circle cx={16} cy={14} r={1} fill={p} />
      <Circle cx={8} cy={17.5} r={1} fill={p} />
      <Circle cx={12} cy={17.5} r={1} fill={p} />
    </G>
  ),
};

export interface KitIconProps {
  name: string;
  size: number;
  color: string;
  testID?: string;
}

/** A line glyph of the kit by its icon-font name; other names go to the shared line set. */
export function KitIcon({ name, size, color, testID }: KitIconProps) {
  // An own-property check, because a plain lookup of a name such as "toString" would find an
  // inherited function and call it as a glyph.
  if (!Object.prototype.hasOwnProperty.call(KIT_GLYPHS, name)) {
    return <VectorIcon name={name} size={size} color={color} testID={testID} />;
  }
  const draw = KIT_GLYPHS[name];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {draw(color)}
    </Svg>
  );
}
