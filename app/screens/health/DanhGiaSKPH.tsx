/*
 * Shows a parent the health figures of one child. A single effect reads the measurements and the
 * child's record side by side, then fills the figures, the charts and the history from the first
 * reply, and the age and general health from the second. The two failures are kept apart: unread
 * measurements replace the whole content with a retry view, while an unread child only affects its
 * own places. A retry raises a counter that runs both reads again.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadFailedView, LoadingView } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { FunctionIcon } from '../../components/icons/FunctionIcon';
import { recordOf, resultRowsOf } from '../../components/list/useResultPages';
import { getListDanhGiaSKPH } from '../../core/api/health';
import { getChiTietHS } from '../../core/api/units';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import type { NotificationRouteParams } from '../../core/store';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { useNotificationBack } from '../notifications/useNotificationBack';
import { HealthBarChart, HealthCard, HealthHistoryItem, HealthSummary, healthStyles } from './HealthParts';
import {
  ageInMonths,
  ageText,
  birthDateOf,
  CHART_LEGEND,
  chartSeries,
  latestRecord,
  measureText,
  type HealthRecord,
} from './healthRules';

const { colors, fonts } = Resources;

/**
 * conId picks the child and joins the notification's own params, which also go to the back
 * handler. When absent it becomes an empty string.
 */
export interface DanhGiaSKPHProps {
  route?: { params?: NotificationRouteParams & { conId?: string } };
}

/**
 * Texts already formatted for display; only the unit is added when drawn. A null in place of this
 * object means no measurements have been read yet.
 */
interface Figures {
  chieuCao: string;
  canNang: string;
}

/**
 * Icon and title share a line above the value. In the age cell the number is the title and the
 * word for months is the value.
 */
