/**
 * The file types the server stores and serves, each with the bytes it starts with. Only these are
 * accepted and a stored file is only ever served with one of these types: nothing uploaded can
 * become a page, a picture with script (SVG) or a script of the app's origin.
 */

type Sniffer = (bytes: Uint8Array) => boolean;

const startsWith =
  (...prefix: number[]): Sniffer =>
  (bytes) =>
    prefix.every((b, i) => bytes[i] === b);
const ascii = (text: string, at = 0): Sniffer => (bytes) => [...text].every((ch, i) => bytes[at + i] === ch.charCodeAt(0));
const anyOf =
  (...sniffers: Sniffer[]): Sniffer =>
  (bytes) =>
    sniffers.some((s) => s(bytes));

const jpeg = startsWith(0xff, 0xd8, 0xff);
// ISO media (MP4, M4V, QuickTime, HEIC) name their brand in a box at byte 4
const isoMedia = anyOf(ascii('ftyp', 4), ascii('moov', 4), ascii('mdat', 4), ascii('wide', 4), ascii('free', 4));
const officeZip = startsWith(0x50, 0x4b, 0x03, 0x04);
const officeLegacy = startsWith(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);

/** Plain text: valid UTF-8 without NUL bytes that does not open like markup. */
const plainText: Sniffer = (bytes) => {
  if (bytes.includes(0) || looksLikeMarkup(bytes)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
};

export type FileFamily = 'image' | 'video' | 'document';

interface FileKind {
  family: FileFamily;
  sniff: Sniffer;
}

/** Pictures and videos as the app picks them; documents as its attach box sends them. */
export const FILE_KINDS: Record<string, FileKind> = {
  'image/jpeg': { family: 'image', sniff: jpeg },
  'image/jpg': { family: 'image', sniff: jpeg },
  'image/png': { family: 'image', sniff: startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
  'image/gif': { family: 'image', sniff: anyOf(ascii('GIF87a'), ascii('GIF89a')) },
  'image/webp': { family: 'image', sniff: (b) => ascii('RIFF')(b) && ascii('WEBP', 8)(b) },
  'image/bmp': { family: 'image', sniff: ascii('BM') },
  'image/heic': { family: 'image', sniff: isoMedia },
  'video/mp4': { family: 'video', sniff: isoMedia },
  'video/x-m4v': { family: 'video', sniff: isoMedia },
  'video/quicktime': { family: 'video', sniff: isoMedia },
  'video/mpeg': { family: 'video', sniff: anyOf(startsWith(0, 0, 1, 0xba), startsWith(0, 0, 1, 0xb3)) },
  'audio/mpeg': { family: 'video', sniff: anyOf(ascii('ID3'), (b) => b[0] === 0xff && (b[1] & 0xe0) === 0xe0) },
  'application/pdf': { family: 'document', sniff: ascii('%PDF-') },
  'application/msword': { family: 'document', sniff: officeLegacy },
  'application/vnd.ms-excel': { family: 'document', sniff: officeLegacy },
  'application/vnd.ms-powerpoint': { family: 'document', sniff: officeLegacy },
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': { family: 'document', sniff: officeZip },
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': { family: 'document', sniff: officeZip },
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': { family: 'document', sniff: officeZip },
  'text/plain': { family: 'document', sniff: plainText },
};

/** Text that a browser could take for HTML, SVG or XML: "<" after blanks and a byte-order mark. */
export function looksLikeMarkup(bytes: Uint8Array): boolean {
  const head = new TextDecoder('utf-8').decode(bytes.subarray(0, 512)).replace(/^\uFEFF/, '').trimStart();
  return head.startsWith('<');
}

/** The declared type, lower-cased and without parameters ("image/png; x=y" → "image/png"). */
export function baseType(declared: string | null | undefined): string {
  return (declared ?? '').split(';')[0].trim().toLowerCase();
}

export function kindOf(declared: string | null | undefined): FileKind | undefined {
  const type = baseType(declared);
  return Object.prototype.hasOwnProperty.call(FILE_KINDS, type) ? FILE_KINDS[type] : undefined;
}

/** The declared type is one of the list and the bytes are of that type. */
export function contentMatches(declared: string | null | undefined, bytes: Uint8Array, families?: FileFamily[]): boolean {
  const kind = kindOf(declared);
  return kind !== undefined && (!families || families.includes(kind.family)) && kind.sniff(bytes);
}

/** The known type the bytes really are, if any. */
export function sniffedType(bytes: Uint8Array): string | undefined {
  if (looksLikeMarkup(bytes)) return 'text/html';
  return Object.entries(FILE_KINDS).find(([type, kind]) => type !== 'text/plain' && kind.sniff(bytes))?.[0];
}

/**
 * The headers a stored file is served with: its type only if it is on the list, inline only for
 * pictures and videos, never sniffed, and sandboxed should a browser open it as a page anyway.
 */
export function servingHeaders(declared: string, filename: string | undefined): Record<string, string> {
  const kind = kindOf(declared);
  const type = kind ? baseType(declared) : 'application/octet-stream';
  const inline = kind !== undefined && kind.family !== 'document';
  const name = (filename ?? 'file').replace(/[^A-Za-z0-9._-]+/g, '_');
  return {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
    ...(inline ? {} : { 'Content-Disposition': `attachment; filename="${name}"` }),
  };
}
