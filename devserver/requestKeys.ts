/**
 * Request keys of creates: a create that carries an `Idempotency-Key` is answered once. A repeated
 * key of the same account and route gets the first result (status and body) again and stores
 * nothing; a retry after a lost reply thus leaves one record. Requests without the key are
 * handled as before. Only successful results are kept: a refused or failed create may be retried.
 */
import type { MiddlewareHandler } from 'hono';

import { ApiError, type DevEnv, routePatternOf } from './http';
import type { DevStore } from './store';

export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** Keys kept per account, the oldest forgotten first, and how long one is kept. */
export const MAX_KEYS_PER_ACCOUNT = 300;
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A key the client made: long enough to be unguessable, short enough to be cheap to keep. */
const KEY_FORM = /^[A-Za-z0-9_-]{16,128}$/;

/**
 * Every POST row of the write policy: `true` for a create (it stores a new record, so that a
 * repeat would store a second one), `false` for a POST that does not.
 */
export const CREATE_ROUTES: Readonly<Record<string, boolean>> = Object.freeze({
  // sign-in and one's own session: no new record, or no account to keep a key for yet
  'POST /auth/login/mobile': false,
  'POST /auth/verify-phonenumber-add': false,
  'POST /auth/verify-phonenumber-forgot': false,
  'POST /auth/forgot': false,
  'POST /user/register': false,
  'POST /auth/logout/mobile': false,
  'POST /user/me/change/password': false,
  // file uploads: a repeat stores a file nothing refers to
  'POST /file/image/single': false,
  'POST /file/s3/multiple': false,
  'POST /file/data/multiple': false,
  'POST /file/data/single': false,
  // marks and roll calls on existing records
  'POST /album-anh/seen/:id': false,
  'POST /album-anh/like/:id': false,
  'POST /diem-danh': false,
  'POST /diem-danh/diem-danh-anh': false,
  'POST /hoat-dong-ngoai-khoa/diem-danh/many': false,
  // reads that come as POST
  'POST /doanh-thu/linh-hoat/don-vi/:id/thang/:thang/nam/:nam': false,
  'POST /doanh-thu/co-dinh/don-vi/:id/thang/:thang/nam/:nam': false,
  // creates
  'POST /user/addAccount': true,
  'POST /danh-gia-truong': true,
  'POST /tin-quang-cao': true,
  'POST /con/my': true,
  'POST /notifications/send-all': true,
  'POST /notifications/don-vi': true,
  'POST /notifications/send-many': true,
  'POST /notifications/send-one': true,
  'POST /comment': true,
  'POST /album-anh': true,
  'POST /nguoi-don': true,
  'POST /dan-don-con': true,
  'POST /dan-thuoc': true,
  'POST /xin-nghi-hoc/v2': true,
  'POST /cham-cong': true,
  'POST /lam-thu-bay/giao-vien': true,
  'POST /lam-thu-bay/hieu-truong': true,
  'POST /trong-muon-ngoai-gio/giao-vien': true,
  'POST /danh-gia-hoc-sinh/danh-gia': true,
  'POST /danh-gia-hoc-sinh/danh-gia-hang-loat': true,
  'POST /danh-gia-co/danh-gia': true,
  'POST /hoat-dong-ngoai-khoa': true,
  'POST /thuc-don-anh': true,
  'POST /lich-hoc-anh': true,
  'POST /bao-hong': true,
  'POST /sotay/khaosat-v2/traloi': true,
  'POST /loi-nhan': true,
  'POST /danh-gia-sk': true,
  'POST /album-video': true,
  'POST /thong-tin-hoc-phi/dang-ky-hoc-thu-7': true,
});

interface KeptResult {
  route: string;
  body: string;
  keptAt: number;
  status: number;
  contentType: string;
  reply: string;
}

/** A key being answered: its duplicates wait for the first result. */
type KeyEntry = KeptResult | Promise<KeptResult | null>;

const reused = () =>
  new ApiError(422, 'IDEMPOTENCY_KEY_REUSED', 'Mã yêu cầu này đã được dùng cho một yêu cầu khác');

/**
 * The middleware under the API prefix. Keys are kept with the data set: a reset of the sample data
 * forgets them with the records they answered.
 */
export function requestKeyGuard(prefix: string, store: DevStore, creates: Readonly<Record<string, boolean>> = CREATE_ROUTES): MiddlewareHandler<DevEnv> {
  const keysOf = new WeakMap<object, Map<string, Map<string, KeyEntry>>>();

  const accountKeys = (account: string): Map<string, KeyEntry> => {
    let accounts = keysOf.get(store.db);
    if (!accounts) {
      accounts = new Map();
      keysOf.set(store.db, accounts);
    }
    let keys = accounts.get(account);
    if (!keys) {
      keys = new Map();
      accounts.set(account, keys);
    }
    return keys;
  };

  const forgetOld = (keys: Map<string, KeyEntry>, now: number) => {
    for (const [key, entry] of keys) {
      if (!(entry instanceof Promise) && now - entry.keptAt > KEY_LIFETIME_MS) keys.delete(key);
    }
    while (keys.size > MAX_KEYS_PER_ACCOUNT) {
      const oldest = keys.keys().next().value as string;
      keys.delete(oldest);
    }
  };

  return async (c, next) => {
    const key = c.req.header(REQUEST_KEY_HEADER);
    if (key === undefined || c.req.method !== 'POST') return next();
    const pattern = routePatternOf(c, prefix);
    const actor = c.get('actor');
    if (pattern === undefined || creates[`POST ${pattern}`] !== true || !actor) return next();
    if (!KEY_FORM.test(key)) throw new ApiError(400, 'BAD_REQUEST', 'Mã yêu cầu không hợp lệ');

    const body = await c.req.text();
    const keys = accountKeys(actor.user._id);
    const now = store.now().getTime();
    forgetOld(keys, now);

    const known = keys.get(key);
    const first = known instanceof Promise ? await known : known;
    if (first && now - first.keptAt <= KEY_LIFETIME_MS) {
      if (first.route !== pattern || first.body !== body) throw reused();
      return c.body(first.reply, first.status as 201, { 'content-type': first.contentType, 'idempotent-replayed': 'true' });
    }

    let settle: (result: KeptResult | null) => void = () => undefined;
    const pending = new Promise<KeptResult | null>((resolve) => {
      settle = resolve;
    });
    keys.set(key, pending);
    let result: KeptResult | null = null;
    try {
      await next();
      if (c.res.status >= 200 && c.res.status < 300) {
        result = {
          route: pattern,
          body,
          keptAt: now,
          status: c.res.status,
          contentType: c.res.headers.get('content-type') ?? 'application/json',
          reply: await c.res.clone().text(),
        };
      }
    } finally {
      if (result) keys.set(key, result);
      else if (keys.get(key) === pending) keys.delete(key);
      settle(result);
    }
  };
}