function FigureCell({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <View style={styles.cell}>
      <View style={styles.cellHead}>
        <FunctionIcon iconName={icon} width={WIDTH(24)} height={WIDTH(24)} />
        <Text style={styles.cellTitle}>{title}</Text>
      </View>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

/** The parent's view of the child's health: latest measures, general health, growth charts and history. */
export function DanhGiaSKPH({ route }: DanhGiaSKPHProps) {
  const params = route?.params;
  const conId = params?.conId ?? '';
  const back = useNotificationBack(params);
  const [figures, setFigures] = useState<Figures | null>(null);
  const [records, setRecords] = useState<HealthRecord[]>([]);
  const [child, setChild] = useState<ChildRecord | null>(null);
  // Starts true because the effect requests data on mount, so the first render already shows the
  // loading picture.
  const [busy, setBusy] = useState(true);
  // the measurements could not be read: no figures of zero
  const [failed, setFailed] = useState(false);
  // the child's record could not be read: its place tells it, no empty fields
  const [childFailed, setChildFailed] = useState(false);
  // Its value is never displayed; a change only restarts the effect for the same child.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup when conId or attempt changes, or on unmount, so a late reply for
    // another child is dropped whole. Each request catches its own error, since one rejection
    // would otherwise make Promise.all lose both results.
    let live = true;
    (async () => {
      // the measurements and the child's record do not depend on each other
      const [body, response] = await Promise.all([
        getListDanhGiaSKPH({ page: 1, limit: 7, cond: { conId } }).catch(() => null),
        getChiTietHS(conId).catch(() => undefined),
      ]);
      if (!live) return;
      const rows = resultRowsOf<HealthRecord>(body);
      // Null means the reply held no readable rows, which is a failure. An empty array is a valid
      // answer: a child without measurements, whose figures then come from 0.
      setFailed(rows === null);
      if (rows) {
        // The query already asks for 7; the slice keeps the charts and the history to 7 even if
        // more rows come back.
        const list = rows.slice(0, 7);
        const latest = latestRecord(list);
        // The fallback uses || and not ??, so a missing record, null and NaN all turn into 0
        // before formatting.
        setFigures({ chieuCao: measureText(latest?.chieuCao || 0), canNang: measureText(latest?.canNang || 0) });
        setRecords(list);
      }
      // a child's record not read leaves the figures and charts, and says so in its own place
      const record = recordOf<ChildRecord>(response?.data);
      setChildFailed(!record);
      // A failed reread keeps the child read before, while childFailed decides what its places
      // show.
      if (record) setChild(record);
      setBusy(false);
    })();
    return () => {
      live = false;
    };
  }, [conId, attempt]);

  // Busy goes up together with the counter, so the retry view gives way at once. After a first
  // failure the figures are still null, so the screen is blank under the loading picture; with
  // figures from an earlier read, the old content stays visible.
  const retry = () => {
    setBusy(true);
    setAttempt((n) => n + 1);
  };

  const dob = birthDateOf(child);
  // The age is counted to today, unlike the history rows, which count to each record's date.
  // Without a child it is the text 0.
  const age = child ? ageText(ageInMonths(dob, new Date())) : '0';
  // Labels, values and colours come from the same records, so that position i in each array means
  // the same measurement.
  const series = chartSeries(records);

  // Three cases in order. Busy without figures draws nothing; failed and no longer busy draws the
  // retry view; anything else draws the cards. The order matters because failed keeps its old
  // value during a retry, and the check on busy stops the retry view from staying up.
  return (
    <View style={healthStyles.screen}>
      <HeaderWithBackground title={translate('SUC_KHOE')} onButton={back} />
      {/* nothing under the loading picture until the first reply */}
      {busy && !figures ? null : failed && !busy ? (
        <LoadFailedView onRetry={retry} />
      ) : (
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <HealthCard title={translate('CHIEU_CAO_CAN_NANG')}>
          {figures ? (
            <View style={styles.cells}>
              <FigureCell icon="Chiều cao" title={translate('chieu_cao')} value={`${figures.chieuCao} (cm)`} />
              <FigureCell icon="Cân nặng" title={translate('can_nang')} value={`${figures.canNang} (kg)`} />
              {childFailed ? null : <FigureCell icon="Tháng" title={age} value={translate('THANG')} />}
            </View>
          ) : null}
        </HealthCard>
        <HealthCard title={translate('SUC_KHOE_CHUNG')}>
          {childFailed ? <LoadFailedView onRetry={retry} /> : <HealthSummary source={child} />}
        </HealthCard>
        <HealthCard>
          <HealthBarChart title={translate('BIEU_DO_BMI')} arrayX={series.labels} arrayY={series.bmi} color={series.colors} />
          <HealthBarChart title={translate('BIEU_DO_CAN_NANG')} arrayX={series.labels} arrayY={series.weights} color={series.colors} />
          <HealthBarChart title={translate('BIEU_DO_CHIEU_CAO')} arrayX={series.labels} arrayY={series.heights} color={series.colors} />
          <View style={styles.legend}>
            {CHART_LEGEND.map((entry) => (
              <View key={entry.label} style={styles.legendEntry}>
                <Text style={styles.legendText}>{entry.label}</Text>
                <View style={[styles.legendBar, { backgroundColor: entry.color }]} />
              </View>
            ))}
          </View>
        </HealthCard>
        <HealthCard title={translate('LICH_SU_DO')}>
          {records.map((record, i) => (
            <HealthHistoryItem key={record._id ?? String(i)} item={record} dob={dob} />
          ))}
        </HealthCard>
      </ScrollView>
      )}
      <LoadingView isLoading={busy} />
    </View>
  );
}

/**
 * A card is 343 wide with 12 of padding on each side, which leaves 319. Three cells of 100 leave
 * 19 for two gaps. Legend entries take half the width, about 159, which holds the text's 110 and
 * the bar's 32, so they wrap two to a row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: HEIGHT(32) },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: HEIGHT(12) },
  cell: { width: WIDTH(100) },
  cellHead: { flexDirection: 'row', alignItems: 'center' },
  cellTitle: { marginLeft: WIDTH(6), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(12), color: colors.colorBody },
  cellValue: { marginTop: HEIGHT(6), fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(15), color: colors.colorTitle },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: HEIGHT(14), paddingTop: HEIGHT(10), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  legendEntry: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: HEIGHT(8) },
  legendText: { width: WIDTH(110), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  legendBar: { width: WIDTH(32), height: HEIGHT(3) },
});
