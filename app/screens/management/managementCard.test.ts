/*
 * Pins down the rules behind the management cards by calling the helpers with plain objects, with
 * no rendering and no server. For tuition bills it checks the state changes, the button offered
 * and the month and money texts; for reports and catalogue entries, which lines appear for which
 * data. Labels are compared exactly, with their trailing space, so changing a label's text breaks
 * these tests. The closing cases cover absent or unreadable values.
 */
import { assetLines, reportButtons, reportLines, tuitionBody, tuitionButton, tuitionLines } from './managementCard';

/**
 * Gives undefined when no line has that label, so an expected empty string also proves that the
 * line is present.
 */
const valueOf = (lines: { label: string; value: string }[], label: string) => lines.find((l) => l.label === label)?.value;

describe('the tuition card', () => {
  // The payment form matters only for an unpaid bill. The other known states switch between
  // waiting and paid while keeping their payment method, and a state outside these pairs, such as
  // "Đã hoàn tiền", comes back unchanged.
  test.each<[string, string | undefined, string]>([
    ['Chưa thanh toán', 'transfer', 'Đã thanh toán chuyển khoản'],
    ['Chưa thanh toán', 'cash', 'Đã thanh toán tiền mặt'],
    ['Chờ xử lý', undefined, 'Đã thanh toán'],
    ['Chờ xác nhận chuyển khoản', undefined, 'Đã thanh toán chuyển khoản'],
    ['Chờ xác nhận nộp tiền mặt', undefined, 'Đã thanh toán tiền mặt'],
    ['Đã thanh toán', undefined, 'Chờ xử lý'],
    ['Đã thanh toán chuyển khoản', undefined, 'Chờ xác nhận chuyển khoản'],
    // a withdrawal never goes back to unpaid
    ['Đã thanh toán tiền mặt', undefined, 'Chờ xác nhận nộp tiền mặt'],
    ['Đã hoàn tiền', undefined, 'Đã hoàn tiền'],
  ])('%s with form %s is sent as %s, the rest of the bill unchanged', (from, form, to) => {
    const bill = { _id: 'b1', thang: 3, hocPhiPhaiDong: 900_000, trangThaiThanhToan: from };
    expect(tuitionBody(bill, form as never)).toEqual({ ...bill, trangThaiThanhToan: to });
    // The new state must go into a copy: the list still holds this bill, and a refused request
    // must not leave it looking changed.
    expect(bill.trangThaiThanhToan).toBe(from);
  });

  // Paid states offer the withdrawal with a close icon; waiting and unpaid ones offer approval
  // with a checkmark.
  test.each([
    ['Đã thanh toán', 'Huỷ xác nhận', 'close'],
    ['Đã thanh toán tiền mặt', 'Huỷ xác nhận', 'close'],
    ['Chờ xử lý', 'Duyệt', 'checkmark'],
    ['Chưa thanh toán', 'Duyệt', 'checkmark'],
  ])('a bill in %s offers %s', (state, label, icon) => {
    expect(tuitionButton({ _id: 'b', trangThaiThanhToan: state })).toMatchObject({ label, icon });
  });

  test('a December bill names month 11 as settled and 12 as due; a January one settles month 12; one without a month names none', () => {
    // The month counts from zero, so 11 is December: the settled month is the one before, 11, and
    // the due month is 12.
    const december = tuitionLines({ _id: 'b', thang: 11, soTienQuyetToan: -50_000, hocPhiDuKienThangSau: 1_000_000, hocPhiPhaiDong: 950_000 });
    expect(december.map((l) => l.label)).toEqual(
      expect.arrayContaining(['Học phí thực tế tháng 11: ', 'Học phí phải đóng tháng 12: ', 'Tổng tiền phải đóng 12: ']),
    );
    // The total is hocPhiPhaiDong as given, here 1,000,000 less the settled 50,000, printed with
    // dots between the thousands.
    expect(valueOf(december, 'Tổng tiền phải đóng 12: ')).toBe('950.000 VNĐ');
    // For January the month before wraps round to 12. Using the raw value as the settled month
    // would print a month 0, which the check below rules out.
    const january = tuitionLines({ _id: 'b', thang: 0 });
    expect(january.map((l) => l.label)).toEqual(expect.arrayContaining(['Học phí thực tế tháng 12: ', 'Học phí phải đóng tháng 1: ']));
    expect(january.map((l) => l.label)).not.toContain('Học phí thực tế tháng 0: ');
    const none = tuitionLines({ _id: 'b' });
    expect(none.map((l) => l.label)).toEqual(expect.arrayContaining(['Học phí thực tế: ', 'Học phí phải đóng: ', 'Tổng tiền phải đóng: ']));
    expect(valueOf(none, 'Họ và tên: ')).toBe('');
  });

  // The state is the last tuition line, hence at(-1). Paid gets the primary tone, while waiting
  // and unpaid share the red one.
  test.each([
    ['Đã thanh toán chuyển khoản', 'primary'],
    ['Chờ xác nhận chuyển khoản', 'red900'],
    ['Chưa thanh toán', 'red900'],
  ])('the state %s is shown in %s', (state, tone) => {
    expect(tuitionLines({ _id: 'b', trangThaiThanhToan: state }).at(-1)).toMatchObject({ value: state, tone });
  });
});

