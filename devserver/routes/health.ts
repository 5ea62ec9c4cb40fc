/**
 * Health records (`/danh-gia-sk`) and health-evaluation periods (`/dot-danh-gia-sk`). A child's
 * records are listed latest first; a class's teacher records at most one per child and school day.
 */
import { Hono } from 'hono';

import { actorSchoolIds, childScope, requireAccess } from '../access';
import { badRequest, created, type DevEnv, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { queryPage, queryViewPage } from '../query';
import { parseInstant } from '../limits';
import { isLaterSchoolDay, sameDay, schoolDayParts } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DbChild, DbHealthRecord, DevDatabase } from '../types';
import { childChanges } from './children';

/**
 * The members of the body that newRecord lets childChanges pick up. A new measure or note has to
 * be added here to reach the stored record.
 */
const RECORD_FIELDS = ['chieuCao', 'canNang', 'nhomMau', 'coThe', 'gioiTinh', 'benhVeMat', 'benhVeMui', 'benhVeTai', 'benhNgoaiDa', 'cheDoAnDacBiet'] as const;

/**
 * Checks the shape only and insists on UTC with a final Z: `2025-01-15T03:00:00Z` fits,
 * `31/12/2026` and `+07:00` offsets do not. `2025-02-31T00:00:00Z` fits too, which is why
 * parseInstant is called after it.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/**
 * Takes the id unchecked from a body or query: one that is no string is answered like an unknown
 * child.
 */
function findChild(db: DevDatabase, id: unknown): DbChild {
  const child = typeof id === 'string' ? db.children.find((k) => k._id === id) : undefined;
  if (!child) throw notFound('Không tìm thấy học sinh');
  return child;
}

/**
 * Swaps the evaluator's id for a small view with id and full name, so no other part of the user
 * record gets into replies. If the user is no longer found, the record is still shown, without an
 * evaluator.
 */
function recordView(db: DevDatabase, record: DbHealthRecord) {
  const { nguoiDanhGiaId, ...rest } = record;
  const teacher = db.users.find((u) => u._id === nguoiDanhGiaId);
  return {
    ...rest,
    nguoiDanhGia: teacher ? { _id: teacher._id, profile: { fullname: teacher.profile.fullname } } : undefined,
  };
}

const latestFirst = (a: DbHealthRecord, b: DbHealthRecord) => Date.parse(b.ngayDanhGia) - Date.parse(a.ngayDanhGia);

/** The new record of a child, checked field by field; ids and the evaluator come from the server. */
function newRecord(db: DevDatabase, actor: Actor, body: Record<string, unknown>, nowIso: string): DbHealthRecord {
  const child = findChild(db, body.conId);
  // The child has to be found first, since its scope is what access is judged by. `ownerId` is
  // blanked after the spread, so being the child's parent cannot count as a ground for writing.
  requireAccess(db, actor, 'write', 'healthRecord', { ...childScope(db, child), ownerId: undefined });
  // Class and parent are compared with the child's own data, and a mismatch is refused instead of
  // being silently corrected.
  if (body.donViId !== child.donViId || body.phuHuynhId !== child.userId) {
    throw badRequest('BAD_REQUEST', 'Lớp hoặc phụ huynh không khớp với học sinh');
  }
  if (typeof body.ngayDanhGia !== 'string' || !ISO_UTC.test(body.ngayDanhGia)) {
    throw badRequest('BAD_REQUEST', 'Ngày đánh giá không hợp lệ');
  }
  parseInstant('ngayDanhGia', body.ngayDanhGia);
  // Compared by school day with the server's time, not by the exact instant.
  if (isLaterSchoolDay(body.ngayDanhGia, new Date(nowIso))) throw badRequest('DATE_INVALID', 'Ngày đánh giá không được sau ngày hôm nay');
  const items = childChanges(body, RECORD_FIELDS);
  // The type tests refuse text such as `14,5` and a missing value, and they also let the compiler
  // treat both as numbers in the record below.
  if (typeof items.chieuCao !== 'number' || typeof items.canNang !== 'number' || items.chieuCao <= 0 || items.canNang <= 0) {
    throw badRequest('BAD_REQUEST', 'Chiều cao và cân nặng phải lớn hơn 0');
  }
  let dotDanhGiaSkId: string | undefined;
  // Only an absent member means "no period"; null goes through the lookup and ends as not found.
  if (body.dotDanhGiaSkId !== undefined) {
    const period = db.dotDanhGiaSK.find((p) => p._id === body.dotDanhGiaSkId);
    // A period of a school the actor does not belong to gets the same answer as one that does not
    // exist.
    if (!period || !actorSchoolIds(db, actor).includes(period.truongId)) throw notFound('Không tìm thấy đợt đánh giá sức khỏe');
    dotDanhGiaSkId = period._id;
  }
  // The checked items are spread first, so the ids, date, evaluator and creation time set after
  // them win over anything of the same name. Without a period the member is left out altogether.
  return {
    ...items,
    _id: newObjectId(),
    conId: child._id,
    donViId: child.donViId,
    phuHuynhId: child.userId,
    ngayDanhGia: body.ngayDanhGia,
    chieuCao: items.chieuCao,
    canNang: items.canNang,
    gioiTinh: items.gioiTinh,
    ...(dotDanhGiaSkId ? { dotDanhGiaSkId } : {}),
    nguoiDanhGiaId: actor.user._id,
    createdAt: nowIso,
  };
}

