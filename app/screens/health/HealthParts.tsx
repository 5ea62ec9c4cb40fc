/*
 * Draws the pieces the health screens are built from: summary rows, list rows, expandable records,
 * charts and cards. The components take records or ready values as props and leave classes, dates
 * and measure texts to the health rules, so that the same data reads alike on each screen. The
 * only state here is whether a record is open, held by one shared expandable component that both
 * record views wrap. Nothing here loads or saves data.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BarChart } from '../../components/charts/BarChart';
import { FunctionIcon } from '../../components/icons/FunctionIcon';
import type { ChildRecord } from '../../core/people/records';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import {
  ageInMonths,
  ageText,
  childRowLabel,
  dayText,
  HEALTH_TEXTS,
  healthSummaryRows,
  measureText,
  recordClass,
  type HealthItems,
  type HealthRecord,
} from './healthRules';

const { colors, fonts, images } = Resources;

/** The seven read-only rows of a record or a child. */
export function HealthSummary({ source }: { source: HealthItems | null | undefined }) {
  // The rules choose the rows and their texts, and a null source is passed on to them too, so a
  // screen can draw this before its child is read. The label is the key, so two rows must not
  // share one.
  return (
    <View>
      {healthSummaryRows(source).map((row) => (
        <Text key={row.label} style={styles.summaryRow}>
          {`${row.label}: `}
          <Text style={styles.bold}>{row.value}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * Only a text, with no press handler of its own: the whole record around it is the button, and
 * this shows what the next press will do.
 */
function ToggleLink({ expanded }: { expanded: boolean }) {
  return <Text style={styles.link}>{expanded ? HEALTH_TEXTS.less : HEALTH_TEXTS.more}</Text>;
}

/** A child of the class list. */
export function HealthStudentRow({ item, onPress }: { item: ChildRecord; onPress: () => void }) {
  // The same text is drawn and read out. On screen it is cut after two lines, while the
  // accessibility label keeps it whole.
  const label = childRowLabel(item);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      <Image source={images.logoApp} style={styles.rowAvatar} resizeMode="contain" />
      <Text numberOfLines={2} style={styles.rowName}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A dated record, collapsed until pressed; what it shows past its date follows `expanded`. */
function ExpandingRecord({
  date,
  style,
  aside,
  children,
}: {
  /**
   * Already formatted; it is used in both the visible line and the accessibility label.
   */
  date: string;
  style: StyleProp<ViewStyle>;
  /**
   * Drawn to the left of the text and not affected by expanding: a picture in one use, a coloured
   * bar in the other.
   */
  aside: ReactNode;
  /**
   * A function, not plain nodes, so the caller can keep some lines visible while collapsed and add
   * the rest when open, without holding the state itself.
   */
  children: (expanded: boolean) => ReactNode;
}) {
  // Each record has its own flag, so several can be open at once, and one starts collapsed again
  // after being unmounted.
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${HEALTH_TEXTS.date} ${date}`}
      aria-expanded={expanded}
      onPress={() => setExpanded((open) => !open)}
      style={style}
    >
      {aside}
      <View style={styles.recordBody}>
        <Text style={styles.line}>{`${HEALTH_TEXTS.date} ${date}`}</Text>
        {children(expanded)}
        <ToggleLink expanded={expanded} />
      </View>
    </Pressable>
  );
}

/** A record of the child detail, collapsed until pressed. */
export function HealthRecordCard({ data }: { data: HealthRecord }) {
  // A missing or empty picture address falls back to the app's logo. A remote picture must be
  // wrapped in an object with uri, while the logo is passed as it is.
  const picture = data.formDanhGia?.anhDaiDien ? { uri: data.formDanhGia.anhDaiDien } : images.logoApp;
  // Collapsed, the card shows the date and the teacher's line. The measures and the summary are
  // created only while it is open.
  return (
    <ExpandingRecord
      date={dayText(data.ngayDanhGia)}
      style={[styles.card, styles.recordCard]}
      aside={<Image source={picture} style={styles.rowAvatar} resizeMode="contain" />}
    >
      {(expanded) => (
        <>
          <Text style={styles.line}>{`${HEALTH_TEXTS.teacher} ${data.nguoiDanhGia?.profile?.fullname ?? ''}`}</Text>
          {expanded ? (
            <>
              <Text style={styles.line}>{`Chiều cao: ${measureText(data.chieuCao)}(cm)`}</Text>
              <Text style={styles.line}>{`Cân nặng: ${measureText(data.canNang)}(kg)`}</Text>
              <HealthSummary source={data} />
            </>
          ) : null}
        </>
      )}
    </ExpandingRecord>
  );
}

/**
 * One icon with its text. The history passes translated labels as icon names, so changing such a
 * string also changes the name the icon is looked up by.
 */
function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.fact}>
      <FunctionIcon iconName={icon} width={WIDTH(20)} height={WIDTH(20)} color={colors.colorPlaceholder} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/** A measurement of the parent's history, with its body-mass class. */
export function HealthHistoryItem({ item, dob }: { item: HealthRecord; dob: Date | null }) {
  // May give nothing when the record has no class. The side bar then takes the placeholder colour
  // and the class text is left out, so the row still shows its measures.
  const bmi = recordClass(item);
  // The age is counted from the birth date to the record's date, so an old measurement keeps the
  // age the child had then. The class stays visible while collapsed; the teacher and the summary
  // wait for a press.
  return (
    <ExpandingRecord
      date={dayText(item.ngayDanhGia)}
      style={styles.history}
      aside={<View style={[styles.historyBar, { backgroundColor: bmi?.colors ?? colors.colorPlaceholder }]} />}
    >
      {(expanded) => (
        <>
          <View style={styles.facts}>
            <Fact icon={translate('THANG')} text={`${ageText(ageInMonths(dob, item.ngayDanhGia ?? ''))} ${translate('THANG')} `} />
            <Fact icon={translate('chieu_cao')} text={`${measureText(item.chieuCao)} cm`} />
            <Fact icon={translate('can_nang')} text={`${measureText(item.canNang)} kg`} />
          </View>
          {bmi ? <Text style={[styles.classText, { color: bmi.colors }]}>{bmi.title}</Text> : null}
          {expanded ? (
            <>
              <Text style={styles.line}>{`${HEALTH_TEXTS.teacher} ${item.nguoiDanhGia?.profile?.fullname ?? ''}`}</Text>
              <HealthSummary source={item} />
            </>
          ) : null}
        </>
      )}
    </ExpandingRecord>
  );
}

/**
 * The three arrays run in parallel: position i in each describes one bar. They need equal lengths,
 * since arrayY decides how many bars there are and arrayX whether there is data at all.
 */
export interface HealthBarChartProps {
  title: string;
  arrayX: readonly string[];
  arrayY: readonly number[];
  color: readonly string[];
}

/** One growth chart: a bar per record in its class colour, or the no-data text. */
export function HealthBarChart({ title, arrayX, arrayY, color }: HealthBarChartProps) {
  // NaN and Infinity, as a division by a zero height can give, are drawn as 0 and not removed.
  // With arrayY of 15.2 and NaN the bars are 15.2 and 0, so the second keeps its own label and
  // colour instead of shifting the later ones.
  return (
    <View style={styles.chart}>
      <Text style={styles.chartTitle}>{title}</Text>
      {arrayX.length === 0 ? (
        <Text style={styles.noData}>{translate('KHONG_CO_DU_LIEU')}</Text>
      ) : (
        <BarChart
          accessibilityLabel={title}
          data={arrayY.map((value, i) => ({ value: Number.isFinite(value) ? value : 0, label: arrayX[i], color: color[i] }))}
          width={WIDTH(315)}
          height={HEIGHT(300)}
          barShare={0.25}
          showValues
        />
      )}
    </View>
  );
}

/** A white card with an optional title. */
export function HealthCard({ title, children }: { title?: string; children: React.ReactNode }) {
  // An undefined or empty title draws no heading, as with the chart card, whose charts carry their
  // own titles.
  return (
    <View style={styles.whiteCard}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Shared by width, height and radius: half of the same number makes the picture round at any
 * scale. It must stand above the styles, which read it as soon as the module loads.
 */
const AVATAR = WIDTH(45);

/**
 * Exported so the screens share one background and fill the display; the other styles stay private
 * to these parts.
 */
export const healthStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
});

/**
 * recordCard comes after card in the style array, so its flex-start wins and the picture stays at
 * the top as the text grows. The history row has no left padding, which puts the coloured bar on
 * its left edge, stretched along the row. whiteCard leaves 343 minus 24, or 319, inside, enough
 * for the chart's 315.
 */
const styles = StyleSheet.create({
  summaryRow: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  link: { marginTop: HEIGHT(6), textDecorationLine: 'underline', color: colors.blue0084, fontFamily: fonts.OpenSansMedium, fontSize: RFValue(13) },
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: HEIGHT(10),
    paddingHorizontal: WIDTH(12),
    paddingVertical: HEIGHT(10),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  recordCard: { alignItems: 'flex-start' },
  rowAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 1, borderColor: colors.grey200 },
  rowName: { flex: 1, marginLeft: WIDTH(10), fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
  recordBody: { flex: 1, marginLeft: WIDTH(10) },
  line: { marginTop: HEIGHT(2), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  history: {
    flexDirection: 'row',
    marginTop: HEIGHT(10),
    paddingVertical: HEIGHT(8),
    paddingRight: WIDTH(8),
    borderRadius: WIDTH(6),
    backgroundColor: colors.colorBackground,
    overflow: 'hidden',
  },
  historyBar: { width: WIDTH(4), alignSelf: 'stretch' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: HEIGHT(4) },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: WIDTH(12) },
  factText: { marginLeft: WIDTH(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorTitle },
  classText: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansMedium, fontWeight: '600', fontSize: RFValue(13) },
  chart: { marginTop: HEIGHT(12) },
  chartTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle, marginBottom: HEIGHT(6) },
  noData: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorPlaceholder, marginVertical: HEIGHT(8) },
  whiteCard: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  cardTitle: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(16), color: colors.colorTitle },
});
