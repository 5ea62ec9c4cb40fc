/*
 * Checks the addresses, queries and bodies of the internal report and asset damage functions,
 * mostly through a table given to the shared runner. The children's monthly figures get tests of
 * their own, because their rows may arrive in two places and the function rearranges the reply
 * before returning it. Those tests install a canned reply, call the function through one helper,
 * and then look at the recorded request or at the rearranged body.
 */
import {
  getDSTaiSan,
  getDSTaiSanV2,
  getMyDonBaoHong,
  getQLBaoHong,
  getThongKeBaoHong,
  getThongKeBaoHongCT,
  getThongKeBC,
  getThongKeBCCT,
  getThongKeGVHS,
  getThongKeGVHSTheoNgay,
  getThongKeNB,
  getThongKeNBGV,
  getThongKeNBHS,
  getThongKeNBTheoThang,
  putTinhLaiBaoCaoGVHS,
  putTinhLaiBaoCaoGVHSTheoNgay,
  taoDonBaoHong,
} from './index';
import { describeRestCases, type RestCase } from '../../testing/restCases';
import { installRecordingAdapter } from './recordingAdapter';
import { pageTotal } from '../../components/list/useResultPages';

// The closing slash here and the leading slash of the endpoints must merge into one; the recorded
// address below is compared with `BASE` followed by a single slash.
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
 * Shared by two functions that must send the same request, so their expected queries are
 * identical.
 */
const managed = { page: 1, limit: 10, cond: { trangThai: { $in: ['Chờ sửa'] }, lopId: 'l1' } };

/**
 * Year, month and day are plain numbers, so the compiler can't catch a swap; the differing values
 * 2024, 0 and 5 do, as they must come out as `ngay/5/thang/0/nam/2024`. Months are 0-based, which
 * makes `2024, 11, 31` the last day of December. Of the two recomputing PUTs, the one for a single
 * school sends `{}` and the one over all schools sends no body. `getThongKeBCCT` passes empty
 * parameters, which must leave the query empty.
 */
const CASES: RestCase[] = [
  // internal report: the year comes first among the date arguments and last in the path
  ['putTinhLaiBaoCaoGVHS with school "s", 2024, 0, 5', () => putTinhLaiBaoCaoGVHS('s', 2024, 0, 5), 'PUT', '/bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong/s/ngay/5/thang/0/nam/2024', '', {}, 'body', 'nothing'],
  ['putTinhLaiBaoCaoGVHSTheoNgay sends no body', () => putTinhLaiBaoCaoGVHSTheoNgay(2024, 0, 5), 'PUT', '/bao-cao-noi-bo-v2/chu-truong/bao-cao-noi-bo-ngay/ngay/5/thang/0/nam/2024', '', undefined, 'body', 'nothing'],
  ['getThongKeGVHS puts the unit last in the path', () => getThongKeGVHS('d', 2024, 0, 5), 'GET', '/bao-cao-noi-bo-v2/thong-ke-theo-ngay/ngay/5/thang/0/nam/2024/don-vi/d', '', undefined, 'body', 'record'],
  ['getThongKeGVHSTheoNgay', () => getThongKeGVHSTheoNgay(2024, 11, 31), 'GET', '/bao-cao-noi-bo-v2/thong-ke-bao-cao-ngay/ngay/31/thang/11/nam/2024', '', undefined, 'body', 'record'],
  ['getThongKeNB', () => getThongKeNB('s', 2024, 0), 'GET', '/bao-cao-noi-bo-v2/bao-cao-noi-bo-thang/truong/s/thang/0/nam/2024', '', undefined, 'body', 'record'],
  ['getThongKeNBTheoThang', () => getThongKeNBTheoThang(2024, 0), 'GET', '/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang/thang/0/nam/2024', '', undefined, 'body', 'record'],
  ['getThongKeBC', () => getThongKeBC('s', 2024, 1), 'GET', '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/truong/s/thang/1/nam/2024', '', undefined, 'body', 'list'],
  ['getThongKeBCCT', () => getThongKeBCCT(2024, 1), 'GET', '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/1/nam/2024', '', undefined, 'body', 'list'],
  ['getThongKeNBGV', () => getThongKeNBGV('s', 2024, 1, { page: 2, limit: 10 }), 'GET', '/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/truong/s/thang/1/nam/2024', 'page=2&limit=10', undefined, 'body', 'page'],
  // asset damage reports
  ['getDSTaiSanV2', () => getDSTaiSanV2({ page: 1, limit: 100 }), 'GET', '/danh-muc-tai-san/pageable/v2', 'page=1&limit=100', undefined, 'body', 'page'],
  ['getDSTaiSan', () => getDSTaiSan({ page: 1, limit: 100 }), 'GET', '/danh-muc-tai-san/pageable', 'page=1&limit=100', undefined, 'body', 'page'],
  ['taoDonBaoHong', () => taoDonBaoHong({ taiSanId: 'a', soLuong: 2 }), 'POST', '/bao-hong', '', { taiSanId: 'a', soLuong: 2 }, 'body', 'nothing'],
  ['getMyDonBaoHong', () => getMyDonBaoHong(managed), 'GET', '/bao-hong/pageable', 'page=1&limit=10&cond[trangThai][$in][0]=Chờ+sửa&cond[lopId]=l1', undefined, 'body', 'page'],
  ['getQLBaoHong sends the same request', () => getQLBaoHong(managed), 'GET', '/bao-hong/pageable', 'page=1&limit=10&cond[trangThai][$in][0]=Chờ+sửa&cond[lopId]=l1', undefined, 'body', 'page'],
  ['getThongKeBaoHong', () => getThongKeBaoHong('s'), 'GET', '/bao-hong/thong-ke-tai-san/truong/s', '', undefined, 'body', 'record'],
  ['getThongKeBaoHongCT', () => getThongKeBaoHongCT(), 'GET', '/bao-hong/chu-truong/thong-ke-tai-san', '', undefined, 'body', 'record'],
];

