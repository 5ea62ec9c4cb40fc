import { useEffect, useRef, useState } from 'react';

/**
 * Runs `work` once, right after the first display. The renderers restore and report an earlier
 * answer this way, so the caller holds it before the user can act. The first draw's `work` is
 * the one kept: the restore reads the record and answer the question was first shown with.
 */
export function useOnceAfterMount(work: () => void): void {
  const done = useRef(false);
  const [first] = useState(() => work);
  useEffect(() => {
    // Effects may run twice in development; the restore must report once.
    if (done.current) return;
    done.current = true;
    first();
  }, [first]);
}
