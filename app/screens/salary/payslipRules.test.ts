/*
 * Fixes the behaviour of `payslipRules` in two groups: the figures and texts of a payslip, and the
 * reading of paged replies. The functions are called directly with plain objects, so no screen is
 * drawn and no request is made. The expected values keep a missing figure apart from zero, and a
 * failed reply apart from an empty month.
 */
import { formatVND } from '../../core/utils/format';
import {
  detailRows,
  monthlyPay,
  monthTitle,
  payslipQuery,
  positionLine,
  readFirstPayslips,
  readMorePayslips,
  totalInsurance,
  type PaySlip,
} from './payslipRules';

/**
 * The shared payslip, which cases copy with one field changed. Its insurance base of 5,000,000
 * gives 1,075,000 at the school's 21.5 percent and 525,000 at the teacher's 10.5 percent.
 */
const slip: PaySlip = {
  thang: 0,
  hoTen: 'Trần Thị Thu Hà',
  chucVu: 'Giáo viên',
  luongThoaThuan: 7_000_000,
  ngayCongQuyDinh: 26,
  ngayCongThucTe: 25,
  soGioTrongMuon: 4.5,
  luongTrongMuon: 225_000,
  luongDongBaoHiem: 5_000_000,
  tiLeDongBHCuaGV: 10.5,
  tiLeDongBHCuaTruong: 21.5,
  luongThucTe: 8_036_538,
};

describe('payslip figures', () => {
  // Null and undefined mean different things: null when the required days are 0 and the division
  // has no answer, undefined when an input is missing or not a number.
  test.each<[string, PaySlip, number | null | undefined]>([
    ['days worked of days required', slip, (7_000_000 * 25) / 26],
    ['no required days has no figure', { ...slip, ngayCongQuyDinh: 0 }, null],
    ['missing required days cannot be read', { ...slip, ngayCongQuyDinh: undefined }, undefined],
    // a figure the payslip does not hold is not taken for 0
    ['missing agreed salary has no figure', { ...slip, luongThoaThuan: undefined }, undefined],
    ['unreadable days worked have no figure', { ...slip, ngayCongThucTe: '25' as unknown as number }, undefined],
  ])('monthly pay: %s', (_name, input, expected) => {
    // `toBe` compares exactly, so it tells null from undefined, and the expected value multiplies
    // before dividing: another order could differ in the last digits.
    expect(monthlyPay(input)).toBe(expected);
  });

  test('the card total equals the two insurance rows of the detail, fractional rates as they come', () => {
    const rows = detailRows(slip, 'Ngày', 'Giờ');
    expect(totalInsurance(slip)).toBe(1_075_000 + 525_000);
    // Row 6 is the school's share and row 7 the teacher's, so moving a fixed row in `detailRows`
    // breaks these indexes.
    expect(rows[6].value).toBe(formatVND(1_075_000));
    expect(rows[7].value).toBe(formatVND(525_000));
    // without the rates there is no total, rather than 0
    expect(totalInsurance({ luongDongBaoHiem: 5_000_000 })).toBeUndefined();
  });

  test('eight fixed rows, then the allowances in their order', () => {
    // The units are passed in as "Ngày" and "Giờ" but come out in lower case behind the count.
    expect(detailRows(slip, 'Ngày', 'Giờ')).toEqual([
      { label: 'Lương thỏa thuận', value: '7.000.000 VNĐ' },
      { label: 'Ngày công tháng', value: '26 ngày' },
      { label: 'Ngày công thực', value: '25 ngày' },
      // 6.730.769,23…: rounded only when shown
      { label: 'Lương tháng', value: '6.730.769 VNĐ' },
      { label: 'Số giờ trông muộn', value: '4.5 giờ' },
      { label: 'Tiền lương trông muộn', value: '225.000 VNĐ' },
      { label: 'Tiền đóng bảo hiểm của trường', value: '1.075.000 VNĐ' },
      { label: 'Tiền đóng bảo hiểm của cô', value: '525.000 VNĐ' },
    ]);
    // Allowances follow the fixed rows, so two of them make 8 + 2 = 10 rows and the first sits at
    // index 8.
    const withTwo = detailRows(
      { ...slip, phuPhiGV: [{ tenPhuPhi: 'Phụ cấp ăn trưa', soTienAbs: 500_000 }, { tenPhuPhi: 'Thâm niên', soTienAbs: 650_000 }] },
      'Ngày',
      'Giờ',
    );
    expect(withTwo).toHaveLength(10);
    expect(withTwo.slice(8)).toEqual([
      { label: 'Phụ cấp ăn trưa', value: '500.000 VNĐ' },
      { label: 'Thâm niên', value: '650.000 VNĐ' },
    ]);
  });

  test('a payslip without figures says so in each row, never a zero; an empty name line', () => {
    const rows = detailRows({ phuPhiGV: [{ tenPhuPhi: 'Thâm niên' }] }, 'Ngày', 'Giờ');
    // Nine is the eight fixed rows plus one allowance that has a name but no amount.
    expect(rows.map((r) => r.value)).toEqual(Array(9).fill('Chưa cập nhật'));
    expect(positionLine({})).toBe(': ');
    // One rate alone gives no total: 500,000 for the teacher's share would pass for the whole sum.
    expect(totalInsurance({ luongDongBaoHiem: 5_000_000, tiLeDongBHCuaGV: 10 })).toBeUndefined();
  });

  // Valid months run from 0 to 11 and the title adds one, so 12 is refused rather than shown as
  // month 13.
  test.each<[string, PaySlip, string | null]>([
    ['January', { thang: 0 }, 'Tháng 1'],
    ['December', { thang: 11 }, 'Tháng 12'],
    // never "Tháng 1" drawn for a payslip without a month
    ['no month', {}, null],
    ['a month out of range', { thang: 12 }, null],
    ['a month as text', { thang: '3' as unknown as number }, null],
  ])('the title of %s', (_name, item, title) => {
    expect(monthTitle(item)).toBe(title);
  });
});

