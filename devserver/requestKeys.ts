/**
 * Request keys of creates: a create that carries an `Idempotency-Key` is answered once. A repeated
 * key of the same account and route gets the first result (status and body) again and stores
 * nothing; a retry after a lost reply thus leaves one record. Requests without the key are
 * handled as before. Only successful results are kept: a refused or failed create may be retried.
 * A kept result holds a digest of the body, not the body, and its reply only up to a size, within
 * byte budgets per account and over all accounts.
 */
import { createHash } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import { ApiError, type DevEnv, routePatternOf } from './http';
import type { DevStore } from './store';

export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** Keys kept per account, the oldest forgotten first, and how long one is kept. */
export const MAX_KEYS_PER_ACCOUNT = 300;
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/**
 * Bytes of kept results per account and over all accounts, the oldest forgotten first (accounts
 * are free to make); a reply above the most one result keeps is not kept, only that it was given.
 */
export const MAX_KEPT_BYTES_PER_ACCOUNT = 1024 * 1024;
export const MAX_KEPT_BYTES = 64 * 1024 * 1024;
export const MAX_KEPT_REPLY_BYTES = 256 * 1024;
/** What a kept result costs besides its reply: the key, the route, the digest and the record around them. */
const RESULT_OVERHEAD_BYTES = 512;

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
  /** A digest of the body: a repeat must send the same bytes. */
  bodyDigest: string;
  keptAt: number;
  status: number;
  contentType: string;
  /** Null when the reply was too large to keep. */
  reply: string | null;
  bytes: number;
}

/** A key being answered: its duplicates wait for the first result. */
type KeyEntry = KeptResult | Promise<KeptResult | null>;

const reused = () =>
  new ApiError(422, 'IDEMPOTENCY_KEY_REUSED', 'Mã yêu cầu này đã được dùng cho một yêu cầu khác');
const answeredUnkept = () =>
  new ApiError(409, 'IDEMPOTENCY_KEY_ANSWERED', 'Yêu cầu này đã được thực hiện, vui lòng tải lại để xem kết quả');

const digestOf = (body: string) => createHash('sha256').update(body).digest('hex');

export interface KeptLimits {
  keysPerAccount: number;
  bytesPerAccount: number;
  bytes: number;
  replyBytes: number;
}

export const KEPT_LIMITS: KeptLimits = Object.freeze({
  keysPerAccount: MAX_KEYS_PER_ACCOUNT,
  bytesPerAccount: MAX_KEPT_BYTES_PER_ACCOUNT,
  bytes: MAX_KEPT_BYTES,
  replyBytes: MAX_KEPT_REPLY_BYTES,
});

/** The kept results of one data set: by account and key, and in the order they were kept. */
export class KeptResults {
  constructor(readonly limits: KeptLimits = KEPT_LIMITS) {}

  private accounts = new Map<string, Map<string, KeyEntry>>();
  private bytesOf = new Map<string, number>();
  /** Every kept result, oldest first: `account` and `key`. */
  private order = new Map<string, { account: string; key: string }>();
  total = 0;

  keysOf(account: string): Map<string, KeyEntry> {
    let keys = this.accounts.get(account);
    if (!keys) {
      keys = new Map();
      this.accounts.set(account, keys);
    }
    return keys;
  }

  accountBytes(account: string): number {
    return this.bytesOf.get(account) ?? 0;
  }

  forget(account: string, key: string): void {
    const keys = this.accounts.get(account);
    const entry = keys?.get(key);
    if (!keys || entry === undefined) return;
    keys.delete(key);
    if (!(entry instanceof Promise)) {
      this.bytesOf.set(account, this.accountBytes(account) - entry.bytes);
      this.total -= entry.bytes;
      this.order.delete(`${account}\n${key}`);
    }
    if (keys.size === 0) {
      this.accounts.delete(account);
      this.bytesOf.delete(account);
    }
  }

