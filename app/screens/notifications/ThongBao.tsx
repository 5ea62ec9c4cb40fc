/*
 * Shows the stored notifications as a paged list and opens the one pressed. Rows live in the
 * store's notification slice: opening the screen dispatches a request for page 1, and
 * useStoredPages gets the slice with the callbacks that ask for the first or a further page. A
 * press marks an unread item read, asks for page 1 again and then moves to the detail. The header
 * button and the hardware back share one handler.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EmptyText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { useStoredPages } from '../../components/list/useStoredPages';
import { updateReadNotification } from '../../core/api';
import { navigate, ScreenName, useHardwareBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { getMoreNotification, refreshNotification, useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';

import { NotificationItem } from './NotificationItem';
import {
  inboxBack,
  inboxQuery,
  opensWithLink,
  type ChiTietThongBaoParams,
  type NotificationRecord,
  type ThongBaoParams,
} from './notificationRecord';

export interface ThongBaoProps {
  route?: { params?: ThongBaoParams };
}

/**
 * A record without a text id is keyed by its position, for example row-3, so that key belongs to
 * the place in the list and not to the record.
 */
const keyOf = (item: NotificationRecord, index: number) => (typeof item._id === 'string' ? item._id : `row-${index}`);

/** The inbox of the signed-in role, newest first, ten a page. */
export function ThongBao({ route }: ThongBaoProps) {
  const params = route?.params;
  const dispatch = useDispatch();
  const slice = useAppSelector((state) => state.notificationReducers);

  const onBack = useCallback(() => inboxBack(params), [params]);

  useEffect(() => {
    // Page 1 afresh on every opening, from the bell as after a push: what the home loaded may be
    // older than a notice sent since (a browser gets no push to tell it)
    dispatch(refreshNotification(inboxQuery(1)));
  }, [dispatch]);

  useHardwareBack(onBack);

  const askFirst = useCallback(() => dispatch(refreshNotification(inboxQuery(1))), [dispatch]);
  const askPage = useCallback((page: number) => dispatch(getMoreNotification(inboxQuery(page))), [dispatch]);
  const list = useStoredPages<NotificationRecord>(slice.listNotification as NotificationRecord[], slice, askFirst, askPage);

  const onPressItem = async (item: NotificationRecord) => {
    // The _id comes from the route parameters this screen was opened with, not from the pressed
    // item, which travels whole as item.
    const detail: ChiTietThongBaoParams = { item, _id: params?._id, xemChiTiet: opensWithLink(item) };
    // Only status 0 sends the read request; other items skip it.
    if (item.status === 0) {
      try {
        await updateReadNotification(item.notiId ?? '');
      } catch {
        // The detail marks it read once more.
      }
    }
    // Dispatched after the read request has settled, so page 1 is not asked for while that update
    // is still under way. A failed update still reaches the refresh and the detail.
    dispatch(refreshNotification(inboxQuery(1)));
    navigate(ScreenName.ChiTietThongBao, detail);
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('notice_t')} onButton={onBack} />
      <PagedList
        source={list}
        style={styles.list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationItem item={item} onPress={onPressItem} />}
        header={<View style={Resources.themes.gap} />}
        empty={<EmptyText content={translate('HIEN_KHONG_CO_THONG_BAO')} customStyle={Resources.themes.empty} />}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  list: { flex: 1 },
});
