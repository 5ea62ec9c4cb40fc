// What the sign-in screens send, built here so that no caller can leak a credential.
import type { CurrentUser, RoleEntry, SessionEntry } from '../store/records';
import { identifyUser, setUserProperty, trackEvent } from './analytics';
import { AnalyticsEvent } from './events';

/** The login request body as the login screen sends it. */
export interface LoginBody {
  username: string;
  password: string;
  deviceId: string;
  oneSignalId: string;
  [k: string]: unknown;
}

/** The members of the login body other than the password. */
export function loginEventProperties(body: Readonly<LoginBody>): Record<string, unknown> {
  const { password: _password, ...rest } = body;
  return rest;
}

/** Reports a sign-in attempt; sent before the request, whatever the server then answers. */
export function trackLogin(body: Readonly<LoginBody>): void {
  trackEvent(AnalyticsEvent.LOG_IN, loginEventProperties(body));
}

/** Reports the role entry that became the session: its role only, never its token. */
export function trackRoleChosen(entry: Readonly<Pick<SessionEntry, 'role'>> | null | undefined): void {
  trackEvent(AnalyticsEvent.CHON_VAI_TRO, entry?.role);
}

/**
 * The user-property record of the signed-in user: the role's organization, then the profile,
 * then the role, a later member replacing an earlier one of the same name.
 */
export function userPropertiesOf(user: Readonly<CurrentUser>): Record<string, unknown> {
  const role: Partial<RoleEntry> = user.role ?? {};
  return { ...(role.organization ?? {}), ...(user.profile ?? {}), ...role };
}

/** Identifies the signed-in user and sets their properties. */
export function identifySignedInUser(user: Readonly<CurrentUser> | null | undefined): void {
  if (!user) return;
  if (user.username) identifyUser(user.username);
  setUserProperty(userPropertiesOf(user));
}
