// Home and utilities tiles per role, tile groups and permission codes.
//
// A tile's title is its label, the key of its icon and the key of what a tap opens, so titles
// are identifiers: spaces and diacritics matter (" Thực đơn " opens a group, "Thực đơn" would
// not). Titles looked up in the text table are fixed when this module loads.
import { ESystemRoles } from '../enums/roles';
import { translate } from '../strings';
import { checkAllow } from '../utils/permissions';

/** A tile: its title and the permission code (in `modules` of the signed-in user) that shows it. */
export interface FunctionTile {
  readonly title: string;
  /** Missing in the title-only lists, whose tiles the code filter never keeps. */
  readonly ma?: string;
}

const tile = (title: string, ma: string): FunctionTile => Object.freeze({ title, ma });
const titleOnly = (title: string): FunctionTile => Object.freeze({ title });
const table = (rows: FunctionTile[]): readonly FunctionTile[] => Object.freeze(rows);

/** Teacher's home tiles. */
export const DEFAULT_MOST_USED_FUNCTION_GV = table([
  tile('Quản lý điểm danh', 'MOBILE_QUAN_LY_DIEM_DANH'),
  tile('Điểm danh trông muộn', 'MOBILE_DIEM_DANH_TRONG_MUON'),
  tile('Điểm danh thứ 7', 'MOBILE_DIEM_DANH_TRONG_MUON'),
  tile(translate('THONG_KE_DIEM_DANH'), 'MOBILE_GV_THONG_KE_DIEM_DANH'),
  tile('Thông báo quan trọng', 'MOBILE_NOTI_SOS'),
  tile('Chấm công', 'MOBILE_CHAM_CONG'),
  tile('Bảng lương', 'MOBILE_BANG_LUONG'),
  tile('Quản lý đơn', 'MOBILE_QUAN_LY_DON'),
  tile('Đánh giá sức khỏe', 'MOBILE_DANH_GIA_SUC_KHOE'),
  tile(' Thời khóa biểu ', 'MOBILE_THOI_KHOA_BIEU'),
  tile(' Thực đơn ', 'MOBILE_THUC_DON_CUA_BE'),
  tile('Tin tức', 'MOBILE_TIN_TUC'),
  tile('Quản lý thông báo', 'MOBILE_QL_THONG_BAO'),
  tile('Báo hỏng', 'MOBILE_BAO_HONG'),
  tile('Hoạt động ngoại khóa', 'MOBILE_HOAT_DONG_NGOAI_KHOA'),
  tile('Quản lý trông muộn', 'MOBILE_QUAN_LY_TRONG_MUON'),
  tile('Khảo sát', 'MOBILE_KHAO_SAT'),
  tile('Lumeno', 'MOBILE_LUMENO'),
  tile('Xem camera', 'MOBILE_XEM_CAMERA'),
  tile(translate('ALBUM_ANH'), 'MOBILE_ALBUM_ANH'),
  tile(translate('ALBUM_VIDEO'), 'MOBILE_ALBUM_VIDEO'),
  tile('Channel', 'MOBILE_CHANNEL'),
  tile('Quản lý thứ 7', 'MOBILE_QUAN_LY_THU_7'),
  tile(translate('THONG_TIN_HOC_SINH'), 'MOBILE_GV_QUAN_LY_LOP'),
]);

