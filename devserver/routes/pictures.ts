/**
 * Menus (`/thuc-don-anh`) and timetables (`/lich-hoc-anh`) published as pictures. Every role of a
 * school reads those of its school that cover a day; the school's managers list, create, change
 * and delete them. A timetable names its classes by id, or "*" for every class of the school, and
 * is answered with the classes themselves.
 */
import { Hono } from 'hono';

import { actorSchoolIds, canManageUnit, findClass, schoolIdOf } from '../access';
import { badRequest, created, type DevEnv, forbidden, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { pageRows, sortRows } from '../query';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import { isoInstant } from '../limits';
import { schoolDayParts, schoolMidnight } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import type { DbPictureBoard, DevDatabase } from '../types';

/**
 * A menu's lop holds these words themselves, not class ids. They are matched exactly, accents and
 * capitals included, on saving and on reading.
 */
const CLASS_TYPES = ['Mầm non', 'Nhà trẻ'];
/**
 * Stored in a timetable's lop in place of ids, and accepted there just as the sole entry.
 */
const ALL_CLASSES = '*';
/**
 * Longer names are cut to this length, not refused; picture file names share the limit. Too many
 * pictures, by contrast, is an error.
 */
const MAX_NAME = 255;
const MAX_PICTURES = 30;
// seeded ids carry letters beyond hex digits
const ID_PATTERN = '{[0-9a-z]{24}}';

type Kind = 'menu' | 'timetable';

/**
 * Both kinds are stored in the same shape (ten, anh, lop). This table gives the names each uses in
 * requests and answers, its path, its database table and its not-found message, so one set of
 * routes can serve both.
 */
const KINDS: Record<Kind, { path: string; name: string; pictures: string; table: 'thucDonAnh' | 'lichHocAnh'; missing: string }> = {
  menu: { path: '/thuc-don-anh', name: 'tenThucDon', pictures: 'anhThucDon', table: 'thucDonAnh', missing: 'Không tìm thấy thực đơn' },
  timetable: { path: '/lich-hoc-anh', name: 'tenLichHoc', pictures: 'anhLichHoc', table: 'lichHocAnh', missing: 'Không tìm thấy lịch học' },
};

/** The school of a role: its unit's school (a class's parent) or its first school. */
function schoolOf(db: DevDatabase, actor: Actor): string | undefined {
  // With neither a unit inside a school nor a school of its own, the role gets undefined, and the
  // read route then matches no record.
  return schoolIdOf(db, actor.assignment.organizationId) ?? actorSchoolIds(db, actor)[0];
}

/** The class the role looks from: a parent's child's class, a teacher's class. */
function classOf(db: DevDatabase, actor: Actor): string | undefined {
  const childId = actor.assignment.childId;
  const child = childId ? db.children.find((c) => c._id === childId) : undefined;
  // The child's class wins over the role's unit. Undefined means the role looks from no single
  // class, which the read route takes as no narrowing by class.
  return child?.donViId ?? findClass(db, actor.assignment.organizationId)?._id;
}

/**
 * Reduces an instant to the midnight of its school day in milliseconds, so that periods compare by
 * date: 00:00 and 11:00 UTC of one date are 07:00 and 18:00 at the school and give the same
 * number.
 */
const dayStart = (iso: string) => schoolMidnight(schoolDayParts(iso)).getTime();

function instant(value: unknown, what: string): string {
  return isoInstant(what, value);
}

/**
 * Works on the JSON text, so the placeholder is replaced at any depth. The result is a fresh copy,
 * which leaves stored records with the placeholder and lets each answer carry the origin of its
 * own request.
 */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split(SERVER_ORIGIN_TOKEN).join(origin)) as T;
}

