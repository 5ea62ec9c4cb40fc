// What the account menu entries do: open a screen, leave the class, delete the account.
import { popupAlert } from '../../common/dialogs';
import { deleteAccount } from '../../core/api/account';
import { logout } from '../../core/api/auth';
import { deleteRoiLopHS } from '../../core/api/children';
import { putRoiLopGV } from '../../core/api/classes';
import { clearAuthorization } from '../../core/api/client';
import { EStatusCode, handleErrorApiWithStatusCode } from '../../core/api/errors';
import { ESystemRoles } from '../../core/enums';
import { navigate, reset, ScreenName } from '../../core/navigation';
import { Resources } from '../../core/resources';
import { LocalStorage } from '../../core/storage';
import { appStore, signedOut, type CurrentUser } from '../../core/store';
import { translate } from '../../core/strings';

import { ACCOUNT_ENTRY, type AccountEntry } from './accountRules';

/** The look of the two irreversible confirmations: red bold title, black semi-bold message, red button. */
export const DANGER_DIALOG_STYLES = Object.freeze({
  textHeader: { color: Resources.colors.redAlert, fontWeight: 'bold' as const },
  textContent: { color: Resources.colors.black0, fontWeight: '600' as const },
  btnOk: { backgroundColor: Resources.colors.redAlert },
});

const dangerOptions = () => ({ confirmLabel: translate('XAC_NHAN'), styles: { ...DANGER_DIALOG_STYLES } });

/** The confirmation message of leaving the class, or null for a role that has no class to leave. */
export function leaveClassMessage(user: Readonly<CurrentUser> | null | undefined): string | null {
  const role = user?.role;
  const tenLop = role?.organization?.tenDonVi ?? '';
  if (role?.systemRole === ESystemRoles.GiaoVien) return translate('BAN_CO_MUON_ROI_LOP_GV', { tenLop });
  if (role?.systemRole === ESystemRoles.PhuHuynh) {
    return translate('BAN_CO_MUON_ROI_LOP_PH', { tenBe: role.child?.hoTen ?? '', tenLop });
  }
  return null;
}

/**
 * Leaves the class after the server agreed: a teacher stops managing the class, a parent takes the
 * child out. Then the device signs out and the app starts over without the stored password, so the
 * launch ends on the login form. Returns whether it left.
 */
export async function leaveClass(user: Readonly<CurrentUser>, setBusy: (busy: boolean) => void): Promise<boolean> {
  const role = user.role;
  setBusy(true);
  try {
    const body =
      role?.systemRole === ESystemRoles.GiaoVien ? await putRoiLopGV() : await deleteRoiLopHS(role?.childId ?? '');
    if (body?.statusCode !== EStatusCode.SUCCESS) {
      handleErrorApiWithStatusCode(body?.errorCode);
      setBusy(false);
      return false;
    }
    await logout();
    await LocalStorage.remove(LocalStorage.KEY.USER_DATA);
    await LocalStorage.remove(LocalStorage.KEY.PASSWORD);
    clearAuthorization();
    appStore.dispatch(signedOut());
    reset(ScreenName.Launching);
    return true;
  } catch {
    setBusy(false);
    return false;
  }
}

/**
 * Deletes the account once the server confirmed it; only then the stored sign-in goes (the sign-in
 * name stays). A refusal or no reply shows the error dialog and keeps the session as it was.
 */
export async function deleteOwnAccount(user: Readonly<CurrentUser>): Promise<boolean> {
  try {
    const response = await deleteAccount(user._id);
    const succeeded = response.ok && response.data?.statusCode === EStatusCode.SUCCESS;
    if (!succeeded) {
      handleErrorApiWithStatusCode(response.data?.errorCode);
      return false;
    }
    await LocalStorage.remove(LocalStorage.KEY.PASSWORD);
    await LocalStorage.remove(LocalStorage.KEY.USER_DATA);
    await LocalStorage.remove(LocalStorage.KEY.CURRENT_TOKEN);
    clearAuthorization();
    appStore.dispatch(signedOut());
    reset(ScreenName.Launching);
    return true;
  } catch {
    return false;
  }
}

/** What a press on a menu entry does. */
export function pressAccountEntry(
  entry: AccountEntry,
  user: Readonly<CurrentUser> | null | undefined,
  setBusy: (busy: boolean) => void,
): void {
  switch (entry) {
    case ACCOUNT_ENTRY.CAP_NHAT_THONG_TIN_CA_NHAN:
      navigate(ScreenName.ChangeInformation);
      return;
    case ACCOUNT_ENTRY.CAP_NHAT_THONG_TIN_CON:
      navigate(ScreenName.DoiThongTinCon);
      return;
    case ACCOUNT_ENTRY.THEM_CON:
      navigate(ScreenName.DoiThongTinCon, { isAdd: true });
      return;
    case ACCOUNT_ENTRY.DOI_MAT_KHAU:
      navigate(ScreenName.ChangePassword);
      return;
    case ACCOUNT_ENTRY.LIEN_HE:
      navigate(ScreenName.LienHe);
      return;
    case ACCOUNT_ENTRY.ROI_LOP: {
      const message = user ? leaveClassMessage(user) : null;
      if (!user || message === null) return;
      popupAlert(translate('HAY_CAN_TRONG'), message, () => void leaveClass(user, setBusy), null, dangerOptions());
      return;
    }
    case ACCOUNT_ENTRY.XOA_TK:
      // Without a loaded user there is no account id to delete.
      if (!user?._id) return;
      popupAlert(translate('HAY_CAN_TRONG'), translate('CHAC_XOA_TK'), () => void deleteOwnAccount(user), null, dangerOptions());
      return;
  }
}
