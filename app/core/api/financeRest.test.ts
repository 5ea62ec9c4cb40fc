/*
 * Checks the requests behind the tuition, revenue, income and expense screens, and separately the
 * calls to the public bank-QR service. The first group is a table of calls with their expected
 * requests, run against the school server's base address. The bank-QR tests instead set an
 * environment variable, install a recording adapter and then make the call, because the address
 * and the absence of the bearer token are what matter there. The recorded requests are inspected
 * only after the call has settled.
 */
import {
  bankQrBaseUrl,
  getChartIncome,
  getChiTietHocPhi,
  getDetailIncome,
  getDoanhThuChuTruong,
  getDoanhThuHocPhi,
  getDSHocPhi,
  getDSThongTinHocPhiLop,
  getHocPhiTheoThang,
  getListBank,
  getListBinBank,
  getListChi,
  getListGiamTru,
  getListGiamTruHocPhi,
  getListHoaDonMuaHang,
  getListHocPhi,
  getListKhoanChi,
  getListKhoanThu,
  getListLuongThang,
  getListThu,
  getListThuV2,
  getStatHocPhi,
  getStatHocPhiCT,
  postChartIncomeHeThong,
  postChartIncomeLinhHoat,
  putTinhLaiDoanhThu,
  putXacNhanDongHP,
  setHeader,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// The trailing "/" is part of the check: BASE has none and the expected paths begin with one, so
// joining the two must not produce a double slash.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  // 'TabHome' is none of the three ScreenName values above, so the API code sees a user who is
  // past the login, registration and launch screens.
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

const BASE = 'https://school.example/api';
/**
 * `as const` keeps the sort direction as the literal type -1; without it TypeScript would widen
 * the property to `number`.
 */
const lines = { donViId: 't', page: 1, limit: 20, cond: { loaiDoanhThu: 'Khác', thang: 3, nam: 2024 }, sort: { module: -1 as const } };
/**
 * Nested objects become bracketed keys in the order of the object's fields, so `cond: { thang: 3
 * }` turns into `cond[thang]=3`. The text is kept readable, with accents unescaped, and is shared
 * by the four list calls that pass `lines`.
 */
const linesQuery = 'donViId=t&page=1&limit=20&cond[loaiDoanhThu]=Khác&cond[thang]=3&cond[nam]=2024&sort[module]=-1';
/**
 * Two separate filter groups, `cond1` and `cond2`, must both reach the query. The spaces in the
 * payment state cover encoding: 'Chờ xử lý' is expected as 'Chờ+xử+lý'.
 */
const tuition = {
  page: 1,
  limit: 10,
  cond1: { trangThaiThanhToan: 'Chờ xử lý', donViId: 'l1' },
  cond2: { regex: 'an', options: 'i' },
};

/**
 * The wrappers take the year before the month while the paths put the month first, so
 * getDetailIncome('d', 2024, 3) must end in `/thang/3/nam/2024`. Both are numbers, so the compiler
 * would not notice a swap. Months run from 0 to 11: the rows with month 0 also prove that a zero
 * is kept in the path and not dropped as a falsy value. An expected body of `{}` differs from
 * `undefined`, which stands for a request without a body.
 */
const CASES: RestCase[] = [
  // tuition and payment
  ['getDSHocPhi', () => getDSHocPhi({ page: 1, limit: 10 }), 'GET', '/hoc-phi/pageable/my', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getDSThongTinHocPhiLop', () => getDSThongTinHocPhiLop('l1'), 'GET', '/thong-tin-hoc-phi-lop/lop/l1/all', '', undefined, 'response', 'list'],
  ['getChiTietHocPhi', () => getChiTietHocPhi('b1'), 'GET', '/hoc-phi/b1', '', undefined, 'body', 'record'],
  ['putXacNhanDongHP takes the body first', () => putXacNhanDongHP({ trangThaiThanhToan: 'Chờ xác nhận chuyển khoản' }, 'b1'), 'PUT', '/hoc-phi/b1/xac-nhan', '', { trangThaiThanhToan: 'Chờ xác nhận chuyển khoản' }, 'body', 'nothing'],
  ['getHocPhiTheoThang takes January as month 0', () => getHocPhiTheoThang(2024, 0, tuition), 'GET', '/hoc-phi/hieu-truong/thang/0/nam/2024', 'page=1&limit=10&cond1[trangThaiThanhToan]=Chờ+xử+lý&cond1[donViId]=l1&cond2[regex]=an&cond2[options]=i', undefined, 'body', 'page'],
  // revenue, expenses and deductions: year first among the arguments, month first in the path
  ['getDoanhThuChuTruong', () => getDoanhThuChuTruong(2024, 3, { cond: { loaiDoanhThu: 'Hệ thống' } }), 'GET', '/doanh-thu/chu-truong/thang/3/nam/2024', 'cond[loaiDoanhThu]=Hệ+thống', undefined, 'body', 'list'],
  ['postChartIncomeLinhHoat is a POST with an empty body', () => postChartIncomeLinhHoat('d', 2024, 3), 'POST', '/doanh-thu/linh-hoat/don-vi/d/thang/3/nam/2024', '', {}, 'body', 'record'],
  ['postChartIncomeHeThong is a POST with an empty body', () => postChartIncomeHeThong('d', 2024, 3), 'POST', '/doanh-thu/co-dinh/don-vi/d/thang/3/nam/2024', '', {}, 'body', 'record'],
  ['getChartIncome', () => getChartIncome('d', 2024, 3), 'GET', '/doanh-thu/don-vi/d/thang/3/nam/2024/doanh-thu-chinh', '', undefined, 'body', 'record'],
  ['getDetailIncome', () => getDetailIncome('d', 2024, 3), 'GET', '/doanh-thu/don-vi/d/thang/3/nam/2024', '', undefined, 'body', 'record'],
  ['putTinhLaiDoanhThu sends an empty body', () => putTinhLaiDoanhThu('s', 2024, 0), 'PUT', '/doanh-thu/tinh-lai-doanh-thu/truong/s/thang/0/nam/2024', '', {}, 'body', 'nothing'],
  ['getStatHocPhi', () => getStatHocPhi('s', 2024, 11), 'GET', '/doanh-thu/hoc-phi/stat-hoc-sinh/truong/s/thang/11/nam/2024', '', undefined, 'body', 'record'],
  ['getDoanhThuHocPhi sends the same request as getStatHocPhi', () => getDoanhThuHocPhi('s', 2024, 11), 'GET', '/doanh-thu/hoc-phi/stat-hoc-sinh/truong/s/thang/11/nam/2024', '', undefined, 'body', 'record'],
  ['getStatHocPhiCT', () => getStatHocPhiCT(2024, 3), 'GET', '/doanh-thu/chu-truong/hoc-phi/stat/thang/3/nam/2024', '', undefined, 'body', 'record'],
  ['getListHocPhi with 2024 and month 3', () => getListHocPhi('s', 2024, 3), 'GET', '/doanh-thu/hoc-phi/truong/s/thang/3/nam/2024', '', undefined, 'body', 'list'],
  ['getListGiamTruHocPhi', () => getListGiamTruHocPhi('s', 2024, 3, { page: 1, limit: 10 }), 'GET', '/doanh-thu/giam-tru-hoc-phi/truong/s/thang/3/nam/2024', 'page=1&limit=10', undefined, 'body', 'list'],
  ['getListLuongThang', () => getListLuongThang('s', 2024, 3, { page: 1, limit: 10 }), 'GET', '/doanh-thu/luong-thang/truong/s/thang/3/nam/2024', 'page=1&limit=10', undefined, 'body', 'list'],
  ['getListHoaDonMuaHang', () => getListHoaDonMuaHang('s', 2024, 3, { page: 1, limit: 10 }), 'GET', '/doanh-thu/hoa-don-mua-hang/truong/s/thang/3/nam/2024', 'page=1&limit=10', undefined, 'body', 'list'],
  ['getListThu', () => getListThu(lines), 'GET', '/khoan-thu/pageable', linesQuery, undefined, 'body', 'page'],
  ['getListThuV2', () => getListThuV2(lines), 'GET', '/khoan-thu/pageable/v2', linesQuery, undefined, 'body', 'page'],
  ['getListKhoanThu (a key without leading "/")', () => getListKhoanThu({ donViId: 't', page: 1, limit: 20 }), 'GET', '/khoan-thu/hang-muc-thu', 'donViId=t&page=1&limit=20', undefined, 'body', 'page'],
  ['getListChi', () => getListChi(lines), 'GET', '/khoan-chi-tieu/pageable', linesQuery, undefined, 'body', 'page'],
  ['getListKhoanChi (a key without leading "/")', () => getListKhoanChi({ donViId: 't', page: 1, limit: 20 }), 'GET', '/khoan-chi-tieu/hang-muc-chi', 'donViId=t&page=1&limit=20', undefined, 'body', 'page'],
  ['getListGiamTru', () => getListGiamTru(lines), 'GET', '/khoan-giam-tru/pageable', linesQuery, undefined, 'body', 'page'],
];

describeRestCases('fees and revenue', BASE, CASES);

describe('the public bank-QR service', () => {
  // Read while the suite is being collected, before a test overwrites the variable. The tests
  // change it after the import, so the service address has to be worked out on each call and not
  // stored when the module loads.
  const saved = process.env.EXPO_PUBLIC_BANK_QR_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BANK_QR_URL = saved;
  });

  // The two replies keep their lists under different names, `data` and `apps`. The wrappers must
  // return the JSON as it came, without unwrapping either list.
  test.each([
    ['getListBank', () => getListBank(), '/v2/banks', { data: [{ shortName: 'VCB', bin: '970436', logo: 'x' }] }],
    ['getListBinBank', () => getListBinBank(), '/v2/android-app-deeplinks', { apps: [{ appName: 'A', deeplink: 'a://' }] }],
  ])('%s goes to the service without the bearer token and hands back its JSON', async (_name, call, path, reply) => {
    process.env.EXPO_PUBLIC_BANK_QR_URL = 'https://qr.example/';
    // The token is set on the shared client first; otherwise the later check for a missing
    // Authorization header would pass even if the bank calls did send shared headers.
    setHeader('Authorization', 'Bearer secret');
    const requests = installRecordingAdapter(() => ({ status: 200, data: reply }));
    await expect(call()).resolves.toEqual(reply);
    expect([requests[0].method, requests[0].url]).toEqual(['GET', `https://qr.example${path}`]);
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  test('without the setting, the stand-in on the school server host serves it, still without the token', async () => {
    process.env.EXPO_PUBLIC_BANK_QR_URL = '';
    setHeader('Authorization', 'Bearer secret');
    const requests = installRecordingAdapter();
    await getListBank();
    expect(bankQrBaseUrl()).toBe('https://school.example/bank-qr');
    expect(requests[0].url).toBe('https://school.example/bank-qr/v2/banks');
    expect(requests[0].headers.Authorization).toBeUndefined();
  });

  test('a setting that is not an absolute address is not used', () => {
    // A bare host has no scheme, so it cannot serve as a base address and the fallback on the
    // school server is used, just as when nothing is configured.
    process.env.EXPO_PUBLIC_BANK_QR_URL = 'qr.example';
    expect(bankQrBaseUrl()).toBe('https://school.example/bank-qr');
  });

  test('no reply gives null', async () => {
    installRecordingAdapter(() => ({ network: true }));
    // A network failure resolves to null and does not reject, so callers have to handle null
    // before reading `apps` and need no catch for this case.
    await expect(getListBinBank()).resolves.toBeNull();
  });
});
