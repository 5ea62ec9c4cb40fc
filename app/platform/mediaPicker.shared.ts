/**
 * The part of camera and gallery picking that is the same on the phone and in the browser:
 * expo-image-picker and expo-image-manipulator run on both.
 */
import {
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
  type MediaType,
  VideoExportPreset,
} from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { LibraryRequest, LibraryResult, PickedFile, PickerMediaType, PickerRequest } from './mediaPicker';

/** The error code of a pick the user cancelled; callers show nothing for it. */
export const PICKER_CANCELLED_CODE = 'E_PICKER_CANCELLED';
export const PICKER_FAILED_CODE = 'E_PICKER_ERROR';
export const NO_CAMERA_PERMISSION_CODE = 'E_NO_CAMERA_PERMISSION';

/** A failed or cancelled pick; `code` tells which. */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

function asPickerError(error: unknown): PickerError {
  if (error instanceof PickerError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new PickerError(typeof code === 'string' && code ? code : PICKER_FAILED_CODE, message);
}

const MEDIA_TYPES: Record<PickerMediaType, MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

const VIDEO_PRESETS: Record<string, VideoExportPreset> = {
  Passthrough: VideoExportPreset.Passthrough,
  LowQuality: VideoExportPreset.LowQuality,
  MediumQuality: VideoExportPreset.MediumQuality,
  HighestQuality: VideoExportPreset.HighestQuality,
};

/** The expo-image-picker options for a request. Photos are compressed afterwards, so the picker keeps full quality. */
export function toImagePickerOptions(request: PickerRequest): ImagePickerOptions {
  const mediaType: PickerMediaType = request.mediaType ?? 'any';
  const options: ImagePickerOptions = {
    mediaTypes: MEDIA_TYPES[mediaType] ?? MEDIA_TYPES.any,
    allowsMultipleSelection: request.multiple === true,
    selectionLimit: request.multiple === true ? (request.maxFiles ?? 0) : 1,
    orderedSelection: true,
    exif: request.includeExif === true,
    quality: 1,
  };
  const preset = request.compressVideoPreset ? VIDEO_PRESETS[request.compressVideoPreset] : undefined;
  if (preset !== undefined) options.videoExportPreset = preset;
  return options;
}

/** The scale (at most 1) that fits a width by height picture inside the box, keeping its proportions. */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  let scale = 1;
  if (maxWidth && width > 0) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && height > 0) scale = Math.min(scale, maxHeight / height);
  return scale;
}

function isVideoAsset(asset: ImagePickerAsset): boolean {
  return asset.type === 'video' || (asset.mimeType ?? '').startsWith('video/') || (asset.mimeType ?? '').startsWith('audio/');
}

function isImageAsset(asset: ImagePickerAsset): boolean {
  return asset.type === 'image' || (asset.mimeType ?? '').startsWith('image/');
}

/**
 * A file of another kind, which only the browser's chooser hands over: passed on as it is, so that
 * the caller's type check tells the user about it in its place in the pick.
 */
function otherFile(asset: ImagePickerAsset): PickedFile {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? '',
    size: asset.fileSize ?? 0,
    width: asset.width,
    height: asset.height,
    duration: null,
    filename: asset.fileName ?? null,
    sourceURL: asset.uri,
  };
}

/** Reads the byte size of a file written by the image manipulator. */
export type SizeReader = (uri: string) => Promise<number>;

async function photoFile(asset: ImagePickerAsset, request: PickerRequest, readSize: SizeReader): Promise<PickedFile> {
  if (request.forceJpg === false) {
    return {
      path: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      size: asset.fileSize ?? (await readSize(asset.uri)),
      width: asset.width,
      height: asset.height,
      duration: null,
      filename: asset.fileName ?? null,
      sourceURL: asset.uri,
    };
  }
  const scale = fitScale(asset.width, asset.height, request.compressImageMaxWidth, request.compressImageMaxHeight);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) {
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: request.compressImageQuality ?? 1, format: SaveFormat.JPEG });
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    size: await readSize(saved.uri),
    width: saved.width,
    height: saved.height,
    duration: null,
    filename: asset.fileName ?? null,
    sourceURL: asset.uri,
  };
}

async function videoFile(asset: ImagePickerAsset, readSize: SizeReader): Promise<PickedFile> {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? 'video/mp4',
    size: asset.fileSize ?? (await readSize(asset.uri).catch(() => 0)),
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? null,
    filename: asset.fileName ?? null,
    sourceURL: asset.uri,
  };
}

/** The picked assets as `PickedFile` records, photos made JPEG at the requested size and quality. */
export async function toPickedFiles(
  result: ImagePickerResult,
  request: PickerRequest,
  readSize: SizeReader,
): Promise<PickedFile[]> {
  if (result.canceled || !result.assets) throw new PickerError(PICKER_CANCELLED_CODE, 'User cancelled image selection');
  try {
    const files: PickedFile[] = [];
    for (const asset of result.assets) {
      if (isVideoAsset(asset)) files.push(await videoFile(asset, readSize));
      else if (isImageAsset(asset)) files.push(await photoFile(asset, request, readSize));
      else files.push(otherFile(asset));
    }
    return files;
  } catch (error) {
    throw asPickerError(error);
  }
}

/** Runs a picker launch, turning its failures into `PickerError`s. */
export async function launchPick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  request: PickerRequest,
  readSize: SizeReader,
): Promise<PickedFile[]> {
  let result: ImagePickerResult;
  try {
    result = await launch(toImagePickerOptions(request));
  } catch (error) {
    throw asPickerError(error);
  }
  return toPickedFiles(result, request, readSize);
}

/** A photo-library pick: photos only, at the requested JPEG quality; never rejects. */
export async function launchLibraryPick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  request: LibraryRequest,
): Promise<LibraryResult> {
  try {
    const result = await launch({
      mediaTypes: ['images'],
      allowsMultipleSelection: request.selectionLimit !== 1,
      selectionLimit: request.selectionLimit,
      orderedSelection: true,
      quality: request.quality,
      exif: false,
    });
    if (result.canceled || !result.assets) return { didCancel: true };
    return {
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        type: asset.mimeType ?? null,
        fileName: asset.fileName ?? null,
      })),
    };
  } catch (error) {
    return { errorMessage: error instanceof Error ? error.message : String(error) };
  }
}
