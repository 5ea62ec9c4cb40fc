/**
 * The write policy: every POST, PUT, PATCH and DELETE under /api has a row here, keyed by method
 * and route pattern. A row says whose record it is (the access-table row the handler checks the
 * writer's reach with), which permission codes of the role's `modules` the screens that send it
 * are behind, in which states the record may still change and what a change does to a decision
 * already taken, which fields the server fills itself whatever the body says, and which addressee
 * named in the body must be within the writer's reach.
 *
 * The module check is made here, once, for every write; a route without a row is refused. The
 * states, derived fields and addressees are enforced by the handlers (or the helpers they share);
 * the rows say what they enforce, so that the whole policy reads in one place, and the conformance
 * test tries each row's states, so that a row and its handler cannot part.
 */
import type { Context, MiddlewareHandler } from 'hono';

import type { Resource } from './access';
import { type DevEnv, forbidden, routePatternOf, unauthorized } from './http';
import type { Actor } from './store';

/**
 * Whose record a write is, beyond the access table: `own` the writer's own account, child, request,
 * answer or upload (the owner always reaches it); `public` a write made before sign-in, with no actor.
 */
export type WriteReach = Resource | 'own' | 'public';

export interface WriteRule {
  reach: WriteReach;
  /** The permission codes of the screens that send it; empty: every signed-in role makes it. */
  modules: readonly string[];
  /**
   * The states in which the record may change, and what a change does to a decision taken. None:
   * the record has no states of its own (an account, a membership, a board, a new record with no
   * earlier one), or its writers change or remove it in any state.
   */
  states?: string;
  /** Members the server fills from its own records; the body's are ignored. */
  derived?: readonly string[];
  /** The person or unit named in the body that must be within the writer's reach. */
  addressee?: string;
  /**
   * A row whose record's owner needs no code (`modules` empty): the codes any other writer within
   * the reach needs. The handler checks them, as only it knows the record's owner.
   */
  othersModules?: readonly string[];
}

export const WRITE_METHODS: readonly string[] = ['POST', 'PUT', 'PATCH', 'DELETE'];

// Permission codes shared by several rows (the read policy's too).
export const ROLL = ['MOBILE_QUAN_LY_DIEM_DANH', 'MOBILE_DIEM_DANH_TRONG_MUON', 'MOBILE_QUAN_LY_CHAM_CONG', 'MOBILE_DIEM_DANH_HINH_ANH'];
const SATURDAY_ROLL = [...ROLL, 'MOBILE_QUAN_LY_THU_7'];
export const CLASS_ADMIN = ['MOBILE_HT_QUAN_LY_LOP', 'MOBILE_GV_QUAN_LY_LOP'];
export const ACCOUNT_ADMIN = ['MOBILE_QL_TAI_KHOAN', 'MOBILE_QL_TAI_KHOAN_GV', 'MOBILE_QL_TAI_KHOAN_PH'];
const SENDING = ['MOBILE_QL_THONG_BAO', 'MOBILE_QUAN_LY_THONG_BAO', 'MOBILE_NOTI_SOS'];
const ALBUMS = ['MOBILE_ALBUM_ANH', 'MOBILE_QUAN_LY_ALBUM_ANH'];
export const PICKUP_DESK = ['MOBILE_DAN_DON_CON', 'MOBILE_QUAN_LY_DON'];
export const MEDICINE_DESK = ['MOBILE_DAN_UONG_THUOC', 'MOBILE_QUAN_LY_DON'];
const PERIODIC = ['MOBILE_GV_DANH_GIA_DINH_KY', 'MOBILE_QL_DANH_GIA_DINH_KY'];
const PICTURE_BOARDS = ['MOBILE_QL_THUC_DON_BE'];
/** The three conversations; which one a message needs is decided by its kind (`MESSAGE_MODULE`). */
export const MESSAGE_MODULES = ['MOBILE_TN_GV_PH', 'MOBILE_TN_GV_HT', 'MOBILE_TN_HT_PH'];

