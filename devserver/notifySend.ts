/**
 * Sending notifications: to every account of the chosen roles, to the roles of chosen units, to a
 * list of users or to one user; and the sender's own list of what was sent. Each addressed role
 * gets a row in its inbox at once (the stand-in does not plan the repeated sends).
 */
import type { Hono } from 'hono';

import { actorSchoolIds, findUnit, requireAccess, unitScope } from './access';
import { badRequest, created, type DevContext, type DevEnv, forbidden, getQuery, isRecord, notFound, readBody, reply, requireActor } from './http';
import { newObjectId } from './passwords';
import { pageRows, sortRows } from './query';
import type { Actor, DevStore } from './store';
import type { DbNotification, DbSentNotification, RoleAssignment } from './types';


/**
 * Chooses which body member names the addressees: none for `all`, `danhSachDonViId` for `units`,
 * `listUser` for `many`, `user` for `one`.
 */
type Mode = 'all' | 'units' | 'many' | 'one';

/**
 * These members are spread into the stored sent row and returned to the sender, so a field added
 * here shows up in both.
 */
interface SendFields {
  title: string;
  content: string;
  htmlContent: string;
  type: string;
  systemRole: string[];
  repeat: string;
  dayRepeat?: number | number[];
  thoiGianGuiTB: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The common members of every send body; their types, kinds and bounds are the body schema's. */
function sendFields(body: Record<string, unknown>): SendFields {
  const title = text(body.title).trim();
  const content = text(body.content).trim();
  return {
    title,
    content,
    htmlContent: text(body.htmlContent),
    type: text(body.type) || 'KHAC',
    systemRole: [...new Set(body.systemRole as string[])],
    repeat: text(body.repeat),
    dayRepeat: body.dayRepeat as number | number[] | undefined,
    thoiGianGuiTB: text(body.thoiGianGuiTB),
  };
}

/**
 * Ids must be non-empty strings; one bad entry refuses the whole list. Repeats are dropped, so
 * naming a user twice does not send twice. An empty array passes this check.
 */
const idList = (value: unknown, name: string): string[] => {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && v !== '')) {
    throw badRequest('BAD_REQUEST', `${name} không hợp lệ`);
  }
  return [...new Set(value as string[])];
};

