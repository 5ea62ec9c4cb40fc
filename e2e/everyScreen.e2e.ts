/**
 * Every home tile, every utilities row and every notification kind opens its screen: one table
 * of cases, walked role by role with one sign-in each, as a user presses them.
 */
import type { Page } from 'playwright-core';

import { NOTIFICATION_KIND_TITLES } from '../devserver/notificationKindSeed';
import { check, type E2EContext, type E2ETest } from './harness';
import {
  apiAs,
  backToHome,
  bell,
  button,
  checkNoErrors,
  heading,
  homeTab,
  openFromInbox,
  OWNER,
  PARENT,
  PRINCIPAL,
  registerGuest,
  signIn,
  tab,
  TEACHER,
  unexpectedErrors,
  visible,
} from './steps';

/** Minh's parent: the evaluation rows are about Vũ Đức Minh, who has an evaluated week. */
const PARENT_MINH = '0911000012';
/** Another teacher of Lớp Mầm 1, whose inbox holds a row of each kind a teacher routes. */
const TEACHER_BICH = '0911000021';
/** A guest account, registered by the test (no sample account is a guest). */
const GUEST = '0987650031';

export type Role = 'parent' | 'teacher' | 'principal' | 'owner' | 'guest';

interface Opens {
  /** The header title of the screen that must open. */
  opens: string;
  /** `opens` is a text or button of the screen instead (for a screen whose title is empty). */
  byText?: boolean;
  /** A text of the record the screen shows, when it loads one. */
  shows?: string;
  /** Save a screenshot of the opened screen. */
  shot?: boolean;
}

export interface TileCase extends Opens {
  section: 'tile';
  role: Role;
  /** The tile's title as the grid shows it (the group tile's, for a sub-tile). */
  tile: string;
  /** The sub-tile of the group card. */
  sub?: string;
}

export interface UtilityCase extends Opens {
  section: 'utility';
  role: Role;
  row: string;
  sub?: string;
}

interface NotificationCase extends Opens {
  section: 'notification';
  role: Role;
  user: string;
  /** The row of the router table: kind, role (or "all"/"others") and the further condition. */
  routerRow: string;
  /** The inbox row's title; `BY_KIND`: the newest row of the router row's kind and condition. */
  title: string;
  /** The detail's link (default "Xem chi tiết"). */
  link?: string;
  /** The row opens the detail once more, without a link. */
  again?: boolean;
}

export type Case = TileCase | UtilityCase | NotificationCase;

const tile = (role: Role, name: string, opens: string, more: Partial<TileCase> = {}): TileCase => ({ section: 'tile', role, tile: name, opens, ...more });
const sub = (role: Role, group: string, name: string, opens: string, more: Partial<TileCase> = {}): TileCase => ({
  section: 'tile',
  role,
  tile: group,
  sub: name,
  opens,
  ...more,
});
const utility = (role: Role, row: string, opens: string, more: Partial<UtilityCase> = {}): UtilityCase => ({ section: 'utility', role, row, opens, ...more });
const noti = (role: Role, user: string, routerRow: string, title: string, opens: string, more: Partial<NotificationCase> = {}): NotificationCase => ({
  section: 'notification',
  role,
  user,
  routerRow,
  title,
  opens,
  ...more,
});

const KIND = NOTIFICATION_KIND_TITLES;
/** The sample inboxes change with the calendar: their rows are found by kind. */
const BY_KIND = '';
const DETAIL = 'Chi tiết thông báo';

