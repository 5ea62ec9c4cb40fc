/**
 * Request keys of creates. A create whose reply was lost may still have been stored; its retry
 * carries the same key, so that the server answers it with the first result instead of storing a
 * second record. One key per endpoint and JSON body: a retry of the same, unchanged form reuses
 * it until a success reply for it arrives; a changed body, or the next create after a success,
 * gets a new one.
 */

export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** Forms being retried at one time are few; the oldest is forgotten past this. */
const MAX_PENDING_KEYS = 100;

const pending = new Map<string, string>();

function newKey(): string {
  const source = (globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (source?.randomUUID) {
    return source.randomUUID();
  }
  const bytes = new Uint8Array(16);
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) {
      bytes[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function slotOf(address: string, body: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(body ?? null) ?? 'null';
  } catch {
    text = String(body);
  }
  return `${address}\n${text}`;
}

/** The key of a create to `address` with `body`: the pending one of the same form, else a new one. */
export function requestKeyFor(address: string, body: unknown): string {
  const slot = slotOf(address, body);
  const known = pending.get(slot);
  if (known !== undefined) {
    return known;
  }
  const key = newKey();
  pending.set(slot, key);
  if (pending.size > MAX_PENDING_KEYS) {
    const oldest = pending.keys().next().value as string;
    pending.delete(oldest);
  }
  return key;
}

/** A success reply came for this form: its key is spent, the next create of it is a new record. */
export function settleRequestKey(address: string, body: unknown): void {
  pending.delete(slotOf(address, body));
}

/** Forgets every pending key (sign-out, tests). */
export function clearRequestKeys(): void {
  pending.clear();
}
