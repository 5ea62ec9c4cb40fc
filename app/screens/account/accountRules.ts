// What the account tab shows for the signed-in user: the lines of `UserInfo` and the role's menu.
import { ESystemRoles } from '../../core/enums';
import type { CurrentUser } from '../../core/store';
import { translate } from '../../core/strings';

/** The account menu entries by their text keys; an entry is shown as the key's text. */
export const ACCOUNT_ENTRY = Object.freeze({
  CAP_NHAT_THONG_TIN_CA_NHAN: 'CAP_NHAT_THONG_TIN_CA_NHAN',
  CAP_NHAT_THONG_TIN_CON: 'CAP_NHAT_THONG_TIN_CON',
  THEM_CON: 'THEM_CON',
  DOI_MAT_KHAU: 'DOI_MAT_KHAU',
  LIEN_HE: 'LIEN_HE',
  ROI_LOP: 'ROI_LOP',
  XOA_TK: 'XOA_TK',
} as const);

export type AccountEntry = (typeof ACCOUNT_ENTRY)[keyof typeof ACCOUNT_ENTRY];

const E = ACCOUNT_ENTRY;

const TEACHER_MENU: readonly AccountEntry[] = Object.freeze([
  E.CAP_NHAT_THONG_TIN_CA_NHAN,
  E.THEM_CON,
  E.CAP_NHAT_THONG_TIN_CON,
  E.DOI_MAT_KHAU,
  E.LIEN_HE,
  E.ROI_LOP,
]);

/** The role menu by role kind; a kind missing here (or no user) gets the teacher's menu. */
export const ACCOUNT_MENU_BY_ROLE: Readonly<Partial<Record<string, readonly AccountEntry[]>>> = Object.freeze({
  [ESystemRoles.PhuHuynh]: Object.freeze([
    E.CAP_NHAT_THONG_TIN_CA_NHAN,
    E.CAP_NHAT_THONG_TIN_CON,
    E.THEM_CON,
    E.DOI_MAT_KHAU,
    E.LIEN_HE,
    E.ROI_LOP,
  ]),
  [ESystemRoles.GiaoVien]: TEACHER_MENU,
  [ESystemRoles.Guest]: Object.freeze([
    E.CAP_NHAT_THONG_TIN_CA_NHAN,
    E.THEM_CON,
    E.CAP_NHAT_THONG_TIN_CON,
    E.DOI_MAT_KHAU,
    E.LIEN_HE,
  ]),
  [ESystemRoles.HieuTruong]: Object.freeze([E.LIEN_HE]),
  [ESystemRoles.ChuTruong]: Object.freeze([E.LIEN_HE]),
});

/** The second card, the same for every role. */
export const DELETE_MENU: readonly AccountEntry[] = Object.freeze([E.XOA_TK]);

export function accountMenuFor(systemRole: string | null | undefined): readonly AccountEntry[] {
  const menu = systemRole ? ACCOUNT_MENU_BY_ROLE[systemRole] : undefined;
  return menu ?? TEACHER_MENU;
}

/** A labelled line of `UserInfo` ("Con", "Lớp" or "Trường" and its value). */
export interface InfoLine {
  label: string;
  value: string;
}

export interface UserInfoLines {
  role: string;
  name: string;
  child: InfoLine | null;
  unit: InfoLine;
}

const isClassRole = (systemRole: string | undefined) =>
  systemRole === ESystemRoles.PhuHuynh || systemRole === ESystemRoles.GiaoVien;

/** The lines of `UserInfo` for a loaded user. */
export function userInfoLines(user: Readonly<CurrentUser>): UserInfoLines {
  const role = user.role;
  const systemRole = role?.systemRole;
  // A principal's line is the role's own name as the server gives it.
  const roleLine =
    systemRole === ESystemRoles.HieuTruong ? (role?.name ?? '') : systemRole ? translate(`ROLE_${systemRole}`) : '';
  const unitName = role?.organization?.tenDonVi ?? '';
  return {
    role: roleLine,
    name: user.profile?.fullname || translate('TRONG'),
    child: systemRole === ESystemRoles.PhuHuynh ? { label: translate('CON'), value: role?.child?.hoTen ?? '' } : null,
    unit: { label: translate(isClassRole(systemRole) ? 'LOP' : 'TRUONG'), value: unitName },
  };
}
