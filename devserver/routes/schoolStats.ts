/**
 * School statistics of principals and owners (`/bao-cao-noi-bo-v2`): the recompute of a day's
 * report, the day's figures and the month's summary and day-by-day figures, of one school or of
 * all the schools of the acting role. Months are 0-based in every path.
 *
 * The stand-in keeps no attendance history of its own, so the figures are drawn from the
 * schools' class sizes by a fixed pseudo-random rule: the same school and day always give the
 * same figures, days after today (school time) give none, nor do Sundays and, for schools that
 * teach Monday to Friday, Saturdays.
 */
import { Hono } from 'hono';

import { actorSchoolIds, canManageUnit, findSchool, isManager } from '../access';
import { badRequest, type DevContext, type DevEnv, forbidden, reply, requireActor } from '../http';
import { type DayParts, daysInMonth, schoolDayParts, weekdayOf } from '../schoolDay';
import type { DevStore } from '../store';
import type { DevDatabase } from '../types';

export interface DailyFigures {
  tongSoLopHienTai: number;
  tongSoHocSinh: number;
  tongSoGiaoVien: number;
  soHocSinhDiHoc: number;
  soHocSinhNghiCoPhep: number;
  soHocSinhNghiKhongPhep: number;
  soGiaoVienDiLam: number;
  soGiaoVienChoXacNhan: number;
  soGiaoVienNghiCoPhep: number;
  soGiaoVienNghiLam: number;
  soAlbumAnhDaDuyet: number;
  soAlbumAnhChuaDuyet: number;
  soDonDanThuocDaDuyet: number;
  soDonDanThuocChuaDuyet: number;
  soDonDanDonConDaDuyet: number;
  soDonDanDonConChuaDuyet: number;
}

const FIGURE_KEYS = [
  'tongSoLopHienTai',
  'tongSoHocSinh',
  'tongSoGiaoVien',
  'soHocSinhDiHoc',
  'soHocSinhNghiCoPhep',
  'soHocSinhNghiKhongPhep',
  'soGiaoVienDiLam',
  'soGiaoVienChoXacNhan',
  'soGiaoVienNghiCoPhep',
  'soGiaoVienNghiLam',
  'soAlbumAnhDaDuyet',
  'soAlbumAnhChuaDuyet',
  'soDonDanThuocDaDuyet',
  'soDonDanThuocChuaDuyet',
  'soDonDanDonConDaDuyet',
  'soDonDanDonConChuaDuyet',
] as const satisfies readonly (keyof DailyFigures)[];

const DAY_LIST_KEYS = [
  'soHocSinhDiHoc',
  'soHocSinhNghiCoPhep',
  'soHocSinhNghiKhongPhep',
  'soGiaoVienDiLam',
  'soGiaoVienNghiCoPhep',
  'soGiaoVienNghiLam',
] as const satisfies readonly (keyof DailyFigures)[];

export type MonthDayFigures = { ngay: number } & Pick<DailyFigures, (typeof DAY_LIST_KEYS)[number]>;

/** A small stable hash: the same text always gives the same number. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A whole number from 0 to `max` for one school, day and purpose. */
function draw(schoolId: string, day: DayParts, purpose: string, max: number): number {
  return hash(`${schoolId}:${day.nam}-${day.thang}-${day.ngay}:${purpose}`) % (max + 1);
}

function dayNumber(day: DayParts): number {
  return Date.UTC(day.nam, day.thang, day.ngay);
}

function isSchoolDay(db: DevDatabase, schoolId: string, day: DayParts): boolean {
  const weekday = weekdayOf(day);
  if (weekday === 0) return false;
  if (weekday === 6) return findSchool(db, schoolId)?.ngayHocTrongTuan === '2-7';
  return true;
}

/** The school's fixed totals: its classes, their children and two teachers per class. */
function schoolTotals(db: DevDatabase, schoolId: string) {
  const classes = db.classes.filter((c) => c.parent === schoolId);
  return {
    tongSoLopHienTai: classes.length,
    tongSoHocSinh: classes.reduce((sum, c) => sum + c.sySo, 0),
    tongSoGiaoVien: classes.length * 2,
  };
}

export function dailyFigures(db: DevDatabase, schoolId: string, day: DayParts, today: DayParts): DailyFigures {
  const totals = schoolTotals(db, schoolId);
  const empty: DailyFigures = { ...totals, ...Object.fromEntries(FIGURE_KEYS.slice(3).map((k) => [k, 0])) } as DailyFigures;
  if (dayNumber(day) > dayNumber(today) || !isSchoolDay(db, schoolId, day)) return empty;

  const pick = (purpose: string, max: number) => draw(schoolId, day, purpose, max);
  const hsNghiCoPhep = Math.min(totals.tongSoHocSinh, pick('hs-phep', 6));
  const hsNghiKhongPhep = Math.min(totals.tongSoHocSinh - hsNghiCoPhep, pick('hs-khong-phep', 3));
  const gvNghiCoPhep = Math.min(totals.tongSoGiaoVien, pick('gv-phep', 1));
  const gvNghiLam = Math.min(totals.tongSoGiaoVien - gvNghiCoPhep, pick('gv-nghi', 1));
  // confirmations of today are still coming in; earlier days are settled
  const isToday = dayNumber(day) === dayNumber(today);
  const gvChoXacNhan = isToday ? Math.min(totals.tongSoGiaoVien - gvNghiCoPhep - gvNghiLam, pick('gv-cho', 2)) : 0;
  const albumDaDuyet = pick('album-duyet', 4);
  const thuocDaDuyet = pick('thuoc-duyet', 5);
  const donConDaDuyet = pick('don-duyet', 6);
  return {
    ...totals,
    soHocSinhDiHoc: totals.tongSoHocSinh - hsNghiCoPhep - hsNghiKhongPhep,
    soHocSinhNghiCoPhep: hsNghiCoPhep,
    soHocSinhNghiKhongPhep: hsNghiKhongPhep,
    soGiaoVienDiLam: totals.tongSoGiaoVien - gvNghiCoPhep - gvNghiLam - gvChoXacNhan,
    soGiaoVienChoXacNhan: gvChoXacNhan,
    soGiaoVienNghiCoPhep: gvNghiCoPhep,
    soGiaoVienNghiLam: gvNghiLam,
    soAlbumAnhDaDuyet: albumDaDuyet,
    soAlbumAnhChuaDuyet: isToday ? pick('album-cho', 2) : 0,
    soDonDanThuocDaDuyet: thuocDaDuyet,
    soDonDanThuocChuaDuyet: isToday ? pick('thuoc-cho', 2) : 0,
    soDonDanDonConDaDuyet: donConDaDuyet,
    soDonDanDonConChuaDuyet: isToday ? pick('don-cho', 2) : 0,
  };
}

