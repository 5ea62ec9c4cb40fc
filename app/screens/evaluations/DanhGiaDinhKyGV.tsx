import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyText, LoadMoreIndicator } from '../../components/basic';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { getDSFormDanhGia } from '../../core/api/evaluations';
import { defaultBody } from '../../core/constants/paging';
import { Resources } from '../../core/resources';
import { useAppSelector, type NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { usePagedList } from '../requests/pagedList';
import { EvaluationFormCard } from './EvaluationFormCard';
import type { EvaluationForm } from './evaluationRecords';
import { PERIOD_OPTIONS } from './evaluationRules';
import { useNotificationBack } from '../notifications/useNotificationBack';

export interface DanhGiaDinhKyGVProps {
  route?: { params?: NotificationRouteParams };
}

/** The teacher's evaluation forms of one period kind, ten a page. */
export function DanhGiaDinhKyGV({ route }: DanhGiaDinhKyGVProps) {
  const back = useNotificationBack(route?.params);
  const refreshSignal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  const [period, setPeriod] = useState(0);
  const fetchPage = useCallback(
    (page: number) => getDSFormDanhGia({ page, limit: defaultBody.limit, cond: { dotDanhGia: PERIOD_OPTIONS[period] } }),
    [period],
  );
  // the first page's status is not looked at: whatever rows it has replace the list
  const list = usePagedList<EvaluationForm>(fetchPage, 'lenient');
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [reload, refreshSignal]);

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('MAU_DANH_GIA')} onButton={back} />
      <SelectPicker
        title={translate('DOT_DANH_GIA')}
        data={PERIOD_OPTIONS}
        initial={period}
        onChange={(option) => setPeriod(Math.max(0, PERIOD_OPTIONS.indexOf(option)))}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
      <FlatList
        data={list.rows}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item }) => <EvaluationFormCard item={item} />}
        ListEmptyComponent={list.refreshing ? null : <EmptyText content={translate('KHONG_CO_FORM_DANH_GIA')} customStyle={styles.empty} />}
        ListFooterComponent={list.loadingMore ? <LoadMoreIndicator /> : <View style={Resources.themes.gap} />}
        refreshing={list.refreshing}
        onRefresh={() => void reload()}
        onEndReached={() => void list.onEndReached()}
        onEndReachedThreshold={0.1}
        {...{ [flingStartEvent]: list.markScrolled }}
        {...flingListProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  picker: { width: WIDTH(343), alignSelf: 'center', marginTop: HEIGHT(12) },
  pickerBox: { width: WIDTH(343) },
  empty: { marginTop: HEIGHT(40) },
});
