/**
 * In-process use of the development server for component tests: an axios
 * adapter that hands each request to the app's `fetch` instead of the network,
 * so the app's HTTP client talks to the same fake the browser tests use.
 *
 *   const app = createDevServer({ testControls: true });
 *   rootServerInstance.axiosInstance.defaults.adapter = createInProcessAdapter(app);
 *
 * Route tests call it without the app's client:
 *
 *   const { call, tokenOf } = startTestServer();
 *   const { status, body } = await call('GET', '/user/me', await tokenOf('0911000001'));
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import { API_PREFIX, createDevServer, type DevServerOptions } from './app';
import { SAMPLE_PASSWORD } from './seed';
import type { DevStore, RequestLogEntry } from './store';

export interface FetchHandler {
  fetch(request: Request): Response | Promise<Response>;
}

export const DEFAULT_TEST_ORIGIN = 'http://devserver.test';

/** React Native's FormData keeps its entries in `_parts`; files there are {uri, name, type}. */
interface NativeFormData {
  _parts: [string, unknown][];
}

function isNativeFormData(data: unknown): data is NativeFormData {
  return typeof data === 'object' && data !== null && Array.isArray((data as NativeFormData)._parts);
}

/** The first bytes of each accepted type, so that a stand-in file passes the server's content check. */
const FILE_HEADS: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/jpg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/gif': [...'GIF89a'].map((ch) => ch.charCodeAt(0)),
  'video/mp4': [0, 0, 0, 0x18, ...'ftypmp42'].map((b) => (typeof b === 'string' ? b.charCodeAt(0) : b)),
  'video/quicktime': [0, 0, 0, 0x14, ...'ftypqt  '].map((b) => (typeof b === 'string' ? b.charCodeAt(0) : b)),
  'application/pdf': [...'%PDF-1.4\n'].map((ch) => ch.charCodeAt(0)),
};

/** A picked file's stand-in bytes: its type's head, then its address. */
export function standInFileBytes(type: string, uri: string): Uint8Array {
  return new Uint8Array([...(FILE_HEADS[type] ?? []), ...new TextEncoder().encode(uri)]);
}

function toFetchFormData(data: NativeFormData): FormData {
  const form = new FormData();
  for (const [name, value] of data._parts) {
    if (typeof value === 'object' && value !== null && 'uri' in value) {
      const file = value as { uri: string; name?: string; type?: string };
      // the picked file's bytes are not reachable here: the upload carries its name and type
      const type = file.type ?? 'application/octet-stream';
      form.append(name, new Blob([standInFileBytes(type, file.uri).slice().buffer as ArrayBuffer], { type }), file.name ?? 'file');
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

function requestBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (isNativeFormData(data)) return toFetchFormData(data);
  if (
    typeof data === 'string' ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data as BodyInit;
  }
  // axios serialises plain objects before the adapter runs; anything else goes as JSON
  return JSON.stringify(data);
}

function requestHeaders(config: InternalAxiosRequestConfig, body: BodyInit | undefined): Headers {
  const headers = new Headers();
  const source = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    // fetch writes the multipart boundary itself
    if (body instanceof FormData && name.toLowerCase() === 'content-type') continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  }
  return headers;
}

async function responseData(response: Response, config: InternalAxiosRequestConfig): Promise<unknown> {
  switch (config.responseType) {
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'blob':
      return response.blob();
    case 'text':
      return response.text();
    default: {
      const text = await response.text();
      if (text === '') return text;
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    }
  }
}

/** The absolute URL axios would request: baseURL + url, params in axios's bracket form. */
export function requestUrl(config: InternalAxiosRequestConfig, origin = DEFAULT_TEST_ORIGIN): string {
  return new URL(axios.getUri(config), origin).toString();
}

export function createInProcessAdapter(app: FetchHandler, origin = DEFAULT_TEST_ORIGIN): AxiosAdapter {
  return async (config) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const method = (config.method ?? 'get').toUpperCase();
    const body = method === 'GET' || method === 'HEAD' ? undefined : requestBody(config.data);
    const request = new Request(requestUrl(config, origin), {
      method,
      headers: requestHeaders(config, body),
      body,
    });

    let fetched: Response;
    try {
      fetched = await app.fetch(request);
    } catch (error) {
      // the app itself failed: to the caller it looks like no reply at all, as axios reports it
      const failure = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
      failure.cause = error instanceof Error ? error : new Error(String(error));
      throw failure;
    }

    const headers = new AxiosHeaders();
    fetched.headers.forEach((value, name) => headers.set(name, value));
    const response: AxiosResponse = {
      data: await responseData(fetched, config),
      status: fetched.status,
      statusText: fetched.statusText,
      headers,
      config,
      request,
    };

    // settle as axios does: validateStatus decides, an error keeps the response
    const validate = config.validateStatus;
    if (!response.status || !validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    );
  };
}

