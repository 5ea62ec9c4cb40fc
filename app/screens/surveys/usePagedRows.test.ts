/*
 * Checks how the paging hook deals with replies that hold no readable rows, both on the first page
 * and on a further one. A queue of prepared replies stands behind `fetchPage`, and the recorded
 * page numbers show what the hook asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ClientResponse } from '../../core/api/types';
import { usePagedRows } from './usePagedRows';

type Row = { _id: string };

/**
 * The total of 99 stays above the rows the tests load, so the list does not look complete.
 */
const page = (result: unknown, status = 200): ClientResponse =>
  ({ ok: status === 200, status, problem: null, data: { statusCode: status, data: { result, total: 99 } } }) as ClientResponse;
/**
 * rowsOf(10, 10) gives r10 to r19, which follow on from the first page without a repeated id.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ _id: `r${from + i}` }));

/** Page 1 of ten rows, then the given reply for page 2, then ten more rows. */
function mount(second: ClientResponse | null) {
  // Handed out by call, not by page number: the third reply goes to the retry, whichever page it
  // asks for.
  const replies = [page(rowsOf(0, 10)), second, page(rowsOf(10, 10))];
  const fetchPage = jest.fn(async (_page: number) => replies.shift() as ClientResponse);
  const hook = renderHook(() => usePagedRows<Row>(fetchPage));
  return { hook, fetchPage };
}

async function toSecondPage(hook: ReturnType<typeof mount>['hook']) {
  await act(async () => hook.result.current.loadFirst());
  // Marks the start of a fling, without which `loadMore` would not fetch. `hook.result.current` is
  // read anew at each step to get the functions of the latest render.
  act(() => hook.result.current.onScrollStart());
  await act(async () => hook.result.current.loadMore());
}

describe('a management list page that cannot be read', () => {
  test.each([
    ['rows that are not a list', page('x')],
    ['a refusal', page(undefined, 500)],
    ['no reply', null],
  ])('%s as page 2: the rows stay, the foot tells it, the list has not ended and the retry asks page 2 again', async (_case, reply) => {
    const { hook, fetchPage } = mount(reply);
    await toSecondPage(hook);
    expect(hook.result.current.rows).toHaveLength(10);
    expect(hook.result.current.moreFailed).toBe(true);
    await act(async () => hook.result.current.retryMore());
    // A failed page does not count as loaded, so the retry asks for 2 again and not 3.
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(hook.result.current.rows).toHaveLength(20);
    expect(hook.result.current.moreFailed).toBe(false);
  });

  test.each([
    ['rows that are not a list', page({ a: 1 })],
    ['a refusal', page(undefined, 400)],
  ])('%s as page 1: the list is empty and failed, not an empty list', async (_case, reply) => {
    const fetchPage = jest.fn(async () => reply);
    const hook = renderHook(() => usePagedRows<Row>(fetchPage));
    await act(async () => hook.result.current.loadFirst());
    expect(hook.result.current.rows).toEqual([]);
    // The rows alone look like those of an empty list; this flag is what tells the two apart.
    expect(hook.result.current.failed).toBe(true);
  });
});
