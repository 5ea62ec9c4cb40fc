/**
 * Messages (`/loi-nhan`): a parent writes to a teacher of the class or to the school's principal,
 * a teacher to a parent of the class or to the principal, a principal to a teacher or a parent of
 * the school. Only the sender and the addressee see a message; who sent it is taken from the token.
 */
import { Hono } from 'hono';

import { findClass, findSchool, mayAccess, schoolIdOf, type Scope } from '../access';
import { badRequest, created, type DevEnv, forbidden, getQuery, notFound, readBody, reply, requireActor } from '../http';
import { isoInstant } from '../limits';
import { newObjectId } from '../passwords';
import { queryViewPage } from '../query';
import type { DevStore } from '../store';
import { checkedFileRef } from '../uploads';
import type { DbMessage, DbUser, DevDatabase, SystemRole } from '../types';
import { hasModule } from '../writePolicy';
import { childRef, userRef } from './pickup';

const NEWEST_FIRST = { createdAt: -1 };

export const MESSAGE_KIND = Object.freeze({ TRUONG: 'Trường', GV: 'Giáo viên', PH: 'Phụ huynh' });

/** The categories of a message to the school. */
export const MESSAGE_CATEGORIES: readonly string[] = Object.freeze([
  'Chương trình học',
  'Ngoại khóa',
  'Tư vấn sức khỏe cho bé',
  'Tuyển sinh năm học mới',
]);

/** The addressee kinds each sender role may write to; other roles write none. */
const MAY_WRITE: Partial<Record<SystemRole, readonly string[]>> = {
  PhuHuynh: [MESSAGE_KIND.GV, MESSAGE_KIND.TRUONG],
  GiaoVien: [MESSAGE_KIND.PH, MESSAGE_KIND.TRUONG],
  HieuTruong: [MESSAGE_KIND.GV, MESSAGE_KIND.PH],
};

/** The conversation code a role needs to write a message of a kind (sender role, then kind). */
const MESSAGE_MODULE: Partial<Record<SystemRole, Record<string, string>>> = {
  PhuHuynh: { [MESSAGE_KIND.GV]: 'MOBILE_TN_GV_PH', [MESSAGE_KIND.TRUONG]: 'MOBILE_TN_HT_PH' },
  GiaoVien: { [MESSAGE_KIND.PH]: 'MOBILE_TN_GV_PH', [MESSAGE_KIND.TRUONG]: 'MOBILE_TN_GV_HT' },
  HieuTruong: { [MESSAGE_KIND.GV]: 'MOBILE_TN_GV_HT', [MESSAGE_KIND.PH]: 'MOBILE_TN_HT_PH' },
};

/** The list of each role kind, by its path. */
const LIST_PATHS: readonly (readonly [string, SystemRole])[] = [
  ['phu-huynh', 'PhuHuynh'],
  ['giao-vien', 'GiaoVien'],
  ['hieu-truong', 'HieuTruong'],
];

/** A message belongs to its sender and its addressee. */
export function messageScopes(message: DbMessage): Scope[] {
  return [{ ownerId: message.nguoiGuiId }, { ownerId: message.nguoiNhanId }];
}

export function messageView(db: DevDatabase, message: DbMessage) {
  return {
    ...message,
    nguoiNhan: userRef(db, message.nguoiNhanId),
    // the teacher and the parent concerned: the addressee, or else the sender of that role
    giaoVien: userRef(db, message.giaoVienId ?? (message.systemRoleNguoiGui === 'GiaoVien' ? message.nguoiGuiId : undefined)),
    phuHuynh: userRef(db, message.phuHuynhId ?? (message.systemRoleNguoiGui === 'PhuHuynh' ? message.nguoiGuiId : undefined)),
    con: message.conId ? childRef(db, message.conId) : undefined,
    soBinhLuan: db.comments.filter((c) => c.sourceId === message._id && c.sourceType === 'Lời nhắn').length,
  };
}

const hasRole = (user: DbUser, systemRole: SystemRole, unitId: string) =>
  user.roles.some((r) => r.systemRole === systemRole && r.organizationId === unitId);

const idOf = (body: Record<string, unknown>, key: string): string | undefined =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : undefined;

function receivedAt(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return isoInstant('ngayNhan', value);
}

