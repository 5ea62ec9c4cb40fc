import dayjs from 'dayjs';

import { getExtensionFromMime, getFileExtension, getFileName } from '../../core/utils/files';
import type { GalleryKind } from '../../platform/download';
import type { PermissionAnswer, StoragePermission } from '../../platform/gallery';
import { isVideoTypeSupported } from '../media/mediaTypes';

/** What `downloadFile` is given. */
export interface DownloadRequest {
  /** The file's absolute address. */
  url: string;
  /** The file lies on S3 storage: its (signed) address is fetched exactly as given. */
  isS3Url: boolean;
  /** The stored name; only its last segment without extension is used. */
  filename?: string | null;
  mimetype?: string | null;
  /** The saved file's extension, without the dot. */
  extension?: string | null;
}

/** The rejection reason of every failed download. */
export const DOWNLOAD_FAILED = 'Download failed';

/** The saved file's extension: the given one; else the MIME type's; else the address's last segment's. */
export function downloadExtension({ url, filename, mimetype, extension }: DownloadRequest): string {
  if (extension || filename) return extension ?? '';
  if (mimetype) return getExtensionFromMime(mimetype);
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not an address: its text is read as it stands
  }
  return getFileExtension(path);
}

/** The name's base: the last segment of `filename` before its last "."; the app's name without one. */
export function downloadBaseName(filename: string | null | undefined, appName: string): string {
  const base = getFileName(filename ?? '', true, '');
  return base || appName;
}

/** base + "_" + local "YYYY_MM_DD_HH_mm_ss" + "." + extension. */
export function downloadFileName(base: string, at: Date, extension: string): string {
  return `${base}_${dayjs(at).format('YYYY_MM_DD_HH_mm_ss')}.${extension}`;
}

/**
 * The address fetched: an S3 address unchanged, any other with the query parameter `download=1`
 * (the server then sends the file to be saved). An address that cannot be parsed throws.
 */
export function downloadAddress(url: string, isS3Url: boolean): string {
  const parsed = new URL(url);
  if (isS3Url) return url;
  parsed.searchParams.append('download', '1');
  return parsed.toString();
}

/** The HTTP statuses that count as a finished transfer. */
export const isTransferDone = (status: number): boolean => status === 200 || status === 206;

/** Media types go into the gallery as videos, everything else as photos. */
export const galleryKindOf = (mimetype: string | null | undefined): GalleryKind => (isVideoTypeSupported(mimetype) ? 'video' : 'photo');

/** The permissions asked before saving on Android: the two storage ones, and from API 33 the two media ones. */
export function storagePermissionsFor(apiLevel: number): StoragePermission[] {
  const base: StoragePermission[] = ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE'];
  return apiLevel >= 33 ? [...base, 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO'] : base;
}

/** Saving may go on unless an answer is denied or blocked, and only when at least one is granted. */
export function storageAllowed(answers: readonly PermissionAnswer[]): boolean {
  if (answers.some((a) => a === 'denied' || a === 'blocked')) return false;
  return answers.some((a) => a === 'granted');
}

/** What the location check does with the answers: ask again, explain a block, go on, or nothing. */
export function locationStep(answers: readonly PermissionAnswer[]): 'request' | 'blocked' | 'granted' | 'none' {
  if (answers.includes('denied')) return 'request';
  if (answers.includes('blocked')) return 'blocked';
  if (answers.includes('granted')) return 'granted';
  return 'none';
}
