// The rules of the message area shared by the three roles that write messages: which role tabs a
// user keeps, the list queries, what a card names, the detail's display kind
// and the bodies the compose screens send.
import dayjs from 'dayjs';

import { dataRecordOf } from '../../components/list/useResultPages';
import type { PageQuery } from '../../core/api/endpoints';
import { PHAN_QUYEN_TIN_NHAN } from '../../core/constants/functionTiles';
import { defaultBody } from '../../core/constants/paging';
import { LOAI_LOI_NHAN, LOAI_LOI_NHAN_POST } from '../../core/constants/requests';
import { ESystemRoles } from '../../core/enums';
import { ScreenName } from '../../core/navigation/ScreenName';
import { checkAllow } from '../../core/utils/permissions';
import type { FileRef, MessageRecord } from '../requests/requestRecords';

export const PAGE_SIZE = defaultBody.limit;

/** The three families of the message area: parent (and every other role), teacher, principal. */
export type MessageRole = 'PH' | 'GV' | 'HT';

export type LoaiLoiNhan = (typeof LOAI_LOI_NHAN)[keyof typeof LOAI_LOI_NHAN];

export interface RoleTab {
  key: '1' | '2';
  titleKey: string;
  code: string;
  loaiDon: LoaiLoiNhan;
  composeTitleKey: string;
}

export interface MessageRoleRow {
  tabs: readonly [RoleTab, RoleTab];
  composeRoute: string;
  /** The state text given to received cards; none for teachers and principals. */
  receivedStateKey: string | null;
  /** Teachers' lists are hidden while they reload; the others stay under the overlay. */
  hideWhileReloading: boolean;
}

const { GIAO_VIEN_PHU_HUYNH, GIAO_VIEN_HIEU_TRUONG, HIEU_TRUONG_PHU_HUYNH } = PHAN_QUYEN_TIN_NHAN;
const { GV, NT, PH } = LOAI_LOI_NHAN;

export const MESSAGE_ROLES: Readonly<Record<MessageRole, MessageRoleRow>> = Object.freeze({
  PH: {
    tabs: [
      { key: '1', titleKey: 'GIAO_VIEN', code: GIAO_VIEN_PHU_HUYNH, loaiDon: GV, composeTitleKey: 'LOI_NHAN_TOI_GV' },
      { key: '2', titleKey: 'NHA_TRUONG', code: HIEU_TRUONG_PHU_HUYNH, loaiDon: NT, composeTitleKey: 'LOI_NHAN_TOI_TRUONG' },
    ],
    composeRoute: ScreenName.TaoLoiNhan,
    receivedStateKey: 'DA_NHAN',
    hideWhileReloading: false,
  },
  GV: {
    tabs: [
      { key: '1', titleKey: 'PHU_HUYNH', code: GIAO_VIEN_PHU_HUYNH, loaiDon: PH, composeTitleKey: 'LOI_NHAN_TOI_PH' },
      { key: '2', titleKey: 'NHA_TRUONG', code: GIAO_VIEN_HIEU_TRUONG, loaiDon: NT, composeTitleKey: 'LOI_NHAN_TOI_TRUONG' },
    ],
    composeRoute: ScreenName.TaoLoiNhanGV,
    receivedStateKey: null,
    hideWhileReloading: true,
  },
  HT: {
    tabs: [
      { key: '1', titleKey: 'GIAO_VIEN', code: GIAO_VIEN_HIEU_TRUONG, loaiDon: GV, composeTitleKey: 'LOI_NHAN_HT_TOI_GV' },
      { key: '2', titleKey: 'PHU_HUYNH', code: HIEU_TRUONG_PHU_HUYNH, loaiDon: PH, composeTitleKey: 'LOI_NHAN_HT_TOI_PH' },
    ],
    composeRoute: ScreenName.TaoLoiNhanHT,
    receivedStateKey: null,
    hideWhileReloading: false,
  },
});

/**
 * The role tabs a user keeps, in the fixed order. Until the permission codes are known (null)
 * none is kept: a tab is shown only for a code the user holds.
 */
export function keptTabs(role: MessageRole, modules: readonly string[] | null | undefined): RoleTab[] {
  if (!modules) return [];
  return MESSAGE_ROLES[role].tabs.filter((tab) => checkAllow(tab.code, modules));
}

/** The permission codes of a `getMyProfile` reply; null when the reply carries no profile. */
export function modulesOfProfileReply(response: { ok?: boolean; data?: unknown } | null | undefined): string[] | null {
  const profile = (response?.data as { data?: { modules?: unknown } } | null | undefined)?.data;
  if (!response?.ok || !profile) return null;
  return Array.isArray(profile.modules) ? (profile.modules as string[]) : [];
}

export interface ListUser {
  _id?: string;
  role?: { organizationId?: string; childId?: string };
}

