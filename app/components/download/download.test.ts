/*
 * Covers a download from the request to the notice: the rules choose extension, stored name and
 * address, `downloadFile` moves the file through a temporary folder into the gallery, and the
 * notice functions report the outcome. The permission checks are tested on their own. Device
 * services and the clock are passed in as arguments, so plain fakes replace them; the dialog and
 * notification modules are mocked instead. Nothing touches a network, a disk or a real permission
 * prompt.
 */
import { popupOk } from '../../common/dialogs';
import type { DownloadService } from '../../platform/download';
import type { GalleryPermissions, PermissionAnswer } from '../../platform/gallery';
import { downloadFile } from './downloadFile';
import { postDownloadFailure, postDownloadSuccess } from './downloadNotice';
import {
  downloadAddress,
  downloadBaseName,
  downloadExtension,
  downloadFileName,
  galleryKindOf,
  storagePermissionsFor,
} from './downloadRules';
import { checkPermissionLocation, checkPermissionSaveFile } from './permissions';

// Jest lifts these calls above the imports, so the permission code receives this `popupOk` and the
// location tests can count its calls.
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../../platform/localNotifications', () => ({ localNotifications: { post: jest.fn() } }));

describe('names and addresses', () => {
  // The rows give the order of the sources: the given extension, then the MIME type, then the
  // address. An unlisted MIME type ends the search with an empty text, although the address ends
  // in .gif. Without a dot, the whole last segment is returned.
  test.each([
    ['given extension wins', { url: 'https://a/b.gif', isS3Url: false, filename: 'x.png', extension: 'jpeg' }, 'jpeg'],
    ['the MIME type', { url: 'https://a/b.gif', isS3Url: false, mimetype: 'video/quicktime' }, 'mov'],
    ['a MIME type outside the list', { url: 'https://a/b.gif', isS3Url: false, mimetype: 'image/heic' }, ''],
    ['the address, query left out', { url: 'https://a/dir/b.webp?sig=1', isS3Url: false }, 'webp'],
    ['an address segment without a dot', { url: 'https://a/dir/file', isS3Url: false }, 'file'],
  ])('extension: %s', (_case, request, expected) => {
    expect(downloadExtension(request)).toBe(expected);
  });

  // The base name is what follows the last slash or backslash, less its last extension, so
  // "photo.web.png" keeps "photo.web". If nothing is left, as with "dir/", the fallback name is
  // used. The date parts are padded to two digits, and month index 2 is written as 03.
  test.each([
    ['IMG_0042.JPG', 'jpeg', 'IMG_0042_2025_03_03_14_05_09.jpeg', new Date(2025, 2, 3, 14, 5, 9)],
    ['a/b/photo.web.png', 'png', 'photo.web_2025_01_01_09_00_00.png', new Date(2025, 0, 1, 9, 0, 0)],
    ['C:\\pics\\be.gif', 'gif', 'be_2025_12_31_23_59_59.gif', new Date(2025, 11, 31, 23, 59, 59)],
    [undefined, 'mp4', 'LumenoTavik_2025_01_01_09_00_00.mp4', new Date(2025, 0, 1, 9, 0, 0)],
    ['dir/', 'mp4', 'LumenoTavik_2025_01_01_09_00_00.mp4', new Date(2025, 0, 1, 9, 0, 0)],
  ])('the stored name %s with %s gives %s', (filename, extension, expected, at) => {
    expect(downloadFileName(downloadBaseName(filename, 'LumenoTavik'), at, extension)).toBe(expected);
  });

  // A presigned S3 address carries a signature over its query, so an added parameter or a changed
  // escape would make it invalid. Other addresses get `download=1`, joined with ? or & depending
  // on whether a query exists.
  test.each([
    ['no query', 'https://s/a.png', false, 'https://s/a.png?download=1'],
    ['a query', 'https://s/a.png?v=2', false, 'https://s/a.png?v=2&download=1'],
    ['S3, byte for byte', 'https://b.s3/a%20b.png?X-Amz-Signature=ab%2Bc', true, 'https://b.s3/a%20b.png?X-Amz-Signature=ab%2Bc'],
  ])('address with %s', (_case, url, s3, expected) => {
    expect(downloadAddress(url, s3)).toBe(expected);
  });

  test('an address that cannot be parsed throws', () => {
    expect(() => downloadAddress('not an address', false)).toThrow();
  });

  // Audio is filed as a video, and a missing MIME type counts as a photo.
  test.each([
    ['audio/mpeg', 'video'],
    ['video/x-m4v', 'video'],
    ['image/webp', 'photo'],
    [undefined, 'photo'],
  ])('%s goes to the gallery as a %s', (mime, kind) => {
    expect(galleryKindOf(mime)).toBe(kind);
  });
});

