/**
 * The states and windows in which a write may still change its record, with the sample accounts:
 * own-record rows, today's time-keeping, evaluation forms, Saturday work and classes, attendance
 * times, leave requests, activity roll calls and comments of a thread left behind.
 */
import qs from 'qs';

import { ACTIVITY_IDS } from './activitySeed';
import { ALBUM_IDS } from './albumSeed';
import { storeOf } from './app';
import { EVALUATION_IDS } from './evaluationSeed';
import { timekeepingData } from './routes/timekeeping';
import { SEED_IDS } from './seed';
import { blankSheet, type FetchHandler, startTestServer } from './testing';

/** A Wednesday of the sample school's year, at a clock time of the school (GMT+7). */
const at = (clock: string, day = 11, month = 3) => new Date(`2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T${clock}+07:00`);
/**
 * Nested objects become bracketed keys: `{ cond: { ngay: 12 } }` is sent as `cond[ngay]=12`, with
 * the brackets percent-encoded.
 */
const q = (query: object) => `?${qs.stringify(query)}`;

describe('rows without module codes keep to the writer’s own record', () => {
  // The row of this path has no module codes, so the guard lets any signed-in role through and the
  // handler alone must refuse another account's leaving. The principal gets 403 here too: managers
  // remove a teacher by the `/user/giao-vien/...` path, which has its own row and codes.
  test('the owner, who holds the revenue code only, removes no teacher by the leaving path; the teacher leaves by it herself', async () => {
    const { call, tokenOf } = startTestServer();
    const path = `/user/giaoVien/${SEED_IDS.userGiaoVien3}/lop/${SEED_IDS.lopChoi1}`;
    expect((await call('DELETE', path, await tokenOf('0911000004'))).status).toBe(403);
    expect((await call('DELETE', path, await tokenOf('0911000003'))).status).toBe(403);
    // Read before the leaving, so that the `Guest` role found afterwards is shown to come from the
    // DELETE and not from the sample data.
    expect((await tokenOf('0911000022').then((token) => call('GET', '/user/me', token))).body.data.roles.map((r: any) => r.systemRole)).toContain('GiaoVien');
    expect((await call('DELETE', path, await tokenOf('0911000022'))).status).toBe(200);
    expect((await call('GET', '/user/me', await tokenOf('0911000022'))).body.data.roles.map((r: any) => r.systemRole)).toEqual(['Guest']);
  });

  // The row's `modules` are empty because the child's family needs no code; `othersModules` names
  // the code other writers need. The guard therefore passes all four callers, and the two refusals
  // come from the handler's own check.
  test.each<[string, string, number]>([
    ['the owner, without the class-management code', '0911000004', 403],
    ['a teacher of the class', '0911000002', 403],
    ['the principal of the school', '0911000003', 200],
    ['the child’s own parent', '0911000031', 200],
  ])('a child taken out of its class by %s: %s', async (_who, username, status) => {
    const { call, tokenOf, app } = startTestServer();
    const childId = storeOf(app)!.db.users.find((u) => u.username === '0911000031')!.roles[0].childId!;
    const reply = await call('DELETE', `/con/${childId}/xoa-lop`, await tokenOf(username));
    expect(reply.status).toBe(status);
    // The store is read as well as the status, so a handler that changed the child's class before
    // refusing would fail the two 403 cases.
    expect(storeOf(app)!.db.children.find((k) => k._id === childId)!.donViId).toBe(status === 200 ? '' : SEED_IDS.lopMam1);
  });
});

