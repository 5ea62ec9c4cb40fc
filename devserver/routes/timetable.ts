/**
 * Class timetables (`/lich-hoc`): the lessons of the role's class, or of any class of a
 * principal's school, for a month, a week or a day; a class's teacher confirms a taught lesson.
 * A month or a day takes every lesson that covers one of its dates, so a lesson running across a
 * month end is listed in both months.
 */
import { Hono } from 'hono';

import { canManageUnit, findClass } from '../access';
import { badRequest, type DevContext, type DevEnv, forbidden, getQuery, isRecord, notFound, reply, requireActor } from '../http';
import { sundayWeekOfYear } from '../evaluationSeed';
import { matchesCond, pageRows, sortRows } from '../query';
import { isLaterSchoolDay, schoolDayStart, schoolMidnight } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DbLesson, DevDatabase } from '../types';
import { unitRef } from './pickup';

function lessonView(db: DevDatabase, lesson: DbLesson) {
  const unit = unitRef(db, lesson.donViId);
  return { ...lesson, tenLop: unit?.tenDonVi ?? '', donVi: unit };
}

const number = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** The dates the query asks for: a day (`ngay`, `thang`, `nam`), a month (`thang`, `nam`), or none. */
function periodOf(cond: Record<string, unknown>, now: number): { from: number; to: number } | null {
  const ngay = number(cond.ngay);
  const thang = number(cond.thang);
  const nam = number(cond.nam);
  const tuan = number(cond.tuan);
  // a week: the Monday of `nam` whose Sunday-based week number is `tuan`, through the Sunday after,
  // so a week across the new year is listed whole. Week 1 can name two Mondays of one year (1 January
  // and the last days of December); the one nearer to today is meant.
  if (tuan !== undefined && nam !== undefined && thang === undefined && ngay === undefined) {
    const mondays: number[] = [];
    for (let day = 0; day < 366; day += 1) {
      const monday: Date = new Date(Date.UTC(nam, 0, 1 + day));
      if (monday.getUTCFullYear() !== nam || monday.getUTCDay() !== 1) continue;
      const parts = { ngay: monday.getUTCDate(), thang: monday.getUTCMonth(), nam };
      if (sundayWeekOfYear(parts) === tuan) mondays.push(schoolMidnight(parts).getTime());
    }
    if (mondays.length === 0) return { from: 0, to: -1 };
    const from = mondays.reduce((best, t) => (Math.abs(t - now) < Math.abs(best - now) ? t : best));
    return { from, to: from + 7 * 86_400_000 - 1 };
  }
  if (thang === undefined || nam === undefined) return null;
  if (ngay !== undefined) {
    const from = schoolMidnight({ ngay, thang, nam }).getTime();
    return { from, to: from + 86_400_000 - 1 };
  }
  return {
    from: schoolMidnight({ ngay: 1, thang, nam }).getTime(),
    to: schoolMidnight({ ngay: 1, thang: thang + 1, nam }).getTime() - 1,
  };
}

/** A lesson covers the dates from its start's day to its end's day. */
function covers(lesson: DbLesson, period: { from: number; to: number }): boolean {
  const first = schoolDayStart(lesson.thoiGianBatDau).getTime();
  const last = schoolDayStart(lesson.thoiGianKetThuc).getTime() + 86_400_000 - 1;
  return first <= period.to && last >= period.from;
}

function classOfRole(db: DevDatabase, actor: Actor): string | undefined {
  const { systemRole, organizationId, childId } = actor.assignment;
  if (systemRole === 'PhuHuynh') return db.children.find((k) => k._id === childId)?.donViId ?? organizationId;
  if (systemRole === 'GiaoVien') return organizationId;
  return undefined;
}

export function timetableRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  const lessonsOf = (c: DevContext, donViId: string | undefined) => {
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? { ...query.cond } : {};
    const period = periodOf(cond, store.now().getTime());
    if (period) {
      delete cond.ngay;
      delete cond.thang;
      delete cond.nam;
      delete cond.tuan;
    }
    const rows = db()
      .lichHoc.filter((l) => l.donViId === donViId && (!period || covers(l, period)) && matchesCond(l, cond))
      .map((l) => lessonView(db(), l));
    return reply(c, pageRows(sortRows(rows, query.sort ?? { thoiGianBatDau: 1 }), query));
  };

  routes.get('/lich-hoc/pageable/my', (c) => lessonsOf(c, classOfRole(db(), requireActor(c))));

  routes.get('/lich-hoc/pageable', (c) => {
    const actor = requireActor(c);
    const donViId = String(getQuery(c).donViId ?? '');
    if (donViId === '') return reply(c, { result: [], total: 0 });
    if (!findClass(db(), donViId)) throw notFound('Không tìm thấy lớp');
    if (!canManageUnit(db(), actor, donViId)) throw forbidden();
    return lessonsOf(c, donViId);
  });

  routes.put('/lich-hoc/giao-vien/xac-nhan/:id', (c) => {
    const actor = requireActor(c);
    const lesson = db().lichHoc.find((l) => l._id === c.req.param('id'));
    if (!lesson) throw notFound('Không tìm thấy lịch học');
    if (actor.assignment.systemRole !== 'GiaoVien' || actor.assignment.organizationId !== lesson.donViId) throw forbidden();
    // a lesson is taught on its day: one still to come cannot be confirmed yet
    if (isLaterSchoolDay(lesson, store.now())) throw badRequest('LICH_HOC_CHUA_DEN', 'Chưa đến ngày của buổi học này, không thể xác nhận đã dạy');
    lesson.daHoanThanh = true;
    return reply(c, lessonView(db(), lesson));
  });

  return routes;
}
