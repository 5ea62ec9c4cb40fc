/*
 * Resolves at once, so callers can await it on either platform.
 */
import type { SharedCodeLoader } from './sharedCode';

export const sharedCode: SharedCodeLoader = {
  loadSharedCode: () => Promise.resolve(),
};
