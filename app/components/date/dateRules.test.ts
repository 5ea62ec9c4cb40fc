/*
 * Checks the date operations and the text and arrow rules without rendering anything. Dates are
 * built and compared in local time, so the expected values hold in whatever zone the tests run.
 * The clock is frozen just for the `DateHelper` group; the label rule gets its current time as an
 * argument.
 */
import { DateHelper } from './DateHelper';
import { dateTimeFieldText, dayStepperLabel, stepperArrows, weekRangeText } from './dateRules';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of `Date`: `at(2024, 3, 5)` is 5 March
 * at 00:00.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('DateHelper', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(2024, 3, 5, 9, 30));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['setDateToday', DateHelper.setDateToday, at(2024, 3, 5, 14, 15, 20, 5)],
    ['removeTimeFromSeconds', DateHelper.removeTimeFromSeconds, at(2023, 12, 31, 14, 15)],
    ['removeTime', DateHelper.removeTime, at(2023, 12, 31)],
  ])('%s works on a copy by default, and on the value itself with copy false', (_name, operation, expected) => {
    // Created inside the test because the last call changes it. The copying call has to come
    // first, while the original is still intact to compare with.
    const value = at(2023, 12, 31, 14, 15, 20, 5);
    expect(operation(value)).toEqual(expected);
    expect(value).toEqual(at(2023, 12, 31, 14, 15, 20, 5));
    const same = operation(value, false);
    expect(same).toBe(value);
    expect(value).toEqual(expected);
  });

  // The first value is a `Date` whose time is NaN, so an `instanceof` check alone would let it
  // through. `stepperArrows` relies on the undefined result to treat a missing bound as no bound.
  test.each([new Date(NaN), null, undefined, '2024-03-05', 0])('gives nothing for %p', (value) => {
    expect(DateHelper.removeTime(value)).toBeUndefined();
    expect(DateHelper.setDateToday(value)).toBeUndefined();
    expect(DateHelper.removeTimeFromSeconds(value)).toBeUndefined();
  });
});

describe('day bar rules', () => {
  const now = at(2024, 3, 5, 9, 30);

  test('today reads "Hôm nay", any other day "Ngày"', () => {
    expect(dayStepperLabel(at(2024, 3, 5, 23, 59), now)).toBe('Hôm nay, 05/03/2024');
    expect(dayStepperLabel(at(2024, 3, 4, 9, 30), now)).toBe('Ngày, 04/03/2024');
  });

  // In the second row the hours run against the bounds: 01:00 is before the minimum's 23:00 and
  // after the maximum's 00:00. Cut to days all three are equal, so both arrows go.
  test.each([
    ['no bounds', at(2024, 3, 5, 9), undefined, undefined, { previous: true, next: true }],
    ['on the day of the bounds, whatever the hours', at(2024, 3, 5, 1), at(2024, 3, 5, 23), at(2024, 3, 5, 0), { previous: false, next: false }],
    ['inside the bounds', at(2024, 3, 5), '2024-03-03T00:00:00', '2024-03-07T00:00:00', { previous: true, next: true }],
    ['past the upper bound', at(2024, 3, 9), undefined, at(2024, 3, 7), { previous: true, next: false }],
  ])('arrows with %s', (_case, shown, minDate, maxDate, expected) => {
    expect(stepperArrows(shown, minDate, maxDate)).toEqual(expected);
  });

  // A missing mode takes the last branch and reads as a time, not as a date.
  test.each([
    ['date', '05/03/2024'],
    ['datetime', '05/03/2024 09:30'],
    ['time', '09:30'],
    [undefined, '09:30'],
  ])('a field in mode %p reads %p', (mode, text) => {
    expect(dateTimeFieldText(now, mode)).toBe(text);
  });

  test('a week reads first and last day', () => {
    expect(weekRangeText(at(2024, 3, 4), at(2024, 3, 10, 23, 59, 59, 999))).toBe('04/03/2024 - 10/03/2024');
  });
});
