/**
 * Student attendance (`/diem-danh`): a class's day list, the school's late-care list and the
 * Saturday lists for the teachers; the one and many updates inside the school's time windows;
 * the parent's own record, mark and histories. Also the Saturday look-up the roll calls
 * need (`/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable`); the Saturday-work list the roll calls
 * also read is the time-keeping module's, over the month this module seeds.
 *
 * The records are made day by day the first time a day is asked for (only today and earlier
 * school days), from the children of the classes at that moment: a day long past is settled
 * (mostly picked up, a few absent or on leave); today follows a fixed plan per class position,
 * so that Lớp Mầm 1 shows every status. A child with a leave request for the day is on leave.
 * The late-care list of a day is derived from that day's records (`syncLateCare`).
 */
import { Hono } from 'hono';

import { canManageUnit, canSeeClassMembers, findClass, findSchool, isManager, mayAccess, requireAccess, schoolIdOf } from '../access';
import {
  ApiError,
  badRequest,
  created,
  type DevContext,
  type DevEnv,
  forbidden,
  getQuery,
  isRecord,
  notFound,
  readBody,
  readListBody,
  reply,
  requireActor,
} from '../http';
import { newObjectId } from '../passwords';
import { queryList, queryViewPage } from '../query';
import { DAY_MS, type DayParts, isLaterSchoolDay, isPublicHoliday, isSchoolDay, sameDay, saturdaysOf, SCHOOL_OFFSET_MS, schoolDayParts, schoolMidnight, weekdayOf } from '../schoolDay';
import { SEED_IDS } from '../seed';
import type { Actor, DevStore } from '../store';
import type { DbAttendance, DbChild, DbLateCare, DbSchool, DevDatabase, TimeWindow, WindowKey } from '../types';
import { samplePhotosOfDay, UNRECOGNISED_FACES } from '../attendancePhotoSeed';
import { addInboxEntry } from './notifications';

export const TRANG_THAI = {
  KHONG_DI_HOC: 'Không đi học',
  XIN_NGHI_HOC: 'Xin nghỉ học',
  DA_DI_HOC: 'Đã đi học',
  DA_DON_CON: 'Đã đón con',
} as const;

/** The kinds a request names in `loaiDiemDanh`. */
export const LOAI = {
  DAU_GIO: 'Điểm danh đầu giờ',
  CUOI_GIO: 'Điểm danh cuối giờ',
  MUON: 'Điểm danh muộn',
} as const;

const ARRIVAL_STATUSES: string[] = [TRANG_THAI.XIN_NGHI_HOC, TRANG_THAI.KHONG_DI_HOC, TRANG_THAI.DA_DI_HOC];
const DEPARTURE_STATUSES: string[] = [TRANG_THAI.DA_DI_HOC, TRANG_THAI.DA_DON_CON];

/** How far back days are made when a history asks for them. */
const HISTORY_DAYS = 120;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SATURDAY = 6;
const SUNDAY = 0;
/** Children per class registered for the month's Saturday classes (the first ones of the class). */
const SATURDAY_REGISTERED_PER_CLASS = 10;

const notAllowed = () => new ApiError(400, 'NOT_ALLOW', 'Ngoài thời gian điểm danh');
const alreadyMarked = () => new ApiError(400, 'DOCUMENT_EXISTS', 'Hôm nay đã được điểm danh');

// ---- the school's clock ------------------------------------------------------------------

/** Milliseconds since the school's midnight of the day of an instant. */
export function schoolClock(instant: Date | number): number {
  const t = new Date(instant).getTime() + SCHOOL_OFFSET_MS;
  return ((t % DAY_MS) + DAY_MS) % DAY_MS;
}

function hhmm(text: string | undefined): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text ?? '');
  return match ? (Number(match[1]) * 60 + Number(match[2])) * MINUTE : NaN;
}

function boundsOf(w: TimeWindow | undefined): { start: number; end: number } {
  return { start: hhmm(w?.gioBatDau), end: hhmm(w?.gioKetThuc) };
}

export function windowOf(school: DbSchool | undefined, key: WindowKey): { start: number; end: number } {
  return boundsOf(school?.[key]);
}

/**
 * Both bounds inside, to the millisecond; the window is carried to the instant's day. One without
 * both bounds, or that ends before it starts, never holds.
 */
export function timeWindowHolds(w: TimeWindow | undefined, instant: Date): boolean {
  const { start, end } = boundsOf(w);
  const at = schoolClock(instant);
  return start <= at && at <= end;
}

/** The school's window of that kind holds at the instant (`timeWindowHolds`). */
export function windowHolds(school: DbSchool | undefined, key: WindowKey, instant: Date): boolean {
  return timeWindowHolds(school?.[key], instant);
}

export function notPastEnd(school: DbSchool | undefined, key: WindowKey, instant: Date): boolean {
  return schoolClock(instant) <= windowOf(school, key).end;
}

/** An instant on a school day at a clock time. */
function atClock(day: DayParts, clockMs: number): Date {
  return new Date(schoolMidnight(day).getTime() + clockMs);
}

// ---- making the days -----------------------------------------------------------------------

function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) % 1_000_003;
  return h;
}

const dayKey = (d: DayParts) => `d:${d.nam}-${d.thang}-${d.ngay}`;
const monthKey = (thang: number, nam: number) => `m:${nam}-${thang}`;
const dayNumber = (d: DayParts) => Date.UTC(d.nam, d.thang, d.ngay);

function teacherOf(db: DevDatabase, classId: string): string | undefined {
  return db.users.find((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && r.organizationId === classId))?._id;
}

interface Plan {
  trangThai: string;
  arrival?: 'teacher' | 'parent';
  /** Picked up at the end of the day, once its time has come. */
  departure?: 'teacher' | 'parent';
  /** Picked up from late care, once its time has come; a child who came and has neither stays at school. */
  lateCare?: 'teacher' | 'parent';
}

/**
 * Today's plan by the child's position in its class: most children are picked up at the end of
 * the day, one per class (two in Lớp Mầm 1) stays at school into late care, and in Lớp Mầm 1 one
 * more is picked up from late care.
 */
function todayPlan(classId: string, position: number): Plan {
  const { KHONG_DI_HOC, DA_DI_HOC, DA_DON_CON } = TRANG_THAI;
  if (classId !== SEED_IDS.lopMam1) {
    if (position === 0) return { trangThai: DA_DI_HOC, arrival: 'teacher' };
    if (position === 1) return { trangThai: KHONG_DI_HOC };
    return { trangThai: DA_DON_CON, arrival: 'teacher', departure: 'teacher' };
  }
  switch (position) {
    case 0:
      return { trangThai: KHONG_DI_HOC };
    case 1:
    case 14:
      return { trangThai: DA_DON_CON, arrival: 'parent', departure: 'parent' };
    case 4:
    case 5:
      return { trangThai: DA_DI_HOC, arrival: 'teacher' };
    case 6:
      return { trangThai: DA_DON_CON, arrival: 'teacher', lateCare: 'teacher' };
    case 15:
      return { trangThai: DA_DON_CON, arrival: 'parent', departure: 'parent' };
    case 16:
      // recorded absent by the teacher
      return { trangThai: KHONG_DI_HOC, arrival: 'teacher' };
    case 17:
    case 18:
    case 19:
      return { trangThai: KHONG_DI_HOC };
    default:
      return { trangThai: DA_DON_CON, arrival: 'teacher', departure: 'teacher' };
  }
}

