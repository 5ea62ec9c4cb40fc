/*
 * Drives the time-keeping and Saturday-work routes through a seeded test server whose clock is
 * fixed, by default on a Thursday morning in March. Tests sign in as a seeded teacher or
 * principal, send requests with `call`, and often feed the id of a listed row into the next
 * request. The first group follows one day from arrival to leaving, the second covers leave and
 * the lists, the third the requests for Saturday work. Months are 0-based, so `thang: 2` is March,
 * and the expected rows depend on both the clock and the seed.
 */
import qs from 'qs';

import { storeOf } from '../app';
import { SEED_IDS } from '../seed';
import { HOA_SEN_POINT } from '../timekeepingSeed';
import { startTestServer } from '../testing';

const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const OTHER_SCHOOL_PRINCIPAL = '0911000005';

/** Thursday 12 March 2026, 07:30 at the school. */
const at = (clock = '07:30:00', day = 12) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);

/**
 * The fixed start decides which row counts as today's and which seeded days lie in the past, so a
 * test that needs another time passes its own or moves the clock later.
 */
const setup = (start = at()) => startTestServer({ now: start });

/**
 * `qs` writes nested objects with brackets, so `{ cond: { ngay: 12 } }` becomes `cond[ngay]=12`,
 * percent-encoded; the nested conditions below rely on this.
 */
const q = (query: object) => `?${qs.stringify(query)}`;
// about 100 m north of the school gate, and 2 km away
const NEAR = { lat: HOA_SEN_POINT.lat + 0.0009, long: HOA_SEN_POINT.long };
/**
 * A degree of latitude is about 111 km: 0.018 of it is 2 km and 0.0009 about 0.1 km. The GPS cases
 * need the first outside the school's range and the second inside.
 */
const FAR = { lat: HOA_SEN_POINT.lat + 0.018, long: HOA_SEN_POINT.long };

