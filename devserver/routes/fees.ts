/**
 * Tuition: the parent's bills (`/hoc-phi`), the class's per-month display settings
 * (`/thong-tin-hoc-phi-lop`), the school's accounts and the parent's payment declarations; and,
 * mounted outside /api, the stand-in for the public bank-QR service (bank list, banking-app
 * links and a drawn picture for any image path).
 */
import { Hono } from 'hono';

import { actorSchoolIds, canManageUnit, findClass, requireAccess, schoolIdOf, unitScope } from '../access';
import { ApiError, type DevEnv, forbidden, getQuery, notFound, readBody, reply, requireActor } from '../http';
import { SAMPLE_BANKING_APPS, SAMPLE_BANKS, type DbTuitionBill } from '../feeSeed';
import { searchMatcher } from '../query';
import type { Actor, DevStore } from '../store';
import type { DevDatabase } from '../types';

export const UNPAID = 'Chưa thanh toán';
/** The only states a parent may declare, each from the unpaid state. */
export const PARENT_DECLARATIONS = ['Chờ xác nhận nộp tiền mặt', 'Chờ xác nhận chuyển khoản'];

function pageOf(query: Record<string, unknown>): { page: number; limit: number } {
  const page = Number(query.page);
  const limit = Number(query.limit);
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 10,
  };
}

/** A bill as the server sends it: the child, the class and the parent filled in. */
export function billView(db: DevDatabase, bill: DbTuitionBill) {
  const { conId, donViId, userId, ...fields } = structuredClone(bill);
  const child = db.children.find((k) => k._id === conId);
  const unit = findClass(db, donViId);
  const parent = db.users.find((u) => u._id === userId);
  return {
    ...fields,
    conId,
    donViId,
    con: child ? { _id: child._id, hoTen: child.hoTen } : undefined,
    donVi: unit ? { _id: unit._id, tenDonVi: unit.tenDonVi } : undefined,
    phuHuynh: parent
      ? { _id: parent._id, profile: { fullname: parent.profile.fullname, phoneNumber: parent.profile.phoneNumber } }
      : undefined,
  };
}

/** The parent of the bill's child, or a manager of its school. */
function canReadBill(db: DevDatabase, actor: Actor, bill: DbTuitionBill): boolean {
  if (actor.assignment.systemRole === 'PhuHuynh') {
    return bill.userId === actor.user._id && bill.conId === actor.assignment.childId;
  }
  return canManageUnit(db, actor, bill.donViId);
}

/** Every payment state a bill may be given. */
export const PAYMENT_STATES = [
  UNPAID,
  'Chờ xác nhận nộp tiền mặt',
  'Chờ xác nhận chuyển khoản',
  'Chờ xử lý',
  'Đã thanh toán chuyển khoản',
  'Đã thanh toán tiền mặt',
  'Đã thanh toán',
];

/**
 * The managers' steps of a bill: an unpaid bill to a paid form, each waiting state to its paid
 * state, each paid state back to its own waiting state; nothing returns a bill to unpaid. Sending
 * the state a bill already has changes nothing and is taken as it is.
 */
export const MANAGER_STEPS: Readonly<Record<string, readonly string[]>> = {
  [UNPAID]: ['Đã thanh toán chuyển khoản', 'Đã thanh toán tiền mặt'],
  'Chờ xử lý': ['Đã thanh toán'],
  'Chờ xác nhận chuyển khoản': ['Đã thanh toán chuyển khoản'],
  'Chờ xác nhận nộp tiền mặt': ['Đã thanh toán tiền mặt'],
  'Đã thanh toán': ['Chờ xử lý'],
  'Đã thanh toán chuyển khoản': ['Chờ xác nhận chuyển khoản'],
  'Đã thanh toán tiền mặt': ['Chờ xác nhận nộp tiền mặt'],
};

