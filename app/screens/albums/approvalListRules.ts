import dayjs from 'dayjs';

import type { MediaFile } from '../../components/upload/types';
import { defaultBody } from '../../core/constants';
import { E_ALBUM_TRANG_THAI } from '../../core/enums';
import { translate } from '../../core/strings';
import type { AlbumRecord } from './albumRecords';

/** The three tabs of the principal's approval screen, in their order. */
export const APPROVAL_TABS: readonly { key: E_ALBUM_TRANG_THAI; titleKey: string }[] = [
  { key: E_ALBUM_TRANG_THAI.CHO_XU_LY, titleKey: 'ALBUM_TRANG_THAI_CHO_XU_LY' },
  { key: E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN, titleKey: 'ALBUM_ACTION_KHONG_XAC_NHAN' },
  { key: E_ALBUM_TRANG_THAI.XAC_NHAN, titleKey: 'ALBUM_ACTION_XAC_NHAN' },
];

/** Refusal of an end date before the start, in the approval list's own wording. */
export const APPROVAL_RANGE_REFUSAL = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';

export interface ApprovalDateFilter {
  used: boolean;
  /** ISO texts. */
  start: string;
  end: string;
}

/** Only the approved tab filters by date, and only once its filter has been used: whole days, start to end. */
export function approvalPageQuery(trangThai: string, page: number, filter: ApprovalDateFilter): Record<string, unknown> {
  const cond: Record<string, unknown> = { trangThai };
  if (trangThai === E_ALBUM_TRANG_THAI.XAC_NHAN && filter.used) {
    cond.createdAt = { $gte: dayjs(filter.start).startOf('day').toISOString(), $lte: dayjs(filter.end).endOf('day').toISOString() };
  }
  return { page, limit: defaultBody.limit, cond };
}

export const endBeforeStart = (start: string, end: string): boolean => new Date(end).getTime() < new Date(start).getTime();

/** The four lines of an approval card: label with its ": " and value. */
export function approvalListCardLines(album: AlbumRecord): string[] {
  const created = album.createdAt ? dayjs(album.createdAt) : null;
  return [
    `${translate('TIEU_DE')}: ${album.ten ?? ''}`,
    `${translate('MO_TA')}: ${album.moTa ?? ''}`,
    `${translate('LOP')}: ${album.donVi?.tenDonVi ?? ''}`,
    `${translate('NGAY')}: ${created?.isValid() ? created.format('DD/MM/YYYY') : ''}`,
  ];
}

/** The header lines of the approval detail, from the album the list handed over. */
export function approvalDetailLines(album: AlbumRecord): string[] {
  return [
    `Người tạo: ${album.nguoiTao?.profile?.fullname ?? ''}`,
    `${translate('LOP')}: ${album.donVi?.tenDonVi ?? ''}`,
    `${translate('TIEU_DE')}: ${album.ten ?? ''}`,
    `${translate('MO_TA')}: ${album.moTa ?? ''}`,
  ];
}

const PLAYED_ELSEWHERE = ['video/mp4', 'video/mpeg'];
const inViewer = (file: MediaFile | undefined) => !PLAYED_ELSEWHERE.includes(file?.mimetype ?? '');

/** The full-screen viewer's list: every file but the mp4 and mpeg videos, in album order. */
export function approvalViewerList(files: readonly MediaFile[] | undefined): { url: string }[] {
  return (files ?? []).filter(inViewer).map((file) => ({ url: file.url ?? '' }));
}

/** The viewer position of the album's file at `albumIndex`; -1 when it is not in the viewer. */
export function viewerIndexOf(files: readonly MediaFile[] | undefined, albumIndex: number): number {
  const list = files ?? [];
  if (!inViewer(list[albumIndex])) return -1;
  return list.slice(0, albumIndex).filter(inViewer).length;
}