describeRestCases('internal reports and asset damage reports', BASE, CASES);

// the server puts the children's month rows at the body's top or under data: either is read, neither is a failure
describe('getThongKeNBHS', () => {
  // The same rows are used for the canned replies and the expected results, so moving them must
  // not alter them.
  const ROWS = [{ _id: 'h1', hoTen: 'Bé An' }];
  // Sends only when called, which lets each test install its adapter first. The school goes into
  // the path, while the class travels in the query as `donViId`.
  const ask = () => getThongKeNBHS('s', 2024, 1, { page: 1, limit: 100, donViId: 'l1' });

  test('asks the class of the month', async () => {
    // The reply only has to be acceptable; this test looks at the request alone.
    const requests = installRecordingAdapter(() => ({ status: 200, data: { statusCode: 200, result: ROWS } }));
    await ask();
    expect(requests.map((r) => [r.method, r.address, r.query])).toEqual([
      ['GET', `${BASE}/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/truong/s/thang/1/nam/2024`, 'page=1&limit=100&donViId=l1'],
    ]);
  });

  // Rows at the top return the body unchanged, while rows under `data` are copied to the top. The
  // list must hold objects: with `['x']` at the top the search moves on to `data`, finds nothing
  // there and ends in null. A success without usable rows is thus a failure, not an empty list.
  test.each<[string, unknown, unknown[] | null]>([
    ['rows at the top', { statusCode: 200, result: ROWS }, ROWS],
    ['rows under data', { statusCode: 200, data: { result: ROWS, total: 1 } }, ROWS],
    ['no rows at the top, none under data', { statusCode: 200, data: {} }, null],
    ['a success with nothing', { statusCode: 200 }, null],
    ['rows of text at the top', { statusCode: 200, result: ['x'] }, null],
    ['a null row under data', { statusCode: 200, data: { result: [null] } }, null],
  ])('%s', async (_case, body, rows) => {
    installRecordingAdapter(() => ({ status: 200, data: body }));
    const outcome = await ask();
    // A body that came back without rows would give undefined here, which `toEqual` tells apart
    // from null, so a null expectation passes only when the whole reply is null.
    expect(outcome === null ? null : (outcome as { result?: unknown }).result).toEqual(rows);
  });

  // With `data: { result: ROWS, total: 7 }` the 7 is moved up together with the rows. When the
  // server sends no total, none is added, and the list gets undefined rather than a made-up count.
  test.each<[string, unknown, number | undefined]>([
    ['at the top', { statusCode: 200, result: ROWS, total: 7 }, 7],
    ['under data', { statusCode: 200, data: { result: ROWS, total: 7 } }, 7],
    ['under data, without one', { statusCode: 200, data: { result: ROWS } }, undefined],
  ])('the total of rows %s is read beside them at the top, where the list looks for it', async (_case, body, total) => {
    installRecordingAdapter(() => ({ status: 200, data: body }));
    expect(pageTotal(await ask(), true)).toBe(total);
  });

  // A `statusCode` of 403 is no success, so the body is returned before any search for rows.
  // Otherwise the missing rows would turn it into null and the caller would lose the error code.
  test('a refusal comes back as it is', async () => {
    const refusal = { statusCode: 403, errorCode: 'FORBIDDEN' };
    installRecordingAdapter(() => ({ status: 403, data: refusal }));
    await expect(ask()).resolves.toEqual(refusal);
  });
});
