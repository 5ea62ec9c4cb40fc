/**
 * `npm run bench`: the app's first screen against a blank Expo web app of the same versions,
 * measured side by side in one run in Chromium with the HTTP cache off.
 *
 * The app is built when stale and served as `npm start` serves it; the blank app (bench/blank-app)
 * is exported to a temporary folder with the project's own packages and served gzip-compressed at
 * level 6, the way the team's shared benchmark serves it. Per run and page it records the first
 * contentful paint, the first frame that the page's script drew (the app's page shows its launch
 * picture before any script runs), the JavaScript bytes on the wire until the first screen has settled, the
 * main-thread long tasks, and for the app the time from pressing "Đăng nhập" (sample parent) to
 * the tab home's tiles. Prints medians and the ratios app/blank.
 *   env: RUNS (7), WARMUP (1)
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../devserver/main';
import { CHROMIUM_FLAGS, findOrInstallChromium, NOT_FOUND_MESSAGE } from '../e2e/chromium';
import { DIST_DIR, ensureWebBuild, LAUNCH_PICTURE_ID, ROOT_DIR } from './webBuild';

const RUNS = Number(process.env.RUNS ?? 7) || 7;
const WARMUP = Number(process.env.WARMUP ?? 1) || 0;
const SAMPLE_PARENT = '0911000001';
const SAMPLE_PASSWORD = 'Matkhau@123';
/** A tile of the parent's home: the tiles are drawn once it shows. */
const PARENT_TILE = 'Học phí';

type Metric = 'fcp' | 'scriptDrawn' | 'jsKB' | 'longTaskMs' | 'signInToTilesMs';
type Sample = Record<Metric, number | null>;
const METRICS: readonly Metric[] = ['fcp', 'scriptDrawn', 'jsKB', 'longTaskMs', 'signInToTilesMs'];
const LABELS: Record<Metric, string> = {
  fcp: 'first contentful paint (ms)',
  scriptDrawn: 'first frame drawn by the script (ms)',
  jsKB: 'JavaScript on the wire, first screen (KB)',
  longTaskMs: 'main-thread long tasks (ms)',
  signInToTilesMs: '"Đăng nhập" to the tiles (ms)',
};

/** The blank app exported with the project's packages, in a folder of its own. */
function exportBlankApp(): string {
  const work = path.join(tmpdir(), 'mam-non-bench-blank');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync(path.join(ROOT_DIR, 'bench', 'blank-app'), work, { recursive: true });
  symlinkSync(path.join(ROOT_DIR, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: work,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`The blank app's export failed:\n${result.stdout}\n${result.stderr}`);
  return path.join(work, 'dist');
}

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json' };

/** Serves a build folder with on-the-fly gzip at level 6 and the page for every other path. */
function serveGzipped(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(urlPath));
    if (!file.startsWith(root) || !existsSync(file) || urlPath.endsWith('/')) file = path.join(root, 'index.html');
    const ext = path.extname(file);
    let body = readFileSync(file);
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (ext in TYPES && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body, { level: 6 });
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }));
  });
}

