// For tests: the development server answering the app's HTTP client in-process, with a sign-in of
// a sample account whose sessions are stored as the login stores them.
import { LocalStorage } from '../core/storage';
import { connectTestServer, signInClient } from './testServer';

export async function startHomeServer() {
  const { server, control, requests: log, clearRequests } = connectTestServer();

  /** Signs in, stores the sessions as `USER_DATA` and uses the entry of the role kind (the first without one). */
  const signIn = async (username: string, systemRole?: string) => {
    const session = await signInClient(username, systemRole);
    await LocalStorage.saveObject(LocalStorage.KEY.USER_DATA, session.entries);
    await clearRequests();
    return session;
  };

  /** The API requests since the sign-in whose path starts with the prefix (without "/api"). */
  const requests = (prefix = '') => log(`/api${prefix}`);

  const next401 = async () => {
    await control('next-401', 'POST', { count: 1 });
  };

  return { server, signIn, requests, next401, control };
}
