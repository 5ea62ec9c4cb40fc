import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/vi';

import { deleteComment, EStatusCode, postComment, putComment } from '../../core/api';
import { defaultBody } from '../../core/constants';
import type { CurrentUser } from '../../core/store';

dayjs.extend(relativeTime);

/** A user as comment and like lists carry them. */
export interface CommentUser {
  _id?: string;
  profile?: { fullname?: string };
  [field: string]: unknown;
}

/** One comment of a thread. */
export interface CommentRecord {
  _id: string;
  /** The commented item (message, news item, album, evaluation result). */
  sourceId?: string;
  /** A `SOURCE_TYPE` text. */
  sourceType?: string;
  comment?: string;
  /** The author, filled in by the server. */
  user?: CommentUser | null;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The query of one page of a thread: ten comments, no filter, no sort. */
export function commentQuery(page: number): { page: number; limit: number } {
  return { page, limit: defaultBody.limit };
}

/** The author's display name, or the empty text. */
export function authorName(comment: CommentRecord | null | undefined): string {
  const name = comment?.user?.profile?.fullname;
  return typeof name === 'string' ? name : '';
}

/**
 * Whether the signed-in user wrote the comment, by user id: two people may share a display
 * name. The server still decides whether an edit or delete is allowed.
 */
export function isOwnComment(comment: CommentRecord | null | undefined, user: CurrentUser | null | undefined): boolean {
  const authorId = comment?.user?._id;
  return typeof authorId === 'string' && authorId !== '' && authorId === user?._id;
}

/** The time since the last write, as a Vietnamese relative phrase ("5 phút trước"). */
export function commentTime(updatedAt: unknown, now: Date = new Date()): string {
  const time = typeof updatedAt === 'string' || typeof updatedAt === 'number' ? dayjs(updatedAt) : null;
  if (!time || !time.isValid()) return '';
  return time.locale('vi').from(dayjs(now));
}

// The texts of the counter row, as it shows them.
export const LIKE_TEXTS = Object.freeze({ BAN: 'Bạn', VA: ' và ', NGUOI_KHAC: ' người khác', DA_THICH: ' đã thích' });

/**
 * The text beside the heart: who likes the item ("Bạn" when the user does, else the first
 * liker), then how many others; nothing without likes.
 */
export function likeText(like: unknown, isLike: boolean | undefined, likers: CommentUser[] | null | undefined): string {
  const count = Number(like);
  if (!Number.isFinite(count) || count <= 0) return '';
  const first = Array.isArray(likers) && likers.length > 0 ? likers[0]?.profile?.fullname : undefined;
  const name = isLike ? LIKE_TEXTS.BAN : typeof first === 'string' ? first : '';
  return count > 1 ? `${name}${LIKE_TEXTS.VA}${count - 1}${LIKE_TEXTS.NGUOI_KHAC}` : `${name}${LIKE_TEXTS.DA_THICH}`;
}

/** The number of views as shown: 0 when absent. */
export function viewCount(views: unknown): string {
  const count = Number(views);
  return views === undefined || views === null || !Number.isFinite(count) ? '0' : String(count);
}

/** What a thread writes for its item. */
export interface CommentSource {
  sourceId: string;
  sourceType: string;
}

/**
 * How a write ended: stored, refused by the server (a failure toast follows) or ended in an
 * exception (dropped without a message).
 */
export type WriteOutcome = 'done' | 'refused' | 'thrown';

async function outcomeOf(write: () => Promise<boolean>): Promise<WriteOutcome> {
  try {
    return (await write()) ? 'done' : 'refused';
  } catch {
    return 'thrown';
  }
}

/** Posts a comment; done when the server created it (body `statusCode` 201). */
export function sendComment(source: CommentSource, text: string): Promise<WriteOutcome> {
  return outcomeOf(async () => {
    const body = await postComment({ sourceId: source.sourceId, comment: text, sourceType: source.sourceType });
    return body?.statusCode === EStatusCode.CREATED;
  });
}

/** Changes a comment's text; done when the server stored it (body `statusCode` 200). */
export function editComment(source: CommentSource, commentId: string, text: string): Promise<WriteOutcome> {
  return outcomeOf(async () => {
    const body = await putComment({ sourceId: source.sourceId, comment: text, sourceType: source.sourceType }, commentId);
    return body?.statusCode === EStatusCode.SUCCESS;
  });
}

/** Deletes a comment; done when the reply's HTTP status is 200. */
export function removeComment(commentId: string): Promise<WriteOutcome> {
  return outcomeOf(async () => (await deleteComment(commentId))?.status === EStatusCode.SUCCESS);
}

/**
 * The rows of the shared comment list that belong to this thread. The list holds one thread at a
 * time; a late reply of a thread that was left carries that thread's `sourceId` and is left out.
 */
export function rowsOfThread(rows: readonly unknown[], sourceId: string): CommentRecord[] {
  return rows.filter((row): row is CommentRecord => {
    const own = (row as CommentRecord | null)?.sourceId;
    return own === undefined || own === sourceId;
  });
}
