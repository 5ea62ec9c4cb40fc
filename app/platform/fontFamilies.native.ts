import type { FontFamilyOf } from './fontFamilies';

/** The phone resolves a bundled face by its exact name. */
export const fontFamilyOf: FontFamilyOf = (face) => face;
