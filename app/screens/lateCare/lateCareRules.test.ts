/*
 * Exercises the late-care rules as plain functions: fixed months, class lists and registrations go
 * in, and returned marks, names, ids, verdicts or request bodies are compared. Nothing is rendered
 * or fetched, and "today" is passed in as TODAY wherever a rule depends on it, so results don't
 * drift with the real clock. The cases follow a registration from choosing a day and its classes,
 * through the save, to the list query and the card's lines.
 */
import {
  calendarMarks,
  checkSave,
  choiceLocked,
  idsOfNames,
  lateCareSchool,
  listQuery,
  newRequestBody,
  registeredClasses,
  requestDays,
  selectionForDay,
  sentDate,
  setDayClasses,
  showsDecision,
  tapClassRow,
  teachingClasses,
  type LateCareDay,
  type LateCareRequest,
} from './lateCareRules';

// Thursday 10 December 2026 at the school
const TODAY = new Date(2026, 11, 10, 9, 0);
/**
 * Shown months count from 1, while `thang` in requests and filters counts from 0, so December is
 * 12 here and 11 there.
 */
const DEC = { month: 12, year: 2026 };
const JAN = { month: 1, year: 2027 };

/**
 * `m1` and `m1b` share a name on purpose: the choice works with names, so turning a name back into
 * an id has to settle on one of them.
 */
const CLASSES = [
  { _id: 'm1', tenDonVi: 'Mầm 1' },
  { _id: 'c1', tenDonVi: 'Chồi 1' },
  { _id: 'm1b', tenDonVi: 'Mầm 1' },
  { _id: 'l1', tenDonVi: 'Lá 1' },
];

describe('the months and days that can be given classes', () => {
  test.each([
    ['a gone day of this month', DEC, 9, true],
    ['today', DEC, 10, false],
    ['a later day of this month', DEC, 31, false],
    ['the first of next month, across the year', JAN, 1, false],
    ['any day of last month', { month: 11, year: 2026 }, 30, true],
  ])('%s', (_name, shown, day, locked) => {
    // Months compare as year * 12 + month - 1: December 2026 gives 24323 and January 2027 gives
    // 24324, so January is not past although its month number is smaller. The day is compared only
    // within today's own month.
    expect(choiceLocked(shown, day, TODAY)).toBe(locked);
  });

  test('gone days and Sundays of this and next month are unavailable; registered over them; tapped over both', () => {
    const list: LateCareDay[] = [
      { ngay: 6, danhSachLopDangKyId: ['m1'] },
      { ngay: 13, danhSachLopDangKyId: [] },
    ];
    // Marks are written in layers to one record, later ones replacing earlier ones. Day 13 is a
    // Sunday, has a list entry and is tapped, so it passes through all three kinds.
    const marks = calendarMarks(list, DEC, TODAY, 13);
    expect(marks['2026-12-01']).toBe('unavailable');
    expect(marks['2026-12-09']).toBe('unavailable');
    expect(marks['2026-12-10']).toBeUndefined();
    expect(marks['2026-12-06']).toBe('registered'); // a Sunday with classes
    expect(marks['2026-12-13']).toBe('tapped');
    expect(marks['2026-12-20']).toBe('unavailable');
    expect(marks['2027-01-03']).toBe('unavailable'); // Sunday of next month, next year
    expect(marks['2027-01-04']).toBeUndefined();
    // Only today's month and the next are swept for Sundays, so no key appears beyond January.
    expect(Object.keys(marks).some((k) => k.startsWith('2027-02'))).toBe(false);
  });
});

describe('the class choice of a day', () => {
  test('the day’s classes by name, unknown ids left out', () => {
    const list: LateCareDay[] = [{ ngay: 4, danhSachLopDangKyId: ['l1', 'gone', 'c1'] }];
    // Names come in the order of the entry's ids, not of CLASSES; `gone` matches no class and is
    // skipped. Day 5 has no entry, which gives an empty selection.
    expect(selectionForDay(list, 4, CLASSES)).toEqual(['Lá 1', 'Chồi 1']);
    expect(selectionForDay(list, 5, CLASSES)).toEqual([]);
  });

  test.each<[string, string[], string, string[]]>([
    ['all picks every class name once, in the server’s order', ['Lá 1'], 'Chọn tất cả', ['Mầm 1', 'Chồi 1', 'Lá 1']],
    ['clear empties', ['Lá 1', 'Chồi 1'], 'Bỏ tất cả', []],
    ['a class is added at the end', ['Lá 1'], 'Chồi 1', ['Lá 1', 'Chồi 1']],
    ['a chosen class is removed', ['Lá 1', 'Chồi 1'], 'Lá 1', ['Chồi 1']],
  ])('%s', (_name, before, row, after) => {
    expect(tapClassRow(before, row, CLASSES)).toEqual(after);
  });

  test('two classes of one name register the first; a day keeps its place when it changes', () => {
    // The lookup stops at the first class with the name, so `m1b` cannot be reached through "Mầm
    // 1".
    expect(idsOfNames(['Mầm 1', 'Lá 1'], CLASSES)).toEqual(['m1', 'l1']);
    let list: LateCareDay[] = [{ ngay: 20, danhSachLopDangKyId: ['c1'], lop: [{ _id: 'c1', tenDonVi: 'Chồi 1' }] }];
    list = setDayClasses(list, 11, ['m1']);
    // Day 20 is replaced at its index while day 11 was appended, so the list stays in order of
    // entry, not of date.
    list = setDayClasses(list, 20, ['l1']);
    expect(list.map((e) => [e.ngay, e.danhSachLopDangKyId])).toEqual([
      [20, ['l1']],
      [11, ['m1']],
    ]);
  });
});

