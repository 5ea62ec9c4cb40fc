/**
 * Revenue of a school's month for its managers: the month's figures of the flexible ("Khác") and
 * system ("Hệ thống") reports, an owner's figures over all their schools, the tuition and asset
 * statistics, the income and spending items and categories (`/khoan-thu`, `/khoan-chi-tieu`), the
 * deductions (`/khoan-giam-tru`) and the module breakdowns (tuition and reductions by class,
 * salaries, purchase invoices). Tuition figures are read from the month's bills; the amounts of an
 * item a module produced are read from that module at every read, so a recompute has nothing left
 * to do but check its caller.
 */
import { Hono } from 'hono';

import { actorSchoolIds, findSchool, requireAccess, schoolIdOf } from '../access';
import { DISPOSED, REPAIR_WAITING } from '../assetSeed';
import { ApiError, type DevContext, type DevEnv, forbidden, getQuery, notFound, reply, requireActor } from '../http';
import { INVOICE_PICTURE_PATH, type DbRevenueCategory, type DbRevenueItem, type RevenueModule } from '../revenueSeed';
import { SERVER_ORIGIN_TOKEN } from '../seed';
import type { Actor, DevStore } from '../store';
import { isRecord } from '../../app/core/utils/objects';

/**
 * The two report kinds that `loaiDoanhThu` may name. `Kind` is derived from this tuple, so a value
 * added here widens both the type and the runtime checks built on `KINDS.includes`.
 */
const KINDS = ['Khác', 'Hệ thống'] as const;
type Kind = (typeof KINDS)[number];

/**
 * `thang` counts from 0, so January is 0 and December is 11.
 */
interface Month {
  thang: number;
  nam: number;
}

/**
 * Turns raw path or query values into a checked month, or throws a 400. The texts '11' and '2024'
 * give { thang: 11, nam: 2024 }, while '12' is refused because months are 0-based. A missing year
 * becomes NaN and fails the integer test.
 */
function monthOf(thang: unknown, nam: unknown): Month {
  const t = Number(thang);
  const n = Number(nam);
  if (thang === undefined || thang === '' || !Number.isInteger(t) || t < 0 || t > 11 || !Number.isInteger(n) || n < 1900 || n > 9999) {
    throw new ApiError(400, 'BAD_REQUEST', 'Tháng hoặc năm không hợp lệ');
  }
  return { thang: t, nam: n };
}

const monthOfPath = (c: DevContext) => monthOf(c.req.param('thang'), c.req.param('nam'));

/**
 * Falls back instead of refusing: a page that is not a positive whole number becomes 1 and such a
 * limit becomes 10. A limit of 500 is cut to 100.
 */
function pageOf(query: Record<string, unknown>): { page: number; limit: number } {
  const page = Number(query.page);
  const limit = Number(query.limit);
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 10,
  };
}

/**
 * `total` counts the rows before the cut, so a client can work out the number of pages. Page 3
 * with limit 10 takes rows 20 to 29; a page past the end gives an empty `result` with the same
 * `total`.
 */
function paged<T>(rows: T[], query: Record<string, unknown>) {
  const { page, limit } = pageOf(query);
  return { result: rows.slice((page - 1) * limit, page * limit), total: rows.length, page, limit };
}

/**
 * Missing amounts count as 0 and an empty list sums to 0, so callers can pass optional fields
 * without checking them first.
 */
const sum = (values: (number | undefined)[]) => values.reduce<number>((total, v) => total + (typeof v === 'number' ? v : 0), 0);
/**
 * Matches on the prefix, so a state that adds further words after it also counts as paid.
 */
const isPaid = (state: string) => state.startsWith('Đã thanh toán');

