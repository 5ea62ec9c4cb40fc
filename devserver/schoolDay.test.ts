/*
 * Checks the school calendar on fixed dates around the public holidays, then the shift that
 * testClockShiftMs gives for the browser runner. Dates go in as GMT+7 instants and come back
 * through schoolDayParts, so the results do not depend on the time zone of the machine. The cases
 * share no state and can run in any order.
 */
import { testClockShiftMs } from '../e2e/clock';
import { DAY_MS, isSchoolDay, nextSchoolDay, previousSchoolDay, schoolDayParts, shiftSchoolDays } from './schoolDay';

/** An instant at the school (GMT+7). */
const at = (date: string, clock = '10:00:00') => new Date(`${date}T${clock}+07:00`);
/**
 * Needed because midnight at the school is 17:00 UTC of the day before: toISOString would show 31
 * December as the 30th. thang 11 becomes "12".
 */
const dayOf = (instant: Date) => {
  const { ngay, thang, nam } = schoolDayParts(instant);
  return `${nam}-${String(thang + 1).padStart(2, '0')}-${String(ngay).padStart(2, '0')}`;
};

describe('the school calendar', () => {
  // The last two columns are the answers without and with Saturday classes. 2 January 2027 differs
  // between them; 1 May, also a Saturday, is closed in both because the holiday check follows the
  // weekday check.
  test.each([
    ['a Monday', '2027-01-04', true, true],
    ['a Friday', '2026-12-31', true, true],
    ['a Saturday', '2027-01-09', false, true],
    ['a Sunday', '2027-01-10', false, false],
    ['New Year’s Day, a Friday', '2027-01-01', false, false],
    ['30 April', '2027-04-30', false, false],
    ['1 May, a Saturday', '2027-05-01', false, false],
    ['2 September', '2027-09-02', false, false],
    ['2 January, a Saturday', '2027-01-02', false, true],
  ])('%s (%s): weekday school day %s, with Saturday classes %s', (_name, date, weekdays, withSaturdays) => {
    expect([isSchoolDay(at(date)), isSchoolDay(at(date), { saturdays: true })]).toEqual([weekdays, withSaturdays]);
  });

  // From 4 January back one, the walk passes Sunday 3, Saturday 2 and the holiday on the 1st
  // before 31 December counts. From the holiday 30 April back three, the start is not counted: 29,
  // 28, 27.
  test.each([
    ['Monday 4/1 back one, over the weekend and New Year', '2027-01-04', -1, {}, '2026-12-31'],
    ['Monday 4/1 back one with Saturday classes', '2027-01-04', -1, { saturdays: true }, '2027-01-02'],
    ['Saturday 2/1 back to the day itself or before', '2027-01-02', 0, {}, '2026-12-31'],
    ['Thursday 29/4 forward one, over 30/4, 1/5 and Sunday', '2027-04-29', 1, {}, '2027-05-03'],
    ['Friday 30/4 back three', '2027-04-30', -3, {}, '2027-04-27'],
  ])('%s', (_name, date, count, options, expected) => {
    expect(dayOf(shiftSchoolDays(at(date), count, options))).toBe(expected);
  });

  test('previous and next school day skip the days the school is closed', () => {
    expect(dayOf(previousSchoolDay(at('2027-01-02')))).toBe('2026-12-31');
    expect(dayOf(nextSchoolDay(at('2026-12-31')))).toBe('2027-01-04');
  });
});

describe('the browser runner’s clock', () => {
  // The expected shift is measured from now and includes daysAhead: 29 April plus two days is 1
  // May, back two is 29 April, so 0.
  test.each([
    ['a weekday school day stays', '2027-01-05', 0, 0],
    ['Saturday 2/1 goes back to Thursday 31/12, past New Year’s Day', '2027-01-02', 0, -2],
    ['Sunday 3/1 likewise', '2027-01-03', 0, -3],
    ['New Year’s Day itself', '2027-01-01', 0, -1],
    ['Monday 3/5 after 1/5 stays', '2027-05-03', 0, 0],
    ['two days ahead of Thursday 29/4 lands on 1/5 and goes back to Thursday', '2027-04-29', 2, 0],
  ])('%s', (_name, date, daysAhead, shiftDays) => {
    const now = at(date, '17:40:00').getTime();
    expect(testClockShiftMs(daysAhead, now) / DAY_MS).toBe(shiftDays);
  });
});
