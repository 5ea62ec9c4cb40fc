/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The app's whole route table on the real navigator: every route name but the unrouted ones has a
// screen, and each screen opens with the parameters it reads without an error.
import fs from 'fs';
import path from 'path';
import React, { type ErrorInfo, type ReactNode } from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { ACTIVITY_IDS } from '../../../devserver/activitySeed';
import { ALBUM_IDS } from '../../../devserver/albumSeed';
import { ASSET_IDS } from '../../../devserver/assetSeed';
import { EVALUATION_IDS } from '../../../devserver/evaluationSeed';
import { FEE_IDS } from '../../../devserver/feeSeed';
import { LATE_CARE_IDS } from '../../../devserver/lateCareSeed';
import { MESSAGE_IDS } from '../../../devserver/messageSeed';
import { NEWS_IDS } from '../../../devserver/newsSeed';
import { PICTURE_IDS } from '../../../devserver/pictureSeed';
import { DIRECTORY_IDS } from '../../../devserver/schoolDirectorySeed';
import { SURVEY_IDS } from '../../../devserver/surveySeed';
import { mainRoutes } from '../../screens/routes';
import { sourceFiles } from '../../testing/sourceFiles';
import { apiGet, connectTestServer, SEED_IDS, signInClient } from '../../testing/testServer';
import { storeOf } from '../../../devserver/app';
import { LocalStorage } from '../storage';
import { createAppStore, setCurrentClass, USER_ACTION, type SessionEntry } from '../store';
import { ScreenName, UNROUTED_SCREEN_NAMES, type ScreenNameType } from './ScreenName';
import { navigationRef, reset } from './navigationService';
import { registerRoutes } from './routeRegistry';
import { RootNavigator } from './RootNavigator';

// Jest lifts this call above the imports, so a factory must not use an imported name; the require
// inside runs when a screen first loads the pager.
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);
// Here the helper is called rather than read: the factory runs once when the module is first
// loaded, and the module registry hands that same object to later importers in this test run.
jest.mock('../../platform/secureStore', () => require('../../testing/storageMocks').secureStoreMock());

type Loaded = React.ComponentType<unknown>;
/**
 * Taken from what storeOf returns, with the empty case stripped, so the table names given to
 * record() and first() are checked against the real shape of the sample database.
 */
type Db = NonNullable<ReturnType<typeof storeOf>>['db'];
/**
 * A route's entry is either a lazy one with a preload function or a plain component. For the plain
 * kind, and for a name with no entry, this gives undefined, which the walk uses to choose between
 * the two; the pair test below needs lazy entries.
 */
const preloadOf = (name: string) => (mainRoutes as Record<string, { preload?: () => Promise<Loaded> } | undefined>)[name]?.preload;

