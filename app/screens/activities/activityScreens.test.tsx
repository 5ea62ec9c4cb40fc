/*
 * Runs the activity screens against a signed-in session and checks both what is drawn and what is
 * sent. A test fixes the clock, signs in as a teacher or a parent, often fetches a seeded
 * activity, then shows the screen and waits for a known text before it acts. The clock comes first
 * because windows and periods are judged by it while drawing. Requests are read back from the
 * session, while navigation and toasts are mocks whose calls are inspected. Failures come from
 * wrappers given at sign-in or from a spy on one api function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ACTIVITY_IDS } from '../../../devserver/activitySeed';
import { showToast } from '../../common/Notification';
import { FunctionIcon, type FunctionIconProps } from '../../components/icons';
import { findFunctionIconCase } from '../../components/icons/functionIconCases';
import { WIDTH } from '../../core/utils/scaling';
import { goBack, navigate } from '../../core/navigation';
import * as activitiesApi from '../../core/api/activities';
import { failingCalls, refusal, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { answerConfirm, confirmText, dialogText, pressOk, resetDialogs, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import type { ActivityRecord } from './activityRules';
import { DangKyHoatDong } from './DangKyHoatDong';
import { DiemDanhNgoaiKhoa } from './DiemDanhNgoaiKhoa';
import { NgoaiKhoaGV } from './NgoaiKhoaGV';
import { NgoaiKhoaPH } from './NgoaiKhoaPH';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only `showToast` is replaced; the rest stays real because the roll-call screen also reads
// `TypeToast` from this module.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

const TEACHER = '0911000002';
const PARENT = '0911000001';

// `mockClear` drops the recorded calls and keeps the implementations, so calls made in one test
// are not seen in the next. Real timers come back too, as a faked clock would otherwise leak
// onward.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(showToast).mockClear();
});

const activity = async (session: Session, id: string) => (await session.api(`hoat-dong-ngoai-khoa/${id}`)).data as ActivityRecord;
/**
 * Gives the bodies of the requests to `path` with this method, in the order the session reports
 * them; an empty array means that nothing was sent.
 */
const sent = async (session: Session, method: string, path: string) =>
  (await session.requests(path)).filter((e) => e.method === method).map((e) => e.body);

// A school morning; the seed puts the sports day's start roll call around it.
const MORNING = new Date('2026-03-10T09:00:00+07:00');

describe('the teacher list', () => {
  test("cards count the class's registrations; the start button opens inside its window only", async () => {
    setClock(MORNING);
    const session = await signIn(TEACHER);
    session.show(<NgoaiKhoaGV />);
    const sport = await screen.findByRole('button', { name: 'Ngày hội thể thao mùa đông' });
    // five registrations, four of them in Lớp Mầm 1
    expect(screen.getAllByText('Đã đăng ký: 4').length).toBeGreaterThan(0);
    // only the sports day's start window is open this morning: a press on every start button opens that one alone
    for (const start of screen.getAllByRole('button', { name: 'Đầu giờ' })) fireEvent.press(start);
    // A function and not a value, so that the calls are read again after the end buttons are
    // pressed. Other navigations are filtered out.
    const rollCalls = () => jest.mocked(navigate).mock.calls.filter(([name]) => name === 'DiemDanhNgoaiKhoa');
    expect(rollCalls()).toEqual([
      ['DiemDanhNgoaiKhoa', expect.objectContaining({ isStart: true, item: expect.objectContaining({ _id: ACTIVITY_IDS.ngayHoiTheThao }) })],
    ]);
    // The same sweep over the end buttons must add one call, for another activity, at position 1
    // after the start call; the length of 2 then rules out any further opening.
    for (const end of screen.getAllByRole('button', { name: 'Cuối giờ' })) fireEvent.press(end);
    expect(rollCalls()[1]).toEqual([
      'DiemDanhNgoaiKhoa',
      expect.objectContaining({ isStart: false, item: expect.objectContaining({ _id: ACTIVITY_IDS.lamBanh }) }),
    ]);
    expect(rollCalls()).toHaveLength(2);
    fireEvent.press(sport);
    expect(navigate).toHaveBeenLastCalledWith('DangKyHoatDong', expect.anything());
  });
});

