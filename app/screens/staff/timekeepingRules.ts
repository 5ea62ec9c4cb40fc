// A staff member's own time-keeping: today's record, the working-day rule, the check-in button
// and the history queries. The check-in attempt itself is in checkInAttempt.ts.
import dayjs from 'dayjs';

import { type PageQuery, type ResponseBody } from '../../core/api';
import { ELoaiChamCong, EThoiDiemChamCong, ETrangThaiChamCong } from '../../core/constants';
import type { SchoolSettings } from '../../core/store';
import { getColorStatus } from '../../core/utils/statusColors';
import { getTrangThaiChamCongLabel } from '../../core/utils/timekeeping';

export type Phase = (typeof EThoiDiemChamCong)[keyof typeof EThoiDiemChamCong];
export type KindOfDay = (typeof ELoaiChamCong)[keyof typeof ELoaiChamCong];

/** One staff member's day, as the server sends it. */
export interface TimekeepingRecord {
  _id?: string;
  trangThai?: string | null;
  trangThaiVe?: string | null;
  thoiGianChamCong?: string | null;
  thoiGianChamCongVe?: string | null;
  loaiChamCong?: string | null;
  user?: { _id?: string; profile?: { fullname?: string; phoneNumber?: string }; [k: string]: unknown };
  [k: string]: unknown;
}

/** The school's check-in settings (`thongTinDonVi` of today's payload). */
export interface CheckInSettings {
  /** The methods, in the order they are tried; anything but a list means none can be tried. */
  danhSachLoaiHinhDiemDanhGiaoVien?: unknown;
  danhSachWifi?: unknown;
  diaChi?: { lat?: unknown; long?: unknown } | null;
  /** A check-in that passed a method still waits for confirmation; it is reported as a success. */
  giaoVienDiemDanhThanhCongChoXacNhan?: boolean;
  /** When every method failed the check-in is sent anyway, without a method. */
  giaoVienDiemDanhThatBaiGuiXacNhan?: boolean;
  [k: string]: unknown;
}

/** The payload of the request for today. */
export interface TimekeepingToday {
  chamCong?: TimekeepingRecord | null;
  /** Kilometres; absent or 0 is no range. */
  phamViChamCong?: number | null;
  thongTinDonVi?: CheckInSettings | null;
  trangThai?: string | null;
  trangThaiVe?: string | null;
  [k: string]: unknown;
}

const { CHUA_CHAM_CONG, DA_DI_LAM, CHO_XAC_NHAN, NGHI_CO_PHEP } = ETrangThaiChamCong;

/** The open phase of today's record: arrival, then leaving, then none. */
export function getCurrentPhase(record: TimekeepingRecord | null | undefined): Phase | null {
  if (!record) return null;
  if (record.trangThai === CHUA_CHAM_CONG) return EThoiDiemChamCong.DEN;
  if (record.trangThaiVe === CHUA_CHAM_CONG) return EThoiDiemChamCong.VE;
  return null;
}

/** What a press does once today's record is read again. */
export type PressDecision =
  | { kind: 'send'; phase: Phase }
  /** The phase the screen showed is on record already: the screen shows the day, nothing is sent. */
  | { kind: 'done'; phase: Phase }
  /** Nothing the user confirmed can be sent (no step shown, or the record no longer has it open). */
  | { kind: 'none' };

const PHASE_ORDER: readonly (Phase | null)[] = [EThoiDiemChamCong.DEN, EThoiDiemChamCong.VE, null];

/**
 * A press sends only the step the screen showed when the user confirmed it. The record read at
 * the press decides only whether that step is still open: a lost reply may have kept it already,
 * and the next step is never sent without the user seeing and confirming it.
 */
