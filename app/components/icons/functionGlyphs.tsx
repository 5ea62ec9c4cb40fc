/*
 * Holds the drawings of the feature icons as functions that take a paint and return SVG elements,
 * grouped in three tables for tiles, badges and stand-alone glyphs. Nothing here sets a size or a
 * view box: FunctionIcon picks the table by the kind of drawing, calls the entry and wraps the
 * result in a root with the right space. Coordinates therefore have to stay within the space the
 * icon's case gives. The satisfies clauses check the entries against Artwork yet keep the literal
 * keys, from which the exported key types are derived.
 */
import React, { type ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { Resources } from '../../core/resources';

// Cut-outs and marks on coloured glyphs.
const WHITE = Resources.colors.white;

/** Stroke settings of the line glyphs. */
const line = (paint: string, width = 2) =>
  ({ stroke: paint, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * The paint goes straight into fill or stroke and need not be a colour: FunctionIcon may pass a
 * url(#id) reference to a radial gradient. Such a gradient is fitted to the box of the shape it
 * paints, so a glyph made of several shapes gets one centre per shape.
 */
type Artwork = (paint: string) => ReactElement;

/**
 * The white glyphs of the feature tiles, in a 24-unit space. Each is drawn with one paint,
 * as lines or as filled shapes.
 */
export const TILE_GLYPHS = {
  // The five day cells are subpaths of a single filled path, three in the upper row and two in the
  // lower.
  timetable: (p) => (
    <G>
      <Rect x={3} y={4.5} width={18} height={16} rx={2.5} {...line(p)} />
      <Path d="M3 9.5H21M8 2.5V6.5M16 2.5V6.5" {...line(p)} />
      <Path d="M6.5 12.5h2.5v2.5h-2.5zM11 12.5h2.5v2.5H11zM15.5 12.5H18v2.5h-2.5zM6.5 16.5h2.5V19h-2.5zM11 16.5h2.5V19H11z" fill={p} />
    </G>
  ),
  // One A command carries both arcs of the crescent, the outer of radius 9 and the inner of radius
  // 7. The ends are about 14.09 apart, slightly more than the inner diameter of 14, so SVG
  // enlarges that radius to about 7.04 to reach.
  lateCare: (p) => (
    <G>
      <Path d="M14.5 3A9 9 0 1 0 21 15.5 7 7 0 0 1 14.5 3Z" fill={p} />
      <Path d="M18 3.5v3M16.5 5h3" {...line(p, 1.5)} />
    </G>
  ),
  survey: (p) => (
    <G>
      <Rect x={5} y={4} width={14} height={17} rx={2} {...line(p)} />
      <Path d="M9 2.5h6v3H9zM8.5 10h7M8.5 13.5h7M8.5 17h4" {...line(p)} />
    </G>
  ),
  // The ridge line starts and ends at x = 3 and x = 21, on the sides of the frame, so it has to
  // change with the frame's width.
  photoAlbum: (p) => (
    <G>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(p)} />
      <Path d="M3 16l5.5-5 4.5 4 2.5-2.5L21 17" {...line(p)} />
      <Circle cx={16} cy={9} r={1.6} fill={p} />
    </G>
  ),
  videoAlbum: (p) => (
    <G>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(p)} />
      <Path d="M10 9l5.5 3-5.5 3Z" fill={p} />
    </G>
  ),
  // The bell ends at y = 17 and the clapper's top is at 17.5; this half unit keeps the two filled
  // shapes apart.
  bell: (p) => (
    <G>
      <Path d="M12 3C8.7 3 6.5 5.5 6.5 9v5l-2 3h15l-2-3V9c0-3.5-2.2-6-5.5-6Z" fill={p} />
      <Circle cx={12} cy={19.5} r={2} fill={p} />
    </G>
  ),
  // The bar ends at y = 14 and its round cap adds one unit, so 0.8 remains before the dot, whose
  // top is at 15.8.
  alert: (p) => (
    <G>
      <Path d="M12 3.5 21.5 20h-19Z" {...line(p)} />
      <Path d="M12 9.5V14" {...line(p)} />
      <Circle cx={12} cy={17} r={1.2} fill={p} />
    </G>
  ),
  // After the first point the steps are relative, so changing one pair moves the points that
  // follow. The ten corners alternate between tips and notches, for instance (12,3), (14.6,8.6),
  // (20.6,9.2).
  star: (p) => <Path d="M12 3l2.6 5.6 6 .6-4.6 4.1 1.4 6-5.4-3.1-5.4 3.1 1.4-6-4.6-4.1 6-.6Z" fill={p} />,
  // The two h0 segments are dots made by the round caps, as wide as the stroke.
  banknote: (p) => (
    <G>
      <Rect x={2.5} y={6.5} width={19} height={11} rx={2} {...line(p)} />
      <Circle cx={12} cy={12} r={2.5} {...line(p)} />
      <Path d="M5.5 9.5h0M18.5 14.5h0" {...line(p)} />
    </G>
  ),
  idCard: (p) => (
    <G>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(p)} />
      <Circle cx={8.5} cy={10.5} r={2} {...line(p, 1.5)} />
      <Path d="M5.5 16c1-1.5 5-1.5 6 0M14 10h4.5M14 13.5h4.5" {...line(p, 1.5)} />
    </G>
  ),
  // The bars differ in height but end together at y = 19, the upper edge of the 2-unit base line
  // drawn at 20.
  barChart: (p) => (
    <G>
      <Path d="M4 20h16" {...line(p)} />
      <Path d="M5.5 12h3v7h-3zM10.5 7h3v12h-3zM15.5 10h3v9h-3z" fill={p} />
    </G>
  ),
  // The arrow head has its corner at (20.5,7), exactly where the curve ends; move both or the head
  // comes loose.
  lineChart: (p) => <Path d="M3.5 18 9 12.5l4 3 7.5-8.5M15.5 7h5v5M3.5 21h17" {...line(p)} />,
  // The quarter's corner (13.5,10.5) lies 2.5 right of and 2.5 above the large piece's corner
  // (11,13), which opens the gap between them.
  pieChart: (p) => (
    <G>
      <Path d="M11 4a8 8 0 1 0 8 9h-8Z" fill={p} />
      <Path d="M13.5 2.5a8 8 0 0 1 8 8h-8Z" fill={p} />
    </G>
  ),
  forkKnife: (p) => <Path d="M7 3v6.5a2 2 0 0 0 4 0V3M9 3v18M16.5 21V3c-2 1.5-2.5 5-2.5 9h2.5" {...line(p)} />,
  checkCircle: (p) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(p)} />
      <Path d="M8 12.5l3 3 5.5-6" {...line(p)} />
    </G>
  ),
  camera: (p) => (
    <G>
      <Rect x={3} y={7} width={18} height={13} rx={2.5} {...line(p)} />
      <Path d="M8 7l1.5-2.5h5L16 7" {...line(p)} />
      <Circle cx={12} cy={13.5} r={3.5} {...line(p)} />
    </G>
  ),
  portrait: (p) => (
    <G>
      <Rect x={4} y={3} width={16} height={18} rx={2} {...line(p)} />
      <Circle cx={12} cy={10} r={3} {...line(p)} />
      <Path d="M7.5 18c1-2.5 2.5-3.5 4.5-3.5s3.5 1 4.5 3.5" {...line(p)} />
    </G>
  ),
  calendarSeven: (p) => (
    <G>
      <Rect x={3} y={4.5} width={18} height={16} rx={2.5} {...line(p)} />
      <Path d="M3 9.5h18M9 12.5h6l-3.5 5.5" {...line(p)} />
    </G>
  ),
  documentCross: (p) => (
    <G>
      <Path d="M6 3h8l5 5v13H6ZM14 3v5h5" {...line(p)} />
      <Path d="M9.5 12.5l5 5M14.5 12.5l-5 5" {...line(p)} />
    </G>
  ),
  // Just the front edges of the lower coins are drawn. The shapes are outlines without a fill, so
  // a full ellipse would show through the coin above.
  coins: (p) => (
    <G>
      <Ellipse cx={12} cy={7} rx={7} ry={3} {...line(p)} />
      <Path d="M5 7v5c0 1.7 3 3 7 3s7-1.3 7-3V7M5 12v5c0 1.7 3 3 7 3s7-1.3 7-3v-5" {...line(p)} />
    </G>
  ),
  inbox: (p) => <Path d="M3 13 6 4h12l3 9v7H3ZM3 13h5l1.5 3h5L16 13h5" {...line(p)} />,
  // Both side curves pass through (12,12), which makes the waist; each s command continues its
  // curve smoothly into the lower half.
  hourglass: (p) => (
    <Path
      d="M6.5 3h11M6.5 21h11M7.5 3c0 5 4.5 6.5 4.5 9s-4.5 4-4.5 9M16.5 3c0 5-4.5 6.5-4.5 9s4.5 4 4.5 9"
      {...line(p)}
    />
  ),
  megaphone: (p) => <Path d="M3.5 10v4H7l9.5 5V5L7 10ZM19.5 9.5v5M7 14l1.5 5.5" {...line(p)} />,
  newspaper: (p) => (
    <G>
      <Path d="M18 9h3v9.5a1.5 1.5 0 0 1-3 0V4H3v14.5A1.5 1.5 0 0 0 4.5 20h15" {...line(p)} />
      <Path d="M6.5 8h8M6.5 12h8M6.5 16h4.5" {...line(p)} />
    </G>
  ),
  heart: (p) => (
    <Path d="M12 20c-7-5-9-8.5-9-11.5a4.5 4.5 0 0 1 9-2 4.5 4.5 0 0 1 9 2c0 3-2 6.5-9 11.5Z" fill={p} />
  ),
  flag: (p) => <Path d="M5 21V3.5M5 4h12l-2.5 4 2.5 4H5" {...line(p)} />,
  wrench: (p) => (
    <Path
      d="M20 5.5 16.5 9 15 7.5 18.5 4a5 5 0 0 0-6.2 6.6L4 18.9A1.5 1.5 0 0 0 6.1 21l8.3-8.3A5 5 0 0 0 20 5.5Z"
      {...line(p)}
    />
  ),
  // Twelve corners form arms 6 units wide across a span of 18, from 3 to 21 both ways.
  medicalCross: (p) => <Path d="M9 3h6v6h6v6h-6v6H9v-6H3V9h6Z" fill={p} />,
  medal: (p) => (
    <G>
      <Circle cx={12} cy={9} r={5.5} {...line(p)} />
      <Path d="M8.5 13.5 6.5 21l5.5-2.5 5.5 2.5-2-7.5" {...line(p)} />
    </G>
  ),
  school: (p) => (
    <G>
      <Path d="M2.5 10 12 4l9.5 6M5 9v11h14V9M10 20v-5h4v5" {...line(p)} />
      <Circle cx={12} cy={10.5} r={1.5} fill={p} />
    </G>
  ),
  // The end caps are half circles across a diagonal of 7 by 7: that is 9.9 long, hence the radius
  // of 4.95. The dividing line starts at (7.5,7.5), the middle of one long side, and ends at
  // (14.5,14.5), the middle of the other.
  capsule: (p) => (
    <Path d="M10.5 4.5a4.95 4.95 0 0 1 7 7l-6 6a4.95 4.95 0 0 1-7-7ZM7.5 7.5l7 7" {...line(p)} />
  ),
  car: (p) => (
    <G>
      <Path d="M3 16.5V12l2.5-5.5h13L21 12v4.5ZM3 12h18" {...line(p)} />
      <Circle cx={7} cy={17.5} r={1.8} fill={p} />
      <Circle cx={17} cy={17.5} r={1.8} fill={p} />
    </G>
  ),
  bed: (p) => (
    <G>
      <Path d="M3 18V6M3 14h18v4M21 14v-2.5A2.5 2.5 0 0 0 18.5 9H11v5" {...line(p)} />
      <Circle cx={7} cy={11} r={1.8} fill={p} />
    </G>
  ),
  chat: (p) => (
    <G>
      <Path d="M4 5h16v11H10l-4 4v-4H4Z" {...line(p)} />
      <Path d="M8.5 10.5h0M12 10.5h0M15.5 10.5h0" {...line(p, 2.5)} />
    </G>
  ),
  // The spine runs from (12,6.5) to (12,20.5), the two points where the page edges meet.
  openBook: (p) => (
    <Path
      d="M12 6.5C10 5 6.5 4.5 3 5v14c3.5-.5 7 0 9 1.5 2-1.5 5.5-2 9-1.5V5c-3.5-.5-7 0-9 1.5ZM12 6.5v14"
      {...line(p)}
    />
  ),
  cup: (p) => <Path d="M5 8h11v6a4 4 0 0 1-4 4H9a4 4 0 0 1-4-4ZM16 10h2a2 2 0 0 1 0 4h-2M5 21h11M9 3v2M12 3v2" {...line(p)} />,
  checklist: (p) => (
    <Path d="M4 6.5 5.5 8 8 5M4 12.5 5.5 14 8 11M4 18.5 5.5 20 8 17M11 6.5h9M11 12.5h9M11 18.5h9" {...line(p)} />
  ),
  // The rises and falls cancel out (-5, +10, -7.5, +2.5), so the line leaves at the height it came
  // in, y = 12.5.
  pulse: (p) => <Path d="M2.5 12.5H7l2-5 3.5 10 2.5-7.5 1.5 2.5h5" {...line(p)} />,
  videoCamera: (p) => (
    <G>
      <Rect x={3} y={7} width={12} height={10} rx={2} {...line(p)} />
      <Path d="M15 10.5 21 7.5v9l-6-3" {...line(p)} />
    </G>
  ),
  // The outer figures use thinner strokes, 1.5 against 2, which sets them behind the middle one
  // without any overlap to hide.
  people: (p) => (
    <G>
      <Circle cx={12} cy={8} r={3} {...line(p)} />
      <Path d="M6.5 19c.5-3.5 2.5-5 5.5-5s5 1.5 5.5 5" {...line(p)} />
      <Circle cx={5.5} cy={10} r={2} {...line(p, 1.5)} />
      <Circle cx={18.5} cy={10} r={2} {...line(p, 1.5)} />
      <Path d="M2.5 18c.3-2.2 1.3-3.2 3-3.5M21.5 18c-.3-2.2-1.3-3.2-3-3.5" {...line(p, 1.5)} />
    </G>
  ),
  // The core with its stroke reaches 5 units from the centre and the rays with their caps begin at
  // 6.5, leaving 1.5 clear.
  sun: (p) => (
    <G>
      <Circle cx={12} cy={12} r={4} {...line(p)} />
      <Path
        d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"
        {...line(p)}
      />
    </G>
  ),
  // Board and clip have the same measures as in survey; just the marks differ.
  clipboardCross: (p) => (
    <G>
      <Rect x={5} y={4} width={14} height={17} rx={2} {...line(p)} />
      <Path d="M9 2.5h6v3H9zM12 10v7M8.5 13.5h7" {...line(p)} />
    </G>
  ),
} satisfies Record<string, Artwork>;

