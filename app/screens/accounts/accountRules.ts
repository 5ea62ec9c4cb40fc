import dayjs from 'dayjs';

import { resultRowsOf } from '../../components/list/useResultPages';
import type { ResponseBody } from '../../core/api/types';
import { DVMC_TYPE } from '../../core/constants/forms';
import { ESystemRoles } from '../../core/enums';
import { isFormComplete } from '../../core/utils/formCompleteness';
import { regexMatch, searchText } from '../../core/utils/search';

export type AccountKind = 'GiaoVien' | 'PhuHuynh';

export interface AccountRole {
  _id?: string;
  roleId?: string;
  systemRole?: string;
  organizationId?: string;
  organization?: { tenDonVi?: string };
  childId?: string;
  child?: { hoTen?: string; ngaySinh?: number; thangSinh?: number; namSinh?: number };
}

export interface AccountRecord {
  _id: string;
  /** The sign-in name. */
  username?: string;
  ngayDangKy?: string;
  roleId?: string;
  profile?: {
    fullname?: string;
    phoneNumber?: string;
    username?: string;
    email?: string;
    trinhDo?: string;
    gender?: string;
    dateOfBirth?: string;
  };
  roles?: AccountRole[];
}

/** The teacher list only for its own title; every other title lists parents. */
export function accountKindOf(title: string | undefined, teacherTitle: string): AccountKind {
  return title === teacherTitle ? ESystemRoles.GiaoVien : ESystemRoles.PhuHuynh;
}

export const ACCOUNT_PAGE_SIZE = 10;

/** The list query of one page; the name condition only for a non-blank server search text. */
export function accountListQuery(page: number, systemRole: AccountKind, searchText: string) {
  return {
    page,
    limit: ACCOUNT_PAGE_SIZE,
    systemRole,
    cond: searchText.trim() === '' ? {} : { 'profile.fullname': { $regex: regexMatch(searchText), $options: 'i' } },
  };
}

/** The parents that have a child whose name holds the text; a blank text keeps them all. */
export function filterParentsByChild(loaded: readonly AccountRecord[], text: string): AccountRecord[] {
  const wanted = searchText(text.trim());
  if (wanted === '') return [...loaded];
  return loaded.filter((a) =>
    (a.roles ?? []).some((r) => r.systemRole === ESystemRoles.PhuHuynh && searchText(r.child?.hoTen).includes(wanted)),
  );
}

/** The children of a parent account: one per child, the first role of each child counts. */
export function accountChildren(account: AccountRecord): AccountRole[] {
  const seen = new Set<string | undefined>();
  const out: AccountRole[] = [];
  for (const role of account.roles ?? []) {
    if (role.systemRole !== ESystemRoles.PhuHuynh || seen.has(role.childId)) continue;
    seen.add(role.childId);
    out.push(role);
  }
  return out;
}

/** The classes a teacher account teaches, in role order. */
export function teacherClasses(account: AccountRecord): string {
  return (account.roles ?? [])
    .filter((r) => r.systemRole === ESystemRoles.GiaoVien)
    .map((r) => r.organization?.tenDonVi ?? '')
    .join(', ');
}

