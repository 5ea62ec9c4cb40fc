/*
 * Reads the asset catalogue page by page and shows it on cards without a reload callback. The
 * class filter feeds the query, and a change of class makes a new fetcher, which leads the effect
 * to read page 1 again. While the list reports loading, a loading view takes the place of the
 * whole tab.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '../../components/basic';
import { getDanhMucTaiSan } from '../../core/api/assets';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { ManagementItemCard } from '../management/ManagementItemCard';
import { MANAGEMENT_KIND, type AssetRecord } from '../management/managementCard';
import { catalogueQuery } from './assetRules';
import { ClassFilterBar } from './ClassFilterBar';
import { PagedList } from '../../components/list/PagedList';
import { useClassFilter } from './useClassFilter';
import { usePagedList } from './usePagedList';

/** The school's asset catalogue, of one class or all; read only. */
export function DanhMucTaiSan() {
  const classFilter = useClassFilter();
  const { classId } = classFilter;
  const fetchPage = useCallback((page: number) => getDanhMucTaiSan(catalogueQuery(classId, page)), [classId]);
  // Unlike the report lists, a short page does not end this one; an empty later page does. Further
  // pages wait for the user's scroll.
  const list = usePagedList<AssetRecord>({ fetchPage, endOnShort: false, needsScroll: true });
  const { loadFirst } = list;

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // This return must stay below the hooks, which have to run in the same order at each render. The
  // filter bar is unmounted meanwhile, but the chosen class is held by the hook above and
  // survives.
  if (list.loading) return <LoadingView isLoading />;

  return (
    <View style={styles.tab}>
      <ClassFilterBar filter={classFilter} />
      <PagedList
        source={list}
        keyExtractor={(item, i) => String(item._id ?? item.id ?? i)}
        renderItem={({ item, index }) => <ManagementItemCard item={item} index={index} danhMucQuanLi={MANAGEMENT_KIND.DM_TAI_SAN} />}
        // the cards hold nothing focusable: the list itself takes the keyboard, so it can be scrolled by it
        focusable
        contentContainerStyle={styles.content}
        empty={translate('KHONG_CO_DON')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Resources.colors.white },
  content: { paddingBottom: HEIGHT(24) },
});