function view(db: DevDatabase, kind: Kind, board: DbPictureBoard, origin: string) {
  const k = KINDS[kind];
  // Menus answer with their class types as stored. A timetable for "*" is expanded when it is
  // read, so it follows the school's current classes; otherwise ids are resolved in stored order
  // and those that no longer match a class are left out.
  const lop =
    kind === 'menu'
      ? [...board.lop]
      : board.lop.includes(ALL_CLASSES)
        ? db.classes.filter((c) => c.parent === board.donViId).map((c) => ({ _id: c._id, tenDonVi: c.tenDonVi }))
        : board.lop.map((id) => findClass(db, id)).filter((c) => c !== undefined).map((c) => ({ _id: c._id, tenDonVi: c.tenDonVi }));
  return withOrigin(
    {
      _id: board._id,
      [k.name]: board.ten,
      thoiGianBatDau: board.thoiGianBatDau,
      thoiGianKetThuc: board.thoiGianKetThuc,
      lop,
      [k.pictures]: board.anh.map((a) => ({ ...a })),
      donViId: board.donViId,
      createdAt: board.createdAt,
      updatedAt: board.updatedAt,
    },
    origin,
  );
}

function pictureList(value: unknown): DbPictureBoard['anh'] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest('BAD_REQUEST', 'Cần ít nhất một ảnh');
  if (value.length > MAX_PICTURES) throw badRequest('BAD_REQUEST', 'Quá nhiều ảnh');
  return value.map((entry) => {
    if (!isRecord(entry)) throw badRequest('BAD_REQUEST', 'Ảnh không hợp lệ');
    const { filename, mimetype, url } = entry;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) throw badRequest('BAD_REQUEST', 'Địa chỉ ảnh không hợp lệ');
    if (typeof mimetype !== 'string' || !mimetype.startsWith('image/')) throw badRequest('BAD_REQUEST', 'Chỉ nhận tệp ảnh');
    // The entry is rebuilt from three properties, so anything else the client sent is not stored.
    // A missing file name becomes "file" instead of an error.
    return { filename: typeof filename === 'string' ? filename.slice(0, MAX_NAME) : 'file', mimetype, url };
  });
}

/** The fields of a record as the form sends them; the school must be one the actor manages. */
function boardFields(db: DevDatabase, actor: Actor, kind: Kind, body: Record<string, unknown>) {
  const k = KINDS[kind];
  const ten = body[k.name];
  if (typeof ten !== 'string' || ten.trim() === '') throw badRequest('BAD_REQUEST', 'Tên không được để trống');
  const thoiGianBatDau = instant(body.thoiGianBatDau, 'Thời gian bắt đầu');
  const thoiGianKetThuc = instant(body.thoiGianKetThuc, 'Thời gian kết thúc');
  // Compared by day, so an end at an earlier hour of the same day is accepted and a period may
  // last a single day.
  if (dayStart(thoiGianBatDau) > dayStart(thoiGianKetThuc)) throw badRequest('BAD_REQUEST', 'Thời gian bắt đầu không được lớn hơn thời gian kết thúc');
  const donViId = typeof body.donViId === 'string' ? body.donViId : '';
  // The second test requires the unit to be a school itself: a class resolves to its school's id,
  // which differs from its own, and is refused even if the actor manages it.
  if (!canManageUnit(db, actor, donViId) || schoolIdOf(db, donViId) !== donViId) throw forbidden();
  const lop = body.lop;
  if (!Array.isArray(lop) || lop.length === 0 || lop.some((v) => typeof v !== 'string')) throw badRequest('BAD_REQUEST', 'Cần chọn lớp áp dụng');
  // Repeats are dropped and the first position kept: [a, b, a] becomes [a, b].
  const unique = [...new Set(lop as string[])];
  if (kind === 'menu' && unique.some((v) => !CLASS_TYPES.includes(v))) throw badRequest('BAD_REQUEST', 'Loại hình lớp không hợp lệ');
  // "*" skips the class lookup when it stands alone; next to other ids it is looked up like one of
  // them.
  if (kind === 'timetable' && !(unique.length === 1 && unique[0] === ALL_CLASSES)) {
    // An unknown id has no parent to compare, so it is refused in the same way as a class of
    // another school.
    if (unique.some((id) => findClass(db, id)?.parent !== donViId)) throw badRequest('BAD_REQUEST', 'Lớp không thuộc trường');
  }
  return { ten: ten.trim().slice(0, MAX_NAME), thoiGianBatDau, thoiGianKetThuc, lop: unique, anh: pictureList(body[k.pictures]), donViId };
}

