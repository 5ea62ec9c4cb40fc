/** Accounts: registration, the own profile and password, other accounts, teachers in classes. */
import { Hono } from 'hono';

import { guestRole, removeRoles } from '../accountRoles';
import { accountScopes, actorSchoolIds, assignmentSchoolIds, canManageUnit, findClass, findUnit, requireAccess, seesStaffOnly, unitScope } from '../access';
import {
  badRequest,
  created,
  type DevEnv,
  forbidden,
  getQuery,
  isRecord,
  notFound,
  readBody,
  reply,
  requireActor,
} from '../http';
import { checkLength, checkPastInstant, checkRange, type TextUse } from '../limits';
import { hashPasswordOffThread, newObjectId as newId, verifyPassword } from '../passwords';
import { queryViewPage } from '../query';
import { ROLE_ID_BY_KIND } from '../seed';
import type { Actor, DevStore } from '../store';
import type { DbChild, DbUser, RoleAssignment, SystemRole, UserProfile } from '../types';
import { schoolDayParts } from '../schoolDay';
import { currentUserView, staffCardView, userView } from '../views';
import { checkNewPassword, checkPhone, takeOtp, tooManyWrongPasswords } from './auth';
import { NEW_CHILD_HEALTH } from './children';

/** Wrong old passwords one sign-in may send within the window. */
export const PASSWORD_CHANGE_MAX_WRONG = 10;

const SELF_PROFILE_KEYS = ['fullname', 'dateOfBirth', 'trinhDo', 'email', 'gender'] as const;

/** What a school may also keep on the accounts it manages (parents created by the school). */
const SCHOOL_PROFILE_KEYS = [
  ...SELF_PROFILE_KEYS,
  'phoneNumber',
  'username',
  'maHocSinh',
  'hoTenBo',
  'sdtBo',
  'namSinhBo',
  'hoTenMe',
  'sdtMe',
  'namSinhMe',
  'diaChiThuongTru',
  'diaChiTamTru',
] as const;

const NUMBER_PROFILE_KEYS = new Set(['namSinhBo', 'namSinhMe']);
/** The use of each text of a profile; the rest are names. */
const PROFILE_TEXT_USE: Record<string, TextUse> = { fullname: 'fullName', gender: 'short', phoneNumber: 'short', username: 'short', maHocSinh: 'short', sdtBo: 'short', sdtMe: 'short', diaChiThuongTru: 'title', diaChiTamTru: 'title' };

/**
 * The allowed members of a profile body, anything else ignored. The body's schema has typed them;
 * the server keeps its own bounds on top: a gender of the two the app offers, a parent's birth year
 * and a birth day not ahead of today, and texts (an e-mail too) at most their use's length.
 */
export function profileChanges(input: unknown, keys: readonly string[], now = new Date()): Partial<UserProfile> {
  if (input === undefined) return {};
  const profile = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (!(key in profile) || profile[key] === undefined) continue;
    const value = profile[key];
    if (NUMBER_PROFILE_KEYS.has(key)) {
      // the year at the school, which runs ahead of UTC on New Year's night
      if (value !== null) checkRange(key, value as number, 1900, schoolDayParts(now).nam);
    } else {
      checkLength(key, value as string, PROFILE_TEXT_USE[key] ?? 'name');
    }
    if (key === 'gender' && value !== 'Male' && value !== 'Female') {
      throw badRequest('BAD_REQUEST', 'gender phải là "Male" hoặc "Female"');
    }
    if (key === 'dateOfBirth') checkPastInstant(key, value as string, now);
    out[key] = value;
  }
  return out as Partial<UserProfile>;
}

function teacherCount(store: DevStore, classId: string): number {
  return store.db.users.filter((u) => u.roles.some((r) => r.systemRole === 'GiaoVien' && r.organizationId === classId))
    .length;
}

function assertRoomForTeacher(store: DevStore, classId: string) {
  const lop = findClass(store.db, classId);
  if (!lop) throw notFound('Không tìm thấy lớp');
  if (teacherCount(store, classId) >= lop.soQuanLyToiDa) {
    throw badRequest('LIMITED_GV', 'Số lượng giáo viên trong lớp đã đủ');
  }
}

