import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { rootServerInstance } from './client';

/** One request as it left the client. */
export interface RecordedRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The address without the query. */
  address: string;
  /** The decoded query text ("" when none). */
  query: string;
  /** The query text as sent. */
  rawQuery: string;
  /** The parsed JSON body, the form's entries for a multipart body, or undefined when none was sent. */
  body: unknown;
  headers: Record<string, unknown>;
  config: InternalAxiosRequestConfig;
}

/** A canned reply: a status with a body, or `network: true` for a request that gets no reply. */
export type CannedReply = { status: number; data?: unknown } | { network: true };

export type Responder = (request: RecordedRequest) => CannedReply | Promise<CannedReply>;

function bodyOf(data: unknown): unknown {
  if (data === undefined || data === null) {
    return undefined;
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return Array.from(data.entries());
  }
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

/**
 * An axios adapter that records every request and answers with canned replies, as a transport would
 * (error statuses and missing replies reject like the real ones).
 */
export function recordingAdapter(responder: Responder = () => ({ status: 200, data: { statusCode: 200 } })) {
  const requests: RecordedRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const [address, ...rest] = url.split('?');
    const headers = config.headers?.toJSON ? (config.headers.toJSON() as Record<string, unknown>) : {};
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      address,
      query: decodeURIComponent(rest.join('?')),
      rawQuery: rest.join('?'),
      body: bodyOf(config.data),
      headers,
      config,
    };
    requests.push(request);
    const reply = await responder(request);
    if ('network' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    if (reply.status >= 200 && reply.status < 300) {
      return response;
    }
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
  };
  return { adapter, requests };
}

/** Routes every request of the one client through a recording adapter; returns what it records. */
export function installRecordingAdapter(responder?: Responder) {
  const recorder = recordingAdapter(responder);
  rootServerInstance.axiosInstance.defaults.adapter = recorder.adapter;
  return recorder.requests;
}
