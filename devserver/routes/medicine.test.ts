/*
 * Drives the medicine and leave routes over HTTP calls to a test server, signing in as seeded
 * parents and teachers. Dates are built from the current school day, because the server refuses a
 * dose confirmed ahead of its day, so fixed dates would stop working. The medicine tests send a
 * request, list it by day and confirm or edit it; the leave tests query by day and send a range.
 * Each test starts its own server and takes its tokens from it.
 */
import qs from 'qs';

import { DAY_MS, schoolDayOnOrAfter, schoolDayParts, schoolMidnight, shiftSchoolDays } from '../schoolDay';
import { SEED_IDS } from '../seed';
import { startTestServer } from '../testing';

const setup = () => startTestServer();

/**
 * Worked out once on load, so the offsets in the tests count from one shared midnight.
 */
const today = schoolMidnight(schoolDayParts(new Date()));
const dayAt = (offset: number, hour = 9) => new Date(today.getTime() + offset * DAY_MS + hour * 3600_000);

/** The desk's medicine query for the school day `offset` days from today. */
function medicineDay(offset: number) {
  const start = new Date(today.getTime() + offset * DAY_MS);
  // Both bounds of the query are inclusive, so the day ends one millisecond early; otherwise a
  // request starting at the next midnight would match too.
  const end = new Date(start.getTime() + DAY_MS - 1);
  return qs.stringify({ page: 1, limit: 10, cond: { $or: [{ tuNgay: { $lte: end.toISOString() }, denNgay: { $gte: start.toISOString() } }] } });
}

/**
 * The range starts at 09:00 and ends at 07:00, so `body(0, 0)` ends two hours before it starts. It
 * is still valid, because the server compares school days and not instants.
 */
const body = (from: number, to: number) => ({
  tenBenh: 'Sổ mũi',
  hoTen: 'Nguyễn Thị Lan',
  ghiChu: '',
  tuNgay: dayAt(from).toISOString(),
  denNgay: dayAt(to, 7).toISOString(),
  lieuThuoc: [{ tenThuoc: 'Siro', cachDung: '5 ml' }],
  khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '16:00' },
});

describe('medicine requests', () => {
  test('one entry per day; listed on each day of its range only; a day is confirmed once', async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf('0911000001');
    const sent = await call('POST', '/dan-thuoc', parent, body(0, 2));
    expect(sent.status).toBe(201);
    const days = sent.body.data.xacNhan as any[];
    // `Object.values` follows key order, so this holds only while `schoolDayParts` returns `ngay`,
    // `thang`, `nam` in that order.
    expect(days.map((d) => [d.ngay, d.thang, d.nam])).toEqual(
      [0, 1, 2].map((o) => Object.values(schoolDayParts(dayAt(o)))),
    );
    expect(days.every((d) => d.status === false && !d.nguoiXacNhanId)).toBe(true);

    const teacher = await tokenOf('0911000002');
    // Looks for the id of the new request and ignores other rows, so seeded requests do not
    // disturb the result.
    const listed = async (offset: number) =>
      ((await call('GET', `/dan-thuoc/pageable?${medicineDay(offset)}`, teacher)).body.data.result as any[]).some((r) => r._id === sent.body.data._id);
    // Day 2 is listed although the range ends at 07:00 that day, since 07:00 is after the day's
    // start. Day 3 begins after that end, and day -1 ends before the 09:00 start of day 0.
    expect(await Promise.all([-1, 0, 1, 2, 3].map(listed))).toEqual([false, true, true, true, false]);

    const pathOf = (offset: number) => {
      const { ngay, thang, nam } = schoolDayParts(dayAt(offset));
      return `/dan-thuoc/xac-nhan/${sent.body.data._id}/ngay/${ngay}/thang/${thang}/nam/${nam}`;
    };
    // tomorrow's dose waits for tomorrow
    const early = await call('PUT', pathOf(1), teacher, {});
    expect([early.status, early.body.errorCode]).toEqual([400, 'NGAY_CHUA_DEN']);
    const path = pathOf(0);
    const first = await call('PUT', path, teacher, {});
    expect(first.status).toBe(200);
    // Entries follow the order of the range, so index 0 is today. Index 1 must stay open, as a
    // confirmation touches one day and not the whole request.
    expect(first.body.data.xacNhan[0]).toMatchObject({ status: true, nguoiXacNhan: { profile: { fullname: 'Trần Thị Thu Hà' } } });
    expect(first.body.data.xacNhan[1]).toMatchObject({ status: false });
    // The route looks for an entry without a `nguoiXacNhanId`; the first call filled it, so the
    // same path now finds no day.
    const again = await call('PUT', path, teacher, {});
    expect(again.status).toBe(404);
    expect(again.body.data.errorCode).toBe('DON_DAN_THUOC_NOT_FOUND');
    // The role and class check comes before the day lookup, so this account gets 403 and not the
    // 404 of a day already confirmed.
    expect((await call('PUT', path, await tokenOf('0911000022'), {})).status).toBe(403);
  });

  // Each case breaks one thing in an otherwise valid body, so the 400 has a single cause. Times
  // are compared as strings, which works for zero-padded HH:MM: '22:01' sorts after the '22:00'
  // limit.
  test.each([
    ['a start after the end', { ...body(2, 1) }],
    ['a window ending after 22:00', { ...body(0, 0), khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '22:01' } }],
    ['no medicine', { ...body(0, 0), lieuThuoc: [] }],
    ['no illness', { ...body(0, 0), tenBenh: ' ' }],
  ])('%s is refused', async (_case, request) => {
    const { call, tokenOf } = setup();
    expect((await call('POST', '/dan-thuoc', await tokenOf('0911000001'), request)).status).toBe(400);
  });

  test('a request no teacher confirmed yet is edited; once a dose is confirmed, an edit is refused', async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf('0911000001');
    const sent = (await call('POST', '/dan-thuoc', parent, body(0, 1))).body.data;
    const edited = await call('PUT', `/dan-thuoc/${sent._id}`, parent, { ...body(0, 3), tenBenh: 'Ho' });
    expect(edited.status).toBe(200);
    // The range grows from days 0-1 to days 0-3: the two existing entries are kept and two open
    // ones are added, which makes four.
    expect([edited.body.data.tenBenh, edited.body.data.xacNhan.length]).toEqual(['Ho', 4]);

    const seeded = (await call('GET', `/dan-thuoc/${SEED_IDS.donDanThuocNgoc}`, await tokenOf('0911000011'))).body.data;
    // Guards the precondition: without a confirmed day in the seed, the refusal below would not be
    // tested.
    expect((seeded.xacNhan as any[]).some((d) => d.status)).toBe(true);
    // The sender's own token is needed here, as another user's would get a 404 before the
    // confirmations are looked at.
    const refused = await call('PUT', `/dan-thuoc/${SEED_IDS.donDanThuocNgoc}`, await tokenOf('0911000011'), {
      ...body(-1, 2),
      lieuThuoc: seeded.lieuThuoc,
    });
    // A bad field also answers 400, so the error code is what shows that the confirmation caused
    // the refusal.
    expect([refused.status, refused.body.errorCode]).toEqual([400, 'DON_DAN_THUOC_DA_XAC_NHAN']);
    expect(refused.body.errorDescription).toBe('Đơn dặn thuốc đã được giáo viên xác nhận, không thể sửa. Vui lòng tạo đơn mới.');
  });
});

