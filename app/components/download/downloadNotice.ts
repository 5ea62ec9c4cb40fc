import { DOWNLOAD_SUCCESS_ACTION, NOTIFICATION_CHANNEL, savedDownloads, type SavedDownloads } from '../../core/startup/localNotice';
import { translate } from '../../core/strings';
import { downloadService } from '../../platform/download';
import { localNotifications, type LocalNotificationService } from '../../platform/localNotifications';
import type { MediaFile } from '../upload/types';

/** What a success notice tells: where the file went, and (from the media viewer) which file it was. */
export interface DownloadedFile {
  path: string;
  fileName: string;
  /** The downloaded file; absent (sent as 0) when the picture was not a stored file. */
  mediaFile?: MediaFile | null;
}

interface NoticeDeps {
  notices?: Pick<LocalNotificationService, 'post'>;
  saved?: Pick<SavedDownloads, 'add'>;
  appName?: string;
}

/** The stored file, reduced to what a tap needs to know: no addresses or owners beyond its own. */
function noticeMedia(file: MediaFile | null | undefined): Record<string, unknown> | 0 {
  if (!file) return 0;
  return { _id: file._id, filename: file.filename, mimetype: file.mimetype };
}

/**
 * Posts the download-finished notice. Its data carries only the saved path, the file name, the
 * category and the file: nothing about the signed-in user. The path is remembered first, as a
 * tapped notice opens only a file the app itself saved.
 */
export async function postDownloadSuccess(file: DownloadedFile, deps: NoticeDeps = {}): Promise<void> {
  const notices = deps.notices ?? localNotifications;
  const appName = deps.appName ?? downloadService.appDisplayName();
  try {
    await (deps.saved ?? savedDownloads).add(file.path);
    const data = { path: file.path, fileName: file.fileName, category: DOWNLOAD_SUCCESS_ACTION, mediaFile: noticeMedia(file.mediaFile) };
    await notices.post({
      channelId: NOTIFICATION_CHANNEL.id,
      title: translate('TAI_THANH_CONG'),
      message: `${appName}/${file.fileName}`,
      category: DOWNLOAD_SUCCESS_ACTION,
      data,
    });
  } catch {
    // the file is saved; a notice that could not be posted changes nothing
  }
}

/** Posts the notice of a failed download. */
export async function postDownloadFailure(deps: Pick<NoticeDeps, 'notices'> = {}): Promise<void> {
  try {
    await (deps.notices ?? localNotifications).post({
      channelId: NOTIFICATION_CHANNEL.id,
      title: translate('TAI_KHONG_THANH_CONG'),
      message: translate('something_wentwrong'),
      category: '',
      data: {},
    });
  } catch {
    // nothing else to tell
  }
}
