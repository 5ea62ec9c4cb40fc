/** Children (`/con`): a parent's own children, class lists and a child's record. */
import { Hono } from 'hono';

import { canManageUnit, canSeeChild, canSeeClassMembers, findClass } from '../access';
import { removeRoles } from '../accountRoles';
import { badRequest, created, type DevEnv, forbidden, getQuery, notFound, pick, readBody, reply, requireActor } from '../http';
import { checkBirthDate } from '../limits';
import { newObjectId } from '../passwords';
import { DAY_MS } from '../schoolDay';
import { queryViewPage } from '../query';
import type { DevStore } from '../store';
import type { DbChild } from '../types';
import { childView } from '../views';
import { holdsOthersModules } from '../writePolicy';

/** The health members of a child's record. */
const HEALTH_FIELDS = ['chieuCao', 'canNang', 'nhomMau', 'coThe', 'benhVeMat', 'benhVeMui', 'benhVeTai', 'benhNgoaiDa', 'cheDoAnDacBiet', 'ghiChu'] as const;

/** The health record of a child just added, whoever adds it. */
export const NEW_CHILD_HEALTH: Pick<
  DbChild,
  'chieuCao' | 'canNang' | 'nhomMau' | 'gioiTinh' | 'benhVeMat' | 'benhVeMui' | 'benhVeTai' | 'benhNgoaiDa' | 'cheDoAnDacBiet' | 'coThe' | 'ghiChu'
> = {
  chieuCao: 0,
  canNang: 0,
  nhomMau: 'A',
  gioiTinh: 'Male',
  benhVeMat: false,
  benhVeMui: false,
  benhVeTai: false,
  benhNgoaiDa: false,
  cheDoAnDacBiet: false,
  coThe: 'Bình thường',
  ghiChu: '',
};

/** The members of the child body that a parent sends when adding or editing. */
const PARENT_FIELDS = ['ngaySinh', 'thangSinh', 'namSinh', ...HEALTH_FIELDS, 'hoTen', 'gioiTinh', 'maHocSinh', 'bietDanh'];

const STAFF_FIELDS = [...HEALTH_FIELDS, 'anhDaiDienId'];

/**
 * The named members a body carries. Its schema has typed and bounded each (texts, measures, the
 * parts of a birth day); a gender of the two the app offers and a full name that says something
 * are checked here.
 */
export function childChanges(body: Record<string, unknown>, fields: readonly string[]): Partial<DbChild> {
  const out: Record<string, unknown> = pick(body, fields);
  if ('gioiTinh' in out && out.gioiTinh !== 'Male' && out.gioiTinh !== 'Female') {
    throw badRequest('BAD_REQUEST', 'gioiTinh phải là "Male" hoặc "Female"');
  }
  if (typeof out.hoTen === 'string') {
    const hoTen = out.hoTen.trim();
    if (hoTen === '') throw badRequest('BAD_REQUEST', 'Họ và tên không được để trống');
    // lists are sorted by given name, then family and middle names
    const words = hoTen.split(/\s+/);
    Object.assign(out, { hoTen, ten: words[words.length - 1], hoDem: words.slice(0, -1).join(' ') });
  }
  return out as Partial<DbChild>;
}

/** The birth day after a change, checked whole when any part of it changes. */
function checkBirth(child: Pick<DbChild, 'ngaySinh' | 'thangSinh' | 'namSinh'>, changes: Partial<DbChild>, now: Date): void {
  if (changes.ngaySinh === undefined && changes.thangSinh === undefined && changes.namSinh === undefined) return;
  const merged = { ...child, ...changes };
  // a child born today in the school's time zone is still born by now
  checkBirthDate(merged.ngaySinh, merged.thangSinh, merged.namSinh, new Date(now.getTime() + DAY_MS));
}

