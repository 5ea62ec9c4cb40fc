import { create } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

import { getActiveRouteState, reset, ScreenName } from '../navigation';
import { LocalStorage } from '../storage';
import { isRecord, isRecordList } from '../utils/objects';
import { ApiEndpoint } from './endpoints';
import { BAD_REPLY, handleErrorApi } from './errors';
import { isSuccessReply, isSuccessStatus } from './replies';
import { clearRequestKeys, REQUEST_KEY_HEADER, requestKeyFor, settleRequestKey } from './requestKeys';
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

/**
 * How long a read waits for its reply before it fails (`TIMEOUT_ERROR`), so that a screen never
 * waits for ever; generous, so that slow networks still get their reply.
 */
export const READ_TIMEOUT_MS = 30_000;

/** The request options of every read, whatever its method (a fresh copy for each request). */
const readOptions = (): AxiosRequestConfig => ({ timeout: READ_TIMEOUT_MS });

/**
 * The one HTTP client of the app. Reads (every GET, and a POST declared `read`) time out after
 * `READ_TIMEOUT_MS`; writes have no time-out:
 * a write waits until a reply or the transport gives up, since failing it early would not undo it.
 */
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

/**
 * Drops the bearer token: on sign-out, session expiry, leaving a class and account deletion. The
 * pending request keys go with it: they were the signed-out user's forms.
 */
