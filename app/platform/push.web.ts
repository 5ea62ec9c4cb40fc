import type { PushNotification, PushOpenedEvent, PushService } from './push';

/**
 * A browser tab gets no pushes from the push service. The browser tests drive the handlers instead:
 * `window.__pushReceived(payload)` delivers a push in the foreground and `window.__pushOpened(payload)`
 * taps one; `payload` is the push's data record. The device has no push id here.
 */
interface PushHooks {
  __pushReceived?: (payload: Record<string, unknown>) => void;
  __pushOpened?: (payload: Record<string, unknown>) => void;
}

const hooks = (): PushHooks => (typeof window === 'undefined' ? {} : (window as unknown as PushHooks));

const toPush = (payload: unknown): PushNotification => ({
  additionalData: typeof payload === 'object' && payload !== null ? { ...(payload as Record<string, unknown>) } : {},
});

export const push: PushService = {
  setAppId() {
    // no push service in a browser
  },
  setLogLevel() {
    // nothing is logged
  },
  promptForPermission() {
    // browsers are not asked: no push reaches them
  },
  setReceivedHandler(handler: (notification: PushNotification) => void) {
    const w = hooks();
    const hook = (payload: Record<string, unknown>) => handler(toPush(payload));
    w.__pushReceived = hook;
    return () => {
      if (w.__pushReceived === hook) delete w.__pushReceived;
    };
  },
  setOpenedHandler(handler: (event: PushOpenedEvent) => void) {
    const w = hooks();
    const hook = (payload: Record<string, unknown>) => handler({ notification: toPush(payload) });
    w.__pushOpened = hook;
    return () => {
      if (w.__pushOpened === hook) delete w.__pushOpened;
    };
  },
  async getDeviceId() {
    return null;
  },
};
