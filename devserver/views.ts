/** The records as the API sends them, shaped from the database records. */
import { findSchool, findUnit } from './access';
import type { Actor } from './store';
import type { DbChild, DbClass, DbSchool, DbUnit, DbUser, DevDatabase, RoleAssignment, UserProfile } from './types';
import { isRecord } from '../app/core/utils/objects';

export function roleEntryView(db: DevDatabase, assignment: RoleAssignment) {
  const definition = db.roles.find((d) => d._id === assignment.roleId);
  const unit = findUnit(db, assignment.organizationId);
  const school = unit?.loaiDonVi === 'Lop' ? findSchool(db, unit.parent) : undefined;
  const organization = unit
    ? {
        _id: unit._id,
        tenDonVi: unit.tenDonVi,
        loaiDonVi: unit.loaiDonVi,
        ...(school ? { parent: { _id: school._id, tenDonVi: school.tenDonVi } } : {}),
      }
    : undefined;
  const child = assignment.childId ? db.children.find((c) => c._id === assignment.childId) : undefined;
  return {
    _id: assignment._id,
    roleId: assignment.roleId,
    systemRole: assignment.systemRole,
    name: definition?.name ?? assignment.systemRole,
    organizationId: assignment.organizationId,
    organization,
    ...(assignment.childId
      ? {
          childId: assignment.childId,
          child: { id: assignment.childId, hoTen: child?.hoTen ?? '', ngaySinh: child?.ngaySinh, thangSinh: child?.thangSinh, namSinh: child?.namSinh },
        }
      : {}),
    ...(assignment.listTruong
      ? {
          listTruong: assignment.listTruong.map((id) => ({ _id: id, tenDonVi: findSchool(db, id)?.tenDonVi ?? '' })),
        }
      : {}),
  };
}

export function profileView(profile: UserProfile): UserProfile {
  return { ...profile };
}

/** An account as other screens read it; never its password. */
export function userView(db: DevDatabase, user: DbUser) {
  return {
    _id: user._id,
    username: user.username,
    profile: profileView(user.profile),
    roles: user.roles.map((r) => roleEntryView(db, r)),
    ngayDangKy: user.ngayDangKy,
  };
}

/** What families keep of another account's profile: the name and the picture. */
const STAFF_CARD_PROFILE = ['fullname', 'avatar', 'anhDaiDien'] as const;
const isStaffRole = (role: unknown) => !isRecord(role) || (role.systemRole !== 'PhuHuynh' && role.systemRole !== 'Guest');

/** An account as a reply shapes it: an id and a profile, often its roles. */
export interface AccountShape {
  _id: string;
  profile: Record<string, unknown>;
  roles?: unknown;
}

/** Whether a member of a reply is an account (an object with an `_id` and a `profile`). */
export function isAccountShape(value: unknown): value is AccountShape {
  return isRecord(value) && typeof value._id === 'string' && isRecord(value.profile);
}

/**
 * The staff card: an account as families see it, its name, picture and staff roles only; no
 * phone, e-mail, birth date or sign-in name, nor anything else the account's view carries.
 */
export function staffCard(account: AccountShape) {
  const { profile } = account;
  return {
    _id: account._id,
    profile: Object.fromEntries(STAFF_CARD_PROFILE.filter((k) => profile[k] !== undefined).map((k) => [k, profile[k]])),
    ...(Array.isArray(account.roles) ? { roles: account.roles.filter(isStaffRole) } : {}),
  };
}

/** An account of the store as a staff card. */
export function staffCardView(db: DevDatabase, user: DbUser) {
  return staffCard(userView(db, user));
}

/** The signed-in user of `/user/me`: the profile with the token's role and its permission codes. */
export function currentUserView(db: DevDatabase, actor: Actor) {
  return {
    ...userView(db, actor.user),
    role: roleEntryView(db, actor.assignment),
    modules: [...(actor.definition?.modules ?? [])],
  };
}

/** The school's settings and time windows, as a class record carries them under `truong`. */
export function schoolSettingsView(school: DbSchool) {
  return {
    _id: school._id,
    id: school._id,
    tenDonVi: school.tenDonVi,
    ngayHocTrongTuan: school.ngayHocTrongTuan,
    dangKyHocThu7: school.dangKyHocThu7,
    dangKyLamThuBay: school.dangKyLamThuBay,
    thanhToanTuDong: school.thanhToanTuDong,
    loaiHinhChamCong: [...school.loaiHinhChamCong],
    diemDanhDauGio: { ...school.diemDanhDauGio },
    diemDanhLai: { ...school.diemDanhLai },
    diemDanhCuoiGio: { ...school.diemDanhCuoiGio },
    diemDanhMuon: { ...school.diemDanhMuon },
    diaChi: { ...school.diaChi },
    soDienThoai: school.soDienThoai,
  };
}

function countTeachers(db: DevDatabase, classId: string): number {
  return db.users.filter((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && r.organizationId === classId)).length;
}

function classView(db: DevDatabase, unit: DbClass) {
  const school = findSchool(db, unit.parent);
  return {
    ...unit,
    truong: school ? schoolSettingsView(school) : undefined,
    soHocSinhThucTe: db.children.filter((c) => c.donViId === unit._id).length,
    soGiaoVienQuanLyTT: countTeachers(db, unit._id),
  };
}

function schoolView(db: DevDatabase, school: DbSchool) {
  const classIds = db.classes.filter((c) => c.parent === school._id).map((c) => c._id);
  return {
    ...school,
    parent: null,
    // a principal's current unit is the school: it carries its own settings the way a class does
    truong: schoolSettingsView(school),
    soLop: classIds.length,
    soHocSinhThucTe: db.children.filter((c) => classIds.includes(c.donViId)).length,
  };
}

/** `UnitRecord`. */
export function unitView(db: DevDatabase, unit: DbUnit) {
  return unit.loaiDonVi === 'Lop' ? classView(db, unit) : schoolView(db, unit);
}

/** `ChildRecord`, with the parent account embedded. */
export function childView(db: DevDatabase, child: DbChild) {
  const parent = db.users.find((u) => u._id === child.userId);
  const parentView = parent ? { _id: parent._id, username: parent.username, profile: profileView(parent.profile) } : undefined;
  const unit = child.donViId ? findUnit(db, child.donViId) : undefined;
  // a portrait set by its stored file id is sent as that file
  const portrait = child.anhDaiDienId ? db.files.find((f) => f._id === child.anhDaiDienId) : undefined;
  return {
    ...child,
    ...(portrait ? { anhDaiDien: { _id: portrait._id, url: portrait.url, mimetype: portrait.mimetype, filename: portrait.filename } } : {}),
    id: child._id,
    user: parentView,
    phuHuynh: parentView,
    donVi: unit ? { _id: unit._id, tenDonVi: unit.tenDonVi } : undefined,
  };
}

/**
 * A reply as families (parents, guests) see it: every other account embedded in it shrinks to the
 * staff card. The reader's own account stays whole.
 */
export function familyView<T>(value: T, readerId: string): T {
  if (Array.isArray(value)) return value.map((v) => familyView(v, readerId)) as T;
  if (!isRecord(value)) return value;
  if (isAccountShape(value) && value._id !== readerId) return staffCard(value) as T;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) out[key] = familyView(member, readerId);
  return out as T;
}
