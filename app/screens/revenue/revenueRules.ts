// The revenue screens' rules: the month choices, the loads of the month's figures, the detail's
// sections and the texts of the item and breakdown rows. Months count from 0 throughout.
import { INCOME_TYPE } from '../../core/constants/finance';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { isSuccessReply } from '../../core/api/replies';
import { translate } from '../../core/strings';
import { monthIndexOf } from '../../core/utils/dates';
import { formatVND, moneyText, pad2 } from '../../core/utils/format';
import { isRecord, isRecordList } from '../../core/utils/objects';

export const KIND_FLEXIBLE = 'Khác';
export const KIND_SYSTEM = 'Hệ thống';
export type RevenueKind = typeof KIND_FLEXIBLE | typeof KIND_SYSTEM;

export interface RevenueRecord {
  thang?: number;
  nam?: number;
  loaiDoanhThu?: string;
  soTienThuDuKien?: number;
  soTienThuThucTe?: number;
  soTienChiDuKien?: number;
  soTienChi?: number;
  soTienGiamTru?: number;
  doanhThuDuKien?: number;
  doanhThuThucTe?: number;
  [field: string]: unknown;
}

export interface TuitionStats {
  tongTienHoc?: number;
  tongTienDaDong?: number;
  tongSoHocSinh?: number;
  soHocSinhDaDong?: number;
}

export interface AssetStats {
  tongSoTien?: number;
  tongTaiSanHong?: number;
  tongTaiSanThanhLy?: number;
}

/** A number of a record, 0 when missing or unreadable. */
function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export const vnd = (value: unknown) => formatVND(amountOf(value));

/** A number of a record, null when missing or unreadable. */
export function readAmount(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** An amount as shown on its own, numeric text included: a member that cannot be read is "Chưa cập nhật", not zero money. */
export function amountText(value: unknown): string {
  return moneyText(readAmount(value));
}

/** A count as shown on its own, `missing` when it cannot be read. */
export function countText(value: unknown, missing: string): string {
  const n = readAmount(value);
  return n === null ? missing : String(n);
}

// ---- The month field ---------------------------------------------------------------------------

export interface MonthOption {
  title: string;
  /** Day 2 of the month, local time. */
  value: Date;
}

/** The twelve months of the current year, "MM/YYYY". */
export function monthOptions(now: Date): MonthOption[] {
  const year = now.getFullYear();
  return Array.from({ length: 12 }, (_, i) => ({ title: `${pad2(i + 1)}/${year}`, value: new Date(year, i, 2) }));
}

// ---- Loads -------------------------------------------------------------------------------------

/** A statistics panel whose read failed: it says so, where a panel without figures is left out. */
export const PANEL_FAILED = 'failed';

/** A panel's statistics: read, none sent, or `PANEL_FAILED`. */
export type PanelStats<T> = T | null | typeof PANEL_FAILED;

export interface MonthFigures {
  record?: RevenueRecord | null;
  tuition?: PanelStats<TuitionStats>;
  assets?: PanelStats<AssetStats>;
}

const PAGE_SIZE = 20;
/** A bound on the pages read for one sum, so that a server that never ends a list cannot hold the load. */
const MAX_PAGES = 50;

const rowsOf = (body: ResponseBody | undefined): Record<string, unknown>[] | null => {
  const result = (body?.data as { result?: unknown } | undefined)?.result;
  return Array.isArray(result) ? (result as Record<string, unknown>[]) : null;
};

/**
 * Every row of a paged list: the totals of a month must count all of its entries, not only the
 * first page of 20. Stops at a short or empty page, or when `total` rows have arrived. Null when a
 * page could not be read: a sum over part of the list would be a wrong figure.
 */
export async function allRows(read: (query: PageQuery) => Promise<ResponseBody>, base: PageQuery): Promise<Record<string, unknown>[] | null> {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const body = await read({ ...base, page, limit: PAGE_SIZE });
    if (!isSuccessReply(body)) return null;
    const pageRows = rowsOf(body);
    // a page without its list is a reply that could not be read, not the end of the list
    if (!pageRows) return null;
    rows.push(...pageRows);
    const total = (body?.data as { total?: unknown }).total;
    if (pageRows.length < PAGE_SIZE || (typeof total === 'number' && rows.length >= total)) break;
  }
  return rows;
}