export function revenueRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  // Read through a function so that each use sees the object `store.db` holds at that moment, not
  // the one present when the routes were built.
  const db = () => store.db;

  /** A school the actor manages; another unit or an unknown id is refused. */
  function managedSchool(actor: Actor, id: unknown): string {
    // The id is `unknown` because it may come from a parsed query. The checks go from malformed
    // (400) to unknown school (404) to access, whose result is not used: a refusal has to arrive
    // as a throw.
    if (typeof id !== 'string' || id === '') throw new ApiError(400, 'BAD_REQUEST', 'Thiếu trường');
    if (!findSchool(db(), id)) throw notFound('Không tìm thấy trường');
    requireAccess(db(), actor, 'read', 'revenue', { schoolId: id });
    return id;
  }

  /** Every school of the actor's role (an owner's schools, a principal's own). */
  function managedSchools(actor: Actor): string[] {
    // An empty list must be refused here: the loop below would check nothing, and the caller would
    // get figures of zero instead of a 403.
    const schools = actorSchoolIds(db(), actor);
    if (schools.length === 0) throw forbidden();
    // One refused school refuses the whole request; the list is not cut down to the schools that
    // pass.
    for (const schoolId of schools) requireAccess(db(), actor, 'read', 'revenue', { schoolId });
    return schools;
  }

  // Bills name a unit in `donViId`, not a school, so each one is traced to its school before it is
  // compared with the list.
  const billsOf = (schools: string[], { thang, nam }: Month) =>
    db().hocPhi.filter((b) => b.thang === thang && b.nam === nam && schools.includes(schoolIdOf(db(), b.donViId) ?? ''));

  // For rows that carry their school directly in `truongId`. The result holds the stored objects
  // themselves, so callers should build views from them and not change them.
  const inMonth = <T extends Month & { truongId: string }>(rows: T[], schools: string[], { thang, nam }: Month) =>
    rows.filter((r) => r.thang === thang && r.nam === nam && schools.includes(r.truongId));

  /** What a module item amounts to this month: expected and actual. */
  function moduleAmounts(module: RevenueModule, schools: string[], month: Month): { soTienDuKien: number; soTien: number } {
    // There is no default case: under strict type checks, a new member of `RevenueModule` without
    // a case here fails to compile, since the function could then end without a return.
    switch (module) {
      case 'hocPhi': {
        const bills = billsOf(schools, month);
        // Expected counts every bill and actual only the paid ones. With bills of 3,000,000 (paid)
        // and 2,000,000 (unpaid), the result is 5,000,000 expected and 3,000,000 actual.
        return { soTienDuKien: sum(bills.map((b) => b.hocPhiPhaiDong)), soTien: sum(bills.filter((b) => isPaid(b.trangThaiThanhToan)).map((b) => b.hocPhiPhaiDong)) };
      }
      case 'luongThang': {
        // No payment state is consulted for salaries, so the expected and actual amounts are the
        // same total. Purchase invoices below work the same way.
        const total = sum(inMonth(db().luongThang, schools, month).map((s) => s.tongSoTien));
        return { soTienDuKien: total, soTien: total };
      }
      case 'hoaDonMuaHang': {
        const total = sum(inMonth(db().hoaDonMuaHang, schools, month).map((s) => s.tongSoTien));
        return { soTienDuKien: total, soTien: total };
      }
    }
  }

  // Builds the reply form of an item: `loai` is dropped and `truongId` goes out as `donViId`. The
  // item itself serves as the month, so a module's amounts cover exactly the item's own school and
  // month.
  function itemView(item: DbRevenueItem) {
    const { truongId, loai: _loai, ...fields } = item;
    const amounts = item.module ? moduleAmounts(item.module, [truongId], item) : {};
    // `amounts` must be spread after `fields`, so that a module's computed amounts replace the
    // stored ones. For an item without a module it is empty and the stored amounts stay.
    return { ...fields, ...amounts, donViId: truongId };
  }

  // The stored picture address holds a placeholder for the server's origin, and every occurrence
  // is replaced by the caller's value. The image object is copied, so the stored category keeps
  // its placeholder for the next request.
  function categoryView(category: DbRevenueCategory, origin: string) {
    const { truongId, loai: _loai, image, ...fields } = category;
    return { ...fields, donViId: truongId, ...(image ? { image: { ...image, url: image.url.split(SERVER_ORIGIN_TOKEN).join(origin) } } : {}) };
  }

  // Without a `kind`, items of both kinds are returned. Filtering happens on the stored rows, so
  // module amounts are computed only for the items that remain.
  const itemsOf = (loai: 'thu' | 'chi', schools: string[], month: Month, kind?: Kind) =>
    inMonth(db().khoanThuChi, schools, month).filter((i) => i.loai === loai && (!kind || i.loaiDoanhThu === kind)).map(itemView);

  // Returns stored rows, not views, because `categoryView` still needs `truongId`. Categories are
  // not filtered by kind, so the same ones enter the records of both report kinds.
  const categoriesOf = (loai: 'thu' | 'chi', schools: string[], month: Month) =>
    inMonth(db().hangMucThuChi, schools, month).filter((h) => h.loai === loai);

  /** Tuition reductions of the month, one entry per class. */
  function reductionsByClass(schools: string[], month: Month) {
    const byClass = new Map<string, { _id: string; donVi: string; soTienAnGiamTru: number; soTienHocGiamTru: number; soTienPhuPhiGiamTru: number; tongSoTien: number }>();
    for (const bill of billsOf(schools, month)) {
      const unit = db().classes.find((c) => c._id === bill.donViId);
      // The first bill of a class creates its row and later bills add to it. A class that is not
      // found leaves the name blank, but its amounts are still counted.
      const row = byClass.get(bill.donViId) ?? { _id: bill.donViId, donVi: unit?.tenDonVi ?? '', soTienAnGiamTru: 0, soTienHocGiamTru: 0, soTienPhuPhiGiamTru: 0, tongSoTien: 0 };
      row.soTienAnGiamTru += bill.soTienAnGiamTru ?? 0;
      row.soTienHocGiamTru += bill.soTienHocGiamTru ?? 0;
      row.soTienPhuPhiGiamTru += bill.soTienPhuPhiGiamTru ?? 0;
      // Recomputed from the running sums, not added to, so it agrees with the three columns after
      // every bill: 50,000 + 20,000 + 10,000 gives 80,000.
      row.tongSoTien = row.soTienAnGiamTru + row.soTienHocGiamTru + row.soTienPhuPhiGiamTru;
      byClass.set(bill.donViId, row);
    }
    // Sorted by Vietnamese collation, since a plain code point comparison would misplace names
    // with accented letters or Đ.
    return [...byClass.values()].sort((a, b) => a.donVi.localeCompare(b.donVi, 'vi'));
  }

  /** Tuition of the month, one entry per class. */
  function tuitionByClass(schools: string[], month: Month) {
    const byClass = new Map<string, { _id: string; donVi: string; hocPhiDuKien: number; tienAn: number; phuPhiCaNhan: number; tongSoTien: number; hocPhiDaDong: number }>();
    for (const bill of billsOf(schools, month)) {
      const unit = db().classes.find((c) => c._id === bill.donViId);
      const row = byClass.get(bill.donViId) ?? { _id: bill.donViId, donVi: unit?.tenDonVi ?? '', hocPhiDuKien: 0, tienAn: 0, phuPhiCaNhan: 0, tongSoTien: 0, hocPhiDaDong: 0 };
      row.hocPhiDuKien += bill.hocPhiThangSau ?? 0;
      // Meal money is the daily price times the expected school days, so 30,000 a day for 22 days
      // adds 660,000. If either is missing, the bill adds 0.
      row.tienAn += (bill.tienAn1Ngay ?? 0) * (bill.soNgayHocDuKien ?? 0);
      row.phuPhiCaNhan += bill.phuPhiCaNhanDuKien ?? 0;
      // The total comes from the bill's payable amount, not from adding the three columns above,
      // so a row's columns need not sum to it.
      row.tongSoTien += bill.hocPhiPhaiDong ?? 0;
      if (isPaid(bill.trangThaiThanhToan)) row.hocPhiDaDong += bill.hocPhiPhaiDong ?? 0;
      byClass.set(bill.donViId, row);
    }
    return [...byClass.values()].sort((a, b) => a.donVi.localeCompare(b.donVi, 'vi'));
  }

  /** The month's figures of one kind over the given schools. */
  function revenueRecord(schools: string[], month: Month, kind: Kind) {
    // `itemsOf` has already resolved module amounts here, so the sums below treat module items and
    // hand-entered items alike.
    const thu = itemsOf('thu', schools, month, kind);
    const chi = itemsOf('chi', schools, month, kind);
    const hangMucThu = categoriesOf('thu', schools, month);
    const hangMucChi = categoriesOf('chi', schools, month);
    // Each of the four totals adds the categories to the items: categories of 4,000,000 and items
    // of 6,000,000 give 10,000,000.
    const soTienThuDuKien = sum(hangMucThu.map((h) => h.soTienDuKien)) + sum(thu.map((i) => i.soTienDuKien));
    const soTienThuThucTe = sum(hangMucThu.map((h) => h.soTienThucTe)) + sum(thu.map((i) => i.soTien));
    const soTienChiDuKien = sum(hangMucChi.map((h) => h.soTienDuKien)) + sum(chi.map((i) => i.soTienDuKien));
    const soTienChi = sum(hangMucChi.map((h) => h.soTienThucTe)) + sum(chi.map((i) => i.soTien));
    // Reductions are reported beside the result and are not subtracted from `doanhThuDuKien` or
    // `doanhThuThucTe`, which are income minus spending only.
    const soTienGiamTru = sum(reductionsByClass(schools, month).map((r) => r.tongSoTien));
    // `donViId` is present only when the figures cover exactly one school, since a sum over
    // several belongs to no single one.
    return {
      ...month,
      ...(schools.length === 1 ? { donViId: schools[0] } : {}),
      loaiDoanhThu: kind,
      soTienThuDuKien,
      soTienThuThucTe,
      soTienChiDuKien,
      soTienChi,
      soTienGiamTru,
      doanhThuDuKien: soTienThuDuKien - soTienChiDuKien,
      doanhThuThucTe: soTienThuThucTe - soTienChi,
    };
  }

  // The student counts are counts of bills, so they equal the number of children only as long as
  // each child has one bill in the month.
  function tuitionStats(schools: string[], month: Month) {
    const bills = billsOf(schools, month);
    const paid = bills.filter((b) => isPaid(b.trangThaiThanhToan));
    return {
      tongTienHoc: sum(bills.map((b) => b.hocPhiPhaiDong)),
      tongTienDaDong: sum(paid.map((b) => b.hocPhiPhaiDong)),
      tongSoHocSinh: bills.length,
      soHocSinhDaDong: paid.length,
    };
  }

  function assetStats(schools: string[]) {
    const reports = db().baoHong.filter((r) => schools.includes(r.truongId));
    // Assets are valued at unit value times quantity: 5 pieces at 200,000 add 1,000,000. Reports
    // add their `giaTri` as it stands. No month applies to any of these figures.
    return {
      tongSoTien: sum(db().taiSan.filter((a) => schools.includes(a.truongId)).map((a) => a.giaTri * a.soLuong)),
      tongTaiSanHong: sum(reports.filter((r) => r.trangThai === REPAIR_WAITING).map((r) => r.giaTri)),
      tongTaiSanThanhLy: sum(reports.filter((r) => r.trangThai === DISPOSED).map((r) => r.giaTri)),
    };
  }

  /** The school and month of a list query: `donViId` and `cond` {`thang`, `nam`, `loaiDoanhThu`}. */
  function listQuery(c: DevContext) {
    const actor = requireActor(c);
    const query = getQuery(c);
    const cond = isRecord(query.cond) ? query.cond : {};
    const schoolId = managedSchool(actor, query.donViId);
    const month = monthOf(cond.thang, cond.nam);
    const kind = cond.loaiDoanhThu;
    // An absent kind is allowed and means both kinds. The cast only satisfies the typed
    // `includes`; this check is what makes the cast in the return statement valid.
    if (kind !== undefined && !KINDS.includes(kind as Kind)) throw new ApiError(400, 'BAD_REQUEST', 'Loại doanh thu không hợp lệ');
    // `sort[module]=-1` puts what the system's modules produced first
    const moduleFirst = isRecord(query.sort) && Number(query.sort.module) < 0;
    return { query, schoolId, month, kind: kind as Kind | undefined, moduleFirst };
  }

  // Two filters keep the existing order within each group. This has to run before `paged`,
  // otherwise only the rows of one page would be rearranged.
  const byModuleFirst = <T extends { module?: unknown }>(rows: T[], on: boolean) =>
    on ? [...rows.filter((r) => r.module), ...rows.filter((r) => !r.module)] : rows;

  for (const [path, loai] of [
    ['/khoan-thu/pageable', 'thu'],
    ['/khoan-thu/pageable/v2', 'thu'],
    ['/khoan-chi-tieu/pageable', 'chi'],
  ] as const) {
    routes.get(path, (c) => {
      // The whole month's list is built and ordered before paging, so `total` covers every
      // matching item.
      const { query, schoolId, month, kind, moduleFirst } = listQuery(c);
      return reply(c, paged(byModuleFirst(itemsOf(loai, [schoolId], month, kind), moduleFirst), query));
    });
  }

  for (const [path, loai] of [
    ['/khoan-thu/hang-muc-thu', 'thu'],
    ['/khoan-chi-tieu/hang-muc-chi', 'chi'],
  ] as const) {
    routes.get(path, (c) => {
      // `listQuery` still refuses an invalid `loaiDoanhThu` here, but a valid one has no effect on
      // categories.
      const { query, schoolId, month } = listQuery(c);
      // Taken from the request, so picture addresses use the host and port the client reached the
      // server by.
      const origin = new URL(c.req.url).origin;
      return reply(c, paged(categoriesOf(loai, [schoolId], month).map((h) => categoryView(h, origin)), query));
    });
  }

  // the deductions of the month as lines, one per class
  routes.get('/khoan-giam-tru/pageable', (c) => {
    const { query, schoolId, month } = listQuery(c);
    // `ten`, `soTien` and the month are added so that a class's row can be read like an income or
    // spending item; `_id` remains the class id.
    const lines = reductionsByClass([schoolId], month).map((r) => ({ ...r, ten: `Giảm trừ học phí ${r.donVi}`, soTien: r.tongSoTien, ...month }));
    return reply(c, paged(lines, query));
  });

  // the invoice picture of the sample categories; picture elements send no bearer token
  routes.get(INVOICE_PICTURE_PATH.replace(/^\/api/, ''), (c) =>
    c.body(INVOICE_SVG, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' }),
  );

  // both report kinds are reads, though they come as POST
  for (const [path, kind] of [
    ['/doanh-thu/linh-hoat/don-vi/:id/thang/:thang/nam/:nam', 'Khác'],
    ['/doanh-thu/co-dinh/don-vi/:id/thang/:thang/nam/:nam', 'Hệ thống'],
  ] as const) {
    routes.post(path, (c) => {
      // The school is checked before the month is parsed, so a caller without access is refused
      // even when the month is invalid too.
      const schoolId = managedSchool(requireActor(c), c.req.param('id'));
      return reply(c, revenueRecord([schoolId], monthOfPath(c), kind));
    });
  }

  routes.get('/doanh-thu/chu-truong/thang/:thang/nam/:nam', (c) => {
    const actor = requireActor(c);
    const month = monthOfPath(c);
    const cond = isRecord(getQuery(c).cond) ? (getQuery(c).cond as Record<string, unknown>) : {};
    const kind = cond.loaiDoanhThu ?? 'Hệ thống';
    if (!KINDS.includes(kind as Kind)) throw new ApiError(400, 'BAD_REQUEST', 'Loại doanh thu không hợp lệ');
    // The reply is an array with a single record that sums all the schools, not one record per
    // school.
    return reply(c, [revenueRecord(managedSchools(actor), month, kind as Kind)]);
  });

  routes.get('/doanh-thu/chu-truong/hoc-phi/stat/thang/:thang/nam/:nam', (c) => {
    const actor = requireActor(c);
    const month = monthOfPath(c);
    return reply(c, tuitionStats(managedSchools(actor), month));
  });

  routes.get('/doanh-thu/hoc-phi/stat-hoc-sinh/truong/:id/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(requireActor(c), c.req.param('id'));
    return reply(c, tuitionStats([schoolId], monthOfPath(c)));
  });

  routes.put('/doanh-thu/tinh-lai-doanh-thu/truong/:id/thang/:thang/nam/:nam', (c) => {
    const actor = requireActor(c);
    const schoolId = managedSchool(actor, c.req.param('id'));
    // `managedSchool` asks only for read access, so write access is required separately. Nothing
    // is stored: the reply is the record computed from the current data.
    requireAccess(db(), actor, 'write', 'revenue', { schoolId });
    return reply(c, revenueRecord([schoolId], monthOfPath(c), 'Hệ thống'));
  });

  routes.get('/doanh-thu/hoc-phi/truong/:id/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(requireActor(c), c.req.param('id'));
    return reply(c, tuitionByClass([schoolId], monthOfPath(c)));
  });

  routes.get('/doanh-thu/giam-tru-hoc-phi/truong/:id/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(requireActor(c), c.req.param('id'));
    return reply(c, reductionsByClass([schoolId], monthOfPath(c)));
  });

  routes.get('/doanh-thu/luong-thang/truong/:id/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(requireActor(c), c.req.param('id'));
    const month = monthOfPath(c);
    // The fields are picked one by one, so other payslip fields stay out of the reply unless they
    // are added here.
    return reply(c, inMonth(db().luongThang, [schoolId], month).map(({ hoTen, tongSoTien, thang, nam, _id }) => ({ _id, hoTen, tongSoTien, thang, nam })));
  });

  routes.get('/doanh-thu/hoa-don-mua-hang/truong/:id/thang/:thang/nam/:nam', (c) => {
    const schoolId = managedSchool(requireActor(c), c.req.param('id'));
    const month = monthOfPath(c);
    // Unlike the salaries, invoices go out with every stored field except the school id, so a
    // field added to the record also appears in the reply.
    return reply(c, inMonth(db().hoaDonMuaHang, [schoolId], month).map(({ truongId: _t, ...invoice }) => invoice));
  });

  // the asset figures of one school and of all of an owner's schools
  routes.get('/bao-hong/thong-ke-tai-san/truong/:id', (c) => {
    const schoolId = managedSchool(requireActor(c), c.req.param('id'));
    return reply(c, assetStats([schoolId]));
  });

  routes.get('/bao-hong/chu-truong/thong-ke-tai-san', (c) => reply(c, assetStats(managedSchools(requireActor(c)))));

  return routes;
}

/**
 * Declared after `revenueRoutes`, which works because the picture handler reads it only when a
 * request arrives, after the module has finished loading.
 */
const INVOICE_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400" font-family="sans-serif">',
  '<rect width="300" height="400" fill="#FFFFFF" stroke="#CCCCCC"/>',
  '<text x="150" y="48" font-size="22" font-weight="bold" text-anchor="middle" fill="#3360FF">HÓA ĐƠN</text>',
  '<line x1="24" y1="72" x2="276" y2="72" stroke="#CCCCCC"/>',
  '<text x="24" y="110" font-size="15" fill="#333333">Trường Mầm non Hoa Sen</text>',
  '<text x="24" y="150" font-size="15" fill="#333333">Nội dung: thanh toán hạng mục</text>',
  '<text x="24" y="190" font-size="15" fill="#333333">Số tiền: xem báo cáo tháng</text>',
  '<text x="276" y="360" font-size="14" text-anchor="end" fill="#666666">Kế toán</text>',
  '</svg>',
].join('');
