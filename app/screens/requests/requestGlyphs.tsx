/*
 * Draws three small vector icons on a shared 24 by 24 grid, which the caller's `size` scales and
 * `color` paints. They keep no state and handle no presses, so the component around them supplies
 * the touch target and the label.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Resources } from '../../core/resources';

/** The handset that opens the dialer. */
export function PhoneGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1Z"
        fill={color}
      />
    </Svg>
  );
}

/** A crossed circle: the remove mark of a medicine line. */
export function RemoveGlyph({ size, color }: { size: number; color: string }) {
  // The circle spans 2.5 to 21.5; half the stroke of 2 widens that to 1.5 to 22.5, still inside
  // the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19Z" fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A tick in a rounded square, or the empty square. */
export function CheckGlyph({ size, color, checked }: { size: number; color: string; checked: boolean }) {
  // The tick comes after the square because later paths paint over earlier ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" fill={checked ? color : 'none'} stroke={color} strokeWidth={2} />
      {checked ? <Path d="M7 12.5l3.5 3.5L17 9" fill="none" stroke={Resources.colors.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}
