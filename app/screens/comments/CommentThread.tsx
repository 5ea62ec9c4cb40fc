import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyText, LoadingView } from '../../components/basic';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { flingListProps, flingStartEvent } from '../../platform/listFling';

import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import type { CommentRecord, CommentSource } from './commentRules';
import { LoadMoreComment } from './LoadMoreComment';
import { useCommentThread, type CommentWriteKind } from './useCommentThread';
import { useFillView } from '../../components/list/fillView';

export interface CommentThreadProps {
  /** The commented item; nothing loads until it is known. */
  source: CommentSource | null | undefined;
  /** The item itself, drawn above the comment box. */
  header?: ReactElement | null;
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

/** A detail screen's list: the item, the comment box, the comments page by page and their footer. */
export function CommentThread({ source, header, showEmpty = true, footerWhen = 'nonEmpty', onWritten, style }: CommentThreadProps) {
  const thread = useCommentThread(source, onWritten);
  const footerVisible = footerWhen === 'canLoadMore' ? thread.canLoadMore : thread.comments.length > 0;

  const fill = useFillView(thread.comments.length > 0 && !thread.refreshing && !thread.loadMore, () => {
    thread.onFlingStart();
    thread.loadNextPage();
  });
  return (
    <View style={[styles.container, style]}>
      <FlatList
        data={thread.comments}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CommentItem item={item} onFix={thread.startEdit} onDelete={thread.onDelete} />}
        ListHeaderComponent={
          <View>
            {header}
            <CommentInput comment={thread.editing} onSend={thread.onSend} onFix={thread.onFix} />
          </View>
        }
        ListEmptyComponent={
          showEmpty && !thread.refreshing ? (
            <EmptyText content={translate('HIEN_KHONG_CO_BINH_LUAN')} customStyle={Resources.themes.empty} />
          ) : null
        }
        ListFooterComponent={
          <LoadMoreComment isVisible={footerVisible} loadMore={thread.loadMore} refreshData={thread.showMore} />
        }
        refreshing={thread.refreshing}
        onRefresh={thread.onRefresh}
        onEndReached={thread.loadNextPage}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        {...flingListProps}
        {...{ [flingStartEvent]: thread.onFlingStart }}
        {...fill}
      />
      <LoadingView isLoading={thread.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Resources.colors.white },
});
