// The principal's review of the staff's time-keeping: tabs, list queries, quick decisions and
// the correction dialog's working copy.
import type { PageQuery, ResponseBody } from '../../core/api';
import { ELoaiChamCong, EThoiDiemChamCong, ETrangThaiChamCong } from '../../core/constants';
import { formatRecordTime } from '../../core/utils/dates';
import { getColorStatus } from '../../core/utils/statusColors';
import { getTrangThaiChamCongTransCode } from '../../core/utils/timekeeping';
import type { Phase, TimekeepingRecord } from './timekeepingRules';
import { isSuccessReply } from '../../core/api/replies';
import { isRecord } from '../../core/utils/objects';

export const REVIEW_PHASES: readonly Phase[] = [EThoiDiemChamCong.DEN, EThoiDiemChamCong.VE];

/** The states in the order of the state filter. */
export const REVIEW_STATES: readonly string[] = Object.values(ETrangThaiChamCong);

export const REVIEW_PAGE_LIMIT = 10;

export interface ReviewParams {
  ngayChamCong?: string | null;
  thoiDiemChamCong?: string | null;
}

/** The tab opened first: leaving only when asked for by name. */
export function firstTab(params: ReviewParams | null | undefined): 0 | 1 {
  return params?.thoiDiemChamCong === EThoiDiemChamCong.VE ? 1 : 0;
}

/** The day both tabs open at; today when none (or an unreadable one) is given. */
export function openingDay(params: ReviewParams | null | undefined, now: Date = new Date()): Date {
  const given = params?.ngayChamCong ? new Date(params.ngayChamCong) : null;
  return given && !Number.isNaN(given.getTime()) ? given : now;
}

/** The record field that holds a phase's state. */
export const stateKey = (phase: Phase) => (phase === EThoiDiemChamCong.VE ? 'trangThaiVe' : 'trangThai');
const timeKey = (phase: Phase) => (phase === EThoiDiemChamCong.VE ? 'thoiGianChamCongVe' : 'thoiGianChamCong');

export interface ReviewDay {
  ngay: number;
  /** 0-based. */
  thang: number;
  nam: number;
}

export const dayOf = (date: Date): ReviewDay => ({ ngay: date.getDate(), thang: date.getMonth(), nam: date.getFullYear() });

export function reviewQuery(phase: Phase, day: ReviewDay, filter: string, page: number): PageQuery {
  return { page, limit: REVIEW_PAGE_LIMIT, cond: { ngay: day.ngay, thang: day.thang, nam: day.nam, [stateKey(phase)]: filter } };
}

/** The filter's choices, each labelled for the tab's phase. */
export function filterOptions(phase: Phase): { value: string; labelKey: string }[] {
  return REVIEW_STATES.map((state) => ({ value: state, labelKey: getTrangThaiChamCongTransCode(state, phase) }));
}

export const phaseState = (record: TimekeepingRecord, phase: Phase): string => {
  const value = record[stateKey(phase)];
  return typeof value === 'string' ? value : '';
};

export interface ReviewLine {
  labelKey: 'HO_TEN' | 'SO_DIEN_THOAI' | 'THOI_GIAN_CHAM_CONG' | 'TRANG_THAI';
  value: string;
  /** The state's colour. */
  colour?: string;
}

/** The row's four lines; absent fields show as empty values. */
export function reviewLines(record: TimekeepingRecord, phase: Phase): ReviewLine[] {
  const state = phaseState(record, phase);
  const time = record[timeKey(phase)];
  // an unreadable time is an empty value, never "Invalid Date"
  const shownTime = formatRecordTime(state !== ETrangThaiChamCong.CHUA_CHAM_CONG && typeof time === 'string' ? time : null);
  return [
    { labelKey: 'HO_TEN', value: record.user?.profile?.fullname ?? '' },
    { labelKey: 'SO_DIEN_THOAI', value: record.user?.profile?.phoneNumber ?? '' },
    { labelKey: 'THOI_GIAN_CHAM_CONG', value: shownTime },
    { labelKey: 'TRANG_THAI', value: state, colour: getColorStatus(state) },
  ];
}

