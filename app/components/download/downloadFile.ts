import { downloadService, type DownloadService, type TransferOptions } from '../../platform/download';
import {
  DOWNLOAD_FAILED,
  downloadAddress,
  downloadBaseName,
  downloadExtension,
  downloadFileName,
  galleryKindOf,
  isTransferDone,
  type DownloadRequest,
} from './downloadRules';

export interface DownloadResult {
  /** The name given to the downloaded file. */
  fileName: string;
  /** The address of the saved item, as the photo library gives it. */
  path: string;
}

export type DownloadFileArgs = DownloadRequest & TransferOptions;

/**
 * Saves a photo, a video or another picture from an address into the gallery album named after
 * the application, through a temporary file that is deleted after the save. Rejects with
 * "Download failed" whatever went wrong.
 */
export async function downloadFile(args: DownloadFileArgs, service: DownloadService = downloadService, now: () => Date = () => new Date()): Promise<DownloadResult> {
  try {
    const appName = service.appDisplayName();
    const extension = downloadExtension(args);
    const fileName = downloadFileName(downloadBaseName(args.filename, appName), now(), extension);
    const fullPath = `${service.tempFolder()}/${fileName}`;
    const address = downloadAddress(args.url, args.isS3Url);
    const status = await service.fetchToFile(address, fullPath, { onProgress: args.onProgress, onStart: args.onStart });
    if (!isTransferDone(status)) throw new Error(DOWNLOAD_FAILED);
    const path = await service.saveToGallery(fullPath, appName, galleryKindOf(args.mimetype));
    // the gallery keeps its own copy; a temporary file left behind does no harm
    service.deleteFile(fullPath).catch(() => undefined);
    return { fileName, path };
  } catch {
    throw DOWNLOAD_FAILED;
  }
}
