import type { FontFamilyOf } from './fontFamilies';

/**
 * A browser without the face would fall back to its serif default; the sans-serif fallbacks keep
 * the design's look.
 */
export const fontFamilyOf: FontFamilyOf = (face) =>
  `"${face}", "Open Sans", system-ui, -apple-system, "Segoe UI", Roboto, "Liberation Sans", "DejaVu Sans", sans-serif`;
