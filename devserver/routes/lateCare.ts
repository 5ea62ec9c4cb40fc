/**
 * Late-care duty registrations (`/trong-muon-ngoai-gio`): a teacher registers, month by month,
 * the days and the classes of the school she covers after hours; the school's managers correct
 * the days and approve or reject. One registration per teacher and month, whatever its state.
 */
import { Hono } from 'hono';

import { canManageUnit, findClass, requireAccess, schoolIdOf } from '../access';
import { ApiError, badRequest, created, type DevContext, type DevEnv, forbidden, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { queryViewPage } from '../query';
import { daysInMonth, schoolDayParts } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DbLateCareRequest, DevDatabase } from '../types';
import { userView } from '../views';
import { notifyPrincipals } from './notifications';

const DUYET = { CHUA_DUYET: 'Chưa duyệt', DA_DUYET: 'Đã duyệt', TU_CHOI: 'Từ chối' } as const;

const notAllowed = () => new ApiError(400, 'NOT_ALLOW', 'Bạn không thể thực hiện hành động này');

function requireStaff(c: DevContext): Actor {
  const actor = requireActor(c);
  if (actor.assignment.systemRole === 'PhuHuynh' || actor.assignment.systemRole === 'Guest') throw forbidden();
  return actor;
}

function view(db: DevDatabase, r: DbLateCareRequest) {
  const user = db.users.find((u) => u._id === r.giaoVienId);
  return {
    ...r,
    giaoVien: user ? userView(db, user) : null,
    chiTietTrongMuon: r.chiTietTrongMuon.map((entry) => ({
      ...entry,
      lop: entry.danhSachLopDangKyId.map((id) => ({ _id: id, tenDonVi: findClass(db, id)?.tenDonVi ?? '' })),
    })),
  };
}

const monthIndex = (thang: number, nam: number) => nam * 12 + thang;

/** A month before the school's current month can no longer be registered or changed. */
function isPast(store: DevStore, thang: number, nam: number): boolean {
  const today = schoolDayParts(store.now());
  return monthIndex(thang, nam) < monthIndex(today.thang, today.nam);
}

/** A day of the school's current month before today (whole past months are refused before). */
function isGoneDay(store: DevStore, thang: number, nam: number, ngay: number): boolean {
  const today = schoolDayParts(store.now());
  return monthIndex(thang, nam) === monthIndex(today.thang, today.nam) && ngay < today.ngay;
}

/** Each registered day with its classes as one comparable text. */
function dayMap(entries: readonly { ngay: number; danhSachLopDangKyId: string[] }[]): Map<number, string> {
  return new Map(entries.map((e) => [e.ngay, [...e.danhSachLopDangKyId].sort().join(',')]));
}

/** The duty days of a month, each a day of that month with at least one class of the school. */
function readDays(db: DevDatabase, value: unknown, thang: number, nam: number, schoolId: string) {
  const entries = Array.isArray(value) ? value : [];
  if (entries.length === 0) throw badRequest('BAD_REQUEST', 'Cần ít nhất một ngày trông muộn');
  const seen = new Set<number>();
  return entries.map((entry) => {
    const ngay = isRecord(entry) ? Number(entry.ngay) : NaN;
    if (!Number.isInteger(ngay) || ngay < 1 || ngay > daysInMonth(nam, thang) || seen.has(ngay)) {
      throw badRequest('BAD_REQUEST', 'Ngày đăng ký không hợp lệ');
    }
    seen.add(ngay);
    const classes = isRecord(entry) && Array.isArray(entry.danhSachLopDangKyId) ? entry.danhSachLopDangKyId : [];
    if (classes.length === 0 || !classes.every((id) => typeof id === 'string' && findClass(db, id)?.parent === schoolId)) {
      throw badRequest('BAD_REQUEST', 'Lớp đăng ký không thuộc trường');
    }
    return { ngay, danhSachLopDangKyId: [...new Set(classes as string[])] };
  });
}

