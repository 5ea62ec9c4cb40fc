import dayjs from 'dayjs';

import type { PageQuery } from '../../core/api';
import { TYPE_NOTI } from '../../core/constants';
import { ESystemRoles } from '../../core/enums';

/** One entry of the kind picker: the kind sent and the label shown. */
export interface ImportantFilter {
  type: string;
  label: string;
}

/** The first entry of every list; it stands for all the others. */
export const ALL_KINDS = 'Tất cả';

const all: ImportantFilter = { type: ALL_KINDS, label: ALL_KINDS };

const FILTERS_BY_ROLE: Readonly<Record<string, readonly ImportantFilter[]>> = Object.freeze({
  [ESystemRoles.GiaoVien]: Object.freeze([
    all,
    { type: TYPE_NOTI.KHAC, label: 'Quan trọng' },
    { type: TYPE_NOTI.KHAO_SAT, label: 'Khảo sát' },
    { type: TYPE_NOTI.DAN_DON_CON, label: 'Dặn đón con' },
    { type: TYPE_NOTI.DAN_THUOC, label: 'Dặn thuốc' },
    { type: TYPE_NOTI.XIN_NGHI_HOC, label: 'Xin nghỉ học' },
    { type: TYPE_NOTI.HOAT_DONG_NGOAI_KHOA, label: 'Hoạt động ngoại khoá' },
    { type: TYPE_NOTI.LOI_NHAN, label: 'Lời nhắn' },
  ]),
  [ESystemRoles.HieuTruong]: Object.freeze([
    all,
    { type: TYPE_NOTI.ALBUM_ANH, label: 'Album ảnh' },
    { type: TYPE_NOTI.HOC_PHI, label: 'Học phí' },
    { type: TYPE_NOTI.CHAM_CONG, label: 'Chấm công' },
    { type: TYPE_NOTI.BAO_HONG, label: 'Báo hỏng' },
    { type: TYPE_NOTI.LOI_NHAN, label: 'Lời nhắn' },
  ]),
  [ESystemRoles.PhuHuynh]: Object.freeze([
    all,
    { type: TYPE_NOTI.KHAC, label: 'Quan trọng' },
    { type: TYPE_NOTI.KHAO_SAT, label: 'Khảo sát' },
    { type: TYPE_NOTI.DANH_GIA_SUC_KHOE, label: 'Đánh giá sức khoẻ' },
    { type: TYPE_NOTI.HOC_PHI, label: 'Học phí' },
    { type: TYPE_NOTI.LICH_HOC, label: 'Lịch học' },
    { type: TYPE_NOTI.HOAT_DONG_NGOAI_KHOA, label: 'Hoạt động ngoại khoá' },
    { type: TYPE_NOTI.THUC_DON, label: 'Thực đơn' },
  ]),
});

/** The kind picker of a role; other roles have none. */
export function getNotiFiltersByRole(systemRole: string | undefined): readonly ImportantFilter[] {
  return (systemRole && FILTERS_BY_ROLE[systemRole]) || [];
}

/** The kinds asked for: every other entry of the list for "Tất cả", else the chosen one. */
export function kindsOf(filters: readonly ImportantFilter[], index: number): string[] {
  const chosen = filters[index];
  if (!chosen) return [];
  if (chosen.type === ALL_KINDS) return filters.filter((f) => f.type !== ALL_KINDS).map((f) => f.type);
  return [chosen.type];
}

/** Seven days, the default length of the range back from the time of opening. */
export const WEEK_MS = 604_800_000;

export interface ImportantRange {
  /** The dates the two fields show (ISO timestamps). */
  shownStart: string;
  shownEnd: string;
  /** The dates the query is built from. */
  queryStart: string;
  queryEnd: string;
}

/** The range at opening: the last seven days up to now. */
export function initialRange(now: Date): ImportantRange {
  const start = new Date(now.getTime() - WEEK_MS).toISOString();
  const end = now.toISOString();
  return { shownStart: start, shownEnd: end, queryStart: start, queryEnd: end };
}

/**
 * A picked end date, or null when it falls on a day before the shown start. Days are compared,
 * not instants: the start keeps the time of opening, so an end picked on the same day is kept.
 */
export function acceptedEnd(picked: string, shownStart: string): string | null {
  const end = dayjs(picked);
  if (!end.isValid()) return null;
  return end.isBefore(dayjs(shownStart), 'day') ? null : picked;
}

export interface ImportantQuery extends PageQuery {
  page: number;
  limit: number;
  sort: { sentAt: -1 };
  cond: string[];
  cond2: { sentAt: { $gte: string; $lte: string } };
}

/** One page of the list: the kinds, and the range from the start of its first day to the end of its last. */
export function importantQuery(page: number, kinds: readonly string[], range: Pick<ImportantRange, 'queryStart' | 'queryEnd'>): ImportantQuery {
  return {
    page,
    limit: 10,
    sort: { sentAt: -1 },
    cond: [...kinds],
    cond2: {
      sentAt: {
        $gte: dayjs(range.queryStart).startOf('day').toISOString(),
        $lte: dayjs(range.queryEnd).endOf('day').toISOString(),
      },
    },
  };
}
