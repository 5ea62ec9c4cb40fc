/**
 * Staff time-keeping (`/cham-cong`) and Saturday-work requests (`/lam-thu-bay`).
 *
 * Today's record of a staff member is made the first time the school's day is asked for, with
 * both phases open. The phone sends the method that passed with its evidence; the server checks
 * the evidence again against the school's rules and decides the state: a method that holds is
 * "Đã đi làm" (or "Chờ xác nhận" where the school wants every check-in confirmed), anything else
 * waits for the principal, and only where the school allows a check-in without a method.
 */
import { getDistance } from 'geolib';
import { Hono } from 'hono';

import { canManageUnit, findClass, findSchool, isManager, schoolIdOf } from '../access';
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
  reply,
  requireActor,
} from '../http';
import { newObjectId } from '../passwords';
import { SEED_IDS } from '../seed';
import { matchesCond, pageRows, queryViewPage } from '../query';
import { type DayParts, sameDay, saturdaysOf, schoolDayParts, schoolMidnight } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import {
  CHAM_CONG,
  CHAM_CONG_STATES,
  checkInRulesSeed,
  staffHistorySeed,
  type DbTimekeeping,
  type TimekeepingData,
  timekeepingSeed,
} from '../timekeepingSeed';
import { timekeepingReviewSeed } from '../timekeepingReviewSeed';
import type { DbSaturdayWork, DevDatabase } from '../types';
import { userView } from '../views';
import { ensureMonth } from './attendance';

/**
 * These texts are stored in a request and compared whole, so the confirm route accepts a decision
 * only when it equals one of them character for character.
 */
export const DUYET = { CHUA_DUYET: 'Chưa duyệt', DA_DUYET: 'Đã duyệt', TU_CHOI: 'Từ chối' } as const;
/**
 * Typed as plain strings so that `includes` accepts whatever text a stored request holds, not only
 * the three literals.
 */
const APPROVAL_STATES: readonly string[] = Object.values(DUYET);
const KINDS = ['CA_NGAY', 'NUA_NGAY'];
const METHODS = ['WIFI', 'GPS'];

// The time-keeping data lives beside the store's database and starts afresh with it.
const dataOf = new WeakMap<DevDatabase, TimekeepingData>();

/**
 * Built on first use and keyed by the database object itself, so a store given a new `db` gets
 * newly seeded records. The weak key lets the old data go with the old database. The returned
 * object is shared: callers change its records in place, and later requests see those changes.
 */
export function timekeepingData(store: DevStore): TimekeepingData {
  let data = dataOf.get(store.db);
  if (!data) {
    // The history seed is handed these rows as well as the database, so they must be complete
    // before it runs.
    const seeded = [...timekeepingSeed(store.now()), ...timekeepingReviewSeed(SEED_IDS, store.now())];
    data = { rules: checkInRulesSeed(), records: [...seeded, ...staffHistorySeed(store.db, store.now(), seeded)] };
    dataOf.set(store.db, data);
  }
  return data;
}

/**
 * Works by exclusion: parents and guests are refused and every other role passes. Each route below
 * calls it first, then adds its own narrower check where it needs one.
 */
function requireStaff(c: DevContext): Actor {
  const actor = requireActor(c);
  if (actor.assignment.systemRole === 'PhuHuynh' || actor.assignment.systemRole === 'Guest') throw forbidden();
  return actor;
}

/**
 * Climbs from the unit of the caller's assignment, which for a teacher is a class, to the school
 * above it. An assignment with no school is refused, so callers can rely on a real id.
 */
function staffSchool(store: DevStore, actor: Actor): string {
  const school = schoolIdOf(store.db, actor.assignment.organizationId);
  if (!school) throw forbidden();
  return school;
}

/**
 * For a request the current state or the school's rules do not permit, as opposed to a malformed
 * one. A function, so each throw gets its own error object.
 */
const notAllowed = () => new ApiError(400, 'NOT_ALLOW', 'Bạn không thể thực hiện hành động này');

/** The school's staff who keep time: its teachers. */
export function teachersOf(db: DevDatabase, schoolId: string): string[] {
  // A teacher's role points at a class, not at the school, so the school's class ids are gathered
  // first and the roles matched against them. A user teaching two classes is still listed once.
  const classIds = db.classes.filter((c) => c.parent === schoolId).map((c) => c._id);
  return db.users.filter((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && classIds.includes(r.organizationId))).map((u) => u._id);
}

