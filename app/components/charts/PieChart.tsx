import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { pieSlicesToDraw, type PieChartSlice } from './chartRules';
import { useChartLibrary } from './chartLibrary';

export interface PieChartProps {
  /** One slice per entry, sized by its value, in its colour. */
  data: readonly PieChartSlice[];
  /** The box the pie is centred in; the pie's diameter is the smaller side. */
  width: number;
  height: number;
  /** The colour of the full circle drawn when no slice has a value. */
  emptyColor?: string;
  /** What a screen reader says about the picture. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A plain pie without legend or slice labels. */
export function PieChart({ data, width, height, emptyColor = Resources.colors.whiteE5, accessibilityLabel, style }: PieChartProps) {
  // a box of the chart's size stands in while the chart library is on its way
  const kit = useChartLibrary();
  const radius = Math.max(0, Math.min(width, height) / 2);
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width, height }, style]}
    >
      {kit ? (
        <kit.PieChart data={pieSlicesToDraw(data, emptyColor)} radius={radius} />
      ) : (
        <View style={{ width: radius * 2, height: radius * 2 }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
