import React from 'react';

import type { CanvasProps, LineArt } from './lineArt';

// React DOM writes the camel-case paint attributes (strokeWidth, strokeLinecap) in their SVG form.
function Canvas({ width, height, viewBox, testID, children }: CanvasProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      aria-hidden
      focusable={false}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export const lineArt: LineArt = {
  Canvas,
  Group: (props) => <g {...props} />,
  Line: (props) => <path {...props} />,
  Dot: (props) => <circle {...props} />,
  Box: (props) => <rect {...props} />,
};
