/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { FlatList } from 'react-native';

import { createDevServer } from '../../../devserver/app';
import { dueDate, FEE_IDS, parentBillMonth } from '../../../devserver/feeSeed';
import { schoolDayParts } from '../../../devserver/schoolDay';
import { createInProcessAdapter } from '../../../devserver/testing';
import { showToast } from '../../common/Notification';
import { downloadFile, postDownloadFailure, postDownloadSuccess } from '../../components/download';
import { rootServerInstance } from '../../core/api/client';
import { checkCanGoBack, goBack, navigate, reset } from '../../core/navigation';
import { appStore, setCurrentClass } from '../../core/store';
import { openLink } from '../../platform/linkOpener';
import { formatVND } from '../../core/utils/format';
import { switchableFailure } from '../../testing/failingCalls';
import {
  answerConfirm,
  apiGet,
  confirmText,
  connectTestServer,
  dialogText,
  loadProfile,
  pressOk as pressOkButton,
  renderInStore,
  resetDialogs,
  signInClient,
  TEST_ORIGIN as ORIGIN,
} from '../../testing/screenKit';
import { ChiTietHocPhi } from './ChiTietHocPhi';
import { HocPhi } from './HocPhi';
import { ListBank } from './ListBank';
import { ThanhToan } from './ThanhToan';
import type { TuitionBankAccount, TuitionBill } from './tuitionBill';

// Jest lifts these mock calls above the imports, so a factory has to require what it uses inside
// itself. The screens below therefore get the mocked navigation from their first load on.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock({ checkCanGoBack: jest.fn(() => true) }));
// Only showToast is replaced; the rest of the module stays real for whatever else the screens take
// from it.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));
// downloadFile has no result of its own here: a test that saves the picture sets a resolved or
// rejected value before it presses the button.
jest.mock('../../components/download', () => ({
  downloadFile: jest.fn(),
  postDownloadSuccess: jest.fn(async () => undefined),
  postDownloadFailure: jest.fn(async () => undefined),
}));

const PARENT = '0911000001';
/**
 * The bill's month moves with the calendar, whatever the constant is called; take the month from
 * THIS and never write it out in an expectation.
 */
const MAY = FEE_IDS.hocPhiThang5;

// The seed dates the bills back from the month it starts in: this month's is unpaid, next
// month's held back, the two before paid and waiting.
const billMonth = (bill: Parameters<typeof parentBillMonth>[0]) => parentBillMonth(bill, new Date());
/**
 * Months count from 0 in the data and from 1 on the screen: thang 4 of 2024 reads "Tháng 5/2024".
 */
const label = (bill: Parameters<typeof parentBillMonth>[0]) => `Tháng ${billMonth(bill).thang + 1}/${billMonth(bill).nam}`;
const THIS = billMonth('hocPhiThang5');
const CURRENT = label('hocPhiThang5');
// due on the 10th, or the school day after it when the school is closed then
const DUE_DAY = schoolDayParts(dueDate(10, THIS.thang, THIS.nam));
/**
 * Day and month are padded to two digits, and the month is again raised by one: the parts 10, 4
 * and 2024 read "10/05/2024".
 */
const DUE = `Hạn đóng: ${String(DUE_DAY.ngay).padStart(2, '0')}/${String(DUE_DAY.thang + 1).padStart(2, '0')}/${DUE_DAY.nam}`;
const HEADER = `Tháng ${THIS.thang + 1}`;
// a January bill names December and January in words
const SETTLED = THIS.thang === 0 ? 'tháng trước' : `tháng ${THIS.thang}`;
/**
 * For thang 4 the bill's own month is "tháng 5" and the settled one "tháng 4": the zero-based
 * number is already the name of the month before. At thang 0 that would give "tháng 0", hence the
 * words.
 */
const OWN = THIS.thang === 0 ? 'tháng này' : `tháng ${THIS.thang + 1}`;
/**
 * Handed to the detail screen as its clock. The payment buttons depend on the date, so a fixed day
 * in the bill's month keeps them the same on whatever day the tests run.
 */
const inBillMonth = () => new Date(THIS.nam, THIS.thang, 20);

