// the service itself, not the dialogs' index: a test's stand-in for the index must not switch the hold off
import { holdDialogsForSessionExpiry, isSessionExpiryHeld, showSessionExpiryDialog } from '../../common/dialogs/dialogService';
import { appStore, signedOut } from '../store';

export const SESSION_EXPIRED_TITLE = 'Thông báo';
export const SESSION_EXPIRED_TEXT = 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!';

/**
 * From the session's first 401 on, no screen's dialog opens: the replies that failed with it reach
 * their screens while the sign-out is on its way, and their dialogs would take the expiry's place.
 */
export function beginSessionExpiry(): void {
  holdDialogsForSessionExpiry();
}

/**
 * Opens the one OK dialog with the session-expiry message over whatever dialog is shown; `onOk` runs
 * after it closed, and then the signed-out user's records leave the store (the next sign-in may be
 * someone else's). Until then no other dialog opens.
 */
export function showSessionExpiredDialog(onOk: () => void): void {
  showSessionExpiryDialog(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_TEXT, () => {
    onOk();
    appStore.dispatch(signedOut());
  });
}

/**
 * True from the session's expiry until its dialog's OK ran. Error dialogs raised after the 401
 * reply reached its caller must not take its place: its OK is the way back to the login screen.
 */
export function isSessionExpiredDialogOpen(): boolean {
  if (isSessionExpiryHeld()) return true;
  try {
    const dialog = appStore.getState().dialogStateReducers;
    return Boolean(dialog && dialog.isVisible && dialog.title === SESSION_EXPIRED_TITLE && dialog.content === SESSION_EXPIRED_TEXT);
  } catch {
    return false;
  }
}
