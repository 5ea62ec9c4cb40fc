import { useCallback, useEffect, useRef, useState } from 'react';

import { withoutDialogs } from '../../common/dialogs/dialogService';
import { useMountedRef } from '../../core/utils';

/** What page 1's reply does to the list. */
export interface FirstPageReading<T> {
  /** The rows to show; null keeps the shown ones. */
  rows: T[] | null;
  ended: boolean;
  /** The page could not be read (the list's failed state); by default when `rows` is null. */
  failed?: boolean;
  /** How many rows the whole list has, where the reply says: once as many are shown, the list ends. */
  total?: number;
}

/** What a further page's reply does to the list. */
export interface FurtherPageReading<T> {
  /** Rows appended after the shown ones. */
  rows: T[];
  /** The counter moves on to this page; a page not moved on to is asked for again next time. */
  advance: boolean;
  /** No page is asked for after this one until the next first page. */
  ended: boolean;
  /** The page could not be read: the list's foot says so and offers a retry; by default when it neither moved on nor ended. */
  failed?: boolean;
  /** As for page 1: the rows of the whole list, where the reply says. */
  total?: number;
}

export interface PageLoaderOptions<R, T> {
  /** Asks for one page; null asks nothing (the list stays empty and idle). */
  fetchPage: ((page: number) => Promise<R>) | null;
  /**
   * Read only for the latest first page of a list still shown, so they may report errors. A new
   * fetchPage or reader gives a new loadFirst; later pages use those of the last loadFirst.
   */
  readFirst: (reply: R, shown: readonly T[]) => FirstPageReading<T>;
  readMore: (reply: R) => FurtherPageReading<T>;
  /** A page 1 that could not be asked at all empties the list (otherwise it keeps its rows). */
  emptyOnFirstThrow?: boolean;
  /** A further page only after the user began a scroll since the last one. */
  needsScroll?: boolean;
  /** Empties the list as soon as a page 1 is asked (otherwise it keeps its rows until the reply). */
  emptyOnFirst?: boolean;
}

const reachesTotal = (count: number, total: number | undefined) => total !== undefined && count >= total;

interface Source<R, T> {
  fetchPage: ((page: number) => Promise<R>) | null;
  readMore: (reply: R) => FurtherPageReading<T>;
}

/**
 * A list read page by page: the first page replaces the rows, later pages are appended one at a
 * time. A first page asked again drops every reply of the pages asked before it.
 */
export function usePageLoader<R, T>({
  fetchPage,
  readFirst,
  readMore,
  emptyOnFirstThrow = false,
  needsScroll = true,
  emptyOnFirst = false,
}: PageLoaderOptions<R, T>) {
  const [rows, setRows] = useState<T[]>([]);
  // the rows drawn, for the reader of page 1 (a refusal may be told apart over shown rows)
  const drawn = useRef<T[]>(rows);
  useEffect(() => {
    drawn.current = rows;
  }, [rows]);
  const [loading, setLoading] = useState(fetchPage !== null);
  const [loadingMore, setLoadingMore] = useState(false);
  // the latest first page failed: told apart from an empty list
  const [failed, setFailed] = useState(false);
  // the latest further page failed: page 1 and the pages before it stay, the foot offers a retry
  const [moreFailed, setMoreFailedState] = useState(false);
  const moreFailedNow = useRef(false);
  const setMoreFailed = useCallback((value: boolean) => {
    moreFailedNow.current = value;
    setMoreFailedState(value);
  }, []);
  const page = useRef(1);
  const ended = useRef(false);
  // rows read since the latest page 1, against the total a reply gives
  const count = useRef(0);
  const scrolled = useRef(false);
  const moreOut = useRef(false);
  // a page 1 on its way: a further page asked now would be appended before it replaces the rows
  const firstOut = useRef(false);
  const ticket = useRef(0);
  const live = useMountedRef();
  const source = useRef<Source<R, T>>({ fetchPage: null, readMore });

  const loadFirst = useCallback(async () => {
    source.current = { fetchPage, readMore };
    if (!fetchPage) return;
    ticket.current += 1;
    const mine = ticket.current;
    page.current = 1;
    ended.current = false;
    firstOut.current = true;
    setMoreFailed(false);
    if (emptyOnFirst) setRows([]);
    setLoading(true);
    try {
      const reply = await fetchPage(1);
      if (!live.current || mine !== ticket.current) return;
      const reading = readFirst(reply, drawn.current);
      if (reading.rows) setRows(reading.rows);
      const failedNow = reading.failed ?? reading.rows === null;
      count.current = reading.rows?.length ?? drawn.current.length;
      // a page 1 that holds the whole list ends it: no page is asked beyond the total
      ended.current = reading.ended || (!failedNow && reachesTotal(count.current, reading.total));
      setFailed(failedNow);
    } catch {
      if (!live.current || mine !== ticket.current) return;
      setFailed(true);
      if (emptyOnFirstThrow) setRows([]);
    } finally {
      if (mine === ticket.current) firstOut.current = false;
      if (live.current && mine === ticket.current) setLoading(false);
    }
  }, [fetchPage, readFirst, readMore, emptyOnFirstThrow, emptyOnFirst, live, setMoreFailed]);

  const askMore = useCallback(async () => {
    const { fetchPage: fetchLater, readMore: readLater } = source.current;
    if (!fetchLater || ended.current || moreOut.current || firstOut.current) return;
    scrolled.current = false;
    moreOut.current = true;
    const mine = ticket.current;
    const next = page.current + 1;
    setLoadingMore(true);
    setMoreFailed(false);
    try {
      const reply = await fetchLater(next);
      if (!live.current || mine !== ticket.current) return;
      // the foot tells a page that failed, with its retry: a dialog of the reader's would cover it
      // and hold the list until closed
      const reading = withoutDialogs(() => readLater(reply));
      if (reading.advance) page.current = next;
      count.current += reading.rows.length;
      if (reading.ended || (reading.advance && reachesTotal(count.current, reading.total))) ended.current = true;
      if (reading.rows.length > 0) setRows((shown) => [...shown, ...reading.rows]);
      setMoreFailed(reading.failed ?? (!reading.advance && !reading.ended));
    } catch {
      if (live.current && mine === ticket.current) setMoreFailed(true);
    } finally {
      moreOut.current = false;
      if (live.current) setLoadingMore(false);
    }
  }, [live, setMoreFailed]);

  // a failed page is asked again only by the user's retry, not by the end reached again
  const loadMore = useCallback(async () => {
    if (moreFailedNow.current || (needsScroll && !scrolled.current)) return;
    await askMore();
  }, [needsScroll, askMore]);

  const onScrollStart = useCallback(() => {
    scrolled.current = true;
  }, []);

  return { rows, loading, failed, loadingMore, moreFailed, loadFirst, loadMore, retryMore: askMore, onScrollStart };
}