/**
 * Finds or creates, keyed by user, school and day, so repeated calls on one day give the same
 * record. The result is the stored object, not a copy: what a route assigns to it is saved by that
 * alone.
 */
function todayRecord(store: DevStore, data: TimekeepingData, userId: string, truongId: string, day: DayParts): DbTimekeeping {
  let record = data.records.find((r) => r.userId === userId && r.truongId === truongId && sameDay(r, day));
  if (!record) {
    record = {
      _id: newObjectId(),
      userId,
      truongId,
      ...day,
      trangThai: CHAM_CONG.CHUA_CHAM_CONG,
      trangThaiVe: CHAM_CONG.CHUA_CHAM_CONG,
      createdAt: store.nowIso(),
    };
    data.records.push(record);
  }
  return record;
}

/** Every teacher of the school has a record of today, so that the school's list of today is whole. */
export function ensureToday(store: DevStore, schoolId: string, extraUserId?: string): DayParts {
  const data = timekeepingData(store);
  const day = schoolDayParts(store.now());
  // The set keeps a caller who is also one of the teachers from being handled twice. `extraUserId`
  // covers staff who hold no class of the school and would otherwise get no record.
  const users = new Set(teachersOf(store.db, schoolId));
  if (extraUserId) users.add(extraUserId);
  for (const userId of users) todayRecord(store, data, userId, schoolId, day);
  return day;
}

/**
 * A shallow copy with the user joined on, leaving the stored record untouched. A record whose user
 * no longer exists still shows, with `user` null.
 */
export function timekeepingView(db: DevDatabase, r: DbTimekeeping) {
  const user = db.users.find((u) => u._id === r.userId);
  return { ...r, user: user ? userView(db, user) : null };
}

/** Rows that never had an arrival time are matched on the start of their day. */
function matchable(db: DevDatabase, r: DbTimekeeping) {
  const view = timekeepingView(db, r);
  return { view, row: { ...view, thoiGianChamCong: r.thoiGianChamCong ?? schoolMidnight(r).toISOString() } };
}

function page(db: DevDatabase, records: DbTimekeeping[], query: Record<string, unknown>) {
  // `sort` reorders its array in place, so it works on a copy. Records of the same day compare as
  // equal and keep the order they were stored in.
  const newestFirst = [...records].sort((a, b) => schoolMidnight(b).getTime() - schoolMidnight(a).getTime());
  // filter on the matchable rows, answer the records as they are
  const matched = newestFirst.map((r) => matchable(db, r)).filter((m) => matchesCond(m.row, query.cond));
  return pageRows(
    matched.map((m) => m.view),
    query,
  );
}

/**
 * Coordinates must arrive as JSON numbers: "10.5" as text becomes null, and so does NaN. Zero is a
 * real coordinate and is kept, which is why callers test for null and not for falsiness.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether the evidence sent with a method holds by the school's rules. */
function methodHolds(data: TimekeepingData, schoolId: string, method: unknown, wifi: unknown, lat: unknown, long: unknown): boolean {
  const rules = data.rules[schoolId];
  if (!rules) return false;
  // The network name must equal a listed one exactly, including upper and lower case.
  if (method === 'WIFI') return typeof wifi === 'string' && rules.danhSachWifi.includes(wifi);
  if (method === 'GPS') {
    const latitude = numberOrNull(lat);
    const longitude = numberOrNull(long);
    if (latitude === null || longitude === null) return false;
    const metres = getDistance({ latitude: rules.diaChi.lat, longitude: rules.diaChi.long }, { latitude, longitude });
    // The range is kept in kilometres while `getDistance` answers in metres, hence the factor.
    // With a range of 0.2 the limit is 200 metres: 200 still holds, 201 does not.
    return metres <= rules.phamViChamCong * 1000;
  }
  return false;
}

