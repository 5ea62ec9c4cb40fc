// The parent's own marks (arrival and pick-up) and the cards of the two history lists.
import dayjs from 'dayjs';

import { LOAI_DIEM_DANH, TRANG_THAI_DIEM_DANH } from '../../core/constants';
import type { SchoolSettings } from '../../core/store';
import { translate } from '../../core/strings';
import { formatRecordTime } from '../../core/utils/dates';
import { checkAllow } from '../../core/utils/permissions';
import { pickUpStatusKey, type AttendanceRow } from './attendanceRecords';
import { PARENT_PHASE_LABEL, type ParentPhase } from './attendanceWindows';

/** The permission code that switches the parent's marks off. */
export const SWITCH_OFF_CODE = 'MOBILE_TAT_DIEM_DANH_PH';

/** Rows per history page. */
export const HISTORY_PAGE_SIZE = 10;

/** A school teaching from Monday to Saturday. */
const SATURDAY_WEEK = '2-7';

export function isSwitchedOff(modules: readonly string[] | null | undefined): boolean {
  return checkAllow(SWITCH_OFF_CODE, modules);
}

/**
 * The status rule: once today's record is in, a pick-up phase stays only for a child at school
 * ("Đã đi học"); absent, on leave or already picked up, nothing can be marked.
 */
export function applyStatusRule(phase: ParentPhase, record: AttendanceRow | null | undefined): ParentPhase {
  if (!record || phase.label === PARENT_PHASE_LABEL.NONE) return phase;
  return {
    kind: record.trangThai === TRANG_THAI_DIEM_DANH.DA_DI_HOC ? LOAI_DIEM_DANH.CUOI_GIO : LOAI_DIEM_DANH.NGOAI_GIO,
    label: phase.label,
  };
}

export interface SendButtonInput {
  phase: ParentPhase;
  /** The screen was opened on a Saturday. */
  saturdayOpening: boolean;
  saturdayAllowed: boolean;
  switchedOff: boolean;
  lateCareDone: boolean;
}

/** The send button's title and whether it is disabled. */
export function sendButton(input: SendButtonInput): { title: string; disabled: boolean } {
  const { phase, saturdayOpening, saturdayAllowed, switchedOff, lateCareDone } = input;
  const saturdayBlocked = saturdayOpening && !saturdayAllowed;
  let title = translate('DIEM_DANH');
  if (phase.kind !== LOAI_DIEM_DANH.DAU_GIO && phase.label !== PARENT_PHASE_LABEL.NONE) title = phase.label;
  if (saturdayBlocked) title = translate('KHONG_THE_CHAM_CONG');
  const disabled = phase.kind === LOAI_DIEM_DANH.NGOAI_GIO || switchedOff || lateCareDone || saturdayBlocked;
  return { title, disabled };
}

/**
 * Saturday marks are allowed by a registration of the child for the month when the school asks
 * for one, else when the school teaches on Saturdays. `registrations` is the reply's row count;
 * null when the request failed (nothing changes then).
 */
export function saturdayAllowedBy(school: SchoolSettings | undefined, registrations: number | null): boolean | null {
  if (school?.dangKyHocThu7 === true) return registrations === null ? null : registrations > 0;
  return school?.ngayHocTrongTuan === SATURDAY_WEEK;
}

/** The mark body, all taken from today's record; no kind and no time. */
export function markBody(record: AttendanceRow | null | undefined, phaseKind: number) {
  return {
    conId: record?.conId,
    phuHuynhId: record?.phuHuynhId,
    trangThai: phaseKind === LOAI_DIEM_DANH.CUOI_GIO ? TRANG_THAI_DIEM_DANH.DA_DON_CON : TRANG_THAI_DIEM_DANH.DA_DI_HOC,
    donViId: record?.donViId,
    hoTen: record?.con?.hoTen,
  };
}

export interface DateRange {
  /** ISO texts. */
  start: string;
  end: string;
}

/** The history query of a range: the creation time from the start day's first to the end day's last millisecond. */
export function historyQuery(range: DateRange, page: number) {
  return {
    cond: {
      createdAt: {
        $gte: dayjs(range.start).startOf('day').toISOString(),
        $lte: dayjs(range.end).endOf('day').toISOString(),
      },
    },
    sort: { createdAt: -1 as const },
    page,
    limit: HISTORY_PAGE_SIZE,
  };
}

/**
 * Late-care pick-up done: the first late-care row changed today is a pick-up while the phase is
 * the late pick-up.
 */
export function lateCareDoneBy(rows: readonly AttendanceRow[], label: string, now: Date): boolean {
  const today = dayjs(now).format('DD/MM/YYYY');
  const row = rows.find((r) => formatRecordTime(r.updatedAt, 'DD/MM/YYYY') === today);
  return row?.trangThai === TRANG_THAI_DIEM_DANH.DA_DON_CON && label === PARENT_PHASE_LABEL.MUON;
}

/** The status a history card shows: in the pick-up phase "Đã đón con" or "Chưa đón con". */
export function historyCardStatus(row: AttendanceRow, phaseKind: number): string {
  if (phaseKind === LOAI_DIEM_DANH.CUOI_GIO) return translate(pickUpStatusKey(row.trangThai));
  return row.trangThai ?? '';
}

const firstSet = (...values: (string | null | undefined)[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

/**
 * The time a history card shows, by status; the creation time when none is set, else "Chưa cập
 * nhật" (never the time of today in place of a missing one). A day without attendance (absent, on
 * leave) shows its date only.
 */
export function historyCardTime(row: AttendanceRow): string {
  const { DA_DI_HOC, DA_DON_CON, KHONG_DI_HOC, XIN_NGHI_HOC } = TRANG_THAI_DIEM_DANH;
  let chosen: string | undefined;
  if (row.trangThai === DA_DI_HOC) chosen = firstSet(row.thoiGianDiemDanhDenTruong, row.thoiGianDiemDanhDauGio);
  else if (row.trangThai === DA_DON_CON) chosen = firstSet(row.thoiGianDonCon, row.thoiGianDiemDanhCuoiGio, row.gioKetThucTrongMuon);
  else chosen = firstSet(row.thoiGianDiemDanhDauGio, row.thoiGianDiemDanhDenTruong);
  const format = row.trangThai === KHONG_DI_HOC || row.trangThai === XIN_NGHI_HOC ? 'DD/MM/YYYY' : 'DD/MM/YYYY HH:mm';
  const shown = formatRecordTime(chosen ?? firstSet(row.createdAt), format);
  return shown || translate('CHUA_CAP_NHAT');
}
