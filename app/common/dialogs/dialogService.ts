import {
  appStore,
  changeDialogConfirmContent,
  changeDialogContent,
  resetDialogConfirmContent,
  type AppStore,
  type DialogAction,
  type DialogConfirmState,
  type DialogOkState,
} from '../../core/store';

/** Time between closing a dialog and running its action, so the action never runs under it. */
export const DIALOG_ACTION_DELAY = 500;

/** What a caller hands to the dialogs as an action; anything that is not a function is skipped. */
export type DialogCallback = DialogAction | undefined;

export type PopupAlertOptions = Pick<
  DialogConfirmState,
  'cancelLabel' | 'confirmLabel' | 'styles' | 'onCancelPressCallback' | 'onBackdropCallback'
>;

/** A dialog text that callers may leave out; the dialogs show "" for it. */
export type DialogText = string | null | undefined;

// The HTTP client and the background tasks can call the dialogs while the store module is
// still loading (an import cycle through the store); then the store is not there yet.
function existingStore(): AppStore | undefined {
  return appStore as AppStore | undefined;
}

// ---- who may open a dialog ----------------------------------------------------------------------

/**
 * The session expiry: from its first 401 ("pending") until its dialog's OK has run ("shown" until
 * then), that dialog is the only one. Its OK is the way back to the login screen; a screen's own
 * dialog in its place would only go back, into screens that all fail.
 */
let expiry: 'none' | 'pending' | 'shown' = 'none';

// Depth of the callers that tell a failure in place and want no dialog for it (see `withoutDialogs`).
let quietDepth = 0;

const dialogsHeld = () => expiry !== 'none' || quietDepth > 0;

/** The session expired: every dialog asked for from now on is dropped until its own dialog ran. */
export function holdDialogsForSessionExpiry(): void {
  if (expiry === 'none') expiry = 'pending';
}

/** True from the start of a session expiry until its dialog's OK ran. */
export function isSessionExpiryHeld(): boolean {
  return expiry !== 'none';
}

/**
 * Shows the session-expiry dialog in place of any dialog shown (the question dialog closes too);
 * until its OK ran `onOk`, no other dialog opens. Shown once: a second call while it holds does nothing.
 */
export function showSessionExpiryDialog(title: string, content: string, onOk: () => void): void {
  const store = existingStore();
  if (!store || expiry === 'shown') return;
  expiry = 'shown';
  const leave = () => {
    try {
      onOk();
    } finally {
      expiry = 'none';
    }
  };
  store.dispatch(resetDialogConfirmContent());
  store.dispatch(changeDialogContent({ isVisible: true, title, content, onPress: leave, onBackdropCallback: null }));
}

/**
 * Runs `run` with every dialog it asks for dropped: for readers whose failure the screen already
 * tells in place (the foot of a list under a page that failed), where a dialog would only cover it.
 */
export function withoutDialogs<T>(run: () => T): T {
  quietDepth += 1;
  try {
    return run();
  } finally {
    quietDepth -= 1;
  }
}

// ---- the dialogs ---------------------------------------------------------------------------------

/** Opens the one-button dialog; its action runs 500 ms after the dialog closed. */
export function popupOk(
  title: DialogText,
  content: DialogText,
  onPress: DialogCallback = null,
  onBackdropCallback: DialogCallback = null,
): void {
  const store = existingStore();
  if (!store || dialogsHeld()) return;
  store.dispatch(changeDialogContent({ isVisible: true, title, content, onPress, onBackdropCallback } as DialogOkState));
}

/** Opens the confirm dialog; `options` may relabel or hide its buttons and split the cancel actions. */
export function popupAlert(
  title: DialogText,
  content: DialogText,
  onPress: DialogCallback = null,
  onPressCancel: DialogCallback = null,
  options?: PopupAlertOptions,
): void {
  const store = existingStore();
  if (!store || dialogsHeld()) return;
  store.dispatch(
    changeDialogConfirmContent({ ...options, isVisible: true, title, content, onPress, onPressCancel } as DialogConfirmState),
  );
}

/** Runs `action`, when it is a function, after `milliseconds` (500 when absent or 0). */
export function delayAction(action: unknown, milliseconds?: number): void {
  setTimeout(() => {
    if (typeof action !== 'function') return;
    try {
      action();
    } catch (error) {
      // A failing action fails alone: the dialog is already closed and nothing else depends on it.
      if (__DEV__) console.error(error);
    }
  }, milliseconds || DIALOG_ACTION_DELAY);
}

/** A promise that resolves after `milliseconds`. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
