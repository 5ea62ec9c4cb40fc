/*
 * Checks the pure rules behind the Saturday screens without rendering anything: when a month
 * closes, what is sent to the server, how rows are searched and labelled, and how replies are
 * read. Most cases are table rows holding an input and its expected value, run through one shared
 * assertion. The last two tables cover helpers of the staff's Saturday-work rules, which read the
 * same kind of reply envelope.
 */
import {
  ALL_CLASSES,
  childLabel,
  classChildrenQuery,
  classOptions,
  filterByName,
  listBody,
  monthLocked,
  pageOf,
  registrationBody,
  registrationsQuery,
} from './saturdayClassRules';
import { schoolRead, sentDate } from '../staff/saturdayWorkRules';

describe('the month lock', () => {
  // Months are 0-based as in Date, so 5 is June and its last day is the 30th.
  const june = { thang: 5, nam: 2024 };
  // The rows step over the boundary: at 30 June 00:00:00.000 the month is still open because the
  // comparison is strictly later, and one second on it is locked. The January row guards the year
  // change: month 0 of 2025 ends on 31 January 2025, so 31 December 2024 leaves it open.
  test.each<[string, { thang: number; nam: number }, Date, boolean]>([
    ['29 June 23:59 leaves June open', june, new Date(2024, 5, 29, 23, 59), false],
    ['30 June at 00:00 exactly is still open', june, new Date(2024, 5, 30, 0, 0, 0, 0), false],
    ['30 June just after midnight locks June', june, new Date(2024, 5, 30, 0, 0, 1), true],
    ['an earlier month is locked', { thang: 4, nam: 2024 }, new Date(2024, 5, 1), true],
    ['a later month is open', { thang: 6, nam: 2024 }, new Date(2024, 5, 30, 12), false],
    ['January of next year is open in December', { thang: 0, nam: 2025 }, new Date(2024, 11, 31, 12), false],
  ])('%s', (_name, month, now, locked) => {
    expect(monthLocked(month, now)).toBe(locked);
  });
});

describe('queries and bodies', () => {
  // With no class or child given, the expected cond holds just the month and year. The same id
  // argument lands under donViId for registrations but under _id for the children of a class.
  test.each([
    ['one class', registrationsQuery({ thang: 0, nam: 2026 }, 'lop1'), { page: 1, limit: 100, cond: { thang: 0, nam: 2026, donViId: 'lop1' } }],
    ['all classes', registrationsQuery({ thang: 11, nam: 2026 }), { page: 1, limit: 100, cond: { thang: 11, nam: 2026 } }],
    ['a parent names the child', classChildrenQuery({ thang: 3, nam: 2026 }, 'con1'), { page: 1, limit: 100, cond: { thang: 3, nam: 2026, _id: 'con1' } }],
    ['staff list the class', classChildrenQuery({ thang: 3, nam: 2026 }), { page: 1, limit: 100, cond: { thang: 3, nam: 2026 } }],
  ])('%s', (_name, query, expected) => {
    expect(query).toEqual(expected);
  });

  // The child's current tick is left out of the body: toEqual would fail on an extra
  // dangKyHocThu7.
  test("a registration is the child's id and class and the screen's month", () => {
    expect(registrationBody({ _id: 'con1', donViId: 'lop1', dangKyHocThu7: true }, { thang: 5, nam: 2026 })).toEqual({
      conId: 'con1',
      donViId: 'lop1',
      thang: 5,
      nam: 2026,
    });
  });
});

