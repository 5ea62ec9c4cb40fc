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

/**
 * The app page runs its own scripts only: the build's files under /_expo/static/ and the chunks
 * its loader adds as same-origin script tags, never inline or uploaded ones. Styles are inline
 * (react-native-web writes them at run time), pictures and videos may be blob:/data: previews or
 * remote, and the content view is a sandboxed srcdoc frame, which inherits this policy.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob: https:",
  "font-src 'self' data:",
  // the picked files are read back through fetch() of their blob: and data: addresses
  "connect-src 'self' blob: data:",
  // the channel's hosted-video player and the PDF viewer's fetched copy
  "frame-src 'self' blob: https://www.youtube-nocookie.com",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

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
  // made once the build folder exists: the file server complains at once about a missing root,
  // and a server started before its first build is no error
  let servers: { files: MiddlewareHandler; appPage: MiddlewareHandler } | null = null;
  const fileServers = () => {
    if (!servers && existsSync(root)) {
      servers = { files: serveStatic({ root, precompressed: true }), appPage: serveStatic({ root, path: 'index.html', precompressed: true }) };
    }
    return servers;
  };
  const notFound = (c: Context) => {
    c.header('Cache-Control', 'no-cache');
    return c.text('Not found', 404);
  };

  return async (c, next) => {
    const urlPath = new URL(c.req.url).pathname;
    if (isRefused(urlPath)) return notFound(c);
    // set before the file is sent: the response takes the headers it finds then
    c.header('Cache-Control', cacheControlFor(urlPath));
    if (urlPath === '/' || urlPath.endsWith('.html')) c.header('Content-Security-Policy', APP_CSP);
    const built = fileServers();
    const served = built ? await built.files(c, async () => undefined) : undefined;
    if (served) return served;
    c.header('Cache-Control', 'no-cache');
    // browsers ask for it on their own; a build without one is no error
    if (urlPath === '/favicon.ico') return c.body(null, 204);
    // the app's own routes have no extension; a missing asset stays a 404
    if (path.extname(urlPath) !== '') return notFound(c);
    if (!built || !existsSync(path.join(root, 'index.html'))) {
      return c.text(
        `No web build in ${root}: run "npx expo export --platform web --output-dir dist" (npm start does it for you).`,
        503,
      );
    }
    c.header('Content-Security-Policy', APP_CSP);
    return (await built.appPage(c, next)) ?? notFound(c);
  };
}
