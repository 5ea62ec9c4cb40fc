/*
 * Wraps the shared PagedList with the look the school lists have in common: a blank header, a "no
 * data" text and no scroll bar. Loading and paging state stay in the source the caller passes in.
 */
import React from 'react';
import { View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyText } from '../../components/basic/EmptyViews';
import { PagedList } from '../../components/list/PagedList';
import type { PagedSource } from '../../components/list/pagedSource';
import { translate } from '../../core/strings';

/**
 * Index keys need no id in the record. They hold while pages are appended at the end: row 0 stays
 * "0". Inserting or reordering rows would move keys to other records.
 */
const keyOf = (_item: unknown, index: number) => String(index);

interface PagedFlatListProps<T> {
  list: PagedSource<T>;
  renderItem: ListRenderItem<T>;
  /** The blank above the first row. */
  gapStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * When left out, the prop is not passed on at all, rather than passed as undefined.
   */
  onEndReachedThreshold?: number;
}

/** A directory or board list: the shared paged list under a blank, "no data" once loaded empty. */
export function PagedFlatList<T>({ list, renderItem, gapStyle, style, contentContainerStyle, onEndReachedThreshold }: PagedFlatListProps<T>) {
  return (
    <PagedList
      source={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      header={<View style={gapStyle} />}
      empty={<EmptyText content={translate('KHONG_CO_DU_LIEU')} />}
      {...(onEndReachedThreshold === undefined ? {} : { onEndReachedThreshold })}
    />
  );
}
