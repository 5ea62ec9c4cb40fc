import { useCallback, useEffect, useRef, useState } from 'react';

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
  const [state, setState] = useState<{ value: T | null; loading: boolean; failed: boolean }>({ value: null, loading: true, failed: false });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let live = true;
    setState({ value: null, loading: true, failed: false });
    loadRef
      .current()
      .catch(() => null)
      .then((value) => {
        if (live) setState({ value, loading: false, failed: value === null });
      });
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
