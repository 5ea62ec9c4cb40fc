/*
 * Exercises the check-in rules without a screen or a phone. A World describes the school's
 * settings, the phone and the server's answer; setUp turns it into a fake host whose calls are
 * recorded, and runCheckInAttempt is then run against that host. The tests compare the bodies
 * sent, the dialog keys and, where order matters, the log of calls. Later groups call
 * pressDecision, getCurrentPhase and checkSaturdayWork directly, and one test measures with the
 * shipped distance function.
 */
import { ELoaiChamCong } from '../../core/constants';
import type { PositionResult } from '../../platform/location';
import {
  initialAttemptState,
  runCheckInAttempt,
  testCheckInMethod,
  type CheckInDeps,
  type CheckInHost,
} from './checkInAttempt';
import { checkInDeps } from './checkInDeps';
import { checkSaturdayWork, getCurrentPhase, pressDecision, type TimekeepingRecord, type TimekeepingToday } from './timekeepingRules';

/**
 * Default school point. With the faked distance it just has to be a pair of numbers; the test of
 * the shipped distance measures from it.
 */
const SCHOOL = { lat: 21.0285, long: 105.8542 };
/**
 * The state text of a phase not yet recorded, which is what makes getCurrentPhase pick that phase.
 */
const OPEN = 'Chưa chấm công';

/**
 * A field left out takes the default given in setUp. For `methods` and `networks` an explicit
 * undefined is different from leaving the field out, because setUp checks them with `in`.
 */
interface World {
  methods?: unknown;
  networks?: unknown;
  /**
   * Kilometres, while `position` is in metres: range 0.5 allows up to 500.
   */
  range?: number | null;
  point?: { lat?: unknown; long?: unknown } | null;
  fallback?: boolean;
  /**
   * The school's setting that a passed check-in may also be answered as pending; `fallback` is the
   * one that lets a failed check-in be sent.
   */
  passedPending?: boolean;
  /** Wi-Fi name the phone reads; null: not on Wi-Fi. */
  wifi?: string | null;
  servicesOn?: boolean;
  access?: 'granted' | 'denied' | 'blocked';
  /** Metres from the school, or why no position came. */
  position?: number | 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT' | 'OTHER';
  record?: TimekeepingRecord | null;
  /** State of the phase in the server's reply, or an error code. */
  answer?: { state: string } | { errorCode: string } | 'throws';
  /**
   * State of the confirmation box; false ends the attempt before today is loaded.
   */
  confirmed?: boolean;
  /** The load of today fails. */
  loadFails?: boolean;
  /** The record the screen showed before the press (the one read at the press by default). */
  shown?: TimekeepingRecord | null;
}

/**
 * Builds a new host with its own state and recorders, so nothing leaks from one case to the next.
 * A test that needs evidence carried over must copy it by hand.
 */
