// Which attendance mark or change may be sent when. Every rule reads the school's windows of the
// day of the check (`onHandleTimeAttendance`) and the phone's clock; both bounds of a window are
// inside, compared to the millisecond.
import { LOAI_DIEM_DANH } from '../../core/constants';
import type { AttendanceWindows, TimeWindow } from '../../core/utils/attendance';

/** Text keys of the refusals shown outside a window. */
export const OUTSIDE_WINDOW_KEY = Object.freeze({
  DAU_GIO: 'NGOAI_THOI_GIAN_DIEM_DANH_DAU_GIO',
  CUOI_GIO: 'NGOAI_THOI_GIAN_DIEM_DANH_CUOI_GIO',
  MUON: 'NGOAI_THOI_GIAN_DIEM_DANH_MUON',
  PHOTO: 'NGOAI_THOI_GIAN_DIEM_DANH',
} as const);

/** The refusal of a late-care end time outside the late-care window (an inline text). */
export const LATE_END_OUTSIDE_TEXT = 'Bạn không thể thay đổi thời gian ngoài giờ bắt đầu và kết thúc trông muộn';

function time(date: Date | undefined | null): number {
  return date instanceof Date ? date.getTime() : NaN;
}

/**
 * start ≤ instant ≤ end. An unreadable bound (a school without that setting) makes every
 * comparison false, and a start after the end holds nothing.
 */
export function windowHolds(window: TimeWindow | undefined, instant: Date): boolean {
  const at = instant.getTime();
  return time(window?.gioBatDau) <= at && at <= time(window?.gioKetThuc);
}

/** "Until the end of the window": no earliest time. */
export function notPastEnd(window: TimeWindow | undefined, instant: Date): boolean {
  return instant.getTime() <= time(window?.gioKetThuc);
}

/** The window's two clock times moved onto the calendar day of `day`. */
export function carryToDay(window: TimeWindow | undefined, day: Date): TimeWindow {
  const move = (bound: Date | undefined): Date => {
    if (!(bound instanceof Date) || Number.isNaN(bound.getTime())) return new Date(NaN);
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), bound.getHours(), bound.getMinutes(), 0, 0);
  };
  return { gioBatDau: move(window?.gioBatDau), gioKetThuc: move(window?.gioKetThuc) };
}

/**
 * A teacher's mark of one child: arrival and departure until the end of the end-of-day window
 * (the arrival mark too is bounded by the end of the day, not of the morning), late care while
 * the late-care window holds. Null when allowed, else the refusal's text key.
 */
export function teacherMarkRefusal(kind: number, windows: AttendanceWindows, now: Date): string | null {
  switch (kind) {
    case LOAI_DIEM_DANH.DAU_GIO:
      return notPastEnd(windows.timeEnd, now) ? null : OUTSIDE_WINDOW_KEY.DAU_GIO;
    case LOAI_DIEM_DANH.CUOI_GIO:
      return notPastEnd(windows.timeEnd, now) ? null : OUTSIDE_WINDOW_KEY.CUOI_GIO;
    case LOAI_DIEM_DANH.MUON:
      return windowHolds(windows.timeLate, now) ? null : OUTSIDE_WINDOW_KEY.MUON;
    default:
      return OUTSIDE_WINDOW_KEY.PHOTO;
  }
}

/** "Điểm danh tất cả": always for arrival and departure, late care only inside its window. */
export function wholeListRefusal(kind: number, windows: AttendanceWindows, now: Date): string | null {
  if (kind !== LOAI_DIEM_DANH.MUON) return null;
  return windowHolds(windows.timeLate, now) ? null : OUTSIDE_WINDOW_KEY.MUON;
}

/** A marked child's status change on the departure tab has no window. */
export function statusChangeRefusal(): string | null {
  return null;
}

/** A new late-care end time is accepted when the late-care window, carried to its day, holds it. */
export function lateEndChangeAllowed(timeLate: TimeWindow | undefined, newEnd: Date): boolean {
  if (Number.isNaN(newEnd.getTime())) return false;
  return windowHolds(carryToDay(timeLate, newEnd), newEnd);
}

/** Photo attendance: like the teacher's mark, with one refusal text for arrival and departure. */
export function photoMarkRefusal(kind: number, windows: AttendanceWindows, now: Date): string | null {
  if (kind === LOAI_DIEM_DANH.MUON) return windowHolds(windows.timeLate, now) ? null : OUTSIDE_WINDOW_KEY.MUON;
  if (kind === LOAI_DIEM_DANH.DAU_GIO || kind === LOAI_DIEM_DANH.CUOI_GIO) {
    return notPastEnd(windows.timeEnd, now) ? null : OUTSIDE_WINDOW_KEY.PHOTO;
  }
  return OUTSIDE_WINDOW_KEY.PHOTO;
}

/**
 * The principal's change of a recorded time: the late-care window in the late-care view, else the
 * end-of-day window for departure and the start-of-day window for any other kind, each carried
 * to the day of the new time, must hold it.
 */
export function recordedTimeChangeAllowed(
  kind: number,
  windows: AttendanceWindows,
  newTime: Date,
  lateCareView: boolean,
): boolean {
  if (Number.isNaN(newTime.getTime())) return false;
  let window = windows.timeStart;
  if (lateCareView) window = windows.timeLate;
  else if (kind === LOAI_DIEM_DANH.CUOI_GIO) window = windows.timeEnd;
  return windowHolds(carryToDay(window, newTime), newTime);
}

/** The parent's phase labels: fixed texts, not looked up. */
export const PARENT_PHASE_LABEL = Object.freeze({
  NONE: '',
  CUOI_GIO: 'Điểm danh cuối giờ',
  MUON: 'Điểm danh muộn',
} as const);

export type ParentPhaseLabel = (typeof PARENT_PHASE_LABEL)[keyof typeof PARENT_PHASE_LABEL];

export interface ParentPhase {
  /** `DAU_GIO`, `CUOI_GIO` or `NGOAI_GIO`. */
  kind: number;
  label: ParentPhaseLabel;
}

/**
 * The parent's clock phase: arrival until the end of the morning window (no earliest time), then
 * pick-up while the end-of-day or the late-care window holds, else nothing. The re-check window
 * plays no part.
 */
export function parentClockPhase(windows: AttendanceWindows, now: Date): ParentPhase {
  if (notPastEnd(windows.timeStart, now)) return { kind: LOAI_DIEM_DANH.DAU_GIO, label: PARENT_PHASE_LABEL.NONE };
  if (windowHolds(windows.timeEnd, now)) return { kind: LOAI_DIEM_DANH.CUOI_GIO, label: PARENT_PHASE_LABEL.CUOI_GIO };
  if (windowHolds(windows.timeLate, now)) return { kind: LOAI_DIEM_DANH.CUOI_GIO, label: PARENT_PHASE_LABEL.MUON };
  return { kind: LOAI_DIEM_DANH.NGOAI_GIO, label: PARENT_PHASE_LABEL.NONE };
}

/** The parent's send test, again at the press, by the phase label in force. */
export function parentSendRefusal(label: string, windows: AttendanceWindows, now: Date): string | null {
  if (label === PARENT_PHASE_LABEL.CUOI_GIO) {
    return windowHolds(windows.timeEnd, now) ? null : OUTSIDE_WINDOW_KEY.CUOI_GIO;
  }
  if (label === PARENT_PHASE_LABEL.MUON) {
    return windowHolds(windows.timeLate, now) ? null : OUTSIDE_WINDOW_KEY.MUON;
  }
  return notPastEnd(windows.timeStart, now) ? null : OUTSIDE_WINDOW_KEY.DAU_GIO;
}