/** The accent-blind name pattern of a search; an unusable one is refused rather than run. */
function namePattern(cond2: unknown): ((text: string) => boolean) | null {
  if (typeof cond2 !== 'object' || cond2 === null) return null;
  const { regex, options } = cond2 as { regex?: unknown; options?: unknown };
  if (regex === undefined || regex === '') return null;
  if (typeof regex !== 'string') throw new ApiError(400, 'BAD_REQUEST', 'Từ khoá tìm kiếm không hợp lệ');
  return searchMatcher(regex, options === 'i' ? 'i' : '');
}

/** `cond1.trangThaiThanhToan`: one text or a list of texts; absent: every state. */
function statesOf(value: unknown): string[] | null {
  if (value === undefined || value === '') return null;
  const list = Array.isArray(value) ? value : [value];
  if (!list.every((v) => typeof v === 'string')) throw new ApiError(400, 'BAD_REQUEST', 'Trạng thái thanh toán không hợp lệ');
  return list as string[];
}

/** Newest month first. */
const byMonthDesc = (a: DbTuitionBill, b: DbTuitionBill) => b.nam * 12 + b.thang - (a.nam * 12 + a.thang);

export function feeRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const db = () => store.db;

  const findBill = (id: string) => {
    const bill = db().hocPhi.find((b) => b._id === id);
    if (!bill) throw notFound('Không tìm thấy học phí');
    return bill;
  };

  // the signed-in parent's bills of the child of the role
  routes.get('/hoc-phi/pageable/my', (c) => {
    const actor = requireActor(c);
    if (actor.assignment.systemRole !== 'PhuHuynh') throw forbidden();
    const { page, limit } = pageOf(getQuery(c));
    const mine = db()
      .hocPhi.filter((b) => b.userId === actor.user._id && b.conId === actor.assignment.childId)
      .sort(byMonthDesc);
    const result = mine.slice((page - 1) * limit, page * limit).map((b) => billView(db(), b));
    return reply(c, { result, total: mine.length, page, limit });
  });

  // the school of the signed-in role takes the payments
  routes.get('/hoc-phi/tai-khoan-hoc-phi', (c) => {
    const actor = requireActor(c);
    const school = schoolIdOf(db(), actor.assignment.organizationId);
    return reply(c, db().taiKhoanHocPhi.filter((a) => a.truongId === school).map((a) => structuredClone(a)));
  });

  // the school's bills of one month (0-based, as the bills' own `thang`), for its managers
  routes.get('/hoc-phi/hieu-truong/thang/:thang/nam/:nam', (c) => {
    const actor = requireActor(c);
    const thang = Number(c.req.param('thang'));
    const nam = Number(c.req.param('nam'));
    if (!Number.isInteger(thang) || thang < 0 || thang > 11 || !Number.isInteger(nam)) {
      throw new ApiError(400, 'BAD_REQUEST', 'Tháng hoặc năm không hợp lệ');
    }
    const schools = actorSchoolIds(db(), actor);
    if (schools.length === 0) throw forbidden();
    for (const schoolId of schools) requireAccess(db(), actor, 'read', 'tuitionAdmin', { schoolId });
    const query = getQuery(c);
    const cond1 = (typeof query.cond1 === 'object' && query.cond1 !== null ? query.cond1 : {}) as Record<string, unknown>;
    const states = statesOf(cond1.trangThaiThanhToan);
    const classId = typeof cond1.donViId === 'string' && cond1.donViId !== '' ? cond1.donViId : null;
    if (classId) requireAccess(db(), actor, 'read', 'tuitionAdmin', unitScope(db(), classId));
    const pattern = namePattern(query.cond2);
    const { page, limit } = pageOf(query);
    const rows = db()
      .hocPhi.filter((b) => b.thang === thang && b.nam === nam)
      .filter((b) => schools.includes(schoolIdOf(db(), b.donViId) ?? ''))
      .filter((b) => !states || states.includes(b.trangThaiThanhToan))
      .filter((b) => !classId || b.donViId === classId)
      .map((b) => billView(db(), b))
      .filter((b) => !pattern || pattern(b.con?.hoTen ?? ''))
      .sort((a, b) => (a.donVi?.tenDonVi ?? '').localeCompare(b.donVi?.tenDonVi ?? '', 'vi') || (a.con?.hoTen ?? '').localeCompare(b.con?.hoTen ?? '', 'vi'));
    const otherTotal = rows.reduce((sum, b) => sum + (b.hocPhiPhaiDong ?? 0), 0);
    return reply(c, { result: rows.slice((page - 1) * limit, page * limit), total: rows.length, otherTotal, page, limit });
  });

  // a manager confirms or withdraws a payment; of the bill sent back only its state is taken
  routes.put('/hoc-phi/:id/admin/xac-nhan', async (c) => {
    const actor = requireActor(c);
    const bill = findBill(c.req.param('id'));
    requireAccess(db(), actor, 'write', 'tuitionAdmin', unitScope(db(), bill.donViId));
    const body = await readBody(c);
    const next = body.trangThaiThanhToan;
    if (typeof next !== 'string' || !PAYMENT_STATES.includes(next)) {
      throw new ApiError(400, 'BAD_REQUEST', 'Trạng thái thanh toán không hợp lệ');
    }
    if (next === bill.trangThaiThanhToan) return reply(c, billView(db(), bill));
    if (!(MANAGER_STEPS[bill.trangThaiThanhToan] ?? []).includes(next)) {
      throw new ApiError(400, 'NOT_ALLOW', `Không thể chuyển học phí từ "${bill.trangThaiThanhToan}" sang "${next}"`);
    }
    bill.trangThaiThanhToan = next;
    bill.updatedAt = store.nowIso();
    return reply(c, billView(db(), bill));
  });

  routes.get('/hoc-phi/:id', (c) => {
    const actor = requireActor(c);
    const bill = findBill(c.req.param('id'));
    if (!canReadBill(db(), actor, bill)) throw forbidden();
    return reply(c, billView(db(), bill));
  });

  routes.put('/hoc-phi/:id/xac-nhan', async (c) => {
    const actor = requireActor(c);
    const bill = findBill(c.req.param('id'));
    if (actor.assignment.systemRole !== 'PhuHuynh' || !canReadBill(db(), actor, bill)) throw forbidden();
    const body = await readBody(c);
    const next = body.trangThaiThanhToan;
    if (typeof next !== 'string' || !PARENT_DECLARATIONS.includes(next)) {
      throw new ApiError(400, 'BAD_REQUEST', 'Trạng thái thanh toán không hợp lệ');
    }
    // a declaration is taken only while nothing has been paid or declared
    if (bill.trangThaiThanhToan !== UNPAID) throw new ApiError(400, 'NOT_ALLOW', 'Học phí đã được khai báo thanh toán');
    bill.trangThaiThanhToan = next;
    bill.updatedAt = store.nowIso();
    return reply(c, billView(db(), bill));
  });

  // any role of the class reads its settings: a parent or teacher only their own class
  routes.get('/thong-tin-hoc-phi-lop/lop/:lopId/all', (c) => {
    const actor = requireActor(c);
    const lopId = c.req.param('lopId');
    if (!findClass(db(), lopId)) throw notFound('Không tìm thấy lớp');
    const { systemRole, organizationId } = actor.assignment;
    const own = systemRole === 'PhuHuynh' || systemRole === 'GiaoVien' ? organizationId === lopId : canManageUnit(db(), actor, lopId);
    if (!own) throw forbidden();
    const rows = db()
      .thongTinHocPhiLop.filter((s) => s.donViId === lopId)
      .map(({ _id, thang, nam, duyetHienThiHocPhi }) => ({
        _id,
        lopId,
        thang,
        nam,
        ...(duyetHienThiHocPhi === undefined ? {} : { duyetHienThiHocPhi }),
      }));
    return reply(c, rows);
  });

  return routes;
}

