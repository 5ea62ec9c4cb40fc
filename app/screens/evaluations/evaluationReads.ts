// Reading the evaluation replies once: the declared record or list, or a failure (null).
import { EStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';

export { recordOf, resultRowsOf } from '../../components/list/useResultPages';

/** The list of a successful reply whose data is a plain list; null when the read failed or it is not one. */
export function listOf<T>(reply: ResponseBody | undefined): T[] | null {
  if (reply?.statusCode !== EStatusCode.SUCCESS) return null;
  return Array.isArray(reply.data) ? (reply.data as T[]) : null;
}
