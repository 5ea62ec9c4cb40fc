import { useCallback } from 'react';

import { usePageLoader } from '../../components/list/usePageLoader';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';

type Reply = ClientResponse<{ data?: { result?: unknown[] } | null; errorCode?: unknown } | null>;

const rowsOf = <T,>(reply: Reply): T[] | null => {
  const result = reply?.data?.data?.result;
  return Array.isArray(result) ? (result as T[]) : null;
};

/**
 * A management list paged by the screen: the first page on opening and on pull (a failed one
 * empties the list), a further page on each end reached after a fling, until an empty page says
 * there is no more.
 */
export function usePagedRows<T>(fetchPage: (page: number) => Promise<ClientResponse>) {
  const readFirst = useCallback((reply: Reply) => {
    const rows = rowsOf<T>(reply);
    return { rows: rows ?? [], ended: false, failed: rows === null };
  }, []);
  const readMore = useCallback((reply: Reply) => {
    const ok = reply?.status === EStatusCode.SUCCESS;
    const rows = ok ? (rowsOf<T>(reply) ?? []) : [];
    if (!ok) handleErrorApiWithStatusCode(reply?.data?.errorCode);
    return { rows, advance: ok, ended: ok && rows.length === 0 };
  }, []);
  return usePageLoader<Reply, T>({ fetchPage: fetchPage as (page: number) => Promise<Reply>, readFirst, readMore, emptyOnFirstThrow: true });
}
