import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Resources } from '../../core/resources';
import { PagedCardList } from './PagedCardList';

const rows = [{ _id: 'a', ten: 'Lớp Mầm' }];

function show(props: { rows?: typeof rows; refreshing?: boolean; loadingMore?: boolean; footerGap?: boolean }) {
  render(
    <PagedCardList
      rows={props.rows ?? rows}
      refreshing={props.refreshing ?? false}
      loadingMore={props.loadingMore ?? false}
      onRefresh={jest.fn()}
      onEndReached={jest.fn()}
      onFlingStart={jest.fn()}
      renderItem={({ item }) => <Text>{item.ten}</Text>}
      empty="Chưa có bản ghi"
      footerGap={props.footerGap}
    />,
  );
}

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
  ])('%s', (_name, props, spinner, gaps) => {
    show(props);
    expect(screen.getByText('Lớp Mầm')).toBeTruthy();
    expect(screen.queryAllByLabelText('Đang tải...').length > 0).toBe(spinner);
    expect(gapViews()).toHaveLength(gaps);
  });
});

describe('PagedCardList empty text', () => {
  test.each([
    [false, true],
    [true, false],
  ])('refreshing %p shows the empty text: %p', (refreshing, shown) => {
    show({ rows: [], refreshing });
    expect(screen.queryByText('Chưa có bản ghi') !== null).toBe(shown);
  });
});
