/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { Provider } from 'react-redux';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../devserver/seed';
import { appStore, USER_ACTION, type CurrentUser } from '../../../core/store';
import { BaoCaoDoanhThuNoiBo } from './BaoCaoDoanhThuNoiBo';
import { startSignedInServer } from '../../../testing/principalServer';
import { loadChartLibrary } from '../../../components/charts/chartLibrary';

jest.mock('react-native-gifted-charts', () => require('../../../testing/chartKitMock').chartKitMock);
// the charts draw at once when their library is already loaded
beforeAll(() => loadChartLibrary());

const V2 = '/api/bao-cao-noi-bo-v2';

function show(user: CurrentUser) {
  appStore.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  return render(
    <Provider store={appStore}>
      <BaoCaoDoanhThuNoiBo />
    </Provider>,
  );
}

/**
 * Both tabs have their figures: the day's card heading and the month's chart title; the page
 * beside the shown one is drawn but out of a screen reader's reach.
 */
async function settled() {
  await waitFor(() => expect(screen.getAllByText('Báo cáo học sinh', { includeHiddenElements: true })).toHaveLength(2));
  expect(screen.getAllByText('Báo cáo học sinh')).toHaveLength(1);
}

test('a principal sees no picker; both tabs fetch the school of the role at once', async () => {
  const server = await startSignedInServer('0911000003');
  await server.clearLog();
  show(server.user);
  await settled();
  expect(screen.queryByRole('button', { name: 'Tất cả' })).toBeNull();
  const paths = (await server.requests('/bao-cao-noi-bo-v2')).map((r) => r.path);
  expect(paths.some((p) => p.startsWith(`${V2}/thong-ke-theo-ngay/`) && p.endsWith(SEED_IDS.truongHoaSen))).toBe(true);
  expect(paths.some((p) => p.startsWith(`${V2}/bao-cao-noi-bo-thang/truong/${SEED_IDS.truongHoaSen}/`))).toBe(true);
});

test("an owner starts on all schools; choosing one school shows that school's figures on both tabs", async () => {
  const server = await startSignedInServer('0911000004');
  show(server.user);
  await settled();
  // both schools together: 24 + 1 children
  expect(screen.getByRole('button', { name: '25 Học sinh' })).toBeTruthy();
  await server.clearLog();

  fireEvent.press(screen.getByRole('button', { name: 'Tất cả' }));
  fireEvent.press(screen.getByRole('option', { name: 'Trường Mầm non Ánh Dương' }));
  await settled();
  expect(await screen.findByRole('button', { name: '1 Học sinh' })).toBeTruthy();
  const paths = (await server.requests('/bao-cao-noi-bo-v2')).map((r) => r.path);
  // the recompute still names the owner's role unit
  expect(paths.filter((p) => p.includes('/tinh-lai-')).every((p) => p.includes(SEED_IDS.truongHoaSen))).toBe(true);
  expect(paths.some((p) => p.endsWith(`/don-vi/${SEED_IDS.truongAnhDuong}`))).toBe(true);
  expect(paths.some((p) => p.includes(`/bao-cao-noi-bo-thang/truong/${SEED_IDS.truongAnhDuong}/`))).toBe(true);
  // with one school chosen the rows open their lists, the cards still do not
  expect(screen.getByRole('button', { name: /^Số học sinh đi học: \d+$/ })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Dặn thuốc' })).toBeNull();
});

test('switching tabs builds both tabs afresh: the day tab is back on today', async () => {
  const server = await startSignedInServer('0911000003');
  show(server.user);
  await settled();
  fireEvent.press(screen.getByRole('button', { name: 'Ngày sau' }));
  await settled();
  expect(screen.queryByRole('button', { name: /^Hôm nay, / })).toBeNull();
  await server.clearLog();

  fireEvent.press(screen.getByRole('tab', { name: 'Thống kê tháng' }));
  await settled();
  // the day page, now beside the shown one, was built again
  expect(screen.queryByRole('button', { name: /^Hôm nay, / })).toBeNull();
  expect(screen.getByText(/^Hôm nay, /, { includeHiddenElements: true })).toBeTruthy();
  const paths = (await server.requests('/bao-cao-noi-bo-v2')).map((r) => r.path);
  expect(paths.filter((p) => p.includes('/thong-ke-theo-ngay/'))).toHaveLength(1);
  expect(paths.filter((p) => p.includes('/bao-cao-noi-bo-thang/'))).toHaveLength(1);

  // pressing the selected tab again rebuilds nothing
  await server.clearLog();
  fireEvent.press(screen.getByRole('tab', { name: 'Thống kê tháng' }));
  expect(await server.requests('/bao-cao-noi-bo-v2')).toEqual([]);
});

test('a swipe that rests on the month page selects the month tab', async () => {
  const server = await startSignedInServer('0911000003');
  show(server.user);
  await settled();
  const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
  const width = pager.props.contentContainerStyle.width / 2;
  // on the way the pager is between pages: nothing changes
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width / 2, y: 0 } } });
  expect(screen.getByRole('tab', { name: 'Thống kê ngày' }).props.accessibilityState.selected).toBe(true);
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(screen.getByRole('tab', { name: 'Thống kê tháng' }).props.accessibilityState.selected).toBe(true);
  await settled();
});
