/*
 * Shows one school's month as collapsible sections between a month heading and a bar with two
 * closing amounts. It makes no request of its own: the record arrives in the route parameters,
 * `reportSections` cuts it into sections, and each is drawn by `SectionBlock`. Which sections are
 * folded is kept in the screen, so the blocks only report presses through their callbacks. A
 * section with a link leads on to a more detailed screen, which receives the parameters
 * `linkParams` builds from the record and the school id.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyText } from '../../components/basic';
import { HeaderWithBackground } from '../../components/header';
import { navigate, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { amountText, DEDUCTIONS_CATEGORY, linkParams, reportSections, shownMonthNumber, type ReportSection, type RevenueRecord } from './revenueRules';

const { colors } = Resources;

/**
 * Every parameter may be missing. Without `dataDetail` the screen shows the empty text; without a
 * usable `month` the heading falls back on the record.
 */
export interface ChiTietBaoCaoParams {
  dataDetail?: RevenueRecord | null;
  /** A date within the month shown by the report (a date, an ISO text or a time). */
  month?: Date | string | number;
  idTruong?: string;
}

const TOGGLE_ANIMATION = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, springDamping: 1.7 },
};

/** One school's month in five sections with their totals, from the record the report loaded. */
export function ChiTietBaoCao({ route }: { route?: { params?: ChiTietBaoCaoParams } }) {
  const { dataDetail, month, idTruong = '' } = route?.params ?? {};
  const sections = useMemo(() => reportSections(dataDetail), [dataDetail]);
  // Holds the folded sections by their type; a type not in it counts as open, so all sections
  // start expanded. Pressing type 2 twice takes its entry from undefined to true and then to
  // false.
  const [collapsed, setCollapsed] = useState<Record<number, boolean>>({});
  // When this gives null or undefined, the heading uses the record's own 0-based `thang` plus one:
  // 4 is shown as month 5, and a record without `thang` as month 1.
  const monthNumber = shownMonthNumber(month);

  const toggle = (type: number) => {
    // Has to come before the state change, because it animates the next layout only; called
    // afterwards it could miss this toggle and animate some later, unrelated change.
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    setCollapsed((shown) => ({ ...shown, [type]: !shown[type] }));
  };

  // Opens the screen behind a section's "Xem thêm". Deductions go to the category screen, where
  // the name passed here selects the request; "items" go to the item list, which gets the
  // section's type instead. The record check also narrows the type for `linkParams`.
  const openLink = (section: ReportSection) => {
    if (!dataDetail) return;
    const params = linkParams(dataDetail, idTruong);
    if (section.link === 'deductions') navigate(ScreenName.ChiTietDoanhThu, { name: DEDUCTIONS_CATEGORY, ...params });
    else if (section.link === 'items') navigate(ScreenName.DanhSachChiTietDoanhThu, { type: section.type, ...params });
  };

  // Band and bar sit outside the list, so they stay in place while the sections scroll. The inline
  // `renderItem` is a new function on each render, which makes the list redraw its rows after a
  // toggle although `data` is still the same memoised array; a memoised `renderItem` would need
  // `extraData` to do that.
  return (
    <View style={styles.screen}>
      <HeaderWithBackground title={translate('CHI_TIET_BAO_CAO')} />
      {dataDetail ? (
        <>
          <View style={styles.band}>
            <Text style={styles.heading}>{translate('DOANH_THU_THANG', { month: monthNumber ?? (Number(dataDetail.thang ?? 0) + 1) })}</Text>
          </View>
          <FlatList
            data={sections}
            keyExtractor={(section) => String(section.type)}
            bounces={false}
            showsVerticalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <SectionBlock section={item} first={index === 0} expanded={!collapsed[item.type]} onToggle={() => toggle(item.type)} onMore={() => openLink(item)} />
            )}
          />
          <View style={styles.bar}>
            <Text style={styles.barLine}>
              {translate('LOI_NHUAN_DU_KIEN')}: {amountText(dataDetail.doanhThuDuKien)}
            </Text>
            <Text style={styles.barLine}>Quỹ tiền mặt: {amountText(dataDetail.doanhThuThucTe)}</Text>
          </View>
        </>
      ) : (
        // opened before the report had a record: nothing to show yet
        <EmptyText />
      )}
    </View>
  );
}

/**
 * One section: a title row that folds it and, while expanded, a table with the header cell and the
 * total. It has no state, so `expanded` must change in the parent for a press to show. The first
 * block leaves out the divider, which belongs between sections, and "Xem thêm" appears only when
 * the section has a link.
 */
function SectionBlock({ section, first, expanded, onToggle, onMore }: { section: ReportSection; first: boolean; expanded: boolean; onToggle: () => void; onMore: () => void }) {
  return (
    <View>
      {first ? null : <View style={styles.divider} />}
      <View style={styles.block}>
        <Pressable accessibilityRole="button" accessibilityLabel={section.title} aria-expanded={expanded} onPress={onToggle} style={styles.titleRow}>
          <Text style={styles.title}>{section.title}</Text>
          <Text style={styles.chevron}>{expanded ? '▲' : '▼'}</Text>
        </Pressable>
        {expanded ? (
          <View style={styles.table}>
            <View style={[styles.headerCell, { width: WIDTH(section.headerWidth) }]}>
              <Text style={styles.headerText}>{translate('HANG_MUC')}</Text>
            </View>
            <View style={styles.totalRow}>
              <Text style={styles.totalText} numberOfLines={1}>
                {translate(section.totalKey)}: <Text style={styles.totalAmount}>{amountText(section.total)}</Text>
              </Text>
              {section.link ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Xem thêm" onPress={onMore} hitSlop={8}>
                  <Text style={styles.more}>Xem thêm</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In `totalRow` the 2 taken off the width makes room for the table's left and right borders of 1
 * each. `totalText` may shrink and is held to one line, so a long amount is cut short and does not
 * push the link out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.colorBackground },
  band: { backgroundColor: colors.white, paddingVertical: HEIGHT(12), marginBottom: HEIGHT(8) },
  heading: { textAlign: 'center', fontSize: RFValue(16), fontWeight: 'bold', color: colors.black0 },
  divider: { height: 8, backgroundColor: colors.colorBackground },
  block: { backgroundColor: colors.white, paddingHorizontal: WIDTH(16), paddingVertical: HEIGHT(10) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 },
  title: { fontSize: RFValue(15), fontWeight: 'bold', color: colors.black0 },
  chevron: { fontSize: RFValue(18), color: colors.black0 },
  table: { borderWidth: 1, borderColor: colors.gray80, marginTop: HEIGHT(8) },
  headerCell: { borderRightWidth: 1, borderBottomWidth: 1, borderColor: colors.gray80, padding: WIDTH(8) },
  headerText: { fontWeight: 'bold', color: colors.black0, fontSize: RFValue(13) },
  totalRow: { width: WIDTH(342) - 2, maxWidth: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: WIDTH(8) },
  totalText: { flexShrink: 1, fontSize: RFValue(13), color: colors.black0 },
  totalAmount: { fontWeight: 'bold', color: '#F76707' },
  more: { fontSize: RFValue(13), color: colors.linkColor, textDecorationLine: 'underline', marginLeft: WIDTH(8) },
  bar: { backgroundColor: colors.primary, paddingVertical: HEIGHT(12), paddingHorizontal: WIDTH(16) },
  barLine: { color: colors.white, fontSize: RFValue(14), fontWeight: 'bold', marginVertical: HEIGHT(2) },
});
