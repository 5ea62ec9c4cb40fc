/*
 * Checks toasts, native alerts and the popup card as a user meets them. A toast request travels
 * through showToast or the HTTP error handler into the overlay service, and a rendered ToastHost
 * draws it, so these tests cover that whole path. The toast list lives in module state and
 * outlasts a test, which is why it is emptied after each one. Fake timers let the tests step to
 * the exact millisecond at which a toast leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Image } from 'react-native';

import { FunctionIcon } from '../../components/icons';
import { handleErrorApi, type ClientResponse } from '../../core/api';
import { translate } from '../../core/strings';
import { Popup, showAlert, showToast, TypeToast } from './index';
import { hideAllOverlayToasts } from './overlayToast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hiding comes before the real timers return, so pending timeouts are cleared on the same fake
  // clock that created them; act covers the update of a host that is still mounted.
  act(() => hideAllOverlayToasts());
  jest.useRealTimers();
});

const toast = (request: Parameters<typeof showToast>[0]) => act(() => showToast(request));

describe('showToast', () => {
  test('SUCCESS_BUG shows the green-bordered card with the success mark, the message and "X", not the title', () => {
    render(<ToastHost />);
    toast({ title: 'Thông báo', message: 'Gửi lời nhắn thành công', type: TypeToast.SUCCESS_BUG });
    expect(screen.getByText('Gửi lời nhắn thành công')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'X' })).toBeTruthy();
    expect(screen.queryByText('Thông báo')).toBeNull();
    // UNSAFE_getByType throws unless exactly one element matches, so this also proves that the
    // card has a single icon.
    expect(screen.UNSAFE_getByType(FunctionIcon).props.iconName).toBe(translate('ic_correct_answer'));
  });

  test('ERROR_BUG draws the error mark, which differs from the success mark', () => {
    render(<ToastHost />);
    toast({ title: 'Thông báo', message: 'Xóa không thành công', type: TypeToast.ERROR_BUG });
    const iconName = screen.UNSAFE_getByType(FunctionIcon).props.iconName;
    expect(iconName).toBe(translate('ic_incorrect_answer'));
    expect(iconName).not.toBe(translate('ic_correct_answer'));
  });

  // A missing kind and an unrecognised one both fall back to the success picture. The pictures are
  // compared by identity, which works because require returns the same cached module here and in
  // the card.
  test.each([
    ['a missing kind', undefined, require('./Success.png')],
    ['an unknown kind', 'NOPE', require('./Success.png')],
    ['ERROR', TypeToast.ERROR, require('./Error.png')],
  ])('%s shows the titled card with its picture; an empty message leaves the message out', (_case, type, picture) => {
    render(<ToastHost />);
    toast({ title: 'Thông báo', message: '', type });
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('"X" removes its own toast at once and leaves the others; the rest go when their time runs out', () => {
    render(<ToastHost />);
    toast({ title: 'Thông báo', message: 'Một', type: TypeToast.SUCCESS_BUG });
    toast({ title: 'Thông báo', message: 'Hai', type: TypeToast.ERROR_BUG, option: { duration: 5000 } });
    // Index 0 is "Một", the toast shown first. Only that toast may go, although both cards carry
    // an identical "X".
    fireEvent.press(screen.getAllByRole('button', { name: 'X' })[0]);
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Hai')).toBeTruthy();
    // No fake time has passed since "Hai" appeared, so 4999 ms leaves it one millisecond of its
    // 5000 and the next step removes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Hai')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Hai')).toBeNull();
  });

  test('a tap on a toast hides it', () => {
    render(<ToastHost />);
    toast({ title: 'Thông báo', message: 'Đã sao chép', type: TypeToast.SUCCESS });
    fireEvent.press(screen.getByText('Đã sao chép'));
    expect(screen.queryByText('Đã sao chép')).toBeNull();
  });
});

test('the HTTP client’s error toast shows through the host for one second', () => {
  render(<ToastHost />);
  const failed = { ok: false, status: 404, problem: 'CLIENT_ERROR', data: null } as unknown as ClientResponse<unknown>;
  // The block body drops whatever handleErrorApi returns, so act stays synchronous. Nothing
  // registers a presenter here: importing the notification modules has already done so.
  act(() => {
    handleErrorApi(failed, true);
  });
  expect(screen.getByText('Page not found')).toBeTruthy();
  // The message was visible before the clock moved, so it has no delay and its whole life is these
  // 1000 ms.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('Page not found')).toBeNull();
});

describe('showAlert', () => {
  // The spy is installed once for the group. mockClear forgets the recorded calls but keeps the
  // empty implementation, so calls[0] is the current test's own alert.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  test('two buttons "Cancel" and "OK" by default, and no dismissal outside them', () => {
    const onPressOk = jest.fn();
    const onPressCan = jest.fn();
    showAlert({ title: 'Thông báo', message: 'Xóa?', onPressOk, onPressCan });
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['Thông báo', 'Xóa?', { cancelable: false }]);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    buttons?.[0].onPress?.();
    expect(onPressCan).toHaveBeenCalledTimes(1);
    buttons?.[1].onPress?.();
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });

  test('with disableCancel one button, and it may be dismissed', () => {
    // leftTitle is passed on purpose: with disableCancel its button is left out even when it has a
    // label.
    showAlert({ title: 'Thông báo', rightTitle: 'Đã hiểu', leftTitle: 'Bỏ', disableCancel: true });
    const [, , buttons, options] = alert.mock.calls[0];
    expect(buttons?.map((b) => b.text)).toEqual(['Đã hiểu']);
    expect(options).toEqual({ cancelable: true });
  });
});

describe('Popup', () => {
  test('the backdrop and the left button call leftButton, the right one rightButton; it stays until the caller hides it', () => {
    const leftButton = jest.fn();
    const rightButton = jest.fn();
    const props = { title: 'Xác nhận', message: 'Gửi đơn?', leftText: 'Hủy', rightText: 'Gửi', leftButton, rightButton };
    const { rerender } = render(<Popup visible {...props} />);
    fireEvent.press(screen.getByTestId('popupBackdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    // One call comes from the backdrop and one from the left button.
    expect(leftButton).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Gửi' }));
    expect(rightButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gửi đơn?')).toBeTruthy();
    // Three presses have not closed the card; only the changed visible prop does.
    rerender(<Popup visible={false} {...props} />);
    expect(screen.queryByText('Xác nhận')).toBeNull();
  });
});
