// Shared set-up of the attendance screen tests: the development server in-process, a signed-in
// role in a fresh store, the phone's (and the server's) clock, and the app's dialogs.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createDevServer } from '../../../devserver/app';
import { SAMPLE_PASSWORD, SEED_IDS } from '../../../devserver/seed';
import { createInProcessAdapter } from '../../../devserver/testing';
import type { RequestLogEntry } from '../../../devserver/store';
import { login } from '../../core/api/auth';
import { rootServerInstance, setAuthorizationToken } from '../../core/api/client';
import {
  appStore,
  changeDialogContent,
  createAppStore,
  resetDialogConfirmContent,
  setCurrentClass,
  USER_ACTION,
  type AppStore,
  type SessionEntry,
} from '../../core/store';

/** Only the clock is faked: the requests still run on real timers. */
const REAL = ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;

/** A time of day at the school, on Tuesday 10 March 2026 unless another day is given. */
export const schoolTime = (clock: string, day = 10) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);

export function setClock(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL] });
}

export interface Session {
  store: AppStore;
  server: ReturnType<typeof createDevServer>;
  /** GET of an API path with the session's token. */
  api(path: string): Promise<any>;
  /** The server's request log, optionally only paths starting with `prefix`. */
  requests(prefix?: string): Promise<RequestLogEntry[]>;
  show(element: React.ReactElement): ReturnType<typeof render>;
}

/** Signs a sample account in and puts its profile and current class into a fresh store. */
export async function signIn(username: string, adapter?: (inner: ReturnType<typeof createInProcessAdapter>) => ReturnType<typeof createInProcessAdapter>): Promise<Session> {
  const server = createDevServer({ testControls: true });
  const inner = createInProcessAdapter(server);
  rootServerInstance.axiosInstance.defaults.adapter = adapter ? adapter(inner) : inner;
  rootServerInstance.setBaseURL('http://devserver.test/api/');
  const reply = await login({ username, password: SAMPLE_PASSWORD, deviceId: 'd1', oneSignalId: 'd1' });
  setAuthorizationToken((reply.data?.data as SessionEntry[])[0].accessToken);
  const api = async (path: string) => (await rootServerInstance.get(path)).data as any;
  const store = createAppStore();
  const me = await api('user/me');
  const unit = await api(`don-vi/${me.data.role.organizationId}`);
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: me.data });
  store.dispatch(setCurrentClass(unit.data));
  appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
  appStore.dispatch(resetDialogConfirmContent());
  const requests = async (prefix?: string) => {
    const res = await server.fetch(new Request(`http://devserver.test/__test__/requests${prefix ? `?path=${encodeURIComponent(prefix)}` : ''}`));
    return ((await res.json()) as { data: RequestLogEntry[] }).data;
  };
  return { store, server, api, requests, show: (element) => render(<Provider store={store}>{element}</Provider>) };
}

/** The text of the open one-button dialog. */
export function dialogText(): string | undefined {
  const state = appStore.getState().dialogStateReducers;
  return state.isVisible ? (state.content ?? undefined) : undefined;
}

/** The open confirm dialog's text. */
export function confirmText(): string | undefined {
  const state = appStore.getState().dialogConfirmStateReducers;
  return state.isVisible ? (state.content ?? undefined) : undefined;
}

/** Presses the confirm dialog's confirm (or cancel) button, as its action runs. */
export async function answerConfirm(confirm = true): Promise<void> {
  const state = appStore.getState().dialogConfirmStateReducers;
  appStore.dispatch(resetDialogConfirmContent());
  const action = confirm ? state.onPress : state.onPressCancel;
  await act(async () => {
    if (typeof action === 'function') await action();
  });
}

/** Runs the OK dialog's action, as its OK button would. */
export async function pressOk(): Promise<void> {
  const state = appStore.getState().dialogStateReducers;
  appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
  await act(async () => {
    if (typeof state.onPress === 'function') await state.onPress();
  });
}

export { SEED_IDS };
