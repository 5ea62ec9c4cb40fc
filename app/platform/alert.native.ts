/*
 * Passes an alert request to React Native's `Alert`, copying just each button's text and handler.
 */
import { Alert } from 'react-native';

import type { NativeAlertRequest } from './alert';

export function openNativeAlert({ title, message, buttons, cancelable }: NativeAlertRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress }) => ({ text, onPress })),
    { cancelable },
  );
}
