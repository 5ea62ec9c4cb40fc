/*
 * Shows a month's expected profit, cash, revenue chart, tuition and asset figures for one school
 * or for all schools of an owner, with a link to the detail screen for a single school. Variant,
 * school, month and a retry counter form a load key, and a change of any of them starts
 * loadMonthFigures. That load hands figures over through apply, possibly in parts, and then
 * settles its key as read or failed. Comparing the settled key with the current one decides
 * between the loading view, the failure view and the figures.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailedView, LoadingView } from '../../components/basic';
import { BarChart } from '../../components/charts';
import { SelectField, SelectPicker } from '../../components/form';
import { HeaderWithBackground } from '../../components/header';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { useAppSelector } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { ALL_SCHOOLS, initialSchoolId, isOwner, ownerSchools, schoolIdForLabel, schoolPickerLabels } from '../home/principal/schoolStatisticsRules';
import { loadMonthFigures, type ReportVariant } from './revenueLoads';
import {
  amountText,
  assetSeries,
  countText,
  monthOptions,
  PANEL_FAILED,
  revenueSeries,
  type ChartSeries,
  type MonthFigures,
  type MonthOption,
  type PanelStats,
  type TuitionStats,
} from './revenueRules';

const { colors, images } = Resources;

export interface RevenueReportProps {
  /**
   * Selects the loading path for a single school, the title and the width of the tuition boxes.
   * With all schools chosen it changes only the kind of revenue asked for within the load.
   */
  variant: ReportVariant;
  /** Today, for the month field. */
  now?: () => Date;
}

