/*
 * Drives useOneRead with a fake `load` whose replies are set in advance or held back, and checks
 * both the state returned and how often `load` was called. The call count matters as much as the
 * value, since an extra read would otherwise go unnoticed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useOneRead } from './useOneRead';

test('one read when the screen opens and one on each retry; a null or a throw is a failure, a value ends it', async () => {
  const load = jest.fn<Promise<string | null>, []>().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce('read');
  const { result, rerender } = renderHook(() => useOneRead(load));
  expect(result.current).toMatchObject({ value: null, loading: true, failed: false });
  await waitFor(() => expect(result.current.failed).toBe(true));
  // A redraw with the same attempt and key must not run the effect again.
  rerender({});
  expect(load).toHaveBeenCalledTimes(1);

  act(() => result.current.retry());
  // Loading shows in the very render that raises the attempt, because the settled result still
  // carries the earlier number.
  expect(result.current).toMatchObject({ value: null, loading: true, failed: false });
  await waitFor(() => expect(result.current.failed).toBe(true));
  expect(load).toHaveBeenCalledTimes(2);

  act(() => result.current.retry());
  await waitFor(() => expect(result.current.value).toBe('read'));
  expect(result.current).toMatchObject({ loading: false, failed: false });
  rerender({});
  expect(load).toHaveBeenCalledTimes(3);
});

test('not enabled when the screen opens: nothing is read, neither loading nor failed, even once enabled later', async () => {
  const load = jest.fn(async () => 'read');
  const { result, rerender } = renderHook(({ enabled }: { enabled: boolean }) => useOneRead(load, enabled), { initialProps: { enabled: false } });
  expect(result.current).toMatchObject({ value: null, loading: false, failed: false });
  // `enabled` is kept from the first render, so neither this change nor the retry below starts a
  // read.
  rerender({ enabled: true });
  act(() => result.current.retry());
  // Lets waiting promises finish, so a read started by mistake would show in the state.
  await act(async () => {});
  expect(result.current).toMatchObject({ value: null, loading: false, failed: false });
  expect(load).not.toHaveBeenCalled();
});

test('a new key reads again, loading until its reply; the same key asks nothing', async () => {
  const load = jest.fn<Promise<string | null>, []>().mockResolvedValueOnce('first').mockResolvedValueOnce('second');
  const { result, rerender } = renderHook(({ key }: { key: string }) => useOneRead(load, true, key), { initialProps: { key: 'a' } });
  await waitFor(() => expect(result.current.value).toBe('first'));
  rerender({ key: 'a' });
  expect(load).toHaveBeenCalledTimes(1);

  rerender({ key: 'b' });
  // The settled key is still "a", so "first" is hidden at once and never shown under key "b".
  expect(result.current).toMatchObject({ value: null, loading: true, failed: false });
  await waitFor(() => expect(result.current.value).toBe('second'));
  expect(result.current).toMatchObject({ loading: false, failed: false });
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  ['before', ['a', 'b']],
  ['after', ['b', 'a']],
])("a late reply of an earlier key, coming %s the new key's own, is dropped", async (_order, order) => {
  // Keeps the resolver of each read under its key, so the test can answer them in either order.
  const replies: Record<string, (value: string) => void> = {};
  let asking = 'a';
  const load = jest.fn(() => new Promise<string | null>((resolve) => (replies[asking] = resolve)));
  const { result, rerender } = renderHook(({ key }: { key: string }) => useOneRead(load, true, key), { initialProps: { key: 'a' } });
  // Set before the redraw, because `load` runs during it and files its resolver under this name.
  asking = 'b';
  rerender({ key: 'b' });
  expect(load).toHaveBeenCalledTimes(2);
  const value = { a: 'first', b: 'second' } as Record<string, string>;
  for (const key of order) {
    // The cleanup of the first effect has already run, so the reply for "a" is ignored whether it
    // comes first or last.
    await act(async () => replies[key](value[key]));
  }
  expect(result.current).toMatchObject({ value: 'second', loading: false, failed: false });
});
