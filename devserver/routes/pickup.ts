/**
 * Pick-up persons (`/nguoi-don`) and pick-up requests (`/dan-don-con`): a parent keeps the
 * persons and sends one request a day for the child of the signed-in role; the class's teachers
 * list them by day and confirm them.
 */
import { Hono } from 'hono';

import { actorSchoolIds, findClass, findUnit } from '../access';
import {
  ApiError,
  badRequest,
  created,
  type DevContext,
  type DevEnv,
  forbidden,
  getQuery,
  notFound,
  readBody,
  reply,
  requireActor,
} from '../http';
import { newObjectId } from '../passwords';
import { queryViewPage } from '../query';
import { sameDay, schoolDayParts } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DbPickupPerson, DbPickupRequest, DevDatabase } from '../types';
import { checkedFileRef } from '../uploads';
import { addInboxEntry } from './notifications';

/**
 * Ten digits, starting with 0 and then 3 to 9: `0987123456` passes, `0212345678` fails at its
 * second digit. The anchors also rule out spaces and a country prefix.
 */
const PHONE = /^0[3-9][0-9]{8}$/;
/**
 * The first entry doubles as the default when a new person comes without a frequency, so the order
 * matters.
 */
export const TAN_SUAT_DON = ['Đón thường xuyên', 'Đón đột xuất'];
/**
 * A request must name one of these exactly, once trimmed; there is no default.
 */
export const THOI_DIEM_DON = ['Đón đúng giờ', 'Đón muộn', 'Đón sớm'];
/**
 * Spread before the query in the list routes, so a `sort` sent by the client replaces it.
 */
const NEWEST_FIRST = { createdAt: -1 };

/** A user as the request records embed one. */
export function userRef(db: DevDatabase, userId: string | undefined) {
  // An unconfirmed request has no confirming teacher, so a missing id is normal here and gives
  // undefined, as does an id that matches no user.
  const user = userId ? db.users.find((u) => u._id === userId) : undefined;
  // Copies the name and phone number alone; the rest of the user record stays out of the reply.
  return user
    ? { _id: user._id, profile: { fullname: user.profile.fullname, phoneNumber: user.profile.phoneNumber } }
    : undefined;
}

export function childRef(db: DevDatabase, conId: string) {
  const child = db.children.find((k) => k._id === conId);
  // The id is given under both `_id` and `id`.
  return child ? { _id: child._id, id: child._id, hoTen: child.hoTen, bietDanh: child.bietDanh } : undefined;
}

export function unitRef(db: DevDatabase, unitId: string) {
  const unit = findUnit(db, unitId);
  return unit ? { _id: unit._id, tenDonVi: unit.tenDonVi } : undefined;
}

/**
 * Copies the person and its file reference, so the stored row is not shared with the reply.
 */
function personView(person: DbPickupPerson) {
  return { ...person, file: person.file ? { ...person.file } : undefined };
}

/** `PickupRequest` with the person, the child, the parent and the confirming teacher filled in. */
export function pickupRequestView(db: DevDatabase, request: DbPickupRequest) {
  // The snapshot is kept out of the reply, and `userId` goes out under the name `phuHuynhId`.
  const { nguoiDonSnapshot, userId, ...fields } = request;
  // The current record wins; the snapshot steps in once the parent has deleted the person, so old
  // requests still show who was to come.
  const person = db.nguoiDon.find((p) => p._id === request.nguoiDonId) ?? nguoiDonSnapshot;
  return {
    ...fields,
    nguoiDon: personView(person),
    con: childRef(db, request.conId),
    phuHuynhId: userId,
    phuHuynh: userRef(db, userId),
    nguoiXacNhan: userRef(db, request.nguoiXacNhanId),
    donVi: unitRef(db, request.donViId),
  };
}

/** The child of a parent's role and the child's class; other roles send no pick-up requests. */
export function parentChild(db: DevDatabase, actor: Actor) {
  if (actor.assignment.systemRole !== 'PhuHuynh' || !actor.assignment.childId) throw forbidden();
  // Both the role's child id and the child's own `userId` must match, so a role pointing at a
  // child of another user finds nothing.
  const child = db.children.find((k) => k._id === actor.assignment.childId && k.userId === actor.user._id);
  if (!child) throw notFound('Không tìm thấy thông tin của con');
  // The class on the child's record comes first; the role's organization is used when that is
  // missing or empty.
  const donViId = child.donViId || actor.assignment.organizationId;
  // The id must be that of a class: a role tied only to a school is stopped here, before a request
  // could be stored without teachers to read it.
  if (!findClass(db, donViId)) throw new ApiError(403, 'NOT_ALLOW', 'Con chưa thuộc lớp nào');
  return { child, donViId };
}