/**
 * Holds the server of the running test. A test that needs altered replies connects another one and
 * assigns it here, so that requestLog reads the log of the server in use.
 */
let server: ReturnType<typeof connectTestServer>;

/** Every number under `value` as its text. */
function numbersAsText(value: unknown): unknown {
  // Goes down through lists and objects and changes numbers only: { thang: 4, daDong: null, ok:
  // true } becomes { thang: '4', daDong: null, ok: true }.
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  return value;
}

/** The `data` of the GET replies whose address holds one of `parts`, changed by `change`. */
const repliesOf =
  (parts: string[], change: (data: unknown) => unknown) =>
  (inner: AxiosAdapter): AxiosAdapter =>
  async (config) => {
    // The server answers first and only its reply is altered on the way back, so what the server
    // stores is untouched. Replies to other methods or addresses pass as they came.
    const reply = await inner(config);
    if (String(config.method).toUpperCase() !== 'GET' || !parts.some((part) => String(config.url).includes(part))) return reply;
    const body = (typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data) as { data: unknown };
    const changed = { ...body, data: change(body.data) };
    // The body goes back in the form it arrived in, text or object, so that the client handles it
    // as it would an unaltered reply.
    return { ...reply, data: typeof reply.data === 'string' ? JSON.stringify(changed) : changed };
  };

async function signIn(username: string) {
  await signInClient(username);
  await loadProfile();
}

const requestLog = (path: string) => server.requests(path);
const show = (element: React.ReactElement) => renderInStore(element);

function dialog() {
  // Gives null while the dialog is hidden, whatever content the state still holds, so a check on
  // the content also proves that the dialog is visible.
  const state = appStore.getState().dialogStateReducers;
  return state.isVisible ? state : null;
}

/** Presses the confirm dialog's confirm, after checking its text. */
async function confirm(text: string) {
  // Checks at once, without waiting: the question must already be up when this is called. A wrong
  // question stops the test before the answer can send anything to the server.
  expect(confirmText()).toBe(text);
  await answerConfirm();
}

/** Presses OK on the one-button dialog, after checking its text. */
async function pressOk(text: string) {
  // Waits, unlike the confirm helper, because the notice appears only after the server has
  // answered the declaration.
  await waitFor(() => expect(dialogText()).toBe(text));
  await pressOkButton();
}

