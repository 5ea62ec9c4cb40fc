/*
 * Pins down the HTTP requests behind the REST functions for pick-ups, medicine requests and
 * messages. A row of CASES pairs a call with the method, path, decoded query and body expected of
 * it, and describeRestCases runs the table. The functions come unmocked from `./index`, while the
 * modules around them are replaced, so that a call ends at a recording adapter instead of a
 * server. A separate test after the table covers deletes answered with an error.
 */
import {
  delDonDonCon,
  deleteDonDanThuoc,
  deleteNguoiDonCon,
  getBCDanDonCon,
  getBCDanThuoc,
  getChiTietDonDanThuoc,
  getChiTietDonDonCon,
  getChiTietLoiNhan,
  getChiTietNguoiDonCon,
  getLichSuDanThuoc,
  getLichSuDonCon,
  getListDonDanThuoc,
  getListDonDonCon,
  getListLoiNhanGV,
  getListLoiNhanHT,
  getListLoiNhanPH,
  getListNguoiDonCon,
  postDonDanThuoc,
  postDonDonCon,
  postLoiNhan,
  postNguoiDonCon,
  putDonDanThuoc,
  putDonDonCon,
  putXacNhanDanThuoc,
  putXacNhanDonCon,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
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
const page = { page: 1, limit: 10 };
const pickup = { hoTen: 'Trần Bình', thoiDiemDon: '2024-01-05T10:00:00.000Z', ghiChu: 'Bác', nguoiDonId: 'n1' };
const person = { hoTen: 'Trần Bình', file: { filename: 'a.jpg', mimetype: 'image/jpeg', url: 'https://f.example/a.jpg' } };
/**
 * Read in UTC+7, these instants are 5 January 00:00 and the last millisecond of 6 January, so the
 * request spans two whole days. The body must reach the server with the same UTC strings.
 */
const medicine = { tenThuoc: 'Siro', tuNgay: '2024-01-04T17:00:00.000Z', denNgay: '2024-01-06T16:59:59.999Z' };
/**
 * `thang` is 0-based: 5, 0, 2024 is 5 January 2024. The 0 must survive into the query as
 * `cond[thang]=0`; code that drops falsy values would lose January.
 */
const oneDay = { page: 1, limit: 10, cond: { ngay: 5, thang: 0, nam: 2024 } };
const oneDayQuery = 'page=1&limit=10&cond[ngay]=5&cond[thang]=0&cond[nam]=2024';
/**
 * An overlap test: a request runs on the day if it starts no later than the day's end and ends no
 * earlier than its start. 'end' and 'start' are plain markers that show which bound lands where
 * once the nested `$or` array is flattened to `cond[$or][0]`.
 */
const running = { cond: { $or: [{ tuNgay: { $lte: 'end' }, denNgay: { $gte: 'start' } }] } };
const runningQuery = 'cond[$or][0][tuNgay][$lte]=end&cond[$or][0][denNgay][$gte]=start';
const inbox = { page: 1, limit: 10, cond: { donViId: 'l1', systemRoleNguoiGui: 'GiaoVien' } };
const inboxQuery = 'page=1&limit=10&cond[donViId]=l1&cond[systemRoleNguoiGui]=GiaoVien';
const message = { noiDung: 'Chào cô', ngayNhan: '2024-01-05T01:00:00.000Z', giaoVienId: 'g1' };

/**
 * Columns: test name, call, method, path, query, body, result form, kind of data. The query is
 * text, so its parameters must keep the order of the object's keys. An undefined body means none
 * is sent, which differs from the `{}` of the two confirmations. 'response' marks functions that
 * yield the whole response, 'body' those that yield only the server's JSON.
 */
const CASES: RestCase[] = [
  // pick-up requests and pick-up persons
  ['getListDonDonCon', () => getListDonDonCon(page), 'GET', '/dan-don-con/pageable/my', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getChiTietDonDonCon', () => getChiTietDonDonCon('p1'), 'GET', '/dan-don-con/p1', '', undefined, 'body', 'record'],
  ['postDonDonCon', () => postDonDonCon(pickup), 'POST', '/dan-don-con', '', pickup, 'body', 'nothing'],
  ['putDonDonCon takes the id first', () => putDonDonCon('p1', pickup), 'PUT', '/dan-don-con/p1', '', pickup, 'body', 'nothing'],
  ['delDonDonCon', () => delDonDonCon('p1'), 'DELETE', '/dan-don-con/p1', '', undefined, 'response', 'nothing'],
  ['getLichSuDonCon for one day', () => getLichSuDonCon(oneDay), 'GET', '/dan-don-con/pageable', oneDayQuery, undefined, 'body', 'page'],
  ['getBCDanDonCon sends the same request', () => getBCDanDonCon(oneDay), 'GET', '/dan-don-con/pageable', oneDayQuery, undefined, 'body', 'page'],
  ['putXacNhanDonCon sends an empty body', () => putXacNhanDonCon('p1'), 'PUT', '/dan-don-con/xac-nhan/p1', '', {}, 'body', 'nothing'],
  ['getListNguoiDonCon', () => getListNguoiDonCon({ page: 1, limit: 100 }), 'GET', '/nguoi-don/pageable/my', 'page=1&limit=100', undefined, 'body', 'page'],
  ['getChiTietNguoiDonCon', () => getChiTietNguoiDonCon('n1'), 'GET', '/nguoi-don/n1', '', undefined, 'body', 'record'],
  ['postNguoiDonCon', () => postNguoiDonCon(person), 'POST', '/nguoi-don', '', person, 'body', 'nothing'],
  ['deleteNguoiDonCon', () => deleteNguoiDonCon('n1'), 'DELETE', '/nguoi-don/n1', '', undefined, 'response', 'nothing'],
  // medicine requests
  ['getListDonDanThuoc', () => getListDonDanThuoc(page), 'GET', '/dan-thuoc/pageable/my', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getChiTietDonDanThuoc', () => getChiTietDonDanThuoc('m1'), 'GET', '/dan-thuoc/m1', '', undefined, 'body', 'record'],
  ['postDonDanThuoc', () => postDonDanThuoc(medicine), 'POST', '/dan-thuoc', '', medicine, 'body', 'nothing'],
  ['putDonDanThuoc takes the id first', () => putDonDanThuoc('m1', medicine), 'PUT', '/dan-thuoc/m1', '', medicine, 'body', 'nothing'],
  ['deleteDonDanThuoc', () => deleteDonDanThuoc('m1'), 'DELETE', '/dan-thuoc/m1', '', undefined, 'response', 'nothing'],
  ['getLichSuDanThuoc for the requests running on a day', () => getLichSuDanThuoc(running), 'GET', '/dan-thuoc/pageable', runningQuery, undefined, 'body', 'page'],
  ['getBCDanThuoc sends the same request', () => getBCDanThuoc(running), 'GET', '/dan-thuoc/pageable', runningQuery, undefined, 'body', 'page'],
  ['putXacNhanDanThuoc on 5 January 2024', () => putXacNhanDanThuoc('m', 5, 0, 2024), 'PUT', '/dan-thuoc/xac-nhan/m/ngay/5/thang/0/nam/2024', '', {}, 'body', 'nothing'],
  // messages
  ['getListLoiNhanPH', () => getListLoiNhanPH(inbox), 'GET', '/loi-nhan/pageable/phu-huynh', inboxQuery, undefined, 'body', 'page'],
  ['getListLoiNhanGV', () => getListLoiNhanGV(inbox), 'GET', '/loi-nhan/pageable/giao-vien', inboxQuery, undefined, 'body', 'page'],
  ['getListLoiNhanHT', () => getListLoiNhanHT(inbox), 'GET', '/loi-nhan/pageable/hieu-truong', inboxQuery, undefined, 'body', 'page'],
  ['getChiTietLoiNhan', () => getChiTietLoiNhan('l1'), 'GET', '/loi-nhan/l1', '', undefined, 'body', 'record'],
  ['postLoiNhan', () => postLoiNhan(message), 'POST', '/loi-nhan', '', message, 'body', 'nothing'],
];

describeRestCases('pick-up, medicine and messages', BASE, CASES);

// Callers of these deletes must look for the server's `statusCode` under `data`; read from the top
// level it is undefined, even after a failure.
test.each([
  ['delDonDonCon', () => delDonDonCon('p1')],
  ['deleteDonDanThuoc', () => deleteDonDanThuoc('m1')],
  ['deleteNguoiDonCon', () => deleteNguoiDonCon('n1')],
])('%s yields the whole response: no statusCode at its top level', async (_name, call) => {
  installRecordingAdapter(() => ({ status: 404, data: { statusCode: 404, errorCode: 'NOT_FOUND' } }));
  const response = await call();
  expect(response).toMatchObject({ status: 404, data: { errorCode: 'NOT_FOUND' } });
  // toMatchObject ignores extra properties, so the check above would still pass with a top-level
  // `statusCode`; this one rules it out.
  expect(response).not.toHaveProperty('statusCode');
});
