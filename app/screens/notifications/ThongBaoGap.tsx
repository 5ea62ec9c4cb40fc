import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { popupOk } from '../../common/dialogs';
import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { EStatusCode, getThongBaoSOS, handleErrorApiWithStatusCode, updateReadNotification } from '../../core/api';
import { timeType } from '../../core/constants';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { useMountedRef } from '../../core/utils';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';

import { ImportantNotiDateRange } from './ImportantNotiDateRange';
import { acceptedEnd, getNotiFiltersByRole, importantQuery, initialRange, kindsOf, type ImportantRange } from './importantNotiRules';
import { NotificationItem } from './NotificationItem';
import { opensWithLink, type NotificationRecord } from './notificationRecord';
import { useFillView } from '../../components/list/fillView';

const keyOf = (item: NotificationRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

const rowsOf = (value: unknown): NotificationRecord[] => (Array.isArray(value) ? (value as NotificationRecord[]) : []);

/** The role's notifications of one kind within a date range, newest first, ten a page. */
export function ThongBaoGap() {
  const userInfo = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const filters = getNotiFiltersByRole(userInfo?.role?.systemRole);
  const mounted = useMountedRef();
  const [chosen, setChosen] = useState(0);
  const [range, setRange] = useState<ImportantRange>(() => initialRange(new Date()));
  // A refused end date is put back in its field by drawing the row anew.
  const [rangeKey, setRangeKey] = useState(0);
  const [rows, setRows] = useState<NotificationRecord[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const flinging = useRef(false);
  const ended = useRef(false);
  // Replies of a kind or range the user has since changed are dropped.
  const generation = useRef(0);

  const kinds = kindsOf(filters, chosen);
  const kindsKey = kinds.join(',');
  const { queryStart, queryEnd } = range;

  const firstPage = async () => {
    if (!userInfo) return;
    generation.current += 1;
    const mine = generation.current;
    page.current = 1;
    ended.current = false;
    if (kindsKey === '') {
      setRows([]);
      setFailed(false);
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      const response = await getThongBaoSOS(importantQuery(1, kindsKey.split(','), { queryStart, queryEnd }));
      if (!mounted.current || mine !== generation.current) return;
      setRows(rowsOf(response?.data?.data));
      setFailed(!Array.isArray(response?.data?.data));
    } catch {
      if (mounted.current && mine === generation.current) {
        setRows([]);
        setFailed(true);
      }
    } finally {
      if (mounted.current && mine === generation.current) setRefreshing(false);
    }
  };

  useEffect(() => {
    if (!userInfo) {
      popupOk(translate('notice_t'), translate('DA_CO_LOI_XAY_RA'), goBack);
      return;
    }
    // the rows are set only when the reply arrives
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void firstPage();
    // Another kind or range loads the first page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kindsKey, queryStart, queryEnd]);

  const onFlingStart = useCallback(() => {
    flinging.current = true;
  }, []);

  const loadMore = async () => {
    if (!flinging.current || ended.current || kindsKey === '') return;
    flinging.current = false;
    page.current += 1;
    const mine = generation.current;
    setLoadingMore(true);
    try {
      const response = await getThongBaoSOS(importantQuery(page.current, kindsKey.split(','), { queryStart, queryEnd }));
      if (!mounted.current || mine !== generation.current) return;
      if (response?.status === EStatusCode.SUCCESS) {
        const more = rowsOf(response.data?.data);
        if (more.length === 0) ended.current = true;
        setRows((current) => [...current, ...more]);
      } else {
        handleErrorApiWithStatusCode(response?.data?.errorCode);
      }
    } catch {
      // the rows stay
    } finally {
      if (mounted.current) {
        setLoadingMore(false);
        setRefreshing(false);
      }
    }
  };

  const onChooseKind = (label: unknown) => {
    const text = typeof label === 'string' ? label : (label as { label?: string } | null)?.label;
    const index = filters.findIndex((f) => f.label === text);
    if (index < 0) return;
    // The same kind once more still loads the first page again.
    if (index === chosen) void firstPage();
    else setChosen(index);
  };

  const onPickDate = (value: string, which: number) => {
    if (which === timeType.START) {
      setRange((current) => ({ ...current, shownStart: value, queryStart: value }));
      return;
    }
    const end = acceptedEnd(value, range.shownStart);
    if (end === null) {
      setRangeKey((n) => n + 1);
      return;
    }
    setRange((current) => ({ ...current, shownEnd: end, queryEnd: end }));
  };

  const onPressItem = async (item: NotificationRecord) => {
    const xemChiTiet = opensWithLink(item);
    if (item.status === 0) {
      try {
        await updateReadNotification(item.notiId ?? '');
      } catch {
        // not reported; the detail marks it read once more
      }
      void firstPage();
    }
    navigate(ScreenName.ChiTietThongBaoSOS, { item, xemChiTiet });
  };

  const fill = useFillView(rows.length > 0 && !refreshing && !loadingMore, () => {
    onFlingStart();
    void loadMore();
  });
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('THONG_BAO_QUAN_TRONG')} />
      <SelectPicker
        title={translate('LOAI_THONG_BAO')}
        data={filters.map((f) => f.label)}
        initial={chosen}
        onChange={onChooseKind}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
      <ImportantNotiDateRange key={`range-${rangeKey}`} time={range.shownStart} timeEnd={range.shownEnd} onChange={onPickDate} />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationItem item={item} onPress={(record) => void onPressItem(record)} />}
        ListHeaderComponent={<View style={Resources.themes.gap} />}
        ListEmptyComponent={
          <ListStateView
            loading={refreshing}
            failed={failed}
            onRetry={() => void firstPage()}
            empty={<EmptyText content={translate('HIEN_KHONG_CO_THONG_BAO')} customStyle={Resources.themes.empty} />}
          />
        }
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : <View style={Resources.themes.gap} />}
        refreshing={refreshing}
        onRefresh={() => void firstPage()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        {...flingListProps}
        {...{ [flingStartEvent]: onFlingStart }}
        {...fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  picker: { marginHorizontal: WIDTH(24), marginTop: HEIGHT(16) },
  pickerBox: { width: '100%' },
  list: { flex: 1 },
});
