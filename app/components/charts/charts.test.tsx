/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { BarChart } from './BarChart';
import { loadChartLibrary } from './chartLibrary';
import { LineChart } from './LineChart';
import { PieChart } from './PieChart';

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name. The dynamic import in chartLibrary then receives the mock too.
jest.mock('react-native-gifted-charts', () => require('../../testing/chartKitMock').chartKitMock);

/**
 * Reads the props a chart passed to the mocked kit. getByTestId throws while the chart is not
 * drawn, so the tests using this need the library loaded first.
 */
const kitProps = (name: string) => screen.getByTestId(`chart-kit-${name}`).props.chartProps;

// First in the file, while the library has not been fetched yet.
test('while the chart library is on its way a box stands in, then the chart is drawn in it', async () => {
  render(<PieChart data={[{ value: 3, color: '#f00' }]} width={240} height={150} accessibilityLabel="Học sinh" />);
  expect(screen.queryByTestId('chart-kit-PieChart')).toBeNull();
  expect(screen.getByLabelText('Học sinh')).toBeTruthy();
  // findByTestId keeps looking until the load has caused a new draw; the query above ran straight
  // after render and so saw only the box.
  expect(await screen.findByTestId('chart-kit-PieChart')).toBeTruthy();
});

describe('once the library is there', () => {
// The load is returned, not just called, so that Jest can wait for it; the tests below read the
// kit's props right after render.
beforeEach(() => loadChartLibrary());

test('the pie fits the smaller side of its box and stands for all-zero data as one empty circle', () => {
  render(<PieChart data={[{ value: 0, color: '#f00' }]} width={240} height={150} emptyColor="#eee" accessibilityLabel="Học sinh" />);
  expect(screen.getByLabelText('Học sinh')).toBeTruthy();
  // The radius is half the smaller side, 150 / 2 = 75. The zero slice is dropped, and a single
  // slice of value 1 in emptyColor fills the circle.
  expect(kitProps('PieChart')).toMatchObject({ radius: 75, data: [{ value: 1, color: '#eee' }] });
});

test('the line chart hands every series over as one data set with its colour, width and area', () => {
  render(
    <LineChart
      labels={['1', '2', '3']}
      series={[
        { values: [1, 2, 3], color: '#0f0' },
        { values: [4, Number.NaN], color: '#00f', strokeWidth: 1 },
      ]}
      width={375}
      height={220}
      curved
      areaOpacity={0.8}
      hideDots
      formatXLabel={(label) => (label === '2' ? '' : label)}
      formatYLabel={(v) => `${v}!`}
    />,
  );
  const props = kitProps('LineChart');
  expect(props.xAxisLabelTexts).toEqual(['1', '', '3']);
  expect(props.dataSet).toEqual([
    expect.objectContaining({ data: [{ value: 1 }, { value: 2 }, { value: 3 }], color: '#0f0', thickness: 3, areaChart: true, startOpacity: 0.8, hideDataPoints: true, curved: true }),
    // a missing value is drawn as 0, so both lines span all the labels
    expect.objectContaining({ data: [{ value: 4 }, { value: 0 }, { value: 0 }], color: '#00f', thickness: 1 }),
  ]);
  // The largest value is 4, raised by the curve headroom to 4.6; over 4 sections the step rounds
  // up from 1.15 to 2, which puts the top at 8. Straight lines would end at 4.
  expect(props.formatYLabel('7')).toBe('7!');
  // curved: room above the highest point
  expect(props.maxValue).toBe(8);
  expect(props.disableScroll).toBe(true);
});

test('the bar chart colours each bar, the chart colour by default', () => {
  render(<BarChart data={[{ value: 2, label: 'A', color: '#f00' }, { value: 5, label: 'B' }]} width={300} height={200} color="#00f" />);
  // objectContaining leaves the other fields of a bar unchecked; the second bar has no colour of
  // its own and takes the chart's.
  expect(kitProps('BarChart').data).toEqual([
    expect.objectContaining({ value: 2, label: 'A', frontColor: '#f00' }),
    expect.objectContaining({ value: 5, label: 'B', frontColor: '#00f' }),
  ]);
});
});
