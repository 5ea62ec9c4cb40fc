import { ScreenName, type RouteTable } from '../core/navigation';
import { VideoViewScreen } from '../components/media/VideoViewScreen';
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
import { TabHome } from './home/TabHome';
import { BaoCaoDoanhThuNoiBoScreen } from './home/principal';
import { ChiTietThongBao, ThongBao } from './notifications';

/** The screens of the main stack by route name; a name whose screen is not built is not registered. */
export const mainRoutes: RouteTable = {
  [ScreenName.Launching]: Launching,
  [ScreenName.VideoView]: VideoViewScreen,
  [ScreenName.Login]: Login,
  [ScreenName.ChonVaiTro]: ChonVaiTro,
  [ScreenName.TabHome]: TabHome,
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
};
