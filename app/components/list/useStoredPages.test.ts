/*
 * Takes the stored list's hook through one scroll and one reached end, then compares the pages it
 * asked for with what the slice allows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStoredPages, type StoredPagesSlice } from './useStoredPages';

const slice = (over: Partial<StoredPagesSlice> = {}): StoredPagesSlice => ({
  refreshing: false,
  loadMore: false,
  failed: false,
  moreFailed: false,
  pages: 1,
  ...over,
});

describe('a stored list asks its next page after a scroll', () => {
  test.each([
    // what the slice says of page 1, the page asked
    ['a full page, more may come', { canLoadMore: true }, [2]],
    ['no word either way', {}, [2]],
    ['a short page: the list has no more', { canLoadMore: false }, []],
    ['page 1 not read yet', { pages: 0 }, []],
  ])('%s', async (_case, over, asked) => {
    const askPage = jest.fn();
    const { result } = renderHook(() => useStoredPages([{ _id: 'a' }], slice(over), jest.fn(), askPage));
    // Needed first: `loadMore` asks nothing until a scroll has begun, so the empty results below
    // would otherwise prove nothing.
    act(() => result.current.onScrollStart());
    await act(() => result.current.loadMore());
    // With `pages: 1` the next page is 1 + 1 = 2.
    expect(askPage.mock.calls.map(([page]) => page)).toEqual(asked);
  });
});
