/*
 * Tests the shared picking code with the image manipulator replaced by a fake, so no real picture
 * is decoded. Picker launches are plain async functions that return or reject with a prepared
 * result, which lets each test drive the path from request to `PickedFile` records. The fake's
 * context is shared by all tests, so its calls are cleared and its render result set anew before
 * each one.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { VideoExportPreset, type ImagePickerResult } from 'expo-image-picker';

import { fitScale, launchLibraryPick, launchPick, PICKER_CANCELLED_CODE, toImagePickerOptions } from './mediaPicker.shared';

// Jest hoists this call above the imports, so the shared module already receives the fake. The
// context is built inside the factory for the same reason, and is exposed on `ImageManipulator` so
// that tests can reach its mocks.
jest.mock('expo-image-manipulator', () => {
  const context = { resize: jest.fn(), renderAsync: jest.fn() };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: jest.fn(() => context), context },
  };
});

/**
 * The real type has no `context` member and no mock methods, hence the cast through unknown.
 */
const manipulator = ImageManipulator as unknown as {
  manipulate: jest.Mock;
  context: { resize: jest.Mock; renderAsync: jest.Mock };
};

const PHOTO_SETTINGS = { compressImageQuality: 0.8, compressImageMaxWidth: 1920, compressImageMaxHeight: 1080, forceJpg: true };
/**
 * A fixed size that no asset below carries, so 4321 in a result proves that the reader was asked.
 */
const readSize = jest.fn(async () => 4321);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `manipulate` still returns the context
  // and `readSize` still gives 4321.
  jest.clearAllMocks();
  // The saved file is 810 by 1080 whatever `resize` was told; the resize arguments therefore need
  // a check of their own.
  manipulator.context.renderAsync.mockResolvedValue({
    saveAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 810, height: 1080 })),
  });
});

// The smaller ratio wins: for 3024 by 4032, 1920 / 3024 is about 0.63 and 1080 / 4032 about 0.27,
// so the height decides. For 800 by 600 both ratios exceed 1 and the scale stays 1, as pictures
// are not enlarged.
test.each<[number, number, number]>([
  [3024, 4032, 1080 / 4032],
  [4032, 3024, 1080 / 3024],
  [4000, 1000, 1920 / 4000],
  [800, 600, 1],
])('a %d by %d photo is scaled by %f to fit 1920 by 1080', (width, height, scale) => {
  expect(fitScale(width, height, 1920, 1080)).toBeCloseTo(scale);
});

test('the picker options of a multi-pick of any kind', () => {
  // `maxFiles` becomes the selection limit because `multiple` is true; without it the limit would
  // be 1. The absent `includeExif` comes out as false.
  expect(toImagePickerOptions({ mediaType: 'any', multiple: true, maxFiles: 30, compressVideoPreset: 'Passthrough' })).toEqual({
    mediaTypes: ['images', 'videos'],
    allowsMultipleSelection: true,
    selectionLimit: 30,
    orderedSelection: true,
    exif: false,
    quality: 1,
    videoExportPreset: VideoExportPreset.Passthrough,
  });
});

test('a picked photo comes out as a JPEG inside the box, a video unchanged', async () => {
  const result: ImagePickerResult = {
    canceled: false,
    assets: [
      { uri: 'file:///dcim/a.heic', width: 3024, height: 4032, type: 'image', mimeType: 'image/heic', fileName: 'a.heic' },
      { uri: 'file:///dcim/b.mov', width: 1920, height: 1080, type: 'video', mimeType: 'video/quicktime', fileName: 'b.mov', fileSize: 99, duration: 3000 },
    ],
  };
  const files = await launchPick(async () => result, PHOTO_SETTINGS, readSize);
  // 3024 * 1080 / 4032 is 810, so the box's height limit sets both sides.
  expect(manipulator.context.resize).toHaveBeenCalledWith({ width: 810, height: 1080 });
  // The mock records the promise that `renderAsync` returned, so it has to be awaited to reach the
  // `saveAsync` mock.
  const saved = await manipulator.context.renderAsync.mock.results[0].value;
  expect(saved.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
  // The photo's size comes from the reader, the video's 99 from the asset itself; the photo keeps
  // its original file name although its content is now JPEG.
  expect(files).toEqual([
    { path: 'file:///cache/out.jpg', mime: 'image/jpeg', size: 4321, width: 810, height: 1080, duration: null, filename: 'a.heic', sourceURL: 'file:///dcim/a.heic' },
    { path: 'file:///dcim/b.mov', mime: 'video/quicktime', size: 99, width: 1920, height: 1080, duration: 3000, filename: 'b.mov', sourceURL: 'file:///dcim/b.mov' },
  ]);
});

test('a file of another kind (the browser lets one through) is handed over as it is, in its place in the pick', async () => {
  // The text file has no `type` and a MIME type that fits neither the video nor the image check,
  // so it takes the pass-through branch.
  const result: ImagePickerResult = {
    canceled: false,
    assets: [
      { uri: 'blob:x/1', width: 800, height: 600, type: 'image', mimeType: 'image/png', fileName: 'img0.png' },
      { uri: 'blob:x/2', width: 0, height: 0, mimeType: 'text/plain', fileName: 'doc.txt', fileSize: 12 },
      { uri: 'blob:x/3', width: 800, height: 600, type: 'image', mimeType: 'image/png', fileName: 'img2.png' },
    ],
  };
  const files = await launchPick(async () => result, PHOTO_SETTINGS, readSize);
  // Checks order and kind together: both PNG files are re-encoded even though they already fit the
  // box.
  expect(files.map((f) => [f.filename, f.mime])).toEqual([
    ['img0.png', 'image/jpeg'],
    ['doc.txt', 'text/plain'],
    ['img2.png', 'image/jpeg'],
  ]);
  expect(files[1]).toMatchObject({ path: 'blob:x/2', size: 12 });
  // only the pictures go through the manipulator
  expect(manipulator.manipulate.mock.calls.map(([uri]) => uri)).toEqual(['blob:x/1', 'blob:x/3']);
});

test('a cancel rejects with the cancel code, a failure with a picker error', async () => {
  await expect(launchPick(async () => ({ canceled: true, assets: null }), {}, readSize)).rejects.toMatchObject({
    code: PICKER_CANCELLED_CODE,
  });
  // The error's own string code survives the wrapping; the general picker code is used only when
  // there is none.
  await expect(
    launchPick(async () => Promise.reject(Object.assign(new Error('denied'), { code: 'E_NO_PERMISSIONS' })), {}, readSize),
  ).rejects.toMatchObject({ code: 'E_NO_PERMISSIONS', message: 'denied' });
});

test('the photo library reports a cancel and a failure in its result', async () => {
  const ok = await launchLibraryPick(
    async () => ({ canceled: false, assets: [{ uri: 'file:///a.png', width: 1, height: 1, mimeType: 'image/png', fileName: 'a.png' }] }),
    { selectionLimit: 0, quality: 0.8, mediaType: 'photo' },
  );
  expect(ok).toEqual({ assets: [{ uri: 'file:///a.png', type: 'image/png', fileName: 'a.png' }] });
  // Unlike `launchPick`, this call resolves on a cancel, so callers must look at the result
  // instead of catching.
  expect(await launchLibraryPick(async () => ({ canceled: true, assets: null }), { selectionLimit: 1, quality: 0.8, mediaType: 'photo' })).toEqual({ didCancel: true });
  expect(
    await launchLibraryPick(async () => Promise.reject(new Error('no access')), { selectionLimit: 1, quality: 0.8, mediaType: 'photo' }),
  ).toEqual({ errorMessage: 'no access' });
});
