/**
 * Extracurricular activities as a school's managers keep them: the school's activities page by
 * page, the classes taking part in one with their registered children, the children of one class,
 * deletion and creation. The records are the same ones families register for.
 */
import { Hono } from 'hono';

import { findClass, mayAccess, requireAccess, unitScope } from '../access';
import { badRequest, created, type DevEnv, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { pageRows, sortRows } from '../query';
import { STRICT_HH_MM } from '../schemaParts';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import { parseInstant } from '../limits';
import type { Actor, DevStore } from '../store';
import type { AdminAddress, DbActivity, DevDatabase, TimeWindow } from '../types';
import { childView, unitView } from '../views';

/**
 * One wording for an activity that does not exist and one the actor may not see, so the message
 * does not tell them apart.
 */
const NOT_FOUND = 'Không tìm thấy hoạt động ngoại khóa';
// seeded ids carry letters beyond hex digits
const ID_PATTERN = '{[0-9a-z]{24}}';
const MAX_TEXT = 255;
const MAX_COMPANIONS = 4;
/**
 * The required parts and, at the same time, the fields copied: anything else sent with the address
 * is dropped.
 */
const ADDRESS_PARTS = ['maTinh', 'tenTinh', 'maQuanHuyen', 'tenQuanHuyen', 'maPhuongXa', 'tenPhuongXa', 'soNhaTenDuong'] as const;

/**
 * Returns a copy made through JSON text; the stored records keep the token and so do not depend on
 * the origin of one request.
 */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(SERVER_ORIGIN_TOKEN).join(origin)) as T;
}

/** The activity, to a manager of its school; others are told it does not exist. */
function managedActivity(db: DevDatabase, actor: Actor, id: string, action: 'read' | 'write'): DbActivity {
  // Passing `NOT_FOUND` to the access check lets a manager of another school hear 404. The stored
  // object itself is returned, which deletion then compares by identity.
  const activity = db.activities.find((a) => a._id === id);
  if (!activity) throw notFound(NOT_FOUND);
  requireAccess(db, actor, action, 'activityAdmin', { schoolId: activity.donViToChucId }, NOT_FOUND);
  return activity;
}

function instant(value: unknown, what: string): number {
  return parseInstant(what, value);
}

function period(value: unknown, what: string): { thoiGianBatDau: string; thoiGianKetThuc: string } {
  if (!isRecord(value)) throw badRequest('BAD_REQUEST', `${what} không hợp lệ`);
  const start = instant(value.thoiGianBatDau, what);
  const end = instant(value.thoiGianKetThuc, what);
  // Equal ends are refused too. The instants are then written as UTC text, whatever form they were
  // sent in.
  if (!(start < end)) throw badRequest('BAD_REQUEST', `${what}: thời gian bắt đầu phải nhỏ hơn thời gian kết thúc`);
  return { thoiGianBatDau: new Date(start).toISOString(), thoiGianKetThuc: new Date(end).toISOString() };
}

/** A roll window of the activity's days; the body's schema has made both ends clock times. */
function window(value: unknown, what: string): TimeWindow {
  const { gioBatDau, gioKetThuc } = value as TimeWindow;
  // The times are compared as text, which gives clock order only with two-digit hours: '07:00'
  // sorts before '16:00', while '7:00' would sort after it. The pattern test therefore comes
  // first.
  if (!STRICT_HH_MM.test(gioBatDau) || !STRICT_HH_MM.test(gioKetThuc) || !(gioBatDau < gioKetThuc)) throw badRequest('BAD_REQUEST', `${what} không hợp lệ`);
  return { gioBatDau, gioKetThuc };
}

function address(value: unknown): AdminAddress {
  if (!isRecord(value)) throw badRequest('BAD_REQUEST', 'Địa điểm không hợp lệ');
  const out: Record<string, string> = {};
  for (const part of ADDRESS_PARTS) {
    const text = value[part];
    // A part made of blanks counts as missing; an accepted one is cut to length but not trimmed.
    if (typeof text !== 'string' || text.trim() === '') throw badRequest('BAD_REQUEST', 'Địa điểm không hợp lệ');
    out[part] = text.slice(0, MAX_TEXT);
  }
  return out as unknown as AdminAddress;
}