describe('today’s record and the check-in', () => {
  test('today carries the open record and the school’s check-in settings', async () => {
    const { call, tokenOf } = setup();
    const { status, body } = await call('GET', '/cham-cong/today', await tokenOf(TEACHER));
    expect(status).toBe(200);
    // The record is there before any check-in, with separate states for arriving (`trangThai`) and
    // leaving (`trangThaiVe`).
    expect(body.data.chamCong).toMatchObject({ trangThai: 'Chưa chấm công', trangThaiVe: 'Chưa chấm công', ngay: 12, thang: 2, nam: 2026 });
    expect(body.data.chamCong.user.profile.fullname).toBe('Trần Thị Thu Hà');
    expect(body.data.phamViChamCong).toBe(0.5);
    expect(body.data.thongTinDonVi).toMatchObject({
      danhSachLoaiHinhDiemDanhGiaoVien: ['WIFI', 'GPS'],
      danhSachWifi: ['HoaSen-GiaoVien', 'HoaSen-VanPhong'],
      diaChi: HOA_SEN_POINT,
      giaoVienDiemDanhThatBaiGuiXacNhan: false,
    });
  });

  // Evidence that fails its test is still stored with 201, but waits for confirmation; a check-in
  // without any method is refused here because this school's `giaoVienDiemDanhThatBaiGuiXacNhan`
  // is false. The last column is undefined for the refused case. Wi-Fi names are compared exactly,
  // so a difference in case alone is enough to wait.
  test.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['GPS inside the range', { loaiHinhChamCong: 'GPS', ...NEAR }, 201, 'Đã đi làm'],
    ['a listed Wi-Fi', { loaiHinhChamCong: 'WIFI', tenWifiKetNoi: 'HoaSen-GiaoVien', lat: null, long: null }, 201, 'Đã đi làm'],
    ['GPS claimed but outside: the principal decides', { loaiHinhChamCong: 'GPS', ...FAR }, 201, 'Chờ xác nhận'],
    ['Wi-Fi differing in case: the principal decides', { loaiHinhChamCong: 'WIFI', tenWifiKetNoi: 'hoasen-giaovien', lat: null, long: null }, 201, 'Chờ xác nhận'],
    ['no method where the school refuses it', { loaiHinhChamCong: null, ...FAR }, 400, undefined],
  ])('arrival: %s', async (_name, evidence, status, state) => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(TEACHER);
    // The null network name comes before the spread, so a Wi-Fi case replaces it and a GPS case
    // keeps it.
    const res = await call('POST', '/cham-cong', token, { loaiChamCong: 'NUA_NGAY', tenWifiKetNoi: null, ...evidence });
    expect(res.status).toBe(status);
    expect(res.body.statusCode).toBe(status);
    // Arriving must leave the leaving state open, or the teacher could not check out later.
    if (state) expect(res.body.data).toMatchObject({ trangThai: state, loaiChamCong: 'NUA_NGAY', trangThaiVe: 'Chưa chấm công' });
    else expect(res.body.errorCode).toBe('NOT_ALLOW');
  });

  test('arrival twice answers the day’s state as the error code; leaving then closes the day', async () => {
    const { call, tokenOf, setNow } = setup();
    const token = await tokenOf(TEACHER);
    // Leaving before arriving is refused, even from inside the range.
    expect((await call('PUT', '/cham-cong/diem-danh-ve', token, { tenWifiKetNoiVe: null, loaiHinhChamCongVe: 'GPS', latVe: NEAR.lat, longVe: NEAR.long })).body.errorCode).toBe('NOT_ALLOW');
    await call('POST', '/cham-cong', token, { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'GPS', ...NEAR, tenWifiKetNoi: null });
    const again = await call('POST', '/cham-cong', token, { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: 'GPS', ...NEAR });
    // A repeated arrival carries the current state's text as its error code, both at the top of
    // the body and inside `data`.
    expect([again.status, again.body.errorCode, again.body.data.errorCode]).toEqual([400, 'Đã đi làm', 'Đã đi làm']);
    // The clock moves so that the leaving time differs from the arrival time and each can be
    // checked on its own.
    setNow(at('17:05:00'));
    // no position: the keys are left out
    const leaving = await call('PUT', '/cham-cong/diem-danh-ve', token, { tenWifiKetNoiVe: 'HoaSen-VanPhong', loaiHinhChamCongVe: 'WIFI' });
    expect(leaving.status).toBe(200);
    expect(leaving.body.data).toMatchObject({ trangThai: 'Đã đi làm', trangThaiVe: 'Đã đi làm', thoiGianChamCongVe: at('17:05:00').toISOString(), latVe: null });
    const today = await call('GET', '/cham-cong/today', token);
    // The arrival time is still 07:30, so leaving did not overwrite it.
    expect(today.body.data.chamCong).toMatchObject({ trangThai: 'Đã đi làm', trangThaiVe: 'Đã đi làm', thoiGianChamCong: at().toISOString() });
  });

  test('a school that takes every check-in: one sent without a method waits for confirmation', async () => {
    // The server object is kept whole because `storeOf` needs its app to reach the store behind
    // it.
    const server = setup();
    const { call, tokenOf } = server;
    // the principal of Ánh Dương (her third role) keeps time at her school; checking in is behind the time-keeping code
    storeOf(server.app)!.db.roles.find((r) => r._id === SEED_IDS.roleHieuTruong)!.modules.push('MOBILE_CHAM_CONG');
    // The index is 0-based: 2 selects the third role, the one at the other school.
    const principal = await tokenOf(OTHER_SCHOOL_PRINCIPAL, 2);
    const today = await call('GET', '/cham-cong/today', principal);
    expect(today.body.data.thongTinDonVi).toMatchObject({ giaoVienDiemDanhThatBaiGuiXacNhan: true, danhSachLoaiHinhDiemDanhGiaoVien: ['WIFI'] });
    // The same lack of a method gets a 400 in the arrival table above; the school's setting makes
    // the difference.
    const sent = await call('POST', '/cham-cong', principal, { loaiChamCong: 'CA_NGAY', loaiHinhChamCong: null, lat: null, long: null, tenWifiKetNoi: null });
    expect(sent.body.data.trangThai).toBe('Chờ xác nhận');
  });
});

