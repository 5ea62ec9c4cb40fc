import type { VideoCompressorService } from './videoCompressor';
import { passThroughCompressor } from './videoCompressor.passThrough';

// A browser has no video encoder to call on; videos are uploaded as picked.
export const videoCompressor: VideoCompressorService = passThroughCompressor;
