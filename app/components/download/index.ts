// Saving photos, videos and pictures to the gallery, with its permissions and notices.
export { downloadFile, type DownloadFileArgs, type DownloadResult } from './downloadFile';
export { postDownloadFailure, postDownloadSuccess, type DownloadedFile } from './downloadNotice';
export { checkPermissionLocation, checkPermissionSaveFile } from './permissions';
export {
  DOWNLOAD_FAILED,
  downloadAddress,
  downloadBaseName,
  downloadExtension,
  downloadFileName,
  galleryKindOf,
  storagePermissionsFor,
  type DownloadRequest,
} from './downloadRules';
