/*
 * Builds the sample school at several fixed moments and checks that its dated records suit the
 * calendar of that day. Each start gets one server, and its tests read the same `db`, `now` and
 * `today`. Most checks turn records into day parts, filter out those that break a rule and expect
 * an empty list, so a failure prints the offending dates. The attendance and registration tests
 * first call `ensureDay` or `ensureMonth` on that store, so they must do so before reading it.
 */
import { storeOf } from './app';
import { ensureDay, ensureMonth } from './routes/attendance';
import { timekeepingData } from './routes/timekeeping';
import { type DayParts, isLaterSchoolDay, isSchoolDay, schoolDayParts, schoolDaysBetween } from './schoolDay';
import { SEED_IDS } from './seed';
import { startTestServer } from './testing';

/** Moments the sample school may be started at (GMT+7): school days, closed days and days after a holiday. */
const STARTS: [string, string][] = [
  ['a Monday after New Year', '2027-01-04T10:00:00+07:00'],
  ['Saturday 2 January, the day after New Year', '2027-01-02T10:00:00+07:00'],
  ['a Sunday', '2027-01-10T20:00:00+07:00'],
  ['Friday 2 January, the day after New Year', '2026-01-02T08:00:00+07:00'],
  ['Saturday 1 May, after 30 April', '2027-05-01T09:00:00+07:00'],
  ['Monday 4 May, after 30 April and 1 May', '2026-05-04T18:00:00+07:00'],
  ['Thursday 3 September, after National Day', '2026-09-03T10:00:00+07:00'],
  ['the last day of a month', '2026-03-31T16:00:00+07:00'],
  ['the last day of the year', '2026-12-31T07:30:00+07:00'],
];

/**
 * Months count from 0 here, so { ngay: 4, thang: 0, nam: 2027 } prints as 2027-1-4.
 */
const text = ({ ngay, thang, nam }: DayParts) => `${nam}-${thang + 1}-${ngay}`;
/** The days of a list that the school is closed on (for weekday records, Saturdays too). */
const closed = (days: DayParts[], saturdays = false) => days.filter((d) => !isSchoolDay(d, { saturdays })).map(text);
/**
 * A missing date is passed on as NaN, so its record stays in the list being checked.
 */
const dayOf = (iso: string | undefined) => schoolDayParts(iso ?? NaN);

