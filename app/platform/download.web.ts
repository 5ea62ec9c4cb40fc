import Constants from 'expo-constants';

import type { DownloadService } from './download';

/**
 * A browser has no file system or photo library: a fetched file is kept in memory under its path,
 * and "saving to the gallery" hands it to the browser as a download with the file's name.
 */
const files = new Map<string, Blob>();

const nameOf = (path: string) => path.split('/').pop() || 'file';

export const downloadService: DownloadService = {
  tempFolder: () => 'downloads',

  async fetchToFile(url, path, options = {}) {
    options.onStart?.();
    const response = await fetch(url);
    if (response.status === 200 || response.status === 206) {
      const blob = await response.blob();
      files.set(path, blob);
      options.onProgress?.({ totalBytesWritten: blob.size, totalBytesExpectedToWrite: blob.size });
    }
    return response.status;
  },

  async saveToGallery(path) {
    const blob = files.get(path);
    if (!blob || typeof document === 'undefined') throw new Error('Download failed');
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = nameOf(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the bytes once the click has been handled
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return path;
  },

  async deleteFile(path) {
    files.delete(path);
  },

  appDisplayName: () => Constants.expoConfig?.name ?? '',
};