/** Roles a school manager hands out: teachers and parents of its own classes. */
function managedRoles(store: DevStore, schools: string[], input: unknown, newChildOk = false): RoleAssignment[] {
  if (!Array.isArray(input)) return [];
  const out: RoleAssignment[] = [];
  for (const raw of input) {
    if (!isRecord(raw)) throw badRequest('ROLE_INVALID', 'Vai trò không hợp lệ');
    const systemRole = raw.systemRole as SystemRole;
    const organizationId = typeof raw.organizationId === 'string' ? raw.organizationId : '';
    const lop = findClass(store.db, organizationId);
    if ((systemRole !== 'GiaoVien' && systemRole !== 'PhuHuynh') || !lop || !schools.includes(lop.parent)) {
      throw badRequest('ROLE_INVALID', 'Vai trò không hợp lệ');
    }
    const childId = typeof raw.childId === 'string' ? raw.childId : undefined;
    // a new parent account may bring its child: the child is enrolled in the class once the account is made
    if (systemRole === 'PhuHuynh' && newChildOk && childId === undefined) {
      out.push({ _id: newId(), roleId: ROLE_ID_BY_KIND.PhuHuynh, systemRole, organizationId });
      continue;
    }
    if (systemRole === 'PhuHuynh') {
      const child = store.db.children.find((c) => c._id === childId);
      if (!child || child.donViId !== organizationId) throw badRequest('ROLE_INVALID', 'Học sinh không thuộc lớp này');
    }
    out.push({
      _id: typeof raw._id === 'string' && raw._id ? raw._id : newId(),
      roleId: ROLE_ID_BY_KIND[systemRole],
      systemRole,
      organizationId,
      ...(systemRole === 'PhuHuynh' ? { childId } : {}),
    });
  }
  return out;
}

/** The child a school enrols with a new parent account; born on the given day (school time) or today. */
function enrolNewChild(store: DevStore, parent: DbUser, classId: string, hoTen: string, dateOfBirth: string | undefined): string {
  const born = schoolDayParts(dateOfBirth && !Number.isNaN(Date.parse(dateOfBirth)) ? dateOfBirth : store.nowIso());
  const words = hoTen.split(/\s+/);
  const child: DbChild = {
    _id: newId(),
    hoTen,
    hoDem: words.slice(0, -1).join(' '),
    ten: words.at(-1) ?? '',
    bietDanh: '',
    maHocSinh: typeof parent.profile.maHocSinh === 'string' ? parent.profile.maHocSinh : '',
    ngaySinh: born.ngay,
    thangSinh: born.thang + 1,
    namSinh: born.nam,
    ...NEW_CHILD_HEALTH,
    donViId: classId,
    userId: parent._id,
    trangThai: 1,
    createdAt: store.nowIso(),
  };
  store.db.children.push(child);
  return child._id;
}