export function lateCareRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const rows = () => db().trongMuon;

  const find = (id: string) => {
    const found = rows().find((r) => r._id === id);
    if (!found) throw notFound();
    return found;
  };

  // the signed-in teacher's own registrations
  routes.get('/trong-muon-ngoai-gio/my', (c) => {
    const actor = requireStaff(c);
    const own = rows().filter((r) => r.giaoVienId === actor.user._id);
    return reply(c, queryViewPage(own, getQuery(c), (r) => view(db(), r)));
  });

  // a school's registrations for its managers; anyone else sees only their own
  routes.get('/trong-muon-ngoai-gio/pageable', (c) => {
    const actor = requireStaff(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    if (typeof cond.truongId === 'string') requireAccess(db(), actor, 'read', 'lateCare', { schoolId: cond.truongId });
    const visible = rows().filter((r) => r.giaoVienId === actor.user._id || canManageUnit(db(), actor, r.truongId));
    return reply(c, queryViewPage(visible, query, (r) => view(db(), r)));
  });

  routes.post('/trong-muon-ngoai-gio/giao-vien', async (c) => {
    const actor = requireStaff(c);
    if (actor.assignment.systemRole !== 'GiaoVien') throw forbidden();
    const schoolId = schoolIdOf(db(), actor.assignment.organizationId);
    if (!schoolId) throw forbidden();
    const body = await readBody(c);
    // the teacher is the one signed in, and her school is her class's
    if (body.truongId !== undefined && body.truongId !== schoolId) throw forbidden();
    const thang = Number(body.thang);
    const nam = Number(body.nam);
    if (!Number.isInteger(thang) || thang < 0 || thang > 11 || !Number.isInteger(nam) || nam < 2000) {
      throw badRequest('BAD_REQUEST', 'thang (0-11) và nam không hợp lệ');
    }
    if (isPast(store, thang, nam)) throw badRequest('NOT_ALLOW', 'Không thể đăng ký cho tháng đã qua');
    const chiTietTrongMuon = readDays(db(), body.chiTietTrongMuon, thang, nam, schoolId);
    if (rows().some((r) => r.giaoVienId === actor.user._id && r.thang === thang && r.nam === nam)) {
      throw badRequest('ALREADY_EXISTS', 'Giáo viên đã gửi đơn cho tháng này');
    }
    const request: DbLateCareRequest = {
      _id: newObjectId(),
      giaoVienId: actor.user._id,
      truongId: schoolId,
      thang,
      nam,
      trangThai: DUYET.CHUA_DUYET,
      chiTietTrongMuon,
      createdAt: store.nowIso(),
    };
    rows().push(request);
    return created(c, view(db(), request));
  });

  // the days are replaced; the state is never changed here
  routes.put('/trong-muon-ngoai-gio/:id', async (c) => {
    const actor = requireStaff(c);
    const request = find(c.req.param('id'));
    requireAccess(db(), actor, 'write', 'lateCare', { schoolId: request.truongId, ownerId: request.giaoVienId });
    if (isPast(store, request.thang, request.nam)) throw notAllowed();
    const body = await readBody(c);
    const days = readDays(db(), body.chiTietTrongMuon, request.thang, request.nam, request.truongId);
    const before = dayMap(request.chiTietTrongMuon);
    const after = dayMap(days);
    const changed = [...new Set([...before.keys(), ...after.keys()])].filter((ngay) => before.get(ngay) !== after.get(ngay));
    // a day gone by was worked as registered: it stays as it is
    if (changed.some((ngay) => isGoneDay(store, request.thang, request.nam, ngay))) {
      throw badRequest('NOT_ALLOW', 'Không thể sửa ngày trông muộn đã qua');
    }
    // the approval was of the days as they were: a teacher's change asks for a new one
    if (changed.length > 0 && request.trangThai === DUYET.DA_DUYET && actor.assignment.systemRole === 'GiaoVien') {
      request.trangThai = DUYET.CHUA_DUYET;
      notifyPrincipals(store, request.truongId, {
        type: 'DANG_KY_TRONG_MUON',
        title: 'Đăng ký trông muộn',
        content: `Đơn trông muộn tháng ${request.thang + 1}/${request.nam} đã được sửa và đang chờ duyệt lại.`,
        info: { trongMuonId: request._id },
      });
    }
    request.chiTietTrongMuon = days;
    return reply(c, view(db(), request));
  });

  routes.put('/trong-muon-ngoai-gio/:id/xac-nhan', async (c) => {
    const actor = requireStaff(c);
    const request = find(c.req.param('id'));
    requireAccess(db(), actor, 'write', 'lateCareDecision', { schoolId: request.truongId });
    const body = await readBody(c);
    if (body.trangThai !== DUYET.DA_DUYET && body.trangThai !== DUYET.TU_CHOI) {
      throw badRequest('BAD_REQUEST', 'trangThai phải là "Đã duyệt" hoặc "Từ chối"');
    }
    if (request.trangThai !== DUYET.CHUA_DUYET) throw notAllowed();
    request.trangThai = body.trangThai;
    return reply(c, view(db(), request));
  });

  return routes;
}
