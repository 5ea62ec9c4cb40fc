import { describe, expect, test } from '@jest/globals';

import { CREATE_ROUTES } from '../../devserver/requestKeys';
import type { ReplyKind } from '../core/api/client';
import { installRecordingAdapter } from '../core/api/recordingAdapter';
import { REQUEST_KEY_HEADER } from '../core/api/requestKeys';

/**
 * What a REST function declares its reply to be: an envelope whose `data` is of a kind (`record|null`:
 * a record that may not exist yet), or a body of its own.
 */
export type DeclaredReply = ReplyKind | 'record|null' | 'jsonObject';
type CheckedKind = Exclude<DeclaredReply, 'nothing' | 'jsonObject'>;

/**
 * One REST function call and the one request it must send: method, path under the server base,
 * decoded query text ("" for none), JSON body (undefined for none), whether it completes with
 * the whole response or only the body, and the kind of the reply's `data` it declares.
 */
export type RestCase = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body: unknown,
  result: 'response' | 'body',
  kind: DeclaredReply,
];

/** A `data` of each kind, and one of another kind that the declaration must refuse. */
const GOOD_DATA: Record<DeclaredReply, unknown> = {
  list: [{ _id: 'a' }],
  page: { result: [{ _id: 'a' }], total: 1 },
  record: { _id: 'a' },
  value: 7,
  nothing: null,
  'record|null': null,
  jsonObject: { _id: 'a' },
};
const WRONG_DATA: Record<CheckedKind, unknown> = {
  list: { result: [] },
  page: [{ _id: 'a' }],
  record: [{ _id: 'a' }],
  'record|null': [{ _id: 'a' }],
  value: { _id: 'a' },
};

/** The POST routes that the server takes as creates, as patterns of paths. */
const CREATE_PATHS = Object.entries(CREATE_ROUTES)
  .filter(([, create]) => create)
  .map(([route]) => new RegExp(`^${route.replace(/^POST /, '').replace(/:[^/]+/g, '[^/]+')}$`));

const isCreate = (method: string, path: string) => method === 'POST' && CREATE_PATHS.some((pattern) => pattern.test(path));

const goodReply = (kind: DeclaredReply) =>
  kind === 'jsonObject' ? GOOD_DATA.jsonObject : { statusCode: 200, data: GOOD_DATA[kind] };

/** The cases of one table, run against the recording transport behind the one HTTP client. */
export function describeRestCases(title: string, base: string, cases: RestCase[]): void {
  describe(title, () => {
    test.each(cases)('%s', async (_name, call, method, path, query, body, result, kind) => {
      const reply = goodReply(kind);
      const requests = installRecordingAdapter(() => ({ status: 200, data: reply }));
      const outcome = await call();

      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect([request.method, request.address, request.query]).toEqual([method, base + path, query]);
      expect(request.body).toEqual(body);
      // a create carries its request key, and no other request does
      expect(typeof request.headers[REQUEST_KEY_HEADER]).toBe(isCreate(method, path) ? 'string' : 'undefined');
      if (result === 'response') {
        expect(outcome).toMatchObject({ ok: true, status: 200, data: reply });
      } else {
        expect(outcome).toEqual(reply);
      }
    });

    const kindChecked = cases.filter((row) => row[7] !== 'nothing' && row[7] !== 'jsonObject');
    if (kindChecked.length > 0) {
      test.each(kindChecked)('%s fails a reply whose data is of another kind', async (_name, call, _m, _p, _q, _b, result, kind) => {
        installRecordingAdapter(() => ({ status: 200, data: { statusCode: 200, data: WRONG_DATA[kind as CheckedKind] } }));
        const outcome = await call();
        if (result === 'response') {
          expect(outcome).toMatchObject({ ok: false, status: null, problem: 'BAD_REPLY', data: null });
        } else {
          expect(outcome).toBeNull();
        }
      });
    }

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