  keep(account: string, key: string, result: KeptResult): void {
    this.forget(account, key);
    this.keysOf(account).set(key, result);
    this.bytesOf.set(account, this.accountBytes(account) + result.bytes);
    this.total += result.bytes;
    this.order.set(`${account}\n${key}`, { account, key });
    this.trim(account);
  }

  /** Forgets the account's oldest results beyond its count and bytes, then the oldest of all beyond the total. */
  private trim(account: string): void {
    const keys = this.accounts.get(account);
    if (keys) {
      for (const [key, entry] of keys) {
        if (keys.size <= this.limits.keysPerAccount && this.accountBytes(account) <= this.limits.bytesPerAccount) break;
        if (!(entry instanceof Promise)) this.forget(account, key);
      }
    }
    for (const [, oldest] of this.order) {
      if (this.total <= this.limits.bytes) break;
      this.forget(oldest.account, oldest.key);
    }
  }

  /** Lets go of an account left with no key. */
  release(account: string): void {
    if (this.accounts.get(account)?.size === 0) {
      this.accounts.delete(account);
      this.bytesOf.delete(account);
    }
  }

  forgetOld(account: string, now: number): void {
    for (const [key, entry] of this.keysOf(account)) {
      if (!(entry instanceof Promise) && now - entry.keptAt > KEY_LIFETIME_MS) this.forget(account, key);
    }
  }
}

/** The kept results of each data set, for the guard and the tests that weigh them. */
const KEPT = new WeakMap<object, KeptResults>();

/** The bytes the request keys of a data set hold. */
export function keptRequestBytes(db: object): number {
  return KEPT.get(db)?.total ?? 0;
}

/**
 * The middleware under the API prefix. Keys are kept with the data set: a reset of the sample data
 * forgets them with the records they answered.
 */
export function requestKeyGuard(
  prefix: string,
  store: DevStore,
  creates: Readonly<Record<string, boolean>> = CREATE_ROUTES,
  limits: KeptLimits = KEPT_LIMITS,
): MiddlewareHandler<DevEnv> {
  const kept = (): KeptResults => {
    let results = KEPT.get(store.db);
    if (!results) {
      results = new KeptResults(limits);
      KEPT.set(store.db, results);
    }
    return results;
  };

  return async (c, next) => {
    const key = c.req.header(REQUEST_KEY_HEADER);
    if (key === undefined || c.req.method !== 'POST') return next();
    const pattern = routePatternOf(c, prefix);
    const actor = c.get('actor');
    if (pattern === undefined || creates[`POST ${pattern}`] !== true || !actor) return next();
    if (!KEY_FORM.test(key)) throw new ApiError(400, 'BAD_REQUEST', 'Mã yêu cầu không hợp lệ');

    // the body is within its route's budget here; only its digest is kept
    const bodyDigest = digestOf(await c.req.text());
    const results = kept();
    const account = actor.user._id;
    const now = store.now().getTime();
    results.forgetOld(account, now);
    const keys = results.keysOf(account);

    const known = keys.get(key);
    const first = known instanceof Promise ? await known : known;
    if (first && now - first.keptAt <= KEY_LIFETIME_MS) {
      if (first.route !== pattern || first.bodyDigest !== bodyDigest) throw reused();
      if (first.reply === null) throw answeredUnkept();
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
        const reply = await c.res.clone().text();
        const replyBytes = Buffer.byteLength(reply);
        const keptReply = replyBytes <= limits.replyBytes ? reply : null;
        result = {
          route: pattern,
          bodyDigest,
          keptAt: now,
          status: c.res.status,
          contentType: c.res.headers.get('content-type') ?? 'application/json',
          reply: keptReply,
          bytes: RESULT_OVERHEAD_BYTES + key.length + pattern.length + (keptReply === null ? 0 : replyBytes),
        };
      }
    } finally {
      if (keys.get(key) === pending) keys.delete(key);
      if (result) results.keep(account, key, result);
      else results.release(account);
      settle(result);
    }
  };
}
