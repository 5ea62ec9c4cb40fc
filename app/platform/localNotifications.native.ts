/*
 * Posts the app's own notices through expo-notifications and reports deliveries and taps back to
 * one handler. Notices go out through `post`, on Android under a channel that `createChannel` has
 * to set up first, and come back through the listeners of `configure`, reduced to a
 * `DeliveredNotice`. The module keeps no state: the subscriptions live in the function that
 * `configure` returns.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { DeliveredNotice, LocalNotificationService } from './localNotifications';

const AndroidImportance = Notifications.AndroidImportance;

export const localNotifications: LocalNotificationService = {
  configure(onNotification) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // The permission prompt is part of configuration on iOS only.
    if (Platform.OS === 'ios') {
      Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch(
        () => undefined,
      );
    }
    // One mapping serves all three sources: the flag is false for a notice that arrives while the
    // app runs, true for a tap, live or at launch.
    const toNotice = (request: Notifications.NotificationRequest, userInteraction: boolean): DeliveredNotice => ({
      userInteraction,
      category: request.content.categoryIdentifier ?? undefined,
      data: request.content.data as Record<string, unknown>,
    });
    const received = Notifications.addNotificationReceivedListener((n) => onNotification(toNotice(n.request, false)));
    const tapped = Notifications.addNotificationResponseReceivedListener((r) =>
      onNotification(toNotice(r.notification.request, true)),
    );
    // The notice that launched the app is handed to the handler at start.
    Notifications.getLastNotificationResponseAsync()
      .then((r) => r && onNotification(toNotice(r.notification.request, true)))
      .catch(() => undefined);
    // Ends both subscriptions; the notification handler set above stays installed.
    return () => {
      received.remove();
      tapped.remove();
    };
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
  },
  async post(notice) {
    // Both triggers deliver at once; the Android one also names the channel whose sound and
    // importance apply.
    await Notifications.scheduleNotificationAsync({
      content: { title: notice.title, body: notice.message, data: notice.data, categoryIdentifier: notice.category },
      trigger: Platform.OS === 'android' ? { channelId: notice.channelId } : null,
    });
  },
};