/** Parent's home tiles. */
export const DEFAULT_MOST_USED_FUNCTION_PH = table([
  tile('Điểm danh cho con', 'MOBILE_DIEM_DANH_CHO_CON'),
  tile(translate('ANH_DIEM_DANH'), 'MOBILE_ANH_DIEM_DANH'),
  tile('Đơn xin nghỉ học', 'MOBILE_DON_XIN_NGHI_HOC'),
  tile('Thông báo quan trọng', 'MOBILE_NOTI_SOS'),
  tile('Dặn uống thuốc', 'MOBILE_PH_DAN_UONG_THUOC'),
  tile('Dặn đón con', 'MOBILE_PH_DAN_DON_CON'),
  tile('Hoạt động ngoại khóa', 'MOBILE_HOAT_DONG_NGOAI_KHOA'),
  tile('Học phí', 'MOBILE_HOC_PHI'),
  tile('Sức khỏe của bé', 'MOBILE_SUC_KHOE_CUA_BE'),
  tile(' Thời khóa biểu ', 'MOBILE_THOI_KHOA_BIEU'),
  tile(' Thực đơn ', 'MOBILE_THUC_DON_CUA_BE'),
  tile('Tin tức', 'MOBILE_TIN_TUC'),
  tile(' Khảo sát ', 'MOBILE_PHU_HUYNH_KHAO_SAT'),
  tile('Lumeno', 'MOBILE_LUMENO'),
  tile('Xem camera', 'MOBILE_XEM_CAMERA'),
  tile(translate('ALBUM_ANH'), 'MOBILE_ALBUM_ANH'),
  tile(translate('ALBUM_VIDEO'), 'MOBILE_ALBUM_VIDEO'),
  tile('Channel', 'MOBILE_CHANNEL'),
  // Shown to whoever may mark the child's attendance.
  tile('Quản lý thứ 7', 'MOBILE_DIEM_DANH_CHO_CON'),
]);

/** Guest's home tiles. */
export const DEFAULT_MOST_USED_FUNCTION_GUEST = table([tile('Lumeno', 'MOBILE_LUMENO')]);

/** Principal's utilities tiles. */
export const TIEN_ICH_FUNCTION_HIEU_TRUONG = table([
  tile('Báo cáo doanh thu', 'MOBILE_BC_DOANH_THU_THUC'),
  tile('Thông báo quan trọng', 'MOBILE_NOTI_SOS'),
  tile('Quản lý chấm công', 'MOBILE_QUAN_LY_CHAM_CONG'),
  tile('Thông báo', 'MOBILE_QUAN_LY_THONG_BAO'),
  tile('Quản lý học phí', 'MOBILE_QUAN_LY_HOC_PHI'),
  // Attendance management is granted together with time-keeping management.
  tile(translate('QUAN_LY_DIEM_DANH_HT'), 'MOBILE_QUAN_LY_CHAM_CONG'),
  tile('Quản lý báo hỏng', 'MOBILE_QUAN_LY_BAO_HONG'),
  tile(translate('QUAN_LY_ALBUM'), 'MOBILE_QUAN_LY_ALBUM_ANH'),
  tile('Quản lý trông muộn', 'MOBILE_QUAN_LY_TRONG_MUON'),
  tile('Xem camera', 'MOBILE_XEM_CAMERA'),
  // "khoá" as the screens that match these two titles spell it.
  tile('Quản lý thời khoá biểu', 'MOBILE_QL_THOI_KHOA_BIEU'),
  tile('Quản lý đánh giá giáo viên', 'MOBILE_QL_DANH_GIA_GIAO_VIEN'),
  tile(translate('Ql_DANH_GIA_HOC_SINH'), 'MOBILE_DANH_GIA_SUC_KHOE'),
  tile('Quản lý hoạt động ngoại khoá', 'MOBILE_QL_HOAT_DONG_NGOAI_KHOA'),
  tile('Quản lý khảo sát', 'MOBILE_QL_KHAO_SAT'),
  tile('Quản lý thông báo', 'MOBILE_QL_THONG_BAO'),
  tile('Quản lý đánh giá định kỳ', 'MOBILE_QL_DANH_GIA_DINH_KY'),
  tile('Quản lý thực đơn của bé', 'MOBILE_QL_THUC_DON_BE'),
  tile('Quản lý thực đơn/lịch học dạng ảnh', 'MOBILE_QL_THUC_DON_BE'),
  tile('Channel', 'MOBILE_CHANNEL'),
  tile('Quản lý lớp', 'MOBILE_HT_QUAN_LY_LOP'),
  tile('Quản lý thứ 7', 'MOBILE_QUAN_LY_THU_7'),
  tile('Quản lý tài khoản', 'MOBILE_QL_TAI_KHOAN'),
]);

