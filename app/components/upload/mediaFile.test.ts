/*
 * Checks how a picker's record becomes a list entry, how picks join an existing list, and how a
 * tile caption is built. The name cases walk the fallback chain: the given name, then the part cut
 * from a path, then the whole path.
 */
import { addPickedFiles, pickedToMediaFile, uploadCaption } from './mediaFile';
import type { PickedFile } from './types';

describe('a pick as a media file', () => {
  test.each<[string, PickedFile, object]>([
    [
      'the picker names the file',
      { path: 'file:///c/x-1.jpg', mime: 'image/jpeg', size: 5, width: 4, height: 3, duration: null, filename: 'beach.jpg' },
      { filename: 'beach.jpg', originalFileName: 'beach.jpg' },
    ],
    [
      'without a name it is cut from the path after the last slash or hyphen',
      { path: 'file:///cache/ImagePicker/3F2A-77B1.jpg', sourceURL: 'file:///dcim/IMG_0042.HEIC', mime: 'image/jpeg', size: 5 },
      { filename: '77B1.jpg', originalFileName: 'IMG_0042.HEIC' },
    ],
    ['a path ending in a slash keeps the whole path', { path: '/tmp/', mime: 'image/jpeg', size: 5 }, { filename: '/tmp/', originalFileName: '/tmp/' }],
  ])('%s', (_case, picked, names) => {
    // Members the record lacks are undefined on both sides and compare equal. For '/tmp/' the cut
    // leaves nothing, so both names fall back to the full path.
    expect(pickedToMediaFile(picked)).toEqual({
      url: picked.path,
      mimetype: 'image/jpeg',
      size: 5,
      otherInformation: { width: picked.width, height: picked.height, duration: picked.duration },
      isNew: true,
      ...names,
    });
  });

  test('a file already in the list is not added twice', () => {
    // The second b.jpg is a duplicate of the one just appended, so the check must look at the
    // growing result, not only at the starting list.
    const list = addPickedFiles([{ _id: 's', url: 'file:///a.jpg' }], [
      { path: 'file:///a.jpg', mime: 'image/jpeg', size: 1 },
      { path: 'file:///b.jpg', mime: 'image/jpeg', size: 1 },
      { path: 'file:///b.jpg', mime: 'image/jpeg', size: 1 },
    ]);
    expect(list.map((f) => f.url)).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });

  // 1572864 / 1024 / 1024 is 1.5, shown as 1.50. Only the last extension is dropped, so the inner
  // dot of holiday.photo stays.
  test.each([
    [{ size: 1572864, filename: 'holiday.photo.jpg' }, '(1.50 MB) holiday.photo'],
    [{ filename: 'clip.mp4' }, '(0.00 MB) clip'],
  ])('caption of %o', (file, caption) => {
    expect(uploadCaption(file)).toBe(caption);
  });
});
