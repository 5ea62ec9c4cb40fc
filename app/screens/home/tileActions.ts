// What a press on a home tile does, looked up by the tile's exact title.
import { tileGroupForTitle } from '../../core/constants/functionTiles';
import { ESystemRoles, E_ALBUM_TYPE } from '../../core/enums';
import { ScreenName } from '../../core/navigation';
import type { UnitRecord } from '../../core/store';
import { translate } from '../../core/strings';

/** What the tile reads at the time of the press. */
export interface TileContext {
  /** `role.systemRole` of the signed-in user. */
  systemRole?: string;
  /** The current class of the store; may be absent. */
  classInfo?: UnitRecord;
  /** `role.childId` of the signed-in user's active role. */
  childId?: string;
}

export type TileAction =
  /** The host opens the tile group of this title. */
  | { kind: 'group' }
  /** Opens the route; a delayed opening first closes the group card and waits `TILE_OPEN_DELAY`. */
  | { kind: 'open'; route: string; params?: Record<string, unknown>; delayed: boolean }
  /** Opens nothing, and says why. */
  | { kind: 'notice'; message: string };

/** The wait between closing the group card and opening a sub-tile's screen. */
export const TILE_OPEN_DELAY = 200;

type Rule = (context: TileContext) => TileAction | null;

const now =
  (route: string, params?: (context: TileContext) => Record<string, unknown>): Rule =>
  (context) => ({ kind: 'open', route, params: params?.(context), delayed: false });

const later =
  (route: string, params?: (context: TileContext) => Record<string, unknown>): Rule =>
  (context) => ({ kind: 'open', route, params: params?.(context), delayed: true });

const forRole =
  (role: ESystemRoles, rule: Rule, otherwise: Rule): Rule =>
  (context) =>
    context.systemRole === role ? rule(context) : otherwise(context);

const withClass = ({ classInfo }: TileContext) => ({ classInfo });

const QUAN_LY_DIEM_DANH = 'Quản lý điểm danh';
const DIEM_DANH_TRONG_MUON = 'Điểm danh trông muộn';
const DIEM_DANH_THU_7 = 'Điểm danh thứ 7';
/** A school that teaches from Monday to Saturday. */
const SATURDAY_SCHOOL_WEEK = '2-7';