const { TRUONG, GV: TO_TEACHER, PH: TO_PARENT } = LOAI_LOI_NHAN_POST;

/** The `cond` of the sent and the received list of one role tab. */
export function listConds(role: MessageRole, loaiDon: number, user: ListUser | null | undefined) {
  const unit = user?.role?.organizationId;
  const me = user?._id;
  const sentBase = { idDonViNguoiGui: unit, nguoiGuiId: me };
  const receivedBase = { donViId: unit, nguoiNhanId: me };
  if (role === 'PH') {
    const child = user?.role?.childId;
    const toSchool = loaiDon !== GV;
    return {
      sent: { ...sentBase, conId: child, loaiLoiNhan: toSchool ? TRUONG : TO_TEACHER },
      received: {
        ...receivedBase,
        conId: child,
        loaiLoiNhan: TO_PARENT,
        systemRoleNguoiGui: toSchool ? ESystemRoles.HieuTruong : ESystemRoles.GiaoVien,
      },
    };
  }
  if (role === 'GV') {
    const toSchool = loaiDon !== PH;
    return {
      sent: { ...sentBase, loaiLoiNhan: toSchool ? TRUONG : TO_PARENT },
      received: {
        ...receivedBase,
        loaiLoiNhan: TO_TEACHER,
        systemRoleNguoiGui: toSchool ? ESystemRoles.HieuTruong : ESystemRoles.PhuHuynh,
      },
    };
  }
  const toTeachers = loaiDon === GV;
  return {
    sent: { ...sentBase, loaiLoiNhan: toTeachers ? TO_TEACHER : TO_PARENT },
    received: {
      ...receivedBase,
      loaiLoiNhan: TRUONG,
      systemRoleNguoiGui: toTeachers ? ESystemRoles.GiaoVien : ESystemRoles.PhuHuynh,
    },
  };
}

/** The two queries of one page of a role tab; no sort is sent. */
export function listQueries(role: MessageRole, loaiDon: number, user: ListUser | null | undefined, page: number) {
  const conds = listConds(role, loaiDon, user);
  const query = (cond: object): PageQuery => ({ page, limit: PAGE_SIZE, cond: cond as PageQuery['cond'] });
  return { sent: query(conds.sent), received: query(conds.received) };
}

// ---- cards ------------------------------------------------------------------------------------

/** A card counts its message as sent by the viewer only with the sent state text. */
export function isSentState(trangThai: string | null | undefined, sentText: string): boolean {
  return trangThai === sentText;
}

export interface PeerTexts {
  GIAO_VIEN: string;
  HIEU_TRUONG: string;
  PHU_HUYNH_CUA: string;
  PHU_HUYNH: string;
}

/** Who a card names as the other side. A space always follows the prefix. */
export function peerText(card: MessageRole, loaiTinNhan: number | null | undefined, sent: boolean, item: MessageRecord, t: PeerTexts): string {
  const teacher = `${t.GIAO_VIEN} ${item.giaoVien?.profile?.fullname ?? ''}`;
  const principal = `${t.HIEU_TRUONG} ${(sent ? item.nguoiNhan?.profile?.fullname : item.hoTen) ?? ''}`;
  const childName = item.con?.hoTen ?? '';
  if (card === 'PH') return loaiTinNhan === GV ? teacher : principal;
  if (card === 'GV') return loaiTinNhan === PH ? `${t.PHU_HUYNH_CUA} ${childName}` : principal;
  return loaiTinNhan === GV ? teacher : `${t.PHU_HUYNH} của ${childName}`;
}

/** Whether the card shows the category line: the messages to the school. */
export function showsCategory(card: MessageRole, loaiTinNhan: number | null | undefined, sent: boolean): boolean {
  if (card === 'PH') return loaiTinNhan !== GV && sent;
  if (card === 'GV') return loaiTinNhan !== PH && sent;
  return !sent;
}

/** "HH:mm" and "DD/MM/YYYY" of the sending time in the phone's local time; empty when unknown. */
export function sentTimeParts(createdAt: string | null | undefined): { time: string; date: string } {
  const day = createdAt ? dayjs(createdAt) : null;
  if (!day || !day.isValid()) return { time: '', date: '' };
  return { time: day.format('HH:mm'), date: day.format('DD/MM/YYYY') };
}

// ---- detail -----------------------------------------------------------------------------------

/** The display kind from the viewer's role and the message's addressee kind; null when none. */
export function displayKindFor(systemRole: string | null | undefined, loaiLoiNhan: string | null | undefined): LoaiLoiNhan | null {
  const table: Record<string, Record<string, LoaiLoiNhan>> = {
    [ESystemRoles.HieuTruong]: { [TO_TEACHER]: GV, [TO_PARENT]: PH },
    [ESystemRoles.GiaoVien]: { [TO_PARENT]: PH, [TRUONG]: NT },
    [ESystemRoles.PhuHuynh]: { [TO_TEACHER]: GV, [TRUONG]: NT },
  };
  if (!systemRole || !loaiLoiNhan) return null;
  return table[systemRole]?.[loaiLoiNhan] ?? null;
}

