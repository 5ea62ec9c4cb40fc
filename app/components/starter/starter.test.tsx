/*
 * Checks the starter components through their index, as a screen would use them. Elements are
 * found by shown text or by role and accessible name, and styles are flattened before they are
 * compared, so the tests do not depend on how a style was put together. Translation is replaced by
 * a tiny table. The Switch test also replaces the animation call, so no time has to pass.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, Checkbox, Header, Screen, Switch, Text, starterTheme, textPresets } from './index';

// A small table: one key with an empty text, one with a placeholder.
jest.mock('../../core/strings', () => ({
  // Only a key that is not in the table comes back as itself: ?? lets the empty text of EMPTY
  // through, which the fallback test needs.
  translate: (key: string, params?: Record<string, string | number>) =>
    ({ EMPTY: '', GREETING: `Xin chào ${params?.name ?? ''}`, TITLE: 'Danh sách' })[key] ?? key,
}));

/**
 * Style of the text element itself, not of the views around it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // Rows are the test name, the props and the text that must appear. The second row also gives
  // text "A", to show that a filled key wins over it.
  test.each([
    ['a key with an empty text falls back to text', { tx: 'EMPTY', text: 'A' }, 'A'],
    ['a key fills its placeholders', { tx: 'GREETING', txOptions: { name: 'Lan' }, text: 'A' }, 'Xin chào Lan'],
    ['without tx and text the children show', { children: 'Con' }, 'Con'],
  ])('%s', (_name, props, shown) => {
    render(<Text {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // toMatchObject compares only the listed fields, so the header row says nothing about the font.
  test.each([
    ['no preset', undefined, textPresets.default],
    ['a name that is no preset', 'title', textPresets.default],
    ['header', 'header', { fontSize: 24, fontWeight: 'bold', color: starterTheme.color.text }],
    ['secondary', 'secondary', { fontSize: 9, color: starterTheme.color.dim }],
  ])('preset %s', (_name, preset, expected) => {
    render(<Text preset={preset} text="Mẫu" />);
    expect(styleOf('Mẫu')).toMatchObject(expected);
  });

  test('the caller’s style wins field by field, a list flattened first', () => {
    // The size comes from the first list entry and the colour from the second, while the bold
    // weight survives from the preset.
    render(<Text preset="bold" text="Mẫu" style={[{ fontSize: 20 }, { color: 'red' }]} />);
    expect(styleOf('Mẫu')).toMatchObject({ fontSize: 20, color: 'red', fontWeight: 'bold' });
  });
});

describe('Button', () => {
  test('without a preset: orange container, white label of size 9, other props reach the touchable', () => {
    const onPress = jest.fn();
    render(<Button text="Tiếp" onPress={onPress} />);
    // Finding the button by its label also proves that the text serves as its accessible name.
    const button = screen.getByRole('button', { name: 'Tiếp' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: starterTheme.color.palette.orange });
    expect(styleOf('Tiếp')).toMatchObject({ fontSize: 9, color: starterTheme.color.palette.white });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The accessible name is given explicitly here, because the text that would otherwise name the
  // button is not shown.
  test('children replace tx, text and textStyle', () => {
    render(
      <Button preset="link" text="Không hiện" accessibilityLabel="Trang sau" textStyle={{ color: 'red' }}>
        <NativeText>›</NativeText>
      </Button>,
    );
    expect(screen.getByText('›')).toBeTruthy();
    expect(screen.queryByText('Không hiện')).toBeNull();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Trang sau' }).props.style)).toMatchObject({
      alignItems: 'flex-start',
      borderRadius: 4,
    });
  });
});

test('Checkbox reports the opposite value, and without onToggle ignores presses', () => {
  const onToggle = jest.fn();
  render(<Checkbox text="Đồng ý" value={false} onToggle={onToggle} />);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Đồng ý' }));
  expect(onToggle).toHaveBeenCalledWith(true);

  // Same tile without a handler: it must turn disabled, not merely do nothing.
  screen.rerender(<Checkbox text="Đồng ý" value />);
  expect(screen.getByRole('checkbox', { name: 'Đồng ý' })).toBeDisabled();
});

test('Header shows headerText before the text of headerTx, and its icon buttons act', () => {
  const onLeftPress = jest.fn();
  render(<Header headerTx="TITLE" leftIcon="back" onLeftPress={onLeftPress} />);
  expect(screen.getByText('Danh sách')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
  expect(onLeftPress).toHaveBeenCalledTimes(1);
  // Both sources are given now; headerTx alone would show "Danh sách".
  screen.rerender(<Header headerText="Tiêu đề" headerTx="TITLE" />);
  expect(screen.getByText('Tiêu đề')).toBeTruthy();
});

// Only the exact name "scroll" scrolls; a missing or unknown name must fall back to the fixed
// layout.
test.each([
  ['scroll', true],
  ['fixed', false],
  [undefined, false],
  ['other', false],
])('Screen preset %p scrolls: %s', (preset, scrolls) => {
  render(
    <Screen preset={preset}>
      <NativeText>Nội dung</NativeText>
    </Screen>,
  );
  expect(screen.getByText('Nội dung')).toBeTruthy();
  // The query returns an empty list where a get would throw, so the fixed rows can compare 0 > 0
  // with false.
  expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
});

describe('Switch', () => {
  test('a press only reports the wish; a new value from the owner slides the thumb in 250 ms', () => {
    // The slide itself is not run here; only how it is asked for.
    const start = jest.fn();
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    const onToggle = jest.fn();
    render(<Switch value={false} onToggle={onToggle} accessibilityLabel="Nhận thông báo" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Nhận thông báo' }));
    expect(onToggle).toHaveBeenCalledWith(true);
    // The value prop is still false after the press, so the effect has nothing to animate.
    expect(timing).not.toHaveBeenCalled();

    // The owner grants the wish: false to true is a change, and one slide must be requested.
    screen.rerender(<Switch value onToggle={onToggle} accessibilityLabel="Nhận thông báo" />);
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of the first call is the animation's config; 24 is the thumb's on
    // position.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 24, duration: 250 });
    expect(start).toHaveBeenCalledTimes(1);

    // The same value again does not animate.
    screen.rerender(<Switch value onToggle={onToggle} accessibilityLabel="Nhận thông báo" />);
    expect(timing).toHaveBeenCalledTimes(1);
    // Puts the real Animated.timing back for whatever runs afterwards.
    timing.mockRestore();
  });
});
