/**
 * Periodic evaluations of children (`/danh-gia-hoc-sinh`) and parents' evaluations of teachers
 * (`/danh-gia-co`): the school's forms, the children of a class under a form, one evaluation per
 * child and form created by the class's teacher, and one evaluation per parent, teacher and form.
 */
import { Hono } from 'hono';

import { checkedEvaluationAnswers } from '../answers';
import { actorSchoolIds, canManageUnit, canSeeChild, canSeeClassMembers, findClass, findSchool, isManager, schoolIdOf } from '../access';
import {
  ApiError,
  badRequest,
  created,
  type DevContext,
  type DevEnv,
  forbidden,
  getQuery,
  isRecord,
  notFound,
  readBody,
  reply,
  requireActor,
} from '../http';
import { newObjectId } from '../passwords';
import { pageRows, queryPage, queryViewPage } from '../query';
import type { Actor, DevStore } from '../store';
import type { DbEvaluationForm, DbEvaluationResult, DbTeacherEvaluation, DbTeacherEvaluationForm, DevDatabase } from '../types';
import { childView } from '../views';
import { childRef, userRef } from './pickup';

const conflict = () => new ApiError(409, 'CONFLICT', 'Bạn đã đánh giá con qua đơn này rồi.');

function formView(db: DevDatabase, form: DbEvaluationForm | DbTeacherEvaluationForm) {
  const school = findSchool(db, form.donViTaoDanhGiaId);
  return {
    ...form,
    id: form._id,
    donViTaoDanhGia: school ? { _id: school._id, tenDonVi: school.tenDonVi } : undefined,
  };
}

function resultView(db: DevDatabase, result: DbEvaluationResult) {
  const form = db.danhGiaForms.find((f) => f._id === result.formDanhGiaId);
  const { nguoiDanhGiaId, ...fields } = result;
  return {
    ...fields,
    listCauTraLoi: result.noiDungTraLoi,
    formDanhGia: form ? { _id: form._id, tieuDe: form.tieuDe, anhDaiDien: form.anhDaiDien } : undefined,
    nguoiDanhGia: userRef(db, nguoiDanhGiaId),
    con: childRef(db, result.conId),
  };
}

function teacherEvaluationView(db: DevDatabase, evaluation: DbTeacherEvaluation) {
  const { nguoiDanhGiaId, ...fields } = evaluation;
  return { ...fields, nguoiDanhGia: userRef(db, nguoiDanhGiaId), giaoVien: userRef(db, evaluation.giaoVienId) };
}

/** The day an evaluation is of: the body's schema has made it a real day near the school year, in a week its year has. */
function dayKeys(body: Record<string, unknown>) {
  const { ngay, thang, nam, tuan } = body as { ngay: number; thang: number; nam: number; tuan: number };
  return { ngay, thang, nam, tuan };
}

/** A teacher evaluates under an open form and inside its window, both ends included. */
function requireEvaluationWindow(form: DbEvaluationForm, now: Date): void {
  if (form.trangThai === false) throw badRequest('NOT_ALLOW', 'Mẫu đánh giá đã đóng');
  const from = Date.parse(form.thoiGianBatDauDanhGia ?? '');
  const to = Date.parse(form.thoiGianKetThucDanhGia ?? '');
  if (!(from <= now.getTime() && now.getTime() <= to)) throw badRequest('NOT_ALLOW', 'Bạn đang không trong khung thời gian đánh giá!');
}

/** A parent evaluates a teacher under an open form, from its first to its last instant as stored. */
function requireTeacherFormOpen(form: DbTeacherEvaluationForm, now: Date): void {
  const from = Date.parse(form.ngayBatDau ?? '');
  const to = Date.parse(form.ngayKetThuc ?? '');
  if (form.trangThai === false || !(from <= now.getTime() && now.getTime() <= to)) {
    throw badRequest('NOT_ALLOW', 'Hiện không thể thực hiện đánh giá này. Vui lòng thử lại sau');
  }
}