export function userRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** A phone number is one account's: another account signing in with it or listing it is refused. */
  const assertPhoneFree = (phone: unknown, owner?: DbUser) => {
    if (typeof phone !== 'string' || phone === '') return;
    const other = db().users.find((u) => u !== owner && (u.username === phone || u.profile.phoneNumber === phone));
    if (other) throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
  };

  /** Whether every school of a role is one of `schools` (a role without a school is in none). */
  const within = (schools: string[], role: RoleAssignment) => {
    const own = assignmentSchoolIds(db(), role);
    return own.length > 0 && own.every((s) => schools.includes(s));
  };

  /** The roles a manager hands out (`managedRoles`): teachers and parents of the own schools' classes. */
  const grantable = (schools: string[], role: RoleAssignment) =>
    (role.systemRole === 'GiaoVien' || role.systemRole === 'PhuHuynh') && within(schools, role);

  /**
   * An account below the manager: no owner's role, and a principal's only in schools the manager
   * owns. The owner's account and another principal's are out of reach.
   */
  const isBelow = (actor: Actor, user: DbUser) =>
    user.roles.every(
      (r) =>
        r.systemRole !== 'ChuTruong' &&
        (r.systemRole !== 'HieuTruong' || (actor.assignment.systemRole === 'ChuTruong' && within(actorSchoolIds(db(), actor), r))),
    );

  routes.post('/user/register', async (c) => {
    const body = await readBody(c);
    const phone = checkPhone(body.username);
    if (store.findUserByUsername(phone)) throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
    const password = checkNewPassword(body.password);
    const profile = profileChanges(body.profile, ['fullname', 'dateOfBirth'], store.now());
    if (!profile.fullname) throw badRequest('FULLNAME_EMPTY', 'Họ và tên không được để trống');
    takeOtp(c, store, 'register', phone, body.otpCode);
    const hashed = await hashPasswordOffThread(password);
    // another sign-up of the number may have ended while the password was hashed
    if (store.findUserByUsername(phone)) throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
    const user: DbUser = {
      _id: newId(),
      username: phone,
      password: hashed,
      profile: {
        fullname: profile.fullname,
        phoneNumber: phone,
        email: '',
        username: phone,
        dateOfBirth: profile.dateOfBirth ?? store.nowIso(),
        trinhDo: '',
      },
      // a self-registered account has no school yet: it is a guest
      roles: [guestRole()],
      ngayDangKy: store.nowIso(),
    };
    db().users.push(user);
    return created(c, userView(db(), user));
  });

  routes.post('/user/me/change/password', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    // counted where the guesses come from, the sign-in that sends them: closed for the rest of
    // the window, even to the right password, while the account's other sign-ins still change it
    const guesses = `change-password:${actor.session.groupId}`;
    if (store.guesses.closed(guesses, PASSWORD_CHANGE_MAX_WRONG)) throw tooManyWrongPasswords();
    store.guesses.begin(guesses);
    let right = false;
    try {
      right = await verifyPassword(body.oldPassword, actor.user.password);
    } finally {
      store.guesses.end(guesses, !right);
    }
    if (!right) {
      // 400, not 401: a wrong old password must not look like an expired session
      throw badRequest('UNAUTHORIZED_WRONG_PASSWORD', 'Sai mật khẩu');
    }
    actor.user.password = await hashPasswordOffThread(checkNewPassword(body.newPassword));
    // every other sign-in of the account ends; this device goes on with the new token
    store.endSessionsAfterPasswordChange(actor.session);
    const accessToken = store.issueToken(actor.user, actor.assignment, actor.session.groupId, actor.session);
    return created(c, { accessToken });
  });

  routes.get('/user/me', (c) => reply(c, currentUserView(db(), requireActor(c))));

  routes.put('/user/my', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    Object.assign(actor.user.profile, profileChanges(body.profile, SELF_PROFILE_KEYS, store.now()));
    return reply(c, currentUserView(db(), actor));
  });

  routes.post('/user/addAccount', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const organizationId = typeof body.organizationId === 'string' ? body.organizationId : '';
    if (!canManageUnit(db(), actor, organizationId)) throw forbidden();
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (username === '') throw badRequest('USERNAME_EMPTY', 'Tên đăng nhập không được để trống');
    if (store.findUserByUsername(username)) throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
    const password = checkNewPassword(body.password);
    const roles = managedRoles(store, actorSchoolIds(db(), actor), body.roles, true);
    if (roles.length === 0) throw badRequest('ROLE_INVALID', 'Tài khoản phải có ít nhất một vai trò');
    for (const role of roles) if (role.systemRole === 'GiaoVien') assertRoomForTeacher(store, role.organizationId);
    const changes = profileChanges(body.profile, SCHOOL_PROFILE_KEYS, store.now());
    assertPhoneFree(changes.phoneNumber ?? username);
    const newChildRoles = roles.filter((r) => r.systemRole === 'PhuHuynh' && r.childId === undefined);
    const childName = typeof changes.username === 'string' ? changes.username.trim() : '';
    if (newChildRoles.length > 0 && childName === '') throw badRequest('BAD_REQUEST', 'Họ và tên con không được để trống');
    const hashed = await hashPasswordOffThread(password);
    // another account of the number may have been made while the password was hashed
    if (store.findUserByUsername(username)) throw badRequest('USER_EXISTED', 'Số điện thoại đã được sử dụng để đăng ký');
    const user: DbUser = {
      _id: newId(),
      username,
      password: hashed,
      profile: {
        fullname: '',
        phoneNumber: username,
        email: '',
        username,
        dateOfBirth: '',
        trinhDo: '',
        ...changes,
      },
      roles,
      ngayDangKy: store.nowIso(),
    };
    for (const role of newChildRoles) role.childId = enrolNewChild(store, user, role.organizationId, childName, changes.dateOfBirth);
    db().users.push(user);
    return created(c, userView(db(), user));
  });

  routes.get('/user/pageable/organization/:organizationId', (c) => {
    const actor = requireActor(c);
    const unitId = c.req.param('organizationId');
    const unit = findUnit(db(), unitId);
    if (!unit) throw notFound('Không tìm thấy đơn vị');
    requireAccess(db(), actor, 'read', 'members', unitScope(db(), unitId));
    const query = getQuery(c);
    const systemRole = typeof query.systemRole === 'string' && query.systemRole !== '' ? query.systemRole : undefined;
    const staffOnly = seesStaffOnly(actor);
    // a teacher's families are those of the teacher's own class; the school's are its managers'
    const ownFamiliesOnly = actor.assignment.systemRole === 'GiaoVien';
    // a school's members include the members of its classes
    const unitIds =
      unit.loaiDonVi === 'Truong' ? [unit._id, ...db().classes.filter((k) => k.parent === unit._id).map((k) => k._id)] : [unit._id];
    const members = db().users.filter((u) =>
      u.roles.some(
        (r) =>
          unitIds.includes(r.organizationId) &&
          (!systemRole || r.systemRole === systemRole) &&
          (!staffOnly || r.systemRole === 'GiaoVien' || r.systemRole === 'HieuTruong') &&
          (!ownFamiliesOnly || r.systemRole !== 'PhuHuynh' || r.organizationId === actor.assignment.organizationId),
      ),
    );
    const view = staffOnly ? (u: DbUser) => staffCardView(db(), u) : (u: DbUser) => userView(db(), u);
    return reply(c, queryViewPage(members, query, view));
  });

  // A teacher leaves the class of the signed-in role.
  routes.put('/user/giao-vien/roi-lop', async (c) => {
    const actor = requireActor(c);
    if (actor.assignment.systemRole !== 'GiaoVien') throw forbidden();
    removeRoles(store, actor.user, actor.user.roles.filter((r) => r._id === actor.assignment._id));
    return reply(c, null);
  });

  const teacherInClass = (teacher: DbUser, classId: string) =>
    teacher.roles.find((r) => r.systemRole === 'GiaoVien' && r.organizationId === classId);

  const managedTeacher = (c: Parameters<typeof requireActor>[0], teacherId: string, classIds: string[]) => {
    const actor = requireActor(c);
    for (const id of classIds) {
      if (!findClass(db(), id)) throw notFound('Không tìm thấy lớp');
      if (!canManageUnit(db(), actor, id)) throw forbidden();
    }
    const teacher = store.findUser(teacherId);
    if (!teacher) throw notFound('Không tìm thấy giáo viên');
    return teacher;
  };

  routes.put('/user/giao-vien/:giaoVienId/from/:fromLopId/chuyen-lop/to/:toLopId', async (c) => {
    const { giaoVienId, fromLopId, toLopId } = c.req.param();
    const teacher = managedTeacher(c, giaoVienId, [fromLopId, toLopId]);
    const role = teacherInClass(teacher, fromLopId);
    if (!role) throw notFound('Giáo viên không thuộc lớp này');
    if (fromLopId !== toLopId) {
      if (teacherInClass(teacher, toLopId)) throw badRequest('ALREADY_EXISTS', 'Giáo viên đã thuộc lớp này');
      assertRoomForTeacher(store, toLopId);
      role.organizationId = toLopId;
    }
    return reply(c, userView(db(), teacher));
  });

  const removeTeacher = (c: Parameters<typeof requireActor>[0]) => {
    const { giaoVienId, lopId } = c.req.param() as { giaoVienId: string; lopId: string };
    const teacher = managedTeacher(c, giaoVienId, [lopId]);
    const role = teacherInClass(teacher, lopId);
    if (!role) throw notFound('Giáo viên không thuộc lớp này');
    removeRoles(store, teacher, [role]);
    return reply(c, userView(db(), teacher));
  };
  routes.delete('/user/giao-vien/:giaoVienId/lop/:lopId', removeTeacher);
  // This spelling is the teacher's own leaving of a class: no one removes another account by it.
  const leaveClass = (c: Parameters<typeof requireActor>[0]) => {
    const actor = requireActor(c);
    const { giaoVienId, lopId } = c.req.param() as { giaoVienId: string; lopId: string };
    if (giaoVienId !== actor.user._id) throw forbidden();
    if (!findClass(db(), lopId)) throw notFound('Không tìm thấy lớp');
    const role = teacherInClass(actor.user, lopId);
    if (!role) throw notFound('Giáo viên không thuộc lớp này');
    removeRoles(store, actor.user, [role]);
    return reply(c, userView(db(), actor.user));
  };
  routes.delete('/user/giaoVien/:giaoVienId/lop/:lopId', leaveClass);

  routes.put('/user/giaoVien/:giaoVienId/lop/:lopId', async (c) => {
    const { giaoVienId, lopId } = c.req.param();
    const teacher = managedTeacher(c, giaoVienId, [lopId]);
    if (teacherInClass(teacher, lopId)) throw badRequest('ALREADY_EXISTS', 'Giáo viên đã thuộc lớp này');
    assertRoomForTeacher(store, lopId);
    teacher.roles.push({ _id: newId(), roleId: ROLE_ID_BY_KIND.GiaoVien, systemRole: 'GiaoVien', organizationId: lopId });
    return reply(c, userView(db(), teacher));
  });

  /** Everyone sees their own account; who sees and changes another's is the access table's. */
  // a teacher reaches the school's staff and the families of her own class, as her member list does
  const teacherReaches = (actor: Actor, user: DbUser) => {
    const schools = actorSchoolIds(db(), actor);
    return user.roles.some((r) =>
      r.systemRole === 'PhuHuynh'
        ? r.organizationId === actor.assignment.organizationId
        : r.systemRole !== 'Guest' && assignmentSchoolIds(db(), r).some((s) => schools.includes(s)),
    );
  };

  const visibleUser = (c: Parameters<typeof requireActor>[0], id: string, forChange: boolean) => {
    const actor = requireActor(c);
    const user = store.findUser(id);
    if (!user) throw notFound('Không tìm thấy tài khoản');
    // one's own account changes through /user/my, not as a managed one
    const scopes = accountScopes(db(), user).filter((s) => !forChange || s.ownerId === undefined);
    requireAccess(db(), actor, forChange ? 'write' : 'read', 'account', scopes, 'Không tìm thấy tài khoản');
    return { actor, user };
  };

  routes.get('/user/:id', (c) => {
    const { actor, user } = visibleUser(c, c.req.param('id'), false);
    const own = user._id === actor.user._id;
    if (!own && actor.assignment.systemRole === 'GiaoVien' && !teacherReaches(actor, user)) throw notFound('Không tìm thấy tài khoản');
    return reply(c, !own && seesStaffOnly(actor) ? staffCardView(db(), user) : userView(db(), user));
  });

  routes.put('/user/:id', async (c) => {
    const { actor, user } = visibleUser(c, c.req.param('id'), true);
    if (!isBelow(actor, user)) throw forbidden();
    const body = await readBody(c);
    const changes = profileChanges(body.profile, SCHOOL_PROFILE_KEYS, store.now());
    if (changes.phoneNumber !== user.profile.phoneNumber) assertPhoneFree(changes.phoneNumber, user);
    if (body.roles !== undefined) {
      const schools = actorSchoolIds(db(), actor);
      const incoming = managedRoles(store, schools, body.roles);
      // what the manager could not grant (other schools' roles, managing roles) stays as it is
      const kept = user.roles.filter((r) => !grantable(schools, r));
      for (const role of incoming) {
        const known = user.roles.some((r) => r.systemRole === 'GiaoVien' && r.organizationId === role.organizationId);
        if (role.systemRole === 'GiaoVien' && !known) assertRoomForTeacher(store, role.organizationId);
      }
      const removed = user.roles.filter((r) => !kept.includes(r) && !incoming.some((i) => i._id === r._id));
      // the removed ones go through the one removal, which also keeps an emptied account signing in
      user.roles = [...kept, ...incoming, ...removed];
      removeRoles(store, user, removed);
    }
    Object.assign(user.profile, changes);
    return reply(c, userView(db(), user));
  });

  routes.delete('/user/:id', (c) => {
    const actor = requireActor(c);
    const id = c.req.param('id');
    // an account is deleted only by its owner, from the account tab
    if (id !== actor.user._id) throw forbidden();
    store.db.users = db().users.filter((u) => u._id !== id);
    store.endUserSessions(id);
    return reply(c, null);
  });

  return routes;
}