const sumOf = (rows: Record<string, unknown>[], field: string) => rows.reduce((total, row) => total + amountOf(row[field]), 0);

export interface FlexibleLists {
  incomeCategories: Record<string, unknown>[];
  expenseCategories: Record<string, unknown>[];
  incomeItems: Record<string, unknown>[];
  expenseItems: Record<string, unknown>[];
}

/** The six figures of the flexible one-school report, summed over the month's lists. */
export function withFlexibleTotals(record: RevenueRecord, lists: FlexibleLists): RevenueRecord {
  const expectedIncome = sumOf(lists.incomeCategories, 'soTienDuKien') + sumOf(lists.incomeItems, 'soTienDuKien');
  const actualIncome = sumOf(lists.incomeCategories, 'soTienThucTe') + sumOf(lists.incomeItems, 'soTien');
  const expectedSpending = sumOf(lists.expenseCategories, 'soTienDuKien') + sumOf(lists.expenseItems, 'soTienDuKien');
  const actualSpending = sumOf(lists.expenseCategories, 'soTienThucTe') + sumOf(lists.expenseItems, 'soTien');
  return {
    ...record,
    soTienThuDuKien: expectedIncome,
    soTienThuThucTe: actualIncome,
    soTienChiDuKien: expectedSpending,
    soTienChi: actualSpending,
    doanhThuDuKien: expectedIncome - expectedSpending,
    doanhThuThucTe: actualIncome - actualSpending,
  };
}

/** The category query of a school's month, and the item query (the same with the kind). */
export function monthListQueries(idTruong: string, nam: number, thang: number, kind: RevenueKind) {
  const category: PageQuery = { donViId: idTruong, page: 1, limit: PAGE_SIZE, cond: { thang, nam } };
  const item: PageQuery = { ...category, cond: { loaiDoanhThu: kind, thang, nam } };
  return { category, item };
}

const FIGURES = ['soTienThuDuKien', 'soTienThuThucTe', 'soTienChiDuKien', 'soTienChi', 'doanhThuDuKien', 'doanhThuThucTe'] as const;

/** Whether a revenue record holds any of its six figures. */
export const holdsFigures = (record: RevenueRecord) => FIGURES.some((field) => readAmount(record[field]) !== null);

/**
 * Statistics of a reply; a reply with no statistics (`data` null) empties the panel, a failed read
 * or `data` of another kind than a record fails it.
 */
export function statsOf<T>(body: ResponseBody | undefined, fields: readonly (keyof T & string)[]): PanelStats<T> {
  if (!isSuccessReply(body)) return PANEL_FAILED;
  const data = body.data;
  if (data === null) return null;
  if (typeof data !== 'object' || Array.isArray(data)) return PANEL_FAILED;
  // statistics that hold none of the panel's figures are not its statistics
  const record = data as Record<string, unknown>;
  if (fields.length > 0 && !fields.some((field) => readAmount(record[field]) !== null)) return PANEL_FAILED;
  return data as T;
}

export const TUITION_FIGURES: readonly (keyof TuitionStats & string)[] = ['tongTienHoc', 'tongTienDaDong', 'tongSoHocSinh', 'soHocSinhDaDong'];
export const ASSET_FIGURES: readonly (keyof AssetStats & string)[] = ['tongSoTien', 'tongTaiSanHong', 'tongTaiSanThanhLy'];

/**
 * The record of an owner's month among the reply's list: null when the month has none, undefined
 * when the reply is not a list of records.
 */
export function firstRecordOf(body: ResponseBody | undefined): RevenueRecord | null | undefined {
  if (!isSuccessReply(body)) return undefined;
  const list = body.data;
  if (!Array.isArray(list)) return undefined;
  if (list.length === 0) return null;
  const first: unknown = list[0];
  return isRecord(first) ? (first as RevenueRecord) : undefined;
}

// ---- Charts -------------------------------------------------------------------------------------

export interface ChartSeries {
  label: string;
  value: number;
  color: string;
}

const millions = (value: unknown) => amountOf(value) / 1_000_000;

