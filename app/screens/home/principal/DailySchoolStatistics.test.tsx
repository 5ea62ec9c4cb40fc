/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../devserver/seed';
import { rootServerInstance } from '../../../core/api/client';
import { appStore, USER_ACTION, type CurrentUser } from '../../../core/store';
import { navigate } from '../../../core/navigation';
import { DailySchoolStatistics } from './DailySchoolStatistics';
import { ALL_SCHOOLS, dayPartsOf } from './schoolStatisticsRules';
import * as requests from './statisticsRequests';
import { startSignedInServer } from '../../../testing/principalServer';
import { loadChartLibrary } from '../../../components/charts/chartLibrary';

// babel-jest lifts jest.mock above the imports, so the factory has to require its module itself;
// an imported binding would not be ready there.
jest.mock('react-native-gifted-charts', () => require('../../../testing/chartKitMock').chartKitMock);
// the charts draw at once when their library is already loaded
beforeAll(() => loadChartLibrary());
// With navigation mocked, a press is judged by the arguments navigate receives, and no navigator
// has to be mounted.
jest.mock('../../../core/navigation', () => require('../../../testing/moduleMocks').navigationMock());

const HOA_SEN = SEED_IDS.truongHoaSen;
const navigateMock = navigate as jest.Mock;

/**
 * The user has to be in the store before the render: the component reads it on its first render,
 * and the fetch at mount already uses the recompute unit derived from it.
 */
function showAs(user: CurrentUser, idTruong: string) {
  appStore.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  return render(
    <Provider store={appStore}>
      <DailySchoolStatistics idTruong={idTruong} />
    </Provider>,
  );
}

