// For tests: the development server answering the app's HTTP client in-process, with a sign-in of
// a sample account whose sessions are stored as the login stores them.
import { createDevServer } from '../../../devserver/app';
import { SAMPLE_PASSWORD } from '../../../devserver/seed';
import type { RequestLogEntry } from '../../../devserver/store';
import { createInProcessAdapter } from '../../../devserver/testing';
import { rootServerInstance, setAuthorizationToken } from '../../core/api/client';
import { LocalStorage } from '../../core/storage';
import type { SessionEntry } from '../../core/store';

const ORIGIN = 'http://devserver.test';

export async function startHomeServer() {
  const server = createDevServer({ testControls: true });
  rootServerInstance.axiosInstance.defaults.adapter = createInProcessAdapter(server);
  rootServerInstance.setBaseURL(`${ORIGIN}/api/`);

  const control = (path: string, method = 'GET', body?: unknown) =>
    server.fetch(
      new Request(`${ORIGIN}/__test__/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );

  /** Signs in, stores the sessions as `USER_DATA` and uses the entry of the role kind (the first without one). */
  const signIn = async (username: string, systemRole?: string) => {
    const answer = await server.fetch(
      new Request(`${ORIGIN}/api/auth/login/mobile`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password: SAMPLE_PASSWORD, deviceId: 'test', oneSignalId: 'test' }),
      }),
    );
    const entries = ((await answer.json()) as { data: SessionEntry[] }).data;
    const entry = entries.find((e) => !systemRole || e.role.systemRole === systemRole) as SessionEntry;
    await LocalStorage.saveObject(LocalStorage.KEY.USER_DATA, entries);
    setAuthorizationToken(entry.accessToken);
    await control('requests', 'DELETE');
    return { entries, entry };
  };

  /** The API requests since the sign-in whose path starts with the prefix (without "/api"). */
  const requests = async (prefix = ''): Promise<RequestLogEntry[]> => {
    const answer = await control(`requests?path=${encodeURIComponent(`/api${prefix}`)}`);
    return ((await answer.json()) as { data: RequestLogEntry[] }).data;
  };

  const next401 = async () => {
    await control('next-401', 'POST', { count: 1 });
  };

  return { server, signIn, requests, next401, control };
}
