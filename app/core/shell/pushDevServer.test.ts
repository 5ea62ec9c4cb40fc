/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { SEED_IDS } from '../../../devserver/seed';
import { connectTestServer, signInClient } from '../../testing/testServer';
import { reset } from '../navigation';
import { refreshListAttendance, refreshNotification, refreshSurvey, setCurrentClass } from '../store/actions';
import type { SessionEntry } from '../store/records';
import { rootReducer } from '../store/rootReducer';
import { rootTask } from '../store/tasks';
import { createPushHandlers } from './pushHandlers';
import { AppOpenState } from './pushRouting';

jest.mock('../config', () => ({ SERVER_BASE_URL: 'http://devserver.test/api/', PushServiceAppId: '' }));
jest.mock('../navigation', () => ({
  ScreenName: jest.requireActual('../navigation/ScreenName').ScreenName,
  getActiveRouteState: () => 'TabHome',
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../common/dialogs', () => ({ popupOk: jest.fn() }));
// Code that reaches for the app-wide store gets an empty state; the store under test is the one
// `setup` builds.
jest.mock('../store', () => ({ appStore: { getState: () => ({}) } }));

const mockMemory = new Map<string, string>();
// The map is passed inside a function because the factory can run during the imports, before the
// map is created.
jest.mock('../storage', () => require('../../testing/storageMocks').memoryLocalStorageMock(() => mockMemory));

// The account with a parent, a teacher and a principal role.
const MANY_ROLES = '0911000005';

/**
 * Wires the real reducers and tasks to handlers that dispatch, with requests going to the test
 * server, so a push can be followed from the handler to the server's log.
 */
function setup() {
  const { requests: requestLog } = connectTestServer();
  const taskRunner = createSagaMiddleware();
  // The callback's list replaces the toolkit's default middleware, so only the saga runner is
  // installed.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(taskRunner) });
  // The saga middleware refuses to run a task before the store has mounted it, so this follows
  // `configureStore`.
  taskRunner.run(rootTask);
  const handlers = createPushHandlers({
    refreshNotification: (query) => store.dispatch(refreshNotification(query)),
    refreshListAttendance: () => store.dispatch(refreshListAttendance()),
    setCurrentClass: (unit) => store.dispatch(setCurrentClass(unit)),
    refreshSurvey: (query) => store.dispatch(refreshSurvey(query)),
  });
  return { store, handlers, requestLog };
}

/** Signs in as the role-choice screen would leave it: the list stored, the parent's role chosen. */
async function signInAsParent(): Promise<SessionEntry[]> {
  const { entries: sessions, entry: parent } = await signInClient(MANY_ROLES, 'PhuHuynh');
  mockMemory.set('USER_DATA', JSON.stringify(sessions));
  // The sessions are kept as JSON, but the token as plain text, the form the handlers compare it
  // in.
  mockMemory.set('CURRENT_TOKEN', parent.accessToken);
  return sessions;
}

beforeEach(() => {
  mockMemory.clear();
  (reset as jest.Mock).mockClear();
  // Selects the short delay of 500 ms that the last wait below relies on.
  AppOpenState.isOpened = true;
});

test('a foreground attendance push reloads the inbox from the server and signals the attendance lists', async () => {
  const { store, handlers, requestLog } = setup();
  const sessions = await signInAsParent();
  const before = store.getState().attendanceListReducers.refresh;
  handlers.onReceived({ additionalData: { type: 'DIEM_DANH', notiId: 'n1' } });
  expect(store.getState().attendanceListReducers.refresh).not.toBe(before);
  expect(store.getState().surveyReducers.refreshing).toBe(false);

  // Real timers run here; the pause gives the task time to send its request.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const parent = sessions.find((s) => s.role.systemRole === 'PhuHuynh') as SessionEntry;
  const inbox = await requestLog('/api/notifications');
  expect(inbox.map((r) => [r.method, r.auth?.assignmentId])).toEqual([['GET', parent.role._id]]);
});

test("a tapped push for the account's teacher role switches the session to it before the class loads", async () => {
  const { store, handlers, requestLog } = setup();
  const sessions = await signInAsParent();
  const teacher = sessions.find((s) => s.role.systemRole === 'GiaoVien') as SessionEntry;
  // The switch can be seen only if the teacher's token is not the current one already.
  expect(teacher.accessToken).not.toBe(mockMemory.get('CURRENT_TOKEN'));

  await handlers.onOpened({
    notification: { additionalData: { type: 'LOI_NHAN', notiId: 'n9', roleId: teacher.role._id, loiNhanId: 'm1' } },
  });

  expect(mockMemory.get('CURRENT_TOKEN')).toBe(teacher.accessToken);
  const unitRequests = await requestLog('/api/don-vi/');
  // Exactly one unit request, made under the teacher's assignment, proves that the token changed
  // before the class was fetched.
  expect(unitRequests.map((r) => [r.method, r.path, r.status, r.auth?.assignmentId])).toEqual([
    ['GET', `/api/don-vi/${SEED_IDS.lopLa1}`, 200, teacher.role._id],
  ]);
  expect(store.getState().currentClassReducers.classInfo?._id).toBe(SEED_IDS.lopLa1);

  // Outlasts the 500 ms that the navigation waits after `onOpened` has resolved.
  await new Promise((resolve) => setTimeout(resolve, 550));
  // The push names the role by `role._id`, but the screen gets `role.roleId` as `_id`.
  expect(reset).toHaveBeenCalledWith('ChiTietDonLoiNhan', { notiId: 'n9', _id: teacher.role.roleId, loiNhanId: 'm1' });
});
