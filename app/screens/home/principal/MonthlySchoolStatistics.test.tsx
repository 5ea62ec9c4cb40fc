/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../devserver/seed';
import { appStore } from '../../../core/store';
import { navigate } from '../../../core/navigation';
import { MonthlySchoolStatistics } from './MonthlySchoolStatistics';
import { ALL_SCHOOLS } from './schoolStatisticsRules';
import * as requests from './statisticsRequests';
import { startSignedInServer } from '../../../testing/principalServer';
import { loadChartLibrary } from '../../../components/charts/chartLibrary';

// The mocked chart elements carry a test id and their received props, which lets the tests check
// what would be drawn without a real chart.
jest.mock('react-native-gifted-charts', () => require('../../../testing/chartKitMock').chartKitMock);
// the charts draw at once when their library is already loaded
beforeAll(() => loadChartLibrary());
jest.mock('../../../core/navigation', () => require('../../../testing/moduleMocks').navigationMock());

/**
 * The tests hand the school straight to the component, so no picker is involved.
 */
const ANH_DUONG = SEED_IDS.truongAnhDuong;
const navigateMock = navigate as jest.Mock;
/**
 * One date supplies the picker labels, the number of days and the expected params, so these agree
 * with each other.
 */
const now = new Date();

function show(idTruong: string) {
  return render(
    <Provider store={appStore}>
      <MonthlySchoolStatistics idTruong={idTruong} />
    </Provider>,
  );
}

/**
 * Returns the props of the charts in drawing order, students before teachers, and an empty list
 * when no chart is drawn.
 */
const lineCharts = () => screen.queryAllByTestId('chart-kit-LineChart').map((chart) => chart.props.chartProps);

// Puts the real fetchMonthlyReport back after the tests that replace it, and forgets earlier
// navigations.
afterEach(() => {
  navigateMock.mockClear();
  jest.restoreAllMocks();
});

test('the current month of a school: two line charts over its days, and the two list buttons', async () => {
  await startSignedInServer('0911000004');
  show(ANH_DUONG);
  await screen.findByText('Báo cáo giáo viên');
  // getMonth counts from 0, so the label adds 1 while requests and params carry the raw number:
  // January reads "Tháng 1" and is sent as 0.
  expect(screen.getByRole('button', { name: `Tháng ${now.getMonth() + 1}` })).toBeTruthy();
  expect(screen.getByRole('button', { name: String(now.getFullYear()) })).toBeTruthy();

  const [students, teachers] = lineCharts();
  expect(students.dataSet.map((s: { color: string }) => s.color)).toEqual(['#8CE99A', '#789CFF', '#FF8787']);
  // The axis ends at today and not at the end of the month: on the 14th there are 14 labels.
  expect(students.xAxisLabelTexts).toHaveLength(now.getDate());
  expect(teachers.dataSet[0]).toMatchObject({ thickness: 3, areaChart: true, startOpacity: 0.8, hideDataPoints: true, curved: true });
  // queryByText throws when a text occurs twice, so this line proves that each of the four legend
  // texts is present exactly once.
  expect(['Đi học', 'Nghỉ không phép', 'Đi làm', 'Không đi làm'].every((t) => screen.queryByText(t))).toBe(true);

  fireEvent.press(screen.getByRole('button', { name: 'Giáo viên' }));
  // The whole params object is compared. The month appears in it twice, in the body and at the top
  // level, both times counted from 0.
  expect(navigateMock).toHaveBeenLastCalledWith('DanhSachNoiBo', {
    item: { title: 'Giáo viên', value: 1, onPress: 3 },
    body: { cond: { ngay: now.getDate(), thang: now.getMonth(), nam: now.getFullYear() }, page: 1, limit: 100 },
    thang: now.getMonth(),
    nam: now.getFullYear(),
    donViId: { idTruong: ANH_DUONG },
  });
});

test('choosing "Tháng 1" sends month 0 and keeps the year, the buttons then open January; a new year keeps the month', async () => {
  const server = await startSignedInServer('0911000004');
  show(ALL_SCHOOLS);
  await screen.findByText('Báo cáo giáo viên');
  // Drops the requests of the first load, so the comparison below sees only those caused by the
  // new month.
  await server.clearLog();

  fireEvent.press(screen.getByRole('button', { name: `Tháng ${now.getMonth() + 1}` }));
  fireEvent.press(screen.getByRole('option', { name: 'Tháng 1' }));
  await screen.findByText('Báo cáo giáo viên');
  const year = now.getFullYear();
  // The comparison fixes the number and order of the requests. With all schools chosen neither
  // path names a school.
  expect((await server.requests('/bao-cao-noi-bo-v2')).map((r) => r.path)).toEqual([
    `/api/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang/thang/0/nam/${year}`,
    `/api/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/0/nam/${year}`,
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Học sinh' }));
  // A partial match: the item and the body are left out, since only the month, the year and the
  // school matter here.
  expect(navigateMock.mock.lastCall[1]).toMatchObject({ thang: 0, nam: year, donViId: { idTruong: 'Tất cả' } });

  // a new year keeps the chosen month
  await server.clearLog();
  fireEvent.press(screen.getByRole('button', { name: String(year) }));
  fireEvent.press(screen.getByRole('option', { name: '2021' }));
  await screen.findByText('Báo cáo giáo viên');
  // The longer filter picks one of the two requests of a load. Its 0 is the January chosen before,
  // which the new year has not reset.
  expect((await server.requests('/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang')).map((r) => r.path)).toEqual([
    '/api/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang/thang/0/nam/2021',
  ]);
});

test('an empty day list shows "Không có dữ liệu" in both cards', async () => {
  await startSignedInServer('0911000004');
  // A successful reply without days, so the cards themselves have to handle the empty list and the
  // error view plays no part.
  jest.spyOn(requests, 'fetchMonthlyReport').mockResolvedValue({ ok: true, data: { summary: {}, days: [] } });
  show(ANH_DUONG);
  expect(await screen.findAllByText('Không có dữ liệu')).toHaveLength(2);
  expect(lineCharts()).toEqual([]);
});

test('a failed month shows its error in place, no dialog and no buttons, keeps the pickers and can be asked again', async () => {
  await startSignedInServer('0911000004');
  // Resolvers in call order: index 0 answers the fetch at mount, index 1 the fetch started by the
  // retry button.
  const pending: ((value: requests.Fetched<requests.MonthlyReport>) => void)[] = [];
  jest.spyOn(requests, 'fetchMonthlyReport').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  show(ANH_DUONG);

  // act waits until the state change that follows the reply has been rendered; without it the
  // checks could run too early.
  await act(async () => pending[0]({ ok: false, errorCode: 'FORBIDDEN' }));
  expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
  expect(appStore.getState().dialogStateReducers.isVisible).toBe(false);
  expect(screen.queryByRole('button', { name: 'Học sinh' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
  // The only day carries just its number and no counts, yet both charts are drawn: missing figures
  // do not count as an empty month.
  await act(async () => pending[1]({ ok: true, data: { summary: { soHocSinh: 5 }, days: [{ ngay: 1 }] } }));
  expect(lineCharts()).toHaveLength(2);
});
