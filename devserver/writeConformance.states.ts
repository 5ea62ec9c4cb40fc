/**
 * For every row of the write policy that names states, the states tried: requests made in a
 * state the row refuses and in one it allows, each on a server of its own. The set-up puts the
 * record in the state named (directly in the store where the sample data has no such record).
 */
import { EVALUATION_IDS } from './evaluationSeed';
import { FEE_ADMIN_IDS } from './feeAdminSeed';
import { FEE_IDS } from './feeSeed';
import { ensureDay } from './routes/attendance';
import { schoolDayParts } from './schoolDay';
import { SEED_IDS } from './seed';
import type { DevStore } from './store';
import { blankSheet } from './testing';
import {
  attendanceOf,
  evaluationOf,
  PARENT,
  PRINCIPAL,
  type StateCase,
  type States,
  TEACHER,
} from './writeConformance.fixtures';

const ids = SEED_IDS;

/** A clock time of a day of March 2026 at the school (GMT+7); the conformance test's day is Wednesday 11. */
export const on = (clock: string, day = 11) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);

const states = (refused: StateCase[], allowed: StateCase[]): States => ({ refused, allowed });

// ---- the roll's status corrections ----

/** A class's record of an earlier day of the month, as that day's first read makes it. */
function pastRecord(store: DevStore, classId: string, ngay: number) {
  const day = { ...schoolDayParts(store.now()), ngay };
  ensureDay(store, day);
  return store.db.diemDanh.find((r) => r.donViId === classId && !r.thuBay && r.ngay === day.ngay && r.thang === day.thang && r.nam === day.nam)!;
}

/** Today's record of the class copied to tomorrow: a day no read makes yet. */
function tomorrowRecord(store: DevStore, classId: string) {
  const record = { ...attendanceOf(store, classId), _id: '6650eeeeeeeeeeeeeeee0001' };
  const next = schoolDayParts(store.now().getTime() + 86_400_000);
  Object.assign(record, next);
  store.db.diemDanh.push(record);
  return record;
}

const correction = (as: string, record: { _id: string }, unitId: string) => ({ as, path: `/diem-danh/update-diem-danh/admin/${record._id}/don-vi/${unitId}?id=${record._id}&donViId=${unitId}`, body: { trangThai: 'Đã đi học' } });
const saturdayCorrection = (as: string, record: { _id: string }) => ({ as, path: `/diem-danh/update-diem-danh-thu-7/admin/${record._id}`, body: { trangThai: 'Đã đi học' } });
const statusIs = (id: string, trangThai: string) => (store: DevStore) => {
  expect(store.db.diemDanh.find((r) => r._id === id)?.trangThai).toBe(trangThai);
};

// ---- tuition ----

const billIn = (store: DevStore, id: string, trangThaiThanhToan: string) => {
  store.db.hocPhi.find((b) => b._id === id)!.trangThaiThanhToan = trangThaiThanhToan;
};
/** The manager's step of the Vũ Đức Minh bill, from one payment state to another. */
const step = (from: string, to: string): StateCase => ({
  name: `${from} → ${to}`,
  send: (store) => {
    billIn(store, FEE_ADMIN_IDS.hocPhiMinh, from);
    return { as: PRINCIPAL, path: `/hoc-phi/${FEE_ADMIN_IDS.hocPhiMinh}/admin/xac-nhan`, body: { trangThaiThanhToan: to } };
  },
  then: (store) => {
    expect(store.db.hocPhi.find((b) => b._id === FEE_ADMIN_IDS.hocPhiMinh)!.trangThaiThanhToan).toBe(to);
  },
});

// ---- evaluations ----

/** A result of An under the weekly form, made by her teacher inside its window. */
async function madeResult(store: DevStore, call: (method: string, path: string, as: string, body?: unknown) => Promise<{ status: number; body: any }>) {
  const made = await call('POST', '/danh-gia-hoc-sinh/danh-gia', TEACHER, { ...evaluationOf(store, ids.conNguyenMinhAn), ngay: 11, thang: 2, nam: 2026, tuan: 11 });
  expect(made.status).toBe(201);
  return store.db.danhGiaHocSinh.find((r) => r._id === made.body.data._id)!;
}
const teacherRating = (store: DevStore, noiDungTraLoi: unknown[] = blankSheet(store, EVALUATION_IDS.formGiaoVien)) => ({
  as: PARENT,
  path: '/danh-gia-co/danh-gia',
  body: { formDanhGiaId: EVALUATION_IDS.formGiaoVien, giaoVienId: ids.userGiaoVien, ngay: 11, thang: 2, nam: 2026, tuan: 11, noiDungTraLoi, diem: 5 },
});
const teacherForm = (store: DevStore) => store.db.danhGiaCoForms.find((f) => f._id === EVALUATION_IDS.formGiaoVien)!;

