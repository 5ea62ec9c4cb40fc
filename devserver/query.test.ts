/*
 * Runs the list-query functions on four fixed rows. Query strings written by axios are first
 * parsed back into nested records; then cond, sort and paging inputs are applied straight to the
 * rows, with many values given as texts, the way a parsed query string delivers them. The rows are
 * shared between the tests, which works because filtering, sorting and cutting return new arrays
 * and leave the input as it was.
 */
import axios from 'axios';

import { matchesCond, pageRows, parseQueryString, queryList, queryPage, sortRows } from './query';

/** The query string exactly as the app's HTTP client (axios) writes it. */
function axiosQuery(params: Record<string, unknown>): string {
  return axios.getUri({ url: '/x', params }).split('?')[1] ?? '';
}

/**
 * Rows 1 and 3 agree in ten and trangThai, which gives the sort tests their ties; row 4 has
 * neither tuNgay nor tags, for the rules on missing fields.
 */
const rows = [
  { _id: '1', ten: 'An', hoDem: 'Nguyễn Minh', trangThai: 1, profile: { fullname: 'Nguyễn Minh An' }, tuNgay: '2024-03-01T17:00:00.000Z', tags: ['a'] },
  { _id: '2', ten: 'Bình', hoDem: 'Trần', trangThai: 2, profile: { fullname: 'Trần Bình' }, tuNgay: '2024-03-05T17:00:00.000Z', tags: ['b'] },
  { _id: '3', ten: 'An', hoDem: 'Lê', trangThai: 1, profile: { fullname: 'Lê An' }, tuNgay: '2024-02-20T17:00:00.000Z', tags: [] },
  { _id: '4', ten: 'Chi', hoDem: 'Đỗ', trangThai: 3, profile: { fullname: 'Đỗ Chi' } },
];

describe('bracket-form queries', () => {
  test('nested cond, $or lists, $in lists and sort survive the axios → qs round trip', () => {
    const params = {
      page: 2,
      limit: 10,
      cond: {
        trangThai: 1,
        $or: [{ tuNgay: { $lte: '2024-03-02T16:59:59.999Z' } }, { 'profile.fullname': { $regex: 'an', $options: 'i' } }],
        _id: { $in: ['1', '3'] },
      },
      sort: { ten: 1, hoDem: -1 },
    };
    const search = axiosQuery(params);
    // Decoded first, so that the check does not depend on which brackets and signs axios escapes.
    expect(decodeURIComponent(search)).toContain('cond[$or][0][tuNgay][$lte]=2024-03-02T16:59:59.999Z');
    // Numbers come back as texts, because a query string carries no types; the filter later reads
    // them in the type of the field.
    expect(parseQueryString(search)).toEqual({
      page: '2',
      limit: '10',
      cond: {
        trangThai: '1',
        $or: [{ tuNgay: { $lte: '2024-03-02T16:59:59.999Z' } }, { 'profile.fullname': { $regex: 'an', $options: 'i' } }],
        _id: { $in: ['1', '3'] },
      },
      sort: { ten: '1', hoDem: '-1' },
    });
  });

  test('more list items than qs keeps as an array by default still parse as a list', () => {
    // 40 items exceed the default limit of 20 in qs, past which a list comes back as a record
    // keyed by index.
    const ids = Array.from({ length: 40 }, (_, i) => `id${i}`);
    const parsed = parseQueryString(axiosQuery({ cond: { _id: { $in: ids } } })) as { cond: { _id: { $in: string[] } } };
    expect(parsed.cond._id.$in).toEqual(ids);
  });
});

