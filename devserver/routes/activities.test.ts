/*
 * Calls a test server as parents and teachers and checks what the activity, registration,
 * roll-call and lesson routes answer. Each test starts a server through `setup`, takes a token for
 * a phone number and sends it with its requests. The expectations rest on the seed: which classes
 * take part in an activity, which registration periods are open and which roll rows exist today.
 * Within one test the calls build on each other, as when a registration is repeated, read back and
 * cancelled.
 */
import qs from 'qs';

import { ACTIVITY_IDS } from '../activitySeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const BASE = '/hoat-dong-ngoai-khoa';

function setup() {
  const { call, tokenOf } = startTestServer();
  // `qs` writes nested objects in bracket form, so `{ cond: { tuan: 1 } }` goes out as
  // `cond[tuan]=1`, percent-encoded. A key that itself contains dots stays one key, which the
  // server's period filter relies on.
  const get = (path: string, token: string, query: object = {}) => call('GET', `${path}?${qs.stringify(query)}`, token);
  return { call, get, tokenOf };
}

describe('activity lists', () => {
  test('each role sees the activities of its class or school, with its own registration flag', async () => {
    const { get, tokenOf } = setup();
    const names = async (phone: string) => {
      const { body } = await get(`${BASE}/pageable/my`, await tokenOf(phone), { page: 1, limit: 10 });
      return (body.data.result as { _id: string; daDangKy: boolean }[]).map((a) => [a._id, a.daDangKy]);
    };
    const parent = await names('0911000001');
    expect(parent).toContainEqual([ACTIVITY_IDS.ngayHoiTheThao, true]);
    expect(parent).toContainEqual([ACTIVITY_IDS.thamQuanTrangTrai, false]);
    expect(parent.map(([id]) => id)).not.toContain(ACTIVITY_IDS.anhDuongDaNgoai);
    // The flag is worked out for the parent role alone; a teacher gets false even where children
    // of the class are registered.
    expect((await names('0911000002')).every(([, flag]) => flag === false)).toBe(true);
  });

  test('the running activities of the child: only those under way now', async () => {
    const { get, tokenOf } = setup();
    // Under way means a start at or before now and an end at or after it. The bounds travel as
    // digit text, which the route turns back into milliseconds.
    const now = Date.now();
    const { body } = await get(`${BASE}/pageable/my`, await tokenOf('0911000001'), {
      page: 1,
      limit: 10,
      cond: { danhSachThamGiaId: SEED_IDS.conNguyenMinhAn, 'thoiGianDuKien.thoiGianBatDau': { $lte: now }, 'thoiGianDuKien.thoiGianKetThuc': { $gte: now } },
    });
    // Without a sort the route answers newest first; both sides are sorted here because the test
    // is about membership, not order.
    const ids = (body.data.result as { _id: string }[]).map((a) => a._id).sort();
    expect(ids).toEqual([ACTIVITY_IDS.ngayHoiTheThao, ACTIVITY_IDS.lamBanh].sort());
  });

  test("a parent cannot ask about another family's child", async () => {
    const { get, tokenOf } = setup();
    const reply = await get(`${BASE}/pageable/my`, await tokenOf('0911000001'), { cond: { danhSachThamGiaId: SEED_IDS.conHoangBaoNgoc } });
    expect(reply.status).toBe(403);
  });
});

describe('registration', () => {
  const open = ACTIVITY_IDS.thamQuanTrangTrai;
  test('registers the own child once, with the persons as typed; a second time answers REGISTERED', async () => {
    const { call, get, tokenOf } = setup();
    const parent = await tokenOf('0911000001');
    const persons = [
      { ten: 'Nguyễn Văn Hải', tuoi: '35' },
      { ten: 'Trần Thị Hoa', tuoi: '60' },
    ];
    expect((await call('PUT', `${BASE}/dang-ky-tham-gia/${open}`, parent, persons)).body.statusCode).toBe(200);
    // The empty list is a valid body, so this refusal comes from the duplicate check, not from the
    // persons sent.
    const again = await call('PUT', `${BASE}/dang-ky-tham-gia/${open}`, parent, []);
    expect(again.body).toMatchObject({ statusCode: 400, errorCode: 'REGISTERED' });
    const { body } = await get(`${BASE}/${open}`, parent);
    expect(body.data.daDangKy).toBe(true);
    // `persons` must come back equal, with ages still text such as '35'; `objectContaining` leaves
    // the registration's other fields open.
    expect(body.data.nguoiDangKyThamGia).toContainEqual(expect.objectContaining({ conId: SEED_IDS.conNguyenMinhAn, nguoiThamGia: persons }));
    expect((await call('PUT', `${BASE}/huy-dang-ky-tham-gia/${open}`, parent, {})).body.statusCode).toBe(200);
    expect((await get(`${BASE}/${open}`, parent)).body.data.daDangKy).toBe(false);
  });

  // A row has to pass the checks ahead of the one it aims at: the teacher sees the activity and so
  // gets 403, not 404. The seeded limit must be two persons, since the test above registers two
  // and three are refused here.
  test.each<[string, string, string, unknown, number, string]>([
    ['a teacher cannot register', '0911000002', ACTIVITY_IDS.thamQuanTrangTrai, [], 403, 'FORBIDDEN'],
    ['more persons than the activity allows', '0911000001', ACTIVITY_IDS.thamQuanTrangTrai, [{}, {}, {}], 400, 'TOO_MANY_COMPANIONS'],
    ['after the registration period', '0911000001', ACTIVITY_IDS.baoTang, [], 400, 'REGISTRATION_CLOSED'],
    ['a body that is not a list', '0911000001', ACTIVITY_IDS.thamQuanTrangTrai, { ten: 'A' }, 400, 'BAD_REQUEST'],
    ["another school's activity stays hidden", '0911000001', ACTIVITY_IDS.anhDuongDaNgoai, [], 404, 'NOT_FOUND'],
  ])('%s', async (_, phone, id, body, status, errorCode) => {
    const { call, tokenOf } = setup();
    const reply = await call('PUT', `${BASE}/dang-ky-tham-gia/${id}`, await tokenOf(phone), body);
    expect(reply.status).toBe(status);
    expect(reply.body.errorCode).toBe(errorCode);
  });
});