describe('the roll call', () => {
  // Leaves the screen ready to tick: the clock is set before anything is drawn, and the wait for a
  // child's name ensures that the list has arrived, without which `box` would find nothing.
  async function openRoll(isStart = true) {
    setClock(MORNING);
    const session = await signIn(TEACHER);
    const item = await activity(session, ACTIVITY_IDS.ngayHoiTheThao);
    session.show(<DiemDanhNgoaiKhoa route={{ params: { isStart, item } }} />);
    await screen.findByText('Hoàng Bảo Ngọc');
    return session;
  }
  // The label joins the tick text of the start roll call and the child's name; the end mode takes
  // its text from another key, so this helper fits the start mode.
  const box = (name: string) => screen.getByRole('checkbox', { name: `Xác nhận đi học ${name}` });

  test('sends only the changed row, with the activity id; success leaves', async () => {
    const session = await openRoll();
    fireEvent.press(box('Hoàng Bảo Ngọc'));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(dialogText()).toBe('Điểm danh thành công'));
    // Equality on the outer arrays proves one request carrying one row, while `objectContaining`
    // leaves the row's other fields open. The status is what `tickStatus(true, true)` gives.
    expect(await sent(session, 'POST', '/api/hoat-dong-ngoai-khoa/diem-danh/many')).toEqual([
      [expect.objectContaining({ conId: SEED_IDS.conHoangBaoNgoc, trangThai: 'Có mặt', hoatDongId: ACTIVITY_IDS.ngayHoiTheThao })],
    ]);
    await pressOk();
    expect(goBack).toHaveBeenCalled();
  });

  test('a tick undone sends nothing and says so', async () => {
    const session = await openRoll();
    fireEvent.press(box('Hoàng Bảo Ngọc'));
    // The second press writes 'Đã tham gia', the status of an unticked start row, and the
    // comparison with the loaded copy must then find no difference.
    fireEvent.press(box('Hoàng Bảo Ngọc'));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(dialogText()).toBe('Danh sách điểm danh không có thay đổi nên không thể gửi lên điểm danh mới'));
    expect(await sent(session, 'POST', '/api/hoat-dong-ngoai-khoa/diem-danh/many')).toEqual([]);
  });

  test('a screen left open past the window tells so at the tap and sends nothing', async () => {
    const session = await openRoll();
    fireEvent.press(box('Hoàng Bảo Ngọc'));
    // Moving the clock causes no redraw, so the button keeps the enabled state it got at 09:00 and
    // the check inside `send` has to refuse.
    setClock(new Date('2026-03-10T21:00:00+07:00'));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    // Read without waiting, since the refusal happens before the first `await` in `send`.
    expect(dialogText()).toBe('Bạn không thể điểm danh vì đã ngoài thời gian điểm danh đầu giờ');
    expect(await sent(session, 'POST', '/api/hoat-dong-ngoai-khoa/diem-danh/many')).toEqual([]);
  });

  test('a roll call list that is refused is told once, in place with its retry, and no dialog over it', async () => {
    setClock(MORNING);
    // Fails only the roll-call list; the activity itself has another path and is still fetched
    // before the screen is shown.
    const fault = switchableFailure('GET', 'hoat-dong-ngoai-khoa/danh-sach-diem-danh', refusal('INTERNAL_SERVER_ERROR', 500));
    const session = await signIn(TEACHER, fault.wrap);
    const item = await activity(session, ACTIVITY_IDS.ngayHoiTheThao);
    session.show(<DiemDanhNgoaiKhoa route={{ params: { isStart: true, item } }} />);
    await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau');
    expect(dialogText()).toBeFalsy();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Hoàng Bảo Ngọc');
  });

  test('the end roll call lists the children present at the start', async () => {
    setClock(MORNING);
    const session = await signIn(TEACHER);
    const item = await activity(session, ACTIVITY_IDS.ngayHoiTheThao);
    session.show(<DiemDanhNgoaiKhoa route={{ params: { isStart: false, item } }} />);
    await screen.findByText('Nguyễn Minh An');
    // This child is missing because the end query asks only for 'Có mặt' and 'Đã đón con'.
    // `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText('Hoàng Bảo Ngọc')).toBeNull();
    expect(screen.getByText('Chưa đón con')).toBeTruthy();
    // the end window is closed this morning
    expect(screen.getByRole('button', { name: 'Điểm danh' })).toBeDisabled();
  });

  test('a send without a reply tells the general error; one that throws shows an error toast; the ticks stay', async () => {
    setClock(MORNING);
    // The failing call gives `send` no reply, so it finds no CREATED status and goes to the error
    // handler without throwing.
    const session = await signIn(TEACHER, failingCalls('POST', 'diem-danh/many'));
    const item = await activity(session, ACTIVITY_IDS.ngayHoiTheThao);
    session.show(<DiemDanhNgoaiKhoa route={{ params: { isStart: true, item } }} />);
    await screen.findByText('Hoàng Bảo Ngọc');
    fireEvent.press(box('Hoàng Bảo Ngọc'));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    // Clears the dialog of the first send, so that the last check speaks of the second send alone.
    resetDialogs();
    // The spy rejects one call before it reaches the network, which takes `send` into its `catch`
    // instead of the error handler.
    jest.spyOn(activitiesApi, 'postDiemDanhNgoaiKhoa').mockRejectedValueOnce(new Error('broken'));
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Đã có lỗi xảy ra. Vui lòng thử lại sau' })));
    // The tick survives both failures because neither path reloads or resets `rows`.
    expect(screen.getByRole('checkbox', { name: 'Xác nhận đi học Hoàng Bảo Ngọc', checked: true })).toBeTruthy();
    expect(dialogText()).toBeUndefined();
  });
});

