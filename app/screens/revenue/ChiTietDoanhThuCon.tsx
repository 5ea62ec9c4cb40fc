import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyListView, LoadMoreIndicator } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { SearchBar } from '../../components/search';
import { getHocPhiTheoThang } from '../../core/api/fees';
import type { PageQuery } from '../../core/api/endpoints';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { defaultBody } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { regexMatch } from '../../core/utils/search';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import { childBillLines } from './revenueRules';
import { useFillView } from '../../components/list/fillView';

const { colors } = Resources;

export interface ChiTietDoanhThuConParams {
  name?: string;
  thang?: number;
  nam?: number;
  idLop?: string;
}

type Bill = Record<string, unknown>;

/** The query of a page of a class's bills; the name pattern only when asked for. */
export function classBillsQuery(idLop: string, page: number, search: string, withPattern: boolean): PageQuery {
  return {
    page,
    limit: defaultBody.limit,
    cond1: { donViId: idLop },
    ...(withPattern ? { cond2: { regex: regexMatch(search), options: 'i' } } : {}),
  };
}

const isBlank = (text: string) => text.trim() === '';

/** The tuition due of every child of a class for the report's month. */
export function ChiTietDoanhThuCon({ route }: { route?: { params?: ChiTietDoanhThuConParams } }) {
  const { name = '', thang = 0, nam = 0, idLop = '' } = route?.params ?? {};
  const [rows, setRows] = useState<Bill[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const scrolled = useRef(false);
  // a first page and a later page have their own busy marks: a search runs while a later page
  // loads, and the later page's reply, answering the list before, is then dropped
  const firstBusy = useRef(false);
  const moreBusy = useRef(false);
  const ticket = useRef(0);

  /** Page 1; `whenIdle` leaves it when a first page is loading already (the search button). */
  const loadFirst = useCallback(
    async (text: string, whenIdle = true) => {
      if (whenIdle && firstBusy.current) return;
      const mine = ++ticket.current;
      firstBusy.current = true;
      page.current = 1;
      ended.current = false;
      setLoading(true);
      try {
        const body = await getHocPhiTheoThang(Number(nam), Number(thang), classBillsQuery(idLop, 1, text, !isBlank(text)));
        const result = (body?.data as { result?: unknown } | undefined)?.result;
        if (mine === ticket.current && body?.statusCode === EStatusCode.SUCCESS && Array.isArray(result)) setRows(result as Bill[]);
      } catch {
        // a failed first page keeps the rows shown before
      } finally {
        if (mine === ticket.current) {
          firstBusy.current = false;
          setLoading(false);
        }
      }
    },
    [idLop, nam, thang],
  );

  useEffect(() => {
    // opening asks for the first page, which shows its loading state
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadFirst('');
  }, [loadFirst]);

  const onChangeText = (text: string) => {
    setSearch(text);
    if (isBlank(text)) void loadFirst(text, false);
  };

  const loadMore = async () => {
    if (!scrolled.current || ended.current || moreBusy.current || firstBusy.current) return;
    scrolled.current = false;
    moreBusy.current = true;
    const mine = ticket.current;
    page.current += 1;
    setLoadingMore(true);
    try {
      const body = await getHocPhiTheoThang(Number(nam), Number(thang), classBillsQuery(idLop, page.current, search, true));
      if (mine !== ticket.current) return;
      const result = (body?.data as { result?: unknown } | undefined)?.result;
      if (body?.statusCode === EStatusCode.SUCCESS) {
        if (Array.isArray(result) && result.length > 0) setRows((shown) => [...shown, ...(result as Bill[])]);
        else ended.current = true;
      } else {
        const errorCode = (body?.data as { errorCode?: string } | undefined)?.errorCode;
        if (body?.data) handleErrorApiWithStatusCode(errorCode);
      }
    } catch {
      // nothing more to show
    } finally {
      moreBusy.current = false;
      setLoadingMore(false);
    }
  };

  const fill = useFillView(rows.length > 0 && !loading && !loadingMore, () => {
    scrolled.current = true;
    void loadMore();
  });
  const flingProps = {
    [flingStartEvent]: () => {
      scrolled.current = true;
    },
    ...flingListProps,
  };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={`Lớp ${name}`} />
      <SearchBar value={search} placeHolder={translate('NHAP_TEN_HS')} onChangeText={onChangeText} onPress={() => void loadFirst(search)} style={styles.search} />
      {loading ? null : (
        <FlatList
          data={rows}
          keyExtractor={(bill, i) => String(bill._id ?? i)}
          renderItem={({ item, index }) => <BillRow bill={item} position={index + 1} />}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<EmptyListView content={translate('KHONG_CO_DON')} />}
          ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : null}
          refreshing={false}
          onRefresh={() => void loadFirst(search)}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.1}
          {...flingProps}
          {...fill}
        />
      )}
    </View>
  );
}

function BillRow({ bill, position }: { bill: Bill; position: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <View style={styles.texts}>
        {childBillLines(bill).map((line, i) => (
          <Text key={i} style={[styles.line, i === 0 && styles.name]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  search: { marginHorizontal: WIDTH(12), marginTop: HEIGHT(12) },
  content: { paddingVertical: HEIGHT(8) },
  row: { flexDirection: 'row', backgroundColor: colors.white, marginHorizontal: WIDTH(12), marginVertical: HEIGHT(4), padding: WIDTH(12), borderRadius: 8 },
  badge: { width: WIDTH(32), height: WIDTH(32), borderRadius: WIDTH(16), backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: WIDTH(12) },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: RFValue(13) },
  texts: { flex: 1 },
  line: { fontSize: RFValue(13), color: colors.black0, marginBottom: HEIGHT(2) },
  name: { fontWeight: 'bold' },
});
