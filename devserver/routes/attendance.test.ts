/*
 * Drives the attendance routes under `/diem-danh` over HTTP and checks who may mark a child, at
 * what hour, and what the lists show afterwards. Tests start a server at a chosen instant, take a
 * token for a phone number with `tokenOf`, and move the clock with `setNow` to cross the edge of a
 * time window. Record ids come from a list call, so a test reads a list, sends marks for some of
 * its rows, then reads again. Order matters within a test, because a later step builds on the
 * marks and the clock left by the earlier ones. One test also reaches into the store through
 * `storeOf`, to prove that a refused call changed nothing.
 */
import { storeOf } from '../app';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

/** A Tuesday at the school (GMT+7); the server's clock can be moved within a test. */
const at = (clock: string, day = 10) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);

/**
 * The default hour falls after the parent's arrival window, which closes at 08:30, and before the
 * pick-up window, which opens at 16:00. Tests that depend on a window pass their own start.
 */
const setup = (start = at('10:00:00')) => startTestServer({ now: start });

/**
 * Decoded, this is `sort[trangThai]=1&sort[ten]=1&sort[hoDem]=1`: ascending by status first, then
 * by the two name fields within a status.
 */
const SORT = 'sort%5BtrangThai%5D=1&sort%5Bten%5D=1&sort%5BhoDem%5D=1';
/**
 * Months in the queries count from zero, so `thang=2` is March and matches the `2026-03` that `at`
 * writes. Changing one without the other makes a test ask for a different month than its clock
 * shows.
 */
const dayList = (ngay = 10) => `/diem-danh/lop/${SEED_IDS.lopMam1}?ngay=${ngay}&thang=2&nam=2026&${SORT}`;
const lateList = (ngay = 10) => `/diem-danh/trong-muon/don-vi/${SEED_IDS.truongHoaSen}/nam/2026/thang/2/ngay/${ngay}?${SORT}`;
/**
 * The label holds spaces and Vietnamese letters, so it must be encoded to survive in a query
 * string.
 */
const kind = (label: string) => `loaiDiemDanh=${encodeURIComponent(label)}`;
const count = (rows: any[], status: string) => rows.filter((r) => r.trangThai === status).length;

