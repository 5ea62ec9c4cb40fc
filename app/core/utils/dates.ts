// Calendar lists and date arithmetic of the timetable, health and duty screens, and the shown form
// of a recorded time. Everything is in the phone's local time, which the launch checks hold to GMT+7.
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

import { DAY_BY_MILLISECONDS } from '../constants/calendar';
import { ELEMENT } from '../constants/calendarMarks';

dayjs.extend(isoWeek);

/** Anything the date library reads as a date. */
export type DateInput = dayjs.ConfigType;

export interface WeekBounds {
  /** Monday 00:00:00.000 */
  ngayDauTuan: Date;
  /** Sunday 23:59:59.999 */
  ngayCuoiTuan: Date;
}

const SATURDAY = 6;
const SUNDAY = 0;

/** Day numbers of the month (0 = January) of `year` that fall on `weekday` (0 = Sunday). */
function daysOnWeekday(month: number, year: number, weekday: number): number[] {
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const days: number[] = [];
  for (let d = 1; d <= daysInMonth; d += 1) {
    if (new Date(year, month, d).getDay() === weekday) days.push(d);
  }
  return days;
}

/** A month number counted from 0 (0 = January) when it is a whole number of 0..11, else null. */
export function monthIndexOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 11 ? value : null;
}

/** Day numbers of the Saturdays of a month (0 = January), ascending. */
export function listSaturday(month: number, year: number): number[] {
  return daysOnWeekday(month, year, SATURDAY);
}

/** Day numbers of the Sundays of the current month. */
export function listSunday(): number[] {
  const now = new Date();
  return daysOnWeekday(now.getMonth(), now.getFullYear(), SUNDAY);
}

/** Day numbers of the Sundays of the month after the current one (January after December). */
export function listSundayNextMonth(): number[] {
  const now = new Date();
  // The Date constructor carries month 12 over into January of the next year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return daysOnWeekday(next.getMonth(), next.getFullYear(), SUNDAY);
}

/** The shown date-time form of a record. */
export const RECORD_TIME_FORMAT = 'HH:mm DD/MM/YYYY';

/**
 * A date-time text as "HH:mm DD/MM/YYYY" (or another format); the fallback ("" unless given)
 * when it is not set or cannot be read, never the time of now in its place.
 */
export function formatRecordTime(value: string | null | undefined, format = RECORD_TIME_FORMAT, fallback = ''): string {
  if (value === undefined || value === null || value === '') return fallback;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(format) : fallback;
}

/** Every day from the first to the last, both included, each at 00:00; empty when invalid. */
export function getListDateBetweenTwoDate(first: DateInput, last: DateInput): Date[] {
  if (first === null || first === undefined || last === null || last === undefined) return [];
  const start = dayjs(first).startOf('day');
  const end = dayjs(last).startOf('day');
  if (!start.isValid() || !end.isValid()) return [];
  const days: Date[] = [];
  for (let day = start; !day.isAfter(end); day = day.add(1, 'day')) {
    days.push(day.toDate());
  }
  return days;
}

/** The Monday-to-Sunday week that holds the date. */
export function getNgayDauTuanVaCuoiTuan(date: DateInput): WeekBounds {
  const d = dayjs(date);
  return {
    ngayDauTuan: d.startOf('isoWeek').toDate(),
    ngayCuoiTuan: d.endOf('isoWeek').toDate(),
  };
}

/**
 * Calendar months from a's month to b's month, both counted: two dates of the same month give 1.
 * The health screens use it for a child's age in months.
 */
export function getMonthDifferentBetweenDate(a: DateInput, b: DateInput): number {
  const from = dayjs(a);
  const to = dayjs(b);
  return 12 * (to.year() - from.year()) - from.month() + to.month() + 1;
}

/** Whole days between two dates, rounded up. */
export function caculateDiffDays(a: DateInput, b: DateInput): number {
  return Math.ceil(Math.abs(dayjs(b).valueOf() - dayjs(a).valueOf()) / DAY_BY_MILLISECONDS);
}

/** The date moved by n whole days of 24 hours. */
export function getDateFromNumberDay(date: DateInput, n: number): Date {
  return new Date(dayjs(date).valueOf() + n * DAY_BY_MILLISECONDS);
}

/**
 * Merge rule for joining the day marks of several events: lists are concatenated, keeping the
 * first entry of each `color`; any other value is left to the ordinary deep merge (no result).
 */
export function customizerSuKien(objValue: unknown, srcValue: unknown): unknown[] | undefined {
  if (!Array.isArray(objValue)) return undefined;
  const incoming: unknown[] = Array.isArray(srcValue) ? srcValue : srcValue === undefined ? [] : [srcValue];
  const seen = new Set<unknown>();
  const merged: unknown[] = [];
  for (const entry of [...objValue, ...incoming]) {
    const color = entry !== null && typeof entry === 'object' ? (entry as { color?: unknown }).color : undefined;
    if (seen.has(color)) continue;
    seen.add(color);
    merged.push(entry);
  }
  return merged;
}

/** The calendar mark of a personal event, whatever is passed. */
export function getPeriods(_value?: unknown): typeof ELEMENT.caNhan {
  return ELEMENT.caNhan;
}
