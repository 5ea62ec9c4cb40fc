/**
 * Limits of what a request may store: text lengths by use, number ranges and dates that fit a
 * kindergarten. A refusal is a 400 with the field named; nothing is stored.
 */
import { badRequest } from './http';
import { DAY_MS, SCHOOL_OFFSET_MS } from './schoolDay';

/** Most characters of a text by its use; a full name as the app's forms allow it. */
export const TEXT_LIMITS = {
  fullName: 30,
  name: 100,
  short: 50,
  title: 200,
  reason: 1000,
  note: 1000,
  description: 2000,
} as const;

export type TextUse = keyof typeof TEXT_LIMITS;

export function checkLength(field: string, value: string, use: TextUse): string {
  const max = TEXT_LIMITS[use];
  if (value.length > max) throw badRequest('TEXT_TOO_LONG', `${field} dài quá ${max} ký tự`);
  return value;
}

export function checkRange(field: string, value: number, min: number, max: number): number {
  if (!Number.isFinite(value) || value < min || value > max) {
    throw badRequest('VALUE_OUT_OF_RANGE', `${field} phải trong khoảng ${min} đến ${max}`);
  }
  return value;
}

/** A day of the calendar that exists (no 31 February); month 1-based. */
export function isRealDate(day: number, month: number, year: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A child's birth day: a real day, not in the future, at most 18 years back. */
export function checkBirthDate(day: number, month: number, year: number, now: Date): void {
  if (!isRealDate(day, month, year)) throw badRequest('DATE_INVALID', 'Ngày sinh không tồn tại');
  const born = Date.UTC(year, month - 1, day);
  if (born > now.getTime() || year < now.getUTCFullYear() - 18) throw badRequest('DATE_INVALID', 'Ngày sinh không hợp lệ');
}

// A day as the app writes it: an ISO day, with a time and an offset or Z when it is an instant.
const ISO_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,3})?)?(Z|[+-](\d{2}):(\d{2}))?)?$/;

interface IsoText {
  time: number;
  /** A time of day was given without a zone ("2027-01-04T08:00"). */
  zoneless: boolean;
}

/**
 * The instant of an ISO date text, or null: only a real calendar day (no 30 February rolled into
 * March, no "1" read as 2001). A day alone is its midnight in UTC, as the ISO form reads; a time
 * without a zone is a time at the school (GMT+7), never one of the machine the server runs on.
 */
function isoText(value: unknown): IsoText | null {
  const match = typeof value === 'string' ? ISO_FORM.exec(value) : null;
  if (!match) return null;
  const [, year, month, day, hour, minute = '0', second = '0', fraction = '', zone, offsetHour = '0', offsetMinute = '0'] = match;
  if (!isRealDate(Number(day), Number(month), Number(year)) || Number(hour ?? 0) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  if (Number(offsetHour) > 14 || Number(offsetMinute) > 59) return null;
  const zoneless = hour !== undefined && zone === undefined;
  const time = zoneless
    ? Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), Math.round(Number(fraction || '0') * 1000)) - SCHOOL_OFFSET_MS
    : Date.parse(value as string);
  return Number.isNaN(time) ? null : { time, zoneless };
}

/**
 * The instant of a date text in milliseconds: a real calendar day in the ISO form, and a time of
 * day with its zone (Z or an offset), else 400 `DATE_INVALID`. A body's date is stored as it was
 * sent and read again later, so it must say its own zone.
 */
export function parseInstant(field: string, value: unknown): number {
  const parsed = isoText(value);
  if (!parsed) throw badRequest('DATE_INVALID', `${field} không phải là ngày hợp lệ`);
  if (parsed.zoneless) throw badRequest('DATE_INVALID', `${field} phải ghi rõ múi giờ (Z hoặc +07:00)`);
  return parsed.time;
}

/** The instant of a date text of a query (a list's filter), a time without a zone read at the school; NaN when it is none. */
export function queryInstant(value: string): number {
  return isoText(value)?.time ?? NaN;
}

/** The same as an ISO instant text. */
export function isoInstant(field: string, value: unknown): string {
  return new Date(parseInstant(field, value)).toISOString();
}

/** A person's birth instant: in the past, not before 1900. */
export function checkPastInstant(field: string, iso: string, now: Date): void {
  const time = parseInstant(field, iso);
  if (time > now.getTime() || new Date(time).getUTCFullYear() < 1900) {
    throw badRequest('DATE_INVALID', `${field} không hợp lệ`);
  }
}

/** A request's day near today: a few weeks back (late requests), about a year ahead. */
export function checkNearToday(field: string, iso: string, now: Date, daysBack = 31, daysAhead = 366): void {
  const time = parseInstant(field, iso);
  if (time < now.getTime() - daysBack * DAY_MS || time > now.getTime() + daysAhead * DAY_MS) {
    throw badRequest('DATE_OUT_OF_RANGE', `${field} phải gần ngày hôm nay`);
  }
}

/** The largest amount of money a record holds, in đồng: far above any school's asset or cost. */
export const MAX_MONEY = 1_000_000_000_000;

/** An amount of money: a number from 0 to `MAX_MONEY`. */
export function checkMoney(field: string, value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') throw badRequest('VALUE_OUT_OF_RANGE', `${field} phải là một số`);
  return checkRange(field, typeof value === 'number' ? value : Number(value), 0, MAX_MONEY);
}

/** Heights and weights a child of a kindergarten can have (0 or null: not measured). */
export const MEASURES = { chieuCao: { max: 200 }, canNang: { max: 100 } } as const;

/** Most files of one request, as the app's own limit: announced for presigned slots or sent in one form. */
export const MAX_FILES_PER_REQUEST = 500;
