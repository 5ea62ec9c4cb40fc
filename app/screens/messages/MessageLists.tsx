import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyListView, GradientActionButton, LoadingView, LoadMoreIndicator, SectionHeading } from '../../components/basic';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getListLoiNhanGV, getListLoiNhanHT, getListLoiNhanPH } from '../../core/api/messages';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { navigate } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useMountedRef } from '../../core/utils';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import type { MessageRecord } from '../requests/requestRecords';
import { MESSAGE_ITEMS } from './MessageItem';
import { firstPagesEnd, listQueries, MESSAGE_ROLES, morePagesOutcome, rowsOf, type MessageRole, type RoleTab } from './messageRules';
import { useFillView } from '../../components/list/fillView';

const { colors, fonts } = Resources;

const LIST_FUNCTIONS: Readonly<Record<MessageRole, (query: PageQuery) => Promise<ResponseBody>>> = Object.freeze({
  PH: getListLoiNhanPH,
  GV: getListLoiNhanGV,
  HT: getListLoiNhanHT,
});

const SENT = 0;
const RECEIVED = 1;

const keyOf = (item: MessageRecord, index: number) => (typeof item._id === 'string' && item._id ? item._id : `message-${index}`);

export interface MessageListsProps {
  role: MessageRole;
  tab: RoleTab;
}

