// The leave request form's values and what a send or an edit carries. Days are local calendar
// days: a leave starts at its first day's 00:00:00.000 and ends at its last day's 23:59:59.999.
import dayjs from 'dayjs';

import { translate } from '../../core/strings';
import type { AttendanceWindows } from '../../core/utils/attendance';
import { formatRecordTime } from '../../core/utils/dates';
import type { LeaveRequest } from '../requests/requestRecords';

export const DATE_FORMAT = 'DD/MM/YYYY';

/** The refusal of a range whose end comes before its start (an inline text). */
export const RANGE_ORDER_TEXT = 'Thời gian bắt đầu phải nhỏ hơn thời gian kết thúc';

export interface LeaveForm {
  severalDays: boolean;
  /** The one-day picker's day (ISO), at its 00:00. */
  oneDay: string;
  /** The values the two range pickers show (ISO). */
  startPicker: string;
  endPicker: string;
  /** The first day's start and the last day's end (ISO). */
  rangeStart: string;
  rangeEnd: string;
  /** Trimmed. */
  reason: string;
}

export const dayStart = (value: string | Date): string => dayjs(value).startOf('day').toDate().toISOString();
export const dayEnd = (value: string | Date): string => dayjs(value).endOf('day').toDate().toISOString();
const sameDay = (a: string | undefined, b: string | undefined): boolean =>
  !!a && !!b && dayjs(a).isSame(dayjs(b), 'day');

/** A fresh form for today, or the request's values in edit mode. */
export function initialForm(item: LeaveRequest | undefined, now: Date = new Date()): LeaveForm {
  const iso = now.toISOString();
  if (!item) {
    return { severalDays: false, oneDay: dayStart(iso), startPicker: iso, endPicker: iso, rangeStart: dayStart(iso), rangeEnd: dayEnd(iso), reason: '' };
  }
  // an older record carries its one day only
  const first = item.thoiGianBatDauNghiHoc ?? item.thoiGianXinNghi ?? iso;
  const last = item.thoiGianKetThucNghiHoc ?? item.thoiGianXinNghi ?? first;
  return {
    severalDays: !sameDay(first, last),
    oneDay: dayStart(first),
    startPicker: first,
    endPicker: last,
    rangeStart: dayStart(first),
    rangeEnd: dayEnd(last),
    reason: (item.lyDo ?? '').trim(),
  };
}

const dayNumber = (value: string) => dayjs(value).startOf('day').valueOf();

/**
 * A picked range end: refused (null) when its day comes before the start's, so an end on the
 * start's day is taken.
 */
export function pickEnd(form: LeaveForm, value: string): LeaveForm | null {
  if (dayNumber(value) < dayNumber(form.startPicker)) return null;
  return { ...form, endPicker: value, rangeEnd: dayEnd(value) };
}

/**
 * A picked range start, always taken: a start after the end's day moves the end to the start's
 * day, so the range asked for stays one valid range.
 */
export function pickStart(form: LeaveForm, value: string): LeaveForm {
  const next = { ...form, startPicker: value, rangeStart: dayStart(value) };
  return dayNumber(value) > dayNumber(form.endPicker) ? { ...next, endPicker: value, rangeEnd: dayEnd(value) } : next;
}

/** The first day of the leave asked for. */
export const firstDay = (form: LeaveForm): string => (form.severalDays ? form.rangeStart : form.oneDay);

/**
 * Why the form may not be sent (a text key), or null: an empty reason; a leave that starts today
 * or earlier once the start-of-day window has opened.
 */
export function sendRefusal(form: LeaveForm, windows: AttendanceWindows, now: Date): string | null {
  if (form.reason.trim() === '') return 'null_form';
  const opened = windows.timeStart?.gioBatDau;
  const started = opened instanceof Date && !Number.isNaN(opened.getTime()) && now.getTime() >= opened.getTime();
  if (started && Date.parse(firstDay(form)) <= Date.parse(dayEnd(now))) return 'QUA_THOI_GIAN_XIN_NGHI';
  return null;
}

export interface LeaveBody {
  lyDo?: string;
  thoiGianBatDauNghiHoc?: string;
  thoiGianKetThucNghiHoc?: string;
}

export function createBody(form: LeaveForm): Required<LeaveBody> {
  if (form.severalDays) {
    return { lyDo: form.reason, thoiGianBatDauNghiHoc: form.rangeStart, thoiGianKetThucNghiHoc: form.rangeEnd };
  }
  return { lyDo: form.reason, thoiGianBatDauNghiHoc: dayStart(form.oneDay), thoiGianKetThucNghiHoc: dayEnd(form.oneDay) };
}

/**
 * What an edit sends: the reason when it changed; both dates unless the one day, the range start
 * and the range end all still stand on the request's own first and last day (so a request of
 * several days always sends its dates). Null when nothing is left.
 */
export function editBody(form: LeaveForm, item: LeaveRequest): LeaveBody | null {
  const body: LeaveBody = createBody(form);
  if (form.reason === (item.lyDo ?? '')) delete body.lyDo;
  const first = item.thoiGianBatDauNghiHoc ?? item.thoiGianXinNghi;
  const last = item.thoiGianKetThucNghiHoc ?? item.thoiGianXinNghi;
  const unchanged =
    sameDay(form.oneDay, first) && sameDay(form.oneDay, last) && sameDay(form.rangeStart, first) && sameDay(form.rangeEnd, last);
  if (unchanged) {
    delete body.thoiGianBatDauNghiHoc;
    delete body.thoiGianKetThucNghiHoc;
  }
  return Object.keys(body).length ? body : null;
}

/** The card's day line: the one day of an older record, else the range. */
export function leaveDaysText(item: LeaveRequest): { prefix: string; parts: { text: string; date?: boolean }[] } {
  // a day missing (0 included) or unreadable is not filled in, never "Invalid Date"
  const fmt = (v: string | undefined) => formatRecordTime(v || null, DATE_FORMAT, translate('CHUA_CAP_NHAT'));
  if (item.thoiGianXinNghi) return { prefix: 'Ngày ', parts: [{ text: 'Ngày ' }, { text: fmt(item.thoiGianXinNghi), date: true }] };
  return {
    prefix: 'Từ ngày ',
    parts: [
      { text: 'Từ ngày ' },
      { text: fmt(item.thoiGianBatDauNghiHoc), date: true },
      { text: ' đến ngày ' },
      { text: fmt(item.thoiGianKetThucNghiHoc), date: true },
    ],
  };
}
