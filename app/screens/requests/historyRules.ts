// The request history: its periods, their bounds and the query of one page.
import dayjs from 'dayjs';

import { FILTER_NOTI_BY_DAY_AND_MONTH } from '../../core/constants/notifications';
import { defaultBody } from '../../core/constants/paging';
import { LOAI_DON_XIN } from '../../core/constants/requests';

/** Days before today that each period text covers. */
const PERIOD_DAYS: Record<string, number> = { '7 ngày qua': 7, '30 ngày qua': 30, '90 ngày qua': 90 };

export const PERIODS = FILTER_NOTI_BY_DAY_AND_MONTH;

/** The kinds the history lists; any other shows the empty list and asks for nothing. */
export const HISTORY_KINDS: readonly number[] = [LOAI_DON_XIN.DON_CON, LOAI_DON_XIN.DAN_THUOC, LOAI_DON_XIN.LOI_NHAN];

/** The end of the period: the end of the day the screen opened on. */
export const periodEnd = (openedAt: Date): Date => dayjs(openedAt).endOf('day').toDate();

/** The start: 00:00 of the day N days before today, taken from the clock at each load. */
export function periodStart(period: string, now: Date): Date {
  const days = PERIOD_DAYS[period] ?? PERIOD_DAYS[PERIODS[0]];
  return dayjs(now).startOf('day').subtract(days, 'day').toDate();
}

/** The list's heading: "DD/MM/YYYY - DD/MM/YYYY". */
export const periodHeading = (start: Date, end: Date): string =>
  `${dayjs(start).format('DD/MM/YYYY')} - ${dayjs(end).format('DD/MM/YYYY')}`;

/** One page of the history, created within the period. */
export const historyQuery = (page: number, start: Date, end: Date) => ({
  page,
  limit: defaultBody.limit,
  cond: { createdAt: { $lte: end.toISOString(), $gte: start.toISOString() } },
});