describe("the desk's leave list", () => {
  test('lists the ranges and the single days that touch the day, for the class of the token only', async () => {
    const { call, tokenOf } = setup();
    // the seeded leave begins on the day's school day (the next one when the school is closed today)
    const forDay = (offset: number) => {
      const day = shiftSchoolDays(schoolDayOnOrAfter(new Date()), offset).getTime();
      const start = new Date(day).toISOString();
      const end = new Date(day + DAY_MS - 1).toISOString();
      // A single day matches when it falls inside the day; a range matches when it covers the
      // day's first instant, so one beginning later that day would not.
      return qs.stringify({
        page: 1,
        limit: 10,
        donViId: SEED_IDS.lopChoi1,
        cond: {
          $or: [
            { thoiGianXinNghi: { $gte: start, $lte: end } },
            { thoiGianBatDauNghiHoc: { $lte: start }, thoiGianKetThucNghiHoc: { $gte: start } },
          ],
        },
      });
    };
    const teacher = await tokenOf('0911000002');
    const names = async (offset: number) =>
      ((await call('GET', `/xin-nghi-hoc/pageable?${forDay(offset)}`, teacher)).body.data.result as any[]).map((r) => r.con.hoTen).sort();
    expect(await names(0)).toEqual(['Bùi Khánh Linh', 'Vũ Đức Minh']);
    expect(await names(1)).toEqual(['Vũ Đức Minh']);
    expect(await names(2)).toEqual([]);
    // The query is the same as for day 0, `donViId` included; only the token differs, so the empty
    // list comes from the token.
    const other = await call('GET', `/xin-nghi-hoc/pageable?${forDay(0)}`, await tokenOf('0911000022'));
    expect(other.body.data.result).toEqual([]);
  });

  test('a parent sends a leave range for the child; an overlapping one is refused', async () => {
    const { call, tokenOf } = setup();
    const parent = await tokenOf('0911000001');
    // The end is one millisecond before day 5, so the leave covers days 3 and 4. The spaces around
    // the reason are there to show that it is trimmed.
    const range = {
      lyDo: ' Về quê ',
      thoiGianBatDauNghiHoc: new Date(today.getTime() + 3 * DAY_MS).toISOString(),
      thoiGianKetThucNghiHoc: new Date(today.getTime() + 5 * DAY_MS - 1).toISOString(),
    };
    const sent = await call('POST', '/xin-nghi-hoc/v2', parent, range);
    expect(sent.status).toBe(201);
    // The body names neither child nor parent; both must come from the token.
    expect(sent.body.data).toMatchObject({ lyDo: 'Về quê', con: { hoTen: 'Nguyễn Minh An' }, phuHuynh: { profile: { phoneNumber: '0911000001' } } });
    expect((await call('POST', '/xin-nghi-hoc/v2', parent, range)).body.errorCode).toBe('ALREADY_ABSENT');
  });
});
