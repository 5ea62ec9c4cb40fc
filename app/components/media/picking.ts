import { Keyboard, Linking } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { translate } from '../../core/strings';
import { changeExtension, getFileName } from '../../core/utils/files';
import { isIOS } from '../../core/utils/platform';
import { mediaPicker, type LibraryAsset, type LibraryRequest, type PickedFile, type PickerRequest } from '../../platform/mediaPicker';
import { PICKER_CANCELLED_CODE } from '../../platform/mediaPicker.shared';
import { storeVersion, type StoreVersionService } from '../../platform/storeVersion';
import { videoCompressor, type VideoCompressOptions, type VideoCompressorService } from '../../platform/videoCompressor';
import type { GalleryImage } from '../upload/types';
import { MAX_SELECT_FILES } from './limits';
import { isImageTypeSupported, isVideoTypeSupported, supportedImageExtensions } from './mediaTypes';

/** The error code of a cancelled pick: callers show nothing for it. */
export const PICKER_CANCELLED = PICKER_CANCELLED_CODE;

/** Photos of the camera and gallery pickers: quality 0.8, at most 1920 by 1080, no EXIF, always JPEG. */
export const IMAGE_PICK_SETTINGS: Readonly<PickerRequest> = Object.freeze({
  compressImageQuality: 0.8,
  compressImageMaxWidth: 1920,
  compressImageMaxHeight: 1080,
  includeExif: false,
  forceJpg: true,
});

/** Videos of the multi-pick leave the picker unchanged; the app compresses them itself. */
export const VIDEO_PICK_SETTINGS: Readonly<PickerRequest> = Object.freeze({ compressVideoPreset: 'Passthrough' });

/** Every picked video is compressed (minimum size 1 byte) to at most 720 pixels on its longer side. */
export const VIDEO_COMPRESSION: Readonly<VideoCompressOptions> = Object.freeze({
  compressionMethod: 'auto',
  maxSize: 720,
  minimumFileSizeForCompress: 1,
});

export function isPickerCancelled(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === PICKER_CANCELLED;
}

const ignore = () => undefined;

/** One photo from the camera; a cancel or a failure calls nothing. */
export function openCamera(callback: (file: PickedFile) => void, options: PickerRequest = {}): Promise<void> {
  return mediaPicker
    .openCamera({ ...IMAGE_PICK_SETTINGS, ...options, multiple: false, mediaType: 'photo' })
    .then((files) => {
      if (files[0]) callback(files[0]);
    }, ignore);
}

/** One photo from the gallery; a cancel or a failure calls nothing. */
export function openSingleImgPicker(callback: (file: PickedFile) => void, options: PickerRequest = {}): Promise<void> {
  return mediaPicker
    .openPicker({ ...IMAGE_PICK_SETTINGS, ...options, multiple: false, mediaType: 'photo' })
    .then((files) => {
      if (files[0]) callback(files[0]);
    }, ignore);
}

/** The options of a multi-pick, later ones over earlier ones. */
export function buildMultiPickOptions(options: PickerRequest = {}): PickerRequest {
  const mediaType = options.mediaType;
  return {
    ...(mediaType !== 'video' ? IMAGE_PICK_SETTINGS : {}),
    ...(mediaType !== 'photo' ? VIDEO_PICK_SETTINGS : {}),
    multiple: true,
    maxFiles: MAX_SELECT_FILES,
    waitAnimationEnd: true,
    loadingLabelText: translate('DANG_TAI'),
    ...options,
    mediaType: mediaType ?? 'any',
  };
}

/**
 * Works through picked files one at a time, in place: videos are compressed (progress reported per
 * file), photos get a ".jpg" name, and each file gets `url` = `path`. A failure leaves that one file
 * as far as it got.
 */
