import type { DeliveredNotice, LocalNotificationChannel } from '../../platform/localNotifications';
import { LocalStorage, type LocalStorageApi } from '../storage';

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

/** The storage key of the files the app itself saved to the gallery. */
export const SAVED_DOWNLOADS_KEY = 'SAVED_DOWNLOADS';
/** How many saved files are remembered; older ones drop out first. */
export const MAX_SAVED_DOWNLOADS = 200;

/** The addresses of the files the app itself saved: only those may a tapped notice open. */
export interface SavedDownloads {
  add(path: string): Promise<void>;
  has(path: string): Promise<boolean>;
}

/** Keeps the list in storage, so that a notice tapped after a restart still finds its file. */
export function createSavedDownloads(storage: Pick<LocalStorageApi, 'getObject' | 'saveObject'>): SavedDownloads {
  const read = async (): Promise<string[]> => {
    const list = await storage.getObject<unknown>(SAVED_DOWNLOADS_KEY);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  };
  return {
    async add(path) {
      if (typeof path !== 'string' || path === '') return;
      const list = (await read()).filter((entry) => entry !== path);
      await storage.saveObject(SAVED_DOWNLOADS_KEY, [...list, path].slice(-MAX_SAVED_DOWNLOADS));
    },
    async has(path) {
      return typeof path === 'string' && path !== '' && (await read()).includes(path);
    },
  };
}

export const savedDownloads: SavedDownloads = createSavedDownloads(LocalStorage);

/**
 * A tapped download notice opens the saved file (on iOS the photo library). Any other notice, one
 * without `path` or `mediaFile`, or one whose path is not a file the app saved itself (a notice's
 * data can come from outside the app), does nothing; a refusal or an error is ignored.
 */
export async function handleLocalNotice(
  notice: DeliveredNotice,
  isIOS: boolean,
  opener: LinkOpener,
  saved: Pick<SavedDownloads, 'has'> = savedDownloads,
): Promise<void> {
  const category = notice.category || (notice.data?.category as string | undefined);
  if (!notice.userInteraction || category !== DOWNLOAD_SUCCESS_ACTION) return;
  const path = notice.data?.path;
  const mediaFile = notice.data?.mediaFile;
  if (!path || !mediaFile || typeof path !== 'string') return;
  try {
    if (!(await saved.has(path))) return;
    const target = isIOS ? IOS_PHOTO_LIBRARY_LINK : path;
    if (await opener.canOpenURL(target)) await opener.openURL(target);
  } catch {
    // nothing to tell the user: the file is saved all the same
  }
}
