import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { delayAction, popupOk } from '../../common/dialogs';
import { KitText, ListStateView, LoadingView, LoadMoreIndicator } from '../../components/basic';
import { DateRangeFilter } from '../../components/date';
import { TabbedScreen } from '../../components/tabs';
import { EStatusCode } from '../../core/api';
import { getAlbum } from '../../core/api/albums';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { timeType } from '../../core/constants';
import { E_ALBUM_TRANG_THAI } from '../../core/enums';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { getWidth, HEIGHT, RFValue, WIDTH } from '../../core/utils';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { AlbumGlyph } from './albumGlyphs';
import { approvalMessage } from './albumListRules';
import type { AlbumRecord } from './albumRecords';
import { APPROVAL_RANGE_REFUSAL, APPROVAL_TABS, approvalListCardLines, approvalPageQuery, endBeforeStart, type ApprovalDateFilter } from './approvalListRules';
import { useAlbumStateChange } from './useAlbumStateChange';
import { useFillView } from '../../components/list/fillView';

const { colors, fonts } = Resources;

interface TabRoute {
  key: string;
  title: string;
}

/** The principal's albums in three tabs (pending, rejected, approved), approved and rejected from the cards. */
export function QLAlbumAnh() {
  const routes: TabRoute[] = useMemo(() => APPROVAL_TABS.map((tab) => ({ key: tab.key, title: translate(tab.titleKey).toUpperCase() })), []);
  const [index, setIndex] = useState(0);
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

const keyOf = (item: AlbumRecord, i: number) => (typeof item?._id === 'string' ? item._id : `album-${i}`);

/** One state's albums, kept in this list; the approved tab also filters by date. */
export function AlbumApprovalList({ trangThai }: { trangThai: string }) {
  const [rows, setRows] = useState<AlbumRecord[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [filter, setFilter] = useState<ApprovalDateFilter>(() => {
    const now = new Date().toISOString();
    return { used: false, start: now, end: now };
  });
  const page = useRef(1);
  const allowMore = useRef(false);
  const ended = useRef(false);
  const live = useRef(true);
  const { change, pending } = useAlbumStateChange();

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const firstPage = useCallback(async () => {
    page.current = 1;
    ended.current = false;
    setRefreshing(true);
    try {
      const body = await getAlbum(approvalPageQuery(trangThai, 1, filter) as never);
      const result = Array.isArray(body?.data?.result) ? (body.data.result as AlbumRecord[]) : [];
      if (!live.current) return;
      setRows(result);
      setFailed(!Array.isArray(body?.data?.result));
      if (result.length < 10) ended.current = true;
    } catch {
      // the list stays as it was
      if (live.current) setFailed(true);
    } finally {
      if (live.current) setRefreshing(false);
    }
  }, [trangThai, filter]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply sets the rows
    firstPage();
  }, [firstPage]);

  const furtherPage = async () => {
    if (!allowMore.current || ended.current || loadingMore) return;
    allowMore.current = false;
    page.current += 1;
    setLoadingMore(true);
    try {
      const body = await getAlbum(approvalPageQuery(trangThai, page.current, filter) as never);
      const result = Array.isArray(body?.data?.result) ? (body.data.result as AlbumRecord[]) : [];
      if (!live.current) return;
      if (result.length > 0) setRows((old) => [...old, ...result]);
      if (body?.statusCode === EStatusCode.SUCCESS) {
        if (result.length === 0) ended.current = true;
      } else {
        handleErrorApiWithStatusCode(body?.errorCode);
      }
    } catch {
      handleErrorApiWithStatusCode(undefined);
    } finally {
      if (live.current) setLoadingMore(false);
    }
  };

  const onDate = (value: string, which: number) => {
    if (which === timeType.START) {
      setFilter((old) => ({ ...old, used: true, start: value }));
      return;
    }
    if (endBeforeStart(filter.start, value)) {
      popupOk(translate('notice_t'), APPROVAL_RANGE_REFUSAL);
      return;
    }
    setFilter((old) => ({ ...old, used: true, end: value }));
  };

  // the outcome is told once the server has answered; the list is read again then
  const onChangeState = (item: AlbumRecord, next: E_ALBUM_TRANG_THAI) => {
    change(item._id, next, (done) => {
      if (!live.current) return;
      firstPage();
      delayAction(() => popupOk(translate('notice_t'), approvalMessage(next, done)));
    });
  };

  const fill = useFillView(rows.length > 0 && !refreshing && !loadingMore, () => {
    allowMore.current = true;
    void furtherPage();
  });
  return (
    <View style={styles.list}>
      {trangThai === E_ALBUM_TRANG_THAI.XAC_NHAN ? (
        <View style={styles.filter}>
          <DateRangeFilter time={filter.start} timeEnd={filter.end} onChange={onDate} />
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ApprovalCard item={item} disabled={pending} onChangeState={onChangeState} />}
        ListEmptyComponent={<ListStateView loading={refreshing} failed={failed} onRetry={() => void firstPage()} empty={translate('KHONG_CO_ALBUM_NAO')} />}
        ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : null}
        refreshing={refreshing}
        onRefresh={firstPage}
        onEndReached={furtherPage}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.listContent}
        {...flingListProps}
        {...{
          [flingStartEvent]: () => {
            allowMore.current = true;
          },
        }}
            {...fill}
      />
      <LoadingView isLoading={pending} />
    </View>
  );
}

function ApprovalCard({ item, disabled, onChangeState }: { item: AlbumRecord; disabled: boolean; onChangeState: (item: AlbumRecord, next: E_ALBUM_TRANG_THAI) => void }) {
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
