// Paging of the parent's tuition list: pages of ten bills, each filtered by the class's display
// settings. A page counts for paging by its rows before filtering.
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse, ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { isBillShown, readBill, readDisplaySetting, type TuitionBill, type TuitionDisplaySetting } from './tuitionBill';

export const FEE_PAGE_SIZE = defaultBody.limit;

/** Every item read, or null when one cannot be: a list is read whole or not at all. */
function readAll<T>(items: readonly unknown[], read: (item: unknown) => T | null): T[] | null {
  const out: T[] = [];
  for (const item of items) {
    const value = read(item);
    if (value === null) return null;
    out.push(value);
  }
  return out;
}

/** The bills of a page reply of success; null when it is not one (a refusal, a reply of another kind, a bill not read). */
function pageRows(body: ResponseBody): TuitionBill[] | null {
  if (!body || body.statusCode !== EStatusCode.SUCCESS) return null;
  const result = (body.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? readAll(result, readBill) : null;
}

/** The settings list of the class, months and years as numbers; null when it cannot be read. */
export function displaySettingsOf(response: ClientResponse | null | undefined): TuitionDisplaySetting[] | null {
  const list = (response?.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? readAll(list, readDisplaySetting) : null;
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
