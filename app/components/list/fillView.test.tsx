/*
 * Renders the two shared paged lists, feeds them a view height and a rows height by hand, lets the
 * settle pause run out on fake timers, and counts the calls for a further page. The same cases run
 * against both lists, so the fill-view behaviour has to hold in each. The bare height rule is then
 * checked by a table, and a last test searches the app's sources for lists that page outside the
 * shared props.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PagedList } from './PagedList';
import { PagedCardList } from '../management/PagedCardList';
import { rowsLeaveRoom, SETTLE_MS } from './fillView';

interface Row {
  _id: string;
}

const ROWS: Row[] = [{ _id: 'a' }, { _id: 'b' }];
const row = ({ item }: { item: Row }) => <Text>{item._id}</Text>;

/** The two shared paged lists, each with the calls that ask for a further page. */
function renderList(kind: 'cards' | 'rows', loadingMore = false, moreFailed = false) {
  const loadMore = jest.fn();
  const scrolled = jest.fn();
  // One mock stands for both `loadMore` and `retryMore`, so an expectation that nothing was asked
  // covers the two ways to a further page.
  const source = { rows: ROWS, loading: false, failed: false, loadingMore, moreFailed, loadFirst: jest.fn(), loadMore, retryMore: loadMore, onScrollStart: scrolled };
  if (kind === 'cards') render(<PagedCardList source={source} renderItem={row} empty="Không có dữ liệu" keyExtractor={(item) => item._id} />);
  else render(<PagedList source={source} renderItem={row} keyExtractor={(item) => item._id} empty="Không có dữ liệu" />);
  // Heights come from these two events. The first layout sets no timer, since the rows' height is
  // still 0; the content size then starts the pause, and advancing by exactly SETTLE_MS fires it.
  const sized = (viewHeight: number, rowsHeight: number) => {
    const list = screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onContentSizeChange === 'function')[0];
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: viewHeight } } });
    fireEvent(list, 'contentSizeChange', 420, rowsHeight);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
  };
  return { loadMore, scrolled, sized };
}

// The fake clock must be in place before a list renders, or the hook's pause would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['cards', 'rows'] as const)('the shared paged list (%s) in a tall view', (kind) => {
  test('asks for the next page while its rows leave room, without a scroll, once for each height of the rows', () => {
    const { loadMore, scrolled, sized } = renderList(kind);
    sized(860, 300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The page loader's `loadMore` returns early until a scroll has begun, so a list that fills
    // its view has to report one as well.
    expect(scrolled).toHaveBeenCalledTimes(1);
    // the same rows again (a page that brought nothing) ask nothing more; more rows ask again
    sized(860, 300);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // 600 differs from the 300 last asked at and still fits in 860, so a second page is asked for.
    sized(860, 600);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  test('waits for the rows to be drawn: a height that grows within the pause asks nothing', () => {
    const { loadMore } = renderList(kind);
    const list = screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onContentSizeChange === 'function')[0];
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 860 } } });
    // the first rows alone, then all of them, taller than the view
    fireEvent(list, 'contentSizeChange', 420, 400);
    // Half the pause, 150 ms, leaves the timer set at 400 pending. The change to 1100 clears it,
    // and 1100 is above 861, so no new one starts.
    act(() => jest.advanceTimersByTime(SETTLE_MS / 2));
    fireEvent(list, 'contentSizeChange', 420, 1100);
    act(() => jest.advanceTimersByTime(SETTLE_MS * 2));
    expect(loadMore).not.toHaveBeenCalled();
  });

  test('asks nothing once the rows fill the view, nor while a page is on its way', () => {
    const full = renderList(kind);
    full.sized(860, 1200);
    expect(full.loadMore).not.toHaveBeenCalled();
    screen.unmount();
    const busy = renderList(kind, true);
    busy.sized(860, 300);
    expect(busy.loadMore).not.toHaveBeenCalled();
  });

  test('after a failed page asks nothing by itself: the user retries', () => {
    const { loadMore, sized } = renderList(kind, false, true);
    sized(860, 300);
    expect(loadMore).not.toHaveBeenCalled();
  });
});

// The rule allows one unit of slack: with a view of 860, rows up to 861 leave room and 900 do not.
// A height of 0 on either side leaves none.
test.each([
  [860, 300, true],
  [860, 860, true],
  [860, 900, false],
  [0, 300, false],
  [860, 0, false],
])('a view %p high with rows %p high leaves room: %p', (view, content, room) => {
  expect(rowsLeaveRoom(view, content)).toBe(room);
});

test('every list of the app that pages at its end pages through the shared paging props, which also fill the view and tell a failed page', () => {
  const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  const { join, relative } = jest.requireActual<typeof import('path')>('path');
  const { sourceFiles } = jest.requireActual<typeof import('../../testing/sourceFiles')>('../../testing/sourceFiles');
  const appDir = join(__dirname, '..', '..');
  // a list that wires its own end reached or fill-view rule pages by hand
  const byHand = sourceFiles(appDir)
    .filter((file) => !file.startsWith(__dirname))
    .filter((file) => /onEndReached=|useFillView\(/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(appDir, file).split('\\').join('/'))
    .sort();
  // Comparing with an empty list makes a failure print the paths of the files that matched.
  expect(byHand).toEqual([]);
});
