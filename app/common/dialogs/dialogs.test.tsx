/*
 * Mounts both dialog components on the real store, opens them through `popupOk` and `popupAlert`,
 * and presses their buttons and backdrops. A press is expected to reset the slice at once and to
 * run its action 500 ms later, so the tests look at the store right after the press and at the
 * action only after moving the fake clock. The store is shared by all tests, which is why both
 * slices are closed again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { Resources } from '../../core/resources';
import { appStore, changeDialogContent, resetDialogConfirmContent } from '../../core/store';
import { DialogConfirm } from './DialogConfirm';
import { DialogOk } from './DialogOk';
import { popupAlert, popupOk, type PopupAlertOptions } from './dialogService';

/**
 * Both dialogs are mounted in every test, so queries must tell them apart: the one-button dialog
 * says "OK" and the confirm dialog says "Ok", and names match by case.
 */
function renderDialogs() {
  return render(
    <Provider store={appStore}>
      <DialogOk />
      <DialogConfirm />
    </Provider>,
  );
}

/** Lets the 500 ms action delay and the 300 ms slide-out run. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // The clock is replaced before anything renders, so the timers of the dialogs and their
  // animations are all under the control of `advance`.
  jest.useFakeTimers();
  appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
  appStore.dispatch(resetDialogConfirmContent());
});

afterEach(() => {
  // Waiting actions and animations run out while the clock is still fake; after the switch back
  // they could no longer be driven.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('DialogOk', () => {
  test('shows nothing until popupOk is called, then the title, content and "OK"', () => {
    renderDialogs();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // The store is changed from outside a React event, so `act` is needed to have the new render
    // in place before the queries.
    act(() => popupOk('Thông báo', 'Đã lưu thay đổi'));
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Đã lưu thay đổi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // The presses are wrapped in functions because their elements exist only after the test has
  // rendered.
  test.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dialogOkBackdrop'))],
  ])('%s closes at once and runs onPress 500 ms later', (_case, press) => {
    const onPress = jest.fn();
    const onBackdrop = jest.fn();
    renderDialogs();
    act(() => popupOk('Thông báo', 'Nội dung', onPress, onBackdrop));
    press();
    // The slice has lost `onPress` long before the action runs, so the component must have taken
    // the action out before closing. The strict comparison also shows that no `onBackdropCallback`
    // key remains.
    expect(appStore.getState().dialogStateReducers).toStrictEqual({
      isVisible: false,
      title: '',
      content: '',
      onPress: null,
    });
    advance(499);
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The OK dialog does not read its backdrop callback.
    expect(onBackdrop).not.toHaveBeenCalled();
    // At 500 ms the 300 ms slide-out is over, so the button is gone as well.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('keeps its text while it slides out, and takes no press meanwhile', () => {
    const onPress = jest.fn();
    renderDialogs();
    act(() => popupOk('Thông báo', 'Nội dung', onPress));
    let dispatches = 0;
    // Subscribing after the dialog opened leaves the opening dispatch out of the count.
    const unsubscribe = appStore.subscribe(() => (dispatches += 1));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The slice's content is already "" here, so the text still on screen cannot come from the
    // store.
    expect(screen.getByText('Nội dung')).toBeTruthy();
    // Button and backdrop are still mounted during the slide-out. A press that got through would
    // dispatch a second close and schedule the action twice.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByTestId('dialogOkBackdrop'));
    unsubscribe();
    expect(dispatches).toBe(1);
    advance(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nội dung')).toBeNull();
  });

  test('a new popupOk while open replaces the action; the replaced one never runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderDialogs();
    act(() => popupOk('Một', 'một', first));
    // Replacing is not closing: no press took `first` out of the slice, so nothing ever schedules
    // it.
    act(() => popupOk('Hai', 'hai', second));
    expect(screen.queryByText('Một')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    advance(500);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('an action that opens another dialog opens it after the first closed', () => {
    renderDialogs();
    // The inner call runs 500 ms after the press, when the 300 ms slide-out has ended, so the
    // second text opens in a dialog that is already closed.
    act(() => popupOk('Một', 'một', () => popupOk('Hai', 'hai')));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    advance(500);
    expect(screen.getByText('Hai')).toBeTruthy();
    expect(appStore.getState().dialogStateReducers.isVisible).toBe(true);
  });

  // The second title differs only by a trailing space and gets the other picture, so the title is
  // compared exactly, without trimming.
  test.each([
    ['Đánh giá giáo viên thành công', Resources.images.noticeSuccessSurvey],
    ['Đánh giá giáo viên thành công ', Resources.images.icDialog],
  ])('the title %p picks its picture', (title, picture) => {
    renderDialogs();
    act(() => popupOk(title, ''));
    // The query throws unless there is exactly one image, so the closed confirm dialog must not
    // contribute one.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
  });

  test('a missing title and content show empty lines', () => {
    renderDialogs();
    // `popupOk` has no defaults for its texts and passes both values on as they are, so the
    // component has to cope with undefined and null.
    act(() => popupOk(undefined, null));
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});

describe('DialogConfirm', () => {
  // The columns are the options, the button names that must be there and those that must not. An
  // empty label counts as text and falls back to the default, while null or false removes the
  // button.
  test.each<[string, PopupAlertOptions | undefined, string[], string[]]>([
    ['no options show "Hủy" and "Ok"', undefined, ['Hủy', 'Ok'], []],
    ['"" labels show the defaults', { cancelLabel: '', confirmLabel: '' }, ['Hủy', 'Ok'], []],
    ['own labels are shown', { cancelLabel: 'Để sau', confirmLabel: 'Xóa' }, ['Để sau', 'Xóa'], ['Hủy', 'Ok']],
    ['a non-text cancel label hides that button', { cancelLabel: null }, ['Ok'], ['Hủy']],
    ['a non-text confirm label hides that button', { confirmLabel: false }, ['Hủy'], ['Ok']],
  ])('%s', (_case, options, shown, hidden) => {
    renderDialogs();
    act(() => popupAlert('Xác nhận', 'Bạn có chắc?', null, null, options));
    expect(screen.getByText('Xác nhận')).toBeTruthy();
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  // The buttons are found by their default labels, so the cases using these presses must not
  // relabel or hide them.
  const press = {
    cancel: () => fireEvent.press(screen.getByRole('button', { name: 'Hủy' })),
    confirm: () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })),
    backdrop: () => fireEvent.press(screen.getByTestId('dialogConfirmBackdrop')),
  };

  test.each<[string, keyof typeof press, PopupAlertOptions, string]>([
    ['confirm runs onPress', 'confirm', {}, 'onPress'],
    ['cancel runs onPressCancel', 'cancel', {}, 'onPressCancel'],
    ['cancel with its own callback runs that, not onPressCancel', 'cancel', { onCancelPressCallback: 'cancelCb' } as never, 'cancelCb'],
    ['backdrop without its own callback runs onPressCancel', 'backdrop', {}, 'onPressCancel'],
    ['backdrop with its own callback runs that', 'backdrop', { onBackdropCallback: 'backdropCb' } as never, 'backdropCb'],
  ])('%s, 500 ms after the dialog was reset', (_case, which, optionNames, expected) => {
    const calls: string[] = [];
    // Recording names shows both which action ran and how often, so a fallback running in addition
    // to the specific callback would fail the comparison.
    const action = (name: string) => () => calls.push(name);
    // Options name their callbacks; turn the names into recording actions.
    const options = Object.fromEntries(
      Object.entries(optionNames).map(([field, name]) => [field, action(name as string)]),
    ) as PopupAlertOptions;
    renderDialogs();
    act(() => popupAlert('Xác nhận', 'Bạn có chắc?', action('onPress'), action('onPressCancel'), options));
    press[which]();
    // The labels return to "", which the dialog shows as its defaults, so one question's labels do
    // not carry over to the next.
    expect(appStore.getState().dialogConfirmStateReducers).toStrictEqual({
      isVisible: false,
      title: '',
      content: '',
      onPress: null,
      onPressCancel: null,
      onCancelPressCallback: null,
      onBackdropCallback: null,
      cancelLabel: '',
      confirmLabel: '',
    });
    advance(499);
    expect(calls).toEqual([]);
    advance(1);
    expect(calls).toEqual([expected]);
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
  });

  test('applies the style overrides last', () => {
    renderDialogs();
    act(() =>
      popupAlert('Tiêu đề', 'Câu hỏi', null, null, {
        styles: { textHeader: { color: 'red' }, btnOk: { backgroundColor: 'green' }, textCancel: { color: 'blue' } },
      }),
    );
    expect(screen.getByText('Tiêu đề')).toHaveStyle({ color: 'red' });
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByText('Hủy')).toHaveStyle({ color: 'blue' });
    // `textOk` was not overridden, so this label keeps its white while the other parts change.
    expect(screen.getByText('Ok')).toHaveStyle({ color: Resources.colors.white });
  });

  test('the two dialogs are independent and can be open together', () => {
    const ok = jest.fn();
    const confirm = jest.fn();
    renderDialogs();
    act(() => {
      popupOk('Một', 'một', ok);
      popupAlert('Hai', 'hai', confirm);
    });
    // Only the confirm dialog is pressed; the OK dialog must stay open and its action must stay
    // unscheduled.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    advance(500);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});
