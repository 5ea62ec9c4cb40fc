import { popupOk } from '../../common/dialogs';
import { appStore, signedOut } from '../store';

export const SESSION_EXPIRED_TITLE = 'Thông báo';
export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!';

/**
 * Opens the one OK dialog with the session-expiry message; `onOk` runs after it closed, and then the
 * signed-out user's records leave the store (the next sign-in may be someone else's).
 */
export function showSessionExpiredDialog(onOk: () => void): void {
  popupOk(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_TEXT, () => {
    onOk();
    appStore.dispatch(signedOut());
  });
}

/**
 * True while the OK dialog shows the session-expiry message. Error dialogs raised after the 401
 * reply reached its caller must not take its place: its OK is the way back to the login screen.
 */
export function isSessionExpiredDialogOpen(): boolean {
  try {
    const dialog = appStore.getState().dialogStateReducers;
    return Boolean(
      dialog &&
        dialog.isVisible &&
        dialog.title === SESSION_EXPIRED_TITLE &&
        dialog.content === SESSION_EXPIRED_TEXT,
    );
  } catch {
    return false;
  }
}
