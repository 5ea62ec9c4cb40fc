import type { LocalStorageApi } from '../../core/storage';
import type { SessionEntry } from '../../core/store/records';

/** A decoded `USER_DATA` value as a list of role sessions; anything else is no list. */
export function asSessionList(value: unknown): SessionEntry[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is SessionEntry => typeof entry === 'object' && entry !== null);
}

/** The first entry that carries a bearer token. */
export function firstEntryWithToken(list: readonly SessionEntry[]): SessionEntry | undefined {
  return list.find((entry) => typeof entry.accessToken === 'string' && entry.accessToken !== '');
}

/** A stored credential as the sign-in sends it: a text, or null when none is stored. */
export function credentialText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * What a sign-in with a typed name and password keeps: the role sessions, the first token
 * JSON-encoded (so that role choice does not take it for a chosen role) and the credentials for
 * the next launch's silent sign-in.
 */
export async function saveSignedInSession(
  storage: LocalStorageApi,
  list: readonly SessionEntry[],
  token: string,
  username: string,
  password: string,
): Promise<void> {
  const { KEY } = storage;
  await storage.remove(KEY.USERNAME);
  await storage.saveObject(KEY.USER_DATA, list);
  await storage.saveObject(KEY.CURRENT_TOKEN, token);
  await storage.saveObject(KEY.USERNAME, username);
  await storage.saveObject(KEY.PASSWORD, password);
}
