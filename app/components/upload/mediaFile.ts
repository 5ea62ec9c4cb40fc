import { REGEX_FILE_NAME_URL } from '../../core/constants/files';
import type { EFileCategory } from '../../core/enums';
import { getFileName } from '../../core/utils/files';
import type { MediaFile, PickedFile, UploadFileSpec } from './types';

/** The name part of a path: everything up to its last slash, backslash or hyphen cut off; null when nothing is left. */
function nameOf(path: string | null | undefined): string | null {
  if (!path) return null;
  return path.replace(REGEX_FILE_NAME_URL, '') || null;
}

/** A picker's record as a new `MediaFile` of a list. */
export function pickedToMediaFile(picked: PickedFile): MediaFile {
  return {
    url: picked.path,
    mimetype: picked.mime,
    otherInformation: { width: picked.width, height: picked.height, duration: picked.duration },
    size: picked.size,
    filename: picked.filename || nameOf(picked.path) || picked.path,
    originalFileName: picked.filename || nameOf(picked.sourceURL || picked.path) || picked.path,
    isNew: true,
  };
}

/** The list with the picked files appended, in order; a file already in the list (same address) is not added twice. */
export function addPickedFiles(list: readonly MediaFile[], picked: readonly PickedFile[]): MediaFile[] {
  const result = [...list];
  for (const file of picked) {
    if (!result.some((entry) => entry.url === file.path)) result.push(pickedToMediaFile(file));
  }
  return result;
}

/** A new file as one requested file of a presigned-upload request. */
export function toUploadFileSpec(file: MediaFile, category: EFileCategory | `${EFileCategory}`): UploadFileSpec {
  return {
    type: file.mimetype ?? '',
    size: file.size ?? 0,
    mimetype: file.mimetype ?? '',
    name: file.filename ?? '',
    originalFileName: file.originalFileName ?? '',
    otherInformation: file.otherInformation ?? {},
    category,
  };
}

/** The caption of an upload tile: "(1.50 MB) " (MiB, two decimals, 0.00 without a size) and the name without its extension. */
export function uploadCaption(file: MediaFile): string {
  return `(${((file.size ?? 0) / 1024 / 1024).toFixed(2)} MB) ${getFileName(file.filename, true)}`;
}
