/*
 * Walks pick-up persons and pick-up requests through their life: a parent adds a person, sends a
 * request naming that person, a teacher of the class confirms it, and a later edit or deletion
 * changes it. Parent and teacher act on the same server within a test, so the effects of one are
 * seen through the other's lists and inbox. Every test starts from the seed, and one of them fixes
 * the clock because requests belong to a day.
 */
import qs from 'qs';

import { schoolDayParts } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

/**
 * Passing `now` replaces the server's clock, which decides the day a request belongs to.
 */
const setup = (now?: () => Date) => startTestServer({ now });

const PARENT = '0911000001';
const TEACHER = '0911000002';
const OTHER_CLASS_TEACHER = '0911000022';

/**
 * Only the person varies, so sending the same body twice is an edit that changes nothing; the
 * confirmation test relies on that.
 */
const request = (nguoiDonId: string) => ({
  hoTen: 'Nguyễn Văn Hải',
  thoiDiemDon: 'Đón muộn',
  ghiChu: 'Bố đón lúc 17 giờ 30',
  nguoiDonId,
});

describe('pick-up persons', () => {
  test('a parent adds a person with a photo, lists only their own and deletes one', async () => {
    const { call, tokenOf, uploadPicture } = setup();
    const parent = await tokenOf(PARENT);
    const photo = await uploadPicture(parent, 'tam.png');
    // Three values here must not be stored as sent: the padded name, the user id of another parent
    // and the false file type.
    const added = await call('POST', '/nguoi-don', parent, {
      hoTen: ' Lê Văn Tâm ',
      soDienThoai: '0909123456',
      ghiChu: 'Chú',
      userId: SEED_IDS.userPhuHuynh2,
      tanSuatDon: 'Đón đột xuất',
      file: { ...photo, mimetype: 'text/html' },
    });
    expect(added.status).toBe(201);
    // the owner comes from the token, not from the body; the type is the upload's own
    expect(added.body.data).toMatchObject({ hoTen: 'Lê Văn Tâm', userId: SEED_IDS.userPhuHuynh, file: { url: photo.url, mimetype: 'image/png' } });

    const list = await call('GET', '/nguoi-don/pageable/my?page=1&limit=100', parent);
    // The new person comes last because no sort is asked for and rows are appended; the two before
    // it are seeded.
    expect((list.body.data.result as any[]).map((p) => p.hoTen)).toEqual(['Nguyễn Văn Hải', 'Trần Thị Hoa', 'Lê Văn Tâm']);

    const other = await tokenOf('0911000011');
    // The refused delete comes first, and the owner's 200 afterwards shows that the row was still
    // there.
    expect((await call('DELETE', `/nguoi-don/${added.body.data._id}`, other)).status).toBe(404);
    expect((await call('DELETE', `/nguoi-don/${added.body.data._id}`, parent)).status).toBe(200);
  });

  // Each case spoils one field of an otherwise valid body: a number whose second digit is 2, a
  // name that is empty once trimmed, and a frequency outside the fixed list. Leaving the frequency
  // out is allowed.
  test.each([
    ['a landline number', { soDienThoai: '0212345678' }],
    ['an empty name', { hoTen: '  ' }],
    ['an unknown frequency', { tanSuatDon: 'Hằng tuần' }],
  ])('%s is refused with 400', async (_case, change) => {
    const { call, tokenOf } = setup();
    const res = await call('POST', '/nguoi-don', await tokenOf(PARENT), {
      hoTen: 'Lê Văn Tâm',
      soDienThoai: '0909123456',
      ghiChu: 'Chú',
      ...change,
    });
    expect(res.status).toBe(400);
    // The code of this 400 sits under `data`, whereas the 403 for a past day carries it at the top
    // level.
    expect(res.body.data.errorCode).toBe('BAD_REQUEST');
  });
});

