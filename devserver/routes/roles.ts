/** Role definitions and the teacher records of the signed-in role's schools. */
import { Hono } from 'hono';

import { actorSchoolIds, findUnit, schoolIdOf } from '../access';
import { type DevEnv, getQuery, reply, requireActor } from '../http';
import { queryPage } from '../query';
import type { DevStore } from '../store';

export function roleRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.get('/roles/pageable/v2', (c) => {
    requireActor(c);
    return reply(c, queryPage(store.db.roles.map((r) => ({ ...r, modules: [...r.modules] })), getQuery(c)));
  });

  routes.get('/ho-so-giao-vien/pageable/v2', (c) => {
    const db = store.db;
    const schools = actorSchoolIds(db, requireActor(c));
    const records = db.users.flatMap((u) =>
      u.roles
        .filter((r) => r.systemRole === 'GiaoVien' && schools.includes(schoolIdOf(db, r.organizationId) ?? ''))
        .map((r) => ({
          _id: `${u._id}-${r.organizationId}`,
          userId: u._id,
          hoTen: u.profile.fullname,
          soDienThoai: u.profile.phoneNumber,
          email: u.profile.email,
          trinhDo: u.profile.trinhDo,
          donViId: r.organizationId,
          tenDonVi: findUnit(db, r.organizationId)?.tenDonVi ?? '',
        })),
    );
    return reply(c, queryPage(records, getQuery(c)));
  });

  return routes;
}
