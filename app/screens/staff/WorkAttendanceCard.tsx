/*
 * Shows one day of time-keeping as a white card of label and value rows, with its number on a tab
 * in the corner. What the rows contain is decided by workAttendanceRows; the card translates and
 * colours them and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelValueRow } from '../../components/basic';
import { Resources } from '../../core/resources';
import { translate } from '../../core/strings';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import { workAttendanceRows, type TimekeepingRecord } from './timekeepingRules';

const { colors, fonts } = Resources;

/** One day of the own time-keeping history, numbered by its place in the list. */
export function WorkAttendanceCard({ item, index }: { item: TimekeepingRecord; index: number }) {
  // The tab counts from 1, so index 0 shows 1. A row with a valueKey has its value translated,
  // otherwise row.value is shown as it stands; a row colour comes last in the style array and so
  // overrides the default text colour.
  return (
    <View style={styles.card}>
      <View style={styles.tab}>
        <Text style={styles.tabText}>{index + 1}</Text>
      </View>
      {workAttendanceRows(item).map((row) => (
        <LabelValueRow
          key={row.labelKey}
          label={translate(row.labelKey)}
          value={row.valueKey ? translate(row.valueKey) : row.value}
          color={colors.white}
          style={styles.row}
          styleLabel={styles.label}
          styleTxt={[styles.value, row.color ? { color: row.color } : null]}
        />
      ))}
    </View>
  );
}

/**
 * The tab is positioned absolutely and takes no room in the layout, so the card's top padding of
 * 28 keeps the first row clear of it. Its top left radius repeats the card's 8 so that the corners
 * line up.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginTop: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    paddingTop: HEIGHT(28),
    paddingBottom: HEIGHT(8),
    borderRadius: WIDTH(8),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  tab: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: WIDTH(32),
    paddingHorizontal: WIDTH(8),
    paddingVertical: HEIGHT(2),
    borderTopLeftRadius: WIDTH(8),
    borderBottomRightRadius: WIDTH(8),
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  tabText: { color: colors.white, fontFamily: fonts.OpenSansBold, fontWeight: 'bold', fontSize: RFValue(13) },
  row: { paddingVertical: HEIGHT(4) },
  label: { color: colors.colorTitle },
  value: { color: colors.colorTitle, textDecorationLine: 'none' },
});
