/*
 * Checks the Saturday registration rules as plain functions, with no screen, server or fake clock:
 * each case passes in its own date, entries and class list. The cases follow a registration from
 * start to end: which days the calendar marks and lets through, how taps build a day's class
 * selection, how selections collect into day entries, and what is finally sent. Months are 1-based
 * in the rules but 0-based in the Date constructor and in the request body, so June is 6 in one
 * place and 5 in another.
 */
import {
  arrowsOf,
  calendarMarks,
  checkSave,
  saveBody,
  selectionAfterTap,
  selectionForDay,
  setDayClasses,
  tapCounts,
  teacherOptions,
  type ClassUnit,
} from './saturdayRegistrationRules';

const units: ClassUnit[] = [
  { _id: 'a', tenDonVi: 'Lớp Mầm 1' },
  { _id: 'b', tenDonVi: 'Lớp Mầm 2' },
  // two classes of one name stay two choices
  { _id: 'c', tenDonVi: 'Lớp Mầm 2' },
];

// 16 June 2024 was a Sunday; that June's Saturdays are the 1st, 8th, 15th, 22nd and 29th
const sunday16June = new Date(2024, 5, 16, 10, 0);

describe('the Saturday calendar', () => {
  // In the current month a Saturday needs a day number of at least today's, so with today the 16th
  // the 1st, 8th and 15th drop out.
  test('on a Sunday only the later Saturdays of the month are offered', () => {
    const marks = calendarMarks({ month: 6, year: 2024 }, sunday16June, [], null);
    expect(marks).toEqual({ '2024-06-22': 'available', '2024-06-29': 'available' });
  });

  // The cut-off is 24 hours before now, compared with the day's midnight. From Sunday 10:00 it
  // lies at Saturday 10:00, so the 15th at 00:00 is too early. At 23:30 on the 22nd it lies at
  // 23:30 on the 21st, so the same day still counts.
  test.each<[string, { year: number; month: number; day: number }, Date, boolean]>([
    ['a gone Saturday', { year: 2024, month: 6, day: 15 }, sunday16June, false],
    ['a weekday', { year: 2024, month: 6, day: 20 }, sunday16June, false],
    ['a later Saturday', { year: 2024, month: 6, day: 22 }, sunday16June, true],
    ['today, a Saturday, late in the day', { year: 2024, month: 6, day: 22 }, new Date(2024, 5, 22, 23, 30), true],
    ['a Saturday in a later month', { year: 2024, month: 8, day: 3 }, sunday16June, true],
  ])('a tap on %s counts: %s', (_name, day, now, counts) => {
    expect(tapCounts(day, now)).toBe(counts);
  });

  test('a 31st that is a Saturday is offered; a later month shows all its Saturdays', () => {
    // August 2024 ends on Saturday the 31st; September 2024 has 30 days
    expect(Object.keys(calendarMarks({ month: 8, year: 2024 }, sunday16June, [], null))).toContain('2024-08-31');
    expect(Object.keys(calendarMarks({ month: 9, year: 2024 }, sunday16June, [], null))).toEqual([
      '2024-09-07',
      '2024-09-14',
      '2024-09-21',
      '2024-09-28',
    ]);
  });

  // Marks are written in the order available, chosen, tapped, and a later one replaces an earlier
  // one on the same date; both days here start out as available.
  test('chosen days, even without classes, and the tapped day are marked over the open ones', () => {
    const marks = calendarMarks({ month: 6, year: 2024 }, sunday16June, [{ ngay: 22, danhSachLopDangKyId: [] }], 29);
    expect(marks).toEqual({ '2024-06-22': 'chosen', '2024-06-29': 'tapped' });
  });

  // The back arrow depends on today's month, the forward arrow only on the shown month being below
  // 12, so in December both are off.
  test.each<[string, number, Date, { previous: boolean; next: boolean }]>([
    ['the current month', 6, sunday16June, { previous: false, next: true }],
    ['a later month', 8, sunday16June, { previous: true, next: true }],
    ['December from the start', 12, new Date(2024, 11, 2), { previous: false, next: false }],
  ])('arrows on %s', (_name, month, today, arrows) => {
    expect(arrowsOf({ month, year: today.getFullYear() }, today)).toEqual(arrows);
  });
});

describe('the classes of a day', () => {
  // Rows 0 and 1 are the commands, so a class sits at row minus 2: row 2 is 'a', row 3 is 'b' and
  // row 4 is 'c'. Matching by id keeps 'b' when its namesake 'c' is tapped.
  test.each<[string, string[], number, string[]]>([
    ['choose all selects every class', ['b'], 0, ['a', 'b', 'c']],
    ['clear all empties the day', ['a', 'b'], 1, []],
    ['a class is appended', ['b'], 2, ['b', 'a']],
    ['a chosen class is removed', ['a', 'b'], 3, ['a']],
    ['a namesake is its own class', ['b'], 4, ['b', 'c']],
  ])('%s', (_name, selection, row, expected) => {
    expect(selectionAfterTap(selection, row, units)).toEqual(expected);
  });

  // The second change to the 22nd replaces its classes in place, so it stays ahead of the 8th.
  test('entries keep the order in which days first got classes', () => {
    let entries = setDayClasses([], 22, ['a']);
    entries = setDayClasses(entries, 8, ['b']);
    entries = setDayClasses(entries, 22, ['a', 'c']);
    expect(entries).toEqual([
      { ngay: 22, danhSachLopDangKyId: ['a', 'c'] },
      { ngay: 8, danhSachLopDangKyId: ['b'] },
    ]);
    expect(selectionForDay(entries, 8)).toEqual(['b']);
    expect(selectionForDay(entries, 15)).toEqual([]);
  });
});

describe('saving', () => {
  test('a day whose classes were removed is not sent; August goes out as month 7', () => {
    const entries = [
      { ngay: 3, danhSachLopDangKyId: [] },
      { ngay: 10, danhSachLopDangKyId: ['a', 'b'] },
    ];
    expect(saveBody({ shown: { month: 8, year: 2024 }, giaoVienId: 'gv', truongId: 'hs', entries })).toEqual({
      thang: 7,
      nam: 2024,
      giaoVienId: 'gv',
      truongId: 'hs',
      chiTietLamThuBay: [{ ngay: 10, danhSachLopDangKyId: ['a', 'b'] }],
    });
  });

  test.each<[string, { ngay: number; danhSachLopDangKyId: string[] }[], string]>([
    ['no day at all', [], 'noDay'],
    ['only a day without classes', [{ ngay: 3, danhSachLopDangKyId: [] }], 'noDay'],
    ['a day with a class', [{ ngay: 3, danhSachLopDangKyId: ['a'] }], 'ok'],
  ])('%s', (_name, entries, expected) => {
    expect(checkSave(entries)).toBe(expected);
  });

  // The user without an id is skipped, while one with an id but no name is kept with an empty
  // name.
  test('a teacher listed twice keeps the first name', () => {
    expect(
      teacherOptions([
        { _id: '1', profile: { fullname: 'Trần Thị Thu Hà' } },
        { _id: '1', profile: { fullname: 'Khác' } },
        { _id: '2', profile: {} },
        { profile: { fullname: 'Không id' } },
      ]),
    ).toEqual([
      { _id: '1', name: 'Trần Thị Thu Hà' },
      { _id: '2', name: '' },
    ]);
  });
});
