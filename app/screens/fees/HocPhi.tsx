import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyText, ListStateView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { getDSHocPhi, getDSThongTinHocPhiLop } from '../../core/api';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { defaultBody } from '../../core/constants/paging';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { useMountedRef } from '../../core/utils';
import { HEIGHT } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { FeeMonthCard } from './FeeMonthCard';
import { displaySettingsOf, FEE_PAGE_SIZE, firstPage, nextPage } from './feeList';
import type { TuitionBill } from './tuitionBill';
import { useFillView } from '../../components/list/fillView';

/** The tuition bills of the active parent role's child, newest first, months the class holds back left out. */
export function HocPhi() {
  const classId = useAppSelector((state) => state.userReducers.userInfo?.role?.organizationId) ?? '';
  const [bills, setBills] = useState<TuitionBill[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(false);
  const scrolled = useRef(false);
  const live = useMountedRef();

  const loadFirst = useCallback(async () => {
    page.current = 1;
    setRefreshing(true);
    try {
      // the bills and the class's display settings do not depend on each other
      const [body, settingsReply] = await Promise.all([getDSHocPhi({ page: 1, limit: defaultBody.limit }), getDSThongTinHocPhiLop(classId)]);
      const settings = displaySettingsOf(settingsReply);
      const outcome = firstPage(body, settings);
      if (!live.current) return;
      setFailed(body?.statusCode !== EStatusCode.SUCCESS || settings === null);
      if (outcome.bills) setBills(outcome.bills);
      hasMore.current = outcome.hasMore;
    } catch {
      // the list keeps what it showed
      setFailed(true);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [classId, live]);

  const loadMore = useCallback(async () => {
    if (!scrolled.current || !hasMore.current) return;
    scrolled.current = false;
    page.current += 1;
    setLoadingMore(true);
    try {
      const settings = displaySettingsOf(await getDSThongTinHocPhiLop(classId));
      const outcome = nextPage(await getDSHocPhi({ page: page.current, limit: FEE_PAGE_SIZE }), settings);
      if (!live.current) return;
      if (outcome.hasMore === false) hasMore.current = false;
      if (outcome.append.length > 0) setBills((shown) => [...shown, ...outcome.append]);
      if (outcome.error) handleErrorApiWithStatusCode(outcome.error.code);
    } catch {
      // nothing is appended
    } finally {
      if (live.current) setLoadingMore(false);
    }
  }, [classId, live]);

  // loaded once; later by pull-to-refresh and by the detail after a declaration
  useEffect(() => {
    // the first load shows the refresh indicator at once
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fill = useFillView(bills.length > 0 && !refreshing && !loadingMore, () => {
    scrolled.current = true;
    void loadMore();
  });
  const flingProps = { [flingStartEvent]: () => (scrolled.current = true), ...flingListProps };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('HOC_PHI')} onButton={goBack} />
      <FlatList
        data={bills}
        keyExtractor={(item) => item._id}
        renderItem={({ item }) => (
          <FeeMonthCard
            item={item}
            onPress={() => navigate(ScreenName.ChiTietHocPhi, { item, onRefreshing: () => void loadFirst() })}
          />
        )}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={
          <ListStateView loading={refreshing} failed={failed} onRetry={() => void loadFirst()} empty={<EmptyText content={translate('HIEN_KHONG_CO_HOC_PHI')} />} />
        }
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={refreshing}
        onRefresh={() => void loadFirst()}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        {...flingProps}
        {...fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.colorBackground },
  content: { paddingTop: HEIGHT(12), paddingBottom: HEIGHT(24) },
});