describe('registration', () => {
  async function openDetail(wrap?: Parameters<typeof signIn>[1]) {
    setClock(MORNING);
    const session = await signIn(PARENT, wrap);
    const item = await activity(session, ACTIVITY_IDS.thamQuanTrangTrai);
    session.show(<DangKyHoatDong route={{ params: { item } }} />);
    await screen.findByText('Tham quan trang trại Đồng Quê');
    return session;
  }

  async function choose(count: string) {
    // The button is named after the current count, so this helper works only while that is still
    // 0. The anchors keep out names that merely contain a zero.
    fireEvent.press(screen.getByRole('button', { name: /^0$/ }));
    fireEvent.press(await screen.findByRole('option', { name: count }));
  }

  test('registers with the persons of the groups shown, then tells it after the lists reload', async () => {
    const session = await openDetail();
    expect(screen.getByText('Ảnh khu tổ chức')).toBeTruthy();
    await choose('2 người');
    const names = screen.getAllByPlaceholderText('Họ và tên');
    const ages = screen.getAllByPlaceholderText('Tuổi');
    fireEvent.changeText(names[0], 'Nguyễn Văn Hải');
    fireEvent.changeText(ages[0], '35');
    fireEvent.changeText(names[1], 'Trần Thị Hoa');
    fireEvent.changeText(ages[1], '60');
    // Read before the press so that a change can be seen. The parent's lists take this same value
    // as their refresh signal.
    const before = session.store.getState().pickupListHistoryReducers.refresh;
    fireEvent.press(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(confirmText()).toBe('Bạn có chắc chắn muốn đăng ký tham gia hoạt động ngoại khóa cho con không?');
    await answerConfirm();
    await waitFor(() => expect(session.store.getState().pickupListHistoryReducers.refresh).not.toBe(before));
    await waitFor(() => expect(dialogText()).toBe('Đăng ký hoạt động thành công'));
    expect(await sent(session, 'PUT', `/api/hoat-dong-ngoai-khoa/dang-ky-tham-gia/${ACTIVITY_IDS.thamQuanTrangTrai}`)).toEqual([
      [
        { ten: 'Nguyễn Văn Hải', tuoi: '35' },
        { ten: 'Trần Thị Hoa', tuoi: '60' },
      ],
    ]);
  });

  test('a send that throws shows an error toast and keeps the form', async () => {
    await openDetail();
    jest.spyOn(activitiesApi, 'putDKNgoaiKhoa').mockRejectedValueOnce(new Error('broken'));
    await choose('1 người');
    fireEvent.changeText(screen.getByPlaceholderText('Họ và tên'), 'Nguyễn Văn Hải');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng ký' }));
    await answerConfirm();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: expect.anything() })));
    expect(screen.getByDisplayValue('Nguyễn Văn Hải')).toBeTruthy();
    expect(dialogText()).toBeUndefined();
  });

  // the value shown beside "Chi phí dự kiến": the last text of the smallest part holding the title and another text
  function costShown(): unknown {
    // The title's nearest parent may hold nothing but the title, so the search climbs until a part
    // has two texts that are not blank.
    let row = screen.getByText('Chi phí dự kiến').parent;
    while (row && within(row).queryAllByText(/\S/).length < 2) row = row.parent;
    // Reached when no ancestor holds a second text, so a missing value fails with a clear message.
    if (!row) throw new Error('no cost row');
    return within(row).getAllByText(/\S/).at(-1)?.props.children;
  }

  test('the cost the server gives is shown as money', async () => {
    setClock(MORNING);
    const session = await signIn(PARENT);
    const item = await activity(session, ACTIVITY_IDS.thamQuanTrangTrai);
    session.show(<DangKyHoatDong route={{ params: { item } }} />);
    await screen.findByText('Tham quan trang trại Đồng Quê');
    expect(costShown()).toBe('350.000 VNĐ');
  });

  // NaN and Infinity pass a plain `typeof` number test, and '350000' would become a number if
  // converted, so these cases rule out different shortcuts.
  test.each([
    ['not a number', NaN],
    ['infinite', Infinity],
    ['a text', '350000'],
    ['absent', undefined],
  ])('a cost that is %s reads "Chưa cập nhật", never zero money', async (_name, cost) => {
    setClock(MORNING);
    const session = await signIn(PARENT);
    // The spread replaces the fetched cost, and `undefined` overwrites it too. The cast is needed
    // because the type does not allow a text here.
    const item = { ...(await activity(session, ACTIVITY_IDS.thamQuanTrangTrai)), chiPhiDuKien: cost } as ActivityRecord;
    session.show(<DangKyHoatDong route={{ params: { item } }} />);
    await screen.findByText('Tham quan trang trại Đồng Quê');
    expect(costShown()).toBe('Chưa cập nhật');
  });

  test('a registered child after the period: the persons stay, read-only, without a button', async () => {
    setClock(MORNING);
    const session = await signIn(PARENT);
    const item = await activity(session, ACTIVITY_IDS.ngayHoiTheThao);
    session.show(<DangKyHoatDong route={{ params: { item } }} />);
    await screen.findByText('Thông tin phụ huynh đã đăng ký:');
    expect(screen.getByText('Phụ huynh: Nguyễn Văn Hải, Tuổi: 35')).toBeTruthy();
    // Both buttons are looked for, because the screen must offer neither a cancellation nor a new
    // registration once the period is over.
    expect(screen.queryByRole('button', { name: 'Huỷ đăng ký' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đăng ký' })).toBeNull();
  });

  test('a teacher sees the rows and pictures, never the registration controls', async () => {
    setClock(MORNING);
    const session = await signIn(TEACHER);
    const item = await activity(session, ACTIVITY_IDS.thamQuanTrangTrai);
    session.show(<DangKyHoatDong route={{ params: { item } }} />);
    await screen.findByText('Số học sinh và phụ huynh đã đăng ký');
    // Lets pending promises settle, so that controls drawn late would be there before their
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Đăng ký' })).toBeNull();
    expect(screen.queryByPlaceholderText('Họ và tên')).toBeNull();
    // each information row carries its own 20 by 20 icon
    const icons = screen.UNSAFE_getAllByType(FunctionIcon).map((icon) => icon.props as FunctionIconProps);
    // The ids come in tree order, so this fixes both which icons appear and their sequence.
    expect(icons.map((icon) => findFunctionIconCase(icon.iconName).id)).toEqual(['location', 'month', 'money', 'timer', 'childInfo']);
    expect(icons.every((icon) => icon.width === WIDTH(20) && icon.height === WIDTH(20) && icon.scaled)).toBe(true);
  });

  test('opened from a notification: the activity is fetched by its id', async () => {
    setClock(MORNING);
    const session = await signIn(PARENT);
    // The params carry no `item` but several ids; the activity must be fetched by
    // `hoatDongNgoaiKhoaId`, not by `_id`.
    session.show(
      <DangKyHoatDong route={{ params: { notiId: 'n1', _id: 'r1', hoatDongNgoaiKhoaId: ACTIVITY_IDS.ngayHoiTheThao } }} />,
    );
    await screen.findByText('Ngày hội thể thao mùa đông');
    expect(screen.getByText('Phụ huynh: Trần Thị Hoa, Tuổi: 60')).toBeTruthy();
    expect((await session.requests(`/api/hoat-dong-ngoai-khoa/${ACTIVITY_IDS.ngayHoiTheThao}`)).length).toBe(1);
  });

  // The second case has status 200 and must still fail, because its data is no record; the third
  // has no reply to inspect at all.
  test.each<[string, FailedReply | undefined]>([
    ['a refusal', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['a record that is a number', { status: 200, body: { statusCode: 200, data: 42 } }],
    ['no reply at all', undefined],
  ])('opened from a notification, a load answered with %s is told in place; the retry shows the activity', async (_case, reply) => {
    setClock(MORNING);
    const fault = switchableFailure('GET', `/hoat-dong-ngoai-khoa/${ACTIVITY_IDS.ngayHoiTheThao}`, reply);
    const session = await signIn(PARENT, fault.wrap);
    session.show(
      <DangKyHoatDong route={{ params: { notiId: 'n1', _id: 'r1', hoatDongNgoaiKhoaId: ACTIVITY_IDS.ngayHoiTheThao } }} />,
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    resetDialogs();
    expect(screen.queryByText('Ngày hội thể thao mùa đông')).toBeNull();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Ngày hội thể thao mùa đông')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });
});

describe("the parent's activities", () => {
  const FOOT = 'Không tải được trang tiếp theo';
  test('a failed page 1 is told in place, not as "no activities"; the retry shows them', async () => {
    setClock(MORNING);
    // The body is HTML and not the JSON of an api reply, as a gateway in front of a server may
    // answer.
    const fault = switchableFailure('GET', '/hoat-dong-ngoai-khoa/pageable/my', { status: 502, body: '<html>Bad Gateway</html>' });
    const session = await signIn(PARENT, fault.wrap);
    session.show(<NgoaiKhoaPH route={{ params: { loaiDon: 1 } }} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    expect(screen.queryByText('Hiện không có hoạt động ngoại khóa trong danh sách')).toBeNull();
    expect(dialogText()).toBeUndefined();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect((await screen.findAllByRole('button', { name: 'Ngày hội thể thao mùa đông' })).length).toBeGreaterThan(0);
    // This text belongs to a later page that failed to load, so it must not appear once page 1 has
    // been retried with success.
    expect(screen.queryByText(FOOT)).toBeNull();
  });
});
