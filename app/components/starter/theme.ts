import { Resources } from '../../core/resources';

/**
 * The starter kit's own theme, separate from the rest of the UI kit. Sizes here are plain
 * numbers, not scaled to the screen.
 */
export const starterTheme = {
  /** Indexed 1 to 5 (index 0 is no space). */
  spacing: [0, 4, 8, 12, 16, 24] as const,
  typography: { primary: Resources.fonts.OpenSansRegular },
  color: {
    text: Resources.colors.colorTitle,
    dim: Resources.colors.gray6,
    primary: Resources.colors.primary,
    primaryDarker: Resources.colors.blue130,
    background: Resources.colors.white,
    palette: {
      orange: Resources.colors.colorFB8500,
      white: Resources.colors.white,
      offWhite: Resources.colors.gray0,
    },
  },
};
