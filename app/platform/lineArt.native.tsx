/*
 * Draws the shared icon shapes with react-native-svg, passing the paint and geometry props
 * straight through because the library uses the same names.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { LineArt } from './lineArt';

export const lineArt: LineArt = {
  Canvas: ({ width, height, viewBox, testID, children }) => (
    <Svg width={width} height={height} viewBox={viewBox} testID={testID}>
      {children}
    </Svg>
  ),
  Group: (props) => <G {...props} />,
  Line: (props) => <Path {...props} />,
  Dot: (props) => <Circle {...props} />,
  Box: (props) => <Rect {...props} />,
};
