/*
 * Tabulates the requests that the timetable, menu, picture, activity and news functions must send,
 * and hands the table to the shared runner together with the base address. Each row wraps its call
 * in an arrow function, so building the table sends nothing. Queries are written decoded, with a
 * plus for a space and square brackets for nested fields. The two rows that pass a date expect
 * 17:00 UTC on 1 March, which is local midnight of 2 March only in GMT+7, so the run needs that
 * time zone.
 */
import {
  cloneThucPham,
  cloneThucPhamHieuTruong,
  getCalendar,
  getCalendarHieuTruong,
  getChiTietNgoaiKhoa,
  getDetailNews,
  getLichHocAnh,
  getListDiemDanhNgoaiKhoa,
  getNews,
  getThoiKhoaBieuAnhHT,
  getThucDonAnh,
  getThucDonAnhHT,
  getThucPham,
  huyDangKiNgoaiKhoa,
  postDiemDanhNgoaiKhoa,
  putDKNgoaiKhoa,
  putXacNhanLichHoc,
  suaLichHocAnh,
  suaThucDonAnh,
  themMoiHoatDongNgoaiKhoa,
  themMoiLichHocAnh,
  themMoiThucDonAnh,
} from './index';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// Jest lifts these mocks above the imports, so the API modules load with them in place. A factory
// therefore can't use `BASE` below, and the address is spelled out again, here with a closing
// slash.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
// `remove` is async like a real storage call and resolves to true; `KEY` is empty, so any key
// looked up in it is undefined.
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

/**
 * Has no closing slash, because the paths in the table begin with one.
 */
const BASE = 'https://school.example/api';
// The start of 2 March 2024 on a phone in GMT+7.
const march2 = new Date(2024, 2, 2);
/**
 * The month is 0-based, so `thang: 0` is January. It also checks that a zero survives into the
 * query, as `cond[thang]=0`, instead of being dropped as empty.
 */
const month = { donViId: 'l1', page: 1, limit: 10000, cond: { thang: 0, nam: 2024 } };
/**
 * `as const` keeps the type of the sort direction at the literal 1 rather than widening it to
 * number. The nested object is expected in the query as `sort[thoiGianBatDau]=1`.
 */
const week = { donViId: 'l1', page: 1, limit: 100, cond: { tuan: 10, nam: 2024 }, sort: { thoiGianBatDau: 1 as const } };
/**
 * Serves as both the argument and the expected body in the four picture rows, so a function that
 * renames, adds or drops a field fails its row.
 */
const picture = { anhThucDon: [{ filename: 'a.jpg' }], donViId: 't1', thoiGianBatDau: 'a', thoiGianKetThuc: 'b' };
/**
 * The limit of 0 must reach the body as a number; a function that left out falsy fields would fail
 * the row.
 */
const activity = {
  ten: 'Bơi',
  thoiGianDangKy: { thoiGianBatDau: 1, thoiGianKetThuc: 2 },
  thoiGianDuKien: { thoiGianBatDau: 3, thoiGianKetThuc: 4 },
  soLuongNguoiDangKyToiDa: 0,
};
/**
 * The roll is a bare array, and the expected body is that array itself, not an object wrapped
 * around it.
 */
const roll = [{ conId: 'c1', trangThai: 'Có mặt', loaiDiemDanh: 'NGOAI_KHOA' }];

/**
 * A row holds the label, the call, the method, the path, the query and the request body before its
 * last two entries, the last being the reply kind. An undefined body means none is sent, while
 * `{}` means an empty object is, so the two are not interchangeable. Lists inside a condition get
 * numbered brackets: `$in: ['Có mặt', 'Đã đón']` becomes `[$in][0]=Có+mặt` and `[$in][1]=Đã+đón`.
 */