describe('the table', () => {
  // Built from the values of ScreenName, not its keys, since the values are what the table is
  // compared with.
  const routed = Object.values(ScreenName).filter((name) => !UNROUTED_SCREEN_NAMES.includes(name));

  test('every route name but the unrouted ones has a screen, and the unrouted ones have none', () => {
    // Equality works in both directions: a route without a screen fails, and so does a screen for
    // an unrouted or unknown name. Both sides are sorted because the order of the table does not
    // matter, and routed is copied first because sort works in place.
    expect(Object.keys(mainRoutes).sort()).toEqual([...routed].sort());
    // The comparison above would still pass if a name vanished from ScreenName and from the table
    // together. The fixed count catches that, so adding or removing a route means changing this
    // number too.
    expect(routed).toHaveLength(155);
  });

  test('every route name the app opens by name has a screen: no opener is inert', () => {
    const named = new Set<string>();
    // The scan starts two folders up, at app, and reads the sources as text, so code that no test
    // runs is covered as well.
    for (const file of sourceFiles(path.join(__dirname, '../..'))) {
      // Naming a route in its own definition does not open it, so that module is left out.
      if (path.basename(file) === 'ScreenName.ts') continue;
      // The match is textual: `ScreenName.HocPhi` yields HocPhi, even inside a comment, while a
      // computed access such as `ScreenName[x]` yields nothing. The captured word is the key,
      // looked up below among the table's names, so key and value of a ScreenName entry have to be
      // spelled alike.
      for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/ScreenName\.(\w+)/g)) named.add(name);
    }
    // Guards the next check against passing on nothing: with a wrong folder or a pattern that no
    // longer matches, the set would be empty and no name could be reported.
    expect(named.size).toBeGreaterThan(100);
    // Comparing a filtered list with an empty one makes a failure print the very names that have
    // no screen.
    expect([...named].filter((name) => !(name in mainRoutes))).toEqual([]);
  });

  test.each([
    [ScreenName.DiemDanhThuBay, ScreenName.QuanLyDiemDanh],
    [ScreenName.EditAlbumAnh, ScreenName.ThemAlbumAnh],
  ])('%s shows the component of %s', async (route, owner) => {
    // Each preload resolves to the component itself, so toBe demands the same component object for
    // both routes and not merely two that look alike.
    const [shown, own] = await Promise.all([preloadOf(route)!(), preloadOf(owner)!()]);
    expect(shown).toBe(own);
  });
});

// ---- the walk ---------------------------------------------------------------------------------

type Role = 'parent' | 'teacher' | 'principal' | 'owner' | 'multi';
/**
 * One sample account for each role; the Record type refuses a role without one. signInAs passes
 * the value to signInClient.
 */
const ACCOUNT: Record<Role, string> = { parent: '0911000001', teacher: '0911000002', principal: '0911000003', owner: '0911000004', multi: '0911000005' };

/**
 * Made once per role by signInAs and handed to each builder of that role's walk. The rows it gives
 * out are the objects held in the sample database, not copies, so a change made to one would be
 * seen by later readers.
 */
interface Context {
  entry: SessionEntry;
  /** The signed-in user's role id, as a push's `_id` names it. */
  roleId: string;
  /** A record of the server's sample data by its id; a missing one fails the walk. */
  record(table: keyof Db, id: string): Record<string, unknown>;
  /** The first record of a table of the sample data. */
  first(table: keyof Db): Record<string, unknown>;
}
/**
 * WALK is evaluated when the module loads, before anyone has signed in. Values that depend on the
 * session or on the sample data are therefore wrapped in a function, which runs just before its
 * route opens.
 */
type Build = (context: Context) => Record<string, unknown>;
/**
 * The walk tells the two forms apart with typeof. `from` returns its function unchanged and only
 * marks a row as built late.
 */
type Params = Record<string, unknown> | Build;
/** Parameters made from the signed-in session and the sample data. */
const from = (build: Build): Build => build;

/**
 * Fills the callback parameters, such as onRefresh or onGoBack, so that a screen calling one finds
 * a function there.
 */
const noop = () => undefined;
/** A question of a survey's form, by its id. */
const questionOf = (survey: Record<string, unknown>, id: string) =>
  (survey.noiDungKhaoSat as { _id?: string }[] | undefined)?.find((q) => q._id === id) ?? { _id: id };
/**
 * Read once at load, so the month and year below belong to the same moment even if the run crosses
 * midnight.
 */
const today = new Date();
/**
 * 0-based, as getMonth gives it: in May this is 4. The finance and salary routes receive it in
 * that form.
 */
const thang = today.getMonth();
const nam = today.getFullYear();
const S = SEED_IDS;

