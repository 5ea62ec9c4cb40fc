/*
 * Checks the conversion of design sizes to device sizes in two ways. Most tests pass hand-made
 * metrics to createScaling, so no device state is involved. The last group loads the module afresh
 * against mocked dimensions and insets, because its own exported functions take their metrics at
 * load time.
 */
import { createScaling, type ScreenMetrics } from './scaling';

/**
 * The screen is 40 taller than the window by default, so mixing up the two heights shows in the
 * result; `extra` overrides any metric.
 */
const phone = (windowHeight: number, insetTop: number, extra: Partial<ScreenMetrics> = {}): ScreenMetrics => ({
  windowWidth: 390,
  windowHeight,
  screenWidth: 390,
  screenHeight: windowHeight + 40,
  insetTop,
  insetBottom: 34,
  ...extra,
});

describe('design-unit sizes', () => {
  // The design frame is 375 × 812. Full width maps to 390, and full height to 844 - 47 = 797, with
  // the top inset taken off but not the bottom one.
  it('maps the design frame onto the window below the top inset', () => {
    const s = createScaling(phone(844, 47));
    expect(s.WIDTH(375)).toBe(390);
    expect(s.WIDTH(0)).toBe(0);
    expect(s.HEIGHT(812)).toBe(844 - 47);
    expect(s.HEIGHT(406)).toBeCloseTo((844 - 47) / 2);
    expect(s.getLineHeight(20)).toBe(20);
    expect(s.getInsetVertical()).toBe(47 + 34);
  });

  it('uses the physical screen for the screen variants', () => {
    const s = createScaling(phone(800, 44, { screenWidth: 400, screenHeight: 900 }));
    expect(s.WIDTH_SCREEN(375)).toBe(400);
    expect(s.HEIGHT_SCREEN(812)).toBe(900);
    expect([s.getWidth(), s.getHeight(), s.getScreenWidth(), s.getScreenHeight()]).toEqual([390, 800, 400, 900]);
    expect(s.responsiveHeight(50)).toBe(400);
    // Unlike HEIGHT, this maps 812 to the whole window height, inset included.
    expect(s.getHighAbsolute(812)).toBe(800);
    // 10% of the height below the inset: (800 - 44) / 10 = 75.6, rounded to 76.
    expect(s.RFPercentage(10)).toBe(76);
  });
});

// Each row goes through both RFValue and getFont, which must agree.
describe('font sizes', () => {
  it.each([
    // window height, top inset, design size, font size
    [800, 44, 16, 15],
    [640, 20, 20, 18],
    [640, 0, 16, 15],
    [640, 21, 16, 15],
    [812, 0, 12, 11],
    // 17 × 788 / 800 = 16.745: rounds up
    [800, 12, 18, 17],
  ])('window %i high with inset %i turns %i into %i', (height, inset, size, font) => {
    const s = createScaling(phone(height, inset));
    expect(s.RFValue(size)).toBe(font);
    expect(s.getFont(size)).toBe(font);
  });

  it('rounds halves up', () => {
    // m = 9, share 0.5 gives 4.5
    expect(createScaling(phone(100, 50)).RFValue(9)).toBe(5);
  });

  it('never enlarges a font', () => {
    const s = createScaling(phone(700, 0));
    for (const size of [10, 14, 16, 24]) {
      expect(s.getFont(size)).toBeLessThanOrEqual(size);
    }
  });

  // A share of a zero window height would be 0 / 0, which is NaN; 16 must still give 15, as it
  // does on a 640-high window without an inset.
  it('does not turn fonts into NaN while the window reports no height', () => {
    expect(createScaling(phone(0, 0)).getFont(16)).toBe(15);
  });
});

describe('start-up metrics', () => {
  // A fresh copy of the module per case, loaded against the metrics the case fixes.
  const loadWith = (insets: { top: number; bottom: number } | null, window = { width: 360, height: 800 }) => {
    // The order matters: clear the module registry, register the mock, spy on Dimensions, and only
    // then require the scaling module, which reads its metrics while loading. Dimensions is
    // required after the reset so that the spy sits on the same instance the module will get.
    jest.resetModules();
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: insets && { frame: { x: 0, y: 0, ...window }, insets: { ...insets, left: 0, right: 0 } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...window, height: dim === 'window' ? window.height : window.height + 40, scale: 2, fontScale: 1 }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return { scaling: require('./scaling') as typeof import('./scaling'), get };
  };

  afterEach(() => {
    // Restoring spies does not remove a module mock, so it is dropped separately.
    jest.dontMock('react-native-safe-area-context');
    jest.restoreAllMocks();
  });

  it('reads the window and start-up insets once, when the module loads', () => {
    const { scaling, get } = loadWith({ top: 44, bottom: 20 });
    expect(scaling.WIDTH(375)).toBe(360);
    // 800 - 44 = 756; the bottom inset counts only in getInsetVertical, 44 + 20 = 64.
    expect(scaling.HEIGHT(812)).toBe(756);
    expect(scaling.getFont(16)).toBe(15);
    expect(scaling.getScreenHeight()).toBe(840);
    expect(scaling.getInsetVertical()).toBe(64);

    // The dimensions change after loading; an unchanged width and an unchanged call count show
    // that nothing is read again.
    const reads = get.mock.calls.length;
    get.mockImplementation(() => ({ width: 1000, height: 1000, scale: 2, fontScale: 1 }));
    expect(scaling.WIDTH(375)).toBe(360);
    expect(get.mock.calls.length).toBe(reads);
  });

  // With null, the mock supplies no start-up metrics at all, so the full 640 is available to
  // HEIGHT.
  it('counts missing insets as 0', () => {
    const { scaling } = loadWith(null, { width: 320, height: 640 });
    expect(scaling.getInsetVertical()).toBe(0);
    expect(scaling.HEIGHT(812)).toBe(640);
    expect(scaling.getFont(16)).toBe(15);
  });
});
