// For tests: the development server answering the app's HTTP client in-process, signed in as one
// of its sample accounts, with the request log and the profile of that account.
import type { CurrentUser } from '../core/store';
import { connectTestServer, signInClient } from './testServer';

export async function startSignedInServer(username: string) {
  const { server, call, requests: log, clearRequests } = connectTestServer();
  const token = (await signInClient(username)).entry.accessToken;
  const user = (await call('GET', '/user/me', token)).body.data as CurrentUser;
  /** The API requests since sign-in whose path starts with the prefix (without "/api"). */
  const requests = (prefix: string) => log(`/api${prefix}`);
  return { server, user, token, requests, clearLog: clearRequests };
}