export function genderLabel(gender: string | undefined): 'QLTK_NU' | 'QLTK_NAM' | undefined {
  if (gender === 'Female') return 'QLTK_NU';
  if (gender === 'Male') return 'QLTK_NAM';
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a child's birth day parts; undefined when a part is missing. */
export function childBirthText(child: AccountRole['child']): string | undefined {
  if (!child || !child.ngaySinh || !child.thangSinh || !child.namSinh) return undefined;
  return `${two(child.ngaySinh)}/${two(child.thangSinh)}/${child.namSinh}`;
}

export function formatInstant(value: string | undefined, format: string): string | undefined {
  if (!value) return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.format(format) : undefined;
}

// ---- the account form ----

export interface NamedRole {
  _id: string;
  name?: string;
}

export interface NamedClass {
  _id: string;
  tenDonVi?: string;
}

export interface AccountFormField {
  type: string;
  label: string;
  _id: string;
  isRequired: boolean;
  value: unknown;
  disabled?: boolean;
  isPassword?: boolean;
  emptyUntilPicked?: boolean;
  dataSource?: { label: string; value: string; relatedElement: [] }[];
  relatedElement?: [];
}

export interface FormContext {
  kind: AccountKind;
  /** The account being edited; absent when creating. */
  data?: AccountRecord;
  roles: readonly NamedRole[];
  classes: readonly NamedClass[];
  /** The field labels by key. */
  labels: Record<string, string>;
}

export const TRINH_DO_OPTIONS = ['Cao học', 'Đại học', 'Cao đẳng', 'Trung cấp'];
export const GENDER_OPTIONS = ['Nam', 'Nữ'];

const options = (labels: readonly string[]) => labels.map((label) => ({ label, value: label, relatedElement: [] as [] }));

/** The form's fields for the kind and the mode, in order. */
export function accountFormFields({ kind, data, roles, classes, labels }: FormContext): AccountFormField[] {
  const isEdit = data !== undefined;
  const teacher = kind === ESystemRoles.GiaoVien;
  const profile = data?.profile ?? {};
  const fields: (AccountFormField | false)[] = [
    { type: DVMC_TYPE.TEXT_INPUT, _id: 'fullname', label: labels.fullname, isRequired: true, value: profile.fullname ?? '' },
    {
      type: DVMC_TYPE.INPUT_NUMBER,
      _id: 'phoneNumber',
      label: labels.phoneNumber,
      isRequired: true,
      value: profile.phoneNumber ?? '',
      disabled: isEdit,
    },
    teacher && isEdit && {
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      _id: 'trinhDo',
      label: labels.trinhDo,
      isRequired: false,
      value: profile.trinhDo ?? '',
      dataSource: options(TRINH_DO_OPTIONS),
    },
    teacher && isEdit && {
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      _id: 'gender',
      label: labels.gender,
      isRequired: false,
      value: profile.gender === 'Female' ? 'Nữ' : 'Nam',
      dataSource: options(GENDER_OPTIONS),
    },
    !teacher && !isEdit && { type: DVMC_TYPE.TEXT_INPUT, _id: 'username', label: labels.username, isRequired: true, value: '' },
    !isEdit && { type: DVMC_TYPE.TEXT_INPUT, _id: 'password', label: labels.password, isRequired: true, value: '', isPassword: true },
    (!isEdit || teacher) && {
      type: DVMC_TYPE.DATE_PICKER,
      _id: 'dateOfBirth',
      label: teacher ? labels.dateOfBirth : labels.childDateOfBirth,
      isRequired: true,
      // empty until picked: a birth date of today would be saved as if it had been chosen
      value: profile.dateOfBirth || '',
      emptyUntilPicked: true,
      disabled: isEdit,
    },
    { type: DVMC_TYPE.TEXT_INPUT, _id: 'email', label: labels.email, isRequired: false, value: profile.email ?? '' },
    {
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      _id: 'roleId',
      label: labels.roleId,
      isRequired: true,
      value: data?.roleId ?? roles[0]?.name ?? '',
      disabled: isEdit,
      dataSource: roles.map((r) => ({ label: r.name ?? '', value: r._id, relatedElement: [] as [] })),
      relatedElement: [],
    },
    !isEdit && {
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      _id: 'listOrgIdAccess',
      label: labels.listOrgIdAccess,
      isRequired: true,
      value: classes[0]?.tenDonVi ?? '',
      dataSource: classes.map((k) => ({ label: k.tenDonVi ?? '', value: k._id, relatedElement: [] as [] })),
      relatedElement: [],
    },
  ];
  if (!teacher && !isEdit) {
    const text = (key: string, type: string = DVMC_TYPE.TEXT_INPUT): AccountFormField => ({ type, _id: key, label: labels[key], isRequired: false, value: '' });
    // a parent's birth year stays empty until one is picked, and goes empty
    const year = (key: string): AccountFormField => ({ type: DVMC_TYPE.DATE_PICKER, _id: key, label: labels[key], isRequired: false, value: '', emptyUntilPicked: true });
    fields.push(
      text('maHocSinh'),
      text('hoTenBo'),
      text('sdtBo', DVMC_TYPE.INPUT_NUMBER),
      year('namSinhBo'),
      text('hoTenMe'),
      text('sdtMe', DVMC_TYPE.INPUT_NUMBER),
      year('namSinhMe'),
      text('diaChiThuongTru'),
      text('diaChiTamTru'),
    );
  }
  return fields.filter((f): f is AccountFormField => f !== false);
}

/** The starting values: a missing value as "", a date not yet picked too. */
export function initialValues(fields: readonly AccountFormField[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f._id] = f.value ?? '';
  return out;
}

/** The id of the last record whose name equals the label; the label itself when none does. */
function idByName<T extends { _id: string }>(records: readonly T[], label: unknown, nameOf: (r: T) => string | undefined): unknown {
  let found: unknown = label;
  for (const r of records) if (nameOf(r) === label) found = r._id;
  return found;
}

/** A reported value as the form keeps it. */
export function storedValue(key: string, value: unknown, roles: readonly NamedRole[], classes: readonly NamedClass[]): unknown {
  switch (key) {
    case 'listOrgIdAccess':
      return idByName(classes, value, (k) => k.tenDonVi);
    case 'roleId':
      return idByName(roles, value, (r) => r.name);
    case 'gender':
      return value === 'Nam' ? 'Male' : 'Female';
    case 'namSinhBo':
    case 'namSinhMe': {
      const picked = dayjs(String(value));
      return value === '' || value === null || !picked.isValid() ? null : picked.year();
    }
    default:
      return value;
  }
}

export type SaveCheck = 'TMTK_DIEN_DAY_DU' | 'TMTK_NGAY_SINH_LOI' | 'TMTK_NAM_SINH_LOI' | null;

/** The first reason not to save, in the order the form checks them. */
export function checkAccountForm(
  fields: readonly AccountFormField[],
  values: Record<string, unknown>,
  ctx: { kind: AccountKind; isEdit: boolean; now: Date },
): SaveCheck {
  const withValues = fields.map((f) => ({ ...f, value: values[f._id] }));
  // a locked field cannot be filled in: an edit of an account without a birth date still saves
  const required = fields.filter((f) => f.isRequired && !f.disabled).map((f) => f.label);
  if (!isFormComplete(withValues, required)) return 'TMTK_DIEN_DAY_DU';
  if (!ctx.isEdit && dayjs(String(values.dateOfBirth)).valueOf() > ctx.now.getTime()) return 'TMTK_NGAY_SINH_LOI';
  if (!ctx.isEdit && ctx.kind === ESystemRoles.PhuHuynh) {
    const thisYear = ctx.now.getFullYear();
    if (Number(values.namSinhMe) > thisYear || Number(values.namSinhBo) > thisYear) return 'TMTK_NAM_SINH_LOI';
  }
  return null;
}

const YEAR_KEYS = ['namSinhBo', 'namSinhMe'];
const PARENT_PROFILE_KEYS = ['maHocSinh', 'hoTenBo', 'sdtBo', 'namSinhBo', 'hoTenMe', 'sdtMe', 'namSinhMe', 'diaChiThuongTru', 'diaChiTamTru'];

export interface BodyContext {
  kind: AccountKind;
  data?: AccountRecord;
  schoolId: string;
  /** The first value the form reported for each key; an edit sends a value the account lacks only when it differs. */
  baseline?: Record<string, unknown>;
}

/** The body of the create or edit request. */
export function accountBody(values: Record<string, unknown>, { kind, data, schoolId, baseline = {} }: BodyContext) {
  const v = (key: string) => values[key] ?? '';
  const isEdit = data !== undefined;
  const teacher = kind === ESystemRoles.GiaoVien;
  const profile: Record<string, unknown> = { fullname: v('fullname'), phoneNumber: v('phoneNumber'), email: v('email') };
  // an edit never invents what the account does not hold: a field it lacks goes only once changed
  const keepOrChanged = (key: string, stored: unknown) => !isEdit || (stored !== undefined && stored !== '') || values[key] !== baseline[key];
  if (!(isEdit && !teacher)) {
    profile.username = teacher ? v('phoneNumber') : v('username');
    if (keepOrChanged('dateOfBirth', data?.profile?.dateOfBirth)) profile.dateOfBirth = v('dateOfBirth');
  }
  if (isEdit && teacher) {
    if (keepOrChanged('trinhDo', data?.profile?.trinhDo)) profile.trinhDo = v('trinhDo');
    if (keepOrChanged('gender', data?.profile?.gender)) profile.gender = v('gender');
  }
  if (!isEdit && !teacher) {
    // a year not picked goes empty (a year is a number, so null), never as this year
    for (const key of PARENT_PROFILE_KEYS) profile[key] = YEAR_KEYS.includes(key) && v(key) === '' ? null : v(key);
  }
  if (isEdit) return { profile, roles: data?.roles ?? [] };
  return {
    profile,
    password: v('password'),
    organizationId: schoolId,
    username: v('phoneNumber'),
    listOrgIdAccess: v('listOrgIdAccess'),
    roles: [{ roleId: v('roleId'), systemRole: kind, name: kind, organizationId: v('listOrgIdAccess') }],
  };
}

/**
 * The school's classes and the kind's roles the form offers; null when either list could not be
 * read, so that the form is not offered without them.
 */
export function formListsOf(classBody: ResponseBody | undefined, roleBody: ResponseBody | undefined): { classes: NamedClass[]; roles: NamedRole[] } | null {
  const classes = resultRowsOf<NamedClass>(classBody);
  const roles = resultRowsOf<NamedRole>(roleBody);
  return classes && roles ? { classes, roles } : null;
}