/**
 * Builds a service whose steps all succeed, with `status` as the answer of the transfer. A 404 is
 * thus a transfer that resolves, unlike a network error, which rejects. The overrides are spread
 * last and replace single steps.
 */
function fakeService(status: number, overrides: Partial<DownloadService> = {}) {
  const service = {
    tempFolder: () => '/docs',
    fetchToFile: jest.fn(async () => status),
    saveToGallery: jest.fn(async () => 'ph://asset/1'),
    deleteFile: jest.fn(async () => undefined),
    // Expected again as the album name when the file is saved to the gallery.
    appDisplayName: () => 'LumenoTavik',
    ...overrides,
  };
  return service;
}

describe('downloadFile', () => {
  // A fixed clock makes the time stamp in the file name predictable; month index 2 is March.
  const at = () => new Date(2025, 2, 3, 14, 5, 9);
  // The extension and the file name disagree on purpose: the stored name must end in .mp4, and the
  // MIME type makes it a video.
  const request = { url: 'https://s/IMG_0042.JPG', isS3Url: false, filename: 'IMG_0042.JPG', mimetype: 'video/mp4', extension: 'mp4' };

  // The same temporary path has to appear in all three calls, while the result carries the path
  // the gallery returned, since the temporary file is gone by then.
  test.each([200, 206])('status %i saves the temporary file into the app album and deletes it', async (status) => {
    const service = fakeService(status);
    await expect(downloadFile(request, service, at)).resolves.toEqual({ fileName: 'IMG_0042_2025_03_03_14_05_09.mp4', path: 'ph://asset/1' });
    expect(service.fetchToFile).toHaveBeenCalledWith('https://s/IMG_0042.JPG?download=1', '/docs/IMG_0042_2025_03_03_14_05_09.mp4', expect.any(Object));
    expect(service.saveToGallery).toHaveBeenCalledWith('/docs/IMG_0042_2025_03_03_14_05_09.mp4', 'LumenoTavik', 'video');
    expect(service.deleteFile).toHaveBeenCalledWith('/docs/IMG_0042_2025_03_03_14_05_09.mp4');
  });

  // Whichever step fails, the caller gets the same plain string and not an `Error`, which is why
  // `toBe` fits. Deletion comes after a successful save, so none of these cases reaches it.
  test.each<[string, Partial<DownloadService>, number]>([
    ['another status', {}, 404],
    ['a failed transfer', { fetchToFile: async () => Promise.reject(new Error('net')) }, 200],
    ['a failed save', { saveToGallery: async () => Promise.reject(new Error('denied')) }, 200],
  ])('%s rejects with "Download failed" and keeps the temporary file', async (_case, overrides, status) => {
    const service = fakeService(status, overrides);
    await expect(downloadFile(request, service, at)).rejects.toBe('Download failed');
    expect(service.deleteFile).not.toHaveBeenCalled();
  });

  // By then the file is already in the gallery, so the error of the clean-up is swallowed and the
  // result stands.
  test('a deletion that fails does not fail the download', async () => {
    const service = fakeService(200, { deleteFile: async () => Promise.reject(new Error('busy')) });
    await expect(downloadFile(request, service, at)).resolves.toMatchObject({ path: 'ph://asset/1' });
  });
});

