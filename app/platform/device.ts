/**
 * Which operating system the app runs on. The bundler and the test runner load
 * device.native.ts on the phone and device.web.ts in the browser; this file holds the shared
 * interface and is what the type checker reads.
 */
export interface DevicePlatform {
  /** Whether the platform's name is "android". */
  isAndroid(): boolean;
  /** Whether the platform's name is "ios". */
  isIOS(): boolean;
}

export declare const isAndroid: DevicePlatform['isAndroid'];
export declare const isIOS: DevicePlatform['isIOS'];
