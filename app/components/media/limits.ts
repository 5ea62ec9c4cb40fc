import { popupOk } from '../../common/dialogs';
import { translate } from '../../core/strings';
import { addPickedFiles } from '../upload/mediaFile';
import type { MediaFile, PickedFile } from '../upload/types';
import { isMediaTypeSupported, supportedMediaExtensions } from './mediaTypes';

/** Most files in one pick; also the multi-picker's own maximum. */
export const MAX_SELECT_FILES = 30;
/** Most new (not yet uploaded) files that one album edit may hold. */
export const MAX_UPLOAD_FILES = 500;
/** Most bytes of new files one upload may hold (200 MiB), counted as a running total in the order files are added. */
export const MAX_UPLOAD_FILES_SIZE = 209715200;

export const tooManyInPickMessage = (): string => translate('QUA_GIOI_HAN_ADD_FILE', { NB_FILES: MAX_SELECT_FILES });
export const tooManyNewFilesMessage = (): string => translate('QUA_GIOI_HAN_SL_FILE', { NB_FILES: MAX_UPLOAD_FILES });
export const unsupportedTypeMessage = (): string =>
  translate('FILE_KHONG_HO_TRO', { SUPPORTED_FORMATS: supportedMediaExtensions.join(', ') });
export const tooLargeMessage = (): string =>
  translate('QUA_GIOI_HAN_KICH_CO_FILE', { FILES_SIZE: `${Math.round(MAX_UPLOAD_FILES_SIZE / 1024 / 1024)}MB` });
export const pickFailedMessage = (): string => translate('FILE_LOI');

/** Shows the message of a failed limit check in the OK dialog. */
export function showLimitMessage(message: string): void {
  popupOk(translate('notice_t'), message);
}

export interface PickLimitResult {
  /** The list after the pick: the files added before a failed check stay. */
  files: MediaFile[];
  /** The text of the first failed check; null when every file passed. */
  message: string | null;
}

const isPendingNew = (file: MediaFile) => file.isNew === true && file.isDeleted !== true;

/**
 * Adds a pick to a list under the upload limits, in this order: the count of the pick, the new
 * files the list would then hold, then for each picked file its type and the running total of
 * new bytes. The first failed check stops the pick.
 */
export function addPickWithinLimits(list: readonly MediaFile[], picked: readonly PickedFile[]): PickLimitResult {
  if (picked.length > MAX_SELECT_FILES) return { files: [...list], message: tooManyInPickMessage() };
  const newFiles = list.filter(isPendingNew);
  if (newFiles.length + picked.length > MAX_UPLOAD_FILES) return { files: [...list], message: tooManyNewFilesMessage() };
  let files = [...list];
  let total = newFiles.reduce((sum, file) => sum + (file.size ?? 0), 0);
  for (const file of picked) {
    // a file already in the list is not added again and adds no bytes
    if (files.some((entry) => entry.url === file.path)) continue;
    if (!isMediaTypeSupported(file.mime)) return { files, message: unsupportedTypeMessage() };
    total += file.size ?? 0;
    if (total > MAX_UPLOAD_FILES_SIZE) return { files, message: tooLargeMessage() };
    files = addPickedFiles(files, [file]);
  }
  return { files, message: null };
}

/** The type and byte checks of a single photo; the text of the failed check, or null. */
export function checkSingleFile(mime: string | null | undefined, size: number | null | undefined): string | null {
  if (!isMediaTypeSupported(mime)) return unsupportedTypeMessage();
  if ((size ?? 0) > MAX_UPLOAD_FILES_SIZE) return tooLargeMessage();
  return null;
}
