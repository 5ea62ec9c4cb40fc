// For tests: the development server answering the app's HTTP client in-process, signed in as one
// of its sample accounts, with the request log and the profile of that account.
import { createDevServer } from '../../../../devserver/app';
import { SAMPLE_PASSWORD } from '../../../../devserver/seed';
import { createInProcessAdapter } from '../../../../devserver/testing';
import { rootServerInstance, setAuthorizationToken } from '../../../core/api/client';
import type { CurrentUser } from '../../../core/store';

const ORIGIN = 'http://devserver.test';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
}

export async function startSignedInServer(username: string) {
  const server = createDevServer({ testControls: true });
  rootServerInstance.axiosInstance.defaults.adapter = createInProcessAdapter(server);
  rootServerInstance.setBaseURL(`${ORIGIN}/api/`);
  const signIn = await server.fetch(
    new Request(`${ORIGIN}/api/auth/login/mobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password: SAMPLE_PASSWORD, deviceId: 'test', oneSignalId: 'test' }),
    }),
  );
  const token = ((await signIn.json()) as { data: { accessToken: string }[] }).data[0].accessToken;
  setAuthorizationToken(token);
  const me = await server.fetch(new Request(`${ORIGIN}/api/user/me`, { headers: { authorization: `Bearer ${token}` } }));
  const user = ((await me.json()) as { data: CurrentUser }).data;

  const control = (path: string, method = 'GET', body?: unknown) =>
    server.fetch(
      new Request(`${ORIGIN}/__test__/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  /** The API requests since sign-in whose path starts with the prefix (without "/api"). */
  const requests = async (prefix: string): Promise<LoggedRequest[]> => {
    const answer = await control(`requests?path=${encodeURIComponent(`/api${prefix}`)}`);
    return ((await answer.json()) as { data: LoggedRequest[] }).data;
  };
  const clearLog = async () => {
    await control('requests', 'DELETE');
  };
  return { server, user, token, requests, clearLog };
}
