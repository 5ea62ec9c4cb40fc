/**
 * Payslips (`/luong-thang`): a staff member reads their own payslips of a month, page by page.
 * The acting user comes from the bearer token; the query's `cond` can only narrow that list.
 */
import { Hono } from 'hono';

import { badRequest, type DevEnv, forbidden, getQuery, isRecord, reply, requireActor } from '../http';
import { queryPage } from '../query';
import type { DevStore } from '../store';

const STAFF_ROLES = ['GiaoVien', 'HieuTruong', 'ChuTruong'];

/** A month filter, when given, must be a 0-based month and a four-digit year. */
function checkMonth(cond: Record<string, unknown>): void {
  const { thang, nam } = cond;
  if (thang !== undefined) {
    const t = Number(thang);
    if (!Number.isInteger(t) || t < 0 || t > 11) throw badRequest('BAD_REQUEST', 'Tháng không hợp lệ');
  }
  if (nam !== undefined) {
    const n = Number(nam);
    if (!Number.isInteger(n) || n < 1900 || n > 9999) throw badRequest('BAD_REQUEST', 'Năm không hợp lệ');
  }
}

export function salaryRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.get('/luong-thang/pageable/giao-vien/my', (c) => {
    const actor = requireActor(c);
    if (!STAFF_ROLES.includes(actor.assignment.systemRole)) throw forbidden();
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    checkMonth(cond);
    const own = store.db.bangLuong.filter((p) => p.giaoVienId === actor.user._id);
    return reply(c, queryPage(own, { ...query, cond }));
  });

  return routes;
}
