/*
 * Checks which name the open list carries with and without a `listLabel`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiChoiceBox } from './MultiChoiceBox';

describe('MultiChoiceBox, the open list', () => {
  test.each([
    ['the placeholder when no name is given', undefined, 'Chọn lớp'],
    ['its own name when one is given', 'Chọn', 'Chọn'],
  ])('is named by %s', (_, listLabel, name) => {
    render(
      <MultiChoiceBox shown="" placeholder="Chọn lớp" listLabel={listLabel} labels={['Lớp Lá 1']} isSelected={() => false} onPress={() => undefined} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Chọn lớp' }));
    // The dialog carries the same name as its list, and the box may too, so the role filter keeps
    // the list alone.
    const named = screen.getAllByLabelText(name).filter((element) => element.props.role === 'listbox');
    expect(named).toHaveLength(1);
  });
});
