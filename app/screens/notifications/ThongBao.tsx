import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { updateReadNotification } from '../../core/api';
import { navigate, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { getMoreNotification, refreshNotification, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { flingListProps, flingStartEvent } from '../../platform/listFling';

import { NotificationItem } from './NotificationItem';
import {
  inboxBack,
  inboxQuery,
  opensWithLink,
  type ChiTietThongBaoParams,
  type NotificationRecord,
  type ThongBaoParams,
} from './notificationRecord';
import { useFillView } from '../../components/list/fillView';

export interface ThongBaoProps {
  route?: { params?: ThongBaoParams };
}

const keyOf = (item: NotificationRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

/** The inbox of the signed-in role, newest first, ten a page. */
export function ThongBao({ route }: ThongBaoProps) {
  const params = route?.params;
  const dispatch = useDispatch();
  const { listNotification, refreshing, loadMore, failed } = useAppSelector((state) => {
    const slice = state.notificationReducers;
    return { listNotification: slice.listNotification, refreshing: slice.refreshing, loadMore: slice.loadMore, failed: slice.failed };
  });
  const page = useRef(1);
  const flinging = useRef(false);

  const onBack = useCallback(() => inboxBack(params), [params]);

  useEffect(() => {
    // Opened from the bell, the list is what the home screen loaded; after a push it is reloaded.
    if (params?.notiId) dispatch(refreshNotification(inboxQuery(1)));
    // Only on opening: the parameters do not change while the inbox is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHardwareBack(onBack);

  const onFlingStart = useCallback(() => {
    flinging.current = true;
  }, []);

  const onRefresh = () => {
    page.current = 1;
    dispatch(refreshNotification(inboxQuery(1)));
  };

  const onEndReached = () => {
    if (!flinging.current) return;
    flinging.current = false;
    page.current += 1;
    dispatch(getMoreNotification(inboxQuery(page.current)));
  };

  const onPressItem = async (item: NotificationRecord) => {
    const detail: ChiTietThongBaoParams = { item, _id: params?._id, xemChiTiet: opensWithLink(item) };
    page.current = 1;
    if (item.status === 0) {
      try {
        await updateReadNotification(item.notiId ?? '');
      } catch {
        // The detail marks it read once more.
      }
    }
    dispatch(refreshNotification(inboxQuery(1)));
    navigate(ScreenName.ChiTietThongBao, detail);
  };

  const fill = useFillView(listNotification.length > 0 && !refreshing && !loadMore, () => {
    onFlingStart();
    onEndReached();
  });
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('notice_t')} onButton={onBack} />
      <FlatList
        style={styles.list}
        data={listNotification as NotificationRecord[]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationItem item={item} onPress={onPressItem} />}
        ListHeaderComponent={<View style={Resources.themes.gap} />}
        ListEmptyComponent={
          <ListStateView
            loading={refreshing}
            failed={failed}
            onRetry={onRefresh}
            empty={<EmptyText content={translate('HIEN_KHONG_CO_THONG_BAO')} customStyle={Resources.themes.empty} />}
          />
        }
        ListFooterComponent={loadMore ? <LoadMoreIndicator /> : null}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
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
  list: { flex: 1 },
});
