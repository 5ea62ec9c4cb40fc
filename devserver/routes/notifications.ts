/** The signed-in role's inbox: its notifications with the unread count, and marking one read. */
import { Hono } from 'hono';

import { badRequest, type DevEnv, getQuery, notFound, readBody, reply, requireActor } from '../http';
import { registerSendRoutes } from '../notifySend';
import { newObjectId } from '../passwords';
import { pageRows, queryList } from '../query';
import { samplePicture } from '../samplePictures';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import type { Actor, DevStore } from '../store';
import type { DbNotification, RoleAssignment } from '../types';

/** Stored addresses name the server by a token; the reply names it by the origin asked. */
function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(SERVER_ORIGIN_TOKEN).join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])) as T;
  }
  return value;
}

/** A row as the inbox sends it; the addressing stays on the server. */
function notificationView(row: DbNotification, origin: string) {
  const { userId: _userId, assignmentId: _assignmentId, ...rest } = row;
  return withOrigin({ ...rest, info: { ...row.info } }, origin);
}

const originOf = (url: string) => new URL(url).origin;

export function notificationRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  /** The inbox of the token's role; another role of the same user has an inbox of its own. */
  const inbox = (actor: Actor) =>
    store.db.notifications.filter((n) => n.userId === actor.user._id && n.assignmentId === actor.assignment._id);

  // A plain list of the page asked for, with the role's unread count beside it.
  routes.get('/notifications/my', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const rows = inbox(actor);
    const ordered = queryList(rows, { sort: { sentAt: -1 }, ...query });
    const unread = rows.filter((n) => n.status === 0).length;
    const origin = originOf(c.req.url);
    const data = pageRows(ordered, query).result.map((row) => notificationView(row, origin));
    return c.json({ statusCode: 200, data, unread }, 200);
  });

  // The important list: the role's rows of the kinds in `cond` (a list) within the `cond2` range.
  routes.get('/notifications/my-noti', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const kinds = query.cond === undefined ? [] : Array.isArray(query.cond) ? query.cond : typeof query.cond === 'object' && query.cond !== null ? Object.values(query.cond) : [query.cond];
    if (!kinds.every((kind) => typeof kind === 'string')) throw badRequest('BAD_REQUEST', 'cond phải là danh sách loại thông báo');
    const ofKind = inbox(actor).filter((n) => kinds.includes(typeof n.info?.type === 'string' && n.info.type !== '' ? n.info.type : n.type));
    const ordered = queryList(ofKind, { cond: query.cond2, sort: { sentAt: -1 } });
    const origin = originOf(c.req.url);
    return reply(c, pageRows(ordered, query).result.map((row) => notificationView(row, origin)));
  });

  routes.get('/notifications/my/:id', (c) => {
    const actor = requireActor(c);
    const id = c.req.param('id');
    const row = inbox(actor).find((n) => n.notiId === id || n._id === id);
    if (!row) throw notFound('Không tìm thấy thông báo');
    // The one reply of the interface that is the record itself, not an envelope around it.
    return c.json(notificationView(row, originOf(c.req.url)), 200);
  });

  routes.put('/notifications/user-notification/:id/status', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const id = c.req.param('id');
    // Only the user's own rows: another user's notification id is not found.
    const row = store.db.notifications.find((n) => n.userId === actor.user._id && (n.notiId === id || n._id === id));
    if (!row) throw notFound('Không tìm thấy thông báo');
    row.status = body.status === 1 ? 1 : 0;
    return reply(c, notificationView(row, originOf(c.req.url)));
  });

  // Sending (by the principal and the teachers) and the sender's list of what was sent.
  registerSendRoutes(routes, store);

  // Pictures are fetched by image elements, which send no bearer token.
  routes.get('/notifications/anh-mau/:name', (c) => {
    const svg = samplePicture(c.req.param('name'));
    if (svg === null) throw notFound('Không tìm thấy ảnh');
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' });
  });

  return routes;
}

/** What a server action sends to one role's inbox. */
export interface InboxEntry {
  userId: string;
  assignmentId: string;
  title: string;
  content: string;
  type: string;
  /** Ids of the subject, read by the app's notification router (`danDonConId`, `danThuocId`, …). */
  info?: Record<string, unknown>;
}

/** Adds an unread notification to one role's inbox, as the server does when something happens. */
export function addInboxEntry(store: DevStore, entry: InboxEntry): DbNotification {
  const row: DbNotification = {
    _id: newObjectId(),
    notiId: newObjectId(),
    userId: entry.userId,
    assignmentId: entry.assignmentId,
    title: entry.title,
    content: entry.content,
    sentAt: store.nowIso(),
    status: 0,
    type: entry.type,
    info: { ...entry.info, type: entry.type },
  };
  store.db.notifications.push(row);
  return row;
}

export type Notice = Omit<InboxEntry, 'userId' | 'assignmentId'> & { info: Record<string, unknown> };

/** Sends a notification to every role assignment `wanted` picks. */
export function notifyRoles(store: DevStore, wanted: (role: RoleAssignment) => boolean, notice: Notice): void {
  for (const user of store.db.users) {
    for (const role of user.roles.filter(wanted)) addInboxEntry(store, { userId: user._id, assignmentId: role._id, ...notice });
  }
}

/** Sends a notification to every principal role of the school: they decide what waits for approval. */
export function notifyPrincipals(store: DevStore, schoolId: string, notice: Notice): void {
  notifyRoles(store, (role) => role.systemRole === 'HieuTruong' && role.organizationId === schoolId, notice);
}
