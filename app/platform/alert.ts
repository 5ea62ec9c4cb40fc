/**
 * The platform's own alert box. The bundler and the test runner load alert.native.ts on the
 * phone and alert.web.ts in the browser; this file holds the shared interface and is what the
 * type checker reads.
 */

export interface NativeAlertButton {
  text: string;
  onPress?: () => void;
}

export interface NativeAlertRequest {
  title: string;
  message?: string;
  /** One or two buttons; with two, the first is the cancelling one. */
  buttons: readonly NativeAlertButton[];
  /** Whether the back button or a tap outside may close it (calling no button). */
  cancelable: boolean;
}

export declare const openNativeAlert: (request: NativeAlertRequest) => void;
