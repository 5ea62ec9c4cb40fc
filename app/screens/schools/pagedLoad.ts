// Paging of the directory and board lists: the first page replaces the rows, further pages are
// appended; these lists never detect their end, an empty page just appends nothing, and a list
// that never pages shows its first page only. A page that could not be read is told in the list's
// place (page 1) or at its foot (further pages), with a retry; no dialog over it.
import { useCallback } from 'react';

import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import type { PagedSource } from '../../components/list/pagedSource';
import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal, refusalCode, resultRows } from '../../components/list/useResultPages';

/** When an end-reached event asks for a further page. */
export type NextPageRule = 'always' | 'afterFling' | 'never';

export type PageOutcome<T> = { kind: 'rows'; rows: T[] } | { kind: 'refused'; errorCode: unknown } | { kind: 'unread' } | { kind: 'none' };

/** The rows of a reply whose `data` is the list itself. */
export function listRows<T>(body: ResponseBody): T[] | undefined {
  return Array.isArray(body?.data) ? (body.data as T[]) : undefined;
}

/** What one reply does to a list: rows, a refusal, a success without its rows (unread), or nothing (no reply). */
export function pageOutcome<T>(body: ResponseBody | null | undefined, rowsOf: (body: ResponseBody) => T[] | undefined = resultRows): PageOutcome<T> {
  if (!body) return { kind: 'none' };
  if (body.statusCode !== EStatusCode.SUCCESS) return { kind: 'refused', errorCode: refusalCode(body) };
  const rows = rowsOf(body);
  return rows ? { kind: 'rows', rows } : { kind: 'unread' };
}

export interface PagedLoadOptions<T> {
  fetchPage: (page: number) => Promise<ResponseBody>;
  rowsOf?: (body: ResponseBody) => T[] | undefined;
  nextPage: NextPageRule;
  /** Empty the list as soon as a first-page load starts (else it keeps its rows until the reply). */
  clearOnRefresh?: boolean;
}

export function usePagedLoad<T>({ fetchPage, rowsOf, nextPage, clearOnRefresh = false }: PagedLoadOptions<T>): PagedSource<T> {
  const readFirst = useCallback(
    (body: ResponseBody) => {
      const outcome = pageOutcome<T>(body, rowsOf);
      // a list that never pages ends with its first page
      return { rows: outcome.kind === 'rows' ? outcome.rows : null, ended: nextPage === 'never', failed: outcome.kind !== 'rows', total: pageTotal(body) };
    },
    [rowsOf, nextPage],
  );
  const readMore = useCallback(
    (body: ResponseBody) => {
      const outcome = pageOutcome<T>(body, rowsOf);
      if (outcome.kind !== 'rows') return { rows: [], advance: false, ended: false, failed: true };
      return { rows: outcome.rows, advance: true, ended: false, total: pageTotal(body) };
    },
    [rowsOf],
  );
  return usePageLoader<ResponseBody, T>({ fetchPage, readFirst, readMore, needsScroll: nextPage !== 'always', emptyOnFirst: clearOnRefresh });
}
