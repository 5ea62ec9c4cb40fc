/** Comments (`/comment`): the threads of albums, news items, messages and evaluation results. */
import { Hono } from 'hono';

import { albumScope, childScope, mayAccess, newsScope, type Resource, type Scope } from '../access';
import { badRequest, created, type DevEnv, forbidden, getQuery, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { pageRows, sortRows } from '../query';
import type { Actor, DevStore } from '../store';
import type { DbComment, DevDatabase } from '../types';
import { messageScopes } from './messages';

/** What a comment may be about; the texts travel as they stand. */
export const COMMENT_SOURCE_TYPES = ['Album', 'Tin tức', 'Lời nhắn', 'DanhGiaHocSinh'] as const;

/** A comment as the thread shows it: the author by id and display name only. */
export function commentView(db: DevDatabase, row: DbComment) {
  const author = db.users.find((u) => u._id === row.userId);
  return {
    _id: row._id,
    sourceId: row.sourceId,
    sourceType: row.sourceType,
    comment: row.comment,
    user: { _id: row.userId, profile: { fullname: author?.profile.fullname ?? '' } },
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/** The three members a client sends (typed and bounded by the body schema); the author and the times are the server's. */
function commentBody(body: Record<string, unknown>): Pick<DbComment, 'sourceId' | 'sourceType' | 'comment'> {
  const { sourceId, sourceType, comment } = body as Pick<DbComment, 'sourceId' | 'sourceType' | 'comment'>;
  if (!(COMMENT_SOURCE_TYPES as readonly string[]).includes(sourceType)) {
    throw badRequest('BAD_REQUEST', `sourceType phải là một trong ${COMMENT_SOURCE_TYPES.join(', ')}`);
  }
  return { sourceId, sourceType, comment };
}

/** The item a thread is about, as the access table knows it; undefined when there is none. */
function threadItem(db: DevDatabase, sourceId: string, sourceType?: string): { resource: Resource; scope: Scope | Scope[] } | undefined {
  if (sourceType === undefined || sourceType === 'Album') {
    const album = db.albums.find((a) => a._id === sourceId);
    if (album) return { resource: 'album', scope: albumScope(db, album) };
  }
  if (sourceType === undefined || sourceType === 'DanhGiaHocSinh') {
    const result = db.danhGiaHocSinh.find((r) => r._id === sourceId);
    const child = result && db.children.find((k) => k._id === result.conId);
    if (child) return { resource: 'child', scope: childScope(db, child) };
  }
  if (sourceType === undefined || sourceType === 'Tin tức') {
    const item = db.tinTuc.find((n) => n._id === sourceId);
    if (item) return { resource: 'news', scope: newsScope(db, item) };
  }
  if (sourceType === undefined || sourceType === 'Lời nhắn') {
    const message = db.loiNhan.find((m) => m._id === sourceId);
    if (message) return { resource: 'message', scope: messageScopes(message) };
  }
  return undefined;
}

/** A thread the actor cannot see answers as one that does not exist. */
function requireThread(db: DevDatabase, actor: Actor, sourceId: string, sourceType?: string): void {
  const item = threadItem(db, sourceId, sourceType);
  if (!item || !mayAccess(db, actor, 'read', item.resource, item.scope)) throw notFound('Không tìm thấy mục được bình luận');
}

export function commentRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  /** Only the author changes or deletes a comment. */
  const ownComment = (actor: Actor, id: string): DbComment => {
    const row = db().comments.find((c) => c._id === id);
    if (!row) throw notFound('Không tìm thấy bình luận');
    if (row.userId !== actor.user._id) throw forbidden();
    return row;
  };

  // Newest first, ten a page unless asked otherwise; `total` counts the item's comments.
  routes.get('/comment/pageable/:sourceId', (c) => {
    requireThread(db(), requireActor(c), c.req.param('sourceId'));
    const rows = db().comments.filter((row) => row.sourceId === c.req.param('sourceId'));
    const page = pageRows(sortRows(rows, { createdAt: -1 }), getQuery(c));
    return reply(c, { result: page.result.map((row) => commentView(db(), row)), total: page.total });
  });

  routes.post('/comment', async (c) => {
    const actor = requireActor(c);
    const fields = commentBody(await readBody(c));
    requireThread(db(), actor, fields.sourceId, fields.sourceType);
    // A news item whose comments were switched off keeps its old ones but takes no new one.
    if (fields.sourceType === 'Tin tức' && db().tinTuc.find((n) => n._id === fields.sourceId)?.binhLuan === false) {
      throw forbidden();
    }
    const now = store.nowIso();
    const row: DbComment = { _id: newObjectId(), ...fields, userId: actor.user._id, createdAt: now, updatedAt: now };
    db().comments.push(row);
    return created(c, commentView(db(), row));
  });

  routes.put('/comment/:id', async (c) => {
    const actor = requireActor(c);
    const row = ownComment(actor, c.req.param('id'));
    // an author who can no longer read the thread (left the class) no longer edits in it
    requireThread(db(), actor, row.sourceId, row.sourceType);
    const fields = commentBody(await readBody(c));
    if (fields.sourceId !== row.sourceId) throw badRequest('BAD_REQUEST', 'Bình luận không thuộc mục này');
    row.comment = fields.comment;
    row.updatedAt = store.nowIso();
    return reply(c, commentView(db(), row));
  });

  routes.delete('/comment/:id', (c) => {
    const actor = requireActor(c);
    const row = ownComment(actor, c.req.param('id'));
    store.db.comments = db().comments.filter((other) => other._id !== row._id);
    return reply(c, commentView(db(), row));
  });

  return routes;
}
