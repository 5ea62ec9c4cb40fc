import { defaultServerBase } from '../../platform/serverBase';

/*
 * Build settings of this deployment, from Expo public environment variables.
 * Expo inlines `process.env.EXPO_PUBLIC_*` only where it is written out in full,
 * so each setting names its variable literally. An empty value leaves the
 * service it configures switched off.
 */

const setting = (value: string | undefined): string => (value ?? '').trim();

export type AppConfigRecord = Readonly<{
  currentNode: string;
  serverURL: string;
  socketURL: string;
}>;

const AppConfig: AppConfigRecord = Object.freeze({
  currentNode: setting(process.env.EXPO_PUBLIC_ENV) || 'production',
  serverURL: setting(process.env.EXPO_PUBLIC_SERVER_URL),
  socketURL: setting(process.env.EXPO_PUBLIC_SOCKET_URL),
});

export default AppConfig;

/** Application id at the remote push service (a UUID). */
export const PushServiceAppId: string = setting(process.env.EXPO_PUBLIC_PUSH_APP_ID);

/** Deployment keys of the over-the-air update service, per platform. */
export const UpdateDeploymentKey: Readonly<{ ANDROID: string; IOS: string }> = Object.freeze({
  ANDROID: setting(process.env.EXPO_PUBLIC_UPDATE_KEY_ANDROID),
  IOS: setting(process.env.EXPO_PUBLIC_UPDATE_KEY_IOS),
});

/** Project token of the analytics service. */
export const AnalyticsToken: string = setting(process.env.EXPO_PUBLIC_ANALYTICS_TOKEN);

const rootApi = setting(process.env.EXPO_PUBLIC_ROOT_API);

/** Base address of every API request, ending with "/". */
export const SERVER_BASE_URL: string = rootApi
  ? rootApi.replace(/\/*$/, '/')
  : defaultServerBase(AppConfig.serverURL);

/** Template of the public bank-QR service's pictures (7 characters); "compact" without the setting. */
export const BankQrTemplateId: string = setting(process.env.EXPO_PUBLIC_BANK_QR_TEMPLATE) || 'compact';