export function clearAuthorization(): void {
  removeHeader(AUTHORIZATION_HEADER);
  clearRequestKeys();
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
    // bounded like a read: every other dialog waits for the expiry's, which follows this sign-out
    await rootServerInstance.post(logoutAddress, undefined, { ...readOptions(), sessionExpiryLogout: true });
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

/**
 * The kind of a successful envelope's `data`, declared by each REST function beside its request:
 * `list` an array of records; `page` an object whose `result` is an array of records (and `total`
 * a number when present);
 * `record` an object that is not an array; `value` a number, boolean or text; `nothing` not read
 * (anything, null too).
 */
export type ReplyKind = 'list' | 'page' | 'record' | 'value' | 'nothing';

/**
 * `envelope`: the school server's `{ statusCode, data }`. `jsonObject`: a JSON object of its own
 * (the bank list and banking apps of the bank-QR service, the hosted-video look-up, the inbox's
 * one notification, which is the record itself).
 * `jsonList`: the bare list of face matches of the photo attendance. The bank-QR pictures and
 * downloads do not pass through this client.
 */
export type ReplyShape = 'envelope' | 'jsonObject' | 'jsonList';

/**
 * What a reply must be: an envelope whose `data` is of a kind, or a body of another shape.
 * `absentIsEmpty` (a list or a page): a success without `data`, or a page without `result`, is
 * the empty list, where the reply's reader says so; a member of another type still fails.
 */
export type ReplyExpectation =
  | { kind: ReplyKind; reply?: 'envelope'; nullable?: boolean; absentIsEmpty?: boolean }
  | { reply: Exclude<ReplyShape, 'envelope'>; kind?: undefined; nullable?: undefined; absentIsEmpty?: undefined };

/** A declared kind; `nullable`: `data` may also be null (a record that may not exist yet). */
export interface DataExpectation {
  kind: ReplyKind;
  nullable?: boolean;
}

export type RequestArgs = {
  /** A path under the server base, or an absolute address. */
  endpoint: string;
  params?: object;
  showToast?: boolean;
} & ReplyExpectation;

/**
 * `create`: a POST that stores a new record: it carries a request key, the same across the retries
 * of one unchanged body, so that a retry after a lost reply stores nothing twice.
 * `read`: a POST that only reads (a report asked with a body): it ends like any read, after
 * `READ_TIMEOUT_MS`.
 */
export type CreateRequestArgs = RequestArgs & ({ create?: boolean; read?: undefined } | { read: true; create?: undefined });

export type PutRequestArgs = RequestArgs & {
  /** Extra request options, handed to the request unchanged. */
  query?: AxiosRequestConfig;
};

export interface FormRequestArgs {
  endpoint: string;
  params: FormData;
  showToast?: boolean;
  kind: ReplyKind;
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

// The contract's envelope is a JSON object with a numeric `statusCode`; anything else that arrived
// (a proxy's or a Wi-Fi login's HTML page, other text, an array, `{}`, `{"data":null}`) is a failed reply.
export function isExpectedReply(body: unknown, shape: ReplyShape = 'envelope'): boolean {
  if (shape === 'jsonList') {
    return Array.isArray(body);
  }
  return isRecord(body) && (shape === 'jsonObject' || typeof body.statusCode === 'number');
}

/** True when `data` is of the declared kind. */
export function isDataOfKind(data: unknown, kind: ReplyKind): boolean {
  switch (kind) {
    case 'list':
      return isRecordList(data);
    case 'page':
      return isRecord(data) && isRecordList(data.result) && (data.total === undefined || typeof data.total === 'number');
    case 'record':
      return isRecord(data);
    case 'value':
      return typeof data === 'number' || typeof data === 'boolean' || typeof data === 'string';
    case 'nothing':
      return true;
  }
}

/**
 * A successful envelope (a 2xx status, without an error code) whose `data` is not of the declared
 * kind. Error envelopes are not read for their data, so their kind is not checked.
 */
function isWrongKind(raw: RawResponse, { kind, nullable }: DataExpectation): boolean {
  if (!isSuccessStatus(raw.status) || !isRecord(raw.data)) {
    return false;
  }
  const body = raw.data;
  if (!isSuccessReply(body)) {
    return false;
  }
  return !(isDataOfKind(body.data, kind) || (nullable === true && body.data === null));
}

/**
 * A reply whose body is not of the declared shape, or an envelope whose `data` is not of the
 * declared kind, fails with nothing to read; a success status it came with is dropped too, so that
 * no caller testing the status alone takes it for a success.
 */
export function checkReplyShape(
  raw: RawResponse,
  shape: ReplyShape = 'envelope',
  expected: DataExpectation = { kind: 'nothing' },
): RawResponse {
  if (raw.status == null) {
    return raw;
  }
  if (isExpectedReply(raw.data, shape) && (shape !== 'envelope' || !isWrongKind(raw, expected))) {
    return raw;
  }
  const status = isSuccessStatus(raw.status) ? null : raw.status;
  return { ...raw, ok: false, status, problem: BAD_REPLY, data: null };
}

type Expectation = { reply?: ReplyShape; kind?: ReplyKind; nullable?: boolean; absentIsEmpty?: boolean };

const isAbsent = (member: unknown) => member === undefined || member === null;

/**
 * A successful envelope of a list or page read declared `absentIsEmpty`, with a missing `data` (or
 * a page's missing `result`) filled in as the empty list; any other reply unchanged.
 */
function withAbsentRowsEmpty(raw: RawResponse, { kind, absentIsEmpty }: Expectation): RawResponse {
  if (!absentIsEmpty || (kind !== 'list' && kind !== 'page') || !isSuccessStatus(raw.status) || !isSuccessReply(raw.data)) {
    return raw;
  }
  const body = raw.data;
  if (kind === 'list') {
    return isAbsent(body.data) ? { ...raw, data: { ...body, data: [] } } : raw;
  }
  if (isAbsent(body.data)) {
    return { ...raw, data: { ...body, data: { result: [], total: 0 } } };
  }
  if (isRecord(body.data) && isAbsent(body.data.result)) {
    const page = body.data;
    return { ...raw, data: { ...body, data: { ...page, result: [], total: isAbsent(page.total) ? 0 : page.total } } };
  }
  return raw;
}

/** The kind a reply's data must be of; a body of its own shape (`reply`) reads no `data`. */
const expectedData = ({ kind, nullable }: Expectation): DataExpectation => ({ kind: kind ?? 'nothing', nullable });

async function send<T>(
  endpoint: string,
  showToast: boolean | undefined,
  run: (address: string) => Promise<RawResponse>,
  expectation: Expectation,
): Promise<ClientResponse<T>> {
  const address = resolveAddress(endpoint);
  let raw: RawResponse;
  if (address === null) {
    raw = REFUSED;
  } else {
    try {
      raw = checkReplyShape(withAbsentRowsEmpty(await run(address), expectation), expectation.reply, expectedData(expectation));
    } catch {
      raw = { ok: false, status: null, problem: 'UNKNOWN_ERROR', data: null };
    }
  }
  return handleErrorApi(toClientResponse<T>(raw), showToast);
}

/** GET; `params` go into the URL query; no reply within `READ_TIMEOUT_MS` is a `TIMEOUT_ERROR`. */
export function getData<T = ResponseEnvelope>({ endpoint, params, showToast, ...expectation }: RequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.get(address, params, readOptions()), expectation);
}

/**
 * POST; `params` as the JSON body, no body when absent. A create carries the request key of its
 * body (to the server's own origin only), spent once a success reply arrives; a read has the read
 * time-out.
 */
export function postData<T = ResponseEnvelope>({
  endpoint,
  params,
  showToast,
  create,
  read,
  ...expectation
}: CreateRequestArgs): Promise<ClientResponse<T>> {
  return send<T>(
    endpoint,
    showToast,
    async (address) => {
      if (read) {
        return rootServerInstance.post(address, params, readOptions());
      }
      if (!create || !isServerAddress(address)) {
        return rootServerInstance.post(address, params);
      }
      const key = requestKeyFor(address, params);
      const raw = await rootServerInstance.post(address, params, { headers: { [REQUEST_KEY_HEADER]: key } });
      if (checkReplyShape(raw, expectation.reply, expectedData(expectation)).ok) {
        settleRequestKey(address, params);
      }
      return raw;
    },
    expectation,
  );
}

/** PUT; `params` as the JSON body. */
export function putData<T = ResponseEnvelope>({
  endpoint,
  params,
  query,
  showToast,
  ...expectation
}: PutRequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.put(address, params, query), expectation);
}

/** DELETE; `params` go into the URL query. */
export function delData<T = ResponseEnvelope>({ endpoint, params, showToast, ...expectation }: RequestArgs): Promise<ClientResponse<T>> {
  return send<T>(endpoint, showToast, (address) => rootServerInstance.delete(address, params), expectation);
}

/** POST of a multipart form. */
export function postFormData<T = ResponseEnvelope>({
  endpoint,
  params,
  showToast,
  kind,
}: FormRequestArgs): Promise<ClientResponse<T>> {
  return send<T>(
    endpoint,
    showToast,
    (address) => rootServerInstance.post(address, params, { headers: { 'Content-Type': 'multipart/form-data' } }),
    { kind },
  );
}
