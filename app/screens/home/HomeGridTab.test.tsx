/*
 * Renders the home grid with a real store against the server from `startHomeServer`, and checks
 * which tiles appear, what a press opens and which requests go out. `renderGrid` signs in, renders
 * and waits for the first load; the tests then press tiles, send focus events or dispatch actions.
 * Navigation is a mock, so an opened screen shows up as a recorded call.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as accountApi from '../../core/api/account';
import { navigate } from '../../core/navigation';
import { Resources } from '../../core/resources';
import {
  changeUserChildeProfile,
  createAppStore,
  getUserProfile,
  NOTIFICATION_ACTION,
  setCurrentClass,
  USER_ACTION,
  type CurrentUser,
  type AnyAction,
  type SessionEntry,
  type UnitRecord,
} from '../../core/store';
import { loadProfile } from '../../testing/screenKit';
import { HomeGridTab } from './HomeGridTab';
import { startHomeServer } from '../../testing/homeServer';
import { paceAnimationFramesInFile } from '../../testing/animationFrames';
import { requestTally, untilQuiet } from '../../testing/homeStack';

// Jest hoists this above the imports, so the tiles get the same mock that the tests inspect. The
// rest of the module stays real.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

/**
 * The card unmounts only after its 300 ms zoom-out; this allows more than the one second `waitFor`
 * gives by default.
 */
const ZOOM_WAIT = { timeout: 2000 };

const mockNavigate = navigate as jest.Mock;

/** A stand-in for the stack's navigation object of `TabHome`, whose focus events the test sends. */
function fakeNavigation() {
  // Listeners are kept by event name. Adding one returns its remover, which the grid calls on
  // cleanup; sending an event without listeners does nothing.
  const listeners: Record<string, (() => void)[]> = {};
  return {
    addListener: (name: string, listener: () => void) => {
      (listeners[name] ??= []).push(listener);
      return () => {
        listeners[name] = listeners[name].filter((l) => l !== listener);
      };
    },
    emit: (name: string) => listeners[name]?.forEach((l) => l()),
  };
}

/**
 * The sign-in comes before the render because the grid asks for the profile as soon as it is
 * created.
 */
async function renderGrid(username: string, systemRole?: string) {
  const api = await startHomeServer();
  const { entry } = await api.signIn(username, systemRole);
  const store = createAppStore();
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <HomeGridTab item={entry} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The heading is absent while the loading view shows, so finding it means the first load has
  // ended, with or without tiles.
  await screen.findByText('Chức năng');
  return { api, entry, store, navigation };
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The tiles' labels in screen order. The bell is dropped by prefix, since its label may carry a
 * count, and the card's backdrop by its exact name.
 */
const tileTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Thông báo') && !['Chức năng', 'Đóng'].includes(label));

/**
 * A new user object reaches the grid's store listener and can bring the loading view back, so
 * callers wait for the content again before using it.
 */
const setUser = (store: ReturnType<typeof createAppStore>, user: CurrentUser) =>
  act(() => {
    store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  });

paceAnimationFramesInFile();
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Clears the recorded calls, so that counts such as `toHaveBeenCalledTimes(1)` cover one test
  // only.
  mockNavigate.mockClear();
});

test('a teacher with only the late-care code gets the two tiles; the Saturday one opens nothing at a Monday-to-Friday school', async () => {
  const { store } = await renderGrid('0911000023');
  expect(tileTitles()).toEqual(['Điểm danh trông muộn', 'Điểm danh thứ 7']);
  const lop = { _id: 'lop', truong: { ngayHocTrongTuan: '2-6' } } as UnitRecord;
  // The class arrives after the tiles were drawn; a press still finds it, because the tile reads
  // the store when pressed.
  act(() => {
    store.dispatch(setCurrentClass(lop));
  });
  fireEvent.press(tile('Điểm danh thứ 7'));
  expect(mockNavigate).not.toHaveBeenCalled();
  fireEvent.press(tile('Điểm danh trông muộn'));
  expect(mockNavigate).toHaveBeenCalledWith('QuanLyDiemDanhMuon', { classInfo: lop, isLate: true, title: 'Điểm danh trông muộn' });
});

