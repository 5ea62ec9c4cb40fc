/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { getDetailInfoClass } from '../api/classes';
import { setAuthorizationToken } from '../api/client';
import { goBack, navigate, reset } from '../navigation';
import type { PushNotification, PushOpenedEvent, PushService } from '../../platform/push';
import { connectPushService, createPushHandlers, type PushShellActions } from './pushHandlers';
import { AppOpenState, notificationBack, toPushPayload } from './pushRouting';

jest.mock('../navigation', () => ({
  ScreenName: jest.requireActual('../navigation/ScreenName').ScreenName,
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../api/classes', () => ({ getDetailInfoClass: jest.fn() }));
jest.mock('../api/client', () => ({ setAuthorizationToken: jest.fn() }));

const mockMemory = new Map<string, string>();
// As the factory can run while the imports load, the map is handed over in a function rather than
// as a value that does not exist yet.
jest.mock('../storage', () => require('../../testing/storageMocks').memoryLocalStorageMock(() => mockMemory));

const unitMock = getDetailInfoClass as jest.Mock;
const tokenMock = setAuthorizationToken as jest.Mock;
const resetMock = reset as jest.Mock;
const navigateMock = navigate as jest.Mock;

type Role = 'PhuHuynh' | 'GiaoVien' | 'HieuTruong' | 'ChuTruong';

/**
 * Builds a stored session whose ids show their kind by prefix: t- for the token, a- for the
 * assignment that a push addresses, d- for the id handed to screens. The principal belongs to unit
 * s1 and the others to l1, and only the parent carries a child.
 */
const entryOf = (systemRole: Role) => ({
  accessToken: `t-${systemRole}`,
  role: {
    _id: `a-${systemRole}`,
    roleId: `d-${systemRole}`,
    systemRole,
    organizationId: systemRole === 'HieuTruong' ? 's1' : 'l1',
    ...(systemRole === 'PhuHuynh' ? { childId: 'c1', child: { id: 'c1', hoTen: 'An' } } : {}),
  },
});

const SESSIONS = (['PhuHuynh', 'GiaoVien', 'HieuTruong', 'ChuTruong'] as Role[]).map(entryOf);

/**
 * Fills in the ids of many push types at once, so a row also shows that the screen is given only
 * the ids its type needs. `extra` is spread last and wins: `{ type: undefined }` takes the type
 * away.
 */
const payloadFor = (type: string, role: Role, extra: Record<string, unknown> = {}) => ({
  type,
  notiId: 'n1',
  roleId: `a-${role}`,
  idKhaoSat: 'ks1',
  danThuocId: 'dt1',
  loiNhanId: 'ln1',
  danhGiaCoId: 'dg1',
  sourceType: 'Album',
  sourceId: 'src1',
  danDonConId: 'dd1',
  albumAnhId: 'al1',
  hocPhiId: 'hp1',
  hoatDongNgoaiKhoaId: 'hd1',
  ...extra,
});

const opened = (payload: Record<string, unknown>): PushOpenedEvent => ({ notification: { additionalData: payload } });

function recordingActions() {
  const calls: unknown[][] = [];
  const actions: PushShellActions = {
    refreshNotification: (query) => calls.push(['refreshNotification', query]),
    refreshListAttendance: () => calls.push(['refreshListAttendance']),
    setCurrentClass: (unit) => calls.push(['setCurrentClass', unit]),
    refreshSurvey: (query) => calls.push(['refreshSurvey', query]),
  };
  return { calls, actions };
}

function navigationCalls(): unknown[][] {
  // Resets are listed before navigations whatever order they ran in, so the list gives a true
  // sequence only within one kind.
  return [...resetMock.mock.calls.map((c) => ['reset', ...c]), ...navigateMock.mock.calls.map((c) => ['navigate', ...c])];
}

const page = { page: 1, limit: 10 };
const N = ['refreshNotification', page];
const A = ['refreshListAttendance'];
const S = ['refreshSurvey', page];

/**
 * The parameters shared by the `reset` routes: the notification's id and, as `_id`, the `roleId`
 * of the addressed session, not its assignment id.
 */
const base = (role: Role) => ({ notiId: 'n1', _id: `d-${role}` });

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps implementations, so the class reply is set again below
  // for tests that follow one which changed it.
  jest.clearAllMocks();
  mockMemory.clear();
  mockMemory.set('USER_DATA', JSON.stringify(SESSIONS));
  // The parent is the current role, so a push for another stored role has to switch the token
  // while one for the parent does not.
  mockMemory.set('CURRENT_TOKEN', 't-PhuHuynh');
  unitMock.mockResolvedValue({ statusCode: 200, data: { _id: 'unit' } });
  // This flag lives at module level and would carry over from a test that cleared it.
  AppOpenState.isOpened = true;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `refreshes` is what receiving the push dispatches, `navigation` is the single call that tapping
 * it leads to or null for none, and `delay` is in milliseconds after the preparation has finished.
 */
type Row = [
  label: string,
  payload: Record<string, unknown>,
  isOpened: boolean,
  refreshes: unknown[][],
  navigation: unknown[] | null,
  delay: number,
];

/**
 * With the app already open the delay is 500 ms, on a cold start 4500 ms. Attendance and survey
 * pushes refresh their own list besides the inbox. Types without a route of their own end on the
 * notification detail; `constructor` is tried because a plain object lookup would find an
 * inherited member under that name. In the last row the addressed role is not among the stored
 * sessions, so the tap leads to the inbox instead of the attendance screen.
 */
const ROWS: Row[] = [
  ['DIEM_DANH to a parent', payloadFor('DIEM_DANH', 'PhuHuynh'), true, [N, A], ['reset', 'ChiTietThongBao', base('PhuHuynh')], 500],
  ['DIEM_DANH to a teacher, cold start', payloadFor('DIEM_DANH', 'GiaoVien'), false, [N, A], ['reset', 'QuanLyDiemDanh', { ...base('GiaoVien'), title: 'Quản lý điểm danh' }], 4500],
  ['DIEM_DANH to a principal', payloadFor('DIEM_DANH', 'HieuTruong'), true, [N, A], ['reset', 'QuanLyDiemDanh', { ...base('HieuTruong'), title: 'Quản lý điểm danh' }], 500],
  ['KHAO_SAT', payloadFor('KHAO_SAT', 'PhuHuynh'), true, [N, S], ['reset', 'ChiTietBaiThi', { ...base('PhuHuynh'), item: { _id: 'ks1' } }], 500],
  ['NHAC_DAN_THUOC', payloadFor('NHAC_DAN_THUOC', 'GiaoVien'), true, [N], ['reset', 'ChiTietQuanLyDanThuoc', { ...base('GiaoVien'), danThuocId: 'dt1' }], 500],
  ['LOI_NHAN', payloadFor('LOI_NHAN', 'PhuHuynh'), false, [N], ['reset', 'ChiTietDonLoiNhan', { ...base('PhuHuynh'), loiNhanId: 'ln1' }], 4500],
  ['DANH_GIA_CO', payloadFor('DANH_GIA_CO', 'GiaoVien'), true, [N], ['reset', 'DSCoDanhGia', { ...base('GiaoVien'), danhGiaCoId: 'dg1' }], 500],
  ['COMMENT on an album', payloadFor('COMMENT', 'PhuHuynh'), true, [N], ['reset', 'ChiTietAlbum', { ...base('PhuHuynh'), sourceId: 'src1' }], 500],
  ['COMMENT on a news item', payloadFor('COMMENT', 'PhuHuynh', { sourceType: 'Tin tức' }), true, [N], null, 500],
  ['DANG_KY_TRONG_MUON', payloadFor('DANG_KY_TRONG_MUON', 'GiaoVien'), true, [N], ['navigate', 'ChiTietTrongMuon'], 500],
  ['DANH_GIA_SUC_KHOE', payloadFor('DANH_GIA_SUC_KHOE', 'PhuHuynh'), true, [N], ['reset', 'DanhGiaSKPH', { ...base('PhuHuynh'), conId: 'c1' }], 500],
  ['DAN_DON_CON to a teacher', payloadFor('DAN_DON_CON', 'GiaoVien'), true, [N], ['reset', 'ChiTietQuanLyDonCon', { ...base('GiaoVien'), danDonConId: 'dd1' }], 500],
  ['DAN_DON_CON to a parent', payloadFor('DAN_DON_CON', 'PhuHuynh'), true, [N], ['reset', 'ChiTietDonDonCon', { ...base('PhuHuynh'), danDonConId: 'dd1' }], 500],
  ['ALBUM_ANH to a principal', payloadFor('ALBUM_ANH', 'HieuTruong'), true, [N], ['navigate', 'AlbumAnh'], 500],
  ['ALBUM_ANH to a parent', payloadFor('ALBUM_ANH', 'PhuHuynh'), true, [N], ['reset', 'ChiTietAlbum', { ...base('PhuHuynh'), sourceId: 'al1' }], 500],
  ['HOC_PHI', payloadFor('HOC_PHI', 'PhuHuynh'), true, [N], ['reset', 'ChiTietHocPhi', { ...base('PhuHuynh'), hocPhiId: 'hp1' }], 500],
  ['HOAT_DONG_NGOAI_KHOA', payloadFor('HOAT_DONG_NGOAI_KHOA', 'PhuHuynh'), true, [N], ['reset', 'DangKyHoatDong', { ...base('PhuHuynh'), hoatDongNgoaiKhoaId: 'hd1' }], 500],
  ['LICH_HOC', payloadFor('LICH_HOC', 'GiaoVien'), true, [N], ['reset', 'ThoiKhoaBieu', base('GiaoVien')], 500],
  ['THUC_DON', payloadFor('THUC_DON', 'PhuHuynh'), true, [N], ['reset', 'ThucDon', base('PhuHuynh')], 500],
  ['DANH_GIA_HOC_SINH', payloadFor('DANH_GIA_HOC_SINH', 'GiaoVien'), true, [N], ['reset', 'DanhGiaDinhKyGV', base('GiaoVien')], 500],
  ['DANH_GIA_HOC_SINH to a parent opens the child’s results', payloadFor('DANH_GIA_HOC_SINH', 'PhuHuynh'), true, [N], ['reset', 'DanhGiaDinhKyPH', base('PhuHuynh')], 500],
  ['DANH_GIA_HOC_SINH to a principal', payloadFor('DANH_GIA_HOC_SINH', 'HieuTruong'), true, [N], ['reset', 'DanhGiaDinhKyGV', base('HieuTruong')], 500],
  ['TIN_TUC falls to the default row', payloadFor('TIN_TUC', 'ChuTruong'), true, [N], ['reset', 'ChiTietThongBao', base('ChuTruong')], 500],
  ['DIEM_DANH_LAI (also start and end of day) falls to the default row', payloadFor('DIEM_DANH_LAI', 'GiaoVien'), true, [N], ['reset', 'ChiTietThongBao', base('GiaoVien')], 500],
  ['no type falls to the default row', payloadFor('', 'PhuHuynh', { type: undefined }), false, [N], ['reset', 'ChiTietThongBao', base('PhuHuynh')], 4500],
  ['a type named like an object member falls to the default row', payloadFor('constructor', 'PhuHuynh'), true, [N], ['reset', 'ChiTietThongBao', base('PhuHuynh')], 500],
  ['a push for a role that is not stored opens the inbox', payloadFor('DIEM_DANH', 'GiaoVien', { roleId: 'a-other' }), true, [N, A], ['navigate', 'ThongBao'], 500],
];

describe('a push by type, role and app state', () => {
  test.each(ROWS)('%s', async (_label, payload, isOpened, refreshes, expected, delay) => {
    AppOpenState.isOpened = isOpened;
    const { calls, actions } = recordingActions();
    const handlers = createPushHandlers(actions);

    handlers.onReceived({ additionalData: payload });
    // Checked before the tap, because `onOpened` adds `setCurrentClass` to the same log.
    expect(calls).toEqual(refreshes);

    await handlers.onOpened(opened(payload));
    // One millisecond short of the delay nothing may have happened; the next one has to bring the
    // navigation. For a row of 500 that is 499 and then 1.
    jest.advanceTimersByTime(delay - 1);
    expect(navigationCalls()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigationCalls()).toEqual(expected ? [expected] : []);
    jest.advanceTimersByTime(10_000);
    expect(navigationCalls()).toHaveLength(expected ? 1 : 0);
  });
});

describe('preparing a tapped push', () => {
  test("a push for another stored role switches to that role's token before its class loads", async () => {
    const order: string[] = [];
    tokenMock.mockImplementation((token: string) => order.push(`token ${token}`));
    // Notes which token is stored at the moment of the request, since the request must already go
    // out under the new role.
    unitMock.mockImplementation(async (id: string) => {
      order.push(`class ${id} with ${mockMemory.get('CURRENT_TOKEN')}`);
      return { statusCode: 200, data: { _id: id, tenDonVi: 'Lớp Lá' } };
    });
    const { calls, actions } = recordingActions();
    await createPushHandlers(actions).onOpened(opened(payloadFor('HOC_PHI', 'HieuTruong')));

    // The token is set before the class request: s1 is the principal's unit, and asking with the
    // parent's token would use the wrong session.
    expect(order).toEqual(['token t-HieuTruong', 'class s1 with t-HieuTruong']);
    expect(mockMemory.get('CURRENT_TOKEN')).toBe('t-HieuTruong');
    expect(calls).toEqual([['setCurrentClass', { _id: 's1', tenDonVi: 'Lớp Lá' }]]);
  });

  // The stored text is compared with the session's token as it is, so quotes around it count as a
  // difference and the plain form is written back.
  test.each([
    ['the same plain token stored: nothing changes', 't-GiaoVien', false],
    ['the JSON form of the same token stored: switched to the plain form', '"t-GiaoVien"', true],
    ['no token stored: switched', null, true],
  ])('%s', async (_label, stored, switched) => {
    if (stored === null) mockMemory.delete('CURRENT_TOKEN');
    else mockMemory.set('CURRENT_TOKEN', stored);
    await createPushHandlers(recordingActions().actions).onOpened(opened(payloadFor('LICH_HOC', 'GiaoVien')));
    expect(tokenMock).toHaveBeenCalledTimes(switched ? 1 : 0);
    expect(mockMemory.get('CURRENT_TOKEN')).toBe(switched ? 't-GiaoVien' : stored);
  });

  // Both cases leave no list of sessions to search. The tap must then do nothing at all: no
  // action, navigation, token or class request.
  test.each([
    ['no stored sessions', undefined],
    ['stored sessions that are no list', '{"accessToken":"x"}'],
  ])('with %s the tap is ignored', async (_label, stored) => {
    if (stored === undefined) mockMemory.delete('USER_DATA');
    else mockMemory.set('USER_DATA', stored);
    const { calls, actions } = recordingActions();
    await createPushHandlers(actions).onOpened(opened(payloadFor('DIEM_DANH', 'GiaoVien')));
    jest.advanceTimersByTime(10_000);
    expect([calls, navigationCalls(), tokenMock.mock.calls, unitMock.mock.calls]).toEqual([[], [], [], []]);
  });

  test('a push for a role that is not stored keeps the token and the current class', async () => {
    const { calls, actions } = recordingActions();
    await createPushHandlers(actions).onOpened(opened(payloadFor('DIEM_DANH', 'GiaoVien', { roleId: 'a-gone' })));
    expect(tokenMock).not.toHaveBeenCalled();
    expect(unitMock).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(mockMemory.get('CURRENT_TOKEN')).toBe('t-PhuHuynh');
  });

  test('the delay is decided at the tap, before the preparation', async () => {
    AppOpenState.isOpened = false;
    // Flips the flag while the class is loading. Read after that, it would give 500 ms and
    // navigate too early.
    unitMock.mockImplementation(async () => {
      AppOpenState.isOpened = true;
      return { statusCode: 200, data: { _id: 'l1' } };
    });
    await createPushHandlers(recordingActions().actions).onOpened(opened(payloadFor('THUC_DON', 'PhuHuynh')));
    jest.advanceTimersByTime(500);
    expect(navigationCalls()).toEqual([]);
    jest.advanceTimersByTime(4000);
    expect(navigationCalls()).toEqual([['reset', 'ThucDon', base('PhuHuynh')]]);
  });

  test('a second tap cancels the routing that the first left waiting', async () => {
    const handlers = createPushHandlers(recordingActions().actions);
    await handlers.onOpened(opened(payloadFor('LOI_NHAN', 'PhuHuynh')));
    // The first routing still has 200 ms to wait when the second tap arrives. It must be dropped,
    // so only the fee screen opens.
    jest.advanceTimersByTime(300);
    await handlers.onOpened(opened(payloadFor('HOC_PHI', 'PhuHuynh')));
    jest.advanceTimersByTime(10_000);
    expect(navigationCalls()).toEqual([['reset', 'ChiTietHocPhi', { ...base('PhuHuynh'), hocPhiId: 'hp1' }]]);
  });

  test('a routing that already ran is not undone by a later tap', async () => {
    const handlers = createPushHandlers(recordingActions().actions);
    await handlers.onOpened(opened(payloadFor('LICH_HOC', 'PhuHuynh')));
    // Uses up the whole delay, so the first screen has opened before the second tap; both
    // navigations must then be recorded.
    jest.advanceTimersByTime(500);
    await handlers.onOpened(opened(payloadFor('THUC_DON', 'PhuHuynh')));
    jest.advanceTimersByTime(500);
    expect(navigationCalls().map((c) => c[1])).toEqual(['ThoiKhoaBieu', 'ThucDon']);
  });
});

describe('getDetailClass', () => {
  // A reply replaces the class even when it holds no usable unit, and then empties it. No reply at
  // all, or a failed request, says nothing about the class, so the last one stays.
  test.each([
    ['a unit', async () => ({ statusCode: 200, data: { _id: 'l1' } }), [['setCurrentClass', { _id: 'l1' }]]],
    ['a reply without data empties the class', async () => ({ statusCode: 200 }), [['setCurrentClass', undefined]]],
    ['a success whose data is a list empties the class', async () => ({ statusCode: 200, data: [{ _id: 'l1' }] }), [['setCurrentClass', undefined]]],
    ['a success whose data is null empties the class', async () => ({ statusCode: 200, data: null }), [['setCurrentClass', undefined]]],
    [
      'an error reply (its error record under data) empties the class',
      async () => ({ statusCode: 404, errorCode: 'NOT_FOUND', data: { errorCode: 'NOT_FOUND' } }),
      [['setCurrentClass', undefined]],
    ],
    ['no reply keeps the class', async () => null, []],
    ['a failing request keeps the class', async () => Promise.reject(new Error('boom')), []],
  ])('%s', async (_label, answer, expected) => {
    unitMock.mockImplementation(answer);
    const { calls, actions } = recordingActions();
    // A rejected request must not reach the caller, so the promise resolves in each case. The
    // second session is the teacher's, whose unit is l1.
    await expect(createPushHandlers(actions).getDetailClass(SESSIONS[1])).resolves.toBeUndefined();
    expect(unitMock).toHaveBeenCalledWith('l1');
    expect(calls).toEqual(expected);
  });
});

describe('connecting the push service', () => {
  // A service held in memory: `calls` logs the setup and `hooks` holds the current handlers. The
  // function returned on registration empties its slot, so a test can tell that the handler was
  // removed.
  function fakeService() {
    const calls: unknown[][] = [];
    const hooks: { received?: (n: PushNotification) => void; opened?: (e: PushOpenedEvent) => void } = {};
    const service: PushService = {
      setAppId: (id) => calls.push(['setAppId', id]),
      setLogLevel: (device, alert) => calls.push(['setLogLevel', device, alert]),
      promptForPermission: () => calls.push(['promptForPermission']),
      setReceivedHandler: (handler) => {
        hooks.received = handler;
        return () => (hooks.received = undefined);
      },
      setOpenedHandler: (handler) => {
        hooks.opened = handler;
        return () => (hooks.opened = undefined);
      },
      getDeviceId: async () => null,
    };
    return { service, calls, hooks };
  }

  test.each([
    ['a development build logs everything to the device log', true, 6],
    ['a release build logs nothing', false, 0],
  ])('%s', (_label, verbose, level) => {
    const { service, calls } = fakeService();
    connectPushService(service, createPushHandlers(recordingActions().actions), { appId: 'app-1', verbose });
    // The order counts too: permission first, then the app id, then the log level. The second
    // level stays 0 in both builds.
    expect(calls).toEqual([['promptForPermission'], ['setAppId', 'app-1'], ['setLogLevel', level, 0]]);
  });

  test('pushes reach the handlers until disconnected, and a waiting routing is cancelled', async () => {
    const { service, hooks } = fakeService();
    const { calls, actions } = recordingActions();
    const disconnect = connectPushService(service, createPushHandlers(actions), { appId: '', verbose: false });

    hooks.received?.({ additionalData: { type: 'KHAO_SAT' } });
    expect(calls).toEqual([N, S]);

    hooks.opened?.(opened(payloadFor('THUC_DON', 'PhuHuynh')));
    // The tap's promise is not awaited here. The async variant also lets promises settle, so the
    // class loads and the navigation timer is waiting; 100 ms is too short for it to fire.
    await jest.advanceTimersByTimeAsync(100);
    disconnect();
    // If `disconnect` had only removed the handlers, the waiting navigation would still run now.
    jest.advanceTimersByTime(10_000);
    expect(navigationCalls()).toEqual([]);
    expect([hooks.received, hooks.opened]).toEqual([undefined, undefined]);
  });
});

describe('the back rule of a screen opened from a notification', () => {
  // `isBack` decides first, so a screen with both parameters goes back. With `notiId` but no
  // `isBack` the stack is reset to the landing screen, TabHome unless another is named, and the
  // parameters travel along. Without either it simply goes back.
  test.each([
    ['opened by a notification detail', { isBack: true, notiId: 'n1', _id: 'd1' }, undefined, ['goBack']],
    ['opened by a push', { notiId: 'n1', _id: 'd1' }, undefined, ['reset', 'TabHome', { notiId: 'n1', _id: 'd1' }]],
    ['a detail screen opened by a push', { notiId: 'n1', _id: 'd1' }, 'ThongBao', ['reset', 'ThongBao', { notiId: 'n1', _id: 'd1' }]],
    ['opened in the app', {}, undefined, ['goBack']],
    ['opened without parameters', undefined, undefined, ['goBack']],
  ])('%s', (_label, params, landing, expected) => {
    notificationBack(params, landing);
    const calls = [...(goBack as jest.Mock).mock.calls.map(() => ['goBack']), ...resetMock.mock.calls.map((c) => ['reset', ...c])];
    expect(calls).toEqual([expected]);
  });
});

test('push data becomes text fields; other values and unknown fields are left out', () => {
  // The number 7 becomes '7'; null and the object are dropped rather than turned into text, and
  // `extra` is dropped because it is no known field.
  expect(toPushPayload({ type: 'HOC_PHI', notiId: 7, roleId: null, hocPhiId: { a: 1 }, extra: 'x' })).toEqual({
    type: 'HOC_PHI',
    notiId: '7',
  });
  expect(toPushPayload(undefined)).toEqual({});
});
