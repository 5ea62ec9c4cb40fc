/*
 * Follows a utilities row from permission codes to press: the titles a role and its codes leave,
 * the screen or group behind each title, the icon name it borrows and the sub-rows of a group. The
 * row tables come from the real constants, so a row added to the principal's table with neither
 * route nor group fails here. Titles are compared as exact text, accents included.
 */
import { findFunctionIconCase } from '../../../components/icons';
import { TIEN_ICH_FUNCTION_HIEU_TRUONG, utilityTilesForRole } from '../../../core/constants';
import { ScreenName } from '../../../core/navigation';
import type { CurrentUser } from '../../../core/store';
import { utilitiesMenuTitles, utilityGroupOf, utilityIconName, utilityRouteOf, utilitySubRows } from './utilitiesMenu';

const userOf = (systemRole: string, modules: string[]): CurrentUser => ({ _id: 'u', role: { _id: 'r', systemRole }, modules });

describe('the menu', () => {
  // One code can open several rows, and the role's table decides which: the time-keeping code
  // gives a principal two rows and an owner none. Order is compared too.
  test.each([
    ['a principal with the time-keeping code', 'HieuTruong', ['MOBILE_QUAN_LY_CHAM_CONG'], ['Quản lý chấm công', 'Quản lý điểm danh']],
    [
      'a principal with the menu code',
      'HieuTruong',
      ['MOBILE_QL_THUC_DON_BE', 'MOBILE_QL_TAI_KHOAN'],
      ['Quản lý thực đơn của bé', 'Quản lý thực đơn/lịch học dạng ảnh', 'Quản lý tài khoản'],
    ],
    ['an owner with the revenue code', 'ChuTruong', ['MOBILE_BC_DOANH_THU_THUC', 'MOBILE_QUAN_LY_CHAM_CONG'], ['Báo cáo doanh thu']],
    ['an owner without it', 'ChuTruong', ['MOBILE_QUAN_LY_CHAM_CONG'], []],
  ])('%s', (_case, role, modules, titles) => {
    expect(utilitiesMenuTitles(userOf(role, modules))).toEqual(titles);
  });

  test('no menu while the store holds no user', () => {
    expect(utilitiesMenuTitles(null)).toEqual([]);
  });

  test("every row of the principal's table opens a screen or a group", () => {
    for (const { title } of TIEN_ICH_FUNCTION_HIEU_TRUONG) {
      // The title sits on both sides so that a failure names the row instead of showing only false
      // against true.
      expect([title, utilityRouteOf(title) !== undefined || utilityGroupOf(title) !== undefined]).toEqual([title, true]);
    }
    expect(utilityRouteOf('Quản lý album')).toEqual({ route: ScreenName.AlbumAnh });
    expect(utilityRouteOf('BC doanh thu hệ thống')).toEqual({ route: ScreenName.BaoCaoDoanhThu });
    expect(utilityRouteOf('Quản lý tài khoản')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare index lookup would return a function here;
    // the own-key check keeps it undefined.
    expect(utilityRouteOf('toString')).toBeUndefined();
  });
});

// The last case has no entry in the icon table and falls back to its own title. The timetable case
// also moves the accent, from "khoá" to "khóa", so the two spellings are not interchangeable.
test.each([
  ['Quản lý thông báo', 'Thông báo HT'],
  ['Quản lý đánh giá định kỳ', 'Đánh giá định kỳ HT'],
  ['Quản lý thực đơn của bé', 'Thực đơn của bé'],
  ['Quản lý thực đơn/lịch học dạng ảnh', 'Thực đơn của bé'],
  ['Quản lý thời khoá biểu', 'Thời khóa biểu'],
  ['Quản lý lớp', 'Quản lý lớp'],
])('the icon of "%s" is "%s"', (title, icon) => {
  expect(utilityIconName(title)).toBe(icon);
});

test('the sub-rows of the two groups', () => {
  expect(utilitySubRows('pictureMenus').map((r) => [r.text, r.route, r.params])).toEqual([
    ['Quản lý thực đơn', 'QLThucDonAnh', undefined],
    ['Quản lý thời khóa biểu', 'QLThoiKhoaBieuAnh', undefined],
  ]);
  // Both rows open the same screen; only the `title` parameter tells teachers from parents.
  expect(utilitySubRows('accounts').map((r) => [r.text, r.route, r.params])).toEqual([
    ['Quản lý tài khoản giáo viên', 'QLTaiKhoan', { title: 'Quản lý tài khoản giáo viên' }],
    ['Quản lý tài khoản phụ huynh', 'QLTaiKhoan', { title: 'Quản lý tài khoản phụ huynh' }],
  ]);
});

test('every row of the principal and owner menus has a coloured tile, none a bare glyph', () => {
  const titles = ['HieuTruong', 'ChuTruong'].flatMap((role) => utilityTilesForRole(role).map((row) => row.title));
  // Guards the check below, which an empty list of titles would pass.
  expect(titles).toEqual(expect.arrayContaining(['Thông báo', 'Quản lý tài khoản']));
  const bare = titles.filter((title) => !['tile', 'group'].includes(findFunctionIconCase(utilityIconName(title)).drawing.kind));
  expect(bare).toEqual([]);
});
