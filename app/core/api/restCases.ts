import { describe, expect, test } from '@jest/globals';

import { installRecordingAdapter } from './recordingAdapter';

/**
 * One REST function call and the one request it must send: method, path under the server base,
 * decoded query text ("" for none), JSON body (undefined for none), and whether it completes with
 * the whole response or only the body.
 */
export type RestCase = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body: unknown,
  result: 'response' | 'body',
];

const ENVELOPE = { statusCode: 200, data: { result: [], total: 0 } };

/** The cases of one table, run against the recording transport behind the one HTTP client. */
export function describeRestCases(title: string, base: string, cases: RestCase[]): void {
  describe(title, () => {
    test.each(cases)('%s', async (_name, call, method, path, query, body, result) => {
      const requests = installRecordingAdapter(() => ({ status: 200, data: ENVELOPE }));
      const outcome = await call();

      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect([request.method, request.address, request.query]).toEqual([method, base + path, query]);
      expect(request.body).toEqual(body);
      if (result === 'response') {
        expect(outcome).toMatchObject({ ok: true, status: 200, data: ENVELOPE });
      } else {
        expect(outcome).toEqual(ENVELOPE);
      }
    });

    test.each(cases)('%s completes also when no reply arrives', async (_name, call, _m, _p, _q, _b, result) => {
      installRecordingAdapter(() => ({ network: true }));
      const outcome = await call();
      if (result === 'response') {
        expect(outcome).toMatchObject({ ok: false, status: null, data: null });
      } else {
        expect(outcome).toBeNull();
      }
    });
  });
}
