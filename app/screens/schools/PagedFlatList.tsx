import React from 'react';
import { FlatList, type ListRenderItem, type StyleProp, View, type ViewStyle } from 'react-native';

import { EmptyText } from '../../components/basic/EmptyViews';
import { ListStateView } from '../../components/basic/LoadStateViews';
import { LoadMoreIndicator } from '../../components/basic/LoadMoreIndicator';
import { translate } from '../../core/strings';
import type { PagedLoad } from './pagedLoad';
import { useFillView } from '../../components/list/fillView';

const keyOf = (_item: unknown, index: number) => String(index);

interface PagedFlatListProps<T> {
  list: PagedLoad<T>;
  renderItem: ListRenderItem<T>;
  /** The blank above the first row. */
  gapStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onEndReachedThreshold?: number;
}

/** A list fed by `usePagedLoad`: pull to refresh, a further page at the end, "no data" once loaded empty. */
export function PagedFlatList<T>({ list, renderItem, gapStyle, style, contentContainerStyle, onEndReachedThreshold = 0.1 }: PagedFlatListProps<T>) {
  const fill = useFillView(list.rows.length > 0 && !list.refreshing && !list.loadingMore, () => {
    list.onFlingStart();
    list.onEndReached();
  });
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<View style={gapStyle} />}
      ListEmptyComponent={
        <ListStateView loading={list.loading} failed={list.failed} onRetry={() => void list.refresh()} empty={<EmptyText content={translate('KHONG_CO_DU_LIEU')} />} />
      }
      ListFooterComponent={list.loadingMore ? <LoadMoreIndicator /> : null}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onEndReached={list.onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      {...list.flingProps}
      {...fill}
    />
  );
}
