import { colors } from './colors';
import { fonts } from './fonts';
import { images } from './images';
import { strings } from './strings';
import { themes } from './themes';

/** The one place screens take pictures, colours, font names and shared style fragments from. */
export const Resources = Object.freeze({ strings, images, colors, fonts, themes });

export type { ColorName } from './colors';
export type { FontName } from './fonts';
export type { ImageName } from './images';
export type { ThemeName } from './themes';
export { EDoTuoi } from './strings';

export default Resources;
