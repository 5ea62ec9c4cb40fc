import { useEffect } from 'react';

import type { ResponseBody } from '../../core/api/types';
import type { PagedSource } from '../../components/list/pagedSource';
import { usePagedList } from '../requests/pagedList';

/**
 * A paged list loaded on opening and again whenever its query (a new `fetchPage`) or
 * `refreshSignal` changes. The first page's status is not looked at: whatever rows it has replace
 * the list.
 */
export function useEvaluationPages<T>(fetchPage: (page: number) => Promise<ResponseBody>, refreshSignal?: unknown): PagedSource<T> {
  const list = usePagedList<T>(fetchPage, 'lenient');
  const { loadFirst: reload } = list;
  useEffect(() => {
    void reload();
  }, [reload, refreshSignal]);
  return list;
}
