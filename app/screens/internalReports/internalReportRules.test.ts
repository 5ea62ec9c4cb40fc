/*
 * Pins the rules behind the internal report lists: reading replies, paging, choosing the month,
 * filtering rows and tallying classes. Most cases are tables fed to pure functions. The summary
 * builders run against a fake server, which sets the order in which classes answer and records
 * whose day was asked for. A recurring rule is that null means a read failed while an empty list
 * means there was nothing to show.
 */
import {
  afterFurtherPage,
  buildPupilSummaries,
  buildStaffSummaries,
  filterMedicineRows,
  filterPupilRows,
  isDailyPupilSummary,
  MEDICINE_STATUS_OPTIONS,
  medicineDayStatus,
  medicineQueryDay,
  namesOneSchool,
  pupilSummary,
  reportMonth,
  rowsOfReply,
  staffCounterOf,
  summariesBySchool,
  summaryListItems,
  summarySchools,
  teacherClassNames,
  withDayStatus,
  type SummaryRequests,
} from './internalReportRules';

/**
 * Puts the count beside the list under `data`. Left out, `total` is undefined, which the staff
 * summaries treat differently from 0.
 */
const ok = (result: unknown, total?: number) => ({ statusCode: 200, data: { result, total } });
const failed = { statusCode: 500, errorCode: 'LOI' };

describe('replies and paging', () => {
  // The boolean says where the list is looked for: true reads `result` at the top level, false
  // reads it under `data`. The reader does not try the other place, and a reply without its list
  // gives null rather than [].
  test.each<[string, unknown, boolean, unknown[] | null]>([
    ['rows under data', ok([{ a: 1 }]), false, [{ a: 1 }]],
    ['rows at the top level', { statusCode: 200, result: [{ a: 1 }] }, true, [{ a: 1 }]],
    ['a top-level reader ignores rows under data', ok([{ a: 1 }]), true, null],
    ['a top-level reply without its list', { statusCode: 200 }, true, null],
    ['a failed reply', failed, false, null],
    ['no reply', undefined, false, null],
    ['a reply without its list', { statusCode: 200, data: {} }, false, null],
  ])('%s', (_case, body, top, expected) => {
    expect(rowsOfReply(body, top)).toEqual(expected);
  });

  // All cases start from page 2. A reply with a list moves to 3 even when that list is empty,
  // which also ends the paging; a failure leaves 2 and does not end it, so the same page can be
  // asked for again.
  test.each<[string, unknown, { page: number; ended: boolean; rows: number }]>([
    ['a page of rows moves on', ok([{}, {}]), { page: 3, ended: false, rows: 2 }],
    ['an empty page moves on and ends', ok([]), { page: 3, ended: true, rows: 0 }],
    ['a failed page stays counted where it was', failed, { page: 2, ended: false, rows: 0 }],
    ['no reply stays where it was', null, { page: 2, ended: false, rows: 0 }],
  ])('%s', (_case, body, expected) => {
    const outcome = afterFurtherPage(2, body);
    expect({ page: outcome.page, ended: outcome.ended, rows: outcome.rows.length }).toEqual(expected);
  });
});

describe('parameters', () => {
  // A fixed day, 20 May 2026. Months count from 0 as in Date, so the fallback month is 4.
  const now = new Date(2026, 4, 20);
  // Zero means different things in the two fields: month 0 is a real January and is kept, while
  // year 0 is replaced by the year of `now`.
  test.each<[string, object, { nam: number; thang: number }]>([
    ['the handed month', { thang: 0, nam: 2025 }, { nam: 2025, thang: 0 }],
    ['month 0 is January, not missing', { thang: 0 }, { nam: 2026, thang: 0 }],
    ['a year of 0 is today’s year', { thang: 3, nam: 0 }, { nam: 2026, thang: 3 }],
    ['nothing handed', {}, { nam: 2026, thang: 4 }],
  ])('%s', (_case, params, expected) => {
    expect(reportMonth(params, now)).toEqual(expected);
  });

  test('mode 2 is the day summary only with the attendance query', () => {
    // The last two cases each take away one condition: first the attendance query, then mode 2
    // itself. Either one missing makes the answer false.
    const day = { ngay: 1, thang: 0, nam: 2026, sort: { trangThai: 1, ten: 1, hoDem: 1 } } as const;
    expect(isDailyPupilSummary({ item: { title: '', onPress: 2 }, bodyDiemDanh: day })).toBe(true);
    expect(isDailyPupilSummary({ item: { title: '', onPress: 2 } })).toBe(false);
    expect(isDailyPupilSummary({ item: { title: '', onPress: 6 }, bodyDiemDanh: day })).toBe(false);
  });

  // An empty id and the "Tất cả" choice are the two values that do not stand for a single school.
  test.each([
    ['', false],
    ['Tất cả', false],
    ['6650a1000000000000000001', true],
  ])('school id %j names one school: %s', (id, expected) => {
    expect(namesOneSchool(id)).toBe(expected);
  });
});

