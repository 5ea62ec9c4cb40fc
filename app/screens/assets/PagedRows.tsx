import React, { type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { ListStateView, LoadMoreIndicator } from '../../components/basic';
import { useFillView } from '../../components/list/fillView';
import { flingListProps, flingStartEvent } from '../../platform/listFling';

export interface PagedRowsSource<T> {
  rows: T[];
  loading: boolean;
  /** The latest first page could not be read. */
  failed?: boolean;
  loadingMore: boolean;
  loadFirst: () => Promise<void>;
  loadMore: () => Promise<void>;
  onScrollStart: () => void;
}

export interface PagedRowsProps<T> {
  list: PagedRowsSource<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Shown when the list is empty after a read that succeeded. */
  empty: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Shown under the rows while a further page loads. */
  loadingFooter?: ReactElement;
  focusable?: boolean;
}

/** The rows of a paged list: pull to reload the first page, the next one at the end after the user's scroll or while the rows leave room. */
export function PagedRows<T>({ list, renderItem, keyExtractor, empty, contentContainerStyle, loadingFooter = <LoadMoreIndicator />, focusable }: PagedRowsProps<T>) {
  const flingProps = { [flingStartEvent]: list.onScrollStart, ...flingListProps };
  const fill = useFillView(list.rows.length > 0 && !list.loading && !list.loadingMore, () => {
    list.onScrollStart();
    void list.loadMore();
  });
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      focusable={focusable}
      contentContainerStyle={contentContainerStyle}
      ListEmptyComponent={<ListStateView loading={list.loading} failed={list.failed ?? false} empty={empty} onRetry={() => void list.loadFirst()} />}
      ListFooterComponent={list.loadingMore ? loadingFooter : null}
      refreshing={list.loading}
      onRefresh={() => void list.loadFirst()}
      onEndReached={() => void list.loadMore()}
      onEndReachedThreshold={0.1}
      {...flingProps}
      {...fill}
    />
  );
}