export const CASES: readonly Case[] = [
  // ---- the parent's home grid
  tile('parent', 'Điểm danh cho con', 'Quản lý điểm danh', { shot: true }),
  tile('parent', 'Ảnh điểm danh', 'Ảnh điểm danh'),
  tile('parent', 'Đơn xin nghỉ học', 'Đơn xin nghỉ học'),
  tile('parent', 'Thông báo quan trọng', 'Thông báo quan trọng'),
  tile('parent', 'Dặn uống thuốc', 'Dặn uống thuốc'),
  tile('parent', 'Dặn đón con', 'Đón về'),
  tile('parent', 'Hoạt động ngoại khóa', 'Hoạt động ngoại khóa'),
  tile('parent', 'Học phí', 'Học phí'),
  tile('parent', 'Sức khỏe của bé', 'Sức khỏe của bé'),
  sub('parent', ' Thời khóa biểu ', 'Thời khóa biểu', 'Thời khóa biểu'),
  sub('parent', ' Thời khóa biểu ', 'Thời khóa biểu dạng ảnh', 'Thời khóa biểu dạng ảnh'),
  sub('parent', ' Thực đơn ', 'Thực đơn của bé', 'Thực đơn của bé'),
  sub('parent', ' Thực đơn ', 'Thực đơn dạng ảnh', 'Thực đơn dạng ảnh'),
  tile('parent', 'Tin tức', 'Tin tức'),
  sub('parent', ' Khảo sát ', 'Khảo sát chung', 'Khảo sát'),
  sub('parent', ' Khảo sát ', 'Đánh giá giáo viên', 'Mẫu đánh giá giáo viên'),
  sub('parent', ' Khảo sát ', 'Đánh giá định kỳ', 'Đánh giá định kỳ'),
  sub('parent', 'Lumeno', 'Tìm kiếm trường', 'Tìm kiếm trường'),
  sub('parent', 'Lumeno', 'Quảng cáo', 'Quảng cáo'),
  tile('parent', 'Xem camera', 'Xem camera'),
  tile('parent', 'Album ảnh', 'Album ảnh'),
  tile('parent', 'Album video', 'Album video'),
  tile('parent', 'Channel', 'Channel'),
  tile('parent', 'Quản lý thứ 7', 'Quản lý thứ 7'),

  // ---- the teacher's home grid
  tile('teacher', 'Quản lý điểm danh', 'Quản lý điểm danh', { shot: true }),
  tile('teacher', 'Điểm danh trông muộn', 'Điểm danh trông muộn'),
  tile('teacher', 'Điểm danh thứ 7', 'Điểm danh thứ 7'),
  tile('teacher', 'Thống kê điểm danh', 'Thống kê điểm danh tháng'),
  tile('teacher', 'Thông báo quan trọng', 'Thông báo quan trọng'),
  tile('teacher', 'Chấm công', 'Chấm công'),
  tile('teacher', 'Bảng lương', 'Bảng lương'),
  sub('teacher', 'Quản lý đơn', 'Dặn đón con', 'Quản lý đơn'),
  sub('teacher', 'Quản lý đơn', 'Dặn uống thuốc', 'Quản lý đơn'),
  sub('teacher', 'Quản lý đơn', 'Xin nghỉ', 'Quản lý đơn'),
  tile('teacher', 'Đánh giá sức khỏe', 'Đánh giá sức khỏe'),
  sub('teacher', ' Thời khóa biểu ', 'Thời khóa biểu', 'Thời khóa biểu'),
  sub('teacher', ' Thời khóa biểu ', 'Thời khóa biểu dạng ảnh', 'Thời khóa biểu dạng ảnh'),
  sub('teacher', ' Thực đơn ', 'Thực đơn của bé', 'Thực đơn của bé'),
  sub('teacher', ' Thực đơn ', 'Thực đơn dạng ảnh', 'Thực đơn dạng ảnh'),
  tile('teacher', 'Tin tức', 'Tin tức'),
  tile('teacher', 'Quản lý thông báo', 'Quản lý thông báo'),
  tile('teacher', 'Báo hỏng', 'Báo hỏng'),
  tile('teacher', 'Hoạt động ngoại khóa', 'Chi tiết'),
  tile('teacher', 'Quản lý trông muộn', 'Chi tiết trông muộn'),
  sub('teacher', 'Khảo sát', 'Khảo sát chung', 'Khảo sát'),
  sub('teacher', 'Khảo sát', 'Đánh giá định kỳ', 'Mẫu đánh giá học sinh'),
  sub('teacher', 'Lumeno', 'Tìm kiếm trường', 'Tìm kiếm trường'),
  sub('teacher', 'Lumeno', 'Quảng cáo', 'Quảng cáo'),
  tile('teacher', 'Xem camera', 'Xem camera'),
  tile('teacher', 'Album ảnh', 'Album ảnh'),
  tile('teacher', 'Album video', 'Album video'),
  tile('teacher', 'Channel', 'Channel'),
  tile('teacher', 'Quản lý thứ 7', 'Quản lý thứ 7'),
  tile('teacher', 'Thông tin học sinh', 'Thông tin học sinh'),

  // ---- the guest's home grid
  sub('guest', 'Lumeno', 'Tìm kiếm trường', 'Tìm kiếm trường'),
  sub('guest', 'Lumeno', 'Quảng cáo', 'Quảng cáo'),

  // ---- the principal's utilities tab
  utility('principal', 'Báo cáo doanh thu', 'Báo cáo doanh thu'),
  utility('principal', 'Thông báo quan trọng', 'Thông báo quan trọng'),
  utility('principal', 'Quản lý chấm công', 'Quản lý chấm công'),
  utility('principal', 'Thông báo', 'Thông báo'),
  utility('principal', 'Quản lý học phí', 'Quản lý học phí'),
  utility('principal', 'Quản lý điểm danh', 'Quản lý điểm danh'),
  utility('principal', 'Quản lý báo hỏng', 'Quản lý báo hỏng'),
  utility('principal', 'Quản lý album', 'Quản lý album'),
  utility('principal', 'Quản lý trông muộn', 'Chi tiết trông muộn'),
  utility('principal', 'Xem camera', 'Xem camera'),
  utility('principal', 'Quản lý thời khoá biểu', 'Thời khóa biểu'),
  utility('principal', 'Quản lý đánh giá giáo viên', 'Quản lý đánh giá giáo viên'),
  utility('principal', 'Quản lý đánh giá sức khoẻ bé', 'Đánh giá sức khỏe'),
  utility('principal', 'Quản lý hoạt động ngoại khoá', 'Quản lý hoạt động ngoại khoá'),
  utility('principal', 'Quản lý khảo sát', 'Quản lý khảo sát'),
  utility('principal', 'Quản lý thông báo', 'Quản lý thông báo'),
  utility('principal', 'Quản lý đánh giá định kỳ', 'Quản lý đánh giá định kỳ'),
  utility('principal', 'Quản lý thực đơn của bé', 'Quản lý thực đơn của bé'),
  utility('principal', 'Quản lý thực đơn/lịch học dạng ảnh', 'Quản lý thực đơn', { sub: 'Quản lý thực đơn' }),
  utility('principal', 'Quản lý thực đơn/lịch học dạng ảnh', 'Quản lý lịch học', { sub: 'Quản lý thời khóa biểu' }),
  utility('principal', 'Channel', 'Channel'),
  utility('principal', 'Quản lý lớp', 'Quản lý lớp', { shot: true }),
  utility('principal', 'Quản lý thứ 7', 'Quản lý thứ 7'),
  utility('principal', 'Quản lý tài khoản', 'Quản lý tài khoản giáo viên', { sub: 'Quản lý tài khoản giáo viên' }),
  utility('principal', 'Quản lý tài khoản', 'Quản lý tài khoản phụ huynh', { sub: 'Quản lý tài khoản phụ huynh' }),

  // ---- the owner's utilities tab
  utility('owner', 'Báo cáo doanh thu', 'Báo cáo doanh thu', { shot: true }),

  // ---- notifications: the inbox detail's link, kind by kind and role by role
  noti('parent', PARENT, 'DIEM_DANH|PhuHuynh', BY_KIND, 'Tạo lời nhắn', { link: 'Phản hồi cho giáo viên Trần Thị Thu Hà' }),
  noti('parent', PARENT, 'DIEM_DANH_LAI|PhuHuynh', BY_KIND, DETAIL, { again: true }),
  noti('parent', PARENT, 'NHAC_DAN_THUOC|all', BY_KIND, 'Chi tiết', { shows: 'Tên bệnh: Viêm mũi dị ứng' }),
  noti('parent', PARENT, 'LOI_NHAN|all', BY_KIND, 'Chi tiết', { shows: 'Trần Thị Thu Hà' }),
  noti('parent', PARENT, 'COMMENT|all|Album', BY_KIND, 'Chi tiết album', { shows: 'Những khoảnh khắc ngày hội của lớp Mầm 1.', shot: true }),
  noti('parent', PARENT, 'HOC_PHI|others', BY_KIND, 'Học phí'),
  noti('parent', PARENT, 'DAN_DON_CON|others', BY_KIND, 'Chi tiết', { shows: 'Bố đón bé' }),
  noti('parent', PARENT, 'KHAO_SAT|all', BY_KIND, 'Chi tiết khảo sát'),
  noti('parent', PARENT, 'TIN_TUC|all', BY_KIND, DETAIL, { again: true }),
  noti('parent', PARENT, 'LICH_HOC|others', BY_KIND, 'Thời khóa biểu'),
  noti('parent', PARENT_MINH, 'DIEM_DANH_MUON|PhuHuynh', KIND.parent.diemDanhMuon, DETAIL, { again: true }),
  noti('parent', PARENT_MINH, 'HOAT_DONG_NGOAI_KHOA|PhuHuynh', KIND.parent.hoatDongNgoaiKhoa, 'Đăng ký hoạt động', {
    shows: 'Tham quan trang trại Đồng Quê',
  }),
  noti('parent', PARENT_MINH, 'DANH_GIA_SUC_KHOE|all', KIND.parent.danhGiaSucKhoe, 'Sức khỏe của bé'),
  noti('parent', PARENT_MINH, 'DANH_GIA_CO|all', KIND.parent.danhGiaCo, 'Danh sách giáo viên', { shows: 'Phụ huynh đánh giá giáo viên học kỳ I' }),
  noti('parent', PARENT_MINH, 'DANH_GIA_HOC_SINH|PhuHuynh', KIND.parent.danhGiaHocSinh, 'Kết quả đánh giá của Vũ Đức Minh', { shows: 'Bé ngoan, chăm chỉ.' }),
  noti('parent', PARENT_MINH, 'COMMENT|PhuHuynh|DanhGiaHocSinh', KIND.parent.binhLuanDanhGia, 'Kết quả đánh giá của Vũ Đức Minh', { shows: 'Bé ngoan, chăm chỉ.' }),

  noti('teacher', TEACHER_BICH, 'DIEM_DANH|GiaoVien', KIND.teacher.diemDanh, 'Tạo lời nhắn', { link: 'Phản hồi cho phụ huynh em Nguyễn Minh An' }),
  noti('teacher', TEACHER_BICH, 'DIEM_DANH_LAI|others', KIND.teacher.diemDanhLai, 'Quản lý điểm danh'),
  noti('teacher', TEACHER_BICH, 'DIEM_DANH_MUON|others', KIND.teacher.diemDanhMuon, 'Điểm danh trông muộn'),
  noti('teacher', TEACHER_BICH, 'HOAT_DONG_NGOAI_KHOA|others', KIND.teacher.hoatDongNgoaiKhoa, 'Chi tiết'),
  noti('teacher', TEACHER_BICH, 'ALBUM_ANH|others', KIND.teacher.albumAnh, 'Chi tiết album', { shows: 'Những khoảnh khắc ngày hội của lớp Mầm 1.', shot: true }),
  noti('teacher', TEACHER_BICH, 'COMMENT|all|Tin tức', KIND.teacher.binhLuanTinTuc, 'Chi tiết tin tức', { shows: 'Ngày hội trang phục truyền thống' }),
  noti('teacher', TEACHER_BICH, 'COMMENT|others|DanhGiaHocSinh', KIND.teacher.binhLuanDanhGia, 'Đánh giá chung', { byText: true, shows: 'Vũ Đức Minh', shot: true }),
  noti('teacher', TEACHER_BICH, 'DAN_DON_CON|GiaoVien', KIND.teacher.danDonCon, 'Chi tiết', { shows: 'Bé đi khám răng lúc 15 giờ' }),
  noti('teacher', TEACHER_BICH, 'XIN_NGHI_HOC|all', KIND.teacher.xinNghiHoc, 'Quản lý đơn'),
  noti('teacher', TEACHER_BICH, 'TIN_TUC|all|tinTucId', KIND.teacher.tinTuc, 'Chi tiết tin tức', { shows: 'Ngày hội trang phục truyền thống' }),
  noti('teacher', TEACHER_BICH, 'THUC_DON|others', KIND.teacher.thucDon, 'Thực đơn của bé'),
  noti('teacher', TEACHER_BICH, 'DANG_KY_TRONG_MUON|all', KIND.teacher.dangKyTrongMuon, 'Chi tiết trông muộn'),
  noti('teacher', TEACHER_BICH, 'DANH_GIA_HOC_SINH|others', KIND.teacher.danhGiaHocSinh, 'Đánh giá chung', { byText: true, shows: 'Vũ Đức Minh' }),

  noti('principal', PRINCIPAL, 'ALBUM_ANH|HieuTruong', 'Album mới chờ duyệt: Ngày hội đến trường', 'Quản lý album'),
  noti('principal', PRINCIPAL, 'HOC_PHI|HieuTruong', 'Phụ huynh bé Nguyễn Minh An đã báo chuyển khoản học phí', 'Quản lý học phí'),
  noti('principal', PRINCIPAL, 'CHAM_CONG|all', KIND.principal.chamCong, 'Quản lý chấm công', { shows: 'Ngô Thị Bích', shot: true }),
  noti('principal', PRINCIPAL, 'LICH_HOC|HieuTruong', KIND.principal.lichHoc, DETAIL, { again: true }),
  noti('principal', PRINCIPAL, 'THUC_DON|HieuTruong', KIND.principal.thucDon, DETAIL, { again: true }),
  noti('principal', PRINCIPAL, 'COMMENT|all|Lời nhắn', KIND.principal.binhLuanLoiNhan, 'Chi tiết', {
    shows: 'Cô Hà gửi giúp chị danh sách các bé đăng ký buổi ngoại khóa thứ Sáu trước 16 giờ nhé.',
  }),
  noti('principal', PRINCIPAL, '*|all', 'Báo hỏng: điều hoà phòng Mầm 1', DETAIL, { again: true }),
];

