import { useMemo } from 'react';

import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { isSuccessReply } from '../../core/api/replies';
import type { ResponseBody } from '../../core/api/types';
import { isRecord } from '../../core/utils/objects';
import type { FirstPageReading, FurtherPageReading } from './usePageLoader';
import { usePageLoader } from './usePageLoader';

export interface ResultPagesOptions<T = unknown> {
  /** A first page shorter than this ends the list (otherwise only an empty further page does). */
  pageSize?: number;
  /** A refused page 1 empties the list (otherwise it keeps the rows shown). */
  emptyOnRefusal?: boolean;
  /**
   * Which refusals of page 1 show the server's error dialog: any ("all"), only one not read that
   * leaves rows shown ("shown": an empty list tells it in its place), or none ("more", "none").
   * A further page never does: the list's foot tells it, with its retry.
   */
  dialog?: 'all' | 'more' | 'shown' | 'none';
  /** A further page only after the user began a scroll since the last one. */
  needsScroll?: boolean;
  /** The rows of each page 1 read, of the latest load only, for what else they decide on the screen. */
  onFirstRows?: (rows: T[]) => void;
}

type ReaderOptions = Omit<ResultPagesOptions, 'needsScroll' | 'onFirstRows'>;

type Reply = ResponseBody | null | undefined;

/** The rows of a paged reply, `data.result`, whatever its status; undefined without a list of records there. */
export function resultRows<T>(reply: Reply): T[] | undefined {
  const result = (reply?.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) && result.every(isRecord) ? (result as T[]) : undefined;
}

/**
 * The rows of a successful page reply: `data.result` when every row is a record; null for any other
 * reply (a row that is null or a text fails the page, as the client's kind check does).
 */
export function resultRowsOf<T>(reply: Reply): T[] | null {
  if (!isSuccessReply(reply)) return null;
  return resultRows<T>(reply) ?? null;
}

/** The count of the whole list a page reply gives (`data.total`, or `total` beside rows at the top); undefined without one. */
export function pageTotal(reply: unknown, atTopLevel = false): number | undefined {
  const body = reply as { data?: unknown; total?: unknown } | null | undefined;
  const holder = atTopLevel ? body : (body?.data as { total?: unknown } | null | undefined);
  const total = holder?.total;
  return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : undefined;
}

interface RecordOptions {
  /** Only a record with a string `_id` is read. */
  withId?: boolean;
}

/** A reply's data when it is a record (with `withId`, one with its id); null otherwise. */
export function dataRecordOf<T>(data: unknown, { withId = false }: RecordOptions = {}): T | null {
  if (!isRecord(data)) return null;
  return !withId || typeof (data as { _id?: unknown })._id === 'string' ? (data as T) : null;
}

/** The record of a successful reply: its data when it is one (with `withId`, one with its id); null otherwise. */
export function recordOf<T>(reply: Reply, options?: RecordOptions): T | null {
  return isSuccessReply(reply) ? dataRecordOf<T>(reply.data, options) : null;
}

/** The code of a refused reply: at its top, or in its `data`. */
export const refusalCode = (reply: Reply): unknown => reply?.errorCode ?? (reply?.data as { errorCode?: unknown } | null | undefined)?.errorCode;

/** How the replies of a `data.result` list are read, page 1 and further pages. */
export function resultPageReaders<T>({ pageSize, emptyOnRefusal = false, dialog = 'all' }: ReaderOptions = {}) {
  // `rowsKept`: a page 1 not read leaves rows shown, which alone would not say it failed
  const refusedFirst = (reply: Reply, rowsKept: boolean) => {
    const told = dialog === 'shown' ? rowsKept : Boolean(reply) && dialog === 'all';
    if (told) handleErrorApiWithStatusCode(refusalCode(reply));
  };
  const readFirst = (reply: Reply, shown: readonly T[] = []): FirstPageReading<T> => {
    const rows = resultRowsOf<T>(reply);
    if (!rows) refusedFirst(reply, !emptyOnRefusal && shown.length > 0);
    return {
      rows: rows ?? (emptyOnRefusal ? [] : null),
      ended: rows !== null && pageSize !== undefined && rows.length < pageSize,
      failed: rows === null,
      total: pageTotal(reply),
    };
  };
  // a further page not read is told by the list's foot alone, which a dialog would only cover
  const readMore = (reply: Reply): FurtherPageReading<T> => {
    const rows = resultRowsOf<T>(reply);
    if (!rows) return { rows: [], advance: false, ended: false, failed: true };
    return { rows, advance: true, ended: rows.length === 0, total: pageTotal(reply) };
  };
  return { readFirst, readMore };
}

/**
 * A list of `data.result` pages: page 1 replaces the rows, further pages append until an empty one
 * (or a short page 1) ends the list; a failed page is told (a further one at the list's foot) and asked again.
 */
export function useResultPages<T>(fetchPage: ((page: number) => Promise<Reply>) | null, options: ResultPagesOptions<T> = {}) {
  const { pageSize, emptyOnRefusal, dialog, needsScroll, onFirstRows } = options;
  const { readFirst, readMore } = useMemo(() => {
    const readers = resultPageReaders<T>({ pageSize, emptyOnRefusal, dialog });
    if (!onFirstRows) return readers;
    const readFirstRows = (reply: Reply, shown: readonly T[]) => {
      const reading = readers.readFirst(reply, shown);
      if (!reading.failed && reading.rows) onFirstRows(reading.rows);
      return reading;
    };
    return { readFirst: readFirstRows, readMore: readers.readMore };
  }, [pageSize, emptyOnRefusal, dialog, onFirstRows]);
  return usePageLoader<Reply, T>({ fetchPage, readFirst, readMore, needsScroll, emptyOnFirstThrow: emptyOnRefusal });
}
