import type { VideoThumbnailService } from './videoThumbnail';

const GIVE_UP_MS = 15_000;

/** Draws one frame of the video into a canvas and hands it back as a JPEG data address. */
function grabFrame(path: string, timeMs: number, quality: number): Promise<{ path: string }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    const finish = (run: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      run();
    };
    const timer = setTimeout(() => finish(() => reject(new Error('video frame timed out'))), GIVE_UP_MS);
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    // a remote frame may only be read back from a canvas when its server allows it
    if (/^https?:/i.test(path)) video.crossOrigin = 'anonymous';
    video.onloadedmetadata = () => {
      const at = timeMs / 1000;
      // a recorded file may not state its length; the browser stops a seek past the end itself
      video.currentTime = Number.isFinite(video.duration) ? Math.max(0, Math.min(at, video.duration - 0.1)) : at;
    };
    video.onseeked = () => {
      if (!video.videoWidth || !video.videoHeight) {
        finish(() => reject(new Error('the file has no picture')));
        return;
      }
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const data = canvas.toDataURL('image/jpeg', quality);
        finish(() => resolve({ path: data }));
      } catch (error) {
        finish(() => reject(error instanceof Error ? error : new Error(String(error))));
      }
    };
    video.onerror = () => finish(() => reject(new Error('the video cannot be read')));
    video.src = path;
  });
}

export const videoThumbnail: VideoThumbnailService = {
  create: (path, { timeMs, quality = 0.8 }) => grabFrame(path, timeMs, quality),
};