describe('a teacher changes the state of today’s time-keeping only', () => {
  test.each<[string, number, number]>([
    ['today', 12, 200],
    ['a past day', 10, 400],
  ])('%s', async (_name, ngay, status) => {
    // The clock stands on 12 March, and `thang` counts months from 0, so the `thang: 2` in the
    // query below is March. Day 12 is then today and day 10 is past, with nothing else differing
    // between the cases.
    const { call, tokenOf, app } = startTestServer({ now: at('07:30:00', 12) });
    const token = await tokenOf('0911000002');
    const listed = await call('GET', `/cham-cong/pageable/${SEED_IDS.truongHoaSen}${q({ cond: { ngay, thang: 2, nam: 2026, userId: SEED_IDS.userGiaoVien } })}`, token);
    const [row] = listed.body.data.result;
    // a day the teacher did not check in, so that only the day decides
    const record = timekeepingData(storeOf(app)!).records.find((r) => r._id === row._id)!;
    // This writes straight into the server's store, and the last assertion reads the same object
    // after the request. The handler must change the record in place; one that stored a
    // replacement object would fail the 200 case.
    record.trangThai = 'Chưa chấm công';
    const reply = await call('PUT', `/cham-cong/${row._id}/giao-vien/trang-thai`, token, { trangThai: 'Nghỉ có phép' });
    expect(reply.status).toBe(status);
    expect(record.trangThai).toBe(status === 200 ? 'Nghỉ có phép' : 'Chưa chấm công');
  });
});

describe('evaluations are taken under an open form, inside its window', () => {
  // The answers are built from the form's own questions, so a refusal comes from the form's state
  // or window and not from an incomplete sheet. `thang: 2` is March, which puts the evaluated day
  // on the test clock's 11 March.
  const body = (app: FetchHandler, formDanhGiaId: string) => ({ formDanhGiaId, ngay: 11, thang: 2, nam: 2026, tuan: 11, noiDungTraLoi: blankSheet(storeOf(app)!, formDanhGiaId), conId: SEED_IDS.conNguyenMinhAn });

  test.each<[string, string, number, string | undefined]>([
    ['an open form inside its window', EVALUATION_IDS.formTuan, 201, undefined],
    ['a form whose window opens tomorrow', EVALUATION_IDS.formNgayMai, 400, 'Bạn đang không trong khung thời gian đánh giá!'],
    ['a closed form', EVALUATION_IDS.formDong, 400, 'Mẫu đánh giá đã đóng'],
  ])('%s', async (_name, formId, status, message) => {
    const { call, tokenOf, app } = startTestServer({ now: at('10:00:00') });
    const reply = await call('POST', '/danh-gia-hoc-sinh/danh-gia', await tokenOf('0911000002'), body(app, formId));
    // With no expected message the description is compared with itself, so the 201 case checks the
    // status alone.
    expect([reply.status, reply.body.errorDescription]).toEqual([status, message ?? reply.body.errorDescription]);
    // The batch names another child, as the single call has just stored a result for the first one
    // and a child is evaluated once per form. The batch path must give the same status as the
    // single path for the same form.
    const many = await call('POST', '/danh-gia-hoc-sinh/danh-gia-hang-loat', await tokenOf('0911000002'), { danhGiaNhieuHS: [{ ...body(app, formId), conId: SEED_IDS.conHoangBaoNgoc }] });
    expect(many.status).toBe(status);
  });

  test('a result is edited inside its form’s window only', async () => {
    const { call, tokenOf, setNow, app } = startTestServer({ now: at('10:00:00') });
    const token = await tokenOf('0911000002');
    const sent = body(app, EVALUATION_IDS.formTuan);
    const made = await call('POST', '/danh-gia-hoc-sinh/danh-gia', token, sent);
    expect((await call('PUT', `/danh-gia-hoc-sinh/danh-gia/${made.body.data._id}`, token, { noiDungTraLoi: sent.noiDungTraLoi })).status).toBe(200);
    // The same edit with the same token is sent again on 20 April, so the move of the clock is
    // what turns 200 into 400.
    setNow(at('10:00:00', 20, 4));
    expect((await call('PUT', `/danh-gia-hoc-sinh/danh-gia/${made.body.data._id}`, token, { noiDungTraLoi: sent.noiDungTraLoi })).status).toBe(400);
  });
});

