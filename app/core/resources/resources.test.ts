/* eslint-disable @typescript-eslint/no-require-imports -- modules are re-loaded in isolation */
import fs from 'fs';
import path from 'path';
import { processColor } from 'react-native';

import { Resources } from './index';
import * as R from './R';

const IMAGE_ROOT = path.join(__dirname, '../../assets/images');

describe('colours', () => {
  const entries = Object.entries(Resources.colors);

  it('has all 110 palette names', () => {
    expect(entries).toHaveLength(110);
  });

  // `processColor` yields a number only for a colour it can parse, so a misspelt value fails under
  // its own palette name.
  test.each(entries)('%s is a colour the renderer accepts', (_name, value) => {
    expect(typeof processColor(value)).toBe('number');
  });

  // Names ending in a code are that colour; names ending in "<n>p" have n% opacity.
  const coded = entries.filter(([name]) => /^(color|green|blueGrey|border|lightBlue|yellow)[0-9A-Fa-f]{6}$/.test(name));
  // `black0` lacks the closing p, so it stays out of this group.
  const translucent = entries.filter(([name]) => /^(black|white)\d+p$/.test(name));

  test.each(coded)('%s carries the colour its name gives', (name, value) => {
    // `colorDEE3E6` has to hold #DEE3E6; both sides are upper-cased, so the case of the digits
    // does not matter.
    expect(value.toUpperCase()).toBe(`#${name.slice(-6).toUpperCase()}`);
  });

  test.each(translucent)('%s has the opacity its name gives', (name, value) => {
    const percent = Number(/(\d+)p$/.exec(name)![1]);
    // Takes the last number inside rgba(...). A value in another notation gives NaN, which fails
    // the comparison.
    const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(value)?.[1]);
    expect(alpha).toBeCloseTo(percent / 100);
  });
});

describe('pictures', () => {
  // Read the literal requires so the check sees the real file names, not the test stubs.
  const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
  // With the m flag each source line is matched on its own: group 1 is the name, group 2 the path
  // below the image folder.
  const files = [...source.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm)].map(
    (m) => [m[1], m[2]] as const,
  );

  it('names 39 pictures, each one with a file', () => {
    expect(files).toHaveLength(39);
    // Catches an entry whose line the pattern missed: it is in the loaded table but not in the
    // text matches.
    expect(files.map(([name]) => name).sort()).toEqual(Object.keys(Resources.images).sort());
    for (const value of Object.values(Resources.images)) expect(value).toBeDefined();
  });

  test.each(files)('%s is a real image file (%s)', (_name, file) => {
    const bytes = fs.readFileSync(path.join(IMAGE_ROOT, file));
    const signature = file.endsWith('.gif') ? 'GIF89a' : '\x89PNG\r\n\x1a\n';
    // Decoding as latin1 turns each byte into one character, so the signature's length is also its
    // byte count.
    expect(bytes.subarray(0, signature.length).toString('latin1')).toBe(signature);
  });
});

describe('style fragments', () => {
  it('keeps the touch margin at 12 points on every side', () => {
    expect(Resources.themes.hitSlop).toEqual({ top: 12, left: 12, right: 12, bottom: 12 });
  });

  it('scales design sizes below the top inset and keeps the screen width seen at load time', () => {
    let themes!: typeof Resources.themes;
    let setWindow!: (width: number, height: number) => void;
    // The theme sizes are computed when the module loads, so the test needs a fresh copy, loaded
    // only after the insets and the window are replaced.
    jest.isolateModules(() => {
      const safeArea = require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
      jest.replaceProperty(safeArea, 'initialWindowMetrics', {
        insets: { top: 44, bottom: 34, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 600, height: 1668 },
      });
      const rn = require('react-native') as typeof import('react-native');
      const spy = jest.spyOn(rn.Dimensions, 'get');
      setWindow = (width, height) => spy.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      setWindow(600, 1668);
      themes = (require('./themes') as typeof import('./themes')).themes;
    });
    // Shrinks the window after loading; the width below must still be 600.
    setWindow(320, 640);

    expect(themes.list.width).toBe(600);
    // 600 wide turns 24 into 38.4, a factor of 1.6. Vertically 1668 less the inset of 44 leaves
    // 1624, and 16 becomes 32, a factor of 2.
    expect(themes.list.borderTopLeftRadius).toBeCloseTo(38.4);
    expect(themes.empty).toEqual({ marginVertical: 32, marginHorizontal: 32 });
    expect(themes.gap.height).toBe(32);
    expect(themes.datepicker).toMatchObject({ borderWidth: 0, shadowRadius: 1.84, shadowOpacity: 0.15 });
    jest.restoreAllMocks();
  });
});

it('offers pictures and colours by name from the short module', () => {
  expect(R.images).toBe(Resources.images);
  expect(R.colors).toBe(Resources.colors);
  expect(R.default).toBe(Resources);
  expect(Resources.strings.EDoTuoi.T24_36).toBe('24-36 tháng');
});