function setUp(world: World) {
  const dialogs: string[] = [];
  // Filled when a send is attempted, before the answer is chosen, so a request that then fails
  // still appears here.
  const sent: { method: string; body: Record<string, unknown> }[] = [];
  const log: string[] = [];
  const checking: boolean[] = [];
  // Undefined means the default day with both phases open, whereas null is kept and means that
  // there is no record.
  const record = world.record === undefined ? { _id: 'r1', trangThai: OPEN, trangThaiVe: OPEN } : world.record;
  // What the fake load hands over. The spread with `in` lets a case pass `methods: undefined` and
  // really get no methods, instead of the default Wi-Fi then GPS.
  const payload: TimekeepingToday = {
    chamCong: record,
    phamViChamCong: world.range === undefined ? 0.5 : world.range,
    thongTinDonVi: {
      ...('methods' in world ? { danhSachLoaiHinhDiemDanhGiaoVien: world.methods } : { danhSachLoaiHinhDiemDanhGiaoVien: ['WIFI', 'GPS'] }),
      danhSachWifi: 'networks' in world ? world.networks : ['TruongHoaSen'],
      diaChi: world.point === undefined ? SCHOOL : world.point,
      giaoVienDiemDanhThatBaiGuiXacNhan: world.fallback ?? false,
      giaoVienDiemDanhThanhCongChoXacNhan: world.passedPending ?? false,
    },
  };
  // Plays the server for both phases. POST stands for arrival and PUT for leaving, so a test can
  // tell from `sent` which step went out.
  const answer = (phase: 'DEN' | 'VE', body: Record<string, unknown>) => {
    sent.push({ method: phase === 'DEN' ? 'POST' : 'PUT', body });
    const a = world.answer ?? { state: 'Đã đi làm' };
    if (a === 'throws') return Promise.reject(new Error('network'));
    // Status 400 matches neither success code, so submitTimekeeping goes on to look at errorCode.
    if ('errorCode' in a) return Promise.resolve({ statusCode: 400, errorCode: a.errorCode, data: null } as never);
    // The reply is the record with just the sent phase changed, as sentMessageKey is given the
    // state of that phase.
    const data = phase === 'DEN' ? { ...record, trangThai: a.state } : { ...record, trangThaiVe: a.state };
    // The codes differ by phase because submitTimekeeping accepts CREATED for arrival and SUCCESS
    // for leaving.
    return Promise.resolve({ statusCode: phase === 'DEN' ? 201 : 200, data } as never);
  };
  // The distance is dictated by the case and not computed from coordinates. When no position is
  // given it is 0, so GPS passes with any positive range; the 100 used in currentPosition then
  // merely selects the successful branch.
  const metres = typeof world.position === 'number' ? world.position : 0;
  const deps: CheckInDeps = {
    location: {
      requestAccess: async () => world.access ?? 'granted',
      servicesEnabled: async () => world.servicesOn ?? true,
      promptServices: async () => {
        log.push('prompt');
        return true;
      },
      // Logs time-out, largest age and accuracy in that order, then gives the same coordinates for
      // any numeric position. A string is returned as the failure reason.
      currentPosition: async (request): Promise<PositionResult> => {
        log.push(`position ${request.timeout}/${request.maximumAge}/${request.enableHighAccuracy}`);
        const p = world.position ?? 100;
        if (typeof p === 'string') return { ok: false, failure: p };
        return { ok: true, coords: { latitude: 21.03, longitude: 105.85 } };
      },
      openAppSettings: async () => {
        log.push('settings');
      },
    },
    wifi: {
      enableNameReading: () => log.push('wifi on'),
      // Null stands for no Wi-Fi; a case that leaves `wifi` out gets the same.
      currentName: async () => {
        log.push('wifi read');
        return world.wifi === undefined ? null : world.wifi;
      },
    },
    distance: () => metres,
    postWorkAttendance: (body) => answer('DEN', body as unknown as Record<string, unknown>),
    putWorkAttendanceOutOfOffice: (body) => answer('VE', body as unknown as Record<string, unknown>),
    // Presses OK on the location services dialog alone, which leads to promptServices and a
    // 'prompt' entry in the log; other dialogs are recorded and left.
    popupOk: (_title, content, onPress) => {
      dialogs.push(content);
      log.push(`ok:${content}`);
      if (content === 'BAT_DINH_VI_DE_DIEM_DANH') onPress?.();
    },
    // Takes the cancel action each time, which for the location access dialog opens the app
    // settings. The cancel label is recorded with the text, hence entries ending in |MO_SETTING.
    popupAlert: (_title, content, _confirm, onCancel, cancelLabel) => {
      dialogs.push(`${content}|${cancelLabel}`);
      onCancel();
    },
    handleError: (code) => dialogs.push(`error:${String(code)}`),
    translate: (key) => key,
  };
  // Holds what the screen shows before the press. runCheckInAttempt reads the phase from it first,
  // then loadToday swaps in the record from the payload, which is how a lost reply is imitated.
  let current: TimekeepingRecord | null = world.shown === undefined ? record : world.shown;
  let settings: TimekeepingToday['thongTinDonVi'] = null;
  const state = initialAttemptState();
  const onSent = jest.fn();
  const host: CheckInHost = {
    state,
    deps,
    confirmed: () => world.confirmed ?? true,
    kind: () => ELoaiChamCong.NUA_NGAY,
    record: () => current,
    settings: () => settings,
    setChecking: (on) => checking.push(on),
    // Copies the settings into the state as applyCheckInSettings does, but without switching on
    // Wi-Fi name reading or asking for access. The log of an attempt therefore starts with 'load'
    // and not with 'wifi on'.
    loadToday: async () => {
      log.push('load');
      // A failed load leaves the record, the settings and the state as they were.
      if (world.loadFails) return false;
      current = payload.chamCong ?? null;
      settings = payload.thongTinDonVi;
      state.methods = payload.thongTinDonVi?.danhSachLoaiHinhDiemDanhGiaoVien ?? null;
      state.networks = payload.thongTinDonVi?.danhSachWifi ?? null;
      state.point = payload.thongTinDonVi?.diaChi ?? null;
      // Turns 0 into null, as rangeOf does, so testGps fails before it asks for a position.
      state.range = payload.phamViChamCong || null;
      return true;
    },
    onRecorded: onSent,
    // The screen counts as open for the whole attempt.
    isActive: () => true,
  };
  return { host, dialogs, sent, log, checking, onSent, state };
}