describe('Saturday work is registered for Saturdays from today to the end of the year', () => {
  // `thang` counts from 0: `request(3, 2026, 4)` asks for 4 April. The days used below, 4 April, 7
  // March and 28 February 2026 and 2 January 9999, are real Saturdays, so the range decides and
  // not the weekday.
  const request = (thang: number, nam: number, ngay: number) => ({ thang, nam, chiTietLamThuBay: [{ ngay, danhSachLopDangKyId: [SEED_IDS.lopLa1] }] });

  test.each<[string, ReturnType<typeof request>, number]>([
    ['a Saturday of next month', request(3, 2026, 4), 201],
    ['a past Saturday of this month', request(2, 2026, 7), 400],
    ['a Saturday of last month', request(1, 2026, 28), 400],
    ['a Saturday of the year 9999', request(0, 9999, 2), 400],
  ])('%s', async (_name, body, status) => {
    const { call, tokenOf } = startTestServer({ now: at('10:00:00') });
    // the many-roles account has no request of any month yet
    expect((await call('POST', '/lam-thu-bay/giao-vien', await tokenOf('0911000005', 'GiaoVien'), body)).status).toBe(status);
    // The principal registers another teacher by a separate path, which has to keep the same range
    // of days as the teacher's own request.
    expect((await call('POST', '/lam-thu-bay/hieu-truong', await tokenOf('0911000003'), { ...body, giaoVienId: SEED_IDS.userGiaoVien2, truongId: SEED_IDS.truongHoaSen })).status).toBe(status);
  });
});

describe('Saturday classes are registered for open months of a school that runs them; reads register nothing', () => {
  const registration = (parent: string, conId: string, donViId: string, thang: number, nam: number) => ({ parent, body: { conId, donViId, thang, nam } });
  // `thang` counts from 0, so `an(3, 2026)` is April. The latest year allowed is that of the day a
  // month ahead: from 11 March 2026 that day falls in 2026, so January 9999 is refused, while a
  // clock in December would also open the next year.
  const an = (thang: number, nam: number) => registration('0911000001', SEED_IDS.conNguyenMinhAn, SEED_IDS.lopMam1, thang, nam);

  test.each<[string, ReturnType<typeof registration>, number]>([
    ['next month', an(3, 2026), 200],
    ['last month', an(1, 2026), 400],
    ['the year 9999', an(0, 9999), 400],
    ['next month at a school without Saturday classes', registration('0911000015', SEED_IDS.conPhamMinhKhoa, SEED_IDS.lopChoiA, 3, 2026), 400],
  ])('%s', async (_name, { parent, body }, status) => {
    const { call, tokenOf } = startTestServer({ now: at('10:00:00') });
    expect((await call('POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', await tokenOf(parent), body)).status).toBe(status);
  });

  test('the last day of a month begins its lock, for registering and cancelling alike', async () => {
    // 23:00 on 30 March is the last hour in which March may change; one hour later its last day
    // begins.
    const { call, tokenOf, setNow } = startTestServer({ now: at('23:00:00', 30) });
    const token = await tokenOf('0911000001');
    const cancel = () => call('DELETE', `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${SEED_IDS.conNguyenMinhAn}/lop/${SEED_IDS.lopMam1}/thang/2/nam/2026`, token);
    const register = () => call('POST', '/thong-tin-hoc-phi/dang-ky-hoc-thu-7', token, an(2, 2026).body);
    // Cancelling comes first and registering puts the registration back. At midnight there is
    // again something to cancel, so the 400 then comes from the locked month and not from a
    // missing registration.
    expect((await cancel()).status).toBe(200);
    expect((await register()).status).toBe(200);
    setNow(at('00:00:00', 31));
    expect([(await cancel()).status, (await register()).status]).toEqual([400, 400]);
  });

  test('reading a month outside the sample year creates no registration; this month’s sample ones are read', async () => {
    const { call, tokenOf, app } = startTestServer({ now: at('10:00:00') });
    const token = await tokenOf('0911000002');
    const list = (thang: number, nam: number) => call('GET', `/con/pageable/dang-ky-hoc-thu-7/lop/${SEED_IDS.lopMam1}${q({ cond: { thang, nam } })}`, token);
    // The pairs are June 2026 and January 9999, as `thang` counts from 0.
    for (const [thang, nam] of [[5, 2026], [0, 9999]]) {
      const reply = await list(thang, nam);
      expect(reply.status).toBe(200);
      expect((reply.body.data.result as any[]).filter((r) => r.dangKyHocThu7)).toEqual([]);
    }
    // The replies alone would not show a registration that a read had created on the side, so the
    // store is searched too.
    expect(storeOf(app)!.db.dangKyHocThu7.filter((r) => r.nam === 9999 || r.thang === 5)).toEqual([]);
    // March does have registrations, which shows that the empty lists above are not the result of
    // a reply that leaves the member out.
    expect(((await list(2, 2026)).body.data.result as any[]).some((r) => r.dangKyHocThu7)).toBe(true);
  });
});

