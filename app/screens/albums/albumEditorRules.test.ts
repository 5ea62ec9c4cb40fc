/*
 * Checks the pure rules behind the album editor, from picking files to the change list a save
 * sends. The builders below make entries in three stages: stored on the server, newly picked, and
 * picked with its bytes uploaded. Most cases are tables that run one rule over such a list, while
 * the upload test chains several rules, feeding the result of one round into the next. The last
 * group tests the shared picking limits on the same kind of list.
 */
import { addPickWithinLimits, MAX_UPLOAD_FILES_SIZE } from '../../components/media/limits';
import type { FileChange, MediaFile, PickedFile } from '../../components/upload/types';
import {
  afterUpload,
  albumTypeOf,
  editorTitleKey,
  failedNames,
  fileChangesOf,
  pendingUploads,
  pickKindOf,
  removeAll,
  removeEntry,
  saveRefusal,
  visibleEntries,
  type EditorEntry,
} from './albumEditorRules';

/**
 * A stored entry has an `_id` and no `isNew`; the rules tell it from a new one by such fields.
 */
const stored = (n: number, mimetype = 'image/png'): EditorEntry => ({ _id: `s${n}`, url: `https://s/s${n}.png`, mimetype, size: 10 });
/**
 * A picked entry has no `_id` of its own, so id lists in the tests show it as undefined.
 */
const picked = (n: number, extra: Partial<EditorEntry> = {}): EditorEntry => ({
  url: `file:///p${n}.jpg`,
  mimetype: 'image/jpeg',
  size: 100,
  filename: `p${n}.jpg`,
  isNew: true,
  ...extra,
});
/**
 * The server's id sits in `uploadedFile`, while the entry keeps its local address.
 */
const uploaded = (n: number) => picked(n, { uploadedFile: { _id: `u${n}`, mimetype: 'image/jpeg' } });

describe('the file changes an album is saved with', () => {
  // The order of the output matters: in the fourth case the new file comes first in the list, yet
  // the removed one is expected first.
  test.each<[string, EditorEntry[], FileChange[]]>([
    ['kept stored files are not listed', [stored(1), stored(2)], []],
    ['a removed stored file', [stored(1), { ...stored(2), isDeleted: true }], [{ _id: 's2', mimetype: 'image/png', isDeleted: true }]],
    ['new files whose bytes are stored, in list order', [uploaded(2), stored(1), uploaded(1)], [
      { _id: 'u2', mimetype: 'image/jpeg', isNew: true },
      { _id: 'u1', mimetype: 'image/jpeg', isNew: true },
    ]],
    ['removed first, then new', [uploaded(1), { ...stored(1), isDeleted: true }], [
      { _id: 's1', mimetype: 'image/png', isDeleted: true },
      { _id: 'u1', mimetype: 'image/jpeg', isNew: true },
    ]],
    ['a new file not (yet) uploaded is left out', [picked(1), picked(2, { uploadFailed: true })], []],
  ])('%s', (_case, list, expected) => {
    expect(fileChangesOf(list)).toEqual(expected);
  });

  test('an upload round marks the stored and the failed new files; a second round sends only the failed one', () => {
    const list = [stored(1), picked(1), picked(2), picked(3)];
    // The stored entry is skipped, which leaves the three picks in list order.
    const attempted = pendingUploads(list);
    expect(attempted.map((e) => e.url)).toEqual(['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg']);
    // The replies carry no local address, so they are matched by order to the attempted entries
    // that did not fail. With p2 failed, the first reply belongs to p1 and the second to p3.
    const after = afterUpload(list, attempted, [attempted[1]], [
      { _id: 'u1', mimetype: 'image/jpeg', isNew: true },
      { _id: 'u3', mimetype: 'image/jpeg', isNew: true },
    ]);
    expect(after.map((e) => e.uploadedFile?._id ?? (e.uploadFailed ? 'failed' : '-'))).toEqual(['-', 'u1', 'failed', 'u3']);
    expect(failedNames(after)).toEqual(['p2.jpg']);
    // A failed entry counts as pending again, while those with an `uploadedFile` are not sent
    // twice.
    expect(pendingUploads(after).map((e) => e.url)).toEqual(['file:///p2.jpg']);

    const retried = afterUpload(after, [after[2]], [], [{ _id: 'u2', mimetype: 'image/jpeg', isNew: true }]);
    expect(failedNames(retried)).toEqual([]);
    // u2 arrived last but appears second, because the changes follow the list and not the order of
    // upload.
    expect(fileChangesOf(retried).map((c) => c._id)).toEqual(['u1', 'u2', 'u3']);
  });
});