/**
 * An arrival body with null for whatever was not obtained, since arrivalBody keeps those keys;
 * leaving bodies are written out in full below because leavingBody drops missing coordinates.
 */
const arrival = (extra: Record<string, unknown>) => ({ loaiChamCong: 'NUA_NGAY', long: null, lat: null, tenWifiKetNoi: null, loaiHinhChamCong: null, ...extra });
/**
 * The same numbers that the fake currentPosition returns.
 */
const GPS_HERE = { long: 105.85, lat: 21.03 };

describe('a press of the check-in button', () => {
  // Each row gives a World, the bodies expected and the dialogs in order. With range 0.5 the limit
  // is 1000 * 0.5 = 500, compared with <=, so 500 passes and 501 fails. Evidence outlives a failed
  // method: an unlisted network name still travels with a GPS pass, and coordinates 5000 m away
  // still travel with the fallback. A 'denied' access gives two dialogs, one from
  // requestLocationAccess and one from testCheckInMethod; 'blocked' gives just the second.
  test.each<[string, World, { sent: Record<string, unknown>[]; dialogs: string[] }]>([
    ['unticked: asks to confirm and sends nothing', { confirmed: false }, { sent: [], dialogs: ['VUI_LONG_XAC_NHAN_DIEM_DANH'] }],
    ['WIFI, GPS on a listed network: Wi-Fi passes, no position asked', { wifi: 'TruongHoaSen' }, {
      sent: [arrival({ tenWifiKetNoi: 'TruongHoaSen', loaiHinhChamCong: 'WIFI' })],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['WIFI, GPS on an unlisted network 300 m away, range 0.5: GPS passes with the unlisted name', { wifi: 'QuanCafe', position: 300 }, {
      sent: [arrival({ ...GPS_HERE, tenWifiKetNoi: 'QuanCafe', loaiHinhChamCong: 'GPS' })],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['a name differing only in letter case fails; GPS off the range; no fallback', { wifi: 'truonghoasen', position: 900 }, {
      sent: [],
      dialogs: ['CHAM_CONG_THAT_BAI'],
    }],
    ['exactly 500 m with range 0.5 passes', { methods: ['GPS'], position: 500 }, {
      sent: [arrival({ ...GPS_HERE, loaiHinhChamCong: 'GPS' })],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['501 m with range 0.5 fails', { methods: ['GPS'], position: 501 }, { sent: [], dialogs: ['CHAM_CONG_THAT_BAI'] }],
    ['GPS first: a passing GPS sends GPS and the Wi-Fi is never read', { methods: ['GPS', 'WIFI'], position: 10, wifi: 'TruongHoaSen' }, {
      sent: [arrival({ ...GPS_HERE, loaiHinhChamCong: 'GPS' })],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['everything fails, the school accepts: sent without a method, answered pending', { fallback: true, position: 5000, answer: { state: 'Chờ xác nhận' } }, {
      sent: [arrival({ ...GPS_HERE })],
      dialogs: ['CHAM_CONG_THAT_BAI_CHO_XAC_NHAN'],
    }],
    ['a passed check-in answered pending is a success only when the school says so', { methods: ['GPS'], position: 1, passedPending: true, answer: { state: 'Chờ xác nhận' } }, {
      sent: [arrival({ ...GPS_HERE, loaiHinhChamCong: 'GPS' })],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['a passed check-in answered pending without that setting', { methods: ['GPS'], position: 1, answer: { state: 'Chờ xác nhận' } }, {
      sent: [arrival({ ...GPS_HERE, loaiHinhChamCong: 'GPS' })],
      dialogs: ['CHAM_CONG_THAT_BAI_CHO_XAC_NHAN'],
    }],
    ['the day already kept (error code a state text): "Đã chấm công"', { wifi: 'TruongHoaSen', answer: { errorCode: 'Đã đi làm' } }, {
      sent: [arrival({ tenWifiKetNoi: 'TruongHoaSen', loaiHinhChamCong: 'WIFI' })],
      dialogs: ['DA_CHAM_CONG'],
    }],
    ['another server error goes to the error dialog', { wifi: 'TruongHoaSen', answer: { errorCode: 'NOT_ALLOW' } }, {
      sent: [arrival({ tenWifiKetNoi: 'TruongHoaSen', loaiHinhChamCong: 'WIFI' })],
      dialogs: ['error:NOT_ALLOW'],
    }],
    ['no reply: nothing shown', { wifi: 'TruongHoaSen', answer: 'throws' }, {
      sent: [arrival({ tenWifiKetNoi: 'TruongHoaSen', loaiHinhChamCong: 'WIFI' })],
      dialogs: [],
    }],
    ['range 0: GPS fails at once without a position', { methods: ['GPS'], range: 0 }, { sent: [], dialogs: ['CHAM_CONG_THAT_BAI'] }],
    ['no school point: GPS fails at once', { methods: ['GPS'], point: { lat: '21' } }, { sent: [], dialogs: ['CHAM_CONG_THAT_BAI'] }],
    ['empty methods list: "Không thể điểm danh"', { methods: [] }, { sent: [], dialogs: ['KHONG_THE_CHAM_CONG'] }],
    ['methods not a list: "Không thể điểm danh"', { methods: 'GPS' }, { sent: [], dialogs: ['KHONG_THE_CHAM_CONG'] }],
    ['no methods at all: nothing shown, nothing sent', { methods: undefined }, { sent: [], dialogs: [] }],
    ['the load of today fails: the failure told, nothing sent', { loadFails: true }, { sent: [], dialogs: ['error:undefined'] }],
    ['permission refused (may ask again): the access dialog, "Cài đặt" opens the settings', { access: 'denied' }, {
      sent: [],
      dialogs: ['CAP_QUYEN_TRUY_CAP_LOCATION_CHINH_XAC_DE_CHAM_CONG|MO_SETTING', 'CAP_QUYEN_TRUY_CAP_LOCATION_CHINH_XAC_DE_CHAM_CONG|MO_SETTING'],
    }],
    ['permission refused for good: the test ends with the access dialog', { access: 'blocked', fallback: true }, {
      sent: [],
      dialogs: ['CAP_QUYEN_TRUY_CAP_LOCATION_CHINH_XAC_DE_CHAM_CONG|MO_SETTING'],
    }],
    ['Wi-Fi with location services off: stopped even with the fallback', { servicesOn: false, fallback: true }, {
      sent: [],
      dialogs: ['BAT_DINH_VI_DE_DIEM_DANH'],
    }],
    ['position time-out: the method fails, the fallback sends', { methods: ['GPS'], position: 'TIMEOUT', fallback: true, answer: { state: 'Chờ xác nhận' } }, {
      sent: [arrival({})],
      dialogs: ['VI_TRI_KHONG_XAC_DINH', 'CHAM_CONG_THAT_BAI_CHO_XAC_NHAN'],
    }],
    ['position unavailable: the services dialog, then the next method', { methods: ['GPS', 'WIFI'], position: 'POSITION_UNAVAILABLE', wifi: 'TruongHoaSen' }, {
      sent: [arrival({ tenWifiKetNoi: 'TruongHoaSen', loaiHinhChamCong: 'WIFI' })],
      dialogs: ['BAT_DINH_VI_DE_DIEM_DANH', 'CHAM_CONG_THANH_CONG'],
    }],
    ['leaving without a position: the coordinates are left out', { record: { _id: 'r1', trangThai: 'Chờ xác nhận', trangThaiVe: OPEN }, wifi: 'TruongHoaSen' }, {
      sent: [{ tenWifiKetNoiVe: 'TruongHoaSen', loaiHinhChamCongVe: 'WIFI' }],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['leaving by GPS carries longVe and latVe', { record: { _id: 'r1', trangThai: 'Đã đi làm', trangThaiVe: OPEN }, methods: ['GPS'], position: 20 }, {
      sent: [{ longVe: 105.85, latVe: 21.03, tenWifiKetNoiVe: null, loaiHinhChamCongVe: 'GPS' }],
      dialogs: ['CHAM_CONG_THANH_CONG'],
    }],
    ['the day complete: a passing test sends nothing', { record: { _id: 'r1', trangThai: 'Đã đi làm', trangThaiVe: 'Đã đi làm' }, wifi: 'TruongHoaSen' }, {
      sent: [],
      dialogs: [],
    }],
  ])('%s', async (_name, world, expected) => {
    const { host, dialogs, sent, checking, state } = setUp(world);
    await runCheckInAttempt(host);
    // toEqual ignores keys whose value is undefined but not null ones, so a leaving body with null
    // coordinates would fail here.
    expect(sent.map((s) => s.body)).toEqual(expected.sent);
    // The comparison includes order: a time-out notice must come before the message about the
    // send.
    expect(dialogs).toEqual(expected.dialogs);
    // the checking flag never stays on and the position is cleared after every outcome
    if (checking.length) expect(checking.at(-1)).toBe(false);
    expect(state.position).toBeNull();
  });

  // Both methods fail here: the name is not on the list, and 5000 m is beyond 500.
  test('the position request: low accuracy, 30 s time-out, 10 s largest age; unlisted names are remembered', async () => {
    const { host, log, state } = setUp({ wifi: 'QuanCafe', position: 5000 });
    await runCheckInAttempt(host);
    // The whole log is compared, so an extra read, a repeated request or another order of methods
    // would fail the test.
    expect(log).toEqual(['load', 'wifi read', 'position 30000/10000/false', 'ok:CHAM_CONG_THAT_BAI']);
    expect(state.lastNetwork).toBe('QuanCafe');
    // The position is kept although it was out of range, because testGps stores it before
    // comparing the distance.
    expect(state.lastPosition).toEqual({ latitude: 21.03, longitude: 105.85 });
  });

  // The first attempt passes GPS at 10 m and posts the arrival. In the second, GPS fails with
  // 'OTHER', which shows no dialog, and Wi-Fi then passes for the leaving.
  test('arrival then leaving on the same screen: the second attempt tests again; a failed position request forgets the first position', async () => {
    const world: World = { methods: ['GPS', 'WIFI'], position: 10 };
    const { host, sent, log, onSent } = setUp(world);
    await runCheckInAttempt(host);
    // Affects the second host alone; the first one took its record when setUp ran.
    world.record = { _id: 'r1', trangThai: 'Đã đi làm', trangThaiVe: OPEN };
    const second = setUp({ ...world, position: 'OTHER', wifi: 'TruongHoaSen' });
    // Imitates staying on the same screen by carrying over the position from the arrival. Without
    // this copy the second host would start with null and the check on forgetting would prove
    // nothing.
    second.host.state.lastPosition = host.state.lastPosition;
    await runCheckInAttempt(second.host);
    expect(sent.map((s) => s.method)).toEqual(['POST']);
    // The record passed on is the one in the server's reply, with the arrival state already
    // changed.
    expect(onSent).toHaveBeenCalledWith(expect.objectContaining({ trangThai: 'Đã đi làm' }), 'DEN');
    // a failed position request forgets the position: the leaving goes without coordinates
    expect(second.sent.map((s) => s.body)).toEqual([{ tenWifiKetNoiVe: 'TruongHoaSen', loaiHinhChamCongVe: 'WIFI' }]);
    // This log belongs to the first host, where GPS came first and passed after a single request.
    expect(log.filter((l) => l.startsWith('position'))).toHaveLength(1);
  });

  // Calls testCheckInMethod directly, so the network list and an old mark are set by hand instead
  // of by a load.
  test('a second test on the same screen starts from an unset mark', async () => {
    const { host, state } = setUp({ wifi: 'x' });
    state.networks = ['x'];
    state.mark = 'fail';
    const seen: unknown[] = [];
    const original = host.setChecking;
    // Wraps setChecking to catch the mark at the moment checking is switched off. testWifi does
    // that before it returns, while testCheckInMethod writes the result afterwards, so the mark
    // must still be null then.
    host.setChecking = (on) => {
      if (!on) seen.push(state.mark);
      original(on);
    };
    expect(await testCheckInMethod('WIFI', host)).toBe('pass');
    // A single null proves two things: the old 'fail' was cleared before the test, and checking
    // was switched off once.
    expect(seen).toEqual([null]);
    expect(state.mark).toBe('pass');
  });

  test('the shipped distance is in metres between the school and the position', () => {
    // One degree of latitude is about 111,320 m, so 300 m north is roughly 0.0027 degrees. The
    // longitude stays the same, which leaves the north-south distance alone.
    const north300 = { latitude: SCHOOL.lat + 300 / 111_320, longitude: SCHOOL.long };
    const metres = checkInDeps.distance({ latitude: SCHOOL.lat, longitude: SCHOOL.long }, north300);
    // The margin of 5 m allows for different earth models while still catching a result in
    // kilometres or swapped coordinates.
    expect(metres).toBeGreaterThan(295);
    expect(metres).toBeLessThan(305);
  });
});

// The phase shown before the press is compared with the record read at the press. If that step is
// already kept, the attempt must report it and not slide on to the next open one.
describe('a press after a lost reply sends only the step the screen showed', () => {
  // Arrival kept and leaving open, so the open phase is 'VE'; COMPLETE has none and BOTH_OPEN
  // gives 'DEN'.
  const ARRIVED = { _id: 'r1', trangThai: 'Đã đi làm', trangThaiVe: OPEN, thoiGianChamCong: '2026-03-12T00:31:00.000Z' };
  const COMPLETE = { ...ARRIVED, trangThaiVe: 'Đã đi làm' };
  const BOTH_OPEN = { _id: 'r1', trangThai: OPEN, trangThaiVe: OPEN };

  // Columns: the record on the screen, the record read at the press, the message, and the phase
  // reported to the host.
  test.each<[string, TimekeepingRecord, TimekeepingRecord, string, 'DEN' | 'VE']>([
    ['arrival shown, the arrival kept by the lost reply', BOTH_OPEN, ARRIVED, 'DA_DIEM_DANH_DEN_TRUOC_DO', 'DEN'],
    ['arrival shown, the day complete meanwhile', BOTH_OPEN, COMPLETE, 'DA_DIEM_DANH_DEN_TRUOC_DO', 'DEN'],
    ['leaving shown, the leaving kept by the lost reply', ARRIVED, COMPLETE, 'DA_DIEM_DANH_VE_TRUOC_DO', 'VE'],
  ])('%s: no test, no send; the day read is shown and the step told as kept', async (_name, shown, reread, message, phase) => {
    // A listed network is supplied on purpose: if the attempt went on to test, Wi-Fi would pass
    // and a body would be sent.
    const { host, dialogs, sent, log, onSent } = setUp({ shown, record: reread, wifi: 'TruongHoaSen' });
    await runCheckInAttempt(host);
    expect(sent).toEqual([]);
    expect(dialogs).toEqual([message]);
    // Nothing from the Wi-Fi or the position appears between the load and the message, so the
    // decision was made before testing began.
    expect(log).toEqual(['load', `ok:${message}`]);
    // The host gets the record just read, so the screen can catch up with the server without a
    // send.
    expect(onSent).toHaveBeenCalledWith(reread, phase);
  });

  // The counterpart of the cases above: shown and read records agree that arrival is open, so one
  // POST goes out.
  test('the shown step still open at the press is the one sent, whatever the record says later', async () => {
    const world: World = { shown: { _id: 'r1', trangThai: OPEN, trangThaiVe: OPEN }, wifi: 'TruongHoaSen' };
    const { host, sent } = setUp(world);
    await runCheckInAttempt(host);
    expect(sent.map((s) => s.method)).toEqual(['POST']);
  });

  // The const assertion keeps the values typed as 'DEN' and 'VE'; as plain strings they would not
  // fit the row type.
  const P = { DEN: 'DEN', VE: 'VE' } as const;
  // Covers the decision on its own: 'send' needs the shown phase to be open still, 'done' means
  // that it is kept, and 'none' covers nothing shown, no record, or a leaving whose arrival is
  // open again.
  test.each<[string, 'DEN' | 'VE' | null, TimekeepingRecord | null, ReturnType<typeof pressDecision>]>([
    ['nothing shown', null, BOTH_OPEN, { kind: 'none' }],
    ['arrival shown, arrival open', P.DEN, BOTH_OPEN, { kind: 'send', phase: 'DEN' }],
    ['arrival shown, arrival kept', P.DEN, ARRIVED, { kind: 'done', phase: 'DEN' }],
    ['arrival shown, day complete', P.DEN, COMPLETE, { kind: 'done', phase: 'DEN' }],
    ['arrival shown, no record read', P.DEN, null, { kind: 'none' }],
    ['leaving shown, leaving open', P.VE, ARRIVED, { kind: 'send', phase: 'VE' }],
    ['leaving shown, day complete', P.VE, COMPLETE, { kind: 'done', phase: 'VE' }],
    // the record went back (the arrival undone): the leaving is not sent, nor the arrival unconfirmed
    ['leaving shown, arrival open again', P.VE, BOTH_OPEN, { kind: 'none' }],
    ['leaving shown, no record read', P.VE, null, { kind: 'none' }],
  ])('the decision: %s', (_name, shown, reread, decision) => {
    expect(pressDecision(shown, reread)).toEqual(decision);
  });
});

describe('the open phase', () => {
  // Leaving opens once arrival has left its open state, whatever it became: pending and paid leave
  // both give 'VE'. With no record or both phases done the result is null.
  test.each<[string, TimekeepingRecord | null, string | null]>([
    ['no record', null, null],
    ['arrival open', { trangThai: OPEN, trangThaiVe: OPEN }, 'DEN'],
    ['arrival pending, leaving open', { trangThai: 'Chờ xác nhận', trangThaiVe: OPEN }, 'VE'],
    ['paid leave, leaving open', { trangThai: 'Nghỉ có phép', trangThaiVe: OPEN }, 'VE'],
    ['both done', { trangThai: 'Đã đi làm', trangThaiVe: 'Chờ xác nhận' }, null],
  ])('%s', (_name, record, phase) => {
    expect(getCurrentPhase(record)).toBe(phase);
  });
});

describe('Saturday work', () => {
  // 7 and 21 March 2026 are Saturdays; 10 March a Tuesday
  const day = (d: number) => new Date(2026, 2, d, 9, 0);
  // A fake request list: the rows sit under data.result, as checkSaturdayWork expects them.
  const requests = (rows: unknown) => jest.fn(async () => ({ statusCode: 200, data: { result: rows } }) as never);
  // Two requests, of which the first one counts: the 14th is listed in the second, yet the case
  // for that day expects false.
  const first = [{ chiTietLamThuBay: [{ ngay: 7 }, { ngay: 21 }] }, { chiTietLamThuBay: [{ ngay: 14 }] }];

  // Columns: the day, the school's settings, the rows returned or 'throws', and the expected
  // answer. With dangKyLamThuBay the list decides and '2-7' is ignored; without it the school week
  // does, so '2-7' allows a Saturday and '2-6' does not.
  test.each<[string, Date, { dangKyLamThuBay?: boolean; ngayHocTrongTuan?: string }, unknown, boolean]>([
    ['by request, a listed Saturday', day(7), { dangKyLamThuBay: true, ngayHocTrongTuan: '2-7' }, first, true],
    ['by request, an unlisted Saturday even with "2-7"', day(14), { dangKyLamThuBay: true, ngayHocTrongTuan: '2-7' }, first, false],
    ['by request, no request', day(7), { dangKyLamThuBay: true }, [], false],
    ['by request, the request fails', day(7), { dangKyLamThuBay: true }, 'throws', false],
    ['not by request, Monday to Saturday', day(14), { ngayHocTrongTuan: '2-7' }, first, true],
    ['not by request, Monday to Friday', day(7), { ngayHocTrongTuan: '2-6' }, first, false],
    ['not a Saturday: no rule', day(10), { ngayHocTrongTuan: '2-7' }, first, false],
  ])('%s', async (_name, today, school, rows, allowed) => {
    // A rejected request must come out as false and not as an error thrown to the caller.
    const get = rows === 'throws' ? jest.fn(async () => Promise.reject(new Error('x'))) : requests(rows);
    expect(await checkSaturdayWork(today, school, 'u1', get)).toBe(allowed);
    // getDay() gives 6 for Saturday. The month sent is zero-based like that of Date, so March goes
    // out as 2.
    if (school.dangKyLamThuBay && today.getDay() === 6) {
      expect(get).toHaveBeenCalledWith({ cond: { thang: 2, nam: 2026, giaoVienId: 'u1' } });
    } else {
      // Outside that combination the answer needs no server, so a request here would be a needless
      // call.
      expect(get).not.toHaveBeenCalled();
    }
  });
});
