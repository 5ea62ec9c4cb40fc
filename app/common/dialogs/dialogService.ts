import {
  appStore,
  changeDialogConfirmContent,
  changeDialogContent,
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

/** Opens the one-button dialog; its action runs 500 ms after the dialog closed. */
export function popupOk(
  title: DialogText,
  content: DialogText,
  onPress: DialogCallback = null,
  onBackdropCallback: DialogCallback = null,
): void {
  const store = existingStore();
  if (!store) return;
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
  if (!store) return;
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
