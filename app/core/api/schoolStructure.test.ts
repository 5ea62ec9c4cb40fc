/*
 * Checks which HTTP request the unit, school directory, child, class membership, advertising and
 * phone verification functions produce, and what they hand back. Most cases are rows of a table
 * that `describeRestCases` runs against one base address. Two separate tests install the recording
 * adapter themselves: one looks at an error reply, the other at the addresses built from awkward
 * ids. Configuration, navigation, storage, dialogs and store are mocked, so no case depends on a
 * session or a screen.
 */
import {
  deleteCon,
  deleteHSFromClass,
  deleteRoiLopGV,
  deleteRoiLopHS,
  deleteTinQuangCao,
  getChiTietConPH,
  getDanhGiaTruong,
  getDanhSachHocSinhTheoID,
  getDetailInfoClass,
  getDSCon,
  getDSDonVi,
  getDSDonViMy,
  getDSDonViV2,
  getDSHSLop,
  getDSTruongThuCong,
  getDSTruongToaDo,
  getMyQuangCao,
  getNewsQuangCao,
  getTongQuanChatLuong,
  postThemDanhGia,
  postThemMoiCon,
  putChuyenLopHS,
  putRoiLopGV,
  putTinQuangCao,
  taoTinQuangCao,
  updateChildBasicHealth,
  updateChildProfile,
  verifyForgetPass,
  verifyPhoneNumber,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// Jest moves these mocks above the imports, so the client already loads with them. For the same
// reason the factory cannot use `BASE` and repeats the address. It ends with "/" as the real
// setting does, while expected addresses still have a single slash before the path.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
// Only `getState` exists and every slice is undefined. `isSessionExpiredDialogOpen`, for one,
// finds no dialog slice here and answers false unless the expiry hold is on.
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

/**
 * No slash at the end, because the paths in the rows start with one.
 */
const BASE = 'https://school.example/api';
const oneSchool = { cond: { loaiDonVi: 'Truong', _id: 't1' }, page: 1, limit: 30 };
const classesOf = { cond: { loaiDonVi: 'Lop', parent: 't1' } };
/**
 * Covers nesting and a space: `tenDonVi` turns into `cond[tenDonVi][$regex]=Hoa` plus a second
 * pair for `$options`, and "Hà Nội" is expected as "Hà+Nội".
 */
const search = { cond: { loaiDonVi: 'Truong', tenDonVi: { $regex: 'Hoa', $options: 'i' } }, tenTinh: 'Hà Nội', page: 1, limit: 10 };
const review = {
  donViId: 't1',
  coSoVatChat: 5,
  chatLuongGiaoDuc: 4,
  anNinhVeSinhThucDon: 5,
  phatTrienCuaTre: 4,
  tuongXungVoiHocPhi: 3,
  comment: 'Tốt',
};
const child = { hoTen: 'Nguyễn An', ngaySinh: '2020-01-01' };
/**
 * Key order matters in `sort`: the expected query names `ten` before `hoDem`. `as const` keeps the
 * type at the literal 1 rather than number.
 */
const byName = { page: 1, limit: 100, sort: { ten: 1 as const, hoDem: 1 as const } };
const board = { page: 1, limit: 10, sort: { mucUuTien: -1 as const }, cond: { loaiTin: 'Tuyển sinh' } };

/**
 * A row holds the title, the call, the method, the path below `BASE`, the query in readable form,
 * the request body, whether the function gives the body or the whole response, and the kind of
 * data. The calls are wrapped in arrow functions so that building the table sends nothing. GET and
 * DELETE rows expect no body, while a PUT without content expects `{}`. Titles saying what comes
 * first pin an argument order that is easy to swap: `updateChildProfile(child, 'c1')` must put c1
 * in the path and the child in the body.
 */
const ROWS: RestCase[] = [
  // units
  ['getDetailInfoClass', () => getDetailInfoClass('a'), 'GET', '/don-vi/a', '', undefined, 'body', 'record'],
  ['getDSDonVi', () => getDSDonVi(oneSchool), 'GET', '/don-vi/pageable', 'cond[loaiDonVi]=Truong&cond[_id]=t1&page=1&limit=30', undefined, 'body', 'page'],
  ['getDSDonViV2', () => getDSDonViV2(classesOf), 'GET', '/don-vi/pageable/v2', 'cond[loaiDonVi]=Lop&cond[parent]=t1', undefined, 'body', 'page'],
  ['getDSDonViMy', () => getDSDonViMy({ ...classesOf, page: 1, limit: 100 }), 'GET', '/don-vi/pageable/my/child', 'cond[loaiDonVi]=Lop&cond[parent]=t1&page=1&limit=100', undefined, 'body', 'page'],
  // school directory
  ['getDSTruongThuCong', () => getDSTruongThuCong(search), 'GET', '/don-vi/search', 'cond[loaiDonVi]=Truong&cond[tenDonVi][$regex]=Hoa&cond[tenDonVi][$options]=i&tenTinh=Hà+Nội&page=1&limit=10', undefined, 'body', 'page'],
  ['getDSTruongToaDo', () => getDSTruongToaDo({ page: 1, limit: 10, longitude: 105.8, latitude: 21 }), 'GET', '/don-vi/search/coordinate', 'page=1&limit=10&longitude=105.8&latitude=21', undefined, 'body', 'list'],
  ['getDanhGiaTruong', () => getDanhGiaTruong({ page: 1, limit: 10, id: 's' }), 'GET', '/danh-gia-truong/don-vi/s/pageable', 'page=1&limit=10&id=s', undefined, 'body', 'page'],
  ['getTongQuanChatLuong', () => getTongQuanChatLuong({ page: 1, limit: 10, id: 's' }), 'GET', '/danh-gia-truong/don-vi/s/thong-ke', 'page=1&limit=10&id=s', undefined, 'body', 'record'],
  ['postThemDanhGia', () => postThemDanhGia(review), 'POST', '/danh-gia-truong', '', review, 'body', 'nothing'],
  // children and class membership
  ['getDSCon', () => getDSCon({ page: 1, limit: 100 }), 'GET', '/con/pageable/my', 'page=1&limit=100', undefined, 'body', 'page'],
  ['getChiTietConPH', () => getChiTietConPH('c1'), 'GET', '/con/my/c1', '', undefined, 'response', 'record'],
  ['postThemMoiCon', () => postThemMoiCon(child), 'POST', '/con/my', '', child, 'body', 'nothing'],
  ['updateChildProfile takes the body first', () => updateChildProfile(child, 'c1'), 'PUT', '/con/my/c1', '', child, 'body', 'nothing'],
  ['deleteCon', () => deleteCon('c1'), 'DELETE', '/con/my/c1', '', undefined, 'response', 'nothing'],
  ['deleteRoiLopHS', () => deleteRoiLopHS('c1'), 'DELETE', '/con/c1/xoa-lop', '', undefined, 'body', 'nothing'],
  ['deleteHSFromClass', () => deleteHSFromClass('c1'), 'DELETE', '/con/c1/xoa-lop', '', undefined, 'body', 'nothing'],
  ['putChuyenLopHS takes the child first', () => putChuyenLopHS('c1', 'l2'), 'PUT', '/con/c1/chuyen-lop/l2', '', {}, 'body', 'nothing'],
  ['updateChildBasicHealth takes the body first', () => updateChildBasicHealth({ anhDaiDienId: 'f1' }, 'c1'), 'PUT', '/con/c1', '', { anhDaiDienId: 'f1' }, 'body', 'nothing'],
  ['getDSHSLop', () => getDSHSLop(byName, 'l1'), 'GET', '/con/pageable/lop/l1', 'page=1&limit=100&sort[ten]=1&sort[hoDem]=1', undefined, 'body', 'page'],
  ['getDanhSachHocSinhTheoID', () => getDanhSachHocSinhTheoID({ page: 2, limit: 7 }, 'l1'), 'GET', '/con/pageable/lop/l1', 'page=2&limit=7', undefined, 'body', 'page'],
  ['putRoiLopGV', () => putRoiLopGV(), 'PUT', '/user/giao-vien/roi-lop', '', {}, 'body', 'nothing'],
  ['deleteRoiLopGV', () => deleteRoiLopGV('g', 'l'), 'DELETE', '/user/giaoVien/g/lop/l', '', undefined, 'body', 'nothing'],
  // advertising board and phone verification
  ['getNewsQuangCao', () => getNewsQuangCao(board), 'GET', '/tin-quang-cao/pageable', 'page=1&limit=10&sort[mucUuTien]=-1&cond[loaiTin]=Tuyển+sinh', undefined, 'body', 'page'],
  ['getMyQuangCao', () => getMyQuangCao({ sort: { mucUuTien: -1, ngayDang: -1 } }), 'GET', '/tin-quang-cao/my', 'sort[mucUuTien]=-1&sort[ngayDang]=-1', undefined, 'body', 'page'],
  ['taoTinQuangCao', () => taoTinQuangCao({ tieuDe: 'Tuyển sinh', anhDaiDien: 'https://f/a.jpg' }), 'POST', '/tin-quang-cao', '', { tieuDe: 'Tuyển sinh', anhDaiDien: 'https://f/a.jpg' }, 'body', 'nothing'],
  ['putTinQuangCao takes the body first', () => putTinQuangCao({ tieuDe: 'B' }, 'q1'), 'PUT', '/tin-quang-cao/q1', '', { tieuDe: 'B' }, 'body', 'nothing'],
  ['deleteTinQuangCao', () => deleteTinQuangCao('q1'), 'DELETE', '/tin-quang-cao/q1', '', undefined, 'response', 'nothing'],
  ['verifyPhoneNumber', () => verifyPhoneNumber({ soDienThoai: '0901' }), 'POST', '/auth/verify-phonenumber-add', '', { soDienThoai: '0901' }, 'body', 'nothing'],
  ['verifyForgetPass', () => verifyForgetPass({ soDienThoai: '0901' }), 'POST', '/auth/verify-phonenumber-forgot', '', { soDienThoai: '0901' }, 'body', 'nothing'],
];

/**
 * An empty page serves both calls of the path test, since that test looks only at the addresses.
 */
const envelope = { statusCode: 200, data: { result: [], total: 0 } };

describeRestCases('each unit, child and directory function sends its one request', BASE, ROWS);

// Neither promise rejects on a 400. `putChuyenLopHS` stands for the functions that unwrap the
// reply, `deleteCon` for those that return the client's response, so a caller must know which
// shape it gets before reading `errorCode`.
test('an error reply reaches the caller as it came: the body, or the whole response with the body under data', async () => {
  const failure = { statusCode: 400, errorCode: 'CON_DA_CO_DIEM_DANH', data: { errorCode: 'CON_DA_CO_DIEM_DANH' } };
  installRecordingAdapter(() => ({ status: 400, data: failure }));
  await expect(putChuyenLopHS('c1', 'l2')).resolves.toEqual(failure);
  // Matched loosely because the response also carries members such as `problem`, which this test
  // leaves open.
  await expect(deleteCon('c1')).resolves.toMatchObject({ ok: false, status: 400, data: failure });
});

test('path arguments stay one segment each', async () => {
  const requests = installRecordingAdapter(() => ({ status: 200, data: envelope }));
  // Unescaped, the "/" would add a path segment and the "?" would start a query, so the request
  // would reach a different address.
  await getDetailInfoClass('a/b?c');
  await putChuyenLopHS('c 1', 'x/y');
  // The calls were awaited one after the other, so the recorded order is the call order. In a path
  // a space becomes %20, not the "+" seen in the queries, and the fixed `chuyen-lop` stays between
  // the two escaped ids.
  expect(requests.map((r) => r.url)).toEqual([`${BASE}/don-vi/a%2Fb%3Fc`, `${BASE}/con/c%201/chuyen-lop/x%2Fy`]);
});