describe('removing entries', () => {
  // Each row gives the list, the address to remove, the ids left in the list and the number of
  // entries still visible. Removing the stored entry keeps both ids but leaves one visible.
  test.each<[string, EditorEntry[], string, (string | undefined)[], number]>([
    ['a new entry leaves the list', [stored(1), picked(1)], 'file:///p1.jpg', ['s1'], 1],
    ['a stored entry stays, hidden', [stored(1), picked(1)], 'https://s/s1.png', ['s1', undefined], 1],
    ['an address not listed changes nothing', [stored(1)], 'file:///x.jpg', ['s1'], 1],
  ])('%s', (_case, list, url, ids, visible) => {
    const result = removeEntry(list, url);
    expect(result.map((e) => e._id)).toEqual(ids);
    expect(visibleEntries(result)).toHaveLength(visible);
  });

  test('"Xoá hết" drops the new entries and hides the stored ones; the save then asks for pictures', () => {
    const result = removeAll([stored(1), picked(1), stored(2)]);
    // Two entries remain, both marked as deleted, so the list is not empty.
    expect(result.map((e) => [e._id, e.isDeleted])).toEqual([
      ['s1', true],
      ['s2', true],
    ]);
    // The refusal therefore has to look at visible entries and not at the length of the list.
    expect(saveRefusal(result, 'Tên', 'Mô tả')).toBe('CHUA_CHON_ANH');
  });
});

describe('the checks before a save, in order', () => {
  // The first row lacks a name and a description too, so it shows that the check for files comes
  // first. Text made of spaces counts as missing, and null means the save may go ahead.
  test.each<[string, MediaFile[], string, string, string | null]>([
    ['no visible file', [{ ...stored(1), isDeleted: true }], '', '', 'CHUA_CHON_ANH'],
    ['no name', [stored(1)], '   ', 'x', 'CHUA_THEM_TEN'],
    ['no description', [stored(1)], 'Tên', ' ', 'CHUA_THEM_MO_TA'],
    ['all there', [picked(1)], 'Tên', 'Mô tả', null],
  ])('%s', (_case, list, ten, moTa, expected) => {
    expect(saveRefusal(list, ten, moTa)).toBe(expected);
  });
});

describe('type, title and pick button', () => {
  // Without any photo the type is VIDEO, even when both counts are absent; with both kinds present
  // there is no single type.
  test.each([
    [{ soAnh: 0, soVideo: 2 }, 'VIDEO'],
    [{ soAnh: 3, soVideo: 0 }, 'PHOTO'],
    [{ soAnh: 3, soVideo: 1 }, undefined],
    [{}, 'VIDEO'],
  ])('a saved album %j is of type %s', (album, type) => {
    expect(albumTypeOf(album)).toBe(type);
  });

  // An unknown type gets a neutral title when editing, but falls back to the photo title when
  // adding.
  test.each([
    [true, 'VIDEO', 'SUA_ALBUM_VIDEO'],
    [true, 'PHOTO', 'SUA_ALBUM_ANH'],
    [true, undefined, 'SUA_ALBUM'],
    [false, 'VIDEO', 'THEM_ALBUM_VIDEO'],
    [false, 'PHOTO', 'THEM_ALBUM_ANH'],
    [false, undefined, 'THEM_ALBUM_ANH'],
  ])('editing %s, type %s: %s', (editing, type, key) => {
    expect(editorTitleKey(editing, type)).toBe(key);
  });

  // An album without a single type sets no `mediaType`, so the pick is not narrowed to one kind.
  test.each([
    ['VIDEO', { titleKey: 'THEM_VIDEO', mediaType: 'video' }],
    ['PHOTO', { titleKey: 'THEM_ANH', mediaType: 'photo' }],
    [undefined, { titleKey: 'THEM_ANH_VA_VID' }],
  ])('type %s picks %j', (type, expected) => {
    expect(pickKindOf(type)).toEqual(expected);
  });
});

