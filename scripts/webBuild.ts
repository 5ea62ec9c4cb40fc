/**
 * The web build in dist/: rebuilt with Expo's export when it is missing or
 * older than the sources it comes from.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT_DIR = path.resolve(__dirname, '..');
/** Where the build goes; `WEB_BUILD_DIR` moves it, so that parallel test runs do not share one. */
export const DIST_DIR = process.env.WEB_BUILD_DIR ? path.resolve(process.env.WEB_BUILD_DIR) : path.join(ROOT_DIR, 'dist');

/** What the web build is made from, relative to the project root. */
export const BUILD_INPUTS = ['app', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

/** The newest modification time of a file, or of any file below a folder; 0 when missing. */
export function newestMtime(target: string): number {
  let info;
  try {
    info = statSync(target);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(target)) newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

export function isWebBuildStale(root = ROOT_DIR, outputDir = DIST_DIR): boolean {
  const index = path.join(outputDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return BUILD_INPUTS.some((input) => newestMtime(path.join(root, input)) > built);
}

/** Runs the export when the build is stale; throws when the export fails. */
export function ensureWebBuild(root = ROOT_DIR, log: (line: string) => void = console.log, outputDir = DIST_DIR): void {
  if (!isWebBuildStale(root, outputDir)) return;
  log(`Building the web app (npx expo export --platform web --output-dir ${outputDir})…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`The web build failed (exit code ${result.status}).`);
}