/**
 * The classes whose requests a role reads: a teacher's own class; a principal's or owner's
 * classes, narrowed to `donViId` (a school or a class) when the query names one.
 */
export function classesOf(db: DevDatabase, actor: Actor, donViId: unknown): string[] {
  const { systemRole, organizationId } = actor.assignment;
  // `donViId` is ignored for a teacher, so naming another class in the query does not widen the
  // view.
  if (systemRole === 'GiaoVien') return [organizationId];
  if (systemRole === 'HieuTruong' || systemRole === 'ChuTruong') {
    const schools = actorSchoolIds(db, actor);
    const classes = db.classes.filter((c) => schools.includes(c.parent));
    // A missing, empty or non-text `donViId`, such as a repeated query key read as a list, means
    // no narrowing.
    if (typeof donViId !== 'string' || donViId === '') return classes.map((c) => c._id);
    // Narrowing starts from the classes already allowed, so the id of a foreign school or class
    // gives an empty list.
    return classes.filter((c) => c._id === donViId || c.parent === donViId).map((c) => c._id);
  }
  // Parents land here. The empty list tells the list route to fall back on the user's own
  // requests.
  return [];
}

/** Sends the subject's notification to every teacher role of the class. */
export function notifyClassTeachers(
  store: DevStore,
  donViId: string,
  notice: { type: string; title: string; content: string; info: Record<string, unknown> },
): void {
  // Notifications go to roles, not users: a teacher who also holds another role gets the entry
  // only in the inbox of the role for this class.
  for (const user of store.db.users) {
    for (const role of user.roles) {
      if (role.systemRole === 'GiaoVien' && role.organizationId === donViId) {
        addInboxEntry(store, { userId: user._id, assignmentId: role._id, ...notice });
      }
    }
  }
}

/** A text of the body, trimmed; the body's schema has typed and bounded it, some the server also requires. */
function text(body: Record<string, unknown>, key: string, required: boolean): string {
  const value = body[key];
  // Absent and blank are told apart: a required text fails either way with its own message, while
  // an optional one becomes an empty string, which callers replace with a default through `||`.
  if (value === undefined) {
    if (required) throw badRequest('BAD_REQUEST', `Thiếu ${key}`);
    return '';
  }
  // The cast holds only because the schema has already typed the body; `text` itself does not
  // check for a string.
  const trimmed = (value as string).trim();
  if (required && trimmed === '') throw badRequest('BAD_REQUEST', `${key} không được để trống`);
  return trimmed;
}

