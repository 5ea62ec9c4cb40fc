import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { MediaPickerService } from './mediaPicker';
import { launchLibraryPick, launchPick, type SizeReader } from './mediaPicker.shared';

// A re-encoded photo is a blob: address of this page; its size is that of its bytes.
const readSize: SizeReader = async (uri) => (await (await fetch(uri)).blob()).size;

const ACCEPT: Record<string, string> = { images: 'image/*', videos: 'video/*' };

/** The width and height of a picture, or the width, height and length of a video; zeros when unreadable. */
function mediaSizes(file: File, uri: string): Promise<{ width: number; height: number; duration?: number }> {
  return new Promise((resolve) => {
    if (file.type.startsWith('image/')) {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve({ width: 0, height: 0 });
      image.src = uri;
    } else if (file.type.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
      video.onerror = () => resolve({ width: 0, height: 0, duration: 0 });
      video.src = uri;
    } else {
      resolve({ width: 0, height: 0 });
    }
  });
}

async function assetOf(file: File): Promise<ImagePickerAsset> {
  const uri = URL.createObjectURL(file);
  const sizes = await mediaSizes(file, uri);
  const type = file.type.startsWith('image/') ? 'image' : file.type.startsWith('video/') ? 'video' : undefined;
  return { uri, ...sizes, type, mimeType: file.type, fileName: file.name, fileSize: file.size, file };
}

/**
 * The browser's file chooser for a pick of several files. Its "all files" choice lets any file
 * through the accepted kinds, and expo-image-picker's own chooser then refuses the whole pick: this
 * one hands every file over in the order chosen, those of other kinds too, so that the caller's
 * rule keeps the files before one it does not take.
 */
function chooseSeveral(options: ImagePickerOptions): Promise<ImagePickerResult> {
  const kinds = Array.isArray(options.mediaTypes) ? options.mediaTypes : ['images'];
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.accept = kinds.map((kind) => ACCEPT[kind]).filter(Boolean).join(',');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<ImagePickerResult>((resolve, reject) => {
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length === 0) {
        resolve({ canceled: true, assets: null });
        return;
      }
      // the browser has no selection limit: a pick over the caller's count is handed over whole for it to refuse
      Promise.all(files.map(assetOf)).then((assets) => resolve({ canceled: false, assets }), reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve({ canceled: true, assets: null });
    });
    input.click();
  });
}

// The browser's file chooser serves both; "camera" asks it to capture where the device can.
export const mediaPicker: MediaPickerService = {
  openCamera: (request) => launchPick(launchCameraAsync, { ...request, multiple: false }, readSize),
  openPicker: (request) => launchPick(request.multiple === true ? chooseSeveral : launchImageLibraryAsync, request, readSize),
  launchLibrary: (request) => launchLibraryPick(launchImageLibraryAsync, request),
};
