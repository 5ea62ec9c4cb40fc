/*
 * Shows one message kind for one role as two paged lists, sent and received, under a compose
 * button and a pair of inner tabs. The role picks the request function and the card, the tab gives
 * the kind, and the signed-in user from the store goes into both queries. A single reload fills
 * the sent list first and the received one after it; it runs on mount, on a pull, when the store's
 * refresh value changes and when the user changes. Both lists are rendered together and the
 * unselected one is hidden by style, so switching tabs asks for nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientActionButton, ListStateView, LoadingView, SectionHeading } from '../../components/basic';
import { usePagingProps } from '../../components/list/PagedList';
import type { PagedSource } from '../../components/list/pagedSource';
import { useResultPages } from '../../components/list/useResultPages';
import { getListLoiNhanGV, getListLoiNhanHT, getListLoiNhanPH } from '../../core/api/messages';
import type { PageQuery } from '../../core/api/endpoints';
import type { ResponseBody } from '../../core/api/types';
import { navigate } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { MessageRecord } from '../requests/requestRecords';
import { MESSAGE_ITEMS } from './MessageItem';
import { listQueries, MESSAGE_ROLES, PAGE_SIZE, type MessageRole, type RoleTab } from './messageRules';

const { colors, fonts } = Resources;

/**
 * Typing the table by MessageRole makes the compiler demand a request function for a newly added
 * role. The sent and received lists share that function and differ just in the query passed to it.
 */
const LIST_FUNCTIONS: Readonly<Record<MessageRole, (query: PageQuery) => Promise<ResponseBody>>> = Object.freeze({
  PH: getListLoiNhanPH,
  GV: getListLoiNhanGV,
  HT: getListLoiNhanHT,
});

/**
 * These values serve as the selected state, as React keys and as the left-to-right order of the
 * inner tabs.
 */
const SENT = 0;
const RECEIVED = 1;

// a short page 1 ends its list; a refused one empties it and tells so in its place, a refused further page at the foot
const PAGING = { pageSize: PAGE_SIZE, emptyOnRefusal: true, dialog: 'none' } as const;

/**
 * A row without a usable string id falls back to its position, so the row at index 3 gets
 * "message-3". Such a key belongs to the place and not to the message, and it moves to another row
 * when the list shifts.
 */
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
  const [selected, setSelected] = useState(SENT);

  // each list pages on its own; the lists filter on the signed-in user: nothing is asked while it is being reloaded
  const userId = userInfo?._id;
  // The callback keeps its identity until the role, the kind or the user object changes. A new
  // object for the same user counts as a change too.
  const fetchSent = useCallback((page: number) => list(listQueries(role, tab.loaiDon, userInfo, page).sent), [list, role, tab.loaiDon, userInfo]);
  const fetchReceived = useCallback(
    (page: number) => list(listQueries(role, tab.loaiDon, userInfo, page).received),
    [list, role, tab.loaiDon, userInfo],
  );
  const sent = useResultPages<MessageRecord>(userId ? fetchSent : null, PAGING);
  const received = useResultPages<MessageRecord>(userId ? fetchReceived : null, PAGING);
  const { loadFirst: loadSent } = sent;
  const { loadFirst: loadReceived } = received;
  // One flag covers both lists, so the overlay and both pull spinners stay on until neither list
  // is loading.
  const reloading = sent.loading || received.loading;

  // the sent page 1, then the received one; a newer reload takes over from an older one
  const reloads = useRef(0);
  // Say reload 1 is still waiting for the sent list when reload 2 starts and sets the counter to
  // 2. When reload 1 resumes, it compares 1 with 2 and stops, and reload 2 alone goes on to the
  // received list.
  const reload = useCallback(async () => {
    reloads.current += 1;
    const mine = reloads.current;
    await loadSent();
    if (mine === reloads.current) await loadReceived();
  }, [loadSent, loadReceived]);

  // built, the saved signal of a sent message or comment, a reloaded user
  useEffect(() => {
    // The effect never reads refresh; it is a dependency so that a change of its value runs the
    // reload again.
    void reload();
  }, [reload, refresh]);

  // only the shown list is measured: the other one is drawn hidden
  const gap = <View style={styles.gap} />;
  const sentPaging = usePagingProps(sent, { measured: selected === SENT, idleFooter: gap });
  const receivedPaging = usePagingProps(received, { measured: selected === RECEIVED, idleFooter: gap });

  const receivedState = row.receivedStateKey ? translate(row.receivedStateKey) : undefined;
  const Card = MESSAGE_ITEMS[role];
  // Lists disappear just when a load is running and the role asks for it. Both are then unmounted
  // and lose their scroll position, while for other roles they stay in place under the overlay.
  const listsShown = !(reloading && row.hideWhileReloading);

  // This is a plain function called during render. As a component declared here it would have a
  // new identity on each render, and React would remount both lists. The refresh props follow the
  // spread paging props, so they win over any of the same name.
  const renderList = (which: number) => {
    const isSent = which === SENT;
    const source: PagedSource<MessageRecord> = isSent ? sent : received;
    return (
      <FlatList
        key={isSent ? 'sent' : 'received'}
        style={[styles.list, which !== selected && styles.hidden]}
        data={source.rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <Card item={item} loaiTinNhan={tab.loaiDon} trangThai={isSent ? translate('DA_GUI') : receivedState} />
        )}
        ListHeaderComponent={<SectionHeading content={translate(isSent ? 'LOI_NHAN_DA_GUI' : 'LOI_NHAN_DA_NHAN')} />}
        // while the lists reload the overlay says so
        ListEmptyComponent={
          source.loading ? null : (
            <ListStateView
              loading={false}
              failed={source.failed}
              onRetry={() => void source.loadFirst()}
              empty={translate(isSent ? 'KHONG_CO_LOI_NHAN_DA_GUI' : 'KHONG_CO_LOI_NHAN_DA_NHAN')}
            />
          )
        }
        showsVerticalScrollIndicator={false}
        {...(isSent ? sentPaging : receivedPaging)}
        // a pull on either list reloads both
        refreshing={reloading}
        onRefresh={() => void reload()}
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

/**
 * Called at module level, so each role gets one lasting component. Calling it during a render
 * would create a new type each time and remount the lists.
 */
function listsOfRole(role: MessageRole) {
  function RoleLists({ loaiDon }: { loaiDon: number }) {
    // A kind that matches none of the role's tabs falls back to the first tab.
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

/**
 * Since hidden removes a list from layout, the shown one takes all the height left. The empty view
 * drawn in place of the lists uses the same flex style and holds that space.
 */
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