describe('attendance times belong to their record', () => {
  // The list of 10 March for one class serves twice: to find a record in the wanted state, and to
  // read it back after the write.
  const list = `/diem-danh/pageable${q({ cond: { ngay: 10, thang: 2, nam: 2026, donViId: SEED_IDS.lopMam1 } })}`;

  test.each<[string, (r: any) => boolean, string, number]>([
    ['a pick-up time on the record’s day, for a child who came', (r) => r.trangThai === 'Đã đón con', '2026-03-10T16:45:00+07:00', 200],
    ['the same clock time in 2099', (r) => r.trangThai === 'Đã đón con', '2099-03-10T16:45:00+07:00', 400],
    ['another day of the same week', (r) => r.trangThai === 'Đã đón con', '2026-03-09T16:45:00+07:00', 400],
    ['a pick-up time for a child who never came', (r) => r.trangThai === 'Không đi học', '2026-03-10T16:45:00+07:00', 400],
    ['an arrival time for a child who never came', (r) => r.trangThai === 'Không đi học', '2026-03-10T07:30:00+07:00', 400],
  ])('%s', async (_name, pick, time, status) => {
    // 17:45 lies after both clock times used in the table, so the accepted pick-up at 16:45 is
    // already past when it is sent.
    const { call, tokenOf } = startTestServer({ now: at('17:45:00', 10) });
    const token = await tokenOf('0911000003');
    const row = ((await call('GET', list, token)).body.data.result as any[]).find(pick);
    // The hour in the case's string picks the field: `T07:30` is an arrival, `T16:45` a pick-up.
    // The offset `+07:00` has no `T` before it, so it does not match.
    const field = time.includes('T07') ? 'thoiGianDiemDanhDenTruong' : 'thoiGianDonCon';
    const reply = await call('PUT', `/diem-danh/${row._id}/update-thoi-gian-diem-danh`, token, { [field]: new Date(time).toISOString() });
    expect(reply.status).toBe(status);
    const after = ((await call('GET', list, token)).body.data.result as any[]).find((r) => r._id === row._id);
    // One assertion covers both outcomes: an accepted time must be read back exactly, and a
    // refused one must not have been stored. 16:45 at GMT+7 is compared as `09:45:00.000Z`.
    expect(after[field] === new Date(time).toISOString()).toBe(status === 200);
  });
});