describe('the report card', () => {
  test.each([
    ['Chờ sửa chữa', ['Đã sửa', 'Không sửa được']],
    ['Chờ thanh lý', ['Thanh lý']],
    ['Đã xử lý', []],
    ['Đã thanh lý', []],
  ])('a report in %s offers %j', (state, labels) => {
    expect(reportButtons(state).map((b) => b.label)).toEqual(labels);
  });

  // Has no trangThai, so each case adds its own. The times are 03:00 UTC, which is still the same
  // calendar day in zones as far west as UTC-3, so the printed days hold there and further east.
  const report = {
    _id: 'r1',
    tenDayDu: 'Quạt trần',
    lop: { tenDonVi: 'Lớp Mầm 1' },
    loaiTaiSan: 'Lớp',
    soLuong: 2,
    giaTri: 2_400_000,
    ghiChu: 'Kêu to',
    createdAt: '2026-03-02T03:00:00.000Z',
    updatedAt: '2026-03-05T03:00:00.000Z',
  };

  test('a report waiting for repair shows value, dates and note; one for disposal only the short lines', () => {
    // Label and value are joined and compared as one ordered list, so a moved, missing or extra
    // line fails as well.
    const waiting = reportLines({ ...report, trangThai: 'Chờ sửa chữa' });
    expect(waiting.map((l) => `${l.label}${l.value}`)).toEqual([
      'Tên: Quạt trần',
      'Tên đơn vị: Lớp Mầm 1',
      'Loại tài sản: Lớp',
      'Số lượng: 2',
      'Giá trị: 2.400.000 VNĐ',
      'Ngày báo hỏng: 02/03/2026',
      'Ngày sửa chữa: 05/03/2026',
      'Ghi chú: Kêu to',
      'Trạng thái: Chờ sửa chữa',
    ]);
    expect(waiting.at(-1)?.tone).toBe('gray80');
    // The spread still carries value, dates and note, so their absence comes from the state alone;
    // the unit line goes because lop is null.
    const disposed = reportLines({ ...report, lop: null, trangThai: 'Đã thanh lý' });
    expect(disposed.map((l) => l.label)).toEqual(['Tên: ', 'Loại tài sản: ', 'Số lượng: ', 'Trạng thái: ']);
    expect(disposed.at(-1)?.tone).toBe('primary');
  });
});

// The first row has both a class and a school, which proves that the class takes precedence; the
// school is used when lop is null.
test.each([
  ['a class asset names its class', { lop: { tenDonVi: 'Lớp Mầm 1' }, truong: { tenDonVi: 'Trường Hoa Sen' } }, 'Lớp Mầm 1'],
  ['a school asset names its school', { lop: null, truong: { tenDonVi: 'Trường Hoa Sen' } }, 'Trường Hoa Sen'],
])('the catalogue card: %s, and its note is always "Không có"', (_name, units, unit) => {
  const lines = assetLines({ tenDayDu: 'Ti vi', giaTri: 8_500_000, ...units });
  expect(valueOf(lines, 'Đơn vị: ')).toBe(unit);
  expect(valueOf(lines, 'Ghi chú: ')).toBe('Không có');
  expect(valueOf(lines, 'Giá trị tài sản: ')).toBe('8.500.000 VNĐ');
});

test('a bill without a month or amounts names no month and no zero money; a report without dates names none', () => {
  const lines = tuitionLines({ _id: 'b1', con: { hoTen: 'Bé An' } });
  const shown = lines.map((l) => `${l.label}${l.value}`);
  expect(shown).toContain('Học phí phải đóng: Chưa cập nhật');
  expect(shown).toContain('Tổng tiền phải đóng: Chưa cập nhật');
  // The word boundary keeps "tháng 1" from also matching months 10 and 11. Ruling out "VNĐ" shows
  // that an absent amount is not printed as zero money.
  expect(shown.join('\n')).not.toMatch(/tháng 1\b|tháng 12|VNĐ/);
  // The text "x" cannot be read as a date, and giaTri is left out; both must fall back to "Chưa
  // cập nhật".
  const report = reportLines({ _id: 'r1', tenDayDu: 'Quạt', trangThai: 'Chờ sửa chữa', createdAt: 'x' });
  expect(valueOf(report, 'Ngày báo hỏng: ')).toBe('Chưa cập nhật');
  expect(valueOf(report, 'Giá trị: ')).toBe('Chưa cập nhật');
});
