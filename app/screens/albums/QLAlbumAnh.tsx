/*
 * Lets albums be reviewed in tabs, one list for each approval state. Each list holds its own date
 * filter, pages and pending change, and loads through `useResultPages` with a query built from its
 * state and filter. A card's button sends the new state through `useAlbumStateChange`; when the
 * outcome arrives, that list reads its first page again and a dialog tells the result. Tapping the
 * card itself opens the detail screen.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { delayAction, popupOk } from '../../common/dialogs';
import { KitText, LoadingView } from '../../components/basic';
import { DateRangeFilter } from '../../components/date';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { TabbedScreen } from '../../components/tabs';
import { getAlbum } from '../../core/api/albums';
import { timeType } from '../../core/constants';
import { E_ALBUM_TRANG_THAI } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue, useMountedRef, WIDTH } from '../../core/utils';
import { AlbumGlyph } from './albumGlyphs';
import { approvalMessage } from './albumListRules';
import type { AlbumRecord } from './albumRecords';
import { APPROVAL_RANGE_REFUSAL, APPROVAL_TABS, approvalListCardLines, approvalPageQuery, endBeforeStart, type ApprovalDateFilter } from './approvalListRules';
import { useAlbumStateChange } from './useAlbumStateChange';

const { colors, fonts } = Resources;

interface TabRoute {
  key: string;
  title: string;
}

/** The principal's albums in three tabs (pending, rejected, approved), approved and rejected from the cards. */
export function QLAlbumAnh() {
  const routes: TabRoute[] = useMemo(() => APPROVAL_TABS.map((tab) => ({ key: tab.key, title: translate(tab.titleKey).toUpperCase() })), []);
  const [index, setIndex] = useState(0);
  // The tab's key doubles as the approval state: the list puts it in its query and compares it
  // with the enum, so keys in `APPROVAL_TABS` must be real state values.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => <AlbumApprovalList trangThai={route.key} />;
  return (
    <TabbedScreen
      title={translate('QUAN_LY_ALBUM')}
      onBack={goBack}
      routes={routes}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      swipeEnabled
      lazy={false}
      tabStyle={styles.tab}
      inactiveColor={colors.gray6}
      labelStyle={styles.label}
    />
  );
}

/**
 * Uses the position, as in `album-2`, when the record has no text id.
 */
const keyOf = (item: AlbumRecord, i: number) => (typeof item?._id === 'string' ? item._id : `album-${i}`);

/** One state's albums, kept in this list; the approved tab also filters by date. */
export function AlbumApprovalList({ trangThai }: { trangThai: string }) {
  // Both ends start at the same moment, read once on mount. `used` stays false until a date is
  // accepted, which lets `approvalPageQuery` tell an untouched filter from a chosen range.
  const [filter, setFilter] = useState<ApprovalDateFilter>(() => {
    const now = new Date().toISOString();
    return { used: false, start: now, end: now };
  });
  const live = useMountedRef();
  const { change, pending } = useAlbumStateChange();

  // A new filter or state produces a new function, which is how a date pick reaches the paging
  // hook. Leaving `filter` out of the dependencies would keep querying with the old dates.
  const fetchPage = useCallback((page: number) => getAlbum(approvalPageQuery(trangThai, page, filter) as never), [trangThai, filter]);
  // a page 1 that could not be read empties the list, without a dialog
  const list = useResultPages<AlbumRecord>(fetchPage, { pageSize: 10, emptyOnRefusal: true, dialog: 'none' });
  // Taken out of `list` so the effect below depends on this function alone and not on the whole
  // list object.
  const { loadFirst: firstPage } = list;

  // Loads on mount and again whenever the hook hands back a different `loadFirst`.
  useEffect(() => {
    void firstPage();
  }, [firstPage]);

  // Handles both ends of the range; `which` says which one was picked. Each accepted pick replaces
  // the filter object, keeps the other end and marks the filter as used.
  const onDate = (value: string, which: number) => {
    if (which === timeType.START) {
      setFilter((old) => ({ ...old, used: true, start: value }));
      return;
    }
    // An end before the start is refused with a message and the filter is left as it was. With a
    // start of 10 May, picking 8 May changes nothing and starts no new read.
    if (endBeforeStart(filter.start, value)) {
      popupOk(translate('notice_t'), APPROVAL_RANGE_REFUSAL);
      return;
    }
    setFilter((old) => ({ ...old, used: true, end: value }));
  };

  // the outcome is told once the server has answered; the list is read again then
  const onChangeState = (item: AlbumRecord, next: E_ALBUM_TRANG_THAI) => {
    // The callback gets `done` for the outcome, and the list is read again whether or not the
    // change succeeded, so the cards show what the server holds.
    change(item._id, next, (done) => {
      // If the list was unmounted while waiting, it is neither reloaded nor followed by a dialog.
      if (!live.current) return;
      void firstPage();
      delayAction(() => popupOk(translate('notice_t'), approvalMessage(next, done)));
    });
  };

  return (
    <View style={styles.list}>
      {trangThai === E_ALBUM_TRANG_THAI.XAC_NHAN ? (
        <View style={styles.filter}>
          <DateRangeFilter time={filter.start} timeEnd={filter.end} onChange={onDate} />
        </View>
      ) : null}
      <PagedList
        source={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ApprovalCard item={item} disabled={pending} onChangeState={onChangeState} />}
        empty={translate('KHONG_CO_ALBUM_NAO')}
        contentContainerStyle={styles.listContent}
      />
      <LoadingView isLoading={pending} />
    </View>
  );
}

