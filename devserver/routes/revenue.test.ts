/*
 * Asks the test server for the revenue figures of the current school month and checks that the
 * reports agree with the lists they summarise. Most expected amounts are not written down but
 * computed from a second answer of the same server, so seeded sums can change as long as both
 * sides still match. The month is worked out once at load and shared by the paths and list
 * queries. The last group repeats the comparison for two schools and both kinds of revenue.
 */
import { schoolDayParts } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PRINCIPAL = '0911000003';
const OWNER = '0911000004';
const TEACHER = '0911000002';
const PARENT = '0911000001';

/**
 * Encodes brackets, spaces and accents, so a key such as cond[thang] travels as cond%5Bthang%5D.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();
const { thang, nam } = schoolDayParts(new Date());
const month = `thang/${thang}/nam/${nam}`;
/**
 * Without a kind the loaiDoanhThu condition is left out, which is how the category lists are asked
 * for. Sorting by module downwards puts the rows that have a module ahead of the others.
 */
const listOf = (kind?: string, school = SEED_IDS.truongHoaSen) =>
  q({ donViId: school, page: '1', limit: '20', 'cond[thang]': String(thang), 'cond[nam]': String(nam), ...(kind ? { 'cond[loaiDoanhThu]': kind } : {}), 'sort[module]': '-1' });
/**
 * A row without the field counts as 0, and so an empty list totals 0.
 */
const total = (rows: any[], field: string) => rows.reduce((s, r) => s + (r[field] ?? 0), 0);

