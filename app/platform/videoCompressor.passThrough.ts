import type { VideoCompressorService } from './videoCompressor';

/**
 * No video compressor is installed in this build: the file is handed on unchanged. Without
 * metadata the picker's own values (type, size, name) stay on the record, which then tells the
 * truth about the unchanged file.
 */
export const passThroughCompressor: VideoCompressorService = {
  compress: async (path, _options, onProgress) => {
    onProgress?.(1);
    return path;
  },
  getRealPath: async (path) => path,
  getMetadata: async () => null,
};
