// Paging of the parent's tuition list: pages of ten bills, each filtered by the class's display
// settings. A page counts for paging by its rows before filtering.
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse, ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { isBillShown, type TuitionBill, type TuitionDisplaySetting } from './tuitionBill';

export const FEE_PAGE_SIZE = defaultBody.limit;

/** The bills of a page reply of success; null when it is not one (a refusal, a reply of another kind). */
function pageRows(body: ResponseBody): TuitionBill[] | null {
  if (!body || body.statusCode !== EStatusCode.SUCCESS) return null;
  const result = (body.data as { result?: unknown } | null | undefined)?.result;
  if (!Array.isArray(result)) return null;
  return result.every((bill) => typeof bill === 'object' && bill !== null && typeof (bill as { _id?: unknown })._id === 'string') ? (result as TuitionBill[]) : null;
}

/** The settings list of the class; null when it cannot be read. */
export function displaySettingsOf(response: ClientResponse | null | undefined): TuitionDisplaySetting[] | null {
  const list = (response?.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? (list as TuitionDisplaySetting[]) : null;
}

export interface FirstPage {
  /** The bills to show; null keeps what is shown. */
  bills: TuitionBill[] | null;
  hasMore: boolean;
  /** The page or the settings could not be read: a failure to tell, not an empty list. */
  failed: boolean;
}

/**
 * Page 1 with the settings: a reply without its page of bills, or settings that cannot be read,
 * keep what was shown and fail the read.
 */
export function firstPage(body: ResponseBody, settings: TuitionDisplaySetting[] | null): FirstPage {
  const rows = pageRows(body);
  if (rows === null || settings === null) return { bills: null, hasMore: false, failed: true };
  return { bills: rows.filter((bill) => isBillShown(bill, settings)), hasMore: rows.length === FEE_PAGE_SIZE, failed: false };
}

export interface NextPage {
  append: TuitionBill[];
  /** False once an empty page arrived; unchanged (null) otherwise. */
  hasMore: boolean | null;
  /** The server's refusal, to be reported. */
  error: { code: string | undefined } | null;
}

/** A further page: its shown rows appended; an empty page ends paging; a refusal is reported. */
export function nextPage(body: ResponseBody, settings: TuitionDisplaySetting[] | null): NextPage {
  if (!body || body.statusCode !== EStatusCode.SUCCESS) {
    return { append: [], hasMore: null, error: { code: body?.errorCode } };
  }
  const rows = pageRows(body);
  // a page of another kind is a failed page, asked again by the foot's retry
  if (rows === null) return { append: [], hasMore: null, error: { code: undefined } };
  if (rows.length === 0) return { append: [], hasMore: false, error: null };
  return { append: settings === null ? [] : rows.filter((bill) => isBillShown(bill, settings)), hasMore: null, error: null };
}
