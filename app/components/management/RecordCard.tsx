import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts, themes } = Resources;

/** A bold label and its plain value on one line of a card. */
export function Line({ label, value, valueStyle, lines }: { label: string; value: string; valueStyle?: TextStyle; lines?: number }) {
  return (
    <Text style={styles.line} numberOfLines={lines}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </Text>
  );
}

/**
 * A white card; pressable when `onPress` is given. A pressable card is named by all it shows, in
 * the order shown, so that what a screen reader says matches what is seen.
 */
export function Card({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  if (!onPress) return <View style={styles.card}>{children}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.card} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

/** The card of a record with labelled lines, and the tones of its values. */
export const recordCardStyles = {
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    marginBottom: HEIGHT(12),
    padding: WIDTH(12),
    borderRadius: 8,
    backgroundColor: colors.white,
    ...themes.shadow,
  } satisfies ViewStyle,
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' } satisfies TextStyle,
  period: { color: colors.gray50, fontStyle: 'italic' } satisfies TextStyle,
};

const styles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    borderRadius: 8,
    marginBottom: HEIGHT(12),
    paddingVertical: HEIGHT(12),
    paddingHorizontal: WIDTH(12),
    backgroundColor: colors.white,
    ...themes.shadow,
  },
  line: { marginBottom: HEIGHT(4), fontSize: RFValue(14), color: colors.colorTitle },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  value: { fontFamily: fonts.OpenSansRegular, fontWeight: '400' },
});
