/**
 * Test controls under /__test__/, mounted only when the server is started
 * for tests: reset, a forced 401, shifted time windows, pushes, request log,
 * and faulted reads (an error status, no reply, or a late reply).
 */
import { Hono } from 'hono';

import { badRequest, isRecord, reply } from './http';
import { createSeed } from './seed';
import type { DevStore, ReadFault } from './store';
import { type AttendanceWindowSettings, type TimeWindow, WINDOW_KEYS, type WindowKey } from './types';

/** Schools keep GMT+7 wall-clock times; Vietnam has no daylight saving. */
const SCHOOL_UTC_OFFSET_MINUTES = 7 * 60;
const LAST_MINUTE_OF_DAY = 23 * 60 + 59;

function toMinutes(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function toHHmm(minutes: number): string {
  const clamped = Math.min(LAST_MINUTE_OF_DAY, Math.max(0, Math.round(minutes)));
  return `${String(Math.floor(clamped / 60)).padStart(2, '0')}:${String(clamped % 60).padStart(2, '0')}`;
}

export function schoolMinutesOfDay(now: Date): number {
  const utc = now.getUTCHours() * 60 + now.getUTCMinutes();
  return (utc + SCHOOL_UTC_OFFSET_MINUTES) % (24 * 60);
}

/**
 * Moves the seeded windows as one block so that the anchor window starts
 * `minutes` after now (negative: it opened that long ago). Durations and
 * gaps stay; times are kept inside today.
 */
export function shiftedWindows(
  base: AttendanceWindowSettings,
  now: Date,
  minutes: number,
  anchor: WindowKey = 'diemDanhDauGio',
): AttendanceWindowSettings {
  const offset = schoolMinutesOfDay(now) + minutes - toMinutes(base[anchor].gioBatDau);
  const move = (w: TimeWindow): TimeWindow => ({
    gioBatDau: toHHmm(toMinutes(w.gioBatDau) + offset),
    gioKetThuc: toHHmm(toMinutes(w.gioKetThuc) + offset),
  });
  return {
    diemDanhDauGio: move(base.diemDanhDauGio),
    diemDanhLai: move(base.diemDanhLai),
    diemDanhCuoiGio: move(base.diemDanhCuoiGio),
    diemDanhMuon: move(base.diemDanhMuon),
  };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên không phải JSON hợp lệ');
  }
}

const FAULT_MODES: readonly ReadFault['mode'][] = ['status', 'html', 'body', 'drop', 'delay', 'lost'];
/** A late reply is bounded, so that a test cannot hold the server. */
const MAX_DELAY_MS = 60_000;

/**
 * The fault that a request meets, if any: only the faulted methods, paths under `only` (when
 * given) and not under `except`, and a query holding the `query` members.
 */
export function faultOf(fault: ReadFault | null, method: string, path: string, query: Record<string, unknown> = {}): ReadFault | null {
  if (!fault || !fault.methods.includes(method.toUpperCase())) return null;
  if (fault.only.length > 0 && !fault.only.some((prefix) => path.startsWith(prefix))) return null;
  if (Object.entries(fault.query).some(([key, value]) => String(query[key] ?? '') !== value)) return null;
  return fault.except.some((prefix) => path.startsWith(prefix)) ? null : fault;
}

/** What a proxy in front of the server, or a network's login page, answers. */
export const FAULT_HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The proxy could not reach the server.</p></body></html>';

