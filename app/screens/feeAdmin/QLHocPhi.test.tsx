/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { FlatList } from 'react-native';

import { FEE_ADMIN_IDS } from '../../../devserver/feeAdminSeed';
import { failingUntilMended } from '../../testing/failingCalls';
import { dialogText, signIn, type Session } from '../../testing/screenKit';
import { claimingTotal } from '../../testing/pageTotals';
import { QLHocPhi } from './QLHocPhi';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

const PRINCIPAL = '0911000003';
const now = new Date();
/**
 * `getMonth()` is 0-based and goes into the path as it is: in March the path holds `thang/2`.
 */
const MONTH_PATH = `/api/hoc-phi/hieu-truong/thang/${now.getMonth()}/nam/${now.getFullYear()}`;

/** Answers the requests `refused` picks with a refusal body, passes the others on. */
const refusing =
  (refused: (config: InternalAxiosRequestConfig) => boolean) =>
  (inner: AxiosAdapter): AxiosAdapter =>
  async (config) =>
    refused(config)
      ? { data: { statusCode: 403, errorCode: 'NOT_ALLOW', data: { errorCode: 'NOT_ALLOW' } }, status: 403, statusText: 'Forbidden', headers: {}, config }
      : inner(config);

/**
 * The dialog text expected for the `NOT_ALLOW` code that `refusing` answers with.
 */
const REFUSED = 'Hiện không thể thực hiện hành động này! Vui lòng thử lại sau';

const button = (name: string) => screen.getByRole('button', { name });

/**
 * A filter button is named by its current choice, so `shown` must be the option in force, not the
 * filter's title. The option is awaited because the choices appear after the press.
 */
async function pick(shown: string, option: string) {
  fireEvent.press(button(shown));
  fireEvent.press(await screen.findByText(option));
}

/**
 * Waits for the child whose bill is in the waiting group the screen opens on. A test whose first
 * page fails cannot use this and shows the screen itself.
 */
async function open(session: Session) {
  session.show(<QLHocPhi />);
  await screen.findByText('Đỗ Gia Huy');
}

/**
 * Keeps the reads of this month's list only, so a test can count reloads without counting
 * confirmations.
 */
const monthRequests = async (session: Session) => (await session.requests(MONTH_PATH)).filter((r) => r.method === 'GET');

/**
 * Nothing is laid out in a test, so the list never reaches its end by itself. The handlers are
 * called by hand in the order of a real scroll: the drag gains momentum, the offset moves, the end
 * is reached. `act` waits for the page load that follows.
 */
async function scrollToEnd() {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list.props.onMomentumScrollBegin?.();
    list.props.onScroll?.({ nativeEvent: { contentOffset: { y: 10 } } });
    await list.props.onEndReached();
  });
}

