import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyListView, ListStateView, LoadingView, LoadMoreIndicator } from '../../components/basic';
import { SelectPicker } from '../../components/form/SelectPicker';
import { HeaderWithBackground } from '../../components/header';
import { SearchBar } from '../../components/search/SearchBar';
import { getDSDonViV2 } from '../../core/api/classes';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { getHocPhiTheoThang } from '../../core/api/fees';
import { DS_NAM, THANG_TRONG_NAM } from '../../core/constants/calendar';
import { LOAI_DON_VI } from '../../core/constants/schools';
import { goBack } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { formatVND } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { flingListProps, flingStartEvent } from '../../platform/listFling';
import type { TuitionBill } from '../fees/tuitionBill';
import { ClassDropdown } from '../management/ClassDropdown';
import { classChoicesOf, classOfRow, type ClassChoice } from '../management/classChoices';
import { ManagementItemCard } from '../management/ManagementItemCard';
import { MANAGEMENT_KIND } from '../management/managementCard';
import { firstPageOutcome, nextPageOutcome, pathMonth, STATE_GROUPS, tuitionQuery, type TuitionFilter } from './feeAdminRules';
import { useFillView } from '../../components/list/fillView';

const { colors, fonts } = Resources;

function initialFilter(now: Date): TuitionFilter {
  const year = DS_NAM.indexOf(String(now.getFullYear()));
  return { month: now.getMonth(), year: Math.max(0, year), group: 0, classId: null, search: '' };
}

/** The principal's tuition bills of a month by payment group, class and child's name, with totals. */
export function QLHocPhi() {
  const school = useAppSelector((s) => s.userReducers.userInfo?.role?.organizationId) ?? '';
  const [filter, setFilter] = useState<TuitionFilter>(() => initialFilter(new Date()));
  const [choices, setChoices] = useState<ClassChoice[]>([]);
  const [classRow, setClassRow] = useState(0);
  const [bills, setBills] = useState<TuitionBill[]>([]);
  const [totals, setTotals] = useState({ total: 0, otherTotal: 0 });
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const ended = useRef(false);
  const scrolled = useRef(false);
  const moreOut = useRef(false);
  // the filter of the last first page: later pages continue it
  const loaded = useRef<TuitionFilter>(filter);
  const ticket = useRef(0);
  const live = useRef(true);
  const latest = useRef(filter);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadFirst = useCallback(async (shown: TuitionFilter) => {
    ticket.current += 1;
    const mine = ticket.current;
    ended.current = false;
    page.current = 1;
    loaded.current = shown;
    setLoading(true);
    try {
      const { nam, thang } = pathMonth(shown);
      const outcome = firstPageOutcome(await getHocPhiTheoThang(nam, thang, tuitionQuery(shown, 1)));
      if (!live.current || mine !== ticket.current) return;
      setBills(outcome.bills);
      setTotals({ total: outcome.total, otherTotal: outcome.otherTotal });
      setFailed(outcome.error !== null);
      if (outcome.error) handleErrorApiWithStatusCode(outcome.error.code);
    } catch {
      // the list keeps what it showed
      if (live.current && mine === ticket.current) setFailed(true);
    } finally {
      if (live.current && mine === ticket.current) setLoading(false);
    }
  }, []);

  const loadMore = useCallback(async () => {
    if (!scrolled.current || ended.current || moreOut.current || loading) return;
    scrolled.current = false;
    moreOut.current = true;
    const mine = ticket.current;
    const shown = loaded.current;
    const next = page.current + 1;
    setLoadingMore(true);
    try {
      const { nam, thang } = pathMonth(shown);
      const outcome = nextPageOutcome(await getHocPhiTheoThang(nam, thang, tuitionQuery(shown, next)));
      if (!live.current || mine !== ticket.current) return;
      if (outcome.advance) page.current = next;
      if (outcome.ended) ended.current = true;
      if (outcome.append.length > 0) setBills((list) => [...list, ...(outcome.append as TuitionBill[])]);
      if (outcome.error) handleErrorApiWithStatusCode(outcome.error.code);
    } catch {
      // the same page is asked for again on the next scroll
    } finally {
      moreOut.current = false;
      if (live.current) setLoadingMore(false);
    }
  }, [loading]);

  useEffect(() => {
    void loadFirst(latest.current);
    void (async () => {
      try {
        const reply = await getDSDonViV2({ cond: { loaiDonVi: LOAI_DON_VI.LOP, parent: school } });
        if (live.current) setChoices(classChoicesOf(reply));
      } catch {
        // the drop-down stays empty
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (part: Partial<TuitionFilter>, reload = true) => {
    const next = { ...latest.current, ...part };
    latest.current = next;
    setFilter(next);
    if (reload) void loadFirst(next);
  };

  const pickClass = (row: number) => {
    const classId = classOfRow(choices, row);
    setClassRow(row);
    if (classId !== latest.current.classId) change({ classId });
  };

  const onSearchText = (text: string) => change({ search: text }, text.trim() === '' && latest.current.search.trim() !== '');

  const fill = useFillView(bills.length > 0 && !loading && !loadingMore, () => {
    scrolled.current = true;
    void loadMore();
  });
  const flingProps = { [flingStartEvent]: () => (scrolled.current = true), ...flingListProps };

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('QUAN_LY_HOC_PHI')} onButton={goBack} />
      <View style={styles.filters}>
        <View style={styles.row}>
          <SelectPicker
            title={translate('THANG')}
            data={THANG_TRONG_NAM}
            initial={filter.month}
            onChange={(label) => change({ month: THANG_TRONG_NAM.indexOf(label as string) })}
            customStyle={styles.half}
            customStyleView={styles.half}
            customStyleHeader={styles.half}
          />
          <SelectPicker
            title={translate('NAM')}
            data={DS_NAM}
            initial={filter.year}
            onChange={(label) => change({ year: DS_NAM.indexOf(label as string) })}
            customStyle={styles.half}
            customStyleView={styles.half}
            customStyleHeader={styles.half}
          />
        </View>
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
                Tổng học sinh: <Text style={styles.bold}>{totals.total}</Text>
              </Text>
              <Text style={styles.totalText}>
                Tổng tiền học phí: <Text style={styles.bold}>{formatVND(totals.otherTotal)}</Text>
              </Text>
            </View>
          )}
          <FlatList
            data={bills}
            keyExtractor={(item, i) => item._id ?? String(i)}
            renderItem={({ item, index }) => (
              <ManagementItemCard
                item={item}
                index={index}
                danhMucQuanLi={MANAGEMENT_KIND.HOC_PHI}
                onRefresh={() => void loadFirst(latest.current)}
              />
            )}
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <ListStateView
                loading={false}
                failed={failed}
                onRetry={() => void loadFirst(latest.current)}
                empty={<EmptyListView content={translate('KHONG_CO_DON')} />}
              />
            }
            ListFooterComponent={loadingMore ? <LoadMoreIndicator /> : null}
            refreshing={false}
            onRefresh={() => void loadFirst(latest.current)}
            onEndReached={() => void loadMore()}
            onEndReachedThreshold={0.1}
            {...flingProps}
            {...fill}
          />
        </>
      )}
    </View>
  );
}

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
