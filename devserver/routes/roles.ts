/** Role definitions and the teacher records of the signed-in role's schools. */
import { Hono } from 'hono';

import { actorSchoolIds, findUnit, isManager, schoolIdOf } from '../access';
import { type DevEnv, forbidden, getQuery, reply, requireActor } from '../http';
import { queryPage } from '../query';
import { ROLE_ID_BY_KIND } from '../seed';
import type { DevStore } from '../store';

export function roleRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.get('/roles/pageable/v2', (c) => {
    requireActor(c);
    // the base definition of each role kind is the default, root one that account forms offer
    const base = new Set<string>(Object.values(ROLE_ID_BY_KIND));
    const view = (r: (typeof store.db.roles)[number]) => ({ ...r, modules: [...r.modules], default: base.has(r._id), isRoot: base.has(r._id) });
    return reply(c, queryPage(store.db.roles.map(view), getQuery(c)));
  });

  routes.get('/ho-so-giao-vien/pageable/v2', (c) => {
    const db = store.db;
    const actor = requireActor(c);
    // the teachers' contacts are the managers' to read
    if (!isManager(actor)) throw forbidden();
    const schools = actorSchoolIds(db, actor);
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
