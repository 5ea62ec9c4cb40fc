/*
 * Drives the activity list hook against a mocked request and checks which pages it asks for and
 * what state it then shows. Each test opens the hook with one queued reply, then queues further
 * replies just before the action that uses them. The page numbers collected from the mock's calls
 * are the main evidence, since they reveal skipped, repeated and surplus requests. Failures must
 * appear in the hook's own flags, and the shared error handler must stay uncalled.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getDSNgoaiKhoa } from '../../core/api/activities';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { useActivityList } from './useActivityList';

jest.mock('../../core/api/activities', () => ({ getDSNgoaiKhoa: jest.fn() }));
// The real module is spread first so that its other exports keep working and just the handler is
// replaced.
jest.mock('../../core/api/errors', () => ({ ...jest.requireActual('../../core/api/errors'), handleErrorApiWithStatusCode: jest.fn() }));

/**
 * The offset keeps ids distinct across pages: page(10, 10) yields a10 to a19, following a0 to a9.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `a${from + i}` }));
const page = (n: number, from = 0) => ({ statusCode: 200, data: { result: rows(n, from) } });
const api = jest.mocked(getDSNgoaiKhoa);

afterEach(() => {
  // Reset, unlike clear, also drops queued and standing replies, so none leaks into the next test.
  api.mockReset();
  jest.mocked(handleErrorApiWithStatusCode).mockClear();
});

async function open(first: unknown) {
  // The reply is queued before rendering because the hook requests page 1 as soon as it mounts.
  api.mockResolvedValueOnce(first as never);
  const hook = renderHook(() => useActivityList());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/** A fling, then the list's end: one load. */
async function flingToEnd(hook: Awaited<ReturnType<typeof open>>) {
  await act(async () => {
    // The scroll start comes first because reaching the end without a new one loads nothing.
    hook.result.current.onScrollStart();
    await hook.result.current.loadMore();
  });
}

test.each<[string, number, number]>([
  ['a full first page leaves the list open', 10, 1],
  ['a short first page ends it', 9, 0],
])('%s', async (_, size, further) => {
  // Ten rows fill a page, so a second request follows; nine prove there is no more, and the count
  // stays at 1.
  const hook = await open(page(size));
  api.mockResolvedValue(page(0) as never);
  await flingToEnd(hook);
  expect(api).toHaveBeenCalledTimes(1 + further);
});

test('one load per fling; a page without rows ends the list', async () => {
  const hook = await open(page(10));
  api.mockResolvedValueOnce(page(10, 10) as never);
  await flingToEnd(hook);
  // reaching the end again without a new fling asks nothing
  await act(async () => hook.result.current.loadMore());
  expect(hook.result.current.rows).toHaveLength(20);
  api.mockResolvedValueOnce(page(0) as never);
  await flingToEnd(hook);
  await flingToEnd(hook);
  // The fourth fling adds no page 4, because the empty page 3 closed the list.
  expect(api.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
});

test('a failed next page is told by the foot alone, and its retry asks for the same page, so no rows are skipped', async () => {
  const hook = await open(page(10));
  api.mockResolvedValueOnce({ statusCode: 500, errorCode: 'SERVER_ERROR' } as never);
  await flingToEnd(hook);
  expect(hook.result.current.moreFailed).toBe(true);
  expect(handleErrorApiWithStatusCode).not.toHaveBeenCalled();
  // the end reached again does not ask past the failed page
  await flingToEnd(hook);
  // A thrown request must count as a failed page just as a 500 reply does.
  api.mockRejectedValueOnce(new Error('offline'));
  await act(async () => hook.result.current.retryMore());
  expect(hook.result.current.moreFailed).toBe(true);
  api.mockResolvedValueOnce(page(3, 10) as never);
  await act(async () => hook.result.current.retryMore());
  // Page 2 appears three times: the failed load and two retries. The fling between them adds
  // nothing.
  expect(api.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2, 2]);
  expect(hook.result.current.rows).toHaveLength(13);
  expect(hook.result.current.moreFailed).toBe(false);
});

test.each<[string, unknown]>([
  ['an error reply', { statusCode: 500, errorCode: 'X' }],
  ['no readable reply', null],
])('a refresh answered with %s empties the list and is told as failed, not as no activities', async (_, reply) => {
  const hook = await open(page(4));
  api.mockResolvedValueOnce(reply as never);
  await act(async () => hook.result.current.loadFirst());
  expect(hook.result.current.rows).toHaveLength(0);
  expect(hook.result.current.failed).toBe(true);
  expect(handleErrorApiWithStatusCode).not.toHaveBeenCalled();
  api.mockResolvedValueOnce(page(2) as never);
  await act(async () => hook.result.current.loadFirst());
  expect(hook.result.current.rows).toHaveLength(2);
  expect(hook.result.current.failed).toBe(false);
});
