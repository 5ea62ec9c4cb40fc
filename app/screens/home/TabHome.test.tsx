/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SEED_IDS } from '../../../devserver/seed';
import { identifySignedInUser } from '../../core/analytics';
import * as classesApi from '../../core/api/classes';
import { AppOpenState } from '../../core/shell/pushRouting';
import { LocalStorage } from '../../core/storage';
import { createAppStore, type SessionEntry } from '../../core/store';
import { startHomeServer } from '../../testing/homeServer';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { TabHome } from './TabHome';

// The principal's scenes are tested on their own; here only which of them is shown.
jest.mock('./principal', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require React and `Text`
  // itself instead of using the file's own imports.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    PrincipalHomeTab: () => createElement(Text, null, 'principal home'),
    UtilitiesTab: () => createElement(Text, null, 'utilities'),
  };
});
// Only the identifying call is replaced, so a test can check its argument; the other exports of
// the module stay real.
jest.mock('../../core/analytics', () => ({ ...jest.requireActual('../../core/analytics'), identifySignedInUser: jest.fn() }));
jest.mock('../../platform/secureStore', () => require('../../testing/storageMocks').secureStoreMock());

paceAnimationFramesInFile();
afterEach(() => jest.restoreAllMocks());

/**
 * The two ways into the screen: `item` comes from the role choice, while `notiId` with `_id` comes
 * from a notification and makes `TabHome` look the entry up in storage.
 */
type Params = { item?: SessionEntry; notiId?: string; _id?: string };

function renderHome(params: Params) {
  // Each render gets a new store, so no class or user carries over from an earlier test. It is
  // returned for tests that check what the screen dispatched.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <TabHome route={{ params }} />
    </Provider>,
  );
  return store;
}

/**
 * Gives the bar's labels in drawn order. The filter drops other elements with the tab role, so a
 * scene with tabs of its own does not disturb the comparison.
 */
const tabNames = () =>
  screen
    .getAllByRole('tab')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => ['Trang chủ', 'Lời nhắn', 'Cá nhân', 'Tiện ích'].includes(name));

/** Waits until the load decided the tabs: its profile request has been answered. */
async function settled(api: Awaited<ReturnType<typeof startHomeServer>>) {
  // Two profile requests are awaited because `TabHome` already sends one by dispatching
  // `getUserProfile()`; a single one would not show that the load of the tabs got that far. The
  // count starts at zero, as `signIn` clears the request log.
  await waitFor(async () => expect((await api.requests('/user/me')).length).toBeGreaterThanOrEqual(2));
  await screen.findByText('Chức năng');
}

test('a principal gets home, utilities, messages and account; the owner home, utilities and account', async () => {
  for (const [username, decided] of [
    ['0911000003', ['Trang chủ', 'Tiện ích', 'Lời nhắn', 'Cá nhân']],
    ['0911000004', ['Trang chủ', 'Tiện ích', 'Cá nhân']],
  ] as const) {
    // Each account gets its own server, and the screen is unmounted at the end of the round, so
    // the label query never sees two bars.
    const api = await startHomeServer();
    const { entry } = await api.signIn(username);
    renderHome({ item: entry });
    // Straight after the render the bar still shows the initial set; the role's own set replaces
    // it only when the unit load has answered, hence the wait on the next line.
    expect(tabNames()).toEqual(['Trang chủ', 'Lời nhắn', 'Cá nhân']);
    await waitFor(() => expect(tabNames()).toEqual(decided));
    expect(screen.getByText('principal home')).toBeTruthy();
    screen.unmount();
  }
});

test('a teacher: the class becomes the current class, the user is identified, the home is marked as shown', async () => {
  const api = await startHomeServer();
  const { entry } = await api.signIn('0911000002');
  // The flag is shared by the whole module and an earlier test may have left it true. Clearing it
  // makes the check after the render prove that this mount set it.
  AppOpenState.isOpened = false;
  const store = renderHome({ item: entry });
  expect(AppOpenState.isOpened).toBe(true);
  await waitFor(() => expect(store.getState().currentClassReducers.classInfo?._id).toBe(SEED_IDS.lopMam1));
  expect(store.getState().currentClassReducers.classInfo?.truong?.ngayHocTrongTuan).toBe('2-7');
  await waitFor(() => expect(identifySignedInUser).toHaveBeenCalledWith(expect.objectContaining({ username: '0911000002' })));
  await settled(api);
  expect(tabNames()).toEqual(['Trang chủ', 'Lời nhắn', 'Cá nhân']);
  const albums = await api.requests('/album-anh');
  // The numbers are compared as text because they travelled in the query string.
  expect(albums[0].query).toMatchObject({ page: '1', limit: '10', cond: { trangThai: 'XAC_NHAN' } });
  // Without a `notiId` in the params the start-up must not mark anything as read.
  expect(await api.requests('/notifications/user-notification')).toEqual([]);
});

