/*
 * Runs the pure rules behind a form's children list with plain values, so no screen, store or
 * server is involved. The four children are shared by the presence, search and general-evaluation
 * tests. Expected results are mostly lists of ids, which pin the order of the children as well as
 * the choice.
 */
import { formIdOf, generalCandidates, presenceDay, presentChildren, searchChildren } from './studentListRules';

/**
 * The last child has no `daDanhGia` at all, which is a different case from `false` and matters to
 * the general evaluation.
 */
const kids = [
  { _id: 'a', hoTen: 'Nguyễn Minh An', daDanhGia: false },
  { _id: 'b', hoTen: 'Hoàng Bảo Ngọc', daDanhGia: true },
  { _id: 'c', hoTen: 'Lê Ngọc Anh', daDanhGia: false },
  { _id: 'd', hoTen: 'Vũ Đức Minh' },
];

test.each<[string, object | undefined, string]>([
  ['the principal\'s form id', { idForm: 'p', donId: 'n', item: { _id: 'i' } }, 'p'],
  ['a notification\'s form id', { donId: 'n', item: { _id: 'i' } }, 'n'],
  ['the form passed', { item: { _id: 'i' } }, 'i'],
  ['nothing', undefined, ''],
])('form id: %s', (_name, params, id) => {
  expect(formIdOf(params)).toBe(id);
});

// `thang` is 0-based, so March is 2. The day is read in local time: at UTC+7, 16:30Z on the 14th
// is 23:30, still Friday, while at UTC+8 it would already be the 15th.
test.each<[string, string | undefined, string, object | null]>([
  ['a daily form starting on a Saturday', 'Ngày', '2025-03-15T01:00:00.000Z', { ngay: 15, thang: 2, nam: 2025, saturday: true }],
  ['a daily form starting late on a Friday, local time', 'Ngày', '2025-03-14T16:30:00.000Z', { ngay: 14, thang: 2, nam: 2025, saturday: false }],
  ['a weekly form lists everybody', 'Tuần', '2025-03-15T01:00:00.000Z', null],
  ['a daily form without a start', 'Ngày', '', null],
])('presence day: %s', (_name, dotDanhGia, start, day) => {
  expect(presenceDay({ _id: 'f', dotDanhGia, thoiGianBatDauDanhGia: start })).toEqual(day);
});

test('absent, on leave or without a row is not listed; a row without status is', () => {
  const rows = [
    { conId: 'a', trangThai: 'Đã đi học' },
    { conId: 'b', trangThai: 'Không đi học' },
    { conId: 'c', trangThai: 'Xin nghỉ học' },
    { conId: 'd' },
  ];
  // Child e has no row and drops out; d has a row without a status and stays.
  expect(presentChildren([...kids, { _id: 'e', hoTen: 'Bé E' }], rows).map((k) => k._id)).toEqual(['a', 'd']);
});

test.each<[string, string, string[]]>([
  ['accents and case aside', 'NGOC', ['b', 'c']],
  ['surrounding blanks of the name do not matter', 'minh', ['a', 'd']],
  ['an empty text shows everybody', '', ['a', 'b', 'c', 'd']],
  ['nobody', 'xyz', []],
])('search: %s', (_name, text, ids) => {
  expect(searchChildren(kids, text).map((k) => k._id)).toEqual(ids);
});

// Child d is left out because a missing mark is not `false`.
test('the general evaluation offers only children marked not evaluated', () => {
  expect(generalCandidates(kids).map((k) => k._id)).toEqual(['a', 'c']);
});
