/*
 * Draws one payslip as a scrolling list of label and value rows, under a heading with the month,
 * the position line and the net pay. The payslip arrives in the route's params, so nothing is
 * requested here. The functions of `payslipRules` turn it into rows and texts, and this component
 * only lays them out.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackground } from '../../components/header';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { moneyText } from '../../core/utils/format';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { detailRows, missingText, monthTitle, positionLine, type PaySlip } from './payslipRules';

const { colors, fonts } = Resources;

export interface ChiTietLuongThangParams {
  item?: PaySlip;
}

/** Every row of one payslip; the payslip comes whole from the list. */
export function ChiTietLuongThang({ route }: { route?: { params?: ChiTietLuongThangParams } }) {
  // Opened without params, the screen works on an empty payslip instead of throwing: the title
  // falls back to the missing text, and the rows say that their figure is missing.
  const item: PaySlip = route?.params?.item ?? {};
  // The two translated words are the units set behind the day and hour counts, as in "26 ngày".
  const rows = detailRows(item, translate('NGAY'), translate('GIO'));
  // Passed to the list as its header, so it scrolls away with the rows. `monthTitle` gives null
  // when the month is absent or outside 0 to 11, and the missing text then takes its place.
  const heading = (
    <View style={styles.heading}>
      <Text style={styles.month}>{monthTitle(item) ?? missingText()}</Text>
      <Text style={styles.line}>{positionLine(item)}</Text>
      <Text style={styles.line}>
        {'Tiền lương thực lĩnh: '}
        <Text style={styles.net}>{moneyText(item.luongThucTe)}</Text>
      </Text>
      <View style={[styles.row, styles.columns]}>
        <Text style={styles.columnTitle}>Nội dung</Text>
        <Text style={styles.columnTitle}>Chi tiết</Text>
      </View>
    </View>
  );
  // Allowance names come from the data and may repeat, so the label alone would not be a unique
  // key; the index in front makes it one. `item: row` renames the list's item to keep it apart
  // from the payslip `item` above.
  return (
    <View style={styles.container}>
      <HeaderWithBackground title={translate('CHI_TIET_LUONG_THANG')} />
      <FlatList
        style={styles.panel}
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.label}`}
        ListHeaderComponent={heading}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `flexGrow: 0` lets the white panel end below its last row instead of stretching down the screen.
 * `flex: 1` on the label gives it the width the value leaves free, so a long allowance name wraps.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.gray0 },
  panel: {
    flexGrow: 0,
    margin: WIDTH(16),
    paddingHorizontal: WIDTH(12),
    paddingBottom: HEIGHT(8),
    borderRadius: WIDTH(10),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  heading: { paddingTop: HEIGHT(12) },
  month: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(16), color: colors.colorTitle },
  line: { marginTop: HEIGHT(4), fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  net: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', color: colors.red800 },
  columns: { marginTop: HEIGHT(8) },
  columnTitle: { fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(14), color: colors.colorTitle },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: HEIGHT(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray80,
  },
  label: { flex: 1, fontFamily: fonts.OpenSansRegular, fontSize: RFValue(14), color: colors.colorTitle },
  value: { marginLeft: WIDTH(8), textAlign: 'right', fontFamily: fonts.OpenSansMedium, fontSize: RFValue(14), color: colors.colorTitle },
});