/**
 * getByRole throws when no button or more than one has the name, so calling this is itself a check
 * that exactly one is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeAll(() => {
  // Puts the bank picture service under the test origin. The logo and picture addresses expected
  // further down are built on the same base.
  process.env.EXPO_PUBLIC_BANK_QR_URL = `${ORIGIN}/bank-qr`;
});

beforeEach(() => {
  // Connected anew for each test, because several tests change the payment state of the same bill
  // while others start from it being unpaid.
  server = connectTestServer();
  resetDialogs();
  // Takes away the class that a test in QR mode put into the store; the test with that mode off
  // sets no class and relies on this.
  appStore.dispatch(setCurrentClass(undefined));
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the return values, so the false set by the test with
  // nothing to go back to would otherwise last into the tests after it.
  jest.mocked(checkCanGoBack).mockReturnValue(true);
});

describe("the parent's tuition list", () => {
  test('shows released months as month/year with paid and due amounts, and hides the held-back month', async () => {
    await signIn(PARENT);
    show(<HocPhi />);
    await screen.findByText(CURRENT);
    // Looked for only after the current month has appeared: on a list still loading, the absence
    // of the held-back month would prove nothing.
    expect(screen.queryByText(label('hocPhiThang6'))).toBeNull();
    expect(screen.getByText(label('hocPhiThang4'))).toBeTruthy();
    // the entry the school never decided on shows its month; the bill without due date says so
    expect(screen.getByText(label('hocPhiThang3'))).toBeTruthy();
    expect(screen.getByText('Hạn đóng: Chưa cập nhập')).toBeTruthy();
    expect(screen.getByText(DUE)).toBeTruthy();
    // paid April under "Đã đóng"; unpaid May and waiting March under "Cần đóng thêm"
    for (const amount of ['1.500.000 VNĐ', '1.450.000 VNĐ', '1.480.000 VNĐ']) expect(screen.getAllByText(amount)).toHaveLength(1);
    // Three bills with two amounts each make six figures: the three above and one zero per bill.
    // The text is matched whole, so "1.500.000 VNĐ" does not count as "0 VNĐ".
    expect(screen.getAllByText('0 VNĐ')).toHaveLength(3);

    fireEvent.press(button(CURRENT));
    expect(navigate).toHaveBeenCalledWith('ChiTietHocPhi', { item: expect.objectContaining({ _id: MAY }), onRefreshing: expect.any(Function) });
  });

  test('bills and settings whose numbers come as texts of numbers show as the normal list does', async () => {
    // the bills' and the settings' members; the page's total stays a number
    const rowsAsText = (data: unknown) => (Array.isArray(data) ? numbersAsText(data) : { ...(data as object), result: numbersAsText((data as { result: unknown }).result) });
    // Both replies are altered, the bills and the class's settings. The server must be replaced
    // before signing in, so that the session belongs to the one the screen will ask.
    server = connectTestServer({ wrap: repliesOf(['hoc-phi/pageable/my', 'thong-tin-hoc-phi-lop/lop'], rowsAsText) });
    await signIn(PARENT);
    show(<HocPhi />);
    await screen.findByText(CURRENT);
    // The held-back month stays hidden only if bill and setting still match on month and year
    // after both came as texts.
    expect(screen.queryByText(label('hocPhiThang6'))).toBeNull();
    expect(screen.getByText(label('hocPhiThang4'))).toBeTruthy();
    // The text for an unknown month ends in "nhật". The one for a missing due date ends in "nhập",
    // so the bill without a due date does not trip this check.
    expect(screen.queryByText(/Chưa cập nhật/)).toBeNull();
    for (const amount of ['1.500.000 VNĐ', '1.450.000 VNĐ', '1.480.000 VNĐ']) expect(screen.getAllByText(amount)).toHaveLength(1);
  });

  test('a bill with a number member of another kind fails the list, told in place, never half shown', async () => {
    const spoil = (data: unknown) => {
      const rows = (data as { result: Record<string, unknown>[] }).result;
      // Only the first bill is spoiled. The others could still be read, so a list that dropped
      // just the bad one would show their months and fail the check below.
      rows[0] = { ...rows[0], hocPhiPhaiDong: 'một triệu' };
      return data;
    };
    server = connectTestServer({ wrap: repliesOf(['hoc-phi/pageable/my'], spoil) });
    await signIn(PARENT);
    show(<HocPhi />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.queryByText(/^Tháng/)).toBeNull();
    expect(button('Thử lại')).toBeTruthy();
  });

  test('a short first page asks for no further page, even after a fling', async () => {
    await signIn(PARENT);
    show(<HocPhi />);
    await screen.findByText(CURRENT);
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls by hand the handlers that a fling sets off, in the order of a real one. The first two
    // are optional, as the list need not set them; onEndReached has to exist.
    await act(async () => {
      list.props.onMomentumScrollBegin?.();
      list.props.onScroll?.({ nativeEvent: { contentOffset: { y: 10 } } });
      list.props.onEndReached();
    });
    const pages = (await requestLog('/api/hoc-phi/pageable/my')).map((r) => r.query.page);
    // Query values are texts, hence '1'. One entry means that the fling sent nothing: a first page
    // of fewer than ten rows has already ended the paging.
    expect(pages).toEqual(['1']);
  });
});

describe('the bill detail', () => {
  test('opened from a push: fetched by id, breakdown in VND, groups open and close, back goes home', async () => {
    await signIn(PARENT);
    // A push carries only ids, so everything the screen shows about the bill has to come from the
    // fetch.
    show(<ChiTietHocPhi route={{ params: { hocPhiId: MAY, notiId: 'n1', _id: 'r1' } }} now={inBillMonth} />);
    await screen.findByText(HEADER);
    expect(screen.getByText('Học sinh: Nguyễn Minh An')).toBeTruthy();
    expect(screen.getByText(DUE)).toBeTruthy();
    expect(screen.getByText('Trạng thái: ')).toBeTruthy();
    expect(screen.getByText('Chưa thanh toán')).toBeTruthy();
    expect(screen.getByText(`1. Quyết toán ${SETTLED}`)).toBeTruthy();
    expect(screen.getByText('-180.000 VNĐ')).toBeTruthy();
    expect(screen.getByText(`3. Số tiền phải đóng ${OWN}`)).toBeTruthy();
    // The groups start closed. Without this check, the lines found after the presses might have
    // been visible all along.
    expect(screen.queryByText('2.1. Tiền ăn')).toBeNull();

    fireEvent.press(button(`2. Học phí dự kiến ${OWN}`));
    // The surcharge group lies inside group 2, so its button can be pressed only once that group
    // has been opened.
    fireEvent.press(button('2.3. Phụ phí'));
    // meals 20.000 × 22 days, and the English lessons 20.000 per expected day
    expect(screen.getAllByText('440.000 VNĐ')).toHaveLength(2);
    expect(screen.getByText('  +  Tiếng Anh')).toBeTruthy();
    expect(screen.getByText('720.000 VNĐ')).toBeTruthy();
    expect(screen.getByText('  +  Học thứ 7')).toBeTruthy();
    expect(screen.getByText('80.000 VNĐ')).toBeTruthy();
    expect(screen.queryByText('  +  Dã ngoại')).toBeNull();
    fireEvent.press(button(`2. Học phí dự kiến ${OWN}`));
    expect(screen.queryByText('2.1. Tiền ăn')).toBeNull();

    fireEvent.press(button('Quay lại'));
    // The ids of the push go on to the home tab, but hocPhiId does not. The order of the route's
    // parameters plays no part, as objects are compared by their members.
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' });
  });

  test('one account opens the transfer screen directly, with the matched bank number and logo', async () => {
    await signIn(PARENT);
    // The item holds nothing but its id, so the month found in the header proves that the screen
    // fetches the bill instead of showing the item it was given.
    show(<ChiTietHocPhi route={{ params: { item: { _id: MAY } } }} now={inBillMonth} />);
    await screen.findByText(HEADER);
    // The header can appear before the transfer button is enabled, and a press on a disabled
    // button does nothing; without the wait the test could fail by timing.
    await waitFor(() => expect(button('Chuyển khoản học phí')).toBeEnabled());
    fireEvent.press(button('Chuyển khoản học phí'));
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, { itemHP: TuitionBill; dataATM: TuitionBankAccount }];
    expect(route).toBe('ThanhToan');
    expect(params.itemHP._id).toBe(MAY);
    // toMatchObject looks only at the members named here and leaves the rest of the account
    // unchecked.
    expect(params.dataATM.nganHangId).toMatchObject({ tenNganHang: 'Vietcombank', bin: '970436', logo: `${ORIGIN}/bank-qr/logo/VCB.png` });
  });

  test('two accounts: the choice lists both; a tap beside it closes it; a pick opens the transfer', async () => {
    // Hides the outer variable of the same name: in this test requestLog would read a server that
    // the client no longer talks to.
    const server = createDevServer({ testControls: true });
    const twoAccounts = [
      { _id: 'a1', tenChuTk: 'TRUONG MAM NON HOA SEN', soTk: '1', nganHangId: { tenNganHang: 'Vietcombank' } },
      { _id: 'a2', tenChuTk: 'NGUYEN THI THU HA', soTk: '2', nganHangId: { tenNganHang: 'MB Bank' } },
    ];
    const bankQrAuth: (string | null)[] = [];
    // Answers the account list itself and passes other requests on to the local server. It is set
    // before signing in, so that the session is opened on the server that later serves the bill.
    rootServerInstance.axiosInstance.defaults.adapter = createInProcessAdapter({
      fetch: (request: Request) => {
        const path = new URL(request.url).pathname;
        // get returns null when the header is absent, so a null in this list stands for a request
        // sent without a token.
        if (path.startsWith('/bank-qr/')) bankQrAuth.push(request.headers.get('authorization'));
        if (path === '/api/hoc-phi/tai-khoan-hoc-phi') return Response.json({ statusCode: 200, data: twoAccounts });
        return server.fetch(request);
      },
    });
    await signIn(PARENT);
    show(<ChiTietHocPhi route={{ params: { item: { _id: MAY } } }} now={inBillMonth} />);
    await screen.findByText(HEADER);
    await waitFor(() => expect(button('Chuyển khoản học phí')).toBeEnabled());
    fireEvent.press(button('Chuyển khoản học phí'));
    expect(screen.getByText('Chọn tài khoản thụ hưởng')).toBeTruthy();
    expect(button('TRUONG MAM NON HOA SEN')).toBeTruthy();
    fireEvent.press(button('Đóng'));
    expect(screen.queryByText('Chọn tài khoản thụ hưởng')).toBeNull();
    // Closing the choice must not count as picking an account. It also makes the pick below the
    // first navigate call, which is the one read from the mock.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(button('Chuyển khoản học phí'));
    fireEvent.press(button('NGUYEN THI THU HA'));
    expect(screen.queryByText('Chọn tài khoản thụ hưởng')).toBeNull();
    const [, params] = jest.mocked(navigate).mock.calls[0] as [string, { dataATM: TuitionBankAccount }];
    // The accounts above carry no bin, so this one can only come from matching the name "MB Bank"
    // with the bank list.
    expect(params.dataATM).toMatchObject({ _id: 'a2', nganHangId: { bin: '970422' } });
    // the public service's bank list was asked for without the school server's token
    expect(bankQrAuth).toEqual([null]);
  });

  test('a bill that cannot be loaded: the server error in place with a retry, and nothing of a bill', async () => {
    await signIn(PARENT);
    show(<ChiTietHocPhi route={{ params: { hocPhiId: 'khong-co' } }} />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    // "Nội dung" appears with a loaded bill, and other tests wait for it as the sign of one; here
    // it must stay away.
    expect(screen.queryByText('Nội dung')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chuyển khoản học phí' })).toBeNull();
  });

  test.each<[string, unknown]>([
    ['data as text', 'x'],
    ['data as a number', 42],
    ['data without a bill', { result: 'x' }],
  ])('a bill answered with %s: no "0 VNĐ", the failure in place, and the retry shows the bill', async (_name, data) => {
    // Starts switched off, so that signing in runs undisturbed, and is switched on just before the
    // screen opens. The status is 200 and the body claims success: only the shape of the data is
    // wrong.
    const fault = switchableFailure('GET', `hoc-phi/${MAY}`, { status: 200, body: { statusCode: 200, data } }, false);
    server = connectTestServer({ wrap: fault.wrap });
    await signIn(PARENT);
    fault.set(true);
    show(<ChiTietHocPhi route={{ params: { hocPhiId: MAY } }} now={inBillMonth} />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // Matches the currency in any text, so it rules out every amount and not just a zero.
    expect(screen.queryByText(/VNĐ/)).toBeNull();
    expect(screen.queryByText(/^Tháng/)).toBeNull();
    fault.set(false);
    fireEvent.press(button('Thử lại'));
    await screen.findByText(HEADER);
    // Read after the replies are normal again, so the expected amount is the server's own. It may
    // stand in more than one place on the screen, hence a count above zero and not exactly one.
    const { hocPhiPhaiDong } = (await apiGet(`hoc-phi/${MAY}`)).data as TuitionBill;
    expect(screen.getAllByText(formatVND(hocPhiPhaiDong)).length).toBeGreaterThan(0);
  });

  test('a bill without a month or an amount names no month and no zero to pay', async () => {
    // This bill can be read: it has an id, a child and a state, but no thang, nam or
    // hocPhiPhaiDong. Absent members are not a failed read, so the screen has to show the bill
    // with gaps.
    const fault = switchableFailure('GET', `hoc-phi/${MAY}`, { status: 200, body: { statusCode: 200, data: { _id: MAY, con: { hoTen: 'Nguyễn Minh An' }, trangThaiThanhToan: 'Chưa thanh toán' } } }, false);
    server = connectTestServer({ wrap: fault.wrap });
    await signIn(PARENT);
    fault.set(true);
    show(<ChiTietHocPhi route={{ params: { hocPhiId: MAY } }} now={inBillMonth} />);
    expect(await screen.findByText('Tháng: Chưa cập nhật')).toBeTruthy();
    // "Tháng 1" is what a missing month would become if it were taken as 0 and raised by one for
    // display.
    expect(screen.queryByText('Tháng 1')).toBeNull();
    expect(screen.queryByText('0 VNĐ')).toBeNull();
    // not offered for payment while its month is unknown
    expect(screen.getByRole('button', { name: 'Xác nhận nộp học phí bằng tiền mặt' })).toBeDisabled();
  });

  test('cash: the question, the declaration, then back to a reloaded list', async () => {
    await signIn(PARENT);
    const onRefreshing = jest.fn();
    show(<ChiTietHocPhi route={{ params: { item: { _id: MAY }, onRefreshing } }} now={inBillMonth} />);
    await screen.findByText(HEADER);
    fireEvent.press(button('Xác nhận nộp học phí bằng tiền mặt'));
    await confirm('Bạn có muốn xác nhận đã đóng học phí bằng tiền mặt cho con?');
    await pressOk('Bạn đã xác nhận đóng học phí thành công.');
    // The list's reload and the way back are looked for only after OK was pressed on the notice,
    // which comes with the server's acceptance.
    expect(onRefreshing).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    // Asks the server and not the screen, which proves that the declaration was stored and with
    // the state meant for cash.
    expect((await apiGet(`hoc-phi/${MAY}`)).data.trangThaiThanhToan).toBe('Chờ xác nhận nộp tiền mặt');
  });

  test('cash from a push, with nothing to go back to: the bill is shown again in its waiting state', async () => {
    await signIn(PARENT);
    // With no screen behind it, the detail cannot leave by going back. It has to load the bill
    // again, or it would go on offering a payment already declared.
    jest.mocked(checkCanGoBack).mockReturnValue(false);
    show(<ChiTietHocPhi route={{ params: { hocPhiId: MAY, notiId: 'n1' } }} now={inBillMonth} />);
    await screen.findByText(HEADER);
    fireEvent.press(button('Xác nhận nộp học phí bằng tiền mặt'));
    await confirm('Bạn có muốn xác nhận đã đóng học phí bằng tiền mặt cho con?');
    await pressOk('Bạn đã xác nhận đóng học phí thành công.');
    await waitFor(() => expect(button('Chờ xác nhận nộp tiền mặt')).toBeDisabled());
    expect(screen.queryByRole('button', { name: 'Xác nhận nộp học phí bằng tiền mặt' })).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a refused declaration shows the server error and leaves the bill as it was', async () => {
    await signIn(PARENT);
    show(<ChiTietHocPhi route={{ params: { item: { _id: MAY } } }} now={inBillMonth} />);
    await screen.findByText(HEADER);
    // meanwhile the transfer was declared elsewhere
    await rootServerInstance.put(`hoc-phi/${MAY}/xac-nhan`, { trangThaiThanhToan: 'Chờ xác nhận chuyển khoản' });
    fireEvent.press(button('Xác nhận nộp học phí bằng tiền mặt'));
    await confirm('Bạn có muốn xác nhận đã đóng học phí bằng tiền mặt cho con?');
    await waitFor(() => expect(dialog()?.content).toBe('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'));
    // The state is still the one of the transfer: the refused cash declaration has not overwritten
    // it.
    expect((await apiGet(`hoc-phi/${MAY}`)).data.trangThaiThanhToan).toBe('Chờ xác nhận chuyển khoản');
  });

  // Each row ends with the names of the enabled and then the disabled payment buttons. The last
  // row sets the clock two months before the bill; Date carries a negative month into the year
  // before, so thang 0 of 2024 gives 20 November 2023.
  test.each([
    ['a paid bill offers no payment', FEE_IDS.hocPhiThang4, inBillMonth(), [], []],
    ['a waiting bill: its state on a disabled button, no cash', FEE_IDS.hocPhiThang3, inBillMonth(), [], ['Chờ xác nhận nộp tiền mặt']],
    ['a month not yet come: both buttons disabled', MAY, new Date(THIS.nam, THIS.thang - 2, 20), [], ['Chuyển khoản học phí', 'Xác nhận nộp học phí bằng tiền mặt']],
  ])('%s', async (_name, id, today, enabled, disabled) => {
    await signIn(PARENT);
    show(<ChiTietHocPhi route={{ params: { item: { _id: id } } }} now={() => today} />);
    await screen.findByText('Nội dung');
    // Lets replies still under way arrive. Read too early, a button that is disabled only while
    // loading would pass for one that stays disabled.
    await act(async () => undefined);
    // Leaves out the back button and the headings of groups 1 and 2, which are buttons too, so
    // that only the payment buttons are compared.
    const buttons = screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Quay lại' && !String(b.props.accessibilityLabel).startsWith('1.') && !String(b.props.accessibilityLabel).startsWith('2.'));
    expect(buttons.filter((b) => !b.props.accessibilityState?.disabled).map((b) => b.props.accessibilityLabel)).toEqual(enabled);
    expect(buttons.filter((b) => b.props.accessibilityState?.disabled).map((b) => b.props.accessibilityLabel)).toEqual(disabled);
  });
});

describe('the transfer screen', () => {
  // The bin is already filled in, as the detail screen hands it over, so the picture's address can
  // be built without a bank list.
  const account: TuitionBankAccount = { tenChuTk: 'TRUONG MAM NON HOA SEN', soTk: '0451000123456', nganHangId: { tenNganHang: 'Vietcombank', bin: '970436' } };
  // Needs a signed-in client, so it is called after signIn. The whole bill travels in the route,
  // because the transfer screen takes amount, child and month from it.
  const unpaid = async (): Promise<TuitionBill> => (await apiGet(`hoc-phi/${MAY}`)).data;
  // The mode is a flag of the class's school in the store. The cast allows a class with only the
  // members needed here.
  const qrMode = (on: boolean) => appStore.dispatch(setCurrentClass({ _id: 'l', truong: { thanhToanTuDong: on } } as never));

  test('QR mode: the picture names amount, description and holder; no bank row; the picture is saved', async () => {
    await signIn(PARENT);
    qrMode(true);
    const bill = await unpaid();
    // The name returned differs from the one asked for, qr-hoc-phi.jpg, so the last check can tell
    // which of the two reaches the success notice.
    jest.mocked(downloadFile).mockResolvedValue({ fileName: 'qr-hoc-phi_2024.jpeg', path: 'ph://1' });
    show(<ThanhToan route={{ params: { itemHP: bill, dataATM: account } }} />);
    const picture = screen.getByLabelText('Mã QR thanh toán');
    const url = new URL(picture.props.source.uri);
    expect(url.pathname).toBe('/bank-qr/image/970436-0451000123456-compact.jpg');
    // The entries are compared decoded and in order. The amount is bare digits, without the dots
    // and unit shown on the screen, and the month after the T counts from 1: thang 4 gives T5.
    expect([...url.searchParams.entries()]).toEqual([
      ['amount', '1500000'],
      ['addInfo', `Nguyễn Minh An T${THIS.thang + 1}`],
      ['accountName', 'TRUONG MAM NON HOA SEN'],
    ]);
    expect(screen.queryByText('Ngân hàng:')).toBeNull();
    // The async act waits until the download and the notice after it have settled; the checks
    // below would otherwise run too early.
    await act(async () => fireEvent.press(button('Lưu Mã QR')));
    expect(downloadFile).toHaveBeenCalledWith({
      url: url.toString(),
      filename: 'qr-hoc-phi.jpg',
      mimetype: 'image/jpeg',
      extension: 'jpeg',
      isS3Url: false,
    });
    expect(postDownloadSuccess).toHaveBeenCalledWith({ path: 'ph://1', fileName: 'qr-hoc-phi_2024.jpeg' });
  });

  test('a failed save posts the failure notice', async () => {
    await signIn(PARENT);
    qrMode(true);
    // Rejects with a plain text and not an Error, so the failure notice must not depend on an
    // error object.
    jest.mocked(downloadFile).mockRejectedValue('Download failed');
    show(<ThanhToan route={{ params: { itemHP: await unpaid(), dataATM: account } }} />);
    await act(async () => fireEvent.press(button('Lưu Mã QR')));
    expect(postDownloadFailure).toHaveBeenCalled();
  });

  test('QR mode off: no picture, the bank row; Copy puts the shown amount on the clipboard', async () => {
    await signIn(PARENT);
    // No class is in the store at this point, and that counts as QR mode off.
    show(<ThanhToan route={{ params: { itemHP: await unpaid(), dataATM: account } }} />);
    expect(screen.queryByLabelText('Mã QR thanh toán')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Lưu Mã QR' })).toBeNull();
    expect(screen.getByText('Vietcombank')).toBeTruthy();
    const copies = screen.getAllByRole('button', { name: 'Copy' });
    expect(copies).toHaveLength(3);
    // The third button belongs to the amount. It copies the text as shown, with dots and unit,
    // unlike the bare digits in the picture's address.
    await act(async () => fireEvent.press(copies[2]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1.500.000 VNĐ');
    expect(showToast).toHaveBeenCalledWith({ title: 'Thông báo', message: 'Đã sao chép.', type: 'SUCCESS' });
  });

  test('a copy that failed announces nothing', async () => {
    await signIn(PARENT);
    // Fails for one copy only; later calls get the mock's usual answer again.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    show(<ThanhToan route={{ params: { itemHP: await unpaid(), dataATM: account } }} />);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Copy' })[0]));
    expect(showToast).not.toHaveBeenCalled();
  });

  test('"Đã thanh toán": the question, the declaration, then the detail reloads', async () => {
    await signIn(PARENT);
    // Stands for the detail screen's own loading function, which travels in the route so that the
    // bill behind this screen is fresh when the user returns to it.
    const getInitData = jest.fn();
    show(<ThanhToan route={{ params: { itemHP: await unpaid(), dataATM: account, getInitData } }} />);
    fireEvent.press(button('Đã thanh toán'));
    await confirm('Bạn có muốn xác nhận đã chuyển khoản học phí cho con?');
    await pressOk('Bạn đã xác nhận đóng học phí thành công.');
    expect(getInitData).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    // The transfer has its own waiting state, different from the one that a cash declaration
    // leaves.
    expect((await apiGet(`hoc-phi/${MAY}`)).data.trangThaiThanhToan).toBe('Chờ xác nhận chuyển khoản');
  });

  test('"Huỷ bỏ" goes back without a change; the banking apps are one tap away', async () => {
    await signIn(PARENT);
    show(<ThanhToan route={{ params: { itemHP: await unpaid(), dataATM: account } }} />);
    // goBack is a mock and leaves the screen mounted, which is why the next button can still be
    // pressed in the same test.
    fireEvent.press(button('Huỷ bỏ'));
    expect(goBack).toHaveBeenCalled();
    fireEvent.press(button('Mở ứng dụng ngân hàng'));
    expect(navigate).toHaveBeenCalledWith('ListBank');
    expect((await apiGet(`hoc-phi/${MAY}`)).data.trangThaiThanhToan).toBe('Chưa thanh toán');
  });
});

describe('the banking apps', () => {
  test('a grid of the service list; long names cut; a tap opens the link with the list schemes allowed', async () => {
    // Nobody signs in here: the list of banking apps has to load without a session.
    show(<ListBank />);
    await screen.findByText('Techcombank');
    // The cut name keeps eleven characters, the space included, and adds three dots.
    expect(screen.getByText('BIDV SmartB...')).toBeTruthy();
    fireEvent.press(button('MB Bank'));
    // The allowed schemes are those of the whole list and not just of the app tapped. Their order
    // is part of the check, as the arrays are compared item by item.
    expect(openLink).toHaveBeenCalledWith('mbbank://open', { appSchemes: ['https', 'tcb', 'mbbank', 'bidvsmartbanking', 'acbapp'] });
  });

  test.each<[string, { status: number; body: unknown } | undefined]>([
    ['unanswered', undefined],
    ['answered without its list', { status: 200, body: { apps: 'x' } }],
  ])('the service list %s: the failure with a retry, not an empty grid; the retry shows the apps', async (_name, reply) => {
    // Switched on from the start, since there is no sign-in that has to get through first. Without
    // a reply the call goes unanswered; with one, it gets a 200 whose apps are a text.
    const fault = switchableFailure('GET', 'android-app-deeplinks', reply);
    server = connectTestServer({ wrap: fault.wrap });
    show(<ListBank />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    fault.set(false);
    fireEvent.press(button('Thử lại'));
    expect(await screen.findByText('Techcombank')).toBeTruthy();
  });
});