/** The sender's kind, the header card's fallback display kind. */
export function messageSenderKind(systemRoleNguoiGui: string | null | undefined): LoaiLoiNhan {
  switch (systemRoleNguoiGui) {
    case 'PhuHuynh':
      return PH;
    case 'GiaoVien':
      return GV;
    case 'HieuTruong':
      return LOAI_LOI_NHAN.HT;
    default:
      return NT;
  }
}

/** The card family of the viewer's role in the detail; null for roles without a card. */
export function detailCardOf(systemRole: string | null | undefined): MessageRole | null {
  if (systemRole === ESystemRoles.HieuTruong) return 'HT';
  if (systemRole === ESystemRoles.GiaoVien) return 'GV';
  if (systemRole === ESystemRoles.PhuHuynh) return 'PH';
  return null;
}

// ---- compose ----------------------------------------------------------------------------------

/** A teacher as the user lists give them. */
export interface PersonUser {
  _id: string;
  profile?: { fullname?: string };
  roles?: { systemRole?: string; organizationId?: string }[];
}

/** A child as the class lists give them; `userId` is the parent's account. */
export interface PersonChild {
  id?: string;
  _id?: string;
  hoTen?: string;
  userId?: string;
  user?: { profile?: { fullname?: string } };
}

export interface ComposeInput {
  hoTen: string;
  noiDung: string;
  /** The addressee kind of the screen (`LOAI_LOI_NHAN`). */
  kind: number;
  /** The class of a person addressee. */
  classId: string | undefined;
  /** The school of a message to the school. */
  schoolId: string | undefined;
  hieuTruongId: string | undefined;
  chuyenMuc: string;
  ngayNhan: string;
  teacher?: PersonUser | null;
  child?: PersonChild | null;
  file?: FileRef;
}

export type ComposeProblem = 'empty' | 'noAddressee';

/** Why the form cannot be sent yet; null when it can. */
export function composeProblem(input: Pick<ComposeInput, 'noiDung' | 'kind' | 'teacher' | 'child' | 'hieuTruongId' | 'classId' | 'schoolId'>): ComposeProblem | null {
  if (input.noiDung.trim() === '') return 'empty';
  if (input.kind === NT) return input.hieuTruongId && input.schoolId ? null : 'noAddressee';
  if (!input.classId) return 'noAddressee';
  if (input.kind === GV) return input.teacher?._id ? null : 'noAddressee';
  return input.child?.userId && input.child?.id ? null : 'noAddressee';
}

/** The message as the compose screens send it. */
export function composeBody(input: ComposeInput): Record<string, unknown> {
  const base = { hoTen: input.hoTen, noiDung: input.noiDung.trim() };
  if (input.kind === NT) {
    return { ...base, donViId: input.schoolId, loaiLoiNhan: TRUONG, hieuTruongId: input.hieuTruongId, chuyenMuc: input.chuyenMuc };
  }
  const person =
    input.kind === GV
      ? { loaiLoiNhan: TO_TEACHER, giaoVienId: input.teacher?._id }
      : { loaiLoiNhan: TO_PARENT, phuHuynhId: input.child?.userId, conId: input.child?.id };
  return { ...base, donViId: input.classId, ...person, ngayNhan: input.ngayNhan, ...(input.file ? { file: input.file } : {}) };
}

/** The class of a teacher addressed from a notification: its first teacher role's unit. */
export function teacherClassOf(user: PersonUser | null | undefined): string | undefined {
  return user?.roles?.find((r) => r.systemRole === ESystemRoles.GiaoVien)?.organizationId;
}

/**
 * The class the principal's form opens on: the first whose list of addressees has someone, read
 * one class after another, else the first class with its empty list. A list that cannot be read
 * counts as empty. Null without classes.
 */
export async function openingClass<T>(
  classIds: readonly string[],
  personsOf: (classId: string) => Promise<T[] | null>,
): Promise<{ classId: string; persons: T[] } | null> {
  for (const classId of classIds) {
    const persons = await personsOf(classId);
    if (persons && persons.length > 0) return { classId, persons };
  }
  return classIds.length > 0 ? { classId: classIds[0], persons: [] } : null;
}

export const teacherName = (user: PersonUser | null | undefined) => user?.profile?.fullname ?? '';
export const childName = (child: PersonChild | null | undefined) => child?.hoTen ?? '';

/** The message of a detail reply: a record with its id; anything else could not be read. */
export function readMessageRecord(data: unknown): MessageRecord | null {
  return dataRecordOf<MessageRecord>(data, { withId: true });
}