export function registerSendRoutes(routes: Hono<DevEnv>, store: DevStore): void {
  // A function and not a stored value, so each request reads the `db` the store holds at that
  // moment.
  const db = () => store.db;

  /** The units a principal reaches: the school and its classes. */
  const unitsOfSchools = (actor: Actor, unitIds: string[]): string[] => {
    // A set, because a school and one of its classes may both be named: a school with classes A
    // and B, plus A again, gives three units. An unknown id ends in 404 before access is checked.
    const out = new Set<string>();
    for (const id of unitIds) {
      const unit = findUnit(db(), id);
      if (!unit) throw notFound('Không tìm thấy đơn vị');
      requireAccess(db(), actor, 'write', 'notifyUnits', unitScope(db(), id));
      out.add(unit._id);
      if (unit.loaiDonVi === 'Truong') for (const k of db().classes) if (k.parent === unit._id) out.add(k._id);
    }
    return [...out];
  };

  /** Every role assignment addressed, checked against the sender's reach. */
  const addressees = (actor: Actor, mode: Mode, fields: SendFields, body: Record<string, unknown>) => {
    // Tests the role only; each branch below checks the unit in its own way.
    const wanted = (r: RoleAssignment) => fields.systemRole.includes(r.systemRole);
    const found: { userId: string; role: RoleAssignment }[] = [];
    if (mode === 'all' || mode === 'units') {
      const units =
        mode === 'all' ? unitsOfSchools(actor, actorSchoolIds(db(), actor)) : unitsOfSchools(actor, idList(body.danhSachDonViId, 'Danh sách đơn vị'));
      // Without this, a sender with no school would get a success answer for a message that
      // reached nobody.
      if (mode === 'all' && units.length === 0) throw forbidden();
      // Matching is per role, so a user with two wanted roles in these units is found twice. Class
      // roles match because `unitsOfSchools` has added the classes of each school.
      for (const user of db().users) {
        for (const role of user.roles) if (wanted(role) && units.includes(role.organizationId)) found.push({ userId: user._id, role });
      }
      return found;
    }
    // A single user is wrapped in a list, so a missing or empty `user` fails the same check and
    // the loop below serves both modes.
    const userIds = mode === 'many' ? idList(body.listUser, 'Danh sách người nhận') : idList([body.user], 'Người nhận');
    // One unknown user, one user without a chosen role or one role out of reach throws, and so
    // refuses the whole send.
    for (const id of userIds) {
      const user = store.findUser(id);
      if (!user) throw notFound('Không tìm thấy người nhận');
      const roles = user.roles.filter(wanted);
      if (roles.length === 0) throw badRequest('BAD_REQUEST', 'Người nhận không có vai trò được chọn');
      for (const role of roles) {
        requireAccess(db(), actor, 'write', 'notifyPeople', unitScope(db(), role.organizationId));
        found.push({ userId: user._id, role });
      }
    }
    return found;
  };

  const send = (mode: Mode) => async (c: DevContext) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const fields = sendFields(body);
    // Must come before the first `push`: all refusals are thrown in here, so a refused send leaves
    // neither a sent row nor inbox rows.
    const targets = addressees(actor, mode, fields, body);
    // `recipientIds` counts people, while the inbox rows follow roles: a parent with wanted roles
    // in two classes gets two rows but is one recipient.
    const sent: DbSentNotification = {
      _id: newObjectId(),
      senderId: actor.user._id,
      ...fields,
      sentAt: store.nowIso(),
      recipientIds: [...new Set(targets.map((t) => t.userId))],
    };
    db().sentNotifications.push(sent);
    // Each row carries the role's `_id` as `assignmentId`, which ties it to one role of the user,
    // and takes its time from the sent row so that both agree.
    for (const { userId, role } of targets) {
      const row: DbNotification = {
        _id: newObjectId(),
        notiId: newObjectId(),
        userId,
        assignmentId: role._id,
        title: fields.title,
        content: fields.content,
        htmlContent: fields.htmlContent,
        sentAt: sent.sentAt,
        status: 0,
        type: fields.type,
        info: { type: fields.type },
      };
      db().notifications.push(row);
    }
    return created(c, sentView(sent));
  };

  // Replaces the stored ids with what a client shows: the number of recipients and the sender's
  // name, or null if that user is no longer found. `send` can use it although it is declared
  // later, because the handlers run only after registration.
  const sentView = (row: DbSentNotification) => {
    const sender = store.findUser(row.senderId);
    const { senderId: _senderId, recipientIds, ...rest } = row;
    return {
      ...rest,
      soNguoiNhan: recipientIds.length,
      senderID: sender ? { _id: sender._id, profile: { fullname: sender.profile.fullname } } : null,
    };
  };

  routes.post('/notifications/send-all', send('all'));
  routes.post('/notifications/don-vi', send('units'));
  routes.post('/notifications/send-many', send('many'));
  routes.post('/notifications/send-one', send('one'));

  // Only what the token's user sent, newest first; another sender's id is refused.
  routes.get('/notifications/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    // Leaving the condition out is accepted, and the filter below uses the token's user in either
    // case.
    if (cond.senderID !== undefined && cond.senderID !== actor.user._id) throw forbidden();
    const rows = sortRows(
      db().sentNotifications.filter((n) => n.senderId === actor.user._id),
      { sentAt: -1 },
    );
    // Paging comes before `sentView`, so senders are looked up only for the rows on the returned
    // page.
    const page = pageRows(rows, query);
    return reply(c, { result: page.result.map(sentView), total: page.total });
  });
}
