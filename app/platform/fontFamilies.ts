/** The text stored as a font family: the bundled face's name, with fallbacks where the platform takes them. */
export type FontFamilyOf = (face: string) => string;

export { fontFamilyOf } from './fontFamilies.native';