const EDIT_AFTER_CONFIRMATION = 'an edit after a confirmation is refused (400, Vietnamese message)';
const CONFIRM_NOT_AHEAD = 'a confirmation only for today or a past day; the confirmer is the server\'s';

const LEAVE_AHEAD = 'never from an earlier day; from today only before the start-of-day roll window opens (400)';
const SATURDAYS_AHEAD = 'Saturdays from today to the end of the current year (400)';
const TIMES_OF_RECORD = 'each time inside its window, on the record\'s own day, for a child who came (400)';
const EVALUATION_WINDOW = 'a teacher\'s, under an open form and inside its window, both ends included (400)';
const MARKS_OF_TODAY = 'today\'s records only (400)';
const MARK_WINDOW = 'a mark while its kind\'s window has not ended, a late-care one inside the late-care window (400)';
const CORRECTION = 'a teacher changes today\'s records only, a manager any day up to today (400)';
const ONE_CHILD_SHEET = 'the sheet answers the form\'s questions with what they offer, every required one with an entry (400)';
const MONTH_OPEN = 'a month changes until its last day begins, up to the year of the day a month ahead (400)';

const row = (reach: WriteReach, modules: readonly string[], more: Omit<WriteRule, 'reach' | 'modules'> = {}): WriteRule => ({ reach, modules, ...more });

