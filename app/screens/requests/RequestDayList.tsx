/*
 * Lists the requests of one kind for the day set in the stepper, page by page. The kind, day, user
 * and addressee kind go through deskQuery into a query, and the kind also picks the API call;
 * together they form fetchPage, which usePagedList runs. A change of one of these inputs, or of
 * the store's refresh signal, loads the list again from the first page. Confirming a row goes
 * through useDeskConfirm, which is given the same reload.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { DayStepper } from '../../components/date';
import { StatusBarView } from '../../components/header';
import { getListAbsent } from '../../core/api/leave';
import { getLichSuDanThuoc } from '../../core/api/medicine';
import { getListLoiNhanGV } from '../../core/api/messages';
import { getLichSuDonCon } from '../../core/api/pickup';
import type { ResponseBody } from '../../core/api/types';
import { LOAI_DON_XIN } from '../../core/constants/requests';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT } from '../../core/utils/scaling';
import { deskQuery, type DeskQuery } from './deskRules';
import { deskCard, useDeskConfirm, type DeskRow } from './deskRows';
import { usePagedList } from './pagedList';
import { usePagingProps } from '../../components/list/PagedList';

export interface RequestDayListProps {
  /** A `LOAI_DON_XIN` kind. */
  loaiDon: number;
  /** The addressee kind of the message kind, "Phụ huynh" or "Trường". */
  loaiLoiNhan?: string;
}


/**
 * A number without an entry gives undefined despite the type, which is why fetchPage tests the
 * function before calling it.
 */
const FETCH_BY_KIND: Record<number, (query: DeskQuery) => Promise<ResponseBody>> = {
  [LOAI_DON_XIN.DON_CON]: getLichSuDonCon,
  [LOAI_DON_XIN.DAN_THUOC]: getLichSuDanThuoc,
  [LOAI_DON_XIN.XIN_NGHI]: getListAbsent,
  [LOAI_DON_XIN.LOI_NHAN]: getListLoiNhanGV,
};

/** One kind of request for one chosen day, paged; pick-up and medicine requests are confirmed here. */
export function RequestDayList({ loaiDon, loaiLoiNhan }: RequestDayListProps) {
  const user = useAppSelector((state) => state.userReducers.userInfo);
  // Used solely as a dependency of the load effect, so a change of it reloads the list.
  const refreshSignal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  const [day, setDay] = useState(() => new Date());
  // the message kind does not depend on the day: another day keeps its rows
  const queryDay = loaiDon === LOAI_DON_XIN.LOI_NHAN ? null : day;

  // Its identity is what ties the inputs to the loading: it changes with the dependencies below
  // and stays the same on other renders. An input left out of them would keep the list on its old
  // value.
  const fetchPage = useCallback(
    (page: number): Promise<ResponseBody> => {
      // For the message kind queryDay is null, so the current time fills the argument. For the
      // other kinds the chosen day is used.
      const query = deskQuery(loaiDon, queryDay ?? new Date(), page, user, loaiLoiNhan);
      const fetch = FETCH_BY_KIND[loaiDon];
      // Without a query or a matching call nothing is sent, and the page resolves to null instead
      // of rejecting.
      return query && fetch ? fetch(query) : Promise.resolve(null);
    },
    [loaiDon, queryDay, user, loaiLoiNhan],
  );
  const list = usePagedList<DeskRow>(fetchPage, 'lenient');
  const { loadFirst: reload } = list;
  const paging = usePagingProps(list, { idleFooter: <View style={styles.footer} /> });
  const { confirm, confirming } = useDeskConfirm(loaiDon, reload);

  // Runs on mount, and again when reload is a new function or the refresh signal has changed.
  useEffect(() => {
    void reload();
  }, [reload, refreshSignal]);

  // The card is chosen by the kind of the list, not by the row, since one list holds a single
  // kind.
  const renderRow = ({ item }: { item: DeskRow }) => deskCard(loaiDon, item, confirm);

  // Each date change stores a new Date object, and React compares objects by identity. Reporting
  // the same day again therefore also rebuilds fetchPage, except for messages, whose queryDay
  // stays null. While loading, the empty state is left out and the layer below covers the list,
  // both for a reload and for a running confirmation.
  return (
    <View style={styles.page}>
      <StatusBarView backgroundColor={Resources.colors.white} />
      <DayStepper onChangeDate={(iso) => setDay(new Date(iso))} />
      <View style={styles.page}>
        <FlatList
          data={list.rows}
          keyExtractor={(item) => item._id}
          renderItem={renderRow}
          ListEmptyComponent={
            // the loading layer is drawn over the list
            list.loading ? null : (
              <ListStateView
                loading={false}
                failed={list.failed}
                onRetry={() => void reload()}
                empty={<EmptyText content={translate('KHONG_CO_DON')} customStyle={Resources.themes.empty} />}
              />
            )
          }
          {...paging}
          // the loading layer shows a reload, not the pull control
          refreshing={false}
        />
        <LoadingView isLoading={list.loading || confirming} style={styles.loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Resources.colors.white },
  footer: { height: HEIGHT(20) },
  loading: { backgroundColor: Resources.colors.white },
});
