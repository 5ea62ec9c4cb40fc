import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailService } from './videoThumbnail';

// expo-video-thumbnails always writes a JPEG file to the cache folder.
export const videoThumbnail: VideoThumbnailService = {
  create: async (path, { timeMs, quality = 0.8 }) => {
    const { uri } = await getThumbnailAsync(path, { time: timeMs, quality });
    return { path: uri };
  },
};
