import { isRecord } from '../utils/objects';

/** A 2xx status, of the HTTP reply or of the envelope's `statusCode`. */
export const isSuccessStatus = (status: unknown): boolean => typeof status === 'number' && status >= 200 && status < 300;

/**
 * A successful envelope: a JSON object with a 2xx `statusCode` and no error code. The one test of
 * success, for the client's kind check and for every reader of a reply's data.
 */
export function isSuccessReply(body: unknown): body is Record<string, unknown> & { statusCode: number } {
  return isRecord(body) && isSuccessStatus(body.statusCode) && body.errorCode === undefined;
}
