/*
 * Pins down the pure rules behind the news screens as tables of input and expected output, with no
 * rendering and no network. The cases cover ticking and querying kinds, the kind and date line,
 * the comment counter, the id the detail loads, and which replies count as a record.
 */
import { commentCounter, detailNewsId, kindsOfSelection, newsInfoLine, newsQuery, readNewsRecord, toggleKind } from './newsRules';

describe('the filter', () => {
  test('ticking keeps the order of ticking, a second press unticks', () => {
    let selection: string[] = [];
    // After three ticks the second press on 'Tin lớp' takes it out of the middle and leaves the
    // other two in their order.
    for (const text of ['Tin trường', 'Tin lớp', 'Tin chung', 'Tin lớp']) selection = toggleKind(selection, text);
    expect(selection).toEqual(['Tin trường', 'Tin chung']);
  });

  test.each([
    ['nothing ticked: no cond', [], 1, { page: 1, limit: 10 }],
    ['school then class', ['Tin trường', 'Tin lớp'], 1, { page: 1, limit: 10, cond: { loaiTinTuc: { $in: ['TRUONG', 'LOP'] } } }],
    ['a later page keeps the kinds', ['Tin chung'], 3, { page: 3, limit: 10, cond: { loaiTinTuc: { $in: ['CHUNG'] } } }],
    ['an unknown text is dropped', ['Tin lạ'], 1, { page: 1, limit: 10 }],
  ])('%s', (_case, selection, page, query) => {
    // Chains the two functions as the list screen does. `toEqual` treats a key set to undefined
    // like a missing one, so either form passes for "no cond".
    expect(newsQuery(page, kindsOfSelection(selection))).toEqual(query);
  });
});

describe('the kind and date line', () => {
  // The date shown is that of `updatedAt`: the first item was created on the 1st but reads 31/12.
  // Still, `createdAt` must be present, or the line falls back to its placeholder text as in the
  // last case.
  test.each([
    // 08:05Z is 15:05 in Hanoi: the 12-hour clock without a mark.
    ['a school item', { loaiTinTuc: 'TRUONG', createdAt: '2026-12-01T00:00:00.000Z', updatedAt: '2026-12-31T08:05:00.000Z' }, 'Tin trường • Thursday 31/12/2026, 3:05'],
    ['a class item in the morning', { loaiTinTuc: 'LOP', createdAt: '2026-12-30T02:00:00.000Z', updatedAt: '2026-12-30T02:30:00.000Z' }, 'Tin lớp • Wednesday 30/12/2026, 9:30'],
    ['an unknown kind', { loaiTinTuc: 'KHAC', createdAt: '2026-12-30T02:00:00.000Z', updatedAt: '2026-12-30T02:00:00.000Z' }, ' • Wednesday 30/12/2026, 9:00'],
    ['no creation time, although changed', { loaiTinTuc: 'CHUNG', updatedAt: '2026-12-30T02:00:00.000Z' }, 'Tin chung • Chưa cập nhật'],
  ])('%s', (_case, item, line) => {
    expect(newsInfoLine(item)).toBe(line);
  });
});

// With comments on, a missing count reads as '0'. With the flag false or missing the text is
// empty, even for a count of 5.
test.each([
  [true, 3, '3'],
  [true, undefined, '0'],
  [false, 5, ''],
  [undefined, 5, ''],
])('comments %s with %s: counter %j', (enabled, count, text) => {
  expect(commentCounter(enabled, count)).toBe(text);
});

test('a notification’s item id wins over the list’s item', () => {
  expect(detailNewsId({ tinTucId: 'n1', item: { _id: 'n2' } })).toBe('n1');
  expect(detailNewsId({ item: { _id: 'n2' } })).toBe('n2');
  expect(detailNewsId(undefined)).toBeUndefined();
});

// The list case holds a valid record and is still refused, because the check is on the outer
// value.
test.each([
  ['a record with its id', { _id: 'n1', tieuDe: 'Tin' }, true],
  ['a text', 'x', false],
  ['a number', 42, false],
  ['a list', [{ _id: 'n1' }], false],
  ['a record without an id', { result: 'x' }, false],
  ['nothing', null, false],
])('a detail reply holding %s can be read: %s', (_case, data, read) => {
  // Compares with null alone, so a refusal has to be exactly null; undefined would pass here as
  // readable.
  expect(readNewsRecord(data) !== null).toBe(read);
});