function pictures(value: unknown): DbActivity['files'] {
  if (value === undefined) return [];
  // At most one picture, and a missing field means none. A type that is not an image falls back to
  // 'image/png' and a missing file name to 'file', while a URL that is not http or https refuses
  // the whole activity.
  if (!Array.isArray(value) || value.length > 1) throw badRequest('BAD_REQUEST', 'Ảnh không hợp lệ');
  return value.map((entry) => {
    if (!isRecord(entry) || typeof entry.url !== 'string' || !/^https?:\/\//i.test(entry.url)) throw badRequest('BAD_REQUEST', 'Ảnh không hợp lệ');
    const mimetype = typeof entry.mimetype === 'string' && entry.mimetype.startsWith('image/') ? entry.mimetype : 'image/png';
    return { url: entry.url, filename: typeof entry.filename === 'string' ? entry.filename.slice(0, MAX_TEXT) : 'file', mimetype };
  });
}

/** A new activity from the creation form; the school and its classes are checked against the actor. */
function newActivity(db: DevDatabase, actor: Actor, body: Record<string, unknown>, at: string): DbActivity {
  const school = typeof body.donViToChucId === 'string' ? body.donViToChucId : '';
  // The school must exist before access is asked: an unknown id answers 400, a real school the
  // actor does not manage 403.
  if (!school || !db.schools.some((s) => s._id === school)) throw badRequest('BAD_REQUEST', 'Trường tổ chức không hợp lệ');
  requireAccess(db, actor, 'write', 'activityAdmin', { schoolId: school });
  // the body's schema has made sure of a name, at least one class and an amount of money as the cost
  const name = (body.tenHoatDong as string).trim();
  // A class sent twice is kept once, or it would appear twice among the participating classes.
  const classIds = [...new Set(body.donViId as string[])];
  // An unknown class has no parent to match and is refused like one of another school.
  if (classIds.some((id) => findClass(db, id)?.parent !== school)) throw badRequest('BAD_REQUEST', 'Lớp không thuộc trường');
  const cost = body.chiPhiDuKien as number;
  const companions = body.soLuongNguoiDangKyToiDa;
  // Whole numbers from 0 to 4 pass; 5, 1.5 and '2' are refused.
  if (typeof companions !== 'number' || !Number.isInteger(companions) || companions < 0 || companions > MAX_COMPANIONS) {
    throw badRequest('BAD_REQUEST', 'Số lượng người đi cùng không hợp lệ');
  }
  const thoiGianDangKy = period(body.thoiGianDangKy, 'Thời gian đăng ký');
  const thoiGianDuKien = period(body.thoiGianDuKien, 'Thời gian dự kiến');
  // Registration has to close before the activity begins: closing at 07:00 is refused when the
  // activity starts at 07:00 that day.
  if (!(Date.parse(thoiGianDangKy.thoiGianKetThuc) < Date.parse(thoiGianDuKien.thoiGianBatDau))) {
    throw badRequest('BAD_REQUEST', 'Thời gian đăng ký phải nhỏ hơn thời gian dự kiến');
  }
  const diemDanhDauGio = window(body.diemDanhDauGio, 'Điểm danh đầu giờ');
  const diemDanhCuoiGio = window(body.diemDanhCuoiGio, 'Điểm danh cuối giờ');
  if (!(diemDanhDauGio.gioKetThuc < diemDanhCuoiGio.gioBatDau)) throw badRequest('BAD_REQUEST', 'Điểm danh đầu giờ phải trước điểm danh cuối giờ');
  // `address` and `pictures` still check their input while the record is built. Nothing is stored
  // here, so a refusal at this point leaves the database unchanged.
  return {
    _id: newObjectId(),
    tenHoatDong: name.slice(0, MAX_TEXT),
    diaDiem: address(body.diaDiem),
    thoiGianDangKy,
    thoiGianDuKien,
    diemDanhDauGio,
    diemDanhCuoiGio,
    chiPhiDuKien: cost,
    noiDung: '',
    files: pictures(body.files),
    soLuongNguoiDangKyToiDa: companions,
    donViId: classIds,
    donViToChucId: school,
    nguoiDangKyThamGia: [],
    createdAt: at,
    updatedAt: at,
  };
}

export function activityAdminRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const origin = (url: string) => new URL(url).origin;

  routes.get('/hoat-dong-ngoai-khoa/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const school = typeof query.donViId === 'string' ? query.donViId : '';
    requireAccess(db(), actor, 'read', 'activityAdmin', { schoolId: school || undefined });
    // The filter takes the same school id the access check was given; the two must stay together.
    const rows = sortRows(
      db().activities.filter((a) => a.donViToChucId === school),
      { createdAt: -1 },
    );
    const page = pageRows(rows, query);
    return reply(c, withOrigin({ ...page, result: page.result.map((a) => ({ ...a, soDaDangKy: a.nguoiDangKyThamGia.length })) }, origin(c.req.url)));
  });

  routes.get(`/hoat-dong-ngoai-khoa/danh-sach-lop/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const activity = db().activities.find((a) => a._id === c.req.param('id'));
    if (!activity) throw notFound(NOT_FOUND);
    // one class when the caller names it (`cond[_id]`); each class to its own staff and the managers
    const wanted = isRecord(query.cond) && typeof query.cond._id === 'string' ? query.cond._id : undefined;
    // The class asked for, its record and the actor's right to its participants are settled before
    // paging, so a class the actor may not read takes no place on a page.
    const classes = activity.donViId
      .filter((id) => wanted === undefined || id === wanted)
      .map((id) => findClass(db(), id))
      .filter((u) => u !== undefined)
      .filter((u) => mayAccess(db(), actor, 'read', 'activityParticipants', unitScope(db(), u._id)));
    // An empty list has two outcomes: a manager of the organizing school gets an empty page,
    // others get 404, so a teacher is not told whether another class takes part.
    if (classes.length === 0 && !mayAccess(db(), actor, 'read', 'activityAdmin', { schoolId: activity.donViToChucId })) {
      throw notFound(NOT_FOUND);
    }
    const page = pageRows(classes, query);
    // The count goes by the class stored at registration, the same field the list of children
    // uses, so a child's later change of class does not set them apart.
    const result = page.result.map((unit) => ({
      ...unitView(db(), unit),
      soHocSinhThamGia: activity.nguoiDangKyThamGia.filter((r) => r.donViId === unit._id).length,
    }));
    return reply(c, { ...page, result });
  });

  routes.get(`/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const classId = typeof query.donViId === 'string' ? query.donViId : '';
    const activity = db().activities.find((a) => a._id === c.req.param('id'));
    if (!activity || !findClass(db(), classId)) throw notFound(NOT_FOUND);
    requireAccess(db(), actor, 'read', 'activityParticipants', unitScope(db(), classId), NOT_FOUND);
    // A class the actor may read but that takes no part in this activity also answers 404.
    if (!activity.donViId.includes(classId)) throw notFound(NOT_FOUND);
    const registered = activity.nguoiDangKyThamGia.filter((r) => r.donViId === classId).map((r) => r.conId);
    // Children come in the order of the database, and a registration whose child record is gone
    // yields no line.
    const children = db().children.filter((child) => registered.includes(child._id));
    const page = pageRows(children, query);
    return reply(c, { ...page, result: page.result.map((child) => childView(db(), child)) });
  });

  routes.delete(`/hoat-dong-ngoai-khoa/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    const activity = managedActivity(db(), actor, c.req.param('id'), 'write');
    db().activities = db().activities.filter((a) => a !== activity);
    // The roll rows refer to the activity by id and would otherwise be left pointing at nothing.
    db().activityAttendance = db().activityAttendance.filter((row) => row.hoatDongId !== activity._id);
    return reply(c, { _id: activity._id });
  });

  routes.post('/hoat-dong-ngoai-khoa', async (c) => {
    const actor = requireActor(c);
    // `newActivity` throws on a refused body, so the push below is reached with a complete record
    // or not at all.
    const activity = newActivity(db(), actor, await readBody(c), store.nowIso());
    db().activities.push(activity);
    return created(c, activity);
  });

  return routes;
}
