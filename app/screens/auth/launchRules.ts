import type { LoginBody } from '../../core/api/auth';
import type { ClientResponse } from '../../core/api/types';
import type { LocalStorageApi } from '../../core/storage';
import type { SessionEntry } from '../../core/store/records';
import type { StoreVersionAnswer } from '../../platform/storeVersion';
import { asSessionList, credentialText } from './session';

/** The school's servers and time windows run on GMT+7. */
export const GMT7_OFFSET_MINUTES = 420;
/** The phone's clock may lag the server by this many whole minutes without a notice. */
export const MAX_CLOCK_LAG_MINUTES = 15;
/** How long the launch screen stays after the silent sign-in. */
export const LAUNCH_WAIT_MS = 5000;

export type LaunchTarget = 'Login' | 'ChonVaiTro';

/** The phone's offset from UTC in minutes, east positive (GMT+7 is 420). */
export function phoneOffsetMinutes(now: Date): number {
  // getTimezoneOffset counts west positive; "|| 0" turns -0 into 0
  return -now.getTimezoneOffset() || 0;
}

export function isGmt7(now: Date): boolean {
  return phoneOffsetMinutes(now) === GMT7_OFFSET_MINUTES;
}

/** Server time minus phone time in whole minutes, truncated toward zero; null for an unreadable time. */
export function clockDifferenceMinutes(serverTime: unknown, now: Date): number | null {
  if (typeof serverTime !== 'string' && typeof serverTime !== 'number') return null;
  if (serverTime === '') return null;
  const server = new Date(serverTime).getTime();
  if (Number.isNaN(server)) return null;
  return Math.trunc((server - now.getTime()) / 60000) || 0;
}

/** The phone runs ahead of the server, or lags it by more than the allowed minutes. */
export function isClockOff(differenceMinutes: number): boolean {
  return differenceMinutes > MAX_CLOCK_LAG_MINUTES || differenceMinutes < 0;
}

export interface ClockCheckDeps {
  now(): Date;
  getTimeNow(): Promise<ClientResponse>;
  /** Shows the time notice. */
  notify(): void;
}

export type ClockCheckResult = 'wrong-time-zone' | 'clock-off' | 'ok' | 'unknown';

/** The time-zone check, then (only in the right zone) the comparison with the server's clock. */
export async function checkPhoneClock(deps: ClockCheckDeps): Promise<ClockCheckResult> {
  if (!isGmt7(deps.now())) {
    deps.notify();
    return 'wrong-time-zone';
  }
  try {
    const reply = await deps.getTimeNow();
    const difference = clockDifferenceMinutes(reply?.data?.data, deps.now());
    if (difference === null) return 'unknown';
    if (!isClockOff(difference)) return 'ok';
    deps.notify();
    return 'clock-off';
  } catch {
    return 'unknown';
  }
}

/** The role in use at the last launch: the first entry whose token equals the stored token text. */
export function findPreviousEntry(list: readonly SessionEntry[] | null, storedToken: string | null): SessionEntry | undefined {
  if (!list || !storedToken) return undefined;
  return list.find((entry) => typeof entry.accessToken === 'string' && entry.accessToken !== '' && entry.accessToken === storedToken);
}

/** The same role assignment in a later sign-in's list, by `role._id`. */
export function findKeptEntry(list: readonly SessionEntry[], previous: SessionEntry | undefined): SessionEntry | undefined {
  const roleId = previous?.role?._id;
  if (roleId === undefined || roleId === null) return undefined;
  return list.find((entry) => Boolean(entry.accessToken) && Boolean(entry.role) && entry.role._id === roleId);
}

export interface SilentSignInDeps {
  storage: LocalStorageApi;
  login(body: LoginBody): Promise<ClientResponse>;
  getDeviceId(): Promise<string>;
  /** The push service's id of this device; null when it has none. */
  getPushId(): Promise<string | null>;
  setAuthorizationToken(token: string): void;
}

async function pushIdOrDevice(deps: SilentSignInDeps, deviceId: string): Promise<string> {
  try {
    return (await deps.getPushId()) || deviceId;
  } catch {
    return deviceId;
  }
}

/** The sign-in request of the launch from what is stored; a missing credential is null. */
export async function buildSilentLoginBody(deps: SilentSignInDeps): Promise<LoginBody> {
  const { KEY } = deps.storage;
  const username = credentialText(await deps.storage.getObject(KEY.USERNAME));
  const password = credentialText(await deps.storage.getObject(KEY.PASSWORD));
  const deviceId = await deps.getDeviceId();
  return { username, password, deviceId, oneSignalId: await pushIdOrDevice(deps, deviceId) };
}

/**
 * Signs in again with the stored credentials. On success the new role list replaces the stored
 * one and the role in use before is kept when the new list still holds it. Any failure leads to
 * `Login`, and so does a missing name or password, without a request that could only be refused.
 */
export async function silentSignIn(deps: SilentSignInDeps): Promise<LaunchTarget> {
  try {
    const { storage } = deps;
    const { KEY } = storage;
    const body = await buildSilentLoginBody(deps);
    if (body.username === null || body.password === null) return 'Login';
    const previous = findPreviousEntry(asSessionList(await storage.getObject(KEY.USER_DATA)), await storage.get(KEY.CURRENT_TOKEN));
    const reply = await deps.login(body);
    // the HTTP status is not looked at: a non-empty list is a sign-in
    const list = asSessionList(reply?.data?.data);
    if (!list || list.length === 0) return 'Login';
    await storage.saveObject(KEY.USER_DATA, list);
    await storage.remove(KEY.CURRENT_TOKEN);
    const kept = findKeptEntry(list, previous);
    if (kept) {
      // plain text, so that role choice recognises it and opens that role at once
      await storage.save(KEY.CURRENT_TOKEN, kept.accessToken);
      deps.setAuthorizationToken(kept.accessToken);
    }
    return 'ChonVaiTro';
  } catch {
    return 'Login';
  }
}

export interface LaunchSequenceDeps extends SilentSignInDeps {
  checkStoreVersion(): Promise<StoreVersionAnswer>;
  /** Offers the store's newer version; not awaited. */
  offerStoreUpdate(storeUrl: string): void;
  /** Starts the over-the-air synchronisation; not awaited. */
  syncOverTheAir(): void;
  wait(ms: number): Promise<void>;
  /** Told as soon as the silent sign-in has succeeded, before the launch pause. */
  onSignedIn?(): void;
}

/** The update check, the silent sign-in and the wait; resolves with the route to reset to. */
export async function runLaunchSequence(deps: LaunchSequenceDeps): Promise<LaunchTarget> {
  try {
    const answer = await deps.checkStoreVersion();
    if (answer?.isNeeded && answer.storeUrl) deps.offerStoreUpdate(answer.storeUrl);
    else deps.syncOverTheAir();
  } catch {
    // a store that cannot be asked skips both offers
  }
  const target = await silentSignIn(deps);
  if (target === 'ChonVaiTro') deps.onSignedIn?.();
  await deps.wait(LAUNCH_WAIT_MS);
  return target;
}
