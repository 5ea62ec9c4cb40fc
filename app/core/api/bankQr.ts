import { getData } from './client';
import { ApiEndpoint } from './endpoints';

/** One bank of the public bank-QR service's bank list. */
export interface BankListEntry {
  shortName: string;
  bin: string;
  logo: string;
  [field: string]: unknown;
}

/** One banking app that can be opened for a transfer. */
export interface BankingAppLink {
  appName: string;
  appLogo: string;
  deeplink: string;
  [field: string]: unknown;
}

/** The service's own JSON: no `statusCode`, the list under `data`. */
export interface BankListReply {
  data?: BankListEntry[];
  [field: string]: unknown;
}

/** The service's own JSON: the list under `apps`. */
export interface BankingAppLinkReply {
  apps?: BankingAppLink[];
  [field: string]: unknown;
}

const ABSOLUTE_HTTP = /^https?:\/\/[^/]+/i;

/**
 * The base address of the public bank-QR service, without a trailing "/". It is another host than
 * the school server, so the client sends it no bearer token. Without the setting, the stand-in
 * under "/bank-qr" on the school server's host is used (the development server serves one there).
 */
export function bankQrBaseUrl(): string {
  const configured = (process.env.EXPO_PUBLIC_BANK_QR_URL ?? '').trim();
  if (ABSOLUTE_HTTP.test(configured)) {
    return configured.replace(/\/+$/, '');
  }
  const origin = ABSOLUTE_HTTP.exec(ApiEndpoint.ROOT_API)?.[0] ?? '';
  return `${origin}/bank-qr`;
}

/** The service's bank list (`shortName`, `bin`, `logo`) under `data`; null when no reply arrived. */
export async function getListBank(): Promise<BankListReply | null> {
  return (await getData<BankListReply>({ endpoint: `${bankQrBaseUrl()}/v2/banks`, reply: 'jsonObject' })).data;
}

/** The banking apps with their links under `apps`; null when no reply arrived. */
export async function getListBinBank(): Promise<BankingAppLinkReply | null> {
  return (await getData<BankingAppLinkReply>({
    endpoint: `${bankQrBaseUrl()}/v2/android-app-deeplinks`,
    reply: 'jsonObject',
  })).data;
}
