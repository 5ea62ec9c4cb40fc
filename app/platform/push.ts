/**
 * The remote push service. The bundler and the test runner load push.native.ts on the phone and
 * push.web.ts in the browser; this file holds the shared interface and is what the type checker reads.
 */

/** A push as the handlers receive it; `additionalData` is the sender's data record. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData: Record<string, unknown>;
}

/** The user tapped a push. */
export interface PushOpenedEvent {
  notification: PushNotification;
}

/** Log levels as the push service counts them: 0 none, 6 most verbose. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface PushService {
  /** The application id at the push service (a UUID from the build settings). */
  setAppId(appId: string): void;
  /** Log levels for the device log and for on-screen alerts. */
  setLogLevel(deviceLevel: PushLogLevel, alertLevel: PushLogLevel): void;
  /** Asks the user for notification permission where the platform wants that asked (iOS); the answer is not used. */
  promptForPermission(): void;
  /** Called for every push that arrives while the app is in the foreground; returns the unsubscribe. */
  setReceivedHandler(handler: (notification: PushNotification) => void): () => void;
  /** Called for every tapped push, also the one that started the app; returns the unsubscribe. */
  setOpenedHandler(handler: (event: PushOpenedEvent) => void): () => void;
  /** The push service's id of this device, or null when there is none. */
  getDeviceId(): Promise<string | null>;
}

export { push } from './push.native';
