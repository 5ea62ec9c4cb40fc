/*
 * Connects a paged fetch of medicine requests to a FlatList. usePagedList owns the rows, the
 * loading flag and the failure flag, and usePagingProps turns the same list object into the props
 * spread on the FlatList. An effect does the first read and repeats it when a value in the store
 * changes. The cards and the retry view call that same loadFirst, so they share one way of reading
 * the list again.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GradientActionButton, ListStateView, SectionHeading } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getListDonDanThuoc } from '../../core/api/medicine';
import { defaultBody } from '../../core/constants/paging';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { notificationBack } from '../../core/shell/pushRouting';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { MedicineRequestCard } from './MedicineRequestCard';
import { usePagedList } from './pagedList';
import { usePagingProps } from '../../components/list/PagedList';
import type { MedicineRequest, NotificationOpenParams } from './requestRecords';

/**
 * The route and its params are both optional, so the screen also renders when it was not opened
 * from a notification.
 */
export interface DanThuocProps {
  route?: { params?: NotificationOpenParams };
}

/** The parent's medicine requests, ten a page, with the way to a new one. */
export function DanThuoc({ route }: DanThuocProps) {
  const params = route?.params;
  // The value itself is not used in the output; a change of it is what makes the effect below read
  // the list again.
  const refreshSignal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  // The empty dependency list keeps one function identity across renders, so the hook is not
  // handed a new fetcher each time this component draws.
  const fetchPage = useCallback((page: number) => getListDonDanThuoc({ page, limit: defaultBody.limit }), []);
  const list = usePagedList<MedicineRequest>(fetchPage, 'strict');
  const { loadFirst: reload } = list;
  const paging = usePagingProps(list, { idleFooter: <View style={Resources.themes.gap} /> });

  // Runs after the first render and again when the refresh value or the reload function changes.
  // The promise is dropped with void, because the outcome is shown through list.loading and
  // list.failed.
  useEffect(() => {
    void reload();
  }, [refreshSignal, reload]);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('DAN_THUOC')} onButton={() => notificationBack(params)} />
      <FlatList
        data={list.rows}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => <MedicineRequestCard item={item} getInitListDon={() => void reload()} />}
        ListHeaderComponent={
          <View>
            <GradientActionButton title={translate('GUI_DON_DAN_THUOC_MOI')} onPress={() => navigate(ScreenName.TaoDonDanThuoc)} />
            <SectionHeading content={translate('DON_DAN_THUOC_DA_GUI')} />
          </View>
        }
        ListEmptyComponent={<ListStateView loading={list.loading} failed={list.failed} onRetry={() => void reload()} empty={translate('KHONG_CO_DON_DAN_THUOC')} />}
        {...paging}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
});