describe('payslip paging', () => {
  // `total` is merely the number of rows on this page. The first page below has ten rows and a
  // total of 10, yet is not ended, so the total does not decide the end.
  const page = (rows: PaySlip[]) => ({ statusCode: 200, data: { result: rows, total: rows.length } });
  const ten = Array.from({ length: 10 }, (_, i) => ({ _id: `p${i}` }));

  test('January is month 0; later pages keep the year number', () => {
    // Pages count from 1, while the month goes out from 0 exactly as chosen.
    expect(payslipQuery({ thang: 0, nam: 2026 }, 1)).toEqual({ page: 1, limit: 10, cond: { thang: 0, nam: 2026 } });
    expect(payslipQuery({ thang: 11, nam: 2026 }, 3)).toEqual({ page: 3, limit: 10, cond: { thang: 11, nam: 2026 } });
  });

  test('ten rows, then an empty page ends the list; a failure keeps what was shown', () => {
    const first = readFirstPayslips(page(ten));
    expect([first.rows?.length, first.ended]).toEqual([10, false]);
    // A short page does not end the list; only the empty one after it does, at the cost of one
    // more request.
    const second = readMorePayslips(page([{ _id: 'p10' }]));
    expect([second.rows.length, second.advance, second.ended]).toEqual([1, true, false]);
    const end = readMorePayslips(page([]));
    expect([end.rows.length, end.advance, end.ended]).toEqual([0, false, true]);
    // With `advance` and `ended` both false, the page number stays where it was and the same page
    // can be asked for again.
    expect(readMorePayslips({ statusCode: 400, errorCode: 'X', data: null })).toEqual({ rows: [], advance: false, ended: false });
    // a failed first page keeps the rows but starts the paging again
    expect(readFirstPayslips({ statusCode: 500, data: null })).toEqual({ rows: null, ended: false });
    // a success whose data is not a page is a failure too, never an empty month
    for (const data of [null, 'x', { result: 'x' }, []]) expect(readFirstPayslips({ statusCode: 200, data })).toEqual({ rows: null, ended: false });
    // Status 200 is not enough: `result` has to be a list, so 42 is read as a failure.
    expect(readMorePayslips({ statusCode: 200, data: { result: 42 } })).toEqual({ rows: [], advance: false, ended: false });
  });
});
