import {
  delDangKyHocThuBay,
  getCheckToaDo,
  getDanhSachDangKyHocThuBay,
  getDanhSachHocSinhHocThuBay,
  getGvThuBay,
  getHistorySalary,
  getHistoryWorkAttendance,
  getListHistoryWorkAttendance,
  guiDonTrongMuon,
  guiDonTrongMuonHT,
  layDanhSachTrongMuon,
  layThongTinDon,
  postDangKyHocThuBay,
  postWorkAttendance,
  putWorkAttendanceOutOfOffice,
  putXacNhanTrongMuon,
} from './index';
import { describeRestCases, type RestCase } from '../../testing/restCases';

jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

const BASE = 'https://school.example/api';
const arrival = { loaiChamCong: 'Đi làm', long: null, lat: null, tenWifiKetNoi: 'Truong', loaiHinhChamCong: null };
const leaving = { longVe: 105.8, latVe: 21.0, tenWifiKetNoiVe: null, loaiHinhChamCongVe: 'Vị trí' };
const ownRecords = {
  page: 1,
  limit: 10,
  cond: { thoiGianChamCong: { $gte: 'a', $lte: 'b' }, trangThai: { $ne: 'Chưa chấm công' } },
};
const lateCare = { thang: 0, nam: 2024, truongId: 't', giaoVienId: 'g', chiTietTrongMuon: [{ ngay: 5 }] };
const month = { page: 1, limit: 100, cond: { thang: 0, nam: 2024 } };
const monthQuery = 'page=1&limit=100&cond[thang]=0&cond[nam]=2024';

const CASES: RestCase[] = [
  // time-keeping and salary
  ['postWorkAttendance sends null for an unknown position', () => postWorkAttendance(arrival), 'POST', '/cham-cong', '', arrival, 'body', 'record'],
  ['putWorkAttendanceOutOfOffice', () => putWorkAttendanceOutOfOffice(leaving), 'PUT', '/cham-cong/diem-danh-ve', '', leaving, 'body', 'record'],
  ['getCheckToaDo', () => getCheckToaDo({ long: 105.8, lat: 21 }), 'GET', '/cham-cong/check', 'long=105.8&lat=21', undefined, 'body', 'record'],
  ['getHistoryWorkAttendance', () => getHistoryWorkAttendance(ownRecords), 'GET', '/cham-cong/pageable/giao-vien/my', 'page=1&limit=10&cond[thoiGianChamCong][$gte]=a&cond[thoiGianChamCong][$lte]=b&cond[trangThai][$ne]=Chưa+chấm+công', undefined, 'body', 'page'],
  ['getListHistoryWorkAttendance takes the query first', () => getListHistoryWorkAttendance({ page: 1, limit: 100, cond: { ngay: 5, thang: 0, nam: 2024, userId: 'u' } }, 't'), 'GET', '/cham-cong/pageable/t', 'page=1&limit=100&cond[ngay]=5&cond[thang]=0&cond[nam]=2024&cond[userId]=u', undefined, 'body', 'page'],
  ['getHistorySalary', () => getHistorySalary({ page: 1, limit: 10, cond: { thang: 11, nam: 2023 } }), 'GET', '/luong-thang/pageable/giao-vien/my', 'page=1&limit=10&cond[thang]=11&cond[nam]=2023', undefined, 'body', 'page'],
  // late-care duty
  ['guiDonTrongMuon', () => guiDonTrongMuon(lateCare), 'POST', '/trong-muon-ngoai-gio/giao-vien', '', lateCare, 'body', 'nothing'],
  ['guiDonTrongMuonHT takes the body first', () => guiDonTrongMuonHT({ chiTietTrongMuon: [{ ngay: 6 }] }, 'r'), 'PUT', '/trong-muon-ngoai-gio/r', '', { chiTietTrongMuon: [{ ngay: 6 }] }, 'body', 'nothing'],
  ['layThongTinDon', () => layThongTinDon(month), 'GET', '/trong-muon-ngoai-gio/my', monthQuery, undefined, 'body', 'page'],
  ['layDanhSachTrongMuon', () => layDanhSachTrongMuon(month), 'GET', '/trong-muon-ngoai-gio/pageable', monthQuery, undefined, 'body', 'page'],
  ['putXacNhanTrongMuon takes the body first', () => putXacNhanTrongMuon({ trangThai: 'Đã duyệt' }, 'r'), 'PUT', '/trong-muon-ngoai-gio/r/xac-nhan', '', { trangThai: 'Đã duyệt' }, 'body', 'nothing'],
  // Saturday work and Saturday classes
  ['getGvThuBay', () => getGvThuBay({ cond: { thang: 0, nam: 2024, giaoVienId: 'g' } }), 'GET', '/lam-thu-bay/pageable', 'cond[thang]=0&cond[nam]=2024&cond[giaoVienId]=g', undefined, 'body', 'page'],
  ['getDanhSachHocSinhHocThuBay', () => getDanhSachHocSinhHocThuBay({ cond: { thang: 0, nam: 2024, conId: 'c' } }), 'GET', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable', 'cond[thang]=0&cond[nam]=2024&cond[conId]=c', undefined, 'body', 'page'],
  ['getDanhSachDangKyHocThuBay with class "l"', () => getDanhSachDangKyHocThuBay(month, 'l'), 'GET', '/con/pageable/dang-ky-hoc-thu-7/lop/l', monthQuery, undefined, 'body', 'page'],
  ['postDangKyHocThuBay', () => postDangKyHocThuBay({ conId: 'c', donViId: 'l', thang: 0, nam: 2024 }), 'POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', '', { conId: 'c', donViId: 'l', thang: 0, nam: 2024 }, 'body', 'nothing'],
  ['delDangKyHocThuBay takes the month before the year', () => delDangKyHocThuBay('c', 'l', 0, 2024), 'DELETE', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/c/lop/l/thang/0/nam/2024', '', undefined, 'body', 'nothing'],
];

describeRestCases('staff time-keeping, salary, late care and Saturdays', BASE, CASES);
