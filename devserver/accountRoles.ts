import { newObjectId } from './passwords';
import { ROLE_ID_BY_KIND } from './seed';
import type { DevStore } from './store';
import type { DbUser, RoleAssignment } from './types';

/** The role of an account that belongs to no school yet: what registration gives. */
export function guestRole(): RoleAssignment {
  return { _id: newObjectId(), roleId: ROLE_ID_BY_KIND.Guest, systemRole: 'Guest', organizationId: '' };
}

/**
 * Takes roles from an account and ends the sessions signed in under them. An account left with
 * none becomes a guest again, as at registration: signing in with no role at all is refused.
 */
export function removeRoles(store: DevStore, user: DbUser, gone: readonly RoleAssignment[]): void {
  if (gone.length === 0) return;
  user.roles = user.roles.filter((r) => !gone.includes(r));
  for (const role of gone) store.endUserSessions(user._id, role._id);
  if (user.roles.length === 0) user.roles = [guestRole()];
}
