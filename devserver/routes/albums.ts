/** The albums that the signed-in role may see: those of its class, or of its school's classes. */
import { Hono } from 'hono';

import { actorSchoolIds, schoolIdOf } from '../access';
import { type DevEnv, getQuery, reply, requireActor } from '../http';
import { queryPage } from '../query';
import type { Actor, DevStore } from '../store';
import type { DbAlbum } from '../types';

export function albumRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  const visible = (actor: Actor, album: DbAlbum) => {
    const role = actor.assignment;
    if (role.systemRole === 'PhuHuynh' || role.systemRole === 'GiaoVien') return album.donViId === role.organizationId;
    return actorSchoolIds(store.db, actor).includes(schoolIdOf(store.db, album.donViId) ?? '');
  };

  routes.get('/album-anh/pageable/my', (c) => {
    const actor = requireActor(c);
    const rows = store.db.albums.filter((a) => visible(actor, a)).map((a) => ({ ...a }));
    return reply(c, queryPage(rows, { sort: { createdAt: -1 }, ...getQuery(c) }));
  });

  return routes;
}
