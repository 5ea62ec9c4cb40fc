/*
 * Exercises the attendance routes through a test server started afresh in each test with a fixed
 * clock, so results depend on the time passed in and not on the day the suite runs. A test signs
 * in by phone number, reads the class's rows to find a suitable record, then sends that record's
 * id back in the call under test. Refusals are checked beside the successes, mostly by repeating
 * the accepted request with a parent's token and expecting 403.
 */
import { SEED_IDS } from '../seed';
import { standInFileBytes, startTestServer } from '../testing';

/**
 * The explicit +07:00 keeps the instant the same on machines in other time zones: at('16:45:00')
 * is 09:45 UTC on 10 March 2026. The day is padded because the ISO form needs two digits.
 */
const at = (clock: string, day = 10) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);
const kind = (label: string) => `loaiDiemDanh=${encodeURIComponent(label)}`;
/**
 * Months count from 0 here, so thang=2 is the March that `at` builds, and both default to day 10.
 * The escaped brackets decode to cond[ngay], cond[thang] and so on.
 */
const weekdayList = (ngay = 10, classId: string = SEED_IDS.lopMam1) =>
  `/diem-danh/pageable?cond%5Bngay%5D=${ngay}&cond%5Bthang%5D=2&cond%5Bnam%5D=2026&cond%5BdonViId%5D=${classId}`;

describe('the principal’s weekday list and corrected times', () => {
  test('the school’s principal reads a class’s day; a parent may not', async () => {
    const { call, tokenOf } = startTestServer({ now: at('10:00:00') });
    const reply = await call('GET', weekdayList(), await tokenOf('0911000003'));
    expect(reply.status).toBe(200);
    expect((reply.body.data.result as any[]).every((r) => r.donViId === SEED_IDS.lopMam1 && r.ngay === 10)).toBe(true);
    expect((await call('GET', weekdayList(), await tokenOf('0911000001'))).status).toBe(403);
  });

  test.each<[string, string, number]>([
    ['a pick-up inside the end-of-day window', '16:45', 200],
    ['a pick-up before it', '15:30', 400],
  ])('%s', async (_name, clock, status) => {
    // The clock reads 16:30 for both rows, so only the submitted time decides the outcome; 16:45
    // is accepted although it is still 15 minutes ahead.
    const { call, tokenOf } = startTestServer({ now: at('16:30:00') });
    const token = await tokenOf('0911000003');
    // a child who came that day: a pick-up time belongs only to such a record
    const row = ((await call('GET', weekdayList(), token)).body.data.result as any[]).find((r) => ['Đã đi học', 'Đã đón con'].includes(r.trangThai));
    const reply = await call('PUT', `/diem-danh/${row._id}/update-thoi-gian-diem-danh`, token, { thoiGianDonCon: at(`${clock}:00`).toISOString() });
    expect(reply.status).toBe(status);
  });
});

