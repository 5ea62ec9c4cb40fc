// Paging of the request lists: a first page that replaces the rows, further pages of ten
// appended only after the user has scrolled (or while the rows leave room), and the end of paging
// decided by each page.
import { useCallback } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import type { PagedSource } from '../../components/list/pagedSource';
import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal, resultRows } from '../../components/list/useResultPages';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { errorCodeOf } from './requestFormat';

export const PAGE_SIZE = defaultBody.limit;

/**
 * How a first page is taken. `strict`: only a successful reply replaces the rows; a refusal is
 * told in place of an empty list, or by the server-error dialog over the rows kept (the parent's lists). `lenient`: any reply replaces the rows by its
 * `data.result` or by nothing, without a dialog (the teacher's desk).
 */
export type FirstPageMode = 'strict' | 'lenient';

export interface FirstPageOutcome<T> {
  /** The new rows; null keeps the rows shown. */
  rows: T[] | null;
  ended: boolean;
  /** Set when the page was refused, with the reply's code (may be undefined): the dialog's, over rows kept. */
  error: { code: string | undefined } | null;
  /** The page could not be read, even where the list is emptied without a dialog. */
  failed: boolean;
}

/**
 * What page 1's reply does to the list; a missing reply (no answer at all) changes nothing. A
 * reply without a readable list is a refusal like any other, never an empty page.
 */
export function firstPageOutcome<T>(body: ResponseBody, mode: FirstPageMode): FirstPageOutcome<T> {
  if (!body) return { rows: null, ended: false, error: null, failed: true };
  const rows = body.statusCode === EStatusCode.SUCCESS ? resultRows<T>(body) : undefined;
  if (rows) return { rows, ended: rows.length < PAGE_SIZE, error: null, failed: false };
  if (mode === 'strict') return { rows: null, ended: false, error: { code: errorCodeOf(body) }, failed: true };
  // emptied, so that the failure shows in the list's place
  return { rows: [], ended: true, error: null, failed: true };
}

export interface NextPageOutcome<T> {
  /** Rows to append after the shown ones. */
  append: T[];
  ended: boolean;
  error: { code: string | undefined } | null;
}

/** What a further page's reply does: rows appended, an empty page ends paging; an unreadable one is refused. */
export function nextPageOutcome<T>(body: ResponseBody): NextPageOutcome<T> {
  if (!body) return { append: [], ended: false, error: null };
  const rows = body.statusCode === EStatusCode.SUCCESS ? resultRows<T>(body) : undefined;
  if (!rows) return { append: [], ended: false, error: { code: errorCodeOf(body) } };
  return { append: rows, ended: rows.length === 0, error: null };
}

/**
 * The rows and paging of one list; `fetchPage` asks the server for one page (null: nothing to ask, an empty list). A new `fetchPage`
 * gives a new `loadFirst`, so a screen that reloads on it reloads when the query changes.
 */
export function usePagedList<T>(fetchPage: ((page: number) => Promise<ResponseBody>) | null, mode: FirstPageMode): PagedSource<T> {
  const readFirst = useCallback(
    (body: ResponseBody, shown: readonly T[] = []) => {
      const outcome = firstPageOutcome<T>(body, mode);
      // told once: an empty list tells the failure in its place, a dialog only over the rows kept
      if (outcome.error && shown.length > 0) handleErrorApiWithStatusCode(outcome.error.code);
      return { rows: outcome.rows, ended: outcome.ended, failed: outcome.failed, total: pageTotal(body) };
    },
    [mode],
  );
  return usePageLoader<ResponseBody, T>({ fetchPage, readFirst, readMore });
}

// a further page that failed is told by the list's foot alone, which offers the retry
function readMore<T>(body: ResponseBody) {
  const outcome = nextPageOutcome<T>(body);
  return {
    rows: outcome.append,
    advance: outcome.error === null && !!body,
    ended: outcome.ended,
    failed: !body || outcome.error !== null,
    total: pageTotal(body),
  };
}

/** The list properties that report the start of a fling (a scroll by the user in a browser). */
export function flingProps(onFlingStart: () => void) {
  return { [flingStartEvent]: onFlingStart, ...flingListProps };
}
