// The principal's attendance lists: which list, which classes, which rows, what a row tells and
// which recorded times may be corrected.

import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import type { AttendanceWindows } from '../../core/utils/attendance';
import { formatRecordTime, RECORD_TIME_FORMAT } from '../../core/utils/dates';
import { searchText } from '../../core/utils/search';
import type { AttendanceRow, AttendanceUser } from './attendanceRecords';
import { recordedTimeChangeAllowed, windowHolds } from './attendanceWindows';

/** The three lists; each text is also the list screen's title. */
export const PRINCIPAL_LIST = Object.freeze({
  WEEKDAY: 'Điểm danh',
  SATURDAY: 'Điểm danh thứ 7',
  LATE: 'Điểm danh trông muộn',
} as const);

export const ALL_CLASSES_KEY = '0';
export const ALL_CLASSES_NAME = 'Tất cả các lớp';

export interface ClassChoice {
  key: string;
  name: string;
}

/** The school's classes; the Saturday and late-care lists also offer all classes, first. */
export function classChoices(units: readonly { _id?: string; tenDonVi?: string }[], list: string): ClassChoice[] {
  const classes = units.map((u) => ({ key: u._id ?? '', name: u.tenDonVi ?? '' }));
  return list === PRINCIPAL_LIST.WEEKDAY ? classes : [{ key: ALL_CLASSES_KEY, name: ALL_CLASSES_NAME }, ...classes];
}

/** The weekday list starts on the first class; the others on all classes (no key). */
export function initialClassKey(choices: readonly ClassChoice[], list: string): string | undefined {
  return list === PRINCIPAL_LIST.WEEKDAY ? choices[0]?.key : undefined;
}

export interface ListCondition {
  ngay: number;
  /** 0-based. */
  thang: number;
  nam: number;
  donViId?: string;
}

export function listCondition(day: Date, classKey: string | undefined): ListCondition {
  const cond: ListCondition = { ngay: day.getDate(), thang: day.getMonth(), nam: day.getFullYear() };
  if (classKey && classKey !== ALL_CLASSES_KEY) cond.donViId = classKey;
  return cond;
}

/** The kind whose window holds now: start of day, re-check, end of day, late care, else none. */
export function currentKind(windows: AttendanceWindows, now: Date): number {
  if (windowHolds(windows.timeStart, now)) return LOAI_DIEM_DANH.DAU_GIO;
  if (windowHolds(windows.timeAgain, now)) return LOAI_DIEM_DANH.LAI;
  if (windowHolds(windows.timeEnd, now)) return LOAI_DIEM_DANH.CUOI_GIO;
  if (windowHolds(windows.timeLate, now)) return LOAI_DIEM_DANH.MUON;
  return LOAI_DIEM_DANH.NGOAI_GIO;
}

/** Rows whose child's name and nickname hold the search, case- and diacritic-blind. */
export function filterRows<T extends AttendanceRow>(rows: readonly T[], search: string): T[] {
  const wanted = searchText(search.trim());
  if (!wanted) return [...rows];
  return rows.filter((r) => searchText(`${r.con?.hoTen ?? ''} ${r.con?.bietDanh ?? ''}`).includes(wanted));
}

export const STATUS_CHOICES: readonly string[] = [
  TRANG_THAI_DIEM_DANH.XIN_NGHI_HOC,
  TRANG_THAI_DIEM_DANH.KHONG_DI_HOC,
  TRANG_THAI_DIEM_DANH.DA_DI_HOC,
  TRANG_THAI_DIEM_DANH.DA_DON_CON,
];

/** The status picker's first choice: the row's own status, else the first of the four. */
export const initialStatus = (status: string | undefined): string =>
  status && STATUS_CHOICES.includes(status) ? status : STATUS_CHOICES[0];

const nameOf = (user: AttendanceUser | null | undefined): string => user?.profile?.fullname ?? '';
// a time missing or unreadable shows as the sentence's gap, never as "Invalid Date"
const timeText = (value: string | null | undefined): string => formatRecordTime(value, RECORD_TIME_FORMAT, '...');

