/**
 * The server's refusals as tables: someone else's record by role and route, and bad input by
 * field. Every refusal leaves the store as it was.
 */
import { ALBUM_IDS } from './albumSeed';
import { storeOf } from './app';
import { SEED_IDS } from './seed';
import { startTestServer } from './testing';

const PARENT_MAM1 = '0911000001';
const TEACHER_MAM1 = '0911000002';
const MANY_ROLES = '0911000005'; // parent in Lớp Chồi 1, teacher of Lớp Lá 1, principal of another school
const TEACHER_CHOI1 = '0911000022';
const MB = 'x'.repeat(1024 * 1024);
const ARRIVAL = `loaiDiemDanh=${encodeURIComponent('Điểm danh đầu giờ')}`;

type Server = ReturnType<typeof startTestServer>;

/** The day roll record of a Lớp Mầm 1 child, as its own teacher lists it. */
async function mam1RollId(server: Server): Promise<string> {
  const { body } = await server.call('GET', `/diem-danh/lop/${SEED_IDS.lopMam1}?${ARRIVAL}`, await server.tokenOf(TEACHER_MAM1));
  const rows = (body.data.result ?? body.data) as { _id: string }[];
  return rows[0]._id;
}

async function expectRefused(server: Server, username: string, role: string | undefined, method: string, path: string, body: unknown, status: number) {
  const store = storeOf(server.app)!;
  const token = await server.tokenOf(username, role);
  const before = JSON.stringify(store.db);
  const reply = await server.call(method, path, token, body);
  expect([reply.status, reply.body.statusCode]).toEqual([status, status]);
  expect(reply.body.errorCode).toBe(reply.body.data.errorCode);
  expect(JSON.stringify(store.db)).toBe(before);
  return reply;
}