export function pickupRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  // Read afresh through the store at each use instead of being captured once when the routes are
  // built.
  const db = () => store.db;

  // Takes an id of any type because it may come straight from a body; strict comparison makes a
  // missing one simply not found. Someone else's person gives the same 404.
  const ownPerson = (actor: Actor, id: unknown) => {
    const person = db().nguoiDon.find((p) => p._id === id && p.userId === actor.user._id);
    if (!person) throw notFound('Không tìm thấy người đón');
    return person;
  };

  // Shared by editing and deleting. It matches the user and not the role or child, so a parent
  // reaches every request they sent, whichever of their roles is signed in.
  const ownRequest = (c: DevContext) => {
    const actor = requireActor(c);
    const request = db().danDonCon.find((r) => r._id === c.req.param('id') && r.userId === actor.user._id);
    if (!request) throw notFound('Không tìm thấy đơn dặn đón con');
    return { actor, request };
  };

  /** The parent who sent it, its class's teachers and the school's managers read a request. */
  const canRead = (actor: Actor, request: DbPickupRequest) =>
    request.userId === actor.user._id || classesOf(db(), actor, undefined).includes(request.donViId);

  routes.get('/nguoi-don/pageable/my', (c) => {
    const actor = requireActor(c);
    // No default sort is given, so persons come in the order they were added unless the query asks
    // otherwise.
    const rows = db().nguoiDon.filter((p) => p.userId === actor.user._id);
    return reply(c, queryViewPage(rows, getQuery(c), personView));
  });

  routes.get('/nguoi-don/:id', (c) => reply(c, personView(ownPerson(requireActor(c), c.req.param('id')))));

  routes.post('/nguoi-don', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const soDienThoai = text(body, 'soDienThoai', true);
    if (!PHONE.test(soDienThoai)) throw badRequest('BAD_REQUEST', 'Số điện thoại không hợp lệ');
    // A missing or blank frequency both come out of `text` as an empty string and become `Đón
    // thường xuyên`.
    const tanSuatDon = text(body, 'tanSuatDon', false) || TAN_SUAT_DON[0];
    if (!TAN_SUAT_DON.includes(tanSuatDon)) throw badRequest('BAD_REQUEST', 'tanSuatDon không hợp lệ');
    // Taken once, so `createdAt` and `updatedAt` of a new person are identical.
    const now = store.nowIso();
    const person: DbPickupPerson = {
      _id: newObjectId(),
      hoTen: text(body, 'hoTen', true),
      soDienThoai,
      ghiChu: text(body, 'ghiChu', true),
      // the person belongs to the signed-in parent, whatever the body names
      userId: actor.user._id,
      tanSuatDon,
      file: checkedFileRef(store, body.file, c.req.url),
      createdAt: now,
      updatedAt: now,
    };
    // Comes after all the checks above, so a body refused at any of them leaves nothing behind.
    db().nguoiDon.push(person);
    return created(c, personView(person));
  });

  routes.delete('/nguoi-don/:id', (c) => {
    const person = ownPerson(requireActor(c), c.req.param('id'));
    // Requests naming this person are left alone; their views switch to the snapshot from now on.
    db().nguoiDon = db().nguoiDon.filter((p) => p !== person);
    return reply(c, personView(person));
  });

  routes.get('/dan-don-con/pageable/my', (c) => {
    const actor = requireActor(c);
    const rows = db().danDonCon.filter((r) => r.userId === actor.user._id);
    return reply(c, queryViewPage(rows, { sort: NEWEST_FIRST, ...getQuery(c) }, (r) => pickupRequestView(db(), r)));
  });

  // The class's requests, found by the day parts of `cond`; the role's classes from the token.
  routes.get('/dan-don-con/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    // For a parent this is empty, and the filter below then lets through the requests the user
    // sent. The same fallback applies to a manager whose `donViId` matches none of their classes.
    const classes = classesOf(db(), actor, query.donViId);
    const rows = db()
      .danDonCon.filter((r) => classes.includes(r.donViId) || (classes.length === 0 && r.userId === actor.user._id));
    return reply(c, queryViewPage(rows, { sort: NEWEST_FIRST, ...query }, (r) => pickupRequestView(db(), r)));
  });

  routes.put('/dan-don-con/xac-nhan/:id', (c) => {
    const actor = requireActor(c);
    // Searched among all requests, so an unknown id is 404, while a known one outside the
    // teacher's class is 403.
    const request = db().danDonCon.find((r) => r._id === c.req.param('id'));
    if (!request) throw notFound('Không tìm thấy đơn dặn đón con');
    // Compared with the class stored on the request when it was sent, not with the class the child
    // is in today.
    if (actor.assignment.systemRole !== 'GiaoVien' || actor.assignment.organizationId !== request.donViId) {
      throw forbidden();
    }
    // a request has one confirmation; confirming again keeps the first teacher
    if (!request.xacNhan) {
      request.xacNhan = true;
      request.nguoiXacNhanId = actor.user._id;
      request.updatedAt = store.nowIso();
    }
    return reply(c, pickupRequestView(db(), request));
  });

  // Has to stay below `/dan-don-con/pageable`: routes are tried in the order they are registered,
  // and `pageable` would otherwise be taken for an id.
  routes.get('/dan-don-con/:id', (c) => {
    const actor = requireActor(c);
    const request = db().danDonCon.find((r) => r._id === c.req.param('id'));
    // A request the role may not read answers exactly like one that does not exist.
    if (!request || !canRead(actor, request)) throw notFound('Không tìm thấy đơn dặn đón con');
    return reply(c, pickupRequestView(db(), request));
  });

  // Sending and editing share these checks, so both need a full body: an edit that leaves out
  // `ghiChu` clears the note rather than keeping the old one.
  const requestFields = (actor: Actor, body: Record<string, unknown>) => {
    const person = ownPerson(actor, body.nguoiDonId);
    const thoiDiemDon = text(body, 'thoiDiemDon', true);
    if (!THOI_DIEM_DON.includes(thoiDiemDon)) throw badRequest('BAD_REQUEST', 'thoiDiemDon không hợp lệ');
    // Without a `hoTen` in the body, the name of the chosen person is used.
    return { person, thoiDiemDon, ghiChu: text(body, 'ghiChu', false), hoTen: text(body, 'hoTen', false) || person.hoTen };
  };

  // Builds the text from the request itself, so an edit must write its new fields before calling
  // this. The child's name is passed in because the request holds only `conId`.
  const notifyTeachers = (actor: Actor, childName: string, request: DbPickupRequest, title: string) =>
    notifyClassTeachers(store, request.donViId, {
      type: 'DAN_DON_CON',
      title,
      content: `Phụ huynh ${actor.user.profile.fullname} dặn đón bé ${childName}: ${request.thoiDiemDon} (${request.hoTen} đón)`,
      info: { danDonConId: request._id },
    });

  routes.post('/dan-don-con', async (c) => {
    const actor = requireActor(c);
    // Runs before the body is read, so a role that may not send is refused whatever it sent.
    const { child, donViId } = parentChild(db(), actor);
    const fields = requestFields(actor, await readBody(c));
    // The day comes from the server's clock; a client cannot send a request for another day.
    const day = schoolDayParts(store.now());
    // Looks at the child and the day, whoever is to do the pick-up. Nothing is awaited between
    // this check and the push below, so two requests arriving together cannot both pass.
    if (db().danDonCon.some((r) => r.conId === child._id && sameDay(r, day))) {
      throw new ApiError(409, 'ALREADY_EXISTS', 'Đã có đơn dặn đón con của ngày hôm nay');
    }
    const now = store.nowIso();
    // The person is copied into the snapshot, since a plain reference would follow later changes
    // to the stored row.
    const request: DbPickupRequest = {
      _id: newObjectId(),
      nguoiDonId: fields.person._id,
      hoTen: fields.hoTen,
      thoiDiemDon: fields.thoiDiemDon,
      ghiChu: fields.ghiChu,
      nguoiDonSnapshot: { ...fields.person },
      userId: actor.user._id,
      conId: child._id,
      donViId,
      xacNhan: false,
      ...day,
      createdAt: now,
      updatedAt: now,
    };
    db().danDonCon.push(request);
    notifyTeachers(actor, child.hoTen, request, 'Dặn đón con');
    return created(c, pickupRequestView(db(), request));
  });

  routes.put('/dan-don-con/:id', async (c) => {
    const { actor, request } = ownRequest(c);
    // a request is for its own day: once the day is over it can no longer be changed
    if (!sameDay(request, schoolDayParts(store.now()))) {
      throw new ApiError(403, 'NOT_ALLOW', 'Không thể sửa đơn của ngày đã qua');
    }
    const fields = requestFields(actor, await readBody(c));
    // Must be worked out before `Object.assign` overwrites the old values, or nothing would ever
    // count as changed. Comparing the person with the snapshot also catches the same id whose
    // details now differ from those the request was sent with.
    const changed =
      fields.person._id !== request.nguoiDonId ||
      fields.hoTen !== request.hoTen ||
      fields.thoiDiemDon !== request.thoiDiemDon ||
      fields.ghiChu !== request.ghiChu ||
      JSON.stringify(fields.person) !== JSON.stringify(request.nguoiDonSnapshot);
    // Updates the stored object in place, even when nothing differs, so `updatedAt` moves on every
    // edit. The child, the class and the day stay as they were sent.
    Object.assign(request, {
      nguoiDonId: fields.person._id,
      hoTen: fields.hoTen,
      thoiDiemDon: fields.thoiDiemDon,
      ghiChu: fields.ghiChu,
      nguoiDonSnapshot: { ...fields.person },
      updatedAt: store.nowIso(),
    });
    // the teacher confirmed the request as it stood: a changed one waits for a new confirmation
    if (changed && request.xacNhan) {
      // Reached only from a confirmed request; editing one that still waits sends no second
      // notification.
      request.xacNhan = false;
      // Removed and not just left behind the false flag, because the view fills in `nguoiXacNhan`
      // from this id alone.
      delete request.nguoiXacNhanId;
      // The request may outlive the child's record, in which case the text goes out with an empty
      // name.
      notifyTeachers(actor, childRef(db(), request.conId)?.hoTen ?? '', request, 'Dặn đón con đã thay đổi');
    }
    return reply(c, pickupRequestView(db(), request));
  });

  routes.delete('/dan-don-con/:id', (c) => {
    const { request } = ownRequest(c);
    // Once the row is gone, the one-a-day check no longer finds it, so a new request can be sent
    // for the same day. The reply is still built from the object held here.
    db().danDonCon = db().danDonCon.filter((r) => r !== request);
    return reply(c, pickupRequestView(db(), request));
  });

  return routes;
}