/**
 * The rows of the app's notification router table (`NOTIFICATION_ROUTES`), as "kind|role" with
 * the further condition. The router module needs React Native, which this runner cannot load, so
 * the list is kept here; a row with no case must be named in `NO_INBOX_PRESS`.
 */
const ROUTER_ROWS: readonly string[] = [
  'DIEM_DANH|PhuHuynh',
  'DIEM_DANH|GiaoVien',
  'DIEM_DANH|others',
  'DIEM_DANH_LAI|PhuHuynh',
  'DIEM_DANH_LAI|others',
  'DIEM_DANH_MUON|PhuHuynh',
  'DIEM_DANH_MUON|others',
  'NHAC_DAN_THUOC|all',
  'HOAT_DONG_NGOAI_KHOA|PhuHuynh',
  'HOAT_DONG_NGOAI_KHOA|others',
  'ALBUM_ANH|HieuTruong',
  'ALBUM_ANH|others',
  'LOI_NHAN|all',
  'COMMENT|all|Lời nhắn',
  'COMMENT|all|Album',
  'COMMENT|all|Tin tức',
  'COMMENT|PhuHuynh|DanhGiaHocSinh',
  'COMMENT|others|DanhGiaHocSinh',
  'COMMENT|all',
  'HOC_PHI|HieuTruong',
  'HOC_PHI|others',
  'DAN_DON_CON|GiaoVien',
  'DAN_DON_CON|others',
  'XIN_NGHI_HOC|all',
  'KHAO_SAT|all',
  'DANH_GIA_SUC_KHOE|all',
  'DANH_GIA_CO|all',
  'TIN_TUC|all|tinTucId',
  'TIN_TUC|all',
  'LICH_HOC|HieuTruong',
  'LICH_HOC|others',
  'THUC_DON|HieuTruong',
  'THUC_DON|others',
  'CHAM_CONG|all',
  'DANG_KY_TRONG_MUON|all',
  'DANH_GIA_HOC_SINH|PhuHuynh',
  'DANH_GIA_HOC_SINH|others',
  // every kind without a row of its own
  '*|all',
];

