/**
 * Leave requests (`/xin-nghi-hoc`): a parent asks for a day or a range of days off for the child
 * of the signed-in role; the class's teachers list the requests that touch a day.
 */
import { Hono } from 'hono';

import { ApiError, badRequest, created, type DevContext, type DevEnv, getQuery, notFound, readBody, reply, requireActor } from '../http';
import { checkNearToday, isoInstant } from '../limits';
import { findSchool, schoolIdOf } from '../access';
import { newObjectId } from '../passwords';
import { DAY_MS, schoolDayParts, schoolMidnight } from '../schoolDay';
import { schoolClock, windowOf } from './attendance';
import { queryViewPage } from '../query';
import type { Actor, DevStore } from '../store';
import type { DbLeaveRequest, DevDatabase } from '../types';
import { childRef, classesOf, notifyClassTeachers, parentChild, userRef } from './pickup';

/**
 * The default order of both lists. It is spread in before the query, so a `sort` sent by the
 * client replaces it.
 */
const NEWEST_FIRST = { createdAt: -1 };

/**
 * The stored `userId` leaves the answer under the name `phuHuynhId`, and the child and the parent
 * are looked up at each call, so the view shows their present data. `conId` stays among the
 * fields.
 */
export function leaveRequestView(db: DevDatabase, request: DbLeaveRequest) {
  const { userId, ...fields } = request;
  return { ...fields, con: childRef(db, request.conId), phuHuynhId: userId, phuHuynh: userRef(db, userId) };
}

/**
 * An absent key gives undefined, which lets the PUT route fall back to the stored value; `null`
 * doesn't count as absent and goes on to `isoInstant`. `now` is passed in for the check of the
 * distance from today.
 */
function instant(body: Record<string, unknown>, key: string, now: Date): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  const iso = isoInstant(key, value);
  checkNearToday(key, iso, now);
  return iso;
}

/** The reason as stored; the body's schema has made sure it says something. */
const reason = (lyDo: unknown) => (typeof lyDo === 'string' ? lyDo.trim() : undefined);

