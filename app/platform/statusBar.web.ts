import type { StatusBarMetrics } from './statusBar';

// A browser page has no system status bar above it.
const metrics: StatusBarMetrics = {
  getStatusBarHeight: () => 0,
};

export const { getStatusBarHeight } = metrics;
