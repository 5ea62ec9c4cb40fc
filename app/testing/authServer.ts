import { AUTHORIZATION_HEADER, removeHeader } from '../core/api/client';
import { LocalStorage } from '../core/storage';
import { connectTestServer } from './testServer';

/** A fresh development server answering the app's client, and a phone signed out: no bearer header, nothing stored. */
export async function startSignedOut() {
  const { server, requests } = connectTestServer();
  removeHeader(AUTHORIZATION_HEADER);
  for (const key of Object.values(LocalStorage.KEY)) await LocalStorage.remove(key);
  return { server, requests: (path: string) => requests(path) };
}
