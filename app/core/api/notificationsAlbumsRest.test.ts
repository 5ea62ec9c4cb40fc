/*
 * Checks the requests of the notification, survey, album, comment and video channel functions, and
 * what they hand back. A table covers the plain contract of a call: method, path, query, body,
 * result form and reply kind. Separate tests then install a recording adapter in place of the
 * network to check things the table doesn't show: extra fields beside a list, error statuses, and
 * the escaping of ids. App modules are replaced by small mocks, so neither screens, storage nor
 * store state take part.
 */
import {
  deleteComment,
  deletePost,
  deleteVideoChannel,
  dongKhaoSat,
  getAlbum,
  getAlbumComment,
  getDanhGiaSoTay,
  getDanThuocDetailNotification,
  getDetailAlbum,
  getDetailNotification,
  getDetailSurvey,
  getDetailSurveyAns,
  getListNotiHT,
  getNguoiTraLoi,
  getNotifications,
  getSurvey,
  getThongBaoSOS,
  getVideoChannel,
  postAlbum,
  postComment,
  postLikeAlbum,
  postSurvey,
  postVideoChannel,
  putAlbum,
  putComment,
  putSeenAlbum,
  putTrangThaiAlbum,
  updateReadNotification,
  upNotiAll,
  upNotiDonVi,
  upNotiMany,
  upNotiOne,
  xoaKhaoSat,
} from './index';
import { installRecordingAdapter } from './recordingAdapter';
import { describeRestCases, type RestCase } from '../../testing/restCases';

// Hoisted by Jest above the imports, so the factory can't use `BASE` and repeats the address, here
// with a trailing "/" that must not lead to a double slash in the final URL.
jest.mock('../config', () => ({ SERVER_BASE_URL: 'https://school.example/api/' }));
jest.mock('../navigation', () => ({
  ScreenName: { Login: 'Login', Register: 'Register', Launching: 'Launching' },
  // A route outside the three names above, so comparisons with the login, register or launching
  // screen come out false.
  getActiveRouteState: () => 'TabHome',
  reset: jest.fn(),
}));
jest.mock('../storage', () => ({ LocalStorage: { remove: jest.fn(async () => true), KEY: {} } }));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
// With an empty state, anything the client reads from the store is `undefined`, so these requests
// run without user data.
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

const BASE = 'https://school.example/api';
/**
 * `as const` keeps the type of `sentAt` at the literal `-1` instead of widening it to `number`.
 * Nested objects become bracketed keys, so this part is expected as `sort[sentAt]=-1`.
 */
const inbox = { page: 2, limit: 10, sort: { sentAt: -1 as const } };
/**
 * `cond` is a list here, not an object, so it repeats an index-free key:
 * `cond[]=SOS&cond[]=KHAN_CAP`. The `sentAt` range therefore travels separately in `cond2`. It
 * spans 24 hours less one millisecond, which is 2 March from 00:00 to 23:59:59.999 at UTC+7.
 */
const important = {
  page: 1,
  limit: 10,
  cond: ['SOS', 'KHAN_CAP'],
  cond2: { sentAt: { $gte: '2024-03-01T17:00:00.000Z', $lte: '2024-03-02T16:59:59.999Z' } },
};
/**
 * Common part of the four sending rows. `upNotiAll` sends it as it is; the others spread it and
 * add their own recipients: `danhSachDonViId`, `listUser` or `user`.
 */
const sending = { title: 'Họp phụ huynh', content: 'Thứ bảy', sentType: 0, type: 'THONG_BAO', systemRole: ['PhuHuynh'] };
/**
 * The list itself is the request body, with no wrapping object, even for a single video.
 */
const videos = [{ titleVideo: 'Múa', linkVideo: 'https://v.example/1', linkThump: 'https://v.example/1.jpg', donViId: 'd1' }];
/**
 * Mixes a plain value with an operator object, which adds one more bracket level:
 * `cond[soAnh][$gt]=0`. The zero has to survive into the query, or the condition on `soAnh` would
 * be lost.
 */
const approved = { page: 1, limit: 10, cond: { trangThai: 'XAC_NHAN', soAnh: { $gt: 0 } } };

/**
 * The last column is normally the `kind` given to the client; `getDetailNotification` passes
 * `reply: 'jsonObject'` instead, because its body is the record itself rather than a record under
 * `data`. Some rows fix behaviour that the function name hides: `putSeenAlbum` is a POST, and
 * `getDetailSurveyAns` leaves its second id out of the path.
 */
