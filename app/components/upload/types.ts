import type { EFileCategory, EUploadProviderType } from '../../core/enums';

export type { PickedFile } from '../../platform/mediaPicker';

/** Width, height and duration as the picker reported them. */
export interface MediaOtherInformation {
  width?: number | null;
  height?: number | null;
  duration?: number | null;
}

/** A stored or freshly picked photo or video, as every media list of the app holds it. */
export interface MediaFile {
  /** The server's id of the stored file; absent on a local pick. */
  _id?: string;
  /** A storage address for a stored file, the device path for a local pick. */
  url?: string;
  thumbUrl?: string;
  mimetype?: string;
  /** Bytes. */
  size?: number;
  filename?: string;
  originalFileName?: string;
  otherInformation?: MediaOtherInformation;
  uploadProvider?: EUploadProviderType | `${EUploadProviderType}`;
  /** A local pick that is not uploaded yet. */
  isNew?: boolean;
  /** A stored file the user removed from the list; not saved yet. */
  isDeleted?: boolean;
}

/** What the photo-library wrappers return per photo. */
export interface GalleryImage {
  url: string;
  mimetype: string;
  filename: string;
}

/** One requested file of a presigned-upload request. */
export interface UploadFileSpec {
  type: string;
  size: number;
  mimetype: string;
  name: string;
  originalFileName: string;
  otherInformation: MediaOtherInformation;
  category: EFileCategory | `${EFileCategory}`;
}

/** One element of the presigned-upload reply, in the order of the requested files. */
export interface UploadSlot {
  /** The presigned address to PUT the bytes to. */
  url?: string;
  /** The record the server created for the file. */
  file?: MediaFile;
  /** Set by the client while it works through the slots. */
  uploaded?: boolean;
}

/** One entry of a record's file list after an upload. */
export type FileChange =
  | { _id: string; mimetype?: string; isNew: true }
  | { _id: string; mimetype?: string; isDeleted: true };
