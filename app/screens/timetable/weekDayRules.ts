// The week and day views without drawing: their queries, the week's steps and its weekday groups.
import dayjs from 'dayjs';

import type { PageQuery } from '../../core/api/endpoints';
import { getNgayDauTuanVaCuoiTuan } from '../../core/utils/dates';
import { weekOfYear } from '../evaluations/evaluationRules';
import type { LessonRecord } from './lessonRecords';

export interface WeekRange {
  first: Date;
  last: Date;
}

export function weekOf(date: Date): WeekRange {
  const { ngayDauTuan, ngayCuoiTuan } = getNgayDauTuanVaCuoiTuan(date);
  return { first: ngayDauTuan, last: ngayCuoiTuan };
}

export function stepWeek(week: WeekRange, delta: 1 | -1): WeekRange {
  return weekOf(dayjs(week.first).add(delta * 7, 'day').toDate());
}

const unit = (unitId: string | null | undefined) => (unitId ? { donViId: unitId } : {});

/** `tuan` by the Sunday-based week of the Monday, `nam` the Monday's calendar year. */
export function weekQuery(unitId: string | null | undefined, week: WeekRange): PageQuery & { donViId?: string } {
  return {
    ...unit(unitId),
    page: 1,
    limit: 100,
    cond: { tuan: weekOfYear(week.first), nam: week.first.getFullYear() },
    sort: { thoiGianBatDau: 1 },
  };
}

/** One local day; the month travels 0-based. */
export function dayQuery(unitId: string | null | undefined, day: Date): PageQuery & { donViId?: string } {
  return {
    ...unit(unitId),
    page: 1,
    limit: 100,
    cond: { ngay: day.getDate(), thang: day.getMonth(), nam: day.getFullYear() },
    sort: { thoiGianBatDau: 1 },
  };
}

function minutesOf(clock: string | null | undefined): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(clock ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.POSITIVE_INFINITY;
}

/** The lessons by weekday, Monday first, each group by start time (equal times keep reply order). */
export function groupByWeekday(lessons: readonly LessonRecord[]): [number, LessonRecord[]][] {
  const groups = new Map<number, LessonRecord[]>();
  for (const lesson of lessons) {
    const thu = lesson.thu ?? 0;
    groups.set(thu, [...(groups.get(thu) ?? []), lesson]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([thu, group]) => [
      thu,
      group
        .map((lesson, order) => ({ lesson, order }))
        .sort((x, y) => minutesOf(x.lesson.gioBatDau) - minutesOf(y.lesson.gioBatDau) || x.order - y.order)
        .map(({ lesson }) => lesson),
    ]);
}

/** The lesson line: subject, then "- lesson", then "( note )". */
export function lessonLine(subject: string | null | undefined, lesson: string | null | undefined, note: string | null | undefined): string {
  return `${subject ?? ''} ${lesson ? `- ${lesson}` : ''} ${note ? `( ${note} )` : ''}`;
}
