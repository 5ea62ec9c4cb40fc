// The month view of the timetable without drawing: card texts of a lesson, the marked days of a
// month, the lessons of one day, the month query, month steps and the empty-day text.
import dayjs from 'dayjs';

import { ELEMENT } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';
import type { PageQuery } from '../../core/api/endpoints';
import { translate } from '../../core/strings';
import { pad2 } from '../../core/utils/format';
import type { LessonRecord } from './lessonRecords';

/** A selected date of the month view; `month` runs 1 to 12 inside the view. */
export interface SelectedDate {
  day: number;
  month: number;
  year: number;
}

export type DayMark = typeof ELEMENT.caNhan;

/** The whole month comes in one page. */
export const MONTH_QUERY_LIMIT = 10000;

/** A lesson longer than this marks nothing: its dates are taken as unreadable. */
const LONGEST_LESSON_DAYS = 400;

const isPresent = (value: unknown) => value !== undefined && value !== null;

export interface LessonTexts {
  subject: string | null | undefined;
  lesson: string | null | undefined;
  /** Only when the lesson has a name of its own does the activity's description show beside it. */
  note: string | null | undefined;
}

export function lessonTexts(lesson: LessonRecord): LessonTexts {
  const baiHoc = lesson.baiHoc;
  return {
    subject: isPresent(baiHoc?.tenMonHoc) ? baiHoc?.tenMonHoc : lesson.noiDungHoatDong,
    lesson: isPresent(baiHoc?.tenBaiHoc) ? baiHoc?.tenBaiHoc : lesson.moTaHoatDong,
    note: isPresent(baiHoc?.tenBaiHoc) ? lesson.moTaHoatDong : null,
  };
}

/** "YYYY-MM-DD" of a day, the key of the calendar's marks. */
export function dateKey({ day, month, year }: SelectedDate): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

export function selectedOf(date: Date): SelectedDate {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

function localDay(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.startOf('day') : null;
}

/**
 * Every local date a lesson covers, from its start date to its end date. A lesson without
 * readable times, or ending before it starts, covers none.
 */
export function lessonDates(lesson: LessonRecord): string[] {
  const start = localDay(lesson.thoiGianBatDau);
  const end = localDay(lesson.thoiGianKetThuc);
  if (!start || !end || end.isBefore(start)) return [];
  const keys: string[] = [];
  let day = start;
  for (let n = 0; !day.isAfter(end); n += 1) {
    if (n > LONGEST_LESSON_DAYS) return [];
    keys.push(day.format('YYYY-MM-DD'));
    day = day.add(1, 'day');
  }
  return keys;
}

/** The marks of a month's lessons: one mark per day, however many lessons it has. */
export function monthMarks(lessons: readonly LessonRecord[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const lesson of lessons) for (const key of lessonDates(lesson)) marks[key] = ELEMENT.caNhan;
  return marks;
}

function minutesOf(clock: string | null | undefined): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(clock ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.POSITIVE_INFINITY;
}

/** The lessons that cover a day, earliest start time first; equal times keep their order. */
export function lessonsOfDay(lessons: readonly LessonRecord[], key: string): LessonRecord[] {
  const day = dayjs(key).startOf('day');
  return lessons
    .map((lesson, order) => ({ lesson, order }))
    .filter(({ lesson }) => {
      const start = localDay(lesson.thoiGianBatDau);
      const end = localDay(lesson.thoiGianKetThuc);
      return start !== null && end !== null && !start.isAfter(day) && !end.isBefore(day);
    })
    .sort((a, b) => minutesOf(a.lesson.gioBatDau) - minutesOf(b.lesson.gioBatDau) || a.order - b.order)
    .map(({ lesson }) => lesson);
}

/** The query of one month of a class; the month travels 0-based. */
export function monthQuery(unitId: string, month: number, year: number): PageQuery {
  return { donViId: unitId, page: 1, limit: MONTH_QUERY_LIMIT, cond: { thang: month - 1, nam: year } };
}

/** The 1st of the month before or after; December steps into January of the next year. */
export function stepMonth(selected: SelectedDate, delta: 1 | -1): SelectedDate {
  const zeroBased = selected.month - 1 + delta;
  const year = selected.year + Math.floor(zeroBased / 12);
  return { day: 1, month: ((zeroBased % 12) + 12) % 12 + 1, year };
}

/** The header's month picker: "01/2025" … "12/2025" for the selected year. */
export function monthPickerItems(year: number): string[] {
  return Array.from({ length: 12 }, (_, i) => `${pad2(i + 1)}/${year}`);
}

/** The month and year a picker item names. */
export function parseMonthItem(item: string): { month: number; year: number } | null {
  const match = /^(\d{2})\/(\d{4})$/.exec(item);
  if (!match) return null;
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? { month, year: Number(match[2]) } : null;
}

/** "Hôm nay (05/3/2024) - Không có sự kiện ngày này", or "Ngày (…)" on another day. */
export function emptyDayText(selected: SelectedDate, today: Date = new Date()): string {
  const isToday = dateKey(selected) === dateKey(selectedOf(today));
  const lead = translate(isToday ? 'HOM_NAY' : 'NGAY');
  return `${lead} (${pad2(selected.day)}/${selected.month}/${selected.year}) - ${translate('KHONG_CO_LICH')}`;
}

/** "HH:mm" of a timestamp in local time; empty when unreadable. */
export function clockOf(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('HH:mm') : '';
}

export function isPrincipal(systemRole: string | null | undefined): boolean {
  return systemRole === ESystemRoles.HieuTruong;
}

export function isParent(systemRole: string | null | undefined): boolean {
  return systemRole === ESystemRoles.PhuHuynh;
}

/** The class a principal picks by name: the first one bearing it. */
export function classIndexByName(names: readonly string[], name: string): number {
  return names.indexOf(name);
}