/**
 * The query form returns null instead of throwing, so one helper serves checks that an entry is
 * not pressable. Such an entry is still drawn, only without the button role.
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });

// Clearing drops the recorded navigations, and restoring puts the real fetchDailyReport back, so a
// spy of one test cannot answer the requests of the next.
afterEach(() => {
  navigateMock.mockClear();
  jest.restoreAllMocks();
});

describe('a principal', () => {
  test("today's figures of the school; every entry but the classes tile opens its list", async () => {
    const server = await startSignedInServer('0911000003');
    showAs(server.user, HOA_SEN);
    await screen.findByText('Báo cáo học sinh');
    const today = dayPartsOf(new Date());

    expect(screen.getByText('TS lớp')).toBeTruthy();
    // The classes tile is drawn as a plain view, so its text is found while a button with that
    // name is not.
    expect(button(/Lớp$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '24 Học sinh' }));
    // The onPress inside item is a number carried by the entry, not a handler; the list screen
    // receives it as data.
    expect(navigateMock).toHaveBeenLastCalledWith(
      'DanhSachNoiBo',
      expect.objectContaining({
        item: { title: 'Học sinh', value: 24, onPress: 2 },
        bodyDiemDanh: { ...today, sort: { trangThai: 1, ten: 1, hoDem: 1 } },
        donViId: { idTruong: HOA_SEN },
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: /^Số học sinh nghỉ có phép: \d+$/ }));
    // lastCall[1] is the second argument of navigate, the route params.
    expect(navigateMock.mock.lastCall[1].body).toEqual({
      cond: { ...today, trangThai: 'Xin nghỉ học', donViId: HOA_SEN },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Dặn thuốc' }));
    expect(navigateMock.mock.lastCall[1].item.onPress).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Album ảnh' }));
    // The album card takes its own path: navigate gets the route name alone, and the check would
    // fail if list params were passed along.
    expect(navigateMock).toHaveBeenLastCalledWith('AlbumAnh');
  });

  test('the arrow moves to the next day and fetches it, also past today', async () => {
    const server = await startSignedInServer('0911000003');
    showAs(server.user, HOA_SEN);
    await screen.findByText('Báo cáo học sinh');
    // Clearing the log after the first load leaves only what the date step sends.
    await server.clearLog();

    fireEvent.press(screen.getByRole('button', { name: 'Ngày sau' }));
    await screen.findByText('Báo cáo học sinh');
    // 86400000 ms is 24 × 60 × 60 × 1000, one day ahead of now.
    const tomorrow = dayPartsOf(new Date(Date.now() + 86400000));
    const log = await server.requests('/bao-cao-noi-bo-v2/thong-ke-theo-ngay');
    // Comparing with a list of one path also proves that a single step sends a single report
    // request.
    expect(log.map((r) => r.path)).toEqual([
      `/api/bao-cao-noi-bo-v2/thong-ke-theo-ngay/ngay/${tomorrow.ngay}/thang/${tomorrow.thang}/nam/${tomorrow.nam}/don-vi/${HOA_SEN}`,
    ]);
    // the lists then open on the day of the bar
    fireEvent.press(screen.getByRole('button', { name: /^Số giáo viên đi làm: \d+$/ }));
    // The params follow the stepped date, not the date on which the tab was mounted.
    expect(navigateMock.mock.lastCall[1].bodyData).toEqual({ ...tomorrow, page: 1, limit: 10 });
  });
});

// The rows appear as text but not as buttons, which is why the same row is looked up both ways.
// The tiles stay pressable because their flag comes with each tile and not from the chosen school.
test('an owner on all schools: the tiles open their lists, the rows and cards do not', async () => {
  const server = await startSignedInServer('0911000004');
  showAs(server.user, ALL_SCHOOLS);
  await screen.findByText('Báo cáo học sinh');
  expect(screen.getByText(/^Số học sinh đi học: \d+$/)).toBeTruthy();
  expect(button(/^Số học sinh đi học/)).toBeNull();
  expect(button('Dặn thuốc')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '25 Học sinh' }));
  expect(navigateMock.mock.lastCall[1].donViId).toEqual({ idTruong: 'Tất cả' });
});

test('a late reply for an earlier date does not replace the figures of the date on the bar', async () => {
  const server = await startSignedInServer('0911000003');
  // Holds the resolvers in call order: index 0 belongs to the fetch at mount, index 1 to the fetch
  // for the next day. The test can then answer them in the opposite order.
  const pending: ((value: requests.Fetched<Record<string, unknown>>) => void)[] = [];
  jest.spyOn(requests, 'fetchDailyReport').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  showAs(server.user, HOA_SEN);

  fireEvent.press(screen.getByRole('button', { name: 'Ngày sau' }));
  // The second request leaves while the first is still open, which is the overlap the test needs.
  expect(pending).toHaveLength(2);
  await act(async () => pending[1]({ ok: true, data: { tongSoHocSinh: 77 } }));
  expect(screen.getByRole('button', { name: '77 Học sinh' })).toBeTruthy();
  // This reply carries the older ticket, so its 11 children are dropped and the 77 stay.
  await act(async () => pending[0]({ ok: true, data: { tongSoHocSinh: 11 } }));
  expect(screen.getByRole('button', { name: '77 Học sinh' })).toBeTruthy();
  expect(button('11 Học sinh')).toBeNull();
});

test('a failed request shows its error in place of the figures, with no dialog over the home, and can be asked again', async () => {
  const server = await startSignedInServer('0911000003');
  // Only the first call is faked. Later calls fall through to the real function, so the retry
  // reaches the server and brings figures.
  const fetch = jest.spyOn(requests, 'fetchDailyReport').mockResolvedValueOnce({ ok: false, errorCode: 'NOT_ALLOW' });
  showAs(server.user, HOA_SEN);

  await screen.findByText('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau');
  expect(screen.queryByText('Báo cáo học sinh')).toBeNull();
  expect(appStore.getState().dialogStateReducers.isVisible).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  await screen.findByText('Báo cáo học sinh');
  expect(fetch).toHaveBeenCalledTimes(2);
  // Both the recompute unit and the school are the principal's own school here, and the retry asks
  // for the day still shown on the bar.
  expect(fetch.mock.calls[1]).toEqual([HOA_SEN, HOA_SEN, dayPartsOf(new Date())]);
});

// The adapter is the layer where axios sends a request. Rejecting there runs the real
// fetchDailyReport with its own error handling, unlike the test above, which fakes the result.
test('a transfer failure is reported as a failure too', async () => {
  const server = await startSignedInServer('0911000003');
  // no reply at all reaches the client
  rootServerInstance.axiosInstance.defaults.adapter = () => Promise.reject(new Error('Network Error'));
  showAs(server.user, HOA_SEN);
  await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
  expect(screen.queryByText(/Số học sinh đi học/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  expect(appStore.getState().dialogStateReducers.isVisible).toBe(false);
});