test('pressing "Cá nhân" and then "Trang chủ" within 400 ms keeps "Cá nhân"; after 400 ms it switches', async () => {
  const api = await startHomeServer();
  const { entry } = await api.signIn('0911000001');
  renderHome({ item: entry });
  await settled(api);
  fireEvent.press(screen.getByRole('tab', { name: 'Cá nhân' }));
  // This second press falls inside the lock started by the first, so the selection must not move.
  // The later pause of 450 ms outlasts the 400 ms lock, after which the same press works.
  fireEvent.press(screen.getByRole('tab', { name: 'Trang chủ' }));
  expect(screen.getByRole('tab', { name: 'Cá nhân', selected: true })).toBeTruthy();
  // The lock's release redraws the bar.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
  fireEvent.press(screen.getByRole('tab', { name: 'Trang chủ' }));
  expect(screen.getByRole('tab', { name: 'Trang chủ', selected: true })).toBeTruthy();
});

describe('a return from a notification', () => {
  test('takes the first stored entry of the addressed role, asks everything with its token and marks the notification read once', async () => {
    const api = await startHomeServer();
    // Signing in as the parent leaves the parent's token in the client. Requests carrying the
    // teacher's role can then only come from the entry that the screen resolved itself.
    const { entries } = await api.signIn('0911000005', 'PhuHuynh');
    const teacher = entries.find((e) => e.role.systemRole === 'GiaoVien') as SessionEntry;
    // The twin has the same `roleId` but another token and role `_id`. It is stored after the
    // teacher, so picking it instead of the first match would show in the requests.
    const twin = { ...teacher, accessToken: 'another-token', role: { ...teacher.role, _id: 'twin' } };
    await LocalStorage.saveObject(LocalStorage.KEY.USER_DATA, [entries[0], teacher, twin, entries[2]]);
    // Asks the server directly with the teacher's token, to get the id of a notification that
    // belongs to this role without touching the client's own token.
    const inbox = await api.server.fetch(
      new Request('http://devserver.test/api/notifications/my?page=1&limit=10', {
        headers: { authorization: `Bearer ${teacher.accessToken}` },
      }),
    );
    const notiId = ((await inbox.json()) as { data: { notiId: string }[] }).data[0].notiId;
    // The inbox read above was logged too. Clearing the log leaves only the screen's requests for
    // the checks below.
    await api.control('requests', 'DELETE');

    const store = renderHome({ notiId, _id: teacher.role.roleId });
    await waitFor(() => expect(store.getState().currentClassReducers.classInfo?._id).toBe(SEED_IDS.lopLa1));
    await waitFor(async () => expect((await api.requests('/notifications/my')).length).toBeGreaterThan(0));
    await settled(api);
    const marks = await api.requests('/notifications/user-notification');
    expect(marks).toHaveLength(1);
    expect(marks[0]).toMatchObject({ method: 'PUT', path: `/api/notifications/user-notification/${notiId}/status`, status: 200 });
    expect(marks[0].body).toEqual({ status: 1 });
    const sent = await api.requests('');
    // Lists the paths of requests sent under another role or with no role at all, so a failure
    // names the offending request.
    expect(sent.filter((r) => r.auth?.assignmentId !== teacher.role._id).map((r) => r.path)).toEqual([]);
    expect(screen.getByText('Giáo viên')).toBeTruthy();
  });

  // Even when the lookup finds nothing, the entry counts as resolved: the profile is still
  // requested and the initial tabs remain.
  test('an _id that matches no stored entry leaves no entry: no unit is asked for (none has an empty id), the tabs stay', async () => {
    const api = await startHomeServer();
    await api.signIn('0911000002');
    renderHome({ notiId: 'khong-co', _id: 'no-such-role' });
    await settled(api);
    expect(await api.requests('/don-vi')).toEqual([]);
    expect((await api.requests('/user/me')).length).toBeGreaterThan(0);
    expect(tabNames()).toEqual(['Trang chủ', 'Lời nhắn', 'Cá nhân']);
  });
});

test('when the unit request gets no reply an owner keeps the first tabs', async () => {
  const spy = jest.spyOn(classesApi, 'getDetailInfoClass').mockResolvedValue(null);
  try {
    const api = await startHomeServer();
    const { entry } = await api.signIn('0911000004');
    renderHome({ item: entry });
    await waitFor(async () => expect((await api.requests('/user/me')).length).toBeGreaterThanOrEqual(1));
    // An unchanged bar cannot be waited for, as the check would pass at once. The pause gives a
    // wrong late change time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(tabNames()).toEqual(['Trang chủ', 'Lời nhắn', 'Cá nhân']);
  } finally {
    spy.mockRestore();
  }
});
