/**
 * The network-stream player of the camera wall. The bundler and the test runner load
 * rtspPlayer.native.tsx on the phone and rtspPlayer.web.tsx in the browser, which cannot play
 * RTSP and reports every stream as failed; this file holds the shared interface and is what the
 * type checker reads.
 */
import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RtspPlayerHandle {
  /** A time in seconds, or a fraction of the duration where `seekTakesFraction`. */
  seek(value: number): void;
  resume(restart: boolean): void;
  stop(): void;
}

export interface RtspProgress {
  /** Milliseconds. */
  currentTime: number;
  /** Milliseconds; 0 for a live stream. */
  duration: number;
  position: number;
}

export interface RtspPlayerProps {
  source: { uri: string; type?: string } | object;
  paused: boolean;
  /** Low-latency options such as ":network-caching=150". */
  mediaOptions: readonly string[];
  videoAspectRatio?: string;
  resizeMode?: string;
  autoAspectRatio?: boolean;
  /** Milliseconds between progress reports. */
  progressUpdateInterval: number;
  style?: StyleProp<ViewStyle>;
  onProgress?: (progress: RtspProgress) => void;
  /** End, ended and stopped alike. */
  onEnded?: () => void;
  onPlaying?: () => void;
  onBuffering?: (event: { isPlaying: boolean }) => void;
  onPaused?: () => void;
  onError?: (message: string) => void;
  onOpen?: () => void;
  onLoadStart?: () => void;
}

export declare const RtspPlayer: ForwardRefExoticComponent<RtspPlayerProps & RefAttributes<RtspPlayerHandle>>;

/** The player's seek takes a fraction of the duration rather than a time. */
export declare const seekTakesFraction: boolean;

/** After a quiet second of buffering the loading mark stays until playback has progressed. */
export declare const loadingOutlastsBuffering: boolean;