function markText(who: 'giáo viên ' | 'phụ huynh ', name: string, time: string | null | undefined): string {
  return `Đã được ${who}${name || '...'} điểm danh lúc ${timeText(time)}`;
}

/** The row's mark line for the kind in force when the screen opened, or null when none is due. */
export function markLine(row: AttendanceRow, kind: number, isLate: boolean): string | null {
  const lateLine = kind === LOAI_DIEM_DANH.MUON || (kind === LOAI_DIEM_DANH.NGOAI_GIO && isLate);
  if (kind === LOAI_DIEM_DANH.CUOI_GIO) {
    const teacher = row.giaoVienDiemDanhCuoiGio;
    if (!teacher && !nameOf(row.phuHuynhDonCon)) return null;
    return teacher
      ? markText('giáo viên ', nameOf(teacher), row.thoiGianDiemDanhCuoiGio ?? row.thoiGianDonCon)
      : markText('phụ huynh ', nameOf(row.phuHuynhDonCon), row.thoiGianDiemDanhCuoiGio ?? row.thoiGianDonCon);
  }
  if (lateLine) {
    const byParent = !!row.phuHuynhDonConId && !!nameOf(row.phuHuynhDonCon);
    if (!byParent && !nameOf(row.nguoiDiemDanh)) return null;
    return row.phuHuynhDonConId
      ? markText('phụ huynh ', nameOf(row.phuHuynhDonCon), row.gioKetThucTrongMuon)
      : markText('giáo viên ', nameOf(row.nguoiDiemDanh), row.gioKetThucTrongMuon);
  }
  const teacherName = nameOf(row.giaoVienDiemDanhDauGio);
  const parentName = nameOf(row.phuHuynhDuaDenTruong);
  if (!teacherName && !parentName) return null;
  return teacherName
    ? markText('giáo viên ', teacherName, row.thoiGianDiemDanhDauGio ?? row.thoiGianDiemDanhDenTruong)
    : markText('phụ huynh ', parentName, row.thoiGianDiemDanhDauGio ?? row.thoiGianDiemDanhDenTruong);
}

/** The child's name with the nickname in brackets. */
export function rowName(row: AttendanceRow): string {
  const name = row.hoTen || row.con?.hoTen || '';
  return row.con?.bietDanh ? `${name} (${row.con.bietDanh})` : name;
}

export function parentLine(row: AttendanceRow): string {
  const profile = row.phuHuynh?.profile ?? row.user?.profile;
  return `${profile?.fullname ?? ''} - ${profile?.phoneNumber ?? ''}`;
}

export type TimeField =
  | 'thoiGianDiemDanhDenTruong'
  | 'thoiGianDiemDanhDauGio'
  | 'thoiGianDiemDanhCuoiGio'
  | 'thoiGianDonCon'
  | 'gioKetThucTrongMuon';

/** The kind whose window governs a field (late care has its own window, whatever the kind). */
export const fieldKind = (field: TimeField): number =>
  field === 'thoiGianDiemDanhCuoiGio' || field === 'thoiGianDonCon' ? LOAI_DIEM_DANH.CUOI_GIO : LOAI_DIEM_DANH.DAU_GIO;

/**
 * The date a time field's picker starts on: the recorded time (the end-of-day mark falls back
 * to the pick-up), else the current time, so a time set where none is recorded carries today's
 * date, also on a past day's list.
 */
export function pickerStart(row: AttendanceRow, field: TimeField, now: Date): Date {
  const recorded = field === 'thoiGianDiemDanhCuoiGio' ? (row.thoiGianDiemDanhCuoiGio ?? row.thoiGianDonCon) : row[field];
  return recorded ? new Date(recorded) : new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), 0, 0);
}

/** The picked hour and minute on the start's date. */
export function pickedOnDay(start: Date, picked: Date): Date {
  return new Date(start.getFullYear(), start.getMonth(), start.getDate(), picked.getHours(), picked.getMinutes(), 0, 0);
}

/** Whether the new time lies inside the field's window carried to its date. */
export function timeChangeAllowed(field: TimeField, windows: AttendanceWindows, picked: Date, isLate: boolean): boolean {
  return recordedTimeChangeAllowed(fieldKind(field), windows, picked, isLate);
}
