import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HEIGHT, WIDTH } from '../../core/utils/scaling';
import { ClassDropdown } from '../management/ClassDropdown';
import type { useClassFilter } from './useClassFilter';

/** The class choice above a list, at its right; picking the shown class again asks nothing. */
export function ClassFilterBar({ filter }: { filter: ReturnType<typeof useClassFilter> }) {
  const { choices, row, pick } = filter;
  return (
    <View style={styles.filter}>
      <ClassDropdown choices={choices} row={row} onPick={(picked) => picked !== row && pick(picked)} />
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { alignItems: 'flex-end', paddingHorizontal: WIDTH(16), paddingTop: HEIGHT(12) },
});
