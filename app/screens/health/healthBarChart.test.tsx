/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { loadChartLibrary } from '../../components/charts/chartLibrary';
import { HealthBarChart } from './HealthParts';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('react-native-gifted-charts', () => require('../../testing/chartKitMock').chartKitMock);

beforeAll(() => loadChartLibrary());

test.each([1, 4, 7])('each of %i bars takes a quarter of its slot', async (count) => {
  const values = Array.from({ length: count }, (_, i) => 15 + i);
  render(<HealthBarChart title="Biểu đồ" arrayX={values.map((_, i) => `0${i + 1}/03`)} arrayY={values} color={values.map(() => '#36f')} />);
  const props = (await screen.findByTestId('chart-kit-BarChart')).props.chartProps as { barWidth: number; spacing: number; data: unknown[] };
  expect(props.data).toHaveLength(count);
  expect(props.barWidth).toBeGreaterThan(0);
  // A quarter of the slot means the gap is three times the bar: a bar of 10 with spacing 30 gives
  // 10 / 40 = 0.25, whatever the count.
  expect(props.barWidth / (props.barWidth + props.spacing)).toBeCloseTo(0.25, 5);
});