function sumFigures<K extends string>(rows: readonly Record<K, number>[], keys: readonly K[]): Record<K, number> {
  const out = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  for (const row of rows) for (const k of keys) out[k] += row[k];
  return out;
}

/** One element per day of the month up to today; a month after today has none. */
export function monthDayFigures(db: DevDatabase, schoolIds: string[], nam: number, thang: number, today: DayParts): MonthDayFigures[] {
  const days: MonthDayFigures[] = [];
  for (let ngay = 1; ngay <= daysInMonth(nam, thang); ngay += 1) {
    const day = { nam, thang, ngay };
    if (dayNumber(day) > dayNumber(today)) break;
    const perSchool = schoolIds.map((id) => dailyFigures(db, id, day, today));
    days.push({ ngay, ...sumFigures(perSchool, DAY_LIST_KEYS) });
  }
  return days;
}

export function monthSummary(db: DevDatabase, schoolIds: string[]) {
  const totals = schoolIds.map((id) => schoolTotals(db, id));
  return {
    soHocSinh: totals.reduce((sum, t) => sum + t.tongSoHocSinh, 0),
    soGiaoVien: totals.reduce((sum, t) => sum + t.tongSoGiaoVien, 0),
  };
}

function wholeNumber(text: string | undefined, min: number, max: number, name: string): number {
  const value = Number(text);
  if (!/^\d+$/.test(text ?? '') || value < min || value > max) throw badRequest('BAD_REQUEST', `${name} không hợp lệ`);
  return value;
}

function monthOf(c: DevContext): { nam: number; thang: number } {
  return {
    nam: wholeNumber(c.req.param('nam'), 2000, 2100, 'nam'),
    thang: wholeNumber(c.req.param('thang'), 0, 11, 'thang'),
  };
}

function dayOf(c: DevContext): DayParts {
  const { nam, thang } = monthOf(c);
  return { nam, thang, ngay: wholeNumber(c.req.param('ngay'), 1, daysInMonth(nam, thang), 'ngay') };
}

export function schoolStatsRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const today = () => schoolDayParts(store.now());

  /** The one school of the path, which the acting principal or owner must manage. */
  const managedSchool = (c: DevContext, id: string | undefined): string => {
    const actor = requireActor(c);
    if (!id || !findSchool(db(), id) || !canManageUnit(db(), actor, id)) throw forbidden();
    return id;
  };

  /** Every school of the acting principal or owner. */
  const allSchools = (c: DevContext): string[] => {
    const actor = requireActor(c);
    if (!isManager(actor)) throw forbidden();
    return actorSchoolIds(db(), actor);
  };

  routes.put('/bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong/:truongId/ngay/:ngay/thang/:thang/nam/:nam', (c) => {
    const truongId = managedSchool(c, c.req.param('truongId'));
    const day = dayOf(c);
    return reply(c, { truongId, ...day, tinhLaiLuc: store.nowIso() });
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-theo-ngay/ngay/:ngay/thang/:thang/nam/:nam/don-vi/:donViId', (c) => {
    const schoolId = managedSchool(c, c.req.param('donViId'));
    return reply(c, dailyFigures(db(), schoolId, dayOf(c), today()));
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-bao-cao-ngay/ngay/:ngay/thang/:thang/nam/:nam', (c) => {
    const schools = allSchools(c);
    const day = dayOf(c);
    const perSchool = schools.map((id) => dailyFigures(db(), id, day, today()));
    return reply(c, sumFigures(perSchool, FIGURE_KEYS));
  });

  routes.get('/bao-cao-noi-bo-v2/bao-cao-noi-bo-thang/truong/:truongId/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(c, c.req.param('truongId'));
    monthOf(c);
    return reply(c, monthSummary(db(), [schoolId]));
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang/thang/:thang/nam/:nam', (c) => {
    const schools = allSchools(c);
    monthOf(c);
    return reply(c, monthSummary(db(), schools));
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/truong/:truongId/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(c, c.req.param('truongId'));
    const { nam, thang } = monthOf(c);
    return reply(c, monthDayFigures(db(), [schoolId], nam, thang, today()));
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/:thang/nam/:nam', (c) => {
    const schools = allSchools(c);
    const { nam, thang } = monthOf(c);
    return reply(c, monthDayFigures(db(), schools, nam, thang, today()));
  });

  return routes;
}