export function revenueSeries(record: RevenueRecord, deductionsLabel: string): ChartSeries[] {
  return [
    { label: 'Doanh thu dự kiến', value: millions(record.soTienThuDuKien), color: '#5F8BFF' },
    { label: 'Doanh thu thực tế', value: millions(record.soTienThuThucTe), color: '#5F8BFF' },
    { label: 'Chi dự kiến', value: millions(record.soTienChiDuKien), color: '#FF6B6B' },
    { label: 'Chi thực tế', value: millions(record.soTienChi), color: '#FF6B6B' },
    { label: deductionsLabel, value: millions(record.soTienGiamTru), color: '#FAA647' },
  ];
}

export function assetSeries(stats: AssetStats): ChartSeries[] {
  return [
    { label: 'Tổng TS', value: millions(stats.tongSoTien), color: '#5F8BFF' },
    { label: 'TS đang hỏng', value: millions(stats.tongTaiSanHong), color: '#51CF66' },
    { label: 'TS thanh lý', value: millions(stats.tongTaiSanThanhLy), color: '#FAA647' },
  ];
}

// ---- The detail's sections ---------------------------------------------------------------------

export const DEDUCTIONS_CATEGORY = 'Giảm trừ học phí';

export interface ReportSection {
  type: number;
  title: string;
  headerWidth: number;
  totalKey: 'TONG_CONG_THU' | 'TONG_CONG_CHI' | 'TONG_GIAM_TRU';
  /** Null when the record's member cannot be read. */
  total: number | null;
  /** Where "Xem thêm" leads; none for the actual income. */
  link: 'items' | 'deductions' | null;
}

export function reportSections(record: RevenueRecord | null | undefined): ReportSection[] {
  const r = record ?? {};
  return [
    { type: INCOME_TYPE.TONG_THU_THUC_TE, title: 'Doanh thu dự kiến', headerWidth: 171, totalKey: 'TONG_CONG_THU', total: readAmount(r.soTienThuDuKien), link: 'items' },
    { type: INCOME_TYPE.TONG_THU_DU_KIEN, title: 'Doanh thu thực tế', headerWidth: 171, totalKey: 'TONG_CONG_THU', total: readAmount(r.soTienThuThucTe), link: null },
    { type: INCOME_TYPE.CHI_DU_KIEN, title: 'Chi dự kiến', headerWidth: 142, totalKey: 'TONG_CONG_CHI', total: readAmount(r.soTienChiDuKien), link: 'items' },
    { type: INCOME_TYPE.CHI_THUC_TE, title: 'Chi thực tế', headerWidth: 142, totalKey: 'TONG_CONG_CHI', total: readAmount(r.soTienChi), link: 'items' },
    { type: INCOME_TYPE.TONG_GIAM_TRU, title: 'Giảm trừ', headerWidth: 142, totalKey: 'TONG_GIAM_TRU', total: readAmount(r.soTienGiamTru), link: 'deductions' },
  ];
}

/** The month of a date parameter counted from 1 (it may travel as a date, an ISO text or a time). */
export function shownMonthNumber(month: unknown): number | null {
  const date = month instanceof Date ? month : typeof month === 'string' || typeof month === 'number' ? new Date(month) : null;
  return date && !Number.isNaN(date.getTime()) ? date.getMonth() + 1 : null;
}

/** What a linked list of the detail is opened with; month and year come from the record. */
export function linkParams(record: RevenueRecord, idTruong: string) {
  return { thang: record.thang, nam: record.nam, loaiDoanhThu: record.loaiDoanhThu, idTruong };
}

// ---- The item lists ----------------------------------------------------------------------------

export interface RevenueRow {
  ten?: string;
  soTien?: number;
  soTienDuKien?: number;
  ngay?: number;
  thang?: number;
  nam?: number;
  module?: unknown;
  hangMucThuChi?: boolean;
  image?: { url?: string } | null;
  _id?: string;
  [field: string]: unknown;
}

/** The rows of a reply whose `data` is a list of records; null when it is not one (a failed read). */
export function rowListOf(body: ResponseBody | undefined): Record<string, unknown>[] | null {
  if (!isSuccessReply(body)) return null;
  const data = body.data;
  if (!Array.isArray(data)) return null;
  return isRecordList(data) ? data : null;
}

