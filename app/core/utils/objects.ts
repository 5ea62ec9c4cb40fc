/** A plain record: an object that is neither null nor an array. The one test of it in the app. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list whose every entry is a plain record (rows of a list or a page). */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A deep copy through JSON: dates become ISO texts, functions and missing members are dropped. */
export function deepCloneObject<T>(value: T): T {
  const text = JSON.stringify(value);
  // Nothing JSON can write (undefined, a function): there is nothing to copy.
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}

/**
 * The record or list, anywhere in `root`, whose own member `key` equals `value` exactly.
 * The walk is the one JSON serialisation makes; when several match, the last visited wins.
 */
export function findObject<T = Record<string, unknown>>(root: unknown, key: string, value: unknown): T | undefined {
  let found: unknown;
  try {
    JSON.stringify(root, (_member, visited: unknown) => {
      if (
        visited !== null &&
        typeof visited === 'object' &&
        Object.prototype.hasOwnProperty.call(visited, key) &&
        (visited as Record<string, unknown>)[key] === value
      ) {
        found = visited;
      }
      return visited;
    });
  } catch {
    // A structure JSON cannot write (a cycle): keep what was visited before it.
  }
  return found as T | undefined;
}

/** A shuffled deep copy (Fisher–Yates from the last position down); the list itself is unchanged. */
export function shuffleArray<T>(list: readonly T[]): T[] {
  const copy = deepCloneObject(list) as T[];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A uniformly chosen whole number from `min` to `max`, both included. */
export function getRandomNumberBetween(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}
