/*
 * Checks the reports a school's leaders read: the day list of pupils, the monthly figures of
 * pupils and teachers, and two filters on the medicine and staff lists. The server runs with its
 * clock fixed at NOW, so the data and the day counts written into the tests belong to January
 * 2025. Most expected figures are worked out anew from the server's own database and compared with
 * the reply, so they follow the seed. The path helpers build the addresses, and the phone number
 * given to `tokenOf` decides who asks.
 */
import qs from 'qs';

import { storeOf } from '../app';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

// Wednesday 15 January 2025, 10:00 in school time.
const NOW = new Date('2025-01-15T03:00:00.000Z');
const HOA_SEN = SEED_IDS.truongHoaSen;
const ANH_DUONG = SEED_IDS.truongAnhDuong;
const V2 = '/bao-cao-noi-bo-v2';

/**
 * `db` is a function, so a test reads the database at the moment it compares and not a copy taken
 * at the start.
 */
function setup() {
  const server = startTestServer({ now: NOW });
  const db = () => storeOf(server.app)!.db;
  return { ...server, db };
}

/**
 * Sends neither page nor limit, because this list is expected to come whole.
 */
const dayPath = (school: string, cond: Record<string, unknown>) =>
  `/diem-danh/chu-truong/truong/${school}/pageable?${qs.stringify({ cond })}`;
/**
 * Months count from 0, so the default `thang` of 0 is January, the month of NOW.
 */
const pupilsPath = (school: string, donViId: string, thang = 0, nam = 2025) =>
  `${V2}/thong-ke-hoc-sinh-thang/truong/${school}/thang/${thang}/nam/${nam}?${qs.stringify({ page: 1, limit: 100, donViId })}`;
const teachersPath = (school: string, thang = 0, nam = 2025) =>
  `${V2}/thong-ke-giao-vien-thang/truong/${school}/thang/${thang}/nam/${nam}?page=1&limit=100`;

describe('who may read', () => {
  // The same five callers are tried on each path. A signed-in person without the right gets 403,
  // while a request without a token gets 401.
  test.each([
    ['the day list', dayPath(HOA_SEN, { ngay: 14, thang: 0, nam: 2025 })],
    ['the pupils of a month', pupilsPath(HOA_SEN, SEED_IDS.lopMam1)],
    ['the teachers of a month', teachersPath(HOA_SEN)],
  ])('%s: principal and owner yes; teacher, parent, another school and no token no', async (_case, path) => {
    const { call, tokenOf } = setup();
    expect((await call('GET', path, await tokenOf('0911000003'))).status).toBe(200);
    expect((await call('GET', path, await tokenOf('0911000004'))).status).toBe(200);
    expect((await call('GET', path, await tokenOf('0911000002'))).status).toBe(403);
    expect((await call('GET', path, await tokenOf('0911000001'))).status).toBe(403);
    expect((await call('GET', path)).status).toBe(401);
  });

  test("a principal cannot read another school's lists", async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf('0911000003');
    expect((await call('GET', dayPath(ANH_DUONG, { ngay: 14, thang: 0, nam: 2025 }), principal)).status).toBe(403);
    expect((await call('GET', teachersPath(ANH_DUONG), principal)).status).toBe(403);
    // An unknown school gives 404 even with no day in the query, so it is told apart from the 403
    // for a school that exists but is not the principal's.
    expect((await call('GET', dayPath('khong-co', {}), principal)).status).toBe(404);
  });

  // Asked by the owner, who may read these lists, so a refusal comes from the input. Month 12 is
  // just past the end, as valid months run from 0 to 11.
  test.each([
    ['a class of another school', pupilsPath(HOA_SEN, SEED_IDS.lopChoiA), 400],
    ['no class', `${V2}/thong-ke-hoc-sinh-thang/truong/${HOA_SEN}/thang/0/nam/2025?page=1`, 400],
    ['month 12', pupilsPath(HOA_SEN, SEED_IDS.lopMam1, 12), 400],
    ['a day that is no number', dayPath(HOA_SEN, { ngay: 'x', thang: 0, nam: 2025 }), 400],
  ])('%s is refused', async (_case, path, status) => {
    const { call, tokenOf } = setup();
    const res = await call('GET', path, await tokenOf('0911000004'));
    expect(res.status).toBe(status);
    expect(res.body.errorCode).toBe('BAD_REQUEST');
  });
});