/** A month's revenue, tuition and asset figures of one school, or of all of an owner's schools. */
export function RevenueReport({ variant, now = () => new Date() }: RevenueReportProps) {
  const user = useAppSelector((state) => state.userReducers.userInfo, Object.is);
  const owner = isOwner(user);
  const schools = useMemo(() => ownerSchools(user), [user]);
  // The picker hands back a label, not an id, so schoolIdForLabel must search the same schools
  // these labels were built from.
  const labels = useMemo(() => schoolPickerLabels(schools), [schools]);
  const [idTruong, setIdTruong] = useState(() => initialSchoolId(user));
  // now is passed uncalled: React runs it as the initialiser on the first render only. Calling it
  // here would build a date on each render for nothing.
  const [month, setMonth] = useState<Date>(now);
  const [dataDetail, setDataDetail] = useState<MonthFigures['record']>(null);
  const [figures, setFigures] = useState<MonthFigures>({});
  // a retry asks the same month again
  const [attempt, setAttempt] = useState(0);
  // the load this screen last settled, and whether it read the month's revenue
  const [settled, setSettled] = useState<{ key: string; read: boolean } | null>(null);
  // Number of the newest load. It is a ref so that callbacks of older loads read the current
  // number, and so that raising it causes no render.
  const latest = useRef(0);
  const nam = month.getFullYear();
  // Counted from 0 as Date does, so April is 3. The loads receive it unchanged, and the item rows
  // store their month in the same way.
  const thang = month.getMonth();
  // For school t, April 2026 and no retry, the system report gives system|t|2026|3|0. Pressing
  // retry ends it in |1, which makes the same month count as a new load.
  const loadKey = `${variant}|${idTruong}|${nam}|${thang}|${attempt}`;
  // Derived rather than stored, so it is already true in the render where the key changes, before
  // the effect has run. A stored flag would let that render draw the previous month's figures
  // under the new month. On the first render settled is null, which also counts as loading.
  const loading = settled?.key !== loadKey;
  // A failure belongs to the current key only. When loading is false the keys are equal, so
  // settled cannot be null at this point.
  const failed = !loading && !settled.read;

  // A school change loads the month the field shows; a superseded load's results are dropped.
  useEffect(() => {
    const load = ++latest.current;
    const apply = (part: MonthFigures) => {
      // If April starts load 1 and May starts load 2 before April has answered, April's figures
      // arrive with 1 against 2 and are ignored. The request itself is not cancelled.
      if (load !== latest.current) return;
      // Merged because the load for all schools delivers assets and tuition before the record. A
      // load that resolves true has supplied all three keys, with a null record for an empty list,
      // so nothing of the previous month is left once it settles.
      setFigures((shown) => ({ ...shown, ...part }));
      // Looks for the key, not the value: a record of null clears the detail, while a part with
      // only assets and tuition leaves it as it is.
      if ('record' in part) setDataDetail(part.record ?? null);
    };
    // apply is called before the promise resolves, so the figures are in state by the time the key
    // settles. A rejection counts as false, like an unreadable record; without the catch the key
    // would not settle and the loading view would stay.
    loadMonthFigures(variant, idTruong, nam, thang, apply)
      .catch(() => false)
      .then((read) => {
        // loadKey is the one captured when this effect ran. The number check stops an older load
        // from overwriting the result of a newer one.
        if (load === latest.current) setSettled({ key: loadKey, read });
      });
  }, [variant, idTruong, nam, thang, loadKey]);

  const title = translate(variant === 'flexible' ? 'BAO_CAO_DOANH_THU_LINH_HOAT' : 'BAO_CAO_DOANH_THU');
  // The panels share this retry with the whole report, so retrying a failed tuition panel loads
  // the month's revenue and assets again too.
  const retry = () => setAttempt((n) => n + 1);
  const monthField = <ReportMonthPicker now={now} onSelectDate={(option) => setMonth(option.value)} />;
  // no figures for a month being read or that could not be read: only those of a settled read
  const summary = loading || failed ? null : <ProfitCashSummary figures={figures} />;

  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={title} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {owner ? (
          <View style={styles.card}>
            <SelectPicker
              title="Chọn trường"
              data={labels}
              initial={0}
              onChange={(label) => setIdTruong(schoolIdForLabel(String(label), schools))}
              customStyleHeader={styles.pickerTitle}
            />
          </View>
        ) : null}
        <View style={styles.card}>
          {monthField}
          {summary}
          {loading ? (
            <View style={styles.loadingArea}>
              <LoadingView isLoading />
            </View>
          ) : failed ? (
            <LoadFailedView onRetry={retry} />
          ) : (
            <>
              {figures.record ? <RevenueChart series={revenueSeries(figures.record, translate('GIAM_TRU'))} spacing={0.1} /> : null}
              <StatsPanel title="Báo cáo học phí" stats={figures.tuition} onRetry={retry}>
                {(stats) => <TuitionBoxes stats={stats} boxWidth={variant === 'flexible' ? 70 : 75} />}
              </StatsPanel>
              <StatsPanel title="Báo cáo tài sản" stats={figures.assets} onRetry={retry}>
                {(stats) => <RevenueChart series={assetSeries(stats)} spacing={0.2} />}
              </StatsPanel>
            </>
          )}
        </View>
        {idTruong !== ALL_SCHOOLS ? <ReportDetailLink dataDetail={dataDetail} month={month} idTruong={idTruong} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Offers the twelve months of the year that now() falls in. They are in calendar order, so the
 * zero-based month is also the index: in April getMonth() is 3, and options[3] is the fourth
 * month.
 */
function ReportMonthPicker({ now, onSelectDate }: { now: () => Date; onSelectDate: (option: MonthOption) => void }) {
  const options = useMemo(() => monthOptions(now()), [now]);
  return <SelectField data={options} initial={options[now().getMonth()]} onChange={onSelectDate} customStyleView={styles.monthField} />;
}

/**
 * The record is null when the list for all schools was empty. Both amounts then reach amountText
 * as undefined, and the wording for a missing amount is left to it.
 */
function ProfitCashSummary({ figures }: { figures: MonthFigures }) {
  const record = figures.record;
  return (
    <View style={[styles.row, styles.summary]}>
      <View style={styles.summaryColumn}>
        <Text style={styles.summaryTitle}>{translate('TONG_LOI_NHUAN_DU_KIEN')}</Text>
        <Text style={styles.summaryAmount}>{amountText(record?.doanhThuDuKien)}</Text>
      </View>
      <View style={styles.summaryColumn}>
        <Text style={styles.summaryTitle}>Quỹ tiền mặt</Text>
        <Text style={styles.summaryAmount}>{amountText(record?.doanhThuThucTe)}</Text>
      </View>
    </View>
  );
}

/** One bar per series, in millions, with its legend below. */
function RevenueChart({ series, spacing }: { series: ChartSeries[]; spacing: number }) {
  const width = WIDTH(307);
  // Bars are 307 × 0.1 × 0.8 = 24.56 units wide whatever the number of series. The gap is a share
  // of the same 307: a spacing of 0.1 gives 30.7 units and 0.2 gives 61.4.
  const barWidth = WIDTH(307 * 0.1 * 0.8);
  // Spoken form of the bars, used in the accessibility label. toFixed keeps one decimal even for
  // whole values, so 5 reads as 5.0, while the axis text rounds to a tenth and shows 5.
  const described = series.map((s) => `${s.label}: ${s.value.toFixed(1)}`).join(', ');
  return (
    <View style={styles.chart}>
      <BarChart
        data={series.map((s) => ({ value: s.value, color: s.color }))}
        width={width}
        height={HEIGHT(240) - HEIGHT(60)}
        barWidth={barWidth}
        spacing={WIDTH(307 * spacing)}
        formatYLabel={(value) => String(Math.round(Number(value) * 10) / 10)}
        accessibilityLabel={`${described} (Triệu)`}
      />
      <Text style={styles.axisLabel}>(Triệu)</Text>
      <View style={styles.legend}>
        {series.map((s) => (
          <View key={s.label} style={styles.legendEntry}>
            <View style={[styles.legendKey, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{s.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

interface StatsPanelProps<T> {
  title: string;
  /**
   * undefined and null both leave the panel out, PANEL_FAILED shows the failure with a retry, and
   * anything else is taken as the figures.
   */
  stats: PanelStats<T> | undefined;
  onRetry: () => void;
  /**
   * Called only once the missing and failed cases are ruled out, so a renderer can use the figures
   * without checking for them.
   */
  children: (stats: T) => React.ReactNode;
}

/** A statistics panel under its title; a failed read shows the failure in its place, none leaves it out. */
function StatsPanel<T>({ title, stats, onRetry, children }: StatsPanelProps<T>) {
  // Relies on PANEL_FAILED being truthy. A falsy marker would make a failed panel disappear here
  // like one without statistics.
  if (!stats) return null;
  return (
    <View>
      <Text style={styles.panelTitle}>{title}</Text>
      {stats === PANEL_FAILED ? <LoadFailedView onRetry={onRetry} style={styles.panelFailure} /> : children(stats)}
    </View>
  );
}

function TuitionBoxes({ stats, boxWidth }: { stats: TuitionStats; boxWidth: number }) {
  const missing = translate('CHUA_CAP_NHAT');
  // "Đã đóng" labels both the amount paid and the number of pupils who have paid, so labels are
  // not unique and the index serves as the key below.
  const boxes: [string, string, string][] = [
    ['Tiền học', amountText(stats.tongTienHoc), colors.primary],
    ['Đã đóng', amountText(stats.tongTienDaDong), '#51CF66'],
    ['Học sinh', countText(stats.tongSoHocSinh, missing), '#FAA647'],
    ['Đã đóng', countText(stats.soHocSinhDaDong, missing), '#FF6B6B'],
  ];
  return (
    <View style={styles.boxes}>
      {boxes.map(([label, value, tint], i) => (
        <View key={i} style={[styles.box, { width: WIDTH(boxWidth) }]}>
          <Text style={[styles.boxLabel, { color: tint }]}>{label}</Text>
          <Text style={styles.boxValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Passes on the record that is already loaded, with the month as ISO text. The caller leaves the
 * card out for ALL_SCHOOLS, so that marker does not reach the detail screen from here.
 */
function ReportDetailLink({ dataDetail, month, idTruong }: { dataDetail: MonthFigures['record']; month: Date; idTruong: string }) {
  const name = 'BC doanh thu';
  const description = 'Hiển thị doanh thu của trường trong kỳ';
  // the detail shows only what the record holds: without one there is nothing to open yet
  const ready = Boolean(dataDetail);
  return (
    <View style={styles.card}>
      <Text style={styles.panelTitle}>{translate('XEM_BAO_CAO_CHI_TIET')}</Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!ready}
        disabled={!ready}
        onPress={() => navigate(ScreenName.ChiTietBaoCao, { dataDetail, month: month.toISOString(), idTruong })}
        style={[styles.linkEntry, !ready && styles.linkWaiting]}
      >
        <Image source={images.logoApp} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.linkTexts}>
          <Text numberOfLines={1} style={styles.linkName}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.linkDescription}>
            {description}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The flexible report: the school's own income and spending over the kind "Khác". */
export function BaoCaoNoiBo() {
  return <RevenueReport variant="flexible" />;
}

/** The system report: the server's figures over the kind "Hệ thống". */
export function BaoCaoDoanhThu() {
  return <RevenueReport variant="system" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  content: { paddingBottom: HEIGHT(24) },
  card: { backgroundColor: colors.white, marginHorizontal: WIDTH(12), marginTop: HEIGHT(12), padding: WIDTH(12), borderRadius: 8 },
  pickerTitle: { fontWeight: 'bold', fontSize: RFValue(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthField: { width: WIDTH(143) },
  summary: { marginTop: HEIGHT(12) },
  summaryColumn: { flex: 1, alignItems: 'center' },
  summaryTitle: { fontSize: RFValue(13), color: colors.black0 },
  summaryAmount: { fontSize: RFValue(15), fontWeight: 'bold', color: '#2F9E44', marginTop: HEIGHT(4) },
  loadingArea: { height: HEIGHT(400) },
  chart: { marginTop: HEIGHT(16), alignItems: 'center' },
  axisLabel: { fontSize: RFValue(12), color: colors.black0, marginTop: HEIGHT(4) },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: HEIGHT(8) },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: WIDTH(20), marginBottom: HEIGHT(4) },
  legendKey: { width: 14, height: 14, marginRight: WIDTH(6) },
  legendText: { fontSize: RFValue(12), color: colors.black0 },
  panelTitle: { fontSize: RFValue(15), fontWeight: 'bold', color: colors.black0, marginTop: HEIGHT(16), marginBottom: HEIGHT(8) },
  panelFailure: { paddingVertical: HEIGHT(12) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { borderRadius: 6, backgroundColor: colors.colorBackground, paddingVertical: HEIGHT(8), paddingHorizontal: WIDTH(4), alignItems: 'center' },
  boxLabel: { fontSize: RFValue(12), fontWeight: 'bold' },
  boxValue: { fontSize: RFValue(11), color: colors.black0, marginTop: HEIGHT(4), textAlign: 'center' },
  linkEntry: { flexDirection: 'row', alignItems: 'center' },
  linkWaiting: { opacity: 0.5 },
  logo: { width: WIDTH(44), height: WIDTH(44) },
  linkTexts: { flex: 1, marginLeft: WIDTH(12) },
  linkName: { fontSize: RFValue(14), fontWeight: 'bold', color: colors.black0 },
  linkDescription: { fontSize: RFValue(12), color: colors.gray80 },
});
