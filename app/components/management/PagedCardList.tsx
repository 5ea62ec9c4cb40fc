import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { ListStateView, LoadMoreIndicator } from '../basic';
import { useFillView } from '../list/fillView';

const { themes } = Resources;

export interface PagedCardListProps<T> {
  rows: T[];
  /** The pull-to-refresh control's flag (not drawn by the browser). */
  refreshing: boolean;
  /** A first page is due or being asked: the loading picture in place of the empty text. */
  loading: boolean;
  /** The latest first page could not be read: the failure and a retry in place of the empty text. */
  failed: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Marks the user's scroll; further pages come only after it. */
  onFlingStart: () => void;
  renderItem: ListRenderItem<T>;
  /** Shown when a read succeeded with no rows. */
  empty: string;
  keyExtractor?: (item: T, index: number) => string;
  header?: ReactNode;
  /** Leaves a gap under the last row when no page is loading. */
  footerGap?: boolean;
}

const idKey = (item: unknown, index: number) => {
  const id = (item as { _id?: unknown } | null)?._id;
  return typeof id === 'string' && id ? id : `row-${index}`;
};

/** A paged list of cards: pull to refresh, the next page after the user's scroll or while the rows leave room, loading, failed or empty. */
export function PagedCardList<T>({
  rows,
  refreshing,
  loading,
  failed,
  loadingMore,
  onRefresh,
  onEndReached,
  onFlingStart,
  renderItem,
  empty,
  keyExtractor = idKey,
  header,
  footerGap = true,
}: PagedCardListProps<T>) {
  const idle = footerGap ? <View style={themes.gap} /> : null;
  const fill = useFillView(rows.length > 0 && !refreshing && !loadingMore, () => {
    onFlingStart();
    onEndReached();
  });
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListEmptyComponent={<ListStateView loading={loading} failed={failed} empty={empty} onRetry={onRefresh} />}
      ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : idle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      {...flingListProps}
      {...{ [flingStartEvent]: onFlingStart }}
      {...fill}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(16) },
});
