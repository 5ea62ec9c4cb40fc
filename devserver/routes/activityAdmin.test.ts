/*
 * Creates, lists, counts and deletes activities as a school's managers do, and repeats such calls
 * as people who must be refused. Requests run against a test server with seeded data, signed in by
 * phone number. Creation cases start from one valid body and replace the field under test. Some
 * results are checked across routes: a created or deleted activity must show its effect in the
 * family list too, and a class's count must equal the number of children listed for it.
 */
import { ACTIVITY_IDS } from '../activitySeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
/**
 * Signed in below with the role named as the second argument of `tokenOf`, which the other
 * accounts leave out.
 */
const MULTI = '0911000005';

/**
 * Days count from today and the hour is read on a clock seven hours ahead of UTC: `at(1, 8)` is
 * 01:00 UTC tomorrow. Relative dates keep the periods ahead of the clock whenever the tests run.
 */
const at = (days: number, hour: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  d.setUTCHours(hour - 7, 0, 0, 0);
  return d.toISOString();
};

const PLACE = {
  maTinh: '01',
  tenTinh: 'Thành phố Hà Nội',
  maQuanHuyen: '005',
  tenQuanHuyen: 'Quận Cầu Giấy',
  maPhuongXa: '00160',
  tenPhuongXa: 'Phường Dịch Vọng',
  soNhaTenDuong: '15 Trần Thái Tông',
};

/**
 * Valid as it stands: registration runs from day 1 to day 3, the activity is on day 5, and the
 * start roll call closes at 08:00, before the other opens at 16:00. `over` replaces whole
 * top-level fields, so a changed period must give both its ends.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  tenHoatDong: 'Dã ngoại công viên',
  diaDiem: PLACE,
  chiPhiDuKien: 150000,
  thoiGianDangKy: { thoiGianBatDau: at(1, 8), thoiGianKetThuc: at(3, 17) },
  thoiGianDuKien: { thoiGianBatDau: at(5, 7), thoiGianKetThuc: at(5, 17) },
  diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:00' },
  diemDanhCuoiGio: { gioBatDau: '16:00', gioKetThuc: '17:00' },
  donViId: [SEED_IDS.lopMam1],
  donViToChucId: SEED_IDS.truongHoaSen,
  soLuongNguoiDangKyToiDa: 2,
  ...over,
});

/**
 * Here `donViId` names the school; on the list of children the same parameter names a class.
 */
const listPath = `/hoat-dong-ngoai-khoa/pageable?page=1&limit=10&donViId=${SEED_IDS.truongHoaSen}`;

