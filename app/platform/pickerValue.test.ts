/*
 * Checks the picker's date rules: moving a value into bounds, stepping one part, deciding whether
 * a step is offered, and turning browser field texts into dates and back. Inputs and expected
 * results are both built by `at`, which counts months from 1 and works in local time, so the two
 * sides of a comparison share one zone. The `bounds` and `base` dates serve several cases because
 * the tested functions return new dates and leave their arguments alone.
 */
import {
  canStep,
  clampDate,
  fromInputValue,
  partsOfMode,
  stepPart,
  stepWithinBounds,
  toInputValue,
  type PickerPart,
} from './pickerValue';

// Local times (the tests run in GMT+7).
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('clampDate', () => {
  // Both bounds carry a time of day, so a clamped value lands on 08:00 or 17:00 and not on
  // midnight.
  const bounds = { minimumDate: at(2024, 3, 10, 8), maximumDate: at(2024, 3, 20, 17) };
  test.each<[string, Date, Date]>([
    ['before the lower bound', at(2024, 3, 1), at(2024, 3, 10, 8)],
    ['after the upper bound', at(2024, 4, 1), at(2024, 3, 20, 17)],
    ['inside', at(2024, 3, 15, 12), at(2024, 3, 15, 12)],
  ])('%s', (_case, value, expected) => {
    expect(clampDate(value, bounds)).toEqual(expected);
  });

  test('no bounds, or invalid ones, leave the value as it is', () => {
    expect(clampDate(at(1990, 1, 1), {})).toEqual(at(1990, 1, 1));
    expect(clampDate(at(1990, 1, 1), { minimumDate: new Date(NaN) })).toEqual(at(1990, 1, 1));
  });
});

describe('stepPart', () => {
  // Day, month and year go through dayjs `add`, which cuts 31 January plus a month to 29 February
  // 2024. Hour and minute use a remainder and never touch the day: (23 + 1 + 24) % 24 = 0, and (0
  // - 1 + 60) % 60 = 59.
  test.each<[string, Date, PickerPart, 1 | -1, Date]>([
    ['the day before 1 March of a leap year', at(2024, 3, 1, 9), 'day', -1, at(2024, 2, 29, 9)],
    ['the month after 31 January keeps to the end of February', at(2024, 1, 31), 'month', 1, at(2024, 2, 29)],
    ['the year after 29 February', at(2024, 2, 29), 'year', 1, at(2025, 2, 28)],
    ['hour 23 turns round to 0 on the same day', at(2024, 3, 5, 23, 30), 'hour', 1, at(2024, 3, 5, 0, 30)],
    ['minute 0 turns round to 59 in the same hour', at(2024, 3, 5, 10, 0), 'minute', -1, at(2024, 3, 5, 10, 59)],
  ])('%s', (_case, value, part, direction, expected) => {
    expect(stepPart(value, part, direction)).toEqual(expected);
  });
});

describe('steps at the bounds', () => {
  const bounds = { minimumDate: at(2024, 3, 10, 14), maximumDate: at(2024, 3, 12, 9) };

  // A day back from 11 March 08:00 is 10 March 08:00, still before 14:00, so it is raised to the
  // bound. A month on is 11 April, which is lowered to 12 March 09:00.
  test('a step past a bound stops at the bound', () => {
    expect(stepWithinBounds(at(2024, 3, 11, 8), 'day', -1, bounds)).toEqual(at(2024, 3, 10, 14));
    expect(stepWithinBounds(at(2024, 3, 11, 8), 'month', 1, bounds)).toEqual(at(2024, 3, 12, 9));
  });

  // `canStep` clamps the step, then compares the texts the mode shows. From 10 March 16:00 a day
  // back clamps to 10 March 14:00: the instant differs but the date text does not, so the answer
  // is false. A year back from 11 March clamps to 10 March, another date text, so it is true.
  test.each<[string, Date, PickerPart, 1 | -1, boolean]>([
    ['no day before the first day', at(2024, 3, 10, 16), 'day', -1, false],
    ['a day after the first day', at(2024, 3, 10, 16), 'day', 1, true],
    ['no day after the last day', at(2024, 3, 12, 8), 'day', 1, false],
    ['no earlier year', at(2024, 3, 11), 'year', -1, true],
  ])('date mode: %s', (_case, value, part, direction, expected) => {
    expect(canStep(value, part, direction, bounds, 'date')).toBe(expected);
  });

  test('time mode: an hour step that would cross the lower bound lands on it, and at the bound stops', () => {
    expect(stepWithinBounds(at(2024, 3, 10, 14, 30), 'hour', -1, bounds)).toEqual(at(2024, 3, 10, 14));
    expect(canStep(at(2024, 3, 10, 14, 0), 'hour', -1, bounds, 'time')).toBe(false);
    expect(canStep(at(2024, 3, 10, 14, 0), 'minute', 1, bounds, 'time')).toBe(true);
  });

  // The value is midnight, so an hour or minute back turns round to 23:00 or 00:59; the shown text
  // still changes for those parts.
  test('without bounds every step is offered', () => {
    partsOfMode('datetime').forEach((part) => {
      expect(canStep(at(2024, 3, 10), part, -1, {}, 'datetime')).toBe(true);
    });
  });
});

describe('browser input texts', () => {
  const base = at(2024, 3, 5, 9, 45);

  // `as const` keeps each mode a literal type; as a plain string it would not fit the `PickerMode`
  // parameter.
  test.each([
    ['date', '05/03/2024'],
    ['time', '09:45'],
    ['datetime', '05/03/2024 09:45'],
  ] as const)('%s input shows %s, day first', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  // The part that the text leaves out must come from `base`, here 09:45 or 5 March. The spaced
  // text without zeros passes because it is trimmed and then matches the looser D/M/YYYY form.
  test('a date input changes the day only, a time input the time only', () => {
    expect(fromInputValue('31/12/2024', 'date', base)).toEqual(at(2024, 12, 31, 9, 45));
    expect(fromInputValue(' 2/1/2025 ', 'date', base)).toEqual(at(2025, 1, 2, 9, 45));
    expect(fromInputValue('18:05', 'time', base)).toEqual(at(2024, 3, 5, 18, 5));
    expect(fromInputValue('02/01/2025 07:08', 'datetime', base)).toEqual(at(2025, 1, 2, 7, 8));
  });

  // Parsing is strict, so 30 February is refused instead of rolling over into March, and 30 is not
  // taken as a month.
  test.each([
    ['emptied', ''],
    ['a day that does not exist', '30/02/2024'],
    ['month first', '12/30/2026'],
    ['the browser input form', '2024-03-05'],
  ])('%s text reads as nothing', (_case, text) => {
    expect(fromInputValue(text, 'date', base)).toBeUndefined();
  });
});
