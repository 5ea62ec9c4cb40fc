/*
 * Fixes the calendar rules of the evaluations at their edges: when a form is open, which week a
 * date falls in, which date keys are sent, how many children count as evaluated and how the window
 * is printed. Instants are given in UTC while weeks, keys and printed times follow the local date,
 * so the expectations hold at GMT+7.
 */
import { bodyDateKeys, evaluatedCount, evaluationWindow, weekOfYear, windowLine } from './evaluationRules';

const START = '2025-03-10T01:00:00.000Z';
/**
 * At GMT+7 this is 23:59:59.999 on 12 March, the last millisecond of the local day, and START is
 * 08:00 on 10 March.
 */
const END = '2025-03-12T16:59:59.999Z';

describe('the evaluation window, both ends included', () => {
  // A missing or unreadable timestamp outranks any comparison with the other end: the last row is
  // years before START and still gives "after".
  test.each<[string, { thoiGianBatDauDanhGia?: string | null; thoiGianKetThucDanhGia?: string | null }, string, string]>([
    ['before the start', { thoiGianBatDauDanhGia: START, thoiGianKetThucDanhGia: END }, '2025-03-10T00:59:59.999Z', 'before'],
    ['at the start', { thoiGianBatDauDanhGia: START, thoiGianKetThucDanhGia: END }, START, 'inside'],
    ['exactly at the end', { thoiGianBatDauDanhGia: START, thoiGianKetThucDanhGia: END }, END, 'inside'],
    ['one millisecond later', { thoiGianBatDauDanhGia: START, thoiGianKetThucDanhGia: END }, '2025-03-12T17:00:00.000Z', 'after'],
    ['timestamps absent', {}, START, 'after'],
    ['a timestamp unreadable', { thoiGianBatDauDanhGia: 'soon', thoiGianKetThucDanhGia: END }, START, 'after'],
    ['the end missing, even before the start', { thoiGianBatDauDanhGia: START, thoiGianKetThucDanhGia: null }, '2020-01-01T00:00:00Z', 'after'],
  ])('%s', (_name, form, now, expected) => {
    expect(evaluationWindow({ _id: 'f', ...form }, Date.parse(now))).toBe(expected);
  });
});

describe('weeks begin on Sunday, week 1 holds 1 January', () => {
  // 1 January 2025 is a Wednesday, three days into its week. 15 July is day 196, so 195 + 3 = 198
  // days have passed since that week's Sunday: 28 full weeks, hence week 29.
  test.each<[string, number, number, number, number]>([
    // local dates (the tests run at GMT+7): year, month (0-based), day, expected week
    ['Wednesday 1 January 2025', 2025, 0, 1, 1],
    ['Saturday 4 January 2025, still week 1', 2025, 0, 4, 1],
    ['Sunday 5 January 2025 starts week 2', 2025, 0, 5, 2],
    ['Saturday 28 December 2024', 2024, 11, 28, 52],
    ['Sunday 29 December 2024 already holds 1 January', 2024, 11, 29, 1],
    ['Monday 30 December 2024', 2024, 11, 30, 1],
    ['Sunday 1 January 2023 begins week 1', 2023, 0, 1, 1],
    ['Saturday 30 December 2023 is week 52', 2023, 11, 30, 52],
    ['Saturday 31 December 2022 is week 53', 2022, 11, 31, 53],
    ['Thursday 31 December 2026', 2026, 11, 31, 1],
    ['Tuesday 15 July 2025', 2025, 6, 15, 29],
  ])('%s', (_name, year, month, day, week) => {
    // The late hour matters on Saturdays: rounding the part day up would already give Sunday's
    // week.
    expect(weekOfYear(new Date(year, month, day, 23, 30))).toBe(week);
  });
});

// The year stays that of the date even when the week is counted as week 1 of the next, so nam 2024
// with tuan 1 can mean either end of 2024.
test.each<[string, Date, { ngay: number; thang: number; nam: number; tuan: number }]>([
  ['January is month 0', new Date(2025, 0, 9, 8), { ngay: 9, thang: 0, nam: 2025, tuan: 2 }],
  ['30 December 2024: week 1 of the old year', new Date(2024, 11, 30, 8), { ngay: 30, thang: 11, nam: 2024, tuan: 1 }],
  ['late in the evening the local date counts', new Date(2025, 4, 31, 23, 59), { ngay: 31, thang: 4, nam: 2025, tuan: 22 }],
])('body keys: %s', (_name, now, keys) => {
  expect(bodyDateKeys(now)).toEqual(keys);
});

test.each<[string, unknown, string | undefined, number]>([
  ['the class entry', [{ _id: 'l1', total: 4 }, { _id: 'l2', total: 7 }], 'l2', 7],
  ['a class without entry counts 0', [{ _id: 'l1', total: 4 }], 'l3', 0],
  ['no statistics', null, 'l1', 0],
  ['no class', [{ _id: 'l1', total: 4 }], undefined, 0],
])('evaluated count: %s', (_name, stat, classId, count) => {
  expect(evaluatedCount(stat, classId)).toBe(count);
});

test('the window line shows each end as HH:mm DD/MM/YYYY, an absent one as nothing', () => {
  // The seconds of END are cut off, not rounded, so it prints 23:59 and stays on 12 March.
  expect(windowLine({ _id: 'f', thoiGianBatDauDanhGia: START, thoiGianKetThucDanhGia: END })).toBe('08:00 10/03/2025 - 23:59 12/03/2025');
  expect(windowLine({ _id: 'f' })).toBe(' - ');
});
