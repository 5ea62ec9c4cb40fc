/**
 * The managers' side of parents' evaluations of teachers (`/danh-gia-co`): each teacher's average
 * score over every form of a school, the teachers' scores under one form in a school or a class,
 * and deleting a form. The averages are computed here, never by the client.
 */
import { Hono } from 'hono';

import { actorSchoolIds, findUnit, requireAccess, schoolIdOf, unitScope } from '../access';
import { type DevEnv, getQuery, notFound, reply, requireActor } from '../http';
import { paging } from '../query';
import type { Actor, DevStore } from '../store';
import type { DbTeacherEvaluation, DbUser, DevDatabase } from '../types';

/** The school's teachers: accounts with a teacher role in one of its classes (or the school itself). */
export function teachersOf(db: DevDatabase, unitId: string): DbUser[] {
  const unit = findUnit(db, unitId);
  if (!unit) return [];
  const inUnit = (organizationId: string) =>
    unit.loaiDonVi === 'Lop' ? organizationId === unit._id : schoolIdOf(db, organizationId) === unit._id;
  return db.users.filter((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && inUnit(r.organizationId)));
}

/** One teacher's score row; `diemTB` is left out while nobody has evaluated the teacher. */
export function scoreRow(user: DbUser, evaluations: DbTeacherEvaluation[]) {
  const own = evaluations.filter((e) => e.giaoVienId === user._id);
  const total = own.reduce((sum, e) => sum + e.diem, 0);
  return {
    _id: user._id,
    profile: { fullname: user.profile.fullname, phoneNumber: user.profile.phoneNumber, email: user.profile.email },
    soLuotDanhGia: own.length,
    ...(own.length > 0 ? { diemTB: total / own.length } : {}),
  };
}

/** These lists answer the page's rows as a plain list in `data`. */
function pageOf<T>(rows: T[], query: Record<string, unknown>): T[] {
  const { page, limit } = paging(query);
  return rows.slice((page - 1) * limit, page * limit);
}

export function evaluationAdminRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** A unit the acting manager may read the teachers' scores of; anyone else is refused. */
  const managedUnit = (actor: Actor, unitId: string) => {
    if (!findUnit(db(), unitId)) throw notFound('Không tìm thấy đơn vị');
    requireAccess(db(), actor, 'read', 'teacherEvaluation', unitScope(db(), unitId));
  };

  const teacherForm = (actor: Actor, formId: string) => {
    const form = db().danhGiaCoForms.find((f) => f._id === formId);
    if (!form || !actorSchoolIds(db(), actor).includes(form.donViTaoDanhGiaId)) throw notFound('Không tìm thấy mẫu đánh giá');
    return form;
  };

  routes.get('/danh-gia-co/diem-tb/:truongId/danh-sach-giao-vien', (c) => {
    const actor = requireActor(c);
    const truongId = c.req.param('truongId');
    managedUnit(actor, truongId);
    const schoolId = schoolIdOf(db(), truongId);
    const forms = new Set(db().danhGiaCoForms.filter((f) => f.donViTaoDanhGiaId === schoolId).map((f) => f._id));
    const evaluations = db().danhGiaCo.filter((e) => forms.has(e.formDanhGiaId));
    const rows = teachersOf(db(), truongId).map((u) => scoreRow(u, evaluations));
    return reply(c, pageOf(rows, getQuery(c)));
  });

  routes.get('/danh-gia-co/:formId/don-vi/:donViId/danh-sach-giao-vien', (c) => {
    const actor = requireActor(c);
    const donViId = c.req.param('donViId');
    managedUnit(actor, donViId);
    const form = teacherForm(actor, c.req.param('formId'));
    if (schoolIdOf(db(), donViId) !== form.donViTaoDanhGiaId) throw notFound('Không tìm thấy đơn vị');
    const evaluations = db().danhGiaCo.filter((e) => e.formDanhGiaId === form._id);
    const rows = teachersOf(db(), donViId).map((u) => scoreRow(u, evaluations));
    return reply(c, pageOf(rows, getQuery(c)));
  });

  // Deleting a form takes the parents' evaluations under it along.
  routes.delete('/danh-gia-co/form/:formId', (c) => {
    const actor = requireActor(c);
    const form = teacherForm(actor, c.req.param('formId'));
    requireAccess(db(), actor, 'write', 'teacherEvaluation', { schoolId: form.donViTaoDanhGiaId });
    db().danhGiaCoForms = db().danhGiaCoForms.filter((f) => f !== form);
    db().danhGiaCo = db().danhGiaCo.filter((e) => e.formDanhGiaId !== form._id);
    return reply(c, { _id: form._id });
  });

  return routes;
}
