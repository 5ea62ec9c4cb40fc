// The teacher's roll call of one class day: which records each list holds, the class filter, the
// accent-blind name search, the day's statistics and which request family a send uses.
import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import { ScreenName } from '../../core/navigation';
import { searchText } from '../../core/utils/search';
import { isMarkedForKind, labelOfKind, markedStatus, notYetStatus, type AttendanceRow } from './attendanceRecords';

/** The route titles that put a roll call inside the tab screen. */
export const TAB_SCREEN_TITLES: readonly string[] = ['Quản lý điểm danh', 'Điểm danh thứ 7'];

/** The sort every day list asks for: status, then given name, then family and middle names. */
export const DAY_LIST_SORT = Object.freeze({ trangThai: 1, ten: 1, hoDem: 1 });

const SATURDAY = 6;

export function isSaturday(date: Date): boolean {
  return date.getDay() === SATURDAY;
}

/** A day as the attendance requests take it; the month counts from 0. */
export interface DayParts {
  ngay: number;
  thang: number;
  nam: number;
}

export function dayParts(date: Date): DayParts {
  return { ngay: date.getDate(), thang: date.getMonth(), nam: date.getFullYear() };
}

/** True when `day`'s date lies before `today`'s date. */
export function isBeforeToday(day: Date, today: Date): boolean {
  const a = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const b = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return a < b;
}

/** With `isLate` the kind is late care whatever the tab; without a tab's kind, late care too. */
export function rollCallKind(type: number | undefined, isLate: boolean | undefined): number {
  if (isLate) return LOAI_DIEM_DANH.MUON;
  if (type === LOAI_DIEM_DANH.DAU_GIO || type === LOAI_DIEM_DANH.CUOI_GIO) return type;
  return LOAI_DIEM_DANH.MUON;
}

export { labelOfKind as rollCallLabel };

/** A row of a roll call with the status it will be sent with. */
export type RollCallRow = AttendanceRow & { workingStatus: string };

export interface SplitLists {
  notYet: RollCallRow[];
  done: RollCallRow[];
  /** The children offered to photo attendance. */
  photo: RollCallRow[];
}

/**
 * Splits a day's records for a kind; each list keeps the server's order. A not-yet row starts
 * with its loaded status as working status. The rows are shared between the lists.
 */
export function splitRecords(records: readonly AttendanceRow[], kind: number): SplitLists {
  const rows: RollCallRow[] = records.map((r) => ({ ...r, workingStatus: r.trangThai ?? '' }));
  const { KHONG_DI_HOC, XIN_NGHI_HOC, DA_DI_HOC, DA_DON_CON } = TRANG_THAI_DIEM_DANH;
  const status = (r: RollCallRow) => r.trangThai;
  if (kind === LOAI_DIEM_DANH.DAU_GIO) {
    return {
      notYet: rows.filter((r) => status(r) === KHONG_DI_HOC && !isMarkedForKind(r, kind)),
      done: rows.filter(
        (r) =>
          ((status(r) === KHONG_DI_HOC || status(r) === XIN_NGHI_HOC) && isMarkedForKind(r, kind)) || status(r) === DA_DI_HOC,
      ),
      photo: rows.filter((r) => status(r) === KHONG_DI_HOC),
    };
  }
  if (kind === LOAI_DIEM_DANH.CUOI_GIO) {
    return {
      notYet: rows.filter((r) => status(r) === DA_DI_HOC && !isMarkedForKind(r, kind)),
      done: rows.filter((r) => (status(r) === DA_DI_HOC && isMarkedForKind(r, kind)) || status(r) === DA_DON_CON),
      photo: rows.filter((r) => status(r) === DA_DI_HOC),
    };
  }
  const notYet = rows.filter((r) => status(r) === DA_DI_HOC);
  return { notYet, done: rows.filter((r) => status(r) === DA_DON_CON), photo: notYet };
}

/** One class option of the class picker. */
export interface ClassOption {
  /** Empty for "Tất cả các lớp". */
  _id: string;
  tenDonVi: string;
}