export const STATE_FIXTURES: Record<string, States> = {
  'PUT /diem-danh/update-diem-danh/admin/:id/don-vi/:donViId': states(
    [
      { name: 'a teacher corrects yesterday’s record of her class', send: (store) => correction(TEACHER, pastRecord(store, ids.lopMam1, 10), ids.lopMam1), errorCode: 'NOT_ALLOW' },
      { name: 'the principal corrects a record of tomorrow', send: (store) => correction(PRINCIPAL, tomorrowRecord(store, ids.lopMam1), ids.lopMam1), errorCode: 'NOT_ALLOW' },
      { name: 'the path names another school’s class', send: (store) => correction(PRINCIPAL, attendanceOf(store, ids.lopMam1), ids.lopChoiA), status: 404 },
      { name: 'the path names another class of the school', send: (store) => correction(PRINCIPAL, attendanceOf(store, ids.lopMam1), ids.lopMam2), status: 404 },
      { name: 'a teacher names her class for another class’s record', send: (store) => correction(TEACHER, attendanceOf(store, ids.lopMam2), ids.lopMam1), status: 404 },
    ],
    [
      {
        name: 'a teacher corrects today’s record of her class',
        send: (store) => correction(TEACHER, attendanceOf(store, ids.lopMam1), ids.lopMam1),
        then: (store, reply) => statusIs(reply.body.data._id, 'Đã đi học')(store),
      },
      {
        name: 'the principal corrects an earlier day of her school',
        send: (store) => correction(PRINCIPAL, pastRecord(store, ids.lopMam1, 10), ids.lopMam1),
        then: (store, reply) => statusIs(reply.body.data._id, 'Đã đi học')(store),
      },
    ],
  ),
  'PUT /diem-danh/update-diem-danh-thu-7/admin/:id': states(
    [
      { name: 'a teacher corrects last Saturday’s record', send: (store) => saturdayCorrection(TEACHER, attendanceOf(store, ids.lopMam1, true)), errorCode: 'NOT_ALLOW' },
      { name: 'a weekday record by the Saturday path', send: (store) => saturdayCorrection(PRINCIPAL, attendanceOf(store, ids.lopMam1)), status: 404 },
    ],
    [
      { name: 'a teacher corrects today’s Saturday record', now: on('10:00:00', 14), send: (store) => saturdayCorrection(TEACHER, attendanceOf(store, ids.lopMam1, true)) },
      {
        name: 'the principal corrects last Saturday’s record',
        send: (store) => saturdayCorrection(PRINCIPAL, attendanceOf(store, ids.lopMam1, true)),
        then: (store, reply) => statusIs(reply.body.data._id, 'Đã đi học')(store),
      },
    ],
  ),

  // the payment steps of the managers' card, as its table gives them; nothing goes back to unpaid
  'PUT /hoc-phi/:id/admin/xac-nhan': states(
    [
      { ...step('Đã thanh toán tiền mặt', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Đã thanh toán chuyển khoản', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Đã thanh toán', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Chờ xác nhận nộp tiền mặt', 'Chưa thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Chờ xác nhận nộp tiền mặt', 'Đã thanh toán chuyển khoản'), errorCode: 'NOT_ALLOW' },
      { ...step('Chưa thanh toán', 'Đã thanh toán'), errorCode: 'NOT_ALLOW' },
      { ...step('Chưa thanh toán', 'Chờ xử lý'), errorCode: 'NOT_ALLOW' },
      { ...step('Đã thanh toán tiền mặt', 'Chờ xác nhận chuyển khoản'), errorCode: 'NOT_ALLOW' },
    ],
    [
      step('Chưa thanh toán', 'Đã thanh toán chuyển khoản'),
      step('Chưa thanh toán', 'Đã thanh toán tiền mặt'),
      step('Chờ xử lý', 'Đã thanh toán'),
      step('Chờ xác nhận chuyển khoản', 'Đã thanh toán chuyển khoản'),
      step('Chờ xác nhận nộp tiền mặt', 'Đã thanh toán tiền mặt'),
      step('Đã thanh toán', 'Chờ xử lý'),
      step('Đã thanh toán chuyển khoản', 'Chờ xác nhận chuyển khoản'),
      step('Đã thanh toán tiền mặt', 'Chờ xác nhận nộp tiền mặt'),
    ],
  ),
  'PUT /hoc-phi/:id/xac-nhan': states(
    [
      {
        name: 'a bill the parent already declared',
        send: (store) => {
          billIn(store, FEE_IDS.hocPhiThang3, 'Chờ xác nhận chuyển khoản');
          return { as: PARENT, path: `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, body: { trangThaiThanhToan: 'Chờ xác nhận nộp tiền mặt' } };
        },
        errorCode: 'NOT_ALLOW',
      },
      {
        name: 'a paid bill',
        send: (store) => {
          billIn(store, FEE_IDS.hocPhiThang3, 'Đã thanh toán tiền mặt');
          return { as: PARENT, path: `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, body: { trangThaiThanhToan: 'Chờ xác nhận nộp tiền mặt' } };
        },
        errorCode: 'NOT_ALLOW',
      },
    ],
    [
      {
        name: 'an unpaid bill',
        send: (store) => {
          billIn(store, FEE_IDS.hocPhiThang3, 'Chưa thanh toán');
          return { as: PARENT, path: `/hoc-phi/${FEE_IDS.hocPhiThang3}/xac-nhan`, body: { trangThaiThanhToan: 'Chờ xác nhận chuyển khoản' } };
        },
      },
    ],
  ),

  'POST /danh-gia-hoc-sinh/danh-gia': states(
    [
      { name: 'a closed form', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: { ...evaluationOf(store, ids.conNguyenMinhAn), formDanhGiaId: EVALUATION_IDS.formDong, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formDong) } }) },
      { name: 'a form whose window opens tomorrow', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: { ...evaluationOf(store, ids.conNguyenMinhAn), formDanhGiaId: EVALUATION_IDS.formNgayMai, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formNgayMai) } }) },
      { name: 'a sheet without the required questions', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: { ...evaluationOf(store, ids.conNguyenMinhAn), noiDungTraLoi: [] } }), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open form inside its window', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia', body: evaluationOf(store, ids.conNguyenMinhAn) }) }],
  ),
  'POST /danh-gia-hoc-sinh/danh-gia-hang-loat': states(
    [
      { name: 'a closed form', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [{ ...evaluationOf(store, ids.conNguyenMinhAn), formDanhGiaId: EVALUATION_IDS.formDong, noiDungTraLoi: blankSheet(store, EVALUATION_IDS.formDong) }] } }) },
      { name: 'a child without the required questions', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [evaluationOf(store, ids.conNguyenMinhAn), { ...evaluationOf(store, ids.conHoangBaoNgoc), noiDungTraLoi: [] }] } }), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open form inside its window', send: (store) => ({ as: TEACHER, path: '/danh-gia-hoc-sinh/danh-gia-hang-loat', body: { danhGiaNhieuHS: [evaluationOf(store, ids.conNguyenMinhAn)] } }) }],
  ),
  'PUT /danh-gia-hoc-sinh/danh-gia/:id': states(
    [
      {
        name: 'its form’s window has closed',
        send: async (store, tools) => {
          const result = await madeResult(store, tools.call as never);
          tools.setNow(on('10:00:00', 30));
          store.db.danhGiaForms.find((f) => f._id === result.formDanhGiaId)!.thoiGianKetThucDanhGia = on('23:59:59', 29).toISOString();
          return { as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: blankSheet(store, result.formDanhGiaId) } };
        },
      },
      {
        name: 'an empty sheet for a form with required questions',
        send: async (store, tools) => ({ as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${(await madeResult(store, tools.call as never))._id}`, body: { noiDungTraLoi: [] } }),
        errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC',
      },
      {
        name: 'an answer the question does not offer',
        send: async (store, tools) => {
          const result = await madeResult(store, tools.call as never);
          const [first, ...rest] = blankSheet(store, result.formDanhGiaId);
          return { as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: [{ ...first, cauTraLoi: ['Không có trong câu hỏi'] }, ...rest] } };
        },
        errorCode: 'ANSWER_INVALID',
      },
    ],
    [
      {
        name: 'a full sheet inside the window, a day after the evaluated day',
        send: async (store, tools) => {
          const result = await madeResult(store, tools.call as never);
          tools.setNow(on('10:00:00', 12));
          return { as: TEACHER, path: `/danh-gia-hoc-sinh/danh-gia/${result._id}`, body: { noiDungTraLoi: blankSheet(store, result.formDanhGiaId) } };
        },
        // the evaluation stays of the day it was made for: the families' list dates it by `updatedAt`
        then: (store, reply) => {
          const result = store.db.danhGiaHocSinh.find((r) => r._id === reply.body.data._id)!;
          expect([result.ngay, result.thang, result.nam, result.updatedAt]).toEqual([11, 2, 2026, result.createdAt]);
        },
      },
    ],
  ),
  'POST /danh-gia-co/danh-gia': states(
    [
      { name: 'a closed form', send: (store) => ((teacherForm(store).trangThai = false), teacherRating(store)) },
      { name: 'a form whose last day has passed', send: (store) => ((teacherForm(store).ngayKetThuc = on('23:59:59', 10).toISOString()), teacherRating(store)) },
      { name: 'a form whose first day is still to come', send: (store) => ((teacherForm(store).ngayBatDau = on('00:00:00', 12).toISOString()), teacherRating(store)) },
      { name: 'a sheet without the required questions', send: (store) => teacherRating(store, []), errorCode: 'CHUA_TRA_LOI_CAU_BAT_BUOC' },
    ],
    [{ name: 'an open form inside its days', send: (store) => teacherRating(store) }],
  ),
};