export function pressDecision(shown: Phase | null, reread: TimekeepingRecord | null | undefined): PressDecision {
  if (shown === null) return { kind: 'none' };
  const open = getCurrentPhase(reread);
  if (open === shown) return { kind: 'send', phase: shown };
  // a later open step (or none, with a record) means the shown one is kept
  if (reread && PHASE_ORDER.indexOf(open) > PHASE_ORDER.indexOf(shown)) return { kind: 'done', phase: shown };
  return { kind: 'none' };
}

/** The text key that tells a press its step was kept before. */
export function alreadyKeptKey(phase: Phase): string {
  return phase === EThoiDiemChamCong.DEN ? 'DA_DIEM_DANH_DEN_TRUOC_DO' : 'DA_DIEM_DANH_VE_TRUOC_DO';
}

export const SATURDAY = 6;

export function isSaturday(day: Date): boolean {
  return day.getDay() === SATURDAY;
}

/** The Saturday-work request of a month, as far as the check-in reads it. */
interface SaturdayWorkDays {
  chiTietLamThuBay?: { ngay?: unknown }[] | null;
}

/**
 * Whether the staff member may check in on `today`, a Saturday: by the first Saturday-work
 * request of the month when the school goes by requests, else when the school works Monday to
 * Saturday. A failed request allows nothing. Other days have no rule here (false).
 */
export async function checkSaturdayWork(
  today: Date,
  school: Pick<SchoolSettings, 'dangKyLamThuBay' | 'ngayHocTrongTuan'> | null | undefined,
  userId: string | undefined,
  getGvThuBay: (query: PageQuery) => Promise<ResponseBody>,
): Promise<boolean> {
  if (!isSaturday(today)) return false;
  if (school?.dangKyLamThuBay) {
    try {
      const reply = await getGvThuBay({ cond: { thang: today.getMonth(), nam: today.getFullYear(), giaoVienId: userId } });
      const rows = (reply?.data as { result?: unknown } | null | undefined)?.result;
      const first = Array.isArray(rows) ? (rows[0] as SaturdayWorkDays | undefined) : undefined;
      const days = Array.isArray(first?.chiTietLamThuBay) ? first.chiTietLamThuBay : [];
      return days.some((entry) => entry?.ngay === today.getDate());
    } catch {
      return false;
    }
  }
  return school?.ngayHocTrongTuan === '2-7';
}

export interface CheckInButtonInput {
  /** A test or a send is running. */
  checking: boolean;
  /** From the press until the attempt's outcome. */
  attemptRunning: boolean;
  today: Date;
  saturdayAllowed: boolean;
  record: TimekeepingRecord | null | undefined;
  /** Today's record as the school's list returns it. */
  listed: TimekeepingRecord | null | undefined;
}

/** Title key and enabling of the check-in button. */
export function checkInButton({ checking, attemptRunning, today, saturdayAllowed, record, listed }: CheckInButtonInput): {
  titleKey: string;
  disabled: boolean;
} {
  const saturdayRefused = isSaturday(today) && !saturdayAllowed;
  const phase = getCurrentPhase(record);
  let titleKey = 'DIEM_DANH';
  if (checking) titleKey = 'DANG_KIEM_TRA_DU_LIEU';
  else if (saturdayRefused || !record) titleKey = 'KHONG_THE_CHAM_CONG';
  else if (phase === EThoiDiemChamCong.DEN) titleKey = 'DIEM_DANH_DEN';
  else if (phase === EThoiDiemChamCong.VE) titleKey = 'DIEM_DANH_VE';
  const enabled = !attemptRunning && !checking && phase !== null && !saturdayRefused && listed?.trangThai !== NGHI_CO_PHEP;
  return { titleKey, disabled: !enabled };
}

/** The kind of day can change only until the arrival is checked in. */
export function kindSwitchDisabled(record: TimekeepingRecord | null | undefined): boolean {
  return Boolean(record) && record?.trangThai !== CHUA_CHAM_CONG;
}

