/*
 * Checks which phone numbers and e-mail addresses are accepted, with most refused cases breaking a
 * single rule.
 */
import { validateEmail, validatePhone } from './validation';

describe('validatePhone', () => {
  // The case ending in a line break matters: without the "m" flag, "$" matches only at the very
  // end of the text.
  it.each([
    ['0912345678', true],
    ['0387654321', true],
    ['0212345678', false],
    ['091234567', false],
    ['09123456789', false],
    ['0912 45678', false],
    ['1912345678', false],
    ['0912345678\n', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});

describe('validateEmail', () => {
  // Null is refused because it is read as the text "null", which has no "@".
  it.each([
    ['an.nguyen@truong.edu.vn', true],
    ['An.Nguyen@Truong.VN', true],
    ['phu+huynh@mail.com', true],
    ['"ten co dau cach"@mail.com', true],
    ['user@[192.168.1.10]', true],
    ['user@mail-server.co', true],
    ['user@mail.c', false],
    ['user@mail', false],
    ['user..dot@mail.com', false],
    ['.user@mail.com', false],
    ['us er@mail.com', false],
    ['user@@mail.com', false],
    ['user(at)mail.com', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
