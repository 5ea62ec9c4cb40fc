/*
 * Builds the table that gives the navigator a component for a route name. Launching and Login are
 * plain imports, so their components exist as soon as this module has run. The other entries are
 * loader functions handed to `lazyRoutes`, and what it returns is spread into the same object,
 * after the two fixed entries. A loader imports one module and picks one named export from it, so
 * renaming a screen's export or moving its file means changing its line here too.
 */
import { ScreenName, type RouteTable } from '../core/navigation';
import { Launching } from './auth/Launching';
import { Login } from './auth/Login';
import { lazyRoutes } from './lazyScreen';

/**
 * The screens of the main stack by route name; a name whose screen is not built is not registered.
 * Only the launch and sign-in screens travel with the app's first script: every other screen's code
 * is fetched when it is first opened, or earlier in the background (see `preloadRoutes`).
 */
export const mainRoutes: RouteTable = {
  [ScreenName.Launching]: Launching,
  [ScreenName.Login]: Login,
  ...lazyRoutes({
    // The arrow matters: a bare `import(...)` would start the fetch while this table is being
    // built, for every screen at once. A dynamic import resolves to the module's object, not to a
    // component, hence the `then` that picks the export. The path stays a literal string because
    // the bundler finds the module by reading it from the source.
    [ScreenName.ChonVaiTro]: () => import('./auth/ChonVaiTro').then((m) => m.ChonVaiTro),
    [ScreenName.VideoView]: () => import('../components/media/VideoViewScreen').then((m) => m.VideoViewScreen),
    [ScreenName.TabHome]: () => import('./home/TabHome').then((m) => m.TabHome),
    [ScreenName.ChamCong]: () => import('./staff/ChamCong').then((m) => m.ChamCong),
    [ScreenName.QuanLyThu7]: () => import('./staff/QuanLyThu7').then((m) => m.QuanLyThu7),
    [ScreenName.DangKyLamThu7]: () => import('./staff/DangKyLamThu7').then((m) => m.DangKyLamThu7),
    // This route and the next share one module. A module is evaluated once, so whichever route is
    // opened second gets the instance already loaded, along with anything kept at its top level.
    [ScreenName.QuanLyDiemDanh]: () => import('./attendance/RollCallTabs').then((m) => m.QuanLyDiemDanh),
    [ScreenName.DiemDanhThuBay]: () => import('./attendance/RollCallTabs').then((m) => m.DiemDanhThuBay),
    [ScreenName.QuanLyDiemDanhMuon]: () => import('./attendance/ClassRollCall').then((m) => m.QuanLyDiemDanhMuon),
    [ScreenName.DiemDanhPhuHuynh]: () => import('./attendance/DiemDanhPhuHuynh').then((m) => m.DiemDanhPhuHuynh),
    [ScreenName.DanDonCon]: () => import('./requests/DanDonCon').then((m) => m.DanDonCon),
    [ScreenName.TaoDonDonCon]: () => import('./requests/TaoDonDonCon').then((m) => m.TaoDonDonCon),
    [ScreenName.DanhSachNguoiDonCon]: () => import('./requests/DanhSachNguoiDonCon').then((m) => m.DanhSachNguoiDonCon),
    [ScreenName.ChiTietDonDonCon]: () => import('./requests/ChiTietDonDonCon').then((m) => m.ChiTietDonDonCon),
    [ScreenName.ChiTietQuanLyDonCon]: () => import('./requests/ChiTietQuanLyDonCon').then((m) => m.ChiTietQuanLyDonCon),
    [ScreenName.DanThuoc]: () => import('./requests/DanThuoc').then((m) => m.DanThuoc),
    [ScreenName.TaoDonDanThuoc]: () => import('./requests/TaoDonDanThuoc').then((m) => m.TaoDonDanThuoc),
    [ScreenName.ThemThuoc]: () => import('./requests/ThemThuoc').then((m) => m.ThemThuoc),
    [ScreenName.ChiTietDanThuoc]: () => import('./requests/ChiTietDanThuoc').then((m) => m.ChiTietDanThuoc),
    [ScreenName.ChiTietQuanLyDanThuoc]: () => import('./requests/ChiTietQuanLyDanThuoc').then((m) => m.ChiTietQuanLyDanThuoc),
    [ScreenName.QuanLyDon]: () => import('./requests/QuanLyDon').then((m) => m.QuanLyDon),
    [ScreenName.ThongBao]: () => import('./notifications/ThongBao').then((m) => m.ThongBao),
    [ScreenName.ChiTietThongBao]: () => import('./notifications/ChiTietThongBao').then((m) => m.ChiTietThongBao),
    // The export is not named after its route here, so the export name cannot be derived from the
    // key.
    [ScreenName.BaoCaoDoanhThuNoiBo]: () => import('./home/principal/BaoCaoDoanhThuNoiBo').then((m) => m.BaoCaoDoanhThuNoiBoScreen),
    [ScreenName.HocPhi]: () => import('./fees/HocPhi').then((m) => m.HocPhi),
    [ScreenName.ChiTietHocPhi]: () => import('./fees/ChiTietHocPhi').then((m) => m.ChiTietHocPhi),
    [ScreenName.ThanhToan]: () => import('./fees/ThanhToan').then((m) => m.ThanhToan),
    [ScreenName.ListBank]: () => import('./fees/ListBank').then((m) => m.ListBank),
    [ScreenName.DanhGiaDinhKyGV]: () => import('./evaluations/DanhGiaDinhKyGV').then((m) => m.DanhGiaDinhKyGV),
    [ScreenName.DSHocSinhDanhGia]: () => import('./evaluations/DSHocSinhDanhGia').then((m) => m.DSHocSinhDanhGia),
    [ScreenName.ChiTietDanhGia]: () => import('./evaluations/ChiTietDanhGia').then((m) => m.ChiTietDanhGia),
    [ScreenName.ThoiKhoaBieu]: () => import('./timetable/ThoiKhoaBieu').then((m) => m.ThoiKhoaBieu),
    // Two routes again come from one module, each with its own export, and the file is named after
    // neither.
    [ScreenName.ThucDon]: () => import('./menu/MealMenuScreen').then((m) => m.ThucDon),
    [ScreenName.QLThucDon]: () => import('./menu/MealMenuScreen').then((m) => m.QLThucDon),
    [ScreenName.AlbumAnh]: () => import('./albums/AlbumAnh').then((m) => m.AlbumAnh),
    [ScreenName.ThemAlbumAnh]: () => import('./albums/ThemAlbumAnh').then((m) => m.ThemAlbumAnh),
    // Same module and same export as the line above: both route names show one component, so a
    // change to `ThemAlbumAnh` reaches both of them.
    [ScreenName.EditAlbumAnh]: () => import('./albums/ThemAlbumAnh').then((m) => m.ThemAlbumAnh),
    [ScreenName.ChiTietAlbum]: () => import('./albums/ChiTietAlbum').then((m) => m.ChiTietAlbum),
    [ScreenName.DanhSachNguoiThich]: () => import('./albums/DanhSachNguoiThich').then((m) => m.DanhSachNguoiThich),
    [ScreenName.XemMediaAlbum]: () => import('./albums/XemMediaAlbum').then((m) => m.XemMediaAlbum),
  }),
};
