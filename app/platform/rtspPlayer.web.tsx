/*
 * Stands in for the stream player with a black view that reports a failed load on mount and on
 * each resume. Both paths run the same load routine, which announces the start at once and the
 * error from a timer; stopping or unmounting cancels an error still pending.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { RtspPlayerHandle, RtspPlayerProps } from './rtspPlayer';

export const seekTakesFraction = false;
export const loadingOutlastsBuffering = true;

const UNSUPPORTED = 'RTSP streams cannot be played in a browser';

/** A browser has no RTSP support: each load reports an error, so the tile shows its error view and reload. */
export const RtspPlayer = forwardRef<RtspPlayerHandle, RtspPlayerProps>(function RtspPlayer(props, ref) {
  const latest = useRef(props);
  // Refreshed on every render, so the handle and the timer, both created with the first render's
  // closures, still call the current callbacks.
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = () => {
    latest.current.onLoadStart?.();
    // Resuming twice in quick succession leaves one pending timer, hence one error rather than
    // two.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current.onError?.(UNSUPPORTED), 0);
  };

  useImperativeHandle(ref, () => ({ seek: () => undefined, resume: () => load(), stop: () => timer.current && clearTimeout(timer.current) }), []);

  useEffect(() => {
    load();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  return <View style={[{ backgroundColor: 'black' }, props.style]} />;
});
