/*
 * Pins down the texts and the picture address that a parent's bank transfer is built from, calling
 * the functions of `transfer` on literal bills and accounts with nothing mocked. One bill and one
 * account serve most cases, which spread them into altered copies, so no case changes what another
 * sees. The address is checked as a whole string and again after parsing with `URL`, which shows
 * what a receiver would read back from it.
 */
import { appSchemesOf, bankQrImageUrl, paymentInfoRows, shortAppName, transferDescription } from './transfer';
import type { TuitionBankAccount, TuitionBill } from './tuitionBill';

/**
 * Without a `ref` the description falls back to name and month; `thang` 4 counts from 0, hence the
 * "T5" expected below.
 */
const may: TuitionBill = { _id: 'b1', thang: 4, nam: 2024, hocPhiPhaiDong: 1500000, con: { hoTen: 'Nguyễn Minh An' } };
const account: TuitionBankAccount = { tenChuTk: 'TRUONG MAM NON HOA SEN', soTk: '0451000123456', nganHangId: { tenNganHang: 'Vietcombank', bin: '970436' } };
const BASE = 'https://qr.example';

// The first bill has a name and a month too, so it shows that `ref` wins over both. In the last,
// the missing name becomes an empty text and 0 + 1 gives the month, which leaves " T1" with its
// leading space.
test.each([
  ['the bill ref', { ...may, ref: 'HP052024' }, 'HP052024'],
  ['no ref: name, T and the month', may, 'Nguyễn Minh An T5'],
  ['no ref and no child', { _id: 'b', thang: 0 }, ' T1'],
])('the transfer description with %s', (_name, bill, text) => {
  expect(transferDescription(bill)).toBe(text);
});

describe('the bank-QR picture address', () => {
  test('path, then amount, description and holder, each encoded', () => {
    const url = bankQrImageUrl(may, account, BASE, 'compact');
    // The literal also fixes the order of the query members and the encoding of a space as %20,
    // not "+".
    expect(url).toBe(
      'https://qr.example/image/970436-0451000123456-compact.jpg?amount=1500000&addInfo=Nguy%E1%BB%85n%20Minh%20An%20T5&accountName=TRUONG%20MAM%20NON%20HOA%20SEN',
    );
    const parsed = new URL(url!);
    expect(parsed.searchParams.get('addInfo')).toBe('Nguyễn Minh An T5');
    expect(parsed.searchParams.get('accountName')).toBe('TRUONG MAM NON HOA SEN');
  });

  // Unencoded, `URL` would resolve the "../" steps and end the path at the "?" or "#". As %2F a
  // slash separates nothing, so the dots stay inside one segment.
  test.each([
    ['a "/" in the account number', { ...account, soTk: '../../v2/banks?x=' }, '/image/970436-..%2F..%2Fv2%2Fbanks%3Fx%3D-compact.jpg'],
    ['a "#" in the bin', { ...account, nganHangId: { bin: '97#1' } }, '/image/97%231-0451000123456-compact.jpg'],
  ])('%s stays inside the picture name', (_name, acc, path) => {
    const url = bankQrImageUrl(may, acc, BASE, 'compact')!;
    expect(new URL(url).pathname).toBe(path);
    // A raw "#" in the path would turn the whole query into a fragment, and `amount` would read
    // null here.
    expect(new URL(url).searchParams.get('amount')).toBe('1500000');
  });

  test('a "&" in the description does not add a query member', () => {
    const url = bankQrImageUrl({ ...may, ref: 'A&amount=1' }, account, BASE, 'compact')!;
    // `getAll` is needed: `get` returns just the first `amount`, so it would still pass if the
    // description had added a second one.
    expect(new URL(url).searchParams.getAll('amount')).toEqual(['1500000']);
    expect(new URL(url).searchParams.get('addInfo')).toBe('A&amount=1');
  });

  test('an account whose bank matched nothing has no picture', () => {
    // The spread replaces `nganHangId` whole, so its `bin` is gone although the bank still has a
    // name.
    expect(bankQrImageUrl(may, { ...account, nganHangId: { tenNganHang: 'X' } }, BASE, 'compact')).toBeNull();
  });
});

describe('the transfer rows', () => {
  test.each([
    [false, ['Chủ tài khoản:', 'Ngân hàng:', 'Số tài khoản:', 'Nội dung:', 'Số tiền:']],
    [true, ['Chủ tài khoản:', 'Số tài khoản:', 'Nội dung:', 'Số tiền:']],
  ])('QR mode %p', (qr, labels) => {
    expect(paymentInfoRows(may, account, qr).map((r) => r.label)).toEqual(labels);
  });

  test('values and fallbacks', () => {
    expect(paymentInfoRows(may, account, false).map((r) => [r.value, r.copyable])).toEqual([
      ['TRUONG MAM NON HOA SEN', false],
      ['Vietcombank', false],
      ['0451000123456', true],
      ['Nguyễn Minh An T5', true],
      ['1.500.000 VNĐ', true],
    ]);
    // An empty bill and account still give all five rows: the bank becomes a single space and the
    // account number "0".
    expect(paymentInfoRows({ _id: 'b' }, {}, false).map((r) => r.value)).toEqual(['Chưa cập nhật', ' ', '0', ' T1', '0 VNĐ']);
  });
});

// Eleven characters pass unchanged and the twelfth brings the cut. In the third name the eleventh
// is "Á", so the dots follow it directly.
test.each([
  ['ABCDEFGHIJK', 'ABCDEFGHIJK'],
  ['ABCDEFGHIJKL', 'ABCDEFGHIJK...'],
  ['Ngân hàng Á Châu', 'Ngân hàng Á...'],
  [undefined, ''],
])('the app name %p is shown as %p', (name, shown) => {
  expect(shortAppName(name)).toBe(shown);
});

test('the allowed app schemes are those of the list, once each', () => {
  // A and B differ only in case and count as one scheme, D yields none, and the result keeps the
  // order of first appearance.
  const apps = [
    { appName: 'A', appLogo: '', deeplink: 'tcb://open' },
    { appName: 'B', appLogo: '', deeplink: 'TCB://other' },
    { appName: 'C', appLogo: '', deeplink: 'https://dl.example/pay' },
    { appName: 'D', appLogo: '', deeplink: 'not a link' },
  ];
  expect(appSchemesOf(apps)).toEqual(['tcb', 'https']);
});
