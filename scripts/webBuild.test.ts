/*
 * Checks the steps that finish the exported web page and its folder. The page edits take HTML text
 * and return HTML text, so they run on a trimmed sample with no disk involved; the folder steps
 * run on real files in a temporary folder made anew for each test. The two halves meet in the
 * logo's address: `launchLogoUrl` yields a URL or null, and `withLaunchPicture` has to accept
 * either.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild, deferSharedScript, launchLogoUrl, withLaunchPicture } from './webBuild';

// What the export writes, trimmed to the parts the build steps touch.
const EXPORTED = `<html><head><title>x</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-74e0c3.js" defer></script><script src="/_expo/static/js/web/index-fa7c.js" defer></script>
</body></html>`;

describe('the page of the web build', () => {
  test('names the shared script instead of loading it; the runtime and the first script still load', () => {
    const html = deferSharedScript(EXPORTED);
    // Looks for the opening of the script tag, not the bare path, because the path has to stay in
    // the page as the meta tag's content.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-74e0c3.js"');
    expect(html).toContain('<meta name="app-shared-code" content="/_expo/static/js/web/__common-74e0c3.js" />');
    // `indexOf` gives -1 for missing text, which would pass here too; the `toContain` above rules
    // that out.
    expect(html.indexOf('app-shared-code')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>');
    expect(html).toContain('<script src="/_expo/static/js/web/index-fa7c.js" defer></script>');
    // A second pass must change nothing, so the step can be repeated on a page it has already
    // edited.
    expect(deferSharedScript(html)).toBe(html);
  });

  test('a build without shared code is left as it is', () => {
    const single = '<head></head><div id="root"></div><script src="/_expo/static/js/web/index-fa7c.js" defer></script>';
    expect(deferSharedScript(single)).toBe(single);
  });

  test('draws the launch logo over the root, outside it, once, and not without a logo', () => {
    const once = withLaunchPicture(EXPORTED, '/assets/app/logoApp.ab12.png');
    // The dot does not match a line break, so the picture must sit on one line, directly before a
    // root that is still empty.
    expect(once).toMatch(/<div id="page-launch-picture"[^>]*>.*<\/div><div id="root"><\/div>/);
    expect(once).toContain('src="/assets/app/logoApp.ab12.png"');
    expect(withLaunchPicture(once, '/assets/app/logoApp.ab12.png')).toBe(once);
    expect(withLaunchPicture(EXPORTED, null)).toBe(EXPORTED);
  });
});

describe('the build folder', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('text files get brotli and gzip forms that give back the same bytes; pictures do not', () => {
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    const script = path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js');
    const text = 'console.log("xin chào");'.repeat(200);
    writeFileSync(script, text);
    writeFileSync(path.join(dir, 'index.html'), EXPORTED);
    writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]));
    compressBuild(dir);
    expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(text);
    expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(text);
    // 24 characters repeated 200 times make 4,800, so the brotli file must stay under 480 bytes.
    expect(readFileSync(`${script}.br`).length).toBeLessThan(text.length / 10);
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(path.join(dir, 'logo.png.br'))).toBe(false);
  });

  test('finds the hashed launch logo among the exported pictures', () => {
    const folder = path.join(dir, 'assets', 'app', 'assets', 'images', 'common');
    mkdirSync(folder, { recursive: true });
    // With another picture already in the folder, the null below shows that the file's name
    // decides, not a missing folder.
    writeFileSync(path.join(folder, 'loading.ab.gif'), '');
    expect(launchLogoUrl(dir)).toBeNull();
    writeFileSync(path.join(folder, 'logoApp.ea67bbeb.png'), '');
    expect(launchLogoUrl(dir)).toBe('/assets/app/assets/images/common/logoApp.ea67bbeb.png');
  });
});
