/*
 * Runs the late-care registration routes, and the waiting state of check-ins, over HTTP against a
 * test server that each test starts for itself. A test signs in by phone number through `tokenOf`,
 * sends requests with `call`, and judges the status, the `errorCode` or the returned view. Within
 * a test the order of calls matters: refused calls come before the accepted one, and later calls
 * rely on the state that one left. The month constants below are shared by the tests and follow
 * the real date.
 */
import qs from 'qs';

import { LATE_CARE_IDS } from '../lateCareSeed';
import { schoolDayParts } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const TEACHER = '0911000002';
const PENDING_TEACHER = '0911000021';
const PRINCIPAL = '0911000003';
const OTHER_SCHOOL_PRINCIPAL = '0911000005';

/**
 * `qs` writes nested objects as bracketed keys, so `{ cond: { thang: 3 } }` arrives as
 * `cond[thang]=3`, with the brackets percent-encoded. The routes read it back as a `cond` object.
 */
const q = (query: object) => `?${qs.stringify(query)}`;
/**
 * The current month by the school's calendar, 0-based like the routes' `thang`, read once when the
 * module loads.
 */
const { thang, nam } = schoolDayParts(new Date());
/**
 * Months run from 0 to 11, so the year has to turn with them: thang 11 of 2030 is followed by
 * thang 0 of 2031.
 */
const next = thang === 11 ? { thang: 0, nam: nam + 1 } : { thang: thang + 1, nam };
/**
 * The same turn backwards: before thang 0 of 2030 comes thang 11 of 2029.
 */
const last = thang === 0 ? { thang: 11, nam: nam - 1 } : { thang: thang - 1, nam };

/**
 * Builds the body's day entries from pairs: `days([2, ['a']])` gives `[{ ngay: 2,
 * danhSachLopDangKyId: ['a'] }]`.
 */
const days = (...entries: [number, string[]][]) => entries.map(([ngay, danhSachLopDangKyId]) => ({ ngay, danhSachLopDangKyId }));

