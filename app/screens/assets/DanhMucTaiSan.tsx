import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyListView, LoadingView, LoadMoreIndicator } from '../../components/basic';
import { getDanhMucTaiSan } from '../../core/api/assets';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { ClassDropdown } from '../management/ClassDropdown';
import { ManagementItemCard } from '../management/ManagementItemCard';
import { MANAGEMENT_KIND, type AssetRecord } from '../management/managementCard';
import { catalogueQuery } from './assetRules';
import { useClassFilter } from './useClassFilter';
import { usePagedList } from './usePagedList';

/** The school's asset catalogue, of one class or all; read only. */
export function DanhMucTaiSan() {
  const { choices, row, classId, pick } = useClassFilter();
  const fetchPage = useCallback((page: number) => getDanhMucTaiSan(catalogueQuery(classId, page)), [classId]);
  const list = usePagedList<AssetRecord>({ fetchPage, endOnShort: false, needsScroll: true });
  const { loadFirst } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  if (list.loading) return <LoadingView isLoading />;

  const flingProps = { [flingStartEvent]: list.onScrollStart, ...flingListProps };

  return (
    <View style={styles.tab}>
      <View style={styles.filter}>
        <ClassDropdown choices={choices} row={row} onPick={(picked) => picked !== row && pick(picked)} />
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(item, i) => String(item._id ?? item.id ?? i)}
        renderItem={({ item, index }) => <ManagementItemCard item={item} index={index} danhMucQuanLi={MANAGEMENT_KIND.DM_TAI_SAN} />}
        // the cards hold nothing focusable: the list itself takes the keyboard, so it can be scrolled by it
        focusable
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyListView content={translate('KHONG_CO_DON')} />}
        ListFooterComponent={list.loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={false}
        onRefresh={() => void loadFirst()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
        {...flingProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Resources.colors.white },
  filter: { alignItems: 'flex-end', paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  content: { paddingBottom: HEIGHT(24) },
});