describe('the save', () => {
  const withClass: LateCareDay[] = [{ ngay: 12, danhSachLopDangKyId: ['m1'] }];
  // The first two rows break several rules at once, which pins the order of the checks: a past
  // month wins over an empty list, and an empty list wins over a month already taken.
  test.each<[string, Parameters<typeof checkSave>[0], string]>([
    ['a past registration first', { shown: { month: 11, year: 2026 }, isNew: false, list: [], monthTaken: true }, 'past'],
    ['no day', { shown: DEC, isNew: true, list: [], monthTaken: true }, 'noDays'],
    ['only days whose classes were all removed', { shown: DEC, isNew: true, list: [{ ngay: 12, danhSachLopDangKyId: [] }], monthTaken: false }, 'noDays'],
    ['a new one for a month already held', { shown: DEC, isNew: true, list: withClass, monthTaken: true }, 'exists'],
    ['editing the month’s own registration', { shown: DEC, isNew: false, list: withClass, monthTaken: true }, 'send'],
    ['a new one for next month', { shown: JAN, isNew: true, list: withClass, monthTaken: false }, 'send'],
  ])('%s', (_name, input, verdict) => {
    expect(checkSave(input, TODAY)).toBe(verdict);
  });

  test('January registered in December travels as month 0 of the next year, without empty days', () => {
    const list: LateCareDay[] = [...withClass, { ngay: 13, danhSachLopDangKyId: [] }];
    expect(newRequestBody(JAN, 't1', 'r1', list)).toEqual({ thang: 0, nam: 2027, truongId: 't1', giaoVienId: 'r1', chiTietTrongMuon: withClass });
  });

  test('the school: the teacher’s class’s school, the manager’s own unit', () => {
    // The active role `r2` is matched by id among `roles`, so the school under `r1` must not be
    // picked. Its parent is an object here, whose `_id` is used; a plain string parent is returned
    // as it is.
    const user = {
      _id: 'u',
      role: { _id: 'r2', systemRole: 'GiaoVien', organizationId: 'lop2' },
      roles: [
        { _id: 'r1', systemRole: 'GiaoVien', organization: { parent: 'other' } },
        { _id: 'r2', systemRole: 'GiaoVien', organization: { parent: { _id: 'school' } } },
      ],
    };
    expect(lateCareSchool(user as never, 0)).toBe('school');
    expect(lateCareSchool({ role: { _id: 'h', systemRole: 'HieuTruong', organizationId: 't9' } } as never, 1)).toBe('t9');
  });
});

describe('the list and a card', () => {
  test('management asks for its school; a teacher for her own', () => {
    const filter = { thang: 3, nam: 2026, trangThai: 'Đã duyệt' };
    // The filter's month is already 0-based, so 3 passes through unchanged, unlike a shown month,
    // which loses 1 on its way into a body.
    expect(listQuery(filter, 1, 't1')).toEqual({ page: 1, limit: 100, cond: { truongId: 't1', trangThai: 'Đã duyệt', thang: 3, nam: 2026 } });
    expect(listQuery(filter, 0, 't1')).toEqual({ page: 1, limit: 100, cond: { trangThai: 'Đã duyệt', thang: 3, nam: 2026 } });
  });

  // Day 12 appears twice and before day 3, one entry has no classes, and "Lá 1" is registered on
  // two days, so sorting, blanks and duplicates are all met by one request.
  const request: LateCareRequest = {
    _id: 'x',
    thang: 11,
    nam: 2026,
    trangThai: 'Chưa duyệt',
    giaoVien: {
      roles: [
        { systemRole: 'GiaoVien', organization: { tenDonVi: 'Mầm 1' } },
        { systemRole: 'PhuHuynh', organization: { tenDonVi: 'Chồi 2' } },
        { systemRole: 'GiaoVien', organization: { tenDonVi: 'Lá 1' } },
      ],
    },
    chiTietTrongMuon: [
      { ngay: 12, danhSachLopDangKyId: [], lop: [{ _id: 'l1', tenDonVi: 'Lá 1' }] },
      { ngay: 3, danhSachLopDangKyId: [], lop: [{ _id: 'm1', tenDonVi: 'Mầm 1' }, { _id: 'l1', tenDonVi: 'Lá 1' }] },
      { ngay: 12, danhSachLopDangKyId: [], lop: [] },
    ],
  };

  test('days once each in number order; classes without blanks, each once', () => {
    // The sort must be numeric: the default sort compares text and would give "12,3".
    expect(requestDays(request)).toBe('3,12');
    expect(teachingClasses(request)).toBe('Mầm 1,Lá 1');
    expect(registeredClasses(request)).toBe('Lá 1,Mầm 1');
  });

  test.each([
    ['a sent time in local days', '2026-12-09T18:30:00.000Z', '10/12/2026'],
    ['no sent time: nothing made up', undefined, ''],
    ['an unreadable one', 'hôm qua', ''],
  ])('%s', (_name, createdAt, shown) => {
    // 18:30 UTC on the 9th is 01:30 on the 10th at UTC+7, so the first row needs the tests to run
    // in a time zone far enough ahead of UTC. A missing time returns early because
    // dayjs(undefined) means now.
    expect(sentDate({ ...request, createdAt })).toBe(shown);
  });

  test('decisions only for management on a waiting registration', () => {
    expect(showsDecision(request, 1)).toBe(true);
    expect(showsDecision(request, 0)).toBe(false);
    expect(showsDecision({ ...request, trangThai: 'Đã duyệt' }, 1)).toBe(false);
  });
});
