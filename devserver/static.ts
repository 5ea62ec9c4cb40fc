/**
 * Serves the web build: files as they are or in the compressed forms the build wrote beside them
 * (brotli, gzip) as the browser accepts, and index.html for the app's own routes.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';

/** Hashed file names change with their content: a browser may keep them for good. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];

export function cacheControlFor(urlPath: string): string {
  return HASHED_PREFIXES.some((prefix) => urlPath.startsWith(prefix)) ? IMMUTABLE : 'no-cache';
}

/** A path the build cannot hold: dot files, encoded separators or dot segments. */
function isRefused(urlPath: string): boolean {
  for (const raw of urlPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return true;
    }
    if (segment.startsWith('.') || /[\\/\0]/.test(segment)) return true;
  }
  return false;
}

export function staticHandler(rootDir: string): MiddlewareHandler {
  const root = path.resolve(rootDir);
  const setCache = (_file: string, c: Context) => {
    c.header('Cache-Control', cacheControlFor(new URL(c.req.url).pathname));
  };
  const files = serveStatic({ root, precompressed: true, onFound: setCache });
  const appPage = serveStatic({
    root,
    path: 'index.html',
    precompressed: true,
    onFound: (_file, c) => {
      c.header('Cache-Control', 'no-cache');
    },
  });

  return async (c, next) => {
    const urlPath = new URL(c.req.url).pathname;
    if (isRefused(urlPath)) return c.text('Not found', 404);
    const served = await files(c, async () => undefined);
    if (served) return served;
    // browsers ask for it on their own; a build without one is no error
    if (urlPath === '/favicon.ico') return c.body(null, 204);
    // the app's own routes have no extension; a missing asset stays a 404
    if (path.extname(urlPath) !== '') return c.text('Not found', 404);
    if (!existsSync(path.join(root, 'index.html'))) {
      return c.text(
        `No web build in ${root}: run "npx expo export --platform web --output-dir dist" (npm start does it for you).`,
        503,
      );
    }
    return (await appPage(c, next)) ?? c.text('Not found', 404);
  };
}
