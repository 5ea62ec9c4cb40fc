import { openNativeAlert, type NativeAlertButton } from '../../platform/alert';

export interface ShowAlertRequest {
  title?: string;
  message?: string;
  /** The cancelling button's label; "Cancel" without it. */
  leftTitle?: string;
  /** The confirming button's label; "OK" without it. */
  rightTitle?: string;
  onPressOk?: () => void;
  onPressCan?: () => void;
  /** One button only; then the alert may also be dismissed without an answer. */
  disableCancel?: boolean;
}

/** Opens the platform's alert with one or two buttons. */
export function showAlert({ title, message, leftTitle, rightTitle, onPressOk, onPressCan, disableCancel }: ShowAlertRequest): void {
  const ok: NativeAlertButton = { text: rightTitle || 'OK', onPress: onPressOk };
  const buttons = disableCancel ? [ok] : [{ text: leftTitle || 'Cancel', onPress: onPressCan }, ok];
  openNativeAlert({ title: title ?? '', message, buttons, cancelable: Boolean(disableCancel) });
}