describe('the teacher’s lists of a day', () => {
  test('today’s Lớp Mầm 1: 20 children in every status, sorted, with parents and who marked; by 19:00 only two still at school', async () => {
    const { call, tokenOf } = setup(at('19:00:00'));
    const { status, body } = await call('GET', dayList(), await tokenOf('0911000002'));
    expect(status).toBe(200);
    const rows = body.data.result as any[];
    expect(rows).toHaveLength(20);
    // The four counts add up to the 20 rows, 5 + 2 + 2 + 11, so no child has a status outside
    // these four.
    expect([count(rows, 'Không đi học'), count(rows, 'Xin nghỉ học'), count(rows, 'Đã đi học'), count(rows, 'Đã đón con')]).toEqual([5, 2, 2, 11]);
    // The expected order is a sorted copy of the same statuses, compared under Vietnamese
    // collation; plain code-unit order would place the accented letters differently. The order of
    // names within a status is not checked here.
    expect(rows.map((r) => r.trangThai)).toEqual([...rows.map((r) => r.trangThai)].sort((a, b) => a.localeCompare(b, 'vi')));
    const an = rows.find((r) => r.conId === SEED_IDS.conNguyenMinhAn);
    expect(an).toMatchObject({ trangThai: 'Không đi học', con: { hoTen: 'Nguyễn Minh An', bietDanh: 'Bin' }, phuHuynh: { profile: { fullname: 'Nguyễn Thị Lan', phoneNumber: '0911000001' } } });
    // An absent status alone does not say that a teacher recorded it. A row nobody has marked has
    // the status without an arrival time, and later tests use the missing time to find children
    // still open for marking.
    expect(an.thoiGianDiemDanhDauGio).toBeUndefined();
    const marked = rows.find((r) => r.giaoVienDiemDanhDauGio);
    expect(marked.giaoVienDiemDanhDauGio.profile.fullname).toBe('Trần Thị Thu Hà');
  });

  test.each([
    ['today', 10],
    ['tomorrow, the second day of a two-day request', 11],
  ])('%s, the roll agrees with the leave requests on every child of the school', async (_when, ngay) => {
    const { call, tokenOf, setNow } = setup(at('10:00:00'));
    const token = await tokenOf('0911000003');
    // The token is taken on the 10th and the clock moved afterwards, so the second case reads the
    // next day with a session opened the day before.
    setNow(at('10:00:00', ngay));
    const requests = (await call('GET', '/xin-nghi-hoc/pageable?limit=100', token)).body.data.result as any[];
    const start = Date.parse(`2026-03-${ngay}T00:00:00+07:00`);
    // A request covers the day when the two intervals overlap: it begins before the day's end
    // (start plus 86,400,000 ms, or 24 hours) and ends no earlier than the day's start. For the
    // 11th, a request running from the 10th to the 11th passes both conditions, while one that
    // ended during the 10th fails the second.
    const covering = requests
      .filter((r) => Date.parse(r.thoiGianBatDauNghiHoc) < start + 86_400_000 && Date.parse(r.thoiGianKetThucNghiHoc) >= start)
      .map((r) => r.con._id)
      .sort();
    // Without this check two empty lists would agree below and the comparison would prove nothing.
    expect(covering.length).toBeGreaterThan(0);
    const roll = (await call('GET', `/diem-danh/chu-truong/truong/${SEED_IDS.truongHoaSen}/pageable?ngay=${ngay}&thang=2&nam=2026&limit=1000`, token)).body.data
      .result as any[];
    // One class has 20 children, so more than 20 rows shows that the roll reaches beyond a single
    // class. The high limit in the query keeps paging from cutting the roll short.
    expect(roll.length).toBeGreaterThan(20);
    // The ids are compared as sorted lists, not as sets, so a child with two requests covering the
    // same day would break the equality as surely as a missing one.
    expect(roll.filter((r) => r.trangThai === 'Xin nghỉ học').map((r) => r.conId).sort()).toEqual(covering);
  });

  test('before the day ends, departures not yet due are not recorded', async () => {
    const { call, tokenOf } = setup();
    const rows = (await call('GET', dayList(), await tokenOf('0911000002'))).body.data.result as any[];
    expect(count(rows, 'Đã đón con')).toBe(0);
    // Both departure times must be absent, since a pick-up can be recorded in either field.
    expect(rows.every((r) => !r.thoiGianDonCon && !r.thoiGianDiemDanhCuoiGio)).toBe(true);
  });

  test('the late-care list spans three classes; a parent may not read it, nor a class list', async () => {
    const { call, tokenOf } = setup(at('19:00:00'));
    const rows = (await call('GET', lateList(), await tokenOf('0911000002'))).body.data.result as any[];
    // Comparing sets ignores order and repeats: what counts is that the three classes appear and
    // no fourth one does.
    expect(new Set(rows.map((r) => r.donVi.tenDonVi))).toEqual(new Set(['Lớp Mầm 1', 'Lớp Mầm 2', 'Lớp Chồi 1']));
    expect(rows.find((r) => r.trangThai === 'Đã đón con').nguoiDiemDanh.profile.fullname).toBe('Trần Thị Thu Hà');
    const parent = await tokenOf('0911000001');
    expect((await call('GET', lateList(), parent)).status).toBe(403);
    expect((await call('GET', dayList(), parent)).status).toBe(403);
  });

  test('days after today have no records; a past day is settled', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000002');
    // Asking for a day ahead is a normal request with an empty result, not an error.
    expect((await call('GET', dayList(11), token)).body.data.result).toEqual([]);
    const past = (await call('GET', dayList(9), token)).body.data.result as any[];
    expect(past).toHaveLength(20);
    // Settled means that nobody is left as still at school: a child who came on a past day has
    // also been picked up.
    expect(count(past, 'Đã đi học')).toBe(0);
  });
});

