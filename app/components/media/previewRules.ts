import { hasProtocol } from '../../core/utils/mediaUrl';
import type { MediaFile } from '../upload/types';
import { isImageTypeSupported, isVideoTypeSupported } from './mediaTypes';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A device path as an address: "file://" in front of a bare path. Addresses that already name
 * a scheme (file:, content:, blob: or data: in the browser) stay as they are.
 */
export function withFileScheme(path: string): string {
  return HAS_SCHEME.test(path) ? path : `file://${path}`;
}

export interface PreviewOptions {
  showVideo?: boolean;
  showOriginalImage?: boolean;
}

export interface PreviewPlan {
  /** What the tile shows at once; null: nothing can be shown. */
  address: string | null;
  /** A stored video without a thumbnail: a dark box with the play mark, never an error. */
  noThumbnail: boolean;
  /** For a freshly picked video: the file to make a thumbnail of, which then replaces `address`. */
  thumbnailSource: string | null;
}

/** Works out which picture a media tile shows for an item. */
export function planPreview(
  item: MediaFile | null | undefined,
  { showVideo = false, showOriginalImage = false }: PreviewOptions,
  cacheAddress: (url: string) => string,
): PreviewPlan {
  if (!item?.url) return { address: null, noThumbnail: false, thumbnailSource: null };
  const isImage = isImageTypeSupported(item.mimetype);
  const isVideo = isVideoTypeSupported(item.mimetype);
  if (item.thumbUrl && !(isImage && showOriginalImage)) {
    return { address: item.thumbUrl, noThumbnail: false, thumbnailSource: null };
  }
  let url = item.isNew ? withFileScheme(item.url) : item.url;
  let noThumbnail = false;
  let thumbnailSource: string | null = null;
  if (isVideo && !showVideo) {
    if (item.isNew) thumbnailSource = url;
    else noThumbnail = true;
  }
  if (isVideo && hasProtocol(url, 'https?://')) url = cacheAddress(url);
  return { address: url, noThumbnail, thumbnailSource };
}
