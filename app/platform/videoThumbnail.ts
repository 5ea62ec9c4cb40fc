/**
 * A still picture of a video file on the device. The bundler and the test runner load
 * videoThumbnail.native.ts on the phone and videoThumbnail.web.ts in the browser; this file holds
 * the shared interface and is what the type checker reads.
 */

export interface VideoThumbnailRequest {
  /** Position of the frame, in milliseconds from the start (earlier for a shorter video). */
  timeMs: number;
  format: 'jpeg';
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

export interface VideoThumbnailService {
  /** Resolves with the address of the picture; rejects when no frame can be drawn (an audio file, a broken file). */
  create(path: string, request: VideoThumbnailRequest): Promise<{ path: string }>;
}

export declare const videoThumbnail: VideoThumbnailService;
