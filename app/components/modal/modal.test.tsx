/*
 * Renders the two dialogs and checks them by what a user or screen reader meets: texts, buttons
 * found by role and name, and for layout two test ids. Visibility comes in as a prop and presses
 * go out as callbacks, so the tests set the first and watch the second. Assertions of absence use
 * the `query` forms, which return null or an empty list where the `get` forms would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { IconConfirmDialog, ModalCustom } from './index';

describe('ModalCustom', () => {
  test('shows header, body over content and the footer button, which only asks the caller to close', () => {
    const onClose = jest.fn();
    render(
      <ModalCustom isVisible header="Chi tiết thông báo" body={<Text>Nội dung đầy đủ</Text>} content="Bị che" footer="Đóng" onClose={onClose} />,
    );
    expect(screen.getByText('Chi tiết thông báo')).toBeTruthy();
    expect(screen.getByText('Nội dung đầy đủ')).toBeTruthy();
    // `body` wins over `content`: with both given, the content text must not be drawn at all.
    expect(screen.queryByText('Bị che')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    // An empty argument list is part of the check: it fails if the press event is passed on to
    // `onClose`.
    expect(onClose).toHaveBeenCalledWith();
    // `isVisible` is still true after the press, so the body must stay until the caller changes
    // the prop.
    expect(screen.getByText('Nội dung đầy đủ')).toBeTruthy();
  });

  test('without header or footer: only the content, and no button at all', () => {
    render(<ModalCustom isVisible header="" content="Chỉ có chữ" />);
    expect(screen.getByText('Chỉ có chữ')).toBeTruthy();
    // The empty `header` counts as no header, and without a `footer` there is nothing to press.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('draws nothing while not visible', () => {
    render(<ModalCustom isVisible={false} header="Ẩn" footer="Đóng" />);
    expect(screen.queryByText('Ẩn')).toBeNull();
  });
});

describe('IconConfirmDialog', () => {
  test('buttons default to "Hủy" and "Đồng ý" and each calls only its own callback', () => {
    const onLeftText = jest.fn();
    const onRightText = jest.fn();
    render(
      <IconConfirmDialog
        visible
        config={{ title: 'Đăng ký trông muộn', description: 'Bạn có chắc chắn?' }}
        onLeftText={onLeftText}
        onRightText={onRightText}
      />,
    );
    expect(screen.getByText('Đăng ký trông muộn')).toBeTruthy();
    expect(screen.getByText('Bạn có chắc chắn?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onRightText).toHaveBeenCalledTimes(1);
    // Checked before the left button is pressed; afterwards a wrong call from the right button
    // could no longer be told from the proper one.
    expect(onLeftText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(onLeftText).toHaveBeenCalledTimes(1);
  });

  test('given labels replace the defaults; the backdrop takes no press', () => {
    render(<IconConfirmDialog visible config={{ title: '', description: '', leftText: 'Từ chối', rightText: 'Duyệt' }} />);
    // Comparing the full list fixes three things: the new labels, left before right, and no
    // further button such as the backdrop.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Từ chối', 'Duyệt']);
    expect(screen.getByTestId('iconConfirmBackdrop').props.onPress).toBeUndefined();
  });

  test('sameRow puts picture and title on one row', () => {
    const { rerender } = render(<IconConfirmDialog visible config={{ title: 'T', description: 'D' }} />);
    // An unset direction means React Native's default, a column, so the picture stands above the
    // title.
    expect(StyleSheet.flatten(screen.getByTestId('iconConfirmHead').props.style)?.flexDirection).toBeUndefined();
    rerender(<IconConfirmDialog visible sameRow config={{ title: 'T', description: 'D' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('iconConfirmHead').props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
    });
  });
});
