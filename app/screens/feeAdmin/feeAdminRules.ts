// The principal's tuition list: which states each group asks for, the queries of the first and
// later pages, and what a reply does to the list.
import { resultRowsOf } from '../../components/list/useResultPages';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { regexMatch } from '../../core/utils/search';
import { ETrangThaiThanhToan, type TuitionBill } from '../fees/tuitionBill';

export const STATE_GROUPS = ['Chờ xử lý', 'Đã thanh toán', 'Chưa thanh toán'] as const;

/** The states of a group: the waiting and paid groups a list of three, the unpaid one a single text. */
export function groupStates(group: number): string | string[] {
  if (group === 1) return [ETrangThaiThanhToan.DA_THANH_TOAN, ETrangThaiThanhToan.DA_THANH_TOAN_CHUYEN_KHOAN, ETrangThaiThanhToan.DA_THANH_TOAN_TIEN_MAT];
  if (group === 2) return ETrangThaiThanhToan.CHUA_THANH_TOAN;
  return [ETrangThaiThanhToan.CHO_XU_LY, ETrangThaiThanhToan.CHO_XAC_NHAN_TIEN_MAT, ETrangThaiThanhToan.CHO_XAC_NHAN_CHUYEN_KHOAN];
}

export const FIRST_YEAR = 2021;

export interface TuitionFilter {
  /** Position in the month list: the 0-based month itself. */
  month: number;
  /** Position in the year list. */
  year: number;
  group: number;
  /** A class `_id`, or null for all classes. */
  classId: string | null;
  search: string;
}

/** Year and month as the month path takes them. */
export const pathMonth = (filter: TuitionFilter) => ({ nam: FIRST_YEAR + filter.year, thang: filter.month });

/**
 * The query of a page. Later pages repeat the filter of the first page they continue, so text
 * typed since then but not searched does not mix into them.
 */
export function tuitionQuery(filter: TuitionFilter, page: number): PageQuery {
  const cond1: Record<string, unknown> = { trangThaiThanhToan: groupStates(filter.group) };
  if (filter.classId) cond1.donViId = filter.classId;
  const query: PageQuery = { page, limit: defaultBody.limit, cond1 };
  if (filter.search.trim() !== '') query.cond2 = { regex: regexMatch(filter.search), options: 'i' };
  return query;
}

export interface FirstPageOutcome {
  bills: TuitionBill[];
  /** The totals of the filter; null when the reply leaves them out or sends them unreadable. */
  total: number | null;
  otherTotal: number | null;
  /** The server's refusal or a reply of another kind than a page: a failed read. */
  error: { code: string | undefined } | null;
}

const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * A first page that could not be read empties the list and the totals (the bills of the filter
 * before must not stand under the new filter) and fails the read.
 */
export function firstPageOutcome(body: ResponseBody | null | undefined): FirstPageOutcome {
  const bills = resultRowsOf<TuitionBill>(body);
  if (!bills) return { bills: [], total: null, otherTotal: null, error: { code: body?.errorCode } };
  const data = body?.data as { total?: unknown; otherTotal?: unknown };
  return { bills, total: numberOrNull(data.total), otherTotal: numberOrNull(data.otherTotal), error: null };
}

export interface NextPageOutcome {
  append: unknown[];
  /** The page counts as loaded; a failed one is asked for again next time. */
  advance: boolean;
  ended: boolean;
  error: { code: string | undefined } | null;
}

export function nextPageOutcome(body: ResponseBody | null | undefined): NextPageOutcome {
  const bills = resultRowsOf<TuitionBill>(body);
  if (!bills) return { append: [], advance: false, ended: false, error: { code: body?.errorCode } };
  return { append: bills, advance: true, ended: bills.length === 0, error: null };
}