describe('cond filter', () => {
  const ids = (cond: unknown) => rows.filter((r) => matchesCond(r, cond)).map((r) => r._id);

  test.each([
    ['equality with a text from the query string against a number field', { trangThai: '1' }, ['1', '3']],
    ['dotted path', { 'profile.fullname': 'Trần Bình' }, ['2']],
    ['$gte and $lte on ISO dates together', { tuNgay: { $gte: '2024-03-01T00:00:00.000Z', $lte: '2024-03-03T00:00:00.000Z' } }, ['1']],
    ['$gt on numbers given as text', { trangThai: { $gt: '1' } }, ['2', '4']],
    ['$ne', { trangThai: { $ne: 1 } }, ['2', '4']],
    ['$in', { _id: { $in: ['2', '4', 'x'] } }, ['2', '4']],
    ['$nin', { _id: { $nin: ['2', '4'] } }, ['1', '3']],
    ['$regex ignoring case', { 'profile.fullname': { $regex: 'lê', $options: 'i' } }, ['3']],
    ['$regex is case-sensitive without $options', { 'profile.fullname': { $regex: 'lê' } }, []],
    ['$or keeps rows matching either record', { $or: [{ ten: 'Chi' }, { trangThai: 2 }] }, ['2', '4']],
    ['$or together with another member', { ten: 'An', $or: [{ hoDem: 'Lê' }, { hoDem: 'Trần' }] }, ['3']],
    ['equality on a list field means "contains"', { tags: 'b' }, ['2']],
    ['a bound on a missing field never holds', { tuNgay: { $lte: '2030-01-01T00:00:00.000Z' } }, ['1', '2', '3']],
    ['no cond keeps everything', undefined, ['1', '2', '3', '4']],
  ])('%s', (_name, cond, expected) => {
    expect(ids(cond)).toEqual(expected);
  });

  test('an unknown operator or a broken pattern is a 400', () => {
    // $where reaches the default branch of the operator switch. The lone bracket below is refused
    // by the shape check, before a RegExp is built from it.
    expect(() => matchesCond(rows[0], { ten: { $where: 'x' } })).toThrow(expect.objectContaining({ status: 400 }));
    expect(() => matchesCond(rows[0], { ten: { $regex: '(' } })).toThrow(expect.objectContaining({ status: 400 }));
  });
});

describe('sort and paging', () => {
  test('sort members apply in order of precedence, descending with -1; ties keep their order', () => {
    // The two "An" rows tie on ten, so hoDem decides: descending puts "Nguyễn Minh" (1) before
    // "Lê" (3).
    expect(sortRows(rows, { ten: '1', hoDem: '-1' }).map((r) => r._id)).toEqual(['1', '3', '2', '4']);
    // Rows 1 and 3 tie and stay in input order, since the direction is not applied to the index
    // that breaks ties.
    expect(sortRows(rows, { trangThai: -1 }).map((r) => r._id)).toEqual(['4', '2', '1', '3']);
  });

  test('rows without the sort field come first when ascending', () => {
    expect(sortRows(rows, { tuNgay: 1 }).map((r) => r._id)).toEqual(['4', '3', '1', '2']);
  });

  // The total counts rows after the filter and before the cut, so page 3 is empty but still
  // reports 4. Unusable values fall back to page 1 and limit 10.
  test.each([
    [{ page: '1', limit: '2' }, ['1', '2'], 4],
    [{ page: '2', limit: '2' }, ['3', '4'], 4],
    [{ page: '3', limit: '2' }, [], 4],
    [{ page: '1', limit: '2', cond: { trangThai: '1' } }, ['1', '3'], 2],
    [{ page: 'x', limit: '-5' }, ['1', '2', '3', '4'], 4],
  ])('page %j gives rows %j of total %d', (query, expected, total) => {
    const page = queryPage(rows, query);
    expect(page.result.map((r) => r._id)).toEqual(expected);
    expect(page.total).toBe(total);
  });

  test('plain lists are filtered and sorted but not cut', () => {
    // The limit of 1 is ignored and both "An" rows come back, "Lê" before "Nguyễn Minh".
    expect(queryList(rows, { page: '1', limit: '1', cond: { ten: 'An' }, sort: { hoDem: 1 } }).map((r) => r._id)).toEqual(['3', '1']);
  });

  test('pageRows cuts an already ordered list', () => {
    // Page 2 of 3 slices from index 3 to 6, past the end, which leaves the one last row.
    expect(pageRows(rows, { page: '2', limit: '3' })).toEqual({ result: [rows[3]], total: 4 });
  });
});
