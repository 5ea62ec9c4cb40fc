// Registering Saturday work: the day entries and their classes, the calendar's marks and taps,
// and the request body.
import { listSaturday } from '../../core/utils/dates';

export const CHOOSE_ALL = 'Chọn tất cả';
export const CLEAR_ALL = 'Bỏ tất cả';
export const DAY_MS = 86_400_000;

export interface DayEntry {
  ngay: number;
  danhSachLopDangKyId: string[];
}

export interface ClassUnit {
  _id: string;
  tenDonVi?: string;
}

export interface TeacherOption {
  _id: string;
  name: string;
}

/** 1-based month. */
export interface ShownMonth {
  month: number;
  year: number;
}

export const pad2 = (n: number) => String(n).padStart(2, '0');
export const dateKey = (year: number, month: number, day: number) => `${year}-${pad2(month)}-${pad2(day)}`;

/** The class units of a reply, in its order; anything without an id is left out. */
export function classUnits(result: unknown): ClassUnit[] {
  if (!Array.isArray(result)) return [];
  return result.filter((u): u is ClassUnit => typeof (u as ClassUnit | null)?._id === 'string');
}

/** One option per teacher; a repeated user keeps the first occurrence. */
export function teacherOptions(result: unknown): TeacherOption[] {
  if (!Array.isArray(result)) return [];
  const options: TeacherOption[] = [];
  for (const user of result as { _id?: unknown; profile?: { fullname?: string } }[]) {
    if (typeof user?._id !== 'string' || options.some((o) => o._id === user._id)) continue;
    options.push({ _id: user._id, name: user.profile?.fullname ?? '' });
  }
  return options;
}

/**
 * The selection after a tap on an option row (`row` 0 and 1 are the two commands, then one row per
 * class unit). The selection is kept as unit ids, so two classes of one name stay apart.
 */
export function selectionAfterTap(selection: readonly string[], row: number, units: readonly ClassUnit[]): string[] {
  if (row === 0) return units.map((u) => u._id);
  if (row === 1) return [];
  const unit = units[row - 2];
  if (!unit) return [...selection];
  return selection.includes(unit._id) ? selection.filter((id) => id !== unit._id) : [...selection, unit._id];
}

/** The classes of a day's entry; none for a day without one. */
export function selectionForDay(entries: readonly DayEntry[], day: number): string[] {
  return [...(entries.find((e) => e.ngay === day)?.danhSachLopDangKyId ?? [])];
}

/** The day gets these classes; a day without an entry is appended. */
export function setDayClasses(entries: readonly DayEntry[], day: number, ids: readonly string[]): DayEntry[] {
  if (entries.some((e) => e.ngay === day)) return entries.map((e) => (e.ngay === day ? { ...e, danhSachLopDangKyId: [...ids] } : e));
  return [...entries, { ngay: day, danhSachLopDangKyId: [...ids] }];
}

/** The names of the selected classes, in selection order. */
export function selectedNames(selection: readonly string[], units: readonly ClassUnit[]): string[] {
  return selection.map((id) => units.find((u) => u._id === id)?.tenDonVi ?? '');
}

/** Only days with at least one class are sent, in their order. */
export const entriesToSend = (entries: readonly DayEntry[]) => entries.filter((e) => e.danhSachLopDangKyId.length > 0);

export interface SaveInputs {
  shown: ShownMonth;
  giaoVienId: string;
  truongId: string;
  entries: readonly DayEntry[];
}

export function saveBody({ shown, giaoVienId, truongId, entries }: SaveInputs) {
  // the server counts months from 0
  return { thang: shown.month - 1, nam: shown.year, giaoVienId, truongId, chiTietLamThuBay: entriesToSend(entries) };
}

export type SaveCheck = 'noDay' | 'ok';

/**
 * What stops a save: no day with a class. A manager who chose no teacher saves for their own
 * account, like a teacher.
 */
export function checkSave(entries: readonly DayEntry[]): SaveCheck {
  return entriesToSend(entries).length === 0 ? 'noDay' : 'ok';
}

/** The months shown run from the current month to December of the current year. */
export function arrowsOf(shown: ShownMonth, today: Date) {
  return { previous: shown.month > today.getMonth() + 1, next: shown.month < 12 };
}

/** A tap counts on a Saturday whose 00:00 is later than 24 hours before now: a Saturday from today on. */
export function tapCounts(day: { year: number; month: number; day: number }, now: Date): boolean {
  const date = new Date(day.year, day.month - 1, day.day);
  return date.getDay() === 6 && date.getTime() > now.getTime() - DAY_MS;
}

export type MarkKind = 'available' | 'chosen' | 'tapped';

/** The marks of the shown month: open Saturdays, chosen days, and the tapped day over them. */
export function calendarMarks(shown: ShownMonth, today: Date, entries: readonly DayEntry[], tapped: number | null): Record<string, MarkKind> {
  const marks: Record<string, MarkKind> = {};
  const current = shown.month === today.getMonth() + 1 && shown.year === today.getFullYear();
  for (const day of listSaturday(shown.month - 1, shown.year)) {
    if (!current || day >= today.getDate()) marks[dateKey(shown.year, shown.month, day)] = 'available';
  }
  for (const entry of entries) marks[dateKey(shown.year, shown.month, entry.ngay)] = 'chosen';
  if (tapped !== null) marks[dateKey(shown.year, shown.month, tapped)] = 'tapped';
  return marks;
}
