/*
 * Shows one month's student and teacher figures for a school, with month and year pickers above
 * and buttons below that open a list screen. A picker choice, a retry and a return to the route
 * all go through one load function, which takes a ticket, fetches the report and stores one view
 * state: loading, ready or failed. The render tests that state in this order, so charts and
 * buttons are reached only when their data exists. Chart data, button entries and list parameters
 * come from the rules module, which leaves state and layout here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyText, KitText, LoadingView } from '../../../components/basic';
import { LineChart } from '../../../components/charts';
import { SelectPicker } from '../../../components/form';
import { DS_NAM, THANG_TRONG_NAM } from '../../../core/constants';
import { navigate, ScreenName } from '../../../core/navigation';
import { useReturnToRoute } from '../../../core/navigation/useReturnTo';
import { Resources } from '../../../core/resources';
import { translate } from '../../../core/strings';
import { getWidth, HEIGHT, useMountedRef, WIDTH } from '../../../core/utils';

import {
  buildMonthCharts,
  dayPartsOf,
  monthButtons,
  monthlyReportListParams,
  shownDayLabel,
  verticalAxisLabel,
  type DayParts,
  type MonthButton,
  type MonthChart,
} from './schoolStatisticsRules';
import { StatisticsFailure } from './StatisticsFailure';
import { createLatestGate, fetchMonthlyReport } from './statisticsRequests';

export interface MonthlySchoolStatisticsProps {
  /** A school's `_id`, or "Tất cả" for all the owner's schools. */
  idTruong: string;
}

/**
 * The status decides which other fields exist, so TypeScript lets the charts be read only after
 * the loading and failed cases have returned.
 */
type MonthView =
  | { status: 'loading' }
  | { status: 'ready'; charts: { student: MonthChart; teacher: MonthChart }; buttons: MonthButton[] }
  | { status: 'failed'; errorCode?: unknown };

const { colors } = Resources;