/** School owner's utilities tiles. */
export const TIEN_ICH_FUNCTION_CHU_TRUONG = table([tile('Báo cáo doanh thu', 'MOBILE_BC_DOANH_THU_THUC')]);

/** Principal's home list: titles only, so the code filter keeps none of them. */
export const DEFAULT_MOST_USED_FUNCTION_HIEU_TRUONG = table([
  titleOnly('Báo cáo doanh thu'),
  titleOnly('BC nội bộ'),
  titleOnly('Quản lý chấm công'),
  titleOnly('Quản lý học phí'),
  titleOnly('Quản lý báo hỏng'),
  titleOnly(translate('QUAN_LY_ALBUM')),
  titleOnly('Quản lý lớp'),
]);

/** Owner's home list: titles only. */
export const DEFAULT_MOST_USED_FUNCTION_CHU_TRUONG = table([titleOnly('Báo cáo doanh thu'), titleOnly('BC nội bộ')]);

// Tile groups: the sub-tiles shown when a group tile is tapped.

export const DEFAULT_FUNCTION_LUMENO = table([
  tile('Tìm kiếm trường', 'MOBILE_TIM_KIEM_TRUONG'),
  tile('Quảng cáo', 'MOBILE_QUANG_CAO'),
]);

export const DEFAULT_QUAN_LY_DON = table([
  tile('Dặn đón con', 'MOBILE_DAN_DON_CON'),
  tile('Dặn uống thuốc', 'MOBILE_DAN_UONG_THUOC'),
  tile('Xin nghỉ', 'MOBILE_XIN_NGHI'),
]);

export const DEFAULT_KHAO_SAT_GV = table([
  tile('Khảo sát chung', 'MOBILE_GV_KHAO_SAT_CHUNG'),
  tile('Đánh giá định kỳ', 'MOBILE_GV_DANH_GIA_DINH_KY'),
]);

export const DEFAULT_KHAO_SAT_PH = table([
  tile('Khảo sát chung', 'MOBILE_PH_KHAO_SAT_CHUNG'),
  tile('Đánh giá giáo viên', 'MOBILE_PH_DANH_GIA_GIAO_VIEN'),
  tile('Đánh giá định kỳ', 'MOBILE_PH_DANH_GIA_DINH_KY'),
]);

export const DEFAULT_THOI_KHOA_BIEU = table([
  tile('Thời khóa biểu', 'MOBILE_THOI_KHOA_BIEU'),
  tile('Thời khóa biểu dạng ảnh', 'MOBILE_THOI_KHOA_BIEU'),
]);

export const DEFAULT_THUC_DON = table([
  tile('Thực đơn của bé', 'MOBILE_THUC_DON_CUA_BE'),
  tile('Thực đơn dạng ảnh', 'MOBILE_THUC_DON_CUA_BE'),
]);

/** No tile opens it: the utilities tab offers these entries under "Quản lý tài khoản" itself. */
export const DEFAULT_TAI_KHOAN = table([
  tile('Quản lý tài khoản giáo viên', 'MOBILE_QL_TAI_KHOAN_GV'),
  tile('Quản lý tài khoản phụ huynh', 'MOBILE_QL_TAI_KHOAN_PH'),
]);

/** The group each group tile opens, by the tile's exact title. */
export const TILE_GROUP_BY_TITLE: Readonly<Record<string, readonly FunctionTile[]>> = Object.freeze({
  Lumeno: DEFAULT_FUNCTION_LUMENO,
  [translate('QUAN_LY_DON')]: DEFAULT_QUAN_LY_DON,
  'Khảo sát': DEFAULT_KHAO_SAT_GV,
  ' Khảo sát ': DEFAULT_KHAO_SAT_PH,
  ' Thời khóa biểu ': DEFAULT_THOI_KHOA_BIEU,
  ' Thực đơn ': DEFAULT_THUC_DON,
});

