/**
 * School statistics of principals and owners (`/bao-cao-noi-bo-v2`): the recompute of a day's
 * report, the day's figures and the month's summary and day-by-day figures, of one school or of
 * all the schools of the acting role. Months are 0-based in every path.
 *
 * Every figure is counted, at each request, from the records that the report lists it opens
 * read, so a figure and its list always agree; the month's days are the sums of the days.
 */
import { Hono } from 'hono';

import { actorSchoolIds, canManageUnit, findSchool, isManager } from '../access';
import { badRequest, type DevContext, type DevEnv, forbidden, reply, requireActor } from '../http';
import { DAY_MS, type DayParts, daysInMonth, sameDay, schoolDayParts, schoolMidnight } from '../schoolDay';
import type { DevStore } from '../store';
import { CHAM_CONG } from '../timekeepingSeed';
import type { DevDatabase } from '../types';
import { ensureDay, TRANG_THAI } from './attendance';
import { ensureToday, teachersOf, timekeepingData } from './timekeeping';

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

function dayNumber(day: DayParts): number {
  return Date.UTC(day.nam, day.thang, day.ngay);
}

const count = <T>(rows: readonly T[], test: (row: T) => boolean) => rows.reduce((n, row) => n + (test(row) ? 1 : 0), 0);

/** The school's classes, children and teachers as they are now. */
function schoolTotals(db: DevDatabase, schoolId: string) {
  const classIds = db.classes.filter((c) => c.parent === schoolId).map((c) => c._id);
  return {
    classIds,
    tongSoLopHienTai: classIds.length,
    tongSoHocSinh: count(db.children, (k) => classIds.includes(k.donViId)),
    tongSoGiaoVien: teachersOf(db, schoolId).length,
  };
}

/**
 * One school's figures of a day, counted from the records its report lists read: the day's roll
 * (weekday rows), the staff's time-keeping of the day, the medicine requests with an entry of the
 * day, the day's pick-up requests and the albums of its classes made by the end of the day.
 */
export function dailyFigures(store: DevStore, schoolId: string, day: DayParts): DailyFigures {
  const db = store.db;
  const { classIds, ...totals } = schoolTotals(db, schoolId);
  ensureDay(store, day);
  const roll = db.diemDanh.filter((r) => r.truongId === schoolId && !r.thuBay && sameDay(r, day));
  if (sameDay(day, schoolDayParts(store.now()))) ensureToday(store, schoolId);
  const staff = timekeepingData(store).records.filter((r) => r.truongId === schoolId && sameDay(r, day));
  const medicine = db.danThuoc
    .filter((r) => classIds.includes(r.donViId))
    .map((r) => r.xacNhan.filter((d) => sameDay(d, day)).pop())
    .filter((d) => d !== undefined);
  const pickups = db.danDonCon.filter((r) => classIds.includes(r.donViId) && sameDay(r, day));
  const endOfDay = schoolMidnight(day).getTime() + DAY_MS;
  const albums = db.albums.filter((a) => classIds.includes(a.donViId) && Date.parse(a.createdAt) < endOfDay);
  return {
    ...totals,
    soHocSinhDiHoc: count(roll, (r) => r.trangThai === TRANG_THAI.DA_DI_HOC || r.trangThai === TRANG_THAI.DA_DON_CON),
    soHocSinhNghiCoPhep: count(roll, (r) => r.trangThai === TRANG_THAI.XIN_NGHI_HOC),
    soHocSinhNghiKhongPhep: count(roll, (r) => r.trangThai === TRANG_THAI.KHONG_DI_HOC),
    soGiaoVienDiLam: count(staff, (r) => r.trangThai === CHAM_CONG.DA_DI_LAM),
    soGiaoVienChoXacNhan: count(staff, (r) => r.trangThai === CHAM_CONG.CHO_XAC_NHAN),
    soGiaoVienNghiCoPhep: count(staff, (r) => r.trangThai === CHAM_CONG.NGHI_CO_PHEP),
    soGiaoVienNghiLam: count(staff, (r) => r.trangThai === CHAM_CONG.KHONG_DI_LAM || r.trangThai === CHAM_CONG.CHUA_CHAM_CONG),
    soAlbumAnhDaDuyet: count(albums, (a) => a.trangThai === 'XAC_NHAN'),
    soAlbumAnhChuaDuyet: count(albums, (a) => a.trangThai === 'CHO_XU_LY'),
    soDonDanThuocDaDuyet: count(medicine, (d) => d.status === true),
    soDonDanThuocChuaDuyet: count(medicine, (d) => d.status !== true),
    soDonDanDonConDaDuyet: count(pickups, (r) => r.xacNhan === true),
    soDonDanDonConChuaDuyet: count(pickups, (r) => r.xacNhan !== true),
  };
}

function sumFigures<K extends string>(rows: readonly Record<K, number>[], keys: readonly K[]): Record<K, number> {
  const out = Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
  for (const row of rows) for (const k of keys) out[k] += row[k];
  return out;
}

/** The figures of several schools (an owner's "all schools") of a day, summed. */
export function schoolsDailyFigures(store: DevStore, schoolIds: readonly string[], day: DayParts): DailyFigures {
  return sumFigures(
    schoolIds.map((id) => dailyFigures(store, id, day)),
    FIGURE_KEYS,
  );
}

/** One element per day of the month up to today, each the sum of that day's figures; a month after today has none. */
export function monthDayFigures(store: DevStore, schoolIds: readonly string[], nam: number, thang: number): MonthDayFigures[] {
  const today = schoolDayParts(store.now());
  const days: MonthDayFigures[] = [];
  for (let ngay = 1; ngay <= daysInMonth(nam, thang); ngay += 1) {
    const day = { nam, thang, ngay };
    if (dayNumber(day) > dayNumber(today)) break;
    days.push({ ngay, ...sumFigures([schoolsDailyFigures(store, schoolIds, day)], DAY_LIST_KEYS) });
  }
  return days;
}

export function monthSummary(db: DevDatabase, schoolIds: readonly string[]) {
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
    // the figures are counted afresh at every request; the recount answers them as of now
    return reply(c, { truongId, ...day, ...dailyFigures(store, truongId, day), tinhLaiLuc: store.nowIso() });
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-theo-ngay/ngay/:ngay/thang/:thang/nam/:nam/don-vi/:donViId', (c) => {
    const schoolId = managedSchool(c, c.req.param('donViId'));
    return reply(c, dailyFigures(store, schoolId, dayOf(c)));
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-bao-cao-ngay/ngay/:ngay/thang/:thang/nam/:nam', (c) => {
    return reply(c, schoolsDailyFigures(store, allSchools(c), dayOf(c)));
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
    return reply(c, monthDayFigures(store, [schoolId], nam, thang));
  });

  routes.get('/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/:thang/nam/:nam', (c) => {
    const schools = allSchools(c);
    const { nam, thang } = monthOf(c);
    return reply(c, monthDayFigures(store, schools, nam, thang));
  });

  return routes;
}
