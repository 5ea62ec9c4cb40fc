// The development server answering the app's HTTP client in-process, and sign-ins of its sample
// accounts with that client: the set-up shared by the tests that go through the client.
import type { AxiosAdapter } from 'axios';

import { createDevServer } from '../../devserver/app';
import { SAMPLE_PASSWORD, SEED_IDS } from '../../devserver/seed';
import { createInProcessAdapter, DEFAULT_TEST_ORIGIN, devServerClient } from '../../devserver/testing';
import { login } from '../core/api/auth';
import { rootServerInstance, setAuthorizationToken } from '../core/api/client';
import type { SessionEntry } from '../core/store/records';

export const TEST_ORIGIN = DEFAULT_TEST_ORIGIN;

export type TestServer = ReturnType<typeof createDevServer>;

export interface ConnectOptions {
  /** Stands between the app's client and the in-process adapter. */
  wrap?: (inner: AxiosAdapter) => AxiosAdapter;
  /** Answers each request of the app's client instead of the server (which it may still ask). */
  intercept?: (request: Request, server: TestServer) => Response | Promise<Response>;
}

/**
 * Points the app's client at a fresh development server (seeded anew, test controls on). The
 * calls of the returned client go to the server directly.
 */
export function connectTestServer({ wrap, intercept }: ConnectOptions = {}) {
  const server = createDevServer({ testControls: true });
  const inner = createInProcessAdapter(intercept ? { fetch: (request) => intercept(request, server) } : server);
  rootServerInstance.axiosInstance.defaults.adapter = wrap ? wrap(inner) : inner;
  rootServerInstance.setBaseURL(`${TEST_ORIGIN}/api/`);
  return { server, ...devServerClient(server) };
}

/** Signs a sample account in with the app's client and uses the token of one role (the first without a name). */
export async function signInClient(username: string, systemRole?: string): Promise<{ entries: SessionEntry[]; entry: SessionEntry }> {
  const reply = await login({ username, password: SAMPLE_PASSWORD, deviceId: 'd1', oneSignalId: 'd1' });
  const entries = reply.data?.data as SessionEntry[];
  const entry = entries.find((e) => !systemRole || e.role.systemRole === systemRole) as SessionEntry;
  setAuthorizationToken(entry.accessToken);
  return { entries, entry };
}

/** The reply body of a GET of an API path ("user/me") with the app's client and its token. */
export const apiGet = async (path: string): Promise<any> => (await rootServerInstance.get(path)).data;

export { SEED_IDS };
