// The analytics client shared by the phone and browser services: it keeps the identity and
// hands each event or property update, as one payload, to the platform's sender.

/** One analytics client for the app, created by the service's `init`. */
export interface AnalyticsClient {
  /** Makes the id the identity of the following events and properties. */
  identify(distinctId: string): void;
  /** Sets user properties of the current identity. */
  setUserProperties(properties: Readonly<Record<string, string>>): void;
  /** Sends one event with its properties. */
  track(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  /** Forgets the identity. */
  reset(): void;
}

export interface AnalyticsService {
  /**
   * Creates the client for a project token. Resolves to null when the token is empty (analytics
   * switched off): then nothing is ever sent.
   */
  init(token: string): Promise<AnalyticsClient | null>;
}

/** What a client hands to its sender. */
export type AnalyticsPayload =
  | { kind: 'track'; event: string; properties: Record<string, unknown>; distinctId?: string; time: string }
  | { kind: 'set'; properties: Record<string, string>; distinctId?: string; time: string };

export type AnalyticsSender = (payload: AnalyticsPayload) => void;

export function createAnalyticsClient(send: AnalyticsSender): AnalyticsClient {
  let distinctId: string | undefined;
  const deliver = (payload: AnalyticsPayload) => {
    // A failing sender never reaches the calling screen.
    try {
      send(payload);
    } catch {
      // ignored: analytics is best effort
    }
  };
  return {
    identify(id) {
      distinctId = id;
    },
    setUserProperties(properties) {
      deliver({ kind: 'set', properties: { ...properties }, distinctId, time: new Date().toISOString() });
    },
    track(event, properties) {
      deliver({ kind: 'track', event, properties: { ...properties }, distinctId, time: new Date().toISOString() });
    },
    reset() {
      distinctId = undefined;
    },
  };
}

/** Development builds show what would be sent; release builds stay silent. */
export function logInDevelopment(payload: AnalyticsPayload): void {
  if (__DEV__) console.log('[analytics]', payload.kind, payload.kind === 'track' ? payload.event : '', payload.properties);
}
