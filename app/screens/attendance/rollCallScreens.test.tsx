/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { rootServerInstance } from '../../core/api/client';
import { goBack, reset } from '../../core/navigation';
import { refreshListAttendance } from '../../core/store';
import { ClassRollCall, CONFIRM_ONE, CONFIRM_STATUS_CHANGE, QuanLyDiemDanhMuon, SENT_AND_NOTIFIED } from './ClassRollCall';
import { SEND_ALL_CONFIRM } from './AttendanceLists';
import { RollCallTabs } from './RollCallTabs';
import { failingCalls, refusal, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, pressOk, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';

// Jest hoists this call above the imports, so the factory loads its module itself with require; an
// imported binding would not be ready yet when the factory is set up.
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);

// With navigation replaced, goBack and reset are mocks whose calls the tests can read, and no
// navigator has to be mounted around a screen.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

const TABS_ROUTE = { name: 'QuanLyDiemDanh', params: { title: 'Quản lý điểm danh' } };
const LATE_ROUTE = { name: 'QuanLyDiemDanhMuon', params: { title: 'Điểm danh trông muộn', isLate: true } };

// The goBack and reset mocks are shared by the tests here. Without clearing them, a
// toHaveBeenCalled check could pass on a call made by an earlier test.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(goBack).mockClear();
  jest.mocked(reset).mockClear();
});

/**
 * The start shared by the tests: the clock is set to a school time before the sign-in, since the
 * screens compare the time with the marking windows. The session then mounts the screen, calls the
 * server and lists the recorded requests. An adapter, when given, goes to signIn and stands
 * between the app and the server's replies.
 */
async function teacher(at: string, adapter?: Parameters<typeof signIn>[1]): Promise<Session> {
  setClock(schoolTime(at));
  return signIn('0911000002', adapter);
}

/**
 * Keeps only the writes among the recorded attendance requests. An empty result therefore shows
 * that a refused mark never left the screen, although the loads of the day were recorded too.
 */
const puts = async (session: Session) => (await session.requests('/api/diem-danh')).filter((e) => e.method === 'PUT');