const CASES: RestCase[] = [
  // notifications
  ['getNotifications', () => getNotifications(inbox), 'GET', '/notifications/my', 'page=2&limit=10&sort[sentAt]=-1', undefined, 'response', 'list'],
  ['getDetailNotification', () => getDetailNotification('n1'), 'GET', '/notifications/my/n1', '', undefined, 'response', 'jsonObject'],
  ['updateReadNotification always sends status 1', () => updateReadNotification('n1'), 'PUT', '/notifications/user-notification/n1/status', '', { status: 1 }, 'response', 'nothing'],
  ['getThongBaoSOS with a list of types as cond', () => getThongBaoSOS(important), 'GET', '/notifications/my-noti', 'page=1&limit=10&cond[]=SOS&cond[]=KHAN_CAP&cond2[sentAt][$gte]=2024-03-01T17:00:00.000Z&cond2[sentAt][$lte]=2024-03-02T16:59:59.999Z', undefined, 'response', 'list'],
  ['getListNotiHT', () => getListNotiHT({ page: 1, limit: 10, cond: { senderID: 'u1' } }), 'GET', '/notifications/pageable', 'page=1&limit=10&cond[senderID]=u1', undefined, 'response', 'page'],
  ['upNotiAll', () => upNotiAll(sending), 'POST', '/notifications/send-all', '', sending, 'response', 'nothing'],
  ['upNotiDonVi', () => upNotiDonVi({ ...sending, danhSachDonViId: ['d1'] }), 'POST', '/notifications/don-vi', '', { ...sending, danhSachDonViId: ['d1'] }, 'response', 'nothing'],
  ['upNotiMany', () => upNotiMany({ ...sending, listUser: ['u1', 'u2'] }), 'POST', '/notifications/send-many', '', { ...sending, listUser: ['u1', 'u2'] }, 'response', 'nothing'],
  ['upNotiOne', () => upNotiOne({ ...sending, user: 'u1' }), 'POST', '/notifications/send-one', '', { ...sending, user: 'u1' }, 'response', 'nothing'],
  ['getDanThuocDetailNotification', () => getDanThuocDetailNotification('m1'), 'GET', '/dan-thuoc/m1', '', undefined, 'response', 'record'],
  // surveys
  ['getSurvey', () => getSurvey({ page: 1, limit: 10, trangThai: 1 }), 'GET', '/sotay/khaosat-v2/app', 'page=1&limit=10&trangThai=1', undefined, 'body', 'page'],
  ['getDetailSurvey', () => getDetailSurvey('s1'), 'GET', '/sotay/khaosat-v2/s1', '', undefined, 'body', 'record'],
  ['getDetailSurveyAns requests only the first id', () => getDetailSurveyAns('s1', 'other'), 'GET', '/sotay/khaosat-v2/s1/tra-loi', '', undefined, 'body', 'list'],
  ['postSurvey', () => postSurvey({ khaoSatId: 's1', noiDungTraLoi: [] }), 'POST', '/sotay/khaosat-v2/traloi', '', { khaoSatId: 's1', noiDungTraLoi: [] }, 'response', 'nothing'],
  ['getDanhGiaSoTay', () => getDanhGiaSoTay({ page: 3, limit: 10 }), 'GET', '/sotay/khaosat-v2', 'page=3&limit=10', undefined, 'response', 'page'],
  ['getNguoiTraLoi', () => getNguoiTraLoi('q1', { page: 1, limit: 10, cond: {} }), 'GET', '/sotay/khaosat-v2/cau-hoi/q1/cau-tra-loi', 'page=1&limit=10', undefined, 'response', 'page'],
  ['dongKhaoSat', () => dongKhaoSat('s1', { trangThai: 0 }), 'PUT', '/sotay/khaosat-v2/s1', '', { trangThai: 0 }, 'response', 'nothing'],
  ['xoaKhaoSat', () => xoaKhaoSat('s1'), 'DELETE', '/sotay/khaosat-v2/s1', '', undefined, 'response', 'nothing'],
  // albums
  ['getAlbum', () => getAlbum(approved), 'GET', '/album-anh/pageable/my', 'page=1&limit=10&cond[trangThai]=XAC_NHAN&cond[soAnh][$gt]=0', undefined, 'body', 'page'],
  ['getDetailAlbum', () => getDetailAlbum('a1'), 'GET', '/album-anh/a1', '', undefined, 'body', 'record'],
  ['postAlbum', () => postAlbum({ tieuDe: 'Tết' }), 'POST', '/album-anh', '', { tieuDe: 'Tết' }, 'body', 'nothing'],
  ['putAlbum takes the body first', () => putAlbum({ tieuDe: 'Tết' }, 'a1'), 'PUT', '/album-anh/a1', '', { tieuDe: 'Tết' }, 'body', 'nothing'],
  ['putTrangThaiAlbum takes the body first', () => putTrangThaiAlbum({ trangThai: 'XAC_NHAN' }, 'a1'), 'PUT', '/album-anh/a1/xac-nhan', '', { trangThai: 'XAC_NHAN' }, 'body', 'nothing'],
  ['deletePost', () => deletePost('a1'), 'DELETE', '/album-anh/a1', '', undefined, 'response', 'nothing'],
  ['putSeenAlbum is a POST with an empty body', () => putSeenAlbum('a1'), 'POST', '/album-anh/seen/a1', '', {}, 'body', 'record'],
  ['postLikeAlbum sends an empty body', () => postLikeAlbum('a1'), 'POST', '/album-anh/like/a1', '', {}, 'body', 'record'],
  // comments
  ['getAlbumComment takes the query first', () => getAlbumComment({ page: 1, limit: 10 }, 'a1'), 'GET', '/comment/pageable/a1', 'page=1&limit=10', undefined, 'body', 'page'],
  ['postComment', () => postComment({ noiDung: 'Đẹp quá', sourceId: 'a1' }), 'POST', '/comment', '', { noiDung: 'Đẹp quá', sourceId: 'a1' }, 'body', 'nothing'],
  ['putComment takes the body first', () => putComment({ noiDung: 'Sửa' }, 'c1'), 'PUT', '/comment/c1', '', { noiDung: 'Sửa' }, 'body', 'nothing'],
  ['deleteComment', () => deleteComment('c1'), 'DELETE', '/comment/c1', '', undefined, 'response', 'nothing'],
  // video channels
  ['getVideoChannel', () => getVideoChannel({ donViId: 'd1', page: 1, limit: 20 }), 'GET', '/album-video/pageable', 'donViId=d1&page=1&limit=20', undefined, 'body', 'page'],
  ['postVideoChannel sends a list', () => postVideoChannel(videos), 'POST', '/album-video', '', videos, 'body', 'nothing'],
  ['deleteVideoChannel', () => deleteVideoChannel('v1'), 'DELETE', '/album-video/v1', '', undefined, 'response', 'nothing'],
];

