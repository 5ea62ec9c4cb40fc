/*
 * Pins down the REST contract of the management functions for tuition, staff time-keeping, assets,
 * activities, evaluations, Saturday work and picture entries. A table pairs one call of a function
 * with the HTTP method, path, query text and body it must produce, plus the form of its result and
 * the reply kind. Config, navigation, storage, dialogs and store are mocked before the functions
 * load, so a call depends on fixed values instead of the running app. The table then goes to a
 * shared runner that is also given the base address. Sample objects at the top are shared by
 * several rows and must stay unmodified.
 */
import {
  dongForm,
  getChamCongToday,
  getChiTietDanhGiaGiaoVien,
  getDanhGiaCoGiao,
  getDanhGiaCoGiaoDiemTungDot,
  getDanhMucTaiSan,
  getDanhSachHocSinhNgoaiKhoa,
  getDanhSachLopNgoaiKhoa,
  getDiemTrungBinh,
  getDSHoatDongNgoaiKhoa,
  getDSHSDanhGia,
  getDSNgoaiKhoa,
  getHoatDongNgoaiKhoaDetailNotification,
  getListDataThuBayGV,
  getListDataThuBayHT,
  getListDGDK,
  getQLDiemDanh,
  getSLDanhGia,
  getTaiKhoanHocPhi,
  postDanhGiaHS,
  postDanhGiaNhieuHS,
  postDataThuBayGV,
  postDataThuBayHT,
  putChoThanhLy,
  putDaSua,
  putDanhGiaHS,
  putDuyetLamThuBay,
  putGVNghiPhep,
  putHieuTruongXNHocPhi,
  putThanhLy,
  putXNDiLam,
  putXNHocPhi,
  xoaDanhGiaCo,
  xoaForm,
  xoaHDNgoaiKhoa,
  xoaThoiKhoaBieuAnh,
  xoaThucDonAnh,
} from './index';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// Jest hoists `jest.mock` calls above the imports, so the API modules see this address when they
// load. The factory therefore spells the address out rather than using `BASE`, which has no value
// yet at that point. The trailing "/" is deliberate input: joined with "/hoc-phi/b1" the address
// must still have a single slash there.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  // "TabHome" equals none of the three screen names above, so code that compares the active route
  // with them finds no match and behaves as on an ordinary screen.
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
// `remove` stays async because callers may await it or chain on it. `KEY` is empty, so a key read
// from it is `undefined` here; a test that depends on a particular key has to add it.
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
// The state is an empty object, so a slice read from it is `undefined`. Code under test that
// reaches deeper into a slice without a guard would throw here.
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

/**
 * Has no trailing slash, unlike the mocked server address, because the expected paths in the table
 * bring their own leading "/".
 */
const BASE = 'https://school.example/api';
const bill = { _id: 'b1', thang: 0, nam: 2024, trangThaiThanhToan: 'Đã thanh toán' };
/**
 * The `0` in `thang` matters: it must reach the query as `cond[thang]=0` and not be dropped as a
 * falsy value. The time-keeping row spreads this object and adds `userId`, which is why
 * `userId=u1` comes last in its expected text.
 */
const dayOfSchool = { page: 1, limit: 10, cond: { ngay: 5, thang: 0, nam: 2024 } };
/**
 * One evaluation serves three rows: posted alone, wrapped as a one-element list under
 * `danhGiaNhieuHS` for the bulk call, and put to the path ending in `e1`. The id there comes from
 * the argument, since the object itself has no `_id`.
 */
const evaluation = { noiDungTraLoi: [], dotDanhGia: 'Tuần', ngay: 5, thang: 0, nam: 2024, tuan: 1, conId: 'c1', donViId: 'l1' };
/**
 * Month 11 is December because months count from 0. The status holds a space, which the expected
 * query writes as "+", giving `Chờ+duyệt`. The second Saturday row copies `cond` before adding
 * `truongId`, so this shared object keeps its three conditions for the other row.
 */
const saturdays = { page: 1, limit: 30, cond: { thang: 11, nam: 2024, trangThai: 'Chờ duyệt' } };

/**
 * Columns are title, call, HTTP method, path, query text, body, result form and reply kind. The
 * call is wrapped in an arrow function, so building the table sends nothing. `'body'` marks a
 * function that resolves to the reply body alone, `'response'` one that resolves to the whole
 * client response. An expected body of `{}` differs from `undefined`: the `putDaSua` row sends an
 * empty object, a GET or DELETE row no body. An empty `cond: {}` leaves no trace in the query, as
 * in `page=1&limit=10&donViId=t1`. Argument order varies between functions, so copy it from the
 * function, not from a neighbouring row.
 */
