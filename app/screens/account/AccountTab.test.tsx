/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DialogConfirm, DialogOk } from '../../common/dialogs';
import * as accountApi from '../../core/api/account';
import * as classesApi from '../../core/api/classes';
import { AUTHORIZATION_HEADER, getHeader } from '../../core/api/client';
import { errorMessageOf } from '../../core/api/errors';
import { navigate, reset } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { appStore, getUserProfile } from '../../core/store';
import { SEED_IDS } from '../../../devserver/seed';
import { startHomeServer } from '../../testing/homeServer';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { AccountTab } from './AccountTab';

// The factory runs before the imports below it are usable, because Jest lifts jest.mock to the
// top; hence requireActual inside it. Only navigate and reset are replaced, so ScreenName and the
// rest keep their real values.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
  reset: jest.fn(),
}));

jest.mock('../../platform/secureStore', () => require('../../testing/storageMocks').secureStoreMock());

// The confirm dialog runs its action 500 ms after it closed.

const mockNavigate = navigate as jest.Mock;
/**
 * The tests take a reset to 'Launching' as the sign that a leave or a deletion has run to its end.
 */
const mockReset = reset as jest.Mock;
const KEY = LocalStorage.KEY;

/**
 * Brings the device into the state after a sign-in: token, name and password are stored first,
 * then the tab is rendered and the profile loaded. The two dialogs are mounted next to the tab
 * because the questions and error messages are looked up on the same screen. The token is stored
 * as it is, while name and password are stored as JSON text.
 */
async function renderTab(username: string, systemRole?: string) {
  const api = await startHomeServer();
  const session = await api.signIn(username, systemRole);
  await LocalStorage.save(KEY.CURRENT_TOKEN, session.entry.accessToken);
  await LocalStorage.save(KEY.USERNAME, JSON.stringify(username));
  await LocalStorage.save(KEY.PASSWORD, JSON.stringify('Matkhau@123'));
  render(
    <Provider store={appStore}>
      <AccountTab />
      <DialogConfirm />
      <DialogOk />
    </Provider>,
  );
  // The menu is chosen from the role in userInfo, so the helper loads the profile and returns only
  // when the store holds a user; entries could not be found by their names before that.
  act(() => {
    appStore.dispatch(getUserProfile());
  });
  await waitFor(() => expect(appStore.getState().userReducers.userInfo).not.toBeNull());
  return { api, ...session };
}

const entry = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the four values that signing out may touch, so that one comparison shows both what was
 * removed and what stayed.
 */
const stored = async () => ({
  userData: await LocalStorage.get(KEY.USER_DATA),
  token: await LocalStorage.get(KEY.CURRENT_TOKEN),
  username: await LocalStorage.get(KEY.USERNAME),
  password: await LocalStorage.get(KEY.PASSWORD),
});

paceAnimationFramesInFile();
afterEach(() => jest.restoreAllMocks());

// The call lists are compared exactly or expected to be empty, so each test has to start counting
// from zero.
beforeEach(() => {
  mockNavigate.mockClear();
  mockReset.mockClear();
});

describe('what the tab shows', () => {
  test('a principal: the server’s role name, the school, "Liên hệ" and the delete card only', async () => {
    await renderTab('0911000003');
    expect(screen.getByText('Hiệu trưởng')).toBeTruthy();
    expect(screen.getByText('Lê Thị Hồng Nhung')).toBeTruthy();
    expect(screen.getByText('Trường:')).toBeTruthy();
    expect(screen.getByText('Trường Mầm non Hoa Sen')).toBeTruthy();
    // Comparing the whole list proves the order and also that nothing else is offered. The first
    // button comes from the profile block, the second from the role's menu and the last from the
    // delete card.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Đổi vai trò / Đăng xuất', 'Liên hệ', 'Xóa tài khoản']);
  });

  test('a parent: the child and class rows; the menu opens each screen with its parameters', async () => {
    await renderTab('0911000001');
    expect(screen.getByText('Con:')).toBeTruthy();
    expect(screen.getByText('Nguyễn Minh An')).toBeTruthy();
    expect(screen.getByText('Lớp:')).toBeTruthy();
    expect(screen.queryByText('Trường:')).toBeNull();
    fireEvent.press(entry('Thêm mới con'));
    fireEvent.press(entry('Cập nhật thông tin con'));
    fireEvent.press(entry('Đổi vai trò / Đăng xuất'));
    fireEvent.press(entry('Đổi mật khẩu'));
    // Adding and editing a child open the same screen; only the isAdd parameter tells them apart.
    // The role choice in the middle comes from the button under the avatar.
    expect(mockNavigate.mock.calls).toEqual([['DoiThongTinCon', { isAdd: true }], ['DoiThongTinCon'], ['ChonVaiTro'], ['ChangePassword']]);
  });
});

