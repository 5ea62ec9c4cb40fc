import type { DevicePlatform } from './device';

// In a browser the platform's name is "web": neither phone system.
const device: DevicePlatform = {
  isAndroid: () => false,
  isIOS: () => false,
};

export const { isAndroid, isIOS } = device;
