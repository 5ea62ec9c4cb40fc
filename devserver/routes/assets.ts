/**
 * Assets: the school's catalogue (`/danh-muc-tai-san`) and the broken-asset reports
 * (`/bao-hong`): teachers file reports on their class's assets and follow their own, managers
 * list the school's reports by state and class and move them on.
 */
import { Hono } from 'hono';

import { actorSchoolIds, isManager, mayAccess, requireAccess, unitScope } from '../access';
import { DISPOSAL_WAITING, DISPOSED, REPAIR_WAITING, REPAIRED, type DbAsset, type DbBrokenReport } from '../assetSeed';
import { ApiError, created, type DevEnv, forbidden, getQuery, notFound, readBody, reply, requireActor } from '../http';
import { checkMoney } from '../limits';
import { newObjectId } from '../passwords';
import { newestFirstBy } from '../query';
import type { Actor, DevStore } from '../store';
import type { DevDatabase } from '../types';

function pageOf(query: Record<string, unknown>): { page: number; limit: number } {
  const page = Number(query.page);
  const limit = Number(query.limit);
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 10,
  };
}

const condOf = (query: Record<string, unknown>) =>
  (typeof query.cond === 'object' && query.cond !== null ? query.cond : {}) as Record<string, unknown>;

/** The scope of an asset: its class, or its whole school. */
const assetScope = (db: DevDatabase, asset: DbAsset) => (asset.lopId ? unitScope(db, asset.lopId) : { schoolId: asset.truongId });

function unitName(db: DevDatabase, id: string | null | undefined) {
  if (!id) return null;
  const unit = db.classes.find((c) => c._id === id) ?? db.schools.find((s) => s._id === id);
  return unit ? { _id: unit._id, tenDonVi: unit.tenDonVi } : null;
}

/** A catalogue entry as sent: `id` beside `_id` (the form's list names it so), the units filled in. */
function assetView(db: DevDatabase, asset: DbAsset) {
  return { ...structuredClone(asset), id: asset._id, lop: unitName(db, asset.lopId), truong: unitName(db, asset.truongId) };
}

function reportView(db: DevDatabase, report: DbBrokenReport) {
  const { userId: _owner, ...fields } = structuredClone(report);
  return { ...fields, lop: unitName(db, report.lopId) };
}

/** Newest first, by the stored instant. */
const newestFirst = newestFirstBy('createdAt');

/** The page asked for, only its rows turned into what the reply shows. */
function page<T, V>(rows: T[], query: Record<string, unknown>, view: (row: T) => V) {
  const { page: n, limit } = pageOf(query);
  return { result: rows.slice((n - 1) * limit, n * limit).map(view), total: rows.length, page: n, limit };
}

/** A chosen class must be one the actor reaches; otherwise its rows are not listed. */
function classFilter(db: DevDatabase, actor: Actor, cond: Record<string, unknown>, resource: 'assetCatalogue' | 'brokenAsset'): string | null {
  const lopId = cond.lopId;
  if (lopId === undefined || lopId === '') return null;
  if (typeof lopId !== 'string') throw new ApiError(400, 'BAD_REQUEST', 'Lớp không hợp lệ');
  requireAccess(db, actor, 'read', resource, unitScope(db, lopId));
  return lopId;
}

/** The state each management call moves a report to, and the state it must be in. */
const MOVES: Record<string, { from: string; to: string }> = {
  'da-sua': { from: REPAIR_WAITING, to: REPAIRED },
  'cho-thanh-ly': { from: REPAIR_WAITING, to: DISPOSAL_WAITING },
  'thanh-ly': { from: DISPOSAL_WAITING, to: DISPOSED },
};

const FILED = 'Chưa xác nhận';