describe('pick-up requests', () => {
  test('the server fills the day, the person, the child and the parent, refuses a second one that day and tells the teachers', async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf(PARENT);
    const sent = await call('POST', '/dan-don-con', parent, request(SEED_IDS.nguoiDonBoAn));
    expect(sent.status).toBe(201);
    const day = schoolDayParts(new Date());
    // The body named only the person's id. The day comes from the server's clock, and the person,
    // child, parent and class are looked up when the reply is built.
    expect(sent.body.data).toMatchObject({
      ...day,
      thoiDiemDon: 'Đón muộn',
      xacNhan: false,
      nguoiDon: { _id: SEED_IDS.nguoiDonBoAn, ghiChu: 'Bố', soDienThoai: '0987123456' },
      con: { hoTen: 'Nguyễn Minh An', bietDanh: 'Bin' },
      phuHuynh: { profile: { fullname: 'Nguyễn Thị Lan' } },
      donVi: { tenDonVi: 'Lớp Mầm 1' },
    });
    expect(typeof sent.body.data.createdAt).toBe('string');

    const again = await call('POST', '/dan-don-con', parent, request(SEED_IDS.nguoiDonBaAn));
    // A different person does not help: the limit is one request per child and day.
    expect(again.status).toBe(409);

    const inbox = await call('GET', '/notifications/my?page=1&limit=10', await tokenOf(TEACHER));
    // The notice is the newest row of the teacher's inbox, and `danDonConId` links it to the
    // request.
    expect(inbox.body.data[0]).toMatchObject({ type: 'DAN_DON_CON', info: { danDonConId: sent.body.data._id } });
  });

  test("another parent's person cannot be named", async () => {
    const { call, tokenOf } = setup();
    const res = await call('POST', '/dan-don-con', await tokenOf(PARENT), request(SEED_IDS.nguoiDonMeNgoc));
    // Persons are searched among the sender's own, so one of another parent counts as missing and
    // gives 404, not 403.
    expect(res.status).toBe(404);
  });

  test("the teacher lists the day's requests of the class and confirms one; other classes see nothing", async () => {
    // a Tuesday: the seeded request and the one sent are both of that day
    const tuesday = new Date('2026-03-10T10:00:00+07:00');
    // The clock is fixed for both the sending and the listing, so the day parts in `cond` match
    // whatever day the test runs on.
    const { call, tokenOf } = setup(() => tuesday);
    const sent = await call('POST', '/dan-don-con', await tokenOf(PARENT), request(SEED_IDS.nguoiDonBoAn));
    const teacher = await tokenOf(TEACHER);
    const query = qs.stringify({ page: 1, limit: 10, cond: schoolDayParts(tuesday) });
    const today = await call('GET', `/dan-don-con/pageable?${query}`, teacher);
    // Sorted by name because only the membership of the list matters here, not its order.
    expect((today.body.data.result as any[]).map((r) => r.con.hoTen).sort()).toEqual(['Hoàng Bảo Ngọc', 'Nguyễn Minh An']);

    const elsewhere = await call('GET', `/dan-don-con/pageable?${query}`, await tokenOf(OTHER_CLASS_TEACHER));
    expect(elsewhere.body.data.result).toEqual([]);
    // Listing hides other classes behind an empty result, but confirming by id finds the request
    // first and then refuses the role, hence 403.
    expect((await call('PUT', `/dan-don-con/xac-nhan/${sent.body.data._id}`, await tokenOf(OTHER_CLASS_TEACHER), {})).status).toBe(403);

    const confirmed = await call('PUT', `/dan-don-con/xac-nhan/${sent.body.data._id}`, teacher, {});
    expect(confirmed.status).toBe(200);
    expect(confirmed.body.data).toMatchObject({
      xacNhan: true,
      nguoiXacNhanId: SEED_IDS.userGiaoVien,
      nguoiXacNhan: { profile: { fullname: 'Trần Thị Thu Hà' } },
    });
  });

  test('an edit of a confirmed request takes the confirmation back and tells the teachers again; an unchanged one keeps it', async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf(PARENT);
    const teacher = await tokenOf(TEACHER);
    const sent = (await call('POST', '/dan-don-con', parent, request(SEED_IDS.nguoiDonBoAn))).body.data;
    expect((await call('PUT', `/dan-don-con/xac-nhan/${sent._id}`, teacher, {})).body.data.xacNhan).toBe(true);
    // The reply has no total, so the size is the length of the page; a limit of 100 keeps that
    // from stopping at 10.
    const inboxSize = async () => (await call('GET', '/notifications/my?page=1&limit=100', teacher)).body.data.length as number;
    const before = await inboxSize();

    const same = await call('PUT', `/dan-don-con/${sent._id}`, parent, request(SEED_IDS.nguoiDonBoAn));
    // Equal fields leave the confirmation in place and add no notification.
    expect([same.status, same.body.data.xacNhan, await inboxSize()]).toEqual([200, true, before]);

    // The new person must belong to this parent, or the edit below would fail with 404.
    const stranger = (await call('POST', '/nguoi-don', parent, { hoTen: 'Người lạ', soDienThoai: '0909000111', ghiChu: 'Bạn', tanSuatDon: 'Đón đột xuất' })).body.data;
    // `request` always fills in the same `hoTen`, so it is overridden to go with the new person.
    const changed = await call('PUT', `/dan-don-con/${sent._id}`, parent, { ...request(stranger._id), hoTen: 'Người lạ', thoiDiemDon: 'Đón sớm' });
    expect(changed.status).toBe(200);
    expect(changed.body.data).toMatchObject({ xacNhan: false, nguoiDon: { hoTen: 'Người lạ' } });
    // The confirming teacher's id is removed with the flag, so the view has nobody to show.
    expect(changed.body.data.nguoiXacNhan).toBeUndefined();
    const inbox = (await call('GET', '/notifications/my?page=1&limit=100', teacher)).body.data as any[];
    // Exactly one more: a single edit touching several fields still tells the teacher once.
    expect(inbox.length).toBe(before + 1);
    expect(inbox[0]).toMatchObject({ type: 'DAN_DON_CON', title: 'Dặn đón con đã thay đổi', info: { danDonConId: sent._id } });
    // the teacher confirms the new one
    expect((await call('PUT', `/dan-don-con/xac-nhan/${sent._id}`, teacher, {})).body.data).toMatchObject({ xacNhan: true, nguoiXacNhanId: SEED_IDS.userGiaoVien });
  });

  test("a past day's request cannot be edited any more; its owner can delete it", async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf(PARENT);
    const id = SEED_IDS.donDonConAnHomQua;
    const edit = await call('PUT', `/dan-don-con/${id}`, parent, request(SEED_IDS.nguoiDonBoAn));
    // The parent owns this request, so the refusal comes from the day and not from ownership.
    // Deleting has no such limit, as the last steps show.
    expect(edit.status).toBe(403);
    expect(edit.body.errorCode).toBe('NOT_ALLOW');
    expect((await call('DELETE', `/dan-don-con/${id}`, await tokenOf('0911000011'))).status).toBe(404);
    expect((await call('DELETE', `/dan-don-con/${id}`, parent)).status).toBe(200);
    expect((await call('GET', '/dan-don-con/pageable/my?page=1&limit=10', parent)).body.data.result).toEqual([]);
  });
});
