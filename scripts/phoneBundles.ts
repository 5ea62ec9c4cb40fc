/**
 * The phone bundles (`npm run test:bundles`): Expo's export for Android and iOS in one run (the
 * bundler builds both side by side) into a temporary folder, which is removed afterwards. Fails
 * when either bundle does not build, for instance on a module that exists only in the browser.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport, ROOT_DIR } from './webBuild';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;

/** The platforms whose bundle the export's metadata names; an export without metadata names none. */
export function bundledPlatforms(metadataText: string): string[] {
  const metadata = JSON.parse(metadataText) as { fileMetadata?: Record<string, { bundle?: unknown }> };
  return Object.entries(metadata.fileMetadata ?? {})
    .filter(([, files]) => typeof files?.bundle === 'string' && files.bundle !== '')
    .map(([platform]) => platform);
}

function main(): void {
  const started = Date.now();
  const outputDir = mkdtempSync(path.join(tmpdir(), 'mam-non-phone-bundles-'));
  try {
    expoExport(PHONE_PLATFORMS, outputDir, ROOT_DIR);
    const bundled = bundledPlatforms(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
    const missing = PHONE_PLATFORMS.filter((platform) => !bundled.includes(platform));
    if (missing.length > 0) throw new Error(`The export wrote no bundle for ${missing.join(' and ')}.`);
    console.log(`Phone bundles built for ${PHONE_PLATFORMS.join(' and ')} in ${Math.round((Date.now() - started) / 1000)} s.`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