// Runs at module level so that Jest registers the cases while loading, after the `const` table has
// its value.
describeRestCases('notifications, surveys, albums, comments and video channels', BASE, CASES);

test('getNotifications hands back the unread counter beside the list', async () => {
  // `unread` sits next to `data`, not inside it. A caller reads the rows from `response.data.data`
  // and the counter from `response.data.unread`, here 3.
  const body = { statusCode: 200, data: [{ _id: 'n1' }], unread: 3 };
  installRecordingAdapter(() => ({ status: 200, data: body }));
  const response = await getNotifications({ page: 1, limit: 10 });
  // Compares the whole body, so reducing the reply to its list would lose `unread` and fail here.
  expect(response.data).toEqual(body);
});

test('an error status reaches the caller unchanged, also for a body function', async () => {
  const failure = { statusCode: 404, errorCode: 'NOT_FOUND' };
  // The handler ignores the request, so both calls below get the same 404.
  installRecordingAdapter(() => ({ status: 404, data: failure }));
  // A body function returns only `data`, so the caller receives the error body and has to
  // recognise the failure from its fields. `resolves` also fixes that a 404 doesn't reject the
  // promise.
  await expect(putTrangThaiAlbum({ trangThai: 'TU_CHOI' }, 'gone')).resolves.toEqual(failure);
  // A response function keeps `ok` and `status` around the same body. `toMatchObject` lets the
  // response carry further fields.
  await expect(deletePost('gone')).resolves.toMatchObject({ ok: false, status: 404, data: failure });
});

// Left unescaped, `a/../b` would be resolved as a path and address `/album-anh/b`, a different
// record.
test('an id that carries "/" stays one path segment', async () => {
  // Installed without a handler, since only the outgoing request matters. The returned list is
  // read after the awaited call, when the request has been recorded.
  const requests = installRecordingAdapter();
  await getDetailAlbum('a/../b');
  // Each "/" becomes `%2F` while the dots stay as they are, so the id remains one segment after
  // `album-anh`.
  expect(requests[0].url).toBe(`${BASE}/album-anh/a%2F..%2Fb`);
});
