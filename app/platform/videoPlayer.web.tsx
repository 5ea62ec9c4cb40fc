import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoResizeMode, VideoSurfaceHandle, VideoSurfaceProps } from './videoPlayer';

const OBJECT_FIT: Record<VideoResizeMode, string> = { cover: 'cover', contain: 'contain', stretch: 'fill' };

/** A `<video>` element without the browser's own controls, picture-in-picture or remote playback. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(props, ref) {
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }), []);

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [props.source]);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (props.paused) {
      video.pause();
    } else if (video.paused) {
      // a browser may refuse to start sound before the user touched the page
      video.play().catch(() => latest.current.onPlaybackStateChanged?.(false));
    }
  }, [props.paused, props.source]);

  useEffect(() => {
    if (element.current) element.current.volume = Math.min(1, Math.max(0, props.volume));
  }, [props.volume]);

  const progress = () => {
    const video = element.current;
    if (video) latest.current.onProgress?.({ currentTime: video.currentTime, duration: Number.isFinite(video.duration) ? video.duration : 0 });
  };

  return (
    <View style={props.style} testID={props.testID}>
      {createElement('video', {
        ref: element,
        src: props.source,
        preload: 'auto',
        playsInline: true,
        controls: false,
        disablePictureInPicture: true,
        disableRemotePlayback: true,
        style: { width: '100%', height: '100%', objectFit: OBJECT_FIT[props.resizeMode ?? 'cover'], backgroundColor: 'black' },
        onLoadedData: () => latest.current.onReadyForDisplay?.(),
        onPlay: () => latest.current.onPlaybackStateChanged?.(true),
        onPause: () => latest.current.onPlaybackStateChanged?.(false),
        onEnded: () => latest.current.onEnd?.(),
        onError: () => latest.current.onError?.(element.current?.error?.message ?? ''),
        onTimeUpdate: progress,
        onDurationChange: progress,
      })}
    </View>
  );
});

/** A browser page cannot lock the screen's orientation; nothing to do. */
export function lockPortrait(): void {}

/** The browser's own HTTP cache serves repeated plays; the address stays as it is. */
export function videoCacheAddress(url: string): string {
  return url;
}
