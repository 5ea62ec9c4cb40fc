/*
 * Compares the figures of the internal report with the records behind them, at a clock fixed to
 * `NOW`. `countedFromLists` rebuilds a day's figures from the list routes, the day tests hold the
 * report against that result, and the month tests hold the month against the day figures. The last
 * group checks who may call the routes and which dates are refused. Months are counted from 0 in
 * the paths and conditions, so `thang: 0` is January.
 */
import qs from 'qs';

import { schoolMidnight, type DayParts } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

// Wednesday 15 January 2025, 10:00 in school time.
const NOW = new Date('2025-01-15T03:00:00.000Z');
const V2 = '/bao-cao-noi-bo-v2';
const HOA_SEN = SEED_IDS.truongHoaSen;
const ANH_DUONG = SEED_IDS.truongAnhDuong;
const PRINCIPAL = '0911000003';
const OWNER = '0911000004';

function setup() {
  const server = startTestServer({ now: NOW });
  // the report's recount is a PUT with an empty JSON body
  const call = (method: string, path: string, token?: string) => server.call(method, path, token, method === 'PUT' ? {} : undefined);
  // `call` comes after the spread and so replaces the server's own; tests get the version that
  // adds a body to a PUT.
  return { ...server, call };
}

type Call = ReturnType<typeof setup>['call'];

// The status filters the day tab hands to the lists it opens.
const ROLL = {
  soHocSinhDiHoc: { $in: ['Đã đi học', 'Đã đón con'] },
  soHocSinhNghiCoPhep: 'Xin nghỉ học',
  soHocSinhNghiKhongPhep: 'Không đi học',
};
/**
 * The keys are the report's own figure names, which lets the counts be compared with a reply
 * directly. Absent teachers are two statuses in one figure: those marked absent and those without
 * a time-keeping entry yet.
 */
const STAFF = {
  soGiaoVienDiLam: { $in: ['Đã đi làm'] },
  soGiaoVienChoXacNhan: { $in: ['Chờ xác nhận'] },
  soGiaoVienNghiCoPhep: { $in: ['Nghỉ có phép'] },
  soGiaoVienNghiLam: { $in: ['Không đi làm', 'Chưa chấm công'] },
};

/**
 * Takes the date apart by name, so the path keeps the order day, month, year whatever the order in
 * the object.
 */
const dayPath = ({ ngay, thang, nam }: DayParts, school: string) => `${V2}/thong-ke-theo-ngay/ngay/${ngay}/thang/${thang}/nam/${nam}/don-vi/${school}`;

/** What the report lists opened from the day tab show for one school and day: each figure's number of rows. */
async function countedFromLists(call: Call, token: string, school: string, day: DayParts): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [figure, trangThai] of Object.entries(ROLL)) {
    const body = { cond: { ...day, trangThai, donViId: school } };
    const rows = await call('GET', `/diem-danh/chu-truong/truong/${school}/pageable?${qs.stringify(body)}`, token);
    // This list is asked for without a page or limit, so its rows are counted; the time-keeping
    // lists below are paged and give their `total`.
    counts[figure] = rows.body.data.result.length;
  }
  for (const [figure, trangThai] of Object.entries(STAFF)) {
    const body = { cond: { ...day, trangThai, donViId: school }, page: 1, limit: 100 };
    counts[figure] = (await call('GET', `/cham-cong/pageable/${school}?${qs.stringify(body)}`, token)).body.data.total;
  }
  // The same list without a status filter holds the teachers of every status, which gives the
  // school's number of teachers.
  const allStaff = await call('GET', `/cham-cong/pageable/${school}?${qs.stringify({ cond: { ...day, donViId: school }, page: 1, limit: 100 })}`, token);
  counts.tongSoGiaoVien = allStaff.body.data.total;

  // medicine: a request's day status is that of its entry at the day's midnight
  const midnight = schoolMidnight(day).getTime();
  // The condition finds requests with an entry for the day, but a request can hold entries for
  // several days, so the right one still has to be picked from the reply.
  const medicineQuery = { cond: { 'xacNhan.ngay': day.ngay, 'xacNhan.thang': day.thang, 'xacNhan.nam': day.nam }, donViId: school, page: 1, limit: 100 };
  const medicine = (await call('GET', `/dan-thuoc/pageable?${qs.stringify(medicineQuery)}`, token)).body.data.result as { xacNhan: { isoStringDate: string; status: boolean }[] }[];
  // Takes the last entry that falls on the day's midnight. A request without one yields undefined.
  const dayStatus = medicine.map((r) => r.xacNhan.filter((d) => Date.parse(d.isoStringDate) === midnight).pop()?.status);
  // Compared strictly with true and false, so an undefined status counts as neither approved nor
  // waiting.
  counts.soDonDanThuocDaDuyet = dayStatus.filter((s) => s === true).length;
  counts.soDonDanThuocChuaDuyet = dayStatus.filter((s) => s === false).length;

  // Here too rows are counted, not the total, so the figures hold only while a day has at most 100
  // requests.
  const pickups = (await call('GET', `/dan-don-con/pageable?${qs.stringify({ cond: day, donViId: school, page: 1, limit: 100 })}`, token)).body.data.result as { xacNhan: boolean }[];
  counts.soDonDanDonConDaDuyet = pickups.filter((r) => r.xacNhan).length;
  counts.soDonDanDonConChuaDuyet = pickups.filter((r) => !r.xacNhan).length;
  return counts;
}

