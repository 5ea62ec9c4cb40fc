/** Serves the web build, falling back to index.html for the app's own routes. */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context } from 'hono';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/**
 * The file under the root that a URL path names, or null when the path tries
 * to leave the root (dot segments, encoded separators, hidden files).
 */
export function resolveStaticPath(root: string, urlPath: string): string | null {
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.startsWith('.') || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const absoluteRoot = path.resolve(root);
  const target = path.resolve(absoluteRoot, ...segments);
  return target === absoluteRoot || target.startsWith(absoluteRoot + path.sep) ? target : null;
}

async function fileAt(target: string): Promise<string | null> {
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = path.join(target, 'index.html');
      return (await stat(index)).isFile() ? index : null;
    }
  } catch {
    // missing: the caller decides between the app's fallback and 404
  }
  return null;
}

async function send(c: Context, file: string) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = { 'Content-Type': type };
  if (type.startsWith('text/html')) headers['Cache-Control'] = 'no-cache';
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  const bytes = await readFile(file);
  return c.body(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer, 200, headers);
}

export function staticHandler(rootDir: string) {
  const root = path.resolve(rootDir);
  return async (c: Context) => {
    const urlPath = new URL(c.req.url).pathname;
    const target = resolveStaticPath(root, urlPath);
    if (target === null) return c.text('Not found', 404);
    const file = await fileAt(target);
    if (file) return send(c, file);
    // browsers ask for it on their own; a build without one is no error
    if (urlPath === '/favicon.ico') return c.body(null, 204);
    // the app's own routes have no extension; a missing asset stays a 404
    if (path.extname(urlPath) === '') {
      const index = await fileAt(path.join(root, 'index.html'));
      if (index) return send(c, index);
      return c.text(
        `No web build in ${root}: run "npx expo export --platform web --output-dir dist" (npm start does it for you).`,
        503,
      );
    }
    return c.text('Not found', 404);
  };
}
