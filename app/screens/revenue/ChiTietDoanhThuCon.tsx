/*
 * Shows the bills of one class for a month as a paged list with a search by name. Typing only
 * records the text; the search button, a pull to refresh or clearing the field asks for page 1
 * again. The texts the requests use live in a ref beside the `search` state, because `fetchPage`
 * must see them at once and must not change with each keystroke. `useResultPages` calls
 * `fetchPage` and holds the rows, which `PagedList` then draws.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { useResultPages } from '../../components/list/useResultPages';
import { SearchBar } from '../../components/search';
import { getHocPhiTheoThang } from '../../core/api/fees';
import type { PageQuery } from '../../core/api/endpoints';
import { defaultBody } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { regexMatch } from '../../core/utils/search';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { childBillLines } from './revenueRules';

const { colors } = Resources;

/**
 * `idLop` selects the class and is sent as `donViId`; `name` is used for the title only.
 */
export interface ChiTietDoanhThuConParams {
  name?: string;
  thang?: number;
  nam?: number;
  idLop?: string;
}

type Bill = Record<string, unknown>;

/** The query of a page of a class's bills; the name pattern only when asked for. */
export function classBillsQuery(idLop: string, page: number, search: string, withPattern: boolean): PageQuery {
  // `cond2` is left out altogether when no pattern is wanted, not sent as undefined. The option
  // "i" makes the name match ignore case.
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
  const [search, setSearch] = useState('');
  // page 1 filters on the text it was asked with, the pages after it on the text now in the field
  const asked = useRef({ first: '', field: '' });

  // Depends on class and month only. With the text among the dependencies, typing would create a
  // new function each time and could set off the loading effect below.
  const fetchPage = useCallback(
    (page: number) => {
      const text = page === 1 ? asked.current.first : asked.current.field;
      // Page 1 with a blank text goes out without a pattern; later pages carry one in every case,
      // even for a blank text.
      return getHocPhiTheoThang(Number(nam), Number(thang), classBillsQuery(idLop, page, text, page > 1 || !isBlank(text)));
    },
    [idLop, nam, thang],
  );
  // a refused page 1 keeps the rows shown before
  const bills = useResultPages<Bill>(fetchPage, { dialog: 'shown' });
  // Taken out on its own so the effect below depends on this function and not on the whole `bills`
  // object.
  const { loadFirst } = bills;

  /** Page 1 of `text`; `whenIdle` leaves it when a first page is loading already (the search button). */
  const ask = (text: string, whenIdle = true) => {
    if (whenIdle && bills.loading) return;
    // Written before `loadFirst`, since `fetchPage` reads the ref when it runs; a state value
    // would not be updated until the next render.
    asked.current.first = text;
    void loadFirst();
  };

  useEffect(() => {
    // opening asks for the first page, which shows its loading state
    void loadFirst();
  }, [loadFirst]);

  // Emptying the field, or leaving only spaces in it, asks for the full list at once, even during
  // a load, hence the `false`. Any other text waits for the search button.
  const onChangeText = (text: string) => {
    setSearch(text);
    asked.current.field = text;
    if (isBlank(text)) ask(text, false);
  };

  // The list is taken away during a first load, so `refreshing` can stay false; the search bar
  // remains mounted and keeps its text.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={`Lớp ${name}`} />
      <SearchBar value={search} placeHolder={translate('NHAP_TEN_HS')} onChangeText={onChangeText} onPress={() => ask(search)} style={styles.search} />
      {bills.loading ? null : (
        <PagedList
          source={bills}
          keyExtractor={(bill, i) => String(bill._id ?? i)}
          renderItem={({ item, index }) => <BillRow bill={item} position={index + 1} />}
          contentContainerStyle={styles.content}
          empty={translate('KHONG_CO_DON')}
          refreshing={false}
          onRefresh={() => ask(search)}
        />
      )}
    </View>
  );
}

/**
 * `position` counts from 1, one more than the list index. The first line of `childBillLines` is
 * set in bold, so that function has to keep the row's heading at the front.
 */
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