// A script text rather than a function: the TypeScript runner would wrap a function's inner
// names with a helper that the page does not have.
const PAGE_PROBE = `(() => {
  const probe = { fcp: null, drawn: null, longTasks: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // the page's own launch picture (outside the root) does not count: only what the app's script renders
  const drawn = () => {
    const first = document.getElementById('root')?.firstElementChild;
    if (first && first.id !== '${LAUNCH_PICTURE_ID}') probe.drawn = performance.now();
    else requestAnimationFrame(drawn);
  };
  requestAnimationFrame(drawn);
})();`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measureOnce(browser: Browser, url: string, signIn: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh', serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: PAGE_PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scripts = new Map<string, { js: boolean; bytes: number; open: boolean }>();
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', (e) => {
      lastActivity = Date.now();
      if (!scripts.has(e.requestId)) scripts.set(e.requestId, { js: false, bytes: 0, open: true });
    });
    cdp.on('Network.responseReceived', (e) => {
      const entry = scripts.get(e.requestId);
      if (entry) entry.js = e.type === 'Script' || /javascript/.test(e.response.mimeType ?? '');
    });
    const finish = (id: string, bytes: number) => {
      const entry = scripts.get(id);
      lastActivity = Date.now();
      if (entry?.open) Object.assign(entry, { open: false, bytes });
    };
    cdp.on('Network.loadingFinished', (e) => finish(e.requestId, e.encodedDataLength));
    cdp.on('Network.loadingFailed', (e) => finish(e.requestId, 0));
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __probe: { fcp: number | null; drawn: number | null } }).__probe;
        return probe.fcp !== null && probe.drawn !== null;
      },
      null,
      { polling: 50 },
    );
    // the first screen has settled once the network was quiet for half a second
    const shownAt = Date.now();
    const openCount = () => [...scripts.values()].filter((s) => s.open).length;
    while (!(openCount() === 0 && Date.now() - lastActivity >= 500 && Date.now() - shownAt >= 500)) await sleep(25);
    const probe = await page.evaluate(() => (window as unknown as { __probe: { fcp: number; drawn: number; longTasks: number[] } }).__probe);
    const jsBytes = [...scripts.values()].filter((s) => s.js).reduce((sum, s) => sum + s.bytes, 0);
    const sample: Sample = {
      fcp: Math.round(probe.fcp),
      scriptDrawn: Math.round(probe.drawn),
      jsKB: Math.round(jsBytes / 102.4) / 10,
      longTaskMs: Math.round(probe.longTasks.reduce((sum, d) => sum + d, 0)),
      signInToTilesMs: null,
    };
    if (signIn) {
      await page.getByLabel('Số điện thoại', { exact: true }).fill(SAMPLE_PARENT);
      await page.getByLabel('Mật khẩu', { exact: true }).fill(SAMPLE_PASSWORD);
      const pressedAt = Date.now();
      await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
      await page.getByRole('button', { name: PARENT_TILE, exact: true }).waitFor({ timeout: 30_000 });
      sample.signInToTilesMs = Date.now() - pressedAt;
    }
    return sample;
  } finally {
    await context.close();
  }
}

function median(values: (number | null)[]): number | null {
  const sorted = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const half = sorted.length >> 1;
  return sorted.length % 2 ? sorted[half] : Math.round(((sorted[half - 1] + sorted[half]) / 2) * 10) / 10;
}

async function main(): Promise<void> {
  const executablePath = findOrInstallChromium();
  if (!executablePath) throw new Error(NOT_FOUND_MESSAGE);
  ensureWebBuild();
  console.log('Exporting the blank app…');
  const blank = await serveGzipped(exportBlankApp());
  const app = await startDevServer({ port: 0, host: '127.0.0.1', quiet: true, staticDir: DIST_DIR });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  const targets = [
    { label: 'blank', url: blank.url, signIn: false, samples: [] as Sample[] },
    { label: 'app', url: `${app.url}/`, signIn: true, samples: [] as Sample[] },
  ];
  try {
    for (let run = 0; run < WARMUP + RUNS; run += 1) {
      for (const target of targets) {
        const sample = await measureOnce(browser, target.url, target.signIn);
        if (run >= WARMUP) target.samples.push(sample);
        process.stderr.write(`[${run < WARMUP ? 'warm-up' : `run ${run - WARMUP + 1}/${RUNS}`}] ${target.label}: ${JSON.stringify(sample)}\n`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    blank.server.close();
  }
  const medians = targets.map((t) => Object.fromEntries(METRICS.map((m) => [m, median(t.samples.map((s) => s[m]))])) as Sample);
  const rows = METRICS.map((m) => {
    const [b, a] = medians.map((x) => x[m]);
    const ratio = a !== null && b ? (Math.round((a / b) * 100) / 100).toFixed(2) : 'n/a';
    return [LABELS[m], b === null ? 'n/a' : String(b), a === null ? 'n/a' : String(a), ratio];
  });
  const table = [['median of ' + RUNS + ' runs', 'blank', 'app', 'app/blank'], ...rows];
  const widths = table[0].map((_, c) => Math.max(...table.map((row) => row[c].length)));
  console.log('');
  for (const [i, row] of table.entries()) {
    console.log(`| ${row.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`);
    if (i === 0) console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
