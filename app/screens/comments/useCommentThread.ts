import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { showToast, TypeToast } from '../../common/Notification';
import { useStoredPages } from '../../components/list/useStoredPages';
import { isSessionExpiredDialogOpen } from '../../core/api/sessionExpiryDialog';
import { getMoreComment, refreshComment, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';

import {
  commentQuery,
  editComment,
  removeComment,
  rowsOfThread,
  sendComment,
  type CommentRecord,
  type CommentSource,
} from './commentRules';

/** What a screen may do after a comment of its thread was written. */
export type CommentWriteKind = 'send' | 'edit' | 'delete';

/**
 * The thread whose requests the shared comment list last served. A thread that comes back into
 * view after another one used the list loads its own comments again.
 */
let listOwner: string | null = null;

/** For tests: forgets which thread used the list. */
export function resetCommentListOwner(): void {
  listOwner = null;
}

// Under the session-expiry dialog a write's failure adds nothing: every request fails until the sign-in.
function errorToast(message: string) {
  if (isSessionExpiredDialogOpen()) return;
  showToast({ title: translate('notice_t'), message, type: TypeToast.ERROR_BUG });
}

/**
 * The comment thread of one item: loading and paging through the shared comment list, writing,
 * editing and deleting. `source` is absent until the item is known.
 */
export function useCommentThread(source: CommentSource | null | undefined, onWritten?: (kind: CommentWriteKind) => void) {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  const slice = useAppSelector((state) => state.commentReducers);
  const [editing, setEditing] = useState<CommentRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const sourceId = source?.sourceId;
  const sourceType = source?.sourceType;
  const written = useRef(onWritten);

  useEffect(() => {
    written.current = onWritten;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (!sourceId) return;
    listOwner = sourceId;
    dispatch(refreshComment(commentQuery(1), sourceId));
  }, [dispatch, sourceId]);

  // As soon as the item is known, and again whenever it is replaced.
  useEffect(() => {
    refresh();
  }, [refresh]);

  useEffect(() => {
    if (!navigation || !sourceId) return undefined;
    return navigation.addListener('focus', () => {
      if (listOwner !== sourceId) refresh();
    });
  }, [navigation, sourceId, refresh]);

  // later pages follow the refreshed first page, counted by the list's slice
  const askPage = useCallback(
    (page: number) => {
      if (!sourceId) return;
      listOwner = sourceId;
      dispatch(getMoreComment(commentQuery(page), sourceId));
    },
    [dispatch, sourceId],
  );

  const onSend = useCallback(
    async (text: string): Promise<boolean> => {
      if (!sourceId || !sourceType) return false;
      const outcome = await sendComment({ sourceId, sourceType }, text);
      if (outcome === 'done') {
        refresh();
        written.current?.('send');
      } else if (outcome === 'refused') {
        errorToast(translate('GUI_KHONG_THANH_CONG'));
      }
      return outcome === 'done';
    },
    [refresh, sourceId, sourceType],
  );

  const onFix = useCallback(
    async (text: string): Promise<boolean> => {
      if (!sourceId || !sourceType || !editing) return false;
      setBusy(true);
      const outcome = await editComment({ sourceId, sourceType }, editing._id, text);
      if (!mounted.current) return outcome === 'done';
      if (outcome === 'done') {
        setEditing(null);
        refresh();
        written.current?.('edit');
      } else if (outcome === 'refused') {
        // Still editing the same comment, so the next press edits again.
        errorToast(translate('SUA_COMMENT_KHONG_THANH_CONG'));
      }
      setBusy(false);
      return outcome === 'done';
    },
    [editing, refresh, sourceId, sourceType],
  );

  const onDelete = useCallback(
    async (commentId: string): Promise<void> => {
      setBusy(true);
      const outcome = await removeComment(commentId);
      if (!mounted.current) return;
      if (outcome === 'done') {
        refresh();
        showToast({ title: translate('notice_t'), message: translate('XOA_CMT_THANH_CONG'), type: TypeToast.SUCCESS_BUG });
        written.current?.('delete');
      } else if (outcome === 'refused') {
        errorToast(translate('XOA_KHONG_THANH_CONG'));
      }
      setBusy(false);
    },
    [refresh],
  );

  const comments = useMemo(
    () => (sourceId ? rowsOfThread(slice.listComment, sourceId) : []),
    [slice.listComment, sourceId],
  );
  const pages = useStoredPages<CommentRecord>(comments, slice, refresh, askPage);

  // The thread's count as last read for this item: it follows every write (each one reads the
  // thread again) and stays while a read is on its way; null until one was read.
  const readCount = slice.sourceId === sourceId && !slice.refreshing && !slice.failed ? slice.total : null;
  const [count, setCount] = useState<{ sourceId: string | undefined; total: number } | null>(null);
  if (readCount !== null && (count === null || count.total !== readCount || count.sourceId !== sourceId)) {
    setCount({ sourceId, total: readCount });
  }

  return {
    comments,
    total: slice.total,
    /** The number of comments the server counts for this item; null until its thread was read. */
    count: count !== null && count.sourceId === sourceId ? count.total : null,
    /** The latest read of the thread failed: told in place of the list, with a retry. */
    failed: slice.failed,
    refreshing: slice.refreshing,
    loadMore: slice.loadMore,
    canLoadMore: slice.canLoadMore,
    editing,
    startEdit: setEditing,
    busy,
    onRefresh: refresh,
    pages,
    /** The footer link: the next page at once (a link that did nothing would be a dead end). */
    showMore: pages.retryMore,
    onSend,
    onFix,
    onDelete,
  };
}

export type CommentThreadState = ReturnType<typeof useCommentThread>;
