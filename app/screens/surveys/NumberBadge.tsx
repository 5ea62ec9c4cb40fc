import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { HEIGHT, RFValue, WIDTH } from '../../core/utils/scaling';

const { colors, fonts } = Resources;

/** The round primary-coloured badge with a row's number. */
export function NumberBadge({ n }: { n: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{n}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: WIDTH(30),
    height: WIDTH(30),
    borderRadius: WIDTH(15),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.primary,
  },
  text: { color: Resources.colors.white, fontWeight: '700', fontSize: RFValue(14) },
});

/** A card led by the badge: the badge, then a column of lines with bold labels and answers in the primary colour. */
export const numberedCardStyles = StyleSheet.create({
  card: {
    width: WIDTH(343),
    alignSelf: 'center',
    flexDirection: 'row',
    borderRadius: 8,
    marginBottom: HEIGHT(12),
    padding: WIDTH(12),
    backgroundColor: colors.white,
    ...Resources.themes.shadow,
  },
  body: { flex: 1, marginLeft: WIDTH(10) },
  line: { marginBottom: HEIGHT(4), fontSize: RFValue(14), color: colors.colorTitle, fontFamily: fonts.OpenSansRegular },
  label: { fontFamily: fonts.OpenSansBold, fontWeight: '700' },
  answer: { color: colors.primary },
});