describe('leaving the class', () => {
  // Each row gives the title word, the account to sign in with and the request that must leave the
  // class. A teacher leaves through the own user record, a parent through the child's record,
  // which is why the parent's path carries the child's id.
  test.each([
    ['a teacher', '0911000002', 'PUT /api/user/giao-vien/roi-lop 200'],
    ['a parent', '0911000001', `DELETE /api/con/${SEED_IDS.conNguyenMinhAn}/xoa-lop 200`],
  ])('%s confirms: the server lets go, the device signs out, the app starts over without password or sessions', async (_who, username, leave) => {
    const { api } = await renderTab(username);
    fireEvent.press(entry('Rời lớp'));
    expect(await screen.findByText('Hãy cẩn trọng')).toBeTruthy();
    fireEvent.press(entry('Xác nhận'));
    // The dialog waits 500 ms before it runs the action and the requests follow after that, so the
    // limit is raised above the library's default of one second.
    await waitFor(() => expect(mockReset).toHaveBeenCalledWith('Launching'), { timeout: 3000 });
    const sent = (await api.requests('')).map((r) => `${r.method} ${r.path} ${r.status}`);
    // Loading the tab has already sent requests, so only the last two count. Their order matters:
    // the class is left first and the logout follows.
    expect(sent.slice(-2)).toEqual([leave, 'POST /api/auth/logout/mobile 201']);
    // The stored name keeps its JSON quotes because get returns the text as it was saved. The
    // token entry still holds a string here, unlike after a deletion, although the authorization
    // header is gone.
    expect(await stored()).toEqual({ userData: null, password: null, token: expect.any(String), username: JSON.stringify(username) });
    expect(getHeader(AUTHORIZATION_HEADER)).toBeUndefined();
  });

  // The sentence has its own word "lớp" in front of the class name, which itself starts with
  // "Lớp"; the doubled word is expected.
  test('the teacher’s question names the class', async () => {
    await renderTab('0911000002');
    fireEvent.press(entry('Rời lớp'));
    expect(await screen.findByText('Bạn có chắc chắn muốn ngừng quản lý lớp Lớp Mầm 1 ?')).toBeTruthy();
  });

  test('a parent is asked about the child and its class; cancelling sends nothing', async () => {
    const { api } = await renderTab('0911000001');
    fireEvent.press(entry('Rời lớp'));
    expect(await screen.findByText('Bạn có chắc chắn muốn ngừng việc học của bé Nguyễn Minh An ở lớp Lớp Mầm 1 ?')).toBeTruthy();
    fireEvent.press(entry('Hủy'));
    // Waits longer than the dialog's 500 ms delay: an action scheduled in spite of the cancel
    // would have run by 700 ms and shown up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect((await api.requests('/con')).length).toBe(0);
    expect(mockReset).not.toHaveBeenCalled();
  });

  // A refusal with a known code must show that code's own message, while a null body, which has no
  // code to look up, falls back to the general one.
  test.each([
    ['a refusal', { statusCode: 400, data: null, errorCode: 'LIMITED_GV' }, errorMessageOf('LIMITED_GV')],
    ['no reply', null, 'Đã có lỗi xảy ra. Vui lòng thử lại sau'],
  ])('%s shows the error dialog and keeps everything stored', async (_case, body, message) => {
    const spy = jest.spyOn(classesApi, 'putRoiLopGV').mockResolvedValue(body);
    try {
      await renderTab('0911000002');
      // Taken after renderTab, which itself writes to the storage; an earlier snapshot would
      // differ without any fault of the leave.
      const before = await stored();
      fireEvent.press(entry('Rời lớp'));
      fireEvent.press(await screen.findByRole('button', { name: 'Xác nhận' }));
      expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeTruthy();
      expect(await stored()).toEqual(before);
      expect(mockReset).not.toHaveBeenCalled();
      expect(getHeader(AUTHORIZATION_HEADER)).toMatch(/^Bearer /);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('deleting the account', () => {
  test('after the server deleted it only the sign-in name stays stored', async () => {
    const { api } = await renderTab('0911000011');
    // Has to be read before the deletion, since the store drops userInfo and the expected path
    // could no longer be built.
    const userId = appStore.getState().userReducers.userInfo?._id;
    fireEvent.press(entry('Xóa tài khoản'));
    expect(await screen.findByText('Bạn có chắc chắn muốn xóa tài khoản này ?')).toBeTruthy();
    fireEvent.press(entry('Xác nhận'));
    await waitFor(() => expect(mockReset).toHaveBeenCalledWith('Launching'), { timeout: 3000 });
    // The text '/user/' can match other requests as well, so the list is narrowed to DELETE; the
    // comparison then also proves that exactly one was sent.
    const deletions = (await api.requests('/user/')).filter((r) => r.method === 'DELETE');
    expect(deletions).toMatchObject([{ path: `/api/user/${userId}`, status: 200 }]);
    // the deleted user's records leave the store with the session
    expect(appStore.getState().userReducers.userInfo).toBeNull();
    // Unlike leaving a class, a deletion is not followed by a logout request.
    expect(await api.requests('/auth/logout')).toEqual([]);
    expect(await stored()).toEqual({ userData: null, password: null, token: null, username: '"0911000011"' });
    expect(getHeader(AUTHORIZATION_HEADER)).toBeUndefined();
  });

  test('a failed deletion shows the server-error dialog and keeps the session', async () => {
    // The failure arrives as a resolved response with ok set to false, not as a rejection, so the
    // code under test has to look at the result instead of relying on a catch.
    const spy = jest
      .spyOn(accountApi, 'deleteAccount')
      .mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { statusCode: 500, data: null, errorCode: 'INTERNAL_SERVER_ERROR' } });
    try {
      await renderTab('0911000012');
      const before = await stored();
      fireEvent.press(entry('Xóa tài khoản'));
      fireEvent.press(await screen.findByRole('button', { name: 'Xác nhận' }));
      expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau', {}, { timeout: 3000 })).toBeTruthy();
      // With the snapshot unchanged, the token and password are still there and the user stays
      // signed in after the failure.
      expect(await stored()).toEqual(before);
      expect(mockReset).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});
