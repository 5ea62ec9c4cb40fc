import { useCallback } from 'react';

import { usePageLoader } from '../../components/list/usePageLoader';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { pageOutcome } from './assetRules';

export interface PagedListOptions {
  /** The reply of one page. */
  fetchPage: (page: number) => Promise<ResponseBody>;
  /** A page shorter than a full one ends the list. */
  endOnShort: boolean;
  /** A later page only after the user began a scroll since the last one. */
  needsScroll: boolean;
}

/** A list loaded page by page: the first page replaces, later pages append; refusals are reported. */
export function usePagedList<T>({ fetchPage, endOnShort, needsScroll }: PagedListOptions) {
  const readFirst = useCallback(
    (body: ResponseBody) => {
      const outcome = pageOutcome<T>(body, true, endOnShort);
      if (!outcome.rows) handleErrorApiWithStatusCode(outcome.error?.code);
      return { rows: outcome.rows, ended: outcome.ended };
    },
    [endOnShort],
  );
  const readMore = useCallback(
    (body: ResponseBody) => {
      const outcome = pageOutcome<T>(body, false, endOnShort);
      if (outcome.error) handleErrorApiWithStatusCode(outcome.error.code);
      return { rows: outcome.rows ?? [], advance: outcome.advance, ended: outcome.ended };
    },
    [endOnShort],
  );
  return usePageLoader<ResponseBody, T>({ fetchPage, readFirst, readMore, needsScroll });
}
