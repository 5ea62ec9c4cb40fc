import { useCallback, useRef } from 'react';

import type { DialogLayerRef } from './dialogLayer';

// The modal of the web build names its layer a dialog only after the fade-in; until then a
// screen reader would meet an unnamed layer and the focus would stay on the page behind it.
export function useDialogLayer(): DialogLayerRef | undefined {
  const opener = useRef<HTMLElement | null>(null);
  // where the lists around the opener stood: giving the focus back must not move them
  const scrolled = useRef<ScrollPlace[]>([]);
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
      scrolled.current = scrollPlacesAround(opener.current);
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('tabindex', '-1');
      layer.style.outline = 'none';
      requestAnimationFrame(() => {
        if (layer.isConnected && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
      });
      return;
    }
    const back = opener.current;
    const places = scrolled.current;
    opener.current = null;
    scrolled.current = [];
    // once the layer has left the page, and only when the focus went down with it: a control
    // focused meanwhile keeps it
    requestAnimationFrame(() => {
      const lost = !document.activeElement || document.activeElement === document.body;
      if (back?.isConnected && lost) back.focus({ preventScroll: true });
      putBack(places);
    });
    // the modal also gives the focus back itself, scrolling the opener into view: the lists
    // around it go back to where they stood once that focus has moved them
    if (back && places.length > 0) {
      // the focus scrolls at once; the lists go back before the page is drawn again
      const restore = () => queueMicrotask(() => putBack(places));
      back.addEventListener('focus', restore, { once: true });
      setTimeout(() => back.removeEventListener('focus', restore), 1_000);
    }
  }, []);
}

interface ScrollPlace {
  element: HTMLElement;
  top: number;
  left: number;
}

/** The scrolled elements that hold `node`, with their offsets. */
function scrollPlacesAround(node: HTMLElement | null): ScrollPlace[] {
  const places: ScrollPlace[] = [];
  for (let current = node?.parentElement ?? null; current; current = current.parentElement) {
    if (current.scrollTop !== 0 || current.scrollLeft !== 0) places.push({ element: current, top: current.scrollTop, left: current.scrollLeft });
  }
  return places;
}

function putBack(places: readonly ScrollPlace[]): void {
  for (const { element, top, left } of places) {
    // by its offsets: a list's own node takes scrollTo in its own form
    if (!element.isConnected) continue;
    if (element.scrollTop !== top) element.scrollTop = top;
    if (element.scrollLeft !== left) element.scrollLeft = left;
  }
}

/** The element of the page's body that holds `node`. */
function holderOf(node: HTMLElement): HTMLElement | null {
  let current: HTMLElement | null = node;
  while (current && current.parentElement !== document.body) current = current.parentElement;
  return current;
}
