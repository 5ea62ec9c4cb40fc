import type { MediaFile } from '../../components/upload/types';
import { EUploadProviderType } from '../../core/enums';
import { getExtensionFromMime } from '../../core/utils/files';

/** How long the controls take to appear, stay and fade. */
export const CONTROLS_FADE_IN_MS = 500;
export const CONTROLS_VISIBLE_MS = 3000;
export const CONTROLS_FADE_OUT_MS = 1500;

/** The start index: the given one within the list, else 0. */
export function startIndex(currentImage: unknown, length: number): number {
  const n = typeof currentImage === 'number' && Number.isInteger(currentImage) ? currentImage : 0;
  return n >= 0 && n < length ? n : 0;
}

/** The left arrow: one back, or the last from the first. */
export const previousIndex = (position: number, length: number): number => (length <= 0 ? 0 : position <= 0 ? length - 1 : position - 1);

/** The right arrow: one on, or the first from the last. */
export const nextIndex = (position: number, length: number): number => (length <= 0 ? 0 : position >= length - 1 ? 0 : position + 1);

/** "3/5"; empty when either number is not a whole number of at least 0. */
export function indicatorText(position: number, length: number): string {
  const valid = (n: number) => Number.isInteger(n) && n >= 0;
  return valid(position) && valid(length) ? `${position + 1}/${length}` : '';
}

/** The page a horizontal offset lands on. */
export function pageOfOffset(offsetX: number, pageWidth: number, length: number): number {
  if (pageWidth <= 0 || length <= 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** What the download of one item is given; null when it has no address. */
export function downloadArgsOf(item: MediaFile | null | undefined) {
  if (!item?.url) return null;
  return {
    url: item.url,
    isS3Url: item.uploadProvider === EUploadProviderType.S3,
    filename: item.filename,
    mimetype: item.mimetype,
    extension: getExtensionFromMime(item.mimetype ?? ''),
  };
}

/** How far a picture may be zoomed in. */
export const MAX_ZOOM = 4;

export const clampScale = (scale: number): number => (Number.isFinite(scale) ? Math.min(MAX_ZOOM, Math.max(1, scale)) : 1);

/** The distance between two fingers. */
export function touchDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
