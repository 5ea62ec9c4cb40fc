/**
 * The read policy: every GET under /api has a row here, keyed by route pattern as the route modules
 * register it. A row says which permission codes of the role's `modules` the screens that read it
 * are behind (empty: every signed-in role reads it, such as one's own profile, inbox or settings)
 * and, where roles get different views of the record, which view each one gets.
 *
 * The module check is made here, once, for every read; a route without a row is refused. The
 * families' view of staff (the staff card) is the reply view's (`replyView.ts`), which every reply
 * of every method passes. Reach (which class, school or family) is the access table's, kept by
 * the handlers, and so are the other views (a family's own child's entries, a teacher's own class);
 * the rows say what they give.
 */
import type { MiddlewareHandler } from 'hono';

import { type DevEnv, forbidden, routePatternOf, unauthorized } from './http';
import { ACCOUNT_ADMIN, CLASS_ADMIN, hasModule, MEDICINE_DESK, MESSAGE_MODULES, PICKUP_DESK, ROLL } from './writePolicy';

export interface ReadRule {
  /** The permission codes of the screens that read it; empty: every signed-in role reads it. */
  modules: readonly string[];
  /**
   * The managers' home report (behind no code of its own) opens this list for one school's day:
   * principals and owners read it without the codes.
   */
  managersReport?: boolean;
  /** What each role gets of the record, where it differs. */
  view?: string;
}

const REVENUE = ['MOBILE_BC_DOANH_THU_THUC'];
/** A child's health records: the family's screen and the staff's. */
const HEALTH = ['MOBILE_SUC_KHOE_CUA_BE', 'MOBILE_DANH_GIA_SUC_KHOE'];
/** The screens that list a class's children: health checks, rolls and their statistics, class management, messages. */
const CLASS_CHILDREN = ['MOBILE_DANH_GIA_SUC_KHOE', ...ROLL, 'MOBILE_GV_THONG_KE_DIEM_DANH', ...CLASS_ADMIN, ...MESSAGE_MODULES];

const ACTIVITY_VIEW = 'families: the count of every registration and their own child\'s entry only; a teacher: her own class\'s entries; managers: every entry';

const row = (modules: readonly string[], more: Omit<ReadRule, 'modules'> = {}): ReadRule => ({ modules, ...more });

