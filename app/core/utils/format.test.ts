/*
 * Pins the exact texts the formatters produce, mostly as tables of input and expected output. The
 * rows concentrate on edges: missing or non-numeric input, rounding of negatives, and texts too
 * short to mask.
 */
import {
  customFormatDate,
  formatTwoFigureNumber,
  formatVND,
  hideEmail,
  moneyText,
  pad2,
  upperCaseFirstLetterEachWord,
} from './format';

describe('formatVND', () => {
  // The absolute value is rounded before the sign returns: -1234.5 becomes 1235, then "-1.235",
  // where Math.round alone would give -1234. -0.4 rounds to 0 and loses its sign.
  it.each([
    [1500000, '1.500.000 VNĐ'],
    [999, '999 VNĐ'],
    [1000, '1.000 VNĐ'],
    [1234.5, '1.235 VNĐ'],
    [-1234.5, '-1.235 VNĐ'],
    [-1500000, '-1.500.000 VNĐ'],
    [-0.4, '0 VNĐ'],
    ['2000', '2.000 VNĐ'],
    [0, '0 VNĐ'],
    [null, '0 VNĐ'],
    [undefined, '0 VNĐ'],
    ['', '0 VNĐ'],
    ['abc', '0 VNĐ'],
    [1e21, '1.000.000.000.000.000.000.000 VNĐ'],
  ])('formats %p as %p', (value, text) => {
    expect(formatVND(value)).toBe(text);
  });
});

describe('moneyText', () => {
  test('an amount given as a number is shown as money', () => {
    expect([moneyText(1500000), moneyText(0), moneyText(-2500)]).toEqual(['1.500.000 VNĐ', '0 VNĐ', '-2.500 VNĐ']);
  });

  // The text "1500000" is refused here although formatVND would convert it.
  test.each([undefined, null, '', '1500000', NaN, Infinity, {}])('an amount %p not given as a finite number is "Chưa cập nhật", never zero money', (value) => {
    expect(moneyText(value)).toBe('Chưa cập nhật');
  });
});

describe('two-figure numbers', () => {
  // The value is parsed, not measured: "09" reads as 9, below 10, and gains another zero. pad2
  // goes by text length instead.
  it.each([
    [7, '07'],
    [12, '12'],
    ['09', '009'],
    [0, '00'],
  ])('formatTwoFigureNumber(%p) is %p', (n, text) => {
    expect(formatTwoFigureNumber(n)).toBe(text);
  });

  it.each([
    [5, '05'],
    [123, '123'],
    ['7', '07'],
  ])('pad2(%p) is %p', (n, text) => {
    expect(pad2(n)).toBe(text);
  });
});

describe('other texts', () => {
  it('writes a date as D.M.YYYY in local time', () => {
    // Month 2 is March, since Date counts months from 0.
    expect(customFormatDate(new Date(2024, 2, 5, 23, 30))).toBe('5.3.2024');
  });

  it('capitalises each word and trims', () => {
    expect(upperCaseFirstLetterEachWord('  nguyễn VĂN an ')).toBe('Nguyễn Văn An');
  });

  // The address has 14 characters, so 3 + 10 stars + 1 keep its length; four characters or fewer
  // leave nothing to mask.
  it.each([
    [undefined, '*****'],
    ['ab', '*****'],
    ['abcd', 'abcd'],
    ['nguyen@mail.vn', 'ngu**********n'],
  ])('hides %p as %p', (text, hidden) => {
    expect(hideEmail(text)).toBe(hidden);
  });
});
