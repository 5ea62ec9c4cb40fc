import type { DefaultServerBase } from './serverBase';

// On the phone the API lives at the configured server address.
export const defaultServerBase: DefaultServerBase = (
  configuredServerURL = process.env.EXPO_PUBLIC_SERVER_URL ?? '',
) => {
  const url = configuredServerURL.trim();
  return url ? url.replace(/\/*$/, '/') : '';
};
