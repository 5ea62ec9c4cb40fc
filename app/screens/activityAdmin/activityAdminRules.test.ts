import type { ClientResponse } from '../../core/api/types';
import {
  activityBody,
  activityFields,
  activityRefusal,
  companionCount,
  costText,
  createOutcome,
  periodText,
  placeText,
  uploadedAddress,
  type ActivityRecord,
} from './activityAdminRules';

const CLASSES = [
  { _id: 'c1', tenDonVi: 'Lớp Mầm 1' },
  { _id: 'c2', tenDonVi: 'Lớp Mầm 2' },
];
const NOW = new Date('2026-03-10T09:00:00+07:00');
const t = (clock: string, day = 10) => new Date(`2026-03-${day}T${clock}:00+07:00`).toISOString();
const PLACE = {
  maTinh: '01',
  tenTinh: 'Hà Nội',
  maQuanHuyen: '005',
  tenQuanHuyen: 'Cầu Giấy',
  maPhuongXa: '00160',
  tenPhuongXa: 'Dịch Vọng',
  soNhaTenDuong: '15 Trần Thái Tông',
};

/** A form filled in so that every check passes. */
const GOOD = {
  tenHoatDong: 'Dã ngoại',
  lapLaiCo: 'Không',
  donViHanhChinh: PLACE,
  dangKyTuNgay: t('08:00', 11),
  dangKyDenNgay: t('17:00', 12),
  chiPhiDuKien: '150000',
  duKienTuNgay: t('07:00', 14),
  duKienDenNgay: t('17:00', 14),
  typeLop: 'Tất cả các lớp',
  lop: [],
  dauGioTu: t('07:00'),
  dauGioDen: t('08:00'),
  cuoiGioTu: t('16:00'),
  cuoiGioDen: t('17:00'),
  soLuongNguoiDangKyToiDa: '2',
};

const fields = activityFields(CLASSES, NOW);

describe('the creation form’s checks', () => {
  test.each<[string, Record<string, unknown>, string | null]>([
    ['everything in order', {}, null],
    ['the cost still at its starting 0', { chiPhiDuKien: 0 }, 'Vui lòng điền đầy đủ thông tin'],
    ['a cost typed as 0', { chiPhiDuKien: '0' }, null],
    ['"Số lượng" still at its starting 0', { soLuongNguoiDangKyToiDa: 0 }, 'Vui lòng điền đầy đủ thông tin'],
    ['"0" picked for "Số lượng"', { soLuongNguoiDangKyToiDa: '0' }, null],
    ['an address without its street', { donViHanhChinh: { ...PLACE, soNhaTenDuong: '' } }, 'Vui lòng điền đầy đủ thông tin'],
    ['"Chọn lớp" with no class', { typeLop: 'Chọn lớp', lop: [] }, 'Vui lòng điền đầy đủ thông tin'],
    ['registration ending as it starts', { dangKyDenNgay: t('08:00', 11) }, 'Thời gian đăng ký từ ngày phải nhỏ hơn thời gian đăng ký đến ngày'],
    ['registration ending at the expected start', { dangKyDenNgay: t('07:00', 14) }, 'Thời gian đăng ký phải nhỏ hơn thời gian dự kiến'],
    ['the expected end before its start', { duKienDenNgay: t('06:00', 14) }, 'Thời gian dự kiến từ ngày phải nhỏ hơn thời gian dự kiến đến ngày'],
    ['a start window the wrong way round', { dauGioTu: t('08:30') }, 'Thời gian điểm danh đầu giờ từ lúc phải nhỏ hơn thời gian điểm danh đầu giờ đến lúc'],
    ['an end window the wrong way round', { cuoiGioDen: t('15:00') }, 'Thời gian điểm danh cuối giờ từ lúc phải nhỏ hơn thời gian điểm danh cuối giờ đến lúc'],
    ['a start window ending at 09:00 and an end window starting at 09:00', { dauGioDen: t('09:00'), cuoiGioTu: t('09:00') }, 'Thời gian điểm danh đầu giờ phải nhỏ hơn thời gian điểm danh cuối giờ'],
    ['several failures: the first of the order', { dangKyDenNgay: t('07:00', 14), cuoiGioDen: t('15:00') }, 'Thời gian đăng ký phải nhỏ hơn thời gian dự kiến'],
    ['a time that cannot be read', { dauGioTu: 'không rõ' }, 'Thời gian điểm danh đầu giờ từ lúc phải nhỏ hơn thời gian điểm danh đầu giờ đến lúc'],
  ])('%s', (_name, over, refusal) => {
    expect(activityRefusal(fields, { ...GOOD, ...over })).toBe(refusal);
  });

  test('an untouched form is refused as incomplete: the name, the place and the cost are empty', () => {
    const start: Record<string, unknown> = {};
    for (const f of fields) if (f._id) start[f._id] = f.value;
    expect(activityRefusal(fields, start)).toBe('Vui lòng điền đầy đủ thông tin');
  });
});

