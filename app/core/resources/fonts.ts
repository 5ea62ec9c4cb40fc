/** Font family names of Open Sans in the three weights the screens use. */
export const fonts = Object.freeze({
  OpenSansRegular: 'OpenSans-Regular',
  OpenSansMedium: 'OpenSans-Medium',
  OpenSansBold: 'OpenSans-Bold',
});

export type FontName = keyof typeof fonts;

export default fonts;
