// Payslips: the list's queries and paging, and the figures the cards and the detail show.
import type { FirstPageReading, FurtherPageReading } from '../../components/list/usePageLoader';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { EStatusCode } from '../../core/api/errors';
import { formatVND } from '../../core/utils/format';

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

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Agreed salary × days worked / days required; none when no days are required, since the
 * quotient has no value there.
 */
export function monthlyPay(slip: PaySlip): number | null {
  const required = num(slip.ngayCongQuyDinh);
  if (required === 0) return null;
  return (num(slip.luongThoaThuan) * num(slip.ngayCongThucTe)) / required;
}

export const schoolInsurance = (slip: PaySlip) => (num(slip.tiLeDongBHCuaTruong) * num(slip.luongDongBaoHiem)) / 100;
export const staffInsurance = (slip: PaySlip) => (num(slip.tiLeDongBHCuaGV) * num(slip.luongDongBaoHiem)) / 100;
export const totalInsurance = (slip: PaySlip) => schoolInsurance(slip) + staffInsurance(slip);

/** "24 ngày": a count as it comes (0 when missing) and a lower-case unit. */
export const countText = (value: unknown, unit: string) => `${num(value)} ${unit.toLowerCase()}`;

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
    { label: 'Lương thỏa thuận', value: formatVND(num(slip.luongThoaThuan)) },
    { label: 'Ngày công tháng', value: countText(slip.ngayCongQuyDinh, dayUnit) },
    { label: 'Ngày công thực', value: countText(slip.ngayCongThucTe, dayUnit) },
    { label: 'Lương tháng', value: pay === null ? NO_FIGURE : formatVND(pay) },
    { label: 'Số giờ trông muộn', value: countText(slip.soGioTrongMuon, hourUnit) },
    { label: 'Tiền lương trông muộn', value: formatVND(num(slip.luongTrongMuon)) },
    { label: 'Tiền đóng bảo hiểm của trường', value: formatVND(schoolInsurance(slip)) },
    { label: 'Tiền đóng bảo hiểm của cô', value: formatVND(staffInsurance(slip)) },
  ];
  const allowances = (slip.phuPhiGV ?? []).map((p) => ({ label: p?.tenPhuPhi ?? '', value: formatVND(p?.soTienAbs) }));
  return [...fixed, ...allowances];
}

/** "Giáo viên: Trần Thị Thu Hà"; a missing side stays empty. */
export const positionLine = (slip: PaySlip) => `${slip.chucVu ?? ''}: ${slip.hoTen ?? ''}`;

const resultOf = (reply: ResponseBody | null | undefined): unknown => (reply?.data as { result?: unknown } | null | undefined)?.result;

/** A first-page reply: success gives the rows (none when the page is missing); a failure keeps the shown ones. */
export function readFirstPayslips(reply: ResponseBody | null | undefined): FirstPageReading<PaySlip> {
  if (reply?.statusCode !== EStatusCode.SUCCESS) return { rows: null, ended: false };
  const rows = resultOf(reply);
  return { rows: Array.isArray(rows) ? (rows as PaySlip[]) : [], ended: false };
}

/** A later page's reply: rows are appended; an empty page ends the list; a failure changes nothing. */
export function readMorePayslips(reply: ResponseBody | null | undefined): FurtherPageReading<PaySlip> {
  if (reply?.statusCode !== EStatusCode.SUCCESS) return { rows: [], advance: false, ended: false };
  const rows = resultOf(reply);
  if (!Array.isArray(rows) || rows.length === 0) return { rows: [], advance: false, ended: true };
  return { rows: rows as PaySlip[], advance: true, ended: false };
}
