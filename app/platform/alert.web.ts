import type { NativeAlertRequest } from './alert';

/**
 * The browser's boxes: one button is an alert, two are a confirm box (its cancel is the first
 * button). A browser box cannot be dismissed without a button, so `cancelable` changes nothing.
 */
export function openNativeAlert({ title, message, buttons }: NativeAlertRequest): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const [cancel, ok] = buttons;
  if (window.confirm(text)) ok.onPress?.();
  else cancel.onPress?.();
}