describe('paid leave, the histories and the school’s list', () => {
  test('the teacher’s own row of today, leave and taking it back; never another’s row', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(TEACHER);
    // One row exists for today although nobody has checked in, and its id is what the leave
    // requests below are sent to.
    const listed = await call('GET', `/cham-cong/pageable/${SEED_IDS.truongHoaSen}${q({ page: 1, limit: 10, cond: { ngay: 12, thang: 2, nam: 2026, userId: SEED_IDS.userGiaoVien } })}`, token);
    const [row] = listed.body.data.result;
    expect(listed.body.data.total).toBe(1);
    expect(row).toMatchObject({ userId: SEED_IDS.userGiaoVien, trangThai: 'Chưa chấm công' });
    // Asking for a colleague's row gives an empty list and not an error, so the own-rows rule acts
    // as a further filter.
    const others = await call('GET', `/cham-cong/pageable/${SEED_IDS.truongHoaSen}${q({ cond: { ngay: 12, thang: 2, nam: 2026, userId: SEED_IDS.userGiaoVien2 } })}`, token);
    expect(others.body.data.result).toEqual([]);

    const leave = await call('PUT', `/cham-cong/${row._id}/giao-vien/trang-thai`, token, { trangThai: 'Nghỉ có phép' });
    expect([leave.status, leave.body.data.trangThai]).toEqual([200, 'Nghỉ có phép']);
    // Leave can be withdrawn by setting the open state again, which returns the day to where it
    // began.
    const back = await call('PUT', `/cham-cong/${row._id}/giao-vien/trang-thai`, token, { trangThai: 'Chưa chấm công' });
    expect(back.body.data.trangThai).toBe('Chưa chấm công');
    // Unlike the list, a change to someone else's row is refused with 403.
    expect((await call('PUT', `/cham-cong/${row._id}/giao-vien/trang-thai`, await tokenOf('0911000021'), { trangThai: 'Nghỉ có phép' })).status).toBe(403);

    const principal = await tokenOf(PRINCIPAL);
    // The same path without a user id, read by the principal, covers the whole staff.
    const school = await call('GET', `/cham-cong/pageable/${SEED_IDS.truongHoaSen}${q({ page: 1, limit: 50, cond: { ngay: 12, thang: 2, nam: 2026 } })}`, principal);
    expect(school.body.data.total).toBeGreaterThan(1);
  });

  test('the own history: date bounds, open days left out, newest first, pages of 10 then an empty page', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf(TEACHER);
    // Both bounds are inclusive and given as instants: midnight at +07:00 is 17:00 UTC of the day
    // before. Today's row is still open, so `$ne` leaves it out and the newest row expected is the
    // 11th.
    const cond = { thoiGianChamCong: { $lte: at('23:59:59.999').toISOString(), $gte: new Date('2026-02-01T00:00:00+07:00').toISOString() }, trangThai: { $ne: 'Chưa chấm công' } };
    const first = await call('GET', `/cham-cong/pageable/giao-vien/my${q({ page: 1, limit: 10, cond })}`, token);
    expect(first.body.data.total).toBe(14);
    const rows = first.body.data.result as any[];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ ngay: 11, trangThai: 'Đã đi làm', loaiChamCong: 'CA_NGAY' });
    expect(rows.map((r) => r.trangThai)).toContain('Nghỉ có phép');
    expect(rows.every((r) => r.userId === SEED_IDS.userGiaoVien)).toBe(true);
    // 14 rows fill a page of 10 and one of 4, so page 3 is the first empty one; it must answer an
    // empty list and not an error.
    const third = await call('GET', `/cham-cong/pageable/giao-vien/my${q({ page: 3, limit: 10, cond })}`, token);
    expect(third.body.data.result).toEqual([]);
    // Bounds from the first to the last millisecond of one school day must find exactly that day's
    // row.
    const oneDay = { ...cond, thoiGianChamCong: { $gte: new Date('2026-03-11T00:00:00+07:00').toISOString(), $lte: new Date('2026-03-11T23:59:59.999+07:00').toISOString() } };
    expect((await call('GET', `/cham-cong/pageable/giao-vien/my${q({ page: 1, limit: 10, cond: oneDay })}`, token)).body.data.total).toBe(1);
  });
});

