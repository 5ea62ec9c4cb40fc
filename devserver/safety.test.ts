/**
 * The server's refusals as tables: someone else's record by role and route, and bad input by
 * field. Every refusal leaves the store as it was.
 */
import { regexMatch } from '../app/core/utils/search';
import { ACTIVITY_IDS } from './activitySeed';
import { ALBUM_IDS } from './albumSeed';
import { storeOf } from './app';
import { ASSET_IDS } from './assetSeed';
import { EVALUATION_IDS } from './evaluationSeed';
import { DAY_MS, schoolDayParts } from './schoolDay';
import { SAMPLE_OTP, SAMPLE_PASSWORD, SEED_IDS } from './seed';
import { SURVEY_IDS } from './surveySeed';
import { blankSheet, DEFAULT_TEST_ORIGIN, startTestServer } from './testing';

/**
 * These are usernames of seeded accounts, and in the code-request tests the same strings also go
 * out as soDienThoai. Username and phone number must therefore stay equal for PARENT_MAM1, or the
 * recovery tests would ask a code for one number and use it for another.
 */
const PARENT_MAM1 = '0911000001';
const TEACHER_MAM1 = '0911000002';
const MANY_ROLES = '0911000005'; // parent in Lớp Chồi 1, teacher of Lớp Lá 1, principal of another school
const TEACHER_CHOI1 = '0911000022';
const PRINCIPAL = '0911000003';
/** Far over any text's limit, within every route's body budget, so that the schema refuses it. */
const LONG = 'x'.repeat(20_000);
/**
 * The value holds spaces and Vietnamese letters, so it is percent-encoded once here. The listing
 * in mam1RollId and the update routes share this query, so the record whose id is looked up
 * belongs to the same roll that the update names.
 */
const ARRIVAL = `loaiDiemDanh=${encodeURIComponent('Điểm danh đầu giờ')}`;

type Server = ReturnType<typeof startTestServer>;

/** An evaluation result of a Lớp Mầm 1 child that is not the sample parent's own. */
function classmateResult(server: Server) {
  // The first match in store order is taken, so repeated calls on one server return the same
  // result as long as nothing reorders the list. Some paths call this twice, once for the child
  // and once for the form, and rely on that. The throw makes missing sample data fail here instead
  // of putting "undefined" into a path.
  const result = storeOf(server.app)!.db.danhGiaHocSinh.find((r) => r.donViId === SEED_IDS.lopMam1 && r.conId !== SEED_IDS.conNguyenMinhAn);
  if (!result) throw new Error('the sample data has no classmate result');
  return result;
}

/** The day roll record of a Lớp Mầm 1 child, as its own teacher lists it. */
async function mam1RollId(server: Server): Promise<string> {
  // The class's own teacher does the listing, since the account under test would not get these
  // rows. The call has to finish before expectRefused takes its snapshot, so that nothing the
  // listing does to the store is blamed on the refused request.
  const { body } = await server.call('GET', `/diem-danh/lop/${SEED_IDS.lopMam1}?${ARRIVAL}`, await server.tokenOf(TEACHER_MAM1));
  // Rows are taken from a paged reply's result, or from data itself when the reply is a bare list.
  const rows = (body.data.result ?? body.data) as { _id: string }[];
  return rows[0]._id;
}

/**
 * Sends one request that must fail and proves that it wrote nothing, by comparing the whole
 * database as text before and after. A stray notification or a touched timestamp therefore fails
 * the test as much as a changed record does. The reply is returned so that callers can check the
 * error code and message themselves.
 */
async function expectRefused(server: Server, username: string, role: string | undefined, method: string, path: string, body: unknown, status: number) {
  const store = storeOf(server.app)!;
  const token = await server.tokenOf(username, role);
  // The snapshot has to come after the sign-in: whatever tokenOf writes is then part of the
  // starting state. It covers store.db only, so tests about uploaded bytes compare store.uploads
  // on their own.
  const before = JSON.stringify(store.db);
  const reply = await server.call(method, path, token, body);
  // The status is carried twice, as the HTTP status and as statusCode in the body, and both must
  // be the expected one.
  expect([reply.status, reply.body.statusCode]).toEqual([status, status]);
  // A client may read the error code at the top level or inside data, so the two places must
  // agree.
  expect(reply.body.errorCode).toBe(reply.body.data.errorCode);
  expect(JSON.stringify(store.db)).toBe(before);
  return reply;
}

describe('access: someone else\'s record is refused and left as it was', () => {
  // The columns are the case name, username, role to sign in with, method, path builder, body and
  // expected status. The path is built from the running server because some ids exist only in that
  // server's store. The album row and the nonexistent-id row both expect 404, so the status alone
  // does not tell a hidden album from one that is not there.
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
    ['a parent reads a classmate\'s evaluation result', PARENT_MAM1, undefined, 'GET', async (s) => `/danh-gia-hoc-sinh/${classmateResult(s)._id}`, undefined, 404],
    ['a parent reads a classmate\'s results under a form', PARENT_MAM1, undefined, 'GET', async (s) => `/danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/${classmateResult(s).conId}/form/${classmateResult(s).formDanhGiaId}`, undefined, 404],
    ['a parent lists the children of the own class', PARENT_MAM1, undefined, 'GET', async () => `/con/pageable/lop/${SEED_IDS.lopMam1}?page=1&limit=100`, undefined, 403],
    ['a parent lists the children of the own class under a form', PARENT_MAM1, undefined, 'GET', async () => `/danh-gia-hoc-sinh/${EVALUATION_IDS.formTuan}/don-vi/${SEED_IDS.lopMam1}/danh-sach-hoc-sinh`, undefined, 403],
    ['a principal rewrites the owner\'s name and e-mail', PRINCIPAL, undefined, 'PUT', async () => `/user/${SEED_IDS.userChuTruong}`, { profile: { fullname: 'Ai đó', email: 'x@example.com' } }, 403],
    ['a principal strips the owner\'s roles', PRINCIPAL, undefined, 'PUT', async () => `/user/${SEED_IDS.userChuTruong}`, { roles: [] }, 403],
    ['a principal strips the roles of a principal of another school', PRINCIPAL, undefined, 'PUT', async () => `/user/${SEED_IDS.userNhieuVaiTro}`, { roles: [] }, 403],
  ])('%s', async (_case, username, role, method, pathOf, body, status) => {
    // Each row gets a new server, so no row can see what another one left in the store.
    const server = startTestServer();
    // The path is resolved before expectRefused runs. The lookups and the teacher's sign-in inside
    // it are then over when the snapshot is taken.
    const path = await pathOf(server);
    // The table is built before any server exists, so a body that needs a real roll id cannot be
    // written there. The marker string is swapped here for a one-item list holding the id from
    // this server.
    const sent = body === '__ROLL_MANY__' ? [{ id: await mam1RollId(server), trangThai: 'Đã đi học' }] : body;
    await expectRefused(server, username, role, method, path, sent, status);
  });

  test('families see the staff of their class as a card, never a phone or e-mail', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT_MAM1);
    const { body } = await server.call('GET', `/user/pageable/organization/${SEED_IDS.truongHoaSen}`, token);
    const members = body.data.result as { _id: string; profile: Record<string, unknown>; username?: string }[];
    // Without this check the loop over members below would pass on an empty list and prove
    // nothing.
    expect(members.length).toBeGreaterThan(0);
    expect(members.map((m) => m._id)).not.toContain(SEED_IDS.userPhuHuynh2);
    // A field that is left out of the JSON reads as undefined, while null or an empty string would
    // fail. The three contact fields must therefore be absent, not just blank.
    for (const member of members) expect([member.username, member.profile.phoneNumber, member.profile.email]).toEqual([undefined, undefined, undefined]);
    const teacher = await server.call('GET', `/user/${SEED_IDS.userGiaoVien}`, token);
    expect(teacher.status).toBe(200);
    // toEqual compares the whole object, so a profile that gained another field with a value would
    // fail here. A field added to the staff card on purpose has to be added to this expectation
    // too.
    expect(teacher.body.data.profile).toEqual({ fullname: expect.any(String) });
  });

  test('a parent reads the own child\'s results and gets no class counts; the class\'s teacher gets both', async () => {
    const server = startTestServer();
    const stat = `/danh-gia-hoc-sinh/stat/truong/${SEED_IDS.truongHoaSen}/form-danh-gia/${EVALUATION_IDS.formTuan}`;
    const store = storeOf(server.app)!;
    const { conId } = classmateResult(server);
    // The way to the family goes from the result to its child and from the child to the account in
    // userId. The signed-in parent is thus the one who owns the result that another parent was
    // refused above.
    const family = store.db.users.find((u) => u._id === store.db.children.find((k) => k._id === conId)!.userId)!;
    const parent = await server.tokenOf(family.username, 'PhuHuynh');
    const own = await server.call('GET', '/danh-gia-hoc-sinh/pageable/my', parent);
    // The length is checked first because every() is true for an empty list.
    expect(own.body.data.result.length).toBeGreaterThan(0);
    expect(own.body.data.result.every((r: { conId: string }) => r.conId === conId)).toBe(true);
    expect((await server.call('GET', `/danh-gia-hoc-sinh/${own.body.data.result[0]._id}`, parent)).status).toBe(200);
    // The parent gets an empty list here, not an error code, so a screen that asks for the counts
    // has a list to work with.
    expect((await server.call('GET', stat, parent)).body.data).toEqual([]);
    const teacher = await server.tokenOf(TEACHER_MAM1);
    expect((await server.call('GET', `/danh-gia-hoc-sinh/${classmateResult(server)._id}`, teacher)).status).toBe(200);
    // The path names the whole school, yet the reply must hold exactly one row, that of the
    // teacher's own class. A second class in the list would fail the comparison.
    expect((await server.call('GET', stat, teacher)).body.data).toEqual([{ _id: SEED_IDS.lopMam1, total: expect.any(Number) }]);
  });

  test('a principal changing a teacher\'s roles keeps the roles only another school could grant', async () => {
    const server = startTestServer();
    const store = storeOf(server.app)!;
    // This is a function because the update may put a new object into the store; a reference kept
    // from before the call could show the old roles.
    const many = () => store.db.users.find((u) => u._id === SEED_IDS.userNhieuVaiTro)!;
    // the owner manages both schools and may change this account; a role in a school it does not own stays
    const foreign = { _id: 'foreign-role', roleId: 'r', systemRole: 'GiaoVien' as const, organizationId: 'class-of-another-owner' };
    // The role is written straight into the store, with an organization id made up for this test,
    // so that the owner's request meets a role outside the owner's schools.
    many().roles.push(foreign);
    // changing accounts is behind the account management code, which the sample owner's role lacks
    store.db.roles.find((r) => r._id === SEED_IDS.roleChuTruong)!.modules.push('MOBILE_QL_TAI_KHOAN');
    // The token is taken after the module has been added to the role, so the sign-in already
    // happens with that module in place.
    const owner = await server.tokenOf('0911000004');
    // An empty list asks for the removal of every role. The status must be 200 although some roles
    // stay, so the server keeps them silently and does not refuse the request.
    const reply = await server.call('PUT', `/user/${SEED_IDS.userNhieuVaiTro}`, owner, { roles: [] });
    expect(reply.status).toBe(200);
    // Two roles must be left, one GiaoVien and one HieuTruong, sorted so that their order in the
    // store does not matter. The check after it pins down that the GiaoVien role is the one pushed
    // above and not the account's seeded one.
    expect(many().roles.map((r) => r.systemRole).sort()).toEqual(['GiaoVien', 'HieuTruong']);
    expect(many().roles).toContainEqual(foreign);
  });
});

