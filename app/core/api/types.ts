import type { AxiosRequestConfig } from 'axios';

/**
 * The body the server sends for every request of its REST interface. `data` is one record, a list,
 * a number, or a page `{ result, total }`.
 */
export interface ResponseEnvelope<T = any> {
  statusCode: number;
  data: T;
  errorCode?: string;
  errorDescription?: string;
  /** Only in the reply to the user's notification list. */
  unread?: number;
}

/** A page of rows, with the number of rows on all pages; some pages carry further counters. */
export interface PageResult<T = any> {
  result: T[];
  total: number;
  [counter: string]: unknown;
}

/**
 * What every request of the HTTP client completes with; a request never fails toward its caller.
 * `status` and `data` are null when no reply arrived.
 */
export interface ClientResponse<T = ResponseEnvelope> {
  ok: boolean;
  status: number | null;
  /** null on success; otherwise the client's classification of the failure. */
  problem: string | null;
  data: T | null;
  headers?: Record<string, string> | null;
  config?: AxiosRequestConfig | null;
  duration?: number;
  originalError?: unknown;
}

/** What a "body" REST function completes with: the envelope, or null when no reply arrived. */
export type ResponseBody<T = any> = ResponseEnvelope<T> | null;
