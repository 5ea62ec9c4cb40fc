import dayjs from 'dayjs';

import type { PageQuery } from '../../core/api/endpoints';
import type { ClientResponse } from '../../core/api/types';
import { MIME_TYPE } from '../../core/constants/files';
import { defaultBody } from '../../core/constants/paging';
import { LOAI_TIN_QUANG_CAO } from '../../core/constants/schools';
import type { NextPageRule } from '../schools/pagedLoad';
import { telAddress } from '../requests/requestFormat';

export interface AdUnit {
  _id?: string;
  tenDonVi?: string | null;
  diaChi?: { soNhaTenDuong?: string | null; tenPhuongXa?: string | null; tenQuanHuyen?: string | null; tenTinh?: string | null } | null;
}

/** One post of the board. */
export interface AdRecord {
  _id?: string;
  tieuDe?: string | null;
  anhDaiDien?: string | null;
  moTa?: string | null;
  loaiTin?: string | null;
  donVi?: AdUnit | null;
  viTri?: string | null;
  mucLuong?: string | null;
  hanCuoi?: string | null;
  soDienThoai?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  mucUuTien?: number | null;
  ngayDang?: string | null;
  filename?: string | null;
  mimetype?: string | null;
}

export type AdTabKey = 'enrolment' | 'recruitment' | 'other' | 'mine';

export interface AdTab {
  key: AdTabKey;
  title: string;
  /** The kind asked for; the own posts are of every kind. */
  kind: string | null;
  nextPage: NextPageRule;
  threshold: number;
}

/** The board's four lists, in tab order. */
export const AD_TABS: readonly AdTab[] = [
  { key: 'enrolment', title: LOAI_TIN_QUANG_CAO.TUYEN_SINH, kind: LOAI_TIN_QUANG_CAO.TUYEN_SINH, nextPage: 'always', threshold: 0.1 },
  { key: 'recruitment', title: LOAI_TIN_QUANG_CAO.TUYEN_DUNG, kind: LOAI_TIN_QUANG_CAO.TUYEN_DUNG, nextPage: 'afterFling', threshold: 0.5 },
  { key: 'other', title: LOAI_TIN_QUANG_CAO.KHAC, kind: LOAI_TIN_QUANG_CAO.KHAC, nextPage: 'always', threshold: 0.1 },
  { key: 'mine', title: LOAI_TIN_QUANG_CAO.MY, kind: null, nextPage: 'afterFling', threshold: 0.1 },
];

/** One page of a list: highest priority first; the own posts then newest first. */
export function adQuery(tab: Pick<AdTab, 'kind'>, page: number): PageQuery {
  if (tab.kind === null) return { page, limit: defaultBody.limit, sort: { mucUuTien: -1, ngayDang: -1 } };
  return { page, limit: defaultBody.limit, sort: { mucUuTien: -1 }, cond: { loaiTin: tab.kind } };
}

// A 12-hour hour without a leading zero and without a morning or afternoon mark.
const twelveHour = (at: dayjs.Dayjs, pattern: string) => at.locale('en').format(pattern);

/** "Monday 03/06/2024, 2:05" from the last update; "Chưa cập nhật" for a post never stamped. */
export function adTimeText(item: Pick<AdRecord, 'createdAt' | 'updatedAt'>, neverText: string): string {
  if (!item.createdAt) return neverText;
  // a post stamped only at creation shows that time rather than the present one
  const at = dayjs(item.updatedAt || item.createdAt);
  return at.isValid() ? twelveHour(at, 'dddd DD/MM/YYYY, h:mm') : neverText;
}

/** "Trường Mầm non Hoa Sen • Monday 03/06/2024, 2:05"; a post without a unit is public. */
export function unitLine(item: AdRecord, neverText: string): string {
  return `${item.donVi?.tenDonVi || 'Công khai'} • ${adTimeText(item, neverText)}`;
}

export type AdIcon = 'school' | 'people' | 'dollar' | 'calendar' | 'pin';

/** The five lines of a job offer, with their icons; a missing value is empty after its label. */
export function recruitmentLines(item: AdRecord): { icon: AdIcon; content: string }[] {
  const deadline = item.hanCuoi ? dayjs(item.hanCuoi) : null;
  const address = item.donVi?.diaChi;
  return [
    { icon: 'school', content: `Tên trường: ${item.donVi?.tenDonVi ?? ''}` },
    { icon: 'people', content: `Vị trí: ${item.viTri ?? ''}` },
    { icon: 'dollar', content: `Lương: ${item.mucLuong ?? ''}` },
    { icon: 'calendar', content: `Hạn cuối: Ngày ${deadline?.isValid() ? twelveHour(deadline, 'DD/MM/YYYY, h:mm') : ''}` },
    {
      icon: 'pin',
      content: `Địa chỉ: ${[address?.soNhaTenDuong, address?.tenPhuongXa, address?.tenQuanHuyen, address?.tenTinh].map((p) => p ?? '').join(',')}`,
    },
  ];
}

/** The dialer address of "Ứng tuyển": digits and a leading "+" only; "tel:" alone without a number. */
export function dialAddress(phone: string | null | undefined): string {
  const typed = (phone ?? '').trim();
  // a "+" counts only in front: the number is typed by the advertiser
  const number = `${typed.startsWith('+') ? '+' : ''}${typed.replace(/[^0-9]/g, '')}`;
  return telAddress(number) ?? 'tel:';
}

// ---- the editor ------------------------------------------------------------------------------------

/** The cover picture as the editor holds it: a stored address or a picked local file. */
export interface AdPicture {
  url: string;
  filename: string;
  mimetype: string;
}

export interface AdDraft {
  /** Trimmed at every change. */
  tieuDe: string;
  /** As typed. */
  moTa: string;
}

/** The editor's starting picture: the post's stored picture, none for a new post or a post without one. */
export function startingPicture(item: AdRecord | null | undefined): AdPicture | null {
  if (!item?.anhDaiDien) return null;
  return { url: item.anhDaiDien, filename: item.filename ?? '', mimetype: item.mimetype ?? MIME_TYPE.image.png.type };
}

export function startingDraft(item: AdRecord | null | undefined): AdDraft {
  return { tieuDe: (item?.tieuDe ?? '').trim(), moTa: item?.moTa ?? '' };
}

/** True when the form may not be sent: no title (blanks count as none), no picture, or no text. */
export function isIncomplete(draft: AdDraft, picture: AdPicture | null): boolean {
  return draft.tieuDe.trim() === '' || !picture?.url || draft.moTa === '';
}

/** The file part of the picture upload. */
export function uploadFileOf(picture: AdPicture) {
  return { name: picture.filename || '', type: picture.mimetype || MIME_TYPE.image.png.type, uri: picture.url };
}

/** The stored picture's address of an upload reply; null when the upload failed or named none. */
export function uploadedAddress(response: ClientResponse | null | undefined): string | null {
  if (!response?.ok) return null;
  const url = (response.data as { data?: { url?: unknown } } | null)?.data?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Every post written here is of the kind "Khác", for everybody, priority 1. */
export function adBody(draft: AdDraft, pictureUrl: string) {
  return {
    vaiTroNhanTinTuc: 'Tất cả',
    loaiTin: LOAI_TIN_QUANG_CAO.KHAC,
    tieuDe: draft.tieuDe.trim(),
    mucUuTien: 1,
    anhDaiDien: pictureUrl,
    moTa: draft.moTa,
  };
}
