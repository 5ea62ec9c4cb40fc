/*
 * Checks who may write a message to whom, and who may then read it, by calling a test server as
 * seeded users. A message is posted with one user's token and then looked up through the lists,
 * the single read and the comment thread with the tokens of others. Sender fields come from the
 * token, while the addressee in the body is checked against the seeded roles, classes and
 * children. Each test starts its own server, so tokens are taken anew each time.
 */
import qs from 'qs';

import { MESSAGE_IDS } from '../messageSeed';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

/**
 * `qs` writes `cond` as nested keys and drops an empty object, so `list(path, {})` sends no
 * condition at all.
 */
const list = (path: string, cond: object, page = 1) => `/loi-nhan/pageable/${path}?${qs.stringify({ page, limit: 10, cond })}`;

/**
 * A valid message from parent to teacher, apart from a false sender name, id and role that the
 * server must replace. The padded text shows trimming.
 */
const toTeacher = {
  hoTen: 'Ai đó khác',
  noiDung: '  Cô ơi, chiều nay bé về sớm ạ.  ',
  donViId: SEED_IDS.lopMam1,
  loaiLoiNhan: 'Giáo viên',
  ngayNhan: '2026-03-10T01:00:00.000Z',
  giaoVienId: SEED_IDS.userGiaoVien,
  // ids of others in the body are not the server's to take
  nguoiGuiId: SEED_IDS.userHieuTruong,
  systemRoleNguoiGui: 'HieuTruong',
};

