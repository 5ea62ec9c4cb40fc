// Late-care duty registrations: the month rules, the calendar's marks, the class choice of a day,
// the save's checks and bodies, the list's queries and a card's lines.
import dayjs from 'dayjs';

import type { PageQuery } from '../../core/api';
import { ESystemRoles } from '../../core/enums';
import type { CurrentUser, RoleEntry } from '../../core/store';
import { APPROVAL_STATES, CHUA_DUYET } from '../staff/saturdayWorkRules';

export { APPROVAL_COLOR, APPROVAL_STATES, CHUA_DUYET, DA_DUYET, TU_CHOI } from '../staff/saturdayWorkRules';

export interface ClassUnit {
  _id: string;
  tenDonVi?: string;
}

export interface LateCareDay {
  ngay: number;
  danhSachLopDangKyId: string[];
  lop?: ClassUnit[] | null;
  [k: string]: unknown;
}

export interface LateCareRequest {
  _id: string;
  /** 0-based. */
  thang: number;
  nam: number;
  trangThai?: string;
  createdAt?: string | null;
  giaoVien?: {
    profile?: { fullname?: string };
    roles?: { systemRole?: string; organization?: { tenDonVi?: string } | null }[];
  } | null;
  chiTietTrongMuon?: LateCareDay[] | null;
}

/** 0 teacher mode, 1 management mode. */
export type LateCareMode = 0 | 1;

export const LIST_LIMIT = 100;

export const modeOf = (role: RoleEntry | null | undefined): LateCareMode => (role?.systemRole === ESystemRoles.GiaoVien ? 0 : 1);

/** A month shown on the calendar: `month` 1-12. */
export interface ShownMonth {
  month: number;
  year: number;
}

const monthIndex = (m: ShownMonth) => m.year * 12 + (m.month - 1);
export const monthOfDate = (date: Date): ShownMonth => ({ month: date.getMonth() + 1, year: date.getFullYear() });

/** Before today's month; today's month itself is never past. */
export const isPastMonth = (shown: ShownMonth, today: Date) => monthIndex(shown) < monthIndex(monthOfDate(today));

/** The school of the registration: the teacher's class's school, else the manager's own unit. */
export function lateCareSchool(user: CurrentUser | null | undefined, mode: LateCareMode): string | undefined {
  const role = user?.role;
  if (mode === 1) return role?.organizationId;
  const entry = (user?.roles ?? []).find((r) => r._id === role?._id);
  const parent = entry?.organization?.parent;
  return typeof parent === 'string' ? parent : parent?._id;
}

/** The class choice cannot be used on a past registration or on a day already gone this month. */
export function choiceLocked(shown: ShownMonth, day: number, today: Date): boolean {
  if (isPastMonth(shown, today)) return true;
  const current = monthOfDate(today);
  return shown.month === current.month && shown.year === current.year && day < today.getDate();
}

export type MarkKind = 'unavailable' | 'registered' | 'tapped';

const pad2 = (n: number) => String(n).padStart(2, '0');
export const dateKey = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/**
 * The days' marks: gone days and Sundays of this and next month unavailable, the working list's
 * days registered, the tapped day over both.
 */
export function calendarMarks(list: readonly LateCareDay[], shown: ShownMonth, today: Date, tapped?: number | null): Record<string, MarkKind> {
  const marks: Record<string, MarkKind> = {};
  const current = monthOfDate(today);
  const next = current.month === 12 ? { month: 1, year: current.year + 1 } : { month: current.month + 1, year: current.year };
  for (const m of [current, next]) {
    for (let d = 1; d <= daysIn(m.year, m.month); d += 1) {
      const sunday = new Date(m.year, m.month - 1, d).getDay() === 0;
      const gone = m === current && d < today.getDate();
      if (sunday || gone) marks[dateKey(m.year, m.month, d)] = 'unavailable';
    }
  }
  for (const entry of list) {
    if (typeof entry?.ngay === 'number' && entry.ngay >= 1 && entry.ngay <= daysIn(shown.year, shown.month)) {
      marks[dateKey(shown.year, shown.month, entry.ngay)] = 'registered';
    }
  }
  if (tapped) marks[dateKey(shown.year, shown.month, tapped)] = 'tapped';
  return marks;
}

