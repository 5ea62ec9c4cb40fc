/**
 * Albums (`/album-anh`): lists and details for the roles that may see them, creation and change
 * by the class's teachers, approval by the school's managers, likes, views and the sample media.
 */
import { Hono } from 'hono';

import { albumScope, canManageUnit, findClass, mayAccess, seesStaffOnly } from '../access';
import { albumSampleMedia } from '../albumMedia';
import { badRequest, created, type DevEnv, forbidden, getQuery, isRecord, notFound, readBody, reply, requireActor } from '../http';
import { newObjectId } from '../passwords';
import { queryViewPage } from '../query';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import type { Actor, DevStore } from '../store';
import type { DbAlbum, DbFile, DevDatabase } from '../types';
import { notifyPrincipals } from './notifications';

export const ALBUM_STATES = ['CHO_XU_LY', 'XAC_NHAN', 'KHONG_XAC_NHAN'] as const;

const IMAGE_TYPE = /^image\/(webp|bmp|jpg|jpeg|png|gif)$/;
const MEDIA_TYPE = /^(video\/(mp4|x-m4v|mpeg|quicktime)|audio\/mpeg)$/;
const MAX_TEXT = 255;

const originOf = (url: string) => new URL(url).origin;

function withOrigin(text: string | undefined, origin: string): string | undefined {
  return text === undefined ? undefined : text.split(SERVER_ORIGIN_TOKEN).join(origin);
}

/** A user as album lists carry them: id and display name (and the sign-in name of the creator). */
function userView(db: DevDatabase, id: string, withUsername = false) {
  const user = db.users.find((u) => u._id === id);
  return {
    _id: id,
    profile: { fullname: user?.profile.fullname ?? '', ...(withUsername ? { username: user?.username ?? '' } : {}) },
  };
}

function fileView(file: DbFile, origin: string) {
  const { storageKey: _key, nguoiTaoId: _creator, url, thumbUrl, ...rest } = file;
  return { ...rest, url: withOrigin(url, origin), ...(thumbUrl ? { thumbUrl: withOrigin(thumbUrl, origin) } : {}) };
}

/** The album as every reply carries it (`AlbumRecord`), seen by `actor`. */
export function albumView(db: DevDatabase, album: DbAlbum, actor: Actor, origin: string) {
  const files = album.fileIds.map((id) => db.files.find((f) => f._id === id)).filter((f): f is DbFile => f !== undefined);
  const unit = findClass(db, album.donViId);
  return {
    _id: album._id,
    ten: album.ten,
    moTa: album.moTa,
    trangThai: album.trangThai,
    donViId: album.donViId,
    donVi: { _id: album.donViId, tenDonVi: unit?.tenDonVi ?? '' },
    nguoiTaoId: album.nguoiTaoId,
    // families see staff as a name: no sign-in name
    nguoiTao: userView(db, album.nguoiTaoId, !seesStaffOnly(actor)),
    soAnh: files.filter((f) => IMAGE_TYPE.test(f.mimetype)).length,
    soVideo: files.filter((f) => MEDIA_TYPE.test(f.mimetype)).length,
    soBinhLuan: db.comments.filter((c) => c.sourceId === album._id).length,
    files: files.map((f) => fileView(f, origin)),
    danhSachNguoiThichId: [...album.danhSachNguoiThichId],
    danhSachNguoiXemId: [...album.danhSachNguoiXemId],
    danhSachNguoiThich: album.danhSachNguoiThichId.map((id) => userView(db, id)),
    danhSachNguoiXem: album.danhSachNguoiXemId.map((id) => userView(db, id)),
    daThich: album.danhSachNguoiThichId.includes(actor.user._id),
    createdAt: album.createdAt,
    updatedAt: album.updatedAt,
  };
}

/** Parents see their child's class's approved albums, teachers all of their class's, managers their schools'. */
function canSee(db: DevDatabase, actor: Actor, album: DbAlbum): boolean {
  return mayAccess(db, actor, 'read', 'album', albumScope(db, album));
}

/** The creating teacher, or a manager of the album's school. */
function canChange(db: DevDatabase, actor: Actor, album: DbAlbum): boolean {
  if (actor.assignment.systemRole === 'GiaoVien') return album.nguoiTaoId === actor.user._id && album.donViId === actor.assignment.organizationId;
  return canManageUnit(db, actor, album.donViId);
}

