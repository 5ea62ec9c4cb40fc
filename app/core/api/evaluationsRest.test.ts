/*
 * Pins down the requests that the evaluation and health wrappers send, and the form in which they
 * hand back the reply. The rows of one table each pair a call with its expected request, and
 * describeRestCases receives them together with the base address. Module mocks replace
 * configuration, navigation, storage, dialogs and the store, so the API code loads without the app
 * around it. A separate test supplies its own reply to cover a refused teacher evaluation.
 */
import {
  getChiTietDanhGiaGV,
  getChiTietDanhGiaSK,
  getChiTietForm,
  getChiTietFormDanhGiaGV,
  getChiTietFormGV,
  getDanhGia,
  getDotDanhGiaSK,
  getDSCoDanhGia,
  getDSDanhGiaFormGV,
  getDSFormDanhGia,
  getDSFormDanhGiaCo,
  getKetQuaDanhGiaHS,
  getKiemTraDanhGiaSK,
  getListDanhGia,
  getListDanhGiaSKGV,
  getListDanhGiaSKPH,
  getStatDanhGiaHS,
  postDanhGiaCo,
  postDanhGiaSK,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// Jest hoists these mocks above the imports, so the API modules already see them while loading.
// The address is spelled out because BASE is not initialised at that point.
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
/**
 * `thang` counts from 0, so this sheet is for January 2024. It serves as both argument and
 * expected body, because postDanhGiaCo forwards it without renaming or adding fields.
 */
const sheet = { formDanhGiaId: 'f', dotDanhGia: 'Tháng', ngay: 5, thang: 0, nam: 2024, tuan: 1, noiDungTraLoi: [], giaoVienId: 'g', diem: 1 };
const health = { chieuCao: 100, canNang: 16, donViId: 'l1', dotDanhGiaSkId: 'r' };

/**
 * Columns: name, call, HTTP method, path below BASE, query, sent body, result form, reply kind.
 * 'response' marks a wrapper that returns the whole ClientResponse, 'body' one that returns its
 * `data`; 'record|null' matches `nullable: true` in the wrapper. Swapped arguments show up in the
 * path: getDSCoDanhGia('c', 'f') must give `/f/don-vi/c/`.
 */
const CASES: RestCase[] = [
  // periodic evaluation of students
  ['getDSFormDanhGia', () => getDSFormDanhGia({ page: 1, limit: 10, cond: { dotDanhGia: 'Tháng' } }), 'GET', '/danh-gia-hoc-sinh/form/pageable', 'page=1&limit=10&cond[dotDanhGia]=Tháng', undefined, 'body', 'page'],
  ['getChiTietForm', () => getChiTietForm('f'), 'GET', '/danh-gia-hoc-sinh/form/f', '', undefined, 'body', 'record'],
  ['getListDanhGia for one evaluation', () => getListDanhGia({ cond: { _id: 'e' } }), 'GET', '/danh-gia-hoc-sinh/pageable/my', 'cond[_id]=e', undefined, 'body', 'page'],
  ['getDanhGia sends no query parameters', () => getDanhGia('e'), 'GET', '/danh-gia-hoc-sinh/e', '', undefined, 'body', 'record'],
  ['getKetQuaDanhGiaHS', () => getKetQuaDanhGiaHS('c', 'f'), 'GET', '/danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/c/form/f', '', undefined, 'body', 'list'],
  ['getStatDanhGiaHS', () => getStatDanhGiaHS('t', 'f'), 'GET', '/danh-gia-hoc-sinh/stat/truong/t/form-danh-gia/f', '', undefined, 'body', 'list'],
  // parents' evaluation of teachers
  ['getDSFormDanhGiaCo', () => getDSFormDanhGiaCo({ page: 1, limit: 10 }), 'GET', '/danh-gia-co/form/pageable', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getChiTietFormGV', () => getChiTietFormGV('f'), 'GET', '/danh-gia-co/form/f', '', undefined, 'body', 'record'],
  ['getChiTietFormDanhGiaGV sends the same request', () => getChiTietFormDanhGiaGV('f'), 'GET', '/danh-gia-co/form/f', '', undefined, 'body', 'record'],
  ['getDSDanhGiaFormGV takes the query first', () => getDSDanhGiaFormGV({ page: 1, limit: 10, cond: { giaoVienId: 'g', conId: 'c' } }, 'f'), 'GET', '/danh-gia-co/pageable/form/f', 'page=1&limit=10&cond[giaoVienId]=g&cond[conId]=c', undefined, 'body', 'page'],
  ['postDanhGiaCo', () => postDanhGiaCo(sheet), 'POST', '/danh-gia-co/danh-gia', '', sheet, 'response', 'nothing'],
  ['getChiTietDanhGiaGV', () => getChiTietDanhGiaGV('e'), 'GET', '/danh-gia-co/chi-tiet-danh-gia/e', '', undefined, 'body', 'list'],
  ['getDSCoDanhGia puts the second argument first in the path', () => getDSCoDanhGia('c', 'f'), 'GET', '/danh-gia-co/pageable/my/f/don-vi/c/danh-sach-hoc-sinh', '', undefined, 'body', 'page'],
  // health evaluations
  ['getListDanhGiaSKPH for the growth chart', () => getListDanhGiaSKPH({ page: 1, limit: 7, cond: { conId: 'c' } }), 'GET', '/danh-gia-sk/pageable', 'page=1&limit=7&cond[conId]=c', undefined, 'body', 'page'],
  ['getListDanhGiaSKGV sends the same request', () => getListDanhGiaSKGV({ page: 1, limit: 7, cond: { conId: 'c' } }), 'GET', '/danh-gia-sk/pageable', 'page=1&limit=7&cond[conId]=c', undefined, 'body', 'page'],
  ['getChiTietDanhGiaSK', () => getChiTietDanhGiaSK('h'), 'GET', '/danh-gia-sk/h', '', undefined, 'body', 'record'],
  ['postDanhGiaSK', () => postDanhGiaSK(health), 'POST', '/danh-gia-sk', '', health, 'body', 'nothing'],
  ['getDotDanhGiaSK', () => getDotDanhGiaSK({ page: 1, limit: 10 }), 'GET', '/dot-danh-gia-sk/pageable', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getKiemTraDanhGiaSK has one "/" after the period segment', () => getKiemTraDanhGiaSK('r', 'k'), 'GET', '/danh-gia-sk/dot-danh-gia/r/con/k', '', undefined, 'body', 'record|null'],
];

describeRestCases('evaluations and health', BASE, CASES);

test('postDanhGiaCo yields the status and keeps the error code under data', async () => {
  // The 409 has to resolve, not reject: callers test `status` themselves and find 'CONFLICT' one
  // level down, in `data`. postDanhGiaSK differs, as it returns `data` alone and so loses the HTTP
  // status.
  installRecordingAdapter(() => ({ status: 409, data: { statusCode: 409, errorCode: 'CONFLICT' } }));
  await expect(postDanhGiaCo(sheet)).resolves.toMatchObject({ status: 409, data: { errorCode: 'CONFLICT' } });
});
