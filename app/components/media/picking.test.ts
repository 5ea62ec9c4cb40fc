/*
 * Runs the picking functions against a fake picker, dialog and platform check, so no device is
 * needed. The tests queue one answer from the picker, call a function, then check what the picker
 * was asked for and what reached the callbacks. The processing tests skip the picker: they pass
 * file records and a fake compressor straight in and check the records afterwards, because the
 * work is done in place. String lookup, file naming and type checks are not mocked, so the
 * expected values hold their real results.
 */
import { popupOk } from '../../common/dialogs';
import { isIOS } from '../../core/utils/platform';
import { mediaPicker, type PickedFile, type PickerRequest } from '../../platform/mediaPicker';
import { PickerError } from '../../platform/mediaPicker.shared';
import type { VideoCompressorService } from '../../platform/videoCompressor';
import {
  buildMultiPickOptions,
  isPickerCancelled,
  openCamera,
  openChooseMultiple,
  openGallery,
  openGalleryMultiPic,
  processPickedFiles,
} from './picking';

// Jest lifts these mock calls above the imports, so picking.ts receives the fakes although they
// are written below its import. The shared module is not mocked, which keeps the real error class
// and cancel code.
jest.mock('../../platform/mediaPicker', () => ({
  mediaPicker: { openCamera: jest.fn(), openPicker: jest.fn(), launchLibrary: jest.fn() },
}));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
// Android is the default platform; a test that needs another answer sets it itself.
jest.mock('../../core/utils/platform', () => ({ isIOS: jest.fn(() => false) }));

const picker = mediaPicker as jest.Mocked<typeof mediaPicker>;

// Clearing drops recorded calls but keeps implementations, so a platform answer set with
// mockReturnValue carries over into later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Written out as numbers instead of imported from picking.ts, so a changed default there makes
 * these tests fail.
 */
const IMAGE = { compressImageQuality: 0.8, compressImageMaxWidth: 1920, compressImageMaxHeight: 1080, includeExif: false, forceJpg: true };

describe('multi-pick options', () => {
  const common = { multiple: true, maxFiles: 30, waitAnimationEnd: true, loadingLabelText: 'Đang tải...' };
  // Without a media type neither exclusion applies, so the first row gets both the photo and the
  // video settings. In the last row the caller's 5 replaces 30 and 0.5 replaces 0.8, because the
  // options are spread after the defaults.
  test.each<[string, PickerRequest, PickerRequest]>([
    ['any kind by default', {}, { ...IMAGE, compressVideoPreset: 'Passthrough', ...common, mediaType: 'any' }],
    ['photos only: no video preset', { mediaType: 'photo' }, { ...IMAGE, ...common, mediaType: 'photo' }],
    ['videos only: no photo settings', { mediaType: 'video' }, { compressVideoPreset: 'Passthrough', ...common, mediaType: 'video' }],
    ['the caller overrides', { maxFiles: 5, compressImageQuality: 0.5 }, { ...IMAGE, compressImageQuality: 0.5, compressVideoPreset: 'Passthrough', ...common, maxFiles: 5, mediaType: 'any' }],
  ])('%s', (_case, options, expected) => {
    // toEqual fails on an extra key that has a value, which is how the photo row proves that no
    // video preset slipped in.
    expect(buildMultiPickOptions(options)).toEqual(expected);
  });
});

describe('processing picked files', () => {
  // Overrides are spread last, so a test replaces just the step it wants to change.
  const compressor = (over: Partial<VideoCompressorService> = {}): jest.Mocked<VideoCompressorService> =>
    ({
      compress: jest.fn(async (_path: string, _o: unknown, progress?: (f: number) => void) => {
        progress?.(0.5);
        return 'file:///cache/out.mp4';
      }),
      getRealPath: jest.fn(async (path: string) => path.replace('file://', '')),
      getMetadata: jest.fn(async () => ({ width: 720, height: 404, size: 5000 })),
      ...over,
    }) as jest.Mocked<VideoCompressorService>;

  test('an MP3 is compressed like a video and its record takes the compressed values', async () => {
    const service = compressor();
    const progress = jest.fn();
    const file: PickedFile = { path: '/tmp/x', sourceURL: 'file:///orig/Song One.mp3', mime: 'audio/mpeg', size: 9 };
    await processPickedFiles([file], progress, service);
    expect(service.compress).toHaveBeenCalledWith(
      'file:///orig/Song One.mp3',
      { compressionMethod: 'auto', maxSize: 720, minimumFileSizeForCompress: 1 },
      expect.any(Function),
    );
    // The compressor reports just the fraction; processPickedFiles adds the file. The recorded
    // argument is the same object as `file`, so this matches even though its fields changed after
    // the call.
    expect(progress).toHaveBeenCalledWith(file, 0.5);
    // The path is the compressor's answer, still with its scheme; the real path serves only to
    // read the metadata. The url is filled after the path is replaced, so it names the compressed
    // file.
    expect(file).toEqual({
      path: 'file:///cache/out.mp4',
      url: 'file:///cache/out.mp4',
      sourceURL: 'file:///orig/Song One.mp3',
      mime: 'video/mp4',
      width: 720,
      height: 404,
      size: 5000,
      filename: 'Song One.mp4',
    });
  });

  test('without metadata the video keeps its own values and gets url = path', async () => {
    const file: PickedFile = { path: 'file:///a.mov', mime: 'video/quicktime', size: 9, filename: 'a.mov' };
    // Compression succeeds here, yet its output is dropped: the record is rewritten only when
    // metadata arrives, so path and size never describe different files.
    await processPickedFiles([file], undefined, compressor({ getMetadata: jest.fn(async () => null) }));
    expect(file).toEqual({ path: 'file:///a.mov', url: 'file:///a.mov', mime: 'video/quicktime', size: 9, filename: 'a.mov' });
  });

  test('a failed compression leaves that file without url; the next one goes on', async () => {
    const failing = compressor({ compress: jest.fn().mockRejectedValueOnce(new Error('codec')) });
    const video: PickedFile = { path: 'file:///a.mp4', mime: 'video/mp4', size: 9 };
    // The picker's filename is preferred to the path, giving "holiday.jpg" and not "IMG.jpg"; the
    // file address keeps its ".PNG".
    const photo: PickedFile = { path: 'file:///b/IMG.PNG', mime: 'image/png', size: 9, filename: 'holiday.png' };
    await processPickedFiles([video, photo], undefined, failing);
    // The rejection jumps past the line that fills the url, and the catch sits inside the loop, so
    // the photo after it is still processed.
    expect(video.url).toBeUndefined();
    expect(photo).toMatchObject({ filename: 'holiday.jpg', url: 'file:///b/IMG.PNG' });
  });
});

