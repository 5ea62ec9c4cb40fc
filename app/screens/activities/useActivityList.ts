import { useCallback, useEffect, useRef, useState } from 'react';

import { getDSNgoaiKhoa } from '../../core/api/activities';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { useMountedRef } from '../../core/utils';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { ACTIVITY_PAGE_SIZE, type ActivityRecord } from './activityRules';

const rowsOf = (body: unknown): ActivityRecord[] | null => {
  const result = (body as { data?: { result?: unknown } } | null | undefined)?.data?.result;
  return Array.isArray(result) ? (result as ActivityRecord[]) : null;
};

/**
 * An activity list: page 1 on opening, on pull and whenever `signal` changes; further pages after
 * a fling reaches the end. `cond` is read when each request is built.
 */
export function useActivityList(cond?: () => Record<string, unknown>, signal?: unknown) {
  const [items, setItems] = useState<ActivityRecord[]>([]);
  // the first page is asked at once
  const [refreshing, setRefreshing] = useState(true);
  // the latest first page could not be read (an error reply still empties the list)
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const scrolled = useRef(false);
  const live = useMountedRef();
  const condRef = useRef(cond);
  // the filter is read when a request is built, so the newest one is kept (before the loads below run)
  useEffect(() => {
    condRef.current = cond;
  });

  const query = (n: number) => ({ page: n, limit: ACTIVITY_PAGE_SIZE, ...(condRef.current ? { cond: condRef.current() } : {}) });

  const refresh = useCallback(async () => {
    page.current = 1;
    ended.current = false;
    setRefreshing(true);
    try {
      const body = await getDSNgoaiKhoa(query(1));
      if (!live.current) return;
      if (body) {
        // an error reply empties the list
        const rows = rowsOf(body) ?? [];
        setItems(rows);
        ended.current = rows.length < ACTIVITY_PAGE_SIZE;
      }
      setFailed(!body || body.statusCode !== EStatusCode.SUCCESS);
    } catch {
      // no body: the list stays as it was
      if (live.current) setFailed(true);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [live]);

  const loadMore = useCallback(async () => {
    if (!scrolled.current || ended.current) return;
    scrolled.current = false;
    page.current += 1;
    setLoadingMore(true);
    try {
      const body = await getDSNgoaiKhoa(query(page.current));
      if (!live.current) return;
      if (body?.statusCode === EStatusCode.SUCCESS) {
        const rows = rowsOf(body) ?? [];
        if (rows.length === 0) ended.current = true;
        else setItems((shown) => [...shown, ...rows]);
      } else {
        // the page was not read: the next load asks for it again instead of skipping its rows
        page.current -= 1;
        handleErrorApiWithStatusCode(body?.errorCode);
      }
    } catch {
      if (live.current) page.current -= 1;
    } finally {
      if (live.current) setLoadingMore(false);
    }
  }, [live]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh();
  }, [refresh, signal]);

  const listProps = {
    refreshing,
    onRefresh: () => void refresh(),
    onEndReached: () => void loadMore(),
    onEndReachedThreshold: 0.1,
    [flingStartEvent]: () => {
      scrolled.current = true;
    },
    ...flingListProps,
  };

  return { items, refreshing, failed, loadingMore, refresh, loadMore, listProps, pageRef: page };
}
