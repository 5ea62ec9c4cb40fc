import type { ForgotPasswordBody, LoginBody, RegisterBody } from '../../core/api/auth';
import { EStatusCode } from '../../core/api/errors';
import type { ClientResponse } from '../../core/api/types';
import { MIN_PASSWORD_LENGTH } from '../../core/people/encodings';
import type { LocalStorageApi } from '../../core/storage';
import { asSessionList, firstEntryWithToken } from './session';

/** Field indexes of the three password forms, as their alerts name them. */
export const REGISTER_FIELD = Object.freeze({ FULLNAME: 0, PHONE: 1, BIRTH_DATE: 2, PASSWORD: 3, REPEAT: 4 });
export const FORGOT_FIELD = Object.freeze({ PHONE: 0, PASSWORD: 1, REPEAT: 2 });
export const CHANGE_FIELD = Object.freeze({ OLD_PASSWORD: 0, PASSWORD: 1, REPEAT: 2 });

export type AlertKey = 'null_form' | 'PASS_MUST_HAVE_8_CHAR' | 're_pass_error' | 'CHON_NGAY_SINH';

/** The field that failed and the text key of why. */
export interface PasswordAlert {
  index: number;
  key: AlertKey;
}

/** Every form value is kept trimmed, so a password typed with spaces around it counts without them. */
export const trimmed = (text: string) => text.trim();

/** The button comes on once every required field holds something, and stays on. */
export function stayEnabled(enabled: boolean, required: readonly string[]): boolean {
  return enabled || required.every((value) => value !== '');
}

interface NewPassword {
  password: string;
  repeat: string;
}

function newPasswordAlert(form: NewPassword, fields: { password: number; repeat: number }): PasswordAlert | null {
  if (form.password === '') return { index: fields.password, key: 'null_form' };
  if (form.repeat === '') return { index: fields.repeat, key: 'null_form' };
  if (form.password.length < MIN_PASSWORD_LENGTH) return { index: fields.password, key: 'PASS_MUST_HAVE_8_CHAR' };
  if (form.password !== form.repeat) return { index: fields.repeat, key: 're_pass_error' };
  return null;
}

export interface RegisterForm extends NewPassword {
  fullname: string;
  /** ISO instant. */
  birthDate: string;
}

/** The first failing check of the registration form, in the form's order. */
export function registerAlert(form: RegisterForm): PasswordAlert | null {
  if (form.fullname === '') return { index: REGISTER_FIELD.FULLNAME, key: 'null_form' };
  // no day is taken for the user: one who did not pick would be registered as born today
  if (form.birthDate === '') return { index: REGISTER_FIELD.BIRTH_DATE, key: 'CHON_NGAY_SINH' };
  return newPasswordAlert(form, { password: REGISTER_FIELD.PASSWORD, repeat: REGISTER_FIELD.REPEAT });
}

export function forgotAlert(form: NewPassword): PasswordAlert | null {
  return newPasswordAlert(form, { password: FORGOT_FIELD.PASSWORD, repeat: FORGOT_FIELD.REPEAT });
}

export interface ChangeForm extends NewPassword {
  oldPassword: string;
}

export function changeAlert(form: ChangeForm): PasswordAlert | null {
  if (form.oldPassword === '') return { index: CHANGE_FIELD.OLD_PASSWORD, key: 'null_form' };
  return newPasswordAlert(form, { password: CHANGE_FIELD.PASSWORD, repeat: CHANGE_FIELD.REPEAT });
}

/** The verified number is the sign-in name, the display name and the phone number of the new account. */
export function registerBodyOf(phone: string, otp: string, form: RegisterForm): RegisterBody {
  return {
    username: phone,
    password: form.password,
    otpCode: otp,
    profile: { username: phone, fullname: form.fullname, phoneNumber: phone, dateOfBirth: form.birthDate },
  };
}

export function forgotBodyOf(phone: string, otp: string, form: NewPassword): ForgotPasswordBody {
  return { username: phone, password: form.password, otpCode: otp };
}

/** The sign-in right after registration: without a push id the member is left out, not filled in. */
export function registeredLoginBodyOf(phone: string, password: string, deviceId: string, pushId: string | null | undefined): LoginBody {
  return { username: phone, password, deviceId, ...(pushId ? { oneSignalId: pushId } : {}) };
}

export type FormOutcome =
  | { kind: 'done' }
  | { kind: 'refused'; errorCode: unknown }
  /** No readable reply, or a reply without what success needs. */
  | { kind: 'failed' };

/** Whether the request succeeded as these forms count it: HTTP 201, or the server's error code. */
export function createdOutcome(reply: ClientResponse | null | undefined): FormOutcome {
  if (!reply) return { kind: 'failed' };
  if (reply.status === EStatusCode.CREATED) return { kind: 'done' };
  return { kind: 'refused', errorCode: reply.data?.errorCode ?? '' };
}

export interface SessionDeps {
  storage: LocalStorageApi;
  setAuthorizationToken(token: string): void;
}

/**
 * Signs the new account in: the role sessions and the first token (JSON-encoded, as a typed sign-in
 * keeps it) and the name. The password is not kept, so the next launch asks for it.
 */
export async function keepRegisteredSession(reply: ClientResponse, phone: string, deps: SessionDeps): Promise<FormOutcome> {
  const outcome = createdOutcome(reply);
  if (outcome.kind !== 'done') return outcome;
  // a reply without the role sessions, or none with a token, signs nobody in
  const list = asSessionList(reply.data?.data);
  const entry = list ? firstEntryWithToken(list) : null;
  if (!list || !entry) return { kind: 'failed' };
  deps.setAuthorizationToken(entry.accessToken);
  const { KEY } = deps.storage;
  await deps.storage.saveObject(KEY.USER_DATA, list);
  await deps.storage.saveObject(KEY.CURRENT_TOKEN, entry.accessToken);
  await deps.storage.saveObject(KEY.USERNAME, phone);
  return { kind: 'done' };
}

/**
 * A changed password comes with a new token, which replaces the one in use (`previousToken`) also
 * in the stored role list: the server ends the old one, and switching roles takes the list's
 * tokens. A reply without one leaves the session as it is.
 */
export async function keepChangedToken(reply: ClientResponse, deps: SessionDeps, previousToken?: string | null): Promise<void> {
  const token = reply.data?.data?.accessToken;
  if (typeof token !== 'string' || token === '') return;
  deps.setAuthorizationToken(token);
  const { KEY } = deps.storage;
  await deps.storage.saveObject(KEY.CURRENT_TOKEN, token);
  const list = previousToken ? asSessionList(await deps.storage.getObject(KEY.USER_DATA)) : null;
  if (list?.some((entry) => entry.accessToken === previousToken)) {
    await deps.storage.saveObject(
      KEY.USER_DATA,
      list.map((entry) => (entry.accessToken === previousToken ? { ...entry, accessToken: token } : entry)),
    );
  }
}
