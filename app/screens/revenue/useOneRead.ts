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
 */
export function useOneRead<T>(load: () => Promise<T | null>): OneRead<T> {
  const [attempt, setAttempt] = useState(0);
  // the attempt last settled, and what it read
  const [settled, setSettled] = useState<{ attempt: number; value: T | null } | null>(null);

  useEffect(() => {
    let live = true;
    load()
      .catch(() => null)
      .then((value) => {
        if (live) setSettled({ attempt, value });
      });
    return () => {
      live = false;
    };
    // asked when the screen opens and on each retry, with the screen's parameters of then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loading = settled?.attempt !== attempt;
  const value = loading ? null : settled.value;
  return { value, loading, failed: !loading && value === null, retry };
}