/**
 * Follows the table's keys, so a new entry extends the type by itself and a misspelt glyph in a
 * drawing fails to compile.
 */
export type TileGlyph = keyof typeof TILE_GLYPHS;

/** Glyphs of the account menu badges, in their own drawing space (28 units unless noted). */
export const BADGE_GLYPHS = {
  // The lower arrow is the upper one turned half round about (14,12): the tip at (24,8)
  // corresponds to the one at (4,16).
  swapArrows: (p) => <Path d="M7 6h12V3l5 5-5 5v-3H7ZM21 14H9v-3l-5 5 5 5v-3h12Z" fill={p} />,
  person: (p) => (
    <G>
      <Circle cx={14} cy={8} r={5} fill={p} />
      <Path d="M5 22c0-5.5 4-8 9-8s9 2.5 9 8Z" fill={p} />
    </G>
  ),
  exitDoor: (p) => <Path d="M6 3h10v5h-2V5H8v16h6v-3h2v5H6ZM12 12h7V9l5 4-5 4v-3h-7Z" fill={p} />,
  // The bow is one outline that passes twice through its knot at (14,4.8). It overlaps the top of
  // the head, which starts at y = 4.5.
  child: (p) => (
    <G>
      <Circle cx={14} cy={10} r={5.5} fill={p} />
      <Path d="M10.5 3 14 4.8 17.5 3v3.6L14 4.8 10.5 6.6Z" fill={p} />
      <Path d="M7 23c0-4.5 3-6.5 7-6.5s7 2 7 6.5Z" fill={p} />
    </G>
  ),
  // The plus is a filled outline and not two strokes, so it takes the paint as one shape; its arms
  // are 2.5 wide and 10 long.
  personPlus: (p) => (
    <G>
      <Circle cx={11} cy={8} r={4.5} fill={p} />
      <Path d="M3 22c0-5 3.5-7.5 8-7.5 2.5 0 4.5.7 6 2V22Z" fill={p} />
      <Path d="M20 11h2.5v3.75h3.75v2.5H22.5V21H20v-3.75h-3.75v-2.5H20Z" fill={p} />
    </G>
  ),
  // Carries its own colours: a green lock outlined in dark grey.
  padlock: () => (
    <G>
      <Path d="M9.5 12V8.5a4.5 4.5 0 0 1 9 0V12" {...line('#292D32', 1.5)} />
      <Rect
        x={6}
        y={12}
        width={16}
        height={12}
        rx={2.5}
        fill="#76E989"
        stroke="#292D32"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={14} cy={17.5} r={1.5} fill="#292D32" />
    </G>
  ),
  // Drawn in an 80-unit space.
  handset: (p) => (
    <Path
      d="M22 12c3 0 7 8 8 13 .5 3-4 5-4 7 2 8 14 20 22 22 2 0 4-4.5 7-4 5 1 13 5 13 8 0 5-5 10-11 10-22 0-45-23-45-45 0-6 5-11 10-11Z"
      fill={p}
    />
  ),
  // Drawn in a 25-unit space.
  key: (p) => (
    <G>
      <Path d="M3.5 9a5.5 5.5 0 1 1 11 0 5.5 5.5 0 1 1-11 0Zm3.5 0a2 2 0 1 0 4 0 2 2 0 1 0-4 0Z" fill={p} fillRule="evenodd" />
      <Path d="M13.5 7.8H22v2.4h-1.5V13h-2v-2.8H17V12h-2v-1.8h-1.5Z" fill={p} />
    </G>
  ),
} satisfies Record<string, Artwork>;

