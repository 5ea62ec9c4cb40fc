/**
 * Video channels (`/album-video`): each school and class has a list of hosted videos, stored by
 * video id. The unit's families and staff watch them; the class's teachers (their own class
 * only) add and delete a class's videos, the school's managers every channel of the school. Also the stand-in of the public
 * hosted-video look-up, outside /api.
 */
import { Hono } from 'hono';

import { findUnit, requireAccess, unitScope } from '../access';
import { thumbnailPath, SAMPLE_VIDEO_TITLES, type DbChannelVideo } from '../channelSeed';
import { badRequest, created, type DevEnv, getQuery, notFound, readListBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { newestFirstBy, pageRows, viewedPage } from '../query';
import type { DevStore } from '../store';
import { isOwnPicture } from '../uploads';

/** A hosted video's id: letters, digits, "-" and "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * The most videos one request may add: 100 pass, 101 are refused. It does not limit how long a
 * channel grows.
 */
const MAX_ENTRIES = 100;

/**
 * Gives the value back untrimmed, or null when it is not a string, is blank or is too long. The
 * length counts outer spaces: with a `max` of 3, " a " passes as it stands and " ab " does not.
 */
const text = (value: unknown, max: number): string | null => (typeof value === 'string' && value.trim() !== '' && value.length <= max ? value : null);

export function channelRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();

  routes.get('/album-video/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const donViId = typeof query.donViId === 'string' ? query.donViId : '';
    // A missing id and an unknown one get the same 404, and the lookup comes first so that
    // `unitScope` is asked only about a unit that exists.
    if (!donViId || !findUnit(store.db, donViId)) throw notFound('Không tìm thấy channel');
    requireAccess(store.db, actor, 'read', 'videoChannel', unitScope(store.db, donViId), 'Không tìm thấy channel');
    // `filter` makes a new array, so the in-place `sort` leaves the stored order alone.
    const rows = store.db.videoChannels
      .filter((v) => v.donViId === donViId)
      .sort(newestFirstBy('createdAt'));
    return reply(c, viewedPage(pageRows(rows, query), (v) => ({ ...v, id: v._id })));
  });

  routes.post('/album-video', async (c) => {
    const actor = requireActor(c);
    const body = await readListBody(c);
    if (body.length === 0 || body.length > MAX_ENTRIES) throw badRequest('BAD_REQUEST', 'Danh sách video không hợp lệ');
    const db = store.db;
    const teacher = actor.assignment.systemRole === 'GiaoVien';
    // All entries are checked before the first is stored. One bad entry throws out of `map`, and
    // the whole request adds nothing.
    const entries: DbChannelVideo[] = body.map((raw) => {
      // Null or a bare value becomes an empty record, so it ends in the 400 below instead of a
      // TypeError on reading a member.
      const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      // a teacher's videos go to the teacher's own class, whatever the body says
      const donViId = teacher ? actor.assignment.organizationId : typeof item.donViId === 'string' ? item.donViId : '';
      const linkVideo = typeof item.linkVideo === 'string' && VIDEO_ID.test(item.linkVideo) ? item.linkVideo : null;
      const titleVideo = text(item.titleVideo, 500);
      // The picture is checked against the thumbnail path of this very video, so an entry without
      // a valid id has no valid thumbnail either.
      const linkThump = linkVideo && isOwnPicture(store, item.linkThump, c.req.url, [thumbnailPath(linkVideo)]) ? text(item.linkThump, 2000) : null;
      if (!linkVideo || !titleVideo || !linkThump) throw badRequest('BAD_REQUEST', 'Thông tin video không hợp lệ');
      if (!donViId || !findUnit(db, donViId)) throw badRequest('BAD_REQUEST', 'Channel không hợp lệ');
      // Asked for each entry, since a manager's list may name several units. It runs after the
      // field checks, so a malformed entry gets 400 even from someone who may not write.
      requireAccess(db, actor, 'write', 'videoChannel', unitScope(db, donViId));
      const now = store.nowIso();
      return { _id: newObjectId(), donViId, linkVideo, titleVideo, linkThump, nguoiTaoId: actor.user._id, createdAt: now, updatedAt: now };
    });
    db.videoChannels.push(...entries);
    return created(c, entries.map((v) => ({ ...v, id: v._id })));
  });

  routes.delete('/album-video/:id', (c) => {
    const actor = requireActor(c);
    const db = store.db;
    const entry = db.videoChannels.find((v) => v._id === c.req.param('id'));
    if (!entry) throw notFound('Không tìm thấy video');
    // The unit comes from the stored video, not from the request, and the message makes a video
    // out of the actor's reach look like one that does not exist.
    requireAccess(db, actor, 'write', 'videoChannel', unitScope(db, entry.donViId), 'Không tìm thấy video');
    // Puts a new array in place of the old one, so read `store.db.videoChannels` afresh and do not
    // hold on to it between requests.
    db.videoChannels = db.videoChannels.filter((v) => v !== entry);
    return reply(c, { ...entry, id: entry._id });
  });

  return routes;
}

function thumbnailSvg(videoId: string): string {
  // The id is written straight into the markup, so characters that could end the text element are
  // dropped. Ids from the route below have passed `VIDEO_ID` and come through unchanged.
  const safe = videoId.replace(/[^A-Za-z0-9_-]/g, '');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">',
    '<rect width="320" height="180" fill="#2E3A59"/>',
    '<polygon points="140,60 140,120 190,90" fill="#FFFFFF"/>',
    `<text x="160" y="165" font-family="sans-serif" font-size="14" fill="#FFFFFF" text-anchor="middle">${safe}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The public hosted-video look-up's stand-in, in its oEmbed shape (`title`, `thumbnail_url`):
 * `GET /hosted-video/oembed?url=<watch address>`. An id that starts with "missing" is not found.
 */
export function hostedVideoRoutes() {
  const routes = new Hono();
  routes.get('/hosted-video/oembed', (c) => {
    const address = c.req.query('url') ?? '';
    let id = '';
    try {
      const url = new URL(address);
      id = url.searchParams.get('v') ?? url.pathname.replace(/^\//, '');
    } catch {
      // An empty or malformed address makes `new URL` throw. The empty id then fails `VIDEO_ID`,
      // which wants at least one character, and the answer is 404.
      id = '';
    }
    if (!VIDEO_ID.test(id) || id.startsWith('missing')) return c.json({ error: 'Not Found' }, 404);
    // Taken from the request, so the thumbnail address points at whatever host and port the caller
    // used.
    const origin = new URL(c.req.url).origin;
    return c.json({ title: SAMPLE_VIDEO_TITLES[id] ?? `Video ${id}`, thumbnail_url: `${origin}${thumbnailPath(id)}`, type: 'video' });
  });
  routes.get('/hosted-video/thumb/:file', (c) => {
    const file = c.req.param('file');
    // `abc.svg` gives `abc`; a name without the ending gives an empty id and so a 404.
    const id = file.endsWith('.svg') ? file.slice(0, -4) : '';
    if (!VIDEO_ID.test(id)) return c.json({ error: 'Not Found' }, 404);
    return c.body(thumbnailSvg(id), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });
  return routes;
}


