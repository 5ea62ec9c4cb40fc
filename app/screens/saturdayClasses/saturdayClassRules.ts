// Saturday-class registrations: the queries and bodies, the month lock, the search and the body
// the school's settings select.
import { containsSearch } from '../../core/utils/search';
import type { PageQuery } from '../../core/api/endpoints';
import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import type { SchoolSettings } from '../../core/store';

export const FIRST_YEAR = 2021;
export const LIST_LIMIT = 100;
export const ALL_CLASSES = 'Tất cả các lớp';
export const CLASS_PLACEHOLDER = 'Chọn lớp';

export interface SaturdayChild {
  _id: string;
  hoTen?: string;
  bietDanh?: string;
  donViId?: string;
  dangKyHocThu7?: boolean;
}

/** A row of the month's registrations: the child rides along as `con`. */
export interface SaturdayRegistration {
  _id: string;
  conId?: string;
  donViId?: string;
  con?: SaturdayChild | null;
}

export interface MonthChoice {
  /** 0-based. */
  thang: number;
  nam: number;
}

export interface ClassOption {
  label: string;
  /** None for "all classes". */
  value?: string;
}

/** A read page: its rows and the server's count of them all. */
export interface ReadPage<T> {
  rows: T[];
  total: number;
}

/** The rows and total of a successful page reply; null when the read failed or is not a page. */
export function pageOf<T>(reply: ResponseBody | undefined): ReadPage<T> | null {
  if (reply?.statusCode !== EStatusCode.SUCCESS) return null;
  const data = reply.data as { result?: unknown; total?: unknown } | null | undefined;
  if (!Array.isArray(data?.result)) return null;
  const total = data.total;
  if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) return null;
  return { rows: data.result as T[], total };
}

export const initialMonth = (today: Date): MonthChoice => ({ thang: today.getMonth(), nam: today.getFullYear() });

/** The registrations of a month, of one class or (no class) of all. */
export function registrationsQuery(month: MonthChoice, donViId?: string): PageQuery {
  return { page: 1, limit: LIST_LIMIT, cond: { thang: month.thang, nam: month.nam, ...(donViId ? { donViId } : {}) } };
}

/** The children of a class with their registration of the month; a parent names the own child. */
export function classChildrenQuery(month: MonthChoice, childId?: string): PageQuery {
  return { page: 1, limit: LIST_LIMIT, cond: { thang: month.thang, nam: month.nam, ...(childId ? { _id: childId } : {}) } };
}

export function registrationBody(child: SaturdayChild, month: MonthChoice) {
  return { conId: child._id, donViId: child.donViId ?? '', thang: month.thang, nam: month.nam };
}

/**
 * A month can be changed until its last day begins: locked once now is later than 00:00 local
 * time of that day. Earlier months are therefore locked too.
 */
export function monthLocked(month: MonthChoice, now: Date): boolean {
  const lastDayStart = new Date(month.nam, month.thang + 1, 0, 0, 0, 0, 0);
  return now.getTime() > lastDayStart.getTime();
}

/** "Nguyễn Minh An (Bin)"; no brackets without a nickname. */
export function childLabel(child: SaturdayChild | null | undefined): string {
  const name = child?.hoTen ?? '';
  return child?.bietDanh ? `${name} (${child.bietDanh})` : name;
}

/** The rows whose child's name holds the text, ignoring case, accents and surrounding blanks. */
export function filterByName<T>(rows: readonly T[], text: string, childOf: (row: T) => SaturdayChild | null | undefined): T[] {
  if (text.trim() === '') return [...rows];
  return rows.filter((row) => containsSearch(childOf(row)?.hoTen, text));
}

/** The class options: "all" first where offered, then the school's classes in reply order. */
export function classOptions(units: readonly { _id?: string; tenDonVi?: string }[], withAll: boolean): ClassOption[] {
  const classes = units.filter((u) => typeof u?._id === 'string').map((u) => ({ label: u.tenDonVi ?? '', value: u._id }));
  return withAll ? [{ label: ALL_CLASSES }, ...classes] : classes;
}

export type ListBody = 'list' | 'allStudy' | 'noSaturday';

export function listBody(school: Pick<SchoolSettings, 'dangKyHocThu7' | 'ngayHocTrongTuan'> | null | undefined): ListBody {
  if (school?.dangKyHocThu7 === true) return 'list';
  return school?.ngayHocTrongTuan === '2-7' ? 'allStudy' : 'noSaturday';
}

/** The year of a position in the year list. */
export const yearAt = (index: number) => FIRST_YEAR + index;
