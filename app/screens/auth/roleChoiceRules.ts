import type { ClientResponse } from '../../core/api/types';
import { ESystemRoles } from '../../core/enums';
import type { LocalStorageApi } from '../../core/storage';
import type { SessionEntry } from '../../core/store/records';
import { asSessionList } from './session';

type Translate = (key: string) => string;

/** The row text of a role entry; a missing name or unit is empty, the separators stay. */
export function roleLabel(entry: SessionEntry, t: Translate): string {
  const role = entry.role ?? {};
  const unit = role.organization?.tenDonVi ?? '';
  switch (role.systemRole) {
    case ESystemRoles.HieuTruong:
      return `${role.name ?? ''} - ${unit}`;
    case ESystemRoles.ChuTruong:
      return t('ROLE_ChuTruong');
    case ESystemRoles.Guest:
      return t('ROLE_Guest');
    case ESystemRoles.PhuHuynh:
      return `${t('ROLE_PhuHuynh')} - ${role.child?.hoTen ?? ''} - ${unit}`;
    default:
      return `${t(`ROLE_${role.systemRole}`)} - ${unit}`;
  }
}

export type RolePicture = 'iconTeacherRole' | 'iconParentRole1' | 'iconParentRole2';

/** Parent rows alternate two pictures by their position in the whole list; every other row shows the teacher's. */
export function rolePicture(entry: SessionEntry, index: number): RolePicture {
  if (entry.role?.systemRole !== ESystemRoles.PhuHuynh) return 'iconTeacherRole';
  return index % 2 === 0 ? 'iconParentRole2' : 'iconParentRole1';
}

export type MountDecision =
  | { kind: 'choose'; entry: SessionEntry }
  | { kind: 'show'; list: SessionEntry[] }
  | { kind: 'sign-out' };

/**
 * What the screen does with the stored list when it opens. Reached by a reset (the stack cannot go
 * back), a single entry is taken at once and so is the entry whose token is the stored one;
 * opened from inside the app it always shows the list.
 */
export async function decideOnMount(
  stored: unknown,
  canGoBack: boolean | undefined,
  readStoredToken: () => Promise<string | null>,
): Promise<MountDecision> {
  const list = asSessionList(stored);
  if (!list || list.length === 0) return { kind: 'sign-out' };
  if (!canGoBack) {
    if (list.length === 1) return { kind: 'choose', entry: list[0] };
    const token = await readStoredToken();
    if (token) {
      const entry = list.find((e) => e.accessToken === token);
      if (entry) return { kind: 'choose', entry };
    }
  }
  return { kind: 'show', list };
}

export interface ChooseDeps {
  storage: LocalStorageApi;
  trackRoleChosen(entry: SessionEntry): void;
  setAuthorizationToken(token: string): void;
  openHome(entry: SessionEntry): void;
}

/** Makes the entry's token the bearer of every later request, keeps it in plain text and opens the home. */
export async function chooseEntry(entry: SessionEntry, deps: ChooseDeps): Promise<void> {
  deps.trackRoleChosen(entry);
  deps.setAuthorizationToken(entry.accessToken);
  await deps.storage.save(deps.storage.KEY.CURRENT_TOKEN, entry.accessToken);
  deps.openHome(entry);
}

export interface SignOutDeps {
  storage: LocalStorageApi;
  getDeviceId(): Promise<string>;
  openLaunch(): void;
  /** Drops the signed-out user's records from the store. */
  forgetUser(): void;
  logout(body: { clientDeviceId: string }): Promise<ClientResponse>;
  getAuthorization(): string | undefined;
  clearAuthorization(): void;
}

/**
 * Ends the session on the phone first (the name stays, so the login shows it again), returns to
 * the launch, then tells the server under the old bearer token and drops that token afterwards.
 */
export async function signOut(deps: SignOutDeps): Promise<void> {
  let deviceId = '';
  try {
    deviceId = await deps.getDeviceId();
  } catch {
    // the server learns of the sign-out without the device
  }
  const { KEY } = deps.storage;
  await deps.storage.remove(KEY.PASSWORD);
  await deps.storage.remove(KEY.USER_DATA);
  await deps.storage.remove(KEY.CURRENT_TOKEN);
  deps.forgetUser();
  deps.openLaunch();
  const bearer = deps.getAuthorization();
  try {
    await deps.logout({ clientDeviceId: deviceId });
  } catch {
    // ignored: the phone is signed out either way
  }
  // a sign-in made meanwhile has set a header of its own, which stays
  if (deps.getAuthorization() === bearer) deps.clearAuthorization();
}
