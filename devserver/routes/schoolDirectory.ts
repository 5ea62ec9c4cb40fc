/**
 * The public school directory and the advertising board. Any signed-in role, a guest included,
 * searches schools (by name pattern and area, or around a position), reads their reviews and
 * quality overview and sends one review per school; reads the board and keeps its own posts.
 */
import { Hono } from 'hono';

import { requireAccess } from '../access';
import { badRequest, created, type DevEnv, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { matchesCond, pageRows, paging, plainText, sortRows, viewedPage } from '../query';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import type { DevStore } from '../store';
import type { DbAdPost, DbDirectorySchool, DbSchoolReview, DevDatabase } from '../types';

/**
 * The order-free list of marks a review carries. Validation, the stored record and the rating all
 * run over it, but the overview reply names its means one by one, so a new criterion has to be
 * added there too.
 */
const CRITERIA = ['coSoVatChat', 'chatLuongGiaoDuc', 'anNinhVeSinhThucDon', 'phatTrienCuaTre', 'tuongXungVoiHocPhi'] as const;
/**
 * The kinds `boardPage` accepts as a filter; another value is answered with 400 instead of an
 * empty page.
 */
const AD_KINDS: readonly DbAdPost['loaiTin'][] = ['Tuyển sinh', 'Tuyển dụng', 'Khác'];
/**
 * The three limits are inclusive and count UTF-16 units. The title is measured after trimming, the
 * text and the comment as sent.
 */
const MAX_TITLE = 255;
const MAX_TEXT = 5000;
const MAX_COMMENT = 255;

/**
 * Replaces the origin token wherever it occurs by way of the value's JSON text. The result is
 * therefore a deep copy: stored rows keep the token, and members that are undefined disappear.
 * `origin` is pasted into raw JSON, so it must hold no quote or backslash.
 */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(SERVER_ORIGIN_TOKEN).join(origin)) as T;
}

/**
 * Turns a missing or non-text value into an empty string, which the callers then treat as not
 * given.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The search's name condition: only the school kind and a name pattern are taken. */
function nameCondition(cond: unknown): Record<string, unknown> {
  // No condition means every school. Any other value that is not a record is refused rather than
  // ignored, so a malformed search does not return the whole directory.
  if (cond === undefined || cond === '') return {};
  if (!isRecord(cond)) throw badRequest('BAD_REQUEST', 'cond phải là một bản ghi');
  const out: Record<string, unknown> = {};
  if (cond.loaiDonVi !== undefined) out.loaiDonVi = cond.loaiDonVi;
  if (cond.tenDonVi !== undefined) out.tenDonVi = cond.tenDonVi;
  return out;
}

function inArea(school: DbDirectorySchool, query: Record<string, unknown>): boolean {
  // Province, district and ward must equal the stored names exactly; an empty wish is skipped. A
  // school without an address passes only when none of them is asked for.
  const wanted: [string, string | undefined][] = [
    [text(query.tenTinh), school.diaChi?.tenTinh],
    [text(query.tenQuanHuyen), school.diaChi?.tenQuanHuyen],
    [text(query.tenPhuongXa), school.diaChi?.tenPhuongXa],
  ];
  // Both sides go through `plainText` and lower case, and a part of the street is enough, so
  // "nghia do" finds a street written with marks and capitals.
  const street = plainText(text(query.soNhaTenDuong).trim()).toLowerCase();
  const streetOf = plainText(school.diaChi?.soNhaTenDuong ?? '').toLowerCase();
  return wanted.every(([name, actual]) => name === '' || name === actual) && (street === '' || streetOf.includes(street));
}

function coordinate(value: unknown, limit: number, name: string): number {
  // `Number('')` is 0, a valid coordinate, so blank text is turned into NaN first and refused
  // below.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // The limit itself is allowed: with 90, both "90" and "-90" pass while "90.5" is refused. The
  // finite check also stops NaN, which would slip through the comparison.
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest('BAD_REQUEST', `${name} không hợp lệ`);
  return n;
}

