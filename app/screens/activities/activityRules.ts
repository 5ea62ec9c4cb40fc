// Extracurricular activities without drawing: the record, its time rules, the card texts, the
// companion choices of a registration and the statuses of a roll call.
import dayjs from 'dayjs';

import type { PageQuery } from '../../core/api/endpoints';
import { TRANG_THAI_DIEM_DANH_NK } from '../../core/constants/attendance';
import { translate } from '../../core/strings';

export interface ActivityPeriod {
  thoiGianBatDau?: string | null;
  thoiGianKetThuc?: string | null;
}

export interface ActivityWindow {
  gioBatDau?: string | null;
  gioKetThuc?: string | null;
}

export interface Companion {
  ten: string;
  tuoi: string;
}

export interface ActivityRegistration {
  conId?: string;
  donViId?: string;
  nguoiThamGia?: Companion[] | null;
}

export interface ActivityRecord {
  _id: string;
  tenHoatDong?: string | null;
  diaDiem?: {
    tenTinh?: string | null;
    tenQuanHuyen?: string | null;
    tenPhuongXa?: string | null;
    soNhaTenDuong?: string | null;
  } | null;
  thoiGianDangKy?: ActivityPeriod | null;
  thoiGianDuKien?: ActivityPeriod | null;
  diemDanhDauGio?: ActivityWindow | null;
  diemDanhCuoiGio?: ActivityWindow | null;
  chiPhiDuKien?: number | null;
  files?: { url: string; filename?: string; mimetype?: string }[] | null;
  soLuongNguoiDangKyToiDa?: number | null;
  donViId?: string[] | null;
  nguoiDangKyThamGia?: ActivityRegistration[] | null;
  soDaDangKy?: number | null;
  daDangKy?: boolean | null;
}

export const ACTIVITY_PAGE_SIZE = 10;

function instant(value: string | null | undefined): number | null {
  if (!value) return null;
  const t = dayjs(value);
  return t.isValid() ? t.valueOf() : null;
}

/** Registration is open from its start to its end, both included; an unreadable bound closes it. */
export function isRegistrationOpen(item: ActivityRecord | null | undefined, now: Date = new Date()): boolean {
  const start = instant(item?.thoiGianDangKy?.thoiGianBatDau);
  const end = instant(item?.thoiGianDangKy?.thoiGianKetThuc);
  if (start === null || end === null) return false;
  const t = now.getTime();
  return start <= t && t <= end;
}

/** Today's local time of an "HH:mm" text, or null when unreadable. */
function todayAt(clock: string | null | undefined, now: Date): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock ?? '');
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  const at = new Date(now.getTime());
  at.setHours(hour, minute, 0, 0);
  return at.getTime();
}

/** A daily roll-call window: open when start ≤ now ≤ end today; one ending before it starts never is. */
export function isWindowOpen(window: ActivityWindow | null | undefined, now: Date = new Date()): boolean {
  const start = todayAt(window?.gioBatDau, now);
  const end = todayAt(window?.gioKetThuc, now);
  if (start === null || end === null) return false;
  const t = now.getTime();
  return start <= t && t <= end;
}

export function rollCallWindowOpen(item: ActivityRecord | null | undefined, isStart: boolean, now: Date = new Date()): boolean {
  return isWindowOpen(isStart ? item?.diemDanhDauGio : item?.diemDanhCuoiGio, now);
}

const format = (value: string | null | undefined, pattern: string) => {
  const t = value ? dayjs(value) : null;
  return t?.isValid() ? t.format(pattern) : '';
};

/** "Thời gian đăng ký: HH:mm DD/MM/YYYY - HH:mm DD/MM/YYYY". */
export function registrationLine(item: ActivityRecord): string {
  const p = item.thoiGianDangKy;
  return `${translate('THOI_GIAN_DK')}: ${format(p?.thoiGianBatDau, 'HH:mm DD/MM/YYYY')} - ${format(p?.thoiGianKetThuc, 'HH:mm DD/MM/YYYY')}`;
}

