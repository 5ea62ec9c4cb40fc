/** Month labels, index 0 = January. */
export const ARRAY_MONTH: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`),
);

/** Weekday labels indexed by the weekday number, Sunday 0 (as `Date.getDay`). */
export const ARRAY_DAY: readonly string[] = Object.freeze([
  'Chủ Nhật',
  'Thứ 2',
  'Thứ 3',
  'Thứ 4',
  'Thứ 5',
  'Thứ 6',
  'Thứ 7',
]);

/** Short weekday labels, Sunday 0. */
export const ARRAY_SHORT_DAY: readonly string[] = Object.freeze(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
