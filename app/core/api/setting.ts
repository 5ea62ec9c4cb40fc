import { getData } from './client';
import { ApiEndpoint, pathOf } from './endpoints';
import type { ClientResponse } from './types';

/** The server's clock; `data.data` is its current time. */
export function getTimeNow(): Promise<ClientResponse> {
  return getData({ kind: 'value', endpoint: ApiEndpoint.SETTING_TIME, params: {} });
}

/** A server setting by key. */
export function getSetting(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.SETTING, id) });
}

/** A server setting readable without sign-in. */
export function getSettingVersion(id: string): Promise<ClientResponse> {
  return getData({ kind: 'record', endpoint: pathOf(ApiEndpoint.SETTING, 'unauth', id) });
}
