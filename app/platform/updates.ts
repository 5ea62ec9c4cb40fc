/** The over-the-air update service for the script bundle. */
export interface UpdateCheckResult {
  isAvailable: boolean;
  isMandatory: boolean;
  description: string;
}

export interface UpdateService {
  /** Whether the service runs in this build (off while no deployment is configured). */
  readonly enabled: boolean;
  check(): Promise<UpdateCheckResult>;
  /** Downloads the update and restarts the app on the new script. */
  install(): Promise<void>;
}

export { updates } from './updates.native';
