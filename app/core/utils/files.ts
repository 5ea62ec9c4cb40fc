import { MIME_TYPE } from '../constants/files';

/** Direct-download address of the outside document-hosting service. */
const DOCUMENT_DOWNLOAD_URL = 'https://drive.google.com/uc?export=download&id=';

/**
 * The last piece of a path after its last "/" or "\"; `fallback` when there is none.
 * With `stripExtension`, only the part before the last ".".
 */
export function getFileName(path: string | null | undefined = '', stripExtension = false, fallback = 'file'): string {
  if (!path) {
    return fallback;
  }
  const name = String(path).split(/[\\/]/).pop() ?? '';
  if (!name) {
    return fallback;
  }
  if (stripExtension) {
    const dot = name.lastIndexOf('.');
    if (dot >= 0) {
      return name.slice(0, dot);
    }
  }
  return name;
}

/** The text after the last "." of the file name; the whole name when it has none. */
export function getFileExtension(path: string | null | undefined = ''): string {
  const name = getFileName(path);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : name;
}

/** The extension of the first accepted format with exactly this MIME type; "" when none has it. */
export function getExtensionFromMime(mime: string | null | undefined): string {
  for (const group of Object.values(MIME_TYPE)) {
    for (const entry of Object.values(group)) {
      if (entry.type === mime) {
        return entry.ext;
      }
    }
  }
  return '';
}

/** The name up to its last "." with `ext` in place of its extension. */
export function changeExtension(name: string, ext: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? `${name.slice(0, dot)}.${ext}` : `.${ext}`;
}

/** Whether a value names a file on the device rather than an https address. */
export function isLocalFile(value: string | null | undefined): boolean {
  return !!value && value.slice(0, 5) !== 'https';
}

/** The first run of 25 or more letters, digits, "_" or "-" of a hosted-document address. */
export function getDriverFileId(url: string | null | undefined): string | undefined {
  return /[-\w]{25,}/.exec(url ?? '')?.[0];
}

/** The direct-download address of a hosted document. */
export function getFileRunable(id?: string | null): string {
  return `${DOCUMENT_DOWNLOAD_URL}${encodeURIComponent(id ?? '')}`;
}