// ---- the public bank-QR service's stand-in ------------------------------------------------------

export const BANK_QR_PREFIX = '/bank-qr';

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A stable pattern of dark squares from a text, so each address draws its own code. */
function modules(seed: string, size: number): boolean[] {
  let h = 2166136261;
  const out: boolean[] = [];
  for (let i = 0; i < size * size; i += 1) {
    h ^= seed.charCodeAt(i % Math.max(seed.length, 1)) + i;
    h = Math.imul(h, 16777619) >>> 0;
    out.push((h & 4) !== 0);
  }
  return out;
}

/** The drawn QR picture: a code-like square and, under it, the amount, the text and the holder. */
export function qrPicture(name: string, query: URLSearchParams): string {
  const size = 25;
  const cell = 10;
  const left = 55;
  const top = 30;
  const squares = modules(name + query.toString(), size)
    .map((dark, i) => (dark ? `<rect x="${left + (i % size) * cell}" y="${top + Math.floor(i / size) * cell}" width="${cell}" height="${cell}"/>` : ''))
    .join('');
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="#fff"/><rect x="${x}" y="${y}" width="70" height="70" fill="none" stroke="#000" stroke-width="10"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`;
  const lines = [
    query.get('amount') ? `Số tiền: ${query.get('amount')}` : '',
    query.get('addInfo') ? `Nội dung: ${query.get('addInfo')}` : '',
    query.get('accountName') ? `Chủ TK: ${query.get('accountName')}` : '',
  ].filter(Boolean);
  const texts = lines
    .map((line, i) => `<text x="180" y="${322 + i * 18}" font-size="13" text-anchor="middle" fill="#1B1D29">${escapeXml(line)}</text>`)
    .join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="380" viewBox="0 0 360 380" font-family="sans-serif">',
    '<rect width="360" height="380" fill="#FFFFFF"/>',
    `<g fill="#000">${squares}</g>`,
    finder(left, top),
    finder(left + size * cell - 70, top),
    finder(left, top + size * cell - 70),
    texts,
    '</svg>',
  ].join('');
}

/** A round badge with the first letters of a name, as a bank's or app's logo. */
function logoPicture(name: string): string {
  const letters = escapeXml(decodeURIComponent(name).replace(/\.[a-z]+$/i, '').slice(0, 4).toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" font-family="sans-serif">',
    '<rect width="100" height="100" rx="18" fill="#3360FF"/>',
    `<text x="50" y="60" font-size="26" font-weight="bold" text-anchor="middle" fill="#FFFFFF">${letters}</text>`,
    '</svg>',
  ].join('');
}

const svg = (body: string) =>
  new Response(body, { status: 200, headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-store' } });

/** Mounted at the server's root: the service is reached without the school server's token. */
export function bankQrRoutes() {
  const routes = new Hono();
  routes.get(`${BANK_QR_PREFIX}/v2/banks`, (c) => {
    const origin = new URL(c.req.url).origin;
    const data = SAMPLE_BANKS.map((bank) => ({ ...bank, logo: `${origin}${BANK_QR_PREFIX}/logo/${bank.code}.png` }));
    return c.json({ code: '00', desc: 'Get Bank list successful!', data });
  });
  routes.get(`${BANK_QR_PREFIX}/v2/android-app-deeplinks`, (c) => {
    const origin = new URL(c.req.url).origin;
    const apps = SAMPLE_BANKING_APPS.map((app) => ({ ...app, appLogo: `${origin}${BANK_QR_PREFIX}/logo/${app.appId}.png` }));
    return c.json({ apps });
  });
  routes.get(`${BANK_QR_PREFIX}/logo/:name`, (c) => svg(logoPicture(c.req.param('name'))));
  routes.get(`${BANK_QR_PREFIX}/image/*`, (c) => {
    const url = new URL(c.req.url);
    const name = decodeURIComponent(url.pathname.slice(`${BANK_QR_PREFIX}/image/`.length));
    return svg(qrPicture(name, url.searchParams));
  });
  routes.all(`${BANK_QR_PREFIX}/*`, (c) => c.json({ code: '404', desc: 'Not found' }, 404));
  return routes;
}
