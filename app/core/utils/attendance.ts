// The school's daily attendance windows and the body rows of a roll call.
import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../constants/attendance';
import type { SchoolSettings, TimeWindowTexts } from '../store/records';

/** One window of today: start and end, local time. An unreadable bound is an invalid date. */
export interface TimeWindow {
  gioBatDau: Date;
  gioKetThuc: Date;
}

/** A school's four roll-call windows on today's date. */
export interface AttendanceWindows {
  /** start of day (`diemDanhDauGio`) */
  timeStart: TimeWindow;
  /** re-check (`diemDanhLai`) */
  timeAgain: TimeWindow;
  /** end of day (`diemDanhCuoiGio`) */
  timeEnd: TimeWindow;
  /** late care (`diemDanhMuon`) */
  timeLate: TimeWindow;
}

const HOUR_MINUTE = /^(\d{1,2}):(\d{2})$/;

/**
 * "HH:mm" (or "H:mm") on today's date. Anything else gives an invalid date, against which every
 * comparison is false, so that window never counts as open.
 */
function todayAt(text: unknown, today: Date): Date {
  const match = typeof text === 'string' ? HOUR_MINUTE.exec(text.trim()) : null;
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  if (!(hours <= 23 && minutes <= 59)) return new Date(NaN);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes, 0, 0);
}

function windowOf(texts: TimeWindowTexts | undefined, today: Date): TimeWindow {
  return { gioBatDau: todayAt(texts?.gioBatDau, today), gioKetThuc: todayAt(texts?.gioKetThuc, today) };
}

/**
 * Today's windows of a school (`truong` of the current class). Computed afresh on every call:
 * a value kept past midnight still holds the previous day's times. A missing school or window
 * gives invalid bounds.
 */
export function onHandleTimeAttendance(school: SchoolSettings | null | undefined): AttendanceWindows {
  const today = new Date();
  return {
    timeStart: windowOf(school?.diemDanhDauGio, today),
    timeAgain: windowOf(school?.diemDanhLai, today),
    timeEnd: windowOf(school?.diemDanhCuoiGio, today),
    timeLate: windowOf(school?.diemDanhMuon, today),
  };
}

/** A row of a roll-call list, as shown or as loaded from the server. */
export interface AttendanceListRow {
  conId?: string;
  phuHuynhId?: string;
  donViId?: string;
  trangThai?: string;
  hoTen?: string;
  con?: { hoTen?: string; [k: string]: unknown };
  [k: string]: unknown;
}

/** One row of the body a roll call sends. */
export interface AttendanceBodyRow {
  conId?: string;
  phuHuynhId?: string;
  donViId?: string;
  trangThai?: string;
  hoTen?: string;
  hoatDongId?: string;
}

type AttendanceKind = (typeof LOAI_DIEM_DANH)[keyof typeof LOAI_DIEM_DANH];

function bodyRow(row: AttendanceListRow, trangThai: string | undefined, hoTen: string | undefined): AttendanceBodyRow {
  return { conId: row.conId, phuHuynhId: row.phuHuynhId, donViId: row.donViId, trangThai, hoTen };
}

/**
 * The body rows of a roll call.
 * - `LAI` (re-check): every row; rows at `selectedIndexes` (ascending) are absent, the rest present.
 * - any other kind: only the rows whose status differs from the loaded row at the same position,
 *   with `hoatDongId` for `NGOAI_KHOA` (extracurricular). An unchanged list gives no rows.
 */
export function onCreateBodyPostAttendance(
  list: readonly AttendanceListRow[] | null | undefined,
  listAsLoaded: readonly AttendanceListRow[] | null | undefined,
  kind: AttendanceKind | number,
  selectedIndexes: readonly number[] = [],
  hoatDongId?: string,
): AttendanceBodyRow[] {
  if (!Array.isArray(list)) return [];

  if (kind === LOAI_DIEM_DANH.LAI) {
    let pointer = 0;
    return list.map((row, index) => {
      if (index === selectedIndexes[pointer]) {
        pointer += 1;
        return bodyRow(row, TRANG_THAI_DIEM_DANH.KHONG_DI_HOC, row.hoTen);
      }
      return bodyRow(row, TRANG_THAI_DIEM_DANH.DA_DI_HOC, row.con?.hoTen);
    });
  }

  const loaded = Array.isArray(listAsLoaded) ? listAsLoaded : [];
  const rows: AttendanceBodyRow[] = [];
  list.forEach((row, index) => {
    if (row.trangThai === loaded[index]?.trangThai) return;
    const body = bodyRow(row, row.trangThai, row.hoTen);
    rows.push(kind === LOAI_DIEM_DANH.NGOAI_KHOA ? { ...body, hoatDongId } : body);
  });
  return rows;
}
