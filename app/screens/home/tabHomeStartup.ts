// The start-up work of the tab home that does not draw anything.
import { getMyProfile } from '../../core/api/account';
import { getDetailInfoClass } from '../../core/api/classes';
import { setAuthorizationToken } from '../../core/api/client';
import { EStatusCode } from '../../core/api/errors';
import { updateReadNotification } from '../../core/api/notifications';
import { LocalStorage } from '../../core/storage';
import type { CurrentUser, SessionEntry, UnitRecord } from '../../core/store';

import { decideTabSet, type TabKey } from './tabSets';
import { isRecord } from '../../core/utils/objects';

/** The first stored session entry, in stored order, whose role definition is `roleId`. */
export function findEntryByRoleId(sessions: unknown, roleId: unknown): SessionEntry | undefined {
  if (!Array.isArray(sessions) || typeof roleId !== 'string' || roleId === '') return undefined;
  return (sessions as (SessionEntry | null)[]).find((entry) => entry?.role?.roleId === roleId) ?? undefined;
}

/**
 * The entry that a return from a notification addresses, from the stored sessions. The bearer
 * header follows it, so that everything the tab home asks for next is asked as that role.
 */
export async function resolveStoredEntry(roleId: unknown): Promise<SessionEntry | undefined> {
  const entry = findEntryByRoleId(await LocalStorage.getObject(LocalStorage.KEY.USER_DATA), roleId);
  if (entry?.accessToken) setAuthorizationToken(entry.accessToken);
  return entry;
}

/**
 * The unit of the entry's role becomes the current class, then the profile's permission codes decide
 * the tabs. Null when the unit request got no reply: the load stops there and nothing changes.
 */
export async function loadUnitAndTabs(
  entry: SessionEntry | undefined,
  setCurrentClass: (unit: UnitRecord | undefined) => void,
): Promise<readonly TabKey[] | null> {
  const organizationId = entry?.role?.organizationId;
  // A guest's role belongs to no unit: there is none to ask for.
  if (organizationId) {
    const body = await getDetailInfoClass(organizationId);
    if (!body) return null;
    // An error reply carries its error record under `data` too, and data of another kind than a
    // record is no class either.
    const data = body.statusCode === EStatusCode.SUCCESS ? body.data : undefined;
    setCurrentClass(isRecord(data) ? (data as UnitRecord) : undefined);
  } else {
    setCurrentClass(undefined);
  }
  const response = await getMyProfile();
  const user = response.ok ? (response.data?.data as CurrentUser | undefined) : undefined;
  return decideTabSet(entry?.role?.systemRole, user?.modules);
}

/** Marks the notification read, then refreshes the inbox whatever the outcome. */
export async function markNotificationRead(notiId: string, refreshInbox: () => void): Promise<void> {
  try {
    await updateReadNotification(notiId);
  } catch {
    // Not reported: the inbox is refreshed all the same.
  }
  refreshInbox();
}
