/*
 * Runs the role choice screen against an in-process server, with navigation replaced by mocks and
 * storage held in memory. Each test first puts the session in place, usually through signInAs,
 * then renders the screen and checks three places: the reset calls, the stored keys and the
 * requests the server recorded. The mocked checkCanGoBack decides whether the screen counts as
 * opened from inside the app. Since reset is a mock, the screen stays mounted after it and can
 * still be inspected.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PASSWORD } from '../../../devserver/seed';
import { BACK_BUTTON_LABEL } from '../../components/header';
import { getMyProfile, login } from '../../core/api';
import { AUTHORIZATION_HEADER, getHeader, setAuthorizationToken } from '../../core/api/client';
import { checkCanGoBack, reset } from '../../core/navigation';
import { LocalStorage } from '../../core/storage';
import { createAppStore } from '../../core/store';
import { USER_ACTION } from '../../core/store/actionTypes';
import type { SessionEntry } from '../../core/store/records';
import { startSignedOut } from '../../testing/authServer';
import { ChonVaiTro } from './ChonVaiTro';

/**
 * An object rather than a plain string, so the mocked reset can change the name that
 * getActiveRouteState reads later. The "mock" prefix is what lets a jest.mock factory, hoisted
 * above this line, refer to it.
 */
const mockRoute = { name: 'ChonVaiTro' };
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  getActiveRouteState: () => mockRoute.name,
  checkCanGoBack: jest.fn(() => false),
  goBack: jest.fn(),
  reset: jest.fn((name: string) => {
    mockRoute.name = name;
  }),
}));
// The other exports stay real; only LocalStorage is swapped. jest.requireActual is called inside
// the factory because the hoisted call runs before the imports are ready.
jest.mock('../../core/storage', () => {
  const { memoryStorage } = jest.requireActual('./testStorage');
  return { ...jest.requireActual('../../core/storage/LocalStorage'), LocalStorage: memoryStorage().storage };
});
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getUniqueId: async () => 'test-device', getVersion: () => '2.1.0' } }));

/**
 * Labels for the account 0911000005, in the order of its session list: THREE_LABELS[1] belongs to
 * list[1], the teacher. The tests rely on the two orders matching.
 */
const THREE_LABELS = ['Phụ huynh - Đỗ Gia Huy - Lớp Chồi 1', 'Giáo viên - Lớp Lá 1', 'Hiệu trưởng - Trường Mầm non Ánh Dương'];

let requests: Awaited<ReturnType<typeof startSignedOut>>['requests'];

beforeEach(async () => {
  ({ requests } = await startSignedOut());
  // Runs after startSignedOut, so calls made during the set-up are not counted. It forgets
  // recorded calls but leaves the mocks' implementations as they are.
  jest.clearAllMocks();
  mockRoute.name = 'ChonVaiTro';
});

/** Signs in through the server and stores what the login screen stores. */
async function signInAs(username: string): Promise<SessionEntry[]> {
  // The push id and the device id are the same value here, as when the login screen has no push id
  // yet.
  const reply = await login({ username, password: SAMPLE_PASSWORD, deviceId: 'test-device', oneSignalId: 'test-device' });
  const list = reply.data!.data as SessionEntry[];
  await LocalStorage.saveObject('USER_DATA', list);
  // saveObject stores JSON, so the token is kept with quotes around it. The test for a plainly
  // stored token depends on this difference, because it uses save instead.
  await LocalStorage.saveObject('CURRENT_TOKEN', list[0].accessToken);
  await LocalStorage.saveObject('USERNAME', username);
  await LocalStorage.saveObject('PASSWORD', SAMPLE_PASSWORD);
  // Requests go out as the first role until another one is chosen.
  setAuthorizationToken(list[0].accessToken);
  return list;
}

/**
 * A fresh store by default, so no user is in it; tests that need a role in use pass their own.
 */
function show(store = createAppStore()) {
  return render(
    <Provider store={store}>
      <ChonVaiTro />
    </Provider>,
  );
}

test('after the login the three roles are listed; a tap makes that role the session and opens the home', async () => {
  const list = await signInAs('0911000005');
  show();
  for (const label of THREE_LABELS) expect(await screen.findByRole('button', { name: label })).toBeTruthy();
  expect(screen.getByText('Chọn vai trò')).toBeTruthy();
  // reached by a reset, from the login: no way back
  expect(screen.queryByRole('button', { name: BACK_BUTTON_LABEL })).toBeNull();

  // The async act lets the promises started by the tap settle before the expectations run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: THREE_LABELS[1] }));
  });
  const teacher = list[1];
  expect(reset).toHaveBeenCalledWith('TabHome', { item: teacher });
  // get returns the raw text, so this also proves that the chosen token is stored without JSON
  // quotes.
  expect(await LocalStorage.get('CURRENT_TOKEN')).toBe(teacher.accessToken);
  expect(getHeader(AUTHORIZATION_HEADER)).toBe(`Bearer ${teacher.accessToken}`);

  // the next request goes out as the chosen role
  await getMyProfile();
  const [profile] = await requests('/api/user/me');
  // The server worked out the assignment from the bearer it received, which shows that the header
  // was really switched and not just the storage.
  expect(profile.auth).toMatchObject({ assignmentId: teacher.role._id });
});

