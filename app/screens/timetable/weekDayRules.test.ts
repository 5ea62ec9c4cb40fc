/*
 * Checks the week and day rules and two helpers of the lesson detail as plain functions, with no
 * screen, server or clock. Dates are built from local parts and go through `weekOf` or `stepWeek`
 * into the query builders, whose whole result or `cond` is compared. The remaining cases feed
 * small literal lessons or addresses in and compare the order, text or boolean that comes out.
 */
import { isDocumentLink, lessonTimeRow } from './lessonDetailRules';
import type { LessonRecord } from './lessonRecords';
import { dayQuery, groupByWeekday, stepWeek, weekOf, weekQuery } from './weekDayRules';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`; 10:00 keeps the value well away from
 * midnight.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0);
const dmy = (date: Date) => `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

describe('week query', () => {
  // Each row gives a day, the expected `tuan` and `nam`, and the week's bar. Both numbers come
  // from the week's Monday, not from the day: 2 January 2025 belongs to Monday 30/12/2024, so it
  // is week 1 with `nam` 2024.
  test.each<[string, Date, number, number, string]>([
    ['13 May 2024', local(2024, 5, 15), 20, 2024, '13/05/2024 - 19/05/2024'],
    ['the week across the end of 2024', local(2025, 1, 2), 1, 2024, '30/12/2024 - 05/01/2025'],
    ['the week after it', local(2025, 1, 6), 2, 2025, '06/01/2025 - 12/01/2025'],
    ['the week across the end of 2026', local(2026, 12, 31), 1, 2026, '28/12/2026 - 03/01/2027'],
    ['4 January 2027', local(2027, 1, 4), 2, 2027, '04/01/2027 - 10/01/2027'],
  ])('%s', (_, day, tuan, nam, bar) => {
    const week = weekOf(day);
    expect(weekQuery('lop', week)).toEqual({ donViId: 'lop', page: 1, limit: 100, cond: { tuan, nam }, sort: { thoiGianBatDau: 1 } });
    expect(`${dmy(week.first)} - ${dmy(week.last)}`).toBe(bar);
  });

  test('steps keep Monday to Sunday and a principal without classes sends no donViId', () => {
    // 31 December 2024 is a Tuesday; its week starts on 30/12, and seven days later is Monday
    // 06/01/2025.
    const next = stepWeek(weekOf(local(2024, 12, 31)), 1);
    expect(dmy(next.first)).toBe('06/01/2025');
    expect(weekQuery('', next)).not.toHaveProperty('donViId');
  });
});

test('the day query sends the month 0-based', () => {
  expect(dayQuery('lop', local(2025, 1, 1)).cond).toEqual({ ngay: 1, thang: 0, nam: 2025 });
});

test('lessons are grouped by weekday, Monday first, each by start time', () => {
  const lesson = (id: string, thu: number, gioBatDau: string): LessonRecord => ({ _id: id, thu, gioBatDau });
  // Weekday 3 is met first, yet group 1 must lead. Inside group 3 the starts are 810, 450 and 540
  // minutes, which gives c, d, a. Weekdays without lessons get no group.
  const groups = groupByWeekday([lesson('a', 3, '13:30'), lesson('b', 1, '09:00'), lesson('c', 3, '07:30'), lesson('d', 3, '09:00')]);
  expect(groups.map(([thu, rows]) => [thu, rows.map((r) => r._id)])).toEqual([
    [1, ['b']],
    [3, ['c', 'd', 'a']],
  ]);
});

// `thang` is 0-based, so 2 prints as 03, and 0 must count as present. The date needs both `ngay`
// and `thang`; with either missing the row says "Chưa cập nhật".
test.each<[Partial<LessonRecord>, string]>([
  [{ thu: 2, ngay: 5, thang: 2, gioBatDau: '07:30', gioKetThuc: '08:15' }, 'Thứ 3 05/03 07:30-08:15'],
  [{ ngay: 1, thang: 0, gioBatDau: '07:00', gioKetThuc: '08:00' }, 'Thứ 2 01/01 07:00-08:00'],
  [{ thu: 2, gioBatDau: '07:30', gioKetThuc: '08:15' }, 'Thứ 3 Chưa cập nhật 07:30-08:15'],
  [{ thu: 2, ngay: 5, gioBatDau: '07:30', gioKetThuc: '08:15' }, 'Thứ 3 Chưa cập nhật 07:30-08:15'],
])('time row of %j', (fields, row) => {
  expect(lessonTimeRow({ _id: 'x', ...fields })).toBe(row);
});

test.each<[string | null, boolean]>([
  ['https://truong.vn/tai-lieu.pdf', true],
  ['http://truong.vn/a.docx', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
  [null, false],
])('document link %s opens: %s', (url, opens) => {
  expect(isDocumentLink(url)).toBe(opens);
});
