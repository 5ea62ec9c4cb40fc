import type { StoreVersionAnswer } from './storeVersion';

/** Compares dotted version texts by their numbers; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const diff = (x[i] ?? 0) - (y[i] ?? 0);
    if (diff !== 0) return diff > 0 ? 1 : -1;
  }
  return 0;
}

/** Only a web page of the store may be opened from its answer. */
function storePage(url: unknown): string | undefined {
  return typeof url === 'string' && /^https:\/\//i.test(url) ? url : undefined;
}

/** Reads the App Store look-up reply: a newer version than the running one is needed. */
export function readAppStoreLookup(reply: unknown, running: string): StoreVersionAnswer {
  const results = (reply as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error('unreadable store answer');
  const app = results[0] as { version?: unknown; trackViewUrl?: unknown } | undefined;
  if (!app || typeof app.version !== 'string') return { isNeeded: false };
  return { isNeeded: compareVersions(app.version, running) > 0, storeUrl: storePage(app.trackViewUrl) };
}