describe('the arrival tab of the weekday roll call', () => {
  test('the day’s statistics, and an accent-blind search that leaves them alone', async () => {
    const session = await teacher('10:00:00');
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    // The three figures share the denominator 20 and add up to it: 13 + 2 + 5 = 20.
    expect(await screen.findByText('Đi học (13/20)')).toBeTruthy();
    expect(screen.getByText('Nghỉ có phép (2/20)')).toBeTruthy();
    expect(screen.getByText('Nghỉ không phép (5/20)')).toBeTruthy();
    expect(screen.getByText('Danh sách chưa điểm danh')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'nguyen');
    expect(screen.getByText('Nguyễn Minh An')).toBeTruthy();
    expect(screen.getByText('Nguyễn Hà My (Cún)')).toBeTruthy();
    expect(screen.queryByText('Dương Minh Thư')).toBeNull();
    // The search hides rows only. The figure still counts the whole class, not the children left
    // on screen.
    expect(screen.getByText('Đi học (13/20)')).toBeTruthy();
  });

  test('one child ticked and marked after the confirm; the parent line and the success text', async () => {
    const session = await teacher('10:00:00');
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    // Narrowing the list to one child first means that the first "Điểm danh" button pressed below
    // belongs to that child's card.
    fireEvent.changeText(await screen.findByLabelText('Nhập tên học sinh'), 'minh an');
    expect(screen.getByText('Nguyễn Thị Lan - 0911000001')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Nguyễn Minh An' }));
    // The tick changes the status on the card at once; nothing is sent until the button is pressed
    // and the confirm answered.
    expect(screen.getByText('Đã đi học')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Điểm danh' })[0]);
    expect(confirmText()).toBe(CONFIRM_ONE);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe(SENT_AND_NOTIFIED));
    const [put] = await puts(session);
    expect(put).toMatchObject({ path: expect.stringMatching(/\/update-diem-danh\/one$/), query: { loaiDiemDanh: 'Điểm danh đầu giờ' }, body: { trangThai: 'Đã đi học' } });
    // the day loads again: the child is now among the marked
    expect(await screen.findByText('Đi học (14/20)')).toBeTruthy();
  });

  test('"Tất cả" ticks every shown row; one unticked row goes with the not-yet status', async () => {
    const session = await teacher('10:00:00');
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Tất cả' }));
    // Four children are listed. Ticking all and then unticking this one leaves three present and
    // one not, which are the four statuses expected in the body below.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dương Minh Thư' }));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh tất cả' }));
    expect(confirmText()).toBe(SEND_ALL_CONFIRM);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Điểm danh thành công'));
    const [put] = await puts(session);
    expect(put.path).toBe('/api/diem-danh/update-diem-danh/many');
    // Sorting makes the check independent of row order. The default sort compares code units, so
    // "K" comes before "Đ" and the single "Không đi học" stands first.
    const statuses = (put.body as { trangThai: string }[]).map((r) => r.trangThai).sort();
    expect(statuses).toEqual(['Không đi học', 'Đã đi học', 'Đã đi học', 'Đã đi học']);
    // The screen is left only once the success dialog is closed, so OK has to be pressed before
    // goBack is checked.
    await pressOk();
    expect(goBack).toHaveBeenCalled();
  });

  test('a mark after the end-of-day window is refused with its text and nothing is sent', async () => {
    const session = await teacher('10:00:00');
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    await screen.findByText('Đi học (13/20)');
    // The screen was opened inside the window and the clock moves one millisecond past 17:30
    // afterwards. The refusal thus depends on the time of the press, not on the time of loading.
    setClock(schoolTime('17:30:00.001'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Điểm danh' })[0]);
    expect(dialogText()).toBe('Bạn không thể điểm danh vì đã ngoài thời gian điểm danh đầu giờ');
    // For a single mark the window is checked before the question is asked, so no confirm may be
    // open behind the refusal.
    expect(confirmText()).toBeUndefined();
    expect(await puts(session)).toEqual([]);
  });

  test('the reply to the latest load is shown, even when an older one arrives after it', async () => {
    let delayFirst = true;
    // Delays only the first load of the class day. The flag is cleared before anything is awaited,
    // so a second request that starts meanwhile passes without delay.
    const session = await teacher('10:00:00', (inner) => async (config) => {
      const slow = delayFirst && String(config.url).includes('diem-danh/lop/');
      if (slow) delayFirst = false;
      // The reply is fetched before the wait, so it holds the day as it was before the mark, with
      // 13 present. Waiting first would let the server answer with the new state, and the test
      // would prove nothing.
      const reply = await inner(config);
      if (slow) await new Promise((resolve) => setTimeout(resolve, 300));
      return reply;
    });
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    // while the first load is slow, a child is marked elsewhere and the refresh signal arrives
    await act(async () => {
      // Gives the screen time to send its own load and so take up the delay, before the lookup
      // below asks for the same path.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const rows = (await session.api(`diem-danh/lop/${SEED_IDS.lopMam1}`)).data.result as { _id: string; conId: string }[];
    const an = rows.find((r) => r.conId === SEED_IDS.conNguyenMinhAn);
    // The mark goes through the API client and not through the screen, so the screen learns of it
    // only from the refresh signal dispatched next.
    await rootServerInstance.put(`diem-danh/${an?._id}/update-diem-danh/one?loaiDiemDanh=${encodeURIComponent('Điểm danh đầu giờ')}`, {
      trangThai: 'Đã đi học',
    });
    act(() => {
      session.store.dispatch(refreshListAttendance());
    });
    expect(await screen.findByText('Đi học (14/20)')).toBeTruthy();
    await act(async () => {
      // 400 ms outlasts the 300 ms delay, so the old reply with 13 has arrived by now. The figure
      // must still be 14.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByText('Đi học (14/20)')).toBeTruthy();
  });
});

describe('the departure tab', () => {
  test('a picked-up child set back after the warning, sent as a status change without a window', async () => {
    const session = await teacher('23:00:00');
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Điểm danh về' }));
    // The arrival tab stays mounted with a search field of its own, so the last match is the
    // departure tab's. The same holds for the last "Điểm danh" button below.
    const search = (await screen.findAllByLabelText('Nhập tên học sinh')).at(-1)!;
    // by 23:00 Đặng Thảo Vy is picked up too
    fireEvent.changeText(search, 'phuong thao');
    expect(screen.getByText('Danh sách đã điểm danh')).toBeTruthy();
    expect(screen.getByText('Mai Phương Thảo (Mèo)')).toBeTruthy();
    // the one marked card's status picker
    fireEvent.press(screen.getByRole('button', { name: 'Đã đón con' }));
    // Choosing "not picked up" for a child already picked up asks for a confirmation first; the
    // card takes the new status only after a yes.
    fireEvent.press(screen.getByRole('option', { name: 'Chưa đón con' }));
    expect(confirmText()).toBe('Học sinh đã được đón về, bạn có chắc chắn thay đổi trạng thái không?');
    await answerConfirm();
    fireEvent.press(screen.getAllByRole('button', { name: 'Điểm danh' }).at(-1)!);
    expect(confirmText()).toBe(CONFIRM_STATUS_CHANGE);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe(SENT_AND_NOTIFIED));
    const [put] = await puts(session);
    // An already marked child goes to the admin status-change path instead of the "/one" path of a
    // first mark. It is accepted at 23:00, long after the roll-call hours.
    expect(put.path).toMatch(/^\/api\/diem-danh\/update-diem-danh\/admin\/.+\/don-vi\//);
    // The option "Chưa đón con" travels as "Đã đi học": a child not yet picked up is one who is
    // still present.
    expect(put.body).toEqual({ trangThai: 'Đã đi học' });
  });

  test('a refused warning keeps the chosen status', async () => {
    const session = await teacher('23:00:00');
    session.show(<RollCallTabs route={TABS_ROUTE} />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Điểm danh về' }));
    fireEvent.changeText((await screen.findAllByLabelText('Nhập tên học sinh')).at(-1)!, 'phuong thao');
    fireEvent.press(screen.getByRole('button', { name: 'Đã đón con' }));
    fireEvent.press(screen.getByRole('option', { name: 'Chưa đón con' }));
    // The answer is no, so the card must fall back to the old status. Sending it afterwards shows
    // that the value behind the label was kept as well.
    await answerConfirm(false);
    expect(screen.getByRole('button', { name: 'Đã đón con' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Điểm danh' }).at(-1)!);
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe(SENT_AND_NOTIFIED));
    expect((await puts(session))[0].body).toEqual({ trangThai: 'Đã đón con' });
  });
});

describe('the late-care roll call', () => {
  test('children of three classes: the class picker filters; after the window the whole list is refused', async () => {
    const session = await teacher('18:00:00');
    session.show(<QuanLyDiemDanhMuon route={LATE_ROUTE} />);
    expect(await screen.findByText('Điểm danh trông muộn')).toBeTruthy();
    // The late-care list has no attendance figures, unlike the weekday arrival tab.
    expect(screen.queryByText(/^Đi học \(/)).toBeNull();
    expect(screen.getByText('Lớp Mầm 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tất cả các lớp' }));
    fireEvent.press(screen.getAllByRole('option', { name: 'Lớp Mầm 2' }).at(-1)!);
    // A class other than the chosen one has to disappear; the child checked next shows that the
    // chosen class is still listed.
    await waitFor(() => expect(screen.queryByText('Lớp Chồi 1')).toBeNull());
    expect(screen.getByText('Cao Nhật Minh')).toBeTruthy();

    setClock(schoolTime('18:30:00.001'));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh tất cả' }));
    // For the whole list the confirm comes first and the window is checked after the yes, the
    // reverse of a single mark on the arrival tab. The clock stands one millisecond past 18:30.
    await answerConfirm();
    expect(dialogText()).toBe('Bạn không thể điểm danh vì đã ngoài thời gian điểm danh muộn');
    expect(await puts(session)).toEqual([]);
  });

  // Both openings carry the notification's ids, so these alone do not decide where back leads.
  // With isBack set the screen goes back; without it the app is reset to the home, which receives
  // the ids.
  test('opened from a push, back resets to the home with the notification; from a list it goes back', async () => {
    await teacher('18:00:00');
    const { unmount } = (await signIn('0911000002')).show(
      <ClassRollCall route={{ name: 'QuanLyDiemDanhMuon', params: { ...LATE_ROUTE.params, notiId: 'n1', _id: 'r1' } }} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Quay lại' }));
    expect(reset).toHaveBeenCalledWith('TabHome', { notiId: 'n1', _id: 'r1' });
    // The first screen has to go before the second is shown, or there could be two back buttons to
    // find.
    unmount();
    (await signIn('0911000002')).show(
      <ClassRollCall route={{ name: 'QuanLyDiemDanhMuon', params: { ...LATE_ROUTE.params, notiId: 'n1', _id: 'r1', isBack: true } }} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Quay lại' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('a roll call whose day cannot be read', () => {
  const SATURDAY_ROUTE = { name: 'DiemDanhThuBay', params: { title: 'Điểm danh thứ 7' } };
  const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
  // Each row gives a name, the view, a text that proves the day was read after the retry, and the
  // reply. An undefined reply stands for a connection cut off without an answer.
  test.each<[string, () => React.ReactElement, string, FailedReply | undefined]>([
    ['the weekday one, answering 500', () => <RollCallTabs route={TABS_ROUTE} />, 'Nguyễn Minh An', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['the weekday one, cut off', () => <RollCallTabs route={TABS_ROUTE} />, 'Nguyễn Minh An', undefined],
    ['the late-care one, answering 500', () => <QuanLyDiemDanhMuon route={LATE_ROUTE} />, 'Cao Nhật Minh', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['the Saturday one, cut off', () => <RollCallTabs route={SATURDAY_ROUTE} />, 'Danh sách chưa điểm danh', undefined],
  ])('%s: the failure with a retry, no empty list nor zero figures; the retry shows the day', async (_, view, shown, reply) => {
    // The empty path makes the fault cover every GET. It starts switched off so that the sign-in
    // succeeds, and is switched on just before the screen is shown.
    const fault = switchableFailure('GET', '', reply, false);
    const session = await teacher('18:00:00', fault.wrap);
    fault.set(true);
    session.show(view());
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    // told once: in place, no dialog over it
    expect(dialogText()).toBeFalsy();
    // A failed load must not look like a day without children, so neither the empty-list text nor
    // a figure may appear.
    expect(screen.queryByText('Trống')).toBeNull();
    expect(screen.queryByText(/^Đi học \(/)).toBeNull();
    fault.set(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'Thử lại' })[0]);
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  // Here the fault is present from the sign-in on and hits one path only. In the Saturday case
  // just the teacher's work request fails, which is enough to replace the whole day with the
  // refusal.
  test.each([
    ["the Saturday one with the teacher's work requests refused", 'lam-thu-bay/pageable', () => <RollCallTabs route={SATURDAY_ROUTE} />],
    ['the weekday one refused', 'diem-danh/lop/', () => <RollCallTabs route={TABS_ROUTE} />],
  ])('%s: the refusal told once, its reason in place with the retry, no dialog over it', async (_name, path, view) => {
    const session = await teacher('18:00:00', failingCalls('GET', path, refusal('NOT_ALLOW', 403)));
    session.show(view());
    // A 403 with NOT_ALLOW shows its own reason, not the general failure text of the cases above.
    expect(await screen.findByText('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(dialogText()).toBeFalsy();
  });
});
