/*
 * Shows the payslips of one month under a month and year picker. The chosen month is the only
 * state held here: changing it makes a new `fetchPage`, the loader is given that function, and the
 * effect loads the first page through `loadFirst`. Later pages are left to `PagedList`, which
 * receives the loader's whole result as its source.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyText } from '../../components/basic/EmptyViews';
import { LoadingView } from '../../components/basic/LoadingView';
import { MonthYearPickers } from '../../components/form/MonthYearPickers';
import { HeaderWithBackground } from '../../components/header';
import { PagedList } from '../../components/list/PagedList';
import { usePageLoader } from '../../components/list/usePageLoader';
import { getHistorySalary } from '../../core/api/salary';
import { DS_NAM } from '../../core/constants';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { PaySlipCard } from './PaySlipCard';
import { initialChoice, payslipQuery, readFirstPayslips, readMorePayslips, type MonthChoice } from './payslipRules';

const { colors } = Resources;

/** The signed-in teacher's payslips of a chosen month, page by page. */
export function TinhLuong() {
  // Given as a function, so the starting choice is worked out on the first render only. `thang`
  // counts from 0, so January is 0.
  const [choice, setChoice] = useState<MonthChoice>(() => initialChoice(new Date()));
  // a new month is a new first page, whose load drops every reply to the month before
  const fetchPage = useCallback((page: number) => getHistorySalary(payslipQuery(choice, page)), [choice]);
  // a failure is told in place of the rows (or by the foot), never over another month's payslips
  const list = usePageLoader({ fetchPage, readFirst: readFirstPayslips, readMore: readMorePayslips, emptyOnFirst: true, emptyOnFirstThrow: true });
  // Taken out of `list` so the effect can depend on this function alone, not on the whole loader
  // object.
  const { loadFirst } = list;

  // Runs on opening and again whenever `loadFirst` is a new function, which is how a changed month
  // reaches the server; no picker handler loads by itself.
  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  // Merges into the latest choice, so picking a month keeps the year and the reverse, even when
  // two changes come before a render.
  const change = (patch: Partial<MonthChoice>) => setChoice((current) => ({ ...current, ...patch }));

  // `DS_NAM` is searched by text, so the year is turned into a string for the lookup and back into
  // a number in `onYear`. A year not listed gives -1, which `Math.max` raises to 0, the first
  // entry.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('BANG_LUONG')} />
      <MonthYearPickers
        month={choice.thang}
        yearIndex={Math.max(0, DS_NAM.indexOf(String(choice.nam)))}
        onMonth={(thang) => change({ thang })}
        onYear={(label) => change({ nam: Number(label) })}
        style={styles.filterRow}
      />
      <PagedList
        source={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyExtractor={(item, index) => item._id ?? String(index)}
        renderItem={({ item, index }) => <PaySlipCard item={item} index={index} />}
        empty={<EmptyText content={translate('KHONG_CO_CHAM_CONG')} />}
        loadingFooter={<LoadingView isLoading style={styles.more} />}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the content lets it fill the list's height when there are few rows or none.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  filterRow: { paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
  list: { flex: 1 },
  listContent: { paddingBottom: HEIGHT(24), flexGrow: 1 },
  more: { position: 'relative', height: HEIGHT(60) },
});
