// For tests: the app's stack on a fresh store, holding the tab home and whatever screens a test
// opens over it, against the in-process development server; and the server's request log read
// as "what was asked how often", for the tests that an opening asks for each thing once.
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import type { LoggedRequest } from '../../devserver/testing';
import { rootServerInstance } from '../core/api/client';
import { navigationRef, registerRoutes, reset, RootNavigator, type RouteTable } from '../core/navigation';
import { createAppStore, type SessionEntry } from '../core/store';

import { startHomeServer } from './homeServer';
import { TabHome } from '../screens/home/TabHome';

export type HomeServer = Awaited<ReturnType<typeof startHomeServer>>;

/** "GET /user/me", "GET /notifications/my page 1": the method, the path without "/api" and the page asked for. */
export function requestKey(request: Pick<LoggedRequest, 'method' | 'path' | 'query'>): string {
  const page = request.query?.page;
  const path = request.path.replace(/^\/api/, '');
  return `${request.method} ${path}${page === undefined ? '' : ` page ${String(page)}`}`;
}

/**
 * How often each of the `expected` requests was sent, beside every other request that was sent
 * more than once: equal to `expected` exactly when the needs were asked for as often as expected
 * and nothing else was repeated.
 */
export function requestTally(log: readonly LoggedRequest[], expected: Readonly<Record<string, number>>): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(Object.keys(expected).map((key) => [key, 0]));
  for (const request of log) {
    const key = requestKey(request);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return Object.fromEntries(Object.entries(counts).filter(([key, n]) => key in expected || n > 1));
}

/** Requests of the app's client still waiting for their reply. */
let inFlight = 0;
const COUNTING = Symbol('counts the requests in flight');

/** Counts the app's requests in flight, around the adapter the test server installed (once). */
function countInFlight(): void {
  const client = rootServerInstance.axiosInstance;
  const inner = client.defaults.adapter as AxiosAdapter & { [COUNTING]?: true };
  if (inner[COUNTING]) return;
  const counting = async (config: InternalAxiosRequestConfig) => {
    inFlight += 1;
    try {
      return await inner(config);
    } finally {
      inFlight -= 1;
    }
  };
  client.defaults.adapter = Object.assign(counting, { [COUNTING]: true as const });
}

/**
 * Runs `action` (an opening), then lets the screens run until no request is waiting for its reply
 * and none has been sent for a while: a repeat comes from a reply (a store change, a second
 * subscriber), so it is sent by then. Returns the request log.
 */
export async function untilQuiet(api: HomeServer, action?: () => unknown, quietMs = 200): Promise<LoggedRequest[]> {
  // Meanwhile the screens run as they do on a phone, outside act(): their replies arrive when they do.
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  countInFlight();
  try {
    await action?.();
    let seen = -1;
    for (let round = 0; round < 100; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, quietMs));
      const log = await api.requests('');
      if (inFlight === 0 && log.length === seen) return log;
      seen = log.length;
    }
    throw new Error('the screens kept sending requests');
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

/** A fresh server with `username` signed in (the entry of `systemRole`), and the app's stack on a fresh store. */
export async function showStack(username: string, systemRole: string | undefined, routes: RouteTable) {
  const api = await startHomeServer();
  const session = await api.signIn(username, systemRole);
  // The stack starts at the launch screen, which the tests leave at once.
  registerRoutes({ Launching: () => null, TabHome, ...routes });
  const store = createAppStore();
  render(
    <Provider store={store}>
      <RootNavigator ref={navigationRef} />
    </Provider>,
  );
  await act(async () => undefined);

  /** The arrival at the tab home by a reset, as the role choice makes it; the log once it has settled. */
  const openHome = (entry: SessionEntry = session.entry) => untilQuiet(api, () => reset('TabHome', { item: entry }));

  /** Empties the request log: what follows is the next opening's. */
  const mark = () => act(() => api.control('requests', 'DELETE'));

  return { api, store, ...session, openHome, mark };
}