describe('leave is asked ahead of the day’s roll', () => {
  // Gives one whole school day, counted from 11 March and not from the server's clock. `day(0)`
  // runs from 00:00 to 23:59:59.999 at GMT+7, which is 17:00 UTC on 10 March to 16:59:59.999 UTC
  // on 11 March.
  const day = (offset: number) => {
    const start = new Date(at('00:00:00').getTime() + offset * 86_400_000);
    return { lyDo: 'Bé bị sốt', thoiGianBatDauNghiHoc: start.toISOString(), thoiGianKetThucNghiHoc: new Date(start.getTime() + 86_399_999).toISOString() };
  };

  // The 07:00:00 case pins the edge: the very instant the window opens already counts as too late.
  // The last case shows that an early clock does not help a past day, which gets the same message.
  test.each<[string, string, number, number]>([
    ['today, before the start-of-day window opens', '06:30:00', 0, 201],
    ['today, once it opened', '07:00:00', 0, 400],
    ['tomorrow, once today’s opened', '07:30:00', 1, 201],
    ['yesterday, early in the morning', '06:00:00', -1, 400],
  ])('%s', async (_name, clock, offset, status) => {
    const { call, tokenOf } = startTestServer({ now: at(clock) });
    const token = await tokenOf('0911000001');
    const reply = await call('POST', '/xin-nghi-hoc/v2', token, day(offset));
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body.errorDescription).toBe('Đã quá thời gian bắt đầu điểm danh. Bạn không thể xin nghỉ được');
  });

  test('a request is not moved to today once the window opened', async () => {
    const { call, tokenOf } = startTestServer({ now: at('07:30:00') });
    const token = await tokenOf('0911000001');
    const made = await call('POST', '/xin-nghi-hoc/v2', token, day(2));
    expect(made.status).toBe(201);
    // The refused move comes first, and the move to 14 March then succeeds with the same clock and
    // token, so it is the target day that is refused and not editing as such.
    expect((await call('PUT', `/xin-nghi-hoc/${made.body.data._id}`, token, day(0))).status).toBe(400);
    expect((await call('PUT', `/xin-nghi-hoc/${made.body.data._id}`, token, day(3))).status).toBe(200);
  });
});

describe('an activity’s roll is called inside the window of its kind while the activity runs', () => {
  // the sports day's start window and the baking day's end window hold the server's start
  test.each<[string, string, string, number]>([
    ['the start roll inside its window', ACTIVITY_IDS.ngayHoiTheThao, 'Đã tham gia', 201],
    ['a pick-up while only the start window holds', ACTIVITY_IDS.ngayHoiTheThao, 'Đã đón con', 400],
    ['the end roll inside its window', ACTIVITY_IDS.lamBanh, 'Đã đón con', 201],
    ['a start mark while only the end window holds', ACTIVITY_IDS.lamBanh, 'Đã tham gia', 400],
    ['an activity that ended yesterday', ACTIVITY_IDS.baoTang, 'Có mặt', 400],
  ])('%s', async (_name, hoatDongId, trangThai, status) => {
    const { call, tokenOf, app } = startTestServer({ now: at('10:00:00') });
    const reply = await call('POST', '/hoat-dong-ngoai-khoa/diem-danh/many', await tokenOf('0911000002'), [
      { hoatDongId, conId: SEED_IDS.conNguyenMinhAn, phuHuynhId: SEED_IDS.userPhuHuynh, donViId: SEED_IDS.lopMam1, trangThai, hoTen: 'Nguyễn Minh An' },
    ]);
    expect(reply.status).toBe(status);
    // Looks for the activity, child and state together, so a refused mark that was stored all the
    // same would be found.
    expect(storeOf(app)!.db.activityAttendance.some((a) => a.hoatDongId === hoatDongId && a.trangThai === trangThai && a.conId === SEED_IDS.conNguyenMinhAn)).toBe(status === 201);
  });
});

describe('comments of a thread the author can no longer read', () => {
  test('a teacher who left the class no longer edits her comment on its album', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf('0911000021');
    const made = await call('POST', '/comment', teacher, { sourceId: ALBUM_IDS.gioAn, sourceType: 'Album', comment: 'Các con ăn ngoan' });
    expect(made.status).toBe(201);
    // Takes the token as a parameter because the teacher signs in again after leaving the class.
    const edit = (token: string) => call('PUT', `/comment/${made.body.data._id}`, token, { sourceId: ALBUM_IDS.gioAn, sourceType: 'Album', comment: 'Sửa lại' });
    expect((await edit(teacher)).status).toBe(200);
    expect((await call('PUT', '/user/giao-vien/roi-lop', teacher, {})).status).toBe(200);
    // The same edit was accepted before she left, so losing the class is what changes the answer.
    // It is 404 and not 403: the album is no longer one she may read, even though the comment is
    // her own.
    expect((await edit(await tokenOf('0911000021'))).status).toBe(404);
  });
});
