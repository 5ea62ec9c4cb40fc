/*
 * Seeds the sample inboxes and bills for many start moments and checks that their order, dates,
 * months and wording fit the school's day at that moment. `problems` does the checking: it gathers
 * mismatches as sentences instead of stopping at the first, and the date tests expect it to come
 * back empty. The last test instead takes the full seed at the current time and compares a
 * reminder with the request it points to.
 */
import { FEE_IDS, feeSeed } from './feeSeed';
import { DAY_MS, sameDay, schoolDayParts, schoolDayStart, weekdayOf } from './schoolDay';
import { createSeed, PARENT_INBOX_IDS, SEED_IDS, sampleInboxes } from './seed';
import type { DbNotification } from './types';

/**
 * Ids end in the number in hexadecimal, padded to 18 digits, so the decimal 10 in the lists below
 * stands for an id ending in "a".
 */
const row = (n: number) => `6650e1${n.toString(16).padStart(18, '0')}`;

// Each inbox newest first, as the sample has always listed it, and its unread rows.
const INBOXES = [
  { userId: SEED_IDS.userPhuHuynh, order: [1, 2, 3, 12, 13, 14, 15, 16, 17, 18, 19, 20], unread: [1] },
  { userId: SEED_IDS.userGiaoVien, order: [6, 5, 4, 7], unread: [4, 5, 6] },
  { userId: SEED_IDS.userNhieuVaiTro, order: [10, 8, 9, 11], unread: [8, 9, 10] },
];

const dd = (n: number) => String(n).padStart(2, '0');
const monthOf = (at: string | number) => schoolDayParts(at);

/** What reads wrong in the inboxes and the first parent's bills seeded at `now`. */
function problems(now: Date): string[] {
  const found: string[] = [];
  const rows = sampleInboxes(now);
  const byId = (id: string) => rows.find((r) => r._id === id) as DbNotification;
  const today = schoolDayParts(now);
  const yesterday = schoolDayParts(now.getTime() - DAY_MS);

  for (const r of rows) if (new Date(r.sentAt).getTime() > now.getTime()) found.push(`${r.title} is sent after the start`);
  for (const { userId, order, unread } of INBOXES) {
    // Timestamps are compared as text, which gives time order only while they all share one ISO
    // format and offset.
    const mine = rows.filter((r) => r.userId === userId).sort((a, b) => b.sentAt.localeCompare(a.sentAt));
    // Comparing the joined ids catches a missing or extra row as well as a wrong order. The unread
    // check sorts both sides, since only membership matters there.
    if (mine.map((r) => r._id).join() !== order.map(row).join()) found.push(`${userId} lists its rows in another order`);
    if (mine.filter((r) => r.status === 0).map((r) => r._id).sort().join() !== unread.map(row).sort().join()) found.push(`${userId} has other rows unread`);
    const newest = schoolDayParts(mine[0].sentAt);
    if (!sameDay(newest, today) && !sameDay(newest, yesterday)) found.push(`${userId}'s newest row is older than yesterday`);
  }

  const menu = byId(PARENT_INBOX_IDS.thucDon);
  // `thang` counts from 0, so January is 0 and the printed month needs the added 1.
  if (menu.title !== `Thực đơn tháng ${today.thang + 1} năm ${today.nam}`) found.push(`the menu is "${menu.title}"`);
  if (!menu.htmlContent?.includes(`tháng ${today.thang + 1}/${today.nam}`)) found.push('the menu body names another month');

  const bills = feeSeed(SEED_IDS, now).hocPhi.filter((b) => b.userId === SEED_IDS.userPhuHuynh);
  // A running month number lets neighbours differ by 1 across a year's end: December 2026 is 2026
  // * 12 + 11 = 24323 and January 2027 is 24324.
  const monthIndex = (b: { thang: number; nam: number }) => b.nam * 12 + b.thang;
  const current = monthIndex(today);
  const expected = [
    [FEE_IDS.hocPhiThang6, current + 1],
    [FEE_IDS.hocPhiThang5, current],
    [FEE_IDS.hocPhiThang4, current - 1],
    [FEE_IDS.hocPhiThang3, current - 2],
  ] as const;
  for (const [id, month] of expected) {
    const bill = bills.find((b) => b._id === id);
    if (!bill || monthIndex(bill) !== month) found.push(`bill ${id} is not of month ${month}`);
    if (bill && new Date(bill.createdAt).getTime() > now.getTime()) found.push(`bill ${id} is made after the start`);
  }
  const released = feeSeed(SEED_IDS, now).thongTinHocPhiLop.filter((s) => s.donViId === SEED_IDS.lopMam1 && s.duyetHienThiHocPhi === false);
  // Joining the list also fails when no month or more than one is held back, not only when the
  // month is wrong.
  if (released.map(monthIndex).join() !== String(current + 1)) found.push('the class holds back another month than the next');

  const fee = byId(PARENT_INBOX_IDS.hocPhi);
  const bill = bills.find((b) => b._id === fee.info.hocPhiId);
  if (fee.info.hocPhiId !== FEE_IDS.hocPhiThang5 || !bill) found.push('the fee notice points at another bill');
  else {
    if (fee.title !== `Học phí tháng ${bill.thang + 1}/${bill.nam}`) found.push(`the fee notice is "${fee.title}"`);
    // For a June bill (`thang` 5) the text must hold "tháng 6 " and "10/06". The trailing space
    // keeps "tháng 1 " from matching inside "tháng 12".
    if (!fee.content.includes(`tháng ${bill.thang + 1} `) || !fee.content.includes(`10/${dd(bill.thang + 1)}`)) found.push(`the fee notice reads "${fee.content}"`);
    if (bill.createdAt > fee.sentAt) found.push('the fee notice comes before its bill');
    if (bill.trangThaiThanhToan !== 'Chưa thanh toán') found.push('the newest bill is not unpaid');
  }

  const timetable = byId(PARENT_INBOX_IDS.lichHoc);
  const monday = new Date(timetable.sentAt).getTime();
  const dayMonth = (t: number) => `${dd(schoolDayParts(t).ngay)}/${dd(schoolDayParts(t).thang + 1)}`;
  if (weekdayOf(schoolDayParts(monday)) !== 1) found.push('the timetable is not sent on a Monday');
  // The range runs from the Monday it is sent to the Friday four days later: sent on 14 June, it
  // must read "từ 14/06 đến 18/06".
  if (!timetable.content.includes(`từ ${dayMonth(monday)} đến ${dayMonth(monday + 4 * DAY_MS)}`)) found.push(`the timetable reads "${timetable.content}"`);

  const report = byId(row(11));
  const sent = monthOf(report.sentAt);
  // The zero-based month of sending is already the one-based number of the month before: a report
  // sent in March has `thang` 2 and must name month 2. January gives 0, hence the 12.
  if (!report.content.includes(`tháng ${sent.thang === 0 ? 12 : sent.thang} `)) found.push(`the report of last month reads "${report.content}"`);

  // no fixed holiday or year left over from a calendar of its own
  for (const r of rows) {
    const text = `${r.title} ${r.content} ${r.htmlContent ?? ''}`;
    // The year a row was sent in is accepted too, because just after New Year the inbox still
    // holds rows from the old year.
    const years = (text.match(/20\d\d/g) ?? []).filter((y) => Number(y) !== today.nam && Number(y) !== monthOf(r.sentAt).nam);
    if (/Tết|Giáng sinh/.test(text) || years.length) found.push(`"${r.title}" names a fixed day`);
  }
  return found;
}

