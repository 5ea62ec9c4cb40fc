// One press of the check-in button: the school's methods tried in order, then at most one send.
// Everything the phone or the server does comes in through `CheckInDeps`, so the rules run
// without a screen.
import { EStatusCode, type ArrivalBody, type LeavingBody, type ResponseBody } from '../../core/api';
import { EThoiDiemChamCong, ETrangThaiChamCong } from '../../core/constants';
import { ELoaiHinhDiemDanhGiaoVien } from '../../core/enums';
import type { Coordinates, LocationService } from '../../platform/location';
import type { WifiService } from '../../platform/wifi';
import {
  alreadyKeptKey,
  getCurrentPhase,
  isStateText,
  pressDecision,
  type CheckInSettings,
  type KindOfDay,
  type Phase,
  type TimekeepingRecord,
  type TimekeepingToday,
} from './timekeepingRules';

export type TestResult = 'pass' | 'fail' | 'stopped';

/** What the phone and the server offer the check-in. */
export interface CheckInDeps {
  location: LocationService;
  wifi: WifiService;
  /** Metres between two points. */
  distance(from: Coordinates, to: Coordinates): number;
  postWorkAttendance(body: ArrivalBody): Promise<ResponseBody>;
  putWorkAttendanceOutOfOffice(body: LeavingBody): Promise<ResponseBody>;
  /** The one-button dialog: title, text, OK action, action of a tap beside it. */
  popupOk(title: string, content: string, onPress?: () => void, onBackdrop?: () => void): void;
  /** The confirm dialog: title, text, confirm action, cancel action, cancel button label. */
  popupAlert(title: string, content: string, onConfirm: () => void, onCancel: () => void, cancelLabel: string): void;
  handleError(errorCode: unknown): void;
  translate(key: string): string;
}

/** What the check-in screen keeps between presses (the settings of the last load and the evidence). */
export interface AttemptState {
  methods: unknown;
  networks: unknown;
  point: { lat?: unknown; long?: unknown } | null;
  /** Kilometres; null when absent or 0. */
  range: number | null;
  /** Index of the method under test; null outside an attempt. */
  position: number | null;
  method: string | null;
  mark: 'pass' | 'fail' | null;
  /** Kept across attempts, never cleared. */
  lastNetwork: string | null;
  /** Kept across attempts; a failed position request forgets it. */
  lastPosition: Coordinates | null;
}

export const initialAttemptState = (): AttemptState => ({
  methods: null,
  networks: null,
  point: null,
  range: null,
  position: null,
  method: null,
  mark: null,
  lastNetwork: null,
  lastPosition: null,
});

/** The screen's side of an attempt. */
export interface CheckInHost {
  state: AttemptState;
  deps: CheckInDeps;
  /** The confirmation box of the check-in panel. */
  confirmed(): boolean;
  /** The kind of day shown on the screen. */
  kind(): KindOfDay;
  record(): TimekeepingRecord | null | undefined;
  settings(): CheckInSettings | null | undefined;
  setChecking(on: boolean): void;
  /**
   * The screen's load of today; it applies the payload (`applyCheckInSettings`) and the record
   * before resolving, and resolves false when today could not be read.
   */
  loadToday(): Promise<boolean>;
  /** The phase is on record: sent now (the reply's record) or found kept at the press (the record read). */
  onRecorded(record: TimekeepingRecord | null, phase: Phase): void;
  /** False once the screen has closed: later replies change nothing. */
  isActive(): boolean;
}

export const POSITION_REQUEST = { enableHighAccuracy: false, timeout: 30000, maximumAge: 10000 } as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A range the GPS method can use: a number of kilometres other than 0. */
export function rangeOf(value: unknown): number | null {
  return isNumber(value) && value !== 0 ? value : null;
}

function notice(deps: CheckInDeps, key: string, onPress?: () => void, onBackdrop?: () => void): void {
  deps.popupOk(deps.translate('notice_t'), deps.translate(key), onPress, onBackdrop);
}

/** Asks to turn the location services on; whatever the answer, nobody waits for it. */
export function requestLocationServices(deps: CheckInDeps): void {
  void deps.location.promptServices();
}

/** "Cài đặt" opens the app's system settings; "Ok" asks to turn the location on. */
export function showLocationAccessDialog(deps: CheckInDeps): void {
  deps.popupAlert(
    deps.translate('notice_t'),
    deps.translate('CAP_QUYEN_TRUY_CAP_LOCATION_CHINH_XAC_DE_CHAM_CONG'),
    () => requestLocationServices(deps),
    () => void deps.location.openAppSettings(),
    deps.translate('MO_SETTING'),
  );
}

