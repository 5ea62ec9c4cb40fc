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

/** Entries kept before the ended windows are swept out. */
const SWEEP_AT = 10_000;

/**
 * Keeps a map of counting windows (per device, address, phone) to about its live ones: before a
 * new key is added to a full map, the entries whose window ended are dropped. While most are
 * live, the next sweep waits until the map has doubled, so a sweep costs what the adds before it did.
 */
export class EndedSweep<V> {
  private sweepAt: number;

  constructor(
    private readonly map: Map<string, V>,
    private readonly ended: (value: V) => boolean,
    private readonly least = SWEEP_AT,
  ) {
    this.sweepAt = least;
  }

  /** Called before a key the map does not hold is set. */
  beforeAdd(): void {
    if (this.map.size < this.sweepAt) return;
    for (const [key, value] of this.map) if (this.ended(value)) this.map.delete(key);
    this.sweepAt = Math.max(this.least, 2 * this.map.size);
  }
}

export class GuessCounts {
  private counts = new Map<string, Count>();
  private readonly sweep = new EndedSweep(this.counts, (count) => this.ended(count));

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number,
  ) {}

  private ended(count: Count): boolean {
    return count.pending === 0 && this.now() - count.since >= this.windowMs;
  }

  private current(key: string): Count | undefined {
    const count = this.counts.get(key);
    if (count && this.ended(count)) {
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
    const count = this.current(key);
    if (count) count.pending += 1;
    else {
      this.sweep.beforeAdd();
      this.counts.set(key, { failed: 0, pending: 1, since: this.now() });
    }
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
}

/** The address of the client that sent the request; undefined in-process, where there is none. */
export function clientAddress(c: DevContext): string | undefined {
  return (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress;
}
