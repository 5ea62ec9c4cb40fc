/*
 * Takes the size from the loaded element when the event carries one, and otherwise measures the
 * file by its address.
 */
import { Image } from 'react-native';

import type { LoadedSize } from './imageLoadSize';

/**
 * Both sides must be above 0: 64 and 48 give a size, while 0 or undefined (NaN) gives null.
 */
const sized = (width: unknown, height: unknown): LoadedSize | null => {
  const [w, h] = [Number(width), Number(height)];
  return w > 0 && h > 0 ? { width: w, height: h } : null;
};

export function loadedImageSize(uri: string, event: unknown): Promise<LoadedSize | null> {
  const target = (event as { nativeEvent?: { target?: { naturalWidth?: unknown; naturalHeight?: unknown } } })?.nativeEvent?.target;
  const fromEvent = sized(target?.naturalWidth, target?.naturalHeight);
  if (fromEvent) return Promise.resolve(fromEvent);
  // the file is in the browser's cache by now: measuring it costs no second download
  return new Promise((resolve) => {
    // A failed measurement resolves null, so callers need not handle a rejection.
    Image.getSize(uri, (width, height) => resolve(sized(width, height)), () => resolve(null));
  });
}