export function healthRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  // The gate for all reads of records: it throws unless the actor may read this child's records,
  // and its not-found text is the same as findChild's for an unknown id.
  const readableChild = (actor: Actor, id: unknown) => {
    const child = findChild(db(), id);
    requireAccess(db(), actor, 'read', 'healthRecord', childScope(db(), child), 'Không tìm thấy học sinh');
    return child;
  };

  routes.get('/danh-gia-sk/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    if (typeof cond.conId !== 'string' || cond.conId === '') throw badRequest('BAD_REQUEST', 'Thiếu mã học sinh');
    const child = readableChild(actor, cond.conId);
    // filter makes a new array, so sorting does not reorder the stored records.
    const rows = db().danhGiaSK.filter((r) => r.conId === child._id).sort(latestFirst);
    return reply(c, queryViewPage(rows, query, (r) => recordView(db(), r)));
  });

  routes.get('/danh-gia-sk/dot-danh-gia/:dotId/con/:conId', (c) => {
    const actor = requireActor(c);
    const child = readableChild(actor, c.req.param('conId'));
    const dotId = c.req.param('dotId');
    const record = db().danhGiaSK.find((r) => r.conId === child._id && r.dotDanhGiaSkId === dotId);
    // A child without a record in this period is a normal case and gets null, while an unknown or
    // unreadable child is still an error.
    return reply(c, record ? recordView(db(), record) : null);
  });

  // Has to stay after `/danh-gia-sk/pageable`: Hono tries routes in the order they are added, and
  // `:id` would also match `pageable`.
  routes.get('/danh-gia-sk/:id', (c) => {
    const actor = requireActor(c);
    const record = db().danhGiaSK.find((r) => r._id === c.req.param('id'));
    if (!record) throw notFound('Không tìm thấy đánh giá sức khỏe');
    // Called only for its access check; the child it returns is not needed.
    readableChild(actor, record.conId);
    return reply(c, recordView(db(), record));
  });

  routes.post('/danh-gia-sk', async (c) => {
    const actor = requireActor(c);
    const record = newRecord(db(), actor, await readBody(c), store.nowIso());
    const day = schoolDayParts(record.ngayDanhGia);
    // Compares school days, not UTC dates: with school time seven hours ahead, 18:00Z on 14
    // January and 03:00Z on 15 January fall on the same day. No await lies between this test and
    // the push, so two simultaneous requests cannot both pass.
    const taken = db().danhGiaSK.some((r) => r.conId === record.conId && sameDay(schoolDayParts(r.ngayDanhGia), day));
    if (taken) throw badRequest('DANH_GIA_SK_ALREADY_EXISTS', 'Bạn đã đánh giá sức khỏe con rồi');
    db().danhGiaSK.push(record);
    return created(c, recordView(db(), record));
  });

  routes.get('/dot-danh-gia-sk/pageable', (c) => {
    const actor = requireActor(c);
    const schools = actorSchoolIds(db(), actor);
    const staff = actor.assignment.systemRole !== 'PhuHuynh' && actor.assignment.systemRole !== 'Guest';
    // Parents and guests get an empty page instead of an error; staff see the periods of their own
    // schools.
    const rows = staff ? db().dotDanhGiaSK.filter((p) => schools.includes(p.truongId)) : [];
    return reply(c, queryPage(rows, getQuery(c)));
  });

  return routes;
}

