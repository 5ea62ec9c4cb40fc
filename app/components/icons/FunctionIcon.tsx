import React, { useId, type ReactElement } from 'react';
import Svg, { Defs, Ellipse, G, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Resources } from '../../core/resources';

import { BADGE_GLYPHS, SMALL_GLYPHS, TILE_GLYPHS, type TileGlyph } from './functionGlyphs';
import {
  findFunctionIconCase,
  functionIconSize,
  glyphFill,
  type IconDrawing,
  type IconFill,
  type TilePaint,
} from './functionIconCases';

export interface FunctionIconProps {
  /** A tile title, an icon key or the text of a key; "" when the caller has none. */
  iconName: string;
  /** Replaces the default colour of the glyphs that take one. */
  color?: string;
  /** Final width in screen units; honoured by glyphs only. */
  width?: number;
  /** Final height in screen units; honoured by glyphs only. */
  height?: number;
  /** Draws tiles and badges at `width` by `height` too: a small mark beside a line of text. */
  scaled?: boolean;
}

// Tile glyphs are drawn in 24 units and take about 25 of the tile's 52.
const TILE_GLYPH_AT = 'translate(13.5 5) scale(1.04)';
const GROUP_BACKGROUND = '#E8F0FC';
const MINI_TILE = 18;
const MINI_SCALE = MINI_TILE / 52;
// Top left, top right, bottom left.
const MINI_TILE_AT: [number, number][] = [
  [7, 7],
  [27, 7],
  [7, 27],
];

/** Gradient ids that are unique on the page: in a browser every SVG shares one id space. */
function useIdPrefix(): string {
  return `fi${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}

function TileGradient({ id, paint }: { id: string; paint: TilePaint }) {
  // From the top-right corner towards the bottom-left one.
  return (
    <LinearGradient id={id} x1="100%" y1="0%" x2="0%" y2="100%">
      <Stop offset="0" stopColor={paint.from} />
      <Stop offset="1" stopColor={paint.to} />
    </LinearGradient>
  );
}

/** The definition a fill needs (a radial gradient) and the paint that refers to it. */
function fillPaint(fill: IconFill, id: string): { def: ReactElement | null; paint: string } {
  if (fill.kind === 'solid') return { def: null, paint: fill.color };
  return {
    def: (
      <RadialGradient id={id} cx="50%" cy="50%" r="50%" fx="50%" fy="50%">
        <Stop offset="0" stopColor={fill.from} />
        <Stop offset="1" stopColor={fill.to} />
      </RadialGradient>
    ),
    paint: `url(#${id})`,
  };
}

function MiniTile({ glyph, paint, at, gradientId }: { glyph: TileGlyph; paint: TilePaint; at: [number, number]; gradientId: string }) {
  const [x, y] = at;
  return (
    <G>
      <Rect x={x} y={y} width={MINI_TILE} height={MINI_TILE} rx={6} fill={`url(#${gradientId})`} />
      <Ellipse cx={x + 26.5 * MINI_SCALE} cy={y + 37 * MINI_SCALE} rx={5.885} ry={1.731} fill={paint.shadow} />
      <G transform={`translate(${x + 13.5 * MINI_SCALE} ${y + 5 * MINI_SCALE}) scale(${1.04 * MINI_SCALE})`}>
        {TILE_GLYPHS[glyph](Resources.colors.white)}
      </G>
    </G>
  );
}

function Drawing({ drawing, color, idPrefix }: { drawing: IconDrawing; color?: string; idPrefix: string }) {
  switch (drawing.kind) {
    case 'tile': {
      const gradientId = `${idPrefix}t`;
      return (
        <>
          <Defs>
            <TileGradient id={gradientId} paint={drawing.paint} />
          </Defs>
          <Rect x={0} y={0} width={52} height={52} rx={12} fill={`url(#${gradientId})`} />
          <Ellipse cx={26.5} cy={37} rx={17} ry={5} fill={drawing.paint.shadow} />
          <G transform={TILE_GLYPH_AT}>{TILE_GLYPHS[drawing.glyph](Resources.colors.white)}</G>
        </>
      );
    }
    case 'group':
      return (
        <>
          <Defs>
            {drawing.minis.map((mini, i) => (
              <TileGradient key={i} id={`${idPrefix}m${i}`} paint={mini.paint} />
            ))}
          </Defs>
          <Rect x={0} y={0} width={52} height={52} rx={12} fill={GROUP_BACKGROUND} />
          {drawing.minis.map((mini, i) => (
            <MiniTile key={i} glyph={mini.glyph} paint={mini.paint} at={MINI_TILE_AT[i]} gradientId={`${idPrefix}m${i}`} />
          ))}
        </>
      );
    case 'badge': {
      const { def, paint } = drawing.fill ? fillPaint(drawing.fill, `${idPrefix}b`) : { def: null, paint: '' };
      const { ellipse } = drawing;
      return (
        <>
          {def && <Defs>{def}</Defs>}
          {ellipse && <Ellipse cx={ellipse.cx} cy={ellipse.cy} rx={ellipse.rx} ry={ellipse.ry} fill={ellipse.color} />}
          {BADGE_GLYPHS[drawing.glyph](paint)}
        </>
      );
    }
    case 'glyph': {
      const { def, paint } = fillPaint(glyphFill(drawing, color), `${idPrefix}g`);
      return (
        <>
          {def && <Defs>{def}</Defs>}
          {SMALL_GLYPHS[drawing.glyph](paint)}
        </>
      );
    }
  }
}

function viewBoxOf(drawing: IconDrawing): string | undefined {
  switch (drawing.kind) {
    case 'tile':
    case 'group':
      return '0 0 52 52';
    case 'badge':
      return `0 0 ${drawing.space} ${drawing.space}`;
    case 'glyph':
      return drawing.space === null ? undefined : `0 0 ${drawing.space} ${drawing.space}`;
  }
}

/** The feature icon chosen by `iconName`; a name without a case shows a document. */
export function FunctionIcon({ iconName, color, width, height, scaled = false }: FunctionIconProps) {
  const idPrefix = useIdPrefix();
  const { id, drawing } = findFunctionIconCase(iconName);
  const size = scaled && width !== undefined ? { width, height: height ?? width } : functionIconSize(drawing, width, height);
  return (
    <Svg testID={`function-icon-${id}`} width={size.width} height={size.height} viewBox={viewBoxOf(drawing)}>
      <Drawing drawing={drawing} color={color} idPrefix={idPrefix} />
    </Svg>
  );
}
