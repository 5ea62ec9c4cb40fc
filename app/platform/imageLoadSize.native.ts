/*
 * Reads the size from the load event; missing fields become NaN, fail the comparison with 0 and
 * give null.
 */
import type { LoadedSize } from './imageLoadSize';

export function loadedImageSize(_uri: string, event: unknown): Promise<LoadedSize | null> {
  const source = (event as { nativeEvent?: { source?: { width?: unknown; height?: unknown } } })?.nativeEvent?.source;
  const [width, height] = [Number(source?.width), Number(source?.height)];
  return Promise.resolve(width > 0 && height > 0 ? { width, height } : null);
}