/** A settled day long past: mostly picked up, now and then absent, on leave or in late care. */
function pastPlan(child: DbChild, day: DayParts): Plan {
  const h = hash(`${child._id}:${dayKey(day)}`) % 10;
  if (h === 0) return { trangThai: TRANG_THAI.XIN_NGHI_HOC };
  if (h === 1) return { trangThai: TRANG_THAI.KHONG_DI_HOC, arrival: 'teacher' };
  const arrival = h % 2 === 0 ? 'teacher' : 'parent';
  // the sample parent's child stays in late care on Wednesdays
  const late = h === 9 || (child._id === SEED_IDS.conNguyenMinhAn && weekdayOf(day) === 3);
  if (late) return { trangThai: TRANG_THAI.DA_DON_CON, arrival, lateCare: day.ngay % 2 === 0 ? 'teacher' : 'parent' };
  return { trangThai: TRANG_THAI.DA_DON_CON, arrival, departure: h % 3 === 0 ? 'parent' : 'teacher' };
}

/** Whether a leave request of the child takes in the day (its range, or the one day of an older record). */
function onLeave(db: DevDatabase, childId: string, day: DayParts): boolean {
  const start = schoolMidnight(day).getTime();
  const end = start + DAY_MS - 1;
  const within = (iso: string | undefined) => iso !== undefined && Date.parse(iso) >= start && Date.parse(iso) <= end;
  return db.xinNghiHoc.some(
    (r) =>
      r.conId === childId &&
      ((Date.parse(r.thoiGianBatDauNghiHoc) <= end && Date.parse(r.thoiGianKetThucNghiHoc) >= start) || within(r.thoiGianXinNghi)),
  );
}

/** The children of a school day: weekdays every child in a class; Saturdays the registered ones. */
function childrenOfDay(store: DevStore, school: DbSchool, day: DayParts): DbChild[] {
  const db = store.db;
  const classIds = db.classes.filter((c) => c.parent === school._id).map((c) => c._id);
  const inSchool = db.children.filter((k) => classIds.includes(k.donViId));
  const wd = weekdayOf(day);
  if (wd === SUNDAY || isPublicHoliday(day)) return [];
  if (wd !== SATURDAY) return inSchool;
  if (school.ngayHocTrongTuan !== '2-7') return [];
  if (!school.dangKyHocThu7) return inSchool;
  ensureMonth(store, day.thang, day.nam);
  const registered = db.dangKyHocThu7.filter((r) => r.thang === day.thang && r.nam === day.nam).map((r) => r.conId);
  return inSchool.filter((k) => registered.includes(k._id));
}

function makeDay(store: DevStore, school: DbSchool, day: DayParts, today: DayParts, now: Date): void {
  const db = store.db;
  const isToday = sameDay(day, today);
  const created = atClock(day, 5 * MINUTE).toISOString();
  const positions = new Map<string, number>();
  const start = windowOf(school, 'diemDanhDauGio').start;
  const end = windowOf(school, 'diemDanhCuoiGio').start;
  const late = windowOf(school, 'diemDanhMuon').start;
  for (const child of childrenOfDay(store, school, day)) {
    const position = positions.get(child.donViId) ?? 0;
    positions.set(child.donViId, position + 1);
    // a day the parent asked leave for is on leave, whatever the plan of the child's position
    const plan: Plan = onLeave(db, child._id, day)
      ? { trangThai: TRANG_THAI.XIN_NGHI_HOC }
      : isToday
        ? todayPlan(child.donViId, position)
        : pastPlan(child, day);
    const teacherId = teacherOf(db, child.donViId);
    const record: DbAttendance = {
      _id: newObjectId(),
      conId: child._id,
      phuHuynhId: child.userId,
      donViId: child.donViId,
      truongId: school._id,
      hoTen: child.hoTen,
      trangThai: plan.trangThai,
      ...day,
      thuBay: weekdayOf(day) === SATURDAY,
      createdAt: created,
      updatedAt: created,
    };
    // today's arrivals are not later than now; departures not yet due stay undone
    const arrivalAt = atClock(day, start + (2 + position) * MINUTE);
    const arrival = (isToday && arrivalAt > now ? now : arrivalAt).toISOString();
    if (plan.arrival === 'teacher') Object.assign(record, { thoiGianDiemDanhDauGio: arrival, giaoVienDiemDanhDauGioId: teacherId });
    if (plan.arrival === 'parent') Object.assign(record, { thoiGianDiemDanhDenTruong: arrival, phuHuynhDuaDenTruongId: child.userId });
    const departureAt = atClock(day, end + (10 + position) * MINUTE);
    const lateEnd = atClock(day, late + 20 * MINUTE);
    let lateDone = plan.lateCare === 'teacher' || plan.lateCare === 'parent';
    if (isToday && lateDone && lateEnd > now) lateDone = false;
    const departed = plan.departure !== undefined && !(isToday && departureAt > now);
    if (plan.trangThai === TRANG_THAI.DA_DON_CON && !departed && !lateDone) record.trangThai = TRANG_THAI.DA_DI_HOC;
    if (departed && plan.departure === 'teacher') {
      Object.assign(record, { thoiGianDiemDanhCuoiGio: departureAt.toISOString(), giaoVienDiemDanhCuoiGioId: teacherId });
    }
    if (departed && plan.departure === 'parent') {
      Object.assign(record, { thoiGianDonCon: departureAt.toISOString(), phuHuynhDonConId: child.userId });
    }
    // earlier days of a sample child were taken by photo
    if (!isToday && plan.arrival) Object.assign(record, samplePhotosOfDay(db, child._id, (dayNumber(today) - dayNumber(day)) / DAY_MS));
    if (lateDone && plan.lateCare === 'teacher') Object.assign(record, { thoiGianDiemDanhCuoiGio: lateEnd.toISOString(), giaoVienDiemDanhCuoiGioId: teacherId });
    if (lateDone && plan.lateCare === 'parent') Object.assign(record, { thoiGianDonCon: lateEnd.toISOString(), phuHuynhDonConId: child.userId });
    record.updatedAt = [record.thoiGianDiemDanhDauGio, record.thoiGianDiemDanhDenTruong, record.thoiGianDiemDanhCuoiGio, record.thoiGianDonCon]
      .filter((t): t is string => typeof t === 'string')
      .reduce((a, b) => (a > b ? a : b), created);
    db.diemDanh.push(record);
    syncLateCare(store, record);
  }
}

// ---- late care follows the day's records ------------------------------------------------------