describe('the day list of a school', () => {
  test('only the school, the day and the status asked for, the whole list at once', async () => {
    const { call, tokenOf, db } = setup();
    const owner = await tokenOf('0911000004');
    const day = { ngay: 14, thang: 0, nam: 2025 };
    // The condition names the other school on purpose: the school in the path must decide, and the
    // rows must still be Hoa Sen's.
    const all = await call('GET', dayPath(HOA_SEN, { ...day, donViId: ANH_DUONG }), owner);
    const rows = all.body.data.result as any[];
    // Entries marked `thuBay` are left out of the expected rows, so the list must not contain them
    // either.
    const expected = db().diemDanh.filter((r) => r.truongId === HOA_SEN && !r.thuBay && r.ngay === 14 && r.thang === 0 && r.nam === 2025);
    expect(rows.length).toBe(expected.length);
    // Guards the comparison above against two empty lists, and would fail if the list were cut to
    // ten rows.
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((r) => r.truongId))).toEqual(new Set([HOA_SEN]));
    expect(rows[0]).toEqual(expect.objectContaining({ hoTen: expect.any(String), donVi: expect.objectContaining({ tenDonVi: expect.any(String) }) }));

    const leave = await call('GET', dayPath(HOA_SEN, { ...day, trangThai: 'Xin nghỉ học' }), owner);
    expect((leave.body.data.result as any[]).every((r) => r.trangThai === 'Xin nghỉ học')).toBe(true);
    // qs writes the list as `cond[trangThai][$in][0]=…` and so on, so this also covers reading an
    // operator with several values from the query.
    const present = await call('GET', dayPath(HOA_SEN, { ...day, trangThai: { $in: ['Đã đi học', 'Đã đón con'] } }), owner);
    const counted = expected.filter((r) => r.trangThai === 'Đã đi học' || r.trangThai === 'Đã đón con').length;
    // Compares `total`, the count after filtering, with the rows of either status counted by hand.
    expect(present.body.data.total).toBe(counted);
  });
});

describe('the month of the pupils of a class', () => {
  test('rows at the top level of the body, absences counted from the roll, the bill and the measures', async () => {
    const { call, tokenOf, db } = setup();
    const res = await call('GET', pupilsPath(HOA_SEN, SEED_IDS.lopMam1), await tokenOf('0911000003'));
    expect(res.body.statusCode).toBe(200);
    // This report puts `result` directly beside `statusCode`; the teachers' report below wraps its
    // rows in `data`. Callers depend on the difference.
    expect(res.body.data).toBeUndefined();
    const rows = res.body.result as any[];
    const children = db().children.filter((k) => k.donViId === SEED_IDS.lopMam1);
    // Both sides are sorted because the order of rows is not part of what is tested, only that
    // each child of the class appears once.
    expect(rows.map((r) => r._id).sort()).toEqual(children.map((k) => k._id).sort());
    for (const row of rows) {
      // The figures are recounted from the attendance marks of the month, again without the
      // `thuBay` entries. Leave that was asked for and plain absence are separate statuses and
      // must not be added together.
      const marks = db().diemDanh.filter((r) => r.conId === row._id && r.thang === 0 && r.nam === 2025 && !r.thuBay);
      expect(row.soNgayNghiCoPhep).toBe(marks.filter((r) => r.trangThai === 'Xin nghỉ học').length);
      expect(row.soNgayNghiKhongPhep).toBe(marks.filter((r) => r.trangThai === 'Không đi học').length);
      const bill = db().hocPhi.find((b) => b.conId === row._id && b.thang === 0 && b.nam === 2025);
      // A child without a bill for the month must have no fee in the row, not a fee of 0.
      expect(row.hocPhi).toBe(bill?.hocPhiPhaiDong);
      expect(row.donVi.tenDonVi).toBe('Lớp Mầm 1');
    }
    // a fortnight of school days has been taken, so somebody was absent
    expect(rows.some((r) => r.soNgayNghiCoPhep + r.soNgayNghiKhongPhep > 0)).toBe(true);
    const an = rows.find((r) => r._id === SEED_IDS.conNguyenMinhAn);
    expect(an.user.profile.phoneNumber).toBe('0911000001');
  });

  test('pages of the list', async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf('0911000003');
    const path = (page: number) =>
      `${V2}/thong-ke-hoc-sinh-thang/truong/${HOA_SEN}/thang/0/nam/2025?${qs.stringify({ page, limit: 2, donViId: SEED_IDS.lopMam1 })}`;
    // Promise.all returns the replies in the order of the pages asked for, whichever finishes
    // first. Page 99 lies far past the end and must give an empty list, not an error.
    const [first, second, far] = await Promise.all([1, 2, 99].map((p) => call('GET', path(p), principal)));
    expect(first.body.result).toHaveLength(2);
    expect(second.body.result[0]._id).not.toBe(first.body.result[0]._id);
    expect(far.body.result).toEqual([]);
  });
});

