/*
 * Gives the evaluation admin screens one place to import their cards, action buttons, paged list
 * and text styles from. The pieces are thin layers over the shared management components, so a
 * change in those reaches these screens too.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ActionSheetButtons } from '../../components/management/ActionSheet';
import { PagedCardList } from '../../components/management/PagedCardList';
import { Resources } from '../../core/resources';
import type { PagedSource } from '../../components/list/pagedSource';

export { Card, Line } from '../../components/management/RecordCard';

const { colors } = Resources;

/** The column of coloured action buttons of a sheet. */
export const ActionButtons = ActionSheetButtons;

/**
 * The caller owns the paging state in "list"; these props add only how a row looks, the text for
 * an empty list and an optional header.
 */
export interface PagedRowsProps<T> {
  list: PagedSource<T>;
  renderItem: ListRenderItem<T>;
  empty: string;
  /**
   * When left out, the card list receives undefined as its key extractor.
   */
  keyOf?: (item: T, index: number) => string;
  header?: ReactNode;
}

/** A paged list: pull to refresh, the next page after the user's scroll, the empty picture. */
export function PagedRows<T>({ list, renderItem, empty, keyOf, header }: PagedRowsProps<T>) {
  return (
    <PagedCardList
      source={list}
      renderItem={renderItem}
      empty={empty}
      keyExtractor={keyOf}
      header={header}
    />
  );
}

export const adminStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  open: { fontWeight: '700', color: colors.green800 },
  closed: { fontWeight: '700', color: colors.red800 },
  primary: { color: colors.primary, fontWeight: '700' },
});