describe('the teacher’s marks inside the windows', () => {
  test('one child: arrival until the end of the end-of-day window, to the millisecond; the parent is told', async () => {
    const { call, tokenOf, setNow } = setup(at('17:30:00.000'));
    const token = await tokenOf('0911000002');
    const rows = (await call('GET', dayList(), token)).body.data.result as any[];
    // Both children are chosen before the clock moves and neither has been marked. The second is
    // therefore as markable as the first, and its refusal can come from the hour alone.
    const [first, second] = rows.filter((r) => r.trangThai === 'Không đi học' && !r.thoiGianDiemDanhDauGio);
    const ok = await call('PUT', `/diem-danh/${first._id}/update-diem-danh/one?${kind('Điểm danh đầu giờ')}`, token, { trangThai: 'Đã đi học' });
    expect(ok).toMatchObject({ status: 200, body: { data: { trangThai: 'Đã đi học', giaoVienDiemDanhDauGio: { profile: { fullname: 'Trần Thị Thu Hà' } } } } });
    // One millisecond past the end is refused although 17:30:00.000 was accepted, so the end of
    // the window is inclusive.
    setNow(at('17:30:00.001'));
    const late = await call('PUT', `/diem-danh/${second._id}/update-diem-danh/one?${kind('Điểm danh đầu giờ')}`, token, { trangThai: 'Đã đi học' });
    expect(late).toMatchObject({ status: 400, body: { errorCode: 'NOT_ALLOW' } });
    // The parent's phone number is read from the marked row, so the inbox opened is that of the
    // child's own family, whichever child came first in the list.
    const inbox = (await call('GET', '/notifications/my?page=1&limit=50', await tokenOf(first.phuHuynh.profile.phoneNumber))).body.data as any[];
    expect(inbox.some((n) => n.type === 'DIEM_DANH')).toBe(true);
  });

  test('the whole list at any hour for arrival; late care only inside its window; a wrong status or kind is refused', async () => {
    const { call, tokenOf, setNow } = setup(at('21:00:00'));
    const token = await tokenOf('0911000002');
    const notYet = ((await call('GET', dayList(), token)).body.data.result as any[]).filter((r) => r.trangThai === 'Không đi học' && !r.thoiGianDiemDanhDauGio);
    // The first child is sent as absent on purpose, with the status the row already has, to show
    // that an explicit absence is recorded too.
    const body = notYet.map((r, i) => ({ id: r._id, trangThai: i === 0 ? 'Không đi học' : 'Đã đi học' }));
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh đầu giờ')}`, token, body)).status).toBe(200);
    const after = (await call('GET', dayList(), token)).body.data.result as any[];
    // The arrival time is set on the absent child's row as well. It tells that the row was marked,
    // not that the child came.
    expect(after.filter((r) => notYet.some((n) => n._id === r._id)).every((r) => r.thoiGianDiemDanhDauGio)).toBe(true);

    const waiting = ((await call('GET', lateList(), token)).body.data.result as any[]).filter((r) => r.trangThai === 'Đã đi học');
    const lateBody = waiting.map((r) => ({ id: r._id, trangThai: 'Đã đón con' }));
    // At 21:00 the late-care window has closed. The same body is sent again at 18:30 and accepted,
    // so the hour is the sole difference between the two calls.
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh muộn')}`, token, lateBody)).body.errorCode).toBe('NOT_ALLOW');
    setNow(at('18:30:00'));
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh muộn')}`, token, lateBody)).status).toBe(200);
    expect(((await call('GET', lateList(), token)).body.data.result as any[]).every((r) => r.trangThai === 'Đã đón con')).toBe(true);

    // Picked up is a valid status, but not for an arrival mark: the kind in the query decides
    // which statuses the body may hold.
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh đầu giờ')}`, token, [{ id: notYet[0]._id, trangThai: 'Đã đón con' }])).status).toBe(400);
    // The list is empty, so this refusal can come from the unknown kind but not from a bad row.
    // The parent's call below likewise sends no rows and is still forbidden.
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh')}`, token, [])).status).toBe(400);
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh đầu giờ')}`, await tokenOf('0911000001'), [])).status).toBe(403);
  });

  test('a past day is read-only for marks, but its late-care end time follows the window', async () => {
    const { call, tokenOf } = setup();
    const token = await tokenOf('0911000002');
    const past = (await call('GET', dayList(9), token)).body.data.result as any[];
    // It is 10:00 on the 10th and the record belongs to the 9th, so a teacher's mark is refused.
    // The late-care entry of that same day can still have its end time corrected below.
    const mark = await call('PUT', `/diem-danh/${past[0]._id}/update-diem-danh/one?${kind('Điểm danh cuối giờ')}`, token, { trangThai: 'Đã đón con' });
    expect(mark.body.errorCode).toBe('NOT_ALLOW');

    const entry = ((await call('GET', lateList(9), token)).body.data.result as any[])[0];
    const inside = await call('PUT', `/diem-danh/diem-danh-muon/${entry._id}`, token, { gioKetThucTrongMuon: at('18:30:00', 9).toISOString() });
    expect(inside.status).toBe(200);
    // Late care counts from 17:30, so an end at 18:30 gives exactly one hour.
    expect(inside.body.data.soGioTrongMuon).toBe(1);
    // the end stays on the entry's own day
    expect((await call('PUT', `/diem-danh/diem-danh-muon/${entry._id}`, token, { gioKetThucTrongMuon: at('18:00:00', 2).toISOString() })).status).toBe(400);
    // One minute past the accepted 18:30 falls outside the window. What is checked is the time
    // sent in the body, not the server's clock, which stands at 10:00 on the next day.
    const outside = await call('PUT', `/diem-danh/diem-danh-muon/${entry._id}`, token, { gioKetThucTrongMuon: at('18:31:00', 9).toISOString() });
    expect(outside.body.errorCode).toBe('NOT_ALLOW');
  });

  test('a teacher corrects today’s roll only; the principal any earlier day of her school, by the record’s own class', async () => {
    const { call, tokenOf, app } = setup(at('10:00:00', 11));
    const teacher = await tokenOf('0911000002');
    const principal = await tokenOf('0911000003');
    const picked = ((await call('GET', dayList(10), teacher)).body.data.result as any[]).find((r) => r.trangThai === 'Đã đón con');
    // This is the live object in the store, not a copy, so the last assertion of the test sees the
    // principal's change through it. That holds as long as the route changes the record in place
    // and does not replace it.
    const record = storeOf(app)!.db.diemDanh.find((r) => r._id === picked._id)!;
    // The snapshot is text because `record` itself would change along with the store, and
    // comparing it with itself would hide an unwanted write.
    const kept = JSON.stringify(record);
    const inbox = () => storeOf(app)!.db.notifications.filter((n) => n.type === 'DIEM_DANH').length;
    const notices = inbox();
    // The unit appears both in the path and as `donViId` in the query. The helper fills both from
    // one argument, so the two agree and the refusals below are about the record's class, not
    // about a mismatch between them.
    const path = (unitId: string) => `/diem-danh/update-diem-danh/admin/${picked._id}/don-vi/${unitId}?id=${picked._id}&donViId=${unitId}`;
    const refused = await call('PUT', path(SEED_IDS.lopMam1), teacher, { trangThai: 'Không đi học' });
    // The teacher has access to the class, so the answer is a 400 with `NOT_ALLOW` for the day,
    // not a 403 for the person.
    expect([refused.status, refused.body.errorCode]).toEqual([400, 'NOT_ALLOW']);
    // another school's class in the path, or another class of the school, is not where the record is
    expect((await call('PUT', path(SEED_IDS.lopChoiA), principal, { trangThai: 'Không đi học' })).status).toBe(404);
    expect((await call('PUT', path(SEED_IDS.lopMam2), principal, { trangThai: 'Không đi học' })).status).toBe(404);
    // the pick-up stays as recorded and the family hears nothing
    expect([JSON.stringify(record), inbox()]).toEqual([kept, notices]);
    expect((await call('PUT', path(SEED_IDS.lopMam1), principal, { trangThai: 'Không đi học' })).status).toBe(200);
    // Exactly one notice is added by the accepted change, counted from the same starting number
    // that the three refused calls left untouched.
    expect([record.trangThai, inbox()]).toEqual(['Không đi học', notices + 1]);
  });

  test('a status change has no window and sets a picked-up child back', async () => {
    const { call, tokenOf } = setup(at('23:00:00'));
    const token = await tokenOf('0911000002');
    const picked = ((await call('GET', dayList(), token)).body.data.result as any[]).find((r) => r.trangThai === 'Đã đón con');
    const path = `/diem-danh/update-diem-danh/admin/${picked._id}/don-vi/${SEED_IDS.lopMam1}?id=${picked._id}&donViId=${SEED_IDS.lopMam1}`;
    // At 23:00 the windows for marks are closed, yet the change is accepted: this route corrects a
    // status and does not look at the hour.
    expect((await call('PUT', path, token, { trangThai: 'Đã đi học' })).status).toBe(200);
    const again = ((await call('GET', dayList(), token)).body.data.result as any[]).find((r) => r._id === picked._id);
    expect(again.trangThai).toBe('Đã đi học');
    // Setting the status back must also clear the recorded pick-up, whichever of the two fields
    // held it. Otherwise the child would be at school and have a departure time at once.
    expect(again.thoiGianDonCon ?? again.thoiGianDiemDanhCuoiGio).toBeUndefined();
  });
});

