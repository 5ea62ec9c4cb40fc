import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { HEIGHT } from '../../core/utils/scaling';

export interface ClassNameRowsProps {
  names: readonly string[];
  /** Look of one name; each takes a third of the row. */
  nameStyle: StyleProp<TextStyle>;
}

/** Chosen class names in capitals, three to a row. */
export function ClassNameRows({ names, nameStyle }: ClassNameRowsProps) {
  const upper = names.map((n) => n.toUpperCase());
  const rows: string[][] = [];
  for (let i = 0; i < upper.length; i += 3) rows.push(upper.slice(i, i + 3));
  return (
    <>
      {rows.map((row, i) => (
        <View key={`${i}-${row.join('|')}`} style={styles.row}>
          {row.map((name, j) => (
            <Text key={`${j}-${name}`} style={[styles.name, nameStyle]}>
              {name}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: HEIGHT(8) },
  name: { width: '33%' },
});
