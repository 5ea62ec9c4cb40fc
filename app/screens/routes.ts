import { ScreenName, type RouteTable } from '../core/navigation';
import { VideoViewScreen } from '../components/media/VideoViewScreen';
import { AlbumAnh, ChiTietAlbum, DanhSachNguoiThich, ThemAlbumAnh, XemMediaAlbum } from './albums';
import { ChonVaiTro } from './auth/ChonVaiTro';
import { Launching } from './auth/Launching';
import { Login } from './auth/Login';
import { DiemDanhPhuHuynh, DiemDanhThuBay, QuanLyDiemDanh, QuanLyDiemDanhMuon } from './attendance';
import {
  ChiTietDanThuoc,
  ChiTietDonDonCon,
  ChiTietQuanLyDanThuoc,
  ChiTietQuanLyDonCon,
  DanDonCon,
  DanhSachNguoiDonCon,
  DanThuoc,
  QuanLyDon,
  TaoDonDanThuoc,
  TaoDonDonCon,
  ThemThuoc,
} from './requests';
import { ChiTietHocPhi, HocPhi, ListBank, ThanhToan } from './fees';
import { TabHome } from './home/TabHome';
import { BaoCaoDoanhThuNoiBoScreen } from './home/principal';
import { ChiTietThongBao, ThongBao } from './notifications';
import { ChiTietDanhGia, DanhGiaDinhKyGV, DSHocSinhDanhGia } from './evaluations';
import { ThoiKhoaBieu } from './timetable';
import { QLThucDon, ThucDon } from './menu';
import { ChamCong, DangKyLamThu7, QuanLyThu7 } from './staff';

/** The screens of the main stack by route name; a name whose screen is not built is not registered. */
export const mainRoutes: RouteTable = {
  [ScreenName.Launching]: Launching,
  [ScreenName.VideoView]: VideoViewScreen,
  [ScreenName.Login]: Login,
  [ScreenName.ChonVaiTro]: ChonVaiTro,
  [ScreenName.TabHome]: TabHome,
  [ScreenName.ChamCong]: ChamCong,
  [ScreenName.QuanLyThu7]: QuanLyThu7,
  [ScreenName.DangKyLamThu7]: DangKyLamThu7,
  [ScreenName.QuanLyDiemDanh]: QuanLyDiemDanh,
  [ScreenName.DiemDanhThuBay]: DiemDanhThuBay,
  [ScreenName.QuanLyDiemDanhMuon]: QuanLyDiemDanhMuon,
  [ScreenName.DiemDanhPhuHuynh]: DiemDanhPhuHuynh,
  [ScreenName.DanDonCon]: DanDonCon,
  [ScreenName.TaoDonDonCon]: TaoDonDonCon,
  [ScreenName.DanhSachNguoiDonCon]: DanhSachNguoiDonCon,
  [ScreenName.ChiTietDonDonCon]: ChiTietDonDonCon,
  [ScreenName.ChiTietQuanLyDonCon]: ChiTietQuanLyDonCon,
  [ScreenName.DanThuoc]: DanThuoc,
  [ScreenName.TaoDonDanThuoc]: TaoDonDanThuoc,
  [ScreenName.ThemThuoc]: ThemThuoc,
  [ScreenName.ChiTietDanThuoc]: ChiTietDanThuoc,
  [ScreenName.ChiTietQuanLyDanThuoc]: ChiTietQuanLyDanThuoc,
  [ScreenName.QuanLyDon]: QuanLyDon,
  [ScreenName.ThongBao]: ThongBao,
  [ScreenName.ChiTietThongBao]: ChiTietThongBao,
  [ScreenName.BaoCaoDoanhThuNoiBo]: BaoCaoDoanhThuNoiBoScreen,
  [ScreenName.HocPhi]: HocPhi,
  [ScreenName.ChiTietHocPhi]: ChiTietHocPhi,
  [ScreenName.ThanhToan]: ThanhToan,
  [ScreenName.ListBank]: ListBank,
  [ScreenName.DanhGiaDinhKyGV]: DanhGiaDinhKyGV,
  [ScreenName.DSHocSinhDanhGia]: DSHocSinhDanhGia,
  [ScreenName.ChiTietDanhGia]: ChiTietDanhGia,
  [ScreenName.ThoiKhoaBieu]: ThoiKhoaBieu,
  [ScreenName.ThucDon]: ThucDon,
  [ScreenName.QLThucDon]: QLThucDon,
  [ScreenName.AlbumAnh]: AlbumAnh,
  [ScreenName.ThemAlbumAnh]: ThemAlbumAnh,
  [ScreenName.EditAlbumAnh]: ThemAlbumAnh,
  [ScreenName.ChiTietAlbum]: ChiTietAlbum,
  [ScreenName.DanhSachNguoiThich]: DanhSachNguoiThich,
  [ScreenName.XemMediaAlbum]: XemMediaAlbum,
};
