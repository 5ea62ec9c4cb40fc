/**
 * Extracurricular activities as families and class teachers use them: the activities of the
 * role's class (or school), one activity, a child's registration and its cancellation, and the
 * roll call of an activity. Registrations are made by the child's own parent only, inside the
 * registration period; the roll call is read and written by the staff of the child's class.
 */
import { Hono } from 'hono';

import { actorSchoolIds, mayAccess, requireAccess, unitScope } from '../access';
import { badRequest, created, type DevEnv, forbidden, getQuery, isRecord, notFound, readListBody, reply, requireActor } from '../http';
import { queryInstant } from '../limits';
import { newObjectId } from '../passwords';
import { matchesCond, pageRows, sortRows } from '../query';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import { DAY_MS, schoolDayParts, sameDay, schoolMidnight } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DbActivity, DbActivityRegistration, DevDatabase } from '../types';
import { timeWindowHolds } from './attendance';

const NOT_FOUND = 'Không tìm thấy hoạt động ngoại khóa';
const STATUSES = ['Có mặt', 'Đã đón con', 'Không tham gia', 'Đã tham gia', 'Vắng mặt'];

/**
 * A roll-call row is taken while its activity runs (to the end of its last day) and inside the
 * window of its kind: "Đã tham gia" the start's, "Đã đón con" the end's, the others either.
 */
function requireRollWindow(activity: DbActivity, trangThai: string, now: Date): void {
  // The school's calendar day decides, not the exact end: an activity expected to end at 17:00 on
  // the 10th still counts as running at 20:00 and stops once the 10th is over.
  const lastDay = schoolDayParts(activity.thoiGianDuKien.thoiGianKetThuc);
  if (now.getTime() >= schoolMidnight(lastDay).getTime() + DAY_MS) throw badRequest('NOT_ALLOW', 'Hoạt động đã kết thúc');
  const start = timeWindowHolds(activity.diemDanhDauGio, now);
  const end = timeWindowHolds(activity.diemDanhCuoiGio, now);
  // The two statuses tied to one window come first so that the message names the window missed.
  // With windows 07:00–08:00 and 16:00–17:00, 07:30 admits 'Có mặt' and 'Đã tham gia' but not 'Đã
  // đón con'; at 12:00 'Vắng mặt' falls through to the last check and is refused there.
  if (trangThai === 'Đã tham gia' && !start) throw badRequest('NOT_ALLOW', 'Bạn không thể điểm danh vì đã ngoài thời gian điểm danh đầu giờ');
  if (trangThai === 'Đã đón con' && !end) throw badRequest('NOT_ALLOW', 'Bạn không thể điểm danh vì đã ngoài thời gian điểm danh cuối giờ');
  if (!start && !end) throw badRequest('NOT_ALLOW', 'Ngoài thời gian điểm danh');
}
/** A registered child without a roll-call row today. */
const DEFAULT_STATUS = 'Đã tham gia';
const MAX_COMPANIONS = 4;
const MAX_TEXT = 200;
// ids only, so that the fixed paths beside them (such as the managers' list) are never taken for one
const ID_PATTERN = '{[0-9a-z]{24}}';

const isParentRole = (actor: Actor) => actor.assignment.systemRole === 'PhuHuynh';

/** The class of the signed-in parent's child (or of the role itself). */
function actorClassId(db: DevDatabase, actor: Actor): string {
  // The class is read from the child's record at the time of the call, so a parent follows a child
  // who changes class. A role without a child, or with one that is not found, falls back to its
  // own organization.
  const childId = actor.assignment.childId;
  const child = childId ? db.children.find((c) => c._id === childId) : undefined;
  return child?.donViId ?? actor.assignment.organizationId;
}

/** Parents and teachers see the activities of their class, managers those of their schools. */
function canSee(db: DevDatabase, actor: Actor, activity: DbActivity): boolean {
  // A role not named here sees no activity. Managers are matched on the organizing school, not on
  // the classes taking part.
  const role = actor.assignment.systemRole;
  if (role === 'PhuHuynh' || role === 'GiaoVien') return activity.donViId.includes(actorClassId(db, actor));
  if (role === 'HieuTruong' || role === 'ChuTruong') return actorSchoolIds(db, actor).includes(activity.donViToChucId);
  return false;
}

/**
 * A missing activity and one outside the role's reach get the same answer, so the two cannot be
 * told apart. The stored record itself is returned, not a copy: what a handler changes on it
 * changes the store.
 */
function findVisible(db: DevDatabase, actor: Actor, id: string): DbActivity {
  const activity = db.activities.find((a) => a._id === id);
  if (!activity || !canSee(db, actor, activity)) throw notFound(NOT_FOUND);
  return activity;
}

/**
 * Works on the JSON text, so the token is replaced at whatever depth it stands. The result is a
 * fresh copy and the stored record keeps its token.
 */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(SERVER_ORIGIN_TOKEN).join(origin)) as T;
}

