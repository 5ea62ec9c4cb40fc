import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { StatusBarMetrics } from './statusBar';

const metrics: StatusBarMetrics = {
  getStatusBarHeight: (skipOnAndroid = false) => {
    if (Platform.OS === 'android') return skipOnAndroid ? 0 : (StatusBar.currentHeight ?? 0);
    // On iOS the status bar takes the top safe-area inset (taller on phones with a notch).
    return initialWindowMetrics?.insets.top ?? 0;
  },
};

export const { getStatusBarHeight } = metrics;
