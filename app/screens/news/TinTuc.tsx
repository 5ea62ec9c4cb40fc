/*
 * Loads the news page by page and keeps the list in step with the filter and with comments sent on
 * the detail screen. The ticked texts become kinds, and the kinds shape the query of each page.
 * One effect asks for the first page, on mount and whenever the kinds, the filter counter or the
 * reload trigger call for it. The trigger is flipped by a callback that travels through each card
 * into the detail screen's params.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { VectorIcon } from '../../components/icons';
import { getNews } from '../../core/api';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';

import { NewsItem } from './NewsItem';
import { kindsOfSelection, NEWS_PAGE_SIZE, newsQuery, type NewsRecord, type TinTucParams } from './newsRules';
import { NewsTypeFilter } from './NewsTypeFilter';

export interface TinTucProps {
  route?: { params?: TinTucParams };
}

const keyOf = (item: NewsRecord, index: number) => (typeof item._id === 'string' ? item._id : `news-${index}`);

/** The school's news, page by page, filtered by kind. */
export function TinTuc({ route }: TinTucProps) {
  const onBack = useNotificationBack(route?.params);
  // Holds the kinds as the query wants them, not the ticked texts. Empty means no filter.
  const [kinds, setKinds] = useState<string[]>([]);
  // Bumped by every "XONG", so that the list reloads even when the kinds stay the same.
  const [applied, setApplied] = useState(0);
  // Only the change counts, not the value: flipping either way runs the effect below once more.
  const [reloadTrigger, setReloadTrigger] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  // Stays the same function while the kinds are unchanged, so a plain rerender gives the paging
  // hook no new fetcher. Later pages send the same kinds as the first one.
  const fetchPage = useCallback((page: number) => getNews(newsQuery(page, kinds)), [kinds]);
  const list = useResultPages<NewsRecord>(fetchPage, { pageSize: NEWS_PAGE_SIZE, dialog: 'none' });
  const { loadFirst: reload } = list;

  // Also runs on mount, which is the first load. `applied` and `reloadTrigger` are not read
  // inside, but without them in the dependencies a repeated "XONG" or a sent comment could leave
  // the old rows standing.
  useEffect(() => {
    void reload();
    // `applied` and the trigger ask for the same reload again.
  }, [reload, applied, reloadTrigger]);

  // The updater form needs no outside value, so the dependencies can stay empty and the callback
  // held by an open detail screen keeps working after this list rerenders.
  const onReloadNews = useCallback(() => setReloadTrigger((value) => !value), []);

  // Both updates come from one press and are batched into one render, so the effect sees the new
  // kinds and the new count together.
  const applyFilter = (selection: string[]) => {
    setKinds(kindsOfSelection(selection));
    setApplied((n) => n + 1);
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground
        title={translate('TIN_TUC')}
        onButton={onBack}
        childrenRight={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('LOC_TIN_TUC')}
            hitSlop={Resources.themes.hitSlop}
            onPress={() => setFilterVisible(true)}
          >
            <VectorIcon name="filter-menu-outline" size={WIDTH(27)} color={Resources.colors.white} />
          </TouchableOpacity>
        }
      />
      <PagedList
        source={list}
        style={styles.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NewsItem item={item} onReloadNews={onReloadNews} />}
        header={<View style={styles.top} />}
        empty={<EmptyText content={translate('HIEN_KHONG_CO_THONG_BAO')} customStyle={Resources.themes.empty} />}
      />
      <NewsTypeFilter isVisible={filterVisible} onChangeModalVisible={setFilterVisible} onPress={applyFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  list: { flex: 1 },
  top: { height: HEIGHT(20) },
});
