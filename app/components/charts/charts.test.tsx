import React from 'react';
import { render } from '@testing-library/react-native';

import { PieChart } from './PieChart';

test('renders', () => {
  const view = render(<PieChart data={[{ value: 1, color: '#f00' }]} width={100} height={100} accessibilityLabel="x" />);
  expect(view.getByLabelText('x')).toBeTruthy();
});