/** Rows that no press in the inbox reaches, and why. */
const NO_INBOX_PRESS: Readonly<Record<string, string>> = {
  // the detail's link has no text for roles other than parent and teacher, so it is not shown
  'DIEM_DANH|others': 'no link',
  // a comment on any other record opens nothing
  'COMMENT|all': 'opens nothing',
};

// ---- walking the cases -------------------------------------------------------------------------

const LINK = 'Xem chi tiết';

/** What went wrong in one case; the walk goes on with the next. */
type Failure = string;

/** The names and texts of the dialogs on screen (a closed modal stays in the page, empty). */
export function shownDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="dialog"]'))
      .filter((e) => (e as HTMLElement).innerText.trim() !== '' && e.getBoundingClientRect().height > 0)
      .map((e) => `${e.getAttribute('aria-label') ?? ''}: ${(e as HTMLElement).innerText.trim().slice(0, 80)}`),
  );
}

async function opened(page: Page, c: Case): Promise<void> {
  const mark = c.byText ? page.getByText(c.opens, { exact: true }).or(button(page, c.opens)) : heading(page, c.opens);
  await visible(mark).first().waitFor({ timeout: 10_000 });
  if (c.shows) await visible(page.getByText(c.shows, { exact: false })).first().waitFor({ timeout: 10_000 });
  if (c.section === 'notification' && c.again) {
    // the second detail shows the same record without its link
    await page.waitForTimeout(300);
    check((await visible(button(page, LINK)).count()) === 0, 'the detail opened again still shows its link');
  }
  // let a failing load show its message
  await page.waitForTimeout(400);
  const dialogs = await shownDialogs(page);
  check(dialogs.length === 0, `a dialog shows: ${JSON.stringify(dialogs)}`);
  const overflowing = await runsOffTheRight(page);
  check(overflowing.length === 0, `runs off the right edge of the ${page.viewportSize()?.width} px phone: ${JSON.stringify(overflowing)}`);
}

