import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { DownloadService } from './download';

const withoutSlash = (folder: string | null) => (folder ?? '').replace(/\/+$/, '');
const asFileUri = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

export const downloadService: DownloadService = {
  // An app cannot write to the shared download folder of a recent Android: its cache takes the
  // download there, and the gallery copy is what stays.
  tempFolder: () => withoutSlash(Platform.OS === 'android' ? FileSystem.cacheDirectory : FileSystem.documentDirectory),

  async fetchToFile(url, path, options = {}) {
    const task = FileSystem.createDownloadResumable(
      url,
      asFileUri(path),
      { cache: true, sessionType: FileSystem.FileSystemSessionType.BACKGROUND },
      (progress) => options.onProgress?.(progress),
    );
    options.onStart?.();
    const result = await task.downloadAsync();
    if (!result) throw new Error('Download failed');
    return result.status;
  },

  async saveToGallery(path, albumName) {
    // The library tells photo from video by the file itself.
    const asset = await MediaLibrary.createAssetAsync(asFileUri(path));
    const album = await MediaLibrary.getAlbumAsync(albumName);
    if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
    else await MediaLibrary.createAlbumAsync(albumName, asset, false);
    return asset.uri;
  },

  async deleteFile(path) {
    await FileSystem.deleteAsync(asFileUri(path), { idempotent: true });
  },

  appDisplayName: () => Application.applicationName || Constants.expoConfig?.name || '',
};