/** The policy, by `METHOD /pattern` as the route modules register them (without the /api prefix). */
export const WRITE_POLICY: Readonly<Record<string, WriteRule>> = Object.freeze({
  // signing in, registration and recovery: no actor yet
  'POST /auth/login/mobile': row('public', []),
  'POST /auth/verify-phonenumber-add': row('public', []),
  'POST /auth/verify-phonenumber-forgot': row('public', []),
  'POST /auth/forgot': row('public', [], { states: 'ends every session of the account' }),
  'POST /user/register': row('public', []),
  // one's own session, account and password
  'POST /auth/logout/mobile': row('own', []),
  'POST /user/me/change/password': row('own', [], { states: 'the old password is checked; every other session of the account ends' }),
  'PUT /user/my': row('own', []),
  'DELETE /user/:id': row('own', []),
  'PUT /user/giao-vien/roi-lop': row('own', []),
  'DELETE /user/giaoVien/:giaoVienId/lop/:lopId': row('own', [], { states: 'the teacher\'s own leaving of a class; another account\'s is refused (403)' }),
  // accounts and class staff as the managers keep them
  'POST /user/addAccount': row('account', ACCOUNT_ADMIN),
  'PUT /user/:id': row('account', ACCOUNT_ADMIN, { addressee: 'the roles granted lie in the writer\'s schools' }),
  'PUT /user/giao-vien/:giaoVienId/from/:fromLopId/chuyen-lop/to/:toLopId': row('members', CLASS_ADMIN, { addressee: 'both classes in the writer\'s school' }),
  'DELETE /user/giao-vien/:giaoVienId/lop/:lopId': row('members', CLASS_ADMIN),
  'PUT /user/giaoVien/:giaoVienId/lop/:lopId': row('members', CLASS_ADMIN, { addressee: 'the class in the writer\'s school' }),
  'PUT /don-vi/:id': row('members', ['MOBILE_HT_QUAN_LY_LOP']),
  // the school directory and the advertising board
  'POST /danh-gia-truong': row('own', ['MOBILE_TIM_KIEM_TRUONG']),
  'POST /tin-quang-cao': row('own', ['MOBILE_QUANG_CAO'], { derived: ['loaiTin ("Khác")', 'vaiTroNhanTinTuc ("Tất cả")', 'mucUuTien (1)', 'nguoiTaoId', 'ngayDang'] }),
  'PUT /tin-quang-cao/:id': row('adPost', ['MOBILE_QUANG_CAO'], { derived: ['loaiTin', 'vaiTroNhanTinTuc', 'mucUuTien (kept as stored)'] }),
  'DELETE /tin-quang-cao/:id': row('adPost', ['MOBILE_QUANG_CAO']),
  // children: the family's own, the class lists of the managers
  'POST /con/my': row('own', []),
  'PUT /con/my/:id': row('own', []),
  'DELETE /con/my/:id': row('own', []),
  'DELETE /con/:id/xoa-lop': row('child', [], { othersModules: ['MOBILE_HT_QUAN_LY_LOP'] }),
  'PUT /con/:id/chuyen-lop/:lopId': row('classChildren', CLASS_ADMIN, { addressee: 'the new class in the writer\'s school' }),
  'PUT /con/:id': row('child', ['MOBILE_DANH_GIA_SUC_KHOE', ...ROLL, ...CLASS_ADMIN]),
  // uploads: the uploader's own, sent from many screens
  'POST /file/image/single': row('own', []),
  'POST /file/s3/multiple': row('own', []),
  'POST /file/data/multiple': row('own', []),
  'POST /file/data/single': row('own', []),
  // the managers' home figures recompute on opening
  'PUT /bao-cao-noi-bo-v2/tinh-lai-bao-cao-noi-bo/truong/:truongId/ngay/:ngay/thang/:thang/nam/:nam': row('internalReport', []),
  // notifications
  'PUT /notifications/user-notification/:id/status': row('own', []),
  'POST /notifications/send-all': row('notifyUnits', SENDING),
  'POST /notifications/don-vi': row('notifyUnits', SENDING, { addressee: 'every unit within the writer\'s reach' }),
  'POST /notifications/send-many': row('notifyPeople', SENDING, { addressee: 'every role addressed within the writer\'s reach' }),
  'POST /notifications/send-one': row('notifyPeople', SENDING, { addressee: 'the role addressed within the writer\'s reach' }),
  // comments: the thread's item decides who reaches it, from whichever screen shows it
  'POST /comment': row('own', [], { addressee: 'the item commented on is one the writer may read' }),
  'PUT /comment/:id': row('own', [], { addressee: 'the item commented on is one the writer may still read' }),
  'DELETE /comment/:id': row('own', []),
  // albums
  'POST /album-anh': row('album', ['MOBILE_ALBUM_ANH'], { states: 'a new album waits for approval', derived: ['trangThai', 'nguoiTaoId'] }),
  'PUT /album-anh/:id/xac-nhan': row('album', ['MOBILE_QUAN_LY_ALBUM_ANH'], { states: 'the school\'s managers approve or reject in any state' }),
  'PUT /album-anh/:id': row('album', ALBUMS, {
    states: 'a teacher\'s change of an approved album\'s pictures, name or description sends it back to waiting approval and tells the principals; removing pictures only keeps the approval; a manager\'s edit keeps it',
    derived: ['trangThai', 'donViId'],
  }),
  'DELETE /album-anh/:id': row('album', ALBUMS),
  'POST /album-anh/seen/:id': row('album', []),
  'POST /album-anh/like/:id': row('album', []),
  // pick-up persons and requests
  'POST /nguoi-don': row('own', ['MOBILE_PH_DAN_DON_CON']),
  'DELETE /nguoi-don/:id': row('own', ['MOBILE_PH_DAN_DON_CON']),
  'POST /dan-don-con': row('own', ['MOBILE_PH_DAN_DON_CON'], {
    states: 'a request of today, one per child (409)',
    addressee: 'the pick-up person is one of the family\'s own' }),
  'PUT /dan-don-con/:id': row('own', ['MOBILE_PH_DAN_DON_CON'], {
    states: 'a real change to a confirmed request clears the confirmation and tells the class\'s teachers again; a past day\'s request is refused (403)',
    addressee: 'the pick-up person is one of the family\'s own',
  }),
  'DELETE /dan-don-con/:id': row('own', ['MOBILE_PH_DAN_DON_CON']),
  'PUT /dan-don-con/xac-nhan/:id': row('child', PICKUP_DESK, { states: 'a request is for its own day; confirming again keeps the first teacher', derived: ['nguoiXacNhanId', 'xacNhan'] }),
  // medicine requests
  'POST /dan-thuoc': row('own', ['MOBILE_PH_DAN_UONG_THUOC']),
  'PUT /dan-thuoc/:id': row('own', ['MOBILE_PH_DAN_UONG_THUOC'], { states: EDIT_AFTER_CONFIRMATION }),
  'DELETE /dan-thuoc/:id': row('own', ['MOBILE_PH_DAN_UONG_THUOC']),
  'PUT /dan-thuoc/xac-nhan/:id/ngay/:ngay/thang/:thang/nam/:nam': row('child', MEDICINE_DESK, { states: CONFIRM_NOT_AHEAD, derived: ['nguoiXacNhanId', 'status'] }),
  // leave requests
  'POST /xin-nghi-hoc/v2': row('own', ['MOBILE_DON_XIN_NGHI_HOC'], { states: LEAVE_AHEAD }),
  'PUT /xin-nghi-hoc/:id': row('own', ['MOBILE_DON_XIN_NGHI_HOC'], { states: LEAVE_AHEAD }),
  'DELETE /xin-nghi-hoc/:id': row('own', ['MOBILE_DON_XIN_NGHI_HOC']),
  // staff time-keeping and Saturday work
  'POST /cham-cong': row('own', ['MOBILE_CHAM_CONG'], { states: 'one check-in a day (400)', derived: ['giaoVienId', 'thoiGian'] }),
  'PUT /cham-cong/diem-danh-ve': row('own', ['MOBILE_CHAM_CONG'], { states: 'after the day\'s check-in, once (400)', derived: ['thoiGian'] }),
  'PUT /cham-cong/:id/giao-vien/trang-thai': row('own', ['MOBILE_CHAM_CONG'], { states: 'today\'s record only, not yet checked in; past days belong to the principal\'s review (400)' }),
  'PUT /cham-cong/:id/trang-thai': row('staffTime', ['MOBILE_QUAN_LY_CHAM_CONG']),
  'POST /lam-thu-bay/giao-vien': row('own', ['MOBILE_QUAN_LY_THU_7'], { states: SATURDAYS_AHEAD }),
  'POST /lam-thu-bay/hieu-truong': row('staffTime', ['MOBILE_QUAN_LY_THU_7'], { states: SATURDAYS_AHEAD }),
  'PUT /lam-thu-bay/:id/xac-nhan': row('staffTime', ['MOBILE_QUAN_LY_THU_7'], { states: 'only a request not yet decided (400)' }),
  // late-care duty
  'POST /trong-muon-ngoai-gio/giao-vien': row('own', ['MOBILE_QUAN_LY_TRONG_MUON'], {
    states: 'not for a month gone by; one registration per teacher and month (400)',
    derived: ['giaoVienId', 'truongId', 'trangThai'] }),
  'PUT /trong-muon-ngoai-gio/:id': row('lateCare', ['MOBILE_QUAN_LY_TRONG_MUON'], {
    states: 'days before today stay as they are (400); a teacher\'s change of an approved registration sends it back to "Chưa duyệt" and tells the principals; a manager\'s correction keeps the decision',
  }),
  'PUT /trong-muon-ngoai-gio/:id/xac-nhan': row('lateCareDecision', ['MOBILE_QUAN_LY_TRONG_MUON'], { states: 'only a registration not yet decided' }),
  // class and Saturday rolls
  'PUT /diem-danh/update-diem-danh/many': row('classRoll', ROLL, { states: `${MARKS_OF_TODAY}; a late-care mark inside the late-care window (400)` }),
  'PUT /diem-danh/update-diem-danh-thu-7/many': row('schoolRoll', SATURDAY_ROLL, { states: `${MARKS_OF_TODAY}; a late-care mark inside the late-care window (400)` }),
  'PUT /diem-danh/:id/update-diem-danh/one': row('classRoll', ROLL, { states: `${MARKS_OF_TODAY}; ${MARK_WINDOW}` }),
  'PUT /diem-danh/:id/update-diem-danh-thu-7/one': row('schoolRoll', SATURDAY_ROLL, { states: `${MARKS_OF_TODAY}; ${MARK_WINDOW}` }),
  'PUT /diem-danh/update-diem-danh/admin/:id/don-vi/:donViId': row('classRoll', ROLL, { states: `${CORRECTION}; the path names the record's own class (404)` }),
  'PUT /diem-danh/update-diem-danh-thu-7/admin/:id': row('schoolRoll', SATURDAY_ROLL, { states: `${CORRECTION}; Saturday records only (404)` }),
  'PUT /diem-danh/diem-danh-muon/:id': row('schoolRoll', ROLL, { states: 'the end lies on the entry\'s own day, after its start, inside the late-care window (400)' }),
  'DELETE /diem-danh/diem-danh-muon/:id': row('schoolRoll', ROLL),
  'POST /diem-danh': row('classList', ['MOBILE_DIEM_DANH_CHO_CON', ...SATURDAY_ROLL], {
    states: 'today\'s record: the arrival once, of a child not yet come, until the start-of-day window ends; the pick-up once, in the end-of-day or late-care window (400)',
  }),
  'PUT /diem-danh/:id/update-thoi-gian-diem-danh': row('classRoll', SATURDAY_ROLL, { states: TIMES_OF_RECORD }),
  'PUT /diem-danh/:id/update-thoi-gian-diem-danh-thu-7': row('schoolRoll', SATURDAY_ROLL, { states: TIMES_OF_RECORD }),
  'POST /diem-danh/diem-danh-anh': row('classRoll', ['MOBILE_DIEM_DANH_HINH_ANH'], { states: `${MARKS_OF_TODAY}; ${MARK_WINDOW}` }),
  // periodic evaluations of children
  'PUT /danh-gia-hoc-sinh/form/:formId': row('child', ['MOBILE_QL_DANH_GIA_DINH_KY']),
  'DELETE /danh-gia-hoc-sinh/form/:formId': row('child', ['MOBILE_QL_DANH_GIA_DINH_KY']),
  'POST /danh-gia-hoc-sinh/danh-gia': row('child', PERIODIC, { states: `${EVALUATION_WINDOW}; ${ONE_CHILD_SHEET}; once per child and form (409)` }),
  'POST /danh-gia-hoc-sinh/danh-gia-hang-loat': row('child', PERIODIC, { states: `${EVALUATION_WINDOW}; each child's sheet answers the required questions (400); all or nothing` }),
  'PUT /danh-gia-hoc-sinh/danh-gia/:id': row('child', PERIODIC, { states: `${EVALUATION_WINDOW}; ${ONE_CHILD_SHEET}; the record keeps its evaluated day` }),
  // parents' evaluations of teachers
  'POST /danh-gia-co/danh-gia': row('own', ['MOBILE_PH_DANH_GIA_GIAO_VIEN'], {
    states: `under an open form, from its first to its last instant (400); ${ONE_CHILD_SHEET}; once per teacher and form (409)`,
    addressee: 'the teacher rated teaches the class of the parent\'s child' }),
  'DELETE /danh-gia-co/form/:formId': row('teacherEvaluation', ['MOBILE_QL_DANH_GIA_GIAO_VIEN']),
  // lessons, activities, picture boards
  'PUT /lich-hoc/giao-vien/xac-nhan/:id': row('classList', ['MOBILE_THOI_KHOA_BIEU', 'MOBILE_QL_THOI_KHOA_BIEU'], { states: 'no confirmation for a lesson of a day still to come (400)' }),
  'PUT /hoat-dong-ngoai-khoa/dang-ky-tham-gia/:id{[0-9a-z]{24}}': row('own', ['MOBILE_HOAT_DONG_NGOAI_KHOA'], { states: 'while registration is open; a child once (400)' }),
  'PUT /hoat-dong-ngoai-khoa/huy-dang-ky-tham-gia/:id{[0-9a-z]{24}}': row('own', ['MOBILE_HOAT_DONG_NGOAI_KHOA'], { states: 'while registration is open; a registered child only (400)' }),
  'POST /hoat-dong-ngoai-khoa/diem-danh/many': row('activityParticipants', ['MOBILE_HOAT_DONG_NGOAI_KHOA', 'MOBILE_QL_HOAT_DONG_NGOAI_KHOA'], {
    states: 'while the activity runs (to the end of its last day), inside the daily window of the roll\'s kind (400)',
  }),
  'DELETE /hoat-dong-ngoai-khoa/:id{[0-9a-z]{24}}': row('activityAdmin', ['MOBILE_QL_HOAT_DONG_NGOAI_KHOA']),
  'POST /hoat-dong-ngoai-khoa': row('activityAdmin', ['MOBILE_QL_HOAT_DONG_NGOAI_KHOA']),
  'POST /thuc-don-anh': row('pictureBoard', PICTURE_BOARDS),
  'PUT /thuc-don-anh/:id{[0-9a-z]{24}}': row('pictureBoard', PICTURE_BOARDS),
  'DELETE /thuc-don-anh/:id{[0-9a-z]{24}}': row('pictureBoard', PICTURE_BOARDS),
  'POST /lich-hoc-anh': row('pictureBoard', PICTURE_BOARDS),
  'PUT /lich-hoc-anh/:id{[0-9a-z]{24}}': row('pictureBoard', PICTURE_BOARDS),
  'DELETE /lich-hoc-anh/:id{[0-9a-z]{24}}': row('pictureBoard', PICTURE_BOARDS),
  // tuition
  'PUT /hoc-phi/:id/admin/xac-nhan': row('tuitionAdmin', ['MOBILE_QUAN_LY_HOC_PHI'], {
    states: 'an unpaid bill to a paid form; each waiting state to its paid state; each paid state back to its own waiting state; never back to unpaid (400)',
  }),
  'PUT /hoc-phi/:id/xac-nhan': row('own', ['MOBILE_HOC_PHI'], { states: 'a declaration of an unpaid bill only, to one of the two waiting states (400)' }),
  // broken assets
  'POST /bao-hong': row('assetCatalogue', ['MOBILE_BAO_HONG'], {
    derived: ['giaTri (the asset\'s value times the quantity)', 'tenDayDu (the asset\'s)', 'truongId', 'lopId', 'trangThai', 'userId'],
  }),
  'PUT /bao-hong/:id/da-sua': row('brokenAsset', ['MOBILE_QUAN_LY_BAO_HONG'], { states: 'one step from the state before it' }),
  'PUT /bao-hong/:id/cho-thanh-ly': row('brokenAsset', ['MOBILE_QUAN_LY_BAO_HONG'], { states: 'one step from the state before it' }),
  'PUT /bao-hong/:id/thanh-ly': row('brokenAsset', ['MOBILE_QUAN_LY_BAO_HONG'], { states: 'one step from the state before it' }),
  // surveys
  'POST /sotay/khaosat-v2/traloi': row('own', ['MOBILE_PH_KHAO_SAT_CHUNG', 'MOBILE_GV_KHAO_SAT_CHUNG', 'MOBILE_PHU_HUYNH_KHAO_SAT', 'MOBILE_KHAO_SAT'], {
    states: 'only while the survey is open; the answers are checked against its questions',
  }),
  'PUT /sotay/khaosat-v2/:id': row('survey', ['MOBILE_QL_KHAO_SAT']),
  'DELETE /sotay/khaosat-v2/:id': row('survey', ['MOBILE_QL_KHAO_SAT']),
  // messages, health records, channels
  'POST /loi-nhan': row('message', MESSAGE_MODULES, {
    derived: ['nguoiGuiId', 'hoTen', 'systemRoleNguoiGui', 'idDonViNguoiGui'],
    addressee: 'a parent writes to the teachers of the child\'s class, a teacher to the families of the own class, a principal within the school; the conversation\'s code of the kind written',
  }),
  'POST /danh-gia-sk': row('healthRecord', ['MOBILE_DANH_GIA_SUC_KHOE'], { states: 'a record of a past or today\'s date only' }),
  'POST /album-video': row('videoChannel', ['MOBILE_CHANNEL'], {
    derived: ['donViId of a teacher\'s videos (the own class)', 'nguoiTaoId'],
    addressee: 'a manager\'s channel is a unit of the manager\'s schools; the school\'s channel is its managers\'',
  }),
  'DELETE /album-video/:id': row('videoChannel', ['MOBILE_CHANNEL'], { addressee: 'a teacher removes the own class\'s videos only' }),
  // revenue: the two POSTs read figures
  'POST /doanh-thu/linh-hoat/don-vi/:id/thang/:thang/nam/:nam': row('revenue', ['MOBILE_BC_DOANH_THU_THUC']),
  'POST /doanh-thu/co-dinh/don-vi/:id/thang/:thang/nam/:nam': row('revenue', ['MOBILE_BC_DOANH_THU_THUC']),
  'PUT /doanh-thu/tinh-lai-doanh-thu/truong/:id/thang/:thang/nam/:nam': row('revenue', ['MOBILE_BC_DOANH_THU_THUC']),
  // Saturday classes
  'POST /thong-tin-hoc-phi/dang-ky-hoc-thu-7': row('child', ['MOBILE_DIEM_DANH_CHO_CON', 'MOBILE_QUAN_LY_THU_7'], { states: `only at a school that runs Saturday classes by registration; ${MONTH_OPEN}` }),
  'DELETE /thong-tin-hoc-phi/dang-ky-hoc-thu-7/con/:conId/lop/:lopId/thang/:thang/nam/:nam': row('child', ['MOBILE_DIEM_DANH_CHO_CON', 'MOBILE_QUAN_LY_THU_7'], { states: MONTH_OPEN }),
});

