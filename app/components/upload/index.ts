export type {
  FileChange,
  GalleryImage,
  MediaFile,
  MediaOtherInformation,
  PickedFile,
  UploadFileSpec,
  UploadSlot,
} from './types';
export { addPickedFiles, pickedToMediaFile, toUploadFileSpec, uploadCaption } from './mediaFile';
export {
  PutFileError,
  putFileS3,
  uploadMultipleData,
  uploadMultipleS3,
  uploadSingleData,
  type FileTransport,
} from './s3Upload';
export { uploadMediaFiles, type UploadOutcome } from './uploadProcedure';
export { UploadMediaItem, type UploadMediaItemProps } from './UploadMediaItem';
export { createFirstTry, useFirstTry, type FirstTry, type FixedValues } from './firstTry';
