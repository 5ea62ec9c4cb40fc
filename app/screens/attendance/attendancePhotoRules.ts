// The parent's attendance photos: one query for the three histories, and the rows put together.
import dayjs from 'dayjs';

import { pageTotal, resultRowsOf } from '../../components/list/useResultPages';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import type { AttendancePhoto, AttendanceRow } from './attendanceRecords';

export const PHOTO_PAGE_LIMIT = 10;

export interface PhotoRange {
  start: string;
  end: string;
}

/** The records created within the range's days, newest first. */
export function photoQuery(range: PhotoRange, page: number): PageQuery {
  return {
    cond: {
      createdAt: {
        $gte: dayjs(range.start).startOf('day').toDate().toISOString(),
        $lte: dayjs(range.end).endOf('day').toDate().toISOString(),
      },
    },
    sort: { createdAt: -1 },
    page,
    limit: PHOTO_PAGE_LIMIT,
  };
}

/**
 * The Saturday rows, then the weekday rows, each day's pick-up photo replaced by the last
 * late-care pick-up photo of that day; null when any of the three could not be read (a part
 * left out would show a gallery short of its photos as if it were whole).
 */
export function combinePhotoRows(saturday: unknown, weekday: unknown, late: unknown): AttendanceRow[] | null {
  const lateRows = resultRowsOf<AttendanceRow>(late as ResponseBody);
  const saturdayRows = resultRowsOf<AttendanceRow>(saturday as ResponseBody);
  const weekdayRows = resultRowsOf<AttendanceRow>(weekday as ResponseBody);
  if (!lateRows || !saturdayRows || !weekdayRows) return null;
  return [...saturdayRows, ...weekdayRows].map((row) => {
    const sameDay = lateRows.filter((l) => l.ngay === row.ngay && l.thang === row.thang && l.nam === row.nam && l.anhDiemDanhVe);
    const last = sameDay.at(-1);
    return last ? { ...row, anhDiemDanhVe: last.anhDiemDanhVe } : row;
  });
}

/** How many rows the gallery has on all pages: the Saturday and weekday histories' totals, when both give one. */
export function photoTotal(saturday: unknown, weekday: unknown): number | undefined {
  const a = pageTotal(saturday);
  const b = pageTotal(weekday);
  return a === undefined || b === undefined ? undefined : a + b;
}

/** A record's photos, arrival first, each only when present. */
export function photosOf(row: AttendanceRow): AttendancePhoto[] {
  return [row.anhDiemDanhDen, row.anhDiemDanhVe].filter((p): p is AttendancePhoto => !!p);
}
