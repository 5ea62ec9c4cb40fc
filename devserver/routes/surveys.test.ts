/*
 * Runs the survey routes end to end on a seeded test server: `tokenOf` signs a seeded user in,
 * `call` sends the request, and the assertions read the status and body that come back. Each test
 * starts its own server, so the expected counts begin from the seed and not from what another test
 * sent or deleted. The first group answers surveys as a parent or teacher and checks what the
 * principal then counts; the second switches, deletes and reads answers as a manager, and checks
 * that a parent is refused.
 */
import { SURVEY_IDS } from '../surveySeed';
import { startTestServer } from '../testing';

const PARENT = '0911000001';
const TEACHER = '0911000002';
const PRINCIPAL = '0911000003';
const OWNER = '0911000004';

/**
 * `extra` is spread last, so a case can replace `noiDungTraLoi` whole or add a field such as
 * `nguoiTraLoi`.
 */
const mealSheet = (extra: Record<string, unknown> = {}) => ({
  khaoSat: SURVEY_IDS.buaAn,
  noiDungTraLoi: [
    { cauHoi: 'x', cauHoiId: SURVEY_IDS.cauBuaAn, cauTraLoi: ['Bình thường'], loaiCauHoi: 0, isKhac: false },
    { cauHoi: 'y', cauHoiId: SURVEY_IDS.cauMonAn, cauTraLoi: ['Bún mọc'], loaiCauHoi: 1 },
  ],
  ...extra,
});

describe('answering', () => {
  test('each role lists the open surveys addressed to it, with whether it answered', async () => {
    const { call, tokenOf } = startTestServer();
    // Gives pairs of survey id and answered flag, in the server's own order, so the expectations
    // below also pin the sorting.
    const titles = async (username: string) => {
      const reply = await call('GET', '/sotay/khaosat-v2/app?page=1&limit=10&trangThai=1', await tokenOf(username));
      return (reply.body.data.result as { _id: string; daTraLoi: boolean }[]).map((s) => [s._id, s.daTraLoi]);
    };
    expect(await titles(PARENT)).toEqual([
      [SURVEY_IDS.buaAn, false],
      [SURVEY_IDS.ngoaiKhoa, true],
    ]);
    // The survey shared by both roles shows as answered for each, because a sheet is matched by
    // user and role; the meal survey is missing here since teachers are not in its audience.
    expect(await titles(TEACHER)).toEqual([
      [SURVEY_IDS.moiTruong, false],
      [SURVEY_IDS.ngoaiKhoa, true],
    ]);
  });

  test('a sheet is stored for the token user, replaces the earlier one, and the counts follow', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf(PARENT);
    // The body names another respondent on purpose. Had the server believed it, this sheet and the
    // next would belong to two people and the respondent count below would be 4 instead of 3.
    const sent = await call('POST', '/sotay/khaosat-v2/traloi', parent, mealSheet({ nguoiTraLoi: 'someone-else' }));
    expect(sent.status).toBe(201);
    await call('POST', '/sotay/khaosat-v2/traloi', parent, mealSheet());
    const mine = await call('GET', `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}/tra-loi`, parent);
    expect(mine.body.data).toEqual(mealSheet().noiDungTraLoi);
    const list = await call('GET', '/sotay/khaosat-v2?page=1&limit=10', await tokenOf(PRINCIPAL));
    const meal = (list.body.data.result as { _id: string; soNguoiTraLoi: number; noiDungKhaoSat: { cauTraLoi?: { soLuotTraLoi: number }[] }[] }[]).find(
      (s) => s._id === SURVEY_IDS.buaAn,
    );
    // two seeded sheets and this parent's one (sent twice)
    expect(meal?.soNguoiTraLoi).toBe(3);
    // This is the check that the second sheet replaced the first: respondents are counted as
    // distinct users, so a duplicate would still give 3 there, but the option chosen twice would
    // show 2 here.
    expect(meal?.noiDungKhaoSat[0].cauTraLoi?.map((o) => o.soLuotTraLoi)).toEqual([1, 1, 1]);
  });

  // The error codes also fix the order of the checks: audience first, then closed, then the
  // answers. The closed survey is sent without answers and must still be refused for being closed.
  test.each<[string, string, Record<string, unknown>, number, string]>([
    ['a required question left empty', PARENT, mealSheet({ noiDungTraLoi: [] }), 400, 'CHUA_TRA_LOI_CAU_BAT_BUOC'],
    ['an answer to a question of another survey', PARENT, mealSheet({ noiDungTraLoi: [{ cauHoiId: SURVEY_IDS.cauHoatDong, cauTraLoi: ['Bơi lội'] }] }), 400, 'ANSWER_INVALID'],
    ['a survey not addressed to the role', TEACHER, mealSheet(), 404, 'NOT_FOUND'],
    ['a closed survey', PARENT, { khaoSat: SURVEY_IDS.hocHe, noiDungTraLoi: [] }, 400, 'KHAO_SAT_DA_DONG'],
  ])('refused: %s', async (_case, username, body, status, errorCode) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('POST', '/sotay/khaosat-v2/traloi', await tokenOf(username), body);
    expect(reply).toMatchObject({ status, body: { errorCode } });
  });
});

