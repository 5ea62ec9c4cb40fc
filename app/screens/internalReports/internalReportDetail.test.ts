/*
 * Pins the exact labels, order and fallback texts of the month card for a pupil and for a teacher.
 * Full rows are compared as whole lists, and sparse rows line by line through their label. The
 * score format has its own table of cases.
 */
import { detailLines, scoreText } from './internalReportDetail';

/**
 * Labels must match in full, number included. An unknown label gives undefined, so expecting ''
 * also proves that the line is there.
 */
const valueOf = (lines: readonly (readonly [string, string])[], label: string) => lines.find(([l]) => l === label)?.[1];

describe('pupil card', () => {
  // The 0 days of absence are deliberate data: zero must print as "0" and not fall back to the
  // empty text of a missing value.
  const full = {
    hoTen: 'Nguyễn Minh An',
    user: { profile: { fullname: 'Nguyễn Văn Bình', phoneNumber: '0911000001' } },
    donVi: { tenDonVi: 'Lớp Mầm 1' },
    hocPhi: 2500000,
    soNgayNghiKhongPhep: 0,
    soNgayNghiCoPhep: 2,
    chieuCao: 98,
    canNang: 15.5,
  };

  test('every line of a full row, in order', () => {
    expect(detailLines(full, 0)).toEqual([
      ['1.Họ và tên học sinh', 'Nguyễn Minh An'],
      ['2.Họ và tên phụ huynh', 'Nguyễn Văn Bình'],
      ['3.SĐT phụ huynh', '0911000001'],
      ['4.Lớp', 'Lớp Mầm 1'],
      ['5.Tổng học phí(Số tiền phải đóng)', '2.500.000 VNĐ'],
      ['6.Số ngày nghỉ không phép trong tháng', '0'],
      ['7.Số ngày nghỉ có phép trong tháng', '2'],
      ['8.Chiều cao', '98'],
      ['9.Cân nặng', '15.5'],
    ]);
  });

  test('a row without measures, parent or tuition', () => {
    // The units appear in the fallback alone: a missing height reads "0 cm", while the 98 above
    // stays "98".
    const lines = detailLines({ hoTen: 'Bé Na' }, 0);
    expect(valueOf(lines, '8.Chiều cao')).toBe('0 cm');
    expect(valueOf(lines, '9.Cân nặng')).toBe('0 kg');
    // no amount is invented for a tuition the row does not carry
    expect(valueOf(lines, '5.Tổng học phí(Số tiền phải đóng)')).toBe('Chưa cập nhật');
    // Text that is not a number is treated like a missing amount, whereas a real 0 is a known
    // tuition and reads "0 VNĐ".
    expect(valueOf(detailLines({ hocPhi: 'x' }, 0), '5.Tổng học phí(Số tiền phải đóng)')).toBe('Chưa cập nhật');
    expect(valueOf(detailLines({ hocPhi: 0 }, 0), '5.Tổng học phí(Số tiền phải đóng)')).toBe('0 VNĐ');
    expect(valueOf(lines, '2.Họ và tên phụ huynh')).toBe('');
    expect(valueOf(lines, '6.Số ngày nghỉ không phép trong tháng')).toBe('');
  });
});

describe('teacher card', () => {
  test('any type but 0 is a teacher card', () => {
    const row = { hoTen: 'Trần Thị Thu Hà', soDienThoai: '0911000002', soNgayCongQuyDinh: 22, soNgayDiLam: 20, tienLuongThucLinh: 7250000, diemDanhGia: 8.333 };
    // The space after 20 belongs to the value; the builder appends it to the day count, and an
    // empty row keeps it as "0 ".
    expect(detailLines(row, 1)).toEqual([
      ['1.Họ và tên giáo viên', 'Trần Thị Thu Hà'],
      ['2.SĐT giáo viên', '0911000002'],
      ['3.Tổng ngày công tháng', '22'],
      ['4.Số ngày đi làm/tháng', '20 '],
      ['5.Tổng lương tháng (Thực lĩnh)', '7.250.000 VNĐ'],
      ['6.Tổng điểm tháng', '8.33'],
    ]);
    expect(detailLines(row, undefined)[0][0]).toBe('1.Họ và tên giáo viên');
  });

  test('an empty row', () => {
    const lines = detailLines({}, 1);
    expect(valueOf(lines, '4.Số ngày đi làm/tháng')).toBe('0 ');
    expect(valueOf(lines, '5.Tổng lương tháng (Thực lĩnh)')).toBe('Chưa cập nhật');
    expect(valueOf(lines, '3.Tổng ngày công tháng')).toBe('');
  });

  // Zero and missing scores read a bare "0", other numbers get two decimals. 8.125 is exact in
  // binary, so toFixed meets a true tie and takes the larger, 8.13.
  test.each([
    [7.5, '7.50'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    [9, '9.00'],
    [8.125, '8.13'],
  ])('score %j reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
