/**
 * The video surface, the portrait lock and the video cache. The bundler and the test runner load
 * videoPlayer.native.tsx on the phone and videoPlayer.web.tsx in the browser; this file holds the
 * shared interface and is what the type checker reads. The surface draws the picture and reports
 * events only: controls, volume bar and error view are drawn by the app over it.
 */
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoSurfaceHandle {
  /** Moves the playback position to `seconds` from the start. */
  seek(seconds: number): void;
}

export interface VideoProgress {
  currentTime: number;
  /** Seconds; 0 while unknown. */
  duration: number;
}

export interface VideoSurfaceProps {
  /** Address of the file to play. */
  source: string;
  paused: boolean;
  /** 0 to 1. */
  volume: number;
  resizeMode?: VideoResizeMode;
  style?: StyleProp<ViewStyle>;
  /** A new source started loading. */
  onLoadStart?: () => void;
  /** The first frame is on screen. */
  onReadyForDisplay?: () => void;
  onPlaybackStateChanged?: (isPlaying: boolean) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  onProgress?: (progress: VideoProgress) => void;
  testID?: string;
}

export declare const VideoSurface: ForwardRefExoticComponent<VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>>;

/** Keeps the screen upright; stays after the player closes. */
export declare function lockPortrait(): void;

/** The address to play a remote video from (a local caching address, or the same address). */
export declare function videoCacheAddress(url: string): string;
