import { useCallback } from 'react';

import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal } from '../../components/list/useResultPages';
import { afterFurtherPage, rowsOfReply } from './internalReportRules';

export interface ReportPagesOptions<T> {
  /** The reply of one page; null asks nothing (the list stays empty). */
  fetchPage: ((page: number) => Promise<unknown>) | null;
  /** The month's pupil statistics answer their rows at the top level of the body. */
  atTopLevel?: boolean;
  /** Applied to the rows of every page before they are kept; keep it stable (useCallback). */
  prepare?: (rows: T[]) => T[];
}

/**
 * A report list read page by page: the first page replaces, a further page is asked only after a
 * fling began since the last one and is appended. Failures leave the list as it was, silently,
 * but a first page that could not be asked empties it.
 */
export function useReportPages<T>({ fetchPage, atTopLevel = false, prepare }: ReportPagesOptions<T>) {
  const readFirst = useCallback(
    (body: unknown) => {
      const read = rowsOfReply<T>(body, atTopLevel);
      const found = read ?? [];
      return { rows: prepare ? prepare(found) : found, ended: false, failed: read === null, total: pageTotal(body, atTopLevel) };
    },
    [atTopLevel, prepare],
  );
  const readMore = useCallback(
    (body: unknown) => {
      // counted from 0, the reply moved the counter on when it gives 1
      const outcome = afterFurtherPage<T>(0, body, atTopLevel);
      const rows = prepare && outcome.rows.length > 0 ? prepare(outcome.rows) : outcome.rows;
      return { rows, advance: outcome.page === 1, ended: outcome.ended, total: pageTotal(body, atTopLevel) };
    },
    [atTopLevel, prepare],
  );
  return usePageLoader<unknown, T>({ fetchPage, readFirst, readMore, emptyOnFirstThrow: true });
}