describe('the photo roll call', () => {
  /** A photo slot, and its bytes when `put`. */
  async function photoSlot(server: ReturnType<typeof startTestServer>, token: string, put: boolean): Promise<string> {
    const slots = await server.call('POST', '/file/s3/multiple', token, {
      prefix: '1',
      files: [{ type: 'image/jpeg', mimetype: 'image/jpeg', size: 5, name: 'a.jpg', originalFileName: 'a.jpg', otherInformation: {}, category: 'DIEMDANH' }],
      public: true,
    });
    const [slot] = slots.body.data;
    // `.buffer` exposes the entire underlying ArrayBuffer, which may be larger than the view;
    // slicing a Uint8Array first copies just its bytes into a buffer of their own.
    if (put) await server.raw(slot.url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: standInFileBytes('image/jpeg', 'b').slice().buffer as ArrayBuffer });
    // The id exists whether or not the bytes were sent, which lets a caller name a photo that was
    // never stored.
    return slot.file._id;
  }

  test('known faces are marked with the photo, an unknown one is not; without a stored photo nothing matches', async () => {
    const server = startTestServer({ now: at('07:30:00') });
    const { call, tokenOf } = server;
    const token = await tokenOf('0911000002');
    const rows = (await call('GET', `/diem-danh/lop/${SEED_IDS.lopMam1}?ngay=10&thang=2&nam=2026`, token)).body.data.result as any[];
    // Only untouched rows qualify, so a later change of status can come only from the roll call
    // itself.
    const pending = rows.filter((r) => !r.thoiGianDiemDanhDauGio && !r.thoiGianDiemDanhDenTruong && r.trangThai === 'Không đi học');
    const an = pending.find((r) => r.conId === SEED_IDS.conNguyenMinhAn);
    const other = pending.find((r) => r.conId !== SEED_IDS.conNguyenMinhAn);
    // Order matters: the expected isMatch lists below follow it, with `an` first as the unknown
    // face and `other` second as the known one.
    const diemDanh = [an, other].map((r) => ({ hocSinhId: r.conId, diemDanhId: r._id }));
    const path = `/diem-danh/diem-danh-anh?${kind('Điểm danh đầu giờ')}`;

    const without = await call('POST', path, token, { diemDanh, trangThai: 'Đã đi học' });
    expect(without.body.map((m: any) => m.isMatch)).toEqual([false, false]);
    // Both attempts without a stored photo come before the real one, while the two records are
    // still pending.
    const notUploaded = await photoSlot(server, token, false);
    const empty = await call('POST', path, token, { anhDiemDanhId: notUploaded, diemDanh, trangThai: 'Đã đi học' });
    expect(empty.body.map((m: any) => m.isMatch)).toEqual([false, false]);

    const photo = await photoSlot(server, token, true);
    const reply = await call('POST', path, token, { anhDiemDanhId: photo, diemDanh, trangThai: 'Đã đi học' });
    expect(reply.status).toBe(200);
    expect(reply.body.map((m: any) => m.isMatch)).toEqual([false, true]);
    const after = (await call('GET', `/diem-danh/lop/${SEED_IDS.lopMam1}?ngay=10&thang=2&nam=2026`, token)).body.data.result as any[];
    expect(after.find((r) => r._id === other._id)).toMatchObject({ trangThai: 'Đã đi học', anhDiemDanhDen: { _id: photo } });
    expect(after.find((r) => r._id === an._id).trangThai).toBe('Không đi học');

    // a child named with another child's record is refused
    const mixed = await call('POST', path, token, { anhDiemDanhId: photo, diemDanh: [{ hocSinhId: an.conId, diemDanhId: other._id }], trangThai: 'Đã đi học' });
    // The mismatched pair fails the whole request with 400, unlike an unknown face, which gets 200
    // with isMatch false.
    expect(mixed.status).toBe(400);
    expect((await call('POST', path, await tokenOf('0911000001'), { anhDiemDanhId: photo, diemDanh, trangThai: 'Đã đi học' })).status).toBe(403);
  });
});

describe('a month in figures', () => {
  test('per child of the class; a month out of range is refused and a parent may not read it', async () => {
    const { call, tokenOf } = startTestServer({ now: at('19:00:00') });
    const token = await tokenOf('0911000002');
    const reply = await call('GET', `/diem-danh/thong-ke/don-vi/${SEED_IDS.lopMam1}/thang/2/nam/2026`, token);
    expect(reply.status).toBe(200);
    const an = (reply.body.data as any[]).find((e) => e.conId === SEED_IDS.conNguyenMinhAn);
    // The three counts are summed because the test needs only some recorded day, whichever kind it
    // is.
    expect(an.soNgayDiHoc + an.soNgayNghiCoPhep + an.soNgayNghiKhongPhep).toBeGreaterThan(0);
    // With months running from 0 to 11, 12 is the first value past December.
    expect((await call('GET', `/diem-danh/thong-ke/don-vi/${SEED_IDS.lopMam1}/thang/12/nam/2026`, token)).status).toBe(400);
    expect((await call('GET', `/diem-danh/thong-ke/don-vi/${SEED_IDS.lopMam1}/thang/2/nam/2026`, await tokenOf('0911000001'))).status).toBe(403);
  });
});
