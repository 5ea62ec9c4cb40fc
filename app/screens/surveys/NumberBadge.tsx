import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Resources } from '../../core/resources';
import { RFValue, WIDTH } from '../../core/utils/scaling';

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