/**
 * `disabled` comes from the list's single pending flag, so while one album is being changed the
 * buttons on its neighbours are off too.
 */
function ApprovalCard({ item, disabled, onChangeState }: { item: AlbumRecord; disabled: boolean; onChangeState: (item: AlbumRecord, next: E_ALBUM_TRANG_THAI) => void }) {
  // The buttons depend on the album's own state and not on the tab, so a record that is no longer
  // pending shows none wherever it is listed.
  const pendingAlbum = item.trangThai === E_ALBUM_TRANG_THAI.CHO_XU_LY;
  return (
    <View style={styles.card}>
      <TouchableOpacity accessibilityRole="button" style={styles.cardBody} onPress={() => navigate(ScreenName.ChiTietQLAnh, { item })}>
        <Image source={Resources.images.logoApp} style={styles.logo} resizeMode="contain" />
        <View style={styles.lines}>
          {approvalListCardLines(item).map((line, i) => (
            <KitText key={i} category="c1" numberOfLines={1} style={styles.line}>
              {line}
            </KitText>
          ))}
        </View>
      </TouchableOpacity>
      {pendingAlbum ? (
        <View style={styles.buttons}>
          {(
            [
              [E_ALBUM_TRANG_THAI.XAC_NHAN, 'ALBUM_ACTION_XAC_NHAN', 'check', colors.green500],
              [E_ALBUM_TRANG_THAI.KHONG_XAC_NHAN, 'ALBUM_ACTION_KHONG_XAC_NHAN', 'close', colors.red500],
            ] as const
          ).map(([next, key, glyph, paint]) => (
            <TouchableOpacity
              key={next}
              accessibilityRole="button"
              accessibilityLabel={translate(key)}
              aria-disabled={disabled}
              disabled={disabled}
              style={styles.button}
              onPress={() => onChangeState(item, next)}
            >
              <AlbumGlyph name={glyph} size={WIDTH(16)} color={paint} />
              <KitText category="s2" style={[styles.buttonText, { color: paint }]}>
                {translate(key)}
              </KitText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `tab` takes a third of the window, for instance 120 of 360, which fits the three tabs; another
 * number of tabs needs another divisor.
 */
const styles = StyleSheet.create({
  tab: { width: getWidth() / 3 },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(12) },
  list: { flex: 1, backgroundColor: colors.white },
  filter: { paddingTop: HEIGHT(8) },
  listContent: { paddingTop: HEIGHT(12), flexGrow: 1 },
  card: { marginHorizontal: WIDTH(16), marginBottom: HEIGHT(12), borderRadius: WIDTH(8), borderWidth: 1, borderColor: colors.grey300, overflow: 'hidden' },
  cardBody: { flexDirection: 'row', padding: WIDTH(10), alignItems: 'center' },
  logo: { width: WIDTH(60), height: WIDTH(60) },
  lines: { flex: 1, marginLeft: WIDTH(10) },
  line: { color: colors.colorTitle, marginVertical: HEIGHT(1) },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.grey300 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT(10) },
  buttonText: { marginLeft: WIDTH(6), fontWeight: '700' },
});
