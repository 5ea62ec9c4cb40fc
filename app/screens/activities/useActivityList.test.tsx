import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getDSNgoaiKhoa } from '../../core/api/activities';
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { flingStartEvent } from '../../platform/listFling';
import { useActivityList } from './useActivityList';

jest.mock('../../core/api/activities', () => ({ getDSNgoaiKhoa: jest.fn() }));
jest.mock('../../core/api/errors', () => ({ ...jest.requireActual('../../core/api/errors'), handleErrorApiWithStatusCode: jest.fn() }));

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `a${from + i}` }));
const page = (n: number, from = 0) => ({ statusCode: 200, data: { result: rows(n, from) } });
const api = jest.mocked(getDSNgoaiKhoa);

afterEach(() => {
  api.mockReset();
  jest.mocked(handleErrorApiWithStatusCode).mockClear();
});

async function open(first: unknown) {
  api.mockResolvedValueOnce(first as never);
  const hook = renderHook(() => useActivityList());
  await waitFor(() => expect(hook.result.current.refreshing).toBe(false));
  return hook;
}

/** A fling, then the list's end: one load. */
async function flingToEnd(hook: Awaited<ReturnType<typeof open>>) {
  await act(async () => {
    (hook.result.current.listProps as unknown as Record<string, () => void>)[flingStartEvent]();
    await hook.result.current.loadMore();
  });
}

test.each<[string, number, number]>([
  ['a full first page leaves the list open', 10, 1],
  ['a short first page ends it', 9, 0],
])('%s', async (_, size, further) => {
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
  expect(hook.result.current.items).toHaveLength(20);
  api.mockResolvedValueOnce(page(0) as never);
  await flingToEnd(hook);
  await flingToEnd(hook);
  expect(api.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
});

test('a failed next page shows the error and is asked for again, so no rows are skipped', async () => {
  const hook = await open(page(10));
  api.mockResolvedValueOnce({ statusCode: 500, errorCode: 'SERVER_ERROR' } as never);
  await flingToEnd(hook);
  expect(handleErrorApiWithStatusCode).toHaveBeenCalledWith('SERVER_ERROR');
  api.mockRejectedValueOnce(new Error('offline'));
  await flingToEnd(hook);
  api.mockResolvedValueOnce(page(3, 10) as never);
  await flingToEnd(hook);
  expect(api.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2, 2]);
  expect(hook.result.current.items).toHaveLength(13);
});

test('a refresh answered with an error empties the list; one without a body keeps it', async () => {
  const hook = await open(page(4));
  api.mockRejectedValueOnce(new Error('offline'));
  await act(async () => hook.result.current.refresh());
  expect(hook.result.current.items).toHaveLength(4);
  api.mockResolvedValueOnce({ statusCode: 500, errorCode: 'X' } as never);
  await act(async () => hook.result.current.refresh());
  expect(hook.result.current.items).toHaveLength(0);
});
