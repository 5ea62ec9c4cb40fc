/** Device-side notices that the app posts itself (for instance when a download has finished). */

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 'high';
  vibrate: boolean;
}

/** What the handler is given for every delivered local notice. */
export interface DeliveredNotice {
  /** The user tapped the notice (as opposed to it being delivered while shown). */
  userInteraction: boolean;
  category?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotificationService {
  /** Sets the handler and the permissions; returns a function that removes the handler. */
  configure(onNotification: (notice: DeliveredNotice) => void): () => void;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  post(notice: { channelId: string; title: string; message: string; category: string; data: Record<string, unknown> }): Promise<void>;
}

export { localNotifications } from './localNotifications.native';
