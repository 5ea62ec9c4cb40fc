/*
 * Tests the pure decisions behind the dialogs, without rendering: which picture and text to show,
 * how a button label is resolved or hidden, which callback a press runs, and when a connectivity
 * state counts as offline. Most are tables whose rows include the near misses and empty values
 * that decide a branch.
 */
import { defaultState, type DialogConfirmState } from '../../core/store';
import { isOffline } from './connectivity';
import {
  buttonLabel,
  confirmButtonLabels,
  confirmDialogAction,
  dialogPicture,
  dialogText,
  type ConfirmPress,
} from './dialogRules';

// The match is exact: a trailing space or a lower-case first letter is enough to fall back to the
// general picture.
describe('dialogPicture', () => {
  test.each([
    ['Đánh giá giáo viên thành công', 'noticeSuccessSurvey'],
    ['Hiện không thể thực hiện hành động này! Vui lòng thử lại sau', 'noticeNotAllowSurvey'],
    ['Đánh giá giáo viên thành công ', 'icDialog'],
    ['đánh giá giáo viên thành công', 'icDialog'],
    ['Thông báo', 'icDialog'],
    ['', 'icDialog'],
    [undefined, 'icDialog'],
  ])('title %p shows %s', (title, picture) => {
    expect(dialogPicture(title)).toBe(picture);
  });
});

test.each([
  ['a text', 'Xin chào', 'Xin chào'],
  ['absent', undefined, ''],
  ['null', null, ''],
  ['a number', 12, '12'],
])('dialogText of %s', (_case, value, shown) => {
  expect(dialogText(value)).toBe(shown);
});

// A label has three outcomes: default, own text, or hidden as null. Only undefined and "" take the
// default, so 0, though falsy, hides the button, and a single blank is shown as it is.
describe('button labels', () => {
  test.each([
    ['absent counts as "" and takes the default', undefined, 'Mặc định'],
    ['"" takes the default', '', 'Mặc định'],
    ['a text is shown', 'Đồng ý', 'Đồng ý'],
    ['a blank is a text and is shown', ' ', ' '],
    ['null hides the button', null, null],
    ['false hides the button', false, null],
    ['a number hides the button', 0, null],
  ])('%s', (_case, label, shown) => {
    expect(buttonLabel(label, 'Mặc định')).toBe(shown);
  });

  // Starting from the store's own default state also proves that its labels lead to the defaults
  // and do not hide a button.
  test('the defaults are "Hủy" for cancel and "Ok" for confirm', () => {
    expect(confirmButtonLabels(defaultState)).toEqual({ cancel: 'Hủy', confirm: 'Ok' });
    expect(confirmButtonLabels({ cancelLabel: null, confirmLabel: 'Xóa' })).toEqual({ cancel: null, confirm: 'Xóa' });
  });
});

describe('confirmDialogAction', () => {
  // Four separate functions, because the rows compare by identity with `toBe`; sharing one would
  // let a wrong choice pass.
  const onPress = () => undefined;
  const onPressCancel = () => undefined;
  const onCancelPressCallback = () => undefined;
  const onBackdropCallback = () => undefined;
  // Leaves out both optional callbacks, so each row adds just the fields it is about.
  const base: DialogConfirmState = { isVisible: true, onPress, onPressCancel };

  // The cancel button and the backdrop each have their own override and share `onPressCancel` as
  // fallback. The fallback is returned unchecked, so the last row yields null itself, and whoever
  // runs the result must accept a value that is not a function.
  test.each<[string, ConfirmPress, Partial<DialogConfirmState>, unknown]>([
    ['confirm runs onPress', 'confirm', {}, onPress],
    ['confirm ignores the cancel callbacks', 'confirm', { onCancelPressCallback, onBackdropCallback }, onPress],
    ['cancel without its own callback runs onPressCancel', 'cancel', {}, onPressCancel],
    ['cancel with its own callback runs that instead', 'cancel', { onCancelPressCallback }, onCancelPressCallback],
    ['cancel ignores the backdrop callback', 'cancel', { onBackdropCallback }, onPressCancel],
    ['cancel with a null callback runs onPressCancel', 'cancel', { onCancelPressCallback: null }, onPressCancel],
    ['backdrop without its own callback runs onPressCancel', 'backdrop', {}, onPressCancel],
    ['backdrop with its own callback runs that instead', 'backdrop', { onBackdropCallback }, onBackdropCallback],
    ['backdrop ignores the cancel-button callback', 'backdrop', { onCancelPressCallback }, onPressCancel],
    ['backdrop with nothing set runs nothing', 'backdrop', { onPressCancel: null }, null],
  ])('%s', (_case, press, fields, expected) => {
    expect(confirmDialogAction({ ...base, ...fields }, press)).toBe(expected);
  });
});

// The comparison is with `false` itself; a plain negation would turn the null row into offline.
test.each([
  [false, true],
  [true, false],
  // The platform may not know yet; that must not cover the app.
  [null, false],
])('isConnected %p is offline: %p', (isConnected, offline) => {
  expect(isOffline({ isConnected })).toBe(offline);
});