export function childRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const view = (child: DbChild) => childView(db(), child);

  const ownChild = (c: Parameters<typeof requireActor>[0]) => {
    const actor = requireActor(c);
    const child = db().children.find((k) => k._id === c.req.param('id') && k.userId === actor.user._id);
    if (!child) throw notFound('Không tìm thấy thông tin của con');
    return { actor, child };
  };

  routes.get('/con/pageable/my', (c) => {
    const actor = requireActor(c);
    return reply(c, queryViewPage(db().children.filter((k) => k.userId === actor.user._id), getQuery(c), view));
  });

  routes.get('/con/pageable/lop/:lopId', (c) => {
    const actor = requireActor(c);
    const lopId = c.req.param('lopId');
    if (!findClass(db(), lopId)) throw notFound('Không tìm thấy lớp');
    if (!canSeeClassMembers(db(), actor, lopId)) throw forbidden();
    return reply(c, queryViewPage(db().children.filter((k) => k.donViId === lopId), getQuery(c), view));
  });

  routes.get('/con/my/:id', (c) => reply(c, view(ownChild(c).child)));

  routes.post('/con/my', async (c) => {
    const actor = requireActor(c);
    const changes = childChanges(await readBody(c), PARENT_FIELDS);
    if (!changes.hoTen) throw badRequest('BAD_REQUEST', 'Họ và tên không được để trống');
    const now = store.now();
    checkBirth({ ngaySinh: now.getDate(), thangSinh: now.getMonth() + 1, namSinh: now.getFullYear() }, changes, now);
    const child: DbChild = {
      _id: newObjectId(),
      hoTen: '',
      hoDem: '',
      ten: '',
      bietDanh: '',
      maHocSinh: '',
      ngaySinh: now.getDate(),
      thangSinh: now.getMonth() + 1,
      namSinh: now.getFullYear(),
      ...NEW_CHILD_HEALTH,
      ...changes,
      // a new child belongs to the signed-in account and to no class yet
      donViId: '',
      userId: actor.user._id,
      trangThai: 1,
      createdAt: store.nowIso(),
    };
    db().children.push(child);
    return created(c, view(child));
  });

  routes.put('/con/my/:id', async (c) => {
    const { child } = ownChild(c);
    const changes = childChanges(await readBody(c), PARENT_FIELDS);
    checkBirth(child, changes, store.now());
    Object.assign(child, changes);
    return reply(c, view(child));
  });

  routes.delete('/con/my/:id', (c) => {
    const { child } = ownChild(c);
    if (child.donViId) {
      throw badRequest('NOT_ALLOW', 'Hiện không thể thực hiện hành động này! Vui lòng thử lại sau');
    }
    store.db.children = db().children.filter((k) => k !== child);
    return reply(c, null);
  });

  /** The parent takes the child out of its class, or a manager of the school removes it. */
  routes.delete('/con/:id/xoa-lop', (c) => {
    const actor = requireActor(c);
    const child = db().children.find((k) => k._id === c.req.param('id'));
    if (!child) throw notFound('Không tìm thấy học sinh');
    if (child.userId !== actor.user._id && !(child.donViId && canManageUnit(db(), actor, child.donViId))) {
      throw forbidden();
    }
    if (child.userId !== actor.user._id && !holdsOthersModules(actor, 'DELETE /con/:id/xoa-lop')) throw forbidden();
    if (!child.donViId) throw badRequest('NOT_ALLOW', 'Học sinh không thuộc lớp nào');
    const classId = child.donViId;
    child.donViId = '';
    for (const parent of db().users) {
      const gone = parent.roles.filter((r) => r.systemRole === 'PhuHuynh' && r.childId === child._id && r.organizationId === classId);
      removeRoles(store, parent, gone);
    }
    return reply(c, view(child));
  });

  /** A manager of the school moves a child to another class of the same school. */
  routes.put('/con/:id/chuyen-lop/:lopId', async (c) => {
    const actor = requireActor(c);
    const child = db().children.find((k) => k._id === c.req.param('id'));
    if (!child) throw notFound('Không tìm thấy học sinh');
    const target = findClass(db(), c.req.param('lopId'));
    if (!target) throw notFound('Không tìm thấy lớp');
    if (!child.donViId || !canManageUnit(db(), actor, child.donViId) || !canManageUnit(db(), actor, target._id)) {
      throw forbidden();
    }
    if (child.donViId === target._id) throw badRequest('ALREADY_EXISTS', 'Lớp chuyển tới đã có học sinh này');
    const classId = child.donViId;
    child.donViId = target._id;
    // the parents' roles of the child follow it to the new class, as a teacher's role does
    for (const parent of db().users) {
      for (const role of parent.roles) {
        if (role.systemRole === 'PhuHuynh' && role.childId === child._id && role.organizationId === classId) role.organizationId = target._id;
      }
    }
    return reply(c, view(child));
  });

  routes.get('/con/:id', (c) => {
    const actor = requireActor(c);
    const child = db().children.find((k) => k._id === c.req.param('id'));
    if (!child) throw notFound('Không tìm thấy học sinh');
    if (!canSeeChild(db(), actor, child)) throw forbidden();
    return reply(c, view(child));
  });

  routes.put('/con/:id', async (c) => {
    const actor = requireActor(c);
    const child = db().children.find((k) => k._id === c.req.param('id'));
    if (!child) throw notFound('Không tìm thấy học sinh');
    if (!canSeeChild(db(), actor, child)) throw forbidden();
    Object.assign(child, childChanges(await readBody(c), STAFF_FIELDS));
    return reply(c, view(child));
  });

  return routes;
}