describe('input: a bad value is refused with 400 and nothing is stored', () => {
  // Dates are counted from the real clock because these servers are started without a fixed time.
  // A hard-coded date would one day be in the past and be refused for the wrong reason.
  const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
  // This is a body with acceptable values; the rows spread it and override the field under test.
  // When a field is added to the route's required input it must be added here as well, or the rows
  // would be refused for its absence with another error code.
  const medicine = { tenBenh: 'Ho', ghiChu: '', tuNgay: future(1), denNgay: future(2), lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }], khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '09:00' } };
  const leave = { lyDo: 'Bé ốm', thoiGianBatDauNghiHoc: future(20), thoiGianKetThucNghiHoc: future(21) };
  const child = { hoTen: 'Nguyễn Văn Bé', ngaySinh: 1, thangSinh: 1, namSinh: 2022, gioiTinh: 'Male' };

  // Impossible days such as 30 February are placed in the coming year, so that they lie within a
  // plausible range. The refusal must then be DATE_INVALID for the day itself and not
  // DATE_OUT_OF_RANGE. Some date parsers would quietly roll such a day into March.
  const nextYear = new Date().getFullYear() + 1;
  // Wraps a text in that many lists: deep(0) is 'x' and deep(2) is [['x']].
  const deep = (levels: number): unknown => (levels === 0 ? 'x' : [deep(levels - 1)]);
  // The answers are the part that varies, and they are passed in whole so that a row can send
  // something that is not even a list of entries. With deep(20) as the answers, the body object is
  // the first level and the lists are the next 20, which gives the 21 levels in the case name.
  const evaluation = (noiDungTraLoi: unknown) => ({ formDanhGiaId: EVALUATION_IDS.formTuan, dotDanhGia: 'Tuần', ngay: 5, thang: 0, nam: nextYear, tuan: 1, conId: SEED_IDS.conNguyenMinhAn, donViId: SEED_IDS.lopMam1, noiDungTraLoi });
  // The values agree with each other: two pieces at 1,200,000 make the 2,400,000 in giaTri. Only
  // the row's override of giaTri is then out of range.
  const report = { ghiChu: 'Cánh quạt bị gãy', giaTri: 2_400_000, loaiTaiSan: 'Lớp', taiSanId: ASSET_IDS.quatTranMam1, lopId: SEED_IDS.lopMam1, soLuong: '2', tenDayDu: 'Quạt trần' };

  // The columns are the case name, method, path, body, expected error code and, where needed, a
  // username. Rows without a username are sent as the parent; teacher routes name the teacher, or
  // they could be refused for access first. The numbers 1e308 and 1e300 are still finite, so JSON
  // can carry them, while Infinity would turn into null. The name of 31 letters is one over the
  // limit of 30.
  test.each<[string, string, string, Record<string, unknown>, string, string?]>([
    ['a tenBenh of 20,000 characters', 'POST', '/dan-thuoc', { ...medicine, tenBenh: LONG }, 'TEXT_TOO_LONG'],
    ['a medicine ghiChu of 20,000 characters', 'POST', '/dan-thuoc', { ...medicine, ghiChu: LONG }, 'TEXT_TOO_LONG'],
    ['a medicine day in 1900', 'POST', '/dan-thuoc', { ...medicine, tuNgay: '1900-01-01T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a medicine day in 9999', 'POST', '/dan-thuoc', { ...medicine, denNgay: '9999-12-30T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a leave lyDo of 20,000 characters', 'POST', '/xin-nghi-hoc/v2', { ...leave, lyDo: LONG }, 'TEXT_TOO_LONG'],
    ['a leave in 2001', 'POST', '/xin-nghi-hoc/v2', { ...leave, thoiGianBatDauNghiHoc: '2001-05-01T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a leave in 9999', 'POST', '/xin-nghi-hoc/v2', { ...leave, thoiGianKetThucNghiHoc: '9999-05-01T00:00:00.000Z' }, 'DATE_OUT_OF_RANGE'],
    ['a profile full name of 20,000 characters', 'PUT', '/user/my', { profile: { fullname: LONG } }, 'TEXT_TOO_LONG'],
    ['a full name over 30 characters', 'PUT', '/user/my', { profile: { fullname: 'a'.repeat(31) } }, 'TEXT_TOO_LONG'],
    ['a birth date in the future', 'PUT', '/user/my', { profile: { dateOfBirth: '2100-01-01T00:00:00.000Z' } }, 'DATE_INVALID'],
    ['a child note of 20,000 characters', 'POST', '/con/my', { ...child, ghiChu: LONG }, 'TEXT_TOO_LONG'],
    ['a child 1e308 cm tall', 'POST', '/con/my', { ...child, chieuCao: 1e308 }, 'VALUE_OUT_OF_RANGE'],
    ['a child of 9999 kg', 'POST', '/con/my', { ...child, canNang: 9999 }, 'VALUE_OUT_OF_RANGE'],
    ['a child born on 31 February', 'POST', '/con/my', { ...child, ngaySinh: 31, thangSinh: 2, namSinh: 2022 }, 'DATE_INVALID'],
    ['a child born in 2100', 'POST', '/con/my', { ...child, namSinh: 2100 }, 'DATE_INVALID'],
    ['a picked-up note of 20,000 characters', 'POST', '/nguoi-don', { hoTen: 'Bà Ngoại', soDienThoai: '0911000999', ghiChu: LONG, tanSuatDon: 'Đón đột xuất' }, 'TEXT_TOO_LONG'],
    ['a leave starting on 30 February', 'POST', '/xin-nghi-hoc/v2', { ...leave, thoiGianBatDauNghiHoc: `${nextYear}-02-30T01:00:00.000Z`, thoiGianKetThucNghiHoc: `${nextYear}-03-03T01:00:00.000Z` }, 'DATE_INVALID'],
    ['a medicine request on 30 February', 'POST', '/dan-thuoc', { ...medicine, tuNgay: `${nextYear}-02-30T01:00:00.000Z`, denNgay: `${nextYear}-03-03T01:00:00.000Z` }, 'DATE_INVALID'],
    ['a birth date of 30 February', 'PUT', '/user/my', { profile: { dateOfBirth: '2020-02-30' } }, 'DATE_INVALID'],
    ['a birth date of "1"', 'PUT', '/user/my', { profile: { dateOfBirth: '1' } }, 'DATE_INVALID'],
    ['a comment of two zero-width spaces', 'POST', '/comment', { sourceId: ALBUM_IDS.ngayHoi, sourceType: 'Album', comment: '\u200B\u200B' }, 'COMMENT_EMPTY'],
    ['a name with NUL, BEL, backspace and a right-to-left override', 'PUT', '/user/my', { profile: { fullname: 'An\u0000\u0007\u0008\u202E' } }, 'TEXT_INVALID'],
    ['a name with a lone surrogate', 'PUT', '/user/my', { profile: { fullname: 'An\uD800' } }, 'TEXT_INVALID'],
    ['a leave reason with a control character in a nested key', 'POST', '/xin-nghi-hoc/v2', { ...leave, extra: { 'a\u0001': 1 } }, 'TEXT_INVALID'],
    ['a broken-asset report worth 1e300', 'POST', '/bao-hong', { ...report, giaTri: 1e300 }, 'VALUE_OUT_OF_RANGE', TEACHER_MAM1],
    ['an evaluation answer nested 3,000 deep', 'POST', '/danh-gia-hoc-sinh/danh-gia', evaluation([{ cauHoiId: 'q', cauTraLoi: deep(3000) }]), 'BODY_TOO_DEEP', TEACHER_MAM1],
    ['an evaluation answer nested 21 deep', 'POST', '/danh-gia-hoc-sinh/danh-gia', evaluation(deep(20)), 'BODY_TOO_DEEP', TEACHER_MAM1],
    ['an evaluation answer to a question the form does not have', 'POST', '/danh-gia-hoc-sinh/danh-gia', evaluation([{ cauHoiId: 'not-a-question', cauTraLoi: ['x'] }]), 'ANSWER_INVALID', TEACHER_MAM1],
  ])('%s', async (_case, method, path, body, errorCode, username = PARENT_MAM1) => {
    const server = startTestServer();
    // The store comparison inside the helper matters here as well: a body must be checked in full
    // before its first field is written.
    const reply = await expectRefused(server, username, undefined, method, path, body, 400);
    // The status alone would not show which rule refused the body, so the code is checked too. It
    // keeps a row from passing because of some other bad field.
    expect(reply.body.errorCode).toBe(errorCode);
    expect(typeof reply.body.errorDescription).toBe('string');
  });
});

describe('answers of an evaluation form', () => {
  test('an answer of the wrong kind or with records inside its values is refused; a good one is stored and reads back', async () => {
    const server = startTestServer();
    const store = storeOf(server.app)!;
    const form = store.db.danhGiaForms.find((f) => f._id === EVALUATION_IDS.formTuan)!;
    const [question] = form.noiDungKhaoSat as { _id: string; loai: number; cauHoi: string }[];
    // The child must have no result under this form yet. Otherwise the good sheet at the end could
    // meet an existing result, and the refusals before it might come from that and not from the
    // answer.
    const child = store.db.children.find((k) => k.donViId === SEED_IDS.lopMam1 && !store.db.danhGiaHocSinh.some((r) => r.formDanhGiaId === form._id && r.conId === k._id))!;
    // Puts the entry in the place of the first blank answer and keeps the rest of the blank sheet,
    // so that the other questions stay answered in an acceptable way. This relies on blankSheet
    // listing its answers in the order of the form's questions, since the entry answers the first
    // one.
    const body = (entry: object) => ({ formDanhGiaId: form._id, dotDanhGia: 'Tuần', ngay: 5, thang: 0, nam: 2027, tuan: 1, conId: child._id, donViId: SEED_IDS.lopMam1, noiDungTraLoi: [entry, ...blankSheet(store, form._id).slice(1)] });
    // The question's own text, id and kind are copied from the form, so a change to the sample
    // form does not break the entry.
    const good = { cauHoi: question.cauHoi, cauHoiId: question._id, cauTraLoi: ['Ăn hết suất'], loaiCauHoi: question.loai };
    // Three ways to be wrong: a kind that is one off from the question's, a record where a text
    // belongs, and the same question answered twice. The last one is a whole list and not an
    // entry, which is why the next line tells the two apart with Array.isArray and uses a list as
    // the complete set of answers.
    for (const bad of [{ ...good, loaiCauHoi: question.loai + 1 }, { ...good, cauTraLoi: [{ a: { b: 1 } }] }, [good, good]]) {
      const sent = Array.isArray(bad) ? { ...body(good), noiDungTraLoi: bad } : body(bad);
      await expectRefused(server, TEACHER_MAM1, undefined, 'POST', '/danh-gia-hoc-sinh/danh-gia', sent, 400);
    }
    const teacher = await server.tokenOf(TEACHER_MAM1);
    // The same sheet with the unchanged entry is accepted, which shows that the refusals above
    // came from the changed part alone.
    const stored = await server.call('POST', '/danh-gia-hoc-sinh/danh-gia', teacher, body(good));
    expect(stored.status).toBe(201);
    const read = await server.call('GET', `/danh-gia-hoc-sinh/${stored.body.data._id}`, teacher);
    // The whole entry is compared, so an answer that lost a field or gained one on its way through
    // the store would fail.
    expect(read.body.data.listCauTraLoi[0]).toEqual(good);
  });
});

describe('search patterns', () => {
  test('a backtracking pattern over a caller\'s own text is refused at once, and the server answers the next request', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT_MAM1);
    // The text is 32 letters followed by a sign that no pattern of the form (a|a)+$ can match. A
    // backtracking engine would try both branches for each letter, about 2 to the power of 32
    // ways, before giving up.
    const leave = { lyDo: `${'a'.repeat(32)}!`, thoiGianBatDauNghiHoc: new Date(Date.now() + 20 * 86_400_000).toISOString(), thoiGianKetThucNghiHoc: new Date(Date.now() + 21 * 86_400_000).toISOString() };
    // The leave has to be stored before the searches, or a pattern would have no text to run over
    // and a slow one would go unnoticed.
    expect((await server.call('POST', '/xin-nghi-hoc/v2', token, leave)).status).toBe(201);
    for (const pattern of ['^(a|a)+$', '(a+)+$', '(.*)*!', 'a{1,99}']) {
      const started = Date.now();
      const reply = await server.call('GET', `/xin-nghi-hoc/pageable/my?cond[lyDo][$regex]=${encodeURIComponent(pattern)}`, token);
      // The server runs in the same process as the test and matching is synchronous, so a pattern
      // that ran away would hold up the test itself. Half a second leaves room for a slow machine
      // while still showing that the pattern was turned down without being tried.
      expect(Date.now() - started).toBeLessThan(500);
      expect([reply.status, reply.body.errorCode]).toEqual([400, 'BAD_REQUEST']);
    }
    expect((await server.call('GET', '/user/me', token)).status).toBe(200);
  });

  test('the app\'s accent-blind pattern of a long name is taken and answers at once', async () => {
    const server = startTestServer();
    const principal = await server.tokenOf(PRINCIPAL);
    // The pattern comes from the app's own search helper and not from a copy of its text. If the
    // helper starts to build something that the server's check turns down, this test fails.
    const pattern = regexMatch('Nguyễn Minh An');
    const started = Date.now();
    const reply = await server.call('GET', `/con/pageable/lop/${SEED_IDS.lopMam1}?cond[hoTen][$regex]=${encodeURIComponent(pattern)}&cond[hoTen][$options]=i`, principal);
    expect(Date.now() - started).toBeLessThan(500);
    // Exactly one child may match, so the pattern must neither miss the name nor let other
    // children of the class through.
    expect(reply.body.data.result.map((k: { _id: string }) => k._id)).toEqual([SEED_IDS.conNguyenMinhAn]);
    // The same helper on a text of 60 letters gives a pattern that is refused. The limit thus lies
    // somewhere between this and an ordinary full name; raising or lowering it has to keep both
    // sides true.
    const long = regexMatch('a'.repeat(60));
    expect((await server.call('GET', `/con/pageable/lop/${SEED_IDS.lopMam1}?cond[hoTen][$regex]=${encodeURIComponent(long)}`, principal)).status).toBe(400);
  });
});