export async function processPickedFiles(
  files: PickedFile[],
  onProgress?: (file: PickedFile, fraction: number) => void,
  compressor: VideoCompressorService = videoCompressor,
): Promise<PickedFile[]> {
  for (const file of files) {
    try {
      if (isVideoTypeSupported(file.mime)) {
        const original = file.sourceURL || file.path;
        const compressed = await compressor.compress(original, VIDEO_COMPRESSION, (fraction) => onProgress?.(file, fraction));
        if (compressed) {
          const realPath = await compressor.getRealPath(compressed);
          const metadata = await compressor.getMetadata(realPath);
          if (metadata) {
            file.mime = 'video/mp4';
            file.width = Number(metadata.width);
            file.height = Number(metadata.height);
            file.size = Number(metadata.size);
            file.path = compressed;
            file.filename = changeExtension(getFileName(original), 'mp4');
          }
        }
      } else if (isImageTypeSupported(file.mime)) {
        file.filename = changeExtension(getFileName(file.filename || file.path), 'jpg');
      }
      if (!file.url) file.url = file.path;
    } catch {
      // the file is handed on as far as it got
    }
  }
  return files;
}

/**
 * Several files from the gallery. `onDone` gets the whole result once every video is compressed;
 * a failed pick, a cancel included (code `PICKER_CANCELLED`), goes to `onError`.
 */
export async function openChooseMultiple(
  onDone: (files: PickedFile[]) => void,
  onError?: (error: unknown) => void,
  options: PickerRequest = {},
  onProgress?: (file: PickedFile, fraction: number) => void,
): Promise<void> {
  let files: PickedFile[];
  try {
    files = await mediaPicker.openPicker(buildMultiPickOptions(options));
  } catch (error) {
    onError?.(error);
    return;
  }
  if (Array.isArray(files)) await processPickedFiles(files, onProgress);
  onDone(files);
}

function toGalleryImage(asset: LibraryAsset): GalleryImage {
  // the iOS library hands out file:// addresses that the upload wants as plain paths
  const url = isIOS() ? asset.uri.replace('file://', '') : asset.uri;
  return { url, mimetype: asset.type ?? '', filename: asset.fileName || url };
}

function showUnsupportedImage(): void {
  popupOk(translate('notice_t'), translate('FILE_KHONG_HO_TRO', { SUPPORTED_FORMATS: supportedImageExtensions.join(', ') }));
}

const libraryRequest = (selectionLimit: number): LibraryRequest => ({
  selectionLimit,
  quality: 0.8,
  mediaType: 'photo',
  storageOptions: { skipBackup: true, path: 'images' },
});

/** One photo from the photo library; a cancel or a failure does nothing, another type shows the unsupported-format dialog. */
export async function openGallery(callback: (image: GalleryImage) => void): Promise<void> {
  const result = await mediaPicker.launchLibrary(libraryRequest(1));
  if (result.didCancel || result.errorMessage) return;
  const asset = result.assets?.[0];
  if (!asset) return;
  if (isImageTypeSupported(asset.type)) callback(toGalleryImage(asset));
  else showUnsupportedImage();
}

/** Any number of photos from the photo library; files of other types are left out, and when none is left the dialog shows. */
export async function openGalleryMultiPic(callback: (images: GalleryImage[]) => void): Promise<void> {
  const result = await mediaPicker.launchLibrary(libraryRequest(0));
  if (result.didCancel || result.errorMessage) return;
  const images = (result.assets ?? []).filter((asset) => isImageTypeSupported(asset.type)).map(toGalleryImage);
  if (images.length > 0) callback(images);
  else showUnsupportedImage();
}

/** Opens the app's store page, when the store-version check gives one, with the link opener. */
export async function openStore(service: StoreVersionService = storeVersion): Promise<void> {
  try {
    const { storeUrl } = await service.check();
    // only web addresses of the store; nothing else from an outside answer is opened
    if (storeUrl && /^https?:\/\//i.test(storeUrl)) await Linking.openURL(storeUrl);
  } catch {
    // no store page to open
  }
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
