/**
 * Reply envelope, errors and request reading shared by every route module.
 * Every API reply is `{ statusCode, data }` with the HTTP status equal to
 * `statusCode`; an error also carries `errorCode` at the top and in `data`.
 */
import type { Context } from 'hono';
import { matchedRoutes } from 'hono/route';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Actor } from './store';
import { isRecord } from '../app/core/utils/objects';

export interface DevEnv {
  Variables: {
    actor: Actor | null;
    /** The query string parsed in the bracket form, set once per request. */
    query: Record<string, unknown>;
    /** The body as its route's schema checked it, set before the handler runs. */
    checkedBody?: { value: unknown };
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

/**
 * The pattern, without the API prefix, of the first `method` route under the prefix that answers
 * the request (the web build's catch-all is not one); undefined when none does.
 */
export function routePatternOf(c: Context, prefix: string, method: string = c.req.method): string | undefined {
  const route = matchedRoutes(c).find((r) => r.method === method && r.path.startsWith(`${prefix}/`));
  return route?.path.slice(prefix.length);
}

export function getQuery(c: DevContext): Record<string, unknown> {
  return c.get('query') ?? {};
}

/** Deepest nesting of lists and records a body may have: the app's bodies need a handful. */
export const MAX_BODY_DEPTH = 20;

/** Refuses a JSON text nested deeper than `MAX_BODY_DEPTH`, counted without parsing it. */
export function checkBodyDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i += 1;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === '{' || ch === '[') {
      depth += 1;
      if (depth > MAX_BODY_DEPTH) throw badRequest('BODY_TOO_DEEP', `Dữ liệu gửi lên lồng quá ${MAX_BODY_DEPTH} cấp`);
    } else if (ch === '}' || ch === ']') depth -= 1;
  }
}

// Control characters (tab and line breaks aside), bidirectional marks, embeddings, overrides and
// isolates, and halves of a surrogate pair without the other half.
const FORBIDDEN_IN_TEXT =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** Whether a text holds a character no text of a body may hold. */
export function hasForbiddenText(value: string): boolean {
  return FORBIDDEN_IN_TEXT.test(value);
}
/** Characters that show nothing: zero-width spaces and joiners, the word joiner, BOM, soft hyphen. */
const INVISIBLE = /[\u200B-\u200D\u2060\uFEFF\u00AD]/g;

/**
 * Checks every text of a parsed body: refused with 400 when it holds a forbidden character; a text
 * of nothing but spaces and invisible characters becomes '', so every empty check sees it as empty.
 */
export function cleanTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    if (FORBIDDEN_IN_TEXT.test(value)) throw badRequest('TEXT_INVALID', 'Văn bản chứa ký tự không hợp lệ');
    const blank = value.trim() !== '' && value.replace(INVISIBLE, '').trim() === '';
    return blank ? '' : value;
  }
  if (Array.isArray(value)) return value.map(cleanTexts);
  if (isRecord(value)) {
    for (const [key, member] of Object.entries(value)) {
      if (FORBIDDEN_IN_TEXT.test(key)) throw badRequest('TEXT_INVALID', 'Văn bản chứa ký tự không hợp lệ');
      value[key] = cleanTexts(member);
    }
  }
  return value;
}

/** Most bytes of a JSON body: far above any form of the app, far below what would hold the server. */
export const MAX_JSON_BODY_BYTES = 10 * 1024 * 1024;
/** Most bytes of a multipart body: the app's own limit on the files of one upload, and the form around them. */
export const MAX_MULTIPART_BODY_BYTES = 200 * 1024 * 1024 + 1024 * 1024;

export const payloadTooLarge = () => new ApiError(413, 'PAYLOAD_TOO_LARGE', 'Dữ liệu gửi lên quá lớn');

async function parsedBody(c: DevContext, empty: unknown): Promise<unknown> {
  const checked = c.get('checkedBody');
  if (checked) return structuredClone(checked.value);
  const text = await c.req.text();
  if (text.trim() === '') return empty;
  checkBodyDepth(text);
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên không phải JSON hợp lệ');
  }
}

/** The JSON body as a record; a missing body is {}, a malformed, too deep or unclean one a 400. */
export async function readBody(c: DevContext): Promise<Record<string, unknown>> {
  const parsed = await parsedBody(c, {});
  if (!isRecord(parsed)) throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên phải là một bản ghi');
  return cleanTexts(parsed) as Record<string, unknown>;
}

/** The JSON body as a list, its texts checked as a record's are; a missing body is `empty`. */
export async function readListBody(c: DevContext, empty?: unknown[]): Promise<unknown[]> {
  const parsed = await parsedBody(c, empty);
  if (!Array.isArray(parsed)) throw badRequest('BAD_REQUEST', 'Dữ liệu gửi lên phải là một danh sách');
  return cleanTexts(parsed) as unknown[];
}

/** Copies only the named members that are present: bodies never set ids or owners. */
export function pick<K extends string>(source: Record<string, unknown>, keys: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(source, key) && source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

export { isRecord };