/** When a school day's late care opens. */
function lateCareOpens(db: DevDatabase, record: DbAttendance): number {
  return atClock(record, windowOf(findSchool(db, record.truongId), 'diemDanhMuon').start).getTime();
}

/** When a child recorded picked up left: the parent's pick-up or the teacher's departure mark. */
function pickedUpAt(record: DbAttendance): string | undefined {
  if (record.trangThai !== TRANG_THAI.DA_DON_CON) return undefined;
  return record.thoiGianDonCon ?? record.thoiGianDiemDanhCuoiGio;
}

const LATE_PICK_UP_FIELDS = ['gioKetThucTrongMuon', 'soGioTrongMuon', 'nguoiDiemDanhId', 'phuHuynhDonConId'] as const;

/**
 * Makes a weekday record's late-care entry agree with the record, and returns it when the child
 * is on the day's late-care list: a child still at school once late care has opened waits there
 * ("Đã đi học"); one picked up since it opened is there, picked up, by whoever recorded the
 * pick-up; a child picked up before it opened, absent or on leave is not there, and one the
 * school took off the list stays off. Every door that reads late care asks this first.
 */
export function syncLateCare(store: DevStore, record: DbAttendance, byRecord?: LateCareIndex): DbLateCare | undefined {
  const db = store.db;
  const entry = byRecord ? byRecord.get(record._id) : db.diemDanhMuon.find((l) => l.diemDanhId === record._id);
  if (entry?.removed) return undefined;
  const opens = lateCareOpens(db, record);
  const leftAt = pickedUpAt(record);
  const waiting = record.trangThai === TRANG_THAI.DA_DI_HOC && store.now().getTime() >= opens;
  const pickedUpLate = leftAt !== undefined && Date.parse(leftAt) >= opens;
  if (record.thuBay || Number.isNaN(opens) || (!waiting && !pickedUpLate)) {
    if (entry) {
      db.diemDanhMuon.splice(db.diemDanhMuon.indexOf(entry), 1);
      byRecord?.delete(record._id);
    }
    return undefined;
  }
  const stamp = new Date(Math.max(opens, Date.parse(record.createdAt))).toISOString();
  const target: DbLateCare = entry ?? {
    _id: newObjectId(),
    diemDanhId: record._id,
    conId: record.conId,
    phuHuynhId: record.phuHuynhId,
    donViId: record.donViId,
    truongId: record.truongId,
    hoTen: record.hoTen,
    trangThai: TRANG_THAI.DA_DI_HOC,
    ngay: record.ngay,
    thang: record.thang,
    nam: record.nam,
    gioBatDauTrongMuon: new Date(opens).toISOString(),
    createdAt: stamp,
    updatedAt: stamp,
  };
  if (!entry) {
    db.diemDanhMuon.push(target);
    byRecord?.set(record._id, target);
  }
  // the class may have changed since: the entry is listed under the record's
  Object.assign(target, { donViId: record.donViId, truongId: record.truongId });
  if (waiting && target.trangThai !== TRANG_THAI.DA_DI_HOC) {
    // set back to "not yet picked up": the pick-up is undone
    for (const field of LATE_PICK_UP_FIELDS) delete target[field];
    Object.assign(target, { trangThai: TRANG_THAI.DA_DI_HOC, updatedAt: store.nowIso() });
  }
  if (leftAt !== undefined && target.trangThai !== TRANG_THAI.DA_DON_CON) {
    for (const field of LATE_PICK_UP_FIELDS) delete target[field];
    Object.assign(target, {
      trangThai: TRANG_THAI.DA_DON_CON,
      gioKetThucTrongMuon: leftAt,
      soGioTrongMuon: hoursBetween(target.gioBatDauTrongMuon, leftAt),
      updatedAt: leftAt,
    });
    if (record.thoiGianDonCon) target.phuHuynhDonConId = record.phuHuynhDonConId;
    else target.nguoiDiemDanhId = record.giaoVienDiemDanhCuoiGioId;
  }
  return target;
}

/** The late-care entries by the record they follow (the first one where there are two). */
type LateCareIndex = Map<string, DbLateCare>;

/**
 * The late-care entries of some records, each brought in line with its record first. The entries
 * are looked up by record once for the whole read, not searched again for every record.
 */
function lateCareOf(store: DevStore, records: readonly DbAttendance[]): DbLateCare[] {
  const byRecord: LateCareIndex = new Map();
  for (const l of store.db.diemDanhMuon) if (!byRecord.has(l.diemDanhId)) byRecord.set(l.diemDanhId, l);
  return records.map((r) => syncLateCare(store, r, byRecord)).filter((l): l is DbLateCare => l !== undefined);
}

/** A late-care entry by id, brought in line with its record; undefined when it is off the list. */
function findLateCare(store: DevStore, id: string): DbLateCare | undefined {
  const entry = store.db.diemDanhMuon.find((l) => l._id === id);
  const record = entry ? store.db.diemDanh.find((r) => r._id === entry.diemDanhId) : undefined;
  return record ? syncLateCare(store, record) : undefined;
}

/** Makes a school day's records once; days after today and long past stay empty. */
export function ensureDay(store: DevStore, day: DayParts): void {
  const db = store.db;
  const now = store.now();
  const today = schoolDayParts(now);
  if (dayNumber(day) > dayNumber(today) || dayNumber(today) - dayNumber(day) > HISTORY_DAYS * DAY_MS) return;
  const key = dayKey(day);
  if (db.attendanceSeeded.includes(key)) return;
  db.attendanceSeeded.push(key);
  for (const school of db.schools) makeDay(store, school, day, today, now);
}

/** Every school day between two instants, bounded to the history the server keeps. */
function ensureRange(store: DevStore, from: unknown, to: unknown): void {
  const now = store.now().getTime();
  const parse = (v: unknown, fallback: number) => {
    const t = typeof v === 'string' || typeof v === 'number' ? new Date(v).getTime() : NaN;
    return Number.isNaN(t) ? fallback : t;
  };
  const last = Math.min(parse(to, now), now);
  const first = Math.max(parse(from, now - 31 * DAY_MS), now - HISTORY_DAYS * DAY_MS);
  for (let t = schoolMidnight(schoolDayParts(first)).getTime(); t <= last; t += DAY_MS) ensureDay(store, schoolDayParts(t));
}