describe('guessing limits', () => {
  const FORGOT = { username: PARENT_MAM1, password: 'MatKhauMoi1' };

  // The columns are the case name, the route that asks for a code, the route that spends it and a
  // builder for the body of the second. Both flows run through the same steps below, so the two
  // routes must count wrong codes alike.
  test.each<[string, string, string, (phone: string, otpCode: string) => Record<string, unknown>]>([
    ['recovery', '/auth/verify-phonenumber-forgot', '/auth/forgot', (phone, otpCode) => ({ ...FORGOT, username: phone, otpCode })],
    ['registration', '/auth/verify-phonenumber-add', '/user/register', (phone, otpCode) => ({ username: phone, password: 'MatKhauMoi1', otpCode, profile: { fullname: 'Trần Văn Mới' } })],
  ])('%s: five wrong codes spend the code, the right one is then refused until a new one is asked', async (_case, ask, send, bodyOf) => {
    const server = startTestServer();
    const store = storeOf(server.app)!;
    // Recovery needs a number that is an account, registration one that is not. The route tells
    // which of the two flows the row is about.
    const phone = send === '/auth/forgot' ? PARENT_MAM1 : '0911999888';
    expect((await server.call('POST', ask, undefined, { soDienThoai: phone })).status).toBe(201);
    // Taken after the code was asked, so the comparison at the end covers the five wrong tries and
    // the refused right one. It also means that the count of tries must not be kept in store.db,
    // where it would show up as a difference.
    const before = JSON.stringify(store.db);
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push((await server.call('POST', send, undefined, bodyOf(phone, '000000'))).body.errorCode);
    // The fifth wrong try already answers that there were too many. The limit is reached by that
    // try itself and not first noticed on the sixth.
    expect(answers).toEqual(['OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_TOO_MANY_ATTEMPTS']);
    const right = await server.call('POST', send, undefined, bodyOf(phone, SAMPLE_OTP));
    expect([right.status, right.body.errorCode]).toEqual([429, 'OTP_TOO_MANY_ATTEMPTS']);
    expect(right.body.errorDescription).toBe('Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng lấy mã mới.');
    expect(JSON.stringify(store.db)).toBe(before);
    // Asking again gives a new code with a count of its own, so the right code is accepted
    // straight after. A count tied to the phone number alone would still be full here.
    expect((await server.call('POST', ask, undefined, { soDienThoai: phone })).status).toBe(201);
    expect((await server.call('POST', send, undefined, bodyOf(phone, SAMPLE_OTP))).status).toBe(201);
  });

  /** A JSON call as it comes from a client address (the in-process client has none). */
  const fromAddress = (server: Server, address: string) => async (path: string, body: Record<string, unknown>) => {
    // The request is built by hand because the test server's own call helper has no client address
    // to offer. The path is given without its /api prefix, as with server.call.
    const request = new Request(`${DEFAULT_TEST_ORIGIN}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The second argument carries the connection's details, in the shape from which the server
    // reads the remote address. Two callers with different addresses are therefore told apart by
    // the per-address counts.
    const res = await server.app.fetch(request, { incoming: { socket: { remoteAddress: address } } });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  // The device id serves as oneSignalId as well, so two made-up devices differ in both fields.
  const signIn = (username: string, password: string, deviceId: string) => ({ username, password, deviceId, oneSignalId: deviceId });

  test('a stranger\'s wrong passwords from made-up devices close the account to new devices only: the owner\'s phone still signs in', async () => {
    // The clock is fixed, so no counting window can run out while the test is running.
    const server = startTestServer({ now: new Date('2027-01-05T02:00:00.000Z') });
    const owner = fromAddress(server, '10.0.0.2');
    const stranger = fromAddress(server, '203.0.113.9');
    // The owner's phone signs in before the guesses start. This earlier success is what sets it
    // apart from the made-up devices later on.
    expect((await owner('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'owner-phone'))).status).toBe(201);
    // Each guess comes from a new device, so every device's count stays at one. Ten guesses are
    // also fewer than the 20 that close a device and the 50 that close an address in the tests
    // below; only the account's count can be full afterwards.
    for (let i = 0; i < 10; i += 1) {
      expect((await stranger('/auth/login/mobile', signIn(TEACHER_MAM1, 'sai-mat-khau', `made-up-${i}`))).body.errorCode).toBe('UNAUTHORIZED_WRONG_PASSWORD');
    }
    // The password is right this time, so the refusal can come only from the count and not from
    // the password check.
    const locked = await stranger('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'made-up-new'));
    expect([locked.status, locked.body.errorCode, locked.body.data.errorCode]).toEqual([429, 'LOGIN_TOO_MANY_ATTEMPTS', 'LOGIN_TOO_MANY_ATTEMPTS']);
    expect(locked.body.errorDescription).toBe('Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 15 phút.');
    // the owner's own phone, from her address or the stranger's, and other accounts are not held up
    expect((await owner('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'owner-phone'))).status).toBe(201);
    // The same phone signs in from the other address too, which shows that the known device counts
    // here and not where it connects from.
    expect((await stranger('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'owner-phone'))).status).toBe(201);
    expect((await stranger('/auth/login/mobile', signIn(PARENT_MAM1, SAMPLE_PASSWORD, 'made-up-other'))).status).toBe(201);
    // her right password clears the account's count: a new phone of hers signs in
    expect((await owner('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'owner-new-phone'))).status).toBe(201);
  });

  // The first row alternates between two accounts, so twenty guesses are ten on each, and the
  // account limit does not answer before the device limit does. The second row makes up names: for
  // i = 7 the name is 0911900007.
  test.each([
    ['wrong passwords', (i: number) => signIn(i % 2 ? TEACHER_MAM1 : PARENT_MAM1, 'sai-mat-khau', 'guessing-device')],
    ['unknown names', (i: number) => signIn(`09119${String(i).padStart(5, '0')}`, 'sai-mat-khau', 'guessing-device')],
  ])('twenty %s close that device over every name, also to a right password, for 15 minutes; other devices go on', async (_case, guess) => {
    let now = new Date('2027-01-05T02:00:00.000Z');
    // The clock is passed as a function, so that moving the variable later also moves the server's
    // time.
    const server = startTestServer({ now: () => now });
    const school = fromAddress(server, '10.0.0.2');
    for (let i = 0; i < 20; i += 1) expect((await school('/auth/login/mobile', guess(i))).status).toBe(401);
    // No guess was made at the principal's account, so only the device's own count can refuse this
    // sign-in. The next device signs in to the same account from the same address at the same
    // moment.
    const locked = await school('/auth/login/mobile', signIn(PRINCIPAL, SAMPLE_PASSWORD, 'guessing-device'));
    expect([locked.status, locked.body.errorCode]).toEqual([429, 'LOGIN_TOO_MANY_ATTEMPTS']);
    expect((await school('/auth/login/mobile', signIn(PRINCIPAL, SAMPLE_PASSWORD, 'another-device'))).status).toBe(201);
    // One minute more than the 15 that the device stays closed, so the test does not depend on how
    // the exact end of the window is treated.
    now = new Date(now.getTime() + 16 * 60_000);
    expect((await school('/auth/login/mobile', signIn(PRINCIPAL, SAMPLE_PASSWORD, 'guessing-device'))).status).toBe(201);
  });

  test('a burst of wrong sign-ins from one address is counted before hashing: 50 are checked, the rest refused; known devices behind it still sign in', async () => {
    const server = startTestServer({ now: new Date('2027-01-05T02:00:00.000Z') });
    const wifi = fromAddress(server, '10.0.0.2');
    expect((await wifi('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'teacher-phone'))).status).toBe(201);
    // The requests are started together, not one after the other. A count raised only after the
    // password check had finished would still be low when the later requests looked at it, and far
    // more than 50 would be checked. It has to go up before the first wait.
    const burst = await Promise.all(
      Array.from({ length: 200 }, (_, i) => wifi('/auth/login/mobile', signIn(i % 3 ? PARENT_MAM1 : `0911999${String(i).padStart(3, '0')}`, 'sai-mat-khau', `burst-${i}`))),
    );
    const statuses = burst.map((r) => r.status);
    // The two counts add up to the 200 requests sent, so no request got any other answer.
    expect([statuses.filter((s) => s === 401).length, statuses.filter((s) => s === 429).length]).toEqual([50, 150]);
    // a device that signed in to its account before is held by its own guesses only; a new one waits
    expect((await wifi('/auth/login/mobile', signIn(TEACHER_MAM1, SAMPLE_PASSWORD, 'teacher-phone'))).status).toBe(201);
    // This phone has never signed in to the principal's account, so the full count of the address
    // applies to it. From the neighbouring address the same sign-in goes through, which rules out
    // the account and the device as the cause.
    expect((await wifi('/auth/login/mobile', signIn(PRINCIPAL, SAMPLE_PASSWORD, 'principal-new-phone'))).status).toBe(429);
    expect((await fromAddress(server, '10.0.0.3')('/auth/login/mobile', signIn(PRINCIPAL, SAMPLE_PASSWORD, 'principal-new-phone'))).status).toBe(201);
  });

  test('a stranger\'s code requests and wrong codes spend only the stranger\'s own: the owner still recovers her password', async () => {
    const server = startTestServer({ now: new Date('2027-01-05T02:00:00.000Z') });
    const owner = fromAddress(server, '10.0.0.2');
    const stranger = fromAddress(server, '203.0.113.9');
    const ask = { soDienThoai: PARENT_MAM1 };
    // Three codes for one number are granted to this address and the fourth is refused. The owner
    // then asks for the very same number from another address and gets one, so the count cannot
    // belong to the number alone.
    for (let i = 0; i < 3; i += 1) expect((await stranger('/auth/verify-phonenumber-forgot', ask)).status).toBe(201);
    const refused = await stranger('/auth/verify-phonenumber-forgot', ask);
    expect([refused.status, refused.body.errorCode]).toEqual([429, 'OTP_TOO_MANY_REQUESTS']);
    expect((await owner('/auth/verify-phonenumber-forgot', ask)).status).toBe(201);
    const answers = [];
    for (let i = 0; i < 6; i += 1) answers.push((await stranger('/auth/forgot', { ...FORGOT, otpCode: '000000' })).body.errorCode);
    // The count moves on the stranger's own code: four wrong tries, the fifth that spends it, and
    // a sixth that finds it spent.
    expect(answers).toEqual(['OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_INVALID', 'OTP_TOO_MANY_ATTEMPTS', 'OTP_TOO_MANY_ATTEMPTS']);
    // The owner's code is for the same number and still works after the six tries. Codes and their
    // counts must therefore be kept by requester as well as by number; a single entry for each
    // number would have been spent by now.
    expect((await owner('/auth/forgot', { ...FORGOT, otpCode: SAMPLE_OTP })).status).toBe(201);
    // Signing in with the new password shows that the recovery really changed it and did not just
    // answer 201.
    expect((await owner('/auth/login/mobile', signIn(PARENT_MAM1, FORGOT.password, 'owner-phone'))).status).toBe(201);
  });

  test('one address asks codes for ten phones at most within the window', async () => {
    const server = startTestServer({ now: new Date('2027-01-05T02:00:00.000Z') });
    const stranger = fromAddress(server, '203.0.113.9');
    // Each call asks for a different number: ask(7) sends 0912000007. The limit of three for one
    // number is not reached that way, and only the count of the address can refuse.
    const ask = (i: number) => stranger('/auth/verify-phonenumber-add', { soDienThoai: `0912000${String(i).padStart(3, '0')}` });
    for (let i = 0; i < 10; i += 1) expect((await ask(i)).status).toBe(201);
    expect((await ask(10)).body.errorCode).toBe('OTP_TOO_MANY_REQUESTS');
    // The number that was just refused is granted to another address, so the refusal had nothing
    // to do with the number.
    expect((await fromAddress(server, '10.0.0.2')('/auth/verify-phonenumber-add', { soDienThoai: '0912000010' })).status).toBe(201);
  });

  // Each row gives a function that returns the path and the body as a pair, which the loop below
  // spreads into one call. None of these requests is a success, and the test shows that they use
  // up the address's allowance all the same.
  test.each<[string, (i: number) => [string, Record<string, unknown>]]>([
    ['sign-up code requests for numbers that are accounts', () => ['/auth/verify-phonenumber-add', { soDienThoai: PARENT_MAM1 }]],
    ['recovery code requests for numbers that are none', (i) => ['/auth/verify-phonenumber-forgot', { soDienThoai: `0912000${String(i).padStart(3, '0')}` }]],
    ['recoveries of names that are none', (i) => ['/auth/forgot', { username: `0912000${String(i).padStart(3, '0')}`, password: 'MatKhauMoi1', otpCode: '000000' }]],
    ['recoveries of an account without a code asked', () => ['/auth/forgot', { username: PARENT_MAM1, password: 'MatKhauMoi1', otpCode: '000000' }]],
  ])('%s count as code requests: ten a window from one address, then no answer says whether a number is an account', async (_case, request) => {
    const server = startTestServer({ now: new Date('2027-01-05T02:00:00.000Z') });
    const stranger = fromAddress(server, '203.0.113.9');
    // The first ten may fail in whatever way fits the row, so the check is only that they are not
    // yet refused for their number.
    for (let i = 0; i < 10; i += 1) expect((await stranger(...request(i))).body.errorCode).not.toBe('OTP_TOO_MANY_REQUESTS');
    // Each of the three routes is asked once for a number that is an account and once for one that
    // is not. With the allowance used up, the six answers must carry the same code, which means
    // that the limit is tested before the account is looked up.
    const answers = [
      await stranger('/auth/verify-phonenumber-add', { soDienThoai: PARENT_MAM1 }),
      await stranger('/auth/verify-phonenumber-add', { soDienThoai: '0912000999' }),
      await stranger('/auth/verify-phonenumber-forgot', { soDienThoai: PARENT_MAM1 }),
      await stranger('/auth/verify-phonenumber-forgot', { soDienThoai: '0912000999' }),
      await stranger('/auth/forgot', { username: PARENT_MAM1, password: 'MatKhauMoi1', otpCode: '000000' }),
      await stranger('/auth/forgot', { username: '0912000999', password: 'MatKhauMoi1', otpCode: '000000' }),
    ];
    expect(answers.map((a) => a.body.errorCode)).toEqual(Array(6).fill('OTP_TOO_MANY_REQUESTS'));
    // the owner, elsewhere, still recovers her password
    const owner = fromAddress(server, '10.0.0.2');
    expect((await owner('/auth/verify-phonenumber-forgot', { soDienThoai: PARENT_MAM1 })).status).toBe(201);
    expect((await owner('/auth/forgot', { ...FORGOT, otpCode: SAMPLE_OTP })).status).toBe(201);
  });
});

describe('page headers', () => {
  // The paths are two forms of the start page, an API route without a token and a route inside the
  // app. The headers must be there whatever the request leads to, so the status is left out of the
  // check.
  test.each(['/', '/index.html', '/api/user/me', '/some/app/route'])('%s says nosniff and a referrer policy', async (path) => {
    const server = startTestServer();
    const res = await server.raw(path);
    expect([res.headers.get('x-content-type-options'), res.headers.get('referrer-policy')]).toEqual(['nosniff', 'strict-origin-when-cross-origin']);
  });
});

describe('decisions, answers, files and sessions hold', () => {
  const PARENT_NGOC = '0911000011';
  // Used for links that have the look of the server's own, such as a video thumbnail or an upload
  // path. One row relies on this: its host passes, and it must still be refused because no such
  // upload is held.
  const ORIGIN = 'http://devserver.test';
  // The day, month and year come from schoolDayParts and not from the Date's own getters. The path
  // then uses the school's calendar day and its way of counting months, also when the machine runs
  // in another time zone. dayPath(1) is tomorrow.
  const dayPath = (offset: number) => {
    const { ngay, thang, nam } = schoolDayParts(new Date(Date.now() + offset * DAY_MS));
    return `/dan-thuoc/xac-nhan/${SEED_IDS.donDanThuocNgoc}/ngay/${ngay}/thang/${thang}/nam/${nam}`;
  };
  const soon = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString();
  const medicine = { tenBenh: 'Ho', ghiChu: '', tuNgay: soon(0), denNgay: soon(1), lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }], khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '09:00' } };
  // The first entry is a proper answer and the second is the one a row changes. When a row passes
  // another answer for cauBuaAn, the sheet holds that question twice, which is the fault the row
  // is about.
  const mealAnswer = (entry: Record<string, unknown>) => ({
    khaoSat: SURVEY_IDS.buaAn,
    noiDungTraLoi: [{ cauHoi: 'x', cauHoiId: SURVEY_IDS.cauBuaAn, cauTraLoi: ['Bình thường'], loaiCauHoi: 0, isKhac: false }, entry],
  });
  const dishes = { cauHoi: 'y', cauHoiId: SURVEY_IDS.cauMonAn, cauTraLoi: ['Bún mọc'], loaiCauHoi: 1 };
  const scriptFile = { filename: 'a.html', mimetype: 'text/html', url: 'javascript:alert(1)' };
  // The name, type and path look like those of an ordinary upload; only the host is another one.
  // The check must therefore look at where the link points and not just at how it is written.
  const foreignFile = { filename: 'a.png', mimetype: 'image/png', url: 'https://elsewhere.example/__upload__/a.png' };
  const toTeacher = { loaiLoiNhan: 'Giáo viên', donViId: SEED_IDS.lopMam1, giaoVienId: SEED_IDS.userGiaoVien, noiDung: 'Cô ơi' };
  const video = (over: Record<string, unknown>) => [{ titleVideo: 'Văn nghệ', linkVideo: 'hoaSen00009', linkThump: `${ORIGIN}/hosted-video/thumb/hoaSen00009.svg`, donViId: SEED_IDS.truongHoaSen, ...over }];
  /** A lesson of the teacher's class on a day still to come (next month's, when the seed has one). */
  const futureLesson = (server: Server) => {
    // Two days are left as a margin, so a lesson close to now cannot begin to count as reached
    // through a time-zone shift. The filter returns a new list, so the sort after it does not
    // reorder the store.
    const lessons = storeOf(server.app)!.db.lichHoc.filter((l) => l.donViId === SEED_IDS.lopMam1 && Date.parse(l.thoiGianBatDau) > Date.now() + 2 * DAY_MS);
    // Start times are ISO texts, which sort by time when compared as text. Sorted downwards, the
    // first is the lesson furthest ahead.
    const lesson = lessons.sort((a, b) => b.thoiGianBatDau.localeCompare(a.thoiGianBatDau))[0];
    if (!lesson) throw new Error('the sample data has no lesson to come');
    return lesson._id;
  };

  // The rows check two kinds of rule: that a decision fits its day or state, and that the content
  // of a body is acceptable. Two of them send a list as the whole body, so the text check has to
  // walk into a top-level list as well. The answer of 1,001 letters is one over the limit; the
  // next test stores one of 1,000.
  test.each<[string, string, string, (s: Server) => string, unknown, number, string]>([
    ['a dose of tomorrow confirmed today', TEACHER_MAM1, 'PUT', () => dayPath(1), {}, 400, 'NGAY_CHUA_DEN'],
    ['a medicine request rewritten after a teacher confirmed a dose of it', PARENT_NGOC, 'PUT', () => `/dan-thuoc/${SEED_IDS.donDanThuocNgoc}`, { ...medicine, tenBenh: 'Thuốc khác' }, 400, 'DON_DAN_THUOC_DA_XAC_NHAN'],
    ['a lesson still to come confirmed as taught', TEACHER_MAM1, 'PUT', (s) => `/lich-hoc/giao-vien/xac-nhan/${futureLesson(s)}`, {}, 400, 'LICH_HOC_CHUA_DEN'],
    ['a health record dated 2099', TEACHER_MAM1, 'POST', () => '/danh-gia-sk', { ngayDanhGia: '2099-01-01T01:00:00.000Z', chieuCao: 95, canNang: 14, conId: SEED_IDS.conBuiKhanhLinh, phuHuynhId: SEED_IDS.userPhuHuynh4, donViId: SEED_IDS.lopMam1 }, 400, 'DATE_INVALID'],
    ['a survey answer naming an option the question does not have', PARENT_MAM1, 'POST', () => '/sotay/khaosat-v2/traloi', mealAnswer({ ...dishes, cauTraLoi: ['Pizza'] }), 400, 'ANSWER_INVALID'],
    ['a survey answer holding a nested record', PARENT_MAM1, 'POST', () => '/sotay/khaosat-v2/traloi', mealAnswer({ ...dishes, cauTraLoi: [{ a: { b: 1 } }] }), 400, 'ANSWER_INVALID'],
    ['a survey sheet answering one question twice', PARENT_MAM1, 'POST', () => '/sotay/khaosat-v2/traloi', mealAnswer({ cauHoi: 'x', cauHoiId: SURVEY_IDS.cauBuaAn, cauTraLoi: ['Rất tốt'], loaiCauHoi: 0 }), 400, 'ANSWER_INVALID'],
    ['a survey answer with members of its own', PARENT_MAM1, 'POST', () => '/sotay/khaosat-v2/traloi', mealAnswer({ ...dishes, diem: 10 }), 400, 'ANSWER_INVALID'],
    ['a typed survey answer of 1,000,000 characters', PARENT_MAM1, 'POST', () => '/sotay/khaosat-v2/traloi', mealAnswer({ cauHoi: 'z', cauHoiId: SURVEY_IDS.cauGopY, cauTraLoi: ['a'.repeat(1_000_000)], loaiCauHoi: 3 }), 400, 'TEXT_TOO_LONG'],
    ['a typed survey answer one character over the answer box', PARENT_MAM1, 'POST', () => '/sotay/khaosat-v2/traloi', mealAnswer({ cauHoi: 'z', cauHoiId: SURVEY_IDS.cauGopY, cauTraLoi: ['a'.repeat(1001)], loaiCauHoi: 3 }), 400, 'TEXT_TOO_LONG'],
    ['a companion name with a right-to-left override and a bell, in a list body', PARENT_MAM1, 'PUT', () => `/hoat-dong-ngoai-khoa/dang-ky-tham-gia/${ACTIVITY_IDS.thamQuanTrangTrai}`, [{ ten: 'abc\u202Egpj.exe\u0007', tuoi: '5' }], 400, 'TEXT_INVALID'],
    ['a video title with a control character, in a list body', PRINCIPAL, 'POST', () => '/album-video', video({ titleVideo: 'Văn\u0007nghệ' }), 400, 'TEXT_INVALID'],
    ['a video thumbnail that is a script address', PRINCIPAL, 'POST', () => '/album-video', video({ linkThump: 'javascript:alert(1)' }), 400, 'BAD_REQUEST'],
    ['a pick-up person whose picture is a script address', PARENT_MAM1, 'POST', () => '/nguoi-don', { hoTen: 'Bà Ngoại', soDienThoai: '0911000999', ghiChu: 'Bà', tanSuatDon: 'Đón đột xuất', file: scriptFile }, 400, 'FILE_INVALID'],
    ['a medicine request whose prescription is a page of another site', PARENT_MAM1, 'POST', () => '/dan-thuoc', { ...medicine, file: foreignFile }, 400, 'FILE_INVALID'],
    ['a message whose picture is a script address', PARENT_MAM1, 'POST', () => '/loi-nhan', { ...toTeacher, file: scriptFile }, 400, 'FILE_INVALID'],
    ['a message whose picture names an upload the server does not hold', PARENT_MAM1, 'POST', () => '/loi-nhan', { ...toTeacher, file: { ...foreignFile, url: `${ORIGIN}/__upload__/images/none/a.png` } }, 400, 'FILE_INVALID'],
  ])('%s is refused', async (_case, username, method, pathOf, body, status, errorCode) => {
    const server = startTestServer();
    // The path is built before the helper starts, so the lookup of a lesson to come reads the
    // untouched sample data.
    const reply = await expectRefused(server, username, undefined, method, pathOf(server), body, status);
    expect(reply.body.errorCode).toBe(errorCode);
    // The description must hold at least one letter of any alphabet, so an empty text or bare
    // punctuation does not pass as a message for the user.
    expect(reply.body.errorDescription).toMatch(/\p{L}/u);
  });

  test('a sheet the screens send is stored, and the principal reads every answer as text, never "[object Object]"', async () => {
    const server = startTestServer();
    const parent = await server.tokenOf(PARENT_MAM1);
    // One entry of each kind, as the app sends them. The first is free text, allowed by isKhac
    // although it is none of the options. The third uses other field names than its neighbours, so
    // the server must accept both shapes. The last has exactly the 1,000 letters that are still
    // allowed.
    const sheet = {
      khaoSat: SURVEY_IDS.buaAn,
      noiDungTraLoi: [
        { cauHoi: 'x', cauHoiId: SURVEY_IDS.cauBuaAn, cauTraLoi: ['Bé thích ăn cá'], loaiCauHoi: 0, isKhac: true },
        { ...dishes, cauTraLoi: ['Cơm gà', 'Bún mọc'] },
        { idCauHoi: SURVEY_IDS.cauDiem, isCompleled: true, luaChonTuyenTinh: 5 },
        { cauHoi: 'z', cauHoiId: SURVEY_IDS.cauGopY, cauTraLoi: ['a'.repeat(1000)], loaiCauHoi: 3 },
      ],
    };
    expect((await server.call('POST', '/sotay/khaosat-v2/traloi', parent, sheet)).status).toBe(201);
    // a sheet stored before the check, with a record inside, still reads as text
    const store = storeOf(server.app)!;
    // The record is pushed straight into the store because the route would refuse it now. It
    // copies the sheet of a real answer and replaces the id and the answers, so that the reading
    // side meets it among ordinary ones.
    store.db.khaoSatTraLoi.push({ ...store.db.khaoSatTraLoi.find((a) => a.khaoSatId === SURVEY_IDS.buaAn)!, _id: 'legacy', noiDungTraLoi: [{ cauHoiId: SURVEY_IDS.cauGopY, cauTraLoi: [{ a: 1 }], loaiCauHoi: 3 }] });
    const principal = await server.tokenOf(PRINCIPAL);
    const texts = async (questionId: string) =>
      ((await server.call('GET', `/sotay/khaosat-v2/cau-hoi/${questionId}/cau-tra-loi?page=1&limit=100`, principal)).body.data.result as { cauTraLoi: string[] }[]).flatMap((r) => r.cauTraLoi);
    const all = [...(await texts(SURVEY_IDS.cauBuaAn)), ...(await texts(SURVEY_IDS.cauMonAn)), ...(await texts(SURVEY_IDS.cauGopY))];
    // The sample data may hold further answers, so the list only has to contain those sent above.
    expect(all).toEqual(expect.arrayContaining(['Bé thích ăn cá', 'Cơm gà', 'Bún mọc', 'a'.repeat(1000)]));
    // includes is a method of texts, so an answer that came back as an object would make this line
    // throw. The check covers both the type and the content.
    expect(all.some((t) => t.includes('[object Object]'))).toBe(false);
  });

  test('a pick-up request a teacher confirmed, changed to another person, waits for a new confirmation', async () => {
    const server = startTestServer();
    const parent = await server.tokenOf(PARENT_MAM1);
    const teacher = await server.tokenOf(TEACHER_MAM1);
    const person = (await server.call('POST', '/nguoi-don', parent, { hoTen: 'Chú Tư', soDienThoai: '0911000998', ghiChu: 'Chú', tanSuatDon: 'Đón đột xuất' })).body.data;
    const sent = (await server.call('POST', '/dan-don-con', parent, { thoiDiemDon: 'Đón đúng giờ', ghiChu: '', nguoiDonId: SEED_IDS.nguoiDonBoAn })).body.data;
    // The request is confirmed while it still names the first person. The change that follows must
    // undo this confirmation, because the teacher agreed to that person and not to the new one.
    await server.call('PUT', `/dan-don-con/xac-nhan/${sent._id}`, teacher, {});
    const changed = await server.call('PUT', `/dan-don-con/${sent._id}`, parent, { nguoiDonId: person._id, thoiDiemDon: 'Đón muộn' });
    expect(changed.body.data).toMatchObject({ xacNhan: false, nguoiDon: { _id: person._id } });
    // The stored record is looked at too: the confirmer's id has to go together with the flag, or
    // the record would still say who agreed to it.
    expect(storeOf(server.app)!.db.danDonCon.find((r) => r._id === sent._id)!.nguoiXacNhanId).toBeUndefined();
  });

  test('uploads: no more bytes than a slot announced, no empty file, and a refused upload of several files stores none', async () => {
    const server = startTestServer();
    const store = storeOf(server.app)!;
    const token = await server.tokenOf(TEACHER_MAM1);
    // Eight signature bytes followed by zeros up to the size: png(16) has 8 zeros after the
    // signature. A size below 8 still gives the 8 signature bytes, since Math.max keeps the
    // padding from going negative.
    const png = (size: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(Math.max(0, size - 8))]);
    const spec = { type: 'image/png', mimetype: 'image/png', size: 1, name: 'a.png', originalFileName: 'a.png', otherInformation: {}, category: 'ALBUM' };
    const [slot] = (await server.call('POST', '/file/s3/multiple', token, { prefix: '1', public: true, files: [spec] })).body.data;
    // The slot was announced for a single byte, and 30 MiB arrive. The answer must be 413 and the
    // upload map must stay empty, so nothing is kept from the part that was read.
    const big = await server.raw(slot.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: png(30 * 1024 * 1024) });
    expect(big.status).toBe(413);
    expect(store.uploads.size).toBe(0);
    await expectRefused(server, TEACHER_MAM1, undefined, 'POST', '/file/s3/multiple', { prefix: '1', public: true, files: [{ ...spec, size: 0 }] }, 400);

    const [fitting] = (await server.call('POST', '/file/s3/multiple', token, { prefix: '1', public: true, files: [{ ...spec, size: 16 }] })).body.data;
    // An empty body is refused, and the same link then takes the 16 bytes it was announced for. A
    // refused try must therefore not use up the slot.
    expect((await server.raw(fitting.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array(0) })).status).toBe(400);
    expect((await server.raw(fitting.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: png(16) })).status).toBe(200);

    // Taken after the good upload above, so the comparison starts from a store that already holds
    // something.
    const before = [store.uploads.size, JSON.stringify(store.db)];
    // The second file is once empty and once HTML under an image type. The latter shows that the
    // bytes are looked at and not just the declared type. The good picture comes first in the
    // form, so a server that stored files one by one would already have kept it when the second
    // failed.
    for (const second of [new Blob([], { type: 'image/png' }), new Blob(['<html></html>'], { type: 'image/png' })]) {
      const form = new FormData();
      form.append('files', new Blob([png(20)], { type: 'image/png' }), 'good.png');
      form.append('files', second, 'bad.png');
      // No content type is set by hand: the form's boundary is part of that header, and it is
      // filled in when the request is made from the FormData.
      const res = await server.raw('/api/file/data/multiple', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
      expect(res.status).toBe(400);
      expect([store.uploads.size, JSON.stringify(store.db)]).toEqual(before);
    }
    const empty = new FormData();
    empty.append('file', new Blob([], { type: 'image/png' }), 'a.png');
    expect((await server.raw('/api/file/image/single', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: empty })).status).toBe(400);
    expect(store.uploads.size).toBe(before[0]);
  });

  test('a body declared larger than the limit is refused from its length, before it is read', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT_MAM1);
    let pulled = false;
    // a stream that records being read; it holds nothing ahead of a read
    const body = new ReadableStream(
      {
        // With the usual buffer of one chunk a stream calls pull as soon as it is created. The
        // mark of 0 below prevents that, so this runs only when somebody reads the body.
        pull(controller) {
          pulled = true;
          controller.close();
        },
      },
      { highWaterMark: 0 },
    );
    // The header announces 60 MiB although the stream holds nothing, so only the announced length
    // can be the reason for the refusal. A stream as body needs duplex set to half, which the cast
    // lets through because the type does not know the field.
    const res = await server.raw('/api/comment', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'content-length': String(60 * 1024 * 1024) },
      body,
      duplex: 'half',
    } as RequestInit);
    const reply = (await res.json()) as { statusCode: number; errorCode: string; errorDescription: string };
    expect([res.status, reply.statusCode, reply.errorCode]).toEqual([413, 413, 'PAYLOAD_TOO_LARGE']);
    expect(reply.errorDescription).toBe('Dữ liệu gửi lên quá lớn');
    // A server that read the body first and measured it afterwards would have set the flag.
    expect(pulled).toBe(false);
  });

  test('signed-in API replies are kept by no cache', async () => {
    const server = startTestServer();
    const reply = await server.call('GET', '/user/me', await server.tokenOf(PARENT_MAM1));
    expect([reply.status, reply.headers.get('cache-control')]).toEqual([200, 'no-store']);
    // The sign-in reply carries tokens, so it needs the header just as much as the replies that
    // are made with one.
    expect((await server.login(PARENT_MAM1)).headers.get('cache-control')).toBe('no-store');
  });

  test('a new password ends the other devices\' sessions; the changing device goes on with its new token', async () => {
    const server = startTestServer();
    const account = '0911000013';
    // Two sign-ins of one account act as two devices. Each gives a list of entries with a token of
    // its own, and the roles a device can switch between are the entries of its list.
    const [first, second] = [await server.entriesOf(account), await server.entriesOf(account)];
    const changed = await server.call('POST', '/user/me/change/password', first[0].accessToken, { oldPassword: SAMPLE_PASSWORD, newPassword: 'MatKhauMoi1' });
    expect(changed.status).toBe(201);
    const reads = async (token: string) => (await server.call('GET', '/user/me', token)).status;
    // The change answers with a new token, which the device must use from then on: the one it sent
    // the request with is refused right after.
    expect(await reads(changed.body.data.accessToken)).toBe(200);
    expect(await reads(first[0].accessToken)).toBe(401);
    for (const entry of second) expect(await reads(entry.accessToken)).toBe(401);
    // this device's other roles keep the tokens it switches roles with
    for (const entry of first.slice(1)) expect(await reads(entry.accessToken)).toBe(200);
    // the other device still signs out
    expect((await server.call('POST', '/auth/logout/mobile', second[0].accessToken, {})).status).toBe(201);
  });

  test('ten wrong old passwords close that sign-in\'s password change for 15 minutes, even to the right one; another sign-in of the account still changes it', async () => {
    let now = new Date('2027-01-05T02:00:00.000Z');
    const server = startTestServer({ now: () => now });
    const store = storeOf(server.app)!;
    const token = await server.tokenOf(TEACHER_MAM1);
    // Every try uses the one token taken above, because the count belongs to that sign-in. A fresh
    // token for each call would start a new count each time.
    const change = (oldPassword: string) => server.call('POST', '/user/me/change/password', token, { oldPassword, newPassword: 'MatKhauMoi1' });
    for (let i = 0; i < 10; i += 1) expect((await change('sai-mat-khau')).body.errorCode).toBe('UNAUTHORIZED_WRONG_PASSWORD');
    // The snapshot is taken after the ten wrong tries. The comparison that follows shows that the
    // right password, refused by the count, changed nothing.
    const before = JSON.stringify(store.db);
    const locked = await change(SAMPLE_PASSWORD);
    expect([locked.status, locked.body.errorCode, locked.body.data.errorCode]).toEqual([429, 'LOGIN_TOO_MANY_ATTEMPTS', 'LOGIN_TOO_MANY_ATTEMPTS']);
    expect(locked.body.errorDescription).toBe('Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 15 phút.');
    expect(JSON.stringify(store.db)).toBe(before);
    // One minute before the 15 are over the change must still be closed.
    now = new Date(now.getTime() + 14 * 60_000);
    expect((await change(SAMPLE_PASSWORD)).status).toBe(429);
    // sign-in keeps its own count, and the account's other sign-in still changes the password
    const other = await server.tokenOf(TEACHER_MAM1);
    expect((await server.call('POST', '/user/me/change/password', other, { oldPassword: SAMPLE_PASSWORD, newPassword: 'MatKhauMoi1' })).status).toBe(201);
  });

  test('a teacher lists the parents of the own class only; the principal the whole school\'s', async () => {
    const server = startTestServer();
    const db = storeOf(server.app)!.db;
    // The limit of 1,000 is meant to bring the whole list on one page. Ids are sorted here and in
    // familiesOf, so the comparison does not depend on the order of either side.
    const parentsOf = async (username: string, unitId: string) =>
      ((await server.call('GET', `/user/pageable/organization/${unitId}?systemRole=PhuHuynh&page=1&limit=1000`, await server.tokenOf(username))).body.data.result as { _id: string }[]).map((u) => u._id).sort();
    // Works out the expected parents directly from the roles in the store, without the route under
    // test. A parent with children in two of the classes is counted once, because accounts are
    // filtered and not roles.
    const familiesOf = (classIds: string[]) =>
      db.users.filter((u) => u.roles.some((r) => r.systemRole === 'PhuHuynh' && classIds.includes(r.organizationId))).map((u) => u._id).sort();
    const choi1 = db.users.find((u) => u.username === TEACHER_CHOI1)!.roles.find((r) => r.systemRole === 'GiaoVien')!.organizationId;
    const schoolClasses = db.classes.filter((k) => k.parent === SEED_IDS.truongHoaSen).map((k) => k._id);
    // Without a family in the class, the next comparison would be between two empty lists and
    // would prove nothing.
    expect(familiesOf([choi1]).length).toBeGreaterThan(0);
    // The teacher asks for the whole school and gets the own class's families, with no error.
    // Asking for another class, in the next check, gives an empty list.
    expect(await parentsOf(TEACHER_CHOI1, SEED_IDS.truongHoaSen)).toEqual(familiesOf([choi1]));
    expect(await parentsOf(TEACHER_CHOI1, SEED_IDS.lopMam1)).toEqual([]);
    expect(await parentsOf(TEACHER_MAM1, SEED_IDS.lopMam1)).toEqual(familiesOf([SEED_IDS.lopMam1]));
    const all = await parentsOf(PRINCIPAL, SEED_IDS.truongHoaSen);
    expect(all).toEqual(familiesOf(schoolClasses));
    // The principal's list has to be longer than one class's; otherwise the sample data could not
    // show the difference between the two roles.
    expect(all.length).toBeGreaterThan(familiesOf([choi1]).length);
  });
});

describe('the write policy: modules, addressees, decisions and what the server derives', () => {
  const OWNER = '0911000004';
  const PARENT_NO_TEACHER_MESSAGES = '0911000014';
  const LATE_CARE_ONLY = '0911000023';
  const toTeacher = (donViId: string, giaoVienId: string) => ({ loaiLoiNhan: 'Giáo viên', donViId, giaoVienId, noiDung: 'Con hôm nay hơi mệt' });
  // The answers are empty unless given. That is enough for the refused ratings, which must fail
  // with 404 because of the teacher they name, before the sheet is looked at. The rating that is
  // to be stored passes a blank sheet.
  const rating = (giaoVienId: string, noiDungTraLoi: unknown[] = []) => ({ formDanhGiaId: EVALUATION_IDS.formGiaoVien, ngay: 3, thang: 0, nam: 2027, tuan: 1, noiDungTraLoi, giaoVienId, diem: 5 });
  const SCHOOL_VIDEO = '6650cb000000000000000001';
  const video = (over: object = {}) => [{ linkVideo: 'moiVideo001', titleVideo: 'Giờ múa', linkThump: '/hosted-video/thumb/moiVideo001.svg', ...over }];

  // Each account is signed in with its default role, so the table has no column for one. The first
  // three rows fail because the account lacks the module for the action, the others because of
  // whom or what the request is aimed at.
  test.each<[string, string, string, string, unknown, number]>([
    ['a parent without the teacher conversation writes to a teacher', PARENT_NO_TEACHER_MESSAGES, 'POST', '/loi-nhan', toTeacher(SEED_IDS.lopMam2, SEED_IDS.userGiaoVien), 403],
    ['a late-care-only teacher asks for Saturday work', LATE_CARE_ONLY, 'POST', '/lam-thu-bay/giao-vien', { thang: 0, nam: 2030, chiTietLamThuBay: [{ ngay: 5, danhSachLopDangKyId: [SEED_IDS.lopMamA] }] }, 403],
    ['the owner, with the revenue code only, approves an album', OWNER, 'PUT', `/album-anh/${ALBUM_IDS.hocVe}/xac-nhan`, { trangThai: 'XAC_NHAN' }, 403],
    ['a parent writes to the teacher of another class of the school', PARENT_MAM1, 'POST', '/loi-nhan', toTeacher(SEED_IDS.lopChoi1, SEED_IDS.userGiaoVien3), 400],
    ['a parent rates the teacher of another class', PARENT_MAM1, 'POST', '/danh-gia-co/danh-gia', rating(SEED_IDS.userGiaoVien3), 404],
    ['a parent rates a teacher of another school', PARENT_MAM1, 'POST', '/danh-gia-co/danh-gia', rating(SEED_IDS.userGiaoVienTrongMuon), 404],
    ['a teacher deletes a video of the school\'s channel', TEACHER_CHOI1, 'DELETE', `/album-video/${SCHOOL_VIDEO}`, undefined, 403],
  ])('%s: refused', async (_case, username, method, path, body, status) => {
    await expectRefused(startTestServer(), username, undefined, method, path, body, status);
  });

  test('what the app sends in these flows still goes through', async () => {
    const server = startTestServer();
    const parent = await server.tokenOf(PARENT_MAM1);
    expect((await server.call('POST', '/loi-nhan', parent, toTeacher(SEED_IDS.lopMam1, SEED_IDS.userGiaoVien))).status).toBe(201);
    // The blank sheet is made from the form in this server's store, so it follows the sample form
    // when its questions change.
    expect((await server.call('POST', '/danh-gia-co/danh-gia', parent, rating(SEED_IDS.userGiaoVien, blankSheet(storeOf(server.app)!, EVALUATION_IDS.formGiaoVien)))).status).toBe(201);
    const teacher = await server.tokenOf(TEACHER_CHOI1);
    // a teacher's video goes to the own class, even when the body names the school's channel
    const added = await server.call('POST', '/album-video', teacher, video({ donViId: SEED_IDS.truongHoaSen }));
    // The body asked for the school, and the reply must name the teacher's class. The server
    // derives the unit from who is signed in, which is also why this teacher may delete the video
    // again.
    expect([added.status, added.body.data[0].donViId]).toEqual([201, SEED_IDS.lopChoi1]);
    expect((await server.call('DELETE', `/album-video/${added.body.data[0]._id}`, teacher)).status).toBe(200);
    expect((await server.call('DELETE', `/album-video/${SCHOOL_VIDEO}`, await server.tokenOf(PRINCIPAL))).status).toBe(200);
  });

  test('a broken-asset report takes its value and name from the asset, whatever the body says', async () => {
    const server = startTestServer();
    const body = { ghiChu: 'Cánh quạt bị gãy', giaTri: 999_999_999_999, loaiTaiSan: 'Lớp', taiSanId: ASSET_IDS.quatTranMam1, lopId: SEED_IDS.lopMam1, soLuong: '2', tenDayDu: 'Đàn piano Steinway' };
    const sent = await server.call('POST', '/bao-hong', await server.tokenOf(TEACHER_MAM1), body);
    expect(sent.status).toBe(201);
    const stored = storeOf(server.app)!.db.baoHong.find((r) => r._id === sent.body.data._id)!;
    // Both values come from the asset: two pieces at 1,200,000 give 2,400,000, and the name is the
    // asset's own. Only the quantity is used from what the body says about the value.
    expect([stored.giaTri, stored.tenDayDu]).toEqual([2 * 1_200_000, 'Quạt trần']);
  });

  test('a post of the ad editor is of the kind "Khác", for everybody, at priority 1, also after an edit', async () => {
    const server = startTestServer();
    const token = await server.tokenOf(PARENT_MAM1);
    const body = { tieuDe: 'Tuyển sinh', moTa: 'Nhận trẻ', loaiTin: 'Tuyển sinh', mucUuTien: 1e12, vaiTroNhanTinTuc: 'Hiệu trưởng' };
    const sent = await server.call('POST', '/tin-quang-cao', token, body);
    expect(sent.status).toBe(201);
    // Looked up anew at each use, so that the checks after the edit do not read an object from
    // before it.
    const stored = () => storeOf(server.app)!.db.tinQuangCao.find((p) => p._id === sent.body.data._id)!;
    expect([stored().loaiTin, stored().vaiTroNhanTinTuc, stored().mucUuTien]).toEqual(['Khác', 'Tất cả', 1]);
    expect((await server.call('PUT', `/tin-quang-cao/${sent.body.data._id}`, token, { ...body, tieuDe: 'Sửa' })).status).toBe(200);
    // The title is the one thing that changes. The edit sends the same kind, audience and priority
    // as the first request, and they must be overridden a second time.
    expect([stored().tieuDe, stored().loaiTin, stored().vaiTroNhanTinTuc, stored().mucUuTien]).toEqual(['Sửa', 'Khác', 'Tất cả', 1]);
  });

  // The signature and three more bytes, 11 in all. The slot is announced with PNG.length, so the
  // announced size and the bytes sent cannot drift apart.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // Takes the same two steps as the app: ask for a slot, then send the bytes to its link. The id
  // of the file is returned, because an album names its pictures by id and not by address.
  async function uploadedPicture(server: Server, token: string): Promise<string> {
    const spec = { type: 'image/png', mimetype: 'image/png', size: PNG.length, name: 'a.png', originalFileName: 'a.png', otherInformation: {}, category: 'ALBUM' };
    const slot = (await server.call('POST', '/file/s3/multiple', token, { prefix: '1', public: true, files: [spec] })).body.data[0];
    expect((await server.raw(slot.url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: PNG })).status).toBe(200);
    return slot.file._id as string;
  }

  // Counts what is stored for the principal under one type. The sample data may already hold some,
  // so the tests compare with a count taken earlier and not with a fixed number.
  const principalInbox = (server: Server, type: string) =>
    storeOf(server.app)!.db.notifications.filter((n) => n.userId === SEED_IDS.userHieuTruong && n.type === type).length;

  test('a teacher\'s new picture in an approved album sends it back to waiting approval and tells the principal; families no longer see it', async () => {
    const server = startTestServer();
    const teacher = await server.tokenOf(TEACHER_MAM1);
    const album = (await server.call('GET', `/album-anh/${ALBUM_IDS.ngayHoi}`, teacher)).body.data;
    // The test needs an album that is approved at the start; if the sample data changes, it fails
    // here and not with a confusing status further down.
    expect(album.trangThai).toBe('XAC_NHAN');
    // removing a picture adds nothing unreviewed: the approval stays
    const removed = await server.call('PUT', `/album-anh/${album._id}`, teacher, { ten: album.ten, moTa: album.moTa, donViId: album.donViId, files: [{ _id: album.files[0]._id, isDeleted: true }] });
    expect([removed.status, removed.body.data.trangThai]).toEqual([200, 'XAC_NHAN']);
    // Counted after the removal, so that the single notice expected below can come only from the
    // added picture.
    const told = principalInbox(server, 'ALBUM_ANH');
    const picture = await uploadedPicture(server, teacher);
    const added = await server.call('PUT', `/album-anh/${album._id}`, teacher, { ten: album.ten, moTa: album.moTa, donViId: album.donViId, files: [{ _id: picture, isNew: true }] });
    expect([added.status, added.body.data.trangThai]).toEqual([200, 'CHO_XU_LY']);
    expect(principalInbox(server, 'ALBUM_ANH')).toBe(told + 1);
    // The parent may see the album while it is approved. Going back to waiting must take it away
    // again, with the 404 that a hidden record gives.
    expect((await server.call('GET', `/album-anh/${album._id}`, await server.tokenOf(PARENT_MAM1))).status).toBe(404);
  });

  test('an approved late-care registration: gone days stay as they are, a teacher\'s change asks for a new approval, a manager\'s keeps it', async () => {
    // the 10th of the month: day 6 is gone, day 13 still to come
    const server = startTestServer({ now: new Date('2027-01-10T03:00:00.000Z') });
    const store = storeOf(server.app)!;
    const id = '6650c7000000000000000002';
    const registration = () => store.db.trongMuon.find((r) => r._id === id)!;
    const teacher = await server.tokenOf(TEACHER_CHOI1);
    // Turns short pairs into the body of the route: a pair of 13 and a list of classes becomes one
    // entry with that ngay and that danhSachLopDangKyId. The same helper shapes the stored record
    // below, so both sides have the same form.
    const days = (...entries: [number, string[]][]) => ({ chiTietTrongMuon: entries.map(([ngay, danhSachLopDangKyId]) => ({ ngay, danhSachLopDangKyId })) });
    const gone: [number, string[]] = [6, [SEED_IDS.lopChoi1]];
    // registered at the start of the month, so one of its days is gone by now
    registration().chiTietTrongMuon = days(gone, [13, [SEED_IDS.lopChoi1, SEED_IDS.lopLa1]]).chiTietTrongMuon;
    // Day 6 is sent with another class, which rewrites a day that is gone. Day 13 could be
    // changed, but the request is refused as a whole, so that part is not stored either.
    const refused = await expectRefused(server, TEACHER_CHOI1, undefined, 'PUT', `/trong-muon-ngoai-gio/${id}`, days([6, [SEED_IDS.lopLa1]], [13, [SEED_IDS.lopChoi1]]), 400);
    expect(refused.body.errorDescription).toBe('Không thể sửa ngày trông muộn đã qua');
    // Leaving day 6 out counts as a change to it just as much. An editor therefore has to send the
    // gone days back as they were.
    await expectRefused(server, TEACHER_CHOI1, undefined, 'PUT', `/trong-muon-ngoai-gio/${id}`, days([13, [SEED_IDS.lopChoi1]]), 400);
    // sent again as it stands (the editor sends every day): nothing changes, the approval stays
    const same = await server.call('PUT', `/trong-muon-ngoai-gio/${id}`, teacher, days(gone, [13, [SEED_IDS.lopLa1, SEED_IDS.lopChoi1]]));
    // The classes of day 13 were sent in the opposite order from the stored one. Lists of classes
    // must be compared without regard to order, or this would count as a change and take away the
    // approval.
    expect([same.status, registration().trangThai]).toEqual([200, 'Đã duyệt']);
    const manager = await server.tokenOf(PRINCIPAL);
    // The manager takes one class off day 13. This is a real change, yet the approval stays, since
    // the manager is the one who gives it.
    const corrected = await server.call('PUT', `/trong-muon-ngoai-gio/${id}`, manager, days(gone, [13, [SEED_IDS.lopChoi1]]));
    expect([corrected.status, registration().trangThai]).toEqual([200, 'Đã duyệt']);
    const told = principalInbox(server, 'DANG_KY_TRONG_MUON');
    // Compared with the manager's version, the teacher's request adds day 20 and leaves the rest
    // alone. One added day is enough to send the registration back and to tell the principal once.
    const changed = await server.call('PUT', `/trong-muon-ngoai-gio/${id}`, teacher, days(gone, [13, [SEED_IDS.lopChoi1]], [20, [SEED_IDS.lopChoi1]]));
    expect([changed.status, registration().trangThai]).toEqual([200, 'Chưa duyệt']);
    expect(principalInbox(server, 'DANG_KY_TRONG_MUON')).toBe(told + 1);
    // The registration can be approved again after going back, so a teacher's change does not
    // leave it stuck.
    expect((await server.call('PUT', `/trong-muon-ngoai-gio/${id}/xac-nhan`, manager, { trangThai: 'Đã duyệt' })).status).toBe(200);
  });
});
