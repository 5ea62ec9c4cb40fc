/*
 * Checks `homeTileRoutes` for a parent, a teacher and a principal: certain routes must be present,
 * none may repeat, and each must be a value of `ScreenName`. A last case keeps a teacher's route
 * out of the parent's home.
 */
import { ScreenName } from '../../core/navigation';
import { homeTileRoutes } from './tilePreload';

const ROUTE_NAMES = new Set<string>(Object.values(ScreenName));

describe('the routes a home can open with one press', () => {
  test.each([
    ['a parent', 'PhuHuynh', [ScreenName.DiemDanhPhuHuynh, ScreenName.HocPhi, ScreenName.DanThuoc, ScreenName.AlbumAnh]],
    ['a teacher', 'GiaoVien', [ScreenName.QuanLyDiemDanh, ScreenName.QuanLyDon, ScreenName.ChamCong]],
    ['a principal', 'HieuTruong', [ScreenName.ThongBao, ScreenName.AlbumAnh, ScreenName.QuanLyThu7]],
  ])('%s: its tiles and tile groups, each route once and each a route of the stack', (_who, role, expected) => {
    const routes = homeTileRoutes(role);
    // `arrayContaining` asks for a subset, so further routes don't fail the case.
    expect(routes).toEqual(expect.arrayContaining(expected));
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes.filter((route) => !ROUTE_NAMES.has(route))).toEqual([]);
  });

  test("a parent's home does not fetch the teacher's roll call", () => {
    expect(homeTileRoutes('PhuHuynh')).not.toContain(ScreenName.QuanLyDiemDanh);
  });
});
