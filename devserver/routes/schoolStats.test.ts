import { schoolDayParts } from '../schoolDay';
import { createSeed, SEED_IDS } from '../seed';
import { startTestServer } from '../testing';
import { dailyFigures, monthDayFigures } from './schoolStats';

// Wednesday 15 January 2025, 10:00 in school time.
const NOW = new Date('2025-01-15T03:00:00.000Z');
const V2 = '/bao-cao-noi-bo-v2';

function setup() {
  const server = startTestServer({ now: NOW });
  // the report's recount is a PUT with an empty JSON body
  const call = (method: string, path: string, token?: string) => server.call(method, path, token, method === 'PUT' ? {} : undefined);
  return { call, tokenOf: server.tokenOf };
}

const HOA_SEN = SEED_IDS.truongHoaSen;
const ANH_DUONG = SEED_IDS.truongAnhDuong;

describe('figures', () => {
  const db = createSeed();
  const today = schoolDayParts(NOW);

  test('today in school time', () => {
    expect(schoolDayParts(new Date('2025-01-31T17:30:00.000Z'))).toEqual({ nam: 2025, thang: 1, ngay: 1 });
    expect(today).toEqual({ nam: 2025, thang: 0, ngay: 15 });
  });

  test('a school day adds up to the totals', () => {
    const f = dailyFigures(db, HOA_SEN, { nam: 2025, thang: 0, ngay: 14 }, today);
    expect(f.tongSoLopHienTai).toBe(5);
    expect(f.tongSoHocSinh).toBe(123);
    expect(f.soHocSinhDiHoc + f.soHocSinhNghiCoPhep + f.soHocSinhNghiKhongPhep).toBe(f.tongSoHocSinh);
    expect(f.soGiaoVienDiLam + f.soGiaoVienChoXacNhan + f.soGiaoVienNghiCoPhep + f.soGiaoVienNghiLam).toBe(
      f.tongSoGiaoVien,
    );
    expect(dailyFigures(db, HOA_SEN, { nam: 2025, thang: 0, ngay: 14 }, today)).toEqual(f);
  });

  test.each([
    ['a Sunday', HOA_SEN, 12],
    ['a Saturday of a Monday-to-Friday school', ANH_DUONG, 11],
    ['a day after today', HOA_SEN, 16],
  ])('%s has no attendance', (_case, school, ngay) => {
    const f = dailyFigures(db, school, { nam: 2025, thang: 0, ngay }, today);
    expect(f.soHocSinhDiHoc + f.soGiaoVienDiLam + f.soAlbumAnhDaDuyet).toBe(0);
    expect(f.tongSoHocSinh).toBeGreaterThan(0);
  });

  test('the day list of a month runs up to today and none for a later month', () => {
    expect(monthDayFigures(db, [HOA_SEN], 2025, 0, today).map((d) => d.ngay)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    expect(monthDayFigures(db, [HOA_SEN], 2024, 11, today)).toHaveLength(31);
    expect(monthDayFigures(db, [HOA_SEN], 2025, 1, today)).toEqual([]);
  });
});

describe('routes', () => {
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
    const ok = await call(method, path, await tokenOf('0911000003'));
    expect(ok.status).toBe(200);
    expect(ok.body.statusCode).toBe(200);
    const refused = await call(method, path, await tokenOf('0911000002'));
    expect(refused.status).toBe(403);
    expect(refused.body.errorCode).toBe('FORBIDDEN');
    expect((await call(method, path)).status).toBe(401);
  });

  test("the owner's all-schools figures are the sums of both schools", async () => {
    const { call, tokenOf } = setup();
    const owner = await tokenOf('0911000004');
    const day = (school: string) => call('GET', `${V2}/thong-ke-theo-ngay/ngay/14/thang/0/nam/2025/don-vi/${school}`, owner);
    const [a, b, all] = await Promise.all([day(HOA_SEN), day(ANH_DUONG), call('GET', `${V2}/thong-ke-bao-cao-ngay/ngay/14/thang/0/nam/2025`, owner)]);
    expect(all.body.data.tongSoHocSinh).toBe(a.body.data.tongSoHocSinh + b.body.data.tongSoHocSinh);
    expect(all.body.data.soHocSinhDiHoc).toBe(a.body.data.soHocSinhDiHoc + b.body.data.soHocSinhDiHoc);

    const summary = await call('GET', `${V2}/thong-ke-bao-cao-thang/thang/0/nam/2025`, owner);
    expect(summary.body.data).toEqual({ soHocSinh: 123 + 42, soGiaoVien: 14 });
  });

  test("a principal cannot read another school's figures", async () => {
    const { call, tokenOf } = setup();
    const principal = await tokenOf('0911000003');
    const res = await call('GET', `${V2}/thong-ke-theo-ngay/ngay/14/thang/0/nam/2025/don-vi/${ANH_DUONG}`, principal);
    expect(res.status).toBe(403);
  });

  test.each([
    ['month 12', `${V2}/thong-ke-bao-cao-ngay/ngay/1/thang/12/nam/2025`],
    ['day 30 of February', `${V2}/thong-ke-bao-cao-ngay/ngay/30/thang/1/nam/2025`],
    ['a day that is no number', `${V2}/thong-ke-bao-cao-ngay/ngay/x/thang/1/nam/2025`],
  ])('%s is refused with 400', async (_case, path) => {
    const { call, tokenOf } = setup();
    const res = await call('GET', path, await tokenOf('0911000004'));
    expect(res.status).toBe(400);
    expect(res.body.errorCode).toBe('BAD_REQUEST');
  });
});
