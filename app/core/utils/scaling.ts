import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Sizes in the code are given in units of this design frame. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export interface ScreenMetrics {
  /** Application window. */
  windowWidth: number;
  windowHeight: number;
  /** Physical screen. */
  screenWidth: number;
  screenHeight: number;
  /** Safe-area insets known at start-up. */
  insetTop: number;
  insetBottom: number;
}

/** The window, screen and start-up insets as the platform reports them now. */
export function readScreenMetrics(): ScreenMetrics {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const insets = initialWindowMetrics?.insets;
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    screenWidth: screen.width,
    screenHeight: screen.height,
    insetTop: insets?.top ?? 0,
    insetBottom: insets?.bottom ?? 0,
  };
}

/** The size functions for fixed metrics. */
export function createScaling(metrics: ScreenMetrics) {
  const { windowWidth: w, windowHeight: h, screenWidth: sw, screenHeight: sh, insetTop, insetBottom } = metrics;
  const usableHeight = h - insetTop;
  // A window that reports no height yet would otherwise turn every font into NaN.
  const usableShare = h > 0 ? usableHeight / h : 1;

  const RFValue = (n: number): number => {
    // Phones without a notch (top inset of 20 or less) get one unit smaller fonts.
    const size = insetTop > 20 ? n : n - 1;
    return Math.round(size * usableShare);
  };

  return {
    WIDTH: (n: number): number => (w * n) / DESIGN_WIDTH,
    HEIGHT: (n: number): number => (usableHeight * n) / DESIGN_HEIGHT,
    RFValue,
    getFont: (n: number): number => RFValue(n),
    getLineHeight: (n: number): number => n,
    getWidth: (): number => w,
    getHeight: (): number => h,
    getScreenWidth: (): number => sw,
    getScreenHeight: (): number => sh,
    WIDTH_SCREEN: (n: number): number => (sw * n) / DESIGN_WIDTH,
    HEIGHT_SCREEN: (n: number): number => (sh * n) / DESIGN_HEIGHT,
    responsiveHeight: (n: number): number => (h * n) / 100,
    getHighAbsolute: (n: number): number => (h * n) / DESIGN_HEIGHT,
    RFPercentage: (n: number): number => Math.round((n * usableHeight) / 100),
    getInsetVertical: (): number => insetTop + insetBottom,
  };
}

// Read once: style tables are built when their modules load, so sizes keep their start values.
const scaling = createScaling(readScreenMetrics());

export const {
  WIDTH,
  HEIGHT,
  RFValue,
  getFont,
  getLineHeight,
  getWidth,
  getHeight,
  getScreenWidth,
  getScreenHeight,
  WIDTH_SCREEN,
  HEIGHT_SCREEN,
  responsiveHeight,
  getHighAbsolute,
  RFPercentage,
  getInsetVertical,
} = scaling;
