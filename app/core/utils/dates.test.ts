/*
 * Pins the calendar helpers at the edges where date code tends to slip: month ends, leap years,
 * the turn of the year, midnight and unreadable input. Expected values are built in local time,
 * and several cases hold only when the tests run at GMT+7. Functions that read the current date
 * are tested under a fake clock, while the others take their dates as arguments.
 */
import { ELEMENT } from '../constants/calendarMarks';
import {
  caculateDiffDays,
  customizerSuKien,
  formatRecordTime,
  getDateFromNumberDay,
  getListDateBetweenTwoDate,
  getMonthDifferentBetweenDate,
  getNgayDauTuanVaCuoiTuan,
  getPeriods,
  listSaturday,
  listSunday,
  listSundayNextMonth,
  monthIndexOf,
} from './dates';

/**
 * Months count from 0, so local(2025, 1, 27) is 27 February. Time parts left out mean midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m, d, h, min, s, ms);

describe('listSaturday', () => {
  test.each<[string, number, number, number[]]>([
    // 31 May 2025 is a Saturday.
    ['a month ending on Saturday the 31st', 4, 2025, [3, 10, 17, 24, 31]],
    // February 2025 has 28 days; 1 March is a Saturday and must not leak in as the 29th.
    ['a 28-day February', 1, 2025, [1, 8, 15, 22]],
    // February 2020 has 29 days and the 29th is a Saturday.
    ['a leap February', 1, 2020, [1, 8, 15, 22, 29]],
    ['January with month 0', 0, 2026, [3, 10, 17, 24, 31]],
  ])('%s', (_case, month, year, expected) => {
    // The day count comes from day 0 of the following month, which is the last day of this one: 28
    // for February 2025, 29 for February 2020.
    expect(listSaturday(month, year)).toEqual(expected);
  });
});

describe('Sundays of the current and next month', () => {
  // The clock is faked inside each case, so it is restored here even when an assertion fails.
  afterEach(() => jest.useRealTimers());

  test.each<[string, Date, number[], number[]]>([
    ['in December the next month is January of the next year', local(2025, 11, 15, 10), [7, 14, 21, 28], [4, 11, 18, 25]],
    ['at the last instant of a month', local(2025, 0, 31, 23, 59, 59, 999), [5, 12, 19, 26], [2, 9, 16, 23]],
  ])('%s', (_case, now, thisMonth, nextMonth) => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect(listSunday()).toEqual(thisMonth);
    // The next month is built from day 1. Keeping the 31st of January would overflow February and
    // land on 3 March, giving the Sundays of the wrong month.
    expect(listSundayNextMonth()).toEqual(nextMonth);
  });
});

describe('getListDateBetweenTwoDate', () => {
  test('every day from first to last at local midnight, both included', () => {
    // The text carries its own offset; 08:00+07:00 is 2 March on a GMT+7 clock. Both ends are cut
    // to midnight, so the 15:30 start neither drops the last day nor shows in the results.
    const days = getListDateBetweenTwoDate(local(2025, 1, 27, 15, 30), '2025-03-02T08:00:00+07:00');
    expect(days).toEqual([local(2025, 1, 27), local(2025, 1, 28), local(2025, 2, 1), local(2025, 2, 2)]);
  });

  test('the same day gives that day once, whatever the hours', () => {
    // The first date is later in the day than the last. Without cutting both to midnight the loop
    // would not run at all.
    expect(getListDateBetweenTwoDate(local(2025, 5, 1, 23), local(2025, 5, 1, 1))).toEqual([local(2025, 5, 1)]);
  });

  test.each<[string, unknown, unknown]>([
    ['first after last', local(2025, 5, 2), local(2025, 5, 1)],
    ['missing first', undefined, local(2025, 5, 1)],
    ['missing last', local(2025, 5, 1), null],
    ['invalid text', 'không phải ngày', local(2025, 5, 1)],
  ])('%s gives an empty list', (_case, first, last) => {
    // Missing values need their own check because the date library reads undefined as now, which
    // would give a list starting or ending today.
    expect(getListDateBetweenTwoDate(first as Date, last as Date)).toEqual([]);
  });
});

describe('getNgayDauTuanVaCuoiTuan', () => {
  test.each<[string, Date]>([
    ['a Wednesday', local(2025, 6, 16, 12)],
    ['the Monday at midnight', local(2025, 6, 14)],
    ['the Sunday just before midnight', local(2025, 6, 20, 23, 59, 59, 999)],
  ])('%s belongs to the Monday-to-Sunday week', (_case, date) => {
    // The ISO week starts on Monday. With a week starting on Sunday, the 20th would fall into the
    // following one.
    expect(getNgayDauTuanVaCuoiTuan(date)).toEqual({
      ngayDauTuan: local(2025, 6, 14),
      ngayCuoiTuan: local(2025, 6, 20, 23, 59, 59, 999),
    });
  });

  test('a week across the year end', () => {
    expect(getNgayDauTuanVaCuoiTuan(local(2026, 0, 1))).toEqual({
      ngayDauTuan: local(2025, 11, 29),
      ngayCuoiTuan: local(2026, 0, 4, 23, 59, 59, 999),
    });
  });
});

test.each<[string, Date, Date, number]>([
  ['same month', local(2025, 2, 1), local(2025, 2, 31), 1],
  ['15 January to 14 February', local(2025, 0, 15), local(2025, 1, 14), 2],
  ['across years', local(2023, 10, 20), local(2025, 1, 1), 16],
  ['31 January to 1 February counts both months', local(2021, 0, 31, 12), local(2021, 1, 1), 2],
  ['December to the next January', local(2020, 11, 20, 12), local(2021, 0, 2), 2],
])('getMonthDifferentBetweenDate: %s', (_case, a, b, expected) => {
  // Only year and month count, not the day. November 2023 to February 2025 is 12 * 2 - 10 + 1 + 1
  // = 16.
  expect(getMonthDifferentBetweenDate(a, b)).toBe(expected);
});

describe('day arithmetic', () => {
  test.each<[Date, Date, number]>([
    [local(2025, 0, 1), local(2025, 0, 1), 0],
    [local(2025, 0, 1), local(2025, 0, 1, 0, 0, 0, 1), 1],
    [local(2025, 0, 10), local(2025, 0, 1), 9],
  ])('caculateDiffDays(%p, %p) = %p', (a, b, expected) => {
    // A single millisecond already rounds up to 1. The last case passes the later date first and
    // still gives 9, since the difference is taken as an absolute value.
    expect(caculateDiffDays(a, b)).toBe(expected);
  });

  test('getDateFromNumberDay moves by whole days in either direction', () => {
    // The move adds fixed 24-hour steps, so 9:00 stays 9:00 only where the clock has no
    // daylight-saving change, as at GMT+7.
    expect(getDateFromNumberDay(local(2025, 0, 31, 9), 1)).toEqual(local(2025, 1, 1, 9));
    expect(getDateFromNumberDay(local(2025, 0, 1, 9), -2)).toEqual(local(2024, 11, 30, 9));
  });
});

describe('customizerSuKien', () => {
  test('joins lists keeping the first entry of each colour', () => {
    const existing = [{ color: 'red', key: 1 }, { color: 'blue', key: 2 }];
    const incoming = [{ color: 'blue', key: 3 }, { color: 'green', key: 4 }];
    // Blue is in both lists; the entry with key 2 came first, so key 3 is dropped.
    expect(customizerSuKien(existing, incoming)).toEqual([
      { color: 'red', key: 1 },
      { color: 'blue', key: 2 },
      { color: 'green', key: 4 },
    ]);
    // The result must be a new array: changing the existing list in place would alter marks still
    // held elsewhere.
    expect(existing).toHaveLength(2);
  });

  test.each([undefined, { marked: true }, 'x'])('leaves a non-list existing value %p to the default merge', (value) => {
    // Undefined is the signal for the merge to apply its own rule, so an incoming list alone is
    // not enough to trigger the join.
    expect(customizerSuKien(value, [{ color: 'red' }])).toBeUndefined();
  });
});

test('getPeriods gives the personal mark whatever it is passed', () => {
  // This is the shared constant itself, not a copy, so a caller that changed it would change the
  // mark for the others.
  expect(getPeriods()).toBe(ELEMENT.caNhan);
  expect(getPeriods({ anything: 1 })).toEqual({ marked: true, selectedColor: '#466FFF', selectedDotColor: '#FFFFFF' });
});

describe('formatRecordTime', () => {
  test('a readable time in the record form, or in the form asked', () => {
    // 01:05 UTC is 08:05 at GMT+7. In the next check 17:30 UTC becomes 00:30, which moves the date
    // on to the 11th.
    expect(formatRecordTime('2026-03-11T01:05:00.000Z')).toBe('08:05 11/03/2026');
    expect(formatRecordTime('2026-03-10T17:30:00.000Z', 'DD/MM/YYYY')).toBe('11/03/2026');
  });

  test.each([undefined, null, '', 'không phải ngày'])('a time %j not set or unreadable gives the fallback, "" unless one is given', (value) => {
    // An unset time must not reach the date library as undefined, or the current time would be
    // shown as if it had been recorded.
    expect(formatRecordTime(value)).toBe('');
    expect(formatRecordTime(value, 'DD/MM/YYYY', 'Chưa cập nhật')).toBe('Chưa cập nhật');
  });
});

test.each([
  [0, 0],
  [11, 11],
  [12, null],
  [-1, null],
  [2.5, null],
  [Number.NaN, null],
  ['3', null],
  [null, null],
  [undefined, null],
])('the month number %j reads as %j', (value, month) => {
  // January is 0, so callers have to test the result against null; a truthiness test would lose
  // that month. The text "3" is refused, not converted.
  expect(monthIndexOf(value)).toBe(month);
});