describe('late-care registrations', () => {
  test('the principal lists the school’s pending ones with teacher and classes, and decides once', async () => {
    const { call, tokenOf } = startTestServer();
    const principal = await tokenOf(PRINCIPAL);
    const cond = { truongId: SEED_IDS.truongHoaSen, trangThai: 'Chưa duyệt', thang, nam };
    const list = await call('GET', `/trong-muon-ngoai-gio/pageable${q({ page: 1, limit: 100, cond })}`, principal);
    // The empty `others` proves that exactly one registration matches, so the checks on `row`
    // can't pass by luck of order.
    const [row, ...others] = list.body.data.result as any[];
    expect(others).toEqual([]);
    expect(row._id).toBe(LATE_CARE_IDS.choDuyetBich);
    expect(row.giaoVien.profile.fullname).toBe('Ngô Thị Bích');
    expect(row.chiTietTrongMuon[0].lop.map((l: any) => l.tenDonVi)).toEqual(['Lớp Mầm 1', 'Lớp Mầm 2']);

    const teacher = await tokenOf(PENDING_TEACHER);
    // This refusal and the next two must leave the row pending, or the approval after them would
    // answer NOT_ALLOW.
    expect((await call('PUT', `/trong-muon-ngoai-gio/${row._id}/xac-nhan`, teacher, { trangThai: 'Đã duyệt' })).status).toBe(403);
    expect((await call('PUT', `/trong-muon-ngoai-gio/${row._id}/xac-nhan`, await tokenOf(OTHER_SCHOOL_PRINCIPAL), { trangThai: 'Đã duyệt' })).status).toBe(403);
    // The principal may decide, but 'Chờ duyệt' is neither of the two accepted decisions, so the
    // body check answers 400 before the state is looked at.
    expect((await call('PUT', `/trong-muon-ngoai-gio/${row._id}/xac-nhan`, principal, { trangThai: 'Chờ duyệt' })).status).toBe(400);
    const approved = await call('PUT', `/trong-muon-ngoai-gio/${row._id}/xac-nhan`, principal, { trangThai: 'Đã duyệt' });
    expect([approved.status, approved.body.data.trangThai]).toEqual([200, 'Đã duyệt']);
    // 'Từ chối' is a valid decision; what stops it is that the row has left 'Chưa duyệt'.
    expect((await call('PUT', `/trong-muon-ngoai-gio/${row._id}/xac-nhan`, principal, { trangThai: 'Từ chối' })).body.errorCode).toBe('NOT_ALLOW');
    // `cond` still asks for 'Chưa duyệt', so the approved row drops out of the list.
    expect((await call('GET', `/trong-muon-ngoai-gio/pageable${q({ cond })}`, principal)).body.data.result).toEqual([]);
  });

  test('another school’s list is refused; a teacher reads only her own on both paths', async () => {
    const { call, tokenOf } = startTestServer();
    // Naming a school in `cond.truongId` triggers the access check, which refuses instead of
    // answering an empty list.
    const refused = await call('GET', `/trong-muon-ngoai-gio/pageable${q({ cond: { truongId: SEED_IDS.truongHoaSen } })}`, await tokenOf(OTHER_SCHOOL_PRINCIPAL));
    expect(refused.status).toBe(403);
    const teacher = await tokenOf(PENDING_TEACHER);
    // Without `truongId` the pageable route checks no school; it filters down to the caller's own
    // rows and those of schools she manages, which for this teacher equals `/my`.
    for (const path of ['/trong-muon-ngoai-gio/my', '/trong-muon-ngoai-gio/pageable']) {
      const rows = (await call('GET', `${path}${q({ cond: { thang, nam } })}`, teacher)).body.data.result as any[];
      expect(rows.map((r) => r._id)).toEqual([LATE_CARE_IDS.choDuyetBich]);
    }
    // `/my` sets no condition on the role beyond `requireStaff`, which answers 403 to 'PhuHuynh'
    // and 'Guest'.
    expect((await call('GET', '/trong-muon-ngoai-gio/my', await tokenOf('0911000001'))).status).toBe(403);
  });

  test('a teacher registers once a month, for herself, with days of the month and classes of her school', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(TEACHER);
    const post = (body: object) => call('POST', '/trong-muon-ngoai-gio/giao-vien', teacher, body);
    // `giaoVienId` names a different user on purpose, to show further down that the route ignores
    // it. Next month keeps the body clear of the past-month refusal.
    const valid = { ...next, truongId: SEED_IDS.truongHoaSen, giaoVienId: SEED_IDS.userGiaoVien3, chiTietTrongMuon: days([2, [SEED_IDS.lopMam1]]) };

    // Each case changes one thing in `valid`, so the expected code can come only from that change.
    // Spreading `last` overrides both `thang` and `nam`, and day 32 lies beyond the end of every
    // month.
    const refusals: [string, object, number, string][] = [
      ['no day', { ...valid, chiTietTrongMuon: [] }, 400, 'BAD_REQUEST'],
      ['a day without a class', { ...valid, chiTietTrongMuon: days([2, []]) }, 400, 'BAD_REQUEST'],
      ['a day beyond the month', { ...valid, chiTietTrongMuon: days([32, [SEED_IDS.lopMam1]]) }, 400, 'BAD_REQUEST'],
      ['a class of another school', { ...valid, chiTietTrongMuon: days([2, [SEED_IDS.lopChoiA]]) }, 400, 'BAD_REQUEST'],
      ['a month gone by', { ...valid, ...last }, 400, 'NOT_ALLOW'],
      ['another school', { ...valid, truongId: SEED_IDS.truongAnhDuong }, 403, 'FORBIDDEN'],
    ];
    // A refused body must store nothing: had one of the next-month cases been kept, the valid post
    // below would answer ALREADY_EXISTS. The name is compared along with the answer so that a
    // failure shows its case.
    for (const [name, body, status, code] of refusals) {
      const answer = await post(body);
      expect([name, answer.status, answer.body.errorCode]).toEqual([name, status, code]);
    }

    const made = await post(valid);
    expect(made.status).toBe(201);
    // the teacher is the one signed in, not the id in the body
    expect(made.body.data).toMatchObject({ giaoVienId: SEED_IDS.userGiaoVien, trangThai: 'Chưa duyệt', ...next });
    // The same body passes the day and class checks again and fails on the teacher and month
    // already stored.
    expect((await post(valid)).body.errorCode).toBe('ALREADY_EXISTS');
    // The role is checked before the body is read, so a principal gets 403 and not the duplicate
    // error.
    expect((await call('POST', '/trong-muon-ngoai-gio/giao-vien', await tokenOf(PRINCIPAL), valid)).status).toBe(403);
  });

  test('the days are replaced by their teacher or a manager, never a past month’s, and the state stays', async () => {
    const { call, tokenOf } = startTestServer();
    // Every call also sends 'Đã duyệt'. The route reads only `chiTietTrongMuon` from the body, so
    // this must not approve anything.
    const put = async (who: string, id: string, chiTietTrongMuon: unknown) =>
      call('PUT', `/trong-muon-ngoai-gio/${id}`, await tokenOf(who), { chiTietTrongMuon, trangThai: 'Đã duyệt' });
    const own = await put(PENDING_TEACHER, LATE_CARE_IDS.choDuyetBich, days([5, [SEED_IDS.lopLa1]]));
    expect([own.status, own.body.data.trangThai, own.body.data.chiTietTrongMuon[0].lop[0].tenDonVi]).toEqual([200, 'Chưa duyệt', 'Lớp Lá 1']);
    expect((await put(PRINCIPAL, LATE_CARE_IDS.choDuyetBich, days([6, [SEED_IDS.lopLa1]]))).status).toBe(200);
    // Being a teacher of the same school isn't enough: write access is asked for with the
    // registration's own teacher as owner.
    expect((await put(TEACHER, LATE_CARE_IDS.choDuyetBich, days([6, [SEED_IDS.lopLa1]]))).status).toBe(403);
    // Access is checked before the month, so NOT_ALLOW here, rather than 403, shows that the
    // caller may write this registration and only its past month blocks her.
    expect((await put(TEACHER, LATE_CARE_IDS.thangTruocMinh, days([6, [SEED_IDS.lopLa1]]))).body.errorCode).toBe('NOT_ALLOW');
    expect((await put(PRINCIPAL, 'khong-co', days([6, [SEED_IDS.lopLa1]]))).status).toBe(404);
  });
});

