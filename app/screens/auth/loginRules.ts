import type { LoginBody } from '../../core/api/auth';
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';
import { ScreenName } from '../../core/navigation/ScreenName';
import type { LocalStorageApi } from '../../core/storage';
import { asSessionList, credentialText, firstEntryWithToken, saveSignedInSession } from './session';

/** Field indexes of the login form, as the form's alert names them. */
export const LOGIN_FIELD = Object.freeze({ USERNAME: 0, PASSWORD: 1 });

export interface FormAlert {
  index: number;
  text: string;
}

export const NO_ALERT: FormAlert = Object.freeze({ index: LOGIN_FIELD.USERNAME, text: '' });

/** Only the password is checked on the phone: blank after trimming is refused. The name is the server's to judge. */
export function loginFormAlert(password: string, emptyText: string): FormAlert | null {
  return password.trim() === '' ? { index: LOGIN_FIELD.PASSWORD, text: emptyText } : null;
}

/** The push id of the last completed poll; the device id while there is none (or it is empty). */
export function oneSignalIdOf(pushId: string | null | undefined, deviceId: string): string {
  return pushId ? pushId : deviceId;
}

export interface LoginForm {
  username: string;
  password: string;
}

export interface SignInDeps {
  storage: LocalStorageApi;
  login(body: LoginBody): Promise<ClientResponse>;
  getDeviceId(): Promise<string>;
  setAuthorizationToken(token: string): void;
  /** Reports the attempt; the password never goes with it. */
  trackLogin(body: LoginRequest): void;
}

export type SignInOutcome =
  | { kind: 'signed-in' }
  /** The server refused: its error code picks the message. */
  | { kind: 'refused'; errorCode: unknown }
  /** No readable reply, or a reply without any token. */
  | { kind: 'failed' };

export interface LoginRequest extends LoginBody {
  username: string;
  password: string;
  oneSignalId: string;
}

/** The body as the form stands: name and password exactly as typed. */
export function loginBodyOf(form: LoginForm, deviceId: string, pushId: string | null | undefined): LoginRequest {
  return { username: form.username, password: form.password, deviceId, oneSignalId: oneSignalIdOf(pushId, deviceId) };
}

/** Sends the sign-in and, on HTTP 201 with a token, sets the bearer header and keeps the session. */
export async function signIn(body: LoginRequest, deps: SignInDeps): Promise<SignInOutcome> {
  try {
    deps.trackLogin(body);
    const reply = await deps.login(body);
    if (reply.status !== EStatusCode.CREATED) return { kind: 'refused', errorCode: reply.data?.errorCode };
    // a reply without the role sessions, or none with a token, signs nobody in
    const list = asSessionList(reply.data?.data);
    const entry = list ? firstEntryWithToken(list) : null;
    if (!list || !entry) return { kind: 'failed' };
    deps.setAuthorizationToken(entry.accessToken);
    await saveSignedInSession(deps.storage, list, entry.accessToken, body.username, body.password);
    return { kind: 'signed-in' };
  } catch {
    return { kind: 'failed' };
  }
}

/** What one poll found: the push id when the push service delivered one (null: none), and stored credentials. */
export interface PrefillResult {
  pushId: string | null;
  username: string | null;
  password: string | null;
}

export interface PrefillDeps {
  storage: LocalStorageApi;
  getPushId(): Promise<string | null>;
}

export async function readPrefill(deps: PrefillDeps): Promise<PrefillResult> {
  const { KEY } = deps.storage;
  const pushId = await deps.getPushId();
  return {
    pushId,
    username: credentialText(await deps.storage.getObject(KEY.USERNAME)),
    password: credentialText(await deps.storage.getObject(KEY.PASSWORD)),
  };
}

export const PREFILL_INTERVAL_MS = 1000;
export const PREFILL_MAX_POLLS = 5;

/**
 * Polls every second, the first time one second from now: each firing starts one poll, then the
 * timer stops once a completed poll has delivered a push id (an empty one too) or five polls
 * have been started. Returns the stop function.
 */
export function startPrefillPolls(poll: () => Promise<{ pushIdPresent: boolean }>): () => void {
  let started = 0;
  let delivered = false;
  const timer = setInterval(() => {
    started += 1;
    poll().then(
      (result) => {
        if (result.pushIdPresent) delivered = true;
      },
      () => undefined,
    );
    if (delivered || started >= PREFILL_MAX_POLLS) clearInterval(timer);
  }, PREFILL_INTERVAL_MS);
  return () => clearInterval(timer);
}

/** The screens a sign-in opens: their code is fetched as soon as a sign-in is under way. */
export const SIGNED_IN_ROUTES: readonly string[] = [ScreenName.ChonVaiTro, ScreenName.TabHome];
