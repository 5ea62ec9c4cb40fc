/**
 * Saturday-class registrations of children: a class's children with their registration of a
 * month, and registering or cancelling one child for one month. A parent reaches only their own
 * child; a class's teachers their class; the school's managers every class of the school.
 */
import { Hono } from 'hono';

import { childScope, findSchool, findUnit, requireAccess, schoolIdOf, unitScope } from '../access';
import { badRequest, type DevContext, type DevEnv, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { queryPage } from '../query';
import { daysInMonth, schoolDayParts, schoolMidnight } from '../schoolDay';
import type { DevStore } from '../store';
import type { DbChild } from '../types';
import { childView } from '../views';
import { ensureMonth } from './attendance';

interface Month {
  thang: number;
  nam: number;
}

function monthOf(thang: unknown, nam: unknown): Month {
  const t = Number(thang);
  const n = Number(nam);
  if (thang === undefined || thang === '' || !Number.isInteger(t) || t < 0 || t > 11 || !Number.isInteger(n) || n < 1900 || n > 9999) {
    throw badRequest('BAD_REQUEST', 'Tháng hoặc năm không hợp lệ');
  }
  return { thang: t, nam: n };
}

/**
 * A month's registrations change until its last day begins; the years offered end with the year of
 * the day a month from now.
 */
function requireOpenMonth(month: Month, now: Date): void {
  const lastDayStart = schoolMidnight({ ngay: daysInMonth(month.nam, month.thang), thang: month.thang, nam: month.nam });
  const today = schoolDayParts(now);
  const lastYear = today.thang === 11 ? today.nam + 1 : today.nam;
  if (now.getTime() >= lastDayStart.getTime() || month.nam > lastYear) {
    throw badRequest('NOT_ALLOW', 'Không thể thay đổi đăng ký học thứ 7 của tháng này');
  }
}

export function saturdayClassRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** The child of a registration, who must be in the named class, and the actor's right to change it. */
  const registrable = (c: DevContext, conId: unknown, donViId: unknown): DbChild => {
    const actor = requireActor(c);
    if (typeof conId !== 'string' || typeof donViId !== 'string' || conId === '' || donViId === '') {
      throw badRequest('BAD_REQUEST', 'Thiếu conId hoặc donViId');
    }
    const child = db().children.find((k) => k._id === conId);
    if (!child) throw notFound('Không tìm thấy học sinh');
    if (child.donViId !== donViId) throw badRequest('BAD_REQUEST', 'Học sinh không thuộc lớp này');
    requireAccess(db(), actor, 'write', 'classList', childScope(db(), child));
    return child;
  };

  routes.get('/con/pageable/dang-ky-hoc-thu-7/lop/:lopId', (c) => {
    const actor = requireActor(c);
    const lopId = c.req.param('lopId');
    // a school's own id lists no child: its children sit in its classes
    if (!findUnit(db(), lopId)) throw notFound('Không tìm thấy lớp');
    requireAccess(db(), actor, 'read', 'classList', unitScope(db(), lopId));
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    const { thang, nam, ...rest } = cond;
    const month = monthOf(thang, nam);
    ensureMonth(store, month.thang, month.nam);
    const { systemRole, childId } = actor.assignment;
    // families see their own child only, whatever the query asks
    const children = db().children.filter((k) => k.donViId === lopId && (systemRole !== 'PhuHuynh' || k._id === childId));
    const registered = new Set(
      db()
        .dangKyHocThu7.filter((r) => r.thang === month.thang && r.nam === month.nam && r.donViId === lopId)
        .map((r) => r.conId),
    );
    const rows = children.map((k) => ({ ...childView(db(), k), dangKyHocThu7: registered.has(k._id) }));
    return reply(c, queryPage(rows, { ...query, cond: rest }));
  });

  routes.post('/thong-tin-hoc-phi/dang-ky-hoc-thu-7', async (c) => {
    const body = await readBody(c);
    const child = registrable(c, body.conId, body.donViId);
    const month = monthOf(body.thang, body.nam);
    requireOpenMonth(month, store.now());
    if (!findSchool(db(), schoolIdOf(db(), child.donViId) ?? '')?.dangKyHocThu7) {
      throw badRequest('NOT_ALLOW', 'Trường không tổ chức đăng ký học thứ 7');
    }
    ensureMonth(store, month.thang, month.nam);
    const exists = db().dangKyHocThu7.some((r) => r.conId === child._id && r.thang === month.thang && r.nam === month.nam);
    if (exists) throw badRequest('ALREADY_EXISTS', 'Học sinh đã được đăng ký học thứ 7 tháng này');
    const record = { _id: newObjectId(), conId: child._id, donViId: child.donViId, ...month, createdAt: store.nowIso() };
    db().dangKyHocThu7.push(record);
    return reply(c, record);
  });

  routes.delete('/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/:conId/lop/:lopId/thang/:thang/nam/:nam', (c) => {
    const child = registrable(c, c.req.param('conId'), c.req.param('lopId'));
    const month = monthOf(c.req.param('thang'), c.req.param('nam'));
    requireOpenMonth(month, store.now());
    ensureMonth(store, month.thang, month.nam);
    const list = db().dangKyHocThu7;
    const index = list.findIndex((r) => r.conId === child._id && r.donViId === child.donViId && r.thang === month.thang && r.nam === month.nam);
    if (index < 0) throw notFound('Học sinh chưa đăng ký học thứ 7 tháng này');
    const [removed] = list.splice(index, 1);
    return reply(c, removed);
  });

  return routes;
}
