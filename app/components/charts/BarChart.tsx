import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { RFValue, WIDTH } from '../../core/utils/scaling';
import { axisMaxValue } from './chartRules';
import { quietAxes, useChartLibrary, Y_AXIS_WIDTH } from './chartLibrary';

export interface BarChartBar {
  value: number;
  label?: string;
  /** The bar's own colour; the chart's colour when absent. */
  color?: string;
}

export interface BarChartProps {
  data: readonly BarChartBar[];
  /** The whole chart, the value axis included. */
  width: number;
  height: number;
  barWidth?: number;
  /**
   * The share of its slot (the plot's width divided among the bars) a bar takes; replaces
   * `barWidth` and `spacing` when given.
   */
  barShare?: number;
  /** Space between bars; spread over the width when absent. */
  spacing?: number;
  color?: string;
  /** The value written over each bar. */
  showValues?: boolean;
  formatYLabel?: (value: string) => string;
  sections?: number;
  backgroundColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const INITIAL_SPACING = WIDTH(10);

/** Vertical bars over labels, with horizontal rules only and no frame. */
export function BarChart({
  data,
  width,
  height,
  barWidth: fixedBarWidth = WIDTH(20),
  barShare,
  spacing,
  color = Resources.colors.primary,
  showValues = false,
  formatYLabel,
  sections = 4,
  backgroundColor = Resources.colors.white,
  accessibilityLabel,
  style,
}: BarChartProps) {
  // a box of the chart's size stands in while the chart library is on its way
  const kit = useChartLibrary();
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH);
  const slot = data.length > 0 ? Math.max(0, plotWidth - INITIAL_SPACING) / data.length : 0;
  const barWidth = barShare !== undefined ? slot * barShare : fixedBarWidth;
  const gap =
    barShare !== undefined
      ? slot - barWidth
      : (spacing ?? (data.length > 0 ? Math.max(WIDTH(4), (plotWidth - INITIAL_SPACING - data.length * barWidth) / data.length) : 0));
  const bars = data.map((bar) => ({
    value: Number.isFinite(bar.value) ? bar.value : 0,
    label: bar.label,
    frontColor: bar.color ?? color,
    topLabelComponent: showValues ? () => <BarValue value={bar.value} /> : undefined,
  }));

  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width, backgroundColor }, style]}
    >
      {kit ? (
        <kit.BarChart
          data={bars}
          width={plotWidth}
          height={height}
          barWidth={barWidth}
          spacing={gap}
          initialSpacing={INITIAL_SPACING}
          maxValue={axisMaxValue(data.map((bar) => bar.value), sections)}
          noOfSections={sections}
          formatYLabel={formatYLabel}
          xAxisLabelTextStyle={styles.axisText as TextStyle}
          yAxisTextStyle={styles.axisText as TextStyle}
          {...quietAxes(backgroundColor)}
        />
      ) : (
        <View style={{ height }} />
      )}
    </View>
  );
}

function BarValue({ value }: { value: number }) {
  return <Text style={styles.value}>{String(value)}</Text>;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  axisText: { fontFamily: Resources.fonts.OpenSansRegular, fontSize: RFValue(10), color: Resources.colors.gray30 },
  value: { fontFamily: Resources.fonts.OpenSansRegular, fontSize: RFValue(10), color: Resources.colors.colorTitle, textAlign: 'center' },
});