/** The rules of the titles that open a screen (the group titles are looked up apart). */
export const TILE_RULES: Readonly<Record<string, Rule>> = Object.freeze({
  [translate('DIEM_DANH_CHO_CON')]: forRole(
    ESystemRoles.PhuHuynh,
    now(ScreenName.DiemDanhPhuHuynh, withClass),
    now(ScreenName.QuanLyDiemDanh, withClass),
  ),
  [QUAN_LY_DIEM_DANH]: forRole(
    ESystemRoles.PhuHuynh,
    now(ScreenName.DiemDanhPhuHuynh, (c) => ({ classInfo: c.classInfo, title: QUAN_LY_DIEM_DANH })),
    now(ScreenName.QuanLyDiemDanh, (c) => ({ classInfo: c.classInfo, title: QUAN_LY_DIEM_DANH })),
  ),
  [DIEM_DANH_TRONG_MUON]: now(ScreenName.QuanLyDiemDanhMuon, (c) => ({
    classInfo: c.classInfo,
    isLate: true,
    title: DIEM_DANH_TRONG_MUON,
  })),
  [DIEM_DANH_THU_7]: (context) =>
    context.classInfo?.truong?.ngayHocTrongTuan === SATURDAY_SCHOOL_WEEK
      ? now(ScreenName.DiemDanhThuBay, (c) => ({ classInfo: c.classInfo, title: DIEM_DANH_THU_7 }))(context)
      : { kind: 'notice', message: translate('KHONG_HOC_THU_7') },
  [translate('XIN_NGHI_HOC')]: now(ScreenName.PhuHuynhXinNghiHoc, withClass),
  [translate('THOI_KHOA_BIEU')]: later(ScreenName.ThoiKhoaBieu, withClass),
  [translate('THOI_KHOA_BIEU_ANH')]: later(ScreenName.ThoiKhoaBieuAnh, withClass),
  [translate('THUC_DON_ANH')]: later(ScreenName.ThucDonAnh, withClass),
  [translate('THUC_DON')]: later(ScreenName.ThucDon, withClass),
  [translate('CHAM_CONG')]: now(ScreenName.ChamCong, withClass),
  [translate('BANG_LUONG')]: now(ScreenName.TinhLuong, withClass),
  [translate('KHAO_SAT_CHUNG')]: later(ScreenName.KhaoSat, withClass),
  [translate('TIN_TUC')]: now(ScreenName.TinTuc),
  [translate('DAN_DON_CON')]: forRole(
    ESystemRoles.GiaoVien,
    later(ScreenName.QuanLyDon, () => ({ loaiDon: 0 })),
    later(ScreenName.DanDonCon),
  ),
  [translate('DAN_THUOC')]: forRole(
    ESystemRoles.GiaoVien,
    later(ScreenName.QuanLyDon, () => ({ loaiDon: 1 })),
    later(ScreenName.DanThuoc),
  ),
  [translate('XIN_NGHI')]: later(ScreenName.QuanLyDon, () => ({ loaiDon: 2 })),
  [translate('TIN_NHAN')]: forRole(
    ESystemRoles.GiaoVien,
    later(ScreenName.QuanLyDon, () => ({ loaiDon: 2 })),
    later(ScreenName.TinNhan),
  ),
  [translate('NGOAI_KHOA')]: forRole(ESystemRoles.PhuHuynh, now(ScreenName.NgoaiKhoaPH), now(ScreenName.NgoaiKhoaGV)),
  [translate('DANH_GIA_DINH_KY')]: forRole(
    ESystemRoles.PhuHuynh,
    later(ScreenName.DanhGiaDinhKyPH),
    later(ScreenName.DanhGiaDinhKyGV),
  ),
  [translate('DANH_GIA_SUC_KHOE')]: now(ScreenName.DSHocSinh),
  [translate('SUC_KHOE')]: now(ScreenName.DanhGiaSKPH, ({ childId }) => ({ conId: childId })),
  [translate('DANH_GIA_CO')]: later(ScreenName.DanhGiaCo),
  [translate('HOC_PHI')]: now(ScreenName.HocPhi),
  [translate('BAO_HONG')]: now(ScreenName.BaoCaoSuaChua),
  [translate('BAO_CAO_DOANH_THU_LINH_HOAT')]: now(ScreenName.BaoCaoNoiBo),
  [translate('DK_TRONG_MUON')]: now(ScreenName.ChiTietTrongMuon),
  [translate('TIM_KIEM_TRUONG')]: later(ScreenName.TimKiemTruong),
  [translate('QUANG_CAO')]: later(ScreenName.QuangCao),
  [translate('XEM_CAM')]: now(ScreenName.XemCamera),
  [translate('ALBUM_ANH')]: now(ScreenName.AlbumAnh, () => ({ albumType: E_ALBUM_TYPE.PHOTO })),
  [translate('ALBUM_VIDEO')]: now(ScreenName.AlbumAnh, () => ({ albumType: E_ALBUM_TYPE.VIDEO })),
  'Thông báo quan trọng': now(ScreenName.ThongBaoGap),
  [translate('CHANNEL')]: now(ScreenName.Channel),
  [translate('QUAN_LY_THU_7')]: now(ScreenName.QuanLyThu7),
  [translate('THONG_KE_DIEM_DANH')]: now(ScreenName.ThongKeDiemDanhHS),
  'Quản lý thông báo': now(ScreenName.QuanLyThongBaoGV),
  [translate('THONG_TIN_HOC_SINH')]: now(ScreenName.ThongTinHocSinh),
  [translate('ANH_DIEM_DANH')]: now(ScreenName.AnhDiemDanh),
});

/** What a press on the tile titled `title` does; null when it does nothing. Titles compare exactly. */
export function tileActionFor(title: string, context: TileContext): TileAction | null {
  if (tileGroupForTitle(title)) return { kind: 'group' };
  const rule = Object.prototype.hasOwnProperty.call(TILE_RULES, title) ? TILE_RULES[title] : undefined;
  return rule ? rule(context) : null;
}