/** The state of a checked-in phase, or a refusal when no method passed and the school wants one. */
function decide(data: TimekeepingData, schoolId: string, method: unknown, holds: boolean): string {
  const rules = data.rules[schoolId];
  if (method !== null && method !== undefined && !METHODS.includes(String(method))) {
    throw badRequest('BAD_REQUEST', 'loaiHinhChamCong không hợp lệ');
  }
  if (method === null || method === undefined) {
    // A school without rules refuses too, since the missing flag counts as off.
    if (!rules?.giaoVienDiemDanhThatBaiGuiXacNhan) throw notAllowed();
    return CHAM_CONG.CHO_XAC_NHAN;
  }
  // A method that was named but failed waits whatever the flags say; the rule about sending
  // failures on is asked only when no method was given.
  if (!holds) return CHAM_CONG.CHO_XAC_NHAN;
  // Without rules `holds` is false, so this line is reached only for a school that has them.
  return rules?.giaoVienDiemDanhThanhCongChoXacNhan ? CHAM_CONG.CHO_XAC_NHAN : CHAM_CONG.DA_DI_LAM;
}

/** A check-in left waiting tells the school's principals, who open the review on its day and phase. */
function notifyPending(store: DevStore, record: DbTimekeeping, phase: 'DEN' | 'VE'): void {
  const db = store.db;
  const teacher = db.users.find((u) => u._id === record.userId)?.profile.fullname ?? '';
  const at = phase === 'VE' ? record.thoiGianChamCongVe : record.thoiGianChamCong;
  // Adds seven hours and then reads the UTC text, which gives local clock time whatever zone the
  // server runs in: 01:30Z becomes 08:30Z, and characters 11 to 16 are "08:30".
  const time = at ? new Date(new Date(at).getTime() + 7 * 60 * 60 * 1000).toISOString().slice(11, 16) : '';
  for (const user of db.users) {
    // Goes through roles, not users, because a notification belongs to one assignment. Someone who
    // is principal of two schools is told only under the role for this record's school.
    for (const role of user.roles) {
      if (role.systemRole !== 'HieuTruong' || role.organizationId !== record.truongId) continue;
      db.notifications.push({
        _id: newObjectId(),
        notiId: newObjectId(),
        userId: user._id,
        assignmentId: role._id,
        title: phase === 'VE' ? 'Giáo viên chấm công về cần xác nhận' : 'Giáo viên chấm công đến cần xác nhận',
        content: `Cô ${teacher} chấm công ${phase === 'VE' ? 'về' : 'đến'} lúc ${time}, cần hiệu trưởng xác nhận.`,
        sentAt: store.nowIso(),
        status: 0,
        type: 'CHAM_CONG',
        info: { type: 'CHAM_CONG', ngayChamCong: schoolMidnight(record).toISOString(), thoiDiemChamCong: phase },
      });
    }
  }
}

// ---- Saturday work -----------------------------------------------------------------------------

function saturdayView(db: DevDatabase, w: DbSaturdayWork) {
  const user = db.users.find((u) => u._id === w.giaoVienId);
  return {
    ...w,
    giaoVien: user ? userView(db, user) : null,
    chiTietLamThuBay: w.chiTietLamThuBay.map((entry) => ({
      ...entry,
      lop: entry.danhSachLopDangKyId.map((id) => {
        // A class that can no longer be found keeps its id and gets an empty name, so one removed
        // class does not break the whole list.
        const lop = findClass(db, id);
        return { _id: id, tenDonVi: lop?.tenDonVi ?? '' };
      }),
    })),
  };
}

/** The month's requests exist before they are read; the approval states are exactly three texts. */
function ensureSaturdayMonth(store: DevStore, cond: Record<string, unknown>): void {
  // Months count from 0, so `??` matters: with `||`, a request for January (0) would fall back to
  // the current month.
  const day = schoolDayParts(store.now());
  ensureMonth(store, Number(cond.thang ?? day.thang), Number(cond.nam ?? day.nam));
  // Runs over every stored request, not only the chosen month. The confirm route acts only on
  // "Chưa duyệt", so a request with any other undecided text could not be decided until this has
  // rewritten it.
  for (const w of store.db.lamThuBay) if (!APPROVAL_STATES.includes(w.trangThai)) w.trangThai = DUYET.CHUA_DUYET;
}