/** The month's Saturday registrations and the teachers' Saturday work requests, made once. */
export function ensureMonth(store: DevStore, thang: number, nam: number): void {
  const db = store.db;
  if (!Number.isInteger(thang) || !Number.isInteger(nam) || thang < 0 || thang > 11) return;
  // the sample school's registrations cover the past year up to this month; any other month holds
  // only what was registered, so that reading it creates nothing
  const month = nam * 12 + thang;
  const now = schoolDayParts(store.now());
  if (month > now.nam * 12 + now.thang || month < now.nam * 12 + now.thang - 12) return;
  const key = monthKey(thang, nam);
  if (db.attendanceSeeded.includes(key)) return;
  db.attendanceSeeded.push(key);
  const current = schoolDayParts(store.now());
  // The Saturdays the school is open. While the month still has some to come, its requests are
  // made today and hold only those; a month with none left was registered at its start, as
  // the months gone by, and its requests record the Saturdays worked.
  const open = saturdaysOf(thang, nam).filter((ngay) => isSchoolDay({ ngay, thang, nam }, { saturdays: true }));
  const ahead = month === current.nam * 12 + current.thang ? open.filter((ngay) => ngay >= current.ngay) : [];
  const saturdays = ahead.length > 0 ? ahead : open;
  const createdAt = schoolMidnight(ahead.length > 0 ? current : { ngay: 1, thang, nam }).toISOString();
  for (const school of db.schools) {
    const classes = db.classes.filter((c) => c.parent === school._id);
    if (school.dangKyHocThu7) {
      for (const lop of classes) {
        for (const child of db.children.filter((k) => k.donViId === lop._id).slice(0, SATURDAY_REGISTERED_PER_CLASS)) {
          db.dangKyHocThu7.push({ _id: newObjectId(), conId: child._id, donViId: lop._id, thang, nam, createdAt });
        }
      }
    }
    // the months ahead are the teachers' own to register: only the months up to now are seeded
    if (!school.dangKyLamThuBay || nam * 12 + thang > current.nam * 12 + current.thang || saturdays.length === 0) continue;
    for (const user of db.users) {
      for (const role of user.roles) {
        if (role.systemRole !== 'GiaoVien' || !classes.some((c) => c._id === role.organizationId)) continue;
        // the many-roles account has no request yet, so one can be registered for any month
        if (user._id === SEED_IDS.userNhieuVaiTro) continue;
        db.lamThuBay.push({
          _id: newObjectId(),
          giaoVienId: user._id,
          truongId: school._id,
          thang,
          nam,
          // one teacher of the sample school still waits for approval
          trangThai: user._id === SEED_IDS.userGiaoVien3 ? 'Chưa duyệt' : 'Đã duyệt',
          chiTietLamThuBay: saturdays.map((ngay) => ({ ngay, danhSachLopDangKyId: [role.organizationId] })),
          createdAt,
        });
      }
    }
  }
}

// ---- views -----------------------------------------------------------------------------------

function person(db: DevDatabase, userId: string | undefined) {
  const user = userId ? db.users.find((u) => u._id === userId) : undefined;
  return user ? { _id: user._id, profile: { fullname: user.profile.fullname, phoneNumber: user.profile.phoneNumber } } : null;
}

function childParts(db: DevDatabase, conId: string, donViId: string) {
  const child = db.children.find((k) => k._id === conId);
  const lop = findClass(db, donViId);
  return {
    ten: child?.ten ?? '',
    hoDem: child?.hoDem ?? '',
    con: child ? { _id: child._id, hoTen: child.hoTen, bietDanh: child.bietDanh, ten: child.ten, hoDem: child.hoDem } : null,
    donVi: lop ? { _id: lop._id, tenDonVi: lop.tenDonVi } : null,
  };
}

/** The label of a record's latest mark, shown by the parent's history as it comes. */
function lastMarkLabel(r: DbAttendance): string {
  if (r.thoiGianDonCon) return 'Đã đón con';
  if (r.thoiGianDiemDanhCuoiGio) return LOAI.CUOI_GIO;
  if (r.thoiGianDiemDanhDenTruong) return 'Đưa con đến trường';
  if (r.thoiGianDiemDanhDauGio) return LOAI.DAU_GIO;
  return '';
}

function photoRef(db: DevDatabase, fileId: string | undefined) {
  const file = fileId ? db.files.find((f) => f._id === fileId) : undefined;
  return file ? { _id: file._id, url: file.url, mimetype: file.mimetype, filename: file.filename } : null;
}

export function attendanceView(db: DevDatabase, r: DbAttendance) {
  const parent = person(db, r.phuHuynhId);
  return {
    ...r,
    anhDiemDanhDen: photoRef(db, r.anhDiemDanhDenId),
    anhDiemDanhVe: photoRef(db, r.anhDiemDanhVeId),
    ...childParts(db, r.conId, r.donViId),
    phuHuynh: parent,
    user: parent,
    giaoVienDiemDanhDauGio: person(db, r.giaoVienDiemDanhDauGioId),
    giaoVienDiemDanhCuoiGio: person(db, r.giaoVienDiemDanhCuoiGioId),
    phuHuynhDuaDenTruong: person(db, r.phuHuynhDuaDenTruongId),
    phuHuynhDonCon: person(db, r.phuHuynhDonConId),
    loai: lastMarkLabel(r),
  };
}

export function lateCareView(db: DevDatabase, l: DbLateCare) {
  const parent = person(db, l.phuHuynhId);
  return {
    ...l,
    ...childParts(db, l.conId, l.donViId),
    phuHuynh: parent,
    user: parent,
    nguoiDiemDanh: person(db, l.nguoiDiemDanhId),
    phuHuynhDonCon: person(db, l.phuHuynhDonConId),
    loai: LOAI.MUON,
  };
}

// ---- rights ----------------------------------------------------------------------------------

/** The lists that gather a school's classes (late care, Saturdays). */
function mayTakeRoll(db: DevDatabase, actor: Actor, truongId: string): boolean {
  return mayAccess(db, actor, 'read', 'schoolRoll', { schoolId: truongId });
}

/** A class's day record is its teachers' roll; late care and Saturdays are the whole school's. */
function requireRoll(db: DevDatabase, actor: Actor, target: { truongId: string; donViId: string }, schoolWide: boolean): void {
  const scope = schoolWide ? { schoolId: target.truongId } : { schoolId: target.truongId, classId: target.donViId };
  requireAccess(db, actor, 'write', schoolWide ? 'schoolRoll' : 'classRoll', scope, 'Không tìm thấy bản ghi điểm danh');
}

function requireStaff(c: DevContext): Actor {
  const actor = requireActor(c);
  if (actor.assignment.systemRole === 'PhuHuynh' || actor.assignment.systemRole === 'Guest') throw forbidden();
  return actor;
}

// ---- reading requests ----------------------------------------------------------------------

function dayOfQuery(query: Record<string, unknown>, fallback: DayParts): DayParts {
  const pick = (v: unknown, f: number) => (v === undefined || v === '' ? f : Number(v));
  const day = { ngay: pick(query.ngay, fallback.ngay), thang: pick(query.thang, fallback.thang), nam: pick(query.nam, fallback.nam) };
  if (![day.ngay, day.thang, day.nam].every(Number.isInteger) || day.thang < 0 || day.thang > 11) {
    throw badRequest('BAD_REQUEST', 'Ngày không hợp lệ');
  }
  return day;
}

function kindOf(c: DevContext): (typeof LOAI)[keyof typeof LOAI] {
  const value = getQuery(c).loaiDiemDanh;
  const kind = Object.values(LOAI).find((l) => l === value);
  if (!kind) throw badRequest('BAD_REQUEST', 'loaiDiemDanh không hợp lệ');
  return kind;
}

