/*
 * Renders the card list from a hand-made paged source and checks what the user sees in each state.
 * The first block looks at the foot under the rows: spinner, gap, or failure with its retry. The
 * second looks at the area of a list without rows, where loading, empty and failed must exclude
 * one another. The last test checks that a failed refresh does not cover rows already there.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Resources } from '../../core/resources';
import { PagedCardList } from './PagedCardList';

const rows = [{ _id: 'a', ten: 'Lớp Mầm' }];

const onRefresh = jest.fn();
const retryMore = jest.fn();

/**
 * Fills in an idle source with one row, so each case names only what differs. The two shared mocks
 * are cleared here because their calls are counted after a press.
 */
function show(props: { rows?: typeof rows; loading?: boolean; failed?: boolean; loadingMore?: boolean; moreFailed?: boolean; footerGap?: boolean }) {
  onRefresh.mockClear();
  retryMore.mockClear();
  const source = {
    rows: props.rows ?? rows,
    loading: props.loading ?? false,
    failed: props.failed ?? false,
    loadingMore: props.loadingMore ?? false,
    moreFailed: props.moreFailed ?? false,
    loadFirst: onRefresh,
    loadMore: jest.fn(),
    retryMore,
    onScrollStart: jest.fn(),
  };
  // An unset `footerGap` arrives as undefined, so the component's own default applies.
  render(<PagedCardList source={source} renderItem={({ item }) => <Text>{item.ten}</Text>} empty="Chưa có bản ghi" footerGap={props.footerGap} />);
}

/**
 * The gap has no text or role to search by, so it is found by its height. Styles are flattened
 * first because a style may be an array, and a View without one counts as `{}`.
 */
const gapViews = () =>
  screen
    .UNSAFE_queryAllByType(View)
    .filter((node) => (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).height === Resources.themes.gap.height);

describe('PagedCardList footer', () => {
  test.each([
    ['a page loading', { loadingMore: true }, true, 0],
    ['idle, gap by default', {}, false, 1],
    ['idle, gap asked for', { footerGap: true }, false, 1],
    ['idle, no gap', { footerGap: false }, false, 0],
    ['a page loading, no gap', { loadingMore: true, footerGap: false }, true, 0],
    ['a page failed', { moreFailed: true }, false, 0],
  ])('%s', (_name, props, spinner, gaps) => {
    show(props);
    // The rows stay visible whatever the foot shows.
    expect(screen.getByText('Lớp Mầm')).toBeTruthy();
    expect(screen.queryAllByLabelText('Đang tải...').length > 0).toBe(spinner);
    expect(gapViews()).toHaveLength(gaps);
    // only a failed page says so, with its retry
    const failedFoot = 'moreFailed' in props;
    expect(screen.queryByText('Không tải được trang tiếp theo') !== null).toBe(failedFoot);
    if (failedFoot) {
      // The foot's retry must ask for the further page only; calling `loadFirst` would start the
      // list again from page 1.
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      expect(retryMore).toHaveBeenCalledTimes(1);
      expect(onRefresh).not.toHaveBeenCalled();
    }
  });
});

describe('PagedCardList empty area', () => {
  const EMPTY = 'Chưa có bản ghi';
  const FAILED = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
  test.each([
    // the browser draws no pull-to-refresh spinner: the loading picture stands in the empty area
    ['a first page asked', { loading: true }, 'loading'],
    ['read, nothing there', {}, 'empty'],
    ['failed', { failed: true }, 'failed'],
    ['asked again after a failure', { failed: true, loading: true }, 'loading'],
  ] as const)('%s', (_name, props, state) => {
    // An empty array is not nullish, so it is kept instead of the default row.
    show({ rows: [], ...props });
    // All three checks run in each case, so a state drawn beside another fails too. With `failed`
    // and `loading` both true, only the loading picture is expected.
    expect(screen.queryByText(EMPTY) !== null).toBe(state === 'empty');
    expect(screen.queryByRole('progressbar', { name: 'Đang tải...' }) !== null).toBe(state === 'loading');
    expect(screen.queryByText(FAILED) !== null).toBe(state === 'failed');
    if (state === 'failed') {
      // With no rows there is no further page to retry, so the same button label here asks for
      // page 1.
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    }
  });

  test('rows shown after a failed refresh stay, with no failure over them', () => {
    // Same `failed` flag as in the empty area, but the default row is present, so the message must
    // not appear.
    show({ failed: true });
    expect(screen.getByText('Lớp Mầm')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