describe('the picker wrappers', () => {
  test('a cancelled multi-pick reaches onError with the cancel code and never onDone', async () => {
    picker.openPicker.mockRejectedValueOnce(new PickerError('E_PICKER_CANCELLED'));
    const onDone = jest.fn();
    const onError = jest.fn();
    // The await does not throw, since the rejection is handed to onError instead.
    await openChooseMultiple(onDone, onError);
    expect(onDone).not.toHaveBeenCalled();
    expect(isPickerCancelled(onError.mock.calls[0][0])).toBe(true);
  });

  test('a multi-pick hands over every file once processed', async () => {
    // A photo keeps the default compressor out of this test: openChooseMultiple passes none of its
    // own, so a video would go to the unmocked one.
    const files: PickedFile[] = [{ path: 'file:///a.jpg', mime: 'image/jpeg', size: 1, filename: 'a.jpeg' }];
    picker.openPicker.mockResolvedValueOnce(files);
    const onDone = jest.fn();
    await openChooseMultiple(onDone, jest.fn(), { mediaType: 'photo' });
    expect(picker.openPicker.mock.calls[0][0]).toMatchObject({ mediaType: 'photo', multiple: true, maxFiles: 30 });
    expect(onDone).toHaveBeenCalledWith([{ path: 'file:///a.jpg', mime: 'image/jpeg', size: 1, filename: 'a.jpg', url: 'file:///a.jpg' }]);
  });

  test('the camera asks for one photo with the image settings; a cancel calls nothing', async () => {
    picker.openCamera.mockRejectedValueOnce(new PickerError('E_PICKER_CANCELLED'));
    const callback = jest.fn();
    await openCamera(callback, { compressImageMaxWidth: 800 });
    // The caller's 800 replaces 1920, while multiple and mediaType come after the options and
    // cannot be overridden.
    expect(picker.openCamera).toHaveBeenCalledWith({ ...IMAGE, compressImageMaxWidth: 800, multiple: false, mediaType: 'photo' });
    expect(callback).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, string]>([
    ['Android keeps the address', false, 'file:///storage/a.jpg'],
    ['iOS drops its file:// scheme', true, '/storage/a.jpg'],
  ])('a photo-library pick: %s', async (_case, ios, url) => {
    (isIOS as jest.Mock).mockReturnValue(ios);
    picker.launchLibrary.mockResolvedValueOnce({ assets: [{ uri: 'file:///storage/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' }] });
    const callback = jest.fn();
    await openGallery(callback);
    expect(picker.launchLibrary).toHaveBeenCalledWith({
      selectionLimit: 1,
      quality: 0.8,
      mediaType: 'photo',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    expect(callback).toHaveBeenCalledWith({ url, mimetype: 'image/jpeg', filename: 'a.jpg' });
  });

  test('the photo library keeps only images; with none left it shows the image formats', async () => {
    // Needed because the iOS row above leaves the platform answer at true, which would turn the
    // expected address into "/b.png".
    (isIOS as jest.Mock).mockReturnValue(false);
    const callback = jest.fn();
    picker.launchLibrary.mockResolvedValueOnce({
      assets: [
        { uri: 'file:///a.heic', type: 'image/heic' },
        { uri: 'file:///b.png', type: 'image/png' },
      ],
    });
    await openGalleryMultiPic(callback);
    // HEIC is not in the accepted list, so one photo remains. It has no fileName, so its address
    // doubles as the filename.
    expect(callback).toHaveBeenCalledWith([{ url: 'file:///b.png', mimetype: 'image/png', filename: 'file:///b.png' }]);
    expect(picker.launchLibrary.mock.calls[0][0].selectionLimit).toBe(0);

    picker.launchLibrary.mockResolvedValueOnce({ assets: [{ uri: 'file:///a.heic', type: 'image/heic' }] });
    await openGalleryMultiPic(callback);
    expect(popupOk).toHaveBeenCalledWith(
      'Thông báo',
      'Tệp tin gửi lên có định dạng không được hỗ trợ, vui lòng kiểm tra lại định dạng. webp, bmp, jpg, jpeg, png, gif',
    );

    picker.launchLibrary.mockResolvedValueOnce({ didCancel: true });
    await openGallery(callback);
    // Both counts stay at 1 from the two earlier calls in this test, showing that the cancelled
    // pick added neither a callback nor a dialog.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(popupOk).toHaveBeenCalledTimes(1);
  });
});
