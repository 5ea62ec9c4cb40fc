/*
 * Shows the history of one request kind over a chosen period, loaded page by page. The route gives
 * the kind, the kind picks the API call, and the call and the period together form fetchPage,
 * which usePagedList uses to fill the rows. Choosing another period in the bottom sheet, or a
 * change of the store's refresh signal, loads the list again from the first page. Rows are drawn
 * by deskCard, and a confirmation made on a row goes through useDeskConfirm, which is given the
 * same reload.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '../../platform/DialogModal';
import { EmptyText, ListStateView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { FunctionIcon } from '../../components/icons/FunctionIcon';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { getLichSuDanThuoc } from '../../core/api/medicine';
import { getListLoiNhanGV } from '../../core/api/messages';
import { getLichSuDonCon } from '../../core/api/pickup';
import type { ResponseBody } from '../../core/api/types';
import { LOAI_DON_XIN } from '../../core/constants/requests';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { getFont, HEIGHT, WIDTH } from '../../core/utils/scaling';
import { HISTORY_KINDS, historyQuery, periodEnd, periodHeading, periodStart, PERIODS } from './historyRules';
import { deskCard, useDeskConfirm, type DeskRow } from './deskRows';
import { usePagedList } from './pagedList';
import { usePagingProps } from '../../components/list/PagedList';

const { colors } = Resources;


/**
 * The index type promises a function for any number, but a kind without an entry yields undefined
 * at run time. The caller therefore tests the result before using it.
 */
const FETCH_BY_KIND: Record<number, (query: ReturnType<typeof historyQuery>) => Promise<ResponseBody>> = {
  [LOAI_DON_XIN.DON_CON]: getLichSuDonCon,
  [LOAI_DON_XIN.DAN_THUOC]: getLichSuDanThuoc,
  [LOAI_DON_XIN.LOI_NHAN]: getListLoiNhanGV,
};

export interface PeriodFilterSheetProps {
  visible: boolean;
  dataSelection: readonly string[];
  valueSelected?: string;
  /** Called with a choice when the sheet closes: the tapped row, or the marked one on the backdrop. */
  turnOffModal: (choice: string) => void;
}