function showServicesOffDialog(deps: CheckInDeps): void {
  const ask = () => requestLocationServices(deps);
  notice(deps, 'BAT_DINH_VI_DE_DIEM_DANH', ask, ask);
}

/** Precise location: a refusal the user may still change is explained; one for good is not. */
export async function requestLocationAccess(deps: CheckInDeps): Promise<boolean> {
  const access = await deps.location.requestAccess();
  if (access === 'granted') return true;
  if (access === 'denied') showLocationAccessDialog(deps);
  return false;
}

/** Keeps the settings of a load of today and prepares what its methods need. */
export function applyCheckInSettings(state: AttemptState, payload: TimekeepingToday | null | undefined, deps: CheckInDeps): void {
  const settings = payload?.thongTinDonVi ?? null;
  state.methods = settings?.danhSachLoaiHinhDiemDanhGiaoVien ?? null;
  state.networks = settings?.danhSachWifi ?? null;
  state.point = settings?.diaChi ?? null;
  state.range = rangeOf(payload?.phamViChamCong);
  const methods = state.methods;
  if (!Array.isArray(methods) || methods.length === 0) return;
  if (methods.includes(ELoaiHinhDiemDanhGiaoVien.WIFI)) deps.wifi.enableNameReading();
  if (methods.includes(ELoaiHinhDiemDanhGiaoVien.WIFI) || methods.includes(ELoaiHinhDiemDanhGiaoVien.GPS)) {
    void requestLocationAccess(deps);
  }
}

async function testWifi(host: CheckInHost): Promise<TestResult> {
  const { state, deps } = host;
  if (!(await deps.location.servicesEnabled())) {
    host.setChecking(false);
    showServicesOffDialog(deps);
    return 'stopped';
  }
  const name = await deps.wifi.currentName();
  if (name !== null) state.lastNetwork = name;
  host.setChecking(false);
  // exact comparison: letter case counts
  return name !== null && Array.isArray(state.networks) && state.networks.includes(name) ? 'pass' : 'fail';
}

async function testGps(host: CheckInHost): Promise<TestResult> {
  const { state, deps } = host;
  const point = state.point;
  if (!point || !isNumber(point.lat) || !isNumber(point.long) || state.range === null) {
    host.setChecking(false);
    return 'fail';
  }
  const result = await deps.location.currentPosition(POSITION_REQUEST);
  host.setChecking(false);
  if (result.ok) {
    state.lastPosition = result.coords;
    const { latitude, longitude } = result.coords;
    if (!isNumber(latitude) || !isNumber(longitude)) return 'fail';
    const metres = deps.distance({ latitude: point.lat, longitude: point.long }, result.coords);
    return metres <= 1000 * state.range ? 'pass' : 'fail';
  }
  state.lastPosition = null;
  if (result.failure === 'PERMISSION_DENIED') showLocationAccessDialog(deps);
  else if (result.failure === 'POSITION_UNAVAILABLE') showServicesOffDialog(deps);
  else if (result.failure === 'TIMEOUT') notice(deps, 'VI_TRI_KHONG_XAC_DINH');
  return 'fail';
}

/** Tests one method; "stopped" means the test ended with a dialog and has no result. */
export async function testCheckInMethod(method: unknown, host: CheckInHost): Promise<TestResult> {
  const { state, deps } = host;
  host.setChecking(true);
  if (!(await requestLocationAccess(deps))) {
    host.setChecking(false);
    showLocationAccessDialog(deps);
    return 'stopped';
  }
  state.mark = null;
  let result: TestResult = 'fail';
  if (method === ELoaiHinhDiemDanhGiaoVien.WIFI) result = await testWifi(host);
  else if (method === ELoaiHinhDiemDanhGiaoVien.GPS) result = await testGps(host);
  else host.setChecking(false);
  if (result !== 'stopped') state.mark = result;
  return result;
}

/** The dialog text of a successful send, by the state the server gave the phase. */
export function sentMessageKey(replyState: unknown, passed: boolean, settings: CheckInSettings | null | undefined): string {
  if (replyState !== ETrangThaiChamCong.CHO_XAC_NHAN) return 'CHAM_CONG_THANH_CONG';
  if (passed && settings?.giaoVienDiemDanhThanhCongChoXacNhan) return 'CHAM_CONG_THANH_CONG';
  return 'CHAM_CONG_THAT_BAI_CHO_XAC_NHAN';
}

