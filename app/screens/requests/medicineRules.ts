// Rules of the medicine requests: today's day entry, the window in which the teacher may
// confirm today's dose, the checks of the form in their order and the body it sends.
import dayjs from 'dayjs';

import { translate } from '../../core/strings';
import { pad2 } from '../../core/utils/format';
import type { FileRef, MedicineDayEntry, MedicineLine, MedicineRequest } from './requestRecords';

/** The day entry of the phone's today (month 0-based), if the request has one. */
export function todayEntry(entries: readonly MedicineDayEntry[] | null | undefined, now: Date): MedicineDayEntry | undefined {
  return (entries ?? []).find(
    (e) => e.ngay === now.getDate() && e.thang === now.getMonth() && e.nam === now.getFullYear(),
  );
}

/** Whether today's dose is still open: no entry for today, or one without a confirming teacher. */
export function isTodayOpen(item: MedicineRequest, now: Date): boolean {
  return !todayEntry(item.xacNhan, now)?.nguoiXacNhanId;
}

const MINUTES_PER_DAY = 24 * 60;
const CONFIRM_GRACE_MINUTES = 2 * 60;

/** Minutes of the day of an "HH:mm" text; null when it is not one. */
export function minutesOf(hhmm: string | null | undefined): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm ?? '');
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

function hhmmOf(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/**
 * The end of the confirmation window: `gioKetThuc` plus 2 hours as "HH:mm", or null when that
 * reaches midnight, in which case the window runs to the end of the day.
 */
export function confirmWindowEnd(gioKetThuc: string | null | undefined): string | null {
  const end = (minutesOf(gioKetThuc) ?? 0) + CONFIRM_GRACE_MINUTES;
  return end >= MINUTES_PER_DAY ? null : hhmmOf(end);
}

/**
 * Whether the teacher's confirm button shows, by the phone's clock: today's dose is open, now is
 * at or after `gioBatDau` and before `gioKetThuc` + 2 h (the "HH:mm" texts are zero-padded, so
 * their text order is the time order), and today lies within the request's days.
 */
export function canConfirmMedicine(item: MedicineRequest, now: Date): boolean {
  if (!isTodayOpen(item, now)) return false;
  const { gioBatDau, gioKetThuc } = item.khoangThoiGianUongThuoc ?? {};
  if (!gioBatDau) return false;
  const current = dayjs(now).format('HH:mm');
  if (gioBatDau > current) return false;
  const end = confirmWindowEnd(gioKetThuc);
  if (end !== null && current >= end) return false;
  if (!item.tuNgay || !item.denNgay) return false;
  const first = dayjs(item.tuNgay).startOf('day');
  const last = dayjs(item.denNgay).endOf('day');
  return dayjs(now).isAfter(first) && dayjs(now).isBefore(last);
}

/** A day entry's date as "DD/MM/YYYY"; its month is 0-based. */
export function entryDateText(entry: MedicineDayEntry): string {
  const { ngay, thang, nam } = entry;
  // a part missing is not day 0 or January
  if (typeof ngay !== 'number' || typeof thang !== 'number' || typeof nam !== 'number') return translate('CHUA_CAP_NHAT');
  return `${pad2(ngay)}/${pad2(thang + 1)}/${nam}`;
}

/** The latest hour a dose may be given; the form's limit text names it. */
export const DOSE_LIMIT_HOUR = 22;
const DOSE_LIMIT_MINUTES = DOSE_LIMIT_HOUR * 60;

export interface MedicineFormValues {
  tuNgay: string;
  denNgay: string;
  /** The window's start and end as minutes of the day. */
  start: number;
  end: number;
  tenBenh: string;
  lieuThuoc: readonly MedicineLine[];
  confirmed: boolean;
}

export interface FormProblem {
  key: string;
  params?: Record<string, number>;
}

/** The first failing check of the form, in the order the parent is told, or null. */
export function medicineFormError(values: MedicineFormValues): FormProblem | null {
  if (values.start > DOSE_LIMIT_MINUTES || values.end > DOSE_LIMIT_MINUTES) {
    return { key: 'GIO_UONG_THUOC_TRUOC_H', params: { gio: DOSE_LIMIT_HOUR } };
  }
  if (values.tenBenh.trim() === '') return { key: 'CHUA_DIEN_TEN_BENH' };
  // calendar days only: a start picked again later in the day may carry a later time
  if (dayjs(values.tuNgay).startOf('day').isAfter(dayjs(values.denNgay).startOf('day'))) {
    return { key: 'NGAY_BD_LON_HON_NGAY_KT' };
  }
  if (values.start > values.end) return { key: 'TG_BD_LON_HON_TG_KT' };
  if (values.lieuThuoc.length === 0) return { key: 'BAN_CHUA_THEM_THUOC' };
  if (!values.confirmed) return { key: 'VUI_LONG_XAC_NHAN_ND' };
  return null;
}

/** Minutes of the day of an "HH:mm" text, or the fallback when it is not one. */
export function windowMinutes(hhmm: string | undefined, fallback: number): number {
  return minutesOf(hhmm) ?? fallback;
}

export function minutesText(minutes: number): string {
  return hhmmOf(minutes);
}

/** The first and the last day of an edited request, from its day entries. */
export function rangeOfEntries(entries: readonly MedicineDayEntry[] | null | undefined): { tuNgay: string; denNgay: string } | null {
  const times = (entries ?? [])
    .map((e) => (e.isoStringDate ? Date.parse(e.isoStringDate) : NaN))
    .filter((t) => !Number.isNaN(t));
  if (times.length === 0) return null;
  return { tuNgay: new Date(Math.min(...times)).toISOString(), denNgay: new Date(Math.max(...times)).toISOString() };
}

/** The list without the line at `index`: two lines may share a name, so the position decides. */
export function removeLineAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

export interface MedicineBody {
  tenBenh: string;
  hoTen: string;
  ghiChu: string;
  tuNgay: string;
  denNgay: string;
  lieuThuoc: MedicineLine[];
  khoangThoiGianUongThuoc: { gioBatDau: string; gioKetThuc: string };
  file?: FileRef;
}

export function medicineBody(
  values: MedicineFormValues & { ghiChu: string },
  hoTen: string,
  file?: FileRef,
): MedicineBody {
  return {
    tenBenh: values.tenBenh.trim(),
    hoTen,
    ghiChu: values.ghiChu.trim(),
    tuNgay: values.tuNgay,
    denNgay: values.denNgay,
    lieuThuoc: values.lieuThuoc.map((line) => ({ ...line })),
    khoangThoiGianUongThuoc: { gioBatDau: hhmmOf(values.start), gioKetThuc: hhmmOf(values.end) },
    ...(file ? { file } : {}),
  };
}
