import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyListView, LoadMoreIndicator } from '../../components/basic';
import { getQLBaoHong } from '../../core/api/assets';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { ClassDropdown } from '../management/ClassDropdown';
import { ManagementItemCard } from '../management/ManagementItemCard';
import { MANAGEMENT_KIND, type BrokenAssetReport } from '../management/managementCard';
import { reportListQuery } from './assetRules';
import { useClassFilter } from './useClassFilter';
import { usePagedList } from './usePagedList';

/** The reports of a tab's states, of one class or all, on cards that move them on. */
export function BrokenReportList({ states }: { states: readonly string[] }) {
  const { choices, row, classId, pick } = useClassFilter();
  const fetchPage = useCallback((page: number) => getQLBaoHong(reportListQuery(states, classId, page)), [states, classId]);
  const list = usePagedList<BrokenAssetReport>({ fetchPage, endOnShort: true, needsScroll: false });
  const { loadFirst } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const flingProps = { [flingStartEvent]: list.onScrollStart, ...flingListProps };

  return (
    <View style={styles.tab}>
      <View style={styles.filter}>
        <ClassDropdown choices={choices} row={row} onPick={(picked) => picked !== row && pick(picked)} />
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(item, i) => item._id ?? String(i)}
        renderItem={({ item, index }) => (
          <ManagementItemCard item={item} index={index} danhMucQuanLi={MANAGEMENT_KIND.BAO_HONG} onRefresh={() => void loadFirst()} />
        )}
        contentContainerStyle={styles.content}
        ListEmptyComponent={list.loading ? null : <EmptyListView content={translate('KHONG_CO_DON')} />}
        ListFooterComponent={list.loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={list.loading}
        onRefresh={() => void loadFirst()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
        {...flingProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  filter: { alignItems: 'flex-end', paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  content: { paddingBottom: HEIGHT(24) },
});
