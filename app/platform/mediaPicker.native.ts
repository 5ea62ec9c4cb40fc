/*
 * Binds the shared pick functions to the phone's camera, photo library and file system; the camera
 * alone is gated by a permission request.
 */
import { File } from 'expo-file-system';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { MediaPickerService } from './mediaPicker';
import { launchLibraryPick, launchPick, NO_CAMERA_PERMISSION_CODE, PickerError, type SizeReader } from './mediaPicker.shared';

/**
 * A file without a readable size counts as 0 bytes.
 */
const readSize: SizeReader = async (uri) => new File(uri).size ?? 0;

export const mediaPicker: MediaPickerService = {
  openCamera: async (request) => {
    // A failed request becomes null and ends in the same `PickerError` as a refusal, so the camera
    // is not launched.
    const permission = await requestCameraPermissionsAsync().catch(() => null);
    if (!permission?.granted) throw new PickerError(NO_CAMERA_PERMISSION_CODE, 'Camera permission not granted');
    return launchPick(launchCameraAsync, { ...request, multiple: false }, readSize);
  },
  // The system photo picker needs no library permission.
  openPicker: (request) => launchPick(launchImageLibraryAsync, request, readSize),
  launchLibrary: (request) => launchLibraryPick(launchImageLibraryAsync, request),
};
