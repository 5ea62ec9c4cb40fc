/*
 * Tells the phone systems apart by the name React Native reports at each call.
 */
import { Platform } from 'react-native';
import type { DevicePlatform } from './device';

const device: DevicePlatform = {
  isAndroid: () => Platform.OS === 'android',
  isIOS: () => Platform.OS === 'ios',
};

export const { isAndroid, isIOS } = device;
