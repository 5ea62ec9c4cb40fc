/**
 * Days of the school's calendar. Schools keep GMT+7 wall-clock time (Vietnam has no daylight
 * saving), whatever time zone the development server itself runs in.
 */
export const SCHOOL_OFFSET_MS = 7 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

export interface DayParts {
  ngay: number;
  /** 0-based, as the records carry it. */
  thang: number;
  nam: number;
}

/** The school day of an instant. */
export function schoolDayParts(instant: Date | number | string): DayParts {
  const shifted = new Date(new Date(instant).getTime() + SCHOOL_OFFSET_MS);
  return { ngay: shifted.getUTCDate(), thang: shifted.getUTCMonth(), nam: shifted.getUTCFullYear() };
}

/** Midnight at the school of a school day, as an instant. */
export function schoolMidnight({ ngay, thang, nam }: DayParts): Date {
  return new Date(Date.UTC(nam, thang, ngay) - SCHOOL_OFFSET_MS);
}

/** Midnight at the school of the day of an instant. */
export function schoolDayStart(instant: Date | number | string): Date {
  return schoolMidnight(schoolDayParts(instant));
}

/** Whether a school day (or the day of an instant) is still to come: later than the school's today. */
export function isLaterSchoolDay(day: DayParts | Date | number | string, now: Date): boolean {
  const start = typeof day === 'object' && !(day instanceof Date) ? schoolMidnight(day) : schoolDayStart(day);
  return start.getTime() > schoolDayStart(now).getTime();
}

/** 0 for Sunday … 6 for Saturday. */
export function weekdayOf({ ngay, thang, nam }: DayParts): number {
  return new Date(Date.UTC(nam, thang, ngay)).getUTCDay();
}

/** Monday 1 … Sunday 7, as timetables and menus number the days of the week. */
export function thuOf(day: DayParts): number {
  const weekday = weekdayOf(day);
  return weekday === 0 ? 7 : weekday;
}

/** `thang` is 0-based. */
export function daysInMonth(nam: number, thang: number): number {
  return new Date(Date.UTC(nam, thang + 1, 0)).getUTCDate();
}

/** The day numbers of a month's Saturdays; `thang` is 0-based. */
export function saturdaysOf(thang: number, nam: number): number[] {
  const days: number[] = [];
  for (let ngay = 1; ngay <= daysInMonth(nam, thang); ngay += 1) if (weekdayOf({ ngay, thang, nam }) === 6) days.push(ngay);
  return days;
}

export function sameDay(a: DayParts, b: DayParts): boolean {
  return a.ngay === b.ngay && a.thang === b.thang && a.nam === b.nam;
}

/** Every school day from the day of `from` to the day of `to`, both included. */
export function schoolDaysBetween(from: Date | number | string, to: Date | number | string): DayParts[] {
  const days: DayParts[] = [];
  const last = schoolDayStart(to).getTime();
  for (let t = schoolDayStart(from).getTime(); t <= last; t += DAY_MS) days.push(schoolDayParts(t));
  return days;
}

// ---- the school calendar -------------------------------------------------------------------

/** The fixed public holidays, as [day, 0-based month]: New Year, Reunification, Labour, National Day. */
export const PUBLIC_HOLIDAYS: readonly (readonly [number, number])[] = [
  [1, 0],
  [30, 3],
  [1, 4],
  [2, 8],
];

export function isPublicHoliday({ ngay, thang }: DayParts): boolean {
  return PUBLIC_HOLIDAYS.some(([d, m]) => d === ngay && m === thang);
}

export interface CalendarOptions {
  /** The school holds Saturday classes or Saturday work: Saturdays are school days too. */
  saturdays?: boolean;
}

/** A day the school is open: Monday to Friday (and Saturday where it has Saturday classes), never a public holiday. */
export function isSchoolDay(day: DayParts | Date | number | string, options: CalendarOptions = {}): boolean {
  const parts = typeof day === 'object' && !(day instanceof Date) ? day : schoolDayParts(day);
  const weekday = weekdayOf(parts);
  if (weekday === 0 || (weekday === 6 && !options.saturdays)) return false;
  return !isPublicHoliday(parts);
}

/**
 * The school day `count` school days away from the day of `from` (negative: back), as midnight
 * at the school; 0 gives the day of `from` itself when it is a school day, else the nearest
 * school day before it.
 */
export function shiftSchoolDays(from: Date | number | string, count: number, options: CalendarOptions = {}): Date {
  const step = count > 0 ? DAY_MS : -DAY_MS;
  let t = schoolDayStart(from).getTime();
  let left = Math.abs(Math.trunc(count));
  if (count === 0) {
    while (!isSchoolDay(t, options)) t -= DAY_MS;
    return new Date(t);
  }
  while (left > 0) {
    t += step;
    if (isSchoolDay(t, options)) left -= 1;
  }
  return new Date(t);
}

/** The last school day before the day of `from`, as midnight at the school. */
export function previousSchoolDay(from: Date | number | string, options: CalendarOptions = {}): Date {
  return shiftSchoolDays(from, -1, options);
}

/** The first school day after the day of `from`, as midnight at the school. */
export function nextSchoolDay(from: Date | number | string, options: CalendarOptions = {}): Date {
  return shiftSchoolDays(from, 1, options);
}

/** The day of `from` when it is a school day, else the next school day; midnight at the school. */
export function schoolDayOnOrAfter(from: Date | number | string, options: CalendarOptions = {}): Date {
  const start = schoolDayStart(from);
  return isSchoolDay(start, options) ? start : nextSchoolDay(start, options);
}

/** The day of `from` when it is a school day, else the school day before it; midnight at the school. */
export function schoolDayOnOrBefore(from: Date | number | string, options: CalendarOptions = {}): Date {
  return shiftSchoolDays(from, 0, options);
}

/** The last `count` school days before the day of `now`, newest first, as midnights at the school. */
export function schoolDaysBack(now: Date | number | string, count: number, options: CalendarOptions = {}): Date[] {
  const days: Date[] = [];
  for (let day = previousSchoolDay(now, options); days.length < count; day = previousSchoolDay(day, options)) days.push(day);
  return days;
}
