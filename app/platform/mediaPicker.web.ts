import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { MediaPickerService } from './mediaPicker';
import { launchLibraryPick, launchPick, type SizeReader } from './mediaPicker.shared';

// A re-encoded photo is a blob: address of this page; its size is that of its bytes.
const readSize: SizeReader = async (uri) => (await (await fetch(uri)).blob()).size;

// The browser's file chooser serves both; "camera" asks it to capture where the device can.
export const mediaPicker: MediaPickerService = {
  openCamera: (request) => launchPick(launchCameraAsync, { ...request, multiple: false }, readSize),
  openPicker: (request) => launchPick(launchImageLibraryAsync, request, readSize),
  launchLibrary: (request) => launchLibraryPick(launchImageLibraryAsync, request),
};
