/**
 * Cameras of a unit (`/camera/pageable`): any role of the unit (and of its school, for the
 * school's own cameras) lists them; a class's cameras are its families' and staff's only.
 */
import { Hono } from 'hono';

import { findUnit, requireAccess, unitScope } from '../access';
import { badRequest, type DevEnv, getQuery, notFound, reply, requireActor } from '../http';
import { pageRows } from '../query';
import type { DevStore } from '../store';

export function cameraRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.get('/camera/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const donViId = typeof query.donViId === 'string' ? query.donViId : '';
    if (!donViId) throw badRequest('BAD_REQUEST', 'Thiếu đơn vị');
    const db = store.db;
    if (!findUnit(db, donViId)) throw notFound('Không tìm thấy đơn vị');
    requireAccess(db, actor, 'read', 'camera', unitScope(db, donViId), 'Không tìm thấy đơn vị');
    const rows = db.cameras
      .filter((camera) => camera.donViId === donViId)
      .map(({ _id, ten, moTa, linkRTSP, linkRTSPHD, donViId: unit, createdAt }) => ({ _id, ten, moTa, linkRTSP, linkRTSPHD, donViId: unit, createdAt }));
    return reply(c, pageRows(rows, query));
  });

  return routes;
}
