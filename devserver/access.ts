/** Who may see and change which units and children; the acting role comes from the token. */
import type { Actor } from './store';
import { forbidden, notFound } from './http';
import type { DbAlbum, DbChild, DbClass, DbNewsItem, DbSchool, DbUnit, DbUser, DevDatabase, RoleAssignment, SystemRole } from './types';

export function findUnit(db: DevDatabase, id: string): DbUnit | undefined {
  return db.schools.find((s) => s._id === id) ?? db.classes.find((c) => c._id === id);
}

export function findSchool(db: DevDatabase, id: string): DbSchool | undefined {
  return db.schools.find((s) => s._id === id);
}

export function findClass(db: DevDatabase, id: string): DbClass | undefined {
  return db.classes.find((c) => c._id === id);
}

/** The school of a unit: a class's parent, or the school itself. */
export function schoolIdOf(db: DevDatabase, unitId: string | undefined): string | undefined {
  if (!unitId) return undefined;
  const unit = findUnit(db, unitId);
  if (!unit) return undefined;
  return unit.loaiDonVi === 'Lop' ? unit.parent : unit._id;
}

/** The schools a role belongs to: the owned ones for an owner, else the school of its unit. */
export function assignmentSchoolIds(db: DevDatabase, assignment: RoleAssignment): string[] {
  if (assignment.systemRole === 'ChuTruong') return [...(assignment.listTruong ?? [])];
  const school = schoolIdOf(db, assignment.organizationId);
  return school ? [school] : [];
}

export function actorSchoolIds(db: DevDatabase, actor: Actor): string[] {
  return assignmentSchoolIds(db, actor.assignment);
}

export function isManager(actor: Actor): boolean {
  return actor.assignment.systemRole === 'HieuTruong' || actor.assignment.systemRole === 'ChuTruong';
}

/** Principals manage their school, owners every school they own. */
export function canManageUnit(db: DevDatabase, actor: Actor, unitId: string): boolean {
  if (!isManager(actor)) return false;
  const school = schoolIdOf(db, unitId);
  return school !== undefined && actorSchoolIds(db, actor).includes(school);
}

/** Any role of the unit's school. */
export function belongsToSchoolOf(db: DevDatabase, actor: Actor, unitId: string): boolean {
  const school = schoolIdOf(db, unitId);
  return school !== undefined && actorSchoolIds(db, actor).includes(school);
}

/** Units below the role's unit: a school's classes, an owner's schools and their classes. */
export function unitsBelow(db: DevDatabase, actor: Actor): DbUnit[] {
  const { systemRole, organizationId } = actor.assignment;
  if (systemRole === 'ChuTruong') {
    const owned = actorSchoolIds(db, actor);
    return [...db.schools.filter((s) => owned.includes(s._id)), ...db.classes.filter((c) => owned.includes(c.parent))];
  }
  if (systemRole === 'HieuTruong') return db.classes.filter((c) => c.parent === organizationId);
  return [];
}

// ---- the access table -----------------------------------------------------------------------

/**
 * Where a record sits: its school, its class (none for what belongs to the whole school) and the
 * account that owns it. `staff` marks an account's role that families may see; `familiesWait`
 * a record not yet released to families (an album waiting for approval).
 */
export interface Scope {
  schoolId?: string;
  classId?: string;
  ownerId?: string;
  staff?: boolean;
  familiesWait?: boolean;
}

/**
 * How far a role reaches: `class` is the role's own class (or, for a record of the whole school,
 * its school), `ownClass` the role's own class and nothing of the whole school, `school` every
 * school of the role, `classStaff` the staff roles within `class`.
 */
export type Reach = 'class' | 'ownClass' | 'school' | 'classStaff';
export type Action = 'read' | 'write';
type Rule = Partial<Record<SystemRole, Reach>>;

const CLASS_AND_SCHOOL: Rule = { PhuHuynh: 'class', GiaoVien: 'class', HieuTruong: 'school', ChuTruong: 'school' };
const CLASS_STAFF: Rule = { GiaoVien: 'class', HieuTruong: 'school', ChuTruong: 'school' };
const SCHOOL_STAFF: Rule = { GiaoVien: 'school', HieuTruong: 'school', ChuTruong: 'school' };
const MANAGERS: Rule = { HieuTruong: 'school', ChuTruong: 'school' };

/**
 * Who may read and write what. The owner of a record (a parent's child, one's own account) always
 * reaches it; everyone else needs a row here. Guests have none.
 */