test('a single role reached by a reset is chosen at once, behind the loading view', async () => {
  const [only] = await signInAs('0911000001');
  show();
  // Nothing is pressed: the only entry of the list is chosen by the mount effect.
  await waitFor(() => expect(reset).toHaveBeenCalledWith('TabHome', { item: only }));
  // Still shown after reset was called, because the choosing path never turns loading off.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(await LocalStorage.get('CURRENT_TOKEN')).toBe(only.accessToken);
});

test('a plainly stored token (kept by the launch) picks its role at once', async () => {
  const list = await signInAs('0911000005');
  // Overwrites the JSON form with the bare token of the third entry. A match with list[2], not
  // list[0], shows that the token decides and not the position.
  await LocalStorage.save('CURRENT_TOKEN', list[2].accessToken);
  show();
  await waitFor(() => expect(reset).toHaveBeenCalledWith('TabHome', { item: list[2] }));
});

test('opened from inside the app it lists even a single role, with a back button', async () => {
  await signInAs('0911000001');
  jest.mocked(checkCanGoBack).mockReturnValue(true);
  const store = createAppStore();
  // Puts a user with a system role in the store, the second condition besides checkCanGoBack for
  // having come from inside the app.
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: { _id: 'u', role: { _id: 'r', systemRole: 'PhuHuynh' } } });
  show(store);
  expect(await screen.findByRole('button', { name: 'Phụ huynh - Nguyễn Minh An - Lớp Mầm 1' })).toBeTruthy();
  expect(screen.getByRole('button', { name: BACK_BUTTON_LABEL })).toBeTruthy();
  // The same account is chosen at once in the test above; being able to go back is what changes
  // the result.
  expect(reset).not.toHaveBeenCalled();
});

test('signing out keeps only the name, returns to the launch, tells the server under the old bearer, then drops it', async () => {
  const list = await signInAs('0911000005');
  show();
  const signOutButton = await screen.findByRole('button', { name: 'Đăng xuất' });
  await act(async () => {
    fireEvent.press(signOutButton);
  });
  expect(reset).toHaveBeenCalledWith('Launching');
  // Waited for separately, since the header has to outlive the logout request that is sent with
  // it.
  await waitFor(() => expect(getHeader(AUTHORIZATION_HEADER)).toBeUndefined());
  for (const key of ['PASSWORD', 'USER_DATA', 'CURRENT_TOKEN']) expect(await LocalStorage.get(key)).toBeNull();
  // The name is kept on purpose, so the login can fill it in again.
  expect(await LocalStorage.getObject('USERNAME')).toBe('0911000005');

  const [sent] = await requests('/api/auth/logout/mobile');
  // No role was tapped, so the bearer is still that of list[0], set by signInAs. Finding its
  // assignment here proves that the header was present when the request left.
  expect(sent).toMatchObject({ method: 'POST', status: 201, body: { clientDeviceId: 'test-device' }, auth: { assignmentId: list[0].role._id } });
});

test('after a sign-out from inside the app, the next user’s role choice has no way back', async () => {
  await signInAs('0911000001');
  jest.mocked(checkCanGoBack).mockReturnValue(true);
  const store = createAppStore();
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: { _id: 'u', role: { _id: 'r', systemRole: 'PhuHuynh' } } });
  const first = show(store);
  const signOutButton = await screen.findByRole('button', { name: 'Đăng xuất' });
  expect(screen.getByRole('button', { name: BACK_BUTTON_LABEL })).toBeTruthy();
  await act(async () => {
    fireEvent.press(signOutButton);
  });
  expect(store.getState().userReducers.userInfo).toBeNull();
  // The screen reads checkCanGoBack into state once per mount, so the second user needs a new
  // mount to get a new answer.
  first.unmount();

  // the login resets to the role choice: nothing to go back to
  jest.mocked(checkCanGoBack).mockReturnValue(false);
  await signInAs('0911000005');
  show(store);
  expect(await screen.findByRole('button', { name: THREE_LABELS[0] })).toBeTruthy();
  expect(screen.queryByRole('button', { name: BACK_BUTTON_LABEL })).toBeNull();
});

test('a role left in the store does not bring the back button to a role choice reached by a reset', async () => {
  await signInAs('0911000005');
  const store = createAppStore();
  // A role alone must not be enough: the store has one, but checkCanGoBack answers false.
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: { _id: 'u', role: { _id: 'r', systemRole: 'PhuHuynh' } } });
  show(store);
  expect(await screen.findByRole('button', { name: THREE_LABELS[0] })).toBeTruthy();
  expect(screen.queryByRole('button', { name: BACK_BUTTON_LABEL })).toBeNull();
});

// Storage is empty here because signInAs is not called.
test('without a stored list the screen signs out by itself', async () => {
  show();
  await waitFor(() => expect(reset).toHaveBeenCalledWith('Launching'));
  expect(await screen.findByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
  // Compares the whole set of buttons, so a leftover role row or a back button would fail it too.
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Đăng xuất']);
});