/** The kind of day a freshly loaded record shows. */
export function kindOfRecord(record: TimekeepingRecord | null | undefined): KindOfDay {
  return record?.loaiChamCong === ELoaiChamCong.NUA_NGAY ? ELoaiChamCong.NUA_NGAY : ELoaiChamCong.CA_NGAY;
}

/** The check-in panel's box: its text key and whether it is disabled. */
export function confirmBox(record: TimekeepingRecord | null | undefined, listed: TimekeepingRecord | null | undefined) {
  return {
    titleKey: getCurrentPhase(record) === EThoiDiemChamCong.VE ? 'DA_VE' : 'DA_DI_LAM',
    disabled: listed?.trangThai === NGHI_CO_PHEP,
  };
}

/** The paid-leave box follows the listed record only. */
export function leaveBox(record: TimekeepingRecord | null | undefined, listed: TimekeepingRecord | null | undefined) {
  return {
    checked: listed?.trangThai === NGHI_CO_PHEP,
    disabled: !listed || listed.trangThai === DA_DI_LAM || record?.trangThai === CHO_XAC_NHAN,
  };
}

/** The body of a leave change. */
export function leaveBody(ticked: boolean): { trangThai: string } {
  return { trangThai: ticked ? NGHI_CO_PHEP : CHUA_CHAM_CONG };
}

export const HISTORY_LIMIT = 10;

/** One page of the own history from the start of `from` to the end of `to`, local time. */
export function historyQuery(from: string | Date, to: string | Date, page: number): PageQuery {
  return {
    page,
    limit: HISTORY_LIMIT,
    cond: {
      thoiGianChamCong: {
        $lte: dayjs(to).endOf('day').toISOString(),
        $gte: dayjs(from).startOf('day').toISOString(),
      },
      // days whose arrival was never checked in are not listed
      trangThai: { $ne: CHUA_CHAM_CONG },
    },
  };
}

/** The user's own row of the school's list of `today`. */
export function listedRecordQuery(today: Date, userId: string | undefined): PageQuery {
  return {
    page: 1,
    limit: 10,
    cond: { ngay: today.getDate(), thang: today.getMonth(), nam: today.getFullYear(), userId },
  };
}

export const HISTORY_TIME_FORMAT = 'DD/MM/YYYY HH:mm';

function shownTime(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(HISTORY_TIME_FORMAT) : '';
}

/**
 * The text key of a day's state on a history card: the time-keeping label, where paid leave reads
 * as itself (the shared label function shows the plain "Điểm danh" for it).
 */
export function stateLabelKey(state: string | null | undefined): string {
  return state === NGHI_CO_PHEP ? 'NGHI_CO_PHEP' : getTrangThaiChamCongLabel(state);
}

export interface CardRow {
  labelKey: string;
  /** A text key to translate, or a text shown as it is. */
  valueKey?: string;
  value?: string;
  color?: string;
}

/** The rows of one history card. */
export function workAttendanceRows(record: TimekeepingRecord): CardRow[] {
  const rows: CardRow[] = [
    {
      labelKey: 'TRANG_THAI_DEN',
      valueKey: stateLabelKey(record.trangThai),
      color: getColorStatus(record.trangThai),
    },
    { labelKey: 'THOI_DIEM_DEN', value: shownTime(record.thoiGianChamCong) },
    {
      labelKey: 'TRANG_THAI_VE',
      valueKey: stateLabelKey(record.trangThaiVe),
      color: getColorStatus(record.trangThaiVe),
    },
    { labelKey: 'THOI_DIEM_VE', value: shownTime(record.thoiGianChamCongVe) },
  ];
  if (record.loaiChamCong) rows.push({ labelKey: 'LOAI_CHAM_CONG', valueKey: `LOAI_CHAM_CONG_${record.loaiChamCong}` });
  return rows;
}

/** A day's state given back as an error code means the phase is already checked in. */
export function isStateText(code: unknown): boolean {
  return typeof code === 'string' && (Object.values(ETrangThaiChamCong) as string[]).includes(code);
}
