/*
 * Checks the pure rules behind the album list, the album detail and the media viewer, without
 * drawing a screen or calling a server. Most cases are table rows that pass plain values in and
 * compare the returned text, query or number. The two builders `user` and `album` supply the
 * viewer and the record for the permission cases. Expected texts are the Vietnamese strings
 * themselves, so a changed translation fails here too.
 */
import { E_ALBUM_ACTIONS } from '../../core/enums';
import type { CurrentUser } from '../../core/store';
import { addedLine, albumIdOf, canManageAlbum, needsSeen, sheetEntries, usersListTitle } from './albumDetailRules';
import {
  albumCover,
  albumListTitle,
  albumQuery,
  albumStatuses,
  approvalCardLines,
  approvalMessage,
  columnsFor,
  parentDefaultRange,
  rangeEndRefusal,
  tileSubtitle,
} from './albumListRules';
import type { AlbumRecord } from './albumRecords';
import { clampScale, downloadArgsOf, indicatorText, nextIndex, pageOfOffset, previousIndex, startIndex, touchDistance } from './mediaViewerRules';

/**
 * Fills in just the fields listed, hence the cast through `unknown`. The default id `u1` is also
 * the default creator in `album` below, so a viewer built without an id counts as the creator.
 */
const user = (systemRole: string, _id = 'u1', username = 'gv'): CurrentUser =>
  ({ _id, profile: { username, fullname: 'X' }, role: { systemRole } }) as unknown as CurrentUser;