/** Who opens each route and the parameters its screen reads, with values of the sample data. */
const WALK: Record<Exclude<ScreenNameType, (typeof UNROUTED_SCREEN_NAMES)[number]>, [Role, Params?]> = {
  // sign-in, home and account
  Launching: ['parent'],
  Login: ['parent'],
  Register: ['parent', { soDienThoai: '0911999999', otp: '123456' }],
  // with several roles stored the choice stays on screen (one role goes home at once)
  ChonVaiTro: ['multi'],
  ChangeInformation: ['parent'],
  DoiThongTinCon: ['parent', { isAdd: true }],
  LienHe: ['parent'],
  TabHome: ['parent', from(({ entry }) => ({ item: entry, initIndex: 0 }))],
  TimKiemTruong: ['parent'],
  DSTruong: ['parent', { content: { tenTruong: 'Hoa' } }],
  ChiTietTruong: ['parent', from(({ record }) => ({ chiTietTruong: record('danhBaTruong', DIRECTORY_IDS.truongABKids) }))],
  DSDanhGiaTruong: ['parent', from(({ record }) => ({ item: record('danhBaTruong', DIRECTORY_IDS.truongABKids) }))],
  GuiDanhGia: ['parent', from(({ record }) => ({ item: record('danhBaTruong', DIRECTORY_IDS.truongABKids), onReloadData: noop }))],
  ChiTietQuangCao: ['parent', from(({ record }) => ({ item: record('tinQuangCao', DIRECTORY_IDS.tinTuyenDungGiaoVien), type: 0 }))],
  QuangCao: ['parent'],
  VerifyOTP: ['parent', { phone: '0911999999', isRegister: true }],
  VerifyPhoneNumber: ['parent', { isRegister: true }],
  ForgotPassword: ['parent', { soDienThoai: '0911000001', otp: '123456' }],
  ChangePassword: ['parent'],
  TaoQuangCao: ['parent', { isEdit: false, onReloadNews: noop }],
  BaoCaoDoanhThuNoiBo: ['principal'],
  VideoView: ['parent', { url: 'http://devserver.test/video.mp4' }],
  // attendance
  QuanLyDiemDanh: ['teacher', { title: 'Quản lý điểm danh' }],
  DiemDanhThuBay: ['teacher', { title: 'Điểm danh thứ 7' }],
  DiemDanhPhuHuynh: ['parent'],
  PhuHuynhXinNghiHoc: ['parent'],
  QLDiemDanhHT: ['principal'],
  ChiTietDiemDanh: ['principal', { item: 'Điểm danh' }],
  QuanLyDiemDanhMuon: ['teacher', { isLate: true, title: 'Điểm danh trông muộn' }],
  SuaDonXinNghi: ['parent', from(({ record }) => ({ item: record('xinNghiHoc', S.xinNghiMinh) }))],
  ThongKeDiemDanhHS: ['teacher'],
  ChiTietThongKeDiemDanh: ['teacher', { danhSachThongKe: [] }],
  ThongTinHocSinh: ['teacher'],
  ChiTietHocSinh: ['teacher', from(({ record }) => ({ item: record('children', S.conNguyenMinhAn) }))],
  DiemDanhHinhAnh: ['teacher', { listStudent: [], type: 0, onRefesh: noop }],
  AnhDiemDanh: ['parent'],
  // requests and messages
  DanDonCon: ['parent'],
  ChiTietDonDonCon: ['parent', { danDonConId: S.donDonConNgoc }],
  DanhSachNguoiDonCon: ['parent', { isFromList: true, onChangeNguoiDon: noop }],
  TaoDonDonCon: ['parent'],
  QuanLyDon: ['teacher', { loaiDon: 0 }],
  ChiTietQuanLyDonCon: ['teacher', { danDonConId: S.donDonConNgoc }],
  ChiTietQuanLyDanThuoc: ['teacher', { danThuocId: S.donDanThuocNgoc }],
  QuanLyChiTiet: ['teacher', { loaiDon: 1 }],
  ChiTietDonLoiNhan: ['teacher', { loiNhanId: MESSAGE_IDS.phuHuynhToiGiaoVien }],
  DanThuoc: ['parent'],
  TaoDonDanThuoc: ['parent'],
  ThemThuoc: ['parent', { listMedicine: [], onSetMedicine: noop }],
  ChiTietDanThuoc: ['parent', from(({ record }) => ({ item: record('danThuoc', S.donDanThuocAn) }))],
  TaoLoiNhan: ['parent', { loaiTinNhan: 0, giaoVienId: S.userGiaoVien }],
  TaoLoiNhanGV: ['teacher', { loaiTinNhan: 1, phuHuynhId: S.userPhuHuynh }],
  TaoLoiNhanHT: ['principal'],
  TinNhan: ['parent'],
  // notifications, news and surveys
  ThongBao: ['parent'],
  ChiTietThongBao: ['parent', from(({ roleId }) => ({ notiId: 'missing', _id: roleId }))],
  KhaoSat: ['parent'],
  BieuMau: ['parent'],
  ChiTietBaiThi: ['parent', { item: { _id: SURVEY_IDS.buaAn } }],
  TinTuc: ['parent'],
  ChiTietTinTuc: ['parent', from(({ record }) => ({ item: record('tinTuc', NEWS_IDS.ngayHoiTrangPhuc), tinTucId: NEWS_IDS.ngayHoiTrangPhuc, onReloadNews: noop }))],
  QLThongBao: ['principal'],
  QLKhaoSat: ['principal'],
  ChiTietKhaoSat: ['principal', from(({ record }) => ({ data: record('khaoSat', SURVEY_IDS.buaAn) }))],
  ThongKeKetQua: ['principal', from(({ record }) => ({ data: record('khaoSat', SURVEY_IDS.buaAn) }))],
  ChiTietThongKeKetQua: ['principal', from(({ record }) => ({ itemData: questionOf(record('khaoSat', SURVEY_IDS.buaAn), SURVEY_IDS.cauGopY) }))],
  ThemMoiThongBao: ['principal'],
  ThongBaoGap: ['parent'],
  ChiTietThongBaoSOS: ['parent', from(({ roleId }) => ({ notiId: 'missing', _id: roleId }))],
  QuanLyThongBaoGV: ['teacher'],
  ThemMoiThongBaoGV: ['teacher'],
  // albums, media and cameras
  ViewPdf: ['parent', { sourcePDF: 'http://devserver.test/tai-lieu.pdf' }],
  AlbumAnh: ['parent', { albumType: 'ANH' }],
  QLAlbumAnh: ['principal'],
  ThemAlbumAnh: ['teacher', { albumType: 'ANH', onGoBack: noop }],
  EditAlbumAnh: ['teacher', from(({ record }) => ({ albumType: 'ANH', item: record('albums', ALBUM_IDS.ngayHoi), onGoBack: noop }))],
  ChiTietAlbum: ['parent', { sourceId: ALBUM_IDS.ngayHoi, onRefresh: noop }],
  ChiTietQLAnh: ['principal', from(({ record }) => ({ item: record('albums', ALBUM_IDS.ngayHoi), onRefresh: noop }))],
  DanhSachNguoiThich: ['parent', { danhSachNguoiThich: [], danhSachNguoiXem: [] }],
  XemCamera: ['parent'],
  XemMediaAlbum: ['parent', { listImage: [{ url: 'http://devserver.test/anh.jpg' }], currentImage: 0 }],
  Channel: ['parent'],
  ThemChannel: ['parent', { channelData: [] }],
  // evaluations and health
  DanhGiaDinhKyGV: ['teacher'],
  DSHocSinhDanhGia: ['teacher', from(({ record }) => ({ item: record('danhGiaForms', EVALUATION_IDS.formTuan), donId: EVALUATION_IDS.formTuan }))],
  ChiTietDanhGia: ['teacher', { item: { _id: EVALUATION_IDS.formTuan }, hs: { _id: S.conNguyenMinhAn }, listHs: [] }],
  ChiTietKetQuaDanhGia: ['parent', { item: { _id: EVALUATION_IDS.formTuan } }],
  DanhGiaDinhKyPH: ['parent'],
  KQDanhGia: ['parent', { id: EVALUATION_IDS.formTuan, hs: { _id: S.conNguyenMinhAn }, showResult: true }],
  DSHocSinh: ['teacher'],
  ChiTietHS: ['teacher', from(({ record }) => ({ item: record('children', S.conNguyenMinhAn) }))],
  ChiTietSucKhoe: ['teacher', from(({ record }) => ({ item: record('children', S.conNguyenMinhAn) }))],
  ThemChieuCaoCanNang: ['teacher', { chieuCao: 100, canNang: 16, onChange: noop }],
  DanhGiaSKPH: ['parent', { conId: S.conNguyenMinhAn }],
  DanhGiaCo: ['parent'],
  DSCoDanhGia: ['parent', { danhGiaCoId: EVALUATION_IDS.formGiaoVien }],
  QLDanhGiaDK: ['principal'],
  DanhSachLop: ['principal', { idForm: EVALUATION_IDS.formTuan }],
  DiemCuaDot: ['principal', from(({ record }) => ({ data: record('danhGiaCoForms', EVALUATION_IDS.formGiaoVien) }))],
  DiemTrungBinhDanhGiaGiaoVien: ['principal'],
  ChiTietDanhGiaGiaoVien: ['principal', from(({ record }) => ({ data: record('danhGiaCoForms', EVALUATION_IDS.formGiaoVien) }))],
  KetQuaDanhGiaGiaoVien: ['principal', from(({ record }) => ({ data: record('danhGiaCoForms', EVALUATION_IDS.formGiaoVien) }))],
  QLDanhGiaGiaoVien: ['principal'],
  // timetable, menus and activities
  ThoiKhoaBieu: ['parent', { index: 0 }],
  XacNhanDay: ['teacher', from(({ first }) => ({ itemLich: first('lichHoc'), onReRender: noop }))],
  ChiTietBaiHocNgay: ['teacher', from(({ first }) => ({ item: first('lichHoc'), onReRender: noop }))],
  NgoaiKhoaGV: ['teacher'],
  DiemDanhNgoaiKhoa: ['teacher', from(({ record }) => ({ item: record('activities', ACTIVITY_IDS.thamQuanTrangTrai), isStart: true }))],
  NgoaiKhoaPH: ['parent'],
  DangKyHoatDong: ['parent', { hoatDongNgoaiKhoaId: ACTIVITY_IDS.thamQuanTrangTrai }],
  ThucDon: ['parent'],
  ThucDonAnh: ['parent'],
  ThoiKhoaBieuAnh: ['parent'],
  QLThucDon: ['principal'],
  QLThucDonAnh: ['principal'],
  QLThoiKhoaBieuAnh: ['principal'],
  QLHoatDongNgoaiKhoa: ['principal'],
  DanhSachHocSinhThamGia: ['principal', from(({ record }) => ({ data: record('activities', ACTIVITY_IDS.thamQuanTrangTrai), item: record('classes', S.lopMam1) }))],
  DanhSachLopThamGia: ['principal', from(({ record }) => ({ data: record('activities', ACTIVITY_IDS.thamQuanTrangTrai) }))],
  ThemMoiThucDon: ['principal', from(({ record }) => ({ data: record('thucDonAnh', PICTURE_IDS.thucDonTuanNay), edit: true, onRefresh: noop }))],
  ThemMoiLichHoc: ['principal', from(({ record }) => ({ data: record('lichHocAnh', PICTURE_IDS.lichHocTuanNay), edit: true, onRefresh: noop }))],
  ThemMoiHoatDongNgoaiKhoa: ['principal', { onRefresh: noop }],
  // fees, finance and reports
  HocPhi: ['parent'],
  ChiTietHocPhi: ['parent', { hocPhiId: FEE_IDS.hocPhiThang5, onRefreshing: noop }],
  ChiTietNoiBo: ['principal', { item: { item: {} }, type: 0 }],
  BaoCaoNoiBo: ['principal'],
  DanhSachNoiBo: ['principal', { item: {}, donViId: { idTruong: S.truongHoaSen }, thang, nam }],
  BaoCaoDoanhThu: ['owner'],
  ChiTietBaoCao: ['owner', { dataDetail: {}, month: thang, idTruong: S.truongHoaSen }],
  ChiTietBaoCaoDoanhThu: ['owner', { dataDetail: {}, month: thang }],
  DanhSachChiTietDoanhThu: ['owner', { idTruong: S.truongHoaSen, loaiDoanhThu: 'HOC_PHI', type: 0, thang, nam }],
  QLBaoHong: ['principal'],
  QLHocPhi: ['principal'],
  ChiTietQL: ['principal', from(({ record }) => ({ item: record('baoHong', ASSET_IDS.baoHongQuatTran), danhMucQuanLi: 'BaoHong', onRefresh: noop }))],
  ChiTietDoanhThu: ['owner', { idTruong: S.truongHoaSen, name: 'Học phí', thang, nam }],
  ChiTietDoanhThuCon: ['owner', { idLop: S.lopMam1, name: 'Lớp Mầm 1', thang, nam }],
  BaoCaoSuaChua: ['teacher'],
  DanhMucTaiSan: ['principal'],
  ThanhToan: ['parent', from(({ record }) => ({ itemHP: record('hocPhi', FEE_IDS.hocPhiThang5), getInitData: noop }))],
  ListBank: ['parent'],
  // staff duty and school administration
  ChamCong: ['teacher'],
  TinhLuong: ['teacher'],
  ChiTietLuongThang: ['teacher', { item: { thang, nam } }],
  DangKyTrongMuon: ['parent', from(({ record }) => ({ item: record('trongMuon', LATE_CARE_IDS.choDuyetBich) }))],
  QLDiemDanh: ['principal'],
  ChiTietTrongMuon: ['principal'],
  QuanLyLop: ['principal'],
  ChiTietLop: ['principal', { id: S.lopMam1, tenLop: 'Lớp Mầm 1' }],
  ChuyenLop: ['principal', { conId: S.conNguyenMinhAn, lopFrom: { _id: S.lopMam1 }, type: 1 }],
  QLTaiKhoan: ['principal', { title: 'Quản lý tài khoản phụ huynh' }],
  ThemMoiTaiKhoan: ['principal', { isTabGV: true, onRefresh: noop }],
  QuanLyThu7: ['principal'],
  DangKyThu7: ['teacher', { onRefresh: noop }],
  QuanLyHocThu7: ['principal'],
  DangKyHocThu7: ['parent'],
  DangKyLamThu7: ['teacher'],
};

