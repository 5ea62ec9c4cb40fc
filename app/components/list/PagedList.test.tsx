/*
 * Renders PagedList over a hand-made source whose actions are mocks, then presses the foot's
 * button or sends scroll events and counts the calls. Because the mocks change no state,
 * `moreFailed` keeps its first value for a whole test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flingStartEvent } from '../../platform/listFling';
import { PagedList } from './PagedList';
import type { PagedSource } from './pagedSource';

interface Row {
  _id: string;
}

const ROWS: Row[] = [{ _id: 'Hàng 1' }, { _id: 'Hàng 2' }];

/**
 * Starts from an idle, loaded source; `state` is spread last and overrides it. Returns the source
 * for its mocks and a function that scrolls to a given offset.
 */
function show(state: Partial<PagedSource<Row>>) {
  const source: PagedSource<Row> = {
    rows: ROWS,
    loading: false,
    failed: false,
    loadingMore: false,
    moreFailed: false,
    loadFirst: jest.fn(),
    loadMore: jest.fn(),
    retryMore: jest.fn(),
    onScrollStart: jest.fn(),
    ...state,
  };
  render(<PagedList source={source} renderItem={({ item }) => <Text>{item._id}</Text>} empty="Trống" />);
  // Finds the list by a handler it carries, so no test id is needed.
  const list = screen.UNSAFE_root.findAll((node: { props: Record<string, unknown> }) => typeof node.props.onContentSizeChange === 'function')[0];
  // a scroll event of a list 800 high over rows 2000 high, `y` from its top
  const scrollAt = (y: number) =>
    fireEvent(list, flingStartEvent.replace(/^on/, '').replace(/^./, (c) => c.toLowerCase()), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  return { source, scrollAt };
}

describe('the foot of a paged list', () => {
  test('a failed next page keeps the rows, says so and offers a retry', () => {
    const { source } = show({ moreFailed: true });
    expect(screen.getByText('Hàng 2')).toBeTruthy();
    expect(screen.getByText('Không tải được trang tiếp theo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(source.retryMore).toHaveBeenCalledTimes(1);
    // The retry asks for the failed page only; loading page 1 again is a separate action.
    expect(source.loadFirst).not.toHaveBeenCalled();
  });

  test('neither a page loading nor an idle list tells a failure', () => {
    // PageFoot looks at `loadingMore` first, so the loading foot takes precedence over the failure
    // text.
    show({ loadingMore: true });
    expect(screen.queryByText('Không tải được trang tiếp theo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('after a failure, the next scroll down to the end retries once; the scroll that met the failure going on does not', () => {
    const { source, scrollAt } = show({ moreFailed: true });
    // the scroll that met the failure goes on down, the taller foot moving the end away
    scrollAt(1000);
    // The end counts as reached once y + 800 >= 2000 - 80, that is from y = 1120. So 1100 falls
    // short and 1200 is at the end, yet nothing is retried because no scroll has gone back up.
    scrollAt(1100);
    scrollAt(1200);
    scrollAt(1200);
    expect(source.retryMore).not.toHaveBeenCalled();
    // back up a little, then down to the end again
    scrollAt(900);
    // 900 was below the last offset of 1200, which arms the retry; 1100 still stops short of 1120.
    scrollAt(1100);
    expect(source.retryMore).not.toHaveBeenCalled();
    scrollAt(1200);
    // The failure is still set here, so only the flag cleared by the first retry keeps this second
    // event at the end from asking again.
    scrollAt(1200);
    expect(source.retryMore).toHaveBeenCalledTimes(1);
    expect(source.onScrollStart).toHaveBeenCalled();
  });

  test('without a failure a scroll only marks the user scroll', () => {
    const { source, scrollAt } = show({});
    scrollAt(600);
    scrollAt(1200);
    expect(source.retryMore).not.toHaveBeenCalled();
    // One call for each scroll event, whether or not it reaches the end.
    expect(source.onScrollStart).toHaveBeenCalledTimes(2);
  });
});
