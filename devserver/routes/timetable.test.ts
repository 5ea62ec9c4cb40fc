/*
 * Runs the lesson and menu routes through a test server, with a fresh one for each test. A test
 * takes a token for an account number, sends a GET with its filters in the query string, and
 * checks the status or the rows that come back. Months (`thang`) count from 0 throughout, so 4 is
 * May and 5 is June.
 */
import qs from 'qs';

import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

function setup() {
  const { call, tokenOf } = startTestServer();
  // `qs` writes the nested `cond` as `cond[thang]=4`, which a plain query string cannot express;
  // the values travel as text.
  const get = (path: string, token: string, query: object) => call('GET', `${path}?${qs.stringify(query)}`, token);
  return { get, tokenOf };
}

/**
 * The year in Vietnam, which around New Year can differ from the machine's own.
 */
const year = () => Number(new Intl.DateTimeFormat('en', { year: 'numeric', timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date()));

describe('lessons', () => {
  test('a lesson across the end of May is listed in May and in June of its class', async () => {
    const { get, tokenOf } = setup();
    const teacher = await tokenOf('0911000002');
    const camp = (rows: { noiDungHoatDong: string }[]) => rows.filter((r) => r.noiDungHoatDong === 'Trại hè');
    // The `/my` route takes the class from the teacher's role, so the June call below does without
    // `donViId`.
    const may = await get('/lich-hoc/pageable/my', teacher, { donViId: SEED_IDS.lopMam1, page: 1, limit: 10000, cond: { thang: 4, nam: year() } });
    const june = await get('/lich-hoc/pageable/my', teacher, { page: 1, limit: 10000, cond: { thang: 5, nam: year() } });
    expect(camp(may.body.data.result)).toHaveLength(1);
    // The June row keeps its stored date, 30 May: the period only picks lessons and does not cut
    // them at the month's edge.
    expect(camp(june.body.data.result)).toEqual([expect.objectContaining({ tenLop: 'Lớp Mầm 1', thang: 4, ngay: 30 })]);
  });

  test('the principal reads a class of the school by donViId; a class of another school is refused', async () => {
    const { get, tokenOf } = setup();
    const principal = await tokenOf('0911000003');
    const day = new Date();
    const own = await get('/lich-hoc/pageable', principal, { donViId: SEED_IDS.lopMam2, page: 1, limit: 10000, cond: { thang: day.getMonth(), nam: year() } });
    expect(own.status).toBe(200);
    expect((own.body.data.result as { donViId: string }[]).every((l) => l.donViId === SEED_IDS.lopMam2)).toBe(true);
    // 403 rather than 404: the class exists, but the principal does not manage it.
    expect((await get('/lich-hoc/pageable', principal, { donViId: SEED_IDS.lopMamA, cond: { thang: 0, nam: 2027 } })).status).toBe(403);
  });
});

describe('menus', () => {
  // Day, month, expected meals: 4, 6 and 3 January 2027 are a Monday, a Wednesday and a Sunday.
  test.each<[string, number, number, number]>([
    ['a Monday has its meals', 4, 0, 3],
    ['a Wednesday with a dish not yet set', 6, 0, 4],
    ['a Sunday has none', 3, 0, 0],
  ])('%s', async (_name, ngay, thang, meals) => {
    const { get, tokenOf } = setup();
    const parent = await tokenOf('0911000001');
    const reply = await get('/menu-report/my', parent, { ngay, thang, nam: 2027, loaiHinhLop: 'Mầm non' });
    expect(reply.body.data.buaAnReport).toHaveLength(meals);
  });

  test('the principal reads the school report by cond; an unknown class type is refused', async () => {
    const { get, tokenOf } = setup();
    const principal = await tokenOf('0911000003');
    const reply = await get('/menu-report/all', principal, { cond: { ngay: 5, thang: 0, nam: 2027, donViId: SEED_IDS.truongHoaSen, loaiHinhLop: 'Nhà trẻ' } });
    expect(reply.body.data).toHaveLength(1);
    expect(reply.body.data[0].buaAnReport[1].tenMonAn[0]).toBe('Cháo dinh dưỡng');
    expect((await get('/menu-report/my', principal, { ngay: 5, thang: 0, nam: 2027, loaiHinhLop: 'Tiểu học' })).status).toBe(400);
  });
});
