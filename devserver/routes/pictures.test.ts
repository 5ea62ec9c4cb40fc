/*
 * Drives the menu and timetable picture routes over HTTP against a test server. Each test starts
 * its own server, gets a token for one of the account numbers below and checks the status or the
 * rows that come back. The first group reads the pictures that cover a day; the second creates,
 * edits and deletes them, and sends requests that must be refused. Dates are built from the
 * current time, so the seeded periods have to cover the day of the run.
 */
import { PICTURE_IDS } from '../pictureSeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PARENT = '0911000001';
const PARENT_MAM2 = '0911000014';
const PRINCIPAL = '0911000003';
const MULTI = '0911000005';

const today = () => new Date().toISOString();
/**
 * Shifts by whole days of 86,400,000 ms and keeps the hour, so inDays(1) is this same time
 * tomorrow.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString();
/**
 * Menu rows carry tenThucDon and timetable rows tenLichHoc; taking whichever is present lets one
 * table of cases serve both routes.
 */
const names = (rows: { tenThucDon?: string; tenLichHoc?: string }[]) => rows.map((r) => r.tenThucDon ?? r.tenLichHoc);
/**
 * Meets the picture checks as it stands, with an http address and an image type, so the refusal
 * cases can spoil one property at a time.
 */
const PICTURE = { filename: 'a.png', mimetype: 'image/png', url: 'http://127.0.0.1/__upload__/a.png' };

describe('the pictures of a day', () => {
  // The paths must end so that "&date=" can follow, hence the bare "?" on the timetable ones. The
  // expected names are compared in order, and the route does not sort, so they stand in the order
  // of the stored table.
  test.each<[string, string, string, string[]]>([
    ['a "Mầm non" menu today: the week’s and the day’s', PARENT, '/thuc-don-anh?lop=Mầm non', ['Thực đơn tuần này', 'Thực đơn bổ sung hôm nay']],
    ['a "Nhà trẻ" menu today: the week’s only', PARENT, '/thuc-don-anh?lop=Nhà trẻ', ['Thực đơn tuần này']],
    ['a Mầm 1 parent’s timetables: the one for every class', PARENT, '/lich-hoc-anh?', ['Thời khóa biểu tuần này']],
    ['a Mầm 2 parent’s timetables: also the class’s own', PARENT_MAM2, '/lich-hoc-anh?', ['Thời khóa biểu tuần này', 'Lịch học Lớp Mầm 2']],
  ])('%s', async (_name, who, path, expected) => {
    const { call, tokenOf } = startTestServer();
    const res = await call('GET', `${path}&date=${encodeURIComponent(today())}`, await tokenOf(who));
    expect(res.status).toBe(200);
    expect(names(res.body.data)).toEqual(expected);
  });

  test('a day outside every period has no pictures; the pictures carry the server’s own address', async () => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(PARENT);
    // Twenty days ahead lies past the seeded periods. The answer is an empty list, not an error.
    const far = await call('GET', `/thuc-don-anh?lop=Mầm non&date=${encodeURIComponent(inDays(20))}`, token);
    expect(far.body.data).toEqual([]);
    const now = await call('GET', `/lich-hoc-anh?date=${encodeURIComponent(today())}`, token);
    // The host part may not contain a brace, so an address still holding a placeholder in braces
    // would fail here.
    expect(now.body.data[0].anhLichHoc[0].url).toMatch(/^http:\/\/[^{]+\/api\/album-anh\/anh-mau\/hoc-ve-1\.png$/);
    // a timetable for every class comes back with the school's classes
    expect(now.body.data[0].lop.map((c: { tenDonVi: string }) => c.tenDonVi)).toContain('Lớp Mầm 1');
  });

  test('an unknown class type or a missing date is refused', async () => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(PARENT);
    // The route reads the date before the class type, so a valid date is needed for this request
    // to get as far as the unknown type.
    expect((await call('GET', `/thuc-don-anh?lop=Tiểu học&date=${encodeURIComponent(today())}`, token)).status).toBe(400);
    expect((await call('GET', '/lich-hoc-anh', token)).status).toBe(400);
  });
});

