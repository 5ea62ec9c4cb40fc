export {
  IMAGE_TYPES,
  VIDEO_TYPES,
  isImageTypeSupported,
  isMediaTypeSupported,
  isVideoTypeSupported,
  supportedImageExtensions,
  supportedMediaExtensions,
  supportedVideoExtensions,
} from './mediaTypes';
export {
  MAX_SELECT_FILES,
  MAX_UPLOAD_FILES,
  MAX_UPLOAD_FILES_SIZE,
  addPickWithinLimits,
  checkSingleFile,
  pickFailedMessage,
  showLimitMessage,
  tooLargeMessage,
  tooManyInPickMessage,
  tooManyNewFilesMessage,
  unsupportedTypeMessage,
  type PickLimitResult,
} from './limits';
export {
  IMAGE_PICK_SETTINGS,
  PICKER_CANCELLED,
  VIDEO_COMPRESSION,
  VIDEO_PICK_SETTINGS,
  buildMultiPickOptions,
  hideKeyboard,
  isPickerCancelled,
  openCamera,
  openChooseMultiple,
  openGallery,
  openGalleryMultiPic,
  openSingleImgPicker,
  openStore,
  processPickedFiles,
} from './picking';
export { getArrayBufferFromFilePath, getBlobFromFilePath } from './fileBytes';
export { planPreview, withFileScheme, type PreviewPlan } from './previewRules';
export { MediaPreview, THUMBNAIL_TIME_MS, type MediaPreviewContent, type MediaPreviewProps } from './MediaPreview';
export { ViewMediaError, type ViewMediaErrorProps } from './ViewMediaError';
export { ViewPlay, type ViewPlayProps } from './ViewPlay';
export { CONTROLS_HIDE_MS, DOUBLE_TAP_MS, VideoView, type VideoViewProps } from './VideoView';
export { VideoViewScreen, type VideoViewRouteParams } from './VideoViewScreen';
export { INITIAL_VIDEO_STATE, videoTransition, type VideoEvent, type VideoPlayState } from './videoState';
export type { GalleryImage, MediaFile, PickedFile } from '../upload/types';
export type { PickerRequest } from '../../platform/mediaPicker';
