import type { VideoCompressorService } from './videoCompressor';
import { passThroughCompressor } from './videoCompressor.passThrough';

// No native compressor package is part of this build; the phone uploads videos as picked.
export const videoCompressor: VideoCompressorService = passThroughCompressor;
