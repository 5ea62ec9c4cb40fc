// For tests: a stand-in for the chart library, whose untranspiled core the test runner cannot
// load. Each chart renders a plain view that keeps the props it was given, so a test can read
// what the wrappers pass on:
//
//   jest.mock('react-native-gifted-charts', () => require('<path to app>/testing/chartKitMock').chartKitMock);
//   screen.getByTestId('chart-kit-LineChart').props.chartProps
import React from 'react';
import { View } from 'react-native';

function stand(name: string) {
  function StandInChart(props: Record<string, unknown>) {
    return <View testID={`chart-kit-${name}`} {...({ chartProps: props } as object)} />;
  }
  StandInChart.displayName = `StandIn${name}`;
  return StandInChart;
}

export const chartKitMock = {
  PieChart: stand('PieChart'),
  LineChart: stand('LineChart'),
  BarChart: stand('BarChart'),
};