export const ACCESS_TABLE = {
  /** A child's record and what hangs off it (evaluation results and their threads). */
  child: { read: CLASS_STAFF, write: CLASS_STAFF },
  /** The day lists of a class (families read their own child's rows only). */
  classList: { read: CLASS_AND_SCHOOL, write: CLASS_STAFF },
  /** The children's records of a class as one list, with health data and parents' contacts: its staff only. */
  classChildren: { read: CLASS_STAFF, write: CLASS_STAFF },
  /** A class's day roll: its own teachers take it, the school's managers correct it. */
  classRoll: { read: CLASS_STAFF, write: CLASS_STAFF },
  /** Late care and the Saturday roll gather the school's classes: any teacher of the school. */
  schoolRoll: { read: SCHOOL_STAFF, write: SCHOOL_STAFF },
  /** An album and its thread: the class's families once approved, its teachers, the managers. */
  album: { read: CLASS_AND_SCHOOL, write: CLASS_AND_SCHOOL },
  /** Another account: families see the staff of their class and school, staff the school. */
  account: { read: { PhuHuynh: 'classStaff', ...SCHOOL_STAFF }, write: MANAGERS },
  /** The member list of a unit (families get its staff only, see `seesStaffOnly`). */
  members: { read: { PhuHuynh: 'class', ...SCHOOL_STAFF }, write: MANAGERS },
  /** A post of the advertising board: every signed-in role reads the board; only its author changes it. */
  adPost: { read: {}, write: {} },
  /** A survey: the school's families and staff read it (the audience decides who answers), managers keep it and read its answers. */
  survey: { read: { PhuHuynh: 'school', ...SCHOOL_STAFF }, write: MANAGERS },
  /** Sending a notification to one role of a unit: teachers their class, managers the school. */
  notifyPeople: { read: CLASS_STAFF, write: CLASS_STAFF },
  /** Sending to every account or to whole units: the school's managers. */
  notifyUnits: { read: MANAGERS, write: MANAGERS },
  /** A message and its thread: only its sender and its addressee (the owners of its scopes). */
  message: { read: {}, write: {} },
  /** A news item: class news reaches that class's families and staff, other news the whole school. */
  news: { read: CLASS_AND_SCHOOL, write: MANAGERS },
  /** A child's health records: the family and the school's staff read them, the class's teachers record them. */
  healthRecord: { read: CLASS_STAFF, write: { GiaoVien: 'class' } },
  /** The tuition bills of a school as its managers list and confirm them. */
  tuitionAdmin: { read: MANAGERS, write: MANAGERS },
  /** The asset catalogue: a class's teachers read its assets, managers the school's. */
  assetCatalogue: { read: CLASS_STAFF, write: MANAGERS },
  /** Broken-asset reports of a school as its managers list and move them on (filing one needs only the asset). */
  brokenAsset: { read: MANAGERS, write: MANAGERS },
  /** Parents' evaluations of teachers as a whole (scores, averages, the forms): the school's managers. */
  teacherEvaluation: { read: MANAGERS, write: MANAGERS },
  /** A school's extracurricular activities as its managers create, list and delete them. */
  activityAdmin: { read: MANAGERS, write: MANAGERS },
  /** The children of a class taking part in an activity: the class's teachers and the managers. */
  activityParticipants: { read: CLASS_STAFF, write: MANAGERS },
  /** A unit's cameras: its families and staff watch them. */
  camera: { read: CLASS_AND_SCHOOL, write: MANAGERS },
  /** A unit's video channel: its families and staff watch it; a class's teachers add and delete its videos, the school's channel is its managers'. */
  videoChannel: { read: CLASS_AND_SCHOOL, write: { GiaoVien: 'ownClass', HieuTruong: 'school', ChuTruong: 'school' } },
  /** A late-care duty registration: its teacher reads and edits it, the school's managers too. */
  lateCare: { read: MANAGERS, write: MANAGERS },
  /** Approving or rejecting a late-care registration: the school's managers only, not its teacher. */
  lateCareDecision: { read: MANAGERS, write: MANAGERS },
  /** A school's revenue, spending and their breakdowns, and the recompute of a month: its managers. */
  revenue: { read: MANAGERS, write: MANAGERS },
  /** A teacher's time-keeping and Saturday work as the school's managers review and approve it. */
  staffTime: { read: MANAGERS, write: MANAGERS },
  /** The menu and timetable pictures of a school: its managers post them. */
  pictureBoard: { read: CLASS_AND_SCHOOL, write: MANAGERS },
  /** The internal report's day lists and month figures per pupil and per teacher: the school's managers. */
  internalReport: { read: MANAGERS, write: MANAGERS },
} satisfies Record<string, Record<Action, Rule>>;

