/*
 * Pins the arithmetic of the chart rules with plain numbers, without rendering anything: which pie
 * slices survive, where a value axis ends and how far apart points stand.
 */
import { axisMaxValue, pieSlicesToDraw, pointSpacing } from './chartRules';

describe('pieSlicesToDraw', () => {
  test('keeps the slices that have a value, in order', () => {
    expect(
      pieSlicesToDraw(
        [
          { value: 3, color: 'a' },
          { value: 0, color: 'b' },
          { value: -2, color: 'c' },
          { value: Number.NaN, color: 'd' },
          { value: 1, color: 'e' },
        ],
        'grey',
      ),
    ).toEqual([
      { value: 3, color: 'a' },
      { value: 1, color: 'e' },
    ]);
  });

  test.each([[[]], [[{ value: 0, color: 'a' }, { value: 0, color: 'b' }]]])(
    'a pie with nothing to show is one full circle in the empty colour (%j)',
    (data) => {
      expect(pieSlicesToDraw(data, 'grey')).toEqual([{ value: 1, color: 'grey' }]);
    },
  );
});

// For [121] with 4 sections a step is 121 / 4 = 30.25, rounded up to 31, so the top is 124.
test.each([
  [[0, 0], 4, 4],
  [[3], 4, 4],
  [[5, 2], 4, 8],
  [[120, 7], 4, 120],
  [[121], 4, 124],
])('axisMaxValue(%j, %i) = %i: whole steps at least as high as the largest value', (values, sections, expected) => {
  expect(axisMaxValue(values, sections)).toBe(expected);
});

// 100 raised by 0.15 is about 115; a quarter of that rounds up to 29, and 4 × 29 = 116.
test('headroom raises the top above the largest value', () => {
  expect(axisMaxValue([100], 4, 0.15)).toBe(116);
});

// (300 - 10 - 20) / 30 gaps = 9. A single point has no gap, and a negative width is held at 0.
test.each([
  [300, 31, 10, 20, 9],
  [300, 1, 10, 20, 0],
  [10, 5, 10, 20, 0],
])('pointSpacing(%i, %i, %i, %i) = %d', (width, count, initial, end, expected) => {
  expect(pointSpacing(width, count, initial, end)).toBeCloseTo(expected);
});