export const hasQuickActions = (record: TimekeepingRecord, phase: Phase) => phaseState(record, phase) === ETrangThaiChamCong.CHO_XAC_NHAN;

/** The quick decision's body: the listed record with the new state and the tab's phase. */
export function quickBody(record: TimekeepingRecord, phase: Phase, confirm: boolean): TimekeepingRecord {
  return {
    ...record,
    trangThai: confirm ? ETrangThaiChamCong.DA_DI_LAM : ETrangThaiChamCong.KHONG_DI_LAM,
    thoiDiemChamCong: phase,
  };
}

/** Text key of the message after a successful quick decision, by the state the server now has. */
export function quickMessageKey(
  reply: ResponseBody,
  phase: Phase,
  confirm: boolean,
): 'BAN_TU_CHOI_THANH_CONG' | 'BAN_XAC_NHAN_THANH_CONG' {
  const updated = reply?.data;
  // the record the server kept tells the outcome; a reply without it is told by what was asked
  const rejected =
    isRecord(updated)
      ? phaseState(updated as TimekeepingRecord, phase) === ETrangThaiChamCong.KHONG_DI_LAM
      : !confirm;
  return rejected ? 'BAN_TU_CHOI_THANH_CONG' : 'BAN_XAC_NHAN_THANH_CONG';
}

export const succeeded = (reply: ResponseBody | null | undefined) => isSuccessReply(reply);

/** The correction dialog's working copy. */
export interface Correction {
  trangThai: string;
  loaiChamCong: string | undefined;
  thoiDiemChamCong: Phase;
}

export function startCorrection(record: TimekeepingRecord, phase: Phase): Correction {
  return {
    trangThai: phaseState(record, phase),
    loaiChamCong: typeof record.loaiChamCong === 'string' ? record.loaiChamCong : undefined,
    thoiDiemChamCong: phase,
  };
}

export type CorrectionBox = 'kind' | 'state' | 'leave';

/** The boxes of the dialog: the paid-leave line only on the arrival tab. */
export const correctionBoxes = (phase: Phase): CorrectionBox[] =>
  phase === EThoiDiemChamCong.DEN ? ['kind', 'state', 'leave'] : ['kind', 'state'];

export function boxTicked(copy: Correction, box: CorrectionBox): boolean {
  if (box === 'kind') return copy.loaiChamCong === ELoaiChamCong.CA_NGAY;
  if (box === 'state') return copy.trangThai === ETrangThaiChamCong.DA_DI_LAM;
  return copy.trangThai === ETrangThaiChamCong.NGHI_CO_PHEP;
}

export function toggleBox(copy: Correction, box: CorrectionBox): Correction {
  const ticked = !boxTicked(copy, box);
  if (box === 'kind') return { ...copy, loaiChamCong: ticked ? ELoaiChamCong.CA_NGAY : ELoaiChamCong.NUA_NGAY };
  if (box === 'state') return { ...copy, trangThai: ticked ? ETrangThaiChamCong.DA_DI_LAM : ETrangThaiChamCong.KHONG_DI_LAM };
  return { ...copy, trangThai: ticked ? ETrangThaiChamCong.NGHI_CO_PHEP : ETrangThaiChamCong.KHONG_DI_LAM };
}

/** Nothing to send when the copy still says what the record says. */
export function correctionUnchanged(copy: Correction, record: TimekeepingRecord, phase: Phase): boolean {
  const kind = typeof record.loaiChamCong === 'string' ? record.loaiChamCong : undefined;
  return copy.trangThai === phaseState(record, phase) && copy.loaiChamCong === kind && copy.thoiDiemChamCong === phase;
}
