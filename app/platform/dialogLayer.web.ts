import { useCallback, useRef } from 'react';

import type { DialogLayerRef } from './dialogLayer';

// The modal of the web build names its layer a dialog only after the fade-in; until then a
// screen reader would meet an unnamed layer and the focus would stay on the page behind it.
export function useDialogLayer(): DialogLayerRef | undefined {
  const opener = useRef<HTMLElement | null>(null);
  return useCallback((node) => {
    if (typeof document === 'undefined') return;
    const layer = node as unknown as HTMLElement | null;
    if (layer) {
      const active = document.activeElement;
      // the page keeps a modal's holder from the modal's first render, so a dialog opened over
      // another modal would sit under it: the holder of the layer shown moves to the top
      const holder = holderOf(layer);
      if (holder && holder !== document.body.lastElementChild) document.body.appendChild(holder);
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('tabindex', '-1');
      layer.style.outline = 'none';
      requestAnimationFrame(() => {
        if (layer.isConnected && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
      });
      return;
    }
    const back = opener.current;
    opener.current = null;
    // once the layer has left the page, and only when the focus went down with it: a control
    // focused meanwhile keeps it
    requestAnimationFrame(() => {
      const lost = !document.activeElement || document.activeElement === document.body;
      if (back?.isConnected && lost) back.focus({ preventScroll: true });
    });
  }, []);
}

/** The element of the page's body that holds `node`. */
function holderOf(node: HTMLElement): HTMLElement | null {
  let current: HTMLElement | null = node;
  while (current && current.parentElement !== document.body) current = current.parentElement;
  return current;
}