export function leaveRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** Leave is asked ahead: never from an earlier day, and from today only until the day's roll window opens. */
  const requireLeaveAhead = (donViId: string, from: string) => {
    // The clock is read once, so the day's start and the roll window are judged at the same
    // moment.
    const now = store.now();
    const todayStart = schoolMidnight(schoolDayParts(now)).getTime();
    const first = Date.parse(from);
    const school = findSchool(db(), schoolIdOf(db(), donViId) ?? '');
    const opened = schoolClock(now) >= windowOf(school, 'diemDanhDauGio').start;
    // Suppose the window starts at 07:00. At 06:30 leave from today's midnight passes; at 07:00
    // `opened` is true and the first instant accepted is tomorrow's midnight, exactly `todayStart
    // + DAY_MS`. An earlier day fails at any hour.
    if (first < todayStart || (opened && first < todayStart + DAY_MS)) {
      throw badRequest('NOT_ALLOW', 'Đã quá thời gian bắt đầu điểm danh. Bạn không thể xin nghỉ được');
    }
  };

  // Id and owner are matched together, so someone else's request answers the same 404 as an
  // unknown id.
  const ownRequest = (c: DevContext) => {
    const actor = requireActor(c);
    const request = db().xinNghiHoc.find((r) => r._id === c.req.param('id') && r.userId === actor.user._id);
    if (!request) throw notFound('Không tìm thấy đơn xin nghỉ học');
    return request;
  };

  /** Another request of the child that shares a day with the range. */
  const overlaps = (conId: string, from: string, to: string, except?: DbLeaveRequest) =>
    db().xinNghiHoc.some(
      (r) => r !== except && r.conId === conId && r.thoiGianBatDauNghiHoc <= to && r.thoiGianKetThucNghiHoc >= from,
    );

  routes.get('/xin-nghi-hoc/pageable/my', (c) => {
    const actor = requireActor(c);
    const rows = db().xinNghiHoc.filter((r) => r.userId === actor.user._id);
    return reply(c, queryViewPage(rows, { sort: NEWEST_FIRST, ...getQuery(c) }, (r) => leaveRequestView(db(), r)));
  });

  // A class's requests; which classes follows from the token, `donViId` only narrows a manager's.
  routes.get('/xin-nghi-hoc/pageable', (c) => {
    const actor: Actor = requireActor(c);
    const query = getQuery(c);
    // The result decides what is visible: a class missing from it contributes no rows, and an
    // empty result gives an empty list.
    const classes = classesOf(db(), actor, query.donViId);
    const rows = db().xinNghiHoc.filter((r) => classes.includes(r.donViId));
    return reply(c, queryViewPage(rows, { sort: NEWEST_FIRST, ...query }, (r) => leaveRequestView(db(), r)));
  });

  routes.post('/xin-nghi-hoc/v2', async (c) => {
    const actor = requireActor(c);
    // The child and the class come from the signed-in role; the body has no say in whose leave is
    // asked.
    const { child, donViId } = parentChild(db(), actor);
    const body = await readBody(c);
    // the body's schema requires all three
    const lyDo = reason(body.lyDo) as string;
    const from = instant(body, 'thoiGianBatDauNghiHoc', store.now()) as string;
    const to = instant(body, 'thoiGianKetThucNghiHoc', store.now()) as string;
    // The instants are compared as text, here and in `overlaps`. This follows the order of time
    // only while they share one ISO format, so stored values must keep the form `isoInstant`
    // returns. Equal ends are allowed.
    if (to < from) throw badRequest('BAD_REQUEST', 'Ngày kết thúc trước ngày bắt đầu');
    requireLeaveAhead(donViId, from);
    // Both ends count: a range that starts at the very instant another ends is already a conflict.
    if (overlaps(child._id, from, to)) throw new ApiError(409, 'ALREADY_ABSENT', 'Con đã có đơn xin nghỉ trong những ngày này');
    // One reading for both stamps, so a request that was never edited has equal `createdAt` and
    // `updatedAt`.
    const now = store.nowIso();
    const request: DbLeaveRequest = {
      _id: newObjectId(),
      lyDo,
      thoiGianBatDauNghiHoc: from,
      thoiGianKetThucNghiHoc: to,
      userId: actor.user._id,
      conId: child._id,
      donViId,
      createdAt: now,
      updatedAt: now,
    };
    db().xinNghiHoc.push(request);
    // Sent after the request is stored, because the message carries its id for the teachers to
    // find it by.
    notifyClassTeachers(store, donViId, {
      type: 'XIN_NGHI_HOC',
      title: 'Đơn xin nghỉ học',
      content: `Phụ huynh ${actor.user.profile.fullname} xin cho bé ${child.hoTen} nghỉ học: ${lyDo}`,
      info: { xinNghiHocId: request._id },
    });
    return created(c, leaveRequestView(db(), request));
  });

  routes.put('/xin-nghi-hoc/:id', async (c) => {
    const request = ownRequest(c);
    const body = await readBody(c);
    const lyDo = reason(body.lyDo);
    // A missing end keeps its stored value, so the checks below run on the range as it will be,
    // even when only one end was sent.
    const from = instant(body, 'thoiGianBatDauNghiHoc', store.now()) ?? request.thoiGianBatDauNghiHoc;
    const to = instant(body, 'thoiGianKetThucNghiHoc', store.now()) ?? request.thoiGianKetThucNghiHoc;
    if (to < from) throw badRequest('BAD_REQUEST', 'Ngày kết thúc trước ngày bắt đầu');
    // This runs even if only the reason changes: once the stored start is too late to ask for, the
    // whole request is closed to edits. The class is the one stored with the request, not the
    // parent's current one.
    requireLeaveAhead(request.donViId, from);
    // The request itself is passed as the exception; otherwise it would collide with its own
    // stored range on nearly every edit.
    if (overlaps(request.conId, from, to, request)) {
      throw new ApiError(409, 'ALREADY_ABSENT', 'Con đã có đơn xin nghỉ trong những ngày này');
    }
    // The stored record is changed in place, and only after all checks have passed, so a refused
    // edit leaves nothing half done.
    Object.assign(request, { lyDo: lyDo ?? request.lyDo, thoiGianBatDauNghiHoc: from, thoiGianKetThucNghiHoc: to });
    // a changed range replaces the single day of an older record
    if (body.thoiGianBatDauNghiHoc !== undefined || body.thoiGianKetThucNghiHoc !== undefined) delete request.thoiGianXinNghi;
    request.updatedAt = store.nowIso();
    return reply(c, leaveRequestView(db(), request));
  });

  routes.delete('/xin-nghi-hoc/:id', (c) => {
    const request = ownRequest(c);
    // Removal is by identity and puts a new array in the store, so an array taken from
    // `db().xinNghiHoc` earlier would still hold the request. The local `request` outlives it and
    // serves for the answer.
    db().xinNghiHoc = db().xinNghiHoc.filter((r) => r !== request);
    return reply(c, leaveRequestView(db(), request));
  });

  return routes;
}