/** Great-circle distance in km. */
function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  // The haversine formula: `h` is 0 for the same point and 1 for opposite ends of the globe. The
  // differences must already be in radians, as the sine and cosine expect.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // The factor is the sphere's diameter in km, because the formula is twice the radius times the
  // arcsine.
  return 12742 * Math.asin(Math.sqrt(h));
}

/** What the directory shows of a school: its position stays on the server. */
function schoolView(school: DbDirectorySchool) {
  const { toaDo: _position, ...shown } = school;
  return shown;
}

/**
 * Throws the 404 itself, so callers can use the result without a check.
 */
function findDirectorySchool(db: DevDatabase, id: string): DbDirectorySchool {
  const school = db.danhBaTruong.find((s) => s._id === id);
  if (!school) throw notFound('Không tìm thấy trường');
  return school;
}

/**
 * The empty case is answered with 0, as 0 / 0 would give NaN.
 */
const average = (values: number[]) => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);

/**
 * Builds the public form of a review. The rating is the unrounded mean of the five marks: 5, 4, 4,
 * 4, 4 give 4.2. A reviewer whose account is no longer found gets an empty name, so the list still
 * loads.
 */
function reviewView(db: DevDatabase, review: DbSchoolReview) {
  const author = db.users.find((u) => u._id === review.nguoiDanhGiaId);
  return {
    _id: review._id,
    donViId: review.donViId,
    rating: average(CRITERIA.map((k) => review[k])),
    comment: review.comment,
    ngayDanhGia: review.ngayDanhGia,
    // only the name of the reviewer is public
    nguoiDanhGia: { _id: review.nguoiDanhGiaId, profile: { fullname: author?.profile.fullname ?? '' } },
  };
}

/**
 * Accepts whole numbers from 1 to 5 only, and no conversion is tried: the text "5" is refused like
 * 0, 6 or 4.5.
 */
function mark(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) {
    throw badRequest('BAD_REQUEST', `${name} phải là số nguyên từ 1 đến 5`);
  }
  return value;
}

/**
 * Drops the author's id and swaps the school id for a short school record. A post without a
 * school, or whose school is not in the directory, has no `donVi` at all.
 */
function adView(db: DevDatabase, post: DbAdPost) {
  const { donViId, nguoiTaoId: _author, ...rest } = post;
  const school = donViId ? db.danhBaTruong.find((s) => s._id === donViId) : undefined;
  return { ...rest, ...(school ? { donVi: { _id: school._id, tenDonVi: school.tenDonVi, diaChi: school.diaChi } } : {}) };
}

/** A board page: the kind condition only, then the sort asked for. */
function boardPage(db: DevDatabase, rows: DbAdPost[], query: Record<string, unknown>) {
  const cond = isRecord(query.cond) ? query.cond : {};
  const kind = cond.loaiTin;
  if (kind !== undefined && !AD_KINDS.includes(kind as DbAdPost['loaiTin'])) throw badRequest('BAD_REQUEST', 'Loại tin không hợp lệ');
  const filtered = kind === undefined ? rows : rows.filter((p) => p.loaiTin === kind);
  // Sorting has to come before the cut into pages; otherwise each page would be ordered only
  // within itself.
  return pageRows(sortRows(filtered, query.sort), query);
}

/** What the server gives every post of the editor: of the kind "Khác", for everybody, at the first priority. */
const EDITOR_POST = { loaiTin: 'Khác', vaiTroNhanTinTuc: 'Tất cả', mucUuTien: 1 } as const satisfies Pick<DbAdPost, 'loaiTin' | 'vaiTroNhanTinTuc' | 'mucUuTien'>;