function text(body: Record<string, unknown>, key: 'ten' | 'moTa'): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('BAD_REQUEST', `Thiếu ${key}`);
  if (value.length > MAX_TEXT) throw badRequest('BAD_REQUEST', `${key} dài quá ${MAX_TEXT} ký tự`);
  return value.trim();
}

/**
 * The file changes of a body: ids to remove (`isDeleted`) and ids to add (`isNew`). A new file
 * must be one the actor announced for an album and whose bytes have arrived.
 */
function fileChanges(store: DevStore, actor: Actor, body: Record<string, unknown>) {
  const list = body.files ?? [];
  if (!Array.isArray(list)) throw badRequest('BAD_REQUEST', 'files phải là một danh sách');
  const added: string[] = [];
  const removed: string[] = [];
  list.forEach((entry, i) => {
    if (!isRecord(entry) || typeof entry._id !== 'string') throw badRequest('BAD_REQUEST', `files[${i}] thiếu _id`);
    if (entry.isDeleted === true) {
      removed.push(entry._id);
      return;
    }
    if (entry.isNew !== true) throw badRequest('BAD_REQUEST', `files[${i}] phải có isNew hoặc isDeleted`);
    const file = store.db.files.find((f) => f._id === entry._id);
    if (!file || file.nguoiTaoId !== actor.user._id || file.category !== 'ALBUM') {
      throw badRequest('FILE_NOT_FOUND', `files[${i}]: không tìm thấy tệp`);
    }
    if (file.storageKey === '' || !store.uploads.has(file.storageKey)) {
      throw badRequest('FILE_NOT_UPLOADED', `files[${i}]: tệp chưa được tải lên`);
    }
    if (!added.includes(file._id)) added.push(file._id);
  });
  return { added, removed };
}

