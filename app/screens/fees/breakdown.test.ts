/*
 * Pins down the breakdown's rules with small bills built in place: labels, amounts, which rows
 * show, when a month may be paid, and how accounts gain bank details. The functions are called
 * directly, and the month test gets its date as an argument, so no result depends on the clock.
 * Labels and money are compared as finished Vietnamese text, so a change in the string table or
 * the money format fails here too.
 */
import {
  breakdownRows,
  expectedSurchargeAmount,
  expectedSurchargeLines,
  isPayableMonth,
  monthLabels,
  NO_ROW_EXPANDED,
  settledSurchargeLines,
  tuitionAfterReduction,
  withBankDetails,
  type ExpandedFlags,
} from './breakdown';
import type { TuitionBill } from './tuitionBill';

/**
 * Only `_id` is filled in, so a field that a case leaves out is truly missing and exercises the
 * code's fallback.
 */
const bill = (fields: Partial<TuitionBill> = {}): TuitionBill => ({ _id: 'b1', ...fields });
/**
 * The type demands an entry for each expandable row, so adding one to `EXPANDABLE_ROWS` makes this
 * constant fail type checking until it is extended.
 */
const all: ExpandedFlags = { 0: true, 7: true, 8: true, 9: true, 12: true, 15: true };

describe('month labels', () => {
  // `thang` counts from 0: 4 is May, so the settled month is 4 and the bill's is 5. December is 11
  // and gives 12 without wrapping. A missing month counts as 0 and reads like January.
  test.each([
    [0, 'trước', 'này'],
    [4, '4', '5'],
    [11, '11', '12'],
    [undefined, 'trước', 'này'],
  ])('thang %p names the settled month %s and the bill month %s', (thang, m1, m2) => {
    expect(monthLabels(thang)).toEqual({ m1, m2 });
  });

  test.each([
    [0, '1. Quyết toán tháng trước', '2. Học phí dự kiến tháng này', '3. Số tiền phải đóng tháng này'],
    [4, '1. Quyết toán tháng 4', '2. Học phí dự kiến tháng 5', '3. Số tiền phải đóng tháng 5'],
  ])('the group heads of a bill with thang %p', (thang, row0, row8, row16) => {
    // With nothing open only rows 0, 8 and 16 remain, which is why three labels cover the whole
    // result.
    expect(breakdownRows(bill({ thang }), NO_ROW_EXPANDED).map((r) => r.label)).toEqual([row0, row8, row16]);
  });
});

describe('amounts', () => {
  // 500 × (100 − 10) / 100 = 450. A missing rate counts as 0 percent and a missing tuition as 0.
  test.each([
    ['with a 10 % reduction', { hocPhiThangSau: 500, tiLeGiamHocPhiThangSau: 10 }, 450],
    ['without a rate', { hocPhiThangSau: 500 }, 500],
    ['free', { hocPhiThangSau: 500, tiLeGiamHocPhiThangSau: 100 }, 0],
    ['without tuition', {}, 0],
  ])('tuition %s', (_name, fields, amount) => {
    expect(tuitionAfterReduction(bill(fields))).toBe(amount);
  });

  // The two day counts differ on purpose, so picking the wrong one changes the result: 20 × 22 =
  // 440 against 20 × 4 = 80.
  const days = bill({ soNgayHocDuKien: 22, soNgayHocthu7ThangNay: 4 });
  // The Saturday kind matters only inside the by-attendance branch; without that way of counting,
  // the 20 stays 20.
  test.each([
    ['by attendance: per expected day', { soTien: 20, kieuTinhToan: 'Theo điểm danh' }, 440],
    ['by Saturday attendance: per Saturday', { soTien: 20, kieuTinhToan: 'Theo điểm danh', loaiDiemDanh: 'Đi học thứ 7' }, 80],
    ['Saturday kind without attendance: as it stands', { soTien: 20, loaiDiemDanh: 'Đi học thứ 7' }, 20],
    ['a fixed amount', { soTien: 150000 }, 150000],
    ['no amount', { kieuTinhToan: 'Theo điểm danh' }, 0],
  ])('surcharge %s', (_name, line, amount) => {
    expect(expectedSurchargeAmount(line, days)).toBe(amount);
  });

  test('expected surcharges skip those of 0 and those billed later; settled ones skip only 0', () => {
    // The same later-billed item stands in both lists, so one fixture shows it dropped from the
    // expected lines and kept in the settled ones.
    const fixture = bill({
      soNgayHocDuKien: 22,
      soNgayHocthu7ThangNay: 4,
      chiTietPhuPhiCaNhanDuKien: [
        { tenPhuPhi: 'Tiếng Anh', soTien: 20, kieuTinhToan: 'Theo điểm danh' },
        { tenPhuPhi: 'Đồng phục', soTien: 0 },
        { tenPhuPhi: 'Dã ngoại', soTien: 150, kieuThanhToan: 'Thanh toán sau' },
        { tenPhuPhi: 'Thứ 7', soTien: 20, kieuTinhToan: 'Theo điểm danh', loaiDiemDanh: 'Đi học thứ 7' },
      ],
      chiTietGiamTruPP: [
        { tenPhuPhi: 'Năng khiếu', soTien: 0 },
        { tenPhuPhi: 'Dã ngoại', soTien: 150, kieuThanhToan: 'Thanh toán sau' },
      ],
    });
    // The filter looks at the unit amount, the label shows the multiplied one, and the order of
    // the bill is kept.
    expect(expectedSurchargeLines(fixture)).toEqual([
      { label: '  +  Tiếng Anh', value: '440 VNĐ' },
      { label: '  +  Thứ 7', value: '80 VNĐ' },
    ]);
    // A settled amount is printed as stored, with no multiplication by days.
    expect(settledSurchargeLines(fixture)).toEqual([{ label: '  +  Dã ngoại', value: '150 VNĐ' }]);
  });
});