/** The editable members of a post; the author, kind, audience, priority and times are the server's. */
function postFields(body: Record<string, unknown>): Pick<DbAdPost, 'tieuDe' | 'moTa' | 'anhDaiDien'> {
  const tieuDe = text(body.tieuDe).trim();
  if (tieuDe === '' || tieuDe.length > MAX_TITLE) throw badRequest('BAD_REQUEST', 'Tiêu đề không hợp lệ');
  const moTa = text(body.moTa);
  if (moTa === '' || moTa.length > MAX_TEXT) throw badRequest('BAD_REQUEST', 'Nội dung không hợp lệ');
  const picture = body.anhDaiDien;
  if (picture !== undefined && (typeof picture !== 'string' || !/^https?:\/\//i.test(picture))) {
    throw badRequest('BAD_REQUEST', 'Ảnh đại diện không hợp lệ');
  }
  return {
    tieuDe,
    moTa,
    ...(typeof picture === 'string' ? { anhDaiDien: picture } : {}),
  };
}

/**
 * Builds the route group over one store. Handlers first ask for the signed-in account, then look
 * up or validate, and write last, so a refused request leaves the data as it was. Replies that may
 * hold stored picture addresses pass through `withOrigin` in the reading routes.
 */
export function schoolDirectoryRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  // A function rather than a constant, so each use reads the store's current database.
  const db = () => store.db;
  // Taken from the request's own address, so picture links point to the host the client has
  // reached.
  const originOf = (url: string) => new URL(url).origin;

  routes.get('/don-vi/search', (c) => {
    requireActor(c);
    const query = getQuery(c);
    const cond = nameCondition(query.cond);
    // Filtering comes before paging, so the total counts the matches and not the whole directory.
    const rows = db().danhBaTruong.filter((s) => matchesCond(s, cond) && inArea(s, query));
    const page = viewedPage(pageRows(rows, query), schoolView);
    return reply(c, withOrigin(page, originOf(c.req.url)));
  });

  // Nearest first; the whole page is the reply's data, without a page wrapper.
  routes.get('/don-vi/search/coordinate', (c) => {
    requireActor(c);
    const query = getQuery(c);
    const here = { latitude: coordinate(query.latitude, 90, 'latitude'), longitude: coordinate(query.longitude, 180, 'longitude') };
    const { page, limit } = paging(query);
    // `sort` works in place, so the list is copied first; without the copy a search would reorder
    // the stored directory.
    const nearest = [...db().danhBaTruong].sort((a, b) => distanceKm(here, a.toaDo) - distanceKm(here, b.toaDo));
    // Pages start at 1: page 2 with a limit of 3 takes the positions 3 to 5. The position is
    // removed only now, since the sort needs it.
    const rows = nearest.slice((page - 1) * limit, page * limit).map(schoolView);
    return reply(c, withOrigin(rows, originOf(c.req.url)));
  });

  routes.get('/danh-gia-truong/don-vi/:id/pageable', (c) => {
    requireActor(c);
    const school = findDirectorySchool(db(), c.req.param('id'));
    // `filter` returns a new array, so the sort, newest first, does not touch the stored order.
    const rows = db()
      .danhGiaTruong.filter((r) => r.donViId === school._id)
      .sort((a, b) => Date.parse(b.ngayDanhGia) - Date.parse(a.ngayDanhGia))
      .map((r) => reviewView(db(), r));
    return reply(c, pageRows(rows, getQuery(c)));
  });

  routes.get('/danh-gia-truong/don-vi/:id/thong-ke', (c) => {
    requireActor(c);
    const school = findDirectorySchool(db(), c.req.param('id'));
    const rows = db().danhGiaTruong.filter((r) => r.donViId === school._id);
    // Without reviews the reply is an empty record, which keeps "not rated" apart from a mean of
    // 0.
    if (rows.length === 0) return reply(c, {});
    // Rounds to one decimal: 4.27 becomes 42.7, then 43, then 4.3.
    const mean = (key: (typeof CRITERIA)[number]) => Math.round(average(rows.map((r) => r[key])) * 10) / 10;
    return reply(c, {
      coSoVatChat: mean('coSoVatChat'),
      chatLuongGiaoDuc: mean('chatLuongGiaoDuc'),
      anNinhVeSinhThucDon: mean('anNinhVeSinhThucDon'),
      suPhatTrienCuaBe: mean('phatTrienCuaTre'),
      tuongXungVoiHocPhi: mean('tuongXungVoiHocPhi'),
      soDanhGia: rows.length,
    });
  });

  // One review per account and school; the reviewer is the token's account.
  routes.post('/danh-gia-truong', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const school = findDirectorySchool(db(), text(body.donViId));
    const comment = body.comment === undefined ? '' : body.comment;
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT) throw badRequest('BAD_REQUEST', 'Bình luận không hợp lệ');
    // `mark` throws at the first bad criterion, so a review is stored with all its marks valid or
    // not at all.
    const marks = Object.fromEntries(CRITERIA.map((k) => [k, mark(body[k], k)])) as Record<(typeof CRITERIA)[number], number>;
    // From this check to the push nothing is awaited, so two requests sent together cannot both
    // pass it. An `await` placed in between would break the rule of one review per school.
    if (db().danhGiaTruong.some((r) => r.donViId === school._id && r.nguoiDanhGiaId === actor.user._id)) {
      throw badRequest('DANH_GIA_DA_TON_TAI', 'Bạn đã đánh giá trường này');
    }
    const review: DbSchoolReview = { _id: newObjectId(), donViId: school._id, nguoiDanhGiaId: actor.user._id, ...marks, comment, ngayDanhGia: store.nowIso() };
    db().danhGiaTruong.push(review);
    return created(c, reviewView(db(), review));
  });

  routes.get('/tin-quang-cao/pageable', (c) => {
    requireActor(c);
    const page = boardPage(db(), db().tinQuangCao, getQuery(c));
    return reply(c, withOrigin({ ...page, result: page.result.map((p) => adView(db(), p)) }, originOf(c.req.url)));
  });

  routes.get('/tin-quang-cao/my', (c) => {
    const actor = requireActor(c);
    // Narrowed to the caller before `boardPage` runs, so the total counts the caller's posts only.
    const own = db().tinQuangCao.filter((p) => p.nguoiTaoId === actor.user._id);
    const page = boardPage(db(), own, getQuery(c));
    return reply(c, withOrigin({ ...page, result: page.result.map((p) => adView(db(), p)) }, originOf(c.req.url)));
  });

  routes.post('/tin-quang-cao', async (c) => {
    const actor = requireActor(c);
    const fields = postFields(await readBody(c));
    const now = store.nowIso();
    // `postFields` picks its members one by one, so an id, author or priority in the body never
    // gets here. The three times share one reading of the clock and are equal on a new post.
    const post: DbAdPost = { _id: newObjectId(), ...fields, ...EDITOR_POST, nguoiTaoId: actor.user._id, ngayDang: now, createdAt: now, updatedAt: now };
    db().tinQuangCao.push(post);
    return created(c, adView(db(), post));
  });

  // Finds a post and checks the write right of the caller. An unknown id is 404 before ownership
  // is considered. It returns the stored object itself, which the edit changes in place and the
  // delete compares by identity.
  const ownPost = (actorId: Parameters<typeof requireAccess>[1], id: string): DbAdPost => {
    const post = db().tinQuangCao.find((p) => p._id === id);
    if (!post) throw notFound('Không tìm thấy tin');
    requireAccess(db(), actorId, 'write', 'adPost', { ownerId: post.nguoiTaoId });
    return post;
  };

  routes.put('/tin-quang-cao/:id', async (c) => {
    const actor = requireActor(c);
    const post = ownPost(actor, c.req.param('id'));
    // The body is validated in full before the post is touched, so a refused edit changes nothing.
    const fields = postFields(await readBody(c));
    // An edit without a picture removes the old one. `Object.assign` copies only the members
    // present, so the old address would otherwise stay.
    if (fields.anhDaiDien === undefined) delete post.anhDaiDien;
    Object.assign(post, fields, { updatedAt: store.nowIso() });
    return reply(c, adView(db(), post));
  });

  routes.delete('/tin-quang-cao/:id', (c) => {
    const actor = requireActor(c);
    const post = ownPost(actor, c.req.param('id'));
    store.db.tinQuangCao = db().tinQuangCao.filter((p) => p !== post);
    return reply(c, { _id: post._id });
  });

  return routes;
}
