/**
 * The hosted-video player of the video channels and the look-up of a video's title and
 * thumbnail. The bundler and the test runner load hostedVideo.native.tsx on the phone (the
 * embed page in a web view) and hostedVideo.web.tsx in the browser (the embed page in a frame);
 * this file holds the shared interface and is what the type checker reads.
 */
import type { ReactElement } from 'react';

export interface HostedVideoPlayerProps {
  height: number;
  /** The hosted video's id. */
  videoId: string;
  play: boolean;
  /** Player states such as "playing", "paused" and "ended". */
  onChangeState?: (state: string) => void;
  /** The frame's name for screen readers. */
  title?: string;
}

export interface HostedVideoInfo {
  title: string;
  thumbnailUrl: string;
}

export declare const HostedVideoPlayer: (props: HostedVideoPlayerProps) => ReactElement | null;

/** The title and thumbnail address of a video id; null when the look-up finds nothing. */
export declare function lookupHostedVideo(videoId: string): Promise<HostedVideoInfo | null>;
