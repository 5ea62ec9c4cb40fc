/**
 * The stand-in for presigned object storage: `PUT /__upload__/<key>` stores
 * the bytes in memory, `GET /__upload__/<key>` serves them back. A PUT needs
 * no token, as with real storage, so the address itself is the permission:
 * only one the server issued, once, soon, with the type it was issued for.
 */
import { Hono } from 'hono';

import { baseType, contentMatches, servingHeaders } from './fileTypes';
import { ApiError, badRequest, isRecord } from './http';
import { checkLength } from './limits';
import type { DevStore } from './store';

/** How long a presigned address takes its upload. */
export const PRESIGNED_LIFETIME_MS = 10 * 60 * 1000;

export const UPLOAD_PREFIX = '/__upload__/';
/** Most bytes of one file, as the app's own limit: a slot is announced for at most this, and takes it. */
export const MAX_FILE_BYTES = 209715200;
const KEY_PATTERN = /^[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;

/**
 * Most bytes one account holds in uploads, counting the slots it was handed and has not filled
 * yet (1 GiB): hundreds of album pictures and five videos at the app's largest size fit in it; an
 * announcement of hundreds of large slots does not, nor would the server's memory.
 */
export const UPLOAD_QUOTA_BYTES = 1024 * 1024 * 1024;

/** The bytes an account holds: its stored uploads and its slots still open. Expired slots are let go. */
export function uploadBytesOf(store: DevStore, ownerId: string): number {
  const now = store.now().getTime();
  let bytes = 0;
  for (const [key, slot] of store.presignedSlots) {
    if (slot.expiresAt < now) store.presignedSlots.delete(key);
    else if (slot.ownerId === ownerId) bytes += slot.size;
  }
  for (const upload of store.uploads.values()) if (upload.ownerId === ownerId) bytes += upload.bytes.byteLength;
  return bytes;
}

/** Refuses, with 413, an upload or slots of `bytes` more than the account's quota still holds. */
export function checkUploadQuota(store: DevStore, ownerId: string, bytes: number): void {
  if (uploadBytesOf(store, ownerId) + bytes > UPLOAD_QUOTA_BYTES) {
    throw new ApiError(413, 'UPLOAD_QUOTA_EXCEEDED', 'Tài khoản đã dùng hết dung lượng tải tệp lên');
  }
}

/** A key is a plain relative name: no empty, "." or ".." segments. */
export function isValidUploadKey(key: string): boolean {
  return key.length <= 512 && KEY_PATTERN.test(key) && !key.split('/').some((s) => s === '.' || s === '..');
}

export function uploadUrl(requestUrl: string, key: string): string {
  return `${new URL(requestUrl).origin}${UPLOAD_PREFIX}${key}`;
}

function keyOf(requestUrl: string): string | null {
  const path = new URL(requestUrl).pathname.slice(UPLOAD_PREFIX.length);
  let key: string;
  try {
    key = decodeURIComponent(path);
  } catch {
    return null;
  }
  return isValidUploadKey(key) ? key : null;
}

/**
 * The key of the upload a file address names, when this server holds it: its own upload address,
 * whole (same origin) or as a path. Anything else (another site, a script address) is null.
 */
export function heldUploadKey(store: DevStore, address: unknown, requestUrl: string): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address, requestUrl);
  } catch {
    return null;
  }
  if (url.origin !== new URL(requestUrl).origin || !url.pathname.startsWith(UPLOAD_PREFIX) || url.search !== '' || url.hash !== '') return null;
  const key = keyOf(url.href);
  return key && store.uploads.has(key) ? key : null;
}

/**
 * Whether a picture address is this server's own: an upload it holds, or (same origin) one of the
 * `ownPaths` it serves itself, such as a hosted video's thumbnail.
 */
export function isOwnPicture(store: DevStore, address: unknown, requestUrl: string, ownPaths: readonly string[] = []): boolean {
  if (heldUploadKey(store, address, requestUrl)) return true;
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address, requestUrl);
    return url.origin === new URL(requestUrl).origin && url.search === '' && url.hash === '' && ownPaths.includes(url.pathname);
  } catch {
    return false;
  }
}

export interface FileRef {
  filename: string;
  mimetype: string;
  url: string;
}

/**
 * A record's file reference `{filename, mimetype, url}`: absent stays absent; the url must name an
 * upload the server holds, and the type is the stored upload's own, whatever the body says.
 */
export function checkedFileRef(store: DevStore, value: unknown, requestUrl: string): FileRef | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw badRequest('BAD_REQUEST', 'file phải là một bản ghi');
  const key = heldUploadKey(store, value.url, requestUrl);
  if (!key) throw badRequest('FILE_INVALID', 'Tệp đính kèm không hợp lệ, vui lòng tải lên lại');
  const filename = typeof value.filename === 'string' ? value.filename : '';
  return { filename: checkLength('file.filename', filename, 'name'), mimetype: store.uploads.get(key)!.contentType, url: value.url as string };
}

/** The whole body, or null as soon as it passes `most` bytes (the rest is not read). */
export async function readAtMost(body: ReadableStream<Uint8Array> | null, most: number): Promise<Uint8Array | null> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > most) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.byteLength;
  }
  return out;
}

export function uploadRoutes(store: DevStore) {
  const routes = new Hono();

  routes.put('/__upload__/*', async (c) => {
    const key = keyOf(c.req.url);
    if (!key) return c.json({ error: 'invalid key' }, 400);
    const slot = store.presignedSlots.get(key);
    if (!slot || slot.expiresAt < store.now().getTime()) return c.json({ error: 'no such upload address' }, 403);
    const type = baseType(c.req.header('content-type'));
    if (type !== slot.contentType) return c.json({ error: 'content type differs from the announced one' }, 403);
    // no more than the slot announced, refused from the declared length before it is read
    const most = Math.min(slot.size, MAX_FILE_BYTES);
    const declared = Number(c.req.header('content-length') ?? NaN);
    if (declared > most) return c.json({ error: 'larger than announced' }, 413);
    // a body without a declared length (chunked) is counted as it arrives and dropped past the limit
    const bytes = await readAtMost(c.req.raw.body, most);
    if (bytes === null) return c.json({ error: 'larger than announced' }, 413);
    if (bytes.byteLength === 0) return c.json({ error: 'empty file' }, 400);
    // the bytes must be of the slot's own type: no other type, and none that no type knows
    if (!contentMatches(type, bytes)) return c.json({ error: 'content is not of the announced type' }, 415);
    store.presignedSlots.delete(key);
    store.uploads.set(key, { bytes, contentType: type, ownerId: slot.ownerId });
    return c.body(null, 200);
  });

  routes.get('/__upload__/*', (c) => {
    const key = keyOf(c.req.url);
    const stored = key ? store.uploads.get(key) : undefined;
    if (!stored) return c.json({ error: 'not found' }, 404);
    return c.body(stored.bytes.slice().buffer as ArrayBuffer, 200, {
      ...servingHeaders(stored.contentType, stored.filename ?? key?.split('/').pop()),
      'Content-Length': String(stored.bytes.byteLength),
    });
  });

  return routes;
}
