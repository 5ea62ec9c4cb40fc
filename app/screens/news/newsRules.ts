import dayjs from 'dayjs';
import 'dayjs/locale/en';

import { dataRecordOf } from '../../components/list/useResultPages';
import type { PageQuery } from '../../core/api';
import { defaultBody, LOAI_TIN_TUC } from '../../core/constants';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';

/** A news item as the server sends it; the client only reads it. */
export interface NewsRecord {
  _id?: string;
  tieuDe?: string;
  /** "LOP", "CHUNG" or "TRUONG". */
  loaiTinTuc?: string;
  /** An HTML fragment. */
  noiDung?: string;
  anhDaiDien?: { url?: string } | null;
  binhLuan?: boolean;
  soBinhLuan?: number;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

export type TinTucParams = NotificationRouteParams;

export interface ChiTietTinTucParams extends NotificationRouteParams {
  item?: NewsRecord;
  /** The list's reload, called after a comment was sent. */
  onReloadNews?: () => void;
  /** The item to load, when a notification opened the detail. */
  tinTucId?: string;
}

/** The filter sheet's rows, in the order shown. */
export const NEWS_KINDS = Object.freeze([LOAI_TIN_TUC.LOP, LOAI_TIN_TUC.CHUNG, LOAI_TIN_TUC.TRUONG]);

/** The page size; a shorter first page ends the list. */
export const NEWS_PAGE_SIZE = defaultBody.limit;

/** The shown text of a kind; empty for a kind this app does not know. */
export function kindText(loaiTinTuc: unknown): string {
  return NEWS_KINDS.find((kind) => kind.type === loaiTinTuc)?.text ?? '';
}

/**
 * The date of an item: its last change as "Thursday 31/12/2026, 3:05", with the English weekday
 * and the hour on the 12-hour clock, as the school's other apps show it; an item never stamped
 * with a creation time reads "Chưa cập nhật".
 */
export function newsDate(item: NewsRecord | null | undefined): string {
  if (!item?.createdAt) return translate('CHUA_CAP_NHAT');
  const time = dayjs(item.updatedAt ?? item.createdAt);
  return time.isValid() ? time.locale('en').format('dddd DD/MM/YYYY, h:mm') : translate('CHUA_CAP_NHAT');
}

/** "Tin trường • Thursday 31/12/2026, 3:05". */
export function newsInfoLine(item: NewsRecord | null | undefined): string {
  return `${kindText(item?.loaiTinTuc)} • ${newsDate(item)}`;
}

/** The comment counter's text: the count when comments are on, else empty (no counter). */
export function commentCounter(enabled: unknown, count: unknown): string {
  if (enabled !== true) return '';
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : typeof count === 'string' && count !== '' ? count : '0';
}

/** Ticks or unticks a kind text; the selection keeps the order of ticking. */
export function toggleKind(selection: readonly string[], text: string): string[] {
  return selection.includes(text) ? selection.filter((t) => t !== text) : [...selection, text];
}

/** The ticked texts as the kinds the server filters by, in the order of ticking. */
export function kindsOfSelection(selection: readonly string[]): string[] {
  return selection.flatMap((text) => {
    const kind = NEWS_KINDS.find((k) => k.text === text);
    return kind ? [kind.type] : [];
  });
}

export interface NewsQuery extends PageQuery {
  page: number;
  limit: number;
  cond?: { loaiTinTuc: { $in: string[] } };
}

/** One page of the list; no sort, so the server's order stands. */
export function newsQuery(page: number, kinds: readonly string[]): NewsQuery {
  const query: NewsQuery = { page, limit: NEWS_PAGE_SIZE };
  if (kinds.length > 0) query.cond = { loaiTinTuc: { $in: [...kinds] } };
  return query;
}

/** The item of a detail reply: a record with its id; anything else could not be read. */
export function readNewsRecord(data: unknown): NewsRecord | null {
  return dataRecordOf<NewsRecord>(data, { withId: true });
}

/** The id the detail loads: the notification's item, else the list's. */
export function detailNewsId(params: ChiTietTinTucParams | undefined): string | undefined {
  return params?.tinTucId || params?.item?._id || undefined;
}
