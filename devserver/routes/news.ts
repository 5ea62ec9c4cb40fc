/** News (`/tin-tuc`): the items a role's school and class publish, and their cover pictures. */
import { Hono } from 'hono';

import { mayAccess, newsScope } from '../access';
import { type DevEnv, getQuery, notFound, reply, requireActor } from '../http';
import { pageRows, queryList, sortRows } from '../query';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import type { Actor, DevStore } from '../store';
import type { DbNewsItem, DevDatabase } from '../types';

const COVER_COLOURS = ['#3360FF', '#2BAB58', '#E67E22', '#9B51E0', '#EB5757', '#219EBC'];

/** A cover picture drawn as SVG, 311 by 208: a coloured card with a sun and hills. */
function coverPicture(n: number): string {
  const colour = COVER_COLOURS[(n - 1) % COVER_COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="622" height="416" viewBox="0 0 622 416">',
    `<rect width="622" height="416" fill="${colour}"/>`,
    '<circle cx="480" cy="110" r="56" fill="#FFE08A"/>',
    '<path d="M0 330 Q160 220 320 320 T622 300 V416 H0 Z" fill="#FFFFFF" fill-opacity="0.35"/>',
    '<path d="M0 370 Q200 290 400 360 T622 350 V416 H0 Z" fill="#FFFFFF" fill-opacity="0.55"/>',
    '</svg>',
  ].join('');
}

/** The item as the app reads it: the comment count beside it, the school's ids kept back. */
function newsView(db: DevDatabase, item: DbNewsItem, origin: string) {
  const { truongId: _school, donViId: _unit, ...rest } = item;
  const soBinhLuan = db.comments.filter((c) => c.sourceId === item._id).length;
  const anhDaiDien = item.anhDaiDien ? { url: item.anhDaiDien.url.split(SERVER_ORIGIN_TOKEN).join(origin) } : undefined;
  return { ...rest, ...(anhDaiDien ? { anhDaiDien } : {}), soBinhLuan };
}

/** Whether the actor gets an item at all. */
export function seesNews(db: DevDatabase, actor: Actor, item: DbNewsItem): boolean {
  return mayAccess(db, actor, 'read', 'news', newsScope(db, item));
}

const originOf = (url: string) => new URL(url).origin;

export function newsRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  // Newest first; only `cond` filters (by kind), so the server's order stands.
  routes.get('/tin-tuc/pageable/my', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const visible = db().tinTuc.filter((item) => seesNews(db(), actor, item));
    const ordered = sortRows(queryList(visible, { cond: query.cond }), { updatedAt: -1 });
    const page = pageRows(ordered, query);
    const origin = originOf(c.req.url);
    return reply(c, { result: page.result.map((item) => newsView(db(), item, origin)), total: page.total });
  });

  // Pictures are fetched by image elements, which send no bearer token.
  routes.get('/tin-tuc/anh/:name', (c) => {
    const match = /^(\d{1,3})\.svg$/.exec(c.req.param('name'));
    if (!match || Number(match[1]) < 1) throw notFound('Không tìm thấy ảnh');
    return c.body(coverPicture(Number(match[1])), 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    });
  });

  // An item of another school or class answers as one that does not exist.
  routes.get('/tin-tuc/:id', (c) => {
    const actor = requireActor(c);
    const item = db().tinTuc.find((row) => row._id === c.req.param('id'));
    if (!item || !seesNews(db(), actor, item)) throw notFound('Không tìm thấy tin tức');
    return reply(c, newsView(db(), item, originOf(c.req.url)));
  });

  return routes;
}