/** The distinct classes of the not-yet list then of the done list, after "Tất cả các lớp". */
export function classOptions(notYet: readonly AttendanceRow[], done: readonly AttendanceRow[], allLabel: string): ClassOption[] {
  const options: ClassOption[] = [{ _id: '', tenDonVi: allLabel }];
  const seen = new Set<string>();
  for (const row of [...notYet, ...done]) {
    const id = row.donViId ?? row.donVi?._id;
    if (!id || seen.has(id)) continue;
    seen.add(id);
    options.push({ _id: id, tenDonVi: row.donVi?.tenDonVi ?? '' });
  }
  return options;
}

/** The option at the chosen position; a position beyond the options counts as "all classes". */
export function chosenClass(options: readonly ClassOption[], chosen: number): ClassOption {
  return options[chosen] ?? options[0];
}

/** The class picker is shown only with at least two classes besides "Tất cả các lớp". */
export function showsClassPicker(options: readonly ClassOption[]): boolean {
  return options.length >= 3;
}

/** The trimmed search text, lower case and without diacritics, within name and nickname. */
export function matchesSearch(row: AttendanceRow, search: string): boolean {
  const wanted = searchText(search.trim());
  if (wanted === '') return true;
  return `${searchText(row.con?.hoTen)} ${searchText(row.con?.bietDanh)}`.includes(wanted);
}

const inClass = (row: AttendanceRow, classId: string) => classId === '' || (row.donViId ?? row.donVi?._id) === classId;

/** The rows of the chosen class that match the search text. */
export function shownRows<T extends AttendanceRow>(rows: readonly T[], classId: string, search: string): T[] {
  return rows.filter((row) => inClass(row, classId) && matchesSearch(row, search));
}

export interface DayStatistics {
  total: number;
  present: number;
  withLeave: number;
  withoutLeave: number;
}

/** The day's counts of the chosen class, by loaded status, ignoring the search text. */
export function dayStatistics(records: readonly AttendanceRow[], classId: string): DayStatistics {
  const rows = records.filter((r) => inClass(r, classId));
  const withoutLeave = rows.filter((r) => r.trangThai === TRANG_THAI_DIEM_DANH.KHONG_DI_HOC).length;
  const withLeave = rows.filter((r) => r.trangThai === TRANG_THAI_DIEM_DANH.XIN_NGHI_HOC).length;
  return { total: rows.length, present: rows.length - withoutLeave - withLeave, withLeave, withoutLeave };
}

/** A tick sets the kind's marked status, an untick its not-yet status. */
export function tickedStatus(kind: number, ticked: boolean): string {
  return ticked ? markedStatus(kind) : notYetStatus(kind);
}

/** Whether a card's tick is on: its working status is the kind's marked status. */
export function isTicked(kind: number, workingStatus: string | undefined): boolean {
  return workingStatus === markedStatus(kind);
}

/** The whole shown not-yet list as the many-update body. */
export function wholeListBody(rows: readonly RollCallRow[]): { id: string; trangThai: string }[] {
  return rows.map((row) => ({ id: row._id, trangThai: row.workingStatus }));
}

export type SendFamily = 'saturday' | 'weekday';

/** The whole list and a status change go by the Saturday requests on that route or on a Saturday. */
export function wholeListFamily(routeName: string | undefined, now: Date): SendFamily {
  return routeName === ScreenName.DiemDanhThuBay || isSaturday(now) ? 'saturday' : 'weekday';
}

export const statusChangeFamily = wholeListFamily;

/** One child's mark goes by the Saturday request only on that route and on a Saturday. */
export function oneMarkFamily(routeName: string | undefined, now: Date): SendFamily {
  return routeName === ScreenName.DiemDanhThuBay && isSaturday(now) ? 'saturday' : 'weekday';
}

/** One approved Saturday work request: the days it covers and the classes of each. */
export interface SaturdayWorkRequest {
  chiTietLamThuBay?: { ngay?: number; danhSachLopDangKyId?: string[] }[];
  [k: string]: unknown;
}

/** The class ids, in order, that the teacher's Saturday work request lists for the day. */
export function saturdayClassIds(request: SaturdayWorkRequest | undefined, ngay: number): string[] {
  const ids: string[] = [];
  for (const entry of request?.chiTietLamThuBay ?? []) {
    if (entry?.ngay !== ngay) continue;
    for (const id of entry.danhSachLopDangKyId ?? []) ids.push(id);
  }
  return ids;
}

/** Whether the roll call sits in the tab screen. */
export function isHostedInTabs(title: string | undefined): boolean {
  return title !== undefined && TAB_SCREEN_TITLES.includes(title);
}
