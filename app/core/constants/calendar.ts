import dayjs from 'dayjs';

export const DAY_BY_MILLISECONDS = 86400000;

/** Month labels; index 0 is January, as months travel 0-based. */
export const THANG_TRONG_NAM: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
);

const FIRST_YEAR = 2021;

/**
 * The years offered by year pickers: 2021 up to the year of the date one month after `today`,
 * so that during December the coming year can already be chosen.
 */
export function buildYearList(today: Date): readonly string[] {
  const endYear = dayjs(today).add(1, 'month').year();
  const years: string[] = [];
  for (let year = FIRST_YEAR; year <= endYear; year += 1) {
    years.push(String(year));
  }
  return Object.freeze(years);
}

/** Computed once at load and kept for the life of the app. */
export const DS_NAM: readonly string[] = buildYearList(new Date());

/** Weekday labels with Monday at index 1 and Sunday at 7; index 0 is empty. */
export const ARRAY_DAY: readonly string[] = Object.freeze([
  '',
  'Thứ 2',
  'Thứ 3',
  'Thứ 4',
  'Thứ 5',
  'Thứ 6',
  'Thứ 7',
  'Chủ Nhật',
]);

/** Short weekday labels, Sunday at index 0. */
export const ARRAY_SHORT_DAY: readonly string[] = Object.freeze(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);

export const THU_TRONG_TUAN: readonly string[] = Object.freeze(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);

export const THU_TRONG_TUAN_NUMBER = Object.freeze({
  SUN: 0,
  MON: 1,
  TUE: 2,
  WED: 3,
  THU: 4,
  FRI: 5,
  SAT: 6,
} as const);
