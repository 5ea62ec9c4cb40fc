/*
 * Drives the login form as a user would, by typing and pressing, against an in-process server.
 * Navigation, the device id and the push id are mocked and storage is held in memory. Results are
 * read from four places: the reset and navigate calls, the stored keys, the authorization header
 * and the dialog state in appStore. The prefill tests also replace the timers, because the form
 * fills its fields by polling.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PASSWORD } from '../../../devserver/seed';
import { login } from '../../core/api/auth';
import { AUTHORIZATION_HEADER, getHeader } from '../../core/api/client';
import { navigate, reset } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { appStore, changeDialogContent } from '../../core/store';
import { initialDialogOkState } from '../../core/store/dialogState';
import { translate } from '../../core/strings';
import { push } from '../../platform/push';
import { startSignedOut } from '../../testing/authServer';
import { Login } from './Login';

// reset and navigate do nothing here, so the form stays mounted after a successful sign-in and can
// be pressed again.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  getActiveRouteState: () => 'Login',
  navigate: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../core/storage', () => {
  const { memoryStorage } = jest.requireActual('./testStorage');
  return { ...jest.requireActual('../../core/storage/LocalStorage'), LocalStorage: memoryStorage().storage };
});
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'test-device', getVersion: () => '2.1.0' } }));
// Without a push id by default; one test replaces the answer to check the other case.
jest.mock('../../platform/push', () => ({ push: { getDeviceId: jest.fn(async () => null) } }));

const MANY_ROLES = '0911000005';

let requests: Awaited<ReturnType<typeof startSignedOut>>['requests'];

beforeEach(async () => {
  ({ requests } = await startSignedOut());
  jest.clearAllMocks();
  // appStore is one store for the whole module, so a dialog opened by one test would otherwise
  // still be visible in the next.
  appStore.dispatch(changeDialogContent(initialDialogOkState));
});

/** The OK dialog of the root shell, as the store holds it. */
const dialog = () => {
  // Picks three fields so the tests can compare with toEqual without listing the dialog's handlers
  // and other state.
  const { isVisible, title, content } = appStore.getState().dialogStateReducers;
  return { isVisible, title, content };
};

/**
 * Functions, so each call looks the field up again and sees the props of the latest render.
 */
const nameField = () => screen.getByLabelText('Số điện thoại');
const passwordField = () => screen.getByLabelText('Mật khẩu');

/**
 * Typing replaces the whole text of both fields, so it can be called twice on the same form.
 */
async function typeAndSignIn(username: string, password: string) {
  fireEvent.changeText(nameField(), username);
  fireEvent.changeText(passwordField(), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  });
}

test('signing in with three roles keeps the session and opens role choice', async () => {
  render(<Login />);
  await typeAndSignIn(MANY_ROLES, SAMPLE_PASSWORD);
  await waitFor(() => expect(reset).toHaveBeenCalledWith('ChonVaiTro'));

  const list = (await LocalStorage.getObject<{ accessToken: string }[]>('USER_DATA'))!;
  expect(list).toHaveLength(3);
  // The login stores the token as JSON, quotes included, and get returns that raw text.
  expect(await LocalStorage.get('CURRENT_TOKEN')).toBe(JSON.stringify(list[0].accessToken));
  expect(await LocalStorage.getObject('USERNAME')).toBe(MANY_ROLES);
  expect(await LocalStorage.getObject('PASSWORD')).toBe(SAMPLE_PASSWORD);
  // The first entry's token is in use until a role is chosen.
  expect(getHeader(AUTHORIZATION_HEADER)).toBe(`Bearer ${list[0].accessToken}`);

  const [sent] = await requests('/api/auth/login/mobile');
  // no push id was read yet: the device id stands in
  expect(sent.body).toEqual({ username: MANY_ROLES, password: '[redacted]', deviceId: 'test-device', oneSignalId: 'test-device' });
});

// The form has two ways to send; the single recorded request shows that the key press does not
// send twice.
test("Enter in the password field signs in, as the button does", async () => {
  render(<Login />);
  fireEvent.changeText(nameField(), MANY_ROLES);
  fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
  await act(async () => {
    fireEvent(passwordField(), 'submitEditing');
  });
  await waitFor(() => expect(reset).toHaveBeenCalledWith('ChonVaiTro'));
  expect(await requests('/api/auth/login/mobile')).toHaveLength(1);
});

test('one sign-in at a time, and none after a success while the role choice is still on its way', async () => {
  render(<Login />);
  fireEvent.changeText(nameField(), MANY_ROLES);
  fireEvent.changeText(passwordField(), SAMPLE_PASSWORD);
  // Both triggers fire within one act, the second with no wait for the first one's reply, so the
  // form has to block it by itself.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    fireEvent(passwordField(), 'submitEditing');
  });
  await waitFor(() => expect(reset).toHaveBeenCalledWith('ChonVaiTro'));
  // a slow network: the form is still shown after the reply; it stays blocked and sends nothing
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // A third attempt, this time after the success, with the progress bar still shown.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  });
  // Three triggers in all, and one request: the count is what proves the blocking.
  expect(await requests('/api/auth/login/mobile')).toHaveLength(1);
  expect(reset).toHaveBeenCalledTimes(1);
});

test('after a refusal the form can send again', async () => {
  render(<Login />);
  await typeAndSignIn(MANY_ROLES, 'sai-mat-khau');
  await waitFor(() => expect(dialog().content).toBe('Sai mật khẩu'));
  // The same mounted form is used again, so this fails if the block from the first attempt is not
  // lifted.
  await typeAndSignIn(MANY_ROLES, SAMPLE_PASSWORD);
  await waitFor(() => expect(reset).toHaveBeenCalledWith('ChonVaiTro'));
  // The refused attempt and the accepted one.
  expect(await requests('/api/auth/login/mobile')).toHaveLength(2);
});

