import { createAnalyticsClient, logInDevelopment } from './analyticsClient';
import type { AnalyticsService } from './analytics';

/**
 * No analytics SDK ships with the phone build: with a token set, events are only shown in the
 * development console. Wiring an SDK means sending the payload here.
 */
export const analyticsService: AnalyticsService = {
  async init(token) {
    if (!token) return null;
    return createAnalyticsClient(logInDevelopment);
  },
};