export function assetRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  const readableAssets = (actor: Actor) => db().taiSan.filter((a) => mayAccess(db(), actor, 'read', 'assetCatalogue', assetScope(db(), a)));

  // the catalogue as the managers' list pages it
  routes.get('/danh-muc-tai-san/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const lopId = classFilter(db(), actor, condOf(query), 'assetCatalogue');
    const rows = readableAssets(actor).filter((a) => !lopId || a.lopId === lopId);
    return reply(c, page(rows, query, (a) => assetView(db(), a)));
  });

  // the assets a report may name: for a teacher those of the class
  routes.get('/danh-muc-tai-san/pageable/v2', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    const rows = readableAssets(actor).filter((a) => (isManager(actor) ? true : a.lopId !== null));
    return reply(c, page(rows, query, (a) => assetView(db(), a)));
  });

  // a manager: the school's reports by state and class; anyone else: their own reports
  routes.get('/bao-hong/pageable', (c) => {
    const actor = requireActor(c);
    const query = getQuery(c);
    if (!isManager(actor)) {
      const mine = db().baoHong.filter((r) => r.userId === actor.user._id).sort(newestFirst);
      return reply(c, page(mine, query, (r) => reportView(db(), r)));
    }
    const cond = condOf(query);
    const lopId = classFilter(db(), actor, cond, 'brokenAsset');
    const stateCond = cond.trangThai as unknown;
    let states: string[] | null = null;
    if (typeof stateCond === 'string') states = [stateCond];
    else if (typeof stateCond === 'object' && stateCond !== null && '$in' in stateCond) {
      const list = (stateCond as { $in: unknown }).$in;
      const values = Array.isArray(list) ? list : [list];
      if (!values.every((v) => typeof v === 'string')) throw new ApiError(400, 'BAD_REQUEST', 'Trạng thái không hợp lệ');
      states = values as string[];
    }
    const schools = actorSchoolIds(db(), actor);
    const rows = db()
      .baoHong.filter((r) => schools.includes(r.truongId))
      .filter((r) => !states || states.includes(r.trangThai))
      .filter((r) => !lopId || r.lopId === lopId)
      .sort(newestFirst);
    return reply(c, page(rows, query, (r) => reportView(db(), r)));
  });

  // a report on an asset of a class the reporter reaches; its value and name are the asset's, whatever the body says
  routes.post('/bao-hong', async (c) => {
    const actor = requireActor(c);
    const body = await readBody(c);
    const asset = typeof body.taiSanId === 'string' ? db().taiSan.find((a) => a._id === body.taiSanId) : undefined;
    if (!asset) throw new ApiError(400, 'BAD_REQUEST', 'Không tìm thấy tài sản');
    if (!asset.lopId || body.lopId !== asset.lopId) throw new ApiError(400, 'BAD_REQUEST', 'Tài sản không thuộc lớp này');
    if (!mayAccess(db(), actor, 'read', 'assetCatalogue', assetScope(db(), asset))) throw forbidden();
    const soLuong = Number(body.soLuong);
    if (!/^\d+$/.test(String(body.soLuong ?? '')) || soLuong < 1) throw new ApiError(400, 'BAD_REQUEST', 'Số lượng không hợp lệ');
    if (soLuong > asset.soLuong) throw new ApiError(400, 'BAD_REQUEST', 'Số lượng lớn hơn số tài sản của lớp');
    const ghiChu = typeof body.ghiChu === 'string' ? body.ghiChu.trim() : '';
    if (!ghiChu) throw new ApiError(400, 'BAD_REQUEST', 'Ghi chú không được để trống');
    // the sent value is still checked as input, but the stored one is the asset's value times the quantity
    if (body.giaTri !== undefined) checkMoney('Giá trị', body.giaTri);
    const giaTri = asset.giaTri * soLuong;
    if (body.trangThai !== undefined && body.trangThai !== FILED) throw new ApiError(400, 'BAD_REQUEST', 'Trạng thái không hợp lệ');
    const now = store.nowIso();
    const report: DbBrokenReport = {
      _id: newObjectId(),
      taiSanId: asset._id,
      tenDayDu: asset.tenDayDu,
      lopId: asset.lopId,
      truongId: asset.truongId,
      loaiTaiSan: 'Lớp',
      soLuong,
      giaTri,
      ghiChu,
      // this school takes every report in for repair at once
      trangThai: REPAIR_WAITING,
      userId: actor.user._id,
      createdAt: now,
      updatedAt: now,
    };
    db().baoHong.push(report);
    return created(c, reportView(db(), report));
  });

  for (const [segment, move] of Object.entries(MOVES)) {
    routes.put(`/bao-hong/:id/${segment}`, (c) => {
      const actor = requireActor(c);
      const report = db().baoHong.find((r) => r._id === c.req.param('id'));
      if (!report) throw notFound('Không tìm thấy đơn báo hỏng');
      requireAccess(db(), actor, 'write', 'brokenAsset', unitScope(db(), report.lopId));
      if (report.trangThai !== move.from) throw new ApiError(400, 'NOT_ALLOW', 'Đơn không ở trạng thái này');
      report.trangThai = move.to;
      report.updatedAt = store.nowIso();
      return reply(c, reportView(db(), report));
    });
  }

  return routes;
}
