import { useCallback, useRef } from 'react';

import type { ClippedScrollRef } from './clippedScroll';

const CLIPPED = ['hidden', 'clip'];

/**
 * A browser scrolls a clipped element to bring a focused or revealed control into sight (after a
 * dialog gives the focus back, for one); the pager's pages would then sit half off the screen.
 * Any such scroll inside the view is undone as it happens. Scroll events do not bubble, so they
 * are caught on the way down.
 */
export function useClippedScroll(): ClippedScrollRef {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = null;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const undo = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !node.contains(target)) return;
      // only along an axis that clips: the user cannot scroll that way, only the browser can
      const { overflowX, overflowY } = getComputedStyle(target);
      if (target.scrollLeft !== 0 && CLIPPED.includes(overflowX)) target.scrollLeft = 0;
      if (target.scrollTop !== 0 && CLIPPED.includes(overflowY)) target.scrollTop = 0;
    };
    node.addEventListener('scroll', undo, true);
    detach.current = () => node.removeEventListener('scroll', undo, true);
  }, []);
}