describe.each(STARTS)('the sample school started on %s', (_name, start) => {
  const now = new Date(start);
  const server = startTestServer({ now });
  const db = storeOf(server.app)!.db;
  const hoaSen = db.schools.find((s) => s._id === SEED_IDS.truongHoaSen)!;
  const today = schoolDayParts(now);

  test('weekday records fall on school days: pick-ups, medicine days, leave, time-keeping', () => {
    expect(closed(db.danDonCon)).toEqual([]);
    expect(closed(db.danThuoc.flatMap((r) => r.xacNhan))).toEqual([]);
    expect(closed(db.danThuoc.flatMap((r) => [dayOf(r.tuNgay), dayOf(r.denNgay)]))).toEqual([]);
    expect(closed(db.xinNghiHoc.map((r) => dayOf(r.thoiGianBatDauNghiHoc)))).toEqual([]);
    const records = timekeepingData(storeOf(server.app)!).records;
    // An empty list would pass the next check unnoticed, so the count is checked first.
    expect(records.length).toBeGreaterThan(14);
    expect(closed(records)).toEqual([]);
  });

  test('a confirmed day or a confirmed pick-up is not later than today', () => {
    // For medicine the confirmation sits on each day inside `xacNhan`; for a pick-up `xacNhan` is
    // a flag on the record, which holds its own date.
    const confirmedDays = [...db.danThuoc.flatMap((r) => r.xacNhan.filter((d) => d.status)), ...db.danDonCon.filter((r) => r.xacNhan)];
    expect(confirmedDays.filter((d) => isLaterSchoolDay(d, now)).map(text)).toEqual([]);
  });

  test('the medicine reminder falls on a day of the request it reminds of', () => {
    const reminder = db.notifications.find((n) => n.type === 'NHAC_DAN_THUOC' && n.info.danThuocId === SEED_IDS.donDanThuocAn)!;
    const request = db.danThuoc.find((r) => r._id === SEED_IDS.donDanThuocAn)!;
    // Compared as text because `toContain` matches objects by identity, and two equal day objects
    // would not match.
    expect(request.xacNhan.map(text)).toContain(text(dayOf(reminder.sentAt)));
  });

  test('bills fall due on school days', () => {
    const due = db.hocPhi.filter((b) => b.ngayQuyetToanHocPhiThangNay).map((b) => dayOf(b.ngayQuyetToanHocPhiThangNay));
    expect(due.length).toBeGreaterThan(0);
    expect(closed(due)).toEqual([]);
  });

  test('attendance: weekdays on school days, Saturdays only at the school with Saturday classes', () => {
    // Goes back 40 days of 86,400,000 ms: from 4 January 2027 that reaches 25 November 2026, so
    // the range crosses a month end and holidays.
    for (const day of schoolDaysBetween(now.getTime() - 40 * 86_400_000, now)) ensureDay(storeOf(server.app)!, day);
    expect(db.diemDanh.length).toBeGreaterThan(100);
    expect(closed(db.diemDanh.filter((r) => !r.thuBay))).toEqual([]);
    // With the flag set, Saturdays count as open; the weekday check above leaves it off, so a
    // weekday record on a Saturday would be reported.
    expect(closed(db.diemDanh.filter((r) => r.thuBay), true)).toEqual([]);
    expect(db.diemDanh.filter((r) => r.thuBay && r.truongId !== hoaSen._id)).toEqual([]);
    expect(closed(db.diemDanhMuon)).toEqual([]);
  });

  test('requests hold no past day: Saturday work and late-care duty of this month from today on', () => {
    ensureMonth(storeOf(server.app)!, today.thang, today.nam);
    const thisMonth = <T extends { thang: number; nam: number }>(r: T) => r.thang === today.thang && r.nam === today.nam;
    // A registration holds its month and year once and only day numbers in its details, so full
    // dates are put together here.
    const saturdays = db.lamThuBay.filter(thisMonth).flatMap((r) => r.chiTietLamThuBay.map((d) => ({ ngay: d.ngay, thang: r.thang, nam: r.nam })));
    const duty = db.trongMuon.filter(thisMonth).flatMap((r) => r.chiTietTrongMuon.map((d) => ({ ngay: d.ngay, thang: r.thang, nam: r.nam })));
    // Comparing day numbers alone is enough because both lists hold only days of the current
    // month.
    const past = (days: DayParts[]) => days.filter((d) => d.ngay < today.ngay).map(text);
    // a month with no Saturday left is over: its requests record the Saturdays worked
    const saturdaysLeft = saturdays.some((d) => d.ngay >= today.ngay);
    // On 31 March 2026 the last Saturday was the 28th, so `saturdaysLeft` is false and the
    // Saturday list is not checked for past days.
    expect([saturdaysLeft ? past(saturdays) : [], past(duty)]).toEqual([[], []]);
    expect(saturdays.length).toBeGreaterThan(0);
    expect(closed(saturdays, true)).toEqual([]);
    // Built and read in UTC, so the time zone of the machine cannot shift the weekday; 6 is
    // Saturday.
    expect(saturdays.every((d) => new Date(Date.UTC(d.nam, d.thang, d.ngay)).getUTCDay() === 6)).toBe(true);
    // each registration names a day once, as the registration route requires
    for (const r of [...db.trongMuon, ...db.lamThuBay]) {
      const days = 'chiTietTrongMuon' in r ? r.chiTietTrongMuon : r.chiTietLamThuBay;
      // The set drops repeats: days 4, 4 and 7 give size 2 against length 3.
      expect(new Set(days.map((d) => d.ngay)).size).toBe(days.length);
    }
    // last month's duty days were school days
    const lastMonths = db.trongMuon.filter((r) => !thisMonth(r)).flatMap((r) => r.chiTietTrongMuon.map((d) => ({ ngay: d.ngay, thang: r.thang, nam: r.nam })));
    expect(closed(lastMonths)).toEqual([]);
    // this month's duty falls on school days, unless none is left of the month
    const monthEnd = new Date(Date.UTC(today.nam, today.thang + 1, 0, 12));
    // Day 0 of the next month is the last day of this one, and noon UTC is 19:00 at GMT+7, still
    // the same date.
    if (schoolDaysBetween(now, monthEnd).some((d) => isSchoolDay(d))) expect(closed(duty)).toEqual([]);
  });
});
