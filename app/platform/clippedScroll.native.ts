/*
 * Returns undefined instead of a ref, so no scroll listener is attached.
 */
import type { ClippedScrollRef } from './clippedScroll';

export function useClippedScroll(): ClippedScrollRef {
  return undefined;
}
