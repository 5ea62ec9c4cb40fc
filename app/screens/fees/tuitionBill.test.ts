/*
 * Checks the rules of a tuition bill as tables of input and expected result: the group of a
 * payment state, the state that follows a parent's or principal's act, whether a bill is shown and
 * how its month reads. States are taken from the enum, while a few raw texts probe values outside
 * it. The functions return their answer and store nothing, so the cases can run in any order.
 */
import {
  billMonthYear,
  ETrangThaiThanhToan as S,
  isBillShown,
  parentDeclarationState,
  paymentGroup,
  principalApproval,
  principalWithdrawal,
  type TuitionDisplaySetting,
} from './tuitionBill';

describe('payment groups', () => {
  // All seven enum states are listed, so one moved to another group fails here.
  test.each([
    [S.CHUA_THANH_TOAN, 'unpaid'],
    [S.CHO_XAC_NHAN_TIEN_MAT, 'waiting'],
    [S.CHO_XAC_NHAN_CHUYEN_KHOAN, 'waiting'],
    [S.CHO_XU_LY, 'waiting'],
    [S.DA_THANH_TOAN_CHUYEN_KHOAN, 'paid'],
    [S.DA_THANH_TOAN_TIEN_MAT, 'paid'],
    [S.DA_THANH_TOAN, 'paid'],
    // exact text equality: a differently written text is in no group
    ['đã thanh toán', 'other'],
    ['Đã thanh toán ', 'other'],
    [undefined, 'other'],
  ])('%p is %s', (state, group) => {
    expect(paymentGroup(state)).toBe(group);
  });
});

describe('transitions', () => {
  // Null means there is nothing to declare, which differs from the principal's functions: those
  // return the state they were given. `as const` keeps "cash" and "transfer" as literal types, as
  // the parameter demands.
  test.each([
    [S.CHUA_THANH_TOAN, 'cash', S.CHO_XAC_NHAN_TIEN_MAT],
    [S.CHUA_THANH_TOAN, 'transfer', S.CHO_XAC_NHAN_CHUYEN_KHOAN],
    [S.CHO_XAC_NHAN_TIEN_MAT, 'transfer', null],
    [S.CHO_XAC_NHAN_CHUYEN_KHOAN, 'cash', null],
    [S.DA_THANH_TOAN, 'cash', null],
    ['Khác', 'transfer', null],
  ] as const)('a parent declaring %p by %s asks for %p', (from, how, to) => {
    expect(parentDeclarationState(from, how)).toBe(to);
  });

  // The form counts only for an unpaid bill; a waiting state already holds its form, so it needs
  // none. Approving a paid bill again changes nothing.
  test.each([
    [S.CHUA_THANH_TOAN, 'transfer', S.DA_THANH_TOAN_CHUYEN_KHOAN],
    [S.CHUA_THANH_TOAN, 'cash', S.DA_THANH_TOAN_TIEN_MAT],
    [S.CHUA_THANH_TOAN, undefined, S.CHUA_THANH_TOAN],
    [S.CHO_XAC_NHAN_CHUYEN_KHOAN, undefined, S.DA_THANH_TOAN_CHUYEN_KHOAN],
    [S.CHO_XAC_NHAN_TIEN_MAT, undefined, S.DA_THANH_TOAN_TIEN_MAT],
    [S.CHO_XU_LY, undefined, S.DA_THANH_TOAN],
    [S.DA_THANH_TOAN, undefined, S.DA_THANH_TOAN],
    ['Khác', undefined, 'Khác'],
  ] as const)('the principal approving %p (form %p) gives %p', (from, form, to) => {
    expect(principalApproval(from, form)).toBe(to);
  });

  // The last two rows have no entry in the withdrawal table and come back as they were.
  test.each([
    [S.DA_THANH_TOAN_CHUYEN_KHOAN, S.CHO_XAC_NHAN_CHUYEN_KHOAN],
    [S.DA_THANH_TOAN_TIEN_MAT, S.CHO_XAC_NHAN_TIEN_MAT],
    [S.DA_THANH_TOAN, S.CHO_XU_LY],
    [S.CHUA_THANH_TOAN, S.CHUA_THANH_TOAN],
    [S.CHO_XU_LY, S.CHO_XU_LY],
  ])('the principal withdrawing %p gives %p', (from, to) => {
    expect(principalWithdrawal(from)).toBe(to);
  });

  test.each([S.DA_THANH_TOAN, S.DA_THANH_TOAN_CHUYEN_KHOAN, S.DA_THANH_TOAN_TIEN_MAT])(
    'withdrawing and approving %p again comes back to it',
    (paid) => {
      // No form is passed, because the waiting state remembers it: DA_THANH_TOAN_TIEN_MAT goes to
      // CHO_XAC_NHAN_TIEN_MAT and back.
      expect(principalApproval(principalWithdrawal(paid))).toBe(paid);
    },
  );
});

describe('the display setting of a bill', () => {
  // `thang` 4 stands under two years, so matching by month alone would hide the 2025 bill. That
  // 2025 entry lacks `duyetHienThiHocPhi` altogether, which shows the bill, while a member present
  // as null hides it.
  const settings: TuitionDisplaySetting[] = [
    { thang: 3, nam: 2024, duyetHienThiHocPhi: true },
    { thang: 4, nam: 2024, duyetHienThiHocPhi: false },
    { thang: 4, nam: 2025 },
    { thang: 5, nam: 2024, duyetHienThiHocPhi: 0 },
    { thang: 6, nam: 2024, duyetHienThiHocPhi: null },
  ];
  test.each([
    ['released', { thang: 3, nam: 2024 }, true],
    ['held back', { thang: 4, nam: 2024 }, false],
    ['same month of another year, undecided entry', { thang: 4, nam: 2025 }, true],
    ['a false-like 0', { thang: 5, nam: 2024 }, false],
    ['a false-like null', { thang: 6, nam: 2024 }, false],
    ['no entry at all', { thang: 7, nam: 2024 }, true],
  ])('%s', (_name, bill, shown) => {
    expect(isBillShown(bill, settings)).toBe(shown);
  });
});

// `thang` 11 gives 12 without rolling into the next year; a missing month counts as 0 and so reads
// 1.
test.each([
  [{ thang: 4, nam: 2024 }, '5/2024'],
  [{ thang: 0, nam: 2025 }, '1/2025'],
  [{ thang: 11, nam: 2024 }, '12/2024'],
  [{}, '1'],
])('the month of %p reads %s', (bill, text) => {
  expect(billMonthYear(bill)).toBe(text);
});
