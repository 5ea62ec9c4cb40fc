import { useCallback } from 'react';

import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal } from '../../components/list/useResultPages';
import type { ResponseBody } from '../../core/api/types';
import { pageOutcome } from './assetRules';

export interface PagedListOptions {
  /** The reply of one page. */
  fetchPage: (page: number) => Promise<ResponseBody>;
  /** A page shorter than a full one ends the list (as does reaching the total a reply gives). */
  endOnShort: boolean;
  /** A later page only after the user began a scroll since the last one. */
  needsScroll: boolean;
}

/**
 * A list loaded page by page: the first page replaces, later pages append. A page that could not be
 * read is told in place of the list or at its foot, with a retry; no dialog over it.
 */
export function usePagedList<T>({ fetchPage, endOnShort, needsScroll }: PagedListOptions) {
  const readFirst = useCallback(
    (body: ResponseBody) => {
      const outcome = pageOutcome<T>(body, true, endOnShort);
      return { rows: outcome.rows, ended: outcome.ended, failed: outcome.rows === null, total: pageTotal(body) };
    },
    [endOnShort],
  );
  const readMore = useCallback(
    (body: ResponseBody) => {
      const outcome = pageOutcome<T>(body, false, endOnShort);
      // a failed page appends nothing and is asked again by the foot's retry
      const append = outcome.rows === null ? [] : outcome.rows;
      return { rows: append, advance: outcome.advance, ended: outcome.ended, failed: outcome.rows === null, total: pageTotal(body) };
    },
    [endOnShort],
  );
  return usePageLoader<ResponseBody, T>({ fetchPage, readFirst, readMore, needsScroll });
}
