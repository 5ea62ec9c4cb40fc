import { popupOk } from '../../common/dialogs';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { EFileCategory } from '../../core/enums';
import { translate } from '../../core/strings';
import { toUploadFileSpec } from './mediaFile';
import { putFileS3, uploadMultipleS3, type FileTransport } from './s3Upload';
import type { FileChange, MediaFile } from './types';

export interface UploadOutcome {
  /** The record's file list: the removed stored files, then the uploaded new files in slot order. */
  files: FileChange[];
  /**
   * New files that are not stored: their PUT failed or was not answered 200, they or their slot
   * had no address, or the server sent no slot for them. Empty when every new file went up.
   */
  failed: MediaFile[];
}

/**
 * Uploads the new files of a media list through presigned addresses, one PUT after another, and
 * gives the file list to save with the record. Uploads are always public: the server's storage
 * contract needs it. A refused request shows the server's error and gives false; any other
 * exception shows the general failure dialog and gives false.
 */
export async function uploadMediaFiles(
  list: readonly MediaFile[],
  category: EFileCategory | `${EFileCategory}`,
  transport?: FileTransport,
): Promise<UploadOutcome | false> {
  try {
    const removed: FileChange[] = list
      .filter((file) => file.isDeleted && file._id)
      .map((file) => ({ _id: file._id as string, mimetype: file.mimetype, isDeleted: true }));
    const newFiles = list.filter((file) => file.isNew);

    const response = await uploadMultipleS3(
      newFiles.map((file) => toUploadFileSpec(file, category)),
      true,
    );
    const slots = response.data?.data;
    // an error reply carries its code in `data` too, so only a list counts as slots
    if (!response.ok || !Array.isArray(slots)) {
      handleErrorApiWithStatusCode(response.data?.errorCode);
      return false;
    }
    if (slots.length > newFiles.length) throw new Error('the server sent more slots than files');

    const uploaded: FileChange[] = [];
    const failed: MediaFile[] = [];
    for (let i = 0; i < slots.length; i += 1) {
      const slot = slots[i] ?? {};
      const file = newFiles[i];
      if (slot.url && file.url) {
        slot.uploaded = false;
        try {
          const reply = await putFileS3(slot.url, file.url, file.mimetype, transport);
          slot.uploaded = reply.status === 200;
        } catch {
          slot.uploaded = false;
        }
      }
      if (slot.uploaded === true && slot.file?._id) {
        uploaded.push({ _id: slot.file._id, mimetype: slot.file.mimetype ?? file.mimetype, isNew: true });
      } else {
        failed.push(file);
      }
    }
    failed.push(...newFiles.slice(slots.length));
    return { files: [...removed, ...uploaded], failed };
  } catch {
    popupOk(translate('notice_t'), translate('something_wentwrong'));
    return false;
  }
}
