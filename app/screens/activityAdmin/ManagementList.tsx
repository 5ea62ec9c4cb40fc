/*
 * Provides the paged card list used by the activity screens, and a complete screen built around
 * it. The list part draws rows from a source the caller owns, while the screen part creates its
 * own source from a fetch function and loads it on mounting.
 */
import React, { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { PagedCardList } from '../../components/management/PagedCardList';
import type { ClientResponse } from '../../core/api/types';
import { goBack } from '../../core/navigation';
import { translate } from '../../core/strings';
import { usePagedRows } from '../surveys/usePagedRows';
import { cardStyles } from './cardStyles';

type PagedList<T> = ReturnType<typeof usePagedRows<T>>;

/** A paged list of records keyed by `_id`, with pull-to-refresh and the "Trống" empty text. */
export function ManagementList<T extends { _id?: string }>({
  list,
  renderItem,
}: {
  /**
   * Owned by the caller, which can therefore reload the same list after changing a record.
   */
  list: PagedList<T>;
  renderItem: (item: T) => ReactElement;
}) {
  return (
    <PagedCardList
      source={list}
      renderItem={({ item }) => renderItem(item)}
      empty={translate('TRONG')}
    />
  );
}

/** A screen of one activity list under the activities' title, loaded on opening. */
export function ActivityListScreen<T extends { _id?: string }>({
  fetchPage,
  renderItem,
}: {
  fetchPage: (page: number) => Promise<ClientResponse>;
  renderItem: (item: T) => ReactElement;
}) {
  const list = usePagedRows<T>(fetchPage);
  const { loadFirst: refresh } = list;

  // Runs again whenever loadFirst changes identity, so callers should pass a memoized fetchPage.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <View style={cardStyles.screen}>
      <HeaderWithBackground title={translate('QLHD_TIEU_DE')} onButton={goBack} />
      <ManagementList list={list} renderItem={renderItem} />
    </View>
  );
}
