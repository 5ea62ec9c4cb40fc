/*
 * Turns a control's glyph name into a drawing in a 24 by 24 square. VectorIcon looks the name up
 * in VECTOR_GLYPHS, calls the function it finds with the wanted colour and puts the result in a
 * square root element that scales it to the requested size. Shapes that serve several names are
 * constants above the table, so their aliases draw the same picture. The exported name list is
 * read from the table's own keys and so follows it. The module keeps no changing state.
 */
import React, { type ReactElement } from 'react';

import { Resources } from '../../core/resources';
import { lineArt } from '../../platform/lineArt';

/**
 * Renamed to the usual SVG element names, so the path data below reads like plain SVG; this set
 * draws through the platform module and not through react-native-svg directly.
 */
const { Canvas: Svg, Group: G, Line: Path, Dot: Circle, Box: Rect } = lineArt;

/**
 * Props to spread on a shape. The explicit fill of none matters because SVG fills even an open
 * path by default, which would turn a chevron into a solid triangle. The width is in drawing
 * units: 2 becomes 4 on screen at size 48.
 */
const line = (paint: string, width = 2) =>
  ({ stroke: paint, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * Called as a plain function, not mounted as a component, so an artwork must not use hooks: they
 * would belong to VectorIcon and change with the name.
 */
type Artwork = (paint: string) => ReactElement;

/**
 * Runs from (15,5) to the tip at (8,12) and back to (15,19); the right chevron is its mirror image
 * about x = 12.
 */
const chevronLeft: Artwork = (p) => <Path d="M15 5l-7 7 7 7" {...line(p, 2.5)} />;
const chevronRight: Artwork = (p) => <Path d="M9 5l7 7-7 7" {...line(p, 2.5)} />;
const chevronDown: Artwork = (p) => <Path d="M5 9l7 7 7-7" {...line(p, 2.5)} />;
const chevronUp: Artwork = (p) => <Path d="M5 15l7-7 7 7" {...line(p, 2.5)} />;
/**
 * One path with five strokes: the lid, the handle, the can and two ribs.
 */
const trash: Artwork = (p) => (
  <Path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5" {...line(p)} />
);
const plusCircle: Artwork = (p) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...line(p)} />
    <Path d="M12 8v8M8 12h8" {...line(p)} />
  </G>
);
/**
 * The arc turns clockwise round (12,12) from (19,12) to (16.9,7). The large-arc flag picks the
 * long way round, about 314 degrees; without it just the short piece at the upper right would
 * remain.
 */
const refresh: Artwork = (p) => <Path d="M19 12a7 7 0 1 1-2.1-5M17 3.5v4h-4" {...line(p)} />;
/**
 * The h0 segments have no length and show up as dots because of the round line caps; their
 * diameter is the stroke width, here 2.5.
 */
const bubble: Artwork = (p) => (
  <G>
    <Path d="M4 5h16v11H10l-4 4v-4H4Z" {...line(p)} />
    <Path d="M8.5 10.5h0M12 10.5h0M15.5 10.5h0" {...line(p, 2.5)} />
  </G>
);
const clock: Artwork = (p) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...line(p)} />
    <Path d="M12 7v5l3.5 2" {...line(p)} />
  </G>
);
/**
 * The ring shares its centre (12,9.5) with the half circle that forms the head, so both must move
 * together.
 */
const pin: Artwork = (p) => (
  <G>
    <Path d="M12 21c-4-4.5-6.5-8-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 13 16 16.5 12 21Z" {...line(p)} />
    <Circle cx={12} cy={9.5} r={2.5} {...line(p)} />
  </G>
);
/**
 * Path data and not an artwork, since two glyphs fill it and add their own marks. The cone ends at
 * x = 13, which leaves the right side free for the cross or the waves.
 */
const speaker = 'M4 9h4l5-4v14l-5-4H4Z';

/**
 * Line glyphs for controls (back chevrons, search, delete, close ...), named like the icon-font
 * glyphs that screens ask for, in a 24-unit space.
 */
