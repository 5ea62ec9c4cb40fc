import { useCallback, useEffect, useState } from 'react';

export interface OneRead<T> {
  /** What was read; null while asking or after a failure. */
  value: T | null;
  loading: boolean;
  failed: boolean;
  /** Asks again. */
  retry: () => void;
}

/**
 * One read of a screen, asked when it opens and again by `retry`: `load` resolves null (or throws)
 * when the reply could not be read, which is a failure to tell, not "nothing there".
 * With `enabled` false when the screen opens, nothing is read: neither loading nor failed, no value.
 * A change of `key` (compared with Object.is) reads again, as a retry does, with what it read before dropped.
 */
export function useOneRead<T>(load: () => Promise<T | null>, enabled = true, key?: unknown): OneRead<T> {
  // whether the screen reads at all is settled when it opens
  const [asks] = useState(enabled);
  const [attempt, setAttempt] = useState(0);
  // the attempt (and key) last settled, and what it read
  const [settled, setSettled] = useState<{ attempt: number; key: unknown; value: T | null } | null>(null);

  useEffect(() => {
    if (!asks) return undefined;
    let live = true;
    load()
      .catch(() => null)
      .then((value) => {
        if (live) setSettled({ attempt, key, value });
      });
    return () => {
      live = false;
    };
    // asked when the screen opens, on each retry and for each new key, with the screen's parameters of then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!asks) return { value: null, loading: false, failed: false, retry };
  const loading = settled?.attempt !== attempt || !Object.is(settled.key, key);
  const value = loading ? null : settled.value;
  return { value, loading, failed: !loading && value === null, retry };
}
