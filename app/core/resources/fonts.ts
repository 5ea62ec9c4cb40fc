import { fontFamilyOf } from '../../platform/fontFamilies';

/** Font family names of Open Sans in the three weights the screens use. */
export const fonts = Object.freeze({
  OpenSansRegular: fontFamilyOf('OpenSans-Regular'),
  OpenSansMedium: fontFamilyOf('OpenSans-Medium'),
  OpenSansBold: fontFamilyOf('OpenSans-Bold'),
});

export type FontName = keyof typeof fonts;

export default fonts;