function statusOf(body: Record<string, unknown>, allowed: string[]): string {
  const status = body.trangThai;
  if (typeof status !== 'string' || !allowed.includes(status)) throw badRequest('BAD_REQUEST', 'Trạng thái không hợp lệ');
  return status;
}

/** `cond[createdAt][$gte|$lte]` of a history query. */
function createdBounds(query: Record<string, unknown>): { from: unknown; to: unknown } {
  const cond = isRecord(query.cond) ? query.cond : {};
  const bounds = isRecord(cond.createdAt) ? cond.createdAt : {};
  return { from: bounds.$gte, to: bounds.$lte };
}

// ---- changes ------------------------------------------------------------------------------

function notifyParent(store: DevStore, record: { conId: string; phuHuynhId: string; hoTen: string }, content: string): void {
  const parent = store.db.users.find((u) => u._id === record.phuHuynhId);
  const role = parent?.roles.find((r) => r.systemRole === 'PhuHuynh' && r.childId === record.conId);
  if (!parent || !role) return;
  addInboxEntry(store, { userId: parent._id, assignmentId: role._id, title: `Điểm danh bé ${record.hoTen}`, content, type: 'DIEM_DANH' });
}

function hoursBetween(from: string, to: string): number {
  return Math.max(0, Math.round(((Date.parse(to) - Date.parse(from)) / HOUR) * 100) / 100);
}

/** The day record a late-care entry belongs to. */
function dayRecordOf(db: DevDatabase, entry: DbLateCare): DbAttendance | undefined {
  return db.diemDanh.find((r) => r._id === entry.diemDanhId);
}

type MarkTarget = { kind: 'late'; entry: DbLateCare } | { kind: 'day'; record: DbAttendance };

/**
 * The record (or late-care entry) a teacher's mark names, checked: it exists (a Saturday
 * request names Saturday records only), the teacher takes the roll of its school, and a day
 * record is today's.
 */
function markTarget(store: DevStore, actor: Actor, kind: string, id: string, saturday: boolean): MarkTarget {
  const db = store.db;
  if (kind === LOAI.MUON) {
    const entry = findLateCare(store, id);
    if (!entry) throw notFound('Không tìm thấy học sinh trông muộn');
    requireRoll(db, actor, entry, true);
    return { kind: 'late', entry };
  }
  const record = db.diemDanh.find((r) => r._id === id);
  if (!record || (saturday && !record.thuBay)) throw notFound('Không tìm thấy bản ghi điểm danh');
  requireRoll(db, actor, record, saturday);
  // marks are taken on the day itself only
  if (!sameDay(record, schoolDayParts(store.now()))) throw notAllowed();
  return { kind: 'day', record };
}

function schoolOfTarget(db: DevDatabase, target: MarkTarget): DbSchool | undefined {
  return findSchool(db, target.kind === 'late' ? target.entry.truongId : target.record.truongId);
}

/** A teacher's mark of one record (arrival or departure) or of one late-care entry. */
function applyTeacherMark(store: DevStore, actor: Actor, kind: string, target: MarkTarget, status: string): void {
  const db = store.db;
  const now = store.nowIso();
  if (target.kind === 'late') {
    // the pick-up is the day record's; the entry follows it
    const record = dayRecordOf(db, target.entry);
    if (status === TRANG_THAI.DA_DON_CON && record) {
      Object.assign(record, { trangThai: status, thoiGianDiemDanhCuoiGio: now, giaoVienDiemDanhCuoiGioId: actor.user._id, updatedAt: now });
      target.entry = syncLateCare(store, record) ?? target.entry;
      notifyParent(store, target.entry, 'Bé đã được đón khỏi lớp trông muộn.');
    }
    return;
  }
  const { record } = target;
  record.trangThai = status;
  record.updatedAt = now;
  if (kind === LOAI.DAU_GIO) {
    Object.assign(record, { thoiGianDiemDanhDauGio: now, giaoVienDiemDanhDauGioId: actor.user._id });
    notifyParent(store, record, `Bé được điểm danh đầu giờ: ${status}.`);
  } else {
    Object.assign(record, { thoiGianDiemDanhCuoiGio: now, giaoVienDiemDanhCuoiGioId: actor.user._id });
    notifyParent(store, record, `Bé được điểm danh cuối giờ: ${status === TRANG_THAI.DA_DON_CON ? 'đã được đón' : 'chưa được đón'}.`);
  }
}

function targetView(db: DevDatabase, target: MarkTarget) {
  return target.kind === 'late' ? lateCareView(db, target.entry) : attendanceView(db, target.record);
}

/** A status change without a window; a picked-up child set back loses the departure marks. */
function applyStatusChange(store: DevStore, actor: Actor, id: string, status: string, saturday: boolean): void {
  const db = store.db;
  const now = store.nowIso();
  const entry = saturday ? undefined : findLateCare(store, id);
  const record = entry ? dayRecordOf(db, entry) : db.diemDanh.find((r) => r._id === id && (!saturday || r.thuBay));
  if (!record && !entry) throw notFound('Không tìm thấy bản ghi điểm danh');
  requireRoll(db, actor, (entry ?? record) as { truongId: string; donViId: string }, saturday || entry !== undefined);
  if (!record) return;
  if (status !== TRANG_THAI.DA_DON_CON && record.trangThai === TRANG_THAI.DA_DON_CON) {
    for (const field of ['thoiGianDiemDanhCuoiGio', 'giaoVienDiemDanhCuoiGioId', 'thoiGianDonCon', 'phuHuynhDonConId'] as const) {
      delete record[field];
    }
  }
  if (status === TRANG_THAI.DA_DON_CON && !record.thoiGianDiemDanhCuoiGio && !record.thoiGianDonCon) {
    Object.assign(record, { thoiGianDiemDanhCuoiGio: now, giaoVienDiemDanhCuoiGioId: actor.user._id });
  }
  Object.assign(record, { trangThai: status, updatedAt: now });
  // the day's late care follows the record's new status
  syncLateCare(store, record);
  notifyParent(store, record, `Trạng thái điểm danh của bé: ${status}.`);
}

/**
 * Who may change a record's status afterwards: a teacher today's records of her own classes (the
 * Saturday roll's of the school), the school's managers any day up to today. The weekday path
 * names the record's class; a record of another unit is not found there.
 */
function requireCorrection(store: DevStore, actor: Actor, id: string, saturday: boolean, unitId?: string): void {
  const db = store.db;
  const entry = saturday ? undefined : db.diemDanhMuon.find((l) => l._id === id);
  const record = entry ?? db.diemDanh.find((r) => r._id === id && (!saturday || r.thuBay));
  if (!record) throw notFound('Không tìm thấy bản ghi điểm danh');
  if (unitId !== undefined && record.donViId !== unitId) throw notFound('Không tìm thấy bản ghi điểm danh');
  requireRoll(db, actor, record, saturday);
  const today = schoolDayParts(store.now());
  if (isLaterSchoolDay(record, store.now())) throw notAllowed();
  if (!isManager(actor) && !sameDay(record, today)) throw new ApiError(400, 'NOT_ALLOW', 'Chỉ thay đổi được điểm danh của hôm nay');
}

