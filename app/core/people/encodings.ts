import { EGioiTinh, LIST_GIOI_TINH } from '../constants/people';
import { validateEmail } from '../utils/validation';
import type { ChildBody, ChildRecord } from './records';

type DateInput = Date | string | number;

const pad2 = (n: number) => String(n).padStart(2, '0');

function toDate(value: DateInput): Date | null {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface ChildBirth {
  ngaySinh: number;
  /** 1-based. */
  thangSinh: number;
  namSinh: number;
}

/** A picked birth day as the child record carries it, all in the phone's local time. */
export function childBirthFromPicked(picked: DateInput): ChildBirth | null {
  const date = toDate(picked);
  if (!date) return null;
  return { ngaySinh: date.getDate(), thangSinh: date.getMonth() + 1, namSinh: date.getFullYear() };
}

/** The local midnight of a child's birth day; null while a part is missing. */
export function childBirthDay(child: Partial<Pick<ChildRecord, 'ngaySinh' | 'thangSinh' | 'namSinh'>>): Date | null {
  const { ngaySinh, thangSinh, namSinh } = child;
  if (typeof ngaySinh !== 'number' || typeof thangSinh !== 'number' || typeof namSinh !== 'number') return null;
  const date = new Date(namSinh, thangSinh - 1, ngaySinh);
  // new Date(y, m, d) reads years 0..99 as 1900..1999
  date.setFullYear(namSinh);
  return date;
}

/** A child's birth day as "DD/MM/YYYY" (or with another separator); "" while a part is missing. */
export function formatChildBirthDay(child: Partial<Pick<ChildRecord, 'ngaySinh' | 'thangSinh' | 'namSinh'>>, separator = '/'): string {
  const day = childBirthDay(child);
  if (!day) return '';
  return [pad2(day.getDate()), pad2(day.getMonth() + 1), String(day.getFullYear())].join(separator);
}

/**
 * A typed height or weight as sent: empty text is 0, a decimal number is that number, anything
 * else (a comma as decimal mark, letters) is null.
 */
export function measureFromText(text: string | null | undefined): number | null {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : null;
}

/** A user's picked birth date as sent: ISO 8601 UTC with milliseconds. */
export function userBirthDateText(picked: DateInput): string | null {
  return toDate(picked)?.toISOString() ?? null;
}

/** A user's birth date as its local day "DD/MM/YYYY"; "" when unreadable. */
export function formatUserBirthDate(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  if (!date) return '';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The gender of a picked entry of `LIST_GIOI_TINH`: "Nam" is "Male", any other entry "Female". */
export function genderFromPickerIndex(index: number): string {
  return index === 0 ? EGioiTinh.NAM : EGioiTinh.NU;
}

/** The gender of a picked `LIST_GIOI_TINH` text. */
export function genderFromPickerText(text: string): string {
  return genderFromPickerIndex(LIST_GIOI_TINH.indexOf(text));
}

/** The gender picker shows "Nam" for "Male" and "Nữ" for anything else. */
export function genderPickerIndex(gender: string | null | undefined): number {
  return gender === EGioiTinh.NAM ? 0 : 1;
}

/** A value's entry in a picker over its list; a value not in it (also an empty one) shows entry 0. */
export function pickerIndexOf(list: readonly string[], value: string | null | undefined): number {
  const index = value === null || value === undefined ? -1 : list.indexOf(value);
  return index < 0 ? 0 : index;
}

/** The child form as the editing screens hold it: measures as typed, the birth day as picked. */
export interface ChildForm {
  birthDate: DateInput;
  ghiChu: string;
  benhNgoaiDa: boolean;
  benhVeMat: boolean;
  benhVeMui: boolean;
  benhVeTai: boolean;
  cheDoAnDacBiet: boolean;
  coThe: string;
  hoTen: string;
  gioiTinh: string;
  nhomMau: string;
  chieuCao: string;
  canNang: string;
  maHocSinh: string;
  bietDanh: string;
}

/** The body of adding or editing a child, keys in the server's order. */
export function childBodyOf(form: ChildForm): ChildBody {
  const birth = childBirthFromPicked(form.birthDate) ?? childBirthFromPicked(new Date())!;
  return {
    ngaySinh: birth.ngaySinh,
    thangSinh: birth.thangSinh,
    namSinh: birth.namSinh,
    ghiChu: form.ghiChu,
    benhNgoaiDa: form.benhNgoaiDa,
    benhVeMat: form.benhVeMat,
    benhVeMui: form.benhVeMui,
    benhVeTai: form.benhVeTai,
    cheDoAnDacBiet: form.cheDoAnDacBiet,
    coThe: form.coThe,
    hoTen: form.hoTen,
    gioiTinh: form.gioiTinh,
    nhomMau: form.nhomMau,
    chieuCao: measureFromText(form.chieuCao),
    canNang: measureFromText(form.canNang),
    maHocSinh: form.maHocSinh,
    bietDanh: form.bietDanh,
  };
}

/** The five health flags of a child; absent reads as false. */
export const CHILD_HEALTH_FLAGS = ['benhVeMat', 'benhVeMui', 'benhVeTai', 'benhNgoaiDa', 'cheDoAnDacBiet'] as const;

export function healthFlag(child: Partial<ChildRecord>, flag: (typeof CHILD_HEALTH_FLAGS)[number]): boolean {
  return child[flag] === true;
}

/** The parent's profile of a child row: `phuHuynh`, else `user`. */
export function childParentProfile(child: Partial<ChildRecord>) {
  return child.phuHuynh?.profile ?? child.user?.profile;
}

// ---- checks the editing screens make before sending ------------------------------------------

export const MAX_FULL_NAME_LENGTH = 30;
export const MIN_PASSWORD_LENGTH = 8;

export type FieldProblem = 'blank' | 'too-long' | 'invalid' | 'too-short' | 'mismatch';

const isBlank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** A user's full name: not blank; at most 30 characters counted on the text as typed. */
export function checkUserFullname(text: string | null | undefined): FieldProblem | null {
  if (isBlank(text)) return 'blank';
  return (text ?? '').length > MAX_FULL_NAME_LENGTH ? 'too-long' : null;
}

/** A user's e-mail address: not blank and of the common form. */
export function checkUserEmail(text: string | null | undefined): FieldProblem | null {
  if (isBlank(text)) return 'blank';
  return validateEmail(text) ? null : 'invalid';
}

/** A child's full name: not blank; at most 30 characters after trimming. */
export function checkChildName(text: string | null | undefined): FieldProblem | null {
  if (isBlank(text)) return 'blank';
  return (text ?? '').trim().length > MAX_FULL_NAME_LENGTH ? 'too-long' : null;
}

/** A birth date may not be after today (local days). */
export function isBirthDateAllowed(value: DateInput, now: Date = new Date()): boolean {
  const date = toDate(value);
  if (!date) return false;
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return date.getTime() <= endOfToday.getTime();
}

export interface RegistrationForm {
  fullname: string;
  password: string;
  repeatPassword: string;
}

/** Registration: name, password and its repeat not blank; the password at least 8 characters; the repeat equal. */
export function checkRegistration(form: RegistrationForm): FieldProblem | null {
  if (isBlank(form.fullname) || isBlank(form.password) || isBlank(form.repeatPassword)) return 'blank';
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'too-short';
  return form.password === form.repeatPassword ? null : 'mismatch';
}
