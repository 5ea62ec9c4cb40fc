import { useCallback, useEffect, useReducer, useRef } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';
import { useMountedRef } from '../../core/utils';
import { asksMore, initialPagedRows, pagedRows, type PagedAction, type PagedRows } from './surveyRules';

type Reply = ClientResponse<{ data?: { result?: unknown[] } | null; errorCode?: unknown } | null>;

const rowsOf = <T,>(reply: Reply): T[] | null => {
  const result = reply.data?.data?.result;
  return Array.isArray(result) ? (result as T[]) : null;
};

/**
 * A list the screen pages by itself: the first page on opening and on pull, a further page on
 * each end reached after a fling, until an empty page says there is no more.
 */
export function usePagedRows<T>(fetchPage: (page: number) => Promise<ClientResponse>) {
  const [state, dispatch] = useReducer(pagedRows as (s: PagedRows<T>, a: PagedAction<T>) => PagedRows<T>, undefined, () =>
    initialPagedRows<T>(),
  );
  // the latest state for the list's events, which may come several before the next draw
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  // A page asked for before the latest reload belongs to the old list and is dropped.
  const generation = useRef(0);
  const live = useMountedRef();

  const refresh = useCallback(async () => {
    const mine = ++generation.current;
    dispatch({ type: 'refresh' });
    let rows: T[] | null = null;
    try {
      rows = rowsOf<T>((await fetchPage(1)) as Reply);
    } catch {
      rows = null;
    }
    if (live.current && mine === generation.current) dispatch({ type: 'refreshed', rows });
  }, [fetchPage, live]);

  const onFlingStart = useCallback(() => {
    // the end may be reached before the next draw
    current.current = pagedRows(current.current, { type: 'fling' });
    dispatch({ type: 'fling' });
  }, []);

  const onEndReached = useCallback(async () => {
    const before = current.current;
    if (!asksMore(before)) return;
    const page = before.page + 1;
    current.current = pagedRows(before, { type: 'more' });
    dispatch({ type: 'more' });
    const mine = generation.current;
    try {
      const reply = (await fetchPage(page)) as Reply;
      if (!live.current || mine !== generation.current) return;
      const ok = reply.status === EStatusCode.SUCCESS;
      dispatch({ type: 'moreArrived', rows: rowsOf<T>(reply), ok });
      if (!ok) handleErrorApiWithStatusCode(reply.data?.errorCode);
    } catch {
      if (live.current) dispatch({ type: 'moreFailed' });
    }
  }, [fetchPage, live]);

  return { ...state, refresh, onFlingStart, onEndReached };
}
