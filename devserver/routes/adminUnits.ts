/** Provinces, districts and wards of the address picker; public data. */
import { Hono } from 'hono';

import { type DevEnv, reply } from '../http';
import type { DevStore } from '../store';

/**
 * Both nested lists are looked up by the parent's code taken from the path, and an unknown code
 * gives an empty list, not a 404.
 */
export function adminUnitRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const units = () => store.db.adminUnits;

  routes.get('/don-vi-hanh-chinh/tinh', (c) => reply(c, units().tinh.map((u) => ({ ...u }))));

  routes.get('/don-vi-hanh-chinh/quan-huyen/maTinh/:maTinh', (c) => {
    const maTinh = c.req.param('maTinh');
    // The requested code is added to a fresh copy of each unit, so the stored units stay
    // unchanged.
    return reply(c, (units().quanHuyen[maTinh] ?? []).map((u) => ({ ...u, maTinh })));
  });

  routes.get('/don-vi-hanh-chinh/xa-phuong/ma-quan-huyen/:maQuanHuyen', (c) => {
    const maQuanHuyen = c.req.param('maQuanHuyen');
    return reply(c, (units().phuongXa[maQuanHuyen] ?? []).map((u) => ({ ...u, maQuanHuyen })));
  });

  return routes;
}