function teacherMarkWindowOpen(school: DbSchool | undefined, kind: string, now: Date): boolean {
  if (kind === LOAI.MUON) return windowHolds(school, 'diemDanhMuon', now);
  return notPastEnd(school, 'diemDanhCuoiGio', now);
}

export function attendanceRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const today = () => schoolDayParts(store.now());

  // ---- teachers: the lists of a day ----

  routes.get('/diem-danh/lop/:lopId', (c) => {
    const actor = requireStaff(c);
    const lopId = c.req.param('lopId');
    if (!findClass(db(), lopId)) throw notFound('Không tìm thấy lớp');
    if (!canSeeClassMembers(db(), actor, lopId)) throw forbidden();
    const query = getQuery(c);
    const day = dayOfQuery(query, today());
    ensureDay(store, day);
    // on a Saturday the class's list is the Saturday class
    const rows = db()
      .diemDanh.filter((r) => r.donViId === lopId && sameDay(r, day))
      .map((r) => attendanceView(db(), r));
    const result = queryList(rows, { sort: query.sort });
    return reply(c, { result, total: result.length });
  });

  routes.get('/diem-danh/trong-muon/don-vi/:donViId/nam/:nam/thang/:thang/ngay/:ngay', (c) => {
    const actor = requireStaff(c);
    const unitId = c.req.param('donViId');
    const truongId = schoolIdOf(db(), unitId);
    if (!truongId) throw notFound('Không tìm thấy đơn vị');
    if (!mayTakeRoll(db(), actor, truongId)) throw forbidden();
    const day = dayOfQuery({ ngay: c.req.param('ngay'), thang: c.req.param('thang'), nam: c.req.param('nam') }, today());
    ensureDay(store, day);
    const isClass = unitId !== truongId;
    const records = db().diemDanh.filter((r) => sameDay(r, day) && (isClass ? r.donViId === unitId : r.truongId === truongId));
    const rows = lateCareOf(store, records).map((l) => lateCareView(db(), l));
    const result = queryList(rows, { sort: getQuery(c).sort });
    return reply(c, { result, total: result.length });
  });

  routes.get('/diem-danh/diem-danh-thu-7/truong/:truongId/pageable', (c) => {
    const actor = requireStaff(c);
    const truongId = c.req.param('truongId');
    if (!findSchool(db(), truongId)) throw notFound('Không tìm thấy trường');
    if (!mayTakeRoll(db(), actor, truongId)) throw forbidden();
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    ensureDay(store, dayOfQuery(cond, today()));
    const rows = db().diemDanh.filter((r) => r.thuBay && r.truongId === truongId);
    const view = (r: DbAttendance) => attendanceView(db(), r);
    // without paging members the whole Saturday list comes back
    if (query.page === undefined && query.limit === undefined) {
      const result = queryList(rows.map(view), query);
      return reply(c, { result, total: result.length });
    }
    return reply(c, queryViewPage(rows, query, view));
  });

  // ---- teachers: marks and changes ----

  const many = (saturday: boolean) => async (c: DevContext) => {
    const actor = requireStaff(c);
    const kind = kindOf(c);
    const list = await readListBody(c, []);
    const body = list.filter(isRecord);
    if (body.length !== list.length || !body.every((item) => typeof item.id === 'string')) {
      throw badRequest('BAD_REQUEST', 'Dữ liệu phải là danh sách {id, trangThai}');
    }
    const allowed = kind === LOAI.DAU_GIO ? ARRIVAL_STATUSES : DEPARTURE_STATUSES;
    const items = body.map((item) => ({ id: item.id as string, trangThai: statusOf(item, allowed) }));
    // every row is checked before any is changed
    const targets = items.map((item) => markTarget(store, actor, kind, item.id, saturday));
    if (kind === LOAI.MUON && !targets.every((t) => windowHolds(schoolOfTarget(db(), t), 'diemDanhMuon', store.now()))) {
      throw notAllowed();
    }
    targets.forEach((target, i) => applyTeacherMark(store, actor, kind, target, items[i].trangThai));
    return reply(c, { soLuong: items.length });
  };
  routes.put('/diem-danh/update-diem-danh/many', many(false));
  routes.put('/diem-danh/update-diem-danh-thu-7/many', many(true));

  const one = (saturday: boolean) => async (c: DevContext) => {
    const actor = requireStaff(c);
    const kind = kindOf(c);
    const status = statusOf(await readBody(c), kind === LOAI.DAU_GIO ? ARRIVAL_STATUSES : DEPARTURE_STATUSES);
    const target = markTarget(store, actor, kind, c.req.param('id') ?? '', saturday);
    if (!teacherMarkWindowOpen(schoolOfTarget(db(), target), kind, store.now())) throw notAllowed();
    applyTeacherMark(store, actor, kind, target, status);
    return reply(c, targetView(db(), target));
  };
  routes.put('/diem-danh/:id/update-diem-danh/one', one(false));
  routes.put('/diem-danh/:id/update-diem-danh-thu-7/one', one(true));

  routes.put('/diem-danh/update-diem-danh/admin/:id/don-vi/:donViId', async (c) => {
    const actor = requireStaff(c);
    const status = statusOf(await readBody(c), [...ARRIVAL_STATUSES, TRANG_THAI.DA_DON_CON]);
    requireCorrection(store, actor, c.req.param('id'), false, c.req.param('donViId'));
    applyStatusChange(store, actor, c.req.param('id'), status, false);
    return reply(c, { _id: c.req.param('id'), trangThai: status });
  });

  routes.put('/diem-danh/update-diem-danh-thu-7/admin/:id', async (c) => {
    const actor = requireStaff(c);
    const status = statusOf(await readBody(c), [...ARRIVAL_STATUSES, TRANG_THAI.DA_DON_CON]);
    requireCorrection(store, actor, c.req.param('id'), true);
    applyStatusChange(store, actor, c.req.param('id'), status, true);
    return reply(c, { _id: c.req.param('id'), trangThai: status });
  });

  routes.put('/diem-danh/diem-danh-muon/:id', async (c) => {
    const actor = requireStaff(c);
    const entry = findLateCare(store, c.req.param('id'));
    if (!entry) throw notFound('Không tìm thấy học sinh trông muộn');
    if (!mayTakeRoll(db(), actor, entry.truongId)) throw forbidden();
    const body = await readBody(c);
    const end = typeof body.gioKetThucTrongMuon === 'string' ? new Date(body.gioKetThucTrongMuon) : new Date(NaN);
    if (Number.isNaN(end.getTime())) throw badRequest('BAD_REQUEST', 'gioKetThucTrongMuon không hợp lệ');
    // the end lies on the entry's own day, after its start
    if (!sameDay(entry, schoolDayParts(end)) || end.getTime() <= Date.parse(entry.gioBatDauTrongMuon)) {
      throw badRequest('BAD_REQUEST', 'Giờ kết thúc trông muộn phải sau giờ bắt đầu, trong cùng ngày');
    }
    // the late-care window's clock times, on the day of the new end time
    if (!windowHolds(findSchool(db(), entry.truongId), 'diemDanhMuon', end)) throw notAllowed();
    const iso = end.toISOString();
    Object.assign(entry, { gioKetThucTrongMuon: iso, soGioTrongMuon: hoursBetween(entry.gioBatDauTrongMuon, iso), updatedAt: store.nowIso() });
    return reply(c, lateCareView(db(), entry));
  });

  routes.delete('/diem-danh/diem-danh-muon/:id', (c) => {
    const actor = requireStaff(c);
    const entry = findLateCare(store, c.req.param('id'));
    if (!entry) throw notFound('Không tìm thấy học sinh trông muộn');
    if (!canManageUnit(db(), actor, entry.truongId)) throw forbidden();
    // kept as taken off, so that the day's records do not list the child again
    Object.assign(entry, { removed: true, updatedAt: store.nowIso() });
    return reply(c, { _id: c.req.param('id') });
  });

  // ---- parents ----

  const parentChild = (c: DevContext) => {
    const actor = requireActor(c);
    const childId = actor.assignment.systemRole === 'PhuHuynh' ? actor.assignment.childId : undefined;
    if (!childId) throw forbidden();
    return { actor, childId };
  };

  const myDay = (saturday: boolean) => (c: DevContext) => {
    const { childId } = parentChild(c);
    const day = dayOfQuery(getQuery(c), today());
    ensureDay(store, day);
    const record = db().diemDanh.find((r) => r.conId === childId && sameDay(r, day) && r.thuBay === saturday);
    return reply(c, record ? attendanceView(db(), record) : null);
  };
  routes.get('/diem-danh/my', myDay(false));
  routes.get('/diem-danh/diem-danh-thu-7/my', myDay(true));

  const myHistory = (saturday: boolean) => (c: DevContext) => {
    const { childId } = parentChild(c);
    const query = getQuery(c);
    const { from, to } = createdBounds(query);
    ensureRange(store, from, to);
    const rows = db().diemDanh.filter((r) => r.conId === childId && r.thuBay === saturday);
    return reply(c, queryViewPage(rows, query, (r) => attendanceView(db(), r)));
  };
  routes.get('/diem-danh/my/pageable', myHistory(false));
  routes.get('/diem-danh/diem-danh-thu-7/my/pageable', myHistory(true));

  routes.get('/diem-danh/diem-danh-muon/my', (c) => {
    const { childId } = parentChild(c);
    const query = getQuery(c);
    const { from, to } = createdBounds(query);
    ensureRange(store, from, to);
    const records = db().diemDanh.filter((r) => r.conId === childId);
    return reply(c, queryViewPage(lateCareOf(store, records), query, (l) => lateCareView(db(), l)));
  });

  routes.post('/diem-danh', async (c) => {
    const { actor, childId } = parentChild(c);
    const body = await readBody(c);
    if (typeof body.conId !== 'string' || body.conId === '') throw badRequest('BAD_REQUEST', 'Thiếu thông tin của con');
    if (body.conId !== childId) throw forbidden();
    const status = statusOf(body, [TRANG_THAI.DA_DI_HOC, TRANG_THAI.DA_DON_CON]);
    const now = store.now();
    const day = today();
    ensureDay(store, day);
    const record = db().diemDanh.find((r) => r.conId === childId && sameDay(r, day));
    if (!record) throw notFound('Hôm nay không có buổi học');
    const school = findSchool(db(), record.truongId);
    const iso = now.toISOString();
    if (status === TRANG_THAI.DA_DI_HOC) {
      if (record.thoiGianDiemDanhDauGio || record.thoiGianDiemDanhDenTruong || record.trangThai === TRANG_THAI.DA_DI_HOC || record.trangThai === TRANG_THAI.DA_DON_CON) {
        throw alreadyMarked();
      }
      if (record.trangThai !== TRANG_THAI.KHONG_DI_HOC || !notPastEnd(school, 'diemDanhDauGio', now)) throw notAllowed();
      Object.assign(record, { trangThai: status, thoiGianDiemDanhDenTruong: iso, phuHuynhDuaDenTruongId: actor.user._id, updatedAt: iso });
      return created(c, attendanceView(db(), record));
    }
    const endOfDay = windowHolds(school, 'diemDanhCuoiGio', now);
    const lateCare = !endOfDay && windowHolds(school, 'diemDanhMuon', now);
    if (record.trangThai === TRANG_THAI.DA_DON_CON) throw alreadyMarked();
    if ((!endOfDay && !lateCare) || record.trangThai !== TRANG_THAI.DA_DI_HOC) throw notAllowed();
    Object.assign(record, { trangThai: status, thoiGianDonCon: iso, phuHuynhDonConId: actor.user._id, updatedAt: iso });
    // a pick-up once late care has opened is the late care's
    syncLateCare(store, record);
    return created(c, attendanceView(db(), record));
  });

  // ---- principals: the school's day lists and corrected times ----

  // A day's weekday records of the classes whose roll the user may read; `cond[donViId]` narrows.
  const schoolDayList = (c: DevContext) => {
    const actor = requireStaff(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    const day = dayOfQuery(cond, today());
    ensureDay(store, day);
    const classId = typeof cond.donViId === 'string' && cond.donViId !== '' ? cond.donViId : undefined;
    const rows = db()
      .diemDanh.filter(
        (r) =>
          !r.thuBay &&
          sameDay(r, day) &&
          (!classId || r.donViId === classId) &&
          mayAccess(db(), actor, 'read', 'classRoll', { schoolId: r.truongId, classId: r.donViId }),
      )
      .map((r) => attendanceView(db(), r));
    const result = queryList(rows, { sort: query.sort });
    return reply(c, { result, total: result.length });
  };
  routes.get('/diem-danh/pageable', schoolDayList);
  routes.get('/diem-danh/hieu-truong/pageable', schoolDayList);

  // Each recorded time may only be moved inside its own window (carried to the new time's day).
  const TIME_FIELDS = {
    thoiGianDiemDanhDenTruong: 'diemDanhDauGio',
    thoiGianDiemDanhDauGio: 'diemDanhDauGio',
    thoiGianDiemDanhCuoiGio: 'diemDanhCuoiGio',
    thoiGianDonCon: 'diemDanhCuoiGio',
  } as const satisfies Record<string, WindowKey>;

  /** A time belongs to its record: on the record's own day, and only for a child who came. */
  const requireTimeOfRecord = (record: DbAttendance, time: Date) => {
    if (!sameDay(schoolDayParts(time), record)) throw badRequest('NOT_ALLOW', 'Thời gian phải thuộc ngày của bản ghi điểm danh');
    if (!DEPARTURE_STATUSES.includes(record.trangThai ?? '')) {
      throw badRequest('NOT_ALLOW', 'Học sinh không đi học ngày này, không thể ghi thời gian điểm danh');
    }
  };

  const changeTimes = (saturday: boolean) => async (c: DevContext) => {
    const actor = requireStaff(c);
    const record = db().diemDanh.find((r) => r._id === c.req.param('id') && (!saturday || r.thuBay));
    if (!record) throw notFound('Không tìm thấy bản ghi điểm danh');
    requireRoll(db(), actor, record, saturday);
    const body = await readBody(c);
    const fields = Object.keys(TIME_FIELDS).filter((k) => body[k] !== undefined) as (keyof typeof TIME_FIELDS)[];
    if (fields.length === 0) throw badRequest('BAD_REQUEST', 'Không có thời gian nào để thay đổi');
    const school = findSchool(db(), record.truongId);
    const changes: Partial<Record<keyof typeof TIME_FIELDS, string>> = {};
    for (const field of fields) {
      const value = body[field];
      const time = typeof value === 'string' ? new Date(value) : new Date(NaN);
      if (Number.isNaN(time.getTime())) throw badRequest('BAD_REQUEST', `${field} không hợp lệ`);
      if (!windowHolds(school, TIME_FIELDS[field], time)) throw notAllowed();
      requireTimeOfRecord(record, time);
      changes[field] = time.toISOString();
    }
    Object.assign(record, changes, { updatedAt: store.nowIso() });
    return reply(c, attendanceView(db(), record));
  };
  routes.put('/diem-danh/:id/update-thoi-gian-diem-danh', changeTimes(false));
  routes.put('/diem-danh/:id/update-thoi-gian-diem-danh-thu-7', changeTimes(true));

  // ---- a class's month in figures ----

  // Per child of the class: days present, absent with leave and without, of the school days or
  // the Saturday classes of a month (`thang` 0-based).
  const monthFigures = (saturday: boolean) => (c: DevContext) => {
    const actor = requireStaff(c);
    const donViId = c.req.param('donViId') ?? '';
    if (!findClass(db(), donViId)) throw notFound('Không tìm thấy lớp');
    if (!canSeeClassMembers(db(), actor, donViId)) throw forbidden();
    const thang = Number(c.req.param('thang'));
    const nam = Number(c.req.param('nam'));
    if (!Number.isInteger(thang) || thang < 0 || thang > 11 || !Number.isInteger(nam)) throw badRequest('BAD_REQUEST', 'Tháng không hợp lệ');
    const next = thang === 11 ? { ngay: 1, thang: 0, nam: nam + 1 } : { ngay: 1, thang: thang + 1, nam };
    ensureRange(store, schoolMidnight({ ngay: 1, thang, nam }).toISOString(), new Date(schoolMidnight(next).getTime() - 1).toISOString());
    const figures = new Map<string, { conId: string; soNgayDiHoc: number; soNgayNghiCoPhep: number; soNgayNghiKhongPhep: number }>();
    for (const r of db().diemDanh) {
      if (r.donViId !== donViId || r.thang !== thang || r.nam !== nam || r.thuBay !== saturday) continue;
      const entry = figures.get(r.conId) ?? { conId: r.conId, soNgayDiHoc: 0, soNgayNghiCoPhep: 0, soNgayNghiKhongPhep: 0 };
      if (r.trangThai === TRANG_THAI.DA_DI_HOC || r.trangThai === TRANG_THAI.DA_DON_CON) entry.soNgayDiHoc += 1;
      else if (r.trangThai === TRANG_THAI.XIN_NGHI_HOC) entry.soNgayNghiCoPhep += 1;
      else entry.soNgayNghiKhongPhep += 1;
      figures.set(r.conId, entry);
    }
    return reply(c, [...figures.values()]);
  };
  routes.get('/diem-danh/thong-ke/don-vi/:donViId/thang/:thang/nam/:nam', monthFigures(false));
  routes.get('/diem-danh/diem-danh-thu-7/thong-ke/don-vi/:donViId/thang/:thang/nam/:nam', monthFigures(true));

  // ---- photo roll call ----

  // The reply is a bare list of match results, one per named child; matched children are marked.
  routes.post('/diem-danh/diem-danh-anh', async (c) => {
    const actor = requireStaff(c);
    const kind = kindOf(c);
    const body = await readBody(c);
    const status = statusOf(body, kind === LOAI.DAU_GIO ? [TRANG_THAI.DA_DI_HOC] : [TRANG_THAI.DA_DON_CON]);
    const items = Array.isArray(body.diemDanh) ? body.diemDanh : [];
    if (items.length === 0 || !items.every((i) => isRecord(i) && typeof i.hocSinhId === 'string' && typeof i.diemDanhId === 'string')) {
      throw badRequest('BAD_REQUEST', 'diemDanh phải là danh sách {hocSinhId, diemDanhId}');
    }
    const photo = typeof body.anhDiemDanhId === 'string' ? db().files.find((f) => f._id === body.anhDiemDanhId) : undefined;
    const targets = (items as { hocSinhId: string; diemDanhId: string }[]).map((item) => {
      const target = markTarget(store, actor, kind, item.diemDanhId, db().diemDanh.some((r) => r._id === item.diemDanhId && r.thuBay));
      const conId = target.kind === 'late' ? target.entry.conId : target.record.conId;
      if (conId !== item.hocSinhId) throw badRequest('BAD_REQUEST', 'hocSinhId không khớp bản ghi điểm danh');
      return { item, target };
    });
    if (!targets.every(({ target }) => teacherMarkWindowOpen(schoolOfTarget(db(), target), kind, store.now()))) throw notAllowed();
    const results = targets.map(({ item, target }) => {
      // without a photo whose bytes are stored nothing can be recognised
      const stored = photo !== undefined && photo.category === 'DIEMDANH' && (photo.storageKey === '' || store.uploads.has(photo.storageKey));
      const isMatch = stored && !UNRECOGNISED_FACES.has(item.hocSinhId);
      if (isMatch) {
        applyTeacherMark(store, actor, kind, target, status);
        const record = target.kind === 'late' ? dayRecordOf(db(), target.entry) : target.record;
        if (record) record[kind === LOAI.DAU_GIO ? 'anhDiemDanhDenId' : 'anhDiemDanhVeId'] = photo._id;
      }
      return { ...item, isMatch };
    });
    return c.json(results, 200);
  });

  routes.get('/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    const day = today();
    ensureMonth(store, Number(cond.thang ?? day.thang), Number(cond.nam ?? day.nam));
    const { systemRole, childId } = actor.assignment;
    const rows = db().dangKyHocThu7.filter((r) =>
      systemRole === 'PhuHuynh' ? r.conId === childId : mayTakeRoll(db(), actor, schoolIdOf(db(), r.donViId) ?? ''),
    );
    // each registration carries its child, whose name the registration list shows
    const withChild = (r: (typeof rows)[number]) => {
      const child = db().children.find((k) => k._id === r.conId);
      return { ...r, con: child ? { _id: child._id, hoTen: child.hoTen, bietDanh: child.bietDanh } : null };
    };
    return reply(c, queryViewPage(rows, query, withChild));
  });

  return routes;
}