describe('managing', () => {
  test('only the school managers list, switch, delete and read answers', async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf(PARENT);
    const owner = await tokenOf(OWNER, 'ChuTruong');
    expect((await call('GET', '/sotay/khaosat-v2?page=1&limit=10', parent)).status).toBe(403);
    expect((await call('PUT', `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`, parent, { trangThai: false })).status).toBe(403);
    expect((await call('DELETE', `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`, parent)).status).toBe(403);
    expect((await call('GET', `/sotay/khaosat-v2/cau-hoi/${SURVEY_IDS.cauBuaAn}/cau-tra-loi`, parent)).status).toBe(403);
    // the owner of the school keeps its surveys too
    const owned = await call('GET', '/sotay/khaosat-v2?page=1&limit=10', owner);
    expect(owned.body.data.result.map((s: { _id: string }) => s._id)).toContain(SURVEY_IDS.buaAn);
  });

  test('the principal closes and deletes; a closed survey leaves the parents list', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const parent = await tokenOf(PARENT);
    expect((await call('PUT', `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`, principal, { trangThai: 'no' })).status).toBe(400);
    expect((await call('PUT', `/sotay/khaosat-v2/${SURVEY_IDS.buaAn}`, principal, { trangThai: false })).status).toBe(200);
    // The filter asks for open surveys, so closing one is enough to remove it from the parent's
    // list; the record itself remains.
    const open = await call('GET', '/sotay/khaosat-v2/app?page=1&limit=10&trangThai=1', parent);
    expect(open.body.data.result.map((s: { _id: string }) => s._id)).not.toContain(SURVEY_IDS.buaAn);
    expect((await call('DELETE', `/sotay/khaosat-v2/${SURVEY_IDS.ngoaiKhoa}`, principal)).status).toBe(200);
    // The parent had a sheet for this survey, yet it is gone for them too, since the lookup by id
    // fails before any right is considered.
    expect((await call('GET', `/sotay/khaosat-v2/${SURVEY_IDS.ngoaiKhoa}`, parent)).status).toBe(404);
  });

  test('the respondents of a question, with the free text marked and no child for a teacher', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const meal = await call('GET', `/sotay/khaosat-v2/cau-hoi/${SURVEY_IDS.cauBuaAn}/cau-tra-loi?page=1&limit=10`, principal);
    // The order is part of the expectation: rows come newest sheet first. The second row is the
    // free-text answer, marked by `isKhac`.
    expect(meal.body.data.result).toEqual([
      expect.objectContaining({ systemRole: 'PhuHuynh', isKhac: false, cauTraLoi: ['Rất tốt'], con: expect.objectContaining({ hoTen: expect.any(String) }) }),
      expect.objectContaining({ isKhac: true, cauTraLoi: ['Nên thêm rau xanh'] }),
    ]);
    const activity = await call('GET', `/sotay/khaosat-v2/cau-hoi/${SURVEY_IDS.cauHoatDong}/cau-tra-loi?page=1&limit=10`, principal);
    // Picked by role and not by position, so sheets from other roles can stand around it.
    const teacherRow = activity.body.data.result.find((r: { systemRole: string }) => r.systemRole === 'GiaoVien');
    expect(teacherRow).toMatchObject({ donVi: { tenDonVi: expect.any(String) }, cauTraLoi: ['Múa hát'] });
    // A sheet sent without an acting child has no `conId`, and the row then leaves the `con` key
    // out.
    expect(teacherRow.con).toBeUndefined();
    const page2 = await call('GET', `/sotay/khaosat-v2/cau-hoi/${SURVEY_IDS.cauBuaAn}/cau-tra-loi?page=2&limit=10`, principal);
    expect(page2.body.data.result).toEqual([]);
  });
});
