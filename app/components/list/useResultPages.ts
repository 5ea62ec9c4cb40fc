import { useMemo } from 'react';

import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import type { FirstPageReading, FurtherPageReading } from './usePageLoader';
import { usePageLoader } from './usePageLoader';

export interface ResultPagesOptions {
  /** A first page shorter than this ends the list (otherwise only an empty further page does). */
  pageSize?: number;
  /** A refused page 1 empties the list (otherwise it keeps the rows shown). */
  emptyOnRefusal?: boolean;
  /** Which refusals show the server's error dialog: of any page, of further pages only, or none. */
  dialog?: 'all' | 'more' | 'none';
  /** A further page only after the user began a scroll since the last one. */
  needsScroll?: boolean;
}

type Reply = ResponseBody | null | undefined;

/** The rows of a successful page reply: `data.result`; null for any other reply. */
export function resultRowsOf<T>(reply: Reply): T[] | null {
  if (reply?.statusCode !== EStatusCode.SUCCESS) return null;
  const result = (reply.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : [];
}

const refusalCode = (reply: Reply): unknown => reply?.errorCode ?? (reply?.data as { errorCode?: unknown } | null | undefined)?.errorCode;

/** How the replies of a `data.result` list are read, page 1 and further pages. */
export function resultPageReaders<T>({ pageSize, emptyOnRefusal = false, dialog = 'all' }: ResultPagesOptions = {}) {
  const refused = (reply: Reply, first: boolean) => {
    if (reply && (dialog === 'all' || (dialog === 'more' && !first))) handleErrorApiWithStatusCode(refusalCode(reply));
  };
  const readFirst = (reply: Reply): FirstPageReading<T> => {
    const rows = resultRowsOf<T>(reply);
    if (!rows) refused(reply, true);
    return {
      rows: rows ?? (emptyOnRefusal ? [] : null),
      ended: rows !== null && pageSize !== undefined && rows.length < pageSize,
      failed: rows === null,
    };
  };
  const readMore = (reply: Reply): FurtherPageReading<T> => {
    const rows = resultRowsOf<T>(reply);
    if (!rows) refused(reply, false);
    return { rows: rows ?? [], advance: rows !== null, ended: rows !== null && rows.length === 0 };
  };
  return { readFirst, readMore };
}

/**
 * A list of `data.result` pages: page 1 replaces the rows, further pages append until an empty one
 * (or a short page 1) ends the list; a failed page is told and asked again.
 */
export function useResultPages<T>(fetchPage: ((page: number) => Promise<Reply>) | null, options: ResultPagesOptions = {}) {
  const { pageSize, emptyOnRefusal, dialog, needsScroll } = options;
  const { readFirst, readMore } = useMemo(() => resultPageReaders<T>({ pageSize, emptyOnRefusal, dialog }), [pageSize, emptyOnRefusal, dialog]);
  return usePageLoader<Reply, T>({ fetchPage, readFirst, readMore, needsScroll, emptyOnFirstThrow: emptyOnRefusal });
}