const CASES: RestCase[] = [
  // tuition and payment accounts
  ['putXNHocPhi takes the body first', () => putXNHocPhi(bill, 'b1'), 'PUT', '/hoc-phi/b1', '', bill, 'body', 'nothing'],
  ['putHieuTruongXNHocPhi takes the body first', () => putHieuTruongXNHocPhi(bill, 'b1'), 'PUT', '/hoc-phi/b1/admin/xac-nhan', '', bill, 'body', 'nothing'],
  ['getTaiKhoanHocPhi', () => getTaiKhoanHocPhi(), 'GET', '/hoc-phi/tai-khoan-hoc-phi', '', undefined, 'response', 'list'],
  // staff time-keeping
  ['getQLDiemDanh takes the query first', () => getQLDiemDanh({ ...dayOfSchool, userId: 'u1' }, 't1'), 'GET', '/cham-cong/pageable/t1', 'page=1&limit=10&cond[ngay]=5&cond[thang]=0&cond[nam]=2024&userId=u1', undefined, 'body', 'page'],
  ['getChamCongToday', () => getChamCongToday(), 'GET', '/cham-cong/today', '', undefined, 'response', 'record'],
  ['putXNDiLam takes the body first', () => putXNDiLam({ trangThai: 'Đi làm', thoiDiemChamCong: '2024-01-05T01:00:00.000Z' }, 'k1'), 'PUT', '/cham-cong/k1/trang-thai', '', { trangThai: 'Đi làm', thoiDiemChamCong: '2024-01-05T01:00:00.000Z' }, 'body', 'nothing'],
  ['putGVNghiPhep takes the body first', () => putGVNghiPhep({ trangThai: 'Nghỉ có phép' }, 'k1'), 'PUT', '/cham-cong/k1/giao-vien/trang-thai', '', { trangThai: 'Nghỉ có phép' }, 'body', 'nothing'],
  // assets and broken-asset reports
  ['getDanhMucTaiSan', () => getDanhMucTaiSan({ page: 1, limit: 10, cond: { lopId: 'l1' } }), 'GET', '/danh-muc-tai-san/pageable', 'page=1&limit=10&cond[lopId]=l1', undefined, 'body', 'page'],
  ['putDaSua sends an empty body', () => putDaSua('r1'), 'PUT', '/bao-hong/r1/da-sua', '', {}, 'body', 'nothing'],
  ['putChoThanhLy sends an empty body', () => putChoThanhLy('r1'), 'PUT', '/bao-hong/r1/cho-thanh-ly', '', {}, 'body', 'nothing'],
  ['putThanhLy sends an empty body', () => putThanhLy('r1'), 'PUT', '/bao-hong/r1/thanh-ly', '', {}, 'body', 'nothing'],
  // extracurricular activities
  ['getDSNgoaiKhoa', () => getDSNgoaiKhoa({ page: 1, limit: 10 }), 'GET', '/hoat-dong-ngoai-khoa/pageable/my', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getHoatDongNgoaiKhoaDetailNotification', () => getHoatDongNgoaiKhoaDetailNotification('h1'), 'GET', '/hoat-dong-ngoai-khoa/h1', '', undefined, 'response', 'record'],
  ['getDSHoatDongNgoaiKhoa', () => getDSHoatDongNgoaiKhoa({ page: 1, limit: 10, donViId: 't1', cond: {} }), 'GET', '/hoat-dong-ngoai-khoa/pageable', 'page=1&limit=10&donViId=t1', undefined, 'response', 'page'],
  ['getDanhSachLopNgoaiKhoa takes the id first', () => getDanhSachLopNgoaiKhoa('h1', { page: 1, limit: 10, cond: { _id: 'l1' } }), 'GET', '/hoat-dong-ngoai-khoa/danh-sach-lop/h1', 'page=1&limit=10&cond[_id]=l1', undefined, 'response', 'page'],
  ['getDanhSachHocSinhNgoaiKhoa takes the id first', () => getDanhSachHocSinhNgoaiKhoa('h1', { page: 1, limit: 10, donViId: 'l1' }), 'GET', '/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/h1', 'page=1&limit=10&donViId=l1', undefined, 'response', 'page'],
  ['xoaHDNgoaiKhoa', () => xoaHDNgoaiKhoa('h1'), 'DELETE', '/hoat-dong-ngoai-khoa/h1', '', undefined, 'response', 'nothing'],
  // student evaluations
  ['getListDGDK', () => getListDGDK({ page: 1, limit: 10, cond: { createdAt: { $gte: '2024-01-01T00:00:00.000Z' } } }), 'GET', '/danh-gia-hoc-sinh/form/pageable', 'page=1&limit=10&cond[createdAt][$gte]=2024-01-01T00:00:00.000Z', undefined, 'response', 'page'],
  ['getDSHSDanhGia puts its first argument in the second slot', () => getDSHSDanhGia('A', 'F'), 'GET', '/danh-gia-hoc-sinh/F/don-vi/A/danh-sach-hoc-sinh', '', undefined, 'body', 'list'],
  ['postDanhGiaHS', () => postDanhGiaHS(evaluation), 'POST', '/danh-gia-hoc-sinh/danh-gia', '', evaluation, 'response', 'nothing'],
  ['postDanhGiaNhieuHS', () => postDanhGiaNhieuHS({ danhGiaNhieuHS: [evaluation] }), 'POST', '/danh-gia-hoc-sinh/danh-gia-hang-loat', '', { danhGiaNhieuHS: [evaluation] }, 'response', 'nothing'],
  ['putDanhGiaHS takes the id first', () => putDanhGiaHS('e1', evaluation), 'PUT', '/danh-gia-hoc-sinh/danh-gia/e1', '', evaluation, 'response', 'nothing'],
  ['getSLDanhGia', () => getSLDanhGia('t1', 'f1'), 'GET', '/danh-gia-hoc-sinh/stat/truong/t1/form-danh-gia/f1', '', undefined, 'response', 'list'],
  ['dongForm takes the id first', () => dongForm('f1', { trangThai: false }), 'PUT', '/danh-gia-hoc-sinh/form/f1', '', { trangThai: false }, 'response', 'nothing'],
  ['xoaForm', () => xoaForm('f1'), 'DELETE', '/danh-gia-hoc-sinh/form/f1', '', undefined, 'response', 'nothing'],
  // teacher evaluations
  ['getDiemTrungBinh', () => getDiemTrungBinh('t1', { page: 1, limit: 100 }), 'GET', '/danh-gia-co/diem-tb/t1/danh-sach-giao-vien', 'page=1&limit=100', undefined, 'response', 'list'],
  ['getChiTietDanhGiaGiaoVien', () => getChiTietDanhGiaGiaoVien('f1', { page: 2, limit: 10 }), 'GET', '/danh-gia-co/pageable/form/f1', 'page=2&limit=10', undefined, 'response', 'page'],
  ['getDanhGiaCoGiao', () => getDanhGiaCoGiao('g1', { page: 1, limit: 10 }), 'GET', '/danh-gia-co/chi-tiet-danh-gia/g1', 'page=1&limit=10', undefined, 'response', 'list'],
  ['getDanhGiaCoGiaoDiemTungDot', () => getDanhGiaCoGiaoDiemTungDot('p1', 'd1', { page: 1, limit: 10 }), 'GET', '/danh-gia-co/p1/don-vi/d1/danh-sach-giao-vien', 'page=1&limit=10', undefined, 'response', 'list'],
  ['xoaDanhGiaCo', () => xoaDanhGiaCo('f1'), 'DELETE', '/danh-gia-co/form/f1', '', undefined, 'response', 'nothing'],
  // Saturday work
  ['getListDataThuBayGV with December as month 11', () => getListDataThuBayGV(saturdays), 'GET', '/lam-thu-bay/my', 'page=1&limit=30&cond[thang]=11&cond[nam]=2024&cond[trangThai]=Chờ+duyệt', undefined, 'body', 'page'],
  ['getListDataThuBayHT', () => getListDataThuBayHT({ ...saturdays, cond: { ...saturdays.cond, truongId: 't1' } }), 'GET', '/lam-thu-bay/pageable', 'page=1&limit=30&cond[thang]=11&cond[nam]=2024&cond[trangThai]=Chờ+duyệt&cond[truongId]=t1', undefined, 'body', 'page'],
  ['postDataThuBayGV', () => postDataThuBayGV({ thang: 0, nam: 2024 }), 'POST', '/lam-thu-bay/giao-vien', '', { thang: 0, nam: 2024 }, 'body', 'nothing'],
  ['postDataThuBayHT', () => postDataThuBayHT({ thang: 0, nam: 2024, giaoVienId: 'g1' }), 'POST', '/lam-thu-bay/hieu-truong', '', { thang: 0, nam: 2024, giaoVienId: 'g1' }, 'body', 'nothing'],
  ['putDuyetLamThuBay takes the id first', () => putDuyetLamThuBay('w1', { trangThai: 'Đã duyệt' }), 'PUT', '/lam-thu-bay/w1/xac-nhan', '', { trangThai: 'Đã duyệt' }, 'body', 'nothing'],
  // menu and timetable pictures: one key without and one with the leading "/", the same address form
  ['xoaThucDonAnh', () => xoaThucDonAnh('p1'), 'DELETE', '/thuc-don-anh/p1', '', undefined, 'response', 'nothing'],
  ['xoaThoiKhoaBieuAnh', () => xoaThoiKhoaBieuAnh('p1'), 'DELETE', '/lich-hoc-anh/p1', '', undefined, 'response', 'nothing'],
];

// Has to stay at the top level, where Jest collects tests, and below `CASES` and `BASE`: both are
// `const`, so reading them earlier would throw.
describeRestCases('fees, time-keeping, assets, evaluations, activities and Saturday work', BASE, CASES);
