/**
 * What a browser test file sees: each `*.e2e.ts` exports `tests`, a list of
 * `{ name, run(ctx) }`, run one after the other against a fresh data set.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { RequestLogEntry } from '../devserver/store';

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  /** Another browser, a second phone, on the same clock as the test's own page. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** The dev server's origin, "http://127.0.0.1:<port>"; the API is under `${baseURL}/api/`. */
  baseURL: string;
  /** Fresh sample data (the runner also resets before every test). */
  reset(): Promise<void>;
  /** The next API request answers 401 (`count` requests when given). */
  next401(count?: number): Promise<void>;
  /**
   * Moves the schools' attendance windows so that `window` (default the
   * start-of-day window) starts `minutes` from now; negative: already open.
   */
  timeShift(minutes: number, window?: string): Promise<Record<string, unknown>>;
  /**
   * Faults the API's reads (GET unless `methods` says otherwise): "status" answers 500 (or
   * `status`), "drop" cuts the connection with no reply, "delay" answers `delayMs` late, "lost"
   * handles the request (a write is stored) and answers a 502 HTML page instead; paths
   * under `except` pass. "off" ends it, as does a reset.
   */
  readFault(fault: ReadFaultRequest): Promise<void>;
  /** The API request log since the last reset, optionally only paths starting with `pathPrefix`. */
  requests(pathPrefix?: string): Promise<RequestLogEntry[]>;
  /** Queues a push payload for the app's test hook. */
  push(payload: Record<string, unknown>): Promise<void>;
  pushes(): Promise<unknown[]>;
  /** Saves a PNG to e2e/artifacts/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Console errors and uncaught page errors seen so far in this test. */
  consoleErrors: string[];
  pageErrors: string[];
  /** "METHOD URL -> status" of every reply with a status of 400 or more. */
  failedResponses: string[];
}

export interface ReadFaultRequest {
  mode: 'off' | 'status' | 'html' | 'body' | 'drop' | 'delay' | 'lost';
  status?: number;
  delayMs?: number;
  methods?: string[];
  except?: string[];
  /** Only paths starting with one of these. */
  only?: string[];
  /** Only requests whose query holds these members, e.g. `{ page: '2' }`. */
  query?: Record<string, string>;
  /** The JSON answered in mode `body`. */
  body?: unknown;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
  /** Per-test time limit in ms (default 60 000). */
  timeoutMs?: number;
}

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** A file name made of safe characters only, so a test name cannot point outside the folder. */
export function artifactPath(name: string, ext = '.png'): string {
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '').slice(0, 120) || 'screenshot';
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return path.join(ARTIFACTS_DIR, `${safe}${ext}`);
}

async function control(baseURL: string, method: string, name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${baseURL}/__test__/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__test__/${name} answered ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

/** The control helpers of a test context, over the dev server's /__test__/ endpoints. */
export function controls(baseURL: string) {
  return {
    reset: async () => {
      await control(baseURL, 'POST', 'reset');
    },
    next401: async (count = 1) => {
      await control(baseURL, 'POST', 'next-401', { count });
    },
    timeShift: (minutes: number, window?: string) =>
      control(baseURL, 'POST', 'time-shift', { minutes, window }) as Promise<Record<string, unknown>>,
    readFault: async (fault: ReadFaultRequest) => {
      await control(baseURL, 'POST', 'read-fault', fault);
    },
    requests: async (pathPrefix?: string) => {
      const query = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
      return (await control(baseURL, 'GET', `requests${query}`)) as RequestLogEntry[];
    },
    push: async (payload: Record<string, unknown>) => {
      await control(baseURL, 'POST', 'push', payload);
    },
    pushes: async () => (await control(baseURL, 'GET', 'pushes')) as unknown[],
  };
}

/** Fails a test with a message; browser tests use it or node:assert. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Reads until `ok` holds, every 200 ms; fails with `what` and the last value after `timeoutMs`. */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`${what}: last seen ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