/**
 * Adds two sets of figures key by key, led by the keys of `a`. A key missing in `b` would give
 * NaN, so both must have the same shape.
 */
const sum = (a: Record<string, number>, b: Record<string, number>) => Object.fromEntries(Object.keys(a).map((k) => [k, a[k] + b[k]]));

const TODAY = { ngay: 15, thang: 0, nam: 2025 };
// two earlier days both schools teach
const EARLIER = [
  { ngay: 14, thang: 0, nam: 2025 },
  { ngay: 10, thang: 0, nam: 2025 },
];

describe('the day figures are counted from the records their lists show', () => {
  test.each([TODAY, ...EARLIER])('on %o, for each school and for all the owner’s schools', async (day) => {
    const { call, tokenOf } = setup();
    const owner = await tokenOf(OWNER);
    const perSchool: Record<string, number>[] = [];
    for (const school of [HOA_SEN, ANH_DUONG]) {
      const figures = (await call('GET', dayPath(day, school), owner)).body.data;
      const lists = await countedFromLists(call, owner, school, day);
      // `toMatchObject` checks the figures the lists can give and lets the reply hold more, such
      // as the number of classes.
      expect(figures).toMatchObject(lists);
      // the roll of a weekday holds every child of the school
      expect(figures.soHocSinhDiHoc + figures.soHocSinhNghiCoPhep + figures.soHocSinhNghiKhongPhep).toBe(figures.tongSoHocSinh);
      perSchool.push(lists);
    }
    const all = await call('GET', `${V2}/thong-ke-bao-cao-ngay/ngay/${day.ngay}/thang/${day.thang}/nam/${day.nam}`, owner);
    // The owner's figures must be the sum of exactly these two schools; a third school given to
    // this owner would break the comparison.
    expect(all.body.data).toMatchObject(sum(perSchool[0], perSchool[1]));
  });

  test('Hoa Sen’s figures are its records: 24 children in 5 classes, its 4 teachers, and a waiting check-in the day before', async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf(PRINCIPAL);
    const today = (await call('GET', dayPath(TODAY, HOA_SEN), principal)).body.data;
    expect(today).toMatchObject({ tongSoLopHienTai: 5, tongSoHocSinh: 24, tongSoGiaoVien: 4, soDonDanThuocChuaDuyet: 1, soDonDanThuocDaDuyet: 0 });
    const before = (await call('GET', dayPath(EARLIER[0], HOA_SEN), principal)).body.data;
    // Guards against an empty comparison: the lists and figures would also agree if both were 0,
    // so the seed must have a waiting check-in and a pickup request on this day.
    expect(before.soGiaoVienChoXacNhan).toBeGreaterThan(0);
    expect(before.soDonDanDonConDaDuyet + before.soDonDanDonConChuaDuyet).toBeGreaterThan(0);
    // a Sunday and a day ahead have no roll and no time-keeping
    for (const ngay of [12, 16]) {
      // The clock stands at Wednesday the 15th, so the 12th is the Sunday before and the 16th is
      // tomorrow.
      const f = (await call('GET', dayPath({ ...TODAY, ngay }, HOA_SEN), principal)).body.data;
      expect(f.soHocSinhDiHoc + f.soHocSinhNghiCoPhep + f.soGiaoVienDiLam + f.soGiaoVienNghiLam).toBe(0);
      // The number of children does not depend on a roll, so it stays 24 on a day without lessons.
      expect(f.tongSoHocSinh).toBe(24);
    }
  });

  test('a confirmation shows at the recount', async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf(PRINCIPAL);
    // Read before the confirmation, so the test checks the change and not fixed numbers.
    const before = (await call('GET', dayPath(TODAY, HOA_SEN), principal)).body.data;
    const teacher = await tokenOf('0911000002');
    expect((await call('PUT', `/dan-thuoc/xac-nhan/${SEED_IDS.donDanThuocNgoc}/ngay/15/thang/0/nam/2025`, teacher)).status).toBe(200);
    const recount = await call('PUT', `${V2}/tinh-lai-bao-cao-noi-bo/truong/${HOA_SEN}/ngay/15/thang/0/nam/2025`, principal);
    // One request moves from waiting to approved: with 1 waiting and 0 approved before, the
    // recount gives 0 and 1.
    expect(recount.body.data).toMatchObject({ soDonDanThuocDaDuyet: before.soDonDanThuocDaDuyet + 1, soDonDanThuocChuaDuyet: before.soDonDanThuocChuaDuyet - 1 });
    // Read once more by GET, to show that the ordinary day route agrees with the recount's reply.
    expect((await call('GET', dayPath(TODAY, HOA_SEN), principal)).body.data.soDonDanThuocDaDuyet).toBe(before.soDonDanThuocDaDuyet + 1);
  });
});

