// Reading a page reply once for the staff screens: the declared rows, or a failure.
import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';

/** The rows of a successful page reply (`data.result`); null when the read failed or is not a page. */
export function pageRowsOf<T>(reply: ResponseBody | undefined): T[] | null {
  if (reply?.statusCode !== EStatusCode.SUCCESS) return null;
  const result = (reply.data as { result?: unknown } | null | undefined)?.result;
  return Array.isArray(result) ? (result as T[]) : null;
}
