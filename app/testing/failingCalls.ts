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

type CallConfig = Parameters<AxiosAdapter>[0];

/** Whether a call has this method and address (and, with `page`, asks for that page). */
const matching = (method: string, part: string, page?: number) => (config: CallConfig) =>
  String(config.method).toUpperCase() === method &&
  String(config.url).includes(part) &&
  (page === undefined || Number((config.params as { page?: unknown } | undefined)?.page) === page);

/** The failed answer to a call: `reply`, or, without one, no reply at all (a network error). */
async function failedAnswer(config: CallConfig, reply?: FailedReply) {
  if (!reply) throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  return { data: reply.body, status: reply.status, statusText: '', headers: {}, config };
}

/**
 * Fails the calls whose method and address match (and, with `page`, that ask for that page): with
 * `reply`, or, without one, with no reply at all (a network error). The other calls go on to the server.
 */
export const failingCalls =
  (method: string, part: string, reply?: FailedReply, page?: number) =>
  (inner: AxiosAdapter): AxiosAdapter => {
    const matches = matching(method, part, page);
    return async (config) => (matches(config) ? failedAnswer(config, reply) : inner(config));
  };

/**
 * `failingCalls` that can be switched on and off while a test runs (e.g. on after the sign-in, off
 * before a retry). `failures()` counts the calls it failed: they never reach the server's request log.
 */
export function switchableFailure(method: string, part: string, reply?: FailedReply, on = true, page?: number) {
  let failing = on;
  let failures = 0;
  const matches = matching(method, part, page);
  const wrap =
    (inner: AxiosAdapter): AxiosAdapter =>
    async (config) => {
      if (!failing || !matches(config)) return inner(config);
      failures += 1;
      return failedAnswer(config, reply);
    };
  return {
    wrap,
    set: (next: boolean) => {
      failing = next;
    },
    failures: () => failures,
  };
}

/** Like `failingCalls`, until `mend()`: then every call goes on to the server, for a retry that works. */
export function failingUntilMended(method: string, part: string, reply?: FailedReply, page?: number) {
  const switchable = switchableFailure(method, part, reply, true, page);
  return { wrap: switchable.wrap, mend: () => switchable.set(false), failures: switchable.failures };
}

/**
 * Lost replies of the calls whose method and address match, while on and for at most `times`
 * calls: the call reaches the server (a create is stored), and a gateway's HTML page comes back in
 * place of its reply.
 */
export function lostReplies(method: string, part: string, on = true, times = Infinity) {
  let losing = on;
  let lost = 0;
  const matches = matching(method, part);
  const wrap =
    (inner: AxiosAdapter): AxiosAdapter =>
    async (config) => {
      const answer = await inner(config);
      if (!losing || lost >= times || !matches(config)) return answer;
      lost += 1;
      return { data: '<html><body>502 Bad Gateway</body></html>', status: 502, statusText: '', headers: { 'content-type': 'text/html' }, config };
    };
  return {
    wrap,
    set: (next: boolean) => {
      losing = next;
    },
    lost: () => lost,
  };
}

/** The first matching call's reply is lost on the way back; later calls pass. */
export function replyLostOnce(method: string, part: string) {
  return lostReplies(method, part, true, 1);
}
