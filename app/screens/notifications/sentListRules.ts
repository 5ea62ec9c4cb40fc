// Paging of the sender's list: page 1 replaces the rows, a further page of the same size is
// appended after a fling, and only an empty page ends the list.
import dayjs from 'dayjs';

import { defaultBody } from '../../core/constants/paging';

export interface SentNotification {
  _id: string;
  title?: string;
  content?: string;
  htmlContent?: string;
  sentAt?: string;
  senderID?: { _id?: string; profile?: { fullname?: string } } | null;
}

/** The query of one page of what the user sent. */
export const sentQuery = (page: number, senderID: string | undefined) => ({
  page,
  limit: defaultBody.limit,
  cond: { senderID },
});

/** The sending time as "HH:mm DD/MM/YYYY" in the phone's time, or null when it is missing. */
export function sentAtText(sentAt: unknown): string | null {
  if (typeof sentAt !== 'string' || sentAt === '' || !dayjs(sentAt).isValid()) return null;
  return dayjs(sentAt).format('HH:mm DD/MM/YYYY');
}
