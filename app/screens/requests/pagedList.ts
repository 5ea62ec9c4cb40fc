// Paging of the request lists: a first page that replaces the rows, further pages of ten
// appended only after the user has scrolled (or while the rows leave room), and the end of paging
// decided by each page.
import { useCallback, useRef, useState } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { defaultBody } from '../../core/constants/paging';
import { useFillView, type FillViewProps } from '../../components/list/fillView';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { errorCodeOf } from './requestFormat';

export const PAGE_SIZE = defaultBody.limit;

/**
 * How a first page is taken. `strict`: only a successful reply replaces the rows, a refusal shows
 * the server-error dialog (the parent's lists). `lenient`: any reply replaces the rows by its
 * `data.result` or by nothing, without a dialog (the teacher's desk).
 */
export type FirstPageMode = 'strict' | 'lenient';

export interface FirstPageOutcome<T> {
  /** The new rows; null keeps the rows shown. */
  rows: T[] | null;
  ended: boolean;
  /** Set when the server-error dialog is due, with the reply's code (may be undefined). */
  error: { code: string | undefined } | null;
  /** The page could not be read, even where the list is emptied without a dialog. */
  failed: boolean;
}

function resultOf<T>(body: ResponseBody): T[] | undefined {
  const result = (body?.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : undefined;
}

/** What page 1's reply does to the list; a missing reply (no answer at all) changes nothing. */
export function firstPageOutcome<T>(body: ResponseBody, mode: FirstPageMode): FirstPageOutcome<T> {
  if (!body) return { rows: null, ended: false, error: null, failed: true };
  const failed = body.statusCode !== EStatusCode.SUCCESS;
  if (mode === 'strict' && failed) {
    return { rows: null, ended: false, error: { code: errorCodeOf(body) }, failed };
  }
  const rows = resultOf<T>(body) ?? [];
  return { rows, ended: rows.length < PAGE_SIZE, error: null, failed };
}

export interface NextPageOutcome<T> {
  /** Rows to append after the shown ones. */
  append: T[];
  ended: boolean;
  error: { code: string | undefined } | null;
}

/** What a further page's reply does: rows appended, an empty page ends paging. */
export function nextPageOutcome<T>(body: ResponseBody): NextPageOutcome<T> {
  if (!body) return { append: [], ended: false, error: null };
  if (body.statusCode !== EStatusCode.SUCCESS) return { append: [], ended: false, error: { code: errorCodeOf(body) } };
  const rows = resultOf<T>(body) ?? [];
  return { append: rows, ended: rows.length === 0, error: null };
}

export interface PagedList<T> {
  rows: T[];
  refreshing: boolean;
  /** No first page has been read yet, or one is being asked. */
  loading: boolean;
  /** The latest first page could not be read. */
  failed: boolean;
  loadingMore: boolean;
  /** Loads page 1 again and starts paging over. */
  reload: () => Promise<void>;
  /** The list's end-reached event: a further page when the user has scrolled since the last one. */
  onEndReached: () => Promise<void>;
  /** The user started a scroll (or a fling) of the list. */
  markScrolled: () => void;
  /** Spread over the list: the next page while the rows leave room below them. */
  fill: FillViewProps;
}

/**
 * The rows and paging of one list; `fetchPage` asks the server for one page. A new `fetchPage`
 * gives a new `reload`, so a screen that reloads on it reloads when the query changes.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<ResponseBody>, mode: FirstPageMode): PagedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const scrolled = useRef(false);

  const reload = useCallback(async () => {
    page.current = 1;
    ended.current = false;
    setRefreshing(true);
    try {
      const outcome = firstPageOutcome<T>(await fetchPage(1), mode);
      if (outcome.rows) {
        setRows(outcome.rows);
        ended.current = outcome.ended;
      }
      setFailed(outcome.failed);
      if (outcome.error) handleErrorApiWithStatusCode(outcome.error.code);
    } catch {
      // a failed request keeps the rows shown
      setFailed(true);
    } finally {
      setRefreshing(false);
      setSettled(true);
    }
  }, [fetchPage, mode]);

  const onEndReached = useCallback(async () => {
    if (!scrolled.current || ended.current) return;
    scrolled.current = false;
    page.current += 1;
    setLoadingMore(true);
    try {
      const outcome = nextPageOutcome<T>(await fetchPage(page.current));
      if (outcome.ended) ended.current = true;
      if (outcome.append.length > 0) setRows((shown) => [...shown, ...outcome.append]);
      if (outcome.error) handleErrorApiWithStatusCode(outcome.error.code);
    } catch {
      // nothing is appended; the page counter stays advanced
    } finally {
      setLoadingMore(false);
    }
  }, [fetchPage]);

  const markScrolled = useCallback(() => {
    scrolled.current = true;
  }, []);

  const fill = useFillView(rows.length > 0 && !refreshing && !loadingMore, () => {
    markScrolled();
    void onEndReached();
  });

  return { rows, refreshing, loading: refreshing || !settled, failed, loadingMore, reload, onEndReached, markScrolled, fill };
}

/** The list properties that report the start of a fling (a scroll by the user in a browser). */
export function flingProps(onFlingStart: () => void) {
  return { [flingStartEvent]: onFlingStart, ...flingListProps };
}
