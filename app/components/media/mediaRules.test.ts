/*
 * Checks the rules for picked and displayed media as pure functions: which types are accepted,
 * where each upload limit falls, and which address a tile shows. Limits are tested on both sides
 * of the edge, and failures are compared with the full Vietnamese text, so a change of wording or
 * of the extension list shows up here too.
 */
import type { MediaFile, PickedFile } from '../upload/types';
import {
  MAX_UPLOAD_FILES_SIZE,
  addPickWithinLimits,
  checkSingleFile,
} from './limits';
import { isImageTypeSupported, isMediaTypeSupported, isVideoTypeSupported, supportedMediaExtensions } from './mediaTypes';
import { planPreview, withFileScheme } from './previewRules';

/**
 * Ends with the joined extension list, so the order of the extensions is part of what is compared.
 */
const UNSUPPORTED =
  'Tệp tin gửi lên có định dạng không được hỗ trợ, vui lòng kiểm tra lại định dạng. mp4, m4v, mpeg, mov, mp3, webp, bmp, jpg, jpeg, png, gif';
const TOO_MANY = 'Bạn chỉ được phép thêm mới tối đa 30 tệp tin một lần';
const TOO_LARGE = 'Bạn gửi quá giới hạn kích cỡ tệp tin gửi lên 200MB';

/**
 * Builds a valid JPEG of 1000 bytes. The path comes from `n`, so different numbers never count as
 * the same file; `over` replaces single fields to make a case fail.
 */
const picked = (n: number, over: Partial<PickedFile> = {}): PickedFile => ({
  path: `file:///pick/${n}.jpg`,
  mime: 'image/jpeg',
  size: 1000,
  ...over,
});