function kindRoutes(store: DevStore, kind: Kind, routes: Hono<DevEnv>) {
  const k = KINDS[kind];
  const db = () => store.db;
  // Looked up on each call because deletion puts a new array in the database; a reference taken
  // once would go on showing the old rows.
  const table = () => db()[k.table];
  const origin = (url: string) => new URL(url).origin;

  const managed = (actor: Actor, id: string): DbPictureBoard => {
    const board = table().find((b) => b._id === id);
    // A record of a school outside the actor's own is answered exactly like one that does not
    // exist. Within the actor's schools, lacking the right to manage gives 403 below.
    if (!board || !actorSchoolIds(db(), actor).includes(board.donViId)) throw notFound(k.missing);
    if (!canManageUnit(db(), actor, board.donViId)) throw forbidden();
    return board;
  };

  // The records of the role's school that cover the day (menus: for one class type).
  routes.get(k.path, (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const day = dayStart(instant(query.date, 'Ngày'));
    const school = schoolOf(db(), actor);
    // Both ends are included as whole days: a period from Monday 18:00 to Wednesday 07:00 covers
    // all of Monday and all of Wednesday.
    let rows = table().filter((b) => b.donViId === school && dayStart(b.thoiGianBatDau) <= day && day <= dayStart(b.thoiGianKetThuc));
    if (kind === 'menu') {
      const lop = typeof query.lop === 'string' ? query.lop : '';
      if (!CLASS_TYPES.includes(lop)) throw badRequest('BAD_REQUEST', 'Loại hình lớp không hợp lệ');
      rows = rows.filter((b) => b.lop.includes(lop));
    } else {
      // families and teachers see their class's timetables; managers every timetable of the school
      const classId = classOf(db(), actor);
      if (classId) rows = rows.filter((b) => b.lop.includes(ALL_CLASSES) || b.lop.includes(classId));
    }
    return reply(c, rows.map((b) => view(db(), kind, b, origin(c.req.url))));
  });

  routes.get(`${k.path}/pageable`, (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    const donViId = typeof cond.donViId === 'string' ? cond.donViId : '';
    if (!canManageUnit(db(), actor, donViId)) throw forbidden();
    const rows = sortRows(
      table().filter((b) => b.donViId === donViId),
      { createdAt: -1 },
    );
    // Paging comes before the view is built, so classes and addresses are worked out just for the
    // rows of this page.
    const page = pageRows(rows, query);
    return reply(c, { ...page, result: page.result.map((b) => view(db(), kind, b, origin(c.req.url))) });
  });

  routes.post(k.path, async (c) => {
    const actor = requireActor(c);
    // All checks run before the push below, so a refused body leaves the table unchanged.
    const fields = boardFields(db(), actor, kind, await readBody(c));
    const at = store.nowIso();
    const board: DbPictureBoard = { _id: newObjectId(), ...fields, createdAt: at, updatedAt: at };
    table().push(board);
    return created(c, view(db(), kind, board, origin(c.req.url)));
  });

  // The pattern admits ids of 24 lowercase letters or digits; a path with any other id does not
  // match this route.
  routes.put(`${k.path}/:id${ID_PATTERN}`, async (c) => {
    const actor = requireActor(c);
    const board = managed(actor, c.req.param('id'));
    // The lookup above checks the school the record has now, and this checks the school it is to
    // have, so both must be the actor's to manage.
    const fields = boardFields(db(), actor, kind, await readBody(c));
    // Changes the stored object in place; _id and createdAt are not among the fields and survive
    // the edit.
    Object.assign(board, fields, { updatedAt: store.nowIso() });
    return reply(c, view(db(), kind, board, origin(c.req.url)));
  });

  routes.delete(`${k.path}/:id${ID_PATTERN}`, (c) => {
    const actor = requireActor(c);
    const board = managed(actor, c.req.param('id'));
    db()[k.table] = table().filter((b) => b !== board);
    return reply(c, { _id: board._id });
  });
}

export function pictureRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  kindRoutes(store, 'menu', routes);
  kindRoutes(store, 'timetable', routes);
  return routes;
}
