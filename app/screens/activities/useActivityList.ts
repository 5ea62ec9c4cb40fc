import { useCallback, useEffect, useRef } from 'react';

import type { PagedSource } from '../../components/list/pagedSource';
import { useResultPages } from '../../components/list/useResultPages';
import { getDSNgoaiKhoa } from '../../core/api/activities';
import { ACTIVITY_PAGE_SIZE, type ActivityRecord } from './activityRules';

/**
 * An activity list: page 1 on opening, on pull and whenever `signal` changes; further pages after
 * a scroll reaches the end. `cond` is read when each request is built. A page that could not be
 * read is told in place of the list (page 1) or in its foot (a further page), with a retry.
 */
export function useActivityList(cond?: () => Record<string, unknown>, signal?: unknown): PagedSource<ActivityRecord> {
  const condRef = useRef(cond);
  // the filter is read when a request is built, so the newest one is kept (before the loads below run)
  useEffect(() => {
    condRef.current = cond;
  });
  const fetchPage = useCallback(
    (page: number) => getDSNgoaiKhoa({ page, limit: ACTIVITY_PAGE_SIZE, ...(condRef.current ? { cond: condRef.current() } : {}) }),
    [],
  );
  // a refused page 1 empties the list, so that the failure shows in its place
  const source = useResultPages<ActivityRecord>(fetchPage, { pageSize: ACTIVITY_PAGE_SIZE, emptyOnRefusal: true, dialog: 'none' });
  const { loadFirst } = source;
  useEffect(() => {
    void loadFirst();
  }, [loadFirst, signal]);
  return source;
}