/** The role's permission codes, from its role definition. */
export function modulesOf(actor: Actor): readonly string[] {
  return actor.definition?.modules ?? [];
}

export function hasModule(actor: Actor, code: string): boolean {
  return modulesOf(actor).includes(code);
}

/** Whether a writer other than the record's owner holds one of the codes the row names for others. */
export function holdsOthersModules(actor: Actor, key: string): boolean {
  const codes = WRITE_POLICY[key]?.othersModules ?? [];
  return codes.some((code) => hasModule(actor, code));
}

/** The policy row of a write, or undefined when it has none. */
export function writeRuleOf(method: string, pattern: string, policy: Readonly<Record<string, WriteRule>> = WRITE_POLICY): WriteRule | undefined {
  const key = `${method} ${pattern}`;
  return Object.hasOwn(policy, key) ? policy[key] : undefined;
}

/**
 * Whether the request is a write that only a signed-in user makes: such a write without a valid
 * token is refused before its body is read, so that an anonymous caller costs no parsing.
 */
export function writeNeedsActor(c: Context<DevEnv>, prefix: string, policy: Readonly<Record<string, WriteRule>> = WRITE_POLICY): boolean {
  const method = c.req.method;
  if (!WRITE_METHODS.includes(method)) return false;
  const pattern = routePatternOf(c, prefix);
  if (pattern === undefined) return false;
  const rule = writeRuleOf(method, pattern, policy);
  return rule !== undefined && rule.reach !== 'public';
}

/**
 * The guard every API write passes: the route the router picked is looked up in the policy (one
 * without a row is refused), and a role holding none of its codes is refused with 403.
 */
export function writePolicyGuard(prefix: string, policy: Readonly<Record<string, WriteRule>> = WRITE_POLICY): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const method = c.req.method;
    if (!WRITE_METHODS.includes(method)) return next();
    const pattern = routePatternOf(c, prefix);
    // nothing answers this path: the catch-all says so
    if (pattern === undefined) return next();
    const rule = writeRuleOf(method, pattern, policy);
    if (!rule) throw forbidden();
    if (rule.modules.length > 0) {
      const actor = c.get('actor');
      if (!actor) throw unauthorized();
      if (!rule.modules.some((code) => hasModule(actor, code))) throw forbidden();
    }
    return next();
  };
}