describe("the principal's tuition list", () => {
  test('opens on this month, waiting bills of every class, with the count and fee sum', async () => {
    const session = await signIn(PRINCIPAL);
    await open(session);
    expect(screen.getByText('Tổng học sinh: 1')).toBeTruthy();
    expect(screen.getByText('Tổng tiền học phí: 1.400.000 VNĐ')).toBeTruthy();
    expect(screen.getByText('Lớp Chồi 1')).toBeTruthy();
    const [first] = await monthRequests(session);
    // `toEqual` also rules out further conditions: with every class chosen and no name searched,
    // neither may appear in the query. The one waiting choice stands for three statuses.
    expect(first.query).toEqual({
      page: '1',
      limit: '10',
      cond1: { trangThaiThanhToan: ['Chờ xử lý', 'Chờ xác nhận nộp tiền mặt', 'Chờ xác nhận chuyển khoản'] },
    });
    await waitFor(() => expect(button('Tất cả các lớp')).toBeTruthy());
  });

  test('"Duyệt" on a waiting cash bill sends the whole bill as paid in cash, reloads and confirms', async () => {
    const session = await signIn(PRINCIPAL);
    await open(session);
    // a double tap sends one change only
    fireEvent.press(button('Duyệt'));
    // Both presses happen before any reply can arrive, so the second one meets a change still
    // under way.
    fireEvent.press(button('Duyệt'));
    await waitFor(() => expect(dialogText()).toBe('Bạn đã xác nhận thành công'));
    // Counted after the dialog, when the first change has been answered, and over all bills rather
    // than this one alone.
    expect((await session.requests('/api/hoc-phi/')).filter((r) => r.method === 'PUT')).toHaveLength(1);
    const [put] = (await session.requests(`/api/hoc-phi/${FEE_ADMIN_IDS.hocPhiHuy}/admin/xac-nhan`)).filter((r) => r.method === 'PUT');
    // The bill goes back whole, with its fee and child, and only the status changed; the amount is
    // the 1.400.000 shown in the totals.
    expect(put.body).toMatchObject({ _id: FEE_ADMIN_IDS.hocPhiHuy, trangThaiThanhToan: 'Đã thanh toán tiền mặt', hocPhiPhaiDong: 1_400_000, con: { hoTen: 'Đỗ Gia Huy' } });
    // the bill left the waiting group
    await waitFor(() => expect(screen.queryByText('Đỗ Gia Huy')).toBeNull());
    expect(await screen.findByText('Hiện không có nội dung nào')).toBeTruthy();
  });

  test('an unpaid bill changes only through a choice; the backdrop sends nothing', async () => {
    const session = await signIn(PRINCIPAL);
    await open(session);
    await pick('Chờ xử lý', 'Chưa thanh toán');
    await screen.findByText('Vũ Đức Minh');
    // this month's unpaid bills of Lớp Mầm 1: the first parent's child, then Vũ Đức Minh
    expect(screen.getAllByText(/^(Nguyễn Minh An|Vũ Đức Minh)$/).map((t) => t.props.children)).toEqual(['Nguyễn Minh An', 'Vũ Đức Minh']);
    // A function rather than a stored element, so each press finds the button of the current
    // render. Index 1 is Vũ Đức Minh, second in the order checked just above.
    const minhs = () => screen.getAllByRole('button', { name: 'Duyệt' })[1];
    fireEvent.press(minhs());
    // Closes the choice without picking. That it sent nothing is proved at the end, where the list
    // of changes holds a single status.
    fireEvent.press(button('Đóng'));
    fireEvent.press(minhs());
    expect(screen.getByText('Chọn hình thức đã thanh toán:')).toBeTruthy();
    fireEvent.press(button('Đã thanh toán chuyển khoản'));
    await waitFor(() => expect(dialogText()).toBe('Bạn đã xác nhận thành công'));
    const puts = (await session.requests(`/api/hoc-phi/${FEE_ADMIN_IDS.hocPhiMinh}/admin/xac-nhan`)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.body.trangThaiThanhToan)).toEqual(['Đã thanh toán chuyển khoản']);
  });

  test('"Huỷ xác nhận" on a cash payment sends it back to waiting for cash, not to unpaid', async () => {
    const session = await signIn(PRINCIPAL);
    await open(session);
    await pick('Chờ xử lý', 'Đã thanh toán');
    await screen.findByText('Bùi Khánh Linh');
    fireEvent.press(button('Huỷ xác nhận'));
    await waitFor(() => expect(dialogText()).toBe('Bạn đã xác nhận thành công'));
    const [put] = (await session.requests(`/api/hoc-phi/${FEE_ADMIN_IDS.hocPhiLinh}/admin/xac-nhan`)).filter((r) => r.method === 'PUT');
    // Cancelling goes back one step and keeps the way of payment, so the bill can be confirmed
    // again with "Duyệt" as cash.
    expect(put.body.trangThaiThanhToan).toBe('Chờ xác nhận nộp tiền mặt');
  });

  test('a refused confirmation says why and the list still reloads', async () => {
    // Axios holds the method in lower case in its config, while the logged requests compared
    // elsewhere use upper case. Reads pass through, so the list itself keeps working.
    const session = await signIn(PRINCIPAL, refusing((c) => c.method === 'put'));
    await open(session);
    const before = (await monthRequests(session)).length;
    fireEvent.press(button('Duyệt'));
    await waitFor(() => expect(dialogText()).toBe(REFUSED));
    // Read once, without waiting: the reload must already have been requested when the dialog
    // shows. Exactly one more read is allowed.
    expect((await monthRequests(session)).length).toBe(before + 1);
  });

  test('a refused first page is told once, in place of the list: no dialog over it, no totals, not the bills of the filter before', async () => {
    // The adapter reads this flag at each request, so the test can let the first load through,
    // refuse the next one and then allow the retry within one session.
    let refuse = false;
    const session = await signIn(PRINCIPAL, refusing((c) => refuse && Boolean(c.url?.includes('hieu-truong'))));
    await open(session);
    expect(screen.queryByText('Tổng học sinh: 0')).toBeNull();
    refuse = true;
    await pick('Chờ xử lý', 'Đã thanh toán');
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // `undefined` means no dialog was shown at all.
    expect(dialogText()).toBeUndefined();
    expect(screen.queryByText('Đỗ Gia Huy')).toBeNull();
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    expect(screen.queryByText(/^Tổng học sinh/)).toBeNull();
    expect(screen.queryByText(/^Tổng tiền học phí/)).toBeNull();
    // the retry asks for the same filter again
    refuse = false;
    fireEvent.press(button('Thử lại'));
    // The pattern wants a count above zero: "Tổng học sinh: 12" matches, "Tổng học sinh: 0" does
    // not.
    expect(await screen.findByText(/^Tổng học sinh: [1-9]\d*$/)).toBeTruthy();
    expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull();
    // The last read is the retry's. The single choice "Đã thanh toán" is sent as three statuses,
    // so bills paid in cash and by transfer are both found.
    expect((await monthRequests(session)).at(-1)?.query.cond1).toEqual({ trangThaiThanhToan: ['Đã thanh toán', 'Đã thanh toán chuyển khoản', 'Đã thanh toán tiền mặt'] });
  });

  // Without a reply the request goes unanswered. In the last case the totals are valid numbers and
  // only the list is wrong, so reading it as an empty page would show zero totals and the empty
  // text.
  test.each<[string, { status: number; body: unknown } | undefined]>([
    ['an unanswered first page', undefined],
    ['a first page with data as text', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['a first page with a list that is text', { status: 200, body: { statusCode: 200, data: { result: 'x', total: 0, otherTotal: 0 } } }],
  ])('%s: the failure with a retry, no totals and no empty text; the retry shows the bills', async (_name, reply) => {
    const fault = failingUntilMended('GET', 'hoc-phi/hieu-truong', reply);
    const session = await signIn(PRINCIPAL, fault.wrap);
    // Shown directly, since `open` would wait for a bill that cannot appear yet.
    session.show(<QLHocPhi />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    expect(screen.queryByText(/^Tổng học sinh/)).toBeNull();
    fault.mend();
    fireEvent.press(button('Thử lại'));
    expect(await screen.findByText('Đỗ Gia Huy')).toBeTruthy();
    expect(screen.getByText('Tổng học sinh: 1')).toBeTruthy();
  });

  test('a refused later page is told at the foot and asked again by its retry, and later pages keep the searched filter, not typed text', async () => {
    // The count is tested last in the condition, so only a request for page 2 uses it up: the
    // first finds 1 and is refused, the retry finds 0 and passes.
    let refusals = 1;
    const session = await signIn(
      PRINCIPAL,
      // page 1 of the month claims more bills than it holds, so that a further page is due
      (inner) => refusing((c) => Boolean(c.url?.includes('hieu-truong')) && c.params?.page === 2 && refusals-- > 0)(claimingTotal((c) => Boolean(c.url?.includes('hieu-truong')))(inner)),
    );
    await open(session);
    // The name is typed but never searched, so it must not slip into the pages loaded afterwards.
    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'Minh');
    await scrollToEnd();
    // the foot alone tells it: no modal over the list that would stop its scrolling
    expect(await screen.findByText('Không tải được trang tiếp theo')).toBeTruthy();
    expect(dialogText()).toBeUndefined();
    fireEvent.press(button('Thử lại'));
    await waitFor(() => expect(screen.queryByText('Không tải được trang tiếp theo')).toBeNull());
    // Each request is reduced to its page and its `cond2`; `undefined` in both pairs shows that
    // the typed "Minh" was not sent.
    const pages = (await monthRequests(session)).map((r) => [r.query.page, r.query.cond2]);
    // the refused page was never logged by the server; the retry asked for page 2 again
    expect(pages).toEqual([
      ['1', undefined],
      ['2', undefined],
    ]);
  });
});