describe('messages', () => {
  test("a parent's message to the teacher: the sender from the token, listed as sent and as the teacher's received", async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf('0911000001');
    const sent = await call('POST', '/loi-nhan', parent, toTeacher);
    expect(sent.status).toBe(201);
    // `conId` is not in the body: the server takes it from the child of the parent's role.
    // `soBinhLuan` is counted from the stored comments when the view is built.
    expect(sent.body.data).toMatchObject({
      noiDung: 'Cô ơi, chiều nay bé về sớm ạ.',
      hoTen: 'Nguyễn Thị Lan',
      nguoiGuiId: SEED_IDS.userPhuHuynh,
      systemRoleNguoiGui: 'PhuHuynh',
      idDonViNguoiGui: SEED_IDS.lopMam1,
      nguoiNhanId: SEED_IDS.userGiaoVien,
      conId: SEED_IDS.conNguyenMinhAn,
      giaoVien: { profile: { fullname: 'Trần Thị Thu Hà' } },
      soBinhLuan: 0,
    });

    const mine = await call(
      'GET',
      list('phu-huynh', { idDonViNguoiGui: SEED_IDS.lopMam1, nguoiGuiId: SEED_IDS.userPhuHuynh, conId: SEED_IDS.conNguyenMinhAn, loaiLoiNhan: 'Giáo viên' }),
      parent,
    );
    // Newest first, so the message just sent comes before the seeded one.
    expect((mine.body.data.result as any[]).map((m) => m._id)).toEqual([sent.body.data._id, MESSAGE_IDS.phuHuynhToiGiaoVien]);

    const teacher = await tokenOf('0911000002');
    // The route returns what the teacher sent as well as received; the condition on addressee and
    // sender role narrows it to messages from parents.
    const received = await call(
      'GET',
      list('giao-vien', { donViId: SEED_IDS.lopMam1, nguoiNhanId: SEED_IDS.userGiaoVien, loaiLoiNhan: 'Giáo viên', systemRoleNguoiGui: 'PhuHuynh' }),
      teacher,
    );
    expect((received.body.data.result as any[])[0]._id).toBe(sent.body.data._id);
  });

  test('only the sender and the addressee see a message, its list rows and its thread', async () => {
    const { call, tokenOf } = startTestServer();
    const id = MESSAGE_IDS.phuHuynhToiGiaoVien;
    const other = await tokenOf('0911000021');
    expect((await call('GET', `/loi-nhan/${id}`, other)).status).toBe(404);
    // This account passes the role check of the teacher list, so the empty result comes from the
    // filter on sender and addressee.
    expect((await call('GET', list('giao-vien', {}), other)).body.data.result).toEqual([]);
    expect((await call('GET', `/comment/pageable/${id}`, other)).status).toBe(404);
    expect((await call('POST', '/comment', other, { sourceId: id, sourceType: 'Lời nhắn', comment: 'Xin chào' })).status).toBe(404);

    const teacher = await tokenOf('0911000002');
    expect((await call('GET', `/loi-nhan/${id}`, teacher)).body.data.noiDung).toContain('ngủ sớm');
    expect((await call('POST', '/comment', teacher, { sourceId: id, sourceType: 'Lời nhắn', comment: 'Vâng ạ' })).status).toBe(201);
    // Two comments were posted but the count is 1: the one refused with 404 must leave nothing
    // behind.
    expect((await call('GET', `/loi-nhan/${id}`, await tokenOf('0911000001'))).body.data.soBinhLuan).toBe(1);
    // each role reads its own list path only
    expect((await call('GET', list('phu-huynh', {}), teacher)).status).toBe(403);
  });

  // The 403 cases fail on the sender's role and the kind of message, checked before the content is
  // used; the 400 cases pass that step and fail on the body. A school owner has no kinds to write,
  // so even the unchanged message is refused.
  test.each([
    // who, body changes, expected status
    ['empty content', '0911000001', { noiDung: '   ' }, 400],
    ['a teacher of another class', '0911000001', { giaoVienId: SEED_IDS.userGiaoVien3 }, 400],
    ['a class of another school', '0911000001', { donViId: SEED_IDS.lopMamA }, 400],
    ['a kind the role does not write', '0911000001', { loaiLoiNhan: 'Phụ huynh' }, 403],
    ['a school owner', '0911000004', {}, 403],
  ])('refused: %s', async (_case, username, change, status) => {
    const { call, tokenOf } = startTestServer();
    const reply = await call('POST', '/loi-nhan', await tokenOf(username), { ...toTeacher, ...change });
    expect(reply.status).toBe(status);
  });

  test("the school's principal and a listed category; a parent of the class addressed through the child", async () => {
    const { call, tokenOf } = startTestServer();
    const parent = await tokenOf('0911000001');
    // `chuyenMuc` is left out on purpose, so that each call below supplies its own.
    const school = { noiDung: 'Xin hỏi lịch học', donViId: SEED_IDS.truongHoaSen, loaiLoiNhan: 'Trường', hieuTruongId: SEED_IDS.userHieuTruong };
    expect((await call('POST', '/loi-nhan', parent, { ...school, chuyenMuc: 'Tin đồn' })).status).toBe(400);
    // The category is valid here and the id belongs to a teacher, so the refusal comes from the
    // missing principal role. The call before had the right principal and an unlisted category.
    expect((await call('POST', '/loi-nhan', parent, { ...school, hieuTruongId: SEED_IDS.userGiaoVien, chuyenMuc: 'Ngoại khóa' })).status).toBe(400);
    const ok = await call('POST', '/loi-nhan', parent, { ...school, chuyenMuc: 'Ngoại khóa' });
    // A message to the school also carries the child of the parent's role.
    expect(ok.body.data).toMatchObject({ nguoiNhanId: SEED_IDS.userHieuTruong, chuyenMuc: 'Ngoại khóa', conId: SEED_IDS.conNguyenMinhAn });

    const teacher = await tokenOf('0911000002');
    const toParent = { noiDung: 'Bé ngoan', donViId: SEED_IDS.lopMam1, loaiLoiNhan: 'Phụ huynh', conId: SEED_IDS.conNguyenMinhAn };
    // The parent must be the one linked to the child in `conId`; another parent's id is refused
    // even though the child is in the teacher's class.
    expect((await call('POST', '/loi-nhan', teacher, { ...toParent, phuHuynhId: SEED_IDS.userPhuHuynh2 })).status).toBe(400);
    const sent = await call('POST', '/loi-nhan', teacher, { ...toParent, phuHuynhId: SEED_IDS.userPhuHuynh });
    expect(sent.body.data).toMatchObject({ nguoiNhanId: SEED_IDS.userPhuHuynh, con: { hoTen: 'Nguyễn Minh An' } });
  });
});