/** Catches what a screen throws while drawing, as a crash of the app would show it. */
class Boundary extends React.Component<{ onError: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false. A failed boundary is replaced by a new one, through the key
   * in tree(), instead of being repaired.
   */
  state = { failed: false };
  /**
   * React calls this while it is still rendering, so the next render already leaves out the
   * children that threw.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Runs once the failed state is committed. The error goes to the walk's onError, which counts
   * it; React also logs caught errors to console.error, so one crash can leave more than one entry
   * in problems.
   */
  componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Derived from the testing library's own return type, so it follows the library without a separate
 * import of the renderer's types.
 */
type Node = ReturnType<ReturnType<typeof render>['UNSAFE_getByType']>;
/**
 * Children can be a string, a number or nested arrays of them. `['Lớp ', 3]` counts and so does a
 * bare 0, which is drawn as text; `' '`, null and elements do not. A Text nested in another is
 * still found, because showsText looks at each Text node by itself.
 */
const hasText = (children: unknown): boolean =>
  Array.isArray(children) ? children.some(hasText) : (typeof children === 'string' && children.trim() !== '') || typeof children === 'number';
/** The screen itself has drawn (a title, a label, an empty-list text), not only a loader. */
const showsText = (screen: Node) => screen.findAll((node: Node) => node.type === 'Text' && hasText(node.props.children)).length > 0;

/**
 * Waits in real time, which lets timers, promises and server replies run between two looks at the
 * screen.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Prepares a complete session before anything is drawn. The order matters: the server must be
 * connected before the first request, and storage and store must be filled before the navigator
 * mounts, because the screens then start as they would for a user already signed in.
 */
async function signInAs(role: Role) {
  const { server } = connectTestServer();
  // entries holds the roles of the account and entry is the one in use. The whole list is what
  // gets stored, so the multi account still has several roles to choose from on ChonVaiTro.
  const { entries, entry } = await signInClient(ACCOUNT[role]);
  // stored as the sign-in stores them
  await LocalStorage.saveObject(LocalStorage.KEY.USER_DATA, entries);
  const store = createAppStore();
  const me = await apiGet('user/me');
  // The fetched user is dispatched directly as a finished fetch, so the store holds it before the
  // first screen reads it.
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user: me.data });
  // The organization id comes from the reply just above, so these two requests cannot run side by
  // side.
  const unit = await apiGet(`don-vi/${me.data.role?.organizationId}`);
  store.dispatch(setCurrentClass(unit.data));
  // Read from the same server that will answer the screens, so an id taken from a row here is one
  // the server can look up.
  const db = storeOf(server)!.db;
  const record = (table: keyof Db, id: string) => {
    const found = (db[table] as unknown as { _id?: string }[]).find((row) => row._id === id);
    // Thrown from a builder, outside the drawing, so the Boundary does not see it: the role's test
    // stops at once with the table and id in the message. Returning undefined would instead open
    // the screen with an empty item and blame the screen.
    if (!found) throw new Error(`no ${String(table)} ${id} in the sample data`);
    return found as Record<string, unknown>;
  };
  const first = (table: keyof Db) => {
    // Destructuring takes row 0, and an empty table gives undefined, which the next line turns
    // into an error. Meant for rows that have no named id to ask for, as with lichHoc.
    const [found] = db[table] as unknown as Record<string, unknown>[];
    if (!found) throw new Error(`no ${String(table)} in the sample data`);
    return found;
  };
  return { store, entry, context: { entry, roleId: String(entry.role.roleId), record, first } };
}

