import { ScreenName, type RouteTable } from '../core/navigation';
import { Launching } from './auth/Launching';
import { Login } from './auth/Login';
import { lazyScreen } from './lazyScreen';

/**
 * The screens of the main stack by route name; a name whose screen is not built is not registered.
 * Only the launch and sign-in screens travel with the app's first script: every other screen's code
 * is fetched when it is first opened, or earlier in the background (see `preloadRoutes`).
 */
export const mainRoutes: RouteTable = {
  [ScreenName.Launching]: Launching,
  [ScreenName.Login]: Login,
  [ScreenName.ChonVaiTro]: lazyScreen('ChonVaiTro', () => import('./auth/ChonVaiTro').then((m) => m.ChonVaiTro)),
  [ScreenName.VideoView]: lazyScreen('VideoView', () =>
    import('../components/media/VideoViewScreen').then((m) => m.VideoViewScreen),
  ),
  [ScreenName.TabHome]: lazyScreen('TabHome', () => import('./home/TabHome').then((m) => m.TabHome)),
  [ScreenName.ChamCong]: lazyScreen('ChamCong', () => import('./staff/ChamCong').then((m) => m.ChamCong)),
  [ScreenName.QuanLyThu7]: lazyScreen('QuanLyThu7', () => import('./staff/QuanLyThu7').then((m) => m.QuanLyThu7)),
  [ScreenName.DangKyLamThu7]: lazyScreen('DangKyLamThu7', () =>
    import('./staff/DangKyLamThu7').then((m) => m.DangKyLamThu7),
  ),
  [ScreenName.QuanLyDiemDanh]: lazyScreen('QuanLyDiemDanh', () =>
    import('./attendance/RollCallTabs').then((m) => m.QuanLyDiemDanh),
  ),
  [ScreenName.DiemDanhThuBay]: lazyScreen('DiemDanhThuBay', () =>
    import('./attendance/RollCallTabs').then((m) => m.DiemDanhThuBay),
  ),
  [ScreenName.QuanLyDiemDanhMuon]: lazyScreen('QuanLyDiemDanhMuon', () =>
    import('./attendance/ClassRollCall').then((m) => m.QuanLyDiemDanhMuon),
  ),
  [ScreenName.DiemDanhPhuHuynh]: lazyScreen('DiemDanhPhuHuynh', () =>
    import('./attendance/DiemDanhPhuHuynh').then((m) => m.DiemDanhPhuHuynh),
  ),
  [ScreenName.DanDonCon]: lazyScreen('DanDonCon', () => import('./requests/DanDonCon').then((m) => m.DanDonCon)),
  [ScreenName.TaoDonDonCon]: lazyScreen('TaoDonDonCon', () =>
    import('./requests/TaoDonDonCon').then((m) => m.TaoDonDonCon),
  ),
  [ScreenName.DanhSachNguoiDonCon]: lazyScreen('DanhSachNguoiDonCon', () =>
    import('./requests/DanhSachNguoiDonCon').then((m) => m.DanhSachNguoiDonCon),
  ),
  [ScreenName.ChiTietDonDonCon]: lazyScreen('ChiTietDonDonCon', () =>
    import('./requests/ChiTietDonDonCon').then((m) => m.ChiTietDonDonCon),
  ),
  [ScreenName.ChiTietQuanLyDonCon]: lazyScreen('ChiTietQuanLyDonCon', () =>
    import('./requests/ChiTietQuanLyDonCon').then((m) => m.ChiTietQuanLyDonCon),
  ),
  [ScreenName.DanThuoc]: lazyScreen('DanThuoc', () => import('./requests/DanThuoc').then((m) => m.DanThuoc)),
  [ScreenName.TaoDonDanThuoc]: lazyScreen('TaoDonDanThuoc', () =>
    import('./requests/TaoDonDanThuoc').then((m) => m.TaoDonDanThuoc),
  ),
  [ScreenName.ThemThuoc]: lazyScreen('ThemThuoc', () => import('./requests/ThemThuoc').then((m) => m.ThemThuoc)),
  [ScreenName.ChiTietDanThuoc]: lazyScreen('ChiTietDanThuoc', () =>
    import('./requests/ChiTietDanThuoc').then((m) => m.ChiTietDanThuoc),
  ),
  [ScreenName.ChiTietQuanLyDanThuoc]: lazyScreen('ChiTietQuanLyDanThuoc', () =>
    import('./requests/ChiTietQuanLyDanThuoc').then((m) => m.ChiTietQuanLyDanThuoc),
  ),
  [ScreenName.QuanLyDon]: lazyScreen('QuanLyDon', () => import('./requests/QuanLyDon').then((m) => m.QuanLyDon)),
  [ScreenName.ThongBao]: lazyScreen('ThongBao', () => import('./notifications/ThongBao').then((m) => m.ThongBao)),
  [ScreenName.ChiTietThongBao]: lazyScreen('ChiTietThongBao', () =>
    import('./notifications/ChiTietThongBao').then((m) => m.ChiTietThongBao),
  ),
  [ScreenName.BaoCaoDoanhThuNoiBo]: lazyScreen('BaoCaoDoanhThuNoiBo', () =>
    import('./home/principal/BaoCaoDoanhThuNoiBo').then((m) => m.BaoCaoDoanhThuNoiBoScreen),
  ),
  [ScreenName.HocPhi]: lazyScreen('HocPhi', () => import('./fees/HocPhi').then((m) => m.HocPhi)),
  [ScreenName.ChiTietHocPhi]: lazyScreen('ChiTietHocPhi', () =>
    import('./fees/ChiTietHocPhi').then((m) => m.ChiTietHocPhi),
  ),
  [ScreenName.ThanhToan]: lazyScreen('ThanhToan', () => import('./fees/ThanhToan').then((m) => m.ThanhToan)),
  [ScreenName.ListBank]: lazyScreen('ListBank', () => import('./fees/ListBank').then((m) => m.ListBank)),
  [ScreenName.DanhGiaDinhKyGV]: lazyScreen('DanhGiaDinhKyGV', () =>
    import('./evaluations/DanhGiaDinhKyGV').then((m) => m.DanhGiaDinhKyGV),
  ),
  [ScreenName.DSHocSinhDanhGia]: lazyScreen('DSHocSinhDanhGia', () =>
    import('./evaluations/DSHocSinhDanhGia').then((m) => m.DSHocSinhDanhGia),
  ),
  [ScreenName.ChiTietDanhGia]: lazyScreen('ChiTietDanhGia', () =>
    import('./evaluations/ChiTietDanhGia').then((m) => m.ChiTietDanhGia),
  ),
  [ScreenName.ThoiKhoaBieu]: lazyScreen('ThoiKhoaBieu', () =>
    import('./timetable/ThoiKhoaBieu').then((m) => m.ThoiKhoaBieu),
  ),
  [ScreenName.ThucDon]: lazyScreen('ThucDon', () => import('./menu/MealMenuScreen').then((m) => m.ThucDon)),
  [ScreenName.QLThucDon]: lazyScreen('QLThucDon', () => import('./menu/MealMenuScreen').then((m) => m.QLThucDon)),
  [ScreenName.AlbumAnh]: lazyScreen('AlbumAnh', () => import('./albums/AlbumAnh').then((m) => m.AlbumAnh)),
  [ScreenName.ThemAlbumAnh]: lazyScreen('ThemAlbumAnh', () =>
    import('./albums/ThemAlbumAnh').then((m) => m.ThemAlbumAnh),
  ),
  [ScreenName.EditAlbumAnh]: lazyScreen('EditAlbumAnh', () =>
    import('./albums/ThemAlbumAnh').then((m) => m.ThemAlbumAnh),
  ),
  [ScreenName.ChiTietAlbum]: lazyScreen('ChiTietAlbum', () =>
    import('./albums/ChiTietAlbum').then((m) => m.ChiTietAlbum),
  ),
  [ScreenName.DanhSachNguoiThich]: lazyScreen('DanhSachNguoiThich', () =>
    import('./albums/DanhSachNguoiThich').then((m) => m.DanhSachNguoiThich),
  ),
  [ScreenName.XemMediaAlbum]: lazyScreen('XemMediaAlbum', () =>
    import('./albums/XemMediaAlbum').then((m) => m.XemMediaAlbum),
  ),
};
