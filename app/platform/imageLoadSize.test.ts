/*
 * Checks how the phone and browser versions find a picture's size. The first table covers events
 * that settle the answer alone, the second the browser's fallback of measuring the file.
 */
import { Image } from 'react-native';

import { loadedImageSize as onPhone } from './imageLoadSize.native';
import { loadedImageSize as inBrowser } from './imageLoadSize.web';

const URI = 'https://cdn.truong.vn/don-thuoc.png';

describe('the size of a loaded picture', () => {
  const getSize = jest.spyOn(Image, 'getSize');
  afterAll(() => getSize.mockRestore());

  test.each<[string, typeof onPhone, unknown, unknown]>([
    ['the phone reads its load event', onPhone, { nativeEvent: { source: { width: 64, height: 48 } } }, { width: 64, height: 48 }],
    ['a phone event without a size', onPhone, { nativeEvent: {} }, null],
    ['the browser reads the loaded element', inBrowser, { nativeEvent: { target: { naturalWidth: 64, naturalHeight: 48 } } }, { width: 64, height: 48 }],
  ])('%s', async (_case, read, event, size) => {
    await expect(read(URI, event)).resolves.toEqual(size);
    // Calls are not cleared between the tests here, so this table has to stand before the one that
    // measures.
    expect(getSize).not.toHaveBeenCalled();
  });

  test.each<[string, (success: (w: number, h: number) => void, failure: () => void) => void, unknown]>([
    ['a browser event without a size measures the file', (success) => success(30, 60), { width: 30, height: 60 }],
    ['a file that cannot be measured has no size', (_success, failure) => failure(), null],
  ])('%s', async (_case, answer, size) => {
    // Each row supplies its own answer: calling success with 30 and 60 gives that size, calling
    // failure gives null.
    getSize.mockImplementation(((_uri: string, success: (w: number, h: number) => void, failure: () => void) => answer(success, failure)) as never);
    // This event has no target, so both dimensions are NaN and the browser version falls back to
    // measuring.
    await expect(inBrowser(URI, { nativeEvent: { type: 'load' } })).resolves.toEqual(size);
    expect(getSize).toHaveBeenCalledWith(URI, expect.any(Function), expect.any(Function));
  });
});
