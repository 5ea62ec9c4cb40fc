import { useCallback } from 'react';

import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal } from '../../components/list/useResultPages';
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';

type Reply = ClientResponse<{ data?: { result?: unknown[] } | null; errorCode?: unknown } | null>;

/** The rows of a successful page reply; null for any other reply. */
const rowsOf = <T,>(reply: Reply): T[] | null => {
  const result = reply?.status === EStatusCode.SUCCESS ? reply.data?.data?.result : undefined;
  return Array.isArray(result) ? (result as T[]) : null;
};

/**
 * A management list paged by the screen: the first page on opening and on pull (a failed one
 * empties the list, which then tells the failure with its retry), a further page on each end
 * reached after a fling, until an empty page says there is no more; a failed further page is told
 * by the list's foot alone.
 */
export function usePagedRows<T>(fetchPage: (page: number) => Promise<ClientResponse>) {
  const readFirst = useCallback((reply: Reply) => {
    const rows = rowsOf<T>(reply);
    if (rows === null) return { rows: [], ended: false, failed: true };
    return { rows, ended: false, total: pageTotal(reply?.data) };
  }, []);
  const readMore = useCallback((reply: Reply) => {
    const rows = rowsOf<T>(reply);
    if (rows === null) return { rows: [], advance: false, ended: false, failed: true };
    return { rows, advance: true, ended: rows.length === 0, total: pageTotal(reply?.data) };
  }, []);
  return usePageLoader<Reply, T>({ fetchPage: fetchPage as (page: number) => Promise<Reply>, readFirst, readMore, emptyOnFirstThrow: true });
}
