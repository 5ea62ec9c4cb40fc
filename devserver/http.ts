/**
 * Reply envelope, errors and request reading shared by every route module.
 * Every API reply is `{ statusCode, data }` with the HTTP status equal to
 * `statusCode`; an error also carries `errorCode` at the top and in `data`.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Actor } from './store';

export interface DevEnv {
  Variables: {
    actor: Actor | null;
    /** The query string parsed in the bracket form, set once per request. */
    query: Record<string, unknown>;
  };
}

export type DevContext = Context<DevEnv>;

export interface SuccessEnvelope<T = unknown> {
  statusCode: number;
  data: T;
}

export interface ErrorEnvelope {
  statusCode: number;
  errorCode: string;
  errorDescription: string;
  data: { errorCode: string; errorDescription: string };
}

export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly errorCode: string,
    readonly description: string = errorCode,
  ) {
    super(`${status} ${errorCode}`);
    this.name = 'ApiError';
  }
}

export function errorEnvelope(status: number, errorCode: string, errorDescription: string): ErrorEnvelope {
  return { statusCode: status, errorCode, errorDescription, data: { errorCode, errorDescription } };
}

export function reply<T>(c: Context, data: T, status: ContentfulStatusCode = 200) {
  const body: SuccessEnvelope<T> = { statusCode: status, data };
  return c.json(body, status);
}

/** Creating requests answer 201. */
export function created<T>(c: Context, data: T) {
  return reply(c, data, 201);
}

export function replyError(c: Context, error: ApiError) {
  return c.json(errorEnvelope(error.status, error.errorCode, error.description), error.status);
}

export const notFound = (what = 'Không tìm thấy dữ liệu') => new ApiError(404, 'NOT_FOUND', what);
export const forbidden = () => new ApiError(403, 'FORBIDDEN', 'Bạn không có quyền thực hiện hành động này');
export const badRequest = (errorCode: string, description?: string) => new ApiError(400, errorCode, description);
export const unauthorized = () =>
  new ApiError(401, 'UNAUTHORIZED', 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn');

/** The signed-in role of the bearer token; a request without one is refused with 401. */
export function requireActor(c: DevContext): Actor {
  const actor = c.get('actor');
  if (!actor) throw unauthorized();
  return actor;
}

export function getQuery(c: DevContext): Record<string, unknown> {
  return c.get('query') ?? {};
}

/** The JSON body as a record; a missing body is {}, a malformed one a 400. */
export async function readBody(c: DevContext): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên không phải JSON hợp lệ');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên phải là một bản ghi');
  }
  return parsed as Record<string, unknown>;
}

/** Copies only the named members that are present: bodies never set ids or owners. */
export function pick<K extends string>(source: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(source, key) && source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