describe('access: someone else\'s record is refused and left as it was', () => {
  test.each<[string, string, string | undefined, string, (s: Server) => Promise<string>, unknown, number]>([
    ['a parent reads another class\'s album thread', MANY_ROLES, 'PhuHuynh', 'GET', async () => `/comment/pageable/${ALBUM_IDS.ngayHoi}`, undefined, 404],
    ['a parent comments on another class\'s album', MANY_ROLES, 'PhuHuynh', 'POST', async () => '/comment', { sourceId: ALBUM_IDS.ngayHoi, sourceType: 'Album', comment: 'Xin chào' }, 404],
    ['a parent comments on an item that does not exist', MANY_ROLES, 'PhuHuynh', 'POST', async () => '/comment', { sourceId: 'nonexistent-id', sourceType: 'Album', comment: 'Xin chào' }, 404],
    ['a parent reads another family\'s account', PARENT_MAM1, undefined, 'GET', async () => `/user/${SEED_IDS.userPhuHuynh2}`, undefined, 404],
    ['a parent changes a teacher\'s account', PARENT_MAM1, undefined, 'PUT', async () => `/user/${SEED_IDS.userGiaoVien}`, { profile: { fullname: 'Ai đó' } }, 403],
    ['a parent lists another class\'s members', MANY_ROLES, 'PhuHuynh', 'GET', async () => `/user/pageable/organization/${SEED_IDS.lopMam1}`, undefined, 403],
    ['a teacher of another class marks one roll record', TEACHER_CHOI1, undefined, 'PUT', async (s) => `/diem-danh/${await mam1RollId(s)}/update-diem-danh/one?${ARRIVAL}`, { trangThai: 'Đã đi học' }, 404],
    ['a teacher of another class marks many', TEACHER_CHOI1, undefined, 'PUT', async () => `/diem-danh/update-diem-danh/many?${ARRIVAL}`, '__ROLL_MANY__', 404],
    ['a teacher of another class corrects a record', TEACHER_CHOI1, undefined, 'PUT', async (s) => `/diem-danh/update-diem-danh/admin/${await mam1RollId(s)}/don-vi/${SEED_IDS.lopMam1}`, { trangThai: 'Đã đi học' }, 404],
    ['a teacher reads a child of another class', TEACHER_CHOI1, undefined, 'GET', async () => `/con/${SEED_IDS.conNguyenMinhAn}`, undefined, 403],
    ['a principal of another school reads a child', MANY_ROLES, 'HieuTruong', 'GET', async () => `/con/${SEED_IDS.conNguyenMinhAn}`, undefined, 403],
  ])('%s', async (_case, username, role, method, pathOf, body, status) => {
    const server = startTestServer();
    const path = await pathOf(server);
    const sent = body === '__ROLL_MANY__' ? [{ id: await mam1RollId(server), trangThai: 'Đã đi học' }] : body;
    await expectRefused(server, username, role, method, path, sent, status);
  });

  test('families see the staff of their class as a card, never a phone or e-mail', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT_MAM1);
    const { body } = await server.call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}`, token);
    const members = body.data.result as { _id: string; profile: Record<string, unknown>; username?: string }[];
    expect(members.length).toBeGreaterThan(0);
    expect(members.map((m) => m._id)).not.toContain(SEED_IDS.userPhuHuynh2);
    for (const member of members) expect([member.username, member.profile.phoneNumber, member.profile.email]).toEqual([undefined, undefined, undefined]);
    const teacher = await server.call('GET', `/user/${SEED_IDS.userGiaoVien}`, token);
    expect(teacher.status).toBe(200);
    expect(teacher.body.data.profile).toEqual({ fullname: expect.any(String) });
  });
});

describe('input: a bad value is refused with 400 and nothing is stored', () => {
  const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  const medicine = { tenBenh: 'Ho', ghiChu: '', tuNgay: future(1), denNgay: future(2), lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }], khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '09:00' } };
  const leave = { lyDo: 'Bé ốm', thoiGianBatDauNghiHoc: future(20), thoiGianKetThucNghiHoc: future(21) };
  const child = { hoTen: 'Nguyễn Văn Bé', ngaySinh: 1, thangSinh: 1, namSinh: 2022, gioiTinh: 'Male' };

  test.each<[string, string, string, Record<string, unknown>, string]>([
    ['a 1 MB tenBenh', 'POST', '/dan-thuoc', { ...medicine, tenBenh: MB }, 'TEXT_TOO_LONG'],
    ['a 1 MB medicine ghiChu', 'POST', '/dan-thuoc', { ...medicine, ghiChu: MB }, 'TEXT_TOO_LONG'],
    ['a medicine day in 1900', 'POST', '/dan-thuoc', { ...medicine, tuNgay: '1900-01-01T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a medicine day in 9999', 'POST', '/dan-thuoc', { ...medicine, denNgay: '9999-12-30T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a 1 MB leave lyDo', 'POST', '/xin-nghi-hoc/v2', { ...leave, lyDo: MB }, 'TEXT_TOO_LONG'],
    ['a leave in 2001', 'POST', '/xin-nghi-hoc/v2', { ...leave, thoiGianBatDauNghiHoc: '2001-05-01T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a leave in 9999', 'POST', '/xin-nghi-hoc/v2', { ...leave, thoiGianKetThucNghiHoc: '9999-05-01T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a 1 MB profile full name', 'PUT', '/user/my', { profile: { fullname: MB } }, 'TEXT_TOO_LONG'],
    ['a full name over 30 characters', 'PUT', '/user/my', { profile: { fullname: 'a'.repeat(31) } }, 'TEXT_TOO_LONG'],
    ['a birth date in the future', 'PUT', '/user/my', { profile: { dateOfBirth: '2100-01-01T00:00:00.000Z' } }, 'DATE_INVALID'],
    ['a 1 MB child note', 'POST', '/con/my', { ...child, ghiChu: MB }, 'TEXT_TOO_LONG'],
    ['a child 1e308 cm tall', 'POST', '/con/my', { ...child, chieuCao: 1e308 }, 'VALUE_OUT_OF_RANGE'],
    ['a child of 9999 kg', 'POST', '/con/my', { ...child, canNang: 9999 }, 'VALUE_OUT_OF_RANGE'],
    ['a child born on 31 February', 'POST', '/con/my', { ...child, ngaySinh: 31, thangSinh: 2, namSinh: 2022 }, 'DATE_INVALID'],
    ['a child born in 2100', 'POST', '/con/my', { ...child, namSinh: 2100 }, 'DATE_INVALID'],
    ['a picked-up note of 1 MB', 'POST', '/nguoi-don', { hoTen: 'Bà Ngoại', soDienThoai: '0911000999', ghiChu: MB, tanSuatDon: 'Đón đột xuất' }, 'TEXT_TOO_LONG'],
  ])('%s', async (_case, method, path, body, errorCode) => {
    const server = startTestServer();
    const reply = await expectRefused(server, PARENT_MAM1, undefined, method, path, body, 400);
    expect(reply.body.errorCode).toBe(errorCode);
    expect(typeof reply.body.errorDescription).toBe('string');
  });
});