// The limits as the editor applies them to its working list (stored files count for nothing).
describe('picking within the limits', () => {
  // The address follows from `n`, so two picks with the same number count as the same file unless
  // `path` is overridden.
  const pick = (n: number, extra: Partial<PickedFile> = {}): PickedFile =>
    ({ path: `file:///n${n}.jpg`, mime: 'image/jpeg', size: 1, filename: `n${n}.jpg`, ...extra }) as PickedFile;
  const many = (count: number, from = 0) => Array.from({ length: count }, (_, i) => pick(from + i));
  // Numbered from 1000 to stay clear of the picks 0 to 29, which would otherwise be dropped as
  // duplicates. A size of 1 keeps the total far from the byte limit.
  const newEntries = (count: number) => many(count, 1000).map((p) => picked(0, { url: p.path, size: 1 }));

  // The number is the length of the whole resulting list. 480 + 30 = 510 is over 500, so nothing
  // is added, while 470 + 30 = 500 is just allowed and gives 540 with the 40 stored files. For
  // bytes, the limit minus 10 plus 10 meets it exactly and is taken; one more byte is refused. An
  // unaccepted type also ends the pick, so the valid fourth file is left out.
  test.each<[string, EditorEntry[], PickedFile[], number, string | null]>([
    ['30 at once are taken', [], many(30), 30, null],
    ['31 at once: none, the 30-file message', [], many(31), 0, 'Bạn chỉ được phép thêm mới tối đa 30 tệp tin một lần'],
    ['30 more beside 480 new: none, the 500-file message', newEntries(480), many(30), 480, 'Bạn gửi quá giới hạn 500 tệp tin'],
    ['stored files do not count toward 500', [...newEntries(470), ...Array.from({ length: 40 }, (_, i) => stored(i))], many(30), 540, null],
    [
      'the third of an unaccepted type keeps the first two',
      [],
      [pick(1), pick(2), pick(3, { mime: 'image/heic' }), pick(4)],
      2,
      'Tệp tin gửi lên có định dạng không được hỗ trợ, vui lòng kiểm tra lại định dạng. mp4, m4v, mpeg, mov, mp3, webp, bmp, jpg, jpeg, png, gif',
    ],
    [
      'the file crossing 200 MiB stops the pick; stored bytes do not count',
      [{ ...stored(1), size: MAX_UPLOAD_FILES_SIZE }],
      [pick(1, { size: MAX_UPLOAD_FILES_SIZE - 10 }), pick(2, { size: 10 }), pick(3, { size: 1 })],
      3,
      'Bạn gửi quá giới hạn kích cỡ tệp tin gửi lên 200MB',
    ],
    ['a file already listed is not added twice', [picked(1)], [pick(9, { path: 'file:///p1.jpg' }), pick(2)], 2, null],
  ])('%s', (_case, list, files, length, message) => {
    // `files` holds the earlier entries as well as the added ones, and files taken before a stop
    // are kept alongside the message.
    const result = addPickWithinLimits(list, files);
    expect(result.files).toHaveLength(length);
    expect(result.message).toBe(message);
  });
});
