/** Who may see and change which units and children; the acting role comes from the token. */
import type { Actor } from './store';
import type { DbChild, DbClass, DbSchool, DbUnit, DevDatabase, RoleAssignment } from './types';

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

/** The parent, the child's class teachers and the school's managers see a child. */
export function canSeeChild(db: DevDatabase, actor: Actor, child: DbChild): boolean {
  if (child.userId === actor.user._id) return true;
  if (!child.donViId) return false;
  if (actor.assignment.systemRole === 'GiaoVien') return actor.assignment.organizationId === child.donViId;
  return canManageUnit(db, actor, child.donViId);
}

export function canSeeClassMembers(db: DevDatabase, actor: Actor, classId: string): boolean {
  const { systemRole, organizationId } = actor.assignment;
  if (systemRole === 'GiaoVien' || systemRole === 'PhuHuynh') return organizationId === classId;
  return canManageUnit(db, actor, classId);
}
