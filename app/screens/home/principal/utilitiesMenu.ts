// The utilities menu of principals and owners: which rows the user's permission codes allow,
// the icon of each row and what a press on it opens.
import { allowedTileTitles, utilityTilesForRole } from '../../../core/constants';
import { ScreenName, type ScreenNameType } from '../../../core/navigation';
import type { CurrentUser } from '../../../core/store';
import { translate } from '../../../core/strings';

/** The titles of the rows the user may use, in table order; none while no user is held. */
export function utilitiesMenuTitles(user: CurrentUser | null | undefined): string[] {
  if (!user) return [];
  return allowedTileTitles(utilityTilesForRole(user.role?.systemRole), user.modules);
}

export type UtilityGroup = 'pictureMenus' | 'accounts';

export interface UtilityRoute {
  route: ScreenNameType;
  params?: Record<string, unknown>;
}

export interface UtilitySubRow extends UtilityRoute {
  text: string;
  /** The mark on the left: a feature icon, or a role picture. */
  mark: { kind: 'icon'; iconName: string } | { kind: 'picture'; picture: 'iconTeacherRole' | 'iconParentRole1' };
}

export const GROUP_OF_TITLE: Readonly<Record<string, UtilityGroup>> = Object.freeze({
  'Quản lý thực đơn/lịch học dạng ảnh': 'pictureMenus',
  'Quản lý tài khoản': 'accounts',
});

const ROUTE_OF_TITLE: Readonly<Record<string, UtilityRoute>> = Object.freeze({
  'Báo cáo doanh thu': { route: ScreenName.BaoCaoNoiBo },
  // The system revenue report, for an entry of this title (no row of the two menus has it).
  [translate('BAO_CAO_DOANH_THU')]: { route: ScreenName.BaoCaoDoanhThu },
  'Thông báo quan trọng': { route: ScreenName.ThongBaoGap },
  'Quản lý chấm công': { route: ScreenName.QLDiemDanh },
  // No screen of its own: it opens the user's notification list.
  'Thông báo': { route: ScreenName.ThongBao },
  'Quản lý học phí': { route: ScreenName.QLHocPhi },
  [translate('QUAN_LY_DIEM_DANH_HT')]: { route: ScreenName.QLDiemDanhHT },
  'Quản lý báo hỏng': { route: ScreenName.QLBaoHong },
  [translate('QUAN_LY_ALBUM')]: { route: ScreenName.AlbumAnh },
  'Quản lý trông muộn': { route: ScreenName.ChiTietTrongMuon },
  'Xem camera': { route: ScreenName.XemCamera },
  'Quản lý thời khoá biểu': { route: ScreenName.ThoiKhoaBieu },
  'Quản lý đánh giá giáo viên': { route: ScreenName.QLDanhGiaGiaoVien },
  [translate('Ql_DANH_GIA_HOC_SINH')]: { route: ScreenName.DSHocSinh },
  'Quản lý hoạt động ngoại khoá': { route: ScreenName.QLHoatDongNgoaiKhoa },
  'Quản lý khảo sát': { route: ScreenName.QLKhaoSat },
  'Quản lý thông báo': { route: ScreenName.QLThongBao },
  'Quản lý đánh giá định kỳ': { route: ScreenName.QLDanhGiaDK },
  'Quản lý thực đơn của bé': { route: ScreenName.QLThucDon },
  Channel: { route: ScreenName.Channel },
  'Quản lý lớp': { route: ScreenName.QuanLyLop },
  'Quản lý thứ 7': { route: ScreenName.QuanLyThu7 },
});

/** The screen a row opens; nothing for a group row or an unknown title. */
export function utilityRouteOf(title: string): UtilityRoute | undefined {
  return Object.hasOwn(ROUTE_OF_TITLE, title) ? ROUTE_OF_TITLE[title] : undefined;
}

export function utilityGroupOf(title: string): UtilityGroup | undefined {
  return Object.hasOwn(GROUP_OF_TITLE, title) ? GROUP_OF_TITLE[title] : undefined;
}

const ICON_OF_TITLE: Readonly<Record<string, string>> = Object.freeze({
  // These two have no tile of their own and would show a bare glyph among the coloured tiles.
  'Thông báo': 'Thông báo HT',
  'Quản lý tài khoản': translate('CHAM_CONG'),
  'Quản lý thông báo': 'Thông báo HT',
  'Quản lý đánh giá định kỳ': 'Đánh giá định kỳ HT',
  'Quản lý thực đơn của bé': 'Thực đơn của bé',
  'Quản lý thực đơn/lịch học dạng ảnh': 'Thực đơn của bé',
  'Quản lý thời khoá biểu': 'Thời khóa biểu',
});

/** The feature icon of a row: a few titles borrow the icon of a related tile. */
export function utilityIconName(title: string): string {
  return Object.hasOwn(ICON_OF_TITLE, title) ? ICON_OF_TITLE[title] : title;
}

/** The sub-rows shown under an open group row. */
export function utilitySubRows(group: UtilityGroup): UtilitySubRow[] {
  if (group === 'pictureMenus') {
    return [
      { text: translate('TKNB_QUAN_LY_THUC_DON'), route: ScreenName.QLThucDonAnh, mark: { kind: 'icon', iconName: 'Thực đơn của bé' } },
      {
        text: translate('TKNB_QUAN_LY_THOI_KHOA_BIEU'),
        route: ScreenName.QLThoiKhoaBieuAnh,
        mark: { kind: 'icon', iconName: 'Thời khóa biểu' },
      },
    ];
  }
  const teacherAccounts = translate('QL_TAI_KHOAN_GV');
  const parentAccounts = translate('QL_TAI_KHOAN_PH');
  return [
    {
      text: teacherAccounts,
      route: ScreenName.QLTaiKhoan,
      params: { title: teacherAccounts },
      mark: { kind: 'picture', picture: 'iconTeacherRole' },
    },
    {
      text: parentAccounts,
      route: ScreenName.QLTaiKhoan,
      params: { title: parentAccounts },
      mark: { kind: 'picture', picture: 'iconParentRole1' },
    },
  ];
}
