/**
 * The web build in dist/: rebuilt with Expo's export when it is missing or
 * older than the sources it comes from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LAUNCH_PICTURE_ID } from '../app/platform/launchPicture.web';
import { SHARED_CODE_META } from '../app/platform/sharedCode.web';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export const ROOT_DIR = path.resolve(__dirname, '..');
/** Where the build goes; `WEB_BUILD_DIR` moves it, so that parallel test runs do not share one. */
export const DIST_DIR = process.env.WEB_BUILD_DIR ? path.resolve(process.env.WEB_BUILD_DIR) : path.join(ROOT_DIR, 'dist');

/** What the web build is made from, relative to the project root. */
export const BUILD_INPUTS = ['app', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'scripts/webBuild.ts'];

/** The newest modification time of a file, or of any file below a folder; 0 when missing. */
export function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const files = statSync(target).isDirectory() ? filesBelow(target) : [target];
  return Math.max(0, ...files.map((file) => statSync(file).mtimeMs));
}

export function isWebBuildStale(root = ROOT_DIR, outputDir = DIST_DIR): boolean {
  const index = path.join(outputDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_INPUTS.some((input) => newestMtime(path.join(root, input)) > built);
}

/** Expo's export of the app for the platforms into a folder; throws when it fails. */
export function expoExport(platforms: readonly string[], outputDir: string, root = ROOT_DIR, log: (line: string) => void = console.log): void {
  const args = ['expo', 'export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', outputDir];
  log(`npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`The export for ${platforms.join(' and ')} failed (exit code ${result.status}).`);
}

/** Runs the export when the build is stale; throws when the export fails. */
export function ensureWebBuild(root = ROOT_DIR, log: (line: string) => void = console.log, outputDir = DIST_DIR): void {
  if (!isWebBuildStale(root, outputDir)) return;
  log('Building the web app…');
  expoExport(['web'], outputDir, root, log);
  preparePage(outputDir);
  compressBuild(outputDir);
}

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export loads the code that the screens fetched on first use share with the first screen's
 * script, although the first screen needs none of it. The page now only names it; the app fetches
 * it before the first of those screens. Returns the page unchanged when there is no such script.
 */
export function deferSharedScript(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const meta = `<meta name="${SHARED_CODE_META}" content="${match[1]}" />`;
  return html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/** Where the launch screen's logo sits in the build, as a URL path; null when the build has none. */
export function launchLogoUrl(outputDir = DIST_DIR): string | null {
  const folder = path.join(outputDir, 'assets', 'app', 'assets', 'images', 'common');
  if (!existsSync(folder)) return null;
  const logo = readdirSync(folder).find((name) => /^logoApp\.[0-9a-f]+\.png$/.test(name));
  return logo ? `/assets/app/assets/images/common/${logo}` : null;
}

export { LAUNCH_PICTURE_ID };

/**
 * The launch screen's logo, drawn by the page itself where the launch screen puts it, so that
 * something shows while the script loads. It lies over the app's root, outside it, so that the
 * app's first render leaves it in place: the launch screen takes it away when it goes.
 */
export function withLaunchPicture(html: string, logoUrl: string | null): string {
  if (logoUrl === null || html.includes(`id="${LAUNCH_PICTURE_ID}"`)) return html;
  const side = 'calc(200 * 100vw / 375)';
  const picture =
    `<div id="${LAUNCH_PICTURE_ID}" style="position:fixed;inset:0;z-index:1;pointer-events:none;display:flex;` +
    'flex-direction:column;align-items:center">' +
    `<img src="${logoUrl}" alt="" style="margin-top:calc(250 * 100vh / 812);width:${side};height:${side};` +
    'object-fit:contain" /></div>';
  return html.replace('<div id="root"></div>', `${picture}<div id="root"></div>`);
}

/** The page of the build as it is served: the shared script only named, the launch logo drawn. */
export function preparePage(outputDir = DIST_DIR): void {
  const index = path.join(outputDir, 'index.html');
  const html = deferSharedScript(readFileSync(index, 'utf8'));
  writeFileSync(index, withLaunchPicture(html, launchLogoUrl(outputDir)));
}

const COMPRESSED_TYPES = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.otf', '.txt']);

/** Every file under a folder, as absolute paths. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/**
 * Writes the brotli (.br) and gzip (.gz) forms beside each text file of the build, so that the
 * server sends them as they are, at the strongest settings, without compressing per request.
 */
export function compressBuild(outputDir = DIST_DIR): void {
  for (const file of filesBelow(outputDir)) {
    if (!COMPRESSED_TYPES.has(path.extname(file))) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}
