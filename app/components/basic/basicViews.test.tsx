/*
 * Checks the small shared views by what a user or a screen reader meets: shown text, roles with
 * their names, and presses. Rerender moves a mounted tree to other props within one test, while
 * tables of rows cover cases that share their checks. Colours, padding and underlines are read
 * from the rendered props through one flattening helper. Actions are mocks made inside the test
 * that uses them, so call counts start from zero.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Resources } from '../../core/resources';
import { HEIGHT } from '../../core/utils';

import { EmptyListView, EmptyText } from './EmptyViews';
import { GradientActionButton } from './GradientActionButton';
import { IconTextButton } from './IconTextButton';
import { LabelValueRow } from './LabelValueRow';
import { LoadingView } from './LoadingView';
import { ListStateView, LoadFailedView } from './LoadStateViews';
import { LoadMoreIndicator } from './LoadMoreIndicator';

/**
 * A style prop may be nested arrays, which flatten merges with later entries winning. The empty
 * object covers an element without a style, so reading a property gives undefined instead of
 * throwing.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as TextStyle;

describe('LoadingView', () => {
  test('renders nothing, children included, while not loading', () => {
    render(
      <LoadingView isLoading={false}>
        <Text>Đang gửi</Text>
      </LoadingView>,
    );
    // Null means that no host element at all was drawn, which is stricter than finding the child
    // text absent.
    expect(screen.toJSON()).toBeNull();
    screen.rerender(
      <LoadingView isLoading>
        <Text>Đang gửi</Text>
      </LoadingView>,
    );
    expect(screen.getByText('Đang gửi')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Đang tải...' })).toBeTruthy();
  });
});

describe('empty views', () => {
  // The empty string must fall back just as undefined does, so a default parameter alone would
  // fail the second row.
  test.each([
    [undefined, 'Trống'],
    ['', 'Trống'],
    ['Chưa có đơn nào', 'Chưa có đơn nào'],
  ])('EmptyText with content %p shows %p', (content, shown) => {
    render(<EmptyText content={content} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('EmptyListView shows its text, or an empty line without one', () => {
    render(<EmptyListView content="Không có dữ liệu" />);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    screen.rerender(<EmptyListView />);
    // Unlike EmptyText there is no fallback word here; getByText throws without a match, so a text
    // element must still be drawn.
    expect(screen.getByText('')).toBeTruthy();
  });
});

// A padding of 0 counts as absent and gives HEIGHT(20), so 0 cannot be used to remove the padding;
// 8 is applied as given, without scaling.
test.each([
  ['absent', undefined, HEIGHT(20)],
  ['0', 0, HEIGHT(20)],
  ['8', 8, 8],
])('LoadMoreIndicator with padding %s pads by the expected amount', (_name, padding, expected) => {
  render(<LoadMoreIndicator padding={padding} />);
  expect(screen.getByLabelText('Đang tải...')).toBeTruthy();
  // The cast relies on the view having a single root element, and that root must be the one
  // carrying the padding.
  const root = screen.toJSON() as { props: { style: unknown } };
  expect(flat(root.props.style).padding).toBe(expected);
});

describe('IconTextButton', () => {
  test('enabled: a press runs the action, colours are the caller’s', () => {
    const onPress = jest.fn();
    render(<IconTextButton title="Thay đổi trạng thái" icon="megaphone-outline" colorText="#2196F3" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Thay đổi trạng thái' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Thay đổi trạng thái').props.style).color).toBe('#2196F3');
  });

  test('disabled: grey icon and title whatever the colours say, presses ignored', () => {
    const onPress = jest.fn();
    // Both colours are set to red on purpose: the grey found below then proves that the disabled
    // state overrides the caller's colours.
    render(
      <IconTextButton title="Xoá khỏi danh sách" icon="trash-outline" disabled colorIcon="red" colorText="red" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Xoá khỏi danh sách' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Xoá khỏi danh sách' })).toBeDisabled();
    expect(flat(screen.getByText('Xoá khỏi danh sách').props.style).color).toBe(Resources.colors.grey500);
  });
});

describe('LabelValueRow', () => {
  test('a text value is an underlined link that runs the action', () => {
    const onPress = jest.fn();
    render(<LabelValueRow label="Số điện thoại" value="0912345678" onPress={onPress} />);
    // The button is named by the value, not by the label beside it, so a screen reader reads out
    // the number that the press acts on.
    fireEvent.press(screen.getByRole('button', { name: '0912345678' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('0912345678').props.style).textDecorationLine).toBe('underline');
  });

  test('an element value is shown as built; an empty text value stays pressable', () => {
    const onPress = jest.fn();
    render(<LabelValueRow label="Trạng thái" value={<Text>Đã duyệt</Text>} />);
    expect(flat(screen.getByText('Đã duyệt').props.style).textDecorationLine).toBeUndefined();
    // the element may hold controls of its own, so it is not wrapped in a button
    expect(screen.queryByRole('button')).toBeNull();
    screen.rerender(<LabelValueRow label="Ghi chú" value="" onPress={onPress} />);
    // With an empty value there is no text to name the button, so the label becomes its name and
    // the press still reaches the action.
    fireEvent.press(screen.getByRole('button', { name: 'Ghi chú' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without an action the value is plain text, and an empty one leaves no focus stop', () => {
    render(<LabelValueRow label="Chức năng" />);
    expect(screen.getByText('Chức năng')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    screen.rerender(<LabelValueRow label="Lớp" value="Lớp Mầm 1" />);
    expect(screen.getByText('Lớp Mầm 1')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('isInvisible renders an empty view', () => {
    render(<LabelValueRow isInvisible label="Ghi chú" value="x" />);
    expect(screen.queryByText('Ghi chú')).toBeNull();
  });
});

test('GradientActionButton runs its action', () => {
  const onPress = jest.fn();
  render(<GradientActionButton title="Tạo đơn dặn thuốc" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Tạo đơn dặn thuốc' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('ListStateView', () => {
  // The general failure text, expected when ListStateView is given no message of its own.
  const FAILED = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
  // Loading wins over failed: the second row has both flags set, as during a retry, and expects
  // only the progress bar. The empty content needs both flags false.
  test.each([
    ['loading', { loading: true, failed: false }, 'loading'],
    ['loading again after a failure', { loading: true, failed: true }, 'loading'],
    ['failed', { loading: false, failed: true }, 'failed'],
    ['read, nothing there', { loading: false, failed: false }, 'empty'],
  ] as const)('%s', (_name, state, shown) => {
    const onRetry = jest.fn();
    // The empty content may be a string or a ready element, and both must behave alike in every
    // state. The key is there because the element sits in an array.
    for (const empty of ['Chưa có đơn nào', <Text key="own">Chưa có đơn nào</Text>]) {
      const { unmount } = render(<ListStateView {...state} empty={empty} onRetry={onRetry} />);
      // Presence is compared with the expected state in all three checks, so exactly one of the
      // views may appear and the other two must be absent.
      expect(screen.queryByText('Chưa có đơn nào') !== null).toBe(shown === 'empty');
      expect(screen.queryByRole('progressbar', { name: 'Đang tải...' }) !== null).toBe(shown === 'loading');
      expect(screen.queryByText(FAILED) !== null).toBe(shown === 'failed');
      if (shown === 'failed') fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      // Without this the next round would render beside the old tree.
      unmount();
    }
    // One mock serves both rounds of the loop, so a failed row counts one press per round, 2 in
    // total.
    expect(onRetry).toHaveBeenCalledTimes(shown === 'failed' ? 2 : 0);
  });

  test('a failure without a retry offers no button; its own text replaces the general one', () => {
    render(<LoadFailedView message="Không đọc được danh sách lớp" />);
    expect(screen.getByText('Không đọc được danh sách lớp')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