test('a teacher’s request group: its sub-tile closes the card and opens the pick-up tab 200 ms later', async () => {
  const { store } = await renderGrid('0911000002');
  setUser(store, { _id: 'u', role: { _id: 'r', systemRole: 'GiaoVien' } });
  await screen.findByText('Chức năng');
  fireEvent.press(tile('Quản lý đơn'));
  // Once as the grid tile's title and once as the heading of the opened card.
  expect(screen.getAllByText('Quản lý đơn')).toHaveLength(2);
  for (const sub of ['Dặn đón con', 'Dặn uống thuốc', 'Xin nghỉ']) expect(tile(sub)).toBeTruthy();

  const pressedAt = Date.now();
  fireEvent.press(tile('Dặn đón con'));
  expect(mockNavigate).not.toHaveBeenCalled();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('QuanLyDon', { loaiDon: 0 }));
  // The delay is 200 ms; the bound of 190 leaves some room for timer and clock rounding.
  expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(190);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Dặn đón con' })).not.toBeOnTheScreen(), ZOOM_WAIT);
});

test('a parent’s survey group holds three sub-tiles; a tap beside the card closes it', async () => {
  await renderGrid('0911000001');
  fireEvent.press(tile('Khảo sát'));
  for (const sub of ['Khảo sát chung', 'Đánh giá giáo viên', 'Đánh giá định kỳ']) expect(tile(sub)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Khảo sát chung' })).not.toBeOnTheScreen(), ZOOM_WAIT);
});

test('every sub-tile leads somewhere: the Lumeno card closes and the school search opens 200 ms later', async () => {
  await renderGrid('0911000001');
  fireEvent.press(tile('Lumeno'));
  fireEvent.press(tile('Tìm kiếm trường'));
  expect(mockNavigate).not.toHaveBeenCalled();
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('TimKiemTruong', undefined));
  // Closing the card must neither cancel the delayed opening nor repeat it.
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Quảng cáo' })).not.toBeOnTheScreen(), ZOOM_WAIT);
});

// The album flag starts as false and is set when a profile is shown, so the refresh at creation
// runs too early to ask for albums.
test('the refreshes at creation ask for notifications only; a focus return after a tile load with the album code asks for albums too', async () => {
  const { api, navigation } = await renderGrid('0911000002');
  const inbox = await api.requests('/notifications/my');
  expect(inbox.length).toBeGreaterThan(0);
  expect(inbox[0].query).toMatchObject({ page: '1', limit: '10', sort: { sentAt: '-1' } });
  expect(await api.requests('/album-anh')).toEqual([]);

  // A focus without an earlier blur is not a return, and the grid ignores it.
  act(() => navigation.emit('focus'));
  expect(await api.requests('/album-anh')).toEqual([]);
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await waitFor(async () => expect((await api.requests('/album-anh')).length).toBe(1));
  const [albums] = await api.requests('/album-anh');
  expect(albums.query).toMatchObject({ page: '1', limit: '10', cond: { trangThai: 'XAC_NHAN' } });
  // Waits for the reload that the return started, so that it does not finish after the test.
  await screen.findByText('Chức năng');
});

const RELOADS: [string, string, (childId?: string) => AnyAction][] = [
  ['a reload of the user', '0911000002', () => getUserProfile()],
  ['a change of the child', '0911000001', (childId) => changeUserChildeProfile(childId)],
];

// The store's reload already fetches the profile, so the grid waits for that reply instead of
// sending its own request. A second `GET /user/me` in the tally would mean that both had asked.
test.each(RELOADS)('%s in the store: the lists are refreshed once, the tiles come from its reply', async (_case, username, reload) => {
  const { api, entry, store } = await renderGrid(username);
  // The user as the tab home's start-up left it in the store.
  await untilQuiet(api, () => loadProfile(store));
  // The start-up's requests are dropped from the log first, so the tally covers the reload alone.
  await api.control('requests', 'DELETE');
  const tilesBefore = tileTitles();
  const log = await untilQuiet(api, () => store.dispatch(reload(entry.role.childId)));
  const once = { 'GET /user/me': 1, 'GET /notifications/my page 1': 1, 'GET /album-anh/pageable/my page 1': 1 };
  expect(requestTally(log, once)).toEqual(once);
  expect(tileTitles()).toEqual(tilesBefore);
});