/** The days of a request: Saturdays of its month, each with classes of the school. */
function readDays(db: DevDatabase, body: Record<string, unknown>, schoolId: string) {
  const thang = Number(body.thang);
  const nam = Number(body.nam);
  if (!Number.isInteger(thang) || thang < 0 || thang > 11 || !Number.isInteger(nam) || nam < 2000) {
    throw badRequest('BAD_REQUEST', 'thang (0-11) và nam không hợp lệ');
  }
  const saturdays = saturdaysOf(thang, nam);
  // A missing or wrongly typed list is treated as empty and gets the same refusal as an empty one.
  const entries = Array.isArray(body.chiTietLamThuBay) ? body.chiTietLamThuBay : [];
  if (entries.length === 0) throw badRequest('BAD_REQUEST', 'Cần ít nhất một ngày thứ 7');
  const chiTietLamThuBay = entries.map((entry) => {
    // For `thang` 0 and `nam` 2024 the Saturdays are 6, 13, 20 and 27, so `ngay` 7 is refused. A
    // day sent as the text "13" passes and is stored as the number 13.
    if (!isRecord(entry) || !saturdays.includes(Number(entry.ngay))) throw badRequest('BAD_REQUEST', 'Ngày đăng ký phải là thứ 7 của tháng');
    const classes = Array.isArray(entry.danhSachLopDangKyId) ? entry.danhSachLopDangKyId : [];
    // The type test comes before the look-up, so only text reaches `findClass`. An unknown class
    // has no parent and fails just like a class of another school.
    if (classes.length === 0 || !classes.every((id) => typeof id === 'string' && findClass(db, id)?.parent === schoolId)) {
      throw badRequest('BAD_REQUEST', 'Lớp đăng ký không thuộc trường');
    }
    return { ngay: Number(entry.ngay), danhSachLopDangKyId: [...(classes as string[])] };
  });
  return { thang, nam, chiTietLamThuBay };
}

/** Saturday work is registered for Saturdays from today to the end of the current year. */
function requireComingSaturdays(days: { thang: number; nam: number; chiTietLamThuBay: { ngay: number }[] }, now: Date): void {
  const today = schoolMidnight(schoolDayParts(now)).getTime();
  // Both sides are midnights, so a Saturday can still be registered during that same day. One past
  // day refuses the whole request: on 10 January 2024, days 6 and 13 together fail. The year must
  // be the current one, so in late December next January is not yet open.
  const ahead = days.nam === schoolDayParts(now).nam && days.chiTietLamThuBay.every((d) => schoolMidnight({ ngay: d.ngay, thang: days.thang, nam: days.nam }).getTime() >= today);
  if (!ahead) throw badRequest('BAD_REQUEST', 'Chỉ đăng ký được các ngày thứ 7 từ hôm nay đến hết năm');
}