const CASES: RestCase[] = [
  // timetable, menus and pictures
  ['getCalendar for a month', () => getCalendar(month), 'GET', '/lich-hoc/pageable/my', 'donViId=l1&page=1&limit=10000&cond[thang]=0&cond[nam]=2024', undefined, 'body', 'page'],
  ['getCalendarHieuTruong for a week', () => getCalendarHieuTruong(week), 'GET', '/lich-hoc/pageable', 'donViId=l1&page=1&limit=100&cond[tuan]=10&cond[nam]=2024&sort[thoiGianBatDau]=1', undefined, 'body', 'page'],
  ['putXacNhanLichHoc sends an empty body', () => putXacNhanLichHoc('k1'), 'PUT', '/lich-hoc/giao-vien/xac-nhan/k1', '', {}, 'body', 'nothing'],
  ['getThucPham takes day, month, year and the query', () => getThucPham(5, 0, 2024, { loaiHinh: 'Nhà trẻ' }), 'GET', '/khau-phan-an/my/ngay/5/thang/0/nam/2024', 'loaiHinh=Nhà+trẻ', undefined, 'body', 'nothing'],
  ['cloneThucPham', () => cloneThucPham({ ngay: 5, thang: 0, nam: 2024, loaiHinhLop: 'Mẫu giáo' }), 'GET', '/menu-report/my', 'ngay=5&thang=0&nam=2024&loaiHinhLop=Mẫu+giáo', undefined, 'body', 'record'],
  ['cloneThucPhamHieuTruong', () => cloneThucPhamHieuTruong({ cond: { ngay: 5, thang: 0, nam: 2024, donViId: 't1' } }), 'GET', '/menu-report/all', 'cond[ngay]=5&cond[thang]=0&cond[nam]=2024&cond[donViId]=t1', undefined, 'body', 'list'],
  ['getThucDonAnh sends exactly date and lop', () => getThucDonAnh(march2, 'l1'), 'GET', '/thuc-don-anh', 'date=2024-03-01T17:00:00.000Z&lop=l1', undefined, 'body', 'list'],
  ['getLichHocAnh sends only date', () => getLichHocAnh(march2), 'GET', '/lich-hoc-anh', 'date=2024-03-01T17:00:00.000Z', undefined, 'body', 'list'],
  ['getThucDonAnhHT', () => getThucDonAnhHT({ page: 2, limit: 10, cond: { donViId: 't1' } }), 'GET', '/thuc-don-anh/pageable', 'page=2&limit=10&cond[donViId]=t1', undefined, 'body', 'page'],
  ['getThoiKhoaBieuAnhHT', () => getThoiKhoaBieuAnhHT({ page: 2, limit: 10, cond: { donViId: 't1' } }), 'GET', '/lich-hoc-anh/pageable', 'page=2&limit=10&cond[donViId]=t1', undefined, 'body', 'page'],
  ['themMoiThucDonAnh', () => themMoiThucDonAnh(picture), 'POST', '/thuc-don-anh', '', picture, 'body', 'nothing'],
  ['suaThucDonAnh takes the id first', () => suaThucDonAnh('p1', picture), 'PUT', '/thuc-don-anh/p1', '', picture, 'body', 'nothing'],
  ['themMoiLichHocAnh', () => themMoiLichHocAnh(picture), 'POST', '/lich-hoc-anh', '', picture, 'body', 'nothing'],
  ['suaLichHocAnh takes the id first', () => suaLichHocAnh('p1', picture), 'PUT', '/lich-hoc-anh/p1', '', picture, 'body', 'nothing'],
  // extracurricular activities and news
  ['themMoiHoatDongNgoaiKhoa', () => themMoiHoatDongNgoaiKhoa(activity), 'POST', '/hoat-dong-ngoai-khoa', '', activity, 'body', 'nothing'],
  ['getChiTietNgoaiKhoa', () => getChiTietNgoaiKhoa('h'), 'GET', '/hoat-dong-ngoai-khoa/h', '', undefined, 'body', 'record'],
  ['putDKNgoaiKhoa takes the id first', () => putDKNgoaiKhoa('h', { traLoi: [] }), 'PUT', '/hoat-dong-ngoai-khoa/dang-ky-tham-gia/h', '', { traLoi: [] }, 'body', 'nothing'],
  ['huyDangKiNgoaiKhoa sends an empty body', () => huyDangKiNgoaiKhoa('h'), 'PUT', '/hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/h', '', {}, 'body', 'nothing'],
  ['getListDiemDanhNgoaiKhoa takes the query first', () => getListDiemDanhNgoaiKhoa({ page: 1, limit: 100, cond: { trangThai: { $in: ['Có mặt', 'Đã đón'] } } }, 'h'), 'GET', '/hoat-dong-ngoai-khoa/danh-sach-diem-danh/h', 'page=1&limit=100&cond[trangThai][$in][0]=Có+mặt&cond[trangThai][$in][1]=Đã+đón', undefined, 'body', 'page'],
  ['postDiemDanhNgoaiKhoa', () => postDiemDanhNgoaiKhoa(roll), 'POST', '/hoat-dong-ngoai-khoa/diem-danh/many', '', roll, 'body', 'nothing'],
  ['getNews', () => getNews({ page: 1, limit: 10, cond: { loaiTinTuc: { $in: ['Sự kiện'] } } }), 'GET', '/tin-tuc/pageable/my', 'page=1&limit=10&cond[loaiTinTuc][$in][0]=Sự+kiện', undefined, 'body', 'page'],
  ['getDetailNews', () => getDetailNews('t1'), 'GET', '/tin-tuc/t1', '', undefined, 'body', 'record'],
];

// Runs while the module loads, since Jest only accepts tests registered during that phase.
describeRestCases('timetable, menus, activities and news', BASE, CASES);