/**
 * The registrations a role sees of an activity that several classes and families share: a family
 * its own child's, a teacher her own class's, the managers every one.
 */
function visibleRegistrations(db: DevDatabase, actor: Actor, activity: DbActivity): DbActivityRegistration[] {
  const role = actor.assignment.systemRole;
  if (role === 'HieuTruong' || role === 'ChuTruong') return activity.nguoiDangKyThamGia;
  if (role === 'GiaoVien') return activity.nguoiDangKyThamGia.filter((r) => r.donViId === actor.assignment.organizationId);
  const childId = actor.assignment.childId;
  // Both the registering account and the child of the current role must match. A parent with two
  // children sees, under one role, the registration of that role's child; without a `childId`
  // nothing matches.
  return activity.nguoiDangKyThamGia.filter((r) => r.userId === actor.user._id && r.conId === childId);
}

/** The record as the app reads it, with the requester's own registration flag; the count is of every registration. */
function view(db: DevDatabase, actor: Actor, activity: DbActivity, origin: string) {
  const childId = actor.assignment.childId;
  // The replaced fields must follow the spread, or the full registration list would go out to
  // families. The flag is taken from the unfiltered list, so it is also up when another account
  // registered the same child, in step with the duplicate check on registration.
  return withOrigin(
    {
      ...activity,
      nguoiDangKyThamGia: visibleRegistrations(db, actor, activity),
      soDaDangKy: activity.nguoiDangKyThamGia.length,
      daDangKy: isParentRole(actor) && Boolean(childId) && activity.nguoiDangKyThamGia.some((r) => r.conId === childId),
    },
    origin,
  );
}

/** An instant given as epoch milliseconds or as a timestamp text. */
function instantOf(value: unknown): number | null {
  // Query values arrive as text, so '1700000000000' is recognised by its digits and read as
  // milliseconds; other text goes to `queryInstant`. A result that is not a finite number becomes
  // null, which the caller answers with 400.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : queryInstant(String(value));
  return Number.isFinite(n) ? n : null;
}

const BOUND_OPS = ['$lte', '$gte', '$lt', '$gt'] as const;

/** A bound on one of the record's timestamps: the request sends the phone's clock in milliseconds. */
function matchesBound(iso: string, bound: unknown): boolean {
  if (!isRecord(bound)) throw badRequest('BAD_REQUEST', 'Điều kiện thời gian không hợp lệ');
  const t = Date.parse(iso);
  for (const [op, raw] of Object.entries(bound)) {
    if (!(BOUND_OPS as readonly string[]).includes(op)) throw badRequest('BAD_REQUEST', `Toán tử không được hỗ trợ: ${op}`);
    const limit = instantOf(raw);
    if (limit === null) throw badRequest('BAD_REQUEST', 'Thời gian không hợp lệ');
    // Negated comparisons make an unreadable record timestamp, which parses to NaN, fail the bound
    // instead of passing it. Several operators on one key must hold together, such as `$gte` with
    // `$lt` for a range.
    if (op === '$lte' && !(t <= limit)) return false;
    if (op === '$gte' && !(t >= limit)) return false;
    if (op === '$lt' && !(t < limit)) return false;
    if (op === '$gt' && !(t > limit)) return false;
  }
  return true;
}

const PERIOD_KEYS = ['thoiGianDuKien.thoiGianBatDau', 'thoiGianDuKien.thoiGianKetThuc', 'thoiGianDangKy.thoiGianBatDau', 'thoiGianDangKy.thoiGianKetThuc'];

/**
 * Receives the rows the role may see and narrows them; no condition can bring a hidden activity
 * back.
 */
function filterList(db: DevDatabase, actor: Actor, rows: DbActivity[], cond: unknown): DbActivity[] {
  if (cond === undefined || cond === '') return rows;
  if (!isRecord(cond)) throw badRequest('BAD_REQUEST', 'cond phải là một bản ghi');
  const { danhSachThamGiaId, ...rest } = cond;
  let out = rows;
  if (danhSachThamGiaId !== undefined) {
    const childId = String(danhSachThamGiaId);
    // families ask only about their own child
    const child = db.children.find((c) => c._id === childId);
    // An unknown child has no `userId` to match, so a parent gets the same 403 as for another
    // family's child.
    if (isParentRole(actor) && child?.userId !== actor.user._id) throw forbidden();
    out = out.filter((a) => a.nguoiDangKyThamGia.some((r) => r.conId === childId));
  }
  for (const key of PERIOD_KEYS) {
    if (rest[key] === undefined) continue;
    const bound = rest[key];
    const [group, member] = key.split('.') as ['thoiGianDuKien' | 'thoiGianDangKy', 'thoiGianBatDau' | 'thoiGianKetThuc'];
    out = out.filter((a) => matchesBound(a[group][member], bound));
    // Taken out once applied, or the general matcher below would meet the bound again without its
    // conversion to milliseconds. `rest` is a new object, so the request's query stays as it was.
    delete rest[key];
  }
  return out.filter((a) => matchesCond(a, rest));
}

