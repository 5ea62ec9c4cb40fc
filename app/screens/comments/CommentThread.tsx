import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyText, LoadFailedView, LoadingView } from '../../components/basic';
import { usePagingProps } from '../../components/list/PagedList';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';

import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import type { CommentRecord, CommentSource } from './commentRules';
import { LoadMoreComment } from './LoadMoreComment';
import { useCommentThread, type CommentThreadState, type CommentWriteKind } from './useCommentThread';

export interface CommentThreadProps {
  /** The commented item; nothing loads until it is known. */
  source: CommentSource | null | undefined;
  /**
   * The item itself, drawn above the comment box; as a function it is given the thread's count
   * (null until the thread was read), so that a count it shows follows the comments written.
   */
  header?: ReactElement | null | ((count: number | null) => ReactElement | null);
  /** Shows "Hiện tại chưa có bình luận" under an empty list (the default). */
  showEmpty?: boolean;
  /**
   * When the footer link shows: under any non-empty list (the default), or only while the last
   * page was full.
   */
  footerWhen?: 'nonEmpty' | 'canLoadMore';
  /** Called after a comment was sent, edited or deleted. */
  onWritten?: (kind: CommentWriteKind) => void;
  style?: StyleProp<ViewStyle>;
}

const keyOf = (item: CommentRecord, index: number) => (typeof item._id === 'string' ? item._id : `comment-${index}`);

/**
 * The paging of a comment list: its footer link asks the next page, which also comes at the end
 * after a scroll; a failed page is told at the foot with a retry.
 */
export function useCommentPaging(thread: CommentThreadState, footerVisible: boolean) {
  const link = <LoadMoreComment isVisible={footerVisible} loadMore={thread.loadMore} refreshData={thread.showMore} />;
  return usePagingProps(thread.pages, { idleFooter: link, loadingFooter: link });
}

/** A detail screen's list: the item, the comment box, the comments page by page and their footer. */
export function CommentThread({ source, header, showEmpty = true, footerWhen = 'nonEmpty', onWritten, style }: CommentThreadProps) {
  const thread = useCommentThread(source, onWritten);
  const footerVisible = footerWhen === 'canLoadMore' ? thread.canLoadMore : thread.comments.length > 0;

  const paging = useCommentPaging(thread, footerVisible);
  return (
    <View style={[styles.container, style]}>
      <FlatList
        data={thread.comments}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CommentItem item={item} onFix={thread.startEdit} onDelete={thread.onDelete} />}
        ListHeaderComponent={
          <View>
            {typeof header === 'function' ? header(thread.count) : header}
            <CommentInput comment={thread.editing} onSend={thread.onSend} onFix={thread.onFix} />
          </View>
        }
        ListEmptyComponent={
          thread.refreshing ? null : thread.failed ? (
            <LoadFailedView onRetry={thread.onRefresh} />
          ) : showEmpty ? (
            <EmptyText content={translate('HIEN_KHONG_CO_BINH_LUAN')} customStyle={Resources.themes.empty} />
          ) : null
        }
        keyboardShouldPersistTaps="handled"
        {...paging}
      />
      <LoadingView isLoading={thread.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Resources.colors.white },
});