describe('the school’s activities', () => {
  test('a created activity heads the principal’s list and reaches the class’s families', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const made = await call('POST', '/hoat-dong-ngoai-khoa', principal, activity());
    expect(made.status).toBe(201);
    const list = await call('GET', listPath, principal);
    // First place follows from the newest-first order by `createdAt`.
    expect(list.body.data.result[0]).toMatchObject({ _id: made.body.data._id, tenHoatDong: 'Dã ngoại công viên', chiPhiDuKien: 150000 });
    const family = await call('GET', '/hoat-dong-ngoai-khoa/pageable/my?page=1&limit=50', await tokenOf(PARENT));
    expect(family.body.data.result.map((a: { _id: string }) => a._id)).toContain(made.body.data._id);
  });

  test('the classes of an activity count their registered children; the children list names them', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const classes = await call('GET', `/hoat-dong-ngoai-khoa/danh-sach-lop/${ACTIVITY_IDS.ngayHoiTheThao}?page=1&limit=10`, principal);
    const mam1 = classes.body.data.result.find((c: { _id: string }) => c._id === SEED_IDS.lopMam1);
    expect(mam1.tenDonVi).toBe('Lớp Mầm 1');
    const children = await call('GET', `/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/${ACTIVITY_IDS.ngayHoiTheThao}?page=1&limit=10&donViId=${SEED_IDS.lopMam1}`, principal);
    expect(children.body.data.result.map((c: { hoTen: string }) => c.hoTen)).toEqual(expect.arrayContaining(['Hoàng Bảo Ngọc', 'Nguyễn Minh An']));
    // The two numbers are reached differently: the class line counts registrations, the list
    // counts the child records found for them. They agree as long as a child is registered once
    // and its record exists.
    expect(mam1.soHocSinhThamGia).toBe(children.body.data.total);
    expect(mam1.soHocSinhThucTe).toBeGreaterThanOrEqual(mam1.soHocSinhThamGia);
    // a class that takes no part is not listed
    expect(classes.body.data.result.map((c: { _id: string }) => c._id)).not.toContain(SEED_IDS.lopMam2);
    expect(children.body.data.result[0].user.profile.phoneNumber).toMatch(/^09/);
  });

  test('the class’s teacher reads its children, not another class’s', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const own = await call('GET', `/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/${ACTIVITY_IDS.ngayHoiTheThao}?page=1&limit=10&donViId=${SEED_IDS.lopMam1}`, teacher);
    expect(own.status).toBe(200);
    const other = await call('GET', `/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/${ACTIVITY_IDS.ngayHoiTheThao}?page=1&limit=10&donViId=${SEED_IDS.lopChoi1}`, teacher);
    // 404 rather than 403, so the answer does not tell the teacher whether the other class takes
    // part.
    expect(other.status).toBe(404);
  });

  // A filter that was ignored could still pass the first row, as the teacher may read just that
  // class; the principal's row needs exactly the class asked for.
  test.each<[string, string, string, number, string | undefined]>([
    ['the class’s teacher reads its own class line', TEACHER, SEED_IDS.lopMam1, 200, 'Lớp Mầm 1'],
    ['the principal reads the class named, not the first', PRINCIPAL, SEED_IDS.lopChoi1, 200, 'Lớp Chồi 1'],
    ['a teacher is not told of another class', TEACHER, SEED_IDS.lopChoi1, 404, undefined],
  ])('the class line by cond[_id]: %s', async (_name, who, classId, status, name) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('GET', `/hoat-dong-ngoai-khoa/danh-sach-lop/${ACTIVITY_IDS.ngayHoiTheThao}?page=1&limit=10&cond[_id]=${classId}`, await tokenOf(who));
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    expect(reply.body.data.result.map((r: { tenDonVi: string }) => r.tenDonVi)).toEqual([name]);
    // Read as the principal, who may open the list of either class, whoever asked for the class
    // line.
    const children = await call('GET', `/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/${ACTIVITY_IDS.ngayHoiTheThao}?page=1&limit=10&donViId=${classId}`, await tokenOf(PRINCIPAL));
    expect(reply.body.data.result[0].soHocSinhThamGia).toBe(children.body.data.total);
  });

  test('deleting removes the activity for everyone', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    expect((await call('DELETE', `/hoat-dong-ngoai-khoa/${ACTIVITY_IDS.lamBanh}`, principal)).status).toBe(200);
    // Families and managers read the same records through different routes, so both lists are
    // checked.
    const family = await call('GET', '/hoat-dong-ngoai-khoa/pageable/my?page=1&limit=50', await tokenOf(PARENT));
    expect(family.body.data.result.map((a: { _id: string }) => a._id)).not.toContain(ACTIVITY_IDS.lamBanh);
    expect((await call('GET', listPath, principal)).body.data.result.map((a: { _id: string }) => a._id)).not.toContain(ACTIVITY_IDS.lamBanh);
  });

  test.each<[string, string, string | undefined, string, string, number]>([
    ['a parent lists the activities', PARENT, undefined, 'GET', listPath, 403],
    // the activity management code is the managers': refused before the activity is looked up
    ['a teacher deletes one', TEACHER, undefined, 'DELETE', `/hoat-dong-ngoai-khoa/${ACTIVITY_IDS.lamBanh}`, 403],
    ['the Ánh Dương principal deletes a Hoa Sen activity', MULTI, 'HieuTruong', 'DELETE', `/hoat-dong-ngoai-khoa/${ACTIVITY_IDS.lamBanh}`, 404],
    ['the Ánh Dương principal reads its classes', MULTI, 'HieuTruong', 'GET', `/hoat-dong-ngoai-khoa/danh-sach-lop/${ACTIVITY_IDS.lamBanh}`, 404],
  ])('%s: refused', async (_name, who, role, method, path, status) => {
    const { call, tokenOf } = startTestServer();
    expect((await call(method, path, await tokenOf(who, role))).status).toBe(status);
  });

  // Each row changes one field of the valid body. The comparisons are strict: a registration
  // ending on day 5 at 07:00 is refused because the activity starts at that moment, and a start
  // roll call until 16:30 overlaps the end one from 16:00. Another school gives 403, since access
  // is checked before the classes.
  test.each<[string, Record<string, unknown>, number]>([
    ['another school', { donViToChucId: SEED_IDS.truongAnhDuong }, 403],
    ['a class of another school', { donViId: [SEED_IDS.lopMamA] }, 400],
    ['no class', { donViId: [] }, 400],
    ['a registration ending at the expected start', { thoiGianDangKy: { thoiGianBatDau: at(1, 8), thoiGianKetThuc: at(5, 7) } }, 400],
    ['a start roll call after the end roll call', { diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '16:30' } }, 400],
    ['a cost given as text', { chiPhiDuKien: '150000' }, 400],
    ['five accompanying persons', { soLuongNguoiDangKyToiDa: 5 }, 400],
    ['an address without its street', { diaDiem: { ...PLACE, soNhaTenDuong: '' } }, 400],
    ['a picture that is not at a web address', { files: [{ url: 'file:///etc/passwd', filename: 'x', mimetype: 'image/png' }] }, 400],
  ])('an activity for %s is refused', async (_name, over, status) => {
    const { call, tokenOf } = startTestServer();
    expect((await call('POST', '/hoat-dong-ngoai-khoa', await tokenOf(PRINCIPAL), activity(over))).status).toBe(status);
  });

  test('a teacher cannot create an activity', async () => {
    const { call, tokenOf } = startTestServer();
    // The body is the valid one and names the teacher's own class, so the refusal is about the
    // role.
    expect((await call('POST', '/hoat-dong-ngoai-khoa', await tokenOf(TEACHER), activity())).status).toBe(403);
  });
});
