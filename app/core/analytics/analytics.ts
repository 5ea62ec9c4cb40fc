// The app's one analytics client and the operations the sign-in screens call. Until the client
// exists (token empty, creation pending or failed) every operation does nothing, and no
// operation ever throws into the calling screen.
import { analyticsService } from '../../platform/analytics';
import type { AnalyticsClient } from '../../platform/analytics';
import { AnalyticsToken } from '../config';

let client: AnalyticsClient | null = null;
let creation: Promise<void> | null = null;

// Credentials never go to analytics, whichever record a caller hands over.
const SECRET_MEMBERS = new Set(['password', 'accessToken', 'refreshToken', 'token']);

function withoutSecrets(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => !SECRET_MEMBERS.has(name)));
}

function safely(run: (c: AnalyticsClient) => void): void {
  if (!client) return;
  try {
    run(client);
  } catch {
    // ignored: analytics never interrupts a screen
  }
}

/**
 * Creates the client with the project token in the background; callers need not wait. Events
 * sent before it is ready are lost. Calling it again reuses the first creation.
 */
export function initAnalytics(): Promise<void> {
  creation ??= (async () => {
    try {
      client = AnalyticsToken ? await analyticsService.init(AnalyticsToken) : null;
    } catch {
      client = null;
    }
  })();
  return creation;
}

/** Sends the event, only when properties are given. */
export function trackEvent(eventName: string, properties?: Readonly<Record<string, unknown>> | null): void {
  if (properties === null || properties === undefined || typeof properties !== 'object') return;
  safely((c) => c.track(eventName, withoutSecrets(properties)));
}

/** Makes the id the identity of the following events and properties. */
export function identifyUser(userId: string): void {
  safely((c) => c.identify(userId));
}

/** A user-property value as text: texts unchanged, numbers in decimal, lists and records as JSON. */
function propertyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Sets one user property per member, in member order, skipping false, 0, the empty text and
 * missing values.
 */
export function setUserProperty(record: Readonly<Record<string, unknown>> | null | undefined): void {
  if (!record) return;
  const properties: Record<string, string> = {};
  for (const [name, value] of Object.entries(withoutSecrets(record))) {
    if (value) properties[name] = propertyText(value);
  }
  safely((c) => c.setUserProperties(properties));
}

/** Sets the e-mail user property. */
export function setUserEmail(email: string): void {
  safely((c) => c.setUserProperties({ $email: email }));
}

/** Clears the identity. */
export function resetAnalytics(): void {
  safely((c) => c.reset());
}