export function evaluationRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** A form of one of the role's schools. */
  const schoolForm = (actor: Actor, id: string) => {
    const form = db().danhGiaForms.find((f) => f._id === id);
    if (!form || !actorSchoolIds(db(), actor).includes(form.donViTaoDanhGiaId)) throw notFound('Không tìm thấy mẫu đánh giá');
    return form;
  };

  const managedForm = (c: DevContext) => {
    const actor = requireActor(c);
    const form = schoolForm(actor, c.req.param('formId') ?? '');
    if (!isManager(actor) || !canManageUnit(db(), actor, form.donViTaoDanhGiaId)) throw forbidden();
    return form;
  };

  // ---- forms ----

  routes.get('/danh-gia-hoc-sinh/form/pageable', (c) => {
    const actor = requireActor(c);
    const schools = actorSchoolIds(db(), actor);
    const rows = db()
      .danhGiaForms.filter((f) => schools.includes(f.donViTaoDanhGiaId))
      .map((f) => formView(db(), f));
    return reply(c, queryPage(rows, { sort: { thoiGianBatDauDanhGia: -1 }, ...getQuery(c) }));
  });

  routes.get('/danh-gia-hoc-sinh/form/:formId', (c) =>
    reply(c, formView(db(), schoolForm(requireActor(c), c.req.param('formId')))),
  );

  routes.put('/danh-gia-hoc-sinh/form/:formId', async (c) => {
    const form = managedForm(c);
    const body = await readBody(c);
    if (typeof body.trangThai !== 'boolean') throw badRequest('BAD_REQUEST', 'trangThai phải là true hoặc false');
    form.trangThai = body.trangThai;
    return reply(c, formView(db(), form));
  });

  routes.delete('/danh-gia-hoc-sinh/form/:formId', (c) => {
    const form = managedForm(c);
    db().danhGiaForms = db().danhGiaForms.filter((f) => f !== form);
    db().danhGiaHocSinh = db().danhGiaHocSinh.filter((r) => r.formDanhGiaId !== form._id);
    return reply(c, formView(db(), form));
  });

  // Per class of the school: how many of its children have an evaluation under the form.
  routes.get('/danh-gia-hoc-sinh/stat/truong/:truongId/form-danh-gia/:formId', (c) => {
    const actor = requireActor(c);
    const truongId = c.req.param('truongId');
    if (!actorSchoolIds(db(), actor).includes(truongId)) throw forbidden();
    const formId = c.req.param('formId');
    const counts = new Map<string, number>();
    for (const result of db().danhGiaHocSinh) {
      if (result.formDanhGiaId !== formId || schoolIdOf(db(), result.donViId) !== truongId) continue;
      // the classes whose children the role may list: a teacher's own, a manager's every one
      if (!canSeeClassMembers(db(), actor, result.donViId)) continue;
      counts.set(result.donViId, (counts.get(result.donViId) ?? 0) + 1);
    }
    return reply(c, [...counts].map(([_id, total]) => ({ _id, total })));
  });

  routes.get('/danh-gia-hoc-sinh/:formId/don-vi/:donViId/danh-sach-hoc-sinh', (c) => {
    const actor = requireActor(c);
    const form = schoolForm(actor, c.req.param('formId'));
    const donViId = c.req.param('donViId');
    if (!findClass(db(), donViId)) throw notFound('Không tìm thấy lớp');
    if (!canSeeClassMembers(db(), actor, donViId)) throw forbidden();
    const evaluated = new Set(db().danhGiaHocSinh.filter((r) => r.formDanhGiaId === form._id).map((r) => r.conId));
    const rows = db()
      .children.filter((k) => k.donViId === donViId)
      .map((k) => ({ ...childView(db(), k), daDanhGia: evaluated.has(k._id) }));
    return reply(c, rows);
  });

  // ---- evaluations of children ----

  /** Whether the role reads a child's evaluations: the parent, the class's teachers, the managers. */
  const mayRead = (actor: Actor, conId: string) => {
    const child = db().children.find((k) => k._id === conId);
    return child !== undefined && canSeeChild(db(), actor, child);
  };

  routes.get('/danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/:hocSinhId/form/:formId', (c) => {
    const actor = requireActor(c);
    const conId = c.req.param('hocSinhId');
    if (!mayRead(actor, conId)) throw notFound('Không tìm thấy học sinh');
    const rows = db()
      .danhGiaHocSinh.filter((r) => r.conId === conId && r.formDanhGiaId === c.req.param('formId'))
      .map((r) => resultView(db(), r));
    return reply(c, rows);
  });

  /** Checks one body of the class's teacher and builds the record, refusing a second evaluation. */
  const newResult = (actor: Actor, body: Record<string, unknown>, taken: Set<string>, oneChild: boolean): DbEvaluationResult => {
    if (actor.assignment.systemRole !== 'GiaoVien') throw forbidden();
    const form = schoolForm(actor, String(body.formDanhGiaId ?? ''));
    const child = db().children.find((k) => k._id === body.conId);
    if (!child) throw notFound('Không tìm thấy học sinh');
    if (child.donViId !== actor.assignment.organizationId) throw forbidden();
    requireEvaluationWindow(form, store.now());
    const key = `${form._id}:${child._id}`;
    if (taken.has(key) || db().danhGiaHocSinh.some((r) => r.formDanhGiaId === form._id && r.conId === child._id)) throw conflict();
    taken.add(key);
    const now = store.nowIso();
    return {
      _id: newObjectId(),
      formDanhGiaId: form._id,
      dotDanhGia: form.dotDanhGia,
      conId: child._id,
      donViId: child.donViId,
      ...dayKeys(body),
      noiDungTraLoi: checkedEvaluationAnswers(form.noiDungKhaoSat, body.noiDungTraLoi, oneChild),
      nguoiDanhGiaId: actor.user._id,
      createdAt: now,
      updatedAt: now,
    };
  };

  routes.post('/danh-gia-hoc-sinh/danh-gia', async (c) => {
    const actor = requireActor(c);
    const result = newResult(actor, await readBody(c), new Set(), true);
    db().danhGiaHocSinh.push(result);
    return created(c, resultView(db(), result));
  });

  // All or nothing: one refused body refuses the whole request.
  routes.post('/danh-gia-hoc-sinh/danh-gia-hang-loat', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    if (!Array.isArray(body.danhGiaNhieuHS)) throw badRequest('BAD_REQUEST', 'danhGiaNhieuHS phải là một danh sách');
    const taken = new Set<string>();
    const results = body.danhGiaNhieuHS.map((entry) => {
      if (!isRecord(entry)) throw badRequest('BAD_REQUEST', 'Mỗi phần tử phải là một bản ghi');
      return newResult(actor, entry, taken, false);
    });
    db().danhGiaHocSinh.push(...results);
    return created(c, results.map((r) => resultView(db(), r)));
  });

  routes.put('/danh-gia-hoc-sinh/danh-gia/:id', async (c) => {
    const actor = requireActor(c);
    const result = db().danhGiaHocSinh.find((r) => r._id === c.req.param('id'));
    if (!result) throw notFound('Không tìm thấy đánh giá');
    if (actor.assignment.systemRole !== 'GiaoVien' || actor.assignment.organizationId !== result.donViId) throw forbidden();
    const form = db().danhGiaForms.find((f) => f._id === result.formDanhGiaId);
    if (!form) throw notFound('Không tìm thấy mẫu đánh giá');
    requireEvaluationWindow(form, store.now());
    result.noiDungTraLoi = checkedEvaluationAnswers(form.noiDungKhaoSat, (await readBody(c)).noiDungTraLoi, true);
    result.nguoiDanhGiaId = actor.user._id;
    // the record stays of the day evaluated: the family's list dates it by `updatedAt`
    return reply(c, resultView(db(), result));
  });

  routes.get('/danh-gia-hoc-sinh/pageable/my', (c) => {
    const actor = requireActor(c);
    const childId = actor.assignment.childId;
    // every row is of the one child: it is checked once, not per row
    const rows = childId !== undefined && mayRead(actor, childId) ? db().danhGiaHocSinh.filter((r) => r.conId === childId) : [];
    return reply(c, queryViewPage(rows, { sort: { updatedAt: -1 }, ...getQuery(c) }, (r) => resultView(db(), r)));
  });

  routes.get('/danh-gia-hoc-sinh/:id', (c) => {
    const actor = requireActor(c);
    const result = db().danhGiaHocSinh.find((r) => r._id === c.req.param('id'));
    if (!result || !mayRead(actor, result.conId)) throw notFound('Không tìm thấy đánh giá');
    return reply(c, resultView(db(), result));
  });

  // ---- parents' evaluations of teachers ----

  const teacherForm = (actor: Actor, id: string) => {
    const form = db().danhGiaCoForms.find((f) => f._id === id);
    if (!form || !actorSchoolIds(db(), actor).includes(form.donViTaoDanhGiaId)) throw notFound('Không tìm thấy mẫu đánh giá');
    return form;
  };

  routes.get('/danh-gia-co/form/pageable', (c) => {
    const actor = requireActor(c);
    const schools = actorSchoolIds(db(), actor);
    const rows = db()
      .danhGiaCoForms.filter((f) => schools.includes(f.donViTaoDanhGiaId))
      .map((f) => formView(db(), f));
    return reply(c, queryPage(rows, { sort: { ngayBatDau: -1 }, ...getQuery(c) }));
  });

  routes.get('/danh-gia-co/form/:formId', (c) => reply(c, formView(db(), teacherForm(requireActor(c), c.req.param('formId')))));

  // A parent reads its own evaluations; managers every evaluation of their schools' forms.
  routes.get('/danh-gia-co/pageable/form/:formId', (c) => {
    const actor = requireActor(c);
    const form = teacherForm(actor, c.req.param('formId'));
    const rows = db().danhGiaCo.filter((e) => e.formDanhGiaId === form._id && (isManager(actor) || e.nguoiDanhGiaId === actor.user._id));
    return reply(c, queryViewPage(rows, getQuery(c), (e) => teacherEvaluationView(db(), e)));
  });

  routes.get('/danh-gia-co/chi-tiet-danh-gia/:id', (c) => {
    const actor = requireActor(c);
    const evaluation = db().danhGiaCo.find((e) => e._id === c.req.param('id'));
    const form = evaluation && db().danhGiaCoForms.find((f) => f._id === evaluation.formDanhGiaId);
    // a manager reads the evaluations of the own schools' forms; a parent only the own ones
    const mayRead =
      evaluation && (isManager(actor) ? !!form && actorSchoolIds(db(), actor).includes(form.donViTaoDanhGiaId) : evaluation.nguoiDanhGiaId === actor.user._id);
    if (!evaluation || !mayRead) throw notFound('Không tìm thấy đánh giá');
    // the managers' answer list asks page by page; the parent's read takes every answer at once
    const query = getQuery(c);
    return reply(c, query.page === undefined ? evaluation.noiDungTraLoi : pageRows(evaluation.noiDungTraLoi, query).result);
  });

  routes.post('/danh-gia-co/danh-gia', async (c) => {
    const actor = requireActor(c);
    if (actor.assignment.systemRole !== 'PhuHuynh') throw forbidden();
    const body = await readBody(c);
    const form = teacherForm(actor, String(body.formDanhGiaId ?? ''));
    requireTeacherFormOpen(form, store.now());
    const giaoVienId = String(body.giaoVienId ?? '');
    // parents rate the teachers of their child's class only
    const childClass = db().children.find((k) => k._id === actor.assignment.childId)?.donViId ?? actor.assignment.organizationId;
    const teacher = db().users.find((u) => u._id === giaoVienId && u.roles.some((r) => r.systemRole === 'GiaoVien' && r.organizationId === childClass));
    if (!teacher) throw notFound('Không tìm thấy giáo viên');
    if (db().danhGiaCo.some((e) => e.formDanhGiaId === form._id && e.giaoVienId === giaoVienId && e.nguoiDanhGiaId === actor.user._id)) {
      throw conflict();
    }
    // the five radios of the score, 1 to 5 (0 where a form scores from 0)
    const diem = body.diem as number;
    const now = store.nowIso();
    const evaluation: DbTeacherEvaluation = {
      _id: newObjectId(),
      formDanhGiaId: form._id,
      giaoVienId,
      nguoiDanhGiaId: actor.user._id,
      conId: actor.assignment.childId,
      ...dayKeys(body),
      noiDungTraLoi: checkedEvaluationAnswers(form.noiDungKhaoSat, body.noiDungTraLoi, true),
      diem,
      createdAt: now,
      updatedAt: now,
    };
    db().danhGiaCo.push(evaluation);
    return created(c, teacherEvaluationView(db(), evaluation));
  });

  return routes;
}
