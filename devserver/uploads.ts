/**
 * The stand-in for presigned object storage: `PUT /__upload__/<key>` stores
 * the bytes in memory, `GET /__upload__/<key>` serves them back.
 */
import { Hono } from 'hono';

import type { DevStore } from './store';

export const UPLOAD_PREFIX = '/__upload__/';
const MAX_UPLOAD_BYTES = 100 * 1024 * 1024;
const KEY_PATTERN = /^[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;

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

export function uploadRoutes(store: DevStore) {
  const routes = new Hono();

  routes.put('/__upload__/*', async (c) => {
    const key = keyOf(c.req.url);
    if (!key) return c.json({ error: 'invalid key' }, 400);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.byteLength > MAX_UPLOAD_BYTES) return c.json({ error: 'too large' }, 413);
    store.uploads.set(key, { bytes, contentType: c.req.header('content-type') || 'application/octet-stream' });
    return c.body(null, 200);
  });

  routes.get('/__upload__/*', (c) => {
    const key = keyOf(c.req.url);
    const stored = key ? store.uploads.get(key) : undefined;
    if (!stored) return c.json({ error: 'not found' }, 404);
    return c.body(stored.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': stored.contentType,
      'Content-Length': String(stored.bytes.byteLength),
    });
  });

  return routes;
}
