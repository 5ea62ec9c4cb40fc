/** Wait between a press on the retry button and the connectivity check. */
export const RETRY_CHECK_DELAY = 1500;

/**
 * Only a definite "not connected" counts as offline: a state the platform does not know yet
 * (null) must not cover the app.
 */
export function isOffline(state: { isConnected: boolean | null }): boolean {
  return state.isConnected === false;
}