describe('a check-in left waiting', () => {
  test('tells the school’s principal, with its day and phase', async () => {
    const { call, tokenOf } = startTestServer();
    const teacher = await tokenOf(PENDING_TEACHER);
    // With this Wi-Fi name both arriving and leaving are answered with 'Chờ xác nhận', the state
    // that has to reach the principal.
    const away = { loaiHinhChamCong: 'WIFI', tenWifiKetNoi: 'Quan-Ca-Phe' };
    expect((await call('POST', '/cham-cong', teacher, { loaiChamCong: 'CA_NGAY', ...away })).body.data.trangThai).toBe('Chờ xác nhận');
    const leaving = await call('PUT', '/cham-cong/diem-danh-ve', teacher, { loaiHinhChamCongVe: 'WIFI', tenWifiKetNoiVe: 'Quan-Ca-Phe' });
    expect(leaving.body.data.trangThaiVe).toBe('Chờ xác nhận');
    const inbox = await call('GET', `/notifications/my${q({ page: 1, limit: 10 })}`, await tokenOf(PRINCIPAL));
    // Notifications may lack `info`, hence the optional access; only check-in ones that carry a
    // phase are kept.
    const rows = (inbox.body.data as any[]).filter((n) => n.type === 'CHAM_CONG' && n.info?.thoiDiemChamCong);
    // Sorted because the inbox order isn't under test: one message for arriving and one for
    // leaving, no more.
    expect(rows.map((n) => n.info.thoiDiemChamCong).sort()).toEqual(['DEN', 'VE']);
    expect(rows[0].content).toContain('Ngô Thị Bích');
    // Compared as day parts, since the time of day within `ngayChamCong` doesn't matter here.
    expect(schoolDayParts(rows[0].info.ngayChamCong)).toEqual(schoolDayParts(new Date()));
  });
});
