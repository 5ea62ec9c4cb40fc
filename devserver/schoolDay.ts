/**
 * Days of the school's calendar. Schools keep GMT+7 wall-clock time (Vietnam has no daylight
 * saving), whatever time zone the development server itself runs in.
 */
const SCHOOL_OFFSET_MS = 7 * 60 * 60 * 1000;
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
