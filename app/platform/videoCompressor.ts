/**
 * Video compression before upload. The bundler and the test runner load videoCompressor.native.ts
 * on the phone and videoCompressor.web.ts in the browser; this file holds the shared interface and
 * is what the type checker reads. A real compressor plugs in behind this interface.
 */

export interface VideoCompressOptions {
  compressionMethod: 'auto' | 'manual';
  /** Longer side of the result, in pixels. */
  maxSize: number;
  /** Files smaller than this many bytes are left alone. */
  minimumFileSizeForCompress: number;
}

export interface VideoMetadata {
  width: number;
  height: number;
  /** Bytes (an implementation that reports other units converts them). */
  size: number;
  duration?: number;
  extension?: string;
}

export interface VideoCompressorService {
  /**
   * Compresses the video at `path`; resolves with the path of the result, or null when none was
   * made. `onProgress` gets the fraction done, 0 to 1.
   */
  compress(path: string, options: VideoCompressOptions, onProgress?: (fraction: number) => void): Promise<string | null>;
  /** The real device path of a compressed file. */
  getRealPath(path: string): Promise<string>;
  /** Width, height and size of a compressed file; null when they cannot be read. */
  getMetadata(path: string): Promise<VideoMetadata | null>;
}

export declare const videoCompressor: VideoCompressorService;
