/*
 * Tests how a list read page by page reacts to full, short, empty, refused and unreadable replies.
 * The two outcome functions are checked first, as plain functions from a reply to what should
 * change; the hook is then driven through them with a fake `fetchPage`, in the order a screen
 * would use it: first load, start of a scroll, then more. Strict and lenient modes differ in what
 * a refusal does to the rows and whether it reports an error. The last group covers the phone
 * address, date and error code helpers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import type { ResponseBody } from '../../core/api/types';
import { firstPageOutcome, nextPageOutcome, usePagedList } from './pagedList';
import { errorCodeOf, formatDate, telAddress } from './requestFormat';

// Only the error dialog is replaced, so the tests can tell whether it was asked for and with which
// code.
jest.mock('../../core/api/errors', () => ({
  ...jest.requireActual('../../core/api/errors'),
  handleErrorApiWithStatusCode: jest.fn(),
}));

/**
 * `from` shifts the ids: rows(10, 10) gives r10 to r19, the rows that follow on from rows(10).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `r${from + i}` }));
// without a total unless given: such a list ends only on a short or empty page
const ok = (result: unknown[], total?: number): ResponseBody => ({ statusCode: 200, data: { result, ...(total === undefined ? {} : { total }) } });
/**
 * Carries two different codes, so a test can tell which one was read: the one inside `data` has to
 * win over 'TOP'.
 */
const refused: ResponseBody = {
  statusCode: 400,
  errorCode: 'TOP',
  data: { errorCode: 'DON_DAN_THUOC_NOT_FOUND' },
} as ResponseBody;

describe('page outcomes', () => {
  // The last three columns are the row count, whether paging ended and whether an error is
  // reported. A count of null means the outcome brings no rows, so the list keeps what it has; 0
  // means it is emptied.
  test.each<[string, ResponseBody, 'strict' | 'lenient', number | null, boolean, boolean]>([
    ['lenient, a page is read', ok(rows(10)), 'lenient', 10, false, false],
    ['strict, a full page leaves paging open', ok(rows(10)), 'strict', 10, false, false],
    ['strict, a short page ends paging', ok(rows(9)), 'strict', 9, true, false],
    ['strict, a refusal keeps the rows and shows the dialog', refused, 'strict', null, false, true],
    ['lenient, a refusal empties the list', refused, 'lenient', 0, true, false],
    ['no reply at all keeps the rows, quietly', null, 'strict', null, false, false],
    ['lenient, no reply at all keeps the rows', null, 'lenient', null, false, false],
    ['strict, a page whose data is not a list is refused, not empty', { statusCode: 200, data: 'x' } as ResponseBody, 'strict', null, false, true],
    ['strict, a page whose result is not a list is refused', { statusCode: 200, data: { result: 'x' } } as ResponseBody, 'strict', null, false, true],
    ['lenient, a page whose result is not a list empties it as failed', { statusCode: 200, data: { result: 'x' } } as ResponseBody, 'lenient', 0, true, false],
  ])('%s', (_case, body, mode, count, ended, dialog) => {
    const outcome = firstPageOutcome(body, mode);
    expect(outcome.rows?.length ?? null).toBe(count);
    // Failed means anything but status 200 with a list in `result`. For a null reply the first
    // half is already true, so `body.data` is never read.
    expect(outcome.failed).toBe(body?.statusCode !== 200 || !Array.isArray((body.data as { result?: unknown }).result));
    // Checked only when the outcome brings rows; where they are kept, the column's false is just a
    // filler.
    if (count !== null) expect(outcome.ended).toBe(ended);
    expect(outcome.error !== null).toBe(dialog);
  });

  test('a further page appends, an empty one ends, a refusal carries the code from data', () => {
    // Five rows don't end the list here, although a short first page does in strict mode; a
    // further page ends it when it comes back empty.
    expect(nextPageOutcome(ok(rows(5)))).toMatchObject({ ended: false, error: null });
    expect(nextPageOutcome(ok([]))).toMatchObject({ append: [], ended: true });
    expect(nextPageOutcome(refused).error).toEqual({ code: 'DON_DAN_THUOC_NOT_FOUND' });
    // a page that cannot be read is not the end of the list
    expect(nextPageOutcome({ statusCode: 200, data: { result: 'x' } } as ResponseBody)).toMatchObject({ append: [], ended: false, error: { code: undefined } });
  });
});

