/**
 * Height of the system status bar. The bundler and the test runner load statusBar.native.ts
 * on the phone and statusBar.web.ts in the browser; this file holds the shared interface and
 * is what the type checker reads.
 */
export interface StatusBarMetrics {
  /**
   * Height of the status bar in points. With `skipOnAndroid` an Android phone counts no
   * status bar (the screen draws below it already).
   */
  getStatusBarHeight(skipOnAndroid?: boolean): number;
}

export declare const getStatusBarHeight: StatusBarMetrics['getStatusBarHeight'];
