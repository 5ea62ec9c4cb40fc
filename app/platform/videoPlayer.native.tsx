import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { VideoContentFit } from 'expo-video';

import type { VideoResizeMode, VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayer';

type ExpoVideo = typeof import('expo-video');
let loaded: ExpoVideo | null = null;

/**
 * expo-video is loaded when the first video is drawn, not with every screen that shows media
 * tiles: its native player is not there where no video plays (the test runner among them).
 */
function expoVideo(): ExpoVideo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-video') as ExpoVideo;
  return loaded;
}

const FIT: Record<VideoResizeMode, VideoContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill' };

/**
 * expo-video's player without its own controls, full-screen button or picture-in-picture. It
 * stops in the background and never plays on another screen (AirPlay); expo-video plays through
 * the playback audio session, so sound is heard with the silent switch on.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(props, ref) {
  const { useVideoPlayer, VideoView } = expoVideo();
  const latest = useRef(props);
  latest.current = props;
  // remote files go through expo-video's own disk cache
  const source = useMemo(() => ({ uri: props.source, useCaching: /^https?:\/\//i.test(props.source) }), [props.source]);
  const player = useVideoPlayer(source, (created) => {
    created.allowsExternalPlayback = false;
    created.staysActiveInBackground = false;
    created.showNowPlayingNotification = false;
    created.timeUpdateEventInterval = 0.25;
    created.volume = latest.current.volume;
  });

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [source]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') latest.current.onError?.(error?.message ?? '');
      }),
      player.addListener('playingChange', ({ isPlaying }) => latest.current.onPlaybackStateChanged?.(isPlaying)),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.({ currentTime, duration: player.duration || 0 }),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    if (props.paused) player.pause();
    else player.play();
  }, [player, props.paused]);

  useEffect(() => {
    player.volume = props.volume;
  }, [player, props.volume]);

  useImperativeHandle(ref, () => ({ seek: (seconds: number) => { player.currentTime = seconds; } }), [player]);

  return (
    <VideoView
      testID={props.testID}
      player={player}
      nativeControls={false}
      contentFit={FIT[props.resizeMode ?? 'cover']}
      fullscreenOptions={{ enable: false }}
      allowsPictureInPicture={false}
      onFirstFrameRender={() => latest.current.onReadyForDisplay?.()}
      style={props.style}
    />
  );
});

/** No orientation package is part of this build; the app's settings already keep it upright. */
export function lockPortrait(): void {}

/** expo-video caches remote files itself (above), so the tile keeps the address as it is. */
export function videoCacheAddress(url: string): string {
  return url;
}