describe('the month of the teachers', () => {
  test("the school's teachers once each, with working days, days worked, salary and score", async () => {
    const { call, tokenOf, db } = setup();
    const res = await call('GET', teachersPath(HOA_SEN), await tokenOf('0911000003'));
    const rows = res.body.data.result as any[];
    const classIds = db().classes.filter((k) => k.parent === HOA_SEN).map((k) => k._id);
    // Teachers belong to a school through the classes their roles name. `some` takes a user once
    // even with roles in two classes, so a row repeated per class would break the comparison
    // below.
    const teachers = db().users.filter((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && classIds.includes(r.organizationId)));
    expect(rows.map((r) => r._id).sort()).toEqual(teachers.map((u) => u._id).sort());
    // January 2025 has 27 days from Monday to Saturday, the days Hoa Sen teaches
    expect(new Set(rows.map((r) => r.soNgayCongQuyDinh))).toEqual(new Set([27]));
    for (const row of rows) {
      // 13 school days from 1 to 15 January
      expect(row.soNgayDiLam).toBeLessThanOrEqual(13);
      const payslips = db().bangLuong.filter((p) => p.giaoVienId === row._id && p.thang === 0 && p.nam === 2025);
      // Several payslips in the month are added up, and a teacher without one must show 0.
      expect(row.tienLuongThucLinh).toBe(payslips.reduce((total, p) => total + p.luongThucTe, 0));
      const scores = db().danhGiaCo.filter((e) => e.giaoVienId === row._id && e.thang === 0 && e.nam === 2025).map((e) => e.diem);
      // Without evaluations the score stays out of the row, since 0 would read as a bad mark.
      // Otherwise it is the mean, so 8 and 9 give 8.5, compared loosely because of rounding in
      // division.
      if (scores.length === 0) expect(row.diemDanhGia).toBeUndefined();
      else expect(row.diemDanhGia).toBeCloseTo(scores.reduce((a, b) => a + b, 0) / scores.length);
    }
    // Keeps the upper bound and the sums above from being satisfied by rows full of zeros.
    expect(rows.some((r) => r.soNgayDiLam > 0 && r.tienLuongThucLinh > 0)).toBe(true);
    const ha = rows.find((r) => r.soDienThoai === '0911000002');
    expect(ha.hoTen).toBe('Trần Thị Thu Hà');
  });

  test("a Monday-to-Friday school's working days leave out Saturdays", async () => {
    const { call, tokenOf } = setup();
    const res = await call('GET', teachersPath(ANH_DUONG), await tokenOf('0911000004'));
    const rows = res.body.data.result as any[];
    expect(rows.length).toBeGreaterThan(0);
    // January 2025 has 31 days, less 4 Sundays and 4 Saturdays, which leaves 23.
    expect(rows[0].soNgayCongQuyDinh).toBe(23);
  });
});

describe('the medicine requests of one day', () => {
  test('"xacNhan.ngay" and its siblings keep the requests that have an entry of that day', async () => {
    const { call, tokenOf, db } = setup();
    const principal = await tokenOf('0911000003');
    // The day is taken from an entry of a stored request, so at least one match is certain to
    // exist.
    const request = db().danThuoc[0];
    const day = request.xacNhan[0];
    // The dots are part of the key names: qs sends `cond[xacNhan.ngay]=…` as one flat key, and the
    // server has to look inside the `xacNhan` list for it.
    const query = (d: { ngay: number; thang: number; nam: number }) =>
      `/dan-thuoc/pageable?${qs.stringify({ cond: { 'xacNhan.ngay': d.ngay, 'xacNhan.thang': d.thang, 'xacNhan.nam': d.nam }, donViId: HOA_SEN, page: 1, limit: 10 })}`;
    const found = await call('GET', query(day), principal);
    // Looks for the request among the rows instead of comparing whole lists, as others may have an
    // entry on the same day.
    expect((found.body.data.result as any[]).map((r) => r._id)).toContain(request._id);
    // the list names the child's class, as its rows show it
    const row = (found.body.data.result as any[]).find((r) => r._id === request._id);
    expect(row.donVi).toEqual(expect.objectContaining({ _id: request.donViId, tenDonVi: expect.any(String) }));
    // A day with no entries shows that the condition really filters and is not just ignored.
    const none = await call('GET', query({ ngay: 1, thang: 0, nam: 2000 }), principal);
    expect(none.body.data.result).toEqual([]);
  });
});

describe('the staff of one day by status', () => {
  test('the school named again as `cond.donViId` filters nothing away', async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf('0911000003');
    // The 15th is the day of NOW, so this asks for today's staff who are absent or not yet marked.
    const cond = { ngay: 15, thang: 0, nam: 2025, trangThai: { $in: ['Không đi làm', 'Chưa chấm công'] } };
    const path = (extra: object) => `/cham-cong/pageable/${HOA_SEN}?${qs.stringify({ cond: { ...cond, ...extra }, page: 1, limit: 10 })}`;
    const plain = await call('GET', path({}), principal);
    const named = await call('GET', path({ donViId: HOA_SEN }), principal);
    expect(plain.body.data.total).toBeGreaterThan(0);
    // The whole `data` must be equal, rows as well as total. The check before it makes sure that
    // two empty lists cannot pass for agreement.
    expect(named.body.data).toEqual(plain.body.data);
  });
});