describe('the download notice', () => {
  // The file's `url` and `size` go in but are missing from the expected data: just the id, name
  // and MIME type are copied into the notice.
  test('success: the saved path is remembered and the data carries no user', async () => {
    const post = jest.fn(async () => undefined);
    const add = jest.fn(async () => undefined);
    const file = { _id: 'f1', url: 'https://s/a.png', mimetype: 'image/png', filename: 'a.png', size: 3 };
    await postDownloadSuccess({ path: 'ph://1', fileName: 'a_2025.png', mediaFile: file }, { notices: { post }, saved: { add }, appName: 'LumenoTavik' });
    expect(add).toHaveBeenCalledWith('ph://1');
    expect(post).toHaveBeenCalledWith({
      channelId: 'lumeno-tavik',
      title: 'Tài liệu tải về thành công',
      message: 'LumenoTavik/a_2025.png',
      category: 'download-success',
      data: { path: 'ph://1', fileName: 'a_2025.png', category: 'download-success', mediaFile: { _id: 'f1', filename: 'a.png', mimetype: 'image/png' } },
    });
  });

  test('a picture that is no stored file is sent as 0; a failure has its own texts', async () => {
    const post = jest.fn(async () => undefined);
    await postDownloadSuccess({ path: 'p', fileName: 'qr.jpeg' }, { notices: { post }, saved: { add: async () => undefined }, appName: 'A' });
    // `toMatchObject` gets an array because a recorded call is the list of its arguments. The
    // failure notice below reuses this mock and is therefore call 1.
    expect(post.mock.calls[0]).toMatchObject([{ data: { mediaFile: 0 } }]);
    await postDownloadFailure({ notices: { post } });
    expect(post.mock.calls[1]).toMatchObject([{ title: 'Tài liệu tải về thất bại', message: 'Đã có lỗi xảy ra. Vui lòng thử lại sau' }]);
  });
});

/**
 * Each answer list stands for one reply, with one entry per permission asked for. Checking and
 * requesting the location give the same list, so a request in these tests does not change the
 * answers.
 */
function permissions(storage: PermissionAnswer[], location: PermissionAnswer[] = [], apiLevel = 33): GalleryPermissions & { requestStorage: jest.Mock; requestLocation: jest.Mock } {
  return {
    androidApiLevel: () => apiLevel,
    requestStorage: jest.fn(async () => storage),
    checkLocation: async () => location,
    requestLocation: jest.fn(async () => location),
  };
}

describe('permissions', () => {
  // Level 33 adds the two media permissions to the older storage pair instead of replacing it.
  test.each([
    [31, ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE']],
    [33, ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO']],
  ])('API %i asks for %j', (level, names) => {
    expect(storagePermissionsFor(level)).toEqual(names);
  });

  // Saving needs at least one granted answer and no denied or blocked one. Unavailable entries are
  // passed over, but a list of nothing else is refused. The callback must run exactly when the
  // promise gives true.
  test.each<[PermissionAnswer[], boolean]>([
    [['granted', 'granted'], true],
    [['granted', 'unavailable'], true],
    [['granted', 'denied'], false],
    [['granted', 'blocked'], false],
    [['unavailable', 'unavailable'], false],
  ])('storage answers %j allow saving: %s', async (answers, allowed) => {
    const granted = jest.fn();
    await expect(checkPermissionSaveFile(granted, permissions(answers))).resolves.toBe(allowed);
    expect(granted).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  // One denied entry leads to a request even beside a granted one, and `granted` is not called in
  // that case. A blocked entry leads to the popup, a granted one among unavailable ones goes
  // ahead, and unavailable entries alone do nothing.
  test.each<[PermissionAnswer[], 'request' | 'popup' | 'go' | 'nothing']>([
    [['denied', 'granted', 'unavailable'], 'request'],
    [['blocked', 'unavailable', 'unavailable'], 'popup'],
    [['unavailable', 'unavailable', 'granted'], 'go'],
    [['unavailable', 'unavailable', 'unavailable'], 'nothing'],
  ])('location answers %j: %s', async (answers, expected) => {
    // The mock is shared by the whole module, so calls from the "popup" row would otherwise count
    // in the rows after it.
    (popupOk as jest.Mock).mockClear();
    const p = permissions([], answers);
    const granted = jest.fn();
    checkPermissionLocation(granted, p);
    // The check above is not awaited. A zero timeout fires after the pending promise callbacks
    // have run, so the fakes have answered before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect([p.requestLocation.mock.calls.length > 0, (popupOk as jest.Mock).mock.calls.length > 0, granted.mock.calls.length > 0]).toEqual([
      expected === 'request',
      expected === 'popup',
      expected === 'go',
    ]);
  });
});
