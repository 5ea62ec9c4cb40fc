/*
 * Draws one breakdown row from a `BreakdownRow` that already holds its texts and flags, then the
 * sub-lines that came with it. It keeps no state: a press only sends `row.index` up through
 * `onToggle`, and the row looks open or closed only when the caller renders it again with a new
 * `row`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';
import type { BreakdownRow } from './breakdown';

const { colors, fonts } = Resources;

function Line({ label, value, bold, red }: { label: string; value: string; bold?: boolean; red?: boolean }) {
  // Later styles win, so a row that is both bold and red takes size and weight from `bold` and its
  // colour from `red`. Null entries are ignored.
  const textStyle = [styles.text, bold ? styles.bold : null, red ? styles.red : null];
  return (
    <View style={styles.line}>
      <Text style={[textStyle, styles.label]}>{label}</Text>
      <Text style={[textStyle, styles.value]}>{value}</Text>
    </View>
  );
}

export interface FeeBreakdownRowProps {
  row: BreakdownRow;
  /**
   * Receives the row's index in the full breakdown, not its place on screen: with all groups
   * closed the second visible row still reports 8.
   */
  onToggle: (index: number) => void;
}

/** One row of the breakdown with its divider; a group row opens and closes the rows under it. */
export function FeeBreakdownRow({ row, onToggle }: FeeBreakdownRowProps) {
  // Built once so that the pressable and the plain form show the same line.
  const line = <Line label={row.label} value={row.value} bold={row.bold} red={row.red} />;
  return (
    <View>
      {row.expandable ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={row.label.trim()}
          aria-expanded={row.expanded}
          activeOpacity={0.7}
          onPress={() => onToggle(row.index)}
        >
          {line}
        </TouchableOpacity>
      ) : (
        line
      )}
      <View style={styles.divider} />
      {row.subLines.map((sub, i) => (
        <View key={`${row.index}-${i}`}>
          <Line label={sub.label} value={sub.value} />
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, once the module has loaded.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: WIDTH(16),
    paddingVertical: HEIGHT(10),
  },
  text: { fontFamily: fonts.OpenSansRegular, fontSize: RFValue(13), color: colors.colorText },
  bold: { fontFamily: fonts.OpenSansBold, fontWeight: '700', fontSize: RFValue(14), color: colors.colorTitle },
  red: { color: colors.redAlert },
  label: { flex: 1, marginRight: WIDTH(8) },
  value: { textAlign: 'right' },
  divider: { height: 1, backgroundColor: colors.gray80, marginHorizontal: WIDTH(16), opacity: 0.5 },
});