/**
 * What is drawn past the right edge of the phone, outside any box that scrolls or clips it
 * within the phone (a tab pager's other pages, a horizontal list): the names of the ten first.
 */
async function runsOffTheRight(page: Page): Promise<string[]> {
  // one plain function body: the page runs it as it is written
  return page.evaluate(() => {
    const edge = window.innerWidth + 1;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= edge || box.left >= edge) continue;
      if (getComputedStyle(el).visibility === 'hidden') continue;
      let keptInside = false;
      for (let outer = el.parentElement; outer && outer.id !== 'root' && !keptInside; outer = outer.parentElement) {
        keptInside = getComputedStyle(outer).overflowX !== 'visible' && outer.getBoundingClientRect().right <= edge;
      }
      if (keptInside) continue;
      const text = ((el as HTMLElement).innerText ?? '').trim().slice(0, 40);
      found.push(`${el.getAttribute('aria-label') ?? text} (${Math.round(box.right)} px)`);
      if (found.length === 10) break;
    }
    return found;
  });
}

export const caseName = (c: Case) =>
  c.section === 'tile'
    ? `tile "${c.tile.trim()}"${c.sub ? ` > "${c.sub}"` : ''}`
    : c.section === 'utility'
      ? `row "${c.row}"${c.sub ? ` > "${c.sub}"` : ''}`
      : `${c.routerRow} "${c.title}"`;

