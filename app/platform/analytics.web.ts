import { createAnalyticsClient, logInDevelopment } from './analyticsClient';
import type { AnalyticsPayload } from './analyticsClient';
import type { AnalyticsService } from './analytics';

/**
 * Where the browser build posts its events: a build setting, empty by default. With a token but
 * no endpoint, events are only shown in the development console.
 */
const ENDPOINT = (process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT ?? '').trim();

/**
 * Each payload is posted as JSON {token, kind, event?, properties, distinctId?, time}; the token
 * is the project's public id at the analytics service, never a user's credential. Failures are
 * dropped: analytics never interrupts a screen.
 */
function postPayload(token: string, endpoint: string, payload: AnalyticsPayload): void {
  logInDevelopment(payload);
  if (!endpoint || typeof fetch !== 'function') return;
  fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, ...payload }),
    keepalive: true,
  }).catch(() => undefined);
}

/** The browser service, for a given endpoint (exported for tests). */
export function createWebAnalyticsService(endpoint: string): AnalyticsService {
  return {
    async init(token) {
      if (!token) return null;
      return createAnalyticsClient((payload) => postPayload(token, endpoint, payload));
    },
  };
}

export const analyticsService: AnalyticsService = createWebAnalyticsService(ENDPOINT);
