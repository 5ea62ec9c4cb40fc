import type { TextStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { RFValue } from '../../core/utils/scaling';

/** The type scale of the component kit: headings, subtitles, paragraphs, captions, label. */
export type TextCategory = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 's1' | 's2' | 'p1' | 'p2' | 'c1' | 'c2' | 'label';

type Weight = 'regular' | 'medium' | 'bold';

// Design size and weight of each category.
const SCALE: Record<TextCategory, [number, Weight]> = {
  h1: [36, 'bold'],
  h2: [32, 'bold'],
  h3: [30, 'bold'],
  h4: [26, 'bold'],
  h5: [22, 'bold'],
  h6: [18, 'bold'],
  s1: [15, 'medium'],
  s2: [13, 'medium'],
  p1: [15, 'regular'],
  p2: [13, 'regular'],
  c1: [12, 'regular'],
  c2: [12, 'medium'],
  label: [12, 'bold'],
};

const WEIGHTS: Record<Weight, Pick<TextStyle, 'fontFamily' | 'fontWeight'>> = {
  regular: { fontFamily: Resources.fonts.OpenSansRegular, fontWeight: '400' },
  medium: { fontFamily: Resources.fonts.OpenSansMedium, fontWeight: '600' },
  bold: { fontFamily: Resources.fonts.OpenSansBold, fontWeight: '800' },
};

function categoryStyle(category: TextCategory): TextStyle {
  const [size, weight] = SCALE[category];
  return { ...WEIGHTS[weight], fontSize: RFValue(size), color: Resources.colors.colorTitle };
}

/** Style of every category, built once when the module loads (sizes keep their start values). */
export const KIT_TEXT_STYLES: Readonly<Record<TextCategory, TextStyle>> = Object.freeze(
  Object.fromEntries((Object.keys(SCALE) as TextCategory[]).map((c) => [c, categoryStyle(c)])) as Record<
    TextCategory,
    TextStyle
  >,
);
