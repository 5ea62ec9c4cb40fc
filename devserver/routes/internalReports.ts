/**
 * The drill-downs of the internal report: a school's attendance rows of one day by status, and
 * the month's figures per pupil of a class and per teacher of the school. Only the school's
 * managers read them. Months are 0-based in every path and query.
 */
import { Hono } from 'hono';

import { findClass, findSchool, requireAccess } from '../access';
import { badRequest, type DevContext, type DevEnv, getQuery, isRecord, notFound, requireActor } from '../http';
import { matchesCond, pageRows, sortRows } from '../query';
import { type DayParts, daysInMonth, sameDay, schoolDayParts, weekdayOf } from '../schoolDay';
import type { DevStore } from '../store';
import type { DbUser, DevDatabase } from '../types';
import { userView } from '../views';
import { attendanceView, ensureDay } from './attendance';
import { stableHash } from '../timekeepingSeed';
import { timekeepingData } from './timekeeping';

const NGHI_CO_PHEP = 'Xin nghỉ học';
const NGHI_KHONG_PHEP = 'Không đi học';
const DA_DI_LAM = 'Đã đi làm';

function wholeNumber(value: unknown, min: number, max: number, name: string): number {
  const text = String(value ?? '');
  const number = Number(text);
  if (!/^\d+$/.test(text) || number < min || number > max) throw badRequest('BAD_REQUEST', `${name} không hợp lệ`);
  return number;
}

function monthOf(c: DevContext): { nam: number; thang: number } {
  return {
    nam: wholeNumber(c.req.param('nam'), 2000, 2100, 'nam'),
    thang: wholeNumber(c.req.param('thang'), 0, 11, 'thang'),
  };
}

/** The days of a month up to today, as far as the school teaches on them. */
function teachingDays(db: DevDatabase, schoolId: string, nam: number, thang: number, upTo?: DayParts): DayParts[] {
  const saturdays = findSchool(db, schoolId)?.ngayHocTrongTuan === '2-7';
  const days: DayParts[] = [];
  for (let ngay = 1; ngay <= daysInMonth(nam, thang); ngay += 1) {
    const day = { nam, thang, ngay };
    if (upTo && Date.UTC(nam, thang, ngay) > Date.UTC(upTo.nam, upTo.thang, upTo.ngay)) break;
    const weekday = weekdayOf(day);
    if (weekday === 0 || (weekday === 6 && !saturdays)) continue;
    days.push(day);
  }
  return days;
}

/** Paging members are optional: without them the whole list comes back. */
function pageOrAll<T>(rows: T[], query: Record<string, unknown>): { result: T[]; total: number } {
  if (query.page === undefined && query.limit === undefined) return { result: rows, total: rows.length };
  return pageRows(rows, query);
}