describe('the parent’s own marks and histories', () => {
  const today = '/diem-danh/my?ngay=10&thang=2&nam=2026';

  test('arrival until the end of the morning window, once; then pick-up in the end-of-day window', async () => {
    const { call, tokenOf, setNow } = setup(at('08:30:00.000'));
    const token = await tokenOf('0911000001');
    const record = (await call('GET', today, token)).body.data;
    expect(record).toMatchObject({ conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Không đi học', phuHuynhId: SEED_IDS.userPhuHuynh });
    const body = { conId: record.conId, phuHuynhId: record.phuHuynhId, donViId: record.donViId, hoTen: record.con.hoTen, trangThai: 'Đã đi học' };
    const sent = await call('POST', '/diem-danh', token, body);
    expect(sent).toMatchObject({ status: 201, body: { statusCode: 201, data: { trangThai: 'Đã đi học', phuHuynhDuaDenTruong: { profile: { fullname: 'Nguyễn Thị Lan' } } } } });
    // The clock has not moved and the window is still open, so this refusal comes from the arrival
    // already recorded.
    expect((await call('POST', '/diem-danh', token, body)).body.errorCode).toBe('DOCUMENT_EXISTS');

    setNow(at('15:59:59.999'));
    // The spread comes first, so the new status replaces the one in `body`. The last millisecond
    // before 16:00 is refused and 16:00:00 itself accepted, so the start of the window is
    // inclusive.
    expect((await call('POST', '/diem-danh', token, { ...body, trangThai: 'Đã đón con' })).body.errorCode).toBe('NOT_ALLOW');
    setNow(at('16:00:00'));
    expect((await call('POST', '/diem-danh', token, { ...body, trangThai: 'Đã đón con' })).body.data.trangThai).toBe('Đã đón con');
  });

  test('arrival after the morning window is refused; another family’s child is forbidden', async () => {
    const { call, tokenOf } = setup(at('08:30:00.001'));
    const token = await tokenOf('0911000001');
    const body = { conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đã đi học' };
    expect((await call('POST', '/diem-danh', token, body)).body.errorCode).toBe('NOT_ALLOW');
    // The arrival window is closed here too, yet the answer is 403 and not `NOT_ALLOW`: the family
    // check comes before the check of the hour, so the reply tells nothing about another child's
    // day.
    expect((await call('POST', '/diem-danh', token, { ...body, conId: SEED_IDS.conHoangBaoNgoc })).status).toBe(403);
    expect((await call('POST', '/diem-danh', token, { trangThai: 'Đã đi học' })).status).toBe(400);
  });

  test('a late pick-up records the late care; the histories filter on the creation time and page', async () => {
    const { call, tokenOf, setNow } = setup(at('08:00:00'));
    const token = await tokenOf('0911000001');
    await call('POST', '/diem-danh', token, { conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đã đi học' });
    setNow(at('18:00:00'));
    expect((await call('POST', '/diem-danh', token, { conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đã đón con' })).status).toBe(201);

    // Builds the encoded `cond[createdAt][$gte]` and `cond[createdAt][$lte]` pair, newest first.
    // The bounds are UTC instants of school-time midnights: 00:00 on the 10th at GMT+7 is sent as
    // 17:00 on the 9th.
    const range = (from: string, to: string, page = 1) =>
      `cond%5BcreatedAt%5D%5B%24gte%5D=${encodeURIComponent(from)}&cond%5BcreatedAt%5D%5B%24lte%5D=${encodeURIComponent(to)}&sort%5BcreatedAt%5D=-1&page=${page}&limit=10`;
    const todayOnly = range(at('00:00:00').toISOString(), at('23:59:59.999').toISOString());
    const late = (await call('GET', `/diem-danh/diem-danh-muon/my?${todayOnly}`, token)).body.data;
    // The pick-up at 18:00 comes after late care opens at 17:30, so the one POST both closes the
    // day's record and leaves a late-care entry in the parent's history.
    expect(late.result).toHaveLength(1);
    expect(late.result[0]).toMatchObject({ trangThai: 'Đã đón con', phuHuynhDonCon: { profile: { fullname: 'Nguyễn Thị Lan' } } });

    const month = range(at('00:00:00', 1).toISOString(), at('23:59:59.999').toISOString());
    const first = (await call('GET', `/diem-danh/my/pageable?${month}`, token)).body.data;
    // the weekdays from Monday 2 to Tuesday 10 (Sunday 1 and Saturday 7 are not among them)
    expect(first.total).toBe(7);
    // The descending sort puts today first, and its row already shows the pick-up made above.
    expect(first.result[0]).toMatchObject({ ngay: 10, trangThai: 'Đã đón con', loai: 'Đã đón con' });
    const second = (await call('GET', `/diem-danh/my/pageable?${month.replace('page=1', 'page=2')}`, token)).body.data;
    // Seven rows fit on a first page of ten, so the second page is an empty list and not an error.
    expect(second.result).toEqual([]);
  });
});

describe('the late-care list follows the day’s records', () => {
  // The same route as `lateList`, but with a class id where that one has the school's.
  const classLate = (ngay = 10) => `/diem-danh/trong-muon/don-vi/${SEED_IDS.lopMam1}/nam/2026/thang/2/ngay/${ngay}?${SORT}`;
  // Keyed by child, so lists can be compared without regard to order. Two entries for one child
  // would collapse into one, which is why the lengths are checked separately where they matter.
  const byChild = (rows: any[]) => Object.fromEntries(rows.map((r) => [r.conId, r.trangThai]));

  test('picked up before it opens: off the list; still at school when it opens: on it, and every later change shows', async () => {
    const { call, tokenOf, setNow } = setup(at('10:00:00'));
    const teacher = await tokenOf('0911000002');
    // the mother of Minh An brings him late; the teacher records him
    const an = ((await call('GET', dayList(), teacher)).body.data.result as any[]).find((r) => r.conId === SEED_IDS.conNguyenMinhAn);
    expect((await call('PUT', `/diem-danh/${an._id}/update-diem-danh/one?${kind('Điểm danh đầu giờ')}`, teacher, { trangThai: 'Đã đi học' })).status).toBe(200);

    // 16:30: all but three are picked up; one of the three has the departure recorded, not yet picked up
    setNow(at('16:30:00'));
    const present = ((await call('GET', dayList(), teacher)).body.data.result as any[]).filter((r) => r.trangThai === 'Đã đi học');
    expect(present.length).toBeGreaterThan(10);
    // The order is relied on below: positions 0 and 1 are two other children and Minh An is last.
    // His row was read before he was marked, so its status is out of date, but the steps below use
    // only its ids.
    const staying = present.filter((r) => r.conId !== SEED_IDS.conNguyenMinhAn).slice(0, 2).concat(an);
    const leaving = present.filter((r) => !staying.some((s) => s._id === r._id));
    // Three ways of still being at school are set up: `staying[0]` gets a departure mark that says
    // not yet picked up, while `staying[1]` and Minh An are left out of the body altogether. All
    // three must turn up in late care.
    const body = [...leaving.map((r) => ({ id: r._id, trangThai: 'Đã đón con' })), { id: staying[0]._id, trangThai: 'Đã đi học' }];
    expect((await call('PUT', `/diem-danh/update-diem-danh/many?${kind('Điểm danh cuối giờ')}`, teacher, body)).status).toBe(200);

    // before late care opens nobody is in it
    setNow(at('17:29:59'));
    expect((await call('GET', classLate(), teacher)).body.data.result).toEqual([]);
    setNow(at('17:35:00'));
    const waiting = (await call('GET', classLate(), teacher)).body.data.result as any[];
    expect(byChild(waiting)).toEqual(Object.fromEntries(staying.map((r) => [r.conId, 'Đã đi học'])));
    // the school's list holds the same children of the class
    const school = (await call('GET', lateList(), teacher)).body.data.result as any[];
    expect(school.filter((r) => r.donViId === SEED_IDS.lopMam1).map((r) => r._id).sort()).toEqual(waiting.map((r) => r._id).sort());

    // the teacher's late-care mark, the parent's pick-up, a status set back, a removal
    const entryOf = (conId: string) => waiting.find((r) => r.conId === conId)._id as string;
    setNow(at('17:40:00'));
    const marked = await call('PUT', `/diem-danh/${entryOf(staying[0].conId)}/update-diem-danh/one?${kind('Điểm danh muộn')}`, teacher, { trangThai: 'Đã đón con' });
    // From 17:30 to 17:40 is 10 minutes, or 10 / 60 = 0.1666 of an hour, which is rounded to two
    // decimals as 0.17.
    expect(marked.body.data).toMatchObject({ trangThai: 'Đã đón con', soGioTrongMuon: 0.17, nguoiDiemDanh: { profile: { fullname: 'Trần Thị Thu Hà' } } });
    setNow(at('17:45:00'));
    expect((await call('POST', '/diem-danh', await tokenOf('0911000001'), { conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đã đón con' })).status).toBe(201);
    const after = (await call('GET', classLate(), teacher)).body.data.result as any[];
    expect(byChild(after)).toEqual({ [staying[0].conId]: 'Đã đón con', [staying[1].conId]: 'Đã đi học', [SEED_IDS.conNguyenMinhAn]: 'Đã đón con' });
    expect(after.find((r) => r.conId === SEED_IDS.conNguyenMinhAn)).toMatchObject({ phuHuynhDonCon: { profile: { fullname: 'Nguyễn Thị Lan' } }, gioKetThucTrongMuon: at('17:45:00').toISOString() });

    // set back to "not yet picked up" on the departure tab: waiting again, without an end
    const path = (id: string) => `/diem-danh/update-diem-danh/admin/${id}/don-vi/${SEED_IDS.lopMam1}?id=${id}&donViId=${SEED_IDS.lopMam1}`;
    expect((await call('PUT', path(staying[0]._id), teacher, { trangThai: 'Đã đi học' })).status).toBe(200);
    const back = ((await call('GET', classLate(), teacher)).body.data.result as any[]).find((r) => r.conId === staying[0].conId);
    expect(back.trangThai).toBe('Đã đi học');
    // The end and the hours disappear from the reply, while the marker is sent as an explicit
    // null. `toEqual` tells null from undefined inside the array, so the difference is part of
    // what is tested.
    expect([back.gioKetThucTrongMuon, back.soGioTrongMuon, back.nguoiDiemDanh]).toEqual([undefined, undefined, null]);

    // a child picked up at 16:30 and set back is still at school, so late care has him
    expect((await call('PUT', path(leaving[0]._id), teacher, { trangThai: 'Đã đi học' })).status).toBe(200);
    const withHim = (await call('GET', classLate(), teacher)).body.data.result as any[];
    expect(byChild(withHim)[leaving[0].conId]).toBe('Đã đi học');

    // taken off the list by the principal: it stays off
    const principal = await tokenOf('0911000003');
    // The id comes from the list read at 17:35, so an entry must keep its id through the later
    // reads and marks. This child is still at school, which would otherwise put him back on the
    // list at the next read.
    expect((await call('DELETE', `/diem-danh/diem-danh-muon/${entryOf(staying[1].conId)}`, principal)).status).toBe(200);
    const left = (await call('GET', classLate(), teacher)).body.data.result as any[];
    expect(left.map((r) => r.conId)).not.toContain(staying[1].conId);
    // Exactly one entry is gone: the removal did not take the others with it.
    expect(left).toHaveLength(withHim.length - 1);
  });

  test('a child the parent picked up at the end of the day is in no late care, neither the school’s nor the parent’s history', async () => {
    const { call, tokenOf, setNow } = setup(at('08:00:00'));
    const parent = await tokenOf('0911000001');
    await call('POST', '/diem-danh', parent, { conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đã đi học' });
    setNow(at('16:30:00'));
    expect((await call('POST', '/diem-danh', parent, { conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đã đón con' })).status).toBe(201);
    setNow(at('18:00:00'));
    const school = (await call('GET', lateList(), await tokenOf('0911000002'))).body.data.result as any[];
    // The list must have other children in it, or the absence of this one would show nothing.
    expect(school.length).toBeGreaterThan(0);
    expect(school.map((r) => r.conId)).not.toContain(SEED_IDS.conNguyenMinhAn);
    const day = `cond%5BcreatedAt%5D%5B%24gte%5D=${encodeURIComponent(at('00:00:00').toISOString())}&cond%5BcreatedAt%5D%5B%24lte%5D=${encodeURIComponent(at('23:59:59.999').toISOString())}`;
    expect((await call('GET', `/diem-danh/diem-danh-muon/my?${day}&page=1&limit=10`, parent)).body.data.result).toEqual([]);
  });

  test('a day gone by lists exactly the children picked up after late care opened', async () => {
    const { call, tokenOf } = setup(at('10:00:00'));
    const token = await tokenOf('0911000003');
    const roll = (await call('GET', '/diem-danh/hieu-truong/pageable?cond%5Bngay%5D=9&cond%5Bthang%5D=2&cond%5Bnam%5D=2026', token)).body.data.result as any[];
    expect(roll.length).toBeGreaterThan(20);
    const late = (await call('GET', lateList(9), token)).body.data.result as any[];
    const opens = at('17:30:00', 9).getTime();
    // The expected children are worked out from the roll alone, taking whichever pick-up time is
    // recorded. A pick-up at exactly 17:30 counts as late, so the bound must stay `>=` to agree
    // with the route.
    const pickedUpLate = roll.filter((r) => r.trangThai === 'Đã đón con' && Date.parse(r.thoiGianDonCon ?? r.thoiGianDiemDanhCuoiGio) >= opens);
    expect(pickedUpLate.length).toBeGreaterThan(0);
    expect(late.map((r) => r.conId).sort()).toEqual(pickedUpLate.map((r) => r.conId).sort());
    expect(late.every((r) => r.trangThai === 'Đã đón con' && r.gioKetThucTrongMuon)).toBe(true);
  });
});

describe('Saturdays', () => {
  test('the teacher’s approved Saturday work and the registered children’s Saturday list', async () => {
    const { call, tokenOf } = setup(at('09:00:00', 14));
    const token = await tokenOf('0911000002');
    const work = (await call('GET', `/lam-thu-bay/pageable?cond%5Bthang%5D=2&cond%5Bnam%5D=2026&cond%5BgiaoVienId%5D=${SEED_IDS.userGiaoVien}&cond%5BtrangThai%5D=${encodeURIComponent('Đã duyệt')}`, token)).body.data;
    expect(work.result).toHaveLength(1);
    // the month's request holds the Saturdays from today on: the 7th is gone
    expect(work.result[0].chiTietLamThuBay.map((d: any) => d.ngay)).toEqual([14, 21, 28]);
    // Index 1 is Saturday the 21st, the second of the three days checked above.
    expect(work.result[0].chiTietLamThuBay[1].danhSachLopDangKyId).toEqual([SEED_IDS.lopMam1]);

    const list = await call('GET', `/diem-danh/diem-danh-thu-7/truong/${SEED_IDS.truongHoaSen}/pageable?cond%5Bngay%5D=14&cond%5Bthang%5D=2&cond%5Bnam%5D=2026&cond%5BdonViId%5D=${SEED_IDS.lopMam1}`, token);
    expect(list.body.data.result).toHaveLength(10);
    expect(list.body.data.result.every((r: any) => r.thuBay)).toBe(true);

    const parent = await tokenOf('0911000001');
    const registered = await call('GET', `/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable?cond%5Bthang%5D=2&cond%5Bnam%5D=2026&cond%5BconId%5D=${SEED_IDS.conNguyenMinhAn}`, parent);
    expect(registered.body.data.total).toBe(1);
    expect((await call('GET', '/diem-danh/diem-danh-thu-7/my?ngay=14&thang=2&nam=2026', parent)).body.data.thuBay).toBe(true);
    // A Saturday has no ordinary attendance record even for a registered child: the same date
    // gives a record on the Saturday route and null here.
    expect((await call('GET', '/diem-danh/my?ngay=14&thang=2&nam=2026', parent)).body.data).toBeNull();
  });
});
