/*
 * Lists tuition bills page by page under a filter of month, year, payment group, class and child's
 * name, with two totals above the list. The filter is held three times: as state for the pickers,
 * in `latest` as the newest choice, and in `loaded` as the one the shown pages belong to. A change
 * goes into `latest` first and reaches `loaded` when a first page is asked for; page requests read
 * `loaded`. The rules for queries and replies come from feeAdminRules, while usePageLoader runs
 * the paging and PagedList draws it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyListView, LoadingView } from '../../components/basic';
import { MonthYearPickers } from '../../components/form/MonthYearPickers';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { usePageLoader } from '../../components/list/usePageLoader';
import { pageTotal } from '../../components/list/useResultPages';
import type { ResponseBody } from '../../core/api/types';
import { useMountedRef } from '../../core/utils';
import { SearchBar } from '../../components/search/SearchBar';
import { getDSDonViV2 } from '../../core/api/classes';
import { getHocPhiTheoThang } from '../../core/api/fees';
import { DS_NAM } from '../../core/constants/calendar';
import { LOAI_DON_VI } from '../../core/constants/schools';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { moneyText } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { TuitionBill } from '../fees/tuitionBill';
import { ClassDropdown } from '../management/ClassDropdown';
import { classChoicesOf, classOfRow, type ClassChoice } from '../management/classChoices';
import { ManagementItemCard } from '../management/ManagementItemCard';
import { MANAGEMENT_KIND } from '../management/managementCard';
import { firstPageOutcome, nextPageOutcome, pathMonth, STATE_GROUPS, tuitionQuery, type TuitionFilter } from './feeAdminRules';

const { colors, fonts } = Resources;

// a further page that could not be read is told at the list's foot and asked again there
const readMoreBills = (body: ResponseBody) => {
  const outcome = nextPageOutcome(body);
  // `advance` false keeps the page number, so a failed page 3 is asked for as page 3 again. An
  // empty but readable page gives `ended` true instead.
  return { rows: outcome.append as TuitionBill[], advance: outcome.advance, ended: outcome.ended, total: pageTotal(body) };
};

function initialFilter(now: Date): TuitionFilter {
  // `indexOf` gives -1 for a year that is not in the list, and `Math.max` turns that into position
  // 0. pathMonth adds the position to FIRST_YEAR, so position 5 asks for 2026 and position 0 for
  // 2021.
  const year = DS_NAM.indexOf(String(now.getFullYear()));
  return { month: now.getMonth(), year: Math.max(0, year), group: 0, classId: null, search: '' };
}

/** The principal's tuition bills of a month by payment group, class and child's name, with totals. */
export function QLHocPhi() {
  const school = useAppSelector((s) => s.userReducers.userInfo?.role?.organizationId) ?? '';
  const [filter, setFilter] = useState<TuitionFilter>(() => initialFilter(new Date()));
  const [choices, setChoices] = useState<ClassChoice[]>([]);
  const [classRow, setClassRow] = useState(0);
  // Null means unknown, before the first reply or when the reply gives no usable number. A real 0
  // is shown as 0, whereas a null student total shows the "not updated" text.
  const [totals, setTotals] = useState<{ total: number | null; otherTotal: number | null }>({ total: null, otherTotal: null });
  // the filter of the last first page: later pages continue it
  const loaded = useRef<TuitionFilter>(filter);
  // Written at once in `change`, unlike the state, which holds its new value only from the next
  // render. Handlers read this ref so that two quick changes build on each other instead of the
  // second undoing the first.
  const latest = useRef(filter);
  const live = useMountedRef();

  // The filter is read from the ref at the moment of the call, so the callback needs no
  // dependencies and keeps its identity across renders.
  const fetchPage = useCallback((page: number) => {
    const { nam, thang } = pathMonth(loaded.current);
    return getHocPhiTheoThang(nam, thang, tuitionQuery(loaded.current, page));
  }, []);
  // a page 1 that could not be read is told in place of the list only: no dialog over it
  const readFirst = useCallback((body: ResponseBody) => {
    const outcome = firstPageOutcome(body);
    // Set for a failed read as well, where both are null, so the totals of the former filter do
    // not stay under the new one.
    setTotals({ total: outcome.total, otherTotal: outcome.otherTotal });
    // An empty first page is not marked as ended here; the end is told by an empty later page in
    // readMoreBills.
    return { rows: outcome.bills, ended: false, failed: outcome.error !== null, total: pageTotal(body) };
  }, []);
  const list = usePageLoader<ResponseBody, TuitionBill>({ fetchPage, readFirst, readMore: readMoreBills });
  const { loading, failed, loadFirst: loadPages } = list;
  const loadFirst = useCallback(
    (shown: TuitionFilter) => {
      // Must come before `loadPages`, because fetchPage takes its filter from `loaded`. In the
      // other order page 1 could be asked for with the former filter.
      loaded.current = shown;
      return loadPages();
    },
    [loadPages],
  );

  // Runs once on mount. The bills and the class list are asked for side by side, so a slow or
  // failed class request does not hold back the bills.
  useEffect(() => {
    void loadFirst(latest.current);
    void (async () => {
      try {
        const reply = await getDSDonViV2({ cond: { loaiDonVi: LOAI_DON_VI.LOP, parent: school } });
        // The screen may be gone when the reply comes, and then the choices are dropped.
        if (live.current) setChoices(classChoicesOf(reply));
      } catch {
        // the drop-down stays empty
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges the part into the newest filter, not into the rendered one. With `reload` false the
  // choice is kept and shown but the list stays as it is. Text typed but not yet searched is part
  // of `latest`: after typing "An", picking another month loads that month for "An" too.
  const change = (part: Partial<TuitionFilter>, reload = true) => {
    const next = { ...latest.current, ...part };
    latest.current = next;
    setFilter(next);
    if (reload) void loadFirst(next);
  };

  const pickClass = (row: number) => {
    const classId = classOfRow(choices, row);
    setClassRow(row);
    // The row is marked either way, but a pick that leads to the same class id does not load the
    // list again.
    if (classId !== latest.current.classId) change({ classId });
  };

  // Typing alone does not search; emptying the box does. "An" to "" reloads the full list, "A" to
  // "An" waits for the search button, and "" to a blank stays quiet because nothing was searched
  // for. Both arguments are worked out before `change` runs, so `latest` still holds the text from
  // before this keystroke.
  const onSearchText = (text: string) => change({ search: text }, text.trim() === '' && latest.current.search.trim() !== '');

  // Replaces the loader's own `loadFirst`, which would repeat the filter in `loaded`. A reload
  // started by the list thus takes up the newest filter, including text typed since.
  const source = { ...list, loadFirst: () => loadFirst(latest.current) };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('QUAN_LY_HOC_PHI')} onButton={goBack} />
      <View style={styles.filters}>
        <MonthYearPickers
          month={filter.month}
          yearIndex={filter.year}
          onMonth={(month) => change({ month })}
          onYear={(_label, year) => change({ year })}
        />
        <View style={styles.row}>
          <SelectPicker
            title={translate('TRANG_THAI')}
            data={STATE_GROUPS}
            initial={filter.group}
            onChange={(label) => change({ group: STATE_GROUPS.indexOf(label as (typeof STATE_GROUPS)[number]) })}
            customStyle={styles.half}
            customStyleView={styles.half}
            customStyleHeader={styles.half}
          />
          <View style={styles.classBox}>
            <ClassDropdown choices={choices} row={classRow} onPick={pickClass} style={styles.half} />
          </View>
        </View>
        <SearchBar
          value={filter.search}
          placeHolder={translate('NHAP_TEN_HS')}
          onChangeText={onSearchText}
          onPress={() => {
            // A press while a first page is loading is ignored, so the same search is not sent
            // twice. The text stays in `latest` for the next press.
            if (!loading) void loadFirst(latest.current);
          }}
          style={styles.search}
        />
      </View>
      {loading ? (
        <LoadingView isLoading />
      ) : (
        <>
          {failed ? null : (
            // a failed read has no totals to show, not zeros
            <View style={styles.totals}>
              <Text style={styles.totalText}>
                Tổng học sinh: <Text style={styles.bold}>{totals.total === null ? translate('CHUA_CAP_NHAT') : totals.total}</Text>
              </Text>
              <Text style={styles.totalText}>
                Tổng tiền học phí: <Text style={styles.bold}>{moneyText(totals.otherTotal)}</Text>
              </Text>
            </View>
          )}
          <PagedList
            source={source}
            keyExtractor={(item, i) => item._id ?? String(i)}
            renderItem={({ item, index }) => (
              <ManagementItemCard item={item} index={index} danhMucQuanLi={MANAGEMENT_KIND.HOC_PHI} onRefresh={() => void loadFirst(latest.current)} />
            )}
            contentContainerStyle={styles.content}
            empty={<EmptyListView content={translate('KHONG_CO_DON')} />}
            // the loading picture above stands for a reload
            refreshing={false}
          />
        </>
      )}
    </View>
  );
}

/**
 * `half` is shared by the state picker and the class drop-down: two widths of 165 take 330 scaled
 * units of the row, and `space-between` puts what is left between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  filters: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(8), gap: HEIGHT(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  half: { width: WIDTH(165) },
  classBox: { alignItems: 'flex-end' },
  search: { marginTop: HEIGHT(4) },
  totals: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12), gap: HEIGHT(4) },
  totalText: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold' },
  content: { paddingBottom: HEIGHT(24) },
});
