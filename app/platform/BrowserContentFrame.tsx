import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ContentWebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

interface Anchor {
  getAttribute(name: string): string | null;
}

/** The link element a click landed in, if any (elements of the frame belong to another window). */
function clickedAnchor(target: EventTarget | null): Anchor | null {
  const element = target as { closest?: (selector: string) => unknown } | null;
  if (!element || typeof element.closest !== 'function') return null;
  return (element.closest('a') as Anchor | null) ?? null;
}

/**
 * The address a link names, as written: the frame's page has no address of its own, so a
 * resolved empty or relative address would be the app's page and open a second app.
 */
function linkAddress(anchor: Anchor): string | null {
  const written = anchor.getAttribute('href')?.trim() ?? '';
  return /^[a-z][a-z0-9+.-]*:/i.test(written) ? written : null;
}

/**
 * The browser's content view: the page in a frame sandboxed without "allow-scripts", so no
 * script of the page runs even if one got through the filter. "allow-same-origin" lets this
 * side (and only this side) reach the frame's document: it adds the page rules, measures the
 * body's scroll height after the load and whenever the body changes size (pictures that load
 * later), and catches link clicks before the frame follows them. Without "allow-popups" and
 * "allow-top-navigation" the frame cannot open windows or move the app either.
 */
export function BrowserContentFrame({ html, pageCss, onMessage, onOpenLink, style, testID, title }: ContentWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onMessage, onOpenLink });
  useEffect(() => {
    callbacks.current = { onMessage, onOpenLink };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    let detach = () => {};

    const attach = () => {
      detach();
      const doc = frame.contentDocument;
      if (!doc || !doc.body) return;
      const rules = doc.createElement('style');
      rules.textContent = pageCss;
      (doc.head ?? doc.documentElement).appendChild(rules);

      let last = -1;
      const measure = () => {
        const height = doc.body ? doc.body.scrollHeight : 0;
        if (height === last) return;
        last = height;
        callbacks.current.onMessage(String(height));
      };
      const click = (event: MouseEvent) => {
        const anchor = clickedAnchor(event.target);
        if (!anchor) return;
        event.preventDefault();
        const address = linkAddress(anchor);
        if (address) callbacks.current.onOpenLink(address);
      };
      doc.addEventListener('click', click, true);
      // Pictures report their load on the element only: caught on the way down.
      doc.addEventListener('load', measure, true);
      const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
      observer?.observe(doc.body);
      measure();
      detach = () => {
        doc.removeEventListener('click', click, true);
        doc.removeEventListener('load', measure, true);
        observer?.disconnect();
      };
    };

    frame.addEventListener('load', attach);
    // The page may have loaded before this ran (the frame's first document is an empty one).
    const current = frame.contentDocument;
    if (current && current.readyState === 'complete' && current.URL === 'about:srcdoc') attach();
    return () => {
      frame.removeEventListener('load', attach);
      detach();
    };
  }, [pageCss]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        srcDoc: html,
        title,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}
