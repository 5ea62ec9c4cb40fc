/** Schools and classes (`/don-vi`), with the school's settings and attendance windows. */
import { Hono } from 'hono';

import { actorSchoolIds, belongsToSchoolOf, canManageUnit, findUnit, unitsBelow } from '../access';
import { type DevEnv, forbidden, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { queryList, queryPage } from '../query';
import type { DevStore } from '../store';
import { type DbClass, type DbSchool, type DbUnit, WINDOW_KEYS } from '../types';
import { unitView } from '../views';

/** The members of a class a manager edits; their types and bounds are the body schema's. */
const CLASS_FIELDS = ['tenDonVi', 'sySo', 'soQuanLyToiDa', 'doTuoi'];

/** The members of a school a manager edits. */
const SCHOOL_FIELDS = [
  'tenDonVi',
  'soDienThoai',
  'email',
  'moTa',
  'diaChi',
  'ngayHocTrongTuan',
  'dangKyHocThu7',
  'dangKyLamThuBay',
  'thanhToanTuDong',
  'loaiHinhChamCong',
  ...WINDOW_KEYS,
];

/** The editable members of a unit body, of its kind; ids, kind and parent never change. */
export function unitChanges(unit: DbUnit, body: Record<string, unknown>): Partial<DbSchool> | Partial<DbClass> {
  const fields = unit.loaiDonVi === 'Lop' ? CLASS_FIELDS : SCHOOL_FIELDS;
  const out: Record<string, unknown> = {};
  for (const key of fields) {
    if (body[key] === undefined) continue;
    out[key] = isRecord(body[key]) ? { ...body[key] } : body[key];
  }
  return out as Partial<DbSchool> | Partial<DbClass>;
}

export function unitRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** Every unit of the signed-in role's schools. */
  const schoolUnits = (c: Parameters<typeof requireActor>[0]): DbUnit[] => {
    const schools = actorSchoolIds(db(), requireActor(c));
    return [...db().schools.filter((s) => schools.includes(s._id)), ...db().classes.filter((k) => schools.includes(k.parent))];
  };

  const below = (c: Parameters<typeof requireActor>[0]) =>
    reply(c, queryPage(unitsBelow(db(), requireActor(c)).map((u) => unitView(db(), u)), getQuery(c)));
  routes.get('/don-vi/pageable/my/child', below);
  routes.get('/don-vi/pageable/my/child/v2', below);

  const pageable = (c: Parameters<typeof requireActor>[0]) =>
    reply(c, queryPage(schoolUnits(c).map((u) => unitView(db(), u)), getQuery(c)));
  routes.get('/don-vi/pageable', pageable);
  routes.get('/don-vi/pageable/v2', pageable);

  // "all" lists answer a plain list: the paging members the callers send are not applied
  routes.get('/don-vi/all/truong', (c) =>
    reply(c, queryList(schoolUnits(c).filter((u) => u.loaiDonVi === 'Truong').map((u) => unitView(db(), u)), getQuery(c))),
  );

  routes.get('/don-vi/all/lop', (c) => {
    const actor = requireActor(c);
    const { systemRole, organizationId } = actor.assignment;
    const classes =
      systemRole === 'GiaoVien' || systemRole === 'PhuHuynh'
        ? db().classes.filter((k) => k._id === organizationId)
        : schoolUnits(c).filter((u) => u.loaiDonVi === 'Lop');
    return reply(c, queryList(classes.map((u) => unitView(db(), u)), getQuery(c)));
  });

  routes.get('/don-vi/:id', (c) => {
    const actor = requireActor(c);
    const unit = findUnit(db(), c.req.param('id'));
    // a unit outside the role's schools stays hidden (a guest belongs to none)
    if (!unit || !belongsToSchoolOf(db(), actor, unit._id)) throw notFound('Không tìm thấy đơn vị');
    return reply(c, unitView(db(), unit));
  });

  routes.put('/don-vi/:id', async (c) => {
    const actor = requireActor(c);
    const unit = findUnit(db(), c.req.param('id'));
    if (!unit) throw notFound('Không tìm thấy đơn vị');
    if (!canManageUnit(db(), actor, unit._id)) throw forbidden();
    Object.assign(unit, unitChanges(unit, await readBody(c)));
    return reply(c, unitView(db(), unit));
  });

  return routes;
}
