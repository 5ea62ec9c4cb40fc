/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigate } from '../../core/navigation';
import { failingCalls, refusal } from '../../testing/failingCalls';
import { clearNavigationMocks } from '../../testing/navigationMocks';
import { answerConfirm, confirmText, dialogText, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import { DangKyHocThu7 } from './DangKyHocThu7';
import { QuanLyHocThu7 } from './QuanLyHocThu7';
import { CONFIRM_CHANGE } from './SaturdayStudentRow';

// Jest hoists this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

// The clock and the navigation mocks are shared by the tests of this module, so both are put back
// before the next test counts calls.
afterEach(() => {
  jest.useRealTimers();
  clearNavigationMocks();
});

const PARENT = '0911000001';
const PRINCIPAL = '0911000003';
const CHILD = 'Nguyễn Minh An';

/**
 * Sets the clock before signing in, so that the screens open on March 2026. That date is where
 * month 2 in the queries and the "Tháng 3" button come from, and it leaves March open, as its lock
 * starts after 31 March 00:00.
 */
async function as(username: string, wrap?: Parameters<typeof signIn>[1]): Promise<Session> {
  // Thursday 12 March 2026
  setClock(schoolTime('09:00:00', 12));
  return signIn(username, wrap);
}

/**
 * The name is matched from its start only, because the label may go on with a nickname in
 * brackets. It is looked up afresh on each call, so an assertion sees the current row and not one
 * from before a reload.
 */
const box = () => screen.getByRole('checkbox', { name: new RegExp(`^${CHILD}`) });
/**
 * Registering and cancelling share this address part, so the recorded requests are told apart by
 * their method.
 */
const sent = async (session: Session, method: string) =>
  (await session.requests('/api/thong-tin-hoc-phi/dang-ky-hoc-thu-7')).filter((e) => e.method === method);

describe('a parent registers the own child', () => {
  // Runs one child through a declined change, a cancellation and a new registration in a single
  // session, so each step starts from the state the step before left on the server.
  test('untick and tick again: asked first, sent, the row follows the server', async () => {
    const onRefresh = jest.fn();
    const session = await as(PARENT);
    session.show(<DangKyHocThu7 route={{ params: { onRefresh } }} />);
    await screen.findByRole('checkbox', { name: new RegExp(`^${CHILD}`) });
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    // a parent gets no search and no class choice
    expect(screen.queryByPlaceholderText('Nhập tên học sinh')).toBeNull();
    const [read] = (await session.requests('/api/con/pageable/dang-ky-hoc-thu-7')).map((e) => e);
    expect(read.path).toBe(`/api/con/pageable/dang-ky-hoc-thu-7/lop/${SEED_IDS.lopMam1}`);
    // Query values arrive as text and the month is 0-based: '2' is March. The _id limits the class
    // list to the parent's own child.
    expect(read.query).toEqual({ page: '1', limit: '100', cond: { thang: '2', nam: '2026', _id: SEED_IDS.conNguyenMinhAn } });
    expect(box()).toBeChecked();

    fireEvent.press(box());
    expect(confirmText()).toBe(CONFIRM_CHANGE);
    // Declining the dialog must leave the server untouched, hence the count of zero cancellations.
    await answerConfirm(false);
    expect(await sent(session, 'DELETE')).toHaveLength(0);

    fireEvent.press(box());
    await answerConfirm();
    // The row holds no tick of its own, so an unticked box means that the screen passed it a
    // changed item.
    await waitFor(() => expect(box()).not.toBeChecked());
    expect(dialogText()).toBe('Bỏ đăng ký học thứ 7 thành công');
    const [del] = await sent(session, 'DELETE');
    // A cancellation carries child, class, month and year in its path, while the registration
    // further down sends the same four in its body, with month and year as numbers.
    expect(del.path).toBe(`/api/thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/${SEED_IDS.conNguyenMinhAn}/lop/${SEED_IDS.lopMam1}/thang/2/nam/2026`);

    fireEvent.press(box());
    await answerConfirm();
    await waitFor(() => expect(box()).toBeChecked());
    expect(dialogText()).toBe('Đăng ký học thứ 7 thành công');
    const [post] = await sent(session, 'POST');
    expect(post.body).toEqual({ conId: SEED_IDS.conNguyenMinhAn, donViId: SEED_IDS.lopMam1, thang: 2, nam: 2026 });

    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // Two changes were made, yet by the time the screen is left the opener has been told to
    // refresh just once.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalled();
  });

  test('a cancellation the server refuses shows the error and the box stays ticked', async () => {
    // Only the DELETE is made to fail; the list is still read normally, so the box is there to
    // press.
    const session = await as(PARENT, failingCalls('DELETE', 'dang-ky-hoc-thu-7', refusal('NOT_ALLOW')));
    session.show(<DangKyHocThu7 />);
    await screen.findByRole('checkbox', { name: new RegExp(`^${CHILD}`) });
    fireEvent.press(box());
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'));
    expect(box()).toBeChecked();
    // no reload after a refusal
    expect(await session.requests('/api/con/pageable')).toHaveLength(1);
  });

  // On 12 March 2026 February is past its last day, which began on 28 February at 00:00, and is
  // locked. April's last day begins on 30 April, so April is open.
  test('the previous month is locked, the next one open', async () => {
    const session = await as(PARENT);
    session.show(<DangKyHocThu7 />);
    await screen.findByRole('checkbox', { name: new RegExp(`^${CHILD}`) });
    fireEvent.press(screen.getAllByRole('button', { name: /^Tháng 3$/ })[0]);
    // The test id joins the 0-based position and the label, so position 1 goes with "Tháng 2".
    fireEvent.press(await screen.findByTestId('1_Tháng 2'));
    await waitFor(() => expect(box()).toBeDisabled());
    fireEvent.press(box());
    // A press on a locked box must not even open the confirm dialog.
    expect(confirmText()).toBeUndefined();
    fireEvent.press(screen.getAllByRole('button', { name: /^Tháng 2$/ })[0]);
    fireEvent.press(await screen.findByTestId('3_Tháng 4'));
    // Waits for the read of April (month 3) first; otherwise the enabled check could be made
    // before the month had changed.
    await waitFor(async () => expect((await session.requests('/api/con/pageable')).at(-1)?.query).toMatchObject({ cond: { thang: '3' } }));
    await waitFor(() => expect(box()).toBeEnabled());
  });
  test('while another month is read, the boxes of the month left are not offered', async () => {
    // the reads after the first wait until the test lets them through
    let release: (() => void) | undefined;
    let reads = 0;
    // Wraps the request function so that the first Saturday read passes and later ones wait on a
    // promise whose resolver is kept in release. That freezes the screen between choosing a month
    // and getting its rows.
    const holdLaterReads: Parameters<typeof signIn>[1] = (inner) => async (config) => {
      if (String(config.method).toUpperCase() === 'GET' && String(config.url).includes('dang-ky-hoc-thu-7')) {
        reads += 1;
        if (reads > 1) await new Promise<void>((resolve) => (release = resolve));
      }
      return inner(config);
    };
    const session = await as(PARENT, holdLaterReads);
    session.show(<DangKyHocThu7 />);
    await screen.findByRole('checkbox', { name: new RegExp(`^${CHILD}`) });
    fireEvent.press(screen.getAllByRole('button', { name: /^Tháng 3$/ })[0]);
    fireEvent.press(await screen.findByTestId('3_Tháng 4'));
    // A defined release proves that the second read has started and is being held, so the check
    // that follows looks at the loading state and not at the old month.
    await waitFor(() => expect(release).toBeDefined());
    // March's tick must not stand under April, where the box would send for April
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Letting the read through must bring the box back, so its absence was due to the wait alone.
    release!();
    await waitFor(() => expect(box()).toBeEnabled());
  });
});

describe("the principal's registration list", () => {
  // Follows the unfiltered list through search, class choice and the way to the registration
  // screen. The search is checked on the rows shown, the class choice on the request sent.
  test('the month’s registrations with the total; the search ignores case; a class narrows the list', async () => {
    const session = await as(PRINCIPAL);
    session.show(<QuanLyHocThu7 />);
    await screen.findByText(/^Tổng: \d+ học sinh$/);
    const reads = async () => (await session.requests('/api/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable')).map((e) => e.query);
    // Without a chosen class the cond holds no donViId, which asks for the registrations of all
    // classes.
    expect((await reads())[0]).toEqual({ page: '1', limit: '100', cond: { thang: '2', nam: '2026' } });
    // The whole total line is kept as text, to show below that a search narrows the rows but
    // leaves the total as it was.
    const total = screen.getByText(/^Tổng: \d+ học sinh$/).props.children as string;
    await screen.findByText(new RegExp(`^${CHILD}`));
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), '  MINH AN ');
    expect(screen.getAllByText(/^Nguyễn Minh An/)).toHaveLength(1);
    expect(screen.getByText(total)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nhập tên học sinh'), 'không có ai');
    expect(screen.getByText('Hiện không có học sinh nào')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tất cả các lớp' }));
    fireEvent.press(await screen.findByText('Lớp Mầm 2'));
    // Choosing a class goes to the server: the newest read carries that class beside the same
    // month and year.
    await waitFor(async () => expect((await reads()).at(-1)?.cond).toEqual({ thang: '2', nam: '2026', donViId: SEED_IDS.lopMam2 }));
    fireEvent.press(screen.getByRole('button', { name: 'Thêm đăng ký học thứ 7' }));
    expect(navigate).toHaveBeenCalledWith('DangKyHocThu7', { onRefresh: expect.any(Function) });
  });
});

describe('a Saturday list that is refused', () => {
  // The views are functions, so each element is created inside its own test and not while the
  // table is built.
  test.each<[string, string, () => React.ReactElement, string]>([
    ["the parent's list", 'GET', () => <DangKyHocThu7 route={{ params: {} }} />, PARENT],
    ["the principal's list", 'GET', () => <QuanLyHocThu7 />, PRINCIPAL],
  ])('%s: told once, its reason in place with the retry, no dialog over it', async (_name, method, view, user) => {
    // Both lists have this part in their address, so one pattern refuses the parent's read as well
    // as the principal's.
    const session = await as(user, failingCalls(method, 'dang-ky-hoc-thu-7', refusal('NOT_ALLOW', 403)));
    session.show(view());
    expect(await screen.findByText('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Thử lại' }).length).toBeGreaterThan(0);
    // The reason already stands in place of the list; a dialog would tell the same failure twice.
    expect(dialogText()).toBeFalsy();
  });
});
