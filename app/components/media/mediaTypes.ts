import { MIME_TYPE } from '../../core/constants/files';

/** Accepted photo types, in the order of the code table. */
export const IMAGE_TYPES: readonly string[] = Object.values(MIME_TYPE.image).map((entry) => entry.type);
/** Accepted video types; "audio/mpeg" belongs here, so an MP3 file counts as a video everywhere. */
export const VIDEO_TYPES: readonly string[] = Object.values(MIME_TYPE.media).map((entry) => entry.type);

export const supportedImageExtensions: readonly string[] = Object.values(MIME_TYPE.image).map((entry) => entry.ext);
export const supportedVideoExtensions: readonly string[] = Object.values(MIME_TYPE.media).map((entry) => entry.ext);
/** The video extensions followed by the photo extensions, each once. */
export const supportedMediaExtensions: readonly string[] = Array.from(
  new Set([...supportedVideoExtensions, ...supportedImageExtensions]),
);

export function isImageTypeSupported(type: string | null | undefined): boolean {
  return !!type && IMAGE_TYPES.includes(type);
}

export function isVideoTypeSupported(type: string | null | undefined): boolean {
  return !!type && VIDEO_TYPES.includes(type);
}

export function isMediaTypeSupported(type: string | null | undefined): boolean {
  return isImageTypeSupported(type) || isVideoTypeSupported(type);
}
