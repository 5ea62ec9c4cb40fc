/*
 * Drives the managers' side of the teacher evaluations over HTTP: average scores per school and
 * per form, deletion of a form, and reading the answers of one evaluation. Each test starts its
 * own server, gets a token by username and checks the status and the `data` of the reply. The
 * expected averages and counts rest on the seeded evaluations, so changing the seed changes the
 * numbers here. Creating an evaluation and reading it back also go through the routes of
 * `evaluations.ts`.
 */
import { EVALUATION_IDS } from '../evaluationSeed';
import { SEED_IDS } from '../seed';
import { storeOf } from '../app';
import { blankSheet, startTestServer } from '../testing';

const PRINCIPAL = '0911000003';
const OWNER = '0911000004';
const FORM = EVALUATION_IDS.formGiaoVien;

type ScoreRow = { profile: { fullname: string }; diemTB?: number; soLuotDanhGia: number };
/**
 * Turns the rows into `fullname → [diemTB, soLuotDanhGia]`, so the checks don't depend on row
 * order. Two teachers of the same name would collapse into the later one.
 */
const byName = (rows: ScoreRow[]) => Object.fromEntries(rows.map((r) => [r.profile.fullname, [r.diemTB, r.soLuotDanhGia]]));

describe('teachers’ scores', () => {
  test('the school’s averages over every form: unrounded, and none for a teacher nobody evaluated', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const res = await call('GET', `/danh-gia-co/diem-tb/${SEED_IDS.truongHoaSen}/danh-sach-giao-vien?page=1&limit=10`, principal);
    expect(res.status).toBe(200);
    const rows = byName(res.body.data);
    // Two evaluations averaging 4.5 add up to 9 points; a rounded average would fail here.
    expect(rows['Trần Thị Thu Hà']).toEqual([4.5, 2]);
    expect(rows['Ngô Thị Bích']).toEqual([4, 1]);
    // `scoreRow` leaves `diemTB` out when there is nothing to divide, so an unrated teacher can be
    // told from one with an average of 0.
    expect(rows['Đặng Thu Trang']).toEqual([undefined, 0]);
    // a teacher of the other school is not listed
    expect(rows['Lý Thị Hạnh']).toBeUndefined();
  });

  test('one form in one class lists only that class’s teachers; an evaluation given later counts', async () => {
    const { call, tokenOf, app } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const parent = await tokenOf('0911000001');
    // The sheet is built from the store of the running server, so its answers fit the form that
    // the route checks them against. The score of 3 is what moves the average below.
    const posted = await call('POST', '/danh-gia-co/danh-gia', parent, {
      formDanhGiaId: FORM,
      ngay: 3,
      thang: 0,
      nam: 2027,
      tuan: 1,
      noiDungTraLoi: blankSheet(storeOf(app)!, FORM),
      giaoVienId: SEED_IDS.userGiaoVien,
      diem: 3,
    });
    expect(posted.status).toBe(201);
    const lop = await call('GET', `/danh-gia-co/${FORM}/don-vi/${SEED_IDS.lopMam1}/danh-sach-giao-vien?page=1&limit=10`, principal);
    // The seeded 9 points plus the new 3 make 12 over 3 evaluations, so 4. Comparing the whole
    // object also proves that no teacher of another class is listed.
    expect(byName(lop.body.data)).toEqual({ 'Trần Thị Thu Hà': [4, 3], 'Ngô Thị Bích': [4, 1] });
    const choi = await call('GET', `/danh-gia-co/${FORM}/don-vi/${SEED_IDS.lopChoi1}/danh-sach-giao-vien?page=1&limit=10`, principal);
    expect(byName(choi.body.data)).toEqual({ 'Đặng Thu Trang': [undefined, 0] });
    // With a limit of 10, page 2 takes rows 10 to 19; the school has fewer teachers, so the answer
    // is an empty list and not an error.
    const page2 = await call('GET', `/danh-gia-co/${FORM}/don-vi/${SEED_IDS.truongHoaSen}/danh-sach-giao-vien?page=2&limit=10`, principal);
    expect(page2.body.data).toEqual([]);
  });

  // A unit that exists but is closed to the role gives 403, an unknown one 404, because the route
  // looks the unit up before it checks access. The last case is about a class whose school is not
  // the one that owns the form.
  test.each([
    ['a parent', '0911000001', undefined, `/danh-gia-co/diem-tb/${SEED_IDS.truongHoaSen}/danh-sach-giao-vien`, 403],
    ['a teacher', '0911000002', undefined, `/danh-gia-co/${FORM}/don-vi/${SEED_IDS.lopMam1}/danh-sach-giao-vien`, 403],
    ['the principal of another school', '0911000005', 'HieuTruong', `/danh-gia-co/diem-tb/${SEED_IDS.truongHoaSen}/danh-sach-giao-vien`, 403],
    ['an unknown unit', PRINCIPAL, undefined, '/danh-gia-co/diem-tb/000000000000000000000000/danh-sach-giao-vien', 404],
    ['a class of another school under this form', OWNER, undefined, `/danh-gia-co/${FORM}/don-vi/${SEED_IDS.lopChoiA}/danh-sach-giao-vien`, 404],
  ])('%s is refused', async (_who, username, role, path, status) => {
    const { call, tokenOf } = startTestServer();
    const res = await call('GET', path, await tokenOf(username, role));
    expect(res.status).toBe(status);
    expect(res.body.data).toMatchObject({ errorCode: expect.any(String) });
  });
});