describe('managing the pictures', () => {
  // A complete body that would be accepted. The overrides are spread last, so a case replaces just
  // the fields it names. Starting and ending on the same day is a valid period of one day.
  const menu = (over: Record<string, unknown> = {}) => ({
    tenThucDon: 'Thực đơn mới',
    lop: ['Mầm non'],
    anhThucDon: [PICTURE],
    donViId: SEED_IDS.truongHoaSen,
    thoiGianBatDau: today(),
    thoiGianKetThuc: today(),
    ...over,
  });

  test('the principal creates, edits and deletes a menu, and the list follows', async () => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(PRINCIPAL);
    const made = await call('POST', '/thuc-don-anh', token, menu());
    expect(made.status).toBe(201);
    const id = made.body.data._id;
    // An edit sends the whole record again, because the route checks and replaces all the form's
    // fields; a body with just the new name would be refused.
    const put = await call('PUT', `/thuc-don-anh/${id}`, token, menu({ tenThucDon: 'Thực đơn đã sửa', lop: ['Mầm non', 'Nhà trẻ'] }));
    expect(put.status).toBe(200);
    const list = await call('GET', `/thuc-don-anh/pageable?page=1&limit=10&cond[donViId]=${SEED_IDS.truongHoaSen}`, token);
    // The list runs from the newest createdAt, which an edit leaves alone, so the menu just made
    // is the first row.
    expect(list.body.data.result[0]).toMatchObject({ _id: id, tenThucDon: 'Thực đơn đã sửa', lop: ['Mầm non', 'Nhà trẻ'] });
    expect((await call('DELETE', `/thuc-don-anh/${id}`, token)).status).toBe(200);
    const after = await call('GET', `/thuc-don-anh/pageable?page=1&limit=10&cond[donViId]=${SEED_IDS.truongHoaSen}`, token);
    expect(after.body.data.result.map((r: { _id: string }) => r._id)).not.toContain(id);
  });

  test('a timetable for chosen classes keeps their ids; a class of another school is refused', async () => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(PRINCIPAL);
    const body = { tenLichHoc: 'Lịch tuần', anhLichHoc: [PICTURE], donViId: SEED_IDS.truongHoaSen, thoiGianBatDau: today(), thoiGianKetThuc: today() };
    const made = await call('POST', '/lich-hoc-anh', token, { ...body, lop: [SEED_IDS.lopMam2, SEED_IDS.lopMam1] });
    // The ids are sent with Mầm 2 first, and the answer must keep that order rather than the
    // school's own.
    expect(made.body.data.lop.map((c: { _id: string }) => c._id)).toEqual([SEED_IDS.lopMam2, SEED_IDS.lopMam1]);
    // The school itself is one the principal manages, so this fails on the class with 400, not on
    // permission with 403.
    expect((await call('POST', '/lich-hoc-anh', token, { ...body, lop: [SEED_IDS.lopMamA] })).status).toBe(400);
  });

  // Each case spoils one aspect of an otherwise valid menu, so the 400 can be put down to that.
  // The blank name shows that spaces alone do not count.
  test.each<[string, Record<string, unknown>]>([
    ['an empty name', { tenThucDon: '  ' }],
    ['no class type', { lop: [] }],
    ['an unknown class type', { lop: ['Tiểu học'] }],
    ['no picture', { anhThucDon: [] }],
    ['a picture address that is not http', { anhThucDon: [{ ...PICTURE, url: 'javascript:alert(1)' }] }],
    ['a file that is not a picture', { anhThucDon: [{ ...PICTURE, mimetype: 'text/html' }] }],
    ['a last day before the first', { thoiGianBatDau: inDays(1), thoiGianKetThuc: today() }],
  ])('a menu with %s is refused', async (_name, over) => {
    const { call, tokenOf } = startTestServer();
    expect((await call('POST', '/thuc-don-anh', await tokenOf(PRINCIPAL), menu(over))).status).toBe(400);
  });

  test('two dates of one day at different hours are accepted', async () => {
    const { call, tokenOf } = startTestServer();
    const start = new Date();
    start.setUTCHours(11, 0, 0, 0); // 18:00 at the school
    // Eleven hours back from 11:00 UTC is 00:00 UTC. The end is now the earlier instant, so
    // comparing the two timestamps directly would refuse the menu; it passes because the route
    // compares school days.
    const end = new Date(start.getTime() - 11 * 3_600_000); // 07:00 the same school day
    const res = await call('POST', '/thuc-don-anh', await tokenOf(PRINCIPAL), menu({ thoiGianBatDau: start.toISOString(), thoiGianKetThuc: end.toISOString() }));
    expect(res.status).toBe(201);
  });

  // The parent belongs to the school, so the record is found and the refusal is 403. The other
  // principal gets 404 on deletion, because a record outside one's own schools is answered as
  // missing; the list checks the requested school directly and says 403.
  test.each<[string, string, string, string, number]>([
    ['a parent lists the school’s menus', PARENT, 'GET', `/thuc-don-anh/pageable?page=1&limit=10&cond[donViId]=${SEED_IDS.truongHoaSen}`, 403],
    ['a parent deletes a menu of the school', PARENT, 'DELETE', `/thuc-don-anh/${PICTURE_IDS.thucDonTuanNay}`, 403],
    ['the Ánh Dương principal lists Hoa Sen’s timetables', MULTI, 'GET', `/lich-hoc-anh/pageable?page=1&limit=10&cond[donViId]=${SEED_IDS.truongHoaSen}`, 403],
    ['the Ánh Dương principal deletes a Hoa Sen timetable', MULTI, 'DELETE', `/lich-hoc-anh/${PICTURE_IDS.lichHocTuanNay}`, 404],
  ])('%s: refused', async (_name, who, method, path, status) => {
    const { call, tokenOf } = startTestServer();
    const token = await tokenOf(who, who === MULTI ? 'HieuTruong' : undefined);
    expect((await call(method, path, token)).status).toBe(status);
  });

  test('a principal cannot save a menu into another school', async () => {
    const { call, tokenOf } = startTestServer();
    // The rest of the body is valid, so the request gets past the name and date checks and stops
    // at the school.
    expect((await call('POST', '/thuc-don-anh', await tokenOf(PRINCIPAL), menu({ donViId: SEED_IDS.truongAnhDuong }))).status).toBe(403);
  });
});
