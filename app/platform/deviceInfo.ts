/**
 * Device and application information. The bundler and the test runner load deviceInfo.native.ts
 * on the phone and deviceInfo.web.ts in the browser; this file holds the shared interface and is
 * what the type checker reads.
 */
export interface DeviceInfoService {
  /** An id that stays the same for this installation (the server keys sign-ins and pushes by it). */
  getUniqueId(): Promise<string>;
  /** The application's version as people read it, e.g. "2.1.0"; "" when unknown. */
  getVersion(): string;
}

export { deviceInfo } from './deviceInfo.native';
