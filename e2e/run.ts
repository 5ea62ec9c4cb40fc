/**
 * Browser test runner (`npm run test:e2e`): builds the web app when stale,
 * starts dev servers with test controls on free ports, drives Debian's
 * Chromium through playwright-core and runs the tests of every e2e/*.e2e.ts
 * in a few workers side by side, each against a server of its own.
 * Ends with the line "N passed, N failed"; exits non-zero on any failure.
 * An optional argument keeps only the tests whose name contains it. On a day the school is closed the clock is
 * moved back to the last weekday school day (see clock.ts); E2E_DAYS_AHEAD=N runs them N days later.
 */
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';

import { SCREEN_FAULT_MARK } from '../app/core/navigation/screenFault';
import { type RunningDevServer, startDevServer } from '../devserver/main';
import { DIST_DIR, ensureWebBuild } from '../scripts/webBuild';
import { CHROMIUM_FLAGS, findOrInstallChromium, NOT_FOUND_MESSAGE } from './chromium';
import { pageClockScript, shiftRunnerClock, testClockShiftMs } from './clock';
import { artifactPath, controls, type E2EContext, type E2ETest } from './harness';

const DEFAULT_TEST_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 15_000;
/** A hung browser or server must not hold a CI run forever. */
const WHOLE_RUN_LIMIT_MS = 30 * 60_000;

interface LoadedTest extends E2ETest {
  file: string;
}

async function loadTests(dir: string): Promise<LoadedTest[]> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const loaded: LoadedTest[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { tests?: E2ETest[]; default?: E2ETest[] };
    const tests = mod.tests ?? mod.default;
    if (!Array.isArray(tests)) throw new Error(`${file} exports no list "tests"`);
    for (const test of tests) loaded.push({ ...test, file });
  }
  return loaded;
}

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function message(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

async function runOne(browser: Browser, baseURL: string, test: LoadedTest, clockScript: string | null): Promise<string | null> {
  const helpers = controls(baseURL);
  await helpers.reset();
  const newContext = async (options?: BrowserContextOptions) => {
    const opened = await browser.newContext(options);
    if (clockScript) await opened.addInitScript({ content: clockScript });
    return opened;
  };
  const context = await newContext({
    baseURL,
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const failedResponses: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) failedResponses.push(`${res.request().method()} ${res.url()} -> ${res.status()}`);
  });

  const ctx: E2EContext = {
    page,
    context,
    newContext,
    baseURL,
    ...helpers,
    screenshot: async (name) => {
      const file = artifactPath(name);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    consoleErrors,
    pageErrors,
    failedResponses,
  };

  let failure: string | null = null;
  try {
    await withTimeout(test.run(ctx), test.timeoutMs ?? DEFAULT_TEST_TIMEOUT_MS, `"${test.name}"`);
    // an uncaught exception in the page fails the test even when its checks passed, and so does
    // a screen's drawing fault, which its boundary shows as a failure and reports on the console
    const screenFault = consoleErrors.find((line) => line.startsWith(SCREEN_FAULT_MARK));
    if (pageErrors.length > 0) failure = `uncaught page error: ${pageErrors[0]}`;
    else if (screenFault) failure = `a screen failed to draw: ${screenFault}`;
  } catch (error) {
    failure = message(error);
  }
  if (failure) {
    await page.screenshot({ path: artifactPath(`FAILED-${test.file}-${test.name}`) }).catch(() => undefined);
    for (const line of consoleErrors.slice(0, 5)) console.log(`    console error: ${line}`);
    for (const line of failedResponses.slice(0, 5)) console.log(`    failed response: ${line}`);
  }
  await context.close().catch(() => undefined);
  return failure;
}

/**
 * Tests run side by side in E2E_WORKERS workers (default: half the processors, 2 to 4): each
 * waits on its browser and server most of the time, so four share eight processors well.
 */
function workersWanted(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.min(4, Math.floor(availableParallelism() / 2)));
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const executablePath = findOrInstallChromium();
  if (!executablePath) {
    console.log(NOT_FOUND_MESSAGE);
    return 1;
  }
  const tests = (await loadTests(__dirname)).filter((t) => !filter || t.name.includes(filter));
  ensureWebBuild();
  const clockShift = testClockShiftMs(Number(process.env.E2E_DAYS_AHEAD ?? 0) || 0);
  shiftRunnerClock(clockShift);
  if (clockShift !== 0) console.log(`The tests' clock is moved to ${new Date().toISOString()}.`);
  const clockScript = pageClockScript(clockShift);

  const workerCount = Math.max(1, Math.min(tests.length, workersWanted()));
  const servers: RunningDevServer[] = [];
  let browser: Browser | undefined;
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((s) => s.close().catch(() => undefined)));
  };
  const onSignal = () => void cleanUp().then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const watchdog = setTimeout(() => {
    console.log(`The browser tests took longer than ${WHOLE_RUN_LIMIT_MS / 60_000} minutes; stopping.`);
    void cleanUp().then(() => process.exit(1));
  }, WHOLE_RUN_LIMIT_MS);
  watchdog.unref();

  let passed = 0;
  let failed = 0;
  try {
    // each worker has a server, and so a data set and test controls, of its own; the browser is shared
    for (let i = 0; i < workerCount; i += 1) {
      servers.push(await startDevServer({ port: 0, host: '127.0.0.1', testControls: true, quiet: true, staticDir: DIST_DIR }));
    }
    const launched = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS, timeout: 60_000 });
    browser = launched;
    const queue = [...tests];
    const work = async (server: RunningDevServer) => {
      for (let test = queue.shift(); test; test = queue.shift()) {
        const failure = await runOne(launched, server.url, test, clockScript);
        if (failure) {
          failed += 1;
          console.log(`fail - ${test.file}: ${test.name}: ${failure}`);
        } else {
          passed += 1;
          console.log(`ok - ${test.file}: ${test.name}`);
        }
      }
    };
    await Promise.all(servers.map(work));
  } catch (error) {
    failed += 1;
    console.log(`fail - the browser test run could not start: ${message(error)}`);
  } finally {
    clearTimeout(watchdog);
    await cleanUp();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`fail - ${message(error)}`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