export function timekeepingRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  // A function, so each request reads the store's present database instead of one held since the
  // routes were built.
  const db = () => store.db;

  // ---- time-keeping ----

  routes.get('/cham-cong/today', (c) => {
    const actor = requireStaff(c);
    const schoolId = staffSchool(store, actor);
    const data = timekeepingData(store);
    // This read also writes: it opens today's record for the caller and for the school's teachers.
    // The look-up below then finds the caller's record instead of making a second one.
    const day = ensureToday(store, schoolId, actor.user._id);
    const record = todayRecord(store, data, actor.user._id, schoolId, day);
    const school = findSchool(db(), schoolId);
    const rules = data.rules[schoolId];
    // A school without rules still gets an answer, with range 0 and `thongTinDonVi` null, so the
    // client must handle null.
    return reply(c, {
      chamCong: timekeepingView(db(), record),
      phamViChamCong: rules?.phamViChamCong ?? 0,
      thongTinDonVi: rules
        ? {
            _id: schoolId,
            tenDonVi: school?.tenDonVi,
            danhSachLoaiHinhDiemDanhGiaoVien: [...(school?.loaiHinhChamCong ?? [])],
            danhSachWifi: [...rules.danhSachWifi],
            diaChi: { ...rules.diaChi },
            giaoVienDiemDanhThanhCongChoXacNhan: rules.giaoVienDiemDanhThanhCongChoXacNhan,
            giaoVienDiemDanhThatBaiGuiXacNhan: rules.giaoVienDiemDanhThatBaiGuiXacNhan,
          }
        : null,
    });
  });

  routes.post('/cham-cong', async (c) => {
    const actor = requireStaff(c);
    const schoolId = staffSchool(store, actor);
    // The body is awaited before the record is looked up. From there on nothing waits, so two
    // check-ins sent together cannot both find the day open: the second sees the first one's
    // state.
    const body = await readBody(c);
    const data = timekeepingData(store);
    // Paid leave also counts as a day no longer open, so it must be taken back through the staff
    // member's own route before checking in.
    const record = todayRecord(store, data, actor.user._id, schoolId, ensureToday(store, schoolId, actor.user._id));
    // the day is already checked in: the code is the day's state
    if (record.trangThai !== CHAM_CONG.CHUA_CHAM_CONG) throw badRequest(record.trangThai, 'Đã chấm công');
    const kind = body.loaiChamCong;
    if (typeof kind !== 'string' || !KINDS.includes(kind)) throw badRequest('BAD_REQUEST', 'loaiChamCong không hợp lệ');
    const method = body.loaiHinhChamCong ?? null;
    const holds = methodHolds(data, schoolId, method, body.tenWifiKetNoi, body.lat, body.long);
    // Decided before anything else is written: if `decide` refuses, the day stays open and can be
    // tried again.
    record.trangThai = decide(data, schoolId, method, holds);
    // The evidence is kept even when it did not hold, so that whoever confirms the check-in can
    // see what was sent. Values of the wrong type are stored as null.
    Object.assign(record, {
      thoiGianChamCong: store.nowIso(),
      loaiChamCong: kind,
      long: numberOrNull(body.long),
      lat: numberOrNull(body.lat),
      tenWifiKetNoi: textOrNull(body.tenWifiKetNoi),
      loaiHinhChamCong: method,
    });
    // Comes after the assignment above, which sets the arrival time the notification quotes.
    if (record.trangThai === CHAM_CONG.CHO_XAC_NHAN) notifyPending(store, record, 'DEN');
    return created(c, timekeepingView(db(), record));
  });

  routes.put('/cham-cong/diem-danh-ve', async (c) => {
    const actor = requireStaff(c);
    const schoolId = staffSchool(store, actor);
    const body = await readBody(c);
    const data = timekeepingData(store);
    const record = todayRecord(store, data, actor.user._id, schoolId, ensureToday(store, schoolId, actor.user._id));
    // Leaving needs an arrival state first, but not a confirmed one: an arrival still waiting is
    // enough.
    if (record.trangThai === CHAM_CONG.CHUA_CHAM_CONG) throw notAllowed();
    // Each phase is checked in once; as with arrival, the error code is the state already reached.
    if (record.trangThaiVe !== CHAM_CONG.CHUA_CHAM_CONG) throw badRequest(record.trangThaiVe, 'Đã chấm công');
    const method = body.loaiHinhChamCongVe ?? null;
    const holds = methodHolds(data, schoolId, method, body.tenWifiKetNoiVe, body.latVe, body.longVe);
    // Departure follows the same rules as arrival but has its own state, so an arrival can be
    // confirmed while the departure still waits.
    record.trangThaiVe = decide(data, schoolId, method, holds);
    Object.assign(record, {
      thoiGianChamCongVe: store.nowIso(),
      longVe: numberOrNull(body.longVe),
      latVe: numberOrNull(body.latVe),
      tenWifiKetNoiVe: textOrNull(body.tenWifiKetNoiVe),
      loaiHinhChamCongVe: method,
    });
    if (record.trangThaiVe === CHAM_CONG.CHO_XAC_NHAN) notifyPending(store, record, 'VE');
    return reply(c, timekeepingView(db(), record));
  });

  routes.get('/cham-cong/pageable/giao-vien/my', (c) => {
    const actor = requireStaff(c);
    const schoolId = staffSchool(store, actor);
    ensureToday(store, schoolId, actor.user._id);
    // Filtered by user alone, so the list also holds the caller's days at other schools.
    const own = timekeepingData(store).records.filter((r) => r.userId === actor.user._id);
    return reply(c, page(db(), own, getQuery(c)));
  });

  // a school's days: its managers see everybody, a teacher only their own
  routes.get('/cham-cong/pageable/:truongId', (c) => {
    const actor = requireStaff(c);
    const schoolId = c.req.param('truongId');
    if (!findSchool(db(), schoolId)) throw notFound();
    const manager = canManageUnit(db(), actor, schoolId);
    if (!manager && staffSchool(store, actor) !== schoolId) throw forbidden();
    // A manager looking at the list gets no record from it, while a teacher's own record is made
    // sure of.
    ensureToday(store, schoolId, manager ? undefined : actor.user._id);
    const rows = timekeepingData(store).records.filter((r) => r.truongId === schoolId && (manager || r.userId === actor.user._id));
    const query = getQuery(c);
    // the statistics lists also name the school as `cond.donViId`; the path already says which
    if (isRecord(query.cond) && query.cond.donViId === schoolId) {
      // Dropped from a copy, leaving the parsed query unchanged. The records made here carry
      // `truongId` and no `donViId`, so the key would have nothing to match. A `donViId` naming
      // another school is left in the condition.
      const cond: Record<string, unknown> = { ...query.cond };
      delete cond.donViId;
      return reply(c, page(db(), rows, { ...query, cond }));
    }
    return reply(c, page(db(), rows, query));
  });

  // Searches the records of all schools and checks no rights, so each caller must test ownership
  // or management before changing what it gets.
  const findRecord = (id: string) => {
    const record = timekeepingData(store).records.find((r) => r._id === id);
    if (!record) throw notFound();
    return record;
  };

  // the staff member's own paid leave of an open day, or taking it back
  routes.put('/cham-cong/:id/giao-vien/trang-thai', async (c) => {
    const actor = requireStaff(c);
    const record = findRecord(c.req.param('id'));
    if (record.userId !== actor.user._id) throw forbidden();
    // past days belong to the principal's review
    if (!sameDay(record, schoolDayParts(store.now()))) throw notAllowed();
    const body = await readBody(c);
    const wanted = body.trangThai;
    if (wanted !== CHAM_CONG.NGHI_CO_PHEP && wanted !== CHAM_CONG.CHUA_CHAM_CONG) throw badRequest('BAD_REQUEST', 'trangThai không hợp lệ');
    // Only an open day and paid leave can be swapped for each other. A day already checked in
    // cannot be turned back to open here, which would allow a second check-in.
    if (record.trangThai !== CHAM_CONG.CHUA_CHAM_CONG && record.trangThai !== CHAM_CONG.NGHI_CO_PHEP) throw notAllowed();
    record.trangThai = wanted;
    return reply(c, timekeepingView(db(), record));
  });

  // the principal's decision or correction of one phase
  routes.put('/cham-cong/:id/trang-thai', async (c) => {
    const actor = requireStaff(c);
    const record = findRecord(c.req.param('id'));
    if (!canManageUnit(db(), actor, record.truongId)) throw forbidden();
    const body = await readBody(c);
    if (typeof body.trangThai !== 'string' || !CHAM_CONG_STATES.includes(body.trangThai)) throw badRequest('BAD_REQUEST', 'trangThai không hợp lệ');
    // Only the state of the named phase changes; times and evidence stay as the staff member sent
    // them. Any known state may be set, including back to not checked in.
    if (body.thoiDiemChamCong === 'VE') record.trangThaiVe = body.trangThai;
    else if (body.thoiDiemChamCong === 'DEN') record.trangThai = body.trangThai;
    else throw badRequest('BAD_REQUEST', 'thoiDiemChamCong phải là DEN hoặc VE');
    // Optional, and an unknown kind is ignored, not refused. The kind belongs to the day, so it
    // can be corrected along with either phase.
    if (typeof body.loaiChamCong === 'string' && KINDS.includes(body.loaiChamCong)) record.loaiChamCong = body.loaiChamCong;
    return reply(c, timekeepingView(db(), record));
  });

  // ---- Saturday work ----

  routes.get('/lam-thu-bay/my', (c) => {
    const actor = requireStaff(c);
    const query = getQuery(c);
    // Must come before the rows are filtered, or a month asked for the first time would look
    // empty.
    ensureSaturdayMonth(store, isRecord(query.cond) ? query.cond : {});
    const rows = db().lamThuBay.filter((w) => w.giaoVienId === actor.user._id);
    return reply(c, queryViewPage(rows, query, (w) => saturdayView(db(), w)));
  });

  // a teacher's own requests (the check-in's look-up), or the school's for its managers
  routes.get('/lam-thu-bay/pageable', (c) => {
    const actor = requireStaff(c);
    const query = getQuery(c);
    ensureSaturdayMonth(store, isRecord(query.cond) ? query.cond : {});
    const teacher = actor.assignment.systemRole === 'GiaoVien';
    const school = teacher ? schoolIdOf(db(), actor.assignment.organizationId) : undefined;
    // Teachers are held to their own requests at the school of their current assignment. For other
    // staff each row is tested by its school, so someone who manages none gets an empty list and
    // no refusal.
    const rows = db().lamThuBay.filter((w) =>
      teacher ? w.giaoVienId === actor.user._id && w.truongId === school : canManageUnit(db(), actor, w.truongId),
    );
    return reply(c, queryViewPage(rows, query, (w) => saturdayView(db(), w)));
  });

  // Shared by the teacher's and the principal's route, which differ only in how they settle the
  // teacher and the school. Both must have checked those before calling, since only the days and
  // classes are checked here.
  const createRequest = (actor: Actor, giaoVienId: string, schoolId: string, body: Record<string, unknown>) => {
    const days = readDays(db(), body, schoolId);
    requireComingSaturdays(days, store.now());
    // Has to precede the duplicate check, so that requests created with the month are counted.
    ensureSaturdayMonth(store, days);
    // One request per teacher and month, whatever its state: a refused one still blocks another.
    if (db().lamThuBay.some((w) => w.giaoVienId === giaoVienId && w.thang === days.thang && w.nam === days.nam)) {
      throw badRequest('ALREADY_EXISTS', 'Giáo viên đã gửi đơn cho tháng này');
    }
    const request: DbSaturdayWork = {
      _id: newObjectId(),
      giaoVienId,
      truongId: schoolId,
      ...days,
      trangThai: DUYET.CHUA_DUYET,
      createdAt: store.nowIso(),
    };
    db().lamThuBay.push(request);
    return saturdayView(db(), request);
  };

  routes.post('/lam-thu-bay/giao-vien', async (c) => {
    const actor = requireStaff(c);
    if (actor.assignment.systemRole !== 'GiaoVien') throw forbidden();
    const body = await readBody(c);
    return created(c, createRequest(actor, actor.user._id, staffSchool(store, actor), body));
  });

  routes.post('/lam-thu-bay/hieu-truong', async (c) => {
    const actor = requireStaff(c);
    if (!isManager(actor)) throw forbidden();
    const body = await readBody(c);
    const schoolId = typeof body.truongId === 'string' ? body.truongId : staffSchool(store, actor);
    // Tested on the final id, so a school named in the body and one taken from the caller's
    // assignment pass the same check.
    if (!canManageUnit(db(), actor, schoolId)) throw forbidden();
    const giaoVienId = typeof body.giaoVienId === 'string' ? body.giaoVienId : '';
    // A missing teacher id gets this same refusal, as it matches none of the school's teachers.
    if (!teachersOf(db(), schoolId).includes(giaoVienId)) throw badRequest('BAD_REQUEST', 'Giáo viên không thuộc trường');
    return created(c, createRequest(actor, giaoVienId, schoolId, body));
  });

  routes.put('/lam-thu-bay/:id/xac-nhan', async (c) => {
    const actor = requireStaff(c);
    const request = db().lamThuBay.find((w) => w._id === c.req.param('id'));
    if (!request) throw notFound();
    if (!canManageUnit(db(), actor, request.truongId)) throw forbidden();
    const body = await readBody(c);
    if (body.trangThai !== DUYET.DA_DUYET && body.trangThai !== DUYET.TU_CHOI) throw badRequest('BAD_REQUEST', 'trangThai phải là "Đã duyệt" hoặc "Từ chối"');
    // A decision is final: once approved or refused, a request cannot be decided again here, not
    // even with the same answer.
    if (request.trangThai !== DUYET.CHUA_DUYET) throw notAllowed();
    request.trangThai = body.trangThai;
    return reply(c, saturdayView(db(), request));
  });

  return routes;
}
