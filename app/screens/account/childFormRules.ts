import { EGioiTinh, LIST_NHOM_MAU, LIST_TRANG_THAI_CO_THE } from '../../core/constants/people';
import { checkChildName, childBirthDay, childBodyOf, type ChildForm } from '../../core/people/encodings';
import type { ChildBody, ChildRecord } from '../../core/people/records';

/** The child form as it opens in add mode. */
export function emptyChildForm(now: Date = new Date()): ChildForm {
  return {
    birthDate: now.toISOString(),
    ghiChu: '',
    benhNgoaiDa: false,
    benhVeMat: false,
    benhVeMui: false,
    benhVeTai: false,
    cheDoAnDacBiet: false,
    coThe: LIST_TRANG_THAI_CO_THE[0],
    hoTen: '',
    gioiTinh: EGioiTinh.NAM,
    nhomMau: LIST_NHOM_MAU[0],
    chieuCao: '0',
    canNang: '0',
    maHocSinh: '',
    bietDanh: '',
  };
}

const measureText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '1');
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** A loaded child in the form; a missing height or weight shows "1", a missing part of the birth day counts as 1. */
export function childFormOf(child: Partial<ChildRecord>): ChildForm {
  const part = (value: unknown) => (typeof value === 'number' ? value : 1);
  const birth = childBirthDay({ ngaySinh: part(child.ngaySinh), thangSinh: part(child.thangSinh), namSinh: part(child.namSinh) });
  return {
    birthDate: (birth ?? new Date()).toISOString(),
    ghiChu: textOr(child.ghiChu, ''),
    benhNgoaiDa: child.benhNgoaiDa === true,
    benhVeMat: child.benhVeMat === true,
    benhVeMui: child.benhVeMui === true,
    benhVeTai: child.benhVeTai === true,
    cheDoAnDacBiet: child.cheDoAnDacBiet === true,
    coThe: textOr(child.coThe, LIST_TRANG_THAI_CO_THE[0]),
    hoTen: textOr(child.hoTen, ''),
    gioiTinh: textOr(child.gioiTinh, EGioiTinh.NAM),
    nhomMau: textOr(child.nhomMau, LIST_NHOM_MAU[0]),
    chieuCao: measureText(child.chieuCao),
    canNang: measureText(child.canNang),
    maHocSinh: textOr(child.maHocSinh, ''),
    bietDanh: textOr(child.bietDanh, ''),
  };
}

export type ChildNameAlertKey = 'null_form' | 'full_name_length_invalid';

/** Why the name stops the save, or null. */
export function childNameAlert(hoTen: string): ChildNameAlertKey | null {
  const problem = checkChildName(hoTen);
  if (problem === 'blank') return 'null_form';
  return problem === 'too-long' ? 'full_name_length_invalid' : null;
}

export const childBody = (form: ChildForm): ChildBody => childBodyOf(form);

/** One picker entry per child, told apart by position, so two children of the same name can each be picked. */
export function childOptions(children: readonly Partial<ChildRecord>[]): { label: string; value: number }[] {
  return children.map((child, index) => ({ label: textOr(child.hoTen, ''), value: index }));
}

/** A child in a class cannot be deleted from the phone. */
export function isInClass(child: Partial<ChildRecord> | undefined): boolean {
  return typeof child?.donViId === 'string' ? child.donViId !== '' : Boolean(child?.donViId);
}

/** The yes/no pair's button for a flag: 0 "Có", 1 "Không". */
export const yesNoInitial = (flag: boolean) => (flag ? 0 : 1);
