// Saturday-work requests: the menu's entries, the list's queries and body, and a card's lines.
import type { PageQuery, ResponseBody } from '../../core/api';
import { getDSDonVi } from '../../core/api/classes';
import { resultRowsOf } from '../../components/list/useResultPages';
import { ESystemRoles } from '../../core/enums';
import type { RoleEntry, SchoolSettings, UnitRecord } from '../../core/store';
import { formatRecordTime } from '../../core/utils/dates';

/** The approval states, in the order of the list's state filter. */
export const APPROVAL_STATES = ['Chưa duyệt', 'Đã duyệt', 'Từ chối'] as const;
export const [CHUA_DUYET, DA_DUYET, TU_CHOI] = APPROVAL_STATES;

/** The card's colour of each state. */
export const APPROVAL_COLOR: Record<string, 'gray80' | 'primary' | 'red800'> = {
  [CHUA_DUYET]: 'gray80',
  [DA_DUYET]: 'primary',
  [TU_CHOI]: 'red800',
};

export const FIRST_YEAR = 2021;
export const LIST_LIMIT = 30;

export interface SaturdayClass {
  _id?: string;
  tenDonVi?: string;
}

export interface SaturdayWorkRequest {
  _id: string;
  giaoVien?: {
    profile?: { fullname?: string };
    roles?: { systemRole?: string; organization?: { tenDonVi?: string } | null }[];
  } | null;
  trangThai?: string;
  chiTietLamThuBay?: { ngay?: number; danhSachLopDangKyId?: string[]; lop?: SaturdayClass[] | null }[] | null;
  createdAt?: string;
}

export type MenuTarget = 'DangKyHocThu7' | 'QuanLyHocThu7' | 'DangKyLamThu7';

export interface MenuEntry {
  /** Text key of the bare label. */
  key: 'DANG_KY_HOC_THU_7' | 'DANG_KY_LAM_THU_7';
  /** Appended to the label: " - Lớp …" or " - Con …". */
  suffix: string;
  picture: 'tienich' | 'iconTeacherRole';
  target: MenuTarget;
}

/** The Saturday menu of the active role. */
export function menuEntries(role: RoleEntry | null | undefined): MenuEntry[] {
  const systemRole = role?.systemRole;
  if (systemRole === ESystemRoles.PhuHuynh) {
    return [{ key: 'DANG_KY_HOC_THU_7', suffix: ` - Con ${role?.child?.hoTen ?? ''}`, picture: 'tienich', target: 'DangKyHocThu7' }];
  }
  const classSuffix =
    systemRole === ESystemRoles.GiaoVien || systemRole === ESystemRoles.ChuTruong ? ` - Lớp ${role?.organization?.tenDonVi ?? ''}` : '';
  return [
    { key: 'DANG_KY_HOC_THU_7', suffix: classSuffix, picture: 'tienich', target: 'QuanLyHocThu7' },
    { key: 'DANG_KY_LAM_THU_7', suffix: '', picture: 'iconTeacherRole', target: 'DangKyLamThu7' },
  ];
}

export const isTeacher = (role: RoleEntry | null | undefined) => role?.systemRole === ESystemRoles.GiaoVien;

/** The school of the lists: the class's school for a teacher, the current unit itself otherwise. */
export function saturdaySchoolId(role: RoleEntry | null | undefined, classInfo: UnitRecord | null | undefined): string | undefined {
  if (isTeacher(role)) return classInfo?.truong?.id ?? classInfo?.truong?._id;
  return (classInfo?.id as string | undefined) ?? classInfo?._id;
}

export interface ListFilter {
  /** 0-based. */
  thang: number;
  nam: number;
  trangThai: string;
}

export const initialFilter = (today: Date): ListFilter => ({ thang: today.getMonth(), nam: today.getFullYear(), trangThai: CHUA_DUYET });

export function listQuery(filter: ListFilter, teacher: boolean, schoolId: string | undefined): PageQuery {
  const cond: Record<string, unknown> = { thang: filter.thang, nam: filter.nam, trangThai: filter.trangThai };
  if (!teacher) cond.truongId = schoolId;
  return { page: 1, limit: LIST_LIMIT, cond };
}

function schoolQuery(schoolId: string | undefined): PageQuery {
  return { page: 1, limit: 30, cond: { loaiDonVi: 'Truong', _id: schoolId } };
}

/**
 * The school of a unit-list reply: its first row, or null when the list is empty; undefined when the
 * read failed, which says nothing of the school's Saturdays.
 */
function schoolOfReply(reply: ResponseBody | undefined): SchoolSettings | null | undefined {
  const rows = resultRowsOf<SchoolSettings | null>(reply);
  if (!rows) return undefined;
  const first = rows[0];
  return first && typeof first === 'object' ? first : null;
}

/** Where the read of the school's settings stands. */
export type SchoolRead = { state: 'loading' } | { state: 'failed' } | { state: 'read'; school: SchoolSettings | null };

export const schoolRead = (reply: ResponseBody | undefined): SchoolRead => {
  const school = schoolOfReply(reply);
  return school === undefined ? { state: 'failed' } : { state: 'read', school };
};

/** Reads the settings of the school (`schoolId`) from the unit list. */
export async function readSchool(schoolId: string | undefined): Promise<SchoolRead> {
  try {
    return schoolRead(await getDSDonVi(schoolQuery(schoolId)));
  } catch {
    // no reply: told as a failure, never as a school without Saturdays
    return { state: 'failed' };
  }
}

export type ListBody = 'list' | 'allWork' | 'noSaturday';

/** What the list screen shows by the school's two Saturday settings. */
export function listBody(school: Pick<SchoolSettings, 'dangKyLamThuBay' | 'ngayHocTrongTuan'> | null | undefined): ListBody {
  if (school?.dangKyLamThuBay === true) return 'list';
  return school?.ngayHocTrongTuan === '2-7' ? 'allWork' : 'noSaturday';
}

/** "6, 13, 20": the distinct days, in number order. */
export function requestDays(request: SaturdayWorkRequest): string {
  const days = new Set<number>();
  for (const entry of request.chiTietLamThuBay ?? []) if (typeof entry?.ngay === 'number') days.add(entry.ngay);
  return [...days].sort((a, b) => a - b).join(', ');
}

/** The classes the teacher teaches, joined without a blank. */
export function teachingClasses(request: SaturdayWorkRequest): string {
  return (request.giaoVien?.roles ?? [])
    .filter((r) => r?.systemRole === ESystemRoles.GiaoVien)
    .map((r) => r.organization?.tenDonVi ?? '')
    .join(',');
}

/** The distinct registered classes, in order of first appearance. */
export function registeredClasses(request: SaturdayWorkRequest): string {
  const names: string[] = [];
  for (const entry of request.chiTietLamThuBay ?? []) {
    for (const lop of entry?.lop ?? []) {
      const name = lop?.tenDonVi;
      if (name && !names.includes(name)) names.push(name);
    }
  }
  return names.join(', ');
}

/** The day it was sent; null when the server gave no readable time (0 included), rather than a made-up date. */
export function sentDate(request: SaturdayWorkRequest): string | null {
  return formatRecordTime(request.createdAt || null, 'DD/MM/YYYY') || null;
}

/** Decision buttons: a pending request, for everyone but a teacher. */
export function showsDecision(request: SaturdayWorkRequest, role: RoleEntry | null | undefined): boolean {
  return request.trangThai === CHUA_DUYET && !isTeacher(role);
}