/** The arrival body; coordinates and network are the last ones obtained, null when none. */
export function arrivalBody(state: AttemptState, kind: KindOfDay, passed: boolean): ArrivalBody {
  return {
    loaiChamCong: kind,
    long: state.lastPosition?.longitude ?? null,
    lat: state.lastPosition?.latitude ?? null,
    tenWifiKetNoi: state.lastNetwork ?? null,
    loaiHinhChamCong: passed ? state.method : null,
  };
}

/** The leaving body; the coordinates are left out when no position was obtained. */
export function leavingBody(state: AttemptState, passed: boolean): LeavingBody {
  const position = state.lastPosition ? { longVe: state.lastPosition.longitude, latVe: state.lastPosition.latitude } : {};
  // the server tells "no position" by the missing keys, not by nulls
  return {
    ...position,
    tenWifiKetNoiVe: state.lastNetwork ?? null,
    loaiHinhChamCongVe: passed ? state.method : null,
  };
}

/** Sends `phase`, the step the user pressed; true when the server took it. */
export async function submitTimekeeping(passed: boolean, host: CheckInHost, phase: Phase): Promise<boolean> {
  const { state, deps } = host;
  host.setChecking(true);
  try {
    let reply: ResponseBody;
    let success: boolean;
    if (phase === EThoiDiemChamCong.DEN) {
      reply = await deps.postWorkAttendance(arrivalBody(state, host.kind(), passed));
      success = reply?.statusCode === EStatusCode.CREATED;
    } else if (phase === EThoiDiemChamCong.VE) {
      reply = await deps.putWorkAttendanceOutOfOffice(leavingBody(state, passed));
      success = reply?.statusCode === EStatusCode.SUCCESS;
    } else {
      return false;
    }
    if (!host.isActive()) return false;
    if (success) {
      const record = (reply?.data as TimekeepingRecord | null | undefined) ?? null;
      const replyState = phase === EThoiDiemChamCong.DEN ? record?.trangThai : record?.trangThaiVe;
      notice(deps, sentMessageKey(replyState, passed, host.settings()));
      host.onRecorded(record, phase);
      return true;
    }
    if (isStateText(reply?.errorCode)) notice(deps, 'DA_CHAM_CONG');
    else deps.handleError(reply?.errorCode);
    return false;
  } catch {
    // no reply: nothing to tell
    return false;
  } finally {
    if (host.isActive()) host.setChecking(false);
  }
}

/** One press of the check-in button, from the first method test to the outcome. */
export async function runCheckInAttempt(host: CheckInHost): Promise<void> {
  const { state, deps } = host;
  if (!host.confirmed()) {
    notice(deps, 'VUI_LONG_XAC_NHAN_DIEM_DANH');
    return;
  }
  // the step the screen showed when the user confirmed it; only that step may be sent
  const shown = getCurrentPhase(host.record());
  // always on the school's current settings and the current record
  state.methods = null;
  state.position = 0;
  try {
    const read = await host.loadToday();
    if (!host.isActive()) return;
    if (!read) {
      deps.handleError(undefined);
      return;
    }
    const decision = pressDecision(shown, host.record());
    if (decision.kind === 'done') {
      // a reply lost earlier: the step is kept already and the screen now shows the day
      notice(deps, alreadyKeptKey(decision.phase));
      host.onRecorded(host.record() ?? null, decision.phase);
      return;
    }
    if (decision.kind === 'none') return;
    const { phase } = decision;
    while (host.isActive()) {
      const methods = state.methods;
      if (methods === null || methods === undefined) return;
      if (!Array.isArray(methods) || methods.length === 0) {
        notice(deps, 'KHONG_THE_CHAM_CONG');
        return;
      }
      const position: number = state.position ?? 0;
      state.method = methods[position] as string;
      const result = await testCheckInMethod(state.method, host);
      if (!host.isActive() || result === 'stopped') return;
      if (result === 'pass') {
        state.position = null;
        await submitTimekeeping(true, host, phase);
        return;
      }
      if (position + 1 < methods.length) {
        state.position = position + 1;
        continue;
      }
      state.position = null;
      if (host.settings()?.giaoVienDiemDanhThatBaiGuiXacNhan) await submitTimekeeping(false, host, phase);
      else notice(deps, 'CHAM_CONG_THAT_BAI');
      return;
    }
  } finally {
    state.position = null;
  }
}