describe('the sample inboxes and bills read right on any day', () => {
  test.each([
    ["late on New Year's Eve", '2026-12-31T23:30:00+07:00'],
    ["just after midnight on New Year's Day", '2027-01-01T00:05:00+07:00'],
    ['early on the first of March, after a short February', '2027-03-01T05:00:00+07:00'],
    ['a mid-year Monday morning', '2027-06-14T07:00:00+07:00'],
    ['a Sunday afternoon', '2027-03-07T15:00:00+07:00'],
    ['a start in UTC that is already the next day at the school', '2027-08-31T18:30:00Z'],
  ])('%s', (_name, start) => {
    expect(problems(new Date(start))).toEqual([]);
  });

  test('on every day of a year, at several times of day', () => {
    const found = new Set<string>();
    // A step of 5 hours 7 minutes lands on each day four or five times, and since it does not
    // divide 24 hours the times of day shift as the year goes on.
    for (let t = Date.parse('2027-01-01T00:00:00+07:00'); t < Date.parse('2028-01-01T00:00:00+07:00'); t += 5 * 60 * 60 * 1000 + 7 * 60 * 1000) {
      for (const p of problems(new Date(t))) found.add(`${new Date(t).toISOString()}: ${p}`);
    }
    // Five entries keep a failure readable; the slice is empty only when nothing was found.
    expect([...found].slice(0, 5)).toEqual([]);
  });

  test('as seeded now, the medicine reminder falls on a day of the request it reminds of', () => {
    const seed = createSeed();
    const reminder = seed.notifications.find((n) => n.type === 'NHAC_DAN_THUOC' && n.userId === SEED_IDS.userPhuHuynh)!;
    const request = seed.danThuoc.find((d) => d._id === reminder.info.danThuocId)!;
    // All three moments are cut to the start of their school day, so a reminder at any hour of the
    // request's first or last day counts as inside.
    const day = schoolDayStart(reminder.sentAt).getTime();
    expect(day).toBeGreaterThanOrEqual(schoolDayStart(request.tuNgay).getTime());
    expect(day).toBeLessThanOrEqual(schoolDayStart(request.denNgay).getTime());
  });
});