export type Resource = keyof typeof ACCESS_TABLE;

function reaches(db: DevDatabase, actor: Actor, reach: Reach, scope: Scope): boolean {
  const role = actor.assignment;
  if (role.systemRole === 'PhuHuynh' && scope.familiesWait) return false;
  const inSchool = scope.schoolId !== undefined && actorSchoolIds(db, actor).includes(scope.schoolId);
  switch (reach) {
    case 'school':
      return inSchool;
    case 'classStaff':
      return scope.staff === true && reaches(db, actor, 'class', { ...scope, staff: undefined });
    case 'class':
      return scope.classId ? role.organizationId === scope.classId : inSchool;
    case 'ownClass':
      return scope.classId !== undefined && role.organizationId === scope.classId;
  }
}

/** True when the actor may do `action` on a record of `resource` sitting in any of `scopes`. */
export function mayAccess(db: DevDatabase, actor: Actor, action: Action, resource: Resource, scopes: Scope | Scope[]): boolean {
  const list = Array.isArray(scopes) ? scopes : [scopes];
  if (list.some((s) => s.ownerId !== undefined && s.ownerId === actor.user._id)) return true;
  const reach = (ACCESS_TABLE[resource][action] as Rule)[actor.assignment.systemRole];
  return reach !== undefined && list.some((scope) => reaches(db, actor, reach, scope));
}

/**
 * The same, as a guard answering 403. Given `hiddenAs`, a record the actor may not even read
 * answers 404 with that text instead, so that its existence stays hidden.
 */
export function requireAccess(
  db: DevDatabase,
  actor: Actor,
  action: Action,
  resource: Resource,
  scopes: Scope | Scope[],
  hiddenAs?: string,
): void {
  if (mayAccess(db, actor, action, resource, scopes)) return;
  if (hiddenAs !== undefined && !mayAccess(db, actor, 'read', resource, scopes)) throw notFound(hiddenAs);
  throw forbidden();
}

/** The scope of a unit (a class or a school). */
export function unitScope(db: DevDatabase, unitId: string): Scope {
  const unit = findUnit(db, unitId);
  return { schoolId: schoolIdOf(db, unitId), classId: unit?.loaiDonVi === 'Lop' ? unit._id : undefined };
}

export function childScope(db: DevDatabase, child: DbChild): Scope {
  return { ...(child.donViId ? unitScope(db, child.donViId) : {}), ownerId: child.userId };
}

export function newsScope(db: DevDatabase, item: DbNewsItem): Scope {
  return item.loaiTinTuc === 'LOP' && item.donViId ? unitScope(db, item.donViId) : { schoolId: item.truongId };
}

export function albumScope(db: DevDatabase, album: DbAlbum): Scope {
  return { ...unitScope(db, album.donViId), familiesWait: album.trangThai !== 'XAC_NHAN' };
}

/** One scope per role of an account (an owner's role per owned school), and the account itself. */
export function accountScopes(db: DevDatabase, user: DbUser): Scope[] {
  const scopes: Scope[] = [{ ownerId: user._id }];
  for (const role of user.roles) {
    const staff = role.systemRole === 'GiaoVien' || role.systemRole === 'HieuTruong' || role.systemRole === 'ChuTruong';
    const classId = findClass(db, role.organizationId)?._id;
    for (const schoolId of assignmentSchoolIds(db, role)) scopes.push({ schoolId, classId, staff });
  }
  return scopes;
}

/** Families read accounts as a staff card only: never another family's phone or e-mail. */
export function seesStaffOnly(actor: Actor): boolean {
  return actor.assignment.systemRole === 'PhuHuynh' || actor.assignment.systemRole === 'Guest';
}

/** The parent, the child's class teachers and the school's managers see a child. */
export function canSeeChild(db: DevDatabase, actor: Actor, child: DbChild): boolean {
  return mayAccess(db, actor, 'read', 'child', childScope(db, child));
}

/** The class's teachers and the school's managers list the children of a class. */
export function canSeeClassMembers(db: DevDatabase, actor: Actor, classId: string): boolean {
  return mayAccess(db, actor, 'read', 'classChildren', unitScope(db, classId));
}