describe('mode 0 filter', () => {
  // Row 4 has no name. It stays in when filtering by class alone and drops out once there is
  // search text to match.
  const rows = [
    { _id: '1', hoTen: 'Nguyễn Minh An', donVi: { tenDonVi: 'Lớp Mầm 1' } },
    { _id: '2', hoTen: 'Đỗ Gia Huy', donVi: { tenDonVi: 'Lớp Mầm 2' } },
    { _id: '3', hoTen: 'Nguyễn Đức Anh', donVi: { tenDonVi: 'Lớp Mầm 2' } },
    { _id: '4', donVi: { tenDonVi: 'Lớp Mầm 2' } },
  ];
  // "Đ" needs a case of its own: Unicode does not decompose it into D plus a mark, so stripping
  // diacritics after normalizing would leave it unchanged. The last case also shows that spaces
  // around the text are trimmed and that class and text must both match.
  test.each<[string, string | null, string, string[]]>([
    ['no option, no text keeps all', null, '', ['1', '2', '3', '4']],
    ['"Tất cả" keeps all', 'Tất cả', '', ['1', '2', '3', '4']],
    ['a class', 'Lớp Mầm 2', '', ['2', '3', '4']],
    ['blanks keep all', null, '   ', ['1', '2', '3', '4']],
    ['without diacritics and case', null, 'NGUYEN', ['1', '3']],
    ['"Đ" typed as "d"', null, 'do gia', ['2']],
    ['class and text together', 'Lớp Mầm 2', ' nguyen ', ['3']],
  ])('%s', (_case, option, search, ids) => {
    expect(filterPupilRows(rows, option, search).map((r) => r._id)).toEqual(ids);
  });
});

describe('mode 1 class names', () => {
  // Names are joined with no separator, so two classes read "Lớp Mầm 1Lớp Lá 1". Roles other than
  // GiaoVien add nothing.
  test.each([
    ['two teacher roles, joined as they come', [
      { systemRole: 'GiaoVien', organization: { tenDonVi: 'Lớp Mầm 1' } },
      { systemRole: 'PhuHuynh', organization: { tenDonVi: 'Lớp Chồi 1' } },
      { systemRole: 'GiaoVien', organization: { tenDonVi: 'Lớp Lá 1' } },
    ], 'Lớp Mầm 1Lớp Lá 1'],
    ['no teacher role', [{ systemRole: 'HieuTruong', organization: { tenDonVi: 'Trường' } }], ''],
    ['no roles', undefined, ''],
  ])('%s', (_case, roles, expected) => {
    expect(teacherClassNames({ user: { roles } })).toBe(expected);
  });
});

