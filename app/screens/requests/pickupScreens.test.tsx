/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { showToast } from '../../common/Notification';
import { uploadImage } from '../../core/api/upload';
import { goBack, navigate } from '../../core/navigation';
import { createAppStore, getNguoiDonCon, type AppStore } from '../../core/store';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { failingCalls, lostReplies, replyLostOnce, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { answerConfirm, apiGet, confirmText, connectTestServer, dialogText, renderInStore, resetDialogs, SEED_IDS, signInClient } from '../../testing/screenKit';
import { ChiTietQuanLyDonCon } from './ChiTietQuanLyDonCon';
import { DanDonCon } from './DanDonCon';
import { DanhSachNguoiDonCon } from './DanhSachNguoiDonCon';
import { TaoDonDonCon } from './TaoDonDonCon';

// Jest lifts `jest.mock` calls above the imports, so the factory has to `require` its helper
// itself instead of using an imported name. With navigation mocked, a screen stays rendered after
// it asks to leave.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// The rest of the module stays real; `showToast` alone is replaced, so that its message can be
// asserted.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));
jest.mock('../../components/media/picking', () => ({
  // The callback runs inside the `openGallery` call, before the promise is returned, so the
  // picture is handed over without a wait. Its filename 'ong.jpg' is what the stored person is
  // later expected to carry.
  openGallery: (callback: (image: object) => void) =>
    Promise.resolve(callback({ url: 'file:///tmp/ong.jpg', mimetype: 'image/jpeg', filename: 'ong.jpg' })),
}));
// Uploads have no default result here: a test that sends a photo must first give `uploadImage` its
// reply.
jest.mock('../../core/api/upload', () => ({ ...jest.requireActual('../../core/api/upload'), uploadImage: jest.fn() }));

/**
 * Replaced before each test; `show` reads the variable when it is called, so it renders with the
 * current test's store.
 */
let store: AppStore;

const show = (element: React.ReactElement) => renderInStore(element, store);

/**
 * The connection made for the current test. A test that connects again with a wrap and later asks
 * for recorded requests or uploads a picture must assign the new connection here, or it would ask
 * the old one.
 */
let session: ReturnType<typeof connectTestServer>;

// `mockClear` forgets the calls but keeps the implementation, which suits the navigation and toast
// mocks. `uploadImage` needs `mockReset`, because tests give it results that would otherwise carry
// over to the next one.
beforeEach(() => {
  session = connectTestServer();
  store = createAppStore();
  resetDialogs();
  jest.mocked(navigate).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(uploadImage).mockReset();
});

describe("the parent's pick-up screen", () => {
  // The first reply has a success code but no list in its data, the second is not even JSON.
  // Neither may pass for a page with zero rows.
  test.each<[string, FailedReply | undefined]>([
    ['a page whose data is a text', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ["a proxy's page", { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('requests answered with %s are told with a retry, not "no requests"; the retry shows them', async (_case, reply) => {
    // The fault is connected before the screen is rendered, so the very first load meets it. It
    // lasts until `set(false)`.
    const fault = switchableFailure('GET', '/dan-don-con/pageable/my', reply);
    connectTestServer({ wrap: fault.wrap });
    await signInClient('0911000001');
    show(<DanDonCon />);
    // `getAllByRole` allows for several retry buttons on the screen, where `getByRole` would throw
    // on a second one. The last in tree order is pressed below.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Thử lại' }).length).toBeGreaterThan(0));
    resetDialogs();
    expect(screen.queryByText('Hiện không có đơn dặn đón nào')).toBeNull();
    // Lifted before the press, or the retry would fail like the first load.
    fault.set(false);
    fireEvent.press(screen.getAllByRole('button', { name: 'Thử lại' }).at(-1)!);
    expect(await screen.findByRole('button', { name: '(Bố) Nguyễn Văn Hải sẽ đón Nguyễn Minh An' })).toBeTruthy();
  });

  test('shows the persons and the requests; deleting one asks first, reloads and tells', async () => {
    await signInClient('0911000001');
    show(<DanDonCon />);
    expect(await screen.findByRole('button', { name: 'Nguyễn Văn Hải' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trần Thị Hoa' })).toBeTruthy();
    // Awaited on its own, since the requests may arrive later than the persons.
    const card = await screen.findByRole('button', { name: '(Bố) Nguyễn Văn Hải sẽ đón Nguyễn Minh An' });
    expect(screen.getByText('Giáo viên Trần Thị Thu Hà đã xác nhận')).toBeTruthy();

    fireEvent.press(card);
    // Fake timers go in before the press, so a delay started by 'Xoá' can be skipped by advancing
    // 500 ms inside `act`. Real ones return right after, because the deletion and the reload below
    // are awaited in real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(confirmText()).toBe('Bạn có chắc chắn muốn xoá đơn đón con không?');
    await answerConfirm();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Xoá thành công' })));
    // The empty text proves the reload: the account's one request is gone from the server's list,
    // not merely hidden.
    await waitFor(() => expect(screen.getByText('Hiện không có đơn dặn đón nào')).toBeTruthy());
  });
});

describe('the pick-up request form', () => {
  // The id is that of a seeded person, so the server knows whom the request names; the same id is
  // looked for in the stored request.
  const person = { _id: SEED_IDS.nguoiDonBoAn, hoTen: 'Nguyễn Văn Hải', ghiChu: 'Bố', soDienThoai: '0987123456' };

  test('sends a late pick-up with its note once a day; the second is refused with its message', async () => {
    await signInClient('0911000001');
    show(<TaoDonDonCon route={{ params: { nguoiDon: person } }} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Đón muộn' }));
    // Typed with blanks at both ends; the server must receive 'Bố đón lúc 17 giờ 30', trimmed as
    // in `pickupBody`.
    fireEvent.changeText(screen.getByLabelText('Ghi chú tới giáo viên'), '  Bố đón lúc 17 giờ 30 ');
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    await waitFor(() => expect(dialogText()).toBe('Tạo đơn dặn đón con thành công'));
    expect(store.getState().pickupListHistoryReducers.refresh).toBe(true);
    // Read back from the server, so the check covers what was stored and not just what the form
    // displayed.
    const mine = await apiGet('dan-don-con/pageable/my?page=1&limit=10');
    expect(mine.data.result[0]).toMatchObject({ thoiDiemDon: 'Đón muộn', ghiChu: 'Bố đón lúc 17 giờ 30', nguoiDonId: person._id });

    // Calls from the successful first send are forgotten, so the assertion below speaks of the
    // refused one alone.
    jest.mocked(goBack).mockClear();
    resetDialogs();
    // The form is still there to send twice because `goBack` is a mock.
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    // the server's own words, and the form stays with what was typed and chosen
    await waitFor(() => expect(dialogText()).toBe('Đã có đơn dặn đón con của ngày hôm nay'));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('  Bố đón lúc 17 giờ 30 ')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn Hải')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Đón muộn' })).toBeChecked();
  });

  test('"Xóa" on the chosen person brings back the picker button; sending then names what is missing', async () => {
    await signInClient('0911000001');
    show(<TaoDonDonCon route={{ params: { nguoiDon: person } }} />);
    // Labels are compared as text: this 'Xóa' has its accent on the o, while the delete button of
    // a request is 'Xoá', accent on the a. The two are not interchangeable in a query.
    fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chọn người đón' }));
    // The picker is to hand its choice back through the callback in the route parameters. With
    // `navigate` mocked no picker opens, so the form still has no person when it is sent below.
    expect(navigate).toHaveBeenCalledWith('DanhSachNguoiDonCon', expect.objectContaining({ onChangeNguoiDon: expect.any(Function) }));
    fireEvent.press(screen.getByRole('button', { name: 'Gửi đơn' }));
    // The note is empty as well, but the missing person is named, in the order `pickupFormError`
    // checks. The dialog is read without waiting, as no server reply is involved.
    expect(dialogText()).toBe('Chưa chọn người đón con');
  });

  test("a refused edit shows the server's error and keeps the form", async () => {
    await signInClient('0911000001');
    // Yesterday's request is fetched as the server stores it and passed as `item`, which turns the
    // form into an edit: other title, timing preselected, other button.
    const { data: yesterday } = await apiGet(`dan-don-con/${SEED_IDS.donDonConAnHomQua}`);
    show(<TaoDonDonCon route={{ params: { item: yesterday } }} />);
    expect(screen.getByText('Sửa đơn đón về')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Đón đúng giờ', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(dialogText()).toBe('Hiện không thể thực hiện hành động này! Vui lòng thử lại sau'));
    // Leaving on a refusal would drop the user's changes, so the form must stay.
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the person list and its form', () => {
  test('persons that could not be read are told with a retry, not as no persons; the retry lists them', async () => {
    const fault = switchableFailure('GET', '/nguoi-don/pageable/my', { status: 502, body: '<html>Bad Gateway</html>' });
    connectTestServer({ wrap: fault.wrap });
    await signInClient('0911000001');
    // The persons live in the store, so their load is dispatched here by hand, with the fault
    // already in place. The screen then has to show how that load ended.
    store.dispatch(getNguoiDonCon());
    show(<DanhSachNguoiDonCon route={{ params: { isFromList: true } }} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    // The failure is told in the list's place; a dialog on top would tell it twice.
    expect(dialogText()).toBeFalsy();
    // Regular and occasional persons have separate empty texts, and a failed load must show
    // neither: it does not mean that nobody was added.
    expect(screen.queryByText('Bạn chưa thêm người đến đón thường xuyên')).toBeNull();
    expect(screen.queryByText('Bạn chưa thêm người đến đón đột xuất')).toBeNull();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByRole('button', { name: 'Nguyễn Văn Hải' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  // Requires a signed-in client, and a wrapped connection if the test needs one, because the
  // screen is rendered here. 'Thêm người đưa đón' opens the form; the similar 'Thêm người đón'
  // sends it.
  function openForm() {
    show(<DanhSachNguoiDonCon route={{ params: { isFromList: true } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đưa đón' }));
  }

  // The name and the relationship are valid, so the phone alone decides whether the form passes
  // its checks.
  function fill(phone: string) {
    fireEvent.changeText(screen.getByLabelText('Họ tên'), 'Lê Văn Tâm');
    fireEvent.changeText(screen.getByLabelText('Số điện thoại'), phone);
    fireEvent.changeText(screen.getByLabelText('Quan hệ họ hàng'), 'Chú');
  }

  test('a landline number is refused before anything is sent', async () => {
    await signInClient('0911000001');
    openForm();
    fill('0212345678');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đón' }));
    // '0212345678' has ten digits but starts with 02, which the phone check refuses. The dialog is
    // there at once, without `waitFor`, since the form stops before a request.
    expect(dialogText()).toBe('Số điện thoại không hợp lệ. Vui lòng nhập lại');
  });

  test('a failed photo upload creates nobody and says so', async () => {
    await signInClient('0911000001');
    // The upload resolves with `ok: false` instead of rejecting, so the form has to look at the
    // result; a `catch` alone would miss this failure.
    jest.mocked(uploadImage).mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null });
    openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh' }));
    fill('0909123456');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đón' }));
    await waitFor(() => expect(dialogText()).toBe('Tải ảnh lên không thành công. Vui lòng thử lại'));
    // Two persons are seeded for this parent. The limit of 100 keeps them and a wrongly created
    // third on one page, so a length of 2 proves that nobody was added.
    const persons = await apiGet('nguoi-don/pageable/my?page=1&limit=100');
    expect(persons.data.result).toHaveLength(2);
    // the form keeps what was typed
    expect(screen.getByLabelText('Họ tên').props.value).toBe('Lê Văn Tâm');
  });

  test('a new person with a photo whose reply was lost: the retry names the photo stored by the first try, and one person is added', async () => {
    // The server handles the POST and stores the person, but the app never sees the reply. This
    // goes on until `set(false)`, so the first try cannot succeed in the app's eyes.
    const lost = lostReplies('POST', '/nguoi-don');
    session = connectTestServer({ wrap: lost.wrap });
    const { entry } = await signInClient('0911000001');
    // every upload stores a new copy under a new address, as the server does
    jest.mocked(uploadImage).mockImplementation(async () => {
      // A second upload would return another address and so change the body of the retry. That
      // makes the number of uploads matter below.
      const held = await session.uploadPicture(entry.accessToken, 'ong.jpg');
      return { ok: true, status: 201, problem: null, data: { statusCode: 201, data: { url: held.url } } };
    });
    openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh' }));
    fill('0909123456');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đón' }));
    // The server's own record shows that the first POST arrived, although the app got no answer to
    // it.
    await waitFor(async () => expect((await session.requests('/api/nguoi-don')).filter((r) => r.method === 'POST')).toHaveLength(1));
    // The button is disabled while the save runs, and a press on it then would be ignored. The
    // retry has to wait until it is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thêm người đón' }).props.accessibilityState?.disabled).toBeFalsy());
    // Clears what the failed try showed, so the dialog awaited below belongs to the retry.
    resetDialogs();

    lost.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đón' }));
    await waitFor(() => expect(dialogText()).toBe('Thêm người đón con thành công'), { timeout: 2000 });
    const posts = (await session.requests('/api/nguoi-don')).filter((r) => r.method === 'POST');
    // One upload for two sends: the retry reuses the address from the first try.
    expect(uploadImage).toHaveBeenCalledTimes(1);
    // The first POST was carried out, the second recognised as its repeat and answered as a
    // replay. A body naming a new photo would not be the same request, and the person could be
    // stored twice.
    expect(posts.map((r) => r.replayed ?? false)).toEqual([false, true]);
    expect((await apiGet('nguoi-don/pageable/my?page=1&limit=100')).data.result.filter((p: { hoTen: string }) => p.hoTen === 'Lê Văn Tâm')).toHaveLength(1);
  });

  // In the first case the server has stored the person, in the second no reply comes at all. The
  // app cannot tell them apart, so both expect the same dialog. The wraps are built by functions,
  // so that each test gets its own when it runs.
  test.each([
    ['its reply lost', () => replyLostOnce('POST', '/nguoi-don').wrap],
    ['no reply at all', () => failingCalls('POST', '/nguoi-don')],
  ])('a new person whose save ends with %s is told as failed, and the form keeps what was typed', async (_name, wrap) => {
    connectTestServer({ wrap: wrap() });
    await signInClient('0911000001');
    openForm();
    fill('0909123456');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đón' }));
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    expect(screen.getByLabelText('Họ tên').props.value).toBe('Lê Văn Tâm');
  });

  test('a new person with a photo is created, listed as occasional, and the form empties', async () => {
    const { entry } = await signInClient('0911000001');
    // the picked photo's upload: the server holds it
    const held = await session.uploadPicture(entry.accessToken, 'ong.jpg');
    // The address is one the server really holds, so the person's file can be compared with it
    // after saving.
    jest.mocked(uploadImage).mockResolvedValue({
      ok: true,
      status: 201,
      problem: null,
      data: { statusCode: 201, data: { url: held.url } },
    });
    openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ảnh' }));
    fill('0909123456');
    fireEvent.press(screen.getByRole('radio', { name: 'Đón đột xuất' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đón' }));
    // Two seeded persons and the new one: the count of 3 shows that the store's list was brought
    // up to date, not just that the server accepted the person.
    await waitFor(() => expect(store.getState().nguoiDonConReducers.listNguoiDon).toHaveLength(3));
    // Allowed 2000 ms, above the default of `waitFor`, as the dialog may follow the list's update
    // with a delay.
    await waitFor(() => expect(dialogText()).toBe('Thêm người đón con thành công'), { timeout: 2000 });
    // The new person comes after the two seeded ones, hence index 2.
    const added = (await apiGet('nguoi-don/pageable/my?page=1&limit=100')).data.result[2];
    expect(added).toMatchObject({ tanSuatDon: 'Đón đột xuất', file: { url: held.url, filename: 'ong.jpg' } });
    expect(screen.getByText('Lê Văn Tâm')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lê Văn Tâm' }));
    // A press on a person in this list starts a request for that person; the flag tells the
    // request form where the user came from.
    expect(navigate).toHaveBeenCalledWith('TaoDonDonCon', { nguoiDon: expect.objectContaining({ hoTen: 'Lê Văn Tâm' }), isFromListNguoiDon: true });
  });
});

describe('the card of the person form', () => {
  paceAnimationFramesInFile();

  /** The sliding card around the name field, and how far it is shifted sideways. */
  const card = () => {
    // Climbs from the field to the nearest ancestor that handles responder moves. The field must
    // be on screen: once the card is gone `getByLabelText` throws, so its absence is checked with
    // `queryByLabelText` instead.
    let node = screen.getByLabelText('Họ tên').parent;
    while (node && !node.props.onResponderMove) node = node.parent;
    return node!;
  };
  const shift = () => {
    // The style may be a nested array, hence `flatten`. A card without a transform, or with one
    // that has no `translateX`, counts as shifted by 0; negative values lie to the left, positive
    // ones to the right.
    const transform = (StyleSheet.flatten(card().props.style) as { transform?: { translateX?: number }[] }).transform ?? [];
    return Number(transform.find((t) => 'translateX' in t)?.translateX ?? 0);
  };

  // One finger along the x axis, as the responder system reports it.
  let clock = 1000;
  // The clock moves on with every touch and is shared by all drags. React Native's `PanResponder`
  // skips a move whose time stamp it has already counted and divides distance by elapsed time for
  // the speed, so the stamps must keep rising.
  const touch = (from: number, to: number, stepMs = 16) => {
    clock += stepMs;
    // y stays at 300, so the gesture is purely sideways.
    const track = { touchActive: true, startPageX: 0, startPageY: 300, startTimeStamp: 1000, currentPageX: to, currentPageY: 300, currentTimeStamp: clock, previousPageX: from, previousPageY: 300, previousTimeStamp: clock - stepMs };
    return { touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [track] }, nativeEvent: { pageX: to, pageY: 300, touches: [], changedTouches: [] } };
  };
  /** A drag from x 0 to `to`, each of its moves `stepMs` after the one before. */
  const drag = (to: number, stepMs = 16) => {
    // Found once and kept, so the whole gesture goes to the same node even if the card changes on
    // the way.
    const target = card();
    act(() => {
      // A move of 20 towards the target side must be enough for the card to claim the touch. The
      // grant then restarts the distance at 0, so these 20 do not add to the drag: `drag(-400)`
      // moves by -200 twice, at 12.5 points per ms, while `drag(60, 400)` moves by 30 twice, at
      // 0.075.
      expect(target.props.onMoveShouldSetResponderCapture(touch(0, Math.sign(to) * 20, stepMs))).toBe(true);
      target.props.onResponderGrant(touch(0, 0, stepMs));
      target.props.onResponderMove(touch(0, to / 2, stepMs));
      target.props.onResponderMove(touch(to / 2, to, stepMs));
      // Released where the last move ended, so the release adds no distance.
      target.props.onResponderRelease(touch(to, to, stepMs));
    });
  };

  // the machines are shared: an animation's end may come late
  const slow = { timeout: 4000 };

  // Right after the press the card must already stand to the left. Waiting for exactly 0 lets the
  // slide finish, so a drag or a close that follows starts from rest.
  async function open() {
    fireEvent.press(screen.getByRole('button', { name: 'Thêm người đưa đón' }));
    expect(shift()).toBeLessThan(0);
    await waitFor(() => expect(shift()).toBe(0), slow);
  }

  test('slides in from the left, out to the right, and keeps what was typed', async () => {
    await signInClient('0911000001');
    show(<DanhSachNguoiDonCon route={{ params: { isFromList: true } }} />);
    await open();
    fireEvent.changeText(screen.getByLabelText('Họ tên'), 'Lê Văn Tâm');

    // More than one button may be named 'Đóng'; the last in the tree is the one pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
    // still drawn while it leaves
    await waitFor(() => expect(shift()).toBeGreaterThan(0), slow);
    // The field leaves the tree once the card is out, so the name found on reopening cannot have
    // been kept by the input itself.
    await waitFor(() => expect(screen.queryByLabelText('Họ tên')).toBeNull(), slow);

    await open();
    expect(screen.getByLabelText('Họ tên').props.value).toBe('Lê Văn Tâm');
  });

  test('a swipe closes it on its side; a short drag springs back', async () => {
    await signInClient('0911000001');
    show(<DanhSachNguoiDonCon route={{ params: { isFromList: true } }} />);
    await open();
    // slow and short: the card follows, then springs back
    drag(60, 400);
    // A tolerance of 1 is used because a spring swings around its end position before it settles.
    await waitFor(() => expect(Math.abs(shift())).toBeLessThan(1), slow);
    expect(screen.getByLabelText('Họ tên')).toBeTruthy();

    drag(-400);
    // The finger let go at -400; a shift beyond that shows the card travelling on by itself to the
    // left, the side of the swipe.
    await waitFor(() => expect(shift()).toBeLessThan(-400), slow);
    await waitFor(() => expect(screen.queryByLabelText('Họ tên')).toBeNull(), slow);
    // the form opens again afterwards, from the left
    await open();
  });
});

describe("the teacher's pick-up detail", () => {
  test('loads the request of a notification, confirms it and the button goes', async () => {
    await signInClient('0911000002');
    // The request to load is named by `danDonConId`; `notiId` and `_id` belong to the notification
    // and are made-up values here.
    show(<ChiTietQuanLyDonCon route={{ params: { notiId: 'n1', _id: 'r1', isBack: true, danDonConId: SEED_IDS.donDonConNgoc } }} />);
    expect(await screen.findByText('Hoàng Bảo Ngọc')).toBeTruthy();
    expect(screen.getByText('Phụ huynh đến đón bé: Đón sớm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await waitFor(() => expect(dialogText()).toBe('Xác nhận thành công'));
    // A confirmed request cannot be confirmed again, and the confirming teacher's name appears in
    // its place on the detail.
    expect(screen.queryByRole('button', { name: 'Xác nhận' })).toBeNull();
    expect(screen.getByText('Trần Thị Thu Hà')).toBeTruthy();
    // The flag is raised in the store, so the change is known outside this screen too.
    expect(store.getState().pickupListHistoryReducers.refresh).toBe(true);
  });

  // `undefined` stands for a call that gets no reply, which is why the row type allows it beside a
  // `FailedReply`.
  test.each<[string, FailedReply | undefined]>([
    ["a proxy's page", { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a record that is a text', { status: 200, body: { statusCode: 200, data: 'x' } }],
    ['no reply at all', undefined],
  ])('a load answered with %s is told in place with a retry, no empty request; the retry shows it', async (_case, reply) => {
    // The path contains the request's id, so the fault hits this one load and leaves the sign-in
    // alone.
    const fault = switchableFailure('GET', `/dan-don-con/${SEED_IDS.donDonConNgoc}`, reply);
    connectTestServer({ wrap: fault.wrap });
    await signInClient('0911000002');
    show(<ChiTietQuanLyDonCon route={{ params: { notiId: 'n1', _id: 'r1', danDonConId: SEED_IDS.donDonConNgoc } }} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    resetDialogs();
    expect(screen.queryByRole('button', { name: 'Xác nhận' })).toBeNull();
    // The line with the sending time would betray a request drawn from missing data, as would the
    // confirm button above.
    expect(screen.queryByText(/^Gửi lúc/)).toBeNull();
    fault.set(false);
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Hoàng Bảo Ngọc')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  test('a refused load shows the server-error dialog', async () => {
    // The request is the same seeded one that the other teacher could load; the different account
    // is what makes the server refuse it. Unlike the unreadable replies above, this refusal is
    // expected in a dialog.
    await signInClient('0911000022');
    show(<ChiTietQuanLyDonCon route={{ params: { notiId: 'n1', _id: 'r1', danDonConId: SEED_IDS.donDonConNgoc } }} />);
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
  });
});
