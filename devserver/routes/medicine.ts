/**
 * Medicine requests (`/dan-thuoc`): a parent asks for medicine on every day of a range inside a
 * daily window; the server keeps one confirmation entry per day, which a teacher of the class
 * confirms once.
 */
import { Hono } from 'hono';

import { ApiError, badRequest, created, type DevContext, type DevEnv, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { checkNearToday, parseInstant } from '../limits';
import { newObjectId } from '../passwords';
import { STRICT_HH_MM } from '../schemaParts';
import { matchesCond, queryViewPage } from '../query';
import { isLaterSchoolDay, schoolDaysBetween, schoolDayStart, schoolMidnight } from '../schoolDay';
import type { Actor, DevStore } from '../store';
import { checkedFileRef, type FileRef } from '../uploads';
import type { DbMedicineDay, DbMedicineRequest, DevDatabase } from '../types';
import { childRef, classesOf, notifyClassTeachers, parentChild, unitRef, userRef } from './pickup';

const NEWEST_FIRST = { createdAt: -1 };
/** The latest time of day a dose may be asked for. */
const LATEST_DOSE = '22:00';
const MAX_DAYS = 60;

export function medicineRequestView(db: DevDatabase, request: DbMedicineRequest) {
  const { userId, ...fields } = request;
  return {
    ...fields,
    lieuThuoc: request.lieuThuoc.map((line) => ({ ...line })),
    khoangThoiGianUongThuoc: { ...request.khoangThoiGianUongThuoc },
    xacNhan: request.xacNhan.map((day) => ({ ...day, nguoiXacNhan: userRef(db, day.nguoiXacNhanId) })),
    con: childRef(db, request.conId),
    phuHuynhId: userId,
    phuHuynh: userRef(db, userId),
    donVi: unitRef(db, request.donViId),
  };
}

type Fields = Pick<DbMedicineRequest, 'tenBenh' | 'hoTen' | 'ghiChu' | 'tuNgay' | 'denNgay' | 'lieuThuoc' | 'khoangThoiGianUongThuoc' | 'file'>;

function readFields(body: Record<string, unknown>, fallbackName: string, now: Date, file: FileRef | undefined): Fields {
  // the body's schema has bounded every text, made sure the disease is named and at least one medicine is given
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const tenBenh = text('tenBenh');
  const dates = ['tuNgay', 'denNgay'].map((key) => {
    const time = parseInstant(key, body[key]);
    checkNearToday(key, body[key] as string, now);
    return new Date(time);
  });
  if (schoolDayStart(dates[0]) > schoolDayStart(dates[1])) {
    throw badRequest('BAD_REQUEST', 'Ngày bắt đầu không được lớn hơn ngày kết thúc');
  }
  const lieuThuoc = (body.lieuThuoc as { tenThuoc: string; cachDung: string }[]).map((line) => {
    const name = line.tenThuoc.trim();
    const use = line.cachDung.trim();
    if (name === '' || use === '') throw badRequest('BAD_REQUEST', 'Mỗi thuốc cần tên và cách dùng');
    return { tenThuoc: name, cachDung: use };
  });
  const window = isRecord(body.khoangThoiGianUongThuoc) ? body.khoangThoiGianUongThuoc : {};
  const gioBatDau = typeof window.gioBatDau === 'string' ? window.gioBatDau : '';
  const gioKetThuc = typeof window.gioKetThuc === 'string' ? window.gioKetThuc : '';
  if (!STRICT_HH_MM.test(gioBatDau) || !STRICT_HH_MM.test(gioKetThuc) || gioBatDau > gioKetThuc || gioKetThuc > LATEST_DOSE) {
    throw badRequest('BAD_REQUEST', 'Khoảng thời gian uống thuốc không hợp lệ');
  }
  return {
    tenBenh,
    hoTen: text('hoTen') || fallbackName,
    ghiChu: text('ghiChu'),
    tuNgay: dates[0].toISOString(),
    denNgay: dates[1].toISOString(),
    lieuThuoc,
    khoangThoiGianUongThuoc: { gioBatDau, gioKetThuc },
    file,
  };
}

/** One entry per school day of the range; days that stay keep their confirmation. */
function dayEntries(fields: Fields, previous: DbMedicineDay[] = []): DbMedicineDay[] {
  const days = schoolDaysBetween(fields.tuNgay, fields.denNgay);
  if (days.length > MAX_DAYS) throw badRequest('BAD_REQUEST', `Đơn dặn thuốc dài tối đa ${MAX_DAYS} ngày`);
  return days.map((day) => {
    const kept = previous.find((p) => p.ngay === day.ngay && p.thang === day.thang && p.nam === day.nam);
    return kept ?? { ...day, isoStringDate: schoolMidnight(day).toISOString(), status: false };
  });
}

export function medicineRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const view = (r: DbMedicineRequest) => medicineRequestView(db(), r);

  const ownRequest = (c: DevContext) => {
    const actor = requireActor(c);
    const request = db().danThuoc.find((r) => r._id === c.req.param('id') && r.userId === actor.user._id);
    if (!request) throw notFound('Không tìm thấy đơn dặn thuốc');
    return { actor, request };
  };

  const canRead = (actor: Actor, request: DbMedicineRequest) =>
    request.userId === actor.user._id || classesOf(db(), actor, undefined).includes(request.donViId);

  routes.get('/dan-thuoc/pageable/my', (c) => {
    const actor = requireActor(c);
    const rows = db().danThuoc.filter((r) => r.userId === actor.user._id);
    return reply(c, queryViewPage(rows, { sort: NEWEST_FIRST, ...getQuery(c) }, view));
  });

  // A class's requests; the desk asks for those whose range touches a day with an `$or` on the dates.
  routes.get('/dan-thuoc/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const classes = classesOf(db(), actor, query.donViId);
    // `xacNhan.ngay` and its siblings pick requests that have an entry of that day, as a match
    // on one element of the list
    const cond = isRecord(query.cond) ? { ...query.cond } : query.cond;
    const dayCond: Record<string, unknown> = {};
    if (isRecord(cond)) {
      for (const key of Object.keys(cond).filter((k) => k.startsWith('xacNhan.'))) {
        dayCond[key.slice('xacNhan.'.length)] = cond[key];
        delete cond[key];
      }
    }
    const rows = db()
      .danThuoc.filter((r) => classes.includes(r.donViId))
      .filter((r) => Object.keys(dayCond).length === 0 || r.xacNhan.some((d) => matchesCond(d, dayCond)));
    // filtered and ordered on the stored requests: only the page's rows are built
    return reply(c, queryViewPage(rows, { sort: NEWEST_FIRST, ...query, cond }, view));
  });

  routes.put('/dan-thuoc/xac-nhan/:id/ngay/:ngay/thang/:thang/nam/:nam', (c) => {
    const actor = requireActor(c);
    const request = db().danThuoc.find((r) => r._id === c.req.param('id'));
    if (!request) throw notFound('Không tìm thấy đơn dặn thuốc');
    if (actor.assignment.systemRole !== 'GiaoVien' || actor.assignment.organizationId !== request.donViId) {
      throw new ApiError(403, 'FORBIDDEN', 'Bạn không có quyền thực hiện hành động này');
    }
    const [ngay, thang, nam] = ['ngay', 'thang', 'nam'].map((k) => Number(c.req.param(k)));
    // a dose is confirmed on its day or after it, never ahead
    if (isLaterSchoolDay({ ngay, thang, nam }, store.now())) {
      throw badRequest('NGAY_CHUA_DEN', 'Chưa đến ngày uống thuốc này, không thể xác nhận trước');
    }
    // the real server finds only a day that is still open: a confirmed day is "not found"
    const day = request.xacNhan.find((d) => d.ngay === ngay && d.thang === thang && d.nam === nam && !d.nguoiXacNhanId);
    if (!day) throw new ApiError(404, 'DON_DAN_THUOC_NOT_FOUND', 'Không tìm thấy ngày chưa xác nhận của đơn dặn thuốc');
    day.status = true;
    day.nguoiXacNhanId = actor.user._id;
    request.updatedAt = store.nowIso();
    return reply(c, view(request));
  });

  routes.get('/dan-thuoc/:id', (c) => {
    const actor = requireActor(c);
    const request = db().danThuoc.find((r) => r._id === c.req.param('id'));
    if (!request || !canRead(actor, request)) throw notFound('Không tìm thấy đơn dặn thuốc');
    return reply(c, view(request));
  });

  routes.post('/dan-thuoc', async (c) => {
    const actor = requireActor(c);
    const { child, donViId } = parentChild(db(), actor);
    const body = await readBody(c);
    const fields = readFields(body, actor.user.profile.fullname, store.now(), checkedFileRef(store, body.file, c.req.url));
    const now = store.nowIso();
    const request: DbMedicineRequest = {
      _id: newObjectId(),
      ...fields,
      xacNhan: dayEntries(fields),
      userId: actor.user._id,
      conId: child._id,
      donViId,
      createdAt: now,
      updatedAt: now,
    };
    db().danThuoc.push(request);
    notifyClassTeachers(store, donViId, {
      type: 'NHAC_DAN_THUOC',
      title: 'Dặn uống thuốc',
      content: `Phụ huynh ${actor.user.profile.fullname} dặn thuốc cho bé ${child.hoTen}: ${fields.tenBenh}`,
      info: { danThuocId: request._id },
    });
    return created(c, view(request));
  });

  routes.put('/dan-thuoc/:id', async (c) => {
    const { actor, request } = ownRequest(c);
    // a teacher confirmed a dose of this request as it stood: a changed medicine needs a new request
    if (request.xacNhan.some((d) => d.nguoiXacNhanId)) {
      throw badRequest('DON_DAN_THUOC_DA_XAC_NHAN', 'Đơn dặn thuốc đã được giáo viên xác nhận, không thể sửa. Vui lòng tạo đơn mới.');
    }
    const body = await readBody(c);
    const fields = readFields(body, actor.user.profile.fullname, store.now(), checkedFileRef(store, body.file, c.req.url));
    Object.assign(request, fields, { xacNhan: dayEntries(fields, request.xacNhan), updatedAt: store.nowIso() });
    if (!fields.file) delete request.file;
    return reply(c, view(request));
  });

  routes.delete('/dan-thuoc/:id', (c) => {
    const { request } = ownRequest(c);
    db().danThuoc = db().danThuoc.filter((r) => r !== request);
    return reply(c, view(request));
  });

  return routes;
}