describe('the album list', () => {
  // The last two rows reach the fallback: a role without its own branch, or no role at all, gets
  // the approved tab alone.
  test.each([
    ['GiaoVien', ['CHO_XU_LY', 'XAC_NHAN', 'KHONG_XAC_NHAN']],
    ['HieuTruong', ['CHO_XU_LY', 'XAC_NHAN', 'KHONG_XAC_NHAN']],
    ['PhuHuynh', ['XAC_NHAN']],
    ['ChuTruong', ['XAC_NHAN']],
    [undefined, ['XAC_NHAN']],
  ])('%s browses %j', (role, statuses) => {
    expect(albumStatuses(role)).toEqual(statuses);
  });

  // The role is tested before the type, so the principal keeps the management title even with
  // `VIDEO`. A missing type reads as photos.
  test.each([
    ['HieuTruong', 'VIDEO', 'Quản lý album'],
    ['GiaoVien', 'VIDEO', 'Album video'],
    ['GiaoVien', undefined, 'Album ảnh'],
    ['PhuHuynh', 'PHOTO', 'Album ảnh'],
  ])('%s with %s reads "%s"', (role, type, title) => {
    expect(albumListTitle(role, type)).toBe(title);
  });

  test('a parent on the 15th asks for this month’s approved photo albums, page 1 of 10', () => {
    // The month start is computed in local time, so the expected midnight at +07:00 holds only
    // when the tests run in that zone.
    const now = new Date('2026-03-15T10:30:00+07:00');
    const range = parentDefaultRange('PhuHuynh', now);
    expect(albumQuery({ trangThai: 'XAC_NHAN', albumType: 'PHOTO', ...range })).toEqual({
      page: 1,
      limit: 10,
      cond: {
        soAnh: { $gt: 0 },
        trangThai: 'XAC_NHAN',
        createdAt: { $gte: new Date('2026-03-01T00:00:00+07:00'), $lte: now },
      },
    });
  });

  // For a teacher `parentDefaultRange` gives two empty strings, which `albumQuery` skips, so
  // `cond` carries no `createdAt` key. A null class is skipped in the same way.
  test.each<[string, Parameters<typeof albumQuery>[0], number, Record<string, unknown>]>([
    ['a teacher without a type: the state only', { trangThai: 'CHO_XU_LY', ...parentDefaultRange('GiaoVien') }, 1, {
      page: 1,
      limit: 10,
      cond: { trangThai: 'CHO_XU_LY' },
    }],
    ['a chosen class goes beside cond', { trangThai: 'CHO_XU_LY', albumType: 'VIDEO', donViId: 'lop1' }, 3, {
      page: 3,
      limit: 10,
      donViId: 'lop1',
      cond: { soAnh: 0, trangThai: 'CHO_XU_LY' },
    }],
    ['"every class" leaves donViId out; only the end of a range', { trangThai: 'XAC_NHAN', donViId: null, end: '2026-03-01T00:00:00.000Z' }, 1, {
      page: 1,
      limit: 10,
      cond: { trangThai: 'XAC_NHAN', createdAt: { $lte: new Date('2026-03-01T00:00:00.000Z') } },
    }],
  ])('%s', (_case, filter, page, expected) => {
    expect(albumQuery(filter, page)).toEqual(expected);
  });

  // The comparison is strict: an end equal to the start passes. With an empty start there is
  // nothing to compare, so any end is accepted.
  test.each([
    ['2026-03-10T00:00:00.000Z', '2026-03-09T00:00:00.000Z', 'Thời gian bắt đầu không được lớn hơn thời gian kết thúc'],
    ['2026-03-10T00:00:00.000Z', '2026-03-10T00:00:00.000Z', null],
    ['', '2026-03-09T00:00:00.000Z', null],
  ])('start %s, end %s: %s', (start, end, refusal) => {
    expect(rangeEndRefusal(start, end)).toBe(refusal);
  });

  // 300 is the first width with two columns, so the rows sit on both sides of the limit.
  test.each([
    [299, 1],
    [300, 2],
  ])('a window %i wide shows %i column(s)', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  test('tiles and cards: the cover is the first picture or thumbnail; counts and names default', () => {
    const video = { _id: 'v', mimetype: 'video/mp4', url: 'v.mp4' };
    const withThumb = { ...video, _id: 'vt', thumbUrl: 't.png' };
    // List order decides: the plain video is passed over, then the video with a thumbnail wins
    // before the real picture is reached.
    expect(albumCover({ files: [video, withThumb, { _id: 'p', mimetype: 'image/png' }] })?._id).toBe('vt');
    expect(albumCover({ files: [video] })).toBeNull();
    const album: AlbumRecord = { _id: 'a', ten: 'Tết', moTa: 'Vui', soAnh: 3, createdAt: '2026-03-02T20:00:00.000Z' };
    // The record has neither `donVi` nor `soVideo`, so the class name falls back to the
    // placeholder text and the video count to 0.
    expect(tileSubtitle(album)).toBe('Chưa cập nhật • 3 ảnh và 0 video');
    // 20:00 UTC on 2 March is already 03:00 on 3 March at +07:00, so the card shows the local day.
    expect(approvalCardLines({ ...album, donVi: { tenDonVi: 'Lớp Mầm 1' } })).toEqual([
      { label: 'Tiêu đề', value: 'Tết' },
      { label: 'Mô tả', value: 'Vui' },
      { label: 'Lớp', value: 'Lớp Mầm 1' },
      { label: ' Đăng bởi', value: '' },
      { label: 'Ngày', value: '03/03/2026' },
    ]);
  });

  // A failed change gives the same failure text whatever the state; the state picks the wording
  // only after success.
  test.each([
    ['XAC_NHAN', true, 'Bạn đã duyệt Album ảnh  thành công'],
    ['KHONG_XAC_NHAN', true, 'Bạn đã từ chối Album ảnh thành công'],
    ['XAC_NHAN', false, 'Sửa album không thành công'],
  ])('a change to %s that was stored: %s tells "%s"', (state, done, message) => {
    expect(approvalMessage(state, done)).toBe(message);
  });
});

describe('the album detail', () => {
  const album = (trangThai: string, creator = 'u1'): AlbumRecord => ({
    _id: 'a1',
    trangThai,
    nguoiTao: { _id: creator, profile: { username: 'gv', fullname: 'Cô Hà' } },
  });

  // The second row shares the creator's sign-in name but not the id, so the id decides. Being the
  // creator is not enough either: the parent in the third row is refused.
  test.each([
    ['the creating teacher', user('GiaoVien', 'u1'), album('CHO_XU_LY'), true],
    ['another teacher with the same sign-in name', user('GiaoVien', 'u2', 'gv'), album('CHO_XU_LY'), false],
    ['a parent who is the creator by id', user('PhuHuynh', 'u1'), album('CHO_XU_LY'), false],
    ['the principal', user('HieuTruong', 'u9'), album('XAC_NHAN'), true],
    ['a teacher before the album is known', user('GiaoVien', 'u1'), null, false],
  ])('%s: menu %s', (_case, who, record, expected) => {
    expect(canManageAlbum(record, who)).toBe(expected);
  });

  const colors = { red500: 'r5', green500: 'g5', red200: 'r2' };
  // Approve and reject appear for the principal alone, and the one matching the album's present
  // state is left out.
  test.each([
    ['the creating teacher', user('GiaoVien'), 'CHO_XU_LY', ['SUA_ALBUM', 'XOA_ALBUM']],
    ['the principal, pending', user('HieuTruong'), 'CHO_XU_LY', ['SUA_ALBUM', 'XOA_ALBUM', 'XAC_NHAN_ALBUM', 'KHONG_XAC_NHAN_ALBUM']],
    ['the principal, approved', user('HieuTruong'), 'XAC_NHAN', ['SUA_ALBUM', 'XOA_ALBUM', 'KHONG_XAC_NHAN_ALBUM']],
    ['the principal, rejected', user('HieuTruong'), 'KHONG_XAC_NHAN', ['SUA_ALBUM', 'XOA_ALBUM', 'XAC_NHAN_ALBUM']],
  ])('%s sees %j', (_case, who, state, actions) => {
    expect(sheetEntries(album(state), who, colors).map((e) => e.action)).toEqual(actions);
  });

  test('sheet texts and colours', () => {
    const entries = sheetEntries(album('CHO_XU_LY'), user('HieuTruong'), colors);
    expect(entries.map((e) => [e.title, e.color])).toEqual([
      ['Sửa album', undefined],
      ['Xoá album', 'r5'],
      ['Duyệt', 'g5'],
      ['Từ chối', 'r2'],
    ]);
    // Ties the third entry, checked above by its text and colour, to the action it triggers.
    expect(entries[2].action).toBe(E_ALBUM_ACTIONS.XAC_NHAN_ALBUM);
  });

  // `sourceId` wins when both ids are present; the item's own id is the fallback.
  test.each([
    [{ sourceId: 'n1', item: { _id: 'i1' } }, 'n1'],
    [{ item: { _id: 'i1' } }, 'i1'],
    [undefined, undefined],
  ])('params %j use album %s', (params, id) => {
    expect(albumIdOf(params)).toBe(id);
  });

  test('texts of the header, the view and the likers list', () => {
    expect(addedLine({ _id: 'a', soAnh: 3, soVideo: 1, nguoiTao: { profile: { fullname: 'Cô Hà' } } })).toBe('Cô Hà đã thêm 3 ảnh và 1 video');
    // Without an album the name falls back to the placeholder, and a zero video count drops that
    // part of the sentence.
    expect(addedLine(null)).toBe('Chưa cập nhật đã thêm 0 ảnh');
    expect(needsSeen({ _id: 'a', danhSachNguoiXemId: ['u1'] }, 'u1')).toBe(false);
    expect(needsSeen({ _id: 'a' }, 'u1')).toBe(true);
    expect(usersListTitle({ danhSachNguoiThich: [{}, {}, {}] })).toBe('3 lượt thích');
    expect(usersListTitle({ danhSachNguoiXem: [{}] })).toBe('1 lượt xem');
  });
});

describe('the media viewer', () => {
  // The calls in this table run while the tests are being collected, so a helper that throws
  // breaks the collection instead of failing one row. In the swipe rows, 790 / 390 is about 2.03
  // and lands on page 2, while 5000 / 390 is about 12.8 and is held at the last index, 4.
  test.each([
    ['right on the last wraps to the first', nextIndex(4, 5), 0],
    ['right moves on', nextIndex(2, 5), 3],
    ['left on the first wraps to the last', previousIndex(0, 5), 4],
    ['left moves back', previousIndex(3, 5), 2],
    ['the start index within the list', startIndex(2, 5), 2],
    ['a start beyond the list', startIndex(7, 5), 0],
    ['no start', startIndex(undefined, 5), 0],
    ['a swipe lands on the nearest page', pageOfOffset(790, 390, 5), 2],
    ['a swipe past the end', pageOfOffset(5000, 390, 5), 4],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Positions count from zero, so 2 of 5 reads "3/5"; a position that is not a valid index gives
  // an empty text.
  test.each([
    [2, 5, '3/5'],
    [0, 1, '1/1'],
    [Number.NaN, 5, ''],
    [-1, 5, ''],
  ])('position %s of %s reads "%s"', (position, length, expected) => {
    expect(indicatorText(position, length)).toBe(expected);
  });

  // The extension comes from the file name or address: the third row has neither ending, and its
  // mime type does not fill the gap.
  test.each([
    [{ url: 'https://s3/a.png', uploadProvider: 'S3' as const, filename: 'a.png', mimetype: 'image/png' }, { isS3Url: true, extension: 'png' }],
    [{ url: 'https://x/v.mov', uploadProvider: 'LOCAL' as const, mimetype: 'video/quicktime' }, { isS3Url: false, extension: 'mov' }],
    [{ url: 'https://x/f', mimetype: 'image/heic' }, { isS3Url: false, extension: '' }],
  ])('download of %j', (item, expected) => {
    // `toMatchObject` compares just the listed fields, so further download arguments may change
    // without failing here.
    expect(downloadArgsOf(item)).toMatchObject({ url: item.url, ...expected });
  });

  test('an item without an address is not downloaded', () => {
    expect(downloadArgsOf({ _id: 'x' })).toBeNull();
    expect(downloadArgsOf(undefined)).toBeNull();
  });
});

describe('pinch zoom', () => {
  // The scale stays between 1 and 4, and `NaN` falls back to 1, the unzoomed size.
  test.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
    [Number.NaN, 1],
  ])('a scale of %s is kept at %s', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  test('the distance between two fingers', () => {
    // A 3-4-5 triangle: the root of 30² + 40² = 2500 is exactly 50, so no rounding is needed.
    expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 30, pageY: 40 })).toBe(50);
  });
});
