import type { StoreVersionService } from './storeVersion';

/** A web page is always the served version: there is no store to update from. */
export const storeVersion: StoreVersionService = {
  check: async () => ({ isNeeded: false }),
};