describe('mode 4 day status', () => {
  // the list's day is local midnight (the tests run at GMT+7)
  const cond = { 'xacNhan.ngay': 10, 'xacNhan.thang': 2, 'xacNhan.nam': 2026 };
  const day = medicineQueryDay(cond);
  const entry = (iso: string, status: boolean) => ({ isoStringDate: iso, status });

  test('the day is the local midnight of the query', () => {
    // Midnight of 10 March at GMT+7 is 17:00 UTC on 9 March. Run in another time zone, this
    // expectation and the cases below would no longer hold.
    expect(day).toBe(Date.parse('2026-03-09T17:00:00.000Z'));
  });

  // Entries are matched by instant and not by text, so "2026-03-10T00:00:00+07:00" equals 17:00
  // UTC the day before. Undefined (no entry for the day) must stay distinct from false (an entry
  // not yet confirmed), because the status filter tells them apart.
  test.each<[string, { isoStringDate: string; status: boolean }[] | undefined, boolean | undefined]>([
    ['confirmed that day', [entry('2026-03-08T17:00:00.000Z', false), entry('2026-03-09T17:00:00.000Z', true)], true],
    ['not yet confirmed', [entry('2026-03-09T17:00:00.000Z', false)], false],
    ['the last of two entries counts', [entry('2026-03-09T17:00:00.000Z', true), entry('2026-03-09T17:00:00.000Z', false)], false],
    ['the same instant written in another zone', [entry('2026-03-10T00:00:00+07:00', true)], true],
    ['no entry of the day', [entry('2026-03-10T17:00:00.000Z', true)], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_case, xacNhan, expected) => {
    expect(medicineDayStatus({ xacNhan }, day)).toBe(expected);
  });

  test('a request without the day shows under "Tất cả trạng thái" only', () => {
    // The status has to be put on the rows for the chosen day before filtering, since the filter
    // works on the rows this returns.
    const rows = withDayStatus(
      [
        { _id: 'yes', xacNhan: [entry('2026-03-09T17:00:00.000Z', true)] },
        { _id: 'no', xacNhan: [entry('2026-03-09T17:00:00.000Z', false)] },
        { _id: 'none', xacNhan: [] },
      ],
      day,
    );
    // A null index stands for no option picked yet, which must keep the same rows as option 0.
    // Options 1 and 2 want exactly true and exactly false, so the request without an entry appears
    // under neither.
    const ids = (index: number | null) =>
      filterMedicineRows(rows, index === null ? null : MEDICINE_STATUS_OPTIONS[index]).map((r) => r._id);
    expect(ids(null)).toEqual(['yes', 'no', 'none']);
    expect(ids(0)).toEqual(['yes', 'no', 'none']);
    expect(ids(1)).toEqual(['yes']);
    expect(ids(2)).toEqual(['no']);
  });
});

describe('class summaries', () => {
  // The total is the number of rows, and the three shares add up to it: of five rows, 3 present, 1
  // on leave and 1 absent. A row without a status counts as present, and an empty class gives
  // "0/0".
  test.each([
    ['no rows', [], { diHoc: '0/0', nghiCoPhep: '0/0', nghiKhongPhep: '0/0' }],
    [
      'unmarked, present and picked up count as present',
      [{ trangThai: 'Đã đi học' }, { trangThai: 'Đã đón con' }, {}, { trangThai: 'Xin nghỉ học' }, { trangThai: 'Không đi học' }],
      { diHoc: '3/5', nghiCoPhep: '1/5', nghiKhongPhep: '1/5' },
    ],
  ])('pupils: %s', (_case, rows, expected) => {
    expect(pupilSummary('Lớp Mầm 1', rows)).toEqual({ tenLop: 'Lớp Mầm 1', ...expected });
  });

  // Three counters have named statuses; whatever is left, be it an unlisted status like "Đi muộn"
  // or none at all, falls to `diLam`.
  test.each([
    ['Chưa chấm công', 'nghiLam'],
    ['Không đi làm', 'nghiLam'],
    ['Chờ xác nhận', 'choXacNhan'],
    ['Nghỉ có phép', 'nghiCoPhep'],
    ['Đã đi làm', 'diLam'],
    ['Đi muộn', 'diLam'],
    [undefined, 'diLam'],
  ])('staff status %j counts as %s', (status, counter) => {
    expect(staffCounterOf(status)).toBe(counter);
  });

  /** A fake server: classes, each class's pupils or staff, each person's day, answered in a given order. */
  function fakeRequests(spec: {
    /**
     * A whole reply, not just the list, so a failed class request can be played too.
     */
    classes: unknown;
    pupils?: Record<string, unknown>;
    /**
     * `total` is given apart from `ids` so that a reply without its count can be played. `delay`
     * is in milliseconds and decides which class answers first.
     */
    staff?: Record<string, { ids: string[]; total: number; delay?: number } | 'fail'>;
    /**
     * By person: a status, a failed reply, a rejected promise, or null for a day without records.
     * A person left out is treated like null.
     */
    days?: Record<string, string | 'fail' | 'throw' | null>;
  }) {
    // Notes each person whose day is asked for, so a test can prove that nobody is asked for
    // twice.
    const sent: string[] = [];
    const later = <T,>(value: T, ms = 0) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
    const requests: SummaryRequests = {
      getClasses: async () => spec.classes,
      getClassAttendance: async (_q, id) => spec.pupils?.[id],
      getClassStaff: async (id) => {
        const s = spec.staff?.[id];
        // A class missing from the spec fails just like one marked 'fail', so a forgotten entry
        // cannot pass for an empty class.
        if (s === 'fail' || !s) return later(failed);
        return later(ok(s.ids.map((_id) => ({ _id })), s.total), s.delay ?? 0);
      },
      getStaffDay: async (query) => {
        const userId = (query.cond as { userId: string }).userId;
        sent.push(userId);
        const d = spec.days?.[userId];
        if (d === 'throw') throw new Error('no reply');
        if (d === 'fail') return failed;
        // A second record, always "Đã đi làm", follows the wanted one. If the builder took any
        // record but the first, the person would count as at work and the expected cards would
        // differ.
        return ok(d === null || d === undefined ? [] : [{ trangThai: d }, { trangThai: 'Đã đi làm' }]);
      },
    };
    return { requests, sent };
  }

  const classes = ok([
    { _id: 'k1', tenDonVi: 'Lớp Mầm 1' },
    { _id: 'k2', tenDonVi: 'Lớp Mầm 2' },
  ]);

  test('pupils: one card per class; any failed class shows none', async () => {
    // Class k1 has one pupil on leave and one unmarked, who counts as present, hence 1/2 and 1/2.
    // The empty class k2 still gets a card.
    const good = fakeRequests({ classes, pupils: { k1: ok([{ trangThai: 'Xin nghỉ học' }, {}]), k2: ok([]) } });
    expect(await buildPupilSummaries(good.requests, 's', {})).toEqual([
      { tenLop: 'Lớp Mầm 1', diHoc: '1/2', nghiCoPhep: '1/2', nghiKhongPhep: '0/2' },
      { tenLop: 'Lớp Mầm 2', diHoc: '0/0', nghiCoPhep: '0/0', nghiKhongPhep: '0/0' },
    ]);
    // One failed class spoils the whole result, and so does a failed class list; a school with no
    // classes is a valid empty list.
    const bad = fakeRequests({ classes, pupils: { k1: ok([]), k2: failed } });
    expect(await buildPupilSummaries(bad.requests, 's', {})).toBeNull();
    expect(await buildPupilSummaries(fakeRequests({ classes: failed }).requests, 's', {})).toBeNull();
    expect(await buildPupilSummaries(fakeRequests({ classes: ok([]) }).requests, 's', {})).toEqual([]);
  });

  test('staff: a teacher of two classes counts once, in the class that answered first', async () => {
    // k1 is held back 20 ms, so k2 answers first and claims the shared teacher. The cards come in
    // order of reply, not in the order of the class list. k1 still shows a total of 2 though just
    // one of its two people is counted there, because the total comes from the server's count.
    const { requests, sent } = fakeRequests({
      classes,
      staff: { k1: { ids: ['a', 'shared'], total: 2, delay: 20 }, k2: { ids: ['shared'], total: 1 } },
      days: { a: 'Chờ xác nhận', shared: 'Nghỉ có phép' },
    });
    const cards = await buildStaffSummaries(requests, 's', { ngay: 1, thang: 0, nam: 2026 });
    expect(cards).toEqual([
      { tenLop: 'Lớp Mầm 2', diLam: '0/1', choXacNhan: '0/1', nghiCoPhep: '1/1', nghiLam: '0/1', khongDoc: 0 },
      { tenLop: 'Lớp Mầm 1', diLam: '0/2', choXacNhan: '1/2', nghiCoPhep: '0/2', nghiLam: '0/2', khongDoc: 0 },
    ]);
    // Sorted because the asking order depends on which class answered first; what matters is that
    // "shared" was asked for once.
    expect(sent.sort()).toEqual(['a', 'shared']);
  });

  test('staff: no record is at work; an unreadable day is counted apart, not as at work', async () => {
    // Four people, four outcomes: an empty day counts as at work, "Chưa chấm công" as absent, and
    // the failed reply and the thrown error both go to `khongDoc`. 1 + 1 + 2 makes up the total of
    // 4.
    const { requests } = fakeRequests({
      classes: ok([{ _id: 'k1', tenDonVi: 'Lớp Mầm 1' }]),
      staff: { k1: { ids: ['none', 'fails', 'throws', 'absent'], total: 4 } },
      days: { none: null, fails: 'fail', throws: 'throw', absent: 'Chưa chấm công' },
    });
    expect(await buildStaffSummaries(requests, 's', {})).toEqual([
      { tenLop: 'Lớp Mầm 1', diLam: '1/4', choXacNhan: '0/4', nghiCoPhep: '0/4', nghiLam: '1/4', khongDoc: 2 },
    ]);
  });

  test('staff: a class staff page without its count shows no cards, not "x/0"', async () => {
    // The cast forces in an undefined total, which the type of the fake server would otherwise
    // refuse.
    const { requests } = fakeRequests({ classes, staff: { k1: { ids: ['a'], total: 1 }, k2: { ids: ['b'], total: undefined as unknown as number } } });
    expect(await buildStaffSummaries(requests, 's', {})).toBeNull();
  });

  test('staff: a failed class staff list shows no cards', async () => {
    // The good reply of k1 is dropped along with the failed one, so no partial list of cards is
    // returned.
    const { requests } = fakeRequests({ classes, staff: { k1: { ids: ['a'], total: 1 }, k2: 'fail' } });
    expect(await buildStaffSummaries(requests, 's', {})).toBeNull();
  });

  test('several schools: "Tất cả" reads every owned school, each name over its own numbered cards; one failed school shows none', async () => {
    const owned = [
      { _id: 's1', tenDonVi: 'Trường A' },
      { _id: 's2', tenDonVi: 'Trường B' },
    ];
    expect(summarySchools('Tất cả', owned)).toEqual(owned);
    // A school picked by id comes back with an empty name even though its name is in the owned
    // list. That empty name is what later leaves out the heading, as the single-school case below
    // shows.
    expect(summarySchools('s2', owned)).toEqual([{ _id: 's2', tenDonVi: '' }]);
    expect(summarySchools('', owned)).toEqual([]);

    // The card reader is passed in, so plain strings can stand as cards. Numbering starts again at
    // 0 under each school, and the groups keep the order of the schools given.
    const groups = await summariesBySchool(owned, async (id) => (id === 's1' ? ['a1', 'a2'] : ['b1']));
    expect(summaryListItems(groups ?? [])).toEqual([
      { kind: 'school', tenTruong: 'Trường A' },
      { kind: 'card', card: 'a1', index: 0 },
      { kind: 'card', card: 'a2', index: 1 },
      { kind: 'school', tenTruong: 'Trường B' },
      { kind: 'card', card: 'b1', index: 0 },
    ]);
    // one named school: its cards without a heading
    expect(summaryListItems((await summariesBySchool([{ _id: 's1', tenDonVi: '' }], async () => ['a1'])) ?? [])).toEqual([
      { kind: 'card', card: 'a1', index: 0 },
    ]);
    // Null from the reader marks a failed school and turns the whole result into null, even though
    // the other school was read.
    expect(await summariesBySchool(owned, async (id) => (id === 's2' ? null : ['a1']))).toBeNull();
  });

  test('staff of several schools: a person in a class of each school counts once', async () => {
    // The same set goes into both calls and remembers who has been counted. The first build must
    // finish before the second starts, so that "shared" is already in it.
    const counted = new Set<string>();
    const first = fakeRequests({ classes: ok([{ _id: 'k1', tenDonVi: 'Lớp A' }]), staff: { k1: { ids: ['shared'], total: 1 } } });
    const second = fakeRequests({ classes: ok([{ _id: 'k2', tenDonVi: 'Lớp B' }]), staff: { k2: { ids: ['shared'], total: 1 } } });
    await buildStaffSummaries(first.requests, 's1', {}, counted);
    // The person still counts in the total of 1 but in none of the shares, and `khongDoc` stays 0
    // because the day was skipped rather than unreadable.
    expect(await buildStaffSummaries(second.requests, 's2', {}, counted)).toEqual([
      { tenLop: 'Lớp B', diLam: '0/1', choXacNhan: '0/1', nghiCoPhep: '0/1', nghiLam: '0/1', khongDoc: 0 },
    ]);
    // Someone already counted is not even asked for, which saves the request.
    expect(second.sent).toEqual([]);
  });
});