test('the bell shows the server’s unread count in full, and no badge at 0', async () => {
  const { store } = await renderGrid('0911000002');
  // The first refresh has to end before the test dispatches counts of its own, or its late reply
  // could overwrite them.
  await waitFor(() => expect(store.getState().notificationReducers.refreshing).toBe(false));
  const unread = store.getState().notificationReducers.unread;
  expect(unread).toBeGreaterThan(0);
  expect(screen.getByTestId('notification-badge')).toHaveTextContent(String(unread));
  act(() => {
    store.dispatch({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_SUCCESS, payload: { data: [], unread: 150 } });
  });
  expect(screen.getByTestId('notification-badge')).toHaveTextContent('150');
  // the count it shows is part of its name
  expect(screen.getByRole('button', { name: 'Thông báo 150' })).toBeTruthy();
  act(() => {
    store.dispatch({ type: NOTIFICATION_ACTION.REFRESH_NOTIFICATION_SUCCESS, payload: { data: [], unread: 0 } });
  });
  expect(screen.queryByTestId('notification-badge')).toBeNull();
  // With a count of 0 the bell's name has no number, so the plain name matches.
  fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
  expect(mockNavigate).toHaveBeenCalledWith('ThongBao');
});

// An empty gender gets the male picture.
test.each([
  ['Female', Resources.images.femaleAva],
  ['Male', Resources.images.maleAva],
  ['', Resources.images.maleAva],
])('the portrait for gender "%s"', async (gender, picture) => {
  const { store } = await renderGrid('0911000001');
  setUser(store, { _id: 'u', profile: { gender }, role: { _id: 'r', systemRole: 'PhuHuynh' } });
  expect((await screen.findByTestId('user-card-portrait')).props.source).toBe(picture);
});

// The failed reply never reaches `showProfile`, so the tiles keep their initial empty list, while
// the end of loading still brings up the heading.
test('a profile request without a reply leaves the grid empty under its heading', async () => {
  const spy = jest.spyOn(accountApi, 'getMyProfile').mockResolvedValue({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null });
  try {
    await renderGrid('0911000002');
    expect(tileTitles()).toEqual([]);
  } finally {
    spy.mockRestore();
  }
});

// The replies are functions, so the rejected promise is created only when the grid asks and has a
// handler by then.
test.each([
  ['a refused reply', () => Promise.resolve({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { statusCode: 500, errorCode: 'E', data: { errorCode: 'E' } } })],
  ['no reply', () => Promise.resolve({ ok: false, status: null, problem: 'NETWORK_ERROR', data: null })],
  ['a thrown error', () => Promise.reject(new Error('offline'))],
] as const)('coming back to the home, a profile refresh that fails with %s leaves the tiles as they were', async (_case, fail) => {
  const { navigation } = await renderGrid('0911000002');
  // Makes sure there are tiles to keep; comparing two empty lists would prove nothing.
  await waitFor(() => expect(tileTitles().length).toBeGreaterThan(3));
  const before = tileTitles();
  const spy = jest.spyOn(accountApi, 'getMyProfile').mockImplementation(fail as never);
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await waitFor(() => expect(spy).toHaveBeenCalled());
  // The call alone does not show that the failure was handled. The pause lets the grid process it
  // and leave the loading view, under which no tile would be found.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(tileTitles()).toEqual(before);
  expect(screen.getByText(before[0])).toBeTruthy();
});

test('a guest sees Lumeno alone', async () => {
  const api = await startHomeServer();
  await api.signIn('0911000002');
  const guest = { accessToken: '', role: { _id: 'g', systemRole: 'Guest' } } as SessionEntry;
  const spy = jest
    .spyOn(accountApi, 'getMyProfile')
    .mockResolvedValue({ ok: true, status: 200, problem: null, data: { statusCode: 200, data: { _id: 'g', modules: ['MOBILE_LUMENO'] } } });
  try {
    // There is no navigation provider here, so the grid registers no focus listeners and loads
    // only on creation.
    render(
      <Provider store={createAppStore()}>
        <HomeGridTab item={guest} />
      </Provider>,
    );
    await screen.findByText('Chức năng');
    expect(tileTitles()).toEqual(['Lumeno']);
  } finally {
    spy.mockRestore();
  }
});
