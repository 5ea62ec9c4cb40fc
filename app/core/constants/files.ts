export interface MimeEntry {
  readonly ext: string;
  readonly type: string;
}

/**
 * Accepted file formats by group. Lookups walk groups and entries in this order.
 * The jpg entry carries "image/jpg" (not "image/jpeg"), as the server stores it.
 */
export const MIME_TYPE = Object.freeze({
  image: Object.freeze({
    webp: Object.freeze({ ext: 'webp', type: 'image/webp' }),
    bmp: Object.freeze({ ext: 'bmp', type: 'image/bmp' }),
    jpg: Object.freeze({ ext: 'jpg', type: 'image/jpg' }),
    jpeg: Object.freeze({ ext: 'jpeg', type: 'image/jpeg' }),
    png: Object.freeze({ ext: 'png', type: 'image/png' }),
    gif: Object.freeze({ ext: 'gif', type: 'image/gif' }),
  }),
  media: Object.freeze({
    mp4: Object.freeze({ ext: 'mp4', type: 'video/mp4' }),
    m4v: Object.freeze({ ext: 'm4v', type: 'video/x-m4v' }),
    mpeg: Object.freeze({ ext: 'mpeg', type: 'video/mpeg' }),
    mov: Object.freeze({ ext: 'mov', type: 'video/quicktime' }),
    mp3: Object.freeze({ ext: 'mp3', type: 'audio/mpeg' }),
  }),
}) satisfies Readonly<Record<string, Readonly<Record<string, MimeEntry>>>>;

/** Everything up to and including the last "\", "/" or "-"; replacing it with "" leaves a file name. */
export const REGEX_FILE_NAME_URL = /^.*[\\/-]/;

/** As `REGEX_FILE_NAME_URL`, also cutting at the last "."; replacing it leaves the extension. */
export const REGEX_FILE_TYPE_URL = /^.*[\\/.-]/;

/** One ASCII letter or digit. */
export const normalChar = /[A-Za-z0-9]/;