/** The fault a control body asks for; `mode` "off" (or none) ends it. */
export function readFaultOf(body: Record<string, unknown>): ReadFault | null {
  const mode = body.mode ?? 'off';
  if (mode === 'off') return null;
  if (!FAULT_MODES.includes(mode as ReadFault['mode'])) throw badRequest('BAD_REQUEST', `mode phải là một trong off, ${FAULT_MODES.join(', ')}`);
  // an HTML page or a stray body may come with 200: a login page or a broken gateway says "OK"
  const status = Number(body.status ?? (mode === 'body' ? 200 : mode === 'html' || mode === 'lost' ? 502 : 500));
  const lowest = mode === 'html' || mode === 'body' || mode === 'lost' ? 200 : 400;
  if (!Number.isInteger(status) || status < lowest || status > 599) throw badRequest('BAD_REQUEST', `status phải là mã từ ${lowest} đến 599`);
  if (mode === 'body' && !('body' in body)) throw badRequest('BAD_REQUEST', 'mode body cần có body');
  const delayMs = Number(body.delayMs ?? 0);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) throw badRequest('BAD_REQUEST', `delayMs phải từ 0 đến ${MAX_DELAY_MS}`);
  const list = (value: unknown, fallback: string[]) =>
    Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : fallback;
  return {
    mode: mode as ReadFault['mode'],
    status,
    delayMs,
    methods: list(body.methods, ['GET']).map((m) => m.toUpperCase()),
    except: list(body.except, []),
    only: list(body.only, []),
    query: isRecord(body.query) ? Object.fromEntries(Object.entries(body.query).map(([k, v]) => [k, String(v)])) : {},
    ...(mode === 'body' ? { body: body.body } : {}),
  };
}

export function controlRoutes(store: DevStore) {
  const routes = new Hono();

  routes.post('/__test__/reset', (c) => {
    store.reset();
    return reply(c, { reset: true });
  });

  routes.post('/__test__/next-401', async (c) => {
    const body = await jsonBody(c.req.raw);
    const count = body.count === undefined ? 1 : Number(body.count);
    if (!Number.isInteger(count) || count < 0) throw badRequest('BAD_REQUEST', 'count phải là số nguyên không âm');
    store.pending401 = count;
    return reply(c, { pending401: store.pending401 });
  });

  routes.post('/__test__/read-fault', async (c) => {
    store.readFault = readFaultOf(await jsonBody(c.req.raw));
    return reply(c, { readFault: store.readFault });
  });

  routes.post('/__test__/time-shift', async (c) => {
    const body = await jsonBody(c.req.raw);
    const minutes = Number(body.minutes ?? 0);
    if (!Number.isFinite(minutes)) throw badRequest('BAD_REQUEST', 'minutes phải là một số');
    const anchor = (body.window ?? 'diemDanhDauGio') as WindowKey;
    if (!WINDOW_KEYS.includes(anchor)) throw badRequest('BAD_REQUEST', `window phải là một trong ${WINDOW_KEYS.join(', ')}`);
    const only = typeof body.truongId === 'string' ? body.truongId : undefined;
    const seeded = createSeed().schools;
    const now = store.now();
    const changed: Record<string, AttendanceWindowSettings> = {};
    for (const school of store.db.schools) {
      if (only && school._id !== only) continue;
      const base = seeded.find((s) => s._id === school._id) ?? school;
      const windows = shiftedWindows(base, now, minutes, anchor);
      Object.assign(school, windows);
      changed[school._id] = windows;
    }
    return reply(c, changed);
  });

  routes.post('/__test__/push', async (c) => {
    const payload = await jsonBody(c.req.raw);
    const push = { ...payload, receivedAt: store.nowIso() };
    store.pushes.push(push);
    return reply(c, push);
  });

  routes.get('/__test__/pushes', (c) => reply(c, [...store.pushes]));
  routes.delete('/__test__/pushes', (c) => {
    store.pushes = [];
    return reply(c, []);
  });

  routes.get('/__test__/requests', (c) => {
    const method = c.req.query('method')?.toUpperCase();
    const pathPrefix = c.req.query('path');
    const entries = store.requestLog.filter(
      (e) => (!method || e.method === method) && (!pathPrefix || e.path.startsWith(pathPrefix)),
    );
    return reply(c, entries);
  });
  routes.delete('/__test__/requests', (c) => {
    store.requestLog = [];
    return reply(c, []);
  });

  return routes;
}