/** The row of the utilities tab (the header's bell has the same name as the row "Thông báo"). */
const utilityRow = (page: Page, row: string) => button(page, row).filter({ hasText: row });

export async function press(page: Page, c: Case): Promise<void> {
  if (c.section === 'tile') {
    await button(page, c.tile.trim()).click();
    // inside the card: a sub-tile may share its group tile's name
    if (c.sub) await page.getByRole('dialog', { name: c.tile.trim() }).getByRole('button', { name: c.sub, exact: true }).click();
  } else if (c.section === 'utility') {
    // a group opened by the case before stays open
    if (!c.sub || !(await visible(button(page, c.sub)).count())) await utilityRow(page, c.row).click();
    if (c.sub) await visible(button(page, c.sub)).click();
  } else {
    await openFromInbox(page, c.title, { link: c.link ?? LINK });
  }
}

/** The utilities tab is where its rows are; the other sections start on the home grid. */
export async function startOf(page: Page, c: Case): Promise<void> {
  if (c.section === 'utility') {
    await tab(page, 'Tiện ích').click();
    await visible(utilityRow(page, c.row)).first().waitFor();
  } else {
    await homeTab(page).click();
    await page.getByText('Chức năng', { exact: true }).or(bell(page)).first().waitFor();
  }
}

async function walk(ctx: E2EContext, cases: Case[]): Promise<void> {
  const { page, screenshot, consoleErrors } = ctx;
  const failures: Failure[] = [];
  for (const c of cases) {
    const errorsBefore = consoleErrors.length;
    try {
      await startOf(page, c);
      await press(page, c);
      await opened(page, c);
      if (c.shot) await screenshot(`everyScreen-${c.role}-${caseName(c)}`);
    } catch (error) {
      const seen = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[role="heading"]'))
          .filter((e) => e.getBoundingClientRect().width > 0)
          .map((e) => (e as HTMLElement).innerText),
      );
      await screenshot(`everyScreen-FAILED-${c.role}-${caseName(c)}`);
      failures.push(`${caseName(c)}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)} (headings ${JSON.stringify(seen)})`);
    }
    const errors = unexpectedErrors(consoleErrors.slice(errorsBefore), ['status of 401', 'status of 404']);
    if (errors.length > 0) failures.push(`${caseName(c)}: console errors ${errors.join(' | ')}`);
    await backToHome(page);
  }
  // one line a case, as the runner shows only a failure's first line
  for (const failure of failures) console.log(`    case failed: ${failure}`);
  check(failures.length === 0, `${failures.length} of ${cases.length} cases failed: ${failures.join(' || ')}`);
  checkNoErrors(consoleErrors, ['status of 401', 'status of 404']);
}