/** The month tab: month and year pickers over the students' and the teachers' line charts. */
export function MonthlySchoolStatistics({ idTruong }: MonthlySchoolStatisticsProps) {
  const mounted = useMountedRef();
  // Read once and kept while the component lives, so the first load, the starting picker values
  // and the list parameters all work from the same day even if midnight passes.
  const [builtOn] = useState<DayParts>(() => dayPartsOf(new Date()));
  // A position in THANG_TRONG_NAM, counted from 0: pickMonth stores an indexOf result here and the
  // picker takes it back as its initial entry.
  const [month, setMonth] = useState(builtOn.thang);
  const [year, setYear] = useState(builtOn.nam);
  const [shown, setShown] = useState<MonthView>({ status: 'loading' });
  // React calls createLatestGate itself on the first render and keeps the result, so all loads of
  // this instance share one gate.
  const [gate] = useState(createLatestGate);

  // The month and year are arguments because the pickers call this right after setMonth or
  // setYear, when the values captured by this render are still the old ones.
  const load = async (targetMonth: number, targetYear: number, inPlace = false) => {
    const ticket = gate.next();
    // a refresh in place keeps the figures shown (and so the scroll) until the new ones come
    setShown((before) => (inPlace && before.status === 'ready' ? before : { status: 'loading' }));
    const result = await fetchMonthlyReport(idTruong, targetMonth, targetYear);
    // Drops an answer that comes after unmounting or after a newer load. If a second month is
    // picked while the first is still being fetched, the first ticket is no longer the latest and
    // its figures never replace the second's.
    if (!mounted.current || !gate.isLatest(ticket)) return;
    if (result.ok) {
      setShown({ status: 'ready', charts: buildMonthCharts(result.data.days), buttons: monthButtons(result.data.summary) });
    } else {
      // A failure replaces the view after an in-place refresh too, so the figures kept during the
      // wait give way to the error.
      setShown({ status: 'failed', errorCode: result.errorCode });
    }
  };

  // The ref holds the first render's load, because load is a new function on each render and as a
  // dependency would run the effect again and again. A changed idTruong does not start this
  // effect; SchoolStatisticsTabs puts the id in the key, so another school gets a new instance.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current(builtOn.thang, builtOn.nam);
  }, [builtOn]);

  // back on the home after a screen opened from it: the shown month is read again
  useReturnToRoute(() => void load(month, year, true));

  const pickMonth = (label: string) => {
    // A label missing from the list gives -1 and is ignored, leaving month and figures as they
    // were.
    const next = THANG_TRONG_NAM.indexOf(label);
    if (next < 0) return;
    setMonth(next);
    void load(next, year);
  };
  const pickYear = (label: string) => {
    const next = Number(label);
    if (!Number.isInteger(next)) return;
    setYear(next);
    void load(month, next);
  };

  if (shown.status === 'loading') {
    return (
      <View style={styles.loadingBand}>
        <LoadingView isLoading />
      </View>
    );
  }

  // The loading view unmounts the pickers, so on their return they start from the initial entry
  // again; taking it from state keeps the last choice visible. A year that DS_NAM lacks gives -1,
  // which Math.max raises to 0, the first entry.
  const pickers = (
    <View style={styles.pickers}>
      <SelectPicker
        data={THANG_TRONG_NAM}
        initial={month}
        onChange={pickMonth}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
      <SelectPicker
        data={DS_NAM}
        initial={Math.max(0, DS_NAM.indexOf(String(year)))}
        onChange={pickYear}
        customStyleView={styles.picker}
        customStyle={styles.pickerBox}
      />
    </View>
  );

  // The pickers stay above the error, so another month can be tried as well as the same one again.
  if (shown.status === 'failed') {
    return (
      <View style={styles.page}>
        {pickers}
        <StatisticsFailure errorCode={shown.errorCode} onRetry={() => void load(month, year)} />
      </View>
    );
  }

  // The month and year match the figures on show: a picker handler changes them and sets the
  // loading state together, which removes these buttons until the new report is in.
  const open = (button: MonthButton) =>
    navigate(ScreenName.DanhSachNoiBo, { ...monthlyReportListParams(button, builtOn, month, year, idTruong) });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      {pickers}
      <ChartCard chart={shown.charts.student} />
      <ChartCard chart={shown.charts.teacher} />
      <View style={styles.buttons}>
        {shown.buttons.map((button) => (
          <Pressable
            key={button.title}
            accessibilityRole="button"
            accessibilityLabel={button.title}
            onPress={() => open(button)}
            style={({ pressed }) => [styles.button, { backgroundColor: button.color }, pressed && styles.pressed]}
          >
            <KitText category="label" style={styles.buttonText}>
              {button.title}
            </KitText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

function ChartCard({ chart }: { chart: MonthChart }) {
  // Without labels the chart gives way to a text, while the title and the legend stay.
  const hasData = chart.labels.length > 0;
  return (
    <View style={styles.card}>
      <KitText category="s1" style={styles.cardTitle}>
        {chart.title}
      </KitText>
      {hasData ? (
        <LineChart
          labels={chart.labels}
          series={chart.series.map((s) => ({ values: s.values, color: s.color, strokeWidth: 3 }))}
          width={getWidth()}
          height={HEIGHT(220)}
          curved
          areaOpacity={0.8}
          hideDots
          formatXLabel={(label, _i, count) => shownDayLabel(label, count)}
          formatYLabel={verticalAxisLabel}
          backgroundColor={colors.white}
          accessibilityLabel={chart.title}
        />
      ) : (
        <EmptyText content={translate('KHONG_CO_DU_LIEU')} customStyle={styles.empty} />
      )}
      <View style={styles.legend}>
        {chart.legend.map((entry) => (
          <View key={entry.text} style={styles.legendEntry}>
            <View style={[styles.dash, { backgroundColor: entry.color }]} />
            <KitText category="c1" style={styles.legendText}>
              {entry.text}
            </KitText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Legend entries take half the width each and wrap, so four entries make two rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: HEIGHT(24) },
  loadingBand: { height: HEIGHT(150) },
  pressed: { opacity: 0.6 },
  pickers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: WIDTH(16),
    marginTop: HEIGHT(12),
    marginBottom: HEIGHT(4),
  },
  picker: { width: WIDTH(165) },
  pickerBox: { width: WIDTH(165) },
  card: { backgroundColor: colors.white, marginTop: HEIGHT(12), paddingVertical: HEIGHT(12) },
  cardTitle: { fontWeight: 'bold', color: colors.colorTitle, marginHorizontal: WIDTH(16), marginBottom: HEIGHT(8) },
  empty: { paddingVertical: HEIGHT(24) },
  legend: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: WIDTH(16), marginTop: HEIGHT(8) },
  legendEntry: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT(3) },
  dash: { width: WIDTH(12), height: HEIGHT(3), borderRadius: HEIGHT(2), marginRight: WIDTH(8) },
  legendText: { color: colors.colorTitle },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: WIDTH(16), marginTop: HEIGHT(16) },
  button: {
    width: WIDTH(165),
    paddingVertical: HEIGHT(14),
    borderRadius: WIDTH(8),
    alignItems: 'center',
  },
  buttonText: { color: colors.white },
});