/** One role tab: the compose button, the sent and received inner tabs and their paged lists. */
export function MessageLists({ role, tab }: MessageListsProps) {
  const row = MESSAGE_ROLES[role];
  const list = LIST_FUNCTIONS[role];
  const userInfo = useAppSelector((state) => state.userReducers.userInfo);
  const refresh = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  const mounted = useMountedRef();
  const [sent, setSent] = useState<MessageRecord[]>([]);
  const [received, setReceived] = useState<MessageRecord[]>([]);
  const [reloading, setReloading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [selected, setSelected] = useState(SENT);
  const page = useRef(1);
  const ended = useRef(false);
  const flinging = useRef(false);

  const reload = useCallback(async () => {
    // the lists filter on the signed-in user: nothing is asked while it is being reloaded
    if (!userInfo?._id) return;
    page.current = 1;
    ended.current = false;
    setReloading(true);
    try {
      const queries = listQueries(role, tab.loaiDon, userInfo, 1);
      const sentReply = await list(queries.sent);
      if (!mounted.current) return;
      const sentRows = rowsOf(sentReply) ?? [];
      setSent(sentRows);
      const receivedReply = await list(queries.received);
      if (!mounted.current) return;
      const receivedRows = rowsOf(receivedReply) ?? [];
      setReceived(receivedRows);
      if (firstPagesEnd(role, tab.key, sentRows.length, receivedRows.length)) ended.current = true;
    } catch {
      // the lists stay as they were
    } finally {
      if (mounted.current) setReloading(false);
    }
  }, [list, mounted, role, tab.key, tab.loaiDon, userInfo]);

  // built, the saved signal of a sent message or comment, a reloaded user
  useEffect(() => {
    // the rows are set when the replies arrive
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
  }, [reload, refresh]);

  const loadMore = useCallback(async () => {
    if (!flinging.current || ended.current || !userInfo?._id) return;
    flinging.current = false;
    page.current += 1;
    setLoadingMore(true);
    try {
      const queries = listQueries(role, tab.loaiDon, userInfo, page.current);
      const sentReply = await list(queries.sent);
      const receivedReply = await list(queries.received);
      if (!mounted.current) return;
      const outcome = morePagesOutcome(sentReply, receivedReply);
      if (outcome.error) {
        handleErrorApiWithStatusCode(outcome.error.code);
      } else {
        setSent((rows) => [...rows, ...outcome.sent]);
        setReceived((rows) => [...rows, ...outcome.received]);
        if (outcome.ended) ended.current = true;
      }
    } catch {
      // the page number stays: the next load asks for the page after
    } finally {
      if (mounted.current) setLoadingMore(false);
    }
  }, [list, mounted, role, tab.loaiDon, userInfo]);

  const onFlingStart = useCallback(() => {
    flinging.current = true;
  }, []);

  const receivedState = row.receivedStateKey ? translate(row.receivedStateKey) : undefined;
  const Card = MESSAGE_ITEMS[role];
  const listsShown = !(reloading && row.hideWhileReloading);

  // only the shown list is measured: the other one is drawn hidden
  const fill = useFillView((selected === SENT ? sent : received).length > 0 && !reloading && !loadingMore, () => {
    onFlingStart();
    void loadMore();
  });

  const renderList = (which: number) => {
    const isSent = which === SENT;
    return (
      <FlatList
        key={isSent ? 'sent' : 'received'}
        style={[styles.list, which !== selected && styles.hidden]}
        data={isSent ? sent : received}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Card item={item} loaiTinNhan={tab.loaiDon} trangThai={isSent ? translate('DA_GUI') : receivedState} />
        )}
        ListHeaderComponent={<SectionHeading content={translate(isSent ? 'LOI_NHAN_DA_GUI' : 'LOI_NHAN_DA_NHAN')} />}
        ListEmptyComponent={
          <EmptyListView content={translate(isSent ? 'KHONG_CO_LOI_NHAN_DA_GUI' : 'KHONG_CO_LOI_NHAN_DA_NHAN')} />
        }
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : <View style={styles.gap} />}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={() => void reload()} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        showsVerticalScrollIndicator={false}
        {...flingListProps}
        {...{ [flingStartEvent]: onFlingStart }}
        {...(which === selected ? fill : null)}
      />
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.compose}>
        <GradientActionButton
          title={translate(tab.composeTitleKey)}
          onPress={() => navigate(row.composeRoute, { loaiTinNhan: tab.loaiDon })}
        />
      </View>
      <View accessibilityRole="tablist" style={styles.innerTabs}>
        {[SENT, RECEIVED].map((which) => {
          const title = translate(which === SENT ? 'LOI_NHAN_DA_GUI' : 'LOI_NHAN_DA_NHAN');
          const on = which === selected;
          return (
            <TouchableOpacity
              key={which}
              accessibilityRole="tab"
              accessibilityLabel={title}
              aria-selected={on}
              style={[styles.innerTab, on && styles.innerTabOn]}
              onPress={() => setSelected(which)}
            >
              <Text style={[styles.innerTitle, on && styles.innerTitleOn]}>{title}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {listsShown ? (
        <>
          {renderList(SENT)}
          {renderList(RECEIVED)}
        </>
      ) : (
        <View style={styles.list} />
      )}
      <LoadingView isLoading={reloading} />
    </View>
  );
}

function listsOfRole(role: MessageRole) {
  function RoleLists({ loaiDon }: { loaiDon: number }) {
    const tab = MESSAGE_ROLES[role].tabs.find((t) => t.loaiDon === loaiDon) ?? MESSAGE_ROLES[role].tabs[0];
    return <MessageLists role={role} tab={tab} />;
  }
  RoleLists.displayName = `MessageLists${role}`;
  return RoleLists;
}

/** The lists of one role tab by its peer kind (`LOAI_LOI_NHAN`). */
export const MessageListsPH = listsOfRole('PH');
export const MessageListsGV = listsOfRole('GV');
export const MessageListsHT = listsOfRole('HT');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  compose: { marginTop: HEIGHT(12) },
  innerTabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
  },
  innerTab: {
    width: WIDTH(160),
    paddingVertical: HEIGHT(8),
    borderRadius: WIDTH(8),
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  innerTabOn: { backgroundColor: colors.primary },
  innerTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(13), color: colors.primary },
  innerTitleOn: { color: colors.white },
  list: { flex: 1 },
  hidden: { display: 'none' },
  gap: { height: HEIGHT(24) },
});
