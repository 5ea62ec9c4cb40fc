/*
 * Checks the colour chosen for each status and meal text. The texts are written out instead of
 * taken from the constants, so a changed constant fails here.
 */
import { Resources } from '../resources';
import { getColorStatus, returnColorLoaiBuaAn } from './statusColors';

const { colors } = Resources;

// "constructor" exists on every plain object through its prototype; only the own-key check in the
// lookup sends it to the green fallback.
test.each<[string | undefined, string]>([
  ['Xin nghỉ học', colors.orange700],
  ['Chờ xác nhận', colors.orange700],
  ['Không đi học', colors.redAlert],
  ['Không đi làm', colors.redAlert],
  ['Đã đón con', colors.blueProfile],
  ['Đã đi làm', colors.blueProfile],
  ['Chưa chấm công', colors.grey500],
  ['Đã đi học', colors.green9],
  ['Nghỉ có phép', colors.green9],
  [undefined, colors.green9],
  ['constructor', colors.green9],
])('getColorStatus(%p)', (status, expected) => {
  expect(getColorStatus(status)).toBe(expected);
});

test.each<[string | undefined, string]>([
  ['Sáng', colors.primary],
  ['Phụ sáng', colors.primary],
  ['Trưa', colors.colorFB8500],
  ['Phụ trưa', colors.colorFB8500],
  ['Chiều', colors.colorFF6B6B],
  ['Phụ chiều', colors.colorFF6B6B],
  ['Tối', colors.primary],
  [undefined, colors.primary],
])('returnColorLoaiBuaAn(%p)', (kind, expected) => {
  expect(returnColorLoaiBuaAn(kind)).toBe(expected);
});

// Compares the colour values themselves, so two names sharing one shade would fail. "Đã đi học"
// stands for the fallback.
test('the colours are distinct where the tables tell the statuses apart', () => {
  const shades = ['Xin nghỉ học', 'Không đi học', 'Đã đón con', 'Chưa chấm công', 'Đã đi học'].map(getColorStatus);
  expect(new Set(shades).size).toBe(shades.length);
});
