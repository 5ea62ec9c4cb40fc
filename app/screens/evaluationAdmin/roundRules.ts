// The principal's evaluation rounds: the query of each period tab, the week and month moves, the
// row texts, the actions of the sheet and the progress of the classes under one form.
import dayjs from 'dayjs';

import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { EQuanLyDanhGiaDinhKy } from '../../core/constants';
import { defaultBody } from '../../core/constants/paging';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { formatRecordTime, getNgayDauTuanVaCuoiTuan, RECORD_TIME_FORMAT } from '../../core/utils/dates';
import type { EvaluationForm } from '../evaluations/evaluationRecords';
import { evaluatedCount } from '../evaluations/evaluationRules';
import { errorCodeOf } from '../requests/requestFormat';

const { colors } = Resources;

/** The four tabs, in order; "Gốc" lists the base forms. */
export const ROUND_KINDS: readonly string[] = Object.freeze([
  EQuanLyDanhGiaDinhKy.NGAY,
  EQuanLyDanhGiaDinhKy.TUAN,
  EQuanLyDanhGiaDinhKy.THANG,
  EQuanLyDanhGiaDinhKy.BASE,
]);

export interface WeekShown {
  ngayDauTuan: Date;
  ngayCuoiTuan: Date;
}

/** The filters of a tab: the chosen day, the shown week and the chosen month ("YYYY-MM-DD"). */
export interface RoundFilter {
  day: Date | string;
  week: WeekShown;
  month: string;
}

export function initialFilter(now: Date = new Date()): RoundFilter {
  return { day: now, week: getNgayDauTuanVaCuoiTuan(now), month: dayjs(now).format('YYYY-MM-DD') };
}

/** The week before: the ISO week of the day two days before the shown Monday. */
export function previousWeek(week: WeekShown): WeekShown {
  return getNgayDauTuanVaCuoiTuan(dayjs(week.ngayDauTuan).subtract(2, 'day').toDate());
}

export function nextWeek(week: WeekShown): WeekShown {
  return getNgayDauTuanVaCuoiTuan(dayjs(week.ngayDauTuan).add(7, 'day').toDate());
}

/** The `cond` of a tab's list; the base tab filters on `repeat`, never on its own label. */
export function roundCond(kind: string, filter: RoundFilter): Record<string, unknown> {
  const span = (from: dayjs.Dayjs, to: dayjs.Dayjs) => ({ $gte: from.toISOString(), $lte: to.toISOString() });
  switch (kind) {
    case EQuanLyDanhGiaDinhKy.NGAY: {
      const day = dayjs(filter.day);
      return { dotDanhGia: kind, createdAt: span(day.startOf('day'), day.endOf('day')) };
    }
    case EQuanLyDanhGiaDinhKy.TUAN:
      return { dotDanhGia: kind, createdAt: span(dayjs(filter.week.ngayDauTuan), dayjs(filter.week.ngayCuoiTuan)) };
    case EQuanLyDanhGiaDinhKy.THANG: {
      const month = dayjs(filter.month, 'YYYY-MM-DD');
      return { dotDanhGia: kind, createdAt: span(month.startOf('month'), month.endOf('month')) };
    }
    default:
      return { repeat: true };
  }
}

export function roundQuery(kind: string, filter: RoundFilter, page: number) {
  return { page, limit: defaultBody.limit, cond: roundCond(kind, filter) };
}

/** The twelve months of the year, "MM/YYYY". */
export function monthOptions(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}/${year}`);
}

/** The chosen month of an option: its first day, "YYYY-MM-DD". */
export function monthOfOption(option: string): string {
  const [month, year] = option.split('/');
  return `${year}-${month}-01`;
}

/** The option showing a chosen month. */
export function optionOfMonth(month: string): string {
  return dayjs(month, 'YYYY-MM-DD').format('MM/YYYY');
}

/** "HH:mm DD/MM/YYYY", or "Chưa cập nhật" when the time is absent or unreadable. */
export function roundTime(value: string | null | undefined): string {
  return formatRecordTime(value, RECORD_TIME_FORMAT, translate('CHUA_CAP_NHAT'));
}

export type RoundAction = 'toggle' | 'remove' | 'detail' | 'classes';

export interface ActionButton<A extends string> {
  action: A;
  title: string;
  icon: string;
  color: string;
}

/** The buttons of a form's sheet: switch and delete a base form, read a period's form. */
export function roundActions(kind: string, form: EvaluationForm | null): ActionButton<RoundAction>[] {
  if (kind === EQuanLyDanhGiaDinhKy.BASE) {
    const open = form?.trangThai === true;
    return [
      open
        ? { action: 'toggle', title: translate('DONG'), icon: 'lock', color: colors.red400 }
        : { action: 'toggle', title: translate('QLDG_MO'), icon: 'lock-open', color: colors.green400 },
      { action: 'remove', title: translate('QLDG_XOA'), icon: 'delete', color: colors.red400 },
    ];
  }
  return [
    { action: 'detail', title: translate('QLDG_XEM_CHI_TIET'), icon: 'eye', color: colors.blue200 },
    { action: 'classes', title: translate('QLDG_DANH_SACH_LOP'), icon: 'list', color: colors.green200 },
  ];
}

export function deleteRoundQuestion(form: EvaluationForm): string {
  return `Bạn có chắc muốn xoá đợt "${form.tieuDe ?? ''}"?`;
}

/** A class of the school as the class list shows it. */
export interface FormClass {
  _id: string;
  tenDonVi?: string | null;
  /** Months, or a span of months such as "36-48". */
  doTuoi?: number | string | null;
  soHocSinhThucTe?: number | null;
  totalDanhGia: number;
}

/** Each class with its evaluated children under the form; 0 for a class with no entry. */
export function classesWithProgress(units: unknown, statistics: unknown): FormClass[] {
  if (!Array.isArray(units)) return [];
  return (units as Omit<FormClass, 'totalDanhGia'>[]).map((u) => ({ ...u, totalDanhGia: evaluatedCount(statistics, u._id) }));
}

/** The age line's value: "N tháng", or nothing when the age is absent or 0. */
export function ageText(doTuoi: number | string | null | undefined): string {
  return doTuoi ? `${doTuoi} tháng` : '';
}

export function progressText(item: FormClass): string {
  return `${item.totalDanhGia || 0}/${item.soHocSinhThucTe || 0}`;
}

/**
 * A reply whose rows sit in `data.data` (a plain list) or `data.data.result`, as the body the
 * paged lists read: rows in `data.result`, and the status the caller's screen tests.
 */
export function asPageBody(rows: unknown, ok: boolean, errorCode?: string): ResponseBody {
  const list = Array.isArray(rows) ? rows : Array.isArray((rows as { result?: unknown } | null)?.result) ? (rows as { result: unknown[] }).result : null;
  // rows that cannot be read make a failed page, never an empty one
  if (!ok || !list) return { statusCode: EStatusCode.FAILED, errorCode, data: { errorCode } } as ResponseBody;
  return { statusCode: EStatusCode.SUCCESS, errorCode, data: { result: list } } as ResponseBody;
}

/** `asPageBody` of a reply body that carries its own status and error code. */
export function pageOfBody(body: ResponseBody | null | undefined): ResponseBody {
  return asPageBody(body?.data, body?.statusCode === EStatusCode.SUCCESS, errorCodeOf(body));
}
