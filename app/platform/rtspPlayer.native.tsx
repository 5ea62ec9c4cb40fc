/*
 * Plays a network stream through the shared VideoSurface and translates between the surface's
 * seconds and the milliseconds and fractions its callers use. Progress reports flow up from the
 * surface and leave the latest duration in a ref, which a fractional seek reads back. Stopping and
 * resuming work through state: one flag holds playback, and a counter used as the key replaces the
 * surface.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { RtspPlayerHandle, RtspPlayerProps } from './rtspPlayer';
import { VideoSurface, type VideoSurfaceHandle } from './videoPlayer';

export const seekTakesFraction = Platform.OS === 'ios';
export const loadingOutlastsBuffering = Platform.OS === 'android';

const sourceUri = (source: RtspPlayerProps['source']): string =>
  typeof (source as { uri?: unknown }).uri === 'string' ? (source as { uri: string }).uri : '';

/**
 * The stream on the phone's own player surface. Its low-latency media options have no
 * equivalent there and are not applied; a new `resume` builds the player afresh.
 */
export const RtspPlayer = forwardRef<RtspPlayerHandle, RtspPlayerProps>(function RtspPlayer(props, ref) {
  const surface = useRef<VideoSurfaceHandle | null>(null);
  const [round, setRound] = useState(0);
  const [stopped, setStopped] = useState(false);
  const duration = useRef(0);

  useImperativeHandle(ref, () => ({
    // VideoSurface seeks in seconds, so a fraction is scaled by the last reported duration: 0.5 of
    // a 120-second video becomes 60. Until a progress report arrives that duration is 0, and a
    // fractional seek goes to the start.
    seek: (value: number) => surface.current?.seek(seekTakesFraction ? value * duration.current : value),
    resume: () => {
      setStopped(false);
      // A changed key makes React unmount the old surface and mount a new one, even when the
      // source is the same.
      setRound((n) => n + 1);
    },
    stop: () => setStopped(true),
  }), []);

  return (
    <VideoSurface
      key={round}
      ref={surface}
      source={sourceUri(props.source)}
      paused={props.paused || stopped}
      volume={1}
      resizeMode={props.resizeMode === 'cover' ? 'cover' : 'contain'}
      style={props.style}
      onLoadStart={props.onLoadStart}
      onReadyForDisplay={props.onOpen}
      onPlaybackStateChanged={(playing) => (playing ? props.onPlaying?.() : props.onPaused?.())}
      onEnd={props.onEnded}
      onError={(message) => props.onError?.(message)}
      onProgress={(p) => {
        duration.current = p.duration;
        // Seconds become milliseconds here: 30 of 120 seconds is reported as 30000, 120000 and
        // position 0.25. A duration of 0 gives position 0 instead of dividing by zero.
        props.onProgress?.({ currentTime: p.currentTime * 1000, duration: p.duration * 1000, position: p.duration > 0 ? p.currentTime / p.duration : 0 });
      }}
    />
  );
});