/** A sheet at the bottom edge with one radio row per period. */
export function PeriodFilterSheet({ visible, dataSelection, valueSelected, turnOffModal }: PeriodFilterSheetProps) {
  // Seeded once, when the sheet mounts; a later change of valueSelected is not copied in. The two
  // stay in step because a tap updates this mark and also reports the same choice to the owner.
  // Without a selection the first row is marked.
  const [marked, setMarked] = useState(valueSelected || dataSelection[0]);
  // Closing by a request of the system, such as Android's back button, reports the marked row just
  // as the backdrop does. The owner thus gets a choice on each way out and needs no cancel case.
  return (
    <DialogModal visible={visible} transparent animationType="slide" onRequestClose={() => turnOffModal(marked)} aria-label={translate('QLCT_CHON_KHOANG_THOI_GIAN')}>
      <View style={styles.sheetFrame}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('DONG')} style={styles.backdrop} onPress={() => turnOffModal(marked)} />
        <View style={styles.sheet}>
          {dataSelection.map((choice, index) => (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              aria-selected={choice === marked}
              onPress={() => {
                // The mark changes only with the next render, so the call below must pass choice;
                // marked would still hold the previous row here.
                setMarked(choice);
                turnOffModal(choice);
              }}
              style={[styles.sheetRow, index > 0 && styles.separator]}
            >
              <FunctionIcon iconName={choice === marked ? 'ic_radio_btn_selected' : 'ic_empty_radio_btn'} />
              <Text style={styles.sheetText}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

/** The pick-up requests, medicine requests or messages created in the last 7, 30 or 90 days. */
export function QuanLyChiTiet({ route }: { route?: { params?: { loaiDon?: number } } }) {
  // Read with optional steps because the screen can open without parameters. The kind is then
  // undefined and fetchPage below becomes null.
  const loaiDon = route?.params?.loaiDon;
  // Its value is not shown or sent. It serves as a dependency of the load effect, so a change of
  // it reloads the list.
  const refreshSignal = useAppSelector((state) => state.pickupListHistoryReducers.refresh);
  // the end stays the end of the opening day, also past midnight
  const [end] = useState(() => periodEnd(new Date()));
  // Holds the label of the period itself, which is what the sheet marks and what periodStart turns
  // into a date.
  const [period, setPeriod] = useState(PERIODS[0]);
  const [sheet, setSheet] = useState(false);
  // Kept for the heading. This first value covers the time before a page is asked for; after that
  // fetchPage stores the start it really used.
  const [start, setStart] = useState(() => periodStart(PERIODS[0], new Date()));

  // a kind without a history asks nothing: its list is empty, not failed
  const fetch = typeof loaiDon === 'number' && HISTORY_KINDS.includes(loaiDon) ? FETCH_BY_KIND[loaiDon] : undefined;
  // Memoised so that unrelated renders, such as opening the sheet, keep the same function; a new
  // one on each render could start a reload each time. The start is worked out per call and stored
  // for the heading. Storing it renders the screen again but does not rebuild the function,
  // because start is not a dependency.
  const fetchPage = useMemo(
    () =>
      fetch
        ? (page: number): Promise<ResponseBody> => {
            const from = periodStart(period, new Date());
            setStart(from);
            return fetch(historyQuery(page, from, end));
          }
        : null,
    [fetch, period, end],
  );
  // A null fetchPage stands for a kind without a history, and the list then stays empty without a
  // request.
  const list = usePagedList<DeskRow>(fetchPage, 'lenient');
  const { loadFirst: reload } = list;
  const paging = usePagingProps(list, { idleFooter: <View style={styles.footer} /> });
  const { confirm, confirming } = useDeskConfirm(loaiDon, reload);

  // Loads on opening, and again when reload is a new function or the refresh signal has changed.
  useEffect(() => {
    void reload();
  }, [reload, refreshSignal]);

  // The kind of the screen, not a field of the row, decides which card is drawn, as one list holds
  // a single kind.
  const renderRow = ({ item }: { item: DeskRow }) => deskCard(loaiDon, item, confirm);

  // The paging props are spread before refreshing={false}, and later props win in JSX. Swapping
  // the two would let the paging props decide whether the pull control shows.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('QUAN_LY_CHI_TIET')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('QLCT_CHON_KHOANG_THOI_GIAN')}
        onPress={() => setSheet(true)}
        style={styles.filter}
      >
        <VectorIcon name="filter-menu-outline" size={WIDTH(27)} color={colors.primary} />
      </Pressable>
      <View style={styles.screen}>
        <FlatList
          data={list.rows}
          keyExtractor={(item) => item._id}
          renderItem={renderRow}
          ListHeaderComponent={<Text style={styles.heading}>{periodHeading(start, end)}</Text>}
          ListEmptyComponent={
            <ListStateView
              loading={list.loading}
              failed={list.failed}
              onRetry={() => void reload()}
              empty={<EmptyText content={translate('KHONG_CO_DON')} customStyle={Resources.themes.empty} />}
            />
          }
          {...paging}
          // the loading layer shows a reload, not the pull control
          refreshing={false}
        />
        <LoadingView isLoading={confirming} style={styles.loading} />
      </View>
      <PeriodFilterSheet
        visible={sheet}
        dataSelection={PERIODS}
        valueSelected={period}
        turnOffModal={(choice) => {
          // Both updates land in one render. If the choice equals the current period, React sees
          // the same string and keeps the state, so fetchPage is not rebuilt.
          setSheet(false);
          // the same period again closes the sheet without a reload
          setPeriod(choice);
        }}
      />
    </View>
  );
}

/**
 * The filter button is laid over the header by its absolute position, and zIndex keeps it above
 * its siblings so that it stays visible and can be tapped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  filter: {
    position: 'absolute',
    top: HEIGHT(50),
    right: WIDTH(8),
    width: WIDTH(30),
    height: WIDTH(30),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  heading: { textAlign: 'center', color: colors.colorText, fontSize: getFont(15), fontWeight: 'bold', marginVertical: HEIGHT(12) },
  footer: { height: HEIGHT(20) },
  loading: { backgroundColor: colors.white },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.white, width: '100%', paddingBottom: HEIGHT(20) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(14) },
  separator: { borderTopWidth: 1, borderTopColor: colors.colorDisable },
  sheetText: { marginLeft: WIDTH(10), color: colors.colorText, fontSize: getFont(15) },
});
