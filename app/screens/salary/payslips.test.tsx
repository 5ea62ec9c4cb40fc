/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { navigate } from '../../core/navigation';
import { flingStartEvent } from '../../platform/listFling';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { failingUntilMended, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { flingToEnd } from '../../testing/nextPageFailure';
import { dialogText, schoolTime, setClock, signIn, type Session } from '../../testing/screenKit';
import { ChiTietLuongThang } from './ChiTietLuongThang';
import { TinhLuong } from './TinhLuong';
import { showing } from '../../testing/names';

// Jest runs this call ahead of the imports, so the `navigate` imported above is already the mock
// that the tests check. The factory loads its module with require, since it cannot use the
// imports.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// The mocks are cleared because toHaveBeenCalledWith is met by any earlier call: a navigate left
// over from one test would satisfy the next.
afterEach(() => {
  jest.useRealTimers();
  clearNavigationMocks();
});

const TEACHER = '0911000002';

/**
 * The clock is set before the screen is shown: the first request takes its month from the date, so
 * 12 March 2026 has to give thang 2 and nam 2026. `wrap` goes in at sign-in, so that a failing
 * call is in place before the first read.
 */
async function asTeacher(wrap?: Parameters<typeof signIn>[1]): Promise<Session> {
  // Thursday 12 March 2026
  setClock(schoolTime('09:00:00', 12));
  const session = await signIn(TEACHER, wrap);
  session.show(<TinhLuong />);
  return session;
}

/** Opens the month picker showing `shown` and picks the month at `index`. */
async function pick(shown: string, index: number) {
  // The anchors keep "Tháng 1" from matching "Tháng 10", "Tháng 11" or "Tháng 12".
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${shown}$`) })[0]);
  // The index counts from 0 and the label from 1: index 5 is the option "5_Tháng 6".
  fireEvent.press(await screen.findByTestId(`${index}_Tháng ${index + 1}`));
}

/**
 * The queries of the payslip requests so far. Their numbers are compared as text, such as page '1'
 * and thang '2'.
 */
const reads = async (session: Session) => (await session.requests('/api/luong-thang')).map((e) => e.query);

describe('the payslip list', () => {
  test('pages on scroll until the list’s total is shown, once per scroll; a card opens its payslip', async () => {
    const session = await asTeacher();
    // Ten cards are one full page of PAGE_LIMIT; the month holds 11 payslips, so just one is left
    // for page 2.
    await waitFor(() => expect(screen.getAllByRole('button', { name: showing('Ngày công thực tế') })).toHaveLength(10));
    expect(await reads(session)).toEqual([{ page: '1', limit: '10', cond: { thang: '2', nam: '2026' } }]);
    const list = screen.UNSAFE_getByType(FlatList);
    // reaching the end without a scroll gesture asks for nothing
    fireEvent(list, 'onEndReached');
    // One fling followed by two end events has to send a single request.
    fireEvent(list, flingStartEvent);
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    // This wait ends as soon as two requests are recorded, so a surplus one would go unseen here;
    // the page list compared below would show it.
    await waitFor(async () => expect(await reads(session)).toHaveLength(2));
    // The data prop is counted instead of the cards, since a FlatList need not draw every row it
    // holds.
    await waitFor(() => expect(list.props.data).toHaveLength(11));
    // the 11 payslips of the month are shown: no page past them is asked
    fireEvent(list, flingStartEvent);
    fireEvent(list, 'onEndReached');
    // That nothing is sent cannot be waited for, so a short pause gives an unwanted request the
    // time to be recorded.
    await new Promise((r) => setTimeout(r, 50));
    const all = await reads(session);
    expect(all.map((q) => q.page)).toEqual(['1', '2']);
    expect(all.map((q) => q.cond)).toEqual(Array(2).fill({ thang: '2', nam: '2026' }));

    fireEvent.press(screen.getByRole('button', { name: '1' }));
    // The payslip travels as the route's item with its month still 0-based: thang 2 is March.
    expect(navigate).toHaveBeenCalledWith('ChiTietLuongThang', { item: expect.objectContaining({ hoTen: 'Trần Thị Thu Hà', thang: 2 }) });
  });

  test('a month without payslips says so; a new month starts again at page 1', async () => {
    const session = await asTeacher();
    await screen.findByRole('button', { name: '1' });
    // The picker shows March at first; index 5 is June, sent as thang '5'.
    await pick('Tháng 3', 5);
    await screen.findByText('Chưa có trạng thái chấm công tháng hiện tại');
    expect((await reads(session)).at(-1)).toEqual({ page: '1', limit: '10', cond: { thang: '5', nam: '2026' } });
    // The picker now shows June, so that is the text to press; index 1 is February.
    await pick('Tháng 6', 1);
    await waitFor(() => expect(within(screen.getByRole('button', { name: '1' })).getByText('Tháng 2')).toBeTruthy());
    expect(screen.queryByText('Chưa có trạng thái chấm công tháng hiện tại')).toBeNull();
  });
});

describe('a payslip read that failed', () => {
  const EMPTY = 'Chưa có trạng thái chấm công tháng hiện tại';
  // The query form gives an empty array when there is no card, which the checks for zero cards
  // need; the get form would throw.
  const cards = () => screen.queryAllByRole('button', { name: showing('Ngày công thực tế') });
  // Besides the lost reply, the cases all come with HTTP status 200: the body has to be checked
  // before a reply may count as an empty month.
  test.each<[string, FailedReply | undefined]>([
    ['no reply', undefined],
    ['an HTML page', { status: 200, body: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' }],
    ['an envelope whose data is a number', { status: 200, body: { statusCode: 200, data: 42 } }],
    ['a page whose result is text', { status: 200, body: { statusCode: 200, data: { result: 'x', total: 1 } } }],
  ])('page 1, %s: told in place with a retry, never as a month without payslips', async (_name, reply) => {
    const fault = failingUntilMended('GET', 'luong-thang', reply);
    await asTeacher(fault.wrap);
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    // Checked after the retry button has appeared, so the failed read is already settled.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByText(/VNĐ$/)).toBeNull();
    fault.mend();
    fireEvent.press(retry);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The retry asks for the same month again: the rows that come are those of March.
    expect(screen.getAllByText('Tháng 3').length).toBeGreaterThan(0);
  });

  test("another month's failure does not leave the month before on the screen", async () => {
    // The last argument leaves the failure off, so that March loads first; it is switched on just
    // before February is picked.
    const fault = switchableFailure('GET', 'luong-thang', { status: 200, body: { statusCode: 200, data: 'x' } }, false);
    await asTeacher(fault.wrap);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fault.set(true);
    await pick('Tháng 3', 1);
    await screen.findByRole('button', { name: 'Thử lại' });
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  test('page 2: the foot alone tells it, and its retry brings the rows', async () => {
    // The first page has to load while the fault is in place, as the ten cards awaited below show;
    // the read of page 2 then fails until it is mended.
    const fault = failingUntilMended('GET', 'luong-thang', { status: 500, body: { statusCode: 500, errorCode: 'X', data: { errorCode: 'X' } } }, 2);
    await asTeacher(fault.wrap);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // A function, so that the list is looked up afresh at each use and its present props are read.
    const list = () => screen.UNSAFE_getByType(FlatList);
    await flingToEnd(list);
    await screen.findByText('Không tải được trang tiếp theo');
    // The failure is told at the foot of the list, with no dialog over it, and the ten rows
    // already read stay.
    expect(dialogText()).toBeUndefined();
    expect(cards()).toHaveLength(10);
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The retried page adds its one row to the ten: 11 in all, with none read twice.
    await waitFor(() => expect(list().props.data).toHaveLength(11));
    expect(screen.queryByText('Không tải được trang tiếp theo')).toBeNull();
  });
});

describe('a payslip', () => {
  test('its heading, the eight fixed rows and the allowances last', () => {
    setClock(schoolTime('09:00:00', 12));
    // The required days are 0 on purpose: monthlyPay then gives null and the row shows NO_FIGURE.
    // The month 1 must read as "Tháng 2".
    const item = {
      thang: 1,
      hoTen: 'Trần Thị Thu Hà',
      chucVu: 'Giáo viên',
      luongThoaThuan: 7_500_000,
      ngayCongQuyDinh: 0,
      ngayCongThucTe: 20,
      luongThucTe: 6_200_000,
      phuPhiGV: [{ tenPhuPhi: 'Phụ cấp ăn trưa', soTienAbs: 500_000 }],
    };
    render(<ChiTietLuongThang route={{ params: { item } }} />);
    expect(screen.getByText('Tháng 2')).toBeTruthy();
    expect(screen.getByText('Giáo viên: Trần Thị Thu Hà')).toBeTruthy();
    // The paid salary is not among the rows of detailRows; the screen shows it by itself.
    expect(screen.getByText('6.200.000 VNĐ')).toBeTruthy();
    // The first eight labels are the fixed rows of detailRows, the last one the name of the
    // allowance. getByText fails on a second match too, so each label has to stand there once.
    const labels = ['Lương thỏa thuận', 'Ngày công tháng', 'Ngày công thực', 'Lương tháng', 'Số giờ trông muộn', 'Tiền lương trông muộn', 'Tiền đóng bảo hiểm của trường', 'Tiền đóng bảo hiểm của cô', 'Phụ cấp ăn trưa'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // no required days: no monthly figure instead of a division by zero
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    // A zero that was sent is a readable count and is shown as such; the missing text is for
    // absent values.
    expect(screen.getByText('0 ngày')).toBeTruthy();
    expect(screen.getByText('500.000 VNĐ')).toBeTruthy();
  });

  test('members it does not hold say so: no month, no amount, never an invented January or zero', () => {
    render(<ChiTietLuongThang route={{ params: { item: { hoTen: 'Trần Thị Thu Hà', chucVu: 'Giáo viên' } } }} />);
    expect(screen.queryByText(/^Tháng \d/)).toBeNull();
    expect(screen.queryByText(/\d VNĐ|^0 /)).toBeNull();
    // Eight of the nine are the fixed rows, the rest stands outside them: without a phuPhiGV list
    // detailRows adds no allowance row.
    expect(screen.getAllByText('Chưa cập nhật').length).toBeGreaterThanOrEqual(9);
  });
});
