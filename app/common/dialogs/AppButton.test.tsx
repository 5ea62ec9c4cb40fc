/*
 * Renders the button and checks it as a user or screen reader meets it: by role, accessible name,
 * text and style. The cases cover pressing, the disabled and invisible states, the precedence of
 * custom styles, and naming with and without a title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Resources } from '../../core/resources';
import { AppButton } from './AppButton';

describe('AppButton', () => {
  test('a press calls onPress; the title names the button', () => {
    const onPress = jest.fn();
    render(<AppButton title="Lưu" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lưu' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Lưu' })).toHaveStyle({ backgroundColor: Resources.colors.primary });
  });

  // `onPress` is optional, and the button's own handler checks for a function before calling it.
  test('a press without onPress does nothing', () => {
    render(<AppButton title="Lưu" />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Lưu' }))).not.toThrow();
  });

  test('disabled: grey and not pressable', () => {
    const onPress = jest.fn();
    render(<AppButton title="Gửi" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Gửi' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: Resources.colors.gray5 });
  });

  // The custom style is last in the style array, so it wins over the primary colour and over the
  // disabled grey alike.
  test.each([
    ['enabled', false],
    ['disabled', true],
  ])('%s with a customStyleBtn background shows that background', (_case, disabled) => {
    render(<AppButton title="Gửi" disabled={disabled} customStyleBtn={{ backgroundColor: 'orange' }} />);
    expect(screen.getByRole('button', { name: 'Gửi' })).toHaveStyle({ backgroundColor: 'orange' });
  });

  test('isInvisible renders no button at all', () => {
    const onPress = jest.fn();
    render(<AppButton title="Gửi" onPress={onPress} isInvisible />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Gửi')).toBeNull();
  });

  // The accessible name stays "Tải lên" because it defaults to the title alone, while the text
  // content joins title and children into "Tải lên(3)".
  test('the title style comes before customStyleTitle, and children follow the title', () => {
    render(
      <AppButton title="Tải lên" customStyleTitle={{ color: 'black' }}>
        <Text>(3)</Text>
      </AppButton>,
    );
    expect(screen.getByText('Tải lên')).toHaveStyle({ color: 'black' });
    const button = screen.getByRole('button', { name: 'Tải lên' });
    expect(button).toHaveTextContent('Tải lên(3)');
  });

  // With no title there is nothing for the name to default to, so an icon-like button must bring
  // its own label.
  test('without a title it shows no text and takes an explicit name', () => {
    render(
      <AppButton accessibilityLabel="Thêm">
        <Text>+</Text>
      </AppButton>,
    );
    expect(screen.getByRole('button', { name: 'Thêm' })).toHaveTextContent('+');
  });
});