/** "Thời gian dự kiến: H:mm DD/MM/YYYY - H:mm DD/MM/YYYY". */
export function expectedLine(item: ActivityRecord): string {
  const p = item.thoiGianDuKien;
  return `${translate('THOI_GIAN_DU_KIEN')}: ${format(p?.thoiGianBatDau, 'H:mm DD/MM/YYYY')} - ${format(p?.thoiGianKetThuc, 'H:mm DD/MM/YYYY')}`;
}

/** "(start-end)" of a period, each "HH:mm DD/MM/YYYY", as the detail rows show it. */
export function periodText(period: ActivityPeriod | null | undefined): string {
  return `(${format(period?.thoiGianBatDau, 'HH:mm DD/MM/YYYY')}-${format(period?.thoiGianKetThuc, 'HH:mm DD/MM/YYYY')})`;
}

export function addressText(item: ActivityRecord): string {
  const d = item.diaDiem;
  return [d?.soNhaTenDuong, d?.tenPhuongXa, d?.tenQuanHuyen, d?.tenTinh].map((part) => part ?? '').join(', ');
}

/** The teacher's card counts the children of the teacher's class; the parent's the server's total. */
export function registeredCount(item: ActivityRecord, isGV: boolean, classId?: string | null): number {
  if (isGV) return (item.nguoiDangKyThamGia ?? []).filter((r) => r.donViId === classId).length;
  return typeof item.soDaDangKy === 'number' ? item.soDaDangKy : 0;
}

/** Persons coming along with the teacher's class. */
export function companionTotal(item: ActivityRecord, classId?: string | null): number {
  return (item.nguoiDangKyThamGia ?? [])
    .filter((r) => r.donViId === classId)
    .reduce((sum, r) => sum + (r.nguoiThamGia?.length ?? 0), 0);
}

/** "0", "1 người" … up to the activity's limit (4 when it has none). */
export function companionChoices(limit: number | null | undefined): string[] {
  const most = typeof limit === 'number' && limit !== 0 ? limit : 4;
  return ['0', ...Array.from({ length: most }, (_, i) => translate('NGUOI_DI_CUNG', { n: i + 1 }))];
}

export function registrationOf(item: ActivityRecord | null | undefined, childId: string | null | undefined): ActivityRegistration | undefined {
  return (item?.nguoiDangKyThamGia ?? []).find((r) => r.conId === childId);
}

/** The input groups for a new count: groups beyond it go with what was typed in them. */
export function resizeCompanions(persons: readonly Companion[], count: number): Companion[] {
  return Array.from({ length: count }, (_, i) => persons[i] ?? { ten: '', tuoi: '' });
}

// ---- roll call ---------------------------------------------------------------------------

export interface ActivityAttendanceRow {
  conId?: string;
  phuHuynhId?: string;
  donViId?: string;
  trangThai?: string;
  hoTen?: string | null;
  con?: { hoTen?: string | null } | null;
  phuHuynh?: { profile?: { fullname?: string | null; phoneNumber?: string | null } | null } | null;
}

const NK = TRANG_THAI_DIEM_DANH_NK;

/** What a tick sets: start roll call present / took part, end roll call picked up / present. */
export function tickStatus(isStart: boolean, ticked: boolean): string {
  if (isStart) return ticked ? NK.CO_MAT : NK.THAM_GIA;
  return ticked ? NK.DA_DON_CON : NK.CO_MAT;
}

export function isTicked(isStart: boolean, status: string | null | undefined): boolean {
  return status === NK.DA_DON_CON || (isStart && status === NK.CO_MAT);
}

export function statusLabel(isStart: boolean, status: string | null | undefined): string {
  if (isStart) return status === NK.CO_MAT ? NK.CO_MAT : NK.VANG_MAT;
  return status === NK.DA_DON_CON ? translate('DA_DON_CON') : translate('CHUA_DON_CON');
}

/** The roll-call list query: the end roll call lists only the children found present or picked up. */
export function rollCallQuery(isStart: boolean): PageQuery {
  return {
    page: 1,
    limit: 100,
    sort: { trangThai: 1, ten: 1, hoDem: 1 },
    ...(isStart ? {} : { cond: { trangThai: { $in: [NK.CO_MAT, NK.DA_DON_CON] } } }),
  };
}
