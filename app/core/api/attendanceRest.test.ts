/*
 * Checks which HTTP request the attendance and leave functions send, and which part of the reply
 * they hand back. A table of calls with their expected method, path, query and body goes to the
 * shared case runner; the separate tests after it cover raw query encoding, a reply that is a bare
 * list, and an error status. Those tests install a recording adapter first, call one function,
 * then read the captured request, so nothing reaches a network. The mocks stand in for the app
 * modules around the client, such as navigation, storage and the store.
 */
import {
  delDiemDanhMuon,
  delStudentAbsent,
  getCurrentStudentStatus,
  getCurrentStudentStatusSaturday,
  getDSHocSinhThuBay,
  getHistoryAbsent,
  getHistoryAttendance,
  getHistoryAttendanceLate,
  getHistoryAttendanceSaturday,
  getHocSinhNgay,
  getHTDiemDanh,
  getInitDiemDanh,
  getListAbsent,
  getListAttendance,
  getListAttendanceClass,
  getListAttendanceClassLate,
  getPHDiemDanhMuon,
  getStatusAttendanceClass,
  getThongKeDiemDanhThang,
  getThongKeDiemDanhThuBayThang,
  postListAttendanceClass,
  postStudentAbsent,
  postStudentAttendanceClass,
  postStudentAttendancePhoto,
  postUpdateStatusAttendanceClass,
  putDiemDanhHT,
  putDiemDanhMany,
  putDiemDanhMuon,
  putDiemDanhOne,
  putDiemDanhThuBayHT,
  putDiemDanhThuBayMany,
  putDiemDanhThuBayOne,
  putListAttendanceClass,
  putStudentAbsent,
  putStudentAttendanceHT,
  putStudentAttendanceLateHT,
  putTrangThaiHocSinhThuBayHT,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// The base address ends in "/" here, while `BASE` below has none and the expected paths begin with
// one. The client must therefore join the two with a single slash for the addresses to match.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  // The active route is none of the three screens named in `ScreenName`, so these calls run as
  // they would from an ordinary signed-in screen.
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
// `KEY` can stay empty because no reply in these tests is a 401, the case in which the client test
// sees stored values removed.
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

const BASE = 'https://school.example/api';
/**
 * Both kind texts hold spaces and Vietnamese letters, so a test that passes one through the query
 * string also exercises its encoding.
 */
const LATE = 'Điểm danh muộn';
const START = 'Điểm danh đầu giờ';
/**
 * `thang` counts from zero: 0 is January and 11 is December, as the case names below show. The
 * zero matters as a value too, because a serializer that skips falsy members would lose `thang=0`
 * and ask for no month at all.
 */
const today = { ngay: 5, thang: 0, nam: 2024 };
/**
 * The two limits enclose one calendar day at UTC+7: 17:00Z on 4 January is midnight of 5 January
 * there, and 16:59:59.999Z on 5 January is that day's last millisecond.
 */
const history = {
  page: 1,
  limit: 10,
  cond: { createdAt: { $gte: '2024-01-04T17:00:00.000Z', $lte: '2024-01-05T16:59:59.999Z' } },
  sort: { createdAt: -1 as const },
};
/**
 * Written in decoded form, with plain brackets, "$" and colons. The order of the members follows
 * the order of the keys in `history`, so reordering that object changes the expected text as well.
 */
const historyQuery =
  'page=1&limit=10&cond[createdAt][$gte]=2024-01-04T17:00:00.000Z&cond[createdAt][$lte]=2024-01-05T16:59:59.999Z&sort[createdAt]=-1';
/**
 * The bulk functions send this list itself as the body, with no object wrapped around it.
 */
const marks = [{ id: 'r1', trangThai: 'Đi học' }];
const arrival = { conId: 'c1', phuHuynhId: 'p1', trangThai: 'Đi học', donViId: 'l1', hoTen: 'Nguyễn An' };
const leave = { conId: 'c1', tuNgay: '2024-01-04T17:00:00.000Z', denNgay: '2024-01-05T16:59:59.999Z', lyDo: 'Ốm' };

/**
 * Each row holds the case name, the call, the method, the path after `BASE`, the decoded query,
 * the body, whether the function returns the reply body or the whole response, and the kind of
 * reply expected. The call is wrapped in a function so that nothing is sent while the table is
 * being built. Names such as "takes the query first" mark argument orders that differ between
 * similar functions; where both arguments are strings, the compiler would not notice a swap. Kind
 * texts sent by PUT appear with plain spaces, whereas the GET rows expect "+".
 */
const CASES: RestCase[] = [
  ['getHistoryAttendance', () => getHistoryAttendance(history), 'GET', '/diem-danh/my/pageable', historyQuery, undefined, 'body', 'page'],
  ['getHistoryAttendanceSaturday', () => getHistoryAttendanceSaturday(history), 'GET', '/diem-danh/diem-danh-thu-7/my/pageable', historyQuery, undefined, 'body', 'page'],
  ['getHistoryAttendanceLate', () => getHistoryAttendanceLate(history), 'GET', '/diem-danh/my/trong-muon', historyQuery, undefined, 'body', 'page'],
  ['getPHDiemDanhMuon', () => getPHDiemDanhMuon(history), 'GET', '/diem-danh/diem-danh-muon/my', historyQuery, undefined, 'body', 'page'],
  ['getCurrentStudentStatus for 5 January', () => getCurrentStudentStatus(today), 'GET', '/diem-danh/my', 'ngay=5&thang=0&nam=2024', undefined, 'body', 'record|null'],
  ['getCurrentStudentStatusSaturday', () => getCurrentStudentStatusSaturday(today), 'GET', '/diem-danh/diem-danh-thu-7/my', 'ngay=5&thang=0&nam=2024', undefined, 'body', 'record|null'],
  ['postStudentAttendanceClass', () => postStudentAttendanceClass(arrival), 'POST', '/diem-danh', '', arrival, 'body', 'nothing'],
  ['getListAttendance', () => getListAttendance({ page: 1, limit: 100, cond: { ...today, donViId: 'l1' } }), 'GET', '/diem-danh/pageable', 'page=1&limit=100&cond[ngay]=5&cond[thang]=0&cond[nam]=2024&cond[donViId]=l1', undefined, 'body', 'page'],
  ['getHTDiemDanh', () => getHTDiemDanh({ page: 1, limit: 10 }), 'GET', '/diem-danh/hieu-truong/pageable', 'page=1&limit=10', undefined, 'body', 'page'],
  ['getHocSinhNgay takes the school first', () => getHocSinhNgay('t1', { page: 2, limit: 10 }), 'GET', '/diem-danh/chu-truong/truong/t1/pageable', 'page=2&limit=10', undefined, 'body', 'page'],
  ['getListAttendanceClass takes the query first', () => getListAttendanceClass(today, 'l1'), 'GET', '/diem-danh/lop/l1', 'ngay=5&thang=0&nam=2024', undefined, 'body', 'page'],
  ['getDSHocSinhThuBay takes the query first', () => getDSHocSinhThuBay({ cond: { ...today, donViId: 'l1' } }, 't1'), 'GET', '/diem-danh/diem-danh-thu-7/truong/t1/pageable', 'cond[ngay]=5&cond[thang]=0&cond[nam]=2024&cond[donViId]=l1', undefined, 'body', 'page'],
  ['getListAttendanceClassLate puts year, month, day into the path', () => getListAttendanceClassLate({ sort: { trangThai: 1, ten: 1, hoDem: 1 } }, 'l1', today), 'GET', '/diem-danh/trong-muon/don-vi/l1/nam/2024/thang/0/ngay/5', 'sort[trangThai]=1&sort[ten]=1&sort[hoDem]=1', undefined, 'body', 'page'],
  ['getListAttendanceClassLate with the principal filter', () => getListAttendanceClassLate({ cond1: { trangThai: 'Đã đón' } }, 'l1', { ngay: 31, thang: 11, nam: 2023 }), 'GET', '/diem-danh/trong-muon/don-vi/l1/nam/2023/thang/11/ngay/31', 'cond1[trangThai]=Đã+đón', undefined, 'body', 'page'],
  ['getStatusAttendanceClass sends only the kind as query', () => getStatusAttendanceClass({ donViId: 'l1', loaiDiemDanh: START }), 'GET', '/diem-danh/check-diem-danh/l1', `loaiDiemDanh=${START.replace(/ /g, '+')}`, undefined, 'body', 'record|null'],
  ['postUpdateStatusAttendanceClass', () => postUpdateStatusAttendanceClass({ donViId: 'l1', loaiDiemDanh: 'Điểm danh lại' }), 'POST', '/diem-danh/check-diem-danh', '', { donViId: 'l1', loaiDiemDanh: 'Điểm danh lại' }, 'body', 'nothing'],
  ['putListAttendanceClass takes the body first', () => putListAttendanceClass(marks, START), 'PUT', '/diem-danh/update-diem-danh/many', `loaiDiemDanh=${START}`, marks, 'body', 'nothing'],
  ['putDiemDanhThuBayMany takes the body first', () => putDiemDanhThuBayMany(marks, START), 'PUT', '/diem-danh/update-diem-danh-thu-7/many', `loaiDiemDanh=${START}`, marks, 'body', 'nothing'],
  ['postListAttendanceClass', () => postListAttendanceClass(marks), 'POST', '/diem-danh/update-diem-danh/many', '', marks, 'body', 'nothing'],
  ['putDiemDanhMany', () => putDiemDanhMany('r1', { trangThai: 'Đi học' }), 'PUT', '/diem-danh/r1/update-diem-danh/many', '', { trangThai: 'Đi học' }, 'body', 'nothing'],
  ['putDiemDanhOne', () => putDiemDanhOne('r1', { trangThai: 'Đi học' }, START), 'PUT', '/diem-danh/r1/update-diem-danh/one', `loaiDiemDanh=${START}`, { trangThai: 'Đi học' }, 'body', 'nothing'],
  ['putDiemDanhThuBayOne', () => putDiemDanhThuBayOne('r1', { trangThai: 'Đi học' }, START), 'PUT', '/diem-danh/r1/update-diem-danh-thu-7/one', `loaiDiemDanh=${START}`, { trangThai: 'Đi học' }, 'body', 'nothing'],
  ['putStudentAttendanceHT repeats both ids in the query', () => putStudentAttendanceHT('a', 'b', { trangThai: 'Nghỉ' }), 'PUT', '/diem-danh/update-diem-danh/admin/a/don-vi/b', 'id=a&donViId=b', { trangThai: 'Nghỉ' }, 'body', 'nothing'],
  ['putStudentAttendanceLateHT takes id, kind, body', () => putStudentAttendanceLateHT('r1', LATE, { trangThai: 'Đã đón' }), 'PUT', '/diem-danh/r1/update-diem-danh/one', `id=r1&loaiDiemDanh=${LATE}`, { trangThai: 'Đã đón' }, 'body', 'nothing'],
  ['putTrangThaiHocSinhThuBayHT', () => putTrangThaiHocSinhThuBayHT('r1', { trangThai: 'Nghỉ' }), 'PUT', '/diem-danh/update-diem-danh-thu-7/admin/r1', '', { trangThai: 'Nghỉ' }, 'body', 'nothing'],
  ['putDiemDanhHT', () => putDiemDanhHT('r1', { thoiGianDen: '2024-01-05T00:30:00.000Z' }), 'PUT', '/diem-danh/r1/update-thoi-gian-diem-danh', '', { thoiGianDen: '2024-01-05T00:30:00.000Z' }, 'body', 'nothing'],
  ['putDiemDanhThuBayHT', () => putDiemDanhThuBayHT('r1', { thoiGianDen: '2024-01-06T00:30:00.000Z' }), 'PUT', '/diem-danh/r1/update-thoi-gian-diem-danh-thu-7', '', { thoiGianDen: '2024-01-06T00:30:00.000Z' }, 'body', 'nothing'],
  ['putDiemDanhMuon', () => putDiemDanhMuon('r1', { gioKetThucTrongMuon: '2024-01-05T11:00:00.000Z' }), 'PUT', '/diem-danh/diem-danh-muon/r1', '', { gioKetThucTrongMuon: '2024-01-05T11:00:00.000Z' }, 'body', 'nothing'],
  ['delDiemDanhMuon', () => delDiemDanhMuon('r1'), 'DELETE', '/diem-danh/diem-danh-muon/r1', '', undefined, 'body', 'nothing'],
  ['getInitDiemDanh', () => getInitDiemDanh('t1'), 'GET', '/diem-danh/diem-danh-muon/khoi-tao-diem-danh/truong/t1', '', undefined, 'body', 'record'],
  ['getThongKeDiemDanhThang takes unit, month, year', () => getThongKeDiemDanhThang('l1', 0, 2024), 'GET', '/diem-danh/thong-ke/don-vi/l1/thang/0/nam/2024', '', undefined, 'body', 'list'],
  ['getThongKeDiemDanhThuBayThang for December', () => getThongKeDiemDanhThuBayThang('l1', 11, 2024), 'GET', '/diem-danh/diem-danh-thu-7/thong-ke/don-vi/l1/thang/11/nam/2024', '', undefined, 'body', 'list'],
  // leave requests
  ['postStudentAbsent', () => postStudentAbsent(leave), 'POST', '/xin-nghi-hoc/v2', '', leave, 'body', 'nothing'],
  ['putStudentAbsent takes the id first', () => putStudentAbsent('x1', { lyDo: 'Về quê' }), 'PUT', '/xin-nghi-hoc/x1', '', { lyDo: 'Về quê' }, 'body', 'nothing'],
  ['delStudentAbsent', () => delStudentAbsent('x1'), 'DELETE', '/xin-nghi-hoc/x1', '', undefined, 'response', 'nothing'],
  ['getHistoryAbsent', () => getHistoryAbsent({ page: 2, limit: 10 }), 'GET', '/xin-nghi-hoc/pageable/my', 'page=2&limit=10', undefined, 'body', 'page'],
  ['getListAbsent', () => getListAbsent({ page: 1, limit: 10, donViId: 'l1', cond: { $or: [{ tuNgay: { $lte: 'e' }, denNgay: { $gte: 's' } }] } }), 'GET', '/xin-nghi-hoc/pageable', 'page=1&limit=10&donViId=l1&cond[$or][0][tuNgay][$lte]=e&cond[$or][0][denNgay][$gte]=s', undefined, 'body', 'page'],
];

describeRestCases('attendance and leave', BASE, CASES);

describe('kind texts in the query string', () => {
  // The table compares decoded queries, which would look the same under several encodings. This
  // test fixes the bytes actually sent.
  test('travel percent-encoded as UTF-8', async () => {
    const requests = installRecordingAdapter();
    await putStudentAttendanceLateHT('r1', LATE, { trangThai: 'Đã đón' });
    // `encodeURIComponent` writes a space as %20 and "Đ" as its two UTF-8 bytes, %C4%90. The `id`
    // comes first and repeats the id that is already in the path.
    expect(requests[0].rawQuery).toBe(`id=r1&loaiDiemDanh=${encodeURIComponent(LATE)}`);
  });

  // The text contains both characters that structure a query, "&" and "=". Joined in without
  // encoding, it would produce a second parameter, `id=other`.
  test('a kind text cannot add query parameters', async () => {
    const requests = installRecordingAdapter();
    await putDiemDanhOne('r1', {}, 'x&id=other');
    // "&" becomes %26 and the inner "=" becomes %3D, so the server reads one parameter whose value
    // is the whole text.
    expect(requests[0].rawQuery).toBe('loaiDiemDanh=x%26id%3Dother');
  });
});

// This reply has no `statusCode` envelope, which the ordinary functions require, so it needs a
// test of its own outside the table.
test('photo attendance hands back the bare list of matches', async () => {
  // The second match has no `hocSinhId`; the list must come through with such an entry unchanged.
  const matches = [{ isMatch: true, hocSinhId: 'c1' }, { isMatch: false }];
  const requests = installRecordingAdapter(() => ({ status: 200, data: matches }));
  const body = { anhDiemDanhId: 'f1', diemDanh: [{ hocSinhId: 'c1' }] };
  await expect(postStudentAttendancePhoto(body, START)).resolves.toEqual(matches);
  // `address` is compared without the query, which is checked separately in its decoded form.
  expect([requests[0].method, requests[0].address, requests[0].query]).toEqual([
    'POST',
    `${BASE}/diem-danh/diem-danh-anh`,
    `loaiDiemDanh=${START}`,
  ]);
  expect(requests[0].body).toEqual(body);
});

// A refused deletion does not reject. The function returns the whole response, so a caller has to
// look at `ok` or `status` and cannot take a settled promise for success.
test('delStudentAbsent yields the status and keeps the error code under data', async () => {
  installRecordingAdapter(() => ({ status: 403, data: { statusCode: 403, errorCode: 'NOT_ALLOW' } }));
  const response = await delStudentAbsent('x1');
  // The error code sits one level deeper than in functions that return only the body:
  // `response.data.errorCode`, not `response.errorCode`.
  expect(response).toMatchObject({ ok: false, status: 403, data: { errorCode: 'NOT_ALLOW' } });
});