/**
 * Each entry becomes one test with one sign-in. The type does not check that the list is complete,
 * so a new role has to be added here too, or its rows in WALK are never opened.
 */
const ROLES: Role[] = ['parent', 'teacher', 'principal', 'owner', 'multi'];

describe('each route opens with the parameters its screen reads', () => {
  // React reads this global to decide whether to complain about state updates made outside act().
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actEnvironment: boolean | undefined;
  beforeAll(() => {
    // Done once, before any navigator is mounted, because RootNavigator and the openers work from
    // the registered table.
    registerRoutes(mainRoutes);
    // jest has no image loader: every picture measures 400 by 300
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
      success ? success(400, 300) : Promise.resolve({ width: 400, height: 300 })) as never);
    // The screens run as on a phone, outside act(): their replies arrive when they do.
    actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React would log a warning for updates caused by late replies, and since
    // console.error is recorded as a problem, sound screens would fail the walk.
    env.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    // Puts back the saved value, undefined included.
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  test.each(ROLES)('as a %s', async (role) => {
    // The pattern skips the route name and picks the role out of each row. The order of WALK is
    // kept, and WALK's type asks for a row per routed name, so a new route cannot be left out
    // silently.
    const routes = (Object.entries(WALK) as [ScreenNameType, [Role, Params?]][]).filter(([, [who]]) => who === role);
    // Problems are collected and judged once at the end, so a single run lists the broken routes
    // of a role instead of stopping at the first.
    const problems: string[] = [];
    // The label put before each problem. It changes when the next route starts, so a late error is
    // booked under whichever route is current when it arrives; the short wait at the end of each
    // round keeps such mix-ups rare.
    let current = '(mount)';
    // Returns a handler for one kind of problem. The handler reads current when it is called, not
    // when it is made, so one handler serves the whole walk.
    const note = (kind: string) => (...args: unknown[]) => {
      // An Error is cut to the first three lines of its stack, normally the message and the
      // nearest frames; other values go through String. The joined text is then limited to 400
      // characters to keep the final list readable.
      problems.push(`${current}: ${kind} ${args.map((a) => (a instanceof Error ? a.stack?.split('\n').slice(0, 3).join(' ') : String(a))).join(' ').slice(0, 400)}`);
    };
    // Installed before the sign-in, so errors from that stage are recorded under '(mount)'. A
    // screen that only logs an error fails the walk as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(note('console.error'));
    const onRejection = note('unhandled rejection');
    // A rejected promise that nobody handles does not pass through rendering, so the Boundary
    // cannot catch it; this event is where it shows up.
    process.on('unhandledRejection', onRejection);
    try {
      const { store, context } = await signInAs(role);
      let crashes = 0;
      const onError = (error: unknown) => {
        // Counted here and compared with generation at the start of the next round, which is how
        // the loop learns that the mounted tree is dead.
        crashes += 1;
        note('threw')(error);
      };
      // after a crash the next route starts on a fresh navigator
      const tree = (generation: number) => (
        <Provider store={store}>
          <Boundary key={generation} onError={onError}>
            <RootNavigator ref={navigationRef} />
          </Boundary>
        </Provider>
      );
      const view = render(tree(0));
      // Gives the navigator time to mount and attach navigationRef before the first reset goes
      // through it.
      await pause(50);
      let generation = 0;
      for (const [name, [, params]] of routes) {
        // After a first crash crashes is 1 and generation 0, so the tree is rebuilt once with key
        // 1. If one route crashes twice, generation jumps straight to the new count and there is
        // still one rebuild. This runs before current changes, so trouble during the rebuild is
        // booked under the route that crashed.
        if (crashes > generation) {
          generation = crashes;
          view.rerender(tree(generation));
          await pause(50);
        }
        current = name;
        const load = preloadOf(name);
        // The search below matches by component type, so this must be the same component the
        // navigator mounts. Awaiting the preload also keeps module loading out of the time the
        // screen gets for drawing.
        const Screen = load ? await load() : (mainRoutes[name] as Loaded);
        // Builders run here, with the session in place. A row without parameters opens with an
        // empty object.
        reset(name, typeof params === 'function' ? params(context) : (params ?? {}));
        let drawn = false;
        // Looks up to 300 times, 10 ms apart, so a screen has about 3 seconds to show text, and
        // the loop ends as soon as it does.
        for (let i = 0; i < 300 && !drawn; i += 1) {
          await pause(10);
          // The query form returns an empty list while the screen is not mounted yet, so an early
          // look counts as not drawn; the get form would throw.
          drawn = view.UNSAFE_queryAllByType(Screen).some(showsText);
        }
        if (!drawn) problems.push(`${name}: its screen drew no text`);
        // let its first requests answer and their replies draw
        await pause(60);
      }
      // Unmounted while the handlers are still in place, so errors from the screens' cleanup are
      // recorded too.
      view.unmount();
    } finally {
      // Runs even if the sign-in fails. A listener left behind would keep writing into this role's
      // list, and a console left mocked would swallow the errors of later tests.
      process.off('unhandledRejection', onRejection);
      consoleError.mockRestore();
    }
    // Checked after console.error is restored; a failure prints the collected list, each entry
    // starting with its route.
    expect(problems).toEqual([]);
  }, 120_000);
});
