/*
 * Checks the pure rules of the tuition list without drawing the screen: first what is sent for a
 * filter, then what a reply does to the list. The cases are tables of partial filters or raw reply
 * bodies with the expected result. Replies are cast to `never`, so that bodies the types forbid
 * can be passed in.
 */
import { regexMatch } from '../../core/utils/search';
import { firstPageOutcome, nextPageOutcome, pathMonth, tuitionQuery, type TuitionFilter } from './feeAdminRules';

/**
 * A full filter of neutral values; each case names just the fields it is about.
 */
const filter = (over: Partial<TuitionFilter> = {}): TuitionFilter => ({ month: 0, year: 0, group: 0, classId: null, search: '', ...over });

describe('the month list query', () => {
  test.each<[string, Partial<TuitionFilter>, { nam: number; thang: number }]>([
    ['"Tháng 1" of the first year', { month: 0, year: 0 }, { nam: 2021, thang: 0 }],
    ['"Tháng 12" of the sixth year', { month: 11, year: 5 }, { nam: 2026, thang: 11 }],
  ])('%s goes into the path as the 0-based month', (_name, over, path) => {
    // The year is a position added to 2021, so position 5 gives 2026. The month passes unchanged:
    // 11 stays 11 for "Tháng 12".
    expect(pathMonth(filter(over))).toEqual(path);
  });

  test.each<[string, Partial<TuitionFilter>, object]>([
    ['waiting group, all classes, no search', {}, { page: 1, limit: 10, cond1: { trangThaiThanhToan: ['Chờ xử lý', 'Chờ xác nhận nộp tiền mặt', 'Chờ xác nhận chuyển khoản'] } }],
    ['paid group of a class', { group: 1, classId: 'l1' }, { page: 1, limit: 10, cond1: { trangThaiThanhToan: ['Đã thanh toán', 'Đã thanh toán chuyển khoản', 'Đã thanh toán tiền mặt'], donViId: 'l1' } }],
    ['unpaid group as one text, a blank search sends no name', { group: 2, search: '   ' }, { page: 1, limit: 10, cond1: { trangThaiThanhToan: 'Chưa thanh toán' } }],
    ['a name search as the accent-blind pattern', { group: 2, search: 'An' }, { page: 1, limit: 10, cond1: { trangThaiThanhToan: 'Chưa thanh toán' }, cond2: { regex: regexMatch('An'), options: 'i' } }],
  ])('%s', (_name, over, query) => {
    // `toEqual` also fails on extra keys with a value, so the first three cases prove that no
    // `cond2` is sent without a real search text. The expected pattern is built with `regexMatch`
    // itself; the case pins that the text goes through it, not what the pattern looks like.
    expect(tuitionQuery(filter(over), 1)).toEqual(query);
  });
});

describe('replies', () => {
  test('a first page gives the bills and both totals; absent totals are unknown, not 0', () => {
    expect(firstPageOutcome({ statusCode: 200, data: { result: [{ _id: 'b1' }], total: 7, otherTotal: 9_100_000 } } as never)).toEqual({
      bills: [{ _id: 'b1' }],
      total: 7,
      otherTotal: 9_100_000,
      error: null,
    });
    // An empty list is a successful read: `error` stays null, unlike a body without a list.
    expect(firstPageOutcome({ statusCode: 200, data: { result: [] } } as never)).toEqual({ bills: [], total: null, otherTotal: null, error: null });
  });

  test.each<[string, object]>([
    ['a refusal', { statusCode: 403, errorCode: 'NOT_ALLOW' }],
    ['a page without its list', { statusCode: 200, data: {} }],
    ['data as text', { statusCode: 200, data: 'x' }],
    ['data as a number', { statusCode: 200, data: 42 }],
    ['a list that is text', { statusCode: 200, data: { result: 'x', total: 3 } }],
    ['bills that are text', { statusCode: 200, data: { result: ['x'] } }],
  ])('a first page with %s fails the read with an empty list and no totals', (_name, body) => {
    const outcome = firstPageOutcome(body as never);
    expect(outcome).toMatchObject({ bills: [], total: null, otherTotal: null });
    // Checked apart because the code differs by case: 'NOT_ALLOW' for the refusal, undefined for
    // the bodies that carry none.
    expect(outcome.error).not.toBeNull();
  });

  test.each<[string, object, object]>([
    ['rows are appended and the page counts', { statusCode: 200, data: { result: [{ _id: 'b11' }] } }, { append: [{ _id: 'b11' }], advance: true, ended: false, error: null }],
    ['an empty page ends the list', { statusCode: 200, data: { result: [] } }, { append: [], advance: true, ended: true, error: null }],
    ['a refusal is reported and the page is asked for again', { statusCode: 500, errorCode: 'X' }, { append: [], advance: false, ended: false, error: { code: 'X' } }],
    ['a page without its list is asked for again, not an end', { statusCode: 200, data: { result: 'x' } }, { append: [], advance: false, ended: false, error: { code: undefined } }],
  ])('a later page: %s', (_name, body, outcome) => {
    // `advance` and `ended` are told apart here: an empty page counts and ends the list, while an
    // unreadable one does neither, so a passing failure does not cut the list short.
    expect(nextPageOutcome(body as never)).toEqual(outcome);
  });
});
