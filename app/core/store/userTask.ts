import { all, call, put, spawn, takeEvery } from 'redux-saga/effects';

import { getMyProfile } from '../api/account';
import type { ClientResponse } from '../api/types';
import { ESystemRoles } from '../enums';
import { LocalStorage } from '../storage';
import { USER_ACTION } from './actionTypes';
import type { AnyAction } from './actions';
import type { CurrentUser, RoleEntry, SessionEntry } from './records';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The profile record of a reply. An error reply carries its error record under `data` too, so only a
 * successful reply counts: otherwise the error record would be stored as the signed-in user.
 */
function profileOf(response: ClientResponse | null | undefined): CurrentUser | null {
  if (!response?.ok) return null;
  const user = response.data?.data as CurrentUser | null | undefined;
  return user && typeof user === 'object' ? user : null;
}

const childNameIn = (roles: RoleEntry[] | undefined, childId: unknown): string | undefined =>
  roles?.find((role) => role.childId === childId)?.child?.hoTen;

/** The user with the active role's child named; a role without a `child` record throws, as a broken profile. */
function withActiveChildName(user: CurrentUser, hoTen: string | undefined): CurrentUser {
  const role = user.role as RoleEntry;
  if (!role.child) throw new TypeError('The active role has no child record');
  return { ...user, role: { ...role, child: { ...role.child, hoTen } } };
}

/**
 * Rewrites the stored sessions so that each child entry carries its child's name from the profile.
 * Guest entries stay as stored; every other entry keeps only its token and role. The write is skipped
 * when the stored list changed meanwhile: a sign-out removed it, or a new sign-in replaced it.
 * Failures are results; nothing is thrown.
 */
export async function rewriteStoredSessions(profile: CurrentUser): Promise<boolean> {
  try {
    const key = LocalStorage.KEY.USER_DATA;
    const before = await LocalStorage.get(key);
    if (before === null) return false;
    const entries: unknown = JSON.parse(before);
    if (!Array.isArray(entries)) return false;
    const rewritten = (entries as SessionEntry[]).map((entry) => {
      if (entry?.role?.systemRole === ESystemRoles.Guest) return entry;
      const childId = entry.role.childId;
      const hoTen = childId === undefined || childId === null ? undefined : childNameIn(profile.roles, childId);
      return { accessToken: entry.accessToken, role: { ...entry.role, child: { id: childId, hoTen } } };
    });
    if ((await LocalStorage.get(key)) !== before) return false;
    return await LocalStorage.saveObject(key, rewritten);
  } catch {
    return false;
  }
}

/**
 * The last profile a fetch brought. A request empties the shown profile while it is asked again; a
 * refresh that fails (a refused reply or a thrown error) gives this one back rather than none.
 */
export interface KeptProfile {
  user: CurrentUser | null;
}

const failed = (kept: KeptProfile, message?: string) =>
  put({ type: USER_ACTION.USER_FETCH_FAILED, user: kept.user, ...(message === undefined ? {} : { message }) });

/** One profile fetch: the parent's active child is named from `roles`. */
export function* fetchUserProfile(kept: KeptProfile = { user: null }) {
  try {
    const response: ClientResponse = yield call(getMyProfile);
    let user = profileOf(response);
    if (!user) {
      yield failed(kept);
      return;
    }
    if (user.role?.systemRole === ESystemRoles.PhuHuynh) {
      user = withActiveChildName(user, childNameIn(user.roles, user.role.childId));
    }
    kept.user = user;
    yield put({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  } catch (error) {
    yield failed(kept, errorText(error));
  }
}

/** One profile fetch after child c was changed: the stored sessions are rewritten alongside. */
export function* fetchUserProfileAfterChildChange(kept: KeptProfile, action: AnyAction) {
  const childId = action.payload;
  try {
    const response: ClientResponse = yield call(getMyProfile);
    let user = profileOf(response);
    if (!user) {
      yield failed(kept);
      return;
    }
    yield spawn(rewriteStoredSessions, user);
    // Without a child id no role is meant; an absent id would match every role without a child.
    const changed =
      typeof childId === 'string' && childId !== '' ? user.roles?.find((role) => role.childId === childId) : undefined;
    if (changed) {
      user = withActiveChildName(user, changed.child?.hoTen);
    }
    kept.user = user;
    yield put({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  } catch (error) {
    yield failed(kept, errorText(error));
  }
}

export function* getUserInfor(kept: KeptProfile) {
  yield takeEvery(USER_ACTION.USER_FETCH_REQUESTED, fetchUserProfile, kept);
}

export function* getUserChildInfor(kept: KeptProfile) {
  yield takeEvery(USER_ACTION.USER_CHILD_FETCH_REQUESTED, fetchUserProfileAfterChildChange, kept);
}

/** The user task: both watchers, sharing the last profile, started once with the store. */
export function* userTask() {
  const kept: KeptProfile = { user: null };
  yield all([call(getUserInfor, kept), call(getUserChildInfor, kept)]);
}
