/**
 * Finds Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, then
 * `chromium` or `chromium-browser` on PATH; as root with apt it installs it.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
export const NOT_FOUND_MESSAGE = "Chromium not found: install the Debian package 'chromium' (or set CHROMIUM_PATH)";

/** Launch flags of every headless run: no background traffic, no updates, no GPU. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable of the names in the folders of a PATH text. */
export function findOnPath(names: string[], pathText = process.env.PATH ?? ''): string | null {
  for (const dir of pathText.split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured && isExecutable(configured)) return configured;
  return findOnPath(CHROMIUM_NAMES, env.PATH ?? '');
}

function canInstallWithApt(): boolean {
  return process.getuid?.() === 0 && findOnPath(['apt-get']) !== null;
}

/** The Chromium to drive, installing Debian's package when running as root with apt; null when there is none. */
export function findOrInstallChromium(log: (line: string) => void = console.log): string | null {
  const found = findChromium();
  if (found || !canInstallWithApt()) return found;
  log("Chromium not found: installing Debian's package 'chromium' with apt-get…");
  const result = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0 ? findChromium() : null;
}
