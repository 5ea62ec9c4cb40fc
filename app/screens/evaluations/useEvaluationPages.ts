import { useEffect } from 'react';

import type { FirstPageReading, FurtherPageReading } from '../../components/list/usePageLoader';
import { usePageLoader } from '../../components/list/usePageLoader';
import { defaultBody } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import type { PagedSource } from '../../components/list/pagedSource';
import { resultRowsOf } from './evaluationReads';

const PAGE_SIZE = defaultBody.limit;

/**
 * Page 1: its rows replace the list; a page not read (refused, or data that is not a page) empties
 * it, and the list's place tells the failure with a retry, never as "nothing there".
 */
export function readFirstEvaluationPage<T>(reply: ResponseBody): FirstPageReading<T> {
  const rows = resultRowsOf<T>(reply);
  if (!rows) return { rows: [] as T[], ended: false, failed: true };
  return { rows, ended: rows.length < PAGE_SIZE };
}

/** A further page: appended; an empty one ends the list; one not read is told by the list's foot alone. */
export function readMoreEvaluationPage<T>(reply: ResponseBody): FurtherPageReading<T> {
  const rows = resultRowsOf<T>(reply);
  if (!rows) return { rows: [] as T[], advance: false, ended: false, failed: true };
  return { rows, advance: rows.length > 0, ended: rows.length === 0 };
}

/** A paged list loaded on opening and again whenever its query (a new `fetchPage`) or `refreshSignal` changes. */
export function useEvaluationPages<T>(fetchPage: (page: number) => Promise<ResponseBody>, refreshSignal?: unknown): PagedSource<T> {
  const list = usePageLoader<ResponseBody, T>({
    fetchPage,
    readFirst: readFirstEvaluationPage<T>,
    readMore: readMoreEvaluationPage<T>,
    emptyOnFirstThrow: true,
  });
  const { loadFirst: reload } = list;
  useEffect(() => {
    void reload();
  }, [reload, refreshSignal]);
  return list;
}