export function messageRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;
  const view = (m: DbMessage) => messageView(db(), m);

  for (const [path, systemRole] of LIST_PATHS) {
    routes.get(`/loi-nhan/pageable/${path}`, (c) => {
      const actor = requireActor(c);
      if (actor.assignment.systemRole !== systemRole) throw forbidden();
      const mine = db().loiNhan.filter((m) => mayAccess(db(), actor, 'read', 'message', messageScopes(m)));
      return reply(c, queryViewPage(mine, { sort: NEWEST_FIRST, ...getQuery(c) }, view));
    });
  }

  routes.get('/loi-nhan/:id', (c) => {
    const actor = requireActor(c);
    const message = db().loiNhan.find((m) => m._id === c.req.param('id'));
    // one that is not the actor's answers as one that does not exist
    if (!message || !mayAccess(db(), actor, 'read', 'message', messageScopes(message))) throw notFound('Không tìm thấy lời nhắn');
    return reply(c, view(message));
  });

  routes.post('/loi-nhan', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const role = actor.assignment.systemRole;
    const kind = typeof body.loaiLoiNhan === 'string' ? body.loaiLoiNhan : '';
    if (!(MAY_WRITE[role] ?? []).includes(kind)) throw forbidden();
    const conversation = MESSAGE_MODULE[role]?.[kind];
    if (!conversation || !hasModule(actor, conversation)) throw forbidden();
    // the body's schema has made sure the message says something, within its length
    const noiDung = (body.noiDung as string).trim();
    const donViId = idOf(body, 'donViId') ?? '';
    const ownSchool = schoolIdOf(db(), actor.assignment.organizationId);
    const users = db().users;

    let addressed: Pick<DbMessage, 'nguoiNhanId' | 'giaoVienId' | 'phuHuynhId' | 'conId' | 'hieuTruongId' | 'chuyenMuc' | 'ngayNhan' | 'file'>;
    if (kind === MESSAGE_KIND.TRUONG) {
      if (!findSchool(db(), donViId) || donViId !== ownSchool) throw badRequest('BAD_REQUEST', 'Lời nhắn chỉ gửi tới trường của bạn');
      const principal = users.find((u) => u._id === idOf(body, 'hieuTruongId') && hasRole(u, 'HieuTruong', donViId));
      if (!principal) throw badRequest('BAD_REQUEST', 'Không tìm thấy hiệu trưởng của trường');
      const chuyenMuc = typeof body.chuyenMuc === 'string' ? body.chuyenMuc : '';
      if (!MESSAGE_CATEGORIES.includes(chuyenMuc)) throw badRequest('BAD_REQUEST', 'Chuyên mục không hợp lệ');
      addressed = { nguoiNhanId: principal._id, hieuTruongId: principal._id, chuyenMuc, conId: actor.assignment.childId };
    } else {
      const unit = findClass(db(), donViId);
      // teachers and parents write within their (child's) class, principals within their school
      const inReach = unit && (role === 'HieuTruong' ? unit.parent === ownSchool : unit._id === actor.assignment.organizationId);
      if (!unit || !inReach) throw badRequest('BAD_REQUEST', role === 'HieuTruong' ? 'Lớp không thuộc trường của bạn' : 'Lời nhắn chỉ gửi trong lớp của bạn');
      const common = { ngayNhan: receivedAt(body.ngayNhan), file: checkedFileRef(store, body.file, c.req.url) };
      if (kind === MESSAGE_KIND.GV) {
        const teacher = users.find((u) => u._id === idOf(body, 'giaoVienId') && hasRole(u, 'GiaoVien', unit._id));
        if (!teacher) throw badRequest('BAD_REQUEST', 'Giáo viên không thuộc lớp này');
        // a parent's message is about the child of the role in use
        addressed = { ...common, nguoiNhanId: teacher._id, giaoVienId: teacher._id, conId: role === 'PhuHuynh' ? actor.assignment.childId : undefined };
      } else {
        const child = db().children.find((k) => k._id === idOf(body, 'conId') && k.donViId === unit._id);
        if (!child || !child.userId || child.userId !== idOf(body, 'phuHuynhId')) throw badRequest('BAD_REQUEST', 'Không tìm thấy phụ huynh của học sinh trong lớp');
        addressed = { ...common, nguoiNhanId: child.userId, phuHuynhId: child.userId, conId: child._id };
      }
    }

    const now = store.nowIso();
    const message: DbMessage = {
      _id: newObjectId(),
      hoTen: actor.user.profile.fullname,
      noiDung,
      donViId,
      loaiLoiNhan: kind,
      ...Object.fromEntries(Object.entries(addressed).filter(([, v]) => v !== undefined)),
      nguoiNhanId: addressed.nguoiNhanId,
      nguoiGuiId: actor.user._id,
      idDonViNguoiGui: actor.assignment.organizationId,
      systemRoleNguoiGui: role,
      createdAt: now,
      updatedAt: now,
    };
    db().loiNhan.push(message);
    return created(c, view(message));
  });

  return routes;
}
