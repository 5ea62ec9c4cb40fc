// Adapter wrappers (the `wrap` of signIn and connectTestServer) that make chosen calls of the
// app's client fail, for the screens' error paths.
import type { AxiosAdapter } from 'axios';

/** A reply the wrapper gives instead of the server's. */
export interface FailedReply {
  status: number;
  body: unknown;
}

/** The server's refusal of a call: an error code both at the top and in `data`, as the API sends it. */
export const refusal = (errorCode: string, status = 400): FailedReply => ({
  status,
  body: { statusCode: status, errorCode, data: { errorCode } },
});

/**
 * Fails the calls whose method and address match: with `reply`, or, without one, with no reply
 * at all (a network error). The other calls go on to the server.
 */
export const failingCalls =
  (method: string, part: string, reply?: FailedReply) =>
  (inner: AxiosAdapter): AxiosAdapter =>
  async (config) => {
    if (String(config.method).toUpperCase() === method && String(config.url).includes(part)) {
      if (!reply) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
      return { data: reply.body, status: reply.status, statusText: '', headers: {}, config };
    }
    return inner(config);
  };

/**
 * `failingCalls` that can be switched on and off while a test runs (e.g. on after the sign-in, off
 * before a retry).
 */
export function switchableFailure(method: string, part: string, reply?: FailedReply, on = true) {
  let failing = on;
  const fail = failingCalls(method, part, reply);
  const wrap = (inner: AxiosAdapter): AxiosAdapter => {
    const failed = fail(inner);
    return (config) => (failing ? failed(config) : inner(config));
  };
  return {
    wrap,
    set: (next: boolean) => {
      failing = next;
    },
  };
}

/** Like `failingCalls`, until `mend()`: then every call goes on to the server, for a retry that works. */
export function failingUntilMended(method: string, part: string, reply?: FailedReply) {
  const switchable = switchableFailure(method, part, reply);
  return { wrap: switchable.wrap, mend: () => switchable.set(false) };
}