/** What a test may ask of the server's sign-in: the device fields travel as the app sends them. */
export interface TestDevice {
  deviceId: string;
  oneSignalId: string;
}

/** A request of the server's log; tests read into its JSON body. */
export type LoggedRequest = Omit<RequestLogEntry, 'body'> & { body: any };

export interface TestReply {
  status: number;
  headers: Headers;
  body: Record<string, any>;
}

export interface TestClientOptions {
  origin?: string;
  /** The device fields of its sign-ins. */
  device?: TestDevice;
}

/**
 * Calls of a test against the development server, without the app's client: JSON API calls with
 * a bearer token, sign-ins of the sample accounts and the test controls (request log, …).
 */
export function devServerClient(app: FetchHandler, { origin = DEFAULT_TEST_ORIGIN, device: signInDevice = { deviceId: 'd', oneSignalId: 'p' } }: TestClientOptions = {}) {
  /** A request to a path of the server (or an absolute URL), answered as it is. */
  const raw = async (path: string, init?: RequestInit): Promise<Response> =>
    app.fetch(new Request(path.startsWith('http') ? path : `${origin}${path}`, init));

  /** A JSON call of an API path ("/user/me"); the body, when given, goes as JSON. */
  const call = async (method: string, path: string, token?: string, body?: unknown): Promise<TestReply> => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await raw(path.startsWith('http') ? path : `${API_PREFIX}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, headers: res.headers, body: (await res.json()) as Record<string, any> };
  };

  const login = (username: unknown, password: unknown = SAMPLE_PASSWORD) =>
    call('POST', '/auth/login/mobile', undefined, { username, password, ...signInDevice });

  /** The session entries of a sample account, one a role. */
  const entriesOf = async (username: string): Promise<any[]> => (await login(username)).body.data as any[];

  /** The token of one role of a sample account: by its system role, by its place, or the first. */
  const tokenOf = async (username: string, role?: string | number): Promise<string> => {
    const entries = await entriesOf(username);
    const entry = typeof role === 'number' ? entries[role] : entries.find((e) => !role || e.role.systemRole === role);
    return entry.accessToken as string;
  };

  /** A test control under /__test__/ (the server must be started with them). */
  const control = (path: string, method = 'GET', body?: unknown) =>
    raw(`/__test__/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** The server's request log, optionally only the paths starting with `prefix` ("/api/…"). */
  const requests = async (prefix?: string): Promise<LoggedRequest[]> => {
    const answer = await control(`requests${prefix === undefined ? '' : `?path=${encodeURIComponent(prefix)}`}`);
    return ((await answer.json()) as { data: LoggedRequest[] }).data;
  };

  const clearRequests = async (): Promise<void> => {
    await control('requests', 'DELETE');
  };

  /** Uploads a stand-in picture as the app's picture upload does; the file reference the server gives back. */
  const uploadPicture = async (token: string, filename = 'anh.png'): Promise<{ filename: string; mimetype: string; url: string }> => {
    const form = new FormData();
    form.append('file', new Blob([standInFileBytes('image/png', filename).slice().buffer as ArrayBuffer], { type: 'image/png' }), filename);
    const res = await raw(`${API_PREFIX}/file/image/single`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    const { url, file } = ((await res.json()) as { data: { url: string; file: { filename: string; mimetype: string } } }).data;
    return { filename: file.filename, mimetype: file.mimetype, url };
  };

  return { raw, call, login, entriesOf, tokenOf, control, requests, clearRequests, uploadPicture };
}

export interface TestServerOptions extends Omit<DevServerOptions, 'now'>, TestClientOptions {
  /** The server's clock: a fixed time (moved with `setNow`) or a clock of the test's own. */
  now?: Date | (() => Date);
}

/** A fresh development server (seeded anew) with a test client of it. */
export function startTestServer(options: TestServerOptions = {}) {
  const { now: start, origin, device, ...rest } = options;
  let now = start instanceof Date ? start : undefined;
  const clock = typeof start === 'function' ? start : now ? () => now as Date : undefined;
  const app = createDevServer({ ...rest, now: clock });
  return {
    app,
    ...devServerClient(app, { origin, device }),
    /** Moves the fixed clock given as `now`. */
    setNow: (next: Date) => {
      now = next;
    },
  };
}

/**
 * What an evaluation screen sends for a form left unanswered: a blank entry per question of the
 * form (of children or of teachers), so that the form's required check passes.
 */
export function blankSheet(store: DevStore, formId: string): Record<string, unknown>[] {
  const form = [...store.db.danhGiaForms, ...store.db.danhGiaCoForms].find((f) => f._id === formId);
  if (!form) throw new Error(`no evaluation form ${formId}`);
  return form.noiDungKhaoSat.map((q) => ({ cauHoi: q.cauHoi, cauHoiId: q._id, cauTraLoi: [], loaiCauHoi: q.loai }));
}