describe('roll call', () => {
  const id = ACTIVITY_IDS.ngayHoiTheThao;
  test("the teacher reads the class's children and saves changed rows; the end list holds the present ones", async () => {
    const { call, get, tokenOf } = setup();
    const teacher = await tokenOf('0911000002');
    const start = await get(`${BASE}/danh-sach-diem-danh/${id}`, teacher, { page: 1, limit: 100, sort: { trangThai: 1, ten: 1, hoDem: 1 } });
    const rows = start.body.data.result as { conId: string; trangThai: string; donViId: string }[];
    // the Chồi 1 child is not the teacher's
    expect(rows.every((r) => r.donViId === SEED_IDS.lopMam1)).toBe(true);
    // A child without a row today reads 'Đã tham gia', so 'Có mặt' shows that a stored row was
    // found.
    expect(rows.find((r) => r.conId === SEED_IDS.conNguyenMinhAn)?.trangThai).toBe('Có mặt');
    const saved = await call('POST', `${BASE}/diem-danh/many`, teacher, [
      { conId: SEED_IDS.conHoangBaoNgoc, trangThai: 'Có mặt', hoatDongId: id },
    ]);
    expect(saved.status).toBe(201);
    // `cond` is applied to today's computed status: children still on the default drop out, and
    // the row just saved comes in.
    const end = await get(`${BASE}/danh-sach-diem-danh/${id}`, teacher, { cond: { trangThai: { $in: ['Có mặt', 'Đã đón con'] } } });
    expect((end.body.data.result as { conId: string }[]).map((r) => r.conId).sort()).toEqual(
      [SEED_IDS.conNguyenMinhAn, SEED_IDS.conHoangBaoNgoc].sort(),
    );
  });

  // The teacher of another class can see this activity; her 403 comes from the access check on the
  // child's class. The unregistered child fails earlier, at the registration lookup.
  test.each<[string, string, unknown[], number]>([
    ['a parent cannot call the roll', '0911000001', [{ conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Có mặt', hoatDongId: id }], 403],
    ["a teacher of another class cannot mark a child", '0911000022', [{ conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Có mặt', hoatDongId: id }], 403],
    ['an unknown status', '0911000002', [{ conId: SEED_IDS.conNguyenMinhAn, trangThai: 'Đi chơi', hoatDongId: id }], 400],
    ['a child who is not registered', '0911000002', [{ conId: SEED_IDS.conBuiKhanhLinh, trangThai: 'Có mặt', hoatDongId: ACTIVITY_IDS.lamBanh }], 400],
  ])('%s', async (_, phone, body, status) => {
    const { call, tokenOf } = setup();
    expect((await call('POST', `${BASE}/diem-danh/many`, await tokenOf(phone), body)).status).toBe(status);
  });
});

test('a week query lists the whole Monday-to-Sunday week across the new year', async () => {
  const { get, tokenOf } = setup();
  const teacher = await tokenOf('0911000002');
  // the week of the seeded month's first Monday, found through its own lessons
  const { body } = await get('/lich-hoc/pageable/my', teacher, { page: 1, limit: 10000 });
  const lessons = body.data.result as { tuan: number; nam: number; thu: number; thoiGianBatDau: string }[];
  const monday = lessons.find((l) => l.thu === 1)!;
  const week = await get('/lich-hoc/pageable/my', teacher, { page: 1, limit: 100, cond: { tuan: monday.tuan, nam: monday.nam } });
  const days = new Set((week.body.data.result as { thoiGianBatDau: string }[]).map((l) => l.thoiGianBatDau.slice(0, 10)));
  // This is the start of a lesson, not midnight, hence the slack of a day. With a lesson at 01:00
  // UTC on 29 December, dates from 28 December to 5 January pass.
  const from = Date.parse(monday.thoiGianBatDau);
  expect([...days].every((d) => Date.parse(`${d}T23:59:59Z`) >= from - 86_400_000 && Date.parse(d) < from + 7 * 86_400_000)).toBe(true);
  // Without a lower count the check above would also hold for an empty answer.
  expect(days.size).toBeGreaterThanOrEqual(5);
});