describe('media types', () => {
  // Columns are the type, whether it is an image and whether it is a video. `audio/mpeg` is
  // expected to count as a video, and an empty or absent type as neither.
  test.each<[string | undefined, boolean, boolean]>([
    ['image/jpg', true, false],
    ['image/jpeg', true, false],
    ['image/gif', true, false],
    ['image/heic', false, false],
    ['video/quicktime', false, true],
    ['audio/mpeg', false, true],
    ['application/pdf', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%s: image %s, video %s', (type, image, video) => {
    // The combined check gets no column of its own: it must be true exactly when one of the other
    // two is.
    expect([isImageTypeSupported(type), isVideoTypeSupported(type), isMediaTypeSupported(type)]).toEqual([
      image,
      video,
      image || video,
    ]);
  });

  test('the media extensions list the video ones first, each once', () => {
    expect(supportedMediaExtensions.join(', ')).toBe('mp4, m4v, mpeg, mov, mp3, webp, bmp, jpg, jpeg, png, gif');
  });
});

describe('limits of a pick', () => {
  test('30 files in one pick pass, 31 are refused and nothing is added', () => {
    const thirty = Array.from({ length: 30 }, (_, n) => picked(n));
    expect(addPickWithinLimits([], thirty)).toMatchObject({ message: null });
    expect(addPickWithinLimits([], thirty).files).toHaveLength(30);

    // The thirty valid files are dropped along with the extra one, because the count is checked
    // before any file is added.
    const refused = addPickWithinLimits([], [...thirty, picked(30)]);
    expect(refused).toEqual({ files: [], message: TOO_MANY });
  });

  // 490 new files plus 11 picked make 501 and are refused; `slice(1)` leaves 10, which makes
  // exactly 500 and passes.
  test('the new files of the list count toward the 500', () => {
    const list: MediaFile[] = Array.from({ length: 490 }, (_, n) => ({ url: `file:///old/${n}`, isNew: true }));
    // Has no `isNew`, so it must stay out of the count; if it were counted, the second pick would
    // reach 501 and fail.
    const stored: MediaFile[] = [{ _id: 's1', url: 'https://cdn/1.jpg' }];
    const pick = Array.from({ length: 11 }, (_, n) => picked(n));
    expect(addPickWithinLimits([...list, ...stored], pick).message).toBe('Bạn gửi quá giới hạn 500 tệp tin');
    expect(addPickWithinLimits([...list, ...stored], pick.slice(1)).message).toBeNull();
  });

  // The third file is valid but is never reached, which shows that the loop ends at the first
  // failure instead of skipping the bad file.
  test('an unsupported type stops the pick; the files before it stay', () => {
    const result = addPickWithinLimits([], [picked(1), picked(2, { mime: 'image/heic' }), picked(3)]);
    expect(result.message).toBe(UNSUPPORTED);
    expect(result.files.map((f) => f.url)).toEqual(['file:///pick/1.jpg']);
  });

  test('the running total may reach 209,715,200 bytes exactly; one byte more stops the pick', () => {
    // Leaves room for exactly 2000 bytes, which two default picks of 1000 fill.
    const list: MediaFile[] = [{ url: 'file:///old.mp4', isNew: true, size: MAX_UPLOAD_FILES_SIZE - 2000 }];
    const exact = addPickWithinLimits(list, [picked(1), picked(2)]);
    expect(exact.message).toBeNull();
    expect(exact.files).toHaveLength(3);

    // 1000 + 1001 goes one byte past the limit. The first pick had already been added when the
    // second failed, so it stays in the list.
    const over = addPickWithinLimits(list, [picked(1), picked(2, { size: 1001 })]);
    expect(over.message).toBe(TOO_LARGE);
    expect(over.files.map((f) => f.url)).toEqual(['file:///old.mp4', 'file:///pick/1.jpg']);
  });

  test('a file already in the list is neither added again nor counted', () => {
    // The list is already at the byte limit, so counting the repeated file's 1000 bytes would
    // fail. The pick passes because the duplicate check comes before the byte total.
    const list: MediaFile[] = [{ url: 'file:///pick/1.jpg', isNew: true, size: MAX_UPLOAD_FILES_SIZE }];
    const result = addPickWithinLimits(list, [picked(1)]);
    expect(result).toEqual({ files: list, message: null });
  });

  // The size limit is inclusive here as well, and an unsupported type is reported however small
  // the photo.
  test.each<[string, number, string | null]>([
    ['image/png', MAX_UPLOAD_FILES_SIZE, null],
    ['image/png', MAX_UPLOAD_FILES_SIZE + 1, TOO_LARGE],
    ['image/heic', 10, UNSUPPORTED],
  ])('a single photo of type %s and %d bytes', (mime, size, message) => {
    expect(checkSingleFile(mime, size)).toBe(message);
  });
});

describe('the picture a media tile works out', () => {
  // Stands in for the cache lookup and marks its result, so an expected address starting with
  // `cache:` proves that the address went through it.
  const cache = (url: string) => `cache:${url}`;
  // Each row gives a name, the item, the display options and the whole expected plan.
  // `noThumbnail` is true just for the stored video without a picture that is not played inline;
  // `thumbnailSource` is set just for freshly picked files. The upper-case `HTTPS` row expects the
  // address to keep its letter case.
  test.each<[string, MediaFile, { showVideo?: boolean; showOriginalImage?: boolean }, ReturnType<typeof planPreview>]>([
    ['no address', { mimetype: 'image/png' }, {}, { address: null, noThumbnail: false, thumbnailSource: null }],
    [
      'an image with a thumbnail',
      { url: 'https://s/a.png', thumbUrl: 'https://s/a-t.png', mimetype: 'image/png' },
      {},
      { address: 'https://s/a-t.png', noThumbnail: false, thumbnailSource: null },
    ],
    [
      'an image shown in full',
      { url: 'https://s/a.png', thumbUrl: 'https://s/a-t.png', mimetype: 'image/png' },
      { showOriginalImage: true },
      { address: 'https://s/a.png', noThumbnail: false, thumbnailSource: null },
    ],
    [
      'a stored video with a thumbnail',
      { url: 'https://s/v.mp4', thumbUrl: 'https://s/v.jpg', mimetype: 'video/mp4' },
      {},
      { address: 'https://s/v.jpg', noThumbnail: false, thumbnailSource: null },
    ],
    [
      'a stored video without a thumbnail',
      { url: 'HTTPS://s/v.mp4', mimetype: 'video/mp4' },
      {},
      { address: 'cache:HTTPS://s/v.mp4', noThumbnail: true, thumbnailSource: null },
    ],
    [
      'a freshly picked video',
      { url: '/data/user/v.mp4', mimetype: 'video/mp4', isNew: true },
      {},
      { address: 'file:///data/user/v.mp4', noThumbnail: false, thumbnailSource: 'file:///data/user/v.mp4' },
    ],
    [
      'a picked MP3 counts as a video',
      { url: 'file:///a/song.mp3', mimetype: 'audio/mpeg', isNew: true },
      {},
      { address: 'file:///a/song.mp3', noThumbnail: false, thumbnailSource: 'file:///a/song.mp3' },
    ],
    [
      'a video played inline',
      { url: 'https://s/v.mp4', mimetype: 'video/mp4' },
      { showVideo: true },
      { address: 'cache:https://s/v.mp4', noThumbnail: false, thumbnailSource: null },
    ],
  ])('%s', (_case, item, options, expected) => {
    expect(planPreview(item, options, cache)).toEqual(expected);
  });

  test.each([
    ['/var/mobile/a.mp4', 'file:///var/mobile/a.mp4'],
    ['file:///var/a.mp4', 'file:///var/a.mp4'],
    ['content://media/1', 'content://media/1'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
  ])('%s as an address is %s', (path, address) => {
    expect(withFileScheme(path)).toBe(address);
  });
});
