import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Resources } from '../../core/resources';
import { RFValue, WIDTH } from '../../core/utils/scaling';
import { axisMaxValue, pointSpacing } from './chartRules';
import { quietAxes, useChartLibrary, Y_AXIS_WIDTH } from './chartLibrary';

export interface LineChartSeries {
  values: readonly number[];
  color: string;
  /** Line width; 3 when absent. */
  strokeWidth?: number;
}

export interface LineChartProps {
  /** The labels of the horizontal axis, one per point. */
  labels: readonly string[];
  /** Up to five series, each one value per label. */
  series: readonly LineChartSeries[];
  /** The whole chart, the value axis included. */
  width: number;
  height: number;
  /** Smoothed curves instead of straight segments. */
  curved?: boolean;
  /** Opacity of the shaded area under each curve; no area when 0 or absent. */
  areaOpacity?: number;
  hideDots?: boolean;
  /** The text shown under a point; the label itself when absent. */
  formatXLabel?: (label: string, index: number, count: number) => string;
  /** The text of a value-axis label. */
  formatYLabel?: (value: string) => string;
  /** Number of steps of the value axis. */
  sections?: number;
  backgroundColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const INITIAL_SPACING = WIDTH(10);
const END_SPACING = WIDTH(12);
const CURVE_HEADROOM = 0.15;

/** A line chart of several series over shared labels, with horizontal rules only and no frame. */
export function LineChart({
  labels,
  series,
  width,
  height,
  curved = false,
  areaOpacity = 0,
  hideDots = false,
  formatXLabel,
  formatYLabel,
  sections = 4,
  backgroundColor = Resources.colors.white,
  accessibilityLabel,
  style,
}: LineChartProps) {
  // a box of the chart's size stands in while the chart library is on its way
  const kit = useChartLibrary();
  const count = labels.length;
  const plotWidth = Math.max(0, width - Y_AXIS_WIDTH);
  const shownLabels = labels.map((label, i) => (formatXLabel ? formatXLabel(label, i, count) : label));
  const dataSet = series.map((line) => ({
    data: labels.map((_, i) => ({ value: Number.isFinite(line.values[i]) ? line.values[i] : 0 })),
    color: line.color,
    thickness: line.strokeWidth ?? 3,
    areaChart: areaOpacity > 0,
    startFillColor: line.color,
    endFillColor: line.color,
    startOpacity: areaOpacity,
    endOpacity: areaOpacity,
    hideDataPoints: hideDots,
    curved,
  }));
  // smoothed curves swing above their highest point: leave them room below the top
  const maxValue = axisMaxValue(series.flatMap((line) => line.values), sections, curved ? CURVE_HEADROOM : 0);

  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width, backgroundColor }, style]}
    >
      {kit ? (
        <kit.LineChart
          dataSet={dataSet}
          xAxisLabelTexts={shownLabels}
          xAxisLabelTextStyle={styles.axisText as TextStyle}
          yAxisTextStyle={styles.axisText as TextStyle}
          formatYLabel={formatYLabel}
          width={plotWidth}
          height={height}
          maxValue={maxValue}
          noOfSections={sections}
          spacing={pointSpacing(plotWidth, count, INITIAL_SPACING, END_SPACING)}
          initialSpacing={INITIAL_SPACING}
          endSpacing={END_SPACING}
          {...quietAxes(backgroundColor)}
          curved={curved}
          areaChart={areaOpacity > 0}
          hideDataPoints={hideDots}
        />
      ) : (
        <View style={{ height }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // labels at the ends must not widen the page
  box: { overflow: 'hidden' },
  axisText: { fontFamily: Resources.fonts.OpenSansRegular, fontSize: RFValue(10), color: Resources.colors.gray30 },
});
