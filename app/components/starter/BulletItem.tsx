/*
 * Sets a small bullet icon beside a text in one row and draws the rule as the row's bottom border.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { starterTheme } from './theme';

const { spacing, typography } = starterTheme;

/** A line of a list with a bullet and a rule under it. */
export function BulletItem({ text }: { text?: string }) {
  return (
    <View style={styles.row}>
      <Icon icon="bullet" containerStyle={styles.bulletBox} style={styles.bullet} />
      <Text style={styles.text} text={text} />
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the bullet, so a long text wraps there instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: spacing[4],
    paddingBottom: spacing[4],
    borderBottomWidth: 1,
    borderBottomColor: '#3A3048',
  },
  bulletBox: { marginRight: spacing[4] - 1, marginTop: spacing[2] },
  bullet: { width: 8, height: 8 },
  text: { flex: 1, fontFamily: typography.primary, color: '#BAB6C8', fontSize: 15, lineHeight: 22 },
});
