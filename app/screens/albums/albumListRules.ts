import dayjs from 'dayjs';

import { isImageTypeSupported } from '../../components/media/mediaTypes';
import type { MediaFile } from '../../components/upload/types';
import { defaultBody } from '../../core/constants';
import { E_ALBUM_TRANG_THAI, E_ALBUM_TYPE, ESystemRoles } from '../../core/enums';
import { translate } from '../../core/strings';
import type { AlbumRecord } from './albumRecords';

/** Windows at least this wide show the album tiles in two columns. */
export const TWO_COLUMN_MIN_WIDTH = 300;

export const columnsFor = (windowWidth: number): 1 | 2 => (windowWidth >= TWO_COLUMN_MIN_WIDTH ? 2 : 1);

/** The states a role browses, one tab each: managers and teachers all three, everyone else the approved ones. */
export function albumStatuses(systemRole: string | undefined): E_ALBUM_TRANG_THAI[] {
  if (systemRole === ESystemRoles.HieuTruong || systemRole === ESystemRoles.GiaoVien) {
    return [E_ALBUM_TRANG_THAI.CHO_XU_LY, E_ALBUM_TRANG_THAI.XAC_NHAN, E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN];
  }
  return [E_ALBUM_TRANG_THAI.XAC_NHAN];
}

export const statusTitle = (status: string): string => translate(`ALBUM_TRANG_THAI_${status}`);

/** The list title: the principal manages every album; others see photo or video albums. */
export function albumListTitle(systemRole: string | undefined, albumType: string | undefined): string {
  if (systemRole === ESystemRoles.HieuTruong) return translate('QUAN_LY_ALBUM');
  return translate(albumType === E_ALBUM_TYPE.VIDEO ? 'ALBUM_VIDEO' : 'ALBUM_ANH');
}

/** Video albums hold no pictures; photo albums at least one (mixed ones included). */
export function typeCondition(albumType: string | undefined): Record<string, unknown> {
  if (albumType === E_ALBUM_TYPE.VIDEO) return { soAnh: 0 };
  if (albumType === E_ALBUM_TYPE.PHOTO) return { soAnh: { $gt: 0 } };
  return {};
}

/** A parent's filter starts at local midnight of the month's first day and ends now. */
export function parentDefaultRange(systemRole: string | undefined, now: Date = new Date()): { start: string; end: string } {
  if (systemRole !== ESystemRoles.PhuHuynh) return { start: '', end: '' };
  return { start: dayjs(now).startOf('month').toISOString(), end: now.toISOString() };
}

export interface AlbumListFilter {
  trangThai: string;
  albumType?: string;
  /** ISO texts; empty when unset. */
  start?: string;
  end?: string;
  /** The chosen class; none for every class. */
  donViId?: string | null;
}

/** The page query of a list: `donViId` beside `cond`, only when a class is chosen; the date range only where set. */
export function albumQuery(filter: AlbumListFilter, page = 1): Record<string, unknown> {
  const createdAt: Record<string, Date> = {};
  if (filter.start) createdAt.$gte = new Date(filter.start);
  if (filter.end) createdAt.$lte = new Date(filter.end);
  const cond: Record<string, unknown> = { ...typeCondition(filter.albumType), trangThai: filter.trangThai };
  if (Object.keys(createdAt).length > 0) cond.createdAt = createdAt;
  return {
    page,
    limit: defaultBody.limit,
    ...(filter.donViId ? { donViId: filter.donViId } : {}),
    cond,
  };
}

/** The first page of approved albums, which the detail and the home screen put into the shared slice. */
export const APPROVED_FIRST_PAGE = Object.freeze({ ...defaultBody, cond: { trangThai: E_ALBUM_TRANG_THAI.XAC_NHAN } });

/** A new end before the start is refused; the text of the refusal or null. */
export function rangeEndRefusal(start: string | undefined, end: string): string | null {
  if (start && end && new Date(end).getTime() < new Date(start).getTime()) return translate('TG_BD_LON_HON_TG_KT');
  return null;
}

/** The cover of a tile or card: the first file with a thumbnail or of a picture type. */
export function albumCover(album: Pick<AlbumRecord, 'files'>): MediaFile | null {
  const files = Array.isArray(album.files) ? album.files : [];
  return files.find((file) => Boolean(file?.thumbUrl) || isImageTypeSupported(file?.mimetype)) ?? null;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const lengthOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

export const likeCountOf = (album: Pick<AlbumRecord, 'danhSachNguoiThichId'>): number => lengthOf(album.danhSachNguoiThichId);
export const viewCountOf = (album: Pick<AlbumRecord, 'danhSachNguoiXemId'>): number => lengthOf(album.danhSachNguoiXemId);
export const commentCountOf = (album: Pick<AlbumRecord, 'soBinhLuan'>): number => countOf(album.soBinhLuan);

/** "Lớp Mầm 1 • 3 ảnh và 1 video" under a tile. */
export function tileSubtitle(album: AlbumRecord): string {
  const unit = album.donVi?.tenDonVi || translate('CHUA_CAP_NHAT');
  return `${unit} • ${countOf(album.soAnh)} ${translate('ANH')} ${translate('VA').toLowerCase()} ${countOf(album.soVideo)} video`;
}

/** The five lines of a principal's card, label and value. */
export function approvalCardLines(album: AlbumRecord): { label: string; value: string }[] {
  const created = album.createdAt ? dayjs(album.createdAt) : null;
  return [
    { label: translate('TIEU_DE'), value: album.ten ?? '' },
    { label: translate('MO_TA'), value: album.moTa ?? '' },
    { label: translate('LOP'), value: album.donVi?.tenDonVi ?? '' },
    { label: translate('DANG_BOI'), value: album.nguoiTao?.profile?.fullname ?? '' },
    { label: translate('NGAY'), value: created?.isValid() ? created.format('DD/MM/YYYY') : '' },
  ];
}

/** The message after an approval or a rejection from a card, by the outcome of the change. */
export function approvalMessage(trangThai: string, done: boolean): string {
  if (!done) return translate('SUA_ALBUM_KHONG_THANH_CONG');
  return trangThai === E_ALBUM_TRANG_THAI.XAC_NHAN ? 'Bạn đã duyệt Album ảnh  thành công' : 'Bạn đã từ chối Album ảnh thành công';
}