describe('the lists', () => {
  // The first name ends in a blank and the last row has no child, so the search has to cope with
  // both.
  const rows = [
    { _id: '1', con: { _id: 'a', hoTen: 'Nguyễn Minh An ' } },
    { _id: '2', con: { _id: 'b', hoTen: 'Trần Bảo Anh' } },
    { _id: '3', con: null },
  ];
  // The text "an" finds row 1 through "An" and row 2 through "Anh", since a match may lie inside a
  // word. Row 3 has no child and appears only when the search text is empty.
  test.each([
    ['capitals', 'MINH', ['1']],
    ['blanks around', '  an  ', ['1', '2']],
    ['nothing', '', ['1', '2', '3']],
    ['no match', 'Lan', []],
  ])('search ignores %s', (_name, text, ids) => {
    expect(filterByName(rows, text, (r) => r.con).map((r) => r._id)).toEqual(ids);
  });

  // The registration setting is looked at first; the week "2-7" matters only when registration is
  // off.
  test.each([
    ['registration by request', { dangKyHocThu7: true, ngayHocTrongTuan: '2-6' }, 'list'],
    ['everyone on Saturdays', { dangKyHocThu7: false, ngayHocTrongTuan: '2-7' }, 'allStudy'],
    ['no Saturdays', { dangKyHocThu7: false, ngayHocTrongTuan: '2-6' }, 'noSaturday'],
    ['a missing school', null, 'noSaturday'],
  ])('%s', (_name, school, body) => {
    expect(listBody(school)).toBe(body);
  });

  test('class options and names', () => {
    // The second unit has no id and could not be queried, so it is expected in neither option
    // list.
    const units = [{ _id: 'l1', tenDonVi: 'Lớp Mầm 1' }, { tenDonVi: 'không id' }];
    expect(classOptions(units, true)).toEqual([{ label: ALL_CLASSES }, { label: 'Lớp Mầm 1', value: 'l1' }]);
    expect(classOptions(units, false)).toEqual([{ label: 'Lớp Mầm 1', value: 'l1' }]);
    expect(childLabel({ _id: 'a', hoTen: 'Nguyễn Minh An', bietDanh: 'Bin' })).toBe('Nguyễn Minh An (Bin)');
    expect(childLabel({ _id: 'a', hoTen: 'Nguyễn Minh An', bietDanh: '' })).toBe('Nguyễn Minh An');
  });
});

describe('reading a page and the school', () => {
  const ok = (data: unknown) => ({ statusCode: 200, data });
  // A page counts as read only when the status, the list and the numeric total are all right. An
  // empty list with total 0 is still a page, which keeps "no rows" apart from null, "not read".
  test.each([
    ['a page', ok({ result: [{ _id: 'r' }], total: 7 }), { rows: [{ _id: 'r' }], total: 7 }],
    ['an empty page', ok({ result: [], total: 0 }), { rows: [], total: 0 }],
    ['a refusal', { statusCode: 400, data: { errorCode: 'X' } }, null],
    ['no reply', null, null],
    ['text for data', ok('x'), null],
    ['a result that is not a list', ok({ result: 'x', total: 1 }), null],
    ['no total', ok({ result: [] }), null],
    ['a total that is text', ok({ result: [], total: '3' }), null],
  ])('%s', (_name, reply, read) => {
    expect(pageOf(reply as never)).toEqual(read);
  });

  // Of two schools the first is taken. An empty list is a successful read with a null school,
  // while a broken reply is a failure, so a screen can tell the two apart.
  test.each([
    ['the first school', ok({ result: [{ dangKyLamThuBay: true }, { dangKyLamThuBay: false }] }), { state: 'read', school: { dangKyLamThuBay: true } }],
    // a read that found no school is a school without settings
    ['no school', ok({ result: [] }), { state: 'read', school: null }],
    ['a failed read', null, { state: 'failed' }],
    ['a page of text', ok({ result: 'x' }), { state: 'failed' }],
    ['a refusal', { statusCode: 403, data: null }, { state: 'failed' }],
  ])('the school: %s', (_name, reply, read) => {
    expect(schoolRead(reply as never)).toEqual(read);
  });
});

// A missing, unreadable or zero time gives null instead of a made-up date such as one in 1970.
test.each([
  ['a time', '2026-03-01T02:00:00.000Z', '01/03/2026'],
  ['none', undefined, null],
  ['an unreadable one', 'không rõ', null],
  ['a time of 0', 0 as never, null],
])('a request sent at %s', (_name, createdAt, shown) => {
  expect(sentDate({ _id: 'w', createdAt })).toBe(shown);
});
