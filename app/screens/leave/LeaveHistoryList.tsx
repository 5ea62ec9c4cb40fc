import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { ListStateView, LoadingView, SectionHeading } from '../../components/basic';
import { EStatusCode, getHistoryAbsent, handleErrorApiWithStatusCode } from '../../core/api';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import type { LeaveRequest } from '../requests/requestRecords';
import { LeaveRequestCard } from './LeaveRequestCard';
import { RoundedListStyles } from './listStyles';
import { useFillView } from '../../components/list/fillView';

const LIMIT = 10;

/** The parent's leave requests, ten a page; reloads on every attendance refresh signal. */
export function LeaveHistoryList() {
  const refresh = useAppSelector((s) => s.attendanceListReducers.refresh, Object.is);
  const [rows, setRows] = useState<LeaveRequest[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const paging = useRef({ page: 1, ended: false, busy: false });
  const scrollStarted = useRef(false);
  // a reload makes the replies of earlier pages stale
  const generation = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    generation.current += 1;
    const ticket = generation.current;
    paging.current = { page: 1, ended: false, busy: false };
    setRefreshing(true);
    try {
      const reply = await getHistoryAbsent({ page: 1, limit: LIMIT });
      if (!mounted.current || ticket !== generation.current) return;
      setFailed(reply?.statusCode !== EStatusCode.SUCCESS);
      if (reply?.statusCode === EStatusCode.SUCCESS) setRows((reply.data?.result as LeaveRequest[]) ?? []);
      else handleErrorApiWithStatusCode(reply?.errorCode);
    } catch {
      if (mounted.current && ticket === generation.current) setFailed(true);
    } finally {
      if (mounted.current && ticket === generation.current) setRefreshing(false);
    }
  }, []);

  const loadMore = async () => {
    const state = paging.current;
    if (!scrollStarted.current || state.ended || state.busy) return;
    const ticket = generation.current;
    const page = state.page + 1;
    state.busy = true;
    setLoadingMore(true);
    try {
      const reply = await getHistoryAbsent({ page, limit: LIMIT });
      if (!mounted.current || ticket !== generation.current) return;
      if (reply?.statusCode === EStatusCode.SUCCESS) {
        const more = (reply.data?.result as LeaveRequest[]) ?? [];
        state.page = page;
        if (more.length) setRows((prev) => [...prev, ...more]);
        else state.ended = true;
      } else {
        handleErrorApiWithStatusCode(reply?.errorCode);
      }
    } catch {
      // dropped
    } finally {
      state.busy = false;
      scrollStarted.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the list
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load, refresh]);

  const fill = useFillView(rows.length > 0 && !refreshing && !loadingMore, () => {
    scrollStarted.current = true;
    void loadMore();
  });
  return (
    <FlatList
      style={RoundedListStyles.list}
      contentContainerStyle={RoundedListStyles.content}
      data={rows}
      keyExtractor={(item, i) => item._id ?? String(i)}
      renderItem={({ item, index }) => <LeaveRequestCard item={item} index={index} />}
      ListHeaderComponent={<SectionHeading content={translate('LY_DO_XIN_NGHI')} />}
      ListFooterComponent={loadingMore ? <LoadingView isLoading style={styles.footer} /> : null}
      ListEmptyComponent={<ListStateView loading={refreshing} failed={failed} onRetry={() => void load()} empty={translate('KHONG_CO_DON_XIN_NGHI_NGAY_NAY')} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load()} />}
      onEndReachedThreshold={0.1}
      onEndReached={() => void loadMore()}
      {...{ [flingStartEvent]: () => (scrollStarted.current = true) }}
      {...fill}
      {...flingListProps}
    />
  );
}

const styles = StyleSheet.create({
  footer: RoundedListStyles.footer,
});