export function internalReportRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const today = () => schoolDayParts(store.now());

  /** The school of the path, which must exist and be one the acting manager reads. */
  const readableSchool = (c: DevContext): string => {
    const actor = requireActor(c);
    const schoolId = c.req.param('truongId') ?? '';
    if (!findSchool(db(), schoolId)) throw notFound('Không tìm thấy trường');
    requireAccess(db(), actor, 'read', 'internalReport', { schoolId });
    return schoolId;
  };

  // The day's attendance rows of a whole school, filtered by `cond` (its day and status).
  routes.get('/diem-danh/chu-truong/truong/:truongId/pageable', (c) => {
    const schoolId = readableSchool(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? { ...query.cond } : {};
    const fallback = today();
    const day = {
      ngay: cond.ngay === undefined ? fallback.ngay : wholeNumber(cond.ngay, 1, 31, 'ngay'),
      thang: cond.thang === undefined ? fallback.thang : wholeNumber(cond.thang, 0, 11, 'thang'),
      nam: cond.nam === undefined ? fallback.nam : wholeNumber(cond.nam, 2000, 2100, 'nam'),
    };
    // the path names the school; the day parts were read above
    delete cond.donViId;
    delete cond.ngay;
    delete cond.thang;
    delete cond.nam;
    ensureDay(store, day);
    const rows = db()
      .diemDanh.filter((r) => r.truongId === schoolId && !r.thuBay && sameDay(r, day))
      .map((r) => attendanceView(db(), r))
      .filter((row) => matchesCond(row, cond));
    return c.json({ statusCode: 200, data: pageOrAll(sortRows(rows, query.sort ?? { hoTen: 1 }), query) }, 200);
  });

  // One row per child of a class with the month's absences, tuition and measures. This list
  // answers its rows at the top level of the body, not under `data`.
  routes.get('/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/truong/:truongId/thang/:thang/nam/:nam', (c) => {
    const schoolId = readableSchool(c);
    const { nam, thang } = monthOf(c);
    const query = getQuery(c);
    const classId = typeof query.donViId === 'string' ? query.donViId : '';
    const unit = findClass(db(), classId);
    if (!unit || unit.parent !== schoolId) throw badRequest('BAD_REQUEST', 'donViId không phải lớp của trường');
    const days = teachingDays(db(), schoolId, nam, thang, today());
    for (const day of days) ensureDay(store, day);
    const rows = db()
      .children.filter((child) => child.donViId === classId)
      .map((child) => {
        const marks = db().diemDanh.filter((r) => r.conId === child._id && r.nam === nam && r.thang === thang && !r.thuBay);
        const parent = db().users.find((u) => u._id === child.userId);
        const bill = db().hocPhi.find((b) => b.conId === child._id && b.thang === thang && b.nam === nam);
        return {
          _id: child._id,
          hoTen: child.hoTen,
          bietDanh: child.bietDanh,
          user: parent ? userView(db(), parent) : null,
          donVi: { _id: unit._id, tenDonVi: unit.tenDonVi },
          ...(bill ? { hocPhi: bill.hocPhiPhaiDong } : {}),
          soNgayNghiKhongPhep: marks.filter((r) => r.trangThai === NGHI_KHONG_PHEP).length,
          soNgayNghiCoPhep: marks.filter((r) => r.trangThai === NGHI_CO_PHEP).length,
          chieuCao: child.chieuCao,
          canNang: child.canNang,
          thang,
          nam,
        };
      });
    const { result, total } = pageOrAll(sortRows(rows, { hoTen: 1 }), query);
    return c.json({ statusCode: 200, result, total }, 200);
  });

  // One row per teacher of the school's classes: working days, days worked, net salary, score.
  routes.get('/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/truong/:truongId/thang/:thang/nam/:nam', (c) => {
    const schoolId = readableSchool(c);
    const { nam, thang } = monthOf(c);
    const query = getQuery(c);
    const classIds = db()
      .classes.filter((k) => k.parent === schoolId)
      .map((k) => k._id);
    const teachers = db().users.filter((u: DbUser) =>
      u.roles.some((r) => r.systemRole === 'GiaoVien' && classIds.includes(r.organizationId)),
    );
    const soNgayCongQuyDinh = teachingDays(db(), schoolId, nam, thang).length;
    const current = today();
    const pastDays = teachingDays(db(), schoolId, nam, thang, current).filter((d) => !sameDay(d, current));
    const records = timekeepingData(store).records.filter((r) => r.truongId === schoolId && r.nam === nam && r.thang === thang);
    const rows = teachers.map((teacher) => {
      const own = records.filter((r) => r.userId === teacher._id);
      // the stand-in keeps few time sheets: a past school day without one was worked, save one in twelve
      const unrecorded = pastDays.filter((d) => !own.some((r) => sameDay(r, d)) && stableHash(`${teacher._id}:${d.nam}-${d.thang}-${d.ngay}`) % 12 !== 0);
      const soNgayDiLam = own.filter((r) => r.trangThai === DA_DI_LAM).length + unrecorded.length;
      // the net pay is that of the teacher's payslips of the month, as the revenue report sums them
      const pay = db()
        .bangLuong.filter((p) => p.giaoVienId === teacher._id && p.truongId === schoolId && p.nam === nam && p.thang === thang)
        .reduce((total, p) => total + p.luongThucTe, 0);
      const scores = db()
        .danhGiaCo.filter((e) => e.giaoVienId === teacher._id && e.nam === nam && e.thang === thang)
        .map((e) => e.diem);
      return {
        _id: teacher._id,
        hoTen: teacher.profile.fullname,
        soDienThoai: teacher.profile.phoneNumber,
        soNgayCongQuyDinh,
        soNgayDiLam,
        tienLuongThucLinh: pay,
        ...(scores.length > 0 ? { diemDanhGia: scores.reduce((a, b) => a + b, 0) / scores.length } : {}),
        thang,
        nam,
      };
    });
    return c.json({ statusCode: 200, data: pageOrAll(sortRows(rows, { hoTen: 1 }), query) }, 200);
  });

  return routes;
}
