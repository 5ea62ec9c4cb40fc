import { useEffect, useRef } from 'react';

/**
 * Runs `work` once, right after the first display. The renderers restore and report an earlier
 * answer this way, so the caller holds it before the user can act.
 */
export function useOnceAfterMount(work: () => void): void {
  const done = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
