/*
 * Plays the session-expiry dialog through the real store and dialog functions, without rendering
 * anything. The tests open dialogs, read the dialog slice and run its `onPress` by hand in place
 * of a tap. Store and expiry hold outlive a single test, so each one has to run the expiry action,
 * which ends the hold, before the next begins.
 */
import { appStore, changeDialogContent, setCurrentClass } from '../store';
import type { UnitRecord } from '../store/records';
import { handleErrorApiWithStatusCode } from './errors';
import { popupOk } from '../../common/dialogs';
import { beginSessionExpiry, isSessionExpiredDialogOpen, showSessionExpiredDialog } from './sessionExpiryDialog';

const dialog = () => appStore.getState().dialogStateReducers;
const hide = () => appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
// as the dialog closes: hidden, then its action
const close = () => {
  // Taken before `hide`, which sets `onPress` to null.
  const action = dialog().onPress;
  hide();
  if (typeof action === 'function') action();
};

test('the expiry dialog in the store holds its place until it is closed', () => {
  const backToLogin = jest.fn();
  showSessionExpiredDialog(backToLogin);
  expect(isSessionExpiredDialogOpen()).toBe(true);

  // While the hold lasts this error's own message is dropped. The same call after `close` shows
  // it, which proves that the hold was the cause.
  handleErrorApiWithStatusCode('NOT_ALLOW');
  expect(dialog()).toMatchObject({
    isVisible: true,
    title: 'Thông báo',
    content: 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!',
  });
  expect(backToLogin).not.toHaveBeenCalled();

  close();
  expect(isSessionExpiredDialogOpen()).toBe(false);
  handleErrorApiWithStatusCode('NOT_ALLOW');
  expect(dialog()).toMatchObject({
    isVisible: true,
    content: 'Hiện không thể thực hiện hành động này! Vui lòng thử lại sau',
  });
});

test("the dialog's OK leads back to Login and only then empties the signed-out user's records", () => {
  appStore.dispatch(setCurrentClass({ _id: 'lop-1', tenDonVi: 'Lớp Mầm 1' } as UnitRecord));
  // Filled inside the callback, so it keeps the class as the store had it at that moment, before
  // `signedOut` is dispatched.
  const classWhenLeaving: unknown[] = [];
  showSessionExpiredDialog(() => classWhenLeaving.push(appStore.getState().currentClassReducers.classInfo));
  expect(appStore.getState().currentClassReducers.classInfo).toBeDefined();

  const onPress = dialog().onPress as () => void;
  onPress();
  expect(classWhenLeaving).toEqual([expect.objectContaining({ _id: 'lop-1' })]);
  expect(appStore.getState().currentClassReducers).toEqual({});
  // The action was run without closing the dialog, and the next test expects to start with none
  // visible.
  hide();
});

test("a screen's own error dialog, asked for when its 401 reply arrives, does not take the expiry's place", () => {
  const goBack = jest.fn();
  const backToLogin = jest.fn();
  beginSessionExpiry();
  popupOk('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau', goBack);
  // The hold starts before the expiry dialog exists, so for a while no dialog is visible at all.
  // The refused one is not queued either: `goBack` ends with zero calls.
  expect(dialog().isVisible).toBe(false);
  showSessionExpiredDialog(backToLogin);
  popupOk('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau', goBack);
  expect(dialog()).toMatchObject({ isVisible: true, content: 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!' });
  close();
  expect([backToLogin.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 0]);
});
