import { useCallback, useEffect, useRef } from 'react';

import type { PagedSource } from './pagedSource';

/** A list whose pages are kept in the store: what its slice says about them. */
export interface StoredPagesSlice {
  /** Page 1 is being asked. */
  refreshing: boolean;
  /** A further page is being asked. */
  loadMore: boolean;
  failed: boolean;
  moreFailed: boolean;
  /** Pages read since the latest page 1 (0 while none has been read). */
  pages: number;
  /** False once a page said the list has no more (a short page): the end reached asks none beyond it. */
  canLoadMore?: boolean;
}

/**
 * The paged source of a stored list: `askFirst` sends page 1's request, `askPage` that of a
 * further page. A further page is asked after the user's scroll, one at a time; a failed one is
 * asked again by the retry, since the count of pages read did not move on.
 */
export function useStoredPages<T>(rows: T[], slice: StoredPagesSlice, askFirst: () => void, askPage: (page: number) => void): PagedSource<T> {
  const state = { ...slice, rows, loadingMore: slice.loadMore };
  const scrolled = useRef(false);
  // a page sent and not yet answered, between the request and the store's next draw
  const out = useRef(false);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
    if (!state.loadingMore) out.current = false;
  });

  const askMore = useCallback(async () => {
    const now = latest.current;
    if (out.current || now.loadingMore || now.refreshing || now.pages === 0) return;
    scrolled.current = false;
    out.current = true;
    askPage(now.pages + 1);
  }, [askPage]);

  // a failed page is asked again only by the user's retry, not by the end reached again
  // nor past a page that said the list has no more (a press of the list's own link still asks)
  const loadMore = useCallback(async () => {
    if (scrolled.current && !latest.current.moreFailed && latest.current.canLoadMore !== false) await askMore();
  }, [askMore]);

  const loadFirst = useCallback(async () => {
    scrolled.current = false;
    askFirst();
  }, [askFirst]);

  const onScrollStart = useCallback(() => {
    scrolled.current = true;
  }, []);

  return {
    rows: state.rows,
    loading: state.refreshing,
    failed: state.failed,
    loadingMore: state.loadingMore,
    moreFailed: state.moreFailed,
    loadFirst,
    loadMore,
    retryMore: askMore,
    onScrollStart,
  };
}
