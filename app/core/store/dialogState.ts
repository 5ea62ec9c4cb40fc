/** An action that a dialog runs after it closed; the dialogs run it only when it is a function. */
export type DialogAction = (() => void) | null;

export interface DialogOkState {
  isVisible: boolean;
  title: string;
  content: string;
  onPress: DialogAction;
  onBackdropCallback?: DialogAction;
}

export interface DialogConfirmStyles {
  textHeader?: object;
  textContent?: object;
  btnCancel?: object;
  textCancel?: object;
  btnOk?: object;
  textOk?: object;
}

export interface DialogConfirmState {
  isVisible: boolean;
  title?: string;
  content?: string;
  onPress?: DialogAction;
  onPressCancel?: DialogAction;
  onCancelPressCallback?: DialogAction;
  onBackdropCallback?: DialogAction;
  /** "" means the default label; a value that is not a text hides the button. */
  cancelLabel?: unknown;
  confirmLabel?: unknown;
  styles?: DialogConfirmStyles;
}

export const initialDialogOkState: DialogOkState = {
  isVisible: false,
  title: '',
  content: '',
  onPress: null,
};

/** Initial value of the confirm dialog's slice. */
export const defaultState: DialogConfirmState = {
  isVisible: false,
  title: '',
  content: '',
  onPress: null,
  onPressCancel: null,
  onCancelPressCallback: null,
  onBackdropCallback: null,
  cancelLabel: '',
  confirmLabel: '',
};

export interface TypeModalState {
  isVisible: boolean;
  onPress: DialogAction;
  onPressCancel: DialogAction;
}