/** The class names selected for a day: its entry's classes by the loaded list, unknown ids left out. */
export function selectionForDay(list: readonly LateCareDay[], day: number, classes: readonly ClassUnit[]): string[] {
  const entry = list.find((e) => e.ngay === day);
  if (!entry) return [];
  const names: string[] = [];
  for (const id of entry.danhSachLopDangKyId ?? []) {
    const name = classes.find((c) => c._id === id)?.tenDonVi;
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}

export const ALL_ROW = 'Chọn tất cả';
export const NONE_ROW = 'Bỏ tất cả';

/** The selection after a tap on a row of the class choice. */
export function tapClassRow(selection: readonly string[], row: string, classes: readonly ClassUnit[]): string[] {
  if (row === ALL_ROW) {
    const names: string[] = [];
    for (const c of classes) if (c.tenDonVi !== undefined && !names.includes(c.tenDonVi)) names.push(c.tenDonVi);
    return names;
  }
  if (row === NONE_ROW) return [];
  return selection.includes(row) ? selection.filter((n) => n !== row) : [...selection, row];
}

/** The ids of selected names: the first class of the list with each name. */
export function idsOfNames(names: readonly string[], classes: readonly ClassUnit[]): string[] {
  const ids: string[] = [];
  for (const name of names) {
    const id = classes.find((c) => c.tenDonVi === name)?._id;
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The working list with a day's classes replaced; a new day goes at the end. */
export function setDayClasses(list: readonly LateCareDay[], day: number, ids: string[]): LateCareDay[] {
  const at = list.findIndex((e) => e.ngay === day);
  if (at < 0) return [...list, { ngay: day, danhSachLopDangKyId: ids }];
  return list.map((e, i) => (i === at ? { ...e, danhSachLopDangKyId: ids } : e));
}

/** Only days with at least one class travel. */
export const daysToSend = (list: readonly LateCareDay[]) => list.filter((e) => Array.isArray(e.danhSachLopDangKyId) && e.danhSachLopDangKyId.length > 0);

export type SaveCheck = 'past' | 'noDays' | 'exists' | 'send';

/** What the save does: the first refusal, in the order past, days, existing month. */
export function checkSave(input: { shown: ShownMonth; isNew: boolean; list: readonly LateCareDay[]; monthTaken: boolean }, today: Date): SaveCheck {
  if (isPastMonth(input.shown, today)) return 'past';
  if (daysToSend(input.list).length === 0) return 'noDays';
  if (input.isNew && input.monthTaken) return 'exists';
  return 'send';
}

export const SAVE_MESSAGE_KEY: Record<Exclude<SaveCheck, 'send'>, string> = {
  past: 'KHONG_SUA_DON_QUA_KHU',
  noDays: 'VUI_LONG_DANG_KY_MOT_BUOI',
  exists: 'BAN_DA_CO_DON',
};

export function newRequestBody(shown: ShownMonth, truongId: string | undefined, giaoVienId: string | undefined, list: readonly LateCareDay[]) {
  return { thang: shown.month - 1, nam: shown.year, truongId, giaoVienId, chiTietTrongMuon: daysToSend(list) };
}

/** The existence check of a month: up to 100 of the month's registrations. */
export const monthQuery = (shown: ShownMonth): PageQuery => ({ page: 1, limit: LIST_LIMIT, cond: { thang: shown.month - 1, nam: shown.year } });

export interface ListFilter {
  /** 0-based. */
  thang: number;
  nam: number;
  trangThai: string;
}

export const initialFilter = (today: Date): ListFilter => ({ thang: today.getMonth(), nam: today.getFullYear(), trangThai: CHUA_DUYET });

export function listQuery(filter: ListFilter, mode: LateCareMode, schoolId: string | undefined): PageQuery {
  const cond: Record<string, unknown> = mode === 1 ? { truongId: schoolId } : {};
  Object.assign(cond, { trangThai: filter.trangThai, thang: filter.thang, nam: filter.nam });
  return { page: 1, limit: LIST_LIMIT, cond };
}

export const stateIndex = (state: string) => APPROVAL_STATES.indexOf(state as (typeof APPROVAL_STATES)[number]);

/** "3,12": the distinct days in number order. */
export function requestDays(request: LateCareRequest): string {
  const days = new Set<number>();
  for (const entry of request.chiTietTrongMuon ?? []) if (typeof entry?.ngay === 'number') days.add(entry.ngay);
  return [...days].sort((a, b) => a - b).join(',');
}

export function teachingClasses(request: LateCareRequest): string {
  return (request.giaoVien?.roles ?? [])
    .filter((r) => r?.systemRole === ESystemRoles.GiaoVien)
    .map((r) => r.organization?.tenDonVi ?? '')
    .join(',');
}

export function registeredClasses(request: LateCareRequest): string {
  const names: string[] = [];
  for (const entry of request.chiTietTrongMuon ?? []) {
    for (const lop of entry?.lop ?? []) {
      const name = lop?.tenDonVi;
      if (name && !names.includes(name)) names.push(name);
    }
  }
  return names.join(',');
}

/** The day it was sent; nothing when the server gave no time, rather than a made-up date. */
export function sentDate(request: LateCareRequest): string {
  if (!request.createdAt) return '';
  const when = dayjs(request.createdAt);
  return when.isValid() ? when.format('DD/MM/YYYY') : '';
}

export const showsDecision = (request: LateCareRequest, mode: LateCareMode) => mode === 1 && request.trangThai === CHUA_DUYET;
