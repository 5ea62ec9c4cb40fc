import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { EmptyListView, LoadMoreIndicator } from '../basic';
import { useFillView } from '../list/fillView';

const { themes } = Resources;

export interface PagedCardListProps<T> {
  rows: T[];
  refreshing: boolean;
  loadingMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Marks the user's scroll; further pages come only after it. */
  onFlingStart: () => void;
  renderItem: ListRenderItem<T>;
  /** Shown when the list is empty and not loading. */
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

/** A paged list of cards: pull to refresh, the next page after the user's scroll or while the rows leave room, the empty picture. */
export function PagedCardList<T>({
  rows,
  refreshing,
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
      ListEmptyComponent={refreshing ? null : <EmptyListView content={empty} />}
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
