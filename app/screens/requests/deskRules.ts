// The teacher's request desk: its tabs and the query of one kind of request for one day.
import dayjs from 'dayjs';

import { ESystemRoles } from '../../core/enums';
import { LOAI_DON_XIN, LOAI_LOI_NHAN_POST } from '../../core/constants/requests';
import { defaultBody } from '../../core/constants/paging';

/** The desk's tabs in order: position, title key and the kind its list shows. */
export const DESK_TABS = [
  { key: 'donCon', titleKey: 'DAN_DON_CON', kind: LOAI_DON_XIN.DON_CON },
  { key: 'danThuoc', titleKey: 'DAN_THUOC', kind: LOAI_DON_XIN.DAN_THUOC },
  { key: 'xinNghi', titleKey: 'XIN_NGHI', kind: LOAI_DON_XIN.XIN_NGHI },
] as const;

/** The first tab shown: the route's `loaiDon` when it is a tab position, else the first. */
export function initialTab(loaiDon: unknown): number {
  return typeof loaiDon === 'number' && Number.isInteger(loaiDon) && loaiDon >= 0 && loaiDon < DESK_TABS.length ? loaiDon : 0;
}

/** A day's local bounds as ISO timestamps. */
export function dayBounds(day: Date): { start: string; end: string } {
  return { start: dayjs(day).startOf('day').toISOString(), end: dayjs(day).endOf('day').toISOString() };
}

export interface DeskUser {
  _id?: string;
  role?: { organizationId?: string };
}

export type DeskQuery = Record<string, unknown> & { page: number; limit: number };

/**
 * The query of one page of a kind for the chosen day, or null when the kind asks for nothing
 * (a message list for an addressee kind other than parent or school, or an unknown kind).
 */
export function deskQuery(
  kind: number,
  day: Date,
  page: number,
  user: DeskUser | null | undefined,
  loaiLoiNhan?: string,
): DeskQuery | null {
  const paging = { page, limit: defaultBody.limit };
  const { start, end } = dayBounds(day);
  switch (kind) {
    case LOAI_DON_XIN.DON_CON:
      return { ...paging, cond: { ngay: day.getDate(), thang: day.getMonth(), nam: day.getFullYear() } };
    case LOAI_DON_XIN.DAN_THUOC:
      // requests whose range touches the day, as an $or of one branch
      return { ...paging, cond: { $or: [{ tuNgay: { $lte: end }, denNgay: { $gte: start } }] } };
    case LOAI_DON_XIN.XIN_NGHI:
      return {
        ...paging,
        cond: {
          $or: [
            { thoiGianXinNghi: { $gte: start, $lte: end } },
            { thoiGianBatDauNghiHoc: { $lte: start }, thoiGianKetThucNghiHoc: { $gte: start } },
          ],
        },
        donViId: user?.role?.organizationId ?? '',
      };
    case LOAI_DON_XIN.LOI_NHAN: {
      const sender =
        loaiLoiNhan === LOAI_LOI_NHAN_POST.PH
          ? ESystemRoles.PhuHuynh
          : loaiLoiNhan === LOAI_LOI_NHAN_POST.TRUONG
            ? ESystemRoles.HieuTruong
            : null;
      if (!sender) return null;
      return {
        ...paging,
        cond: { nguoiNhanId: user?._id, loaiLoiNhan: LOAI_LOI_NHAN_POST.GV, systemRoleNguoiGui: sender },
      };
    }
    default:
      return null;
  }
}
