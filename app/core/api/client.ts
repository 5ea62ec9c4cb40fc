import { create } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

import { getActiveRouteState, reset, ScreenName } from '../navigation';
import { LocalStorage } from '../storage';
import { ApiEndpoint } from './endpoints';
import { BAD_REPLY, handleErrorApi } from './errors';
import { beginSessionExpiry, showSessionExpiredDialog } from './sessionExpiryDialog';
import type { ClientResponse, ResponseEnvelope } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the sign-out that the session-expiry handling sends itself, so that its 401 starts nothing. */
    sessionExpiryLogout?: boolean;
  }
}

export const AUTHORIZATION_HEADER = 'Authorization';

const SCHEME = /^[a-z][a-z\d+\-.]*:\/\//i;

const SERVER_BASE = ApiEndpoint.ROOT_API.endsWith('/') ? ApiEndpoint.ROOT_API : `${ApiEndpoint.ROOT_API}/`;

/** The one HTTP client of the app; no time-out: a request waits until a reply or the transport gives up. */
export const rootServerInstance = create({
  baseURL: SERVER_BASE,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

/** A "." or ".." segment (also percent-encoded) would let a path argument climb to another endpoint. */
function hasDotSegment(path: string): boolean {
  const pathOnly = path.split(/[?#]/, 1)[0];
  return pathOnly.split(/[/\\]/).some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** An empty path value leaves an empty segment ("/don-vi/", "/user/giaoVien//lop/x"): it names no record. */
function hasEmptySegment(path: string): boolean {
  const pathOnly = path.split(/[?#]/, 1)[0];
  return pathOnly.split('/').some((segment) => segment === '');
}

/**
 * The address of an endpoint: an absolute address unchanged; a path joined to the server base with
 * exactly one "/", whether or not it begins with one. null for a path with dot or empty segments.
 */
export function resolveAddress(endpoint: string): string | null {
  if (SCHEME.test(endpoint)) {
    return endpoint;
  }
  const relative = endpoint.replace(/^\/+/, '');
  return hasDotSegment(relative) || hasEmptySegment(relative) ? null : SERVER_BASE + relative;
}

/** True for addresses under the server base: only these may carry the bearer token. */
export function isServerAddress(address: string): boolean {
  return address.startsWith(SERVER_BASE);
}

rootServerInstance.addRequestTransform((request) => {
  const url = request.url ?? '';
  const address = SCHEME.test(url) ? url : SERVER_BASE + url.replace(/^\/+/, '');
  const headers = request.headers as Record<string, unknown> | undefined;
  if (headers && !isServerAddress(address)) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') {
        delete headers[name];
      }
    }
  }
});

// ---- headers ------------------------------------------------------------------------------------

let expiredUntilNewToken = false;

/** Replaces one header of the client for all later requests (in-flight requests keep theirs). */
export function setHeader(name: string, value: string): void {
  rootServerInstance.setHeader(name, value);
  if (name.toLowerCase() === 'authorization') {
    expiredUntilNewToken = false;
  }
}

/** The client's current value of a header, such as "Authorization" for the document viewer. */
export function getHeader(name: string): string | undefined {
  return rootServerInstance.headers[name];
}

export function removeHeader(name: string): void {
  rootServerInstance.deleteHeader(name);
}

/** Sets "Authorization" to the bearer form of the chosen role's token. */
export function setAuthorizationToken(accessToken: string): void {
  setHeader(AUTHORIZATION_HEADER, `Bearer ${accessToken}`);
}

/** Drops the bearer token: on sign-out, session expiry, leaving a class and account deletion. */
export function clearAuthorization(): void {
  removeHeader(AUTHORIZATION_HEADER);
}

// ---- session expiry -----------------------------------------------------------------------------

const ROUTES_WITHOUT_EXPIRY: readonly string[] = [ScreenName.Login, ScreenName.Register, ScreenName.Launching];

let expiryInFlight: Promise<void> | null = null;

function currentRouteName(): string {
  try {
    return getActiveRouteState() ?? '';
  } catch {
    return '';
  }
}

async function expireSession(): Promise<void> {
  // the screens' own dialogs for the failed replies give way to the expiry's from now on
  beginSessionExpiry();
  const logoutAddress = resolveAddress(ApiEndpoint.LOGOUT) ?? ApiEndpoint.LOGOUT;
  try {
    await rootServerInstance.post(logoutAddress, undefined, { sessionExpiryLogout: true });
  } catch {
    // The sign-out's own result does not matter: the session is over either way.
  }
  expiredUntilNewToken = true;
  clearAuthorization();
  void LocalStorage.remove(LocalStorage.KEY.USER_DATA);
  void LocalStorage.remove(LocalStorage.KEY.PASSWORD);
  showSessionExpiredDialog(() => reset(ScreenName.Login));
}

/**
 * A 401 outside the sign-in screens ends the session once: replies that fail together wait for the
 * one sign-out and dialog, and later ones start nothing until a new token is set.
 */
async function onUnauthorized(request: AxiosRequestConfig | null | undefined): Promise<void> {
  if (request?.sessionExpiryLogout) {
    return;
  }
  if (ROUTES_WITHOUT_EXPIRY.includes(currentRouteName())) {
    return;
  }
  if (expiryInFlight) {
    await expiryInFlight;
    return;
  }
  if (expiredUntilNewToken && getHeader(AUTHORIZATION_HEADER) === undefined) {
    return;
  }
  expiryInFlight = expireSession().finally(() => {
    expiryInFlight = null;
  });
  await expiryInFlight;
}

rootServerInstance.addAsyncResponseTransform(async (response) => {
  if (response.ok || response.status !== 401) {
    return;
  }
  try {
    await onUnauthorized(response.config);
  } catch {
    // The caller still receives the 401 reply as it came.
  }
});

// ---- request operations -------------------------------------------------------------------------

export interface RequestArgs {
  /** A path under the server base, or an absolute address. */
  endpoint: string;
  params?: object;
  showToast?: boolean;
  /** What a successful body must be; the contract's envelope unless the function declares otherwise. */
  reply?: ReplyShape;
}

/**
 * `envelope`: the school server's `{ statusCode, data }`. `jsonObject`: a JSON object of its own
 * (the bank list and banking apps of the bank-QR service, the hosted-video look-up, the inbox's
 * one notification, which is the record itself).
 * `jsonList`: the bare list of face matches of the photo attendance. The bank-QR pictures and
 * downloads do not pass through this client.
 */
export type ReplyShape = 'envelope' | 'jsonObject' | 'jsonList';

export interface PutRequestArgs extends RequestArgs {
  /** Extra request options, handed to the request unchanged. */
  query?: AxiosRequestConfig;
}

export interface FormRequestArgs {
  endpoint: string;
  params: FormData;
  showToast?: boolean;
}

export type RawResponse = {
  ok: boolean;
  status?: number | null;
  problem: string | null;
  data?: unknown;
};

function toClientResponse<T>(raw: RawResponse): ClientResponse<T> {
  return { ...raw, status: raw.status ?? null, data: (raw.data ?? null) as T | null } as ClientResponse<T>;
}

const REFUSED: RawResponse = { ok: false, status: null, problem: 'CLIENT_ERROR', data: null };

const isJsonObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

// The contract's envelope is a JSON object with a numeric `statusCode`; anything else that arrived
// (a proxy's or a Wi-Fi login's HTML page, other text, an array, `{}`, `{"data":null}`) is a failed reply.
export function isExpectedReply(body: unknown, shape: ReplyShape = 'envelope'): boolean {
  if (shape === 'jsonList') {
    return Array.isArray(body);
  }
  return isJsonObject(body) && (shape === 'jsonObject' || typeof body.statusCode === 'number');
}

/**
 * A reply whose body is not of the declared shape fails with nothing to read; a success status it
 * came with is dropped too, so that no caller testing the status alone takes it for a success.
 */
export function checkReplyShape(raw: RawResponse, shape: ReplyShape = 'envelope'): RawResponse {
  if (raw.status == null || isExpectedReply(raw.data, shape)) {
    return raw;
  }
  const status = raw.status >= 200 && raw.status < 300 ? null : raw.status;
  return { ...raw, ok: false, status, problem: BAD_REPLY, data: null };
}

async function send<T>(
  endpoint: string,
  showToast: boolean | undefined,
  run: (address: string) => Promise<RawResponse>,
  shape?: ReplyShape,
): Promise<ClientResponse<T>> {
  const address = resolveAddress(endpoint);
  let raw: RawResponse;
  if (address === null) {
    raw = REFUSED;
  } else {
    try {
      raw = checkReplyShape(await run(address), shape);
    } catch {
      raw = { ok: false, status: null, problem: 'UNKNOWN_ERROR', data: null };
    }
  }
  return handleErrorApi(toClientResponse<T>(raw), showToast);
}

/** GET; `params` go into the URL query. */
export function getData<T = ResponseEnvelope>({ endpoint, params, showToast, reply }: RequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.get(address, params), reply);
}

/** POST; `params` as the JSON body, no body when absent. */
export function postData<T = ResponseEnvelope>({ endpoint, params, showToast, reply }: RequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.post(address, params), reply);
}

/** PUT; `params` as the JSON body. */
export function putData<T = ResponseEnvelope>({
  endpoint,
  params,
  query,
  showToast,
  reply,
}: PutRequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.put(address, params, query), reply);
}

/** DELETE; `params` go into the URL query. */
export function delData<T = ResponseEnvelope>({ endpoint, params, showToast, reply }: RequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.delete(address, params), reply);
}

/** POST of a multipart form. */
export function postFormData<T = ResponseEnvelope>({
  endpoint,
  params,
  showToast,
}: FormRequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) =>
    rootServerInstance.post(address, params, { headers: { 'Content-Type': 'multipart/form-data' } }),
  );
}