describe('the month is summed from its days', () => {
  // The figures a month's element carries beside its day number. The day route returns more, such
  // as teachers waiting for confirmation, so its reply is cut to these keys before the exact
  // comparison.
  const DAY_KEYS = ['soHocSinhDiHoc', 'soHocSinhNghiCoPhep', 'soHocSinhNghiKhongPhep', 'soGiaoVienDiLam', 'soGiaoVienNghiCoPhep', 'soGiaoVienNghiLam'];
  const pick = (f: Record<string, number>) => Object.fromEntries(DAY_KEYS.map((k) => [k, f[k]]));

  test.each([
    ['Hoa Sen', `${V2}/thong-ke-bao-cao-noi-bo-thang/truong/${HOA_SEN}/thang/0/nam/2025`, [HOA_SEN]],
    ['all schools', `${V2}/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/0/nam/2025`, [HOA_SEN, ANH_DUONG]],
  ])('%s: one element per day up to today, each the day’s figures', async (_name, path, schools) => {
    const { call, tokenOf } = setup();
    const owner = await tokenOf(OWNER);
    const days = (await call('GET', path, owner)).body.data as ({ ngay: number } & Record<string, number>)[];
    // Today is the 15th, so the list runs from 1 to 15 without gaps, Sundays included, and stops
    // before the days ahead.
    expect(days.map((d) => d.ngay)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    for (const { ngay, ...figures } of days) {
      const each = await Promise.all(schools.map(async (s) => pick((await call('GET', dayPath({ ...TODAY, ngay }, s), owner)).body.data)));
      // `reduce` has no start value: for one school it returns that school's figures unchanged,
      // for two it adds them.
      expect(figures).toEqual(each.reduce(sum));
    }
    // Days of nothing but zeros would satisfy the loop above, so at least one day must have both
    // children and teachers present.
    expect(days.some((d) => d.soHocSinhDiHoc > 0 && d.soGiaoVienDiLam > 0)).toBe(true);
  });

  test('the summary counts the children and teachers the day figures count; a later month has no days', async () => {
    const { call, tokenOf } = setup();
    const owner = await tokenOf(OWNER);
    // `Promise.all` keeps the order of its input, so `a` is Hoa Sen and `b` is Ánh Dương whichever
    // reply comes first.
    const [a, b] = await Promise.all([HOA_SEN, ANH_DUONG].map(async (s) => (await call('GET', dayPath(TODAY, s), owner)).body.data));
    const summary = await call('GET', `${V2}/thong-ke-bao-cao-thang/thang/0/nam/2025`, owner);
    expect(summary.body.data).toEqual({ soHocSinh: a.tongSoHocSinh + b.tongSoHocSinh, soGiaoVien: a.tongSoGiaoVien + b.tongSoGiaoVien });
    const one = await call('GET', `${V2}/bao-cao-noi-bo-thang/truong/${HOA_SEN}/thang/0/nam/2025`, owner);
    expect(one.body.data).toEqual({ soHocSinh: a.tongSoHocSinh, soGiaoVien: a.tongSoGiaoVien });
    // Month 1 is February, wholly after the fixed clock, so the reply is an empty list and not an
    // error.
    expect((await call('GET', `${V2}/thong-ke-bao-cao-noi-bo-thang/truong/${HOA_SEN}/thang/1/nam/2025`, owner)).body.data).toEqual([]);
  });
});

describe('routes', () => {
  // Each row is one report route with its method. The date and the school are valid throughout, so
  // a refusal can only come from the caller's role or the missing token.
  test.each([
    ['recompute', 'PUT', `${V2}/tinh-lai-bao-cao-noi-bo/truong/${HOA_SEN}/ngay/15/thang/0/nam/2025`],
    ['day of one school', 'GET', `${V2}/thong-ke-theo-ngay/ngay/15/thang/0/nam/2025/don-vi/${HOA_SEN}`],
    ['day of all schools', 'GET', `${V2}/thong-ke-bao-cao-ngay/ngay/15/thang/0/nam/2025`],
    ['month summary of one school', 'GET', `${V2}/bao-cao-noi-bo-thang/truong/${HOA_SEN}/thang/0/nam/2025`],
    ['month summary of all schools', 'GET', `${V2}/thong-ke-bao-cao-thang/thang/0/nam/2025`],
    ['day list of one school', 'GET', `${V2}/thong-ke-bao-cao-noi-bo-thang/truong/${HOA_SEN}/thang/0/nam/2025`],
    ['day list of all schools', 'GET', `${V2}/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/0/nam/2025`],
  ])('%s: the principal is served, a teacher is refused, no token is 401', async (_case, method, path) => {
    const { call, tokenOf } = setup();
    const ok = await call(method, path, await tokenOf(PRINCIPAL));
    expect(ok.status).toBe(200);
    expect(ok.body.statusCode).toBe(200);
    const refused = await call(method, path, await tokenOf('0911000002'));
    expect(refused.status).toBe(403);
    expect(refused.body.errorCode).toBe('FORBIDDEN');
    expect((await call(method, path)).status).toBe(401);
  });

  test("a principal cannot read another school's figures", async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf(PRINCIPAL);
    // The path is well formed and the day is one the owner reads above, so the 403 is about the
    // school and not the date.
    const res = await call('GET', `${V2}/thong-ke-theo-ngay/ngay/14/thang/0/nam/2025/don-vi/${ANH_DUONG}`, principal);
    expect(res.status).toBe(403);
  });

  // Month 12 lies past the last one, 11; month 1 is February, which has no day 30; and "x" is no
  // number. The owner asks, so a missing right cannot be what stops the request.
  test.each([
    ['month 12', `${V2}/thong-ke-bao-cao-ngay/ngay/1/thang/12/nam/2025`],
    ['day 30 of February', `${V2}/thong-ke-bao-cao-ngay/ngay/30/thang/1/nam/2025`],
    ['a day that is no number', `${V2}/thong-ke-bao-cao-ngay/ngay/x/thang/1/nam/2025`],
  ])('%s is refused with 400', async (_case, path) => {
    const { call, tokenOf } = setup();
    const res = await call('GET', path, await tokenOf(OWNER));
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe('BAD_REQUEST');
  });
});
