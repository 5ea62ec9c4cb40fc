import type { DeliveredNotice, LocalNotificationService } from './localNotifications';

/**
 * A browser tab has no notification tray for the app: notices are kept in a list that the browser
 * tests read (`window.__localNotices`), and a test can hand a tapped notice to the handler
 * through `window.__tapLocalNotice`.
 */
type Posted = Parameters<LocalNotificationService['post']>[0];

interface NoticeHooks {
  __localNotices?: Posted[];
  __tapLocalNotice?: (notice: DeliveredNotice) => void;
}

const hooks = (): NoticeHooks => (typeof window === 'undefined' ? {} : (window as unknown as NoticeHooks));

export const localNotifications: LocalNotificationService = {
  configure(onNotification) {
    const w = hooks();
    w.__tapLocalNotice = onNotification;
    return () => {
      if (w.__tapLocalNotice === onNotification) delete w.__tapLocalNotice;
    };
  },
  async createChannel() {
    // nothing to create in a browser
  },
  async post(notice) {
    const w = hooks();
    (w.__localNotices ??= []).push(notice);
  },
};