describe('which rows show', () => {
  // Returns the rows' fixed indexes rather than their positions, so a gap in the numbers means
  // hidden rows.
  const shown = (flags: Partial<ExpandedFlags>) => breakdownRows(bill({ thang: 4 }), { ...NO_ROW_EXPANDED, ...flags }).map((r) => r.index);
  // A nested row needs its own group and the outer one open. In the last case 9 and 12 are set
  // while 8 is closed, so their flags have no visible effect.
  test.each([
    ['nothing open', {}, [0, 8, 16]],
    ['settlement open', { 0: true }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 16]],
    ['expected charges open', { 8: true }, [0, 8, 9, 12, 15, 16]],
    ['meals open inside expected charges', { 8: true, 9: true }, [0, 8, 9, 10, 11, 12, 15, 16]],
    ['tuition open inside expected charges', { 8: true, 12: true }, [0, 8, 9, 12, 13, 14, 15, 16]],
    ['meals flag alone opens nothing', { 9: true, 12: true }, [0, 8, 16]],
  ])('%s', (_name, flags, rows) => {
    expect(shown(flags)).toEqual(rows);
  });

  test('every value of a fully open bill', () => {
    // No surcharge lists are given, so rows 7 and 15 are open here without sub-lines.
    const fixture = bill({
      thang: 4,
      soTienQuyetToan: -180000,
      soNgayHocToiDaThangTruoc: 22,
      soNgayAnThucTe: 20,
      soNgayHocThucTe: 19,
      soTienAnGiamTru: 60000,
      soTienHocGiamTru: 120000,
      soTienPhuPhiGiamTru: 20000,
      soTienTrongMuon: 40000,
      soTienPhuPhiTraSau: 80000,
      hocPhiDuKienThangSau: 1680000,
      tienAn1Ngay: 20000,
      soNgayHocDuKien: 22,
      hocPhiThangSau: 800000,
      tiLeGiamHocPhiThangSau: 10,
      phuPhiCaNhanDuKien: 520000,
      hocPhiPhaiDong: 1500000,
    });
    const rows = breakdownRows(fixture, all);
    // Worked-out rows: 22 − 20 = 2 and 22 − 19 = 3 days, 80.000 + 20.000 = 100.000, 20.000 × 22 =
    // 440.000, and 800.000 less 10 % = 720.000, shown twice. Rows 8 and 16 are read from the bill
    // and not summed, though the fixture's figures do add up. The blank ending label 1.6 is part
    // of the comparison.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['1. Quyết toán tháng 4', '-180.000 VNĐ'],
      ['1.1. Số ngày giảm tiền ăn trong tháng 4', '2'],
      ['1.2. Số tiền ăn giảm trừ tháng 4', '60.000 VNĐ'],
      ['1.3. Số ngày giảm trừ tiền học tháng 4', '3'],
      ['1.4. Tiền học giảm trừ tháng 4', '120.000 VNĐ'],
      ['1.5. Giảm trừ phụ phí tháng 4', '20.000 VNĐ'],
      ['1.6. Tiền trông muộn tháng 4 ', '40.000 VNĐ'],
      ['1.7. Tiền phụ phí quyết toán tháng 4', '100.000 VNĐ'],
      ['2. Học phí dự kiến tháng 5', '1.680.000 VNĐ'],
      ['2.1. Tiền ăn', '440.000 VNĐ'],
      ['  +  Ngày ăn', '22'],
      ['  +  Tiền ăn / 1 bữa', '20.000 VNĐ'],
      ['2.2. Tiền học phí', '720.000 VNĐ'],
      ['  +  Số ngày học dự kiến', '22'],
      ['  +  Tiền học phí tháng', '720.000 VNĐ'],
      ['2.3. Phụ phí', '520.000 VNĐ'],
      ['3. Số tiền phải đóng tháng 5', '1.500.000 VNĐ'],
    ]);
    expect(rows.filter((r) => r.bold).map((r) => r.index)).toEqual([0, 8, 16]);
    // Only the total is red; it is bold as well, so index 16 is in both lists.
    expect(rows.filter((r) => r.red).map((r) => r.index)).toEqual([16]);
  });

  test('a bill with no numbers shows zeros, not NaN', () => {
    const values = breakdownRows(bill(), all).map((r) => r.value);
    expect(values.join(' ')).not.toMatch(/NaN/);
    // Both day counts are missing and count as 0, so the difference is a plain 0. Calculated rows
    // fall back to zero, unlike money read straight from the bill.
    expect(values[1]).toBe('0');
    // a member that cannot be read is not drawn as zero money
    expect(values[0]).toBe('Chưa cập nhật');
    expect(values.at(-1)).toBe('Chưa cập nhật');
  });
});

