/**
 * Meal menus: the day's meal ration (`/khau-phan-an`) and the day's menu report (`/menu-report`)
 * of the role's school for one class type, built from the school's weekday menus. `thang` is
 * 0-based; a day without a menu reports no meals.
 */
import { Hono } from 'hono';

import { actorSchoolIds, canManageUnit, schoolIdOf } from '../access';
import { badRequest, type DevEnv, forbidden, getQuery, isRecord, reply, requireActor } from '../http';
import { thuOf } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DevDatabase } from '../types';

const LOAI_HINH = ['Mầm non', 'Nhà trẻ'];

function dayOf(source: Record<string, unknown>) {
  const part = (key: string, min: number, max: number) => {
    const n = Number(source[key]);
    if (!Number.isInteger(n) || n < min || n > max) throw badRequest('BAD_REQUEST', `${key} không hợp lệ`);
    return n;
  };
  return { ngay: part('ngay', 1, 31), thang: part('thang', 0, 11), nam: part('nam', 1970, 9999) };
}

function classType(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (!LOAI_HINH.includes(text)) throw badRequest('BAD_REQUEST', 'Loại hình lớp không hợp lệ');
  return text;
}

/** The school of a role: its unit's school (a class's parent) or its first school. */
function schoolOf(db: DevDatabase, actor: Actor): string | undefined {
  return schoolIdOf(db, actor.assignment.organizationId) ?? actorSchoolIds(db, actor)[0];
}

function report(db: DevDatabase, truongId: string, loaiHinhLop: string, day: { ngay: number; thang: number; nam: number }) {
  const thu = thuOf(day);
  const menu = db.thucDon.find((m) => m.truongId === truongId && m.loaiHinhLop === loaiHinhLop && m.thu === thu);
  return {
    _id: menu ? `${menu._id}-${day.nam}${day.thang}${day.ngay}` : undefined,
    ...day,
    truongId,
    loaiHinhLop,
    buaAnReport: menu ? menu.buaAn.map((b) => ({ ...b, tenMonAn: [...b.tenMonAn] })) : [],
  };
}

export function menuRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  routes.get('/khau-phan-an/my/ngay/:ngay/thang/:thang/nam/:nam', (c) => {
    const actor = requireActor(c);
    const day = dayOf({ ngay: c.req.param('ngay'), thang: c.req.param('thang'), nam: c.req.param('nam') });
    const loaiHinh = classType(getQuery(c).loaiHinh);
    const truongId = schoolOf(db(), actor);
    const meals = truongId ? report(db(), truongId, loaiHinh, day).buaAnReport : [];
    return reply(c, { ...day, loaiHinh, khauPhanAn: meals.map((m) => ({ tenBua: m.tenBua, soMon: m.tenMonAn.length })) });
  });

  routes.get('/menu-report/my', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const truongId = schoolOf(db(), actor);
    const day = dayOf(query);
    const loaiHinhLop = classType(query.loaiHinhLop);
    return reply(c, truongId ? report(db(), truongId, loaiHinhLop, day) : { ...day, loaiHinhLop, buaAnReport: [] });
  });

  // The managers' view: one report per school asked for, none on a day without a menu.
  routes.get('/menu-report/all', (c) => {
    const actor = requireActor(c);
    const cond = isRecord(getQuery(c).cond) ? (getQuery(c).cond as Record<string, unknown>) : {};
    const day = dayOf(cond);
    const loaiHinhLop = classType(cond.loaiHinhLop);
    const donViId = typeof cond.donViId === 'string' ? cond.donViId : '';
    const schools = donViId ? [schoolIdOf(db(), donViId)].filter((s): s is string => Boolean(s)) : actorSchoolIds(db(), actor);
    if (schools.some((s) => !canManageUnit(db(), actor, s))) throw forbidden();
    const reports = schools.map((s) => report(db(), s, loaiHinhLop, day)).filter((r) => r.buaAnReport.length > 0);
    return reply(c, reports);
  });

  return routes;
}
