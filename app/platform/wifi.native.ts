/*
 * Asks NetInfo for the Wi-Fi state and reduces it to one answer: a non-empty network name, or null
 * for another connection type, an absent name or a failed fetch.
 */
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { WifiService } from './wifi';

export const wifiService: WifiService = {
  enableNameReading() {
    if (Platform.OS === 'ios') NetInfo.configure({ shouldFetchWiFiSSID: true });
  },
  async currentName() {
    try {
      const state = await NetInfo.fetch('wifi');
      if (state.type !== 'wifi') return null;
      const ssid = state.details?.ssid;
      return typeof ssid === 'string' && ssid !== '' ? ssid : null;
    } catch {
      return null;
    }
  },
};
