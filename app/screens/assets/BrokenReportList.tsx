/*
 * Shows broken-asset reports page by page under a class filter. The chosen class and the caller's
 * states shape the page query, a new query gives a new loader, and the effect then reads the first
 * page again. A card reloads the list through the same loader once its report has changed.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getQLBaoHong } from '../../core/api/assets';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { ManagementItemCard } from '../management/ManagementItemCard';
import { MANAGEMENT_KIND, type BrokenAssetReport } from '../management/managementCard';
import { reportListQuery } from './assetRules';
import { ClassFilterBar } from './ClassFilterBar';
import { PagedList } from '../../components/list/PagedList';
import { useClassFilter } from './useClassFilter';
import { usePagedList } from './usePagedList';

/** The reports of a tab's states, of one class or all, on cards that move them on. */
export function BrokenReportList({ states }: { states: readonly string[] }) {
  const classFilter = useClassFilter();
  const { classId } = classFilter;
  // The states array is compared by identity, so callers pass a constant; a literal written inline
  // would make a new fetcher at each render of the parent.
  const fetchPage = useCallback((page: number) => getQLBaoHong(reportListQuery(states, classId, page)), [states, classId]);
  // A page of fewer than ten reports ends the list, so 3 rows on page 1 leave nothing more to ask
  // for.
  const list = usePagedList<BrokenAssetReport>({ fetchPage, endOnShort: true, needsScroll: false });
  const { loadFirst } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  return (
    <View style={styles.tab}>
      <ClassFilterBar filter={classFilter} />
      <PagedList
        source={list}
        keyExtractor={(item, i) => item._id ?? String(i)}
        renderItem={({ item, index }) => (
          <ManagementItemCard item={item} index={index} danhMucQuanLi={MANAGEMENT_KIND.BAO_HONG} onRefresh={() => void loadFirst()} />
        )}
        contentContainerStyle={styles.content}
        empty={translate('KHONG_CO_DON')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingBottom: HEIGHT(24) },
});