describe('revenue of a month', () => {
  test("the flexible figures are the sums of the month's categories and items of that kind", async () => {
    const { call, raw, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const record = (await call('POST', `/doanh-thu/linh-hoat/don-vi/${SEED_IDS.truongHoaSen}/${month}`, principal, {})).body.data;
    const items = (await call('GET', `/khoan-thu/pageable?${listOf('Khác')}`, principal)).body.data.result;
    const categories = (await call('GET', `/khoan-thu/hang-muc-thu?${listOf()}`, principal)).body.data.result;
    expect(record).toMatchObject({ thang, nam, loaiDoanhThu: 'Khác' });
    expect(record.soTienThuDuKien).toBe(total(items, 'soTienDuKien') + total(categories, 'soTienDuKien'));
    // Items hold the actual amount in soTien, categories in soTienThucTe, so the two lists are
    // added up by different fields.
    expect(record.soTienThuThucTe).toBe(total(items, 'soTien') + total(categories, 'soTienThucTe'));
    expect(record.doanhThuThucTe).toBe(record.soTienThuThucTe - record.soTienChi);
    // the module items come first and carry the tuition of the month's bills
    expect(items[0]).toMatchObject({ ten: 'Học phí', module: 'hocPhi' });
    // Guards the sums above: two sides that were both zero would agree without showing anything.
    expect(items[0].soTienDuKien).toBeGreaterThan(0);
    expect(items.every((i: any) => i.loaiDoanhThu === 'Khác')).toBe(true);
    // an invoice picture is an absolute address the picture element can fetch without a token
    const withPicture = categories.find((h: any) => h.image);
    expect(withPicture.image.url).toMatch(/^http:\/\/[^{]+\/api\/hang-muc-thu-chi\/hoa-don-mau\.svg$/);
    // Fetched without a token, as a browser loads the source of a picture element.
    const picture = await raw(withPicture.image.url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  test("the month's salary rows are the school's teachers, each paid what their payslips of the month say", async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const rows = (await call('GET', `/doanh-thu/luong-thang/truong/${SEED_IDS.truongHoaSen}/${month}`, principal)).body.data as { hoTen: string; tongSoTien: number }[];
    const teachers = (await call('GET', `/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/truong/${SEED_IDS.truongHoaSen}/${month}?page=1&limit=100`, principal)).body.data.result as { hoTen: string; soDienThoai: string; tienLuongThucLinh: number }[];
    // The two routes need not list teachers in the same order, so both sides are sorted. Equal
    // arrays also mean that nobody is missing or listed twice on one side.
    expect(rows.map((r) => r.hoTen).sort()).toEqual(teachers.map((t) => t.hoTen).sort());
    expect(rows.map((r) => r.hoTen)).not.toContain('Nguyễn Thị Lan');
    // The rows are matched by name, so names must be unique within the seeded school. A teacher
    // without a row yields undefined and fails the comparison.
    for (const t of teachers) expect(rows.find((r) => r.hoTen === t.hoTen)?.tongSoTien).toBe(t.tienLuongThucLinh);
    // the sample teacher's own payslips of the month add up to her row
    const own = await call('GET', `/luong-thang/pageable/giao-vien/my?${q({ page: '1', limit: '50', 'cond[thang]': String(thang), 'cond[nam]': String(nam) })}`, await tokenOf(TEACHER));
    const ha = rows.find((r) => r.hoTen === 'Trần Thị Thu Hà');
    expect(ha?.tongSoTien).toBe(total(own.body.data.result, 'luongThucTe'));
    expect(ha?.tongSoTien).toBeGreaterThan(0);
    // the spending item "Lương tháng" is the rows' total
    const items = (await call('GET', `/khoan-chi-tieu/pageable?${listOf('Khác')}`, principal)).body.data.result as { module?: string; soTien: number }[];
    // The item is found by its module, not its display name; if it were absent, undefined would
    // not equal the total.
    expect(items.find((i) => i.module === 'luongThang')?.soTien).toBe(total(rows, 'tongSoTien'));
  });

  test("an owner's all-schools figures add up both schools", async () => {
    const { call, tokenOf } = startTestServer();
    const owner = await tokenOf(OWNER);
    // Asked for before the two school reports below, so the combined figures have to be right
    // without those having been requested first.
    const all = (await call('GET', `/doanh-thu/chu-truong/${month}?${q({ 'cond[loaiDoanhThu]': 'Hệ thống' })}`, owner)).body.data;
    // The co-dinh report is the one for the kind 'Hệ thống', so both sides of the comparison cover
    // the same revenue.
    const one = async (id: string) => (await call('POST', `/doanh-thu/co-dinh/don-vi/${id}/${month}`, owner, {})).body.data;
    const [hoaSen, anhDuong] = [await one(SEED_IDS.truongHoaSen), await one(SEED_IDS.truongAnhDuong)];
    // The filter names one kind, and both schools are merged into a single row for it.
    expect(all).toHaveLength(1);
    expect(all[0].soTienChi).toBe(hoaSen.soTienChi + anhDuong.soTienChi);
    expect(all[0].soTienThuDuKien).toBe(hoaSen.soTienThuDuKien + anhDuong.soTienThuDuKien);
    const stats = (await call('GET', `/doanh-thu/chu-truong/hoc-phi/stat/${month}`, owner)).body.data;
    expect(stats.tongSoHocSinh).toBeGreaterThan(0);
  });

  // The statuses separate the reasons: 403 for a role or school without the right, 404 for an id
  // that is not a school, 400 for a malformed request. Month 12 is refused because months count
  // from 0, which makes December 11.
  test.each<[string, string, string, number]>([
    ['a teacher reads no revenue', TEACHER, `/doanh-thu/hoc-phi/truong/${SEED_IDS.truongHoaSen}/${month}`, 403],
    ['a parent reads no items', PARENT, `/khoan-thu/pageable?${listOf('Khác')}`, 403],
    ["a principal reads no other school's salaries", PRINCIPAL, `/doanh-thu/luong-thang/truong/${SEED_IDS.truongAnhDuong}/${month}`, 403],
    ['a class is not a school', PRINCIPAL, `/doanh-thu/hoc-phi/truong/${SEED_IDS.lopMam1}/${month}`, 404],
    ['month 12 does not exist', PRINCIPAL, `/doanh-thu/hoc-phi/truong/${SEED_IDS.truongHoaSen}/thang/12/nam/${nam}`, 400],
    ['an unknown kind', PRINCIPAL, `/khoan-chi-tieu/pageable?${listOf('Mọi loại')}`, 400],
    ['a list without a school', PRINCIPAL, `/khoan-chi-tieu/hang-muc-chi?${q({ 'cond[thang]': String(thang), 'cond[nam]': String(nam) })}`, 400],
  ])('%s', async (_case, who, path, status) => {
    const { call, tokenOf } = startTestServer();
    expect((await call('GET', path, await tokenOf(who))).status).toBe(status);
  });

  test('the tuition by class and the reductions by class come from the bills of the month', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const tuition = (await call('GET', `/doanh-thu/hoc-phi/truong/${SEED_IDS.truongHoaSen}/${month}`, principal)).body.data;
    const mam1 = tuition.find((r: any) => r._id === SEED_IDS.lopMam1);
    const bills = (await call('GET', `/hoc-phi/hieu-truong/${month}?${q({ page: '1', limit: '100', 'cond1[donViId]': SEED_IDS.lopMam1 })}`, principal)).body.data;
    // The class's tuition in the revenue report must equal the total that the bills route gives
    // when narrowed to that class.
    expect(mam1).toMatchObject({ donVi: 'Lớp Mầm 1', tongSoTien: bills.otherTotal });
    const reductions = (await call('GET', `/doanh-thu/giam-tru-hoc-phi/truong/${SEED_IDS.truongHoaSen}/${month}`, principal)).body.data;
    // Each class's reduction is the sum of its three parts, so for parts of 10, 20 and 5 the row
    // must say 35.
    for (const r of reductions) expect(r.tongSoTien).toBe(r.soTienAnGiamTru + r.soTienHocGiamTru + r.soTienPhuPhiGiamTru);
    expect((await call('PUT', `/doanh-thu/tinh-lai-doanh-thu/truong/${SEED_IDS.truongHoaSen}/${month}`, principal, {})).status).toBe(200);
  });
});

describe('the sample school adds up', () => {
  // a row's amounts as the list behind a report's total shows them: items, then categories
  const expectedIn = (r: any) => (r.hangMucThuChi ? r.soTienDuKien : (r.soTienDuKien ?? r.soTien)) ?? 0;
  // Rows tagged hangMucThuChi are categories and keep the actual amount in soTienThucTe; plain
  // items keep it in soTien. Used for income and spending alike.
  const actualIn = (r: any) => (r.hangMucThuChi ? r.soTienThucTe : r.soTien) ?? 0;
  // A spending item is counted by soTien here too, so one of 300 adds 300 to the expected and to
  // the actual total. Expected income differs: there an item's soTienDuKien comes first and soTien
  // is just the fallback.
  const spentExpected = (r: any) => (r.hangMucThuChi ? r.soTienDuKien : r.soTien) ?? 0;
  const add = (rows: any[], amount: (r: any) => number) => rows.reduce((s, r) => s + amount(r), 0);

  // The kind and the path segment must go together, 'Khác' with linh-hoat and 'Hệ thống' with
  // co-dinh, or the report would be compared with the lists of the other kind.
  test.each([
    ['Khác', 'linh-hoat', SEED_IDS.truongHoaSen],
    ['Hệ thống', 'co-dinh', SEED_IDS.truongHoaSen],
    ['Khác', 'linh-hoat', SEED_IDS.truongAnhDuong],
  ])('every total of the %s report (%s) of school %s is the sum of the list its "Xem thêm" opens', async (kind, path, school) => {
    const { call, tokenOf } = startTestServer();
    // The owner has both schools, so one account serves every case.
    const owner = await tokenOf(OWNER);
    const report = (await call('POST', `/doanh-thu/${path}/don-vi/${school}/${month}`, owner, {})).body.data;
    // Joins the two lists behind a total. Categories are asked for without a kind and tagged here,
    // since the amount helpers need the tag to pick the right field.
    const rows = async (items: string, categories: string) => [
      ...(await call('GET', `${items}?${listOf(kind, school)}`, owner)).body.data.result,
      ...(await call('GET', `${categories}?${listOf(undefined, school)}`, owner)).body.data.result.map((h: any) => ({ ...h, hangMucThuChi: true })),
    ];
    const income = await rows('/khoan-thu/pageable', '/khoan-thu/hang-muc-thu');
    const spending = await rows('/khoan-chi-tieu/pageable', '/khoan-chi-tieu/hang-muc-chi');
    expect(income.length + spending.length).toBeLessThanOrEqual(80);
    // The four totals are compared as one object, so a failure shows all the differing figures at
    // once.
    expect({
      soTienThuDuKien: report.soTienThuDuKien,
      soTienThuThucTe: report.soTienThuThucTe,
      soTienChiDuKien: report.soTienChiDuKien,
      soTienChi: report.soTienChi,
    }).toEqual({
      soTienThuDuKien: add(income, expectedIn),
      soTienThuThucTe: add(income, actualIn),
      soTienChiDuKien: add(spending, spentExpected),
      soTienChi: add(spending, actualIn),
    });
  });
});