/**
 * Both ends belong to the period, and a date that cannot be read counts as closed. Registration
 * and cancellation share this check, so a family cannot withdraw once the period is over.
 */
function isOpen(activity: DbActivity, now: number): boolean {
  const start = Date.parse(activity.thoiGianDangKy.thoiGianBatDau);
  const end = Date.parse(activity.thoiGianDangKy.thoiGianKetThuc);
  return Number.isFinite(start) && Number.isFinite(end) && start <= now && now <= end;
}

/** The parent's own child, whose class takes part in the activity. */
function ownChild(db: DevDatabase, actor: Actor, activity: DbActivity) {
  if (!isParentRole(actor)) throw forbidden();
  // The role's `childId` is not enough on its own: the child's record must also name this user.
  const child = db.children.find((c) => c._id === actor.assignment.childId);
  if (!child || child.userId !== actor.user._id) throw forbidden();
  if (!activity.donViId.includes(child.donViId)) throw forbidden();
  return child;
}

/**
 * A number is kept as text, 35 as '35'; types other than text and number become an empty text
 * instead of an error.
 */
const shortText = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : typeof value === 'number' ? String(value) : '');

export function activityRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  // Asked anew at each use, so a replaced `store.db` is followed.
  const db = () => store.db;
  const origin = (url: string) => new URL(url).origin;

  routes.get('/hoat-dong-ngoai-khoa/pageable/my', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const visible = db().activities.filter((a) => canSee(db(), actor, a));
    // Filter and order run on the stored records and come before paging. The registration flag is
    // added afterwards, to the rows of the page, so `cond` and `sort` cannot use it.
    const rows = filterList(db(), actor, visible, query.cond);
    const ordered = sortRows(rows, isRecord(query.sort) ? query.sort : { createdAt: -1 });
    const page = pageRows(ordered, query);
    return reply(c, { ...page, result: page.result.map((a) => view(db(), actor, a, origin(c.req.url))) });
  });

  routes.get(`/hoat-dong-ngoai-khoa/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    return reply(c, view(db(), actor, findVisible(db(), actor, c.req.param('id')), origin(c.req.url)));
  });

  routes.put(`/hoat-dong-ngoai-khoa/dang-ky-tham-gia/:id${ID_PATTERN}`, async (c) => {
    const actor = requireActor(c);
    const activity = findVisible(db(), actor, c.req.param('id'));
    const child = ownChild(db(), actor, activity);
    const list = await readListBody(c);
    // Nothing is awaited from here to the push, so two simultaneous requests for one child cannot
    // both get past the duplicate check. An await added in between would break that.
    if (!isOpen(activity, store.now().getTime())) throw badRequest('REGISTRATION_CLOSED', 'Đã hết thời gian đăng ký hoạt động');
    if (activity.nguoiDangKyThamGia.some((r) => r.conId === child._id)) {
      throw badRequest('REGISTERED', 'Bạn đã đăng ký hoạt động ngoại khóa này rồi');
    }
    // The activity's own limit counts when it is above 0, otherwise the general one. With a limit
    // of 2, two persons pass and three are refused.
    const most = activity.soLuongNguoiDangKyToiDa > 0 ? activity.soLuongNguoiDangKyToiDa : MAX_COMPANIONS;
    if (list.length > most) throw badRequest('TOO_MANY_COMPANIONS', `Chỉ được đăng ký tối đa ${most} người đi cùng`);
    // The list is completed before anything is stored, so one bad entry leaves no registration
    // behind. Fields other than `ten` and `tuoi` are dropped.
    const nguoiThamGia = list.map((entry) => {
      if (!isRecord(entry)) throw badRequest('BAD_REQUEST', 'Thông tin người đi cùng không hợp lệ');
      return { ten: shortText(entry.ten), tuoi: shortText(entry.tuoi) };
    });
    // `donViId` records the child's class at registration. Roll-call access and the teachers' view
    // go by this value, even if the child changes class later.
    const registration: DbActivityRegistration = {
      conId: child._id,
      donViId: child.donViId,
      userId: actor.user._id,
      nguoiThamGia,
      createdAt: store.nowIso(),
    };
    activity.nguoiDangKyThamGia.push(registration);
    activity.updatedAt = store.nowIso();
    return reply(c, registration);
  });

  routes.put(`/hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    const activity = findVisible(db(), actor, c.req.param('id'));
    const child = ownChild(db(), actor, activity);
    if (!isOpen(activity, store.now().getTime())) throw badRequest('REGISTRATION_CLOSED', 'Đã hết thời gian đăng ký hoạt động');
    const at = activity.nguoiDangKyThamGia.findIndex((r) => r.conId === child._id);
    // Must precede the splice: an index of -1 would remove the last registration in the list.
    if (at < 0) throw badRequest('NOT_REGISTERED', 'Con chưa được đăng ký hoạt động này');
    activity.nguoiDangKyThamGia.splice(at, 1);
    activity.updatedAt = store.nowIso();
    return reply(c, null);
  });

  routes.get(`/hoat-dong-ngoai-khoa/danh-sach-diem-danh/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    const activity = findVisible(db(), actor, c.req.param('id'));
    if (isParentRole(actor)) throw forbidden();
    const today = schoolDayParts(store.now());
    // Rows come from the registrations, with the stored mark laid over them, so a child appears
    // before being marked. Marks are looked up for today alone: on the second day of an activity
    // the roll starts again from the default status.
    const rows = activity.nguoiDangKyThamGia
      .filter((r) => mayAccess(db(), actor, 'read', 'classRoll', unitScope(db(), r.donViId)))
      .map((r) => {
        const child = db().children.find((ch) => ch._id === r.conId);
        const parent = db().users.find((u) => u._id === r.userId);
        const mark = db().activityAttendance.find((a) => a.hoatDongId === activity._id && a.conId === r.conId && sameDay(a, today));
        return {
          _id: `${activity._id}-${r.conId}`,
          hoatDongId: activity._id,
          conId: r.conId,
          phuHuynhId: r.userId,
          donViId: r.donViId,
          trangThai: mark?.trangThai ?? DEFAULT_STATUS,
          hoTen: child?.hoTen ?? '',
          ten: child?.ten ?? '',
          hoDem: child?.hoDem ?? '',
          con: { _id: r.conId, hoTen: child?.hoTen ?? '' },
          phuHuynh: { _id: r.userId, profile: { fullname: parent?.profile.fullname ?? '', phoneNumber: parent?.profile.phoneNumber ?? '' } },
        };
      });
    const query = getQuery(c);
    // Applied to the finished rows, which lets `cond` and `sort` use the default status and the
    // child's names; neither is in the registration.
    const filtered = rows.filter((row) => matchesCond(row, query.cond));
    return reply(c, pageRows(sortRows(filtered, query.sort), query));
  });

  routes.post('/hoat-dong-ngoai-khoa/diem-danh/many', async (c) => {
    const actor = requireActor(c);
    const list = await readListBody(c);
    if (list.length === 0) throw badRequest('BAD_REQUEST', 'Danh sách điểm danh trống');
    const today = schoolDayParts(store.now());
    // every row is checked before any is written: a refused row leaves the roll as it was
    const checked = list.map((entry) => {
      if (!isRecord(entry)) throw badRequest('BAD_REQUEST', 'Dòng điểm danh không hợp lệ');
      const activity = findVisible(db(), actor, String(entry.hoatDongId ?? ''));
      const registration = activity.nguoiDangKyThamGia.find((r) => r.conId === entry.conId);
      if (!registration) throw badRequest('NOT_REGISTERED', 'Học sinh chưa đăng ký hoạt động này');
      // Access is judged by the class stored in the registration, not by what the request says,
      // and row by row, since one list may mix classes and activities.
      requireAccess(db(), actor, 'write', 'classRoll', unitScope(db(), registration.donViId));
      if (typeof entry.trangThai !== 'string' || !STATUSES.includes(entry.trangThai)) {
        throw badRequest('BAD_REQUEST', 'Trạng thái điểm danh không hợp lệ');
      }
      requireRollWindow(activity, entry.trangThai, store.now());
      return { activity, registration, trangThai: entry.trangThai };
    });
    const saved = checked.map(({ activity, registration, trangThai }) => {
      // Searched in the live list entry by entry, so a child named twice for one activity gets one
      // row: the first entry adds or updates it, the second finds it again, and the later status
      // stands.
      const existing = db().activityAttendance.find(
        (a) => a.hoatDongId === activity._id && a.conId === registration.conId && sameDay(a, today),
      );
      if (existing) {
        existing.trangThai = trangThai;
        existing.nguoiDiemDanhId = actor.user._id;
        existing.updatedAt = store.nowIso();
        return existing;
      }
      // Spreading `today` puts the school day on the row, which the `sameDay` lookups need to find
      // it again.
      const row = {
        _id: newObjectId(),
        hoatDongId: activity._id,
        conId: registration.conId,
        phuHuynhId: registration.userId,
        donViId: registration.donViId,
        trangThai,
        ...today,
        nguoiDiemDanhId: actor.user._id,
        updatedAt: store.nowIso(),
      };
      db().activityAttendance.push(row);
      return row;
    });
    return created(c, saved);
  });

  return routes;
}