describe('Saturday-work requests', () => {
  // The state is part of the condition, so a request leaves this list as soon as it is decided.
  const march = { page: 1, limit: 30, cond: { thang: 2, nam: 2026, trangThai: 'Chưa duyệt', truongId: SEED_IDS.truongHoaSen } };

  test('the principal lists the pending requests with the teacher and the classes, and approves one once', async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf(PRINCIPAL);
    const list = await call('GET', `/lam-thu-bay/pageable${q(march)}`, principal);
    const rows = list.body.data.result as any[];
    expect(rows.length).toBeGreaterThan(0);
    const [request] = rows;
    expect(request.trangThai).toBe('Chưa duyệt');
    expect(request.giaoVien.profile.fullname).toBe('Đặng Thu Trang');
    expect(request.giaoVien.roles[0].organization.tenDonVi).toBe('Lớp Chồi 1');
    // made on Saturday 14: the 7th is gone
    expect(request.chiTietLamThuBay.map((d: any) => d.ngay)).toEqual([14, 21, 28]);
    expect(request.chiTietLamThuBay[0].lop).toEqual([{ _id: SEED_IDS.lopChoi1, tenDonVi: 'Lớp Chồi 1' }]);

    const teacher = await tokenOf(TEACHER);
    expect((await call('PUT', `/lam-thu-bay/${request._id}/xac-nhan`, teacher, { trangThai: 'Đã duyệt' })).status).toBe(403);
    // A value that is not one of the decisions is refused, and the request stays pending for the
    // approval that follows.
    expect((await call('PUT', `/lam-thu-bay/${request._id}/xac-nhan`, principal, { trangThai: 'Chờ duyệt' })).status).toBe(400);
    const approved = await call('PUT', `/lam-thu-bay/${request._id}/xac-nhan`, principal, { trangThai: 'Đã duyệt' });
    expect([approved.status, approved.body.data.trangThai]).toEqual([200, 'Đã duyệt']);
    // A decision is final: once approved, the request cannot be rejected, even by the same
    // principal.
    expect((await call('PUT', `/lam-thu-bay/${request._id}/xac-nhan`, principal, { trangThai: 'Từ chối' })).body.errorCode).toBe('NOT_ALLOW');
    const after = await call('GET', `/lam-thu-bay/pageable${q(march)}`, principal);
    expect((after.body.data.result as any[]).some((r) => r._id === request._id)).toBe(false);
  });

  test('a teacher reads only their own requests, on both paths', async () => {
    const { call, tokenOf } = setup();
    const teacher = await tokenOf(TEACHER);
    // The general path must narrow a teacher to their own rows just as `/my` does, so both get the
    // same two questions.
    for (const path of ['/lam-thu-bay/my', '/lam-thu-bay/pageable']) {
      // A colleague's id in the condition does not widen the reading: it combines with the
      // teacher's own id and matches nothing.
      const rows = (await call('GET', `${path}${q({ cond: { thang: 2, nam: 2026, giaoVienId: SEED_IDS.userGiaoVien3 } })}`, teacher)).body.data.result as any[];
      expect(rows).toEqual([]);
      const own = (await call('GET', `${path}${q({ cond: { thang: 2, nam: 2026 } })}`, teacher)).body.data.result as any[];
      // One seeded request for March, the same one that makes the repeated registration in the
      // next test fail.
      expect(own.map((r) => r.giaoVienId)).toEqual([SEED_IDS.userGiaoVien]);
    }
  });

  test('the sample teacher registers next month’s Saturday work herself, but not this month’s again', async () => {
    const { call, tokenOf } = setup();
    const teacher = await tokenOf(TEACHER);
    // No teacher id is sent: on this path the request must be filed under the token's user, as the
    // next assertion checks.
    const request = (thang: number, ngay: number) => ({ thang, nam: 2026, chiTietLamThuBay: [{ ngay, danhSachLopDangKyId: [SEED_IDS.lopMam1] }] });
    // Month 3 is April, and its 4th is a Saturday.
    const ahead = await call('POST', '/lam-thu-bay/giao-vien', teacher, request(3, 4));
    expect([ahead.status, ahead.body.data.giaoVienId, ahead.body.data.trangThai]).toEqual([201, SEED_IDS.userGiaoVien, 'Chưa duyệt']);
    const own = (await call('GET', `/lam-thu-bay/my${q({ cond: { thang: 3, nam: 2026 } })}`, teacher)).body.data.result as any[];
    expect(own.map((r) => r._id)).toEqual([ahead.body.data._id]);
    // The 14th is a Saturday still to come, so the day itself is acceptable and the refusal comes
    // from the request already held for March.
    const current = await call('POST', '/lam-thu-bay/giao-vien', teacher, request(2, 14));
    expect([current.status, current.body.errorCode]).toEqual([400, 'ALREADY_EXISTS']);
  });

  test('a request: Saturdays of its month with classes of the school, one per teacher and month', async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf(PRINCIPAL);
    // The principal's path names the teacher in the body, unlike the teacher's own path.
    const body = (chiTiet: unknown) => ({ thang: 3, nam: 2026, giaoVienId: SEED_IDS.userGiaoVien2, chiTietLamThuBay: chiTiet });
    // The 6th of April is a Monday.
    expect((await call('POST', '/lam-thu-bay/hieu-truong', principal, body([{ ngay: 6, danhSachLopDangKyId: [SEED_IDS.lopMam1] }]))).status).toBe(400);
    // The day is a proper Saturday this time, so the refusal comes from the class, which is not
    // one of this school's.
    expect((await call('POST', '/lam-thu-bay/hieu-truong', principal, body([{ ngay: 4, danhSachLopDangKyId: [SEED_IDS.lopMamA] }]))).status).toBe(400);
    // next month holds no seeded request: the first one goes through, a second one is refused
    const first = await call('POST', '/lam-thu-bay/hieu-truong', principal, body([{ ngay: 4, danhSachLopDangKyId: [SEED_IDS.lopMam1] }]));
    expect(first.status).toBe(201);
    // Another Saturday of the same month is still a second request: the limit is per teacher and
    // month, not per day.
    const again = await call('POST', '/lam-thu-bay/hieu-truong', principal, body([{ ngay: 11, danhSachLopDangKyId: [SEED_IDS.lopMam1] }]));
    expect([again.status, again.body.errorCode]).toEqual([400, 'ALREADY_EXISTS']);
    const otherSchool = await tokenOf(OTHER_SCHOOL_PRINCIPAL, 2);
    // The body names a school that this principal does not manage, so it is refused with 403
    // although the day and class would suit that school.
    expect((await call('POST', '/lam-thu-bay/hieu-truong', otherSchool, { ...body([{ ngay: 4, danhSachLopDangKyId: [SEED_IDS.lopMam1] }]), truongId: SEED_IDS.truongHoaSen })).status).toBe(403);
  });
});
