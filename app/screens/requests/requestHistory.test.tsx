/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { storeOf } from '../../../devserver/app';
import { showToast } from '../../common/Notification';
import { createAppStore, type AppStore } from '../../core/store';
import { answerConfirm, confirmText, connectTestServer, renderInStore, resetDialogs, SEED_IDS, signInClient } from '../../testing/screenKit';
import { switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { historyQuery, periodEnd, periodHeading, periodStart } from './historyRules';
import { QuanLyChiTiet } from './QuanLyChiTiet';

// Jest hoists these calls above the imports, so a factory cannot use the imported names and has to
// `require` what it needs.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only `showToast` becomes a spy; the other exports of the module stay real.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

// The period functions take the clock as an argument, so these cases need no fake timers. The
// expected instants are local day borders at UTC+7: midnight of 08/03 there is 17:00Z on 07/03, so
// the process has to run in that time zone.
describe('the periods', () => {
  const opened = new Date('2026-03-15T10:20:00+07:00');

  // The start day is today less the period's number, and both ends count: 15 March less 7 is 8
  // March, which makes eight calendar days. The 30 and 90 day rows also cross February and the
  // turn of the year.
  test.each([
    ['7 ngày qua', '08/03/2026 - 15/03/2026', '2026-03-07T17:00:00.000Z'],
    ['30 ngày qua', '13/02/2026 - 15/03/2026', '2026-02-12T17:00:00.000Z'],
    ['90 ngày qua', '15/12/2025 - 15/03/2026', '2025-12-14T17:00:00.000Z'],
  ])('%s covers the days before today and today', (period, heading, start) => {
    const from = periodStart(period, opened);
    const end = periodEnd(opened);
    expect(periodHeading(from, end)).toBe(heading);
    // The end is the last millisecond of the opening day, 23:59:59.999 at UTC+7 or 16:59:59.999Z,
    // so requests sent later that day still fall inside the range.
    expect(historyQuery(2, from, end)).toEqual({ page: 2, limit: 10, cond: { createdAt: { $lte: '2026-03-15T16:59:59.999Z', $gte: start } } });
  });

  // Start and end are taken from different clocks here: 16 March 00:30 less 7 days gives 09/03,
  // while the end still comes from the opening time and reads 15/03.
  test('past midnight the start moves with the clock, the end stays', () => {
    const later = new Date('2026-03-16T00:30:00+07:00');
    expect(periodHeading(periodStart('7 ngày qua', later), periodEnd(opened))).toBe('09/03/2026 - 15/03/2026');
  });
});

describe('the request history', () => {
  let store: AppStore;
  let server: ReturnType<typeof connectTestServer>;

  // The order matters: the server has to be connected before the sign-in, and the request log is
  // cleared last so the sign-in's own calls do not count in the tests' totals.
  beforeEach(async () => {
    server = connectTestServer();
    store = createAppStore();
    resetDialogs();
    jest.mocked(showToast).mockClear();
    await signInClient('0911000002');
    await server.clearRequests();
  });

  // The list loads made since the log was cleared, in the form of their queries; its length tells
  // whether an action reloaded the list.
  const pickupQueries = async () => (await server.requests('/api/dan-don-con/pageable')).map((r) => r.query);

  test('pick-up requests of the last 7 days; another period reloads, the same one does not', async () => {
    const db = storeOf(server.server)!.db;
    // A copy of a seeded request dated 20 days back, outside the 7-day period and inside the
    // 30-day one. It keeps the names the text search below looks for and gets its own `_id`, so
    // the matching rows go from two to three.
    const old = { ...db.danDonCon[1], _id: 'old-1', createdAt: new Date(Date.now() - 20 * 86_400_000).toISOString() };
    db.danDonCon.push(old);
    renderInStore(<QuanLyChiTiet route={{ params: { loaiDon: 0 } }} />, store);
    await screen.findByText(periodHeading(periodStart('7 ngày qua', new Date()), periodEnd(new Date())));
    expect(screen.getAllByText(/Hoàng Bảo Ngọc|Nguyễn Minh An/).length).toBe(2);
    expect((await pickupQueries())[0]).toMatchObject({ page: '1', limit: '10', cond: { createdAt: { $lte: expect.any(String), $gte: expect.any(String) } } });

    fireEvent.press(screen.getByRole('button', { name: 'Chọn khoảng thời gian' }));
    // Choosing the period already shown must leave the count at one load. The async `act` lets
    // pending work settle first, so a needless reload has a chance to show up.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '7 ngày qua' })));
    expect(await pickupQueries()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Chọn khoảng thời gian' }));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: '30 ngày qua' })));
    await waitFor(async () => expect(await pickupQueries()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByText(/Hoàng Bảo Ngọc|Nguyễn Minh An/).length).toBe(3));
    expect(screen.getByText(periodHeading(periodStart('30 ngày qua', new Date()), periodEnd(new Date())))).toBeTruthy();
  });

  test('confirming a pick-up request asks first, confirms it and reloads', async () => {
    renderInStore(<QuanLyChiTiet route={{ params: { loaiDon: 0 } }} />, store);
    // the card is a button too, and its text holds the button's title
    const found = await screen.findAllByRole('button', { name: 'Xác nhận' });
    // The exact accessibility label picks the inner button; pressing the card instead would not
    // raise the question awaited next.
    fireEvent.press(found.find((element) => element.props.accessibilityLabel === 'Xác nhận') ?? found[0]);
    await waitFor(() => expect(confirmText()).toBe('Bạn có chắc chắn muốn gửi xác nhận?'));
    await answerConfirm();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Xác nhận thành công' })));
    const requests = await server.requests('/api/dan-don-con');
    // The whole list of PUT paths is compared, so a second confirmation or one for another record
    // fails the test as well.
    expect(requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([`/api/dan-don-con/xac-nhan/${SEED_IDS.donDonConNgoc}`]);
    // Two loads in all: the one on opening and the one after the confirmation.
    await waitFor(async () => expect(await pickupQueries()).toHaveLength(2));
  });

  test('a leave kind shows the empty text and asks for nothing', async () => {
    renderInStore(<QuanLyChiTiet route={{ params: { loaiDon: 3 } }} />, store);
    await screen.findByText('Hiện không có nội dung nào');
    const asked = (await server.requests('/api/')).filter((r) => r.method === 'GET');
    expect(asked).toEqual([]);
  });

  // Two of the three replies carry status 200, so the screen has to check the shape of the data
  // and not the status alone.
  test.each<[string, FailedReply | undefined]>([
    ["a proxy's page", { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a page whose rows are a text', { status: 200, body: { statusCode: 200, data: { result: 'x', total: 2 } } }],
    ['data that is a number', { status: 200, body: { statusCode: 200, data: 42 } }],
  ])('a history answered with %s tells the failure with a retry, not "no requests"; the retry shows them', async (_case, reply) => {
    const fault = switchableFailure('GET', '/dan-don-con/pageable', reply);
    // A second server is connected with the fault wrapped round its calls, and the sign-in is
    // repeated for it.
    connectTestServer({ wrap: fault.wrap });
    await signInClient('0911000002');
    renderInStore(<QuanLyChiTiet route={{ params: { loaiDon: 0 } }} />, store);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    resetDialogs();
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    // The fault has to be off before the press, or the retry would meet the same reply again.
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.getAllByText(/Hoàng Bảo Ngọc|Nguyễn Minh An/).length).toBe(2));
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});