describe('deleting a teacher-evaluation form', () => {
  test('the principal deletes it with its evaluations; a parent may not', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf('0911000001');
    // The refused attempt comes first on purpose: the principal's 200 afterwards shows that the
    // form was still there.
    expect((await call('DELETE', `/danh-gia-co/form/${FORM}`, parent)).status).toBe(403);
    const principal = await tokenOf(PRINCIPAL);
    expect((await call('DELETE', `/danh-gia-co/form/${FORM}`, principal)).status).toBe(200);
    expect((await call('GET', `/danh-gia-co/form/${FORM}`, principal)).status).toBe(404);
    const scores = await call('GET', `/danh-gia-co/diem-tb/${SEED_IDS.truongHoaSen}/danh-sach-giao-vien`, principal);
    // Zero for every teacher also shows that all the evaluations counted in the school's averages
    // were given under this form.
    expect((scores.body.data as ScoreRow[]).every((r) => r.soLuotDanhGia === 0)).toBe(true);
  });
});

test('the answers of one evaluation come page by page for the principal, all at once without paging', async () => {
  const { call, tokenOf } = startTestServer();
  const principal = await tokenOf(PRINCIPAL);
  const list = await call('GET', `/danh-gia-co/pageable/form/${FORM}?page=1&limit=10`, principal);
  // The evaluation's id is taken from the list, not from a seed constant.
  const first = list.body.data.result[0] as { _id: string };
  const all = await call('GET', `/danh-gia-co/chi-tiet-danh-gia/${first._id}`, principal);
  // Without `page` the route returns the whole answer list; the two answers here set the limits of
  // the paging checks below.
  expect(all.body.data).toHaveLength(2);
  const page1 = await call('GET', `/danh-gia-co/chi-tiet-danh-gia/${first._id}?page=1&limit=1`, principal);
  expect(page1.body.data).toEqual([all.body.data[0]]);
  // With one answer per page, page 3 lies past the second and last answer.
  const page3 = await call('GET', `/danh-gia-co/chi-tiet-danh-gia/${first._id}?page=3&limit=1`, principal);
  expect(page3.body.data).toEqual([]);
});

// The refusal is a 404, the same as for an id that doesn't exist, so the reply doesn't reveal that
// the evaluation is there.
test.each([
  ['the principal of another school', '0911000005', 'HieuTruong'],
  ['another parent', '0911000011', undefined],
])('the answers of an evaluation are not shown to %s', async (_who, username, role) => {
  const { call, tokenOf } = startTestServer();
  // The principal fetches the id, so the 404 below is due to the reader and not to a wrong id.
  const list = await call('GET', `/danh-gia-co/pageable/form/${FORM}?page=1&limit=10`, await tokenOf(PRINCIPAL));
  const first = list.body.data.result[0] as { _id: string };
  const res = await call('GET', `/danh-gia-co/chi-tiet-danh-gia/${first._id}`, await tokenOf(username, role));
  expect(res.status).toBe(404);
});