/**
 * Includes padlock, which declares no parameter: TypeScript accepts a function that ignores an
 * argument, so callers pass a paint to any badge alike.
 */
export type BadgeGlyph = keyof typeof BADGE_GLYPHS;

/** Stand-alone glyphs, drawn in the space of their case (see the case table). */
export const SMALL_GLYPHS = {
  // 21-unit space.
  crossMark: (p) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={10} fill={p} />
      <Path d="M7 7l7 7M14 7l-7 7" {...line(WHITE, 2)} />
    </G>
  ),
  // Radius 9.25 plus half the stroke of 1.5 gives an outer radius of 10. radioOff reaches the same
  // 10 with 9.5 and a stroke of 1, so switching between them does not change the size.
  radioOn: (p) => (
    <G>
      <Circle cx={10} cy={10} r={9.25} fill="none" stroke={p} strokeWidth={1.5} />
      <Circle cx={10} cy={10} r={5} fill={p} />
    </G>
  ),
  radioOff: (p) => <Circle cx={10} cy={10} r={9.5} fill="none" stroke={p} strokeWidth={1} />,
  tickMark: (p) => (
    <G>
      <Circle cx={10} cy={10} r={10} fill={p} />
      <Path d="M5.5 10.5l3 3 6-6.5" {...line(WHITE, 2)} />
    </G>
  ),
  // 32-unit space.
  paperPlane: (p) => (
    <G>
      <Path d="M3.5 14.5 28 4l-8.5 24.5-4.7-11.3Z" fill={p} />
      <Path d="M14.8 17.2 28 4" {...line(WHITE, 1.5)} />
    </G>
  ),
  // Coordinates run from 2 to 18 across, not over the 32 units of the plane above. The slanting
  // rays mirror each other about x = 10.
  sunrise: (p) => (
    <G>
      <Path d="M4 14a6 6 0 0 1 12 0Z" fill={p} />
      <Path d="M2 15.5h16v1.8H2Z" fill={p} />
      <Path d="M9.2 2.5h1.6v3H9.2ZM2.6 7.2l1.1-1.1 2.1 2.1-1.1 1.1ZM17.4 7.2l-1.1-1.1-2.1 2.1 1.1 1.1Z" fill={p} />
    </G>
  ),
  parentChild: (p) => (
    <G>
      <Circle cx={7} cy={4} r={2.5} fill={p} />
      <Path d="M3.5 18v-7.5c0-2 1.5-3 3.5-3s3.5 1 3.5 3V18Z" fill={p} />
      <Circle cx={14.5} cy={9} r={2} fill={p} />
      <Path d="M12 18v-4.5c0-1.3 1-2 2.5-2s2.5.7 2.5 2V18Z" fill={p} />
    </G>
  ),
  clockFace: (p) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={p} />
      <Path d="M12 7v5l3.5 2" {...line(WHITE, 2)} />
    </G>
  ),
  // The header ends at y = 9 and the sheet begins at 10.5; the bare strip between them acts as the
  // dividing line, so no white is needed.
  calendarSolid: (p) => (
    <G>
      <Path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5V9H4Z" fill={p} />
      <Rect x={4} y={10.5} width={16} height={9.5} rx={2.5} fill={p} />
      <Rect x={7} y={2} width={2} height={4} rx={1} fill={p} />
      <Rect x={15} y={2} width={2} height={4} rx={1} fill={p} />
    </G>
  ),
  // Five parts: the rule and four marks.
  ruler: (p) => (
    <G>
      <Rect x={4} y={2} width={7} height={20} rx={1.5} fill={p} />
      <Rect x={12.5} y={5} width={7} height={1.8} rx={0.9} fill={p} />
      <Rect x={12.5} y={9} width={4} height={1.8} rx={0.9} fill={p} />
      <Rect x={12.5} y={13} width={7} height={1.8} rx={0.9} fill={p} />
      <Rect x={12.5} y={17} width={4} height={1.8} rx={0.9} fill={p} />
    </G>
  ),
  // The dial is a hole cut by the even-odd rule, so the background shows through it, unlike the
  // white marks of crossMark or tickMark.
  scale: (p) => (
    <G>
      <Circle cx={12} cy={5.5} r={2.5} fill={p} />
      <Path
        d="M5 8h14l2 12a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 20ZM12 10.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7Z"
        fill={p}
        fillRule="evenodd"
      />
    </G>
  ),
  cash: (p) => <Path d="M1 5h18v10H1ZM10 7a3 3 0 1 0 0 6 3 3 0 1 0 0-6Z" fill={p} fillRule="evenodd" />,
  // The button ends at y = 3.5 and the case starts at 4, a gap of half a unit.
  stopwatch: (p) => (
    <G>
      <Rect x={8} y={1} width={4} height={2.5} rx={1} fill={p} />
      <Circle cx={10} cy={11.5} r={7.5} fill={p} />
      <Path d="M10 8v3.5l2.5 1.5" {...line(WHITE, 1.5)} />
    </G>
  ),
  // The hole is centred on (10,8), the centre of the round head, which leaves a band 4 units wide
  // around it.
  pinRing: (p) => (
    <Path
      d="M10 19.5C6 15 3.5 11.5 3.5 8a6.5 6.5 0 0 1 13 0c0 3.5-2.5 7-6.5 11.5ZM10 5.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5Z"
      fill={p}
      fillRule="evenodd"
    />
  ),
  // Screen units, no drawing space: 22 across.
  calendarOutline: (p) => (
    <G>
      <Rect x={2.75} y={4.75} width={16.5} height={14.5} rx={2.5} {...line(p, 1.5)} />
      <Path d="M7 2v4M15 2v4M2.75 9.5h16.5" {...line(p, 2)} />
    </G>
  ),
  // Screen units, no drawing space: 24 across.
  magnifier: (p) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={6.5} {...line(p, 2)} />
      <Circle cx={10.5} cy={10.5} r={2.5} fill={p} />
      <Path d="M15.5 14.1 21 19.6a1 1 0 0 1-1.4 1.4l-5.5-5.5Z" fill={p} stroke={p} strokeWidth={1} strokeLinejoin="round" />
    </G>
  ),
  // The second path is a flat ring drawn as one closed band, outer and inner edge together. It
  // stays open at the back between x = 9.7 and 14.3, where the pin's tip comes down at (12,17).
  pinNearby: (p) => (
    <G>
      <Path
        d="M12 17c-3-3.5-5-6-5-8.5a5 5 0 0 1 10 0c0 2.5-2 5-5 8.5Zm0-10.5a2 2 0 1 0 0 4 2 2 0 1 0 0-4Z"
        fill={p}
        fillRule="evenodd"
      />
      <Path
        d="M5 18.5c0-1.5 2-2.5 4-2.9l.7 1.2c-1.7.3-2.7.9-2.7 1.7 0 1.1 2.2 2 5 2s5-.9 5-2c0-.8-1-1.4-2.7-1.7l.7-1.2c2 .4 4 1.4 4 2.9 0 2.3-3.1 4-7 4s-7-1.7-7-4Z"
        fill={p}
      />
    </G>
  ),
  // 80-unit space.
  document: (p) => (
    <G>
      <Path d="M16 4h32l16 16v52a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4Z" fill={p} />
      <Path d="M48 4v16h16Z" fill={WHITE} fillOpacity={0.5} />
      <Path d="M26 36h28v4H26ZM26 48h28v4H26ZM26 60h18v4H26Z" fill={WHITE} />
    </G>
  ),
} satisfies Record<string, Artwork>;

/**
 * The key alone does not tell the drawing space, which differs between these glyphs; the drawing's
 * own space value has to match the glyph it names.
 */
export type SmallGlyph = keyof typeof SMALL_GLYPHS;