/** The policy, by `/pattern` as the route modules register their GET routes (without the /api prefix). */
export const READ_POLICY: Readonly<Record<string, ReadRule>> = Object.freeze({
  '/user/me': row([], { view: 'one\'s own account with the role and its permission codes' }),
  '/user/pageable/organization/:organizationId': row([], { view: 'families: the staff of the unit as staff cards; a teacher: the staff and her own class\'s families; managers: every member' }),
  '/user/:id': row([], { view: 'one\'s own account in full; families: a staff card of their class\'s or school\'s staff; a teacher: the school\'s staff and her own class\'s families; managers: their schools\' accounts' }),
  '/roles/pageable/v2': row(ACCOUNT_ADMIN),
  '/ho-so-giao-vien/pageable/v2': row(ACCOUNT_ADMIN, { view: 'the teachers\' records with their contacts: the school\'s managers only' }),
  '/don-vi/search': row([]),
  '/don-vi/search/coordinate': row([]),
  '/danh-gia-truong/don-vi/:id/pageable': row([]),
  '/danh-gia-truong/don-vi/:id/thong-ke': row([]),
  '/tin-quang-cao/pageable': row([]),
  '/tin-quang-cao/my': row([]),
  '/don-vi/pageable/my/child': row([]),
  '/don-vi/pageable/my/child/v2': row([]),
  '/don-vi/pageable': row([]),
  '/don-vi/pageable/v2': row([]),
  '/don-vi/all/truong': row([]),
  '/don-vi/all/lop': row([]),
  '/don-vi/:id': row([], { view: 'a unit of the role\'s own schools; a guest belongs to none' }),
  '/con/pageable/my': row([]),
  '/con/pageable/lop/:lopId': row(CLASS_CHILDREN, { view: 'the children with their parents\' contacts: the class\'s teachers and the school\'s managers' }),
  '/con/my/:id': row([]),
  '/con/:id': row([]),
  '/don-vi-hanh-chinh/tinh': row([]),
  '/don-vi-hanh-chinh/quan-huyen/maTinh/:maTinh': row([]),
  '/don-vi-hanh-chinh/xa-phuong/ma-quan-huyen/:maQuanHuyen': row([]),
  '/setting/system/time': row([]),
  '/setting/unauth/:id': row([]),
  '/setting/:id': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-theo-ngay/ngay/:ngay/thang/:thang/nam/:nam/don-vi/:donViId': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-bao-cao-ngay/ngay/:ngay/thang/:thang/nam/:nam': row([]),
  '/bao-cao-noi-bo-v2/bao-cao-noi-bo-thang/truong/:truongId/thang/:thang/nam/:nam': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-bao-cao-thang/thang/:thang/nam/:nam': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/truong/:truongId/thang/:thang/nam/:nam': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-bao-cao-noi-bo-thang/chu-truong/thang/:thang/nam/:nam': row([]),
  '/diem-danh/chu-truong/truong/:truongId/pageable': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-hoc-sinh-thang/truong/:truongId/thang/:thang/nam/:nam': row([]),
  '/bao-cao-noi-bo-v2/thong-ke-giao-vien-thang/truong/:truongId/thang/:thang/nam/:nam': row([]),
  '/notifications/my': row([]),
  '/notifications/my-noti': row([]),
  '/notifications/my/:id': row([]),
  '/notifications/pageable': row([]),
  '/notifications/anh-mau/:name': row([]),
  '/comment/pageable/:sourceId': row([]),
  '/album-anh/anh-mau/:name': row([]),
  '/album-anh/pageable/my': row([], { view: 'families: the creator as a name only, no sign-in name' }),
  '/album-anh/:id': row([], { view: 'families: the creator as a name only, no sign-in name' }),
  '/nguoi-don/pageable/my': row([]),
  '/nguoi-don/:id': row([]),
  '/dan-don-con/pageable/my': row([]),
  '/dan-don-con/pageable': row(PICKUP_DESK, { managersReport: true, view: 'the requests of the classes within reach' }),
  '/dan-don-con/:id': row([]),
  '/dan-thuoc/pageable/my': row([]),
  '/dan-thuoc/pageable': row(MEDICINE_DESK, { managersReport: true, view: 'the requests of the classes within reach' }),
  '/dan-thuoc/:id': row([]),
  '/xin-nghi-hoc/pageable/my': row([]),
  '/xin-nghi-hoc/pageable': row([]),
  '/cham-cong/today': row([]),
  '/cham-cong/pageable/giao-vien/my': row([]),
  '/cham-cong/pageable/:truongId': row([]),
  '/lam-thu-bay/my': row([]),
  '/lam-thu-bay/pageable': row([]),
  '/trong-muon-ngoai-gio/my': row([]),
  '/trong-muon-ngoai-gio/pageable': row([]),
  '/diem-danh/lop/:lopId': row([]),
  '/diem-danh/trong-muon/don-vi/:donViId/nam/:nam/thang/:thang/ngay/:ngay': row([]),
  '/diem-danh/diem-danh-thu-7/truong/:truongId/pageable': row([]),
  '/diem-danh/my': row([]),
  '/diem-danh/diem-danh-thu-7/my': row([]),
  '/diem-danh/my/pageable': row([]),
  '/diem-danh/diem-danh-thu-7/my/pageable': row([]),
  '/diem-danh/diem-danh-muon/my': row([]),
  '/diem-danh/pageable': row([]),
  '/diem-danh/hieu-truong/pageable': row([]),
  '/diem-danh/thong-ke/don-vi/:donViId/thang/:thang/nam/:nam': row([]),
  '/diem-danh/diem-danh-thu-7/thong-ke/don-vi/:donViId/thang/:thang/nam/:nam': row([]),
  '/thong-tin-hoc-phi/dang-ky-hoc-thu-7/pageable': row([]),
  '/danh-gia-hoc-sinh/form/pageable': row([]),
  '/danh-gia-hoc-sinh/form/:formId': row([]),
  '/danh-gia-hoc-sinh/stat/truong/:truongId/form-danh-gia/:formId': row([]),
  '/danh-gia-hoc-sinh/:formId/don-vi/:donViId/danh-sach-hoc-sinh': row([]),
  '/danh-gia-hoc-sinh/chi-tiet-danh-gia/hoc-sinh/:hocSinhId/form/:formId': row([]),
  '/danh-gia-hoc-sinh/pageable/my': row([]),
  '/danh-gia-hoc-sinh/:id': row([]),
  '/danh-gia-co/form/pageable': row([]),
  '/danh-gia-co/form/:formId': row([]),
  '/danh-gia-co/pageable/form/:formId': row([]),
  '/danh-gia-co/chi-tiet-danh-gia/:id': row([]),
  '/danh-gia-co/diem-tb/:truongId/danh-sach-giao-vien': row([]),
  '/danh-gia-co/:formId/don-vi/:donViId/danh-sach-giao-vien': row([]),
  '/lich-hoc/pageable/my': row([]),
  '/lich-hoc/pageable': row([]),
  '/hoat-dong-ngoai-khoa/pageable/my': row([], { view: ACTIVITY_VIEW }),
  '/hoat-dong-ngoai-khoa/:id{[0-9a-z]{24}}': row([], { view: ACTIVITY_VIEW }),
  '/hoat-dong-ngoai-khoa/danh-sach-diem-danh/:id{[0-9a-z]{24}}': row([]),
  '/hoat-dong-ngoai-khoa/pageable': row(['MOBILE_QL_HOAT_DONG_NGOAI_KHOA']),
  '/hoat-dong-ngoai-khoa/danh-sach-lop/:id{[0-9a-z]{24}}': row([]),
  '/hoat-dong-ngoai-khoa/danh-sach-hoc-sinh/:id{[0-9a-z]{24}}': row(['MOBILE_HOAT_DONG_NGOAI_KHOA', 'MOBILE_QL_HOAT_DONG_NGOAI_KHOA'], { view: 'the children of the reader\'s classes with their parents\' names and phones: the class\'s teachers and the managers' }),
  '/khau-phan-an/my/ngay/:ngay/thang/:thang/nam/:nam': row([]),
  '/menu-report/my': row([]),
  '/menu-report/all': row([]),
  '/thuc-don-anh': row([]),
  '/thuc-don-anh/pageable': row([]),
  '/lich-hoc-anh': row([]),
  '/lich-hoc-anh/pageable': row([]),
  '/hoc-phi/pageable/my': row(['MOBILE_HOC_PHI'], { view: 'the family\'s own bills' }),
  '/hoc-phi/tai-khoan-hoc-phi': row([]),
  '/hoc-phi/hieu-truong/thang/:thang/nam/:nam': row(['MOBILE_QUAN_LY_HOC_PHI', ...REVENUE]),
  '/hoc-phi/:id': row([]),
  '/thong-tin-hoc-phi-lop/lop/:lopId/all': row(['MOBILE_HOC_PHI']),
  '/danh-muc-tai-san/pageable': row([]),
  '/danh-muc-tai-san/pageable/v2': row(['MOBILE_BAO_HONG']),
  '/bao-hong/pageable': row(['MOBILE_BAO_HONG', 'MOBILE_QUAN_LY_BAO_HONG']),
  '/sotay/khaosat-v2/app': row([]),
  '/sotay/khaosat-v2': row([]),
  '/sotay/khaosat-v2/cau-hoi/:questionId/cau-tra-loi': row([]),
  '/sotay/khaosat-v2/:id': row([]),
  '/sotay/khaosat-v2/:id/tra-loi': row([]),
  '/tin-tuc/pageable/my': row([]),
  '/tin-tuc/anh/:name': row([]),
  '/tin-tuc/:id': row([]),
  '/loi-nhan/pageable/phu-huynh': row([]),
  '/loi-nhan/pageable/giao-vien': row([]),
  '/loi-nhan/pageable/hieu-truong': row([]),
  '/loi-nhan/:id': row([]),
  '/danh-gia-sk/pageable': row(HEALTH),
  '/danh-gia-sk/dot-danh-gia/:dotId/con/:conId': row(HEALTH),
  '/danh-gia-sk/:id': row(HEALTH),
  '/dot-danh-gia-sk/pageable': row(HEALTH),
  '/camera/pageable': row([]),
  '/album-video/pageable': row(['MOBILE_CHANNEL']),
  '/tai-lieu/:name': row([]),
  '/khoan-thu/pageable': row(REVENUE),
  '/khoan-thu/pageable/v2': row(REVENUE),
  '/khoan-chi-tieu/pageable': row(REVENUE),
  '/khoan-thu/hang-muc-thu': row(REVENUE),
  '/khoan-chi-tieu/hang-muc-chi': row(REVENUE),
  '/khoan-giam-tru/pageable': row(REVENUE),
  '/hang-muc-thu-chi/hoa-don-mau.svg': row([]),
  '/doanh-thu/chu-truong/thang/:thang/nam/:nam': row(REVENUE),
  '/doanh-thu/chu-truong/hoc-phi/stat/thang/:thang/nam/:nam': row(REVENUE),
  '/doanh-thu/hoc-phi/stat-hoc-sinh/truong/:id/thang/:thang/nam/:nam': row(REVENUE),
  '/doanh-thu/hoc-phi/truong/:id/thang/:thang/nam/:nam': row(REVENUE),
  '/doanh-thu/giam-tru-hoc-phi/truong/:id/thang/:thang/nam/:nam': row(REVENUE),
  '/doanh-thu/luong-thang/truong/:id/thang/:thang/nam/:nam': row(REVENUE),
  '/doanh-thu/hoa-don-mua-hang/truong/:id/thang/:thang/nam/:nam': row(REVENUE),
  '/bao-hong/thong-ke-tai-san/truong/:id': row(REVENUE),
  '/bao-hong/chu-truong/thong-ke-tai-san': row(REVENUE),
  '/luong-thang/pageable/giao-vien/my': row(['MOBILE_BANG_LUONG'], { view: 'one\'s own pay slips' }),
  '/con/pageable/dang-ky-hoc-thu-7/lop/:lopId': row([]),
});

/** The policy row of a read, or undefined when it has none. */
export function readRuleOf(pattern: string, policy: Readonly<Record<string, ReadRule>> = READ_POLICY): ReadRule | undefined {
  return Object.hasOwn(policy, pattern) ? policy[pattern] : undefined;
}

/**
 * The guard every API read passes: the route the router picked is looked up in the policy (one
 * without a row is refused), and a role holding none of its codes is refused with 403.
 */
export function readPolicyGuard(prefix: string, policy: Readonly<Record<string, ReadRule>> = READ_POLICY): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    // a HEAD is answered by its GET route
    const pattern = routePatternOf(c, prefix, 'GET');
    // nothing answers this path: the API's catch-all says so
    if (pattern === undefined) return next();
    const rule = readRuleOf(pattern, policy);
    if (!rule) throw forbidden();
    if (rule.modules.length > 0) {
      const actor = c.get('actor');
      if (!actor) throw unauthorized();
      const role = actor.assignment.systemRole;
      const reportReader = rule.managersReport === true && (role === 'HieuTruong' || role === 'ChuTruong');
      if (!reportReader && !rule.modules.some((code) => hasModule(actor, code))) throw forbidden();
    }
    return next();
  };
}
