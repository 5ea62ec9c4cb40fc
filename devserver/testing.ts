/**
 * In-process use of the development server for component tests: an axios
 * adapter that hands each request to the app's `fetch` instead of the network,
 * so the app's HTTP client talks to the same fake the browser tests use.
 *
 *   const app = createDevServer({ testControls: true });
 *   rootServerInstance.axiosInstance.defaults.adapter = createInProcessAdapter(app);
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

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

function toFetchFormData(data: NativeFormData): FormData {
  const form = new FormData();
  for (const [name, value] of data._parts) {
    if (typeof value === 'object' && value !== null && 'uri' in value) {
      const file = value as { uri: string; name?: string; type?: string };
      // the picked file's bytes are not reachable here: the upload carries its name and type
      form.append(name, new Blob([file.uri], { type: file.type ?? 'application/octet-stream' }), file.name ?? 'file');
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
