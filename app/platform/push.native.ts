import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushLogLevel, PushNotification, PushService } from './push';
import { isRecord } from '../core/utils/objects';

/*
 * Remote pushes over the system push channel (FCM, APNs). Whether a foreground push is also shown
 * is decided by the one notification handler of the app, which the entry sets to show every notice.
 */

let deviceLogLevel: PushLogLevel = 0;

function debugLog(what: string, data: Record<string, unknown>): void {
  if (deviceLogLevel > 0) console.debug(`[push] ${what}`, data);
}

/** Local notices (a finished download) come through the same listeners; only pushes count here. */
function isRemote(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

/** The sender's data: Android hands it in the remote message, iOS beside "aps"; the content's data goes over both. */
function toPush(notification: Notifications.Notification): PushNotification {
  const { content, trigger } = notification.request;
  const raw = (trigger ?? {}) as { payload?: unknown; remoteMessage?: { data?: unknown } };
  const fromIos = isRecord(raw.payload) ? { ...raw.payload } : {};
  delete fromIos.aps;
  const fromAndroid = isRecord(raw.remoteMessage?.data) ? raw.remoteMessage.data : {};
  const fromContent = isRecord(content.data) ? content.data : {};
  return {
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    additionalData: { ...fromAndroid, ...fromIos, ...fromContent },
  };
}

export const push: PushService = {
  setAppId() {
    // The system push channel identifies the app by its bundle; no application id is needed.
  },
  setLogLevel(deviceLevel) {
    deviceLogLevel = deviceLevel;
  },
  promptForPermission() {
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync().catch(() => undefined);
  },
  setReceivedHandler(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (!isRemote(notification)) return;
      const received = toPush(notification);
      debugLog('received', received.additionalData);
      handler(received);
    });
    return () => subscription.remove();
  },
  setOpenedHandler(handler) {
    let active = true;
    let handledId: string | null = null;
    const open = (response: Notifications.NotificationResponse | null) => {
      if (!active || !response || !isRemote(response.notification)) return;
      // The tap that started the app can arrive both ways; route it once.
      const id = response.notification.request.identifier;
      if (id && id === handledId) return;
      handledId = id;
      const notification = toPush(response.notification);
      debugLog('opened', notification.additionalData);
      handler({ notification });
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(open);
    Notifications.getLastNotificationResponseAsync().then(open, () => undefined);
    return () => {
      active = false;
      subscription.remove();
    };
  },
  async getDeviceId() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
};