/** A category of the category list as a row of the item list. */
export function categoryRow(category: Record<string, unknown>): RevenueRow {
  const actual = readAmount(category.soTienThucTe);
  return { ...category, hangMucThuChi: true, ten: category.tenHangMuc as string | undefined, soTien: actual === null ? undefined : actual, module: true };
}

/** The last day of a 0-based month. */
export function lastDayOfMonth(thang: number, nam: number): number {
  return new Date(nam, thang + 1, 0).getDate();
}

/** A 0-based month and a year of a record, null when either cannot be read. */
function monthOf(row: Record<string, unknown>): { thang: number; nam: number } | null {
  const thang = monthIndexOf(readAmount(row.thang));
  const nam = readAmount(row.nam);
  if (thang === null || nam === null || !Number.isInteger(nam) || nam <= 0) return null;
  return { thang, nam };
}

/** The row's day, or the last of its month when it has none; "Chưa cập nhật" without a month. */
export function updatedDateText(row: RevenueRow): string {
  const month = monthOf(row);
  if (!month) return translate('CHUA_CAP_NHAT');
  const day = typeof row.ngay === 'number' && row.ngay > 0 ? row.ngay : lastDayOfMonth(month.thang, month.nam);
  return `${day}/${month.thang + 1}/${month.nam}`;
}

/** The amount lines of a row: collections show actual and expected, spending one amount; an amount the row lacks is not made up. */
export function rowAmountLines(row: RevenueRow, type: number): string[] {
  if (type === INCOME_TYPE.TONG_THU_THUC_TE) {
    // a collection without an expected amount expected what it collected
    const expected = readAmount(row.soTienDuKien) === null ? row.soTien : row.soTienDuKien;
    return [`Tổng số thu thực tế: ${amountText(row.soTien)}`, `Tổng số thu dự kiến: ${amountText(expected)}`];
  }
  const amount = row.hangMucThuChi && type === INCOME_TYPE.CHI_DU_KIEN ? row.soTienDuKien : row.soTien;
  return [`Tổng số tiền: ${amountText(amount)}`];
}

/** What a tap on a row does. */
export function rowAction(row: RevenueRow): 'picture' | 'detail' | null {
  if (!row.module) return null;
  if (row.hangMucThuChi) return row.image?.url ? 'picture' : null;
  return 'detail';
}

/** A picture address that may be shown: http(s) only. */
export function safePictureUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

// ---- Category breakdowns -----------------------------------------------------------------------

export const CATEGORY_TUITION = 'Học phí';
export const CATEGORY_SALARIES = 'Lương tháng';
export const CATEGORY_INVOICES = 'Hóa đơn mua hàng';
export const BREAKDOWN_CATEGORIES = [CATEGORY_TUITION, CATEGORY_SALARIES, CATEGORY_INVOICES, DEDUCTIONS_CATEGORY] as const;

export function invoiceDateText(row: Record<string, unknown>): string {
  const month = monthOf(row);
  const day = readAmount(row.ngay);
  if (!month || day === null || day < 1) return translate('CHUA_CAP_NHAT');
  return `${day}/${month.thang + 1}/${month.nam}`;
}

const monthNumberText = (thang: unknown) => {
  const n = monthIndexOf(readAmount(thang));
  return n === null ? '' : ` ${n + 1}`;
};

/** The lines of a child's bill in a class's tuition list. */
export function childBillLines(bill: Record<string, unknown>): string[] {
  const con = bill.con as { hoTen?: string } | undefined;
  const meals = amountOf(bill.tienAn1Ngay) * amountOf(bill.soNgayHocDuKien);
  return [
    `Họ và tên: ${con?.hoTen ?? ''}`,
    `Học phí: ${vnd(bill.hocPhiThangSau)}`,
    `Tiền ăn: ${vnd(meals)}`,
    `Phụ phí: ${vnd(bill.phuPhiCaNhanDuKien)}`,
    // a bill whose month cannot be read names none rather than January
    `Tổng tiền phải đóng${monthNumberText(bill.thang)}: ${amountText(bill.hocPhiPhaiDong)}`,
  ];
}
