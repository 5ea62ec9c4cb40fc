/*
 * Checks the notification router from both ends: which target a record or push payload resolves
 * to, and which navigation call opens it. The resolving tests feed records, a viewer's role and
 * stubbed requests in and compare the returned target, so no screen is opened there. The opening
 * tests run the same resolvers through `routeNotification` and `routePushNotification` and read
 * the calls left on the mocked `navigate` and `reset`. Those two mocks are shared module state and
 * are cleared before each opening test. The small builders at the top keep ids distinct, so an
 * expected value shows which source it came from.
 */
import type { CurrentUser, SessionEntry } from '../../core/store';

import type { NotificationRecord } from './notificationRecord';
import {
  resolveNotificationRoute,
  resolvePushRoute,
  routeNotification,
  routePushNotification,
  type InAppColumn,
  type RouterServices,
} from './notificationRouter';

// Jest hoists this call above the imports, so the router module already receives the mocked
// `navigate` and `reset` when it loads.
jest.mock('../../core/navigation', () => {
  const actual = jest.requireActual('../../core/navigation');
  // Only the two functions with side effects are replaced. The real `ScreenName` must stay,
  // because the routing table reads its route names while the module loads.
  return { ...actual, navigate: jest.fn(), reset: jest.fn() };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigation = require('../../core/navigation') as typeof import('../../core/navigation') & {
  navigate: jest.Mock;
  reset: jest.Mock;
};

/**
 * The role's `_id` and `roleId` differ on purpose, so the two cannot be mixed up unnoticed.
 * `childId` is left out entirely when not given, as for a role without a child.
 */
const userOf = (systemRole: string, childId?: string): CurrentUser => ({
  _id: 'u1',
  role: { _id: 'assign-1', roleId: 'role-1', systemRole, ...(childId ? { childId } : {}) },
});
/**
 * The one viewer here with a child: `child-1` is what the health row passes on as `conId` and what
 * the child request is made with.
 */
const parent = userOf('PhuHuynh', 'child-1');
const teacher = userOf('GiaoVien');
const principal = userOf('HieuTruong');
/**
 * No row names this role, so it can match only rows for `all` or `others`; the medicine reminder
 * case uses it to reach an `all` row.
 */
const owner = userOf('ChuTruong');

/** A record of the kind with the `info` members; `_id` r1 and `notiId` n1. */
const rec = (type: string, info: Record<string, unknown> = {}, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  _id: 'r1',
  notiId: 'n1',
  sentAt: '2027-01-03T01:05:00.000Z',
  info: { type, ...info },
  ...extra,
});
/**
 * What `backSet` yields for a record built by `rec`. Here `_id` is the record's own id, unlike the
 * push targets below, where it is a role id.
 */
const back = { notiId: 'n1', _id: 'r1', isBack: true };
/**
 * Parameters default to an empty object because a cell made by `open` without a parameter function
 * also yields `{}`, not a missing `params`.
 */
const nav = (route: string, params: Record<string, unknown> = {}) => ({ action: 'navigate', route, params });

/**
 * Every request resolves to null, so a row that needs no loading is unaffected. These mocks are
 * shared by several tests and keep their calls, so call counts are asserted on fresh stubs
 * instead.
 */
const noServices: RouterServices = {
  getDanhGia: jest.fn(async () => null),
  getChiTietHS: jest.fn(async () => null),
  getListDanhGia: jest.fn(async () => null),
};

/**
 * The last member is the expected result: a full target, null for "opens nothing", or `'detail'`,
 * a shorthand for the detail screen with the case's own record, which the table could otherwise
 * only give by repeating it.
 */
type Row = [string, NotificationRecord, CurrentUser, InAppColumn, ReturnType<typeof nav> | 'detail' | null];

describe('the in-app columns of the routing table', () => {
  // The cases also pin the order of the routing table, where the first match wins. `others`
  // matches any role, so it works only after the rows naming a role: an attendance record for a
  // teacher must meet the teacher row before the roll call for others. Likewise a comment with
  // source type `Khác` fails each `when` and falls through to the last comment row, which yields
  // null.
  const cases: Row[] = [
    ['attendance, parent, inbox: a message to the teacher', rec('DIEM_DANH', { user: { id: 'gv1', hoTen: 'Cô Hà' } }), parent, 'inbox', nav('TaoLoiNhan', { loaiTinNhan: 0, giaoVienId: 'gv1' })],
    ['attendance, parent, important: the detail', rec('DIEM_DANH'), parent, 'important', 'detail'],
    ['attendance, teacher, inbox: a message to the parent', rec('DIEM_DANH', { user: { id: 'hs1' } }), teacher, 'inbox', nav('TaoLoiNhanGV', { loaiTinNhan: 2, phuHuynhId: 'hs1' })],
    ['attendance, teacher, important: the roll call', rec('DIEM_DANH'), teacher, 'important', nav('QuanLyDiemDanh', { ...back, title: 'Quản lý điểm danh' })],
    ['attendance, principal: the roll call', rec('DIEM_DANH'), principal, 'inbox', nav('QuanLyDiemDanh', { ...back, title: 'Quản lý điểm danh' })],
    ['re-check, parent: the detail', rec('DIEM_DANH_LAI'), parent, 'inbox', 'detail'],
    ['re-check, teacher: the roll call', rec('DIEM_DANH_LAI'), teacher, 'important', nav('QuanLyDiemDanh', { ...back, title: 'Quản lý điểm danh' })],
    ['late care, parent: the detail', rec('DIEM_DANH_MUON'), parent, 'inbox', 'detail'],
    ['late care, teacher: the late roll call without notiId', rec('DIEM_DANH_MUON'), teacher, 'inbox', nav('QuanLyDiemDanh', { _id: 'r1', isBack: true, isLate: true, title: 'Điểm danh trông muộn' })],
    ['medicine reminder', rec('NHAC_DAN_THUOC', { danThuocId: 'dt1' }), owner, 'inbox', nav('ChiTietQuanLyDanThuoc', { ...back, danThuocId: 'dt1' })],
    ['activity, parent: registration', rec('HOAT_DONG_NGOAI_KHOA', { hoatDongNgoaiKhoaId: 'a1' }), parent, 'important', nav('DangKyHoatDong', { ...back, hoatDongNgoaiKhoaId: 'a1' })],
    ['activity, teacher: the activity list', rec('HOAT_DONG_NGOAI_KHOA'), teacher, 'inbox', nav('NgoaiKhoaGV')],
    ['album, principal: the album list', rec('ALBUM_ANH', { albumAnhId: 'al1' }), principal, 'inbox', nav('AlbumAnh')],
    ['album, parent: the album', rec('ALBUM_ANH', { albumAnhId: 'al1' }), parent, 'inbox', nav('ChiTietAlbum', { ...back, sourceId: 'al1' })],
    ['message', rec('LOI_NHAN', { loiNhanId: 'ln1' }), teacher, 'important', nav('ChiTietDonLoiNhan', { ...back, loiNhanId: 'ln1' })],
    ['message by the record\'s own type', { _id: 'r1', notiId: 'n1', type: 'LOI_NHAN', info: { loiNhanId: 'ln1' } }, parent, 'inbox', nav('ChiTietDonLoiNhan', { ...back, loiNhanId: 'ln1' })],
    ['comment on a message', rec('COMMENT', { sourceType: 'Lời nhắn', sourceId: 's1' }), parent, 'inbox', nav('ChiTietDonLoiNhan', { ...back, loiNhanId: 's1' })],
    ['comment on an album', rec('COMMENT', { sourceType: 'Album', sourceId: 's1' }), teacher, 'inbox', nav('ChiTietAlbum', { ...back, sourceId: 's1' })],
    ['comment on a news item', rec('COMMENT', { sourceType: 'Tin tức', sourceId: 's1' }), parent, 'important', nav('ChiTietTinTuc', { ...back, tinTucId: 's1' })],
    ['comment on an evaluation, parent, important: by id', rec('COMMENT', { sourceType: 'DanhGiaHocSinh', sourceId: 's1' }), parent, 'important', nav('KQDanhGia', { danhGiaId: 's1' })],
    ['comment on an evaluation, teacher, important: by id', rec('COMMENT', { sourceType: 'DanhGiaHocSinh', sourceId: 's1' }), teacher, 'important', nav('DSHocSinhDanhGia', { ...back, donId: 's1' })],
    ['comment on anything else opens nothing', rec('COMMENT', { sourceType: 'Khác', sourceId: 's1' }), parent, 'inbox', null],
    ['fees, principal: the fee management', rec('HOC_PHI'), principal, 'important', nav('QLHocPhi')],
    ['fees, parent, inbox: the tuition list', rec('HOC_PHI'), parent, 'inbox', nav('HocPhi')],
    ['pick-up, teacher', rec('DAN_DON_CON', { danDonConId: 'dd1' }), teacher, 'inbox', nav('ChiTietQuanLyDonCon', { ...back, danDonConId: 'dd1' })],
    ['pick-up, parent', rec('DAN_DON_CON', { danDonConId: 'dd1' }), parent, 'inbox', nav('ChiTietDonDonCon', { ...back, danDonConId: 'dd1' })],
    ['leave request: the leave tab', rec('XIN_NGHI_HOC'), teacher, 'inbox', nav('QuanLyDon', { loaiDon: 2 })],
    ['survey', rec('KHAO_SAT', { idKhaoSat: 'ks1' }), parent, 'inbox', nav('ChiTietBaiThi', { ...back, item: { _id: 'ks1' } })],
    ['health: the role\'s child', rec('DANH_GIA_SUC_KHOE'), parent, 'inbox', nav('DanhGiaSKPH', { ...back, conId: 'child-1' })],
    ['teacher evaluation', rec('DANH_GIA_CO', { danhGiaCoId: 'co1' }), parent, 'inbox', nav('DSCoDanhGia', { ...back, danhGiaCoId: 'co1' })],
    ['news with its id', rec('TIN_TUC', { tinTucId: 't1' }), parent, 'inbox', nav('ChiTietTinTuc', { ...back, tinTucId: 't1' })],
    ['news without an id: the detail', rec('TIN_TUC'), parent, 'inbox', 'detail'],
    ['timetable, principal: the detail', rec('LICH_HOC'), principal, 'inbox', 'detail'],
    ['timetable, parent', rec('LICH_HOC'), parent, 'important', nav('ThoiKhoaBieu')],
    ['menu, principal: the detail', rec('THUC_DON'), principal, 'inbox', 'detail'],
    ['menu, teacher', rec('THUC_DON'), teacher, 'inbox', nav('ThucDon')],
    ['time-keeping with its day', rec('CHAM_CONG', { ngayChamCong: '2027-01-02T00:00:00.000Z', thoiDiemChamCong: 'VE' }), teacher, 'inbox', nav('QLDiemDanh', { ngayChamCong: '2027-01-02T00:00:00.000Z', thoiDiemChamCong: 'VE' })],
    ['time-keeping without a day: the sending time', rec('CHAM_CONG', { thoiDiemChamCong: 'DEN' }), teacher, 'inbox', nav('QLDiemDanh', { ngayChamCong: '2027-01-03T01:05:00.000Z', thoiDiemChamCong: 'DEN' })],
    ['late-care registration', rec('DANG_KY_TRONG_MUON'), teacher, 'inbox', nav('ChiTietTrongMuon')],
    ['student evaluation, parent, important: by id', rec('DANH_GIA_HOC_SINH', { danhGiaId: 'dg1' }), parent, 'important', nav('KQDanhGia', { danhGiaId: 'dg1' })],
    ['student evaluation, teacher: the form\'s pupils', rec('DANH_GIA_HOC_SINH', { _id: 'form1' }), teacher, 'inbox', nav('DSHocSinhDanhGia', { ...back, donId: 'form1' })],
    ['a plain announcement: the detail', rec('KHAC'), parent, 'inbox', 'detail'],
    ['a kind without a row: the detail', rec('BAO_HONG'), principal, 'important', 'detail'],
    ['a record without a kind: the detail', { _id: 'r1', notiId: 'n1' }, parent, 'inbox', 'detail'],
  ];

  test.each(cases)('%s', async (_name, record, user, column, expected) => {
    // Awaited for every row, since the resolver is async even when the chosen cell returns its
    // target directly. Passing the stubs keeps the default API requests out of the test.
    const target = await resolveNotificationRoute(column, record, user, noServices);
    expect(target).toEqual(expected === 'detail' ? nav('ChiTietThongBao', { item: record }) : expected);
  });

  // Kept out of the table because the `'detail'` shorthand expects `item` alone, while this cell
  // adds `xemChiTiet: true`. The inbox cell of the same row opens the tuition list instead.
  test('the important column of the fees row for non-principals keeps the link', async () => {
    const record = rec('HOC_PHI');
    expect(await resolveNotificationRoute('important', record, parent, noServices)).toEqual(
      nav('ChiTietThongBao', { item: record, xemChiTiet: true }),
    );
  });
});

describe('rows that load the evaluation first', () => {
  // The three replies nest their payload differently, as the cells unwrap them: the evaluation at
  // `data`, the child at `data.data`, the list at `data.result`. An undefined evaluation becomes
  // an empty list, so its first row is undefined. Each call builds new mocks with counts at zero.
  const services = (evaluation: unknown, child: unknown): RouterServices => ({
    getDanhGia: jest.fn(async () => ({ data: evaluation })),
    getChiTietHS: jest.fn(async () => ({ data: { data: child } })),
    getListDanhGia: jest.fn(async () => ({ data: { result: evaluation ? [evaluation] : [] } })),
  });
  const child = { id: 'child-1', hoTen: 'Nguyễn Minh An' };
  // The evaluation's id, its form id and the commented id `s1` all differ, so the expected `id` or
  // `donId` tells which one the cell used.
  const evaluation = { _id: 'dg1', formDanhGiaId: 'form9' };

  // The form id is the evaluation's `formDanhGiaId`, or the commented id when there is none: with
  // the evaluation found the target carries `form9`, without it `s1`. A missing child only drops
  // `hs`; the result screen still opens.
  test.each([
    ['parent, evaluation found', parent, evaluation, child, nav('KQDanhGia', { id: 'form9', hs: child, showResult: true, itemKetQua: evaluation })],
    ['parent, evaluation missing: the commented id is the form', parent, undefined, child, nav('KQDanhGia', { id: 's1', hs: child, showResult: true, itemKetQua: undefined })],
    ['parent, child missing: no hs', parent, evaluation, undefined, nav('KQDanhGia', { id: 'form9', showResult: true, itemKetQua: evaluation })],
    ['teacher: the pupils of the form, without the child', teacher, evaluation, child, nav('DSHocSinhDanhGia', { ...back, donId: 'form9' })],
  ])('a comment on an evaluation, %s', async (_name, user, found, kid, expected) => {
    const stub = services(found, kid);
    const record = rec('COMMENT', { sourceType: 'DanhGiaHocSinh', sourceId: 's1' });
    expect(await resolveNotificationRoute('inbox', record, user, stub)).toEqual(expected);
    expect(stub.getDanhGia).toHaveBeenCalledWith('s1');
    // The cell for other roles returns before it asks for the child, so a teacher causes no child
    // request. The comparison is by identity, which holds because the table passes the same
    // `parent` object.
    expect(stub.getChiTietHS).toHaveBeenCalledTimes(user === parent ? 1 : 0);
  });

  test('a parent evaluation notification looks the evaluation up by its id', async () => {
    const stub = services(evaluation, child);
    const record = rec('DANH_GIA_HOC_SINH', { danhGiaId: 'dg1' });
    expect(await resolveNotificationRoute('inbox', record, parent, stub)).toEqual(
      nav('KQDanhGia', { id: 'form9', hs: child, showResult: true, itemKetQua: evaluation }),
    );
    expect(stub.getChiTietHS).toHaveBeenCalledWith('child-1');
    // The notification's `danhGiaId` is sent as a filter on `_id`, and the first row of the reply
    // is taken. The target's `id` is then that row's form id, `form9`, not `dg1`.
    expect(stub.getListDanhGia).toHaveBeenCalledWith({ page: 1, limit: 10, cond: { _id: 'dg1' } });
  });

  // The two halves differ in what is left to go on. An evaluation notification has no fallback
  // form, so a missing evaluation ends in null; a comment still has its `sourceId`, so it goes on
  // without the loaded data.
  test('an evaluation that is not found opens nothing; a failing request does not stop the routing', async () => {
    // The child is found here, yet the result is null: the empty list alone decides it.
    expect(await resolveNotificationRoute('inbox', rec('DANH_GIA_HOC_SINH', { danhGiaId: 'x' }), parent, services(undefined, child))).toBeNull();
    // Both requests of the parent's comment cell reject, and each is caught separately, so the
    // second still runs after the first has failed. The list request is not part of this cell.
    const throwing: RouterServices = {
      getDanhGia: jest.fn(async () => {
        throw new Error('offline');
      }),
      getChiTietHS: jest.fn(async () => {
        throw new Error('offline');
      }),
      getListDanhGia: jest.fn(async () => null),
    };
    const record = rec('COMMENT', { sourceType: 'DanhGiaHocSinh', sourceId: 's1' });
    // With nothing loaded, `id` falls back to the commented `s1`, `hs` is left out and
    // `itemKetQua` is undefined.
    expect(await resolveNotificationRoute('inbox', record, parent, throwing)).toEqual(
      nav('KQDanhGia', { id: 's1', showResult: true, itemKetQua: undefined }),
    );
  });
});

describe('the push column', () => {
  const entry = (systemRole: string, childId?: string): SessionEntry => ({
    accessToken: 't',
    role: { _id: 'assign-1', roleId: 'role-1', systemRole, ...(childId ? { childId } : {}) },
  });
  // The `_id` is the `roleId` of the stored role (`role-1`), not the payload's `roleId`, which
  // carries the assignment id `assign-1`.
  const pushSet = { notiId: 'n1', _id: 'role-1' };
  // A reset target carries the push set first and the row's own parameters after it, without the
  // `isBack` that in-app targets have.
  const resetTo = (route: string, params: Record<string, unknown> = {}) => ({ action: 'reset', route, params: { ...pushSet, ...params } });

  // Several kinds lead elsewhere than in the in-app columns, so the two tables cannot stand in for
  // each other: a re-check opens the detail even for a teacher, a news comment opens nothing, and
  // a principal's fee push opens a single fee. An undefined entry gives the inbox whatever the
  // kind.
  test.each([
    ['attendance, parent: the detail', { type: 'DIEM_DANH' }, entry('PhuHuynh'), resetTo('ChiTietThongBao')],
    ['attendance, teacher: the roll call', { type: 'DIEM_DANH' }, entry('GiaoVien'), resetTo('QuanLyDiemDanh', { title: 'Quản lý điểm danh' })],
    ['re-check has no push row', { type: 'DIEM_DANH_LAI' }, entry('GiaoVien'), resetTo('ChiTietThongBao')],
    ['a comment on a news item opens nothing', { type: 'COMMENT', sourceType: 'Tin tức', sourceId: 's1' }, entry('PhuHuynh'), null],
    ['a comment on an album', { type: 'COMMENT', sourceType: 'Album', sourceId: 's1' }, entry('PhuHuynh'), resetTo('ChiTietAlbum', { sourceId: 's1' })],
    ['fees, even for a principal: the month\'s fee', { type: 'HOC_PHI', hocPhiId: 'hp1' }, entry('HieuTruong'), resetTo('ChiTietHocPhi', { hocPhiId: 'hp1' })],
    ['album, principal: by navigate', { type: 'ALBUM_ANH' }, entry('HieuTruong'), { action: 'navigate', route: 'AlbumAnh' }],
    ['health: the addressed role\'s child', { type: 'DANH_GIA_SUC_KHOE' }, entry('PhuHuynh', 'c9'), resetTo('DanhGiaSKPH', { conId: 'c9' })],
    ['a plain announcement: the detail', { type: 'KHAC' }, entry('PhuHuynh'), resetTo('ChiTietThongBao')],
    ['no stored role matches: the inbox, not another role\'s rows', { type: 'DIEM_DANH' }, undefined, { action: 'navigate', route: 'ThongBao' }],
  ])('%s', (_name, payload, addressed, expected) => {
    // Not awaited: the push column resolves synchronously and takes no request services.
    expect(resolvePushRoute({ notiId: 'n1', roleId: 'assign-1', ...payload }, addressed)).toEqual(expected);
  });
});

describe('opening the target', () => {
  // The mocks live as long as the module, so without clearing them the calls of an earlier test
  // would count in the exact call lists below.
  beforeEach(() => {
    navigation.navigate.mockClear();
    navigation.reset.mockClear();
  });

  const parentEntry: SessionEntry = { accessToken: 't', role: { _id: 'assign-1', roleId: 'role-1', systemRole: 'PhuHuynh' } };

  // The last member is the argument list of the one expected `navigate` call: route first, then
  // parameters.
  test.each([
    ['a row\'s target, as the table says', rec('DIEM_DANH', { user: { id: 'gv1' } }), ['TaoLoiNhan', { loaiTinNhan: 0, giaoVienId: 'gv1' }]],
    ['a message, with the back set', rec('LOI_NHAN', { loiNhanId: 'ln1' }), ['ChiTietDonLoiNhan', { notiId: 'n1', _id: 'r1', isBack: true, loiNhanId: 'ln1' }]],
  ])('the inbox link opens %s, once', async (_name, record, call) => {
    await routeNotification('inbox', record, parent, noServices);
    // Comparing the whole call list checks the count as well as the arguments; a second `navigate`
    // would fail here.
    expect(navigation.navigate.mock.calls).toEqual([call]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a kind without a row opens the detail again with the same record', async () => {
    const record = rec('KHAC');
    await routeNotification('inbox', record, parent, noServices);
    // The record goes along as `item`, and no `xemChiTiet` is added, in contrast to the fees row
    // for non-principals.
    expect(navigation.navigate.mock.calls).toEqual([['ChiTietThongBao', { item: record }]]);
  });

  test('a row that opens nothing opens nothing', async () => {
    // The catch-all comment row resolves to null, and `routeNotification` returns before it opens
    // a target.
    await routeNotification('inbox', rec('COMMENT', { sourceType: 'Khác' }), parent, noServices);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // `as const` keeps the action as the literal `'reset'` or `'navigate'`, which lets it index the
  // mocked module below. In the last case the resolved target has no parameters of its own;
  // `routePushNotification` supplies the empty object.
  test.each([
    ['a message resets to its screen with the push set', { type: 'LOI_NHAN', loiNhanId: 'ln1' }, parentEntry, 'reset', ['ChiTietDonLoiNhan', { notiId: 'n1', _id: 'role-1', loiNhanId: 'ln1' }]],
    ['a kind without a push row resets to the detail', { type: 'KHAC' }, parentEntry, 'reset', ['ChiTietThongBao', { notiId: 'n1', _id: 'role-1' }]],
    ['no stored role: the inbox on top, without parameters', { type: 'DIEM_DANH' }, undefined, 'navigate', ['ThongBao', {}]],
  ] as const)('a tapped push: %s', (_name, payload, addressed, action, call) => {
    routePushNotification({ notiId: 'n1', roleId: 'assign-1', ...payload }, addressed);
    // The opposite function must stay silent: a reset replaces the history while a navigate adds
    // to it, so calling both would leave a different back path.
    const other = action === 'reset' ? navigation.navigate : navigation.reset;
    expect(navigation[action].mock.calls).toEqual([call]);
    expect(other).not.toHaveBeenCalled();
  });

  // The same comment tapped in the app opens the news item; in the push column the resolver gives
  // null, so neither function is called.
  test('a comment push about anything but an album opens nothing', () => {
    routePushNotification({ type: 'COMMENT', sourceType: 'Tin tức', sourceId: 's1', notiId: 'n1', roleId: 'assign-1' }, parentEntry);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
