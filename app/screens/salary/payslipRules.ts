// Payslips: the list's queries and paging, and the figures the cards and the detail show.
import type { FirstPageReading, FurtherPageReading } from '../../components/list/usePageLoader';
import { pageTotal, resultRowsOf } from '../../components/list/useResultPages';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { translate } from '../../core/strings';
import { monthIndexOf } from '../../core/utils/dates';
import { moneyText } from '../../core/utils/format';

export const PAGE_LIMIT = 10;

export interface PaySlipAllowance {
  tenPhuPhi?: string;
  soTienAbs?: number;
}

export interface PaySlip {
  _id?: string;
  /** 0-based. */
  thang?: number;
  nam?: number;
  hoTen?: string;
  chucVu?: string;
  luongThoaThuan?: number;
  ngayCongQuyDinh?: number;
  ngayCongThucTe?: number;
  soGioTrongMuon?: number;
  luongTrongMuon?: number;
  luongDongBaoHiem?: number;
  tiLeDongBHCuaGV?: number;
  tiLeDongBHCuaTruong?: number;
  luongThucTe?: number;
  phuPhiGV?: PaySlipAllowance[] | null;
}

export interface MonthChoice {
  /** 0-11. */
  thang: number;
  nam: number;
}

export const initialChoice = (today: Date): MonthChoice => ({ thang: today.getMonth(), nam: today.getFullYear() });

export function payslipQuery(choice: MonthChoice, page: number): PageQuery {
  return { page, limit: PAGE_LIMIT, cond: { thang: choice.thang, nam: choice.nam } };
}

/** A figure as the server gave it; undefined when it cannot be read, so that no invented 0 is shown. */
const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Shown for a member the payslip does not hold in a readable form. */
export const missingText = () => translate('CHUA_CAP_NHAT');

/** "Tháng 3" for month 2; null without a readable month. */
export function monthTitle(slip: PaySlip): string | null {
  const month = monthIndexOf(slip.thang);
  return month === null ? null : `${translate('THANG')} ${month + 1}`;
}

/**
 * Agreed salary × days worked / days required; none when no days are required, since the
 * quotient has no value there; undefined when one of the three cannot be read.
 */
export function monthlyPay(slip: PaySlip): number | null | undefined {
  const required = num(slip.ngayCongQuyDinh);
  const agreed = num(slip.luongThoaThuan);
  const worked = num(slip.ngayCongThucTe);
  if (required === undefined || agreed === undefined || worked === undefined) return undefined;
  if (required === 0) return null;
  return (agreed * worked) / required;
}

const share = (rate: unknown, base: unknown): number | undefined => {
  const r = num(rate);
  const b = num(base);
  return r === undefined || b === undefined ? undefined : (r * b) / 100;
};

export const schoolInsurance = (slip: PaySlip) => share(slip.tiLeDongBHCuaTruong, slip.luongDongBaoHiem);
export const staffInsurance = (slip: PaySlip) => share(slip.tiLeDongBHCuaGV, slip.luongDongBaoHiem);
export const totalInsurance = (slip: PaySlip): number | undefined => {
  const school = schoolInsurance(slip);
  const staff = staffInsurance(slip);
  return school === undefined || staff === undefined ? undefined : school + staff;
};

/** "24 ngày": a count as it comes and a lower-case unit; the missing text without a readable count. */
export const countText = (value: unknown, unit: string) => {
  const count = num(value);
  return count === undefined ? missingText() : `${count} ${unit.toLowerCase()}`;
};

/** Shown in place of the monthly pay when it has no value. */
export const NO_FIGURE = '—';

export interface DetailRow {
  label: string;
  value: string;
}

/** The detail's rows: eight fixed ones, then the allowances in the server's order. */
export function detailRows(slip: PaySlip, dayUnit: string, hourUnit: string): DetailRow[] {
  const pay = monthlyPay(slip);
  const fixed: DetailRow[] = [
    { label: 'Lương thỏa thuận', value: moneyText(slip.luongThoaThuan) },
    { label: 'Ngày công tháng', value: countText(slip.ngayCongQuyDinh, dayUnit) },
    { label: 'Ngày công thực', value: countText(slip.ngayCongThucTe, dayUnit) },
    { label: 'Lương tháng', value: pay === null ? NO_FIGURE : moneyText(pay) },
    { label: 'Số giờ trông muộn', value: countText(slip.soGioTrongMuon, hourUnit) },
    { label: 'Tiền lương trông muộn', value: moneyText(slip.luongTrongMuon) },
    { label: 'Tiền đóng bảo hiểm của trường', value: moneyText(schoolInsurance(slip)) },
    { label: 'Tiền đóng bảo hiểm của cô', value: moneyText(staffInsurance(slip)) },
  ];
  const allowances = (Array.isArray(slip.phuPhiGV) ? slip.phuPhiGV : []).map((p) => ({
    label: p?.tenPhuPhi ?? missingText(),
    value: moneyText(p?.soTienAbs),
  }));
  return [...fixed, ...allowances];
}

/** "Giáo viên: Trần Thị Thu Hà"; a missing side stays empty. */
export const positionLine = (slip: PaySlip) => `${slip.chucVu ?? ''}: ${slip.hoTen ?? ''}`;

/** A first-page reply: success gives the rows; a failure (a page that cannot be read too) keeps the shown ones. */
export function readFirstPayslips(reply: ResponseBody | null | undefined): FirstPageReading<PaySlip> {
  return { rows: resultRowsOf<PaySlip>(reply), ended: false, total: pageTotal(reply) };
}

/** A later page's reply: rows are appended; an empty page ends the list; a failure changes nothing. */
export function readMorePayslips(reply: ResponseBody | null | undefined): FurtherPageReading<PaySlip> {
  const rows = resultRowsOf<PaySlip>(reply);
  if (!rows) return { rows: [], advance: false, ended: false };
  if (rows.length === 0) return { rows: [], advance: false, ended: true };
  return { rows, advance: true, ended: false, total: pageTotal(reply) };
}
