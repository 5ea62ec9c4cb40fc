import { useEffect } from 'react';

import type { PagedSource } from '../../components/list/pagedSource';
import { useResultPages } from '../../components/list/useResultPages';
import { defaultBody } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';

/**
 * A paged list loaded on opening and again whenever its query (a new `fetchPage`) or `refreshSignal`
 * changes. A page 1 not read (refused, or data that is not a page) empties the list, and the list's
 * place tells the failure with a retry, never as "nothing there"; a further one is told by the foot.
 */
export function useEvaluationPages<T>(fetchPage: (page: number) => Promise<ResponseBody>, refreshSignal?: unknown): PagedSource<T> {
  const list = useResultPages<T>(fetchPage, { pageSize: defaultBody.limit, emptyOnRefusal: true, dialog: 'none' });
  const { loadFirst: reload } = list;
  useEffect(() => {
    void reload();
  }, [reload, refreshSignal]);
  return list;
}