describe('the new activity’s body', () => {
  test('all classes, the cost as a number, the windows as "HH:mm", no picture', () => {
    expect(activityBody(GOOD, CLASSES, 'school', null)).toEqual({
      tenHoatDong: 'Dã ngoại',
      diaDiem: PLACE,
      chiPhiDuKien: 150000,
      thoiGianDangKy: { thoiGianBatDau: GOOD.dangKyTuNgay, thoiGianKetThuc: GOOD.dangKyDenNgay },
      thoiGianDuKien: { thoiGianBatDau: GOOD.duKienTuNgay, thoiGianKetThuc: GOOD.duKienDenNgay },
      diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:00' },
      diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:00' },
      donViId: ['c1', 'c2'],
      donViToChucId: 'school',
      soLuongNguoiDangKyToiDa: 2,
    });
  });

  test('chosen classes by their ids; "0" companions is 0; the picture with its own type', () => {
    const body = activityBody({ ...GOOD, typeLop: 'Chọn lớp', lop: ['Lớp Mầm 2'], soLuongNguoiDangKyToiDa: '0' }, CLASSES, 'school', {
      url: 'https://cdn.example/a.jpg',
      mimetype: 'image/jpeg',
    });
    expect(body).toMatchObject({
      donViId: ['c2'],
      soLuongNguoiDangKyToiDa: 0,
      files: [{ url: 'https://cdn.example/a.jpg', filename: 'prefix_0', mimetype: 'image/jpeg' }],
    });
  });

  test('switching back to "Tất cả các lớp" sends every class, whatever was ticked', () => {
    expect(activityBody({ ...GOOD, lop: ['Lớp Mầm 2'] }, CLASSES, 's', null).donViId).toEqual(['c1', 'c2']);
  });

  test('starting from an activity: its windows are today at their hours, its classes by name', () => {
    const from: ActivityRecord = { _id: 'a', tenHoatDong: 'Cũ', donViId: ['c2'], diemDanhDauGio: { gioBatDau: '07:15', gioKetThuc: '08:00' } };
    const byKey = Object.fromEntries(activityFields(CLASSES, NOW, from).filter((f) => f._id).map((f) => [f._id, f]));
    expect(byKey.tenHoatDong.value).toBe('Cũ');
    expect(byKey.dauGioTu.value).toBe(t('07:15'));
    expect(byKey.cuoiGioTu.value).toBe(NOW.toISOString());
    expect(byKey.typeLop.value).toBe('Tất cả các lớp');
    expect(byKey.typeLop.dataSource?.[1].relatedElement?.[0].value).toEqual(['Lớp Mầm 2']);
  });

  test.each<[string, ClientResponse, string | null]>([
    ['a stored picture', { ok: true, status: 201, problem: null, data: { statusCode: 201, data: { url: 'https://cdn/x.png' } } as never }, 'https://cdn/x.png'],
    ['a refused upload', { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { statusCode: 400 } as never }, null],
    ['no address', { ok: true, status: 201, problem: null, data: { statusCode: 201, data: {} } as never }, null],
  ])('an upload reply: %s', (_name, reply, url) => {
    expect(uploadedAddress(reply)).toBe(url);
  });

  test.each<[string, unknown, { ok: boolean; message: string }]>([
    ['created', { statusCode: 201 }, { ok: true, message: 'Thêm mới thành công!' }],
    ['refused', { statusCode: 400, data: { errorDescription: 'Lớp không thuộc trường' } }, { ok: false, message: 'Lớp không thuộc trường' }],
    ['no description', { statusCode: 500 }, { ok: false, message: 'Đã có lỗi xảy ra' }],
  ])('the reply: %s', (_name, body, outcome) => {
    expect(createOutcome(body as never)).toEqual(outcome);
  });
});

describe('the cards', () => {
  test('an activity without a place shows its commas; a cost of 1.5 million; a period with only a start', () => {
    expect(placeText({ _id: 'a' })).toBe(', , , ');
    expect(costText(1_500_000)).toBe('1.500.000 VNĐ');
    expect(costText(0)).toBe('Chưa cập nhật');
    expect(costText(undefined)).toBe('Chưa cập nhật');
    expect(periodText({ thoiGianBatDau: t('07:00') })).toBe('Chưa cập nhật');
    expect(periodText({ thoiGianBatDau: t('07:00'), thoiGianKetThuc: t('17:30', 11) })).toBe('07:00 10/03/2026 - 17:30 11/03/2026');
  });

  test('two registrations of one class with 2 and 1 persons count 3 for that class only', () => {
    const activity: ActivityRecord = {
      _id: 'a',
      nguoiDangKyThamGia: [
        { conId: 'k1', donViId: 'c1', nguoiThamGia: [{ ten: 'A' }, { ten: 'B' }] },
        { conId: 'k2', donViId: 'c2', nguoiThamGia: [{ ten: 'C' }] },
        { conId: 'k3', donViId: 'c1', nguoiThamGia: [{ ten: 'D' }] },
      ],
    };
    expect(companionCount(activity, 'c1')).toBe(3);
    expect(companionCount(activity, 'c9')).toBe(0);
  });
});
