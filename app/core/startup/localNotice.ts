import type { DeliveredNotice, LocalNotificationChannel } from '../../platform/localNotifications';

/** The category of the notice posted after a photo, video or document was saved. */
export const DOWNLOAD_SUCCESS_ACTION = 'download-success';

export const NOTIFICATION_CHANNEL: LocalNotificationChannel = {
  id: 'lumeno-tavik',
  name: 'LumenoTavik Notification',
  description: 'App Notifications',
  sound: 'default',
  importance: 'high',
  vibrate: true,
};

/** iOS cannot open a saved file by its path; it opens the photo library instead. */
export const IOS_PHOTO_LIBRARY_LINK = 'photos-redirect://';

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * A tapped download notice opens the saved file (on iOS the photo library). Any other notice, or
 * one without `path` or `mediaFile`, does nothing; a refusal or an error is ignored.
 */
export async function handleLocalNotice(notice: DeliveredNotice, isIOS: boolean, opener: LinkOpener): Promise<void> {
  const category = notice.category || (notice.data?.category as string | undefined);
  if (!notice.userInteraction || category !== DOWNLOAD_SUCCESS_ACTION) return;
  const path = notice.data?.path;
  const mediaFile = notice.data?.mediaFile;
  if (!path || !mediaFile) return;
  const target = isIOS ? IOS_PHOTO_LIBRARY_LINK : String(path);
  try {
    if (await opener.canOpenURL(target)) await opener.openURL(target);
  } catch {
    // nothing to tell the user: the file is saved all the same
  }
}
