/*
 * Shows the embed page in an iframe and listens on the window for its state messages, which are
 * parsed into names for the caller.
 */
import React, { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HostedVideoPlayerProps } from './hostedVideo';
import { EMBED_BASE, embedAddress, playerStateOf } from './hostedVideoInfo';

export { lookupHostedVideo } from './hostedVideoInfo';

const EMBED_ORIGIN = new URL(EMBED_BASE).origin;

/** The hosted player's embed page in a frame; its state messages are taken only from its own origin. */
export function HostedVideoPlayer({ height, videoId, play, onChangeState, title }: HostedVideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The message listener is registered once, so it reads the newest callback from this ref,
  // updated after each render, instead of keeping the first one.
  const latest = useRef(onChangeState);
  useEffect(() => {
    latest.current = onChangeState;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Several players on one page share an origin, so the source check keeps each to its own
      // frame. The ref is read per message and so follows a frame replaced through its key.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const state = playerStateOf(event.data);
      if (state) latest.current?.(state);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={{ height, backgroundColor: 'black' }}>
      {createElement('iframe', {
        ref: frame,
        key: `${videoId}-${play}`,
        src: embedAddress(videoId, play),
        title: title ?? videoId,
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
