// Shared set-up of the screen tests: the development server answering the app's HTTP client
// in-process (see testServer), rendering in a store, the phone's clock, and the app's dialogs
// (which live in the app's one store).
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import type { LoggedRequest } from '../../devserver/testing';
import {
  appStore,
  changeDialogContent,
  createAppStore,
  resetDialogConfirmContent,
  setCurrentClass,
  USER_ACTION,
  type AppStore,
  type CurrentUser,
} from '../core/store';
import { apiGet, connectTestServer, signInClient, type TestServer } from './testServer';

export * from './testServer';

/** Puts the signed-in profile into the store, as the home screen's load does. */
export async function loadProfile(store: AppStore = appStore): Promise<CurrentUser> {
  const me = await apiGet('user/me');
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: me.data });
  return me.data;
}

/** Both dialogs closed and emptied. */
export function resetDialogs(): void {
  appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
  appStore.dispatch(resetDialogConfirmContent());
}

/** Renders inside the store's provider (the app's one store by default). */
export const renderInStore = (element: React.ReactElement, store: AppStore = appStore) =>
  render(<Provider store={store}>{element}</Provider>);

/** Only the clock is faked: the requests still run on real timers. */
const REAL = ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;

/** A time of day at the school, on Tuesday 10 March 2026 unless another day is given. */
export const schoolTime = (clock: string, day = 10) => new Date(`2026-03-${String(day).padStart(2, '0')}T${clock}+07:00`);

export function setClock(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL] });
}

export interface Session {
  store: AppStore;
  server: TestServer;
  /** GET of an API path with the session's token. */
  api(path: string): Promise<any>;
  /** The server's request log, optionally only paths starting with `prefix`. */
  requests(prefix?: string): Promise<LoggedRequest[]>;
  show(element: React.ReactElement): ReturnType<typeof render>;
}

/** A fresh server, a sample account signed in, its profile and current class in a fresh store. */
export async function signIn(username: string, wrap?: (inner: AxiosAdapter) => AxiosAdapter): Promise<Session> {
  const { server, requests } = connectTestServer({ wrap });
  await signInClient(username);
  const store = createAppStore();
  const me = await loadProfile(store);
  const unit = await apiGet(`don-vi/${me.role?.organizationId}`);
  store.dispatch(setCurrentClass(unit.data));
  resetDialogs();
  return { store, server, api: apiGet, requests, show: (element) => renderInStore(element, store) };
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