const VECTOR_GLYPHS: Record<string, Artwork> = {
  'chevron-left': chevronLeft,
  'chevron-right': chevronRight,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  left: chevronLeft,
  right: chevronRight,
  down: chevronDown,
  up: chevronUp,
  'arrow-back': (p) => <Path d="M20 12H4M10 6l-6 6 6 6" {...line(p)} />,
  'arrow-forward': (p) => <Path d="M4 12h16M14 6l6 6-6 6" {...line(p)} />,
  'search-outline': (p) => (
    <G>
      <Circle cx={10.5} cy={10.5} r={6.5} {...line(p)} />
      <Path d="M15.5 15.5 20 20" {...line(p)} />
    </G>
  ),
  'trash-outline': trash,
  delete: trash,
  'megaphone-outline': (p) => (
    <Path d="M4 10v4h3l9 5V5l-9 5ZM19 9.5v5M7 14l1.5 5.5H11l-1-4" {...line(p)} />
  ),
  close: (p) => <Path d="M6 6l12 12M18 6 6 18" {...line(p)} />,
  'close-circle': (p) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={p} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(Resources.colors.white)} />
    </G>
  ),
  add: (p) => <Path d="M12 5v14M5 12h14" {...line(p)} />,
  'plus-circle-outline': plusCircle,
  'add-circle-outline': plusCircle,
  'plus-circle': (p) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={p} />
      <Path d="M12 7.5v9M7.5 12h9" {...line(Resources.colors.white)} />
    </G>
  ),
  'play-circle-o': (p) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} {...line(p, 1.5)} />
      <Path d="M10 8l6 4-6 4Z" fill={p} />
    </G>
  ),
  refresh,
  reload: refresh,
  download: (p) => <Path d="M12 4v11M7 10l5 5 5-5M5 20h14" {...line(p)} />,
  'filter-menu-outline': (p) => <Path d="M4 6h16l-6 7v6l-4-2v-4Z" {...line(p)} />,
  // Same path data as heart-outline, so a toggle between the two does not shift the shape; change
  // both together. The outline reaches one unit further out, half its stroke width.
  heart: (p) => (
    <Path d="M12 20c-7-5-9-8.5-9-11.5a4.5 4.5 0 0 1 9-2 4.5 4.5 0 0 1 9 2c0 3-2 6.5-9 11.5Z" fill={p} />
  ),
  'heart-outline': (p) => (
    <Path d="M12 20c-7-5-9-8.5-9-11.5a4.5 4.5 0 0 1 9-2 4.5 4.5 0 0 1 9 2c0 3-2 6.5-9 11.5Z" {...line(p)} />
  ),
  eye: (p) => (
    <G>
      <Path d="M2.5 12C5 7 9 5 12 5s7 2 9.5 7C19 17 15 19 12 19s-7-2-9.5-7Z" {...line(p)} />
      <Circle cx={12} cy={12} r={3} {...line(p)} />
    </G>
  ),
  'comment-processing-outline': bubble,
  'chatbubble-outline': bubble,
  'md-notifications': (p) => (
    <G>
      <Path d="M12 3C8.7 3 6.5 5.5 6.5 9v5l-2 3h15l-2-3V9c0-3.5-2.2-6-5.5-6Z" fill={p} />
      <Circle cx={12} cy={19.5} r={2} fill={p} />
    </G>
  ),
  'person-circle-outline': (p) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(p)} />
      <Circle cx={12} cy={10} r={3} {...line(p)} />
      <Path d="M6.5 18c1.5-2.5 3.5-3.5 5.5-3.5s4 1 5.5 3.5" {...line(p)} />
    </G>
  ),
  calendar: (p) => (
    <G>
      <Rect x={4} y={5} width={16} height={15} rx={2} {...line(p)} />
      <Path d="M4 10h16M8 3v4M16 3v4" {...line(p)} />
    </G>
  ),
  location: pin,
  'location-outline': pin,
  clock,
  'time-outline': clock,
  checkmark: (p) => <Path d="M5 12.5l5 5 9-10.5" {...line(p)} />,
  'check-circle': (p) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={p} />
      <Path d="M7.5 12.5l3 3 6-7" {...line(Resources.colors.white, 2.5)} />
    </G>
  ),
  // The shackle comes down on both sides to y = 10.5, the top edge of the body. In lock-open the
  // arc stops at (15.5,5.5) and leaves the right side hanging free.
  lock: (p) => (
    <G>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...line(p)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line(p)} />
    </G>
  ),
  'lock-open': (p) => (
    <G>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...line(p)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 7.5-2" {...line(p)} />
    </G>
  ),
  list: (p) => (
    <G>
      <Path d="M9 6h11M9 12h11M9 18h11" {...line(p)} />
      <Path d="M4.5 6h0M4.5 12h0M4.5 18h0" {...line(p, 2.5)} />
    </G>
  ),
  'volume-mute': (p) => (
    <G>
      <Path d={speaker} fill={p} />
      <Path d="M16 9.5l5 5M21 9.5l-5 5" {...line(p)} />
    </G>
  ),
  sound: (p) => (
    <G>
      <Path d={speaker} fill={p} />
      <Path d="M16.5 9c1 1.5 1 4.5 0 6M19 6.5c2.5 3 2.5 8 0 11" {...line(p)} />
    </G>
  ),
  hd: (p) => (
    <G>
      <Rect x={2.5} y={5.5} width={19} height={13} rx={2} {...line(p, 1.5)} />
      <Path d="M6.5 9v6M6.5 12h3.5M10 9v6M13.5 9v6h1.5a3 3 0 0 0 0-6Z" {...line(p, 1.5)} />
    </G>
  ),
  // The walls start at y = 9 because the roof line passes x = 6.5 at about 8.8, so the strokes
  // overlap without a gap.
  home: (p) => <Path d="M4 11l8-7 8 7M6.5 9v11h11V9" {...line(p)} />,
  'log-out-outline': (p) => <Path d="M10 4H5v16h5M14 8l4 4-4 4M18 12H9" {...line(p)} />,
  camera: (p) => (
    <G>
      <Rect x={3} y={7} width={18} height={13} rx={2} {...line(p)} />
      <Path d="M8 7l1.5-2.5h5L16 7" {...line(p)} />
      <Circle cx={12} cy={13.5} r={3.5} {...line(p)} />
    </G>
  ),
  'create-outline': (p) => <Path d="M4 20l1-4.5L15.5 5 19 8.5 8.5 19ZM13.5 7l3.5 3.5" {...line(p)} />,
  // the rows of a child's profile: nickname, pupil code, height, weight, note
  smile: (p) => (
    <G>
      <Circle cx={12} cy={12} r={9} {...line(p)} />
      <Path d="M9 10h0M15 10h0" {...line(p, 2.5)} />
      <Path d="M8.5 14.5a4 4 0 0 0 7 0" {...line(p)} />
    </G>
  ),
  card: (p) => (
    <G>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...line(p)} />
      <Circle cx={8.5} cy={10.5} r={2} {...line(p, 1.5)} />
      <Path d="M5.5 16c.6-1.5 1.7-2.3 3-2.3s2.4.8 3 2.3M14 10h4M14 14h4" {...line(p, 1.5)} />
    </G>
  ),
  // The arrow tips lie 3 units from the rules; with strokes of 2 that leaves one clear unit
  // between them.
  height: (p) => <Path d="M6 3.5h12M6 20.5h12M12 6.5v11M9 9.5l3-3 3 3M9 14.5l3 3 3-3" {...line(p)} />,
  scale: (p) => (
    <G>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={4} {...line(p)} />
      <Path d="M8 11a4.5 4.5 0 0 1 8 0M12 11l1.5-2.5" {...line(p)} />
    </G>
  ),
  note: (p) => (
    <G>
      <Path d="M5 3.5h10l4 4v13H5Z" {...line(p)} />
      <Path d="M15 3.5v4h4M8.5 12h7M8.5 16h5" {...line(p)} />
    </G>
  ),
};

// Shown for a name the set does not know: a plain ring.
const UNKNOWN_GLYPH: Artwork = (p) => <Circle cx={12} cy={12} r={8} {...line(p)} />;

/** The glyph names the set draws. */
export const VECTOR_ICON_NAMES: readonly string[] = Object.keys(VECTOR_GLYPHS);

export interface VectorIconProps {
  /** Glyph name, such as "chevron-left", "search-outline" or "trash-outline". */
  name: string;
  /** Side in screen units. */
  size: number;
  /**
   * Becomes the paint of the artwork. White marks on filled discs, as in close-circle, keep their
   * colour whatever is passed.
   */
  color: string;
  testID?: string;
}

/** A line glyph for controls; a name that the set does not know shows a plain ring. */
export function VectorIcon({ name, size, color, testID }: VectorIconProps) {
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would find a
  // function on Object.prototype and call it as if it were an artwork.
  const draw = Object.prototype.hasOwnProperty.call(VECTOR_GLYPHS, name) ? VECTOR_GLYPHS[name] : UNKNOWN_GLYPH;
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {draw(color)}
    </Svg>
  );
}