// ---- what the page lists ------------------------------------------------------------------------

/** The titles of the home grid's tiles, as the page names them, in order. */
export async function gridTiles(page: Page): Promise<string[]> {
  await page.getByText('Chức năng', { exact: true }).waitFor();
  return page.evaluate(() => {
    const headingText = Array.from(document.querySelectorAll('div')).find((e) => e.childElementCount === 0 && e.textContent === 'Chức năng');
    // the grid is the element after the heading's row
    let row: Element | null | undefined = headingText;
    while (row && !row.nextElementSibling?.querySelector('[role="button"]')) row = row.parentElement;
    const grid = row?.nextElementSibling;
    return Array.from(grid?.querySelectorAll('[role="button"]') ?? []).map((e) => e.getAttribute('aria-label') ?? '');
  });
}

/** The sub-tiles of a group card, opened and closed again. */
async function groupTiles(page: Page, group: string): Promise<string[]> {
  await button(page, group.trim()).click();
  const card = page.getByRole('dialog', { name: group.trim() });
  await card.waitFor();
  await card.getByRole('button').nth(1).waitFor();
  const names = (await card.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).filter((n) => n !== 'Đóng');
  await button(page, 'Đóng').click({ position: { x: 10, y: 10 } });
  await card.waitFor({ state: 'hidden' });
  return names;
}

/** The rows of the utilities tab, with the sub-rows of its groups (opened, then closed again). */
async function utilityRows(page: Page, listed: readonly string[], groups: readonly string[]): Promise<string[]> {
  await tab(page, 'Tiện ích').click();
  const rowsOf = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="button"]'))
        .filter((e) => e.getBoundingClientRect().width > 0 && (e as HTMLElement).innerText.trim() !== '')
        .map((e) => e.getAttribute('aria-label') ?? ''),
    );
  await visible(utilityRow(page, listed[0])).first().waitFor();
  for (const group of groups) await utilityRow(page, group).click();
  await page.waitForTimeout(500);
  // each group row is followed by the sub-rows it opened; the header's bell is no row
  const shown = (await rowsOf()).filter((name) => !/^Thông báo \(?\d+\)?$/.test(name));
  for (const group of groups) await utilityRow(page, group).click();
  return shown;
}

const same = (a: readonly string[], b: readonly string[]) => JSON.stringify(a) === JSON.stringify(b);
const unique = (names: string[]) => names.filter((n, i) => names.indexOf(n) === i);

/** Tiles of a role's cases in table order; a group tile stands for its sub-tiles. */
function tableTiles(role: Role): { tiles: string[]; groups: Record<string, string[]> } {
  const cases = CASES.filter((c): c is TileCase => c.section === 'tile' && c.role === role);
  const groups: Record<string, string[]> = {};
  for (const c of cases) if (c.sub) (groups[c.tile] ??= []).push(c.sub);
  return { tiles: unique(cases.map((c) => c.tile)), groups };
}

async function checkGridComplete(page: Page, role: Role): Promise<void> {
  const { tiles, groups } = tableTiles(role);
  const shown = await gridTiles(page);
  check(same(shown, tiles), `the home shows ${JSON.stringify(shown)}, the table lists ${JSON.stringify(tiles)}`);
  for (const [group, subs] of Object.entries(groups)) {
    const inside = await groupTiles(page, group);
    check(same(inside, subs), `the group "${group.trim()}" shows ${JSON.stringify(inside)}, the table lists ${JSON.stringify(subs)}`);
  }
}

async function checkUtilitiesComplete(page: Page, role: Role): Promise<void> {
  const cases = CASES.filter((c): c is UtilityCase => c.section === 'utility' && c.role === role);
  const listed = unique(cases.flatMap((c) => (c.sub ? [c.row, c.sub] : [c.row])));
  const groups = unique(cases.filter((c) => c.sub).map((c) => c.row));
  const shown = await utilityRows(page, listed, groups);
  check(same(shown, listed), `the utilities tab shows ${JSON.stringify(shown)}, the table lists ${JSON.stringify(listed)}`);
}