export function albumRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  const findAlbum = (actor: Actor, id: string): DbAlbum => {
    const album = db().albums.find((a) => a._id === id);
    if (!album || !canSee(db(), actor, album)) throw notFound('Không tìm thấy album');
    return album;
  };

  // Pictures and videos are fetched by image and video elements, which send no bearer token;
  // `download=1` asks for a file to save rather than to show.
  routes.get('/album-anh/anh-mau/:name', (c) => {
    const media = albumSampleMedia(c.req.param('name'));
    if (!media) throw notFound('Không tìm thấy tệp');
    const headers: Record<string, string> = { 'content-type': media.contentType, 'cache-control': 'public, max-age=3600' };
    if (getQuery(c).download === '1') headers['content-disposition'] = `attachment; filename="${c.req.param('name')}"`;
    return c.body(new Uint8Array(media.bytes), 200, headers);
  });

  // Newest first; `donViId` picks one class, `cond` filters the album records (`soAnh`, `trangThai`, `createdAt` …).
  routes.get('/album-anh/pageable/my', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const origin = originOf(c.req.url);
    const unit = typeof query.donViId === 'string' && query.donViId !== '' ? query.donViId : null;
    const rows = db()
      .albums.filter((a) => canSee(db(), actor, a) && (unit === null || a.donViId === unit));
    return reply(c, queryViewPage(rows, { sort: { createdAt: -1 }, ...query }, (a) => albumView(db(), a, actor, origin)));
  });

  routes.get('/album-anh/:id', (c) => {
    const actor = requireActor(c);
    return reply(c, albumView(db(), findAlbum(actor, c.req.param('id')), actor, originOf(c.req.url)));
  });

  // A teacher publishes for the own class; the album waits for the school's approval.
  routes.post('/album-anh', async (c) => {
    const actor = requireActor(c);
    if (actor.assignment.systemRole !== 'GiaoVien') throw forbidden();
    const body = await readBody(c);
    const donViId = body.donViId;
    if (typeof donViId !== 'string' || donViId !== actor.assignment.organizationId) throw forbidden();
    const ten = text(body, 'ten');
    const moTa = text(body, 'moTa');
    const { added } = fileChanges(store, actor, body);
    if (added.length === 0) throw badRequest('BAD_REQUEST', 'Album cần ít nhất một tệp');
    const now = store.nowIso();
    const album: DbAlbum = {
      _id: newObjectId(),
      ten,
      moTa,
      trangThai: 'CHO_XU_LY',
      donViId,
      nguoiTaoId: actor.user._id,
      fileIds: added,
      danhSachNguoiThichId: [],
      danhSachNguoiXemId: [],
      createdAt: now,
      updatedAt: now,
    };
    db().albums.push(album);
    return created(c, albumView(db(), album, actor, originOf(c.req.url)));
  });

  routes.put('/album-anh/:id/xac-nhan', async (c) => {
    const actor = requireActor(c);
    const album = findAlbum(actor, c.req.param('id'));
    if (!canManageUnit(db(), actor, album.donViId)) throw forbidden();
    const { trangThai } = await readBody(c);
    if (typeof trangThai !== 'string' || !(ALBUM_STATES as readonly string[]).includes(trangThai)) {
      throw badRequest('BAD_REQUEST', `trangThai phải là một trong ${ALBUM_STATES.join(', ')}`);
    }
    album.trangThai = trangThai;
    album.updatedAt = store.nowIso();
    return reply(c, albumView(db(), album, actor, originOf(c.req.url)));
  });

  routes.put('/album-anh/:id', async (c) => {
    const actor = requireActor(c);
    const album = findAlbum(actor, c.req.param('id'));
    if (!canChange(db(), actor, album)) throw forbidden();
    const body = await readBody(c);
    const ten = text(body, 'ten');
    const moTa = text(body, 'moTa');
    // the class does not change here: a body naming another class is refused
    if (body.donViId !== undefined && body.donViId !== album.donViId) throw badRequest('BAD_REQUEST', 'Không đổi được lớp của album');
    const { added, removed } = fileChanges(store, actor, body);
    const fresh = added.filter((id) => !album.fileIds.includes(id));
    // families see an approved album as it was approved: a teacher's new pictures or texts wait for a new approval
    const unreviewed = fresh.length > 0 || ten !== album.ten || moTa !== album.moTa;
    if (album.trangThai === 'XAC_NHAN' && unreviewed && actor.assignment.systemRole === 'GiaoVien') {
      album.trangThai = 'CHO_XU_LY';
      const schoolId = findClass(db(), album.donViId)?.parent;
      if (schoolId) {
        notifyPrincipals(store, schoolId, {
          type: 'ALBUM_ANH',
          title: 'Album ảnh',
          content: `Album "${ten}" đã được sửa và đang chờ duyệt lại.`,
          info: { albumAnhId: album._id },
        });
      }
    }
    album.ten = ten;
    album.moTa = moTa;
    album.fileIds = [...album.fileIds.filter((id) => !removed.includes(id)), ...fresh];
    album.updatedAt = store.nowIso();
    return reply(c, albumView(db(), album, actor, originOf(c.req.url)));
  });

  routes.delete('/album-anh/:id', (c) => {
    const actor = requireActor(c);
    const album = findAlbum(actor, c.req.param('id'));
    if (!canChange(db(), actor, album)) throw forbidden();
    store.db.albums = db().albums.filter((a) => a._id !== album._id);
    store.db.comments = db().comments.filter((comment) => comment.sourceId !== album._id);
    return reply(c, { _id: album._id });
  });

  routes.post('/album-anh/seen/:id', (c) => {
    const actor = requireActor(c);
    const album = findAlbum(actor, c.req.param('id'));
    if (!album.danhSachNguoiXemId.includes(actor.user._id)) album.danhSachNguoiXemId.push(actor.user._id);
    return created(c, albumView(db(), album, actor, originOf(c.req.url)));
  });

  // The same request likes and unlikes.
  routes.post('/album-anh/like/:id', (c) => {
    const actor = requireActor(c);
    const album = findAlbum(actor, c.req.param('id'));
    const me = actor.user._id;
    album.danhSachNguoiThichId = album.danhSachNguoiThichId.includes(me)
      ? album.danhSachNguoiThichId.filter((id) => id !== me)
      : [...album.danhSachNguoiThichId, me];
    return created(c, albumView(db(), album, actor, originOf(c.req.url)));
  });

  return routes;
}
