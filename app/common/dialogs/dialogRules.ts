import type { DialogAction, DialogConfirmState } from '../../core/store';
import { translate } from '../../core/strings';

export type DialogPicture = 'icDialog' | 'noticeSuccessSurvey' | 'noticeNotAllowSurvey';

/** Two titles have their own picture; the match is on the whole looked-up text. */
export function dialogPicture(title: unknown): DialogPicture {
  if (title === translate('GUI_THANH_CONG_DANH_GIA')) return 'noticeSuccessSurvey';
  if (title === translate('BAN_KHONG_THE_LAM_HANH_DONG_NAY')) return 'noticeNotAllowSurvey';
  return 'icDialog';
}

/** A missing or non-text title or content shows as an empty line. */
export function dialogText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Label of a confirm-dialog button, or null when the button is hidden: an absent label or ""
 * takes the default, any other text is shown, and a value that is not a text hides the button.
 */
export function buttonLabel(label: unknown, defaultLabel: string): string | null {
  if (label === undefined || label === '') return defaultLabel;
  return typeof label === 'string' ? label : null;
}

export interface ConfirmButtonLabels {
  cancel: string | null;
  confirm: string | null;
}

export function confirmButtonLabels(state: Pick<DialogConfirmState, 'cancelLabel' | 'confirmLabel'>): ConfirmButtonLabels {
  return {
    cancel: buttonLabel(state.cancelLabel, translate('HUY')),
    confirm: buttonLabel(state.confirmLabel, 'Ok'),
  };
}

export type ConfirmPress = 'backdrop' | 'cancel' | 'confirm';

const isSet = (action: unknown): action is DialogAction => typeof action === 'function';

/** The action that a press on the confirm dialog runs after it closed. */
export function confirmDialogAction(state: DialogConfirmState, press: ConfirmPress): unknown {
  switch (press) {
    case 'backdrop':
      return isSet(state.onBackdropCallback) ? state.onBackdropCallback : state.onPressCancel;
    case 'cancel':
      return isSet(state.onCancelPressCallback) ? state.onCancelPressCallback : state.onPressCancel;
    case 'confirm':
      return state.onPress;
  }
}
