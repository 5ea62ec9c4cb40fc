import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils/scaling';
import { PagedList } from '../list/PagedList';
import type { PagedSource } from '../list/pagedSource';

const { themes } = Resources;

export interface PagedCardListProps<T> {
  source: PagedSource<T>;
  renderItem: ListRenderItem<T>;
  /** Shown when a read succeeded with no rows. */
  empty: string;
  keyExtractor?: (item: T, index: number) => string;
  header?: ReactNode;
  /** Leaves a gap under the last row when no page is loading. */
  footerGap?: boolean;
}

/** A paged list of cards: the shared paged list with the cards' spacing. */
export function PagedCardList<T>({ source, renderItem, empty, keyExtractor, header, footerGap = true }: PagedCardListProps<T>) {
  return (
    <PagedList
      source={source}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      header={header}
      empty={empty}
      idleFooter={footerGap ? <View style={themes.gap} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: HEIGHT(16), paddingBottom: HEIGHT(16) },
});
