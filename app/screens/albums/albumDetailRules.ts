import dayjs from 'dayjs';
import 'dayjs/locale/vi';

import { dataRecordOf } from '../../components/list/useResultPages';
import { E_ALBUM_ACTIONS, E_ALBUM_TRANG_THAI, ESystemRoles } from '../../core/enums';
import type { CurrentUser } from '../../core/store';
import { translate } from '../../core/strings';
import type { AlbumRecord } from './albumRecords';

/** The id every request of the detail uses: the notification's album, else the listed one. */
export function albumIdOf(params: { sourceId?: string; item?: { _id?: string } } | undefined): string | undefined {
  return params?.sourceId || params?.item?._id || undefined;
}

const creatorIdOf = (album: AlbumRecord | null | undefined): string | undefined => album?.nguoiTao?._id || album?.nguoiTaoId || undefined;

/**
 * Whether the user gets the album's menu: the principal, or the teacher who created it. The
 * creator is compared by user id (two accounts may share a sign-in name across schools); the
 * server decides in the end.
 */
export function canManageAlbum(album: AlbumRecord | null | undefined, user: CurrentUser | null | undefined): boolean {
  const role = user?.role?.systemRole;
  if (role === ESystemRoles.HieuTruong) return true;
  const creator = creatorIdOf(album);
  return role === ESystemRoles.GiaoVien && Boolean(creator) && creator === user?._id;
}

export interface SheetEntry {
  action: E_ALBUM_ACTIONS;
  title: string;
  /** The colour of its text. */
  color?: string;
}

/** The menu's entries: edit and delete for whoever manages it, and for the principal the changes of state it is not in. */
export function sheetEntries(album: AlbumRecord | null | undefined, user: CurrentUser | null | undefined, colors: { red500: string; green500: string; red200: string }): SheetEntry[] {
  const entries: SheetEntry[] = [
    { action: E_ALBUM_ACTIONS.SUA_ALBUM, title: translate('SUA_ALBUM') },
    { action: E_ALBUM_ACTIONS.XOA_ALBUM, title: translate('XOA_ALBUM'), color: colors.red500 },
  ];
  if (user?.role?.systemRole === ESystemRoles.HieuTruong) {
    if (album?.trangThai !== E_ALBUM_TRANG_THAI.XAC_NHAN) {
      entries.push({ action: E_ALBUM_ACTIONS.XAC_NHAN_ALBUM, title: translate('ALBUM_ACTION_XAC_NHAN'), color: colors.green500 });
    }
    if (album?.trangThai !== E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN) {
      entries.push({ action: E_ALBUM_ACTIONS.KHONG_XAC_NHAN_ALBUM, title: translate('ALBUM_ACTION_KHONG_XAC_NHAN'), color: colors.red200 });
    }
  }
  return entries;
}

/** The state a sheet action asks for, with its question; null for edit and delete. */
export function stateChangeOf(action: E_ALBUM_ACTIONS): { trangThai: E_ALBUM_TRANG_THAI; question: string } | null {
  if (action === E_ALBUM_ACTIONS.XAC_NHAN_ALBUM) return { trangThai: E_ALBUM_TRANG_THAI.XAC_NHAN, question: translate('BAN_CO_MUON_DUYET_ALBUM') };
  if (action === E_ALBUM_ACTIONS.KHONG_XAC_NHAN_ALBUM) {
    return { trangThai: E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN, question: translate('BAN_CO_MUON_TU_CHOI_ALBUM') };
  }
  return null;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "Cô Bích đã thêm 3 ảnh và 1 video" (the video part only when there is one). */
export function addedLine(album: AlbumRecord | null | undefined): string {
  const name = album?.nguoiTao?.profile?.fullname || translate('CHUA_CAP_NHAT');
  const photos = `${name} ${translate('DA_THEM').toLowerCase()} ${count(album?.soAnh)} ${translate('ANH')}`;
  const videos = count(album?.soVideo);
  return videos > 0 ? `${photos} ${translate('VA').toLowerCase()} ${videos} video` : photos;
}

/** The last change as "Thứ hai 02/03/2026, 14:05", or "Chưa cập nhật". */
export function updatedLine(album: AlbumRecord | null | undefined): string {
  const time = album?.updatedAt ? dayjs(album.updatedAt) : null;
  if (!time?.isValid()) return translate('CHUA_CAP_NHAT');
  const text = time.locale('vi').format('dddd DD/MM/YYYY, HH:mm');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Whether the user's view still has to be recorded. */
export function needsSeen(album: AlbumRecord | null | undefined, userId: string | undefined): boolean {
  if (!userId) return false;
  const viewers = Array.isArray(album?.danhSachNguoiXemId) ? album.danhSachNguoiXemId : [];
  return !viewers.includes(userId);
}

/** The likers list's title: "3 lượt thích" or, for viewers, "5 lượt xem". */
export function usersListTitle(params: { danhSachNguoiThich?: unknown[]; danhSachNguoiXem?: unknown[] } | undefined): string {
  if (Array.isArray(params?.danhSachNguoiThich)) return `${params.danhSachNguoiThich.length} ${translate('LUOT_THICH')}`;
  const viewers = Array.isArray(params?.danhSachNguoiXem) ? params.danhSachNguoiXem.length : 0;
  return `${viewers} ${translate('LUOT_XEM')}`;
}

/** The album of a detail reply: a record with its id; anything else could not be read. */
export const readAlbumRecord = (data: unknown) => dataRecordOf<AlbumRecord>(data, { withId: true });

/** A list member of the album; one it does not carry is an empty list (nobody yet). */
const members = <T>(value: readonly T[] | undefined): T[] => (Array.isArray(value) ? [...value] : []);

/** Who liked and who viewed the album, as the interaction bar shows them. */
export function albumCounters(album: AlbumRecord) {
  return {
    likers: members(album.danhSachNguoiThich),
    viewers: members(album.danhSachNguoiXem),
    likes: String(members(album.danhSachNguoiThichId).length),
    views: String(members(album.danhSachNguoiXemId).length),
    isLike: album.daThich === true,
  };
}
