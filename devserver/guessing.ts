/**
 * Counts of failed guesses (passwords, one-time codes) by where they come from: a device, a client
 * address, or the unknown devices of one account. A try is counted when it starts, before the
 * password is hashed, so tries sent side by side cannot pass a limit together; a right one gives
 * its count back when it ends.
 */
import type { DevContext } from './http';

interface Count {
  failed: number;
  /** Tries started and not yet ended. */
  pending: number;
  since: number;
}

/** Counts kept before the ended windows are swept out. */
const SWEEP_AT = 10_000;

export class GuessCounts {
  private counts = new Map<string, Count>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number,
  ) {}

  private current(key: string): Count | undefined {
    const count = this.counts.get(key);
    if (count && count.pending === 0 && this.now() - count.since >= this.windowMs) {
      this.counts.delete(key);
      return undefined;
    }
    return count;
  }

  /** Whether the key's failures (and the tries under way) within the window reached `most`. */
  closed(key: string, most: number): boolean {
    const count = this.current(key);
    return count !== undefined && count.failed + count.pending >= most;
  }

  /** Counts a try as it starts; `end` settles it. */
  begin(key: string): void {
    if (this.counts.size >= SWEEP_AT) this.sweep();
    const count = this.current(key);
    if (count) count.pending += 1;
    else this.counts.set(key, { failed: 0, pending: 1, since: this.now() });
  }

  end(key: string, failed: boolean): void {
    const count = this.counts.get(key);
    if (!count) return;
    count.pending = Math.max(0, count.pending - 1);
    if (!failed) return;
    // the window runs from the first failure, not from a right try before it
    if (count.failed === 0) count.since = this.now();
    count.failed += 1;
  }

  /** A failure counted at once, with no try under way. */
  fail(key: string): void {
    this.begin(key);
    this.end(key, true);
  }

  /** Forgets the key's failures (a right password of the account). */
  forget(key: string): void {
    const count = this.counts.get(key);
    if (count && count.pending === 0) this.counts.delete(key);
    else if (count) count.failed = 0;
  }

  clear(): void {
    this.counts.clear();
  }

  private sweep(): void {
    for (const key of [...this.counts.keys()]) this.current(key);
  }
}

/** The address of the client that sent the request; undefined in-process, where there is none. */
export function clientAddress(c: DevContext): string | undefined {
  return (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress;
}