describe('usePagedList', () => {
  beforeEach(() => jest.mocked(handleErrorApiWithStatusCode).mockClear());

  test('pages only after a scroll, ends on an empty page and starts over on reload', async () => {
    // Two full pages of 10 and then an empty one, so the end is only found by asking for page 3.
    const fetchPage = jest.fn(async (page: number) => (page === 1 ? ok(rows(10)) : page === 2 ? ok(rows(10, 10)) : ok([])));
    const { result } = renderHook(() => usePagedList<{ _id: string }>(fetchPage, 'strict'));
    await act(() => result.current.loadFirst());
    expect(result.current.rows).toHaveLength(10);

    // laid out only: no scroll by the user, nothing more is asked for
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);

    // Starting a scroll allows one further page. The first `loadMore` uses that up, so the second
    // one asks for nothing.
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    // one gesture yields one page
    await act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // Looks at the seam between the pages: r9 closes the first and r10 opens the second, so
    // nothing is lost or doubled.
    expect(result.current.rows.map((r) => r._id).slice(9, 11)).toEqual(['r9', 'r10']);

    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    // The empty page 3 ended the list, so the last scroll must not ask for page 4.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);

    // A reload goes back to page 1 and opens paging again, even after the end was reached.
    await act(() => result.current.loadFirst());
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 1, 2]);
    // The reload replaced the 20 old rows with 10, and page 2 added 10. Appending to the old ones
    // would give 40.
    expect(result.current.rows).toHaveLength(20);
  });

  test('a short first page never asks for page 2; a refused reload keeps the rows and shows the dialog', async () => {
    const fetchPage = jest.fn(async () => ok(rows(4)));
    const { result } = renderHook(() => usePagedList<{ _id: string }>(fetchPage, 'strict'));
    await act(() => result.current.loadFirst());
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);

    // Applies to the next call only, which is the reload; the 4 rows of the first load are already
    // on screen.
    fetchPage.mockResolvedValueOnce(refused);
    await act(() => result.current.loadFirst());
    expect(result.current.rows).toHaveLength(4);
    expect(handleErrorApiWithStatusCode).toHaveBeenCalledWith('DON_DAN_THUOC_NOT_FOUND');
    expect(result.current.loading).toBe(false);
  });

  test('a refused first load is told once, by the failure in the empty list, without the dialog', async () => {
    const fetchPage = jest.fn(async () => refused);
    const { result } = renderHook(() => usePagedList<{ _id: string }>(fetchPage, 'strict'));
    await act(() => result.current.loadFirst());
    expect(result.current.failed).toBe(true);
    expect(result.current.rows).toHaveLength(0);
    // With no rows to show, the empty list itself tells the failure; the dialog is for a reload
    // that leaves old rows in view.
    expect(handleErrorApiWithStatusCode).not.toHaveBeenCalled();
  });
});

describe('request texts', () => {
  // Only digits and the plus sign reach the address. In the third case the letters and signs go,
  // but the 1 in the brackets stays, giving 09871. With no digits at all there is no address.
  test.each<[string | null | undefined, string | null]>([
    ['0987654321', 'tel:0987654321'],
    ['+84 987 654 321', 'tel:+84987654321'],
    ['0987;javascript:alert(1)', 'tel:09871'],
    ['abc', null],
    [undefined, null],
  ])('dialer address of %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  test('dates are local; an absent one is empty', () => {
    // 17:30 UTC is 00:30 of the next day at UTC+7, so this holds only when the tests run in that
    // time zone.
    expect(formatDate('2025-03-04T17:30:00.000Z')).toBe('05/03/2025');
    expect(formatDate('2025-03-04T17:30:00.000Z', 'HH:mm DD/MM/YYYY')).toBe('00:30 05/03/2025');
    expect(formatDate(undefined)).toBe('');
  });

  test('the error code is read in data first, then at the top', () => {
    expect(errorCodeOf(refused)).toBe('DON_DAN_THUOC_NOT_FOUND');
    // With `data` null the lookup falls back to the top-level code; without any reply there is no
    // code at all.
    expect(errorCodeOf({ statusCode: 400, errorCode: 'TOP', data: null })).toBe('TOP');
    expect(errorCodeOf(null)).toBeUndefined();
  });
});
