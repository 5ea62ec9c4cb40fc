import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { VectorIcon } from '../../components/icons';
import { EStatusCode, getNews, handleErrorApiWithStatusCode } from '../../core/api';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { useMountedRef } from '../../core/utils';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { useNotificationBack } from '../notifications/useNotificationBack';

import { NewsItem } from './NewsItem';
import { kindsOfSelection, NEWS_PAGE_SIZE, newsQuery, rowsOf, type NewsRecord, type TinTucParams } from './newsRules';
import { NewsTypeFilter } from './NewsTypeFilter';
import { useFillView } from '../../components/list/fillView';

export interface TinTucProps {
  route?: { params?: TinTucParams };
}

const keyOf = (item: NewsRecord, index: number) => (typeof item._id === 'string' ? item._id : `news-${index}`);

/** The school's news, page by page, filtered by kind. */
export function TinTuc({ route }: TinTucProps) {
  const onBack = useNotificationBack(route?.params);
  const mounted = useMountedRef();
  const [items, setItems] = useState<NewsRecord[]>([]);
  const [kinds, setKinds] = useState<string[]>([]);
  // Bumped by every "XONG", so that the list reloads even when the kinds stay the same.
  const [applied, setApplied] = useState(0);
  const [reloadTrigger, setReloadTrigger] = useState(false);
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const flinging = useRef(false);
  // Replies of a query that a later reload replaced are dropped.
  const generation = useRef(0);

  const reload = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    page.current = 1;
    setRefreshing(true);
    let read = false;
    try {
      const body = await getNews(newsQuery(1, kinds));
      if (!mounted.current || mine !== generation.current) return;
      if (body?.statusCode === EStatusCode.SUCCESS) {
        const rows = rowsOf(body.data?.result);
        setItems(rows);
        ended.current = rows.length < NEWS_PAGE_SIZE;
        read = true;
      } else if (body) {
        handleErrorApiWithStatusCode(body.data?.errorCode);
      }
    } catch {
      // the list stays as it was, marked as not read
    } finally {
      if (mounted.current && mine === generation.current) {
        setFailed(!read);
        setRefreshing(false);
      }
    }
  }, [kinds, mounted]);

  useEffect(() => {
    // the list is set only when the reply arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
    // `applied` and the trigger ask for the same reload again.
  }, [reload, applied, reloadTrigger]);

  const onFlingStart = useCallback(() => {
    flinging.current = true;
  }, []);

  const loadMore = async () => {
    if (!flinging.current || ended.current) return;
    flinging.current = false;
    page.current += 1;
    const mine = generation.current;
    setLoadingMore(true);
    try {
      const body = await getNews(newsQuery(page.current, kinds));
      if (!mounted.current || mine !== generation.current) return;
      if (body?.statusCode === EStatusCode.SUCCESS) {
        const rows = rowsOf(body.data?.result);
        if (rows.length === 0) ended.current = true;
        setItems((current) => [...current, ...rows]);
      } else if (body) {
        handleErrorApiWithStatusCode(body.data?.errorCode);
      }
    } catch {
      // the page is not asked for again
    } finally {
      if (mounted.current) setLoadingMore(false);
    }
  };

  const onReloadNews = useCallback(() => setReloadTrigger((value) => !value), []);

  const applyFilter = (selection: string[]) => {
    setKinds(kindsOfSelection(selection));
    setApplied((n) => n + 1);
  };

  const fill = useFillView(items.length > 0 && !refreshing && !loadingMore, () => {
    onFlingStart();
    void loadMore();
  });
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
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NewsItem item={item} onReloadNews={onReloadNews} />}
        ListHeaderComponent={<View style={styles.top} />}
        ListEmptyComponent={
          <ListStateView
            loading={refreshing}
            failed={failed}
            onRetry={() => void reload()}
            empty={<EmptyText content={translate('HIEN_KHONG_CO_THONG_BAO')} customStyle={Resources.themes.empty} />}
          />
        }
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={refreshing}
        onRefresh={() => void reload()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        {...flingListProps}
        {...{ [flingStartEvent]: onFlingStart }}
        {...fill}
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