describe('the month test of the payment buttons', () => {
  // Months are compared as year × 12 + month, both 0-based. December 2024 is 24299 and January
  // 2025 is 24300, so the older bill is payable; January 2026 is 24312 against 24311 for December
  // 2025, so it is not.
  test.each([
    ['this month', { thang: 4, nam: 2024 }, new Date(2024, 4, 15), true],
    ['an earlier month', { thang: 3, nam: 2024 }, new Date(2024, 4, 15), true],
    ['next month', { thang: 5, nam: 2024 }, new Date(2024, 4, 15), false],
    ['December of last year, in January', { thang: 11, nam: 2024 }, new Date(2025, 0, 10), true],
    ['January of next year, in December', { thang: 0, nam: 2026 }, new Date(2025, 11, 10), false],
    ['a month of an earlier year later in the calendar', { thang: 9, nam: 2023 }, new Date(2024, 4, 15), true],
    ['no year: by month alone', { thang: 6 }, new Date(2024, 4, 15), false],
    ['no month: not offered', { nam: 2024 }, new Date(2024, 4, 15), false],
    ['a month that is text: not offered', { thang: 'x' as never, nam: 2024 }, new Date(2024, 4, 15), false],
  ])('%s', (_name, fields, now, payable) => {
    expect(isPayableMonth(fields, now)).toBe(payable);
  });
});

describe('accounts and the public bank list', () => {
  // The last two names become the same key once blanks and case are removed, which sets up the
  // duplicate case below.
  const banks = [
    { shortName: 'Vietcombank', bin: '970436', logo: 'vcb.png' },
    { shortName: 'MBBank', bin: '970422', logo: 'mb.png' },
    { shortName: 'MB Bank', bin: '970499', logo: 'mb2.png' },
  ];
  // An account without a bank name has an empty key, which is skipped, so it cannot match a list
  // entry that also lacks a name.
  test.each([
    ['blanks and case differ', 'viet combank', '970436', 'vcb.png'],
    ['a later match wins', 'mb bank', '970499', 'mb2.png'],
    ['no match', 'Sacombank', undefined, undefined],
    ['no bank name', undefined, undefined, undefined],
  ])('%s', (_name, tenNganHang, bin, logo) => {
    const account = { tenChuTk: 'A', nganHangId: { tenNganHang } };
    const [matched] = withBankDetails([account], banks);
    expect(matched.nganHangId?.bin).toBe(bin);
    expect(matched.nganHangId?.logo).toBe(logo);
    // the given account is not changed
    expect(account.nganHangId).toEqual({ tenNganHang });
  });
});
