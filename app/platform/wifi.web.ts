import type { WifiService } from './wifi';

/** Browsers do not tell pages the network's name. */
export const wifiService: WifiService = {
  enableNameReading: () => undefined,
  currentName: async () => null,
};