test.each([
  ['a wrong password', MANY_ROLES, 'sai-mat-khau', 'Sai mật khẩu'],
  ['an unknown name', '0999999999', SAMPLE_PASSWORD, 'Tên đăng nhập không tồn tại'],
  ['an empty name', '', SAMPLE_PASSWORD, 'Tên đăng nhập không tồn tại'],
])('%s shows the server’s reason and keeps nothing', async (_case, username, password, message) => {
  // The first column only names the case. The rows differ in what is typed and in which message
  // comes back.
  render(<Login />);
  await typeAndSignIn(username, password);
  await waitFor(() => expect(dialog()).toEqual({ isVisible: true, title: 'Thông báo', content: message }));
  expect(reset).not.toHaveBeenCalled();
  expect(await LocalStorage.get('USER_DATA')).toBeNull();
  expect(getHeader(AUTHORIZATION_HEADER)).toBeUndefined();
  // Exactly one request, even for the empty name: that reason comes from the server too, unlike a
  // password of spaces.
  expect(await requests('/api/auth/login/mobile')).toHaveLength(1);
});

test('after ten wrong passwords the right one is refused with the server’s message', async () => {
  let refusal: unknown;
  // Calls the API directly, without the screen. The loop runs for i from 0 to 10, which is eleven
  // attempts, and keeps only the last description: ten wrong ones use up the allowance and the
  // eleventh gets the lockout message.
  for (let i = 0; i <= 10; i += 1) refusal = (await login({ username: MANY_ROLES, password: 'sai-mat-khau', deviceId: 'd' })).data?.errorDescription;
  expect(refusal).toBe('Bạn đã nhập sai mật khẩu quá nhiều lần, vui lòng thử lại sau 15 phút.');
  render(<Login />);
  await typeAndSignIn(MANY_ROLES, SAMPLE_PASSWORD);
  // The password is right this time, so the message can only come from the lockout.
  await waitFor(() => expect(dialog()).toEqual({ isVisible: true, title: 'Thông báo', content: refusal }));
  expect(reset).not.toHaveBeenCalled();
  expect(await LocalStorage.get('USER_DATA')).toBeNull();
});

test('a password of spaces is refused on the phone: the reason shows and nothing is sent', async () => {
  render(<Login />);
  await typeAndSignIn(MANY_ROLES, '   ');
  expect(screen.getByText(translate('null_form'))).toBeTruthy();
  // The recorded list is the proof that the check happens before any request.
  expect(await requests('/api/auth/login/mobile')).toHaveLength(0);

  // a real password clears the reason
  fireEvent.changeText(passwordField(), 'sai');
  // Only the password was retyped; the name is still in its field from the first attempt.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
  });
  expect(screen.queryByText(translate('null_form'))).toBeNull();
});

describe('prefill', () => {
  // the in-process server and the storage mock settle through the real immediate queue
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The async act lets the promises started by a timer callback settle and the new state render
  // before the test goes on.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  test('stored credentials fill both fields about a second after opening; after a sign-out only the name', async () => {
    await LocalStorage.saveObject('USERNAME', MANY_ROLES);
    await LocalStorage.saveObject('PASSWORD', SAMPLE_PASSWORD);
    const first = render(<Login />);
    // Nothing is filled in at once: the stored values arrive with a poll.
    expect(nameField().props.value).toBe('');
    await tick(1000);
    expect(nameField().props.value).toBe(MANY_ROLES);
    expect(passwordField().props.value).toBe(SAMPLE_PASSWORD);
    // Unmounted first, or the label queries below could meet the old form.
    first.unmount();

    // Leaves storage as a sign-out does as far as the credentials go: the name stays and the
    // password is gone.
    await LocalStorage.remove('PASSWORD');
    render(<Login />);
    await tick(1000);
    expect(nameField().props.value).toBe(MANY_ROLES);
    expect(passwordField().props.value).toBe('');
  });

  test('a later poll does not overwrite what the user typed', async () => {
    await LocalStorage.saveObject('USERNAME', MANY_ROLES);
    render(<Login />);
    // Typed before the first poll has run, so the stored name arrives while the field already has
    // text.
    fireEvent.changeText(nameField(), '0911000001');
    // Three seconds, well past the one second after which the prefill is seen in the test above.
    await tick(3000);
    expect(nameField().props.value).toBe('0911000001');
  });

  test('the push id read by a poll is what the sign-in sends', async () => {
    jest.mocked(push.getDeviceId).mockResolvedValue('push-42');
    render(<Login />);
    // Gives the form time to read the push id; a sign-in before that would send the device id in
    // its place.
    await tick(1000);
    await typeAndSignIn(MANY_ROLES, SAMPLE_PASSWORD);
    // Back to real timers before waitFor, so that it and the remaining requests run on the real
    // clock.
    jest.useRealTimers();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('ChonVaiTro'));
    const [sent] = await requests('/api/auth/login/mobile');
    expect(sent.body).toMatchObject({ oneSignalId: 'push-42', deviceId: 'test-device' });
  });
});

// Since navigate is a mock, the form stays in place and both links can be pressed in one test.
// They open the same screen, and only the isRegister parameter tells registration from recovery.
test('the links open phone verification, for recovery and for registration', () => {
  render(<Login />);
  fireEvent.press(screen.getByRole('button', { name: 'Quên mật khẩu?' }));
  expect(navigate).toHaveBeenLastCalledWith('VerifyPhoneNumber');
  fireEvent.press(screen.getByRole('button', { name: 'Đăng kí tài khoản' }));
  expect(navigate).toHaveBeenLastCalledWith('VerifyPhoneNumber', { isRegister: true });
});