// ---- the tests: one per role and section, so that the workers share them --------------------------

const NARROW_PHONE = { width: 360, height: 780 };

const USER_OF: Record<Exclude<Role, 'guest'>, string> = { parent: PARENT, teacher: TEACHER, principal: PRINCIPAL, owner: OWNER };

function tileTest(role: 'parent' | 'teacher' | 'guest'): E2ETest {
  return {
    name: `everyScreen: every home tile of the ${role} opens its screen`,
    timeoutMs: 150_000,
    async run(ctx: E2EContext) {
      // the narrowest phone in use; the notification walks keep the usual width
      await ctx.page.setViewportSize(NARROW_PHONE);
      if (role === 'guest') await registerGuest(ctx.baseURL, GUEST, 'Lê Thu Hằng', '1994-06-12T03:00:00.000Z');
      await signIn(ctx.page, ctx.baseURL, role === 'guest' ? GUEST : USER_OF[role]);
      await checkGridComplete(ctx.page, role);
      await walk(ctx, CASES.filter((c) => c.section === 'tile' && c.role === role));
    },
  };
}

function utilityTest(role: 'principal' | 'owner'): E2ETest {
  return {
    name: `everyScreen: every utilities row of the ${role} opens its screen`,
    timeoutMs: 150_000,
    async run(ctx: E2EContext) {
      await ctx.page.setViewportSize(NARROW_PHONE);
      await signIn(ctx.page, ctx.baseURL, USER_OF[role]);
      await checkUtilitiesComplete(ctx.page, role);
      await walk(ctx, CASES.filter((c) => c.section === 'utility' && c.role === role));
    },
  };
}

interface InboxRow {
  title: string;
  type?: string;
  info?: { type?: string; sourceType?: string; tinTucId?: string };
}

/** Whether an inbox row is of the router row "kind|role|condition" (the condition: a source type, or "tinTucId"). */
function ofRouterRow(n: InboxRow, routerRow: string): boolean {
  const [kind, , condition] = routerRow.split('|');
  if ((n.info?.type || n.type) !== kind) return false;
  if (condition === 'tinTucId') return Boolean(n.info?.tinTucId);
  if (condition) return n.info?.sourceType === condition;
  return kind !== 'TIN_TUC' || !n.info?.tinTucId;
}

function notificationTest(user: string): E2ETest {
  return {
    name: `everyScreen: every notification kind in the inbox of ${user} opens its screen`,
    timeoutMs: 150_000,
    async run(ctx: E2EContext) {
      const cases = CASES.filter((c): c is NotificationCase => c.section === 'notification' && c.user === user);
      // each case's row is in the user's inbox
      const { data } = await apiAs(ctx.baseURL, user, { method: 'GET', path: '/api/notifications/my?page=1&limit=100' });
      const inbox = data as InboxRow[];
      const found = cases.map((c) => ({ ...c, title: c.title === BY_KIND ? (inbox.find((n) => ofRouterRow(n, c.routerRow))?.title ?? '') : c.title }));
      const missing = found.filter((c) => c.title === '' || !inbox.some((n) => n.title === c.title));
      check(missing.length === 0, `not in the inbox of ${user}: ${JSON.stringify(missing.map((c) => `${c.routerRow} ${c.title}`))}`);
      await signIn(ctx.page, ctx.baseURL, user);
      await walk(ctx, found);
    },
  };
}

export const tests: E2ETest[] = [
  {
    name: 'everyScreen: the table covers every row of the notification router',
    async run() {
      const covered = new Set(CASES.flatMap((c) => (c.section === 'notification' ? [c.routerRow] : [])));
      const uncovered = ROUTER_ROWS.filter((row) => !covered.has(row) && !NO_INBOX_PRESS[row]);
      check(uncovered.length === 0, `router rows without a case: ${JSON.stringify(uncovered)}`);
      const unknown = [...covered].filter((row) => !ROUTER_ROWS.includes(row));
      check(unknown.length === 0, `cases of rows the router does not have: ${JSON.stringify(unknown)}`);
    },
  },
  tileTest('parent'),
  tileTest('teacher'),
  tileTest('guest'),
  utilityTest('principal'),
  utilityTest('owner'),
  ...[PARENT, PARENT_MINH, TEACHER_BICH, PRINCIPAL].map(notificationTest),
];
