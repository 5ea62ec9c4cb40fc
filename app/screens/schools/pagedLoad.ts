// Paging of the directory and board lists: the first page replaces the rows, further pages are
// appended; these lists never detect their end, an empty page just appends nothing.
import { useCallback, useRef, useState } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { flingListProps, flingStartEvent } from '../../platform/listFling';

/** When an end-reached event asks for a further page. */
export type NextPageRule = 'always' | 'afterFling' | 'never';

export type PageOutcome<T> = { kind: 'rows'; rows: T[] } | { kind: 'refused'; errorCode: unknown } | { kind: 'none' };

/** The rows of a paged reply: `data.result`. */
export function resultRows<T>(body: ResponseBody): T[] | undefined {
  const result = (body?.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : undefined;
}

/** The rows of a reply whose `data` is the list itself. */
export function listRows<T>(body: ResponseBody): T[] | undefined {
  return Array.isArray(body?.data) ? (body.data as T[]) : undefined;
}

/** What one reply does to a list: rows (absent ones count as none), a refusal, or nothing (no reply). */
export function pageOutcome<T>(body: ResponseBody | null | undefined, rowsOf: (body: ResponseBody) => T[] | undefined = resultRows): PageOutcome<T> {
  if (!body) return { kind: 'none' };
  if (body.statusCode !== EStatusCode.SUCCESS) return { kind: 'refused', errorCode: body.errorCode ?? (body.data as { errorCode?: unknown } | null)?.errorCode };
  return { kind: 'rows', rows: rowsOf(body) ?? [] };
}

export interface PagedLoadOptions<T> {
  fetchPage: (page: number) => Promise<ResponseBody>;
  rowsOf?: (body: ResponseBody) => T[] | undefined;
  nextPage: NextPageRule;
  /** Empty the list as soon as a first-page load starts (else it keeps its rows until the reply). */
  clearOnRefresh?: boolean;
}

export interface PagedLoad<T> {
  rows: T[];
  refreshing: boolean;
  /** No first page has been read yet, or one is being asked. */
  loading: boolean;
  /** The latest first page could not be read. */
  failed: boolean;
  loadingMore: boolean;
  /** Loads the first page again; resolves when its reply has been applied. */
  refresh: () => Promise<void>;
  onEndReached: () => void;
  /** The user began a scroll (or a fling) of the list. */
  onFlingStart: () => void;
  /** Spread over the list: marks the start of a fling. */
  flingProps: Record<string, unknown>;
}

export function usePagedLoad<T>({ fetchPage, rowsOf, nextPage, clearOnRefresh = false }: PagedLoadOptions<T>): PagedLoad<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const counter = useRef(0);
  const flung = useRef(false);

  const run = useCallback(
    async (first: boolean) => {
      counter.current += 1;
      try {
        const outcome = pageOutcome<T>(await fetchPage(counter.current), rowsOf);
        if (first) setFailed(outcome.kind !== 'rows');
        if (outcome.kind === 'refused') handleErrorApiWithStatusCode(outcome.errorCode);
        else if (outcome.kind === 'rows') setRows((old) => (first ? outcome.rows : [...old, ...outcome.rows]));
      } catch {
        // a transport failure shows no dialog; the list keeps its rows, marked as not read
        if (first) setFailed(true);
      } finally {
        if (first) {
          setRefreshing(false);
          setSettled(true);
        } else setLoadingMore(false);
      }
    },
    [fetchPage, rowsOf],
  );

  const refresh = useCallback(() => {
    counter.current = 0;
    if (clearOnRefresh) setRows([]);
    setRefreshing(true);
    return run(true);
  }, [clearOnRefresh, run]);

  const onEndReached = useCallback(() => {
    if (nextPage === 'never') {
      counter.current += 1;
      return;
    }
    if (nextPage === 'afterFling') {
      if (!flung.current) return;
      flung.current = false;
    }
    setLoadingMore(true);
    void run(false);
  }, [nextPage, run]);

  const onFlingStart = useCallback(() => {
    flung.current = true;
  }, []);
  const flingProps = { ...flingListProps, [flingStartEvent]: onFlingStart };

  return { rows, refreshing, loading: refreshing || !settled, failed, loadingMore, refresh, onEndReached, onFlingStart, flingProps };
}
