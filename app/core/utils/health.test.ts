/*
 * Checks getBMI at the edges of its weight bands, and that unusable measures give null instead of
 * a band.
 */
import { Resources } from '../resources';
import { getBMI } from './health';

const { colors } = Resources;

// At 100 cm the divisor is 1, so the index equals the weight and the bounds can be hit exactly. At
// 105 cm it is 1.1025, and 17.64 / 1.1025 = 16. Lower bounds are inclusive.
test.each<[string, number, number, string, string]>([
  ['just below the normal band', 100, 13.49, 'Con bị suy dinh dưỡng', colors.color6C4DDA],
  ['100 cm and 13.4 kg', 100, 13.4, 'Con bị suy dinh dưỡng', colors.color6C4DDA],
  ['110 cm and 20 kg (16.53)', 110, 20, 'Con cân nặng bình thường', colors.primary],
  ['exactly 13.5 is normal', 100, 13.5, 'Con cân nặng bình thường', colors.primary],
  ['a typical child (16.0)', 105, 17.64, 'Con cân nặng bình thường', colors.primary],
  ['exactly 22 is overweight', 100, 22, 'Con bị thừa cân', colors.colorFB8500],
  ['just below 30', 100, 29.99, 'Con bị thừa cân', colors.colorFB8500],
  ['exactly 30 is obese', 100, 30, 'Con bị béo phì', colors.colorFF6868],
])('%s', (_case, height, weight, title, color) => {
  expect(getBMI(height, weight)).toEqual({ title, colors: color });
});

test.each([
  ['no height', undefined, 20],
  ['no weight', 110, null],
  ['a zero height', 0, 20],
  ['a zero weight', 110, 0],
  ['a value that is not a number', NaN, 20],
])('a child with %s gets no band', (_label, height, weight) => {
  expect(getBMI(height, weight)).toBeNull();
});