// Titles dropped from a stored tile list by the roles they do not belong to.
export const FUNCTION_ONLY_FOR_GV: readonly string[] = Object.freeze(['Điểm danh muộn', 'Chấm công', 'Bảng lương', 'Quản lý đơn']);
export const FUNCTION_ONLY_FOR_PH: readonly string[] = Object.freeze(['Xin nghỉ học', 'Tin tức', 'Học phí']);
export const FUNCTION_ONLY_FOR_HIEU_TRUONG: readonly string[] = Object.freeze(['Báo cáo nội bộ']);

/** Message permission codes, by the two sides of a conversation. */
export const PHAN_QUYEN_TIN_NHAN = Object.freeze({
  GIAO_VIEN_PHU_HUYNH: 'MOBILE_TN_GV_PH',
  GIAO_VIEN_HIEU_TRUONG: 'MOBILE_TN_GV_HT',
  HIEU_TRUONG_PHU_HUYNH: 'MOBILE_TN_HT_PH',
} as const);

/** Codes that screens test directly, without a tile of their own. */
export const PERMISSION_CODES = Object.freeze({
  ALBUM_ANH: 'MOBILE_ALBUM_ANH',
  DIEM_DANH_HINH_ANH: 'MOBILE_DIEM_DANH_HINH_ANH',
  TAT_DIEM_DANH_PH: 'MOBILE_TAT_DIEM_DANH_PH',
} as const);

// Kept with the tables although nothing reads them.
export const DEFAULT_DAN_CO: readonly string[] = Object.freeze(['Dặn uống thuốc', 'Dặn đón con']);
export const LIST_DEFAULT_FUNCTION = Object.freeze({
  FUNCTION_1: 0,
  FUNCTION_2: 1,
  FUNCTION_3: 2,
  FUNCTION_4: 3,
  FUNCTION_5: 4,
  FUNCTION_6: 5,
} as const);

/** The home-grid table of a role kind: parent, teacher, principal, owner, else the guest's. */
export function homeTilesForRole(systemRole: string | null | undefined): readonly FunctionTile[] {
  switch (systemRole) {
    case ESystemRoles.PhuHuynh:
      return DEFAULT_MOST_USED_FUNCTION_PH;
    case ESystemRoles.GiaoVien:
      return DEFAULT_MOST_USED_FUNCTION_GV;
    case ESystemRoles.HieuTruong:
      return DEFAULT_MOST_USED_FUNCTION_HIEU_TRUONG;
    case ESystemRoles.ChuTruong:
      return DEFAULT_MOST_USED_FUNCTION_CHU_TRUONG;
    default:
      return DEFAULT_MOST_USED_FUNCTION_GUEST;
  }
}

/** The utilities-tab table: the principal's for a principal, the owner's for any other role. */
export function utilityTilesForRole(systemRole: string | null | undefined): readonly FunctionTile[] {
  return systemRole === ESystemRoles.HieuTruong ? TIEN_ICH_FUNCTION_HIEU_TRUONG : TIEN_ICH_FUNCTION_CHU_TRUONG;
}

/** The group a tapped tile opens, or undefined when the title opens a screen. */
export function tileGroupForTitle(title: string): readonly FunctionTile[] | undefined {
  return Object.hasOwn(TILE_GROUP_BY_TITLE, title) ? TILE_GROUP_BY_TITLE[title] : undefined;
}

/** Titles of the rows whose code is among the user's permission codes, in table order. */
export function allowedTileTitles(rows: readonly FunctionTile[], modules: readonly string[] | null | undefined): string[] {
  return rows.filter((row) => row.ma !== undefined && checkAllow(row.ma, modules)).map((row) => row.title);
}
