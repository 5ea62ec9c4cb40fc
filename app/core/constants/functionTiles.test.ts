/*
 * Checks which tiles a user ends up seeing: a role picks a table, the user's permission codes
 * filter its rows, and a tapped title may open a group of sub-tiles. The tables are tested first
 * as plain data, because titles double as lookup keys and a changed space or accent breaks the
 * match. The role cases then chain the table choice with the code filter, as a screen would need
 * to, and the group cases look up exact titles. The tables are frozen and shared by the cases, so
 * no setup or order between tests is needed.
 */
import { ESystemRoles } from '../enums/roles';
import {
  allowedTileTitles,
  DEFAULT_FUNCTION_LUMENO,
  DEFAULT_KHAO_SAT_GV,
  DEFAULT_KHAO_SAT_PH,
  DEFAULT_MOST_USED_FUNCTION_GUEST,
  DEFAULT_MOST_USED_FUNCTION_GV,
  DEFAULT_MOST_USED_FUNCTION_PH,
  DEFAULT_QUAN_LY_DON,
  DEFAULT_THOI_KHOA_BIEU,
  DEFAULT_THUC_DON,
  homeTilesForRole,
  TIEN_ICH_FUNCTION_CHU_TRUONG,
  TIEN_ICH_FUNCTION_HIEU_TRUONG,
  tileGroupForTitle,
  utilityTilesForRole,
} from './functionTiles';
import type { FunctionTile } from './functionTiles';

const titles = (rows: readonly FunctionTile[]) => rows.map((r) => r.title);

describe('tables', () => {
  test('the teacher table in order, with the looked-up titles resolved', () => {
    expect(DEFAULT_MOST_USED_FUNCTION_GV).toHaveLength(24);
    // Several titles come from the text table when the module loads, so this list also fails if
    // one of those texts changes. The spaces around the timetable and menu titles are part of the
    // expected strings.
    expect(titles(DEFAULT_MOST_USED_FUNCTION_GV)).toEqual([
      'Quản lý điểm danh', 'Điểm danh trông muộn', 'Điểm danh thứ 7', 'Thống kê điểm danh',
      'Thông báo quan trọng', 'Chấm công', 'Bảng lương', 'Quản lý đơn', 'Đánh giá sức khỏe',
      ' Thời khóa biểu ', ' Thực đơn ', 'Tin tức', 'Quản lý thông báo', 'Báo hỏng',
      'Hoạt động ngoại khóa', 'Quản lý trông muộn', 'Khảo sát', 'Lumeno', 'Xem camera',
      'Album ảnh', 'Album video', 'Channel', 'Quản lý thứ 7', 'Thông tin học sinh',
    ]);
    expect(DEFAULT_MOST_USED_FUNCTION_GV[23]).toEqual({ title: 'Thông tin học sinh', ma: 'MOBILE_GV_QUAN_LY_LOP' });
  });

  test('the parent table in order', () => {
    expect(titles(DEFAULT_MOST_USED_FUNCTION_PH)).toEqual([
      'Điểm danh cho con', 'Ảnh điểm danh', 'Đơn xin nghỉ học', 'Thông báo quan trọng', 'Dặn uống thuốc',
      'Dặn đón con', 'Hoạt động ngoại khóa', 'Học phí', 'Sức khỏe của bé', ' Thời khóa biểu ', ' Thực đơn ',
      'Tin tức', ' Khảo sát ', 'Lumeno', 'Xem camera', 'Album ảnh', 'Album video', 'Channel', 'Quản lý thứ 7',
    ]);
    expect(DEFAULT_MOST_USED_FUNCTION_PH[12]).toEqual({ title: ' Khảo sát ', ma: 'MOBILE_PHU_HUYNH_KHAO_SAT' });
  });

  test('the principal utilities table keeps its own spellings and looked-up titles', () => {
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG).toHaveLength(23);
    // This attendance tile carries the time-keeping code, so it appears and disappears together
    // with the tile at index 2.
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG[5]).toEqual({ title: 'Quản lý điểm danh', ma: 'MOBILE_QUAN_LY_CHAM_CONG' });
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG[7]).toEqual({ title: 'Quản lý album', ma: 'MOBILE_QUAN_LY_ALBUM_ANH' });
    // The accent sits on the last letter in "khoá" but on the "o" in "khóa". The two are different
    // strings, so normalising the spelling would break exact title matches.
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG[10].title).toBe('Quản lý thời khoá biểu');
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG[12]).toEqual({ title: 'Quản lý đánh giá sức khoẻ bé', ma: 'MOBILE_DANH_GIA_SUC_KHOE' });
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG[13].title).toBe('Quản lý hoạt động ngoại khoá');
    expect(TIEN_ICH_FUNCTION_HIEU_TRUONG[22]).toEqual({ title: 'Quản lý tài khoản', ma: 'MOBILE_QL_TAI_KHOAN' });
  });

  test('every code has the MOBILE_ form and the tables cannot be changed', () => {
    // The title-only home lists are left out because their rows have no code to match.
    for (const row of [...DEFAULT_MOST_USED_FUNCTION_GV, ...DEFAULT_MOST_USED_FUNCTION_PH, ...TIEN_ICH_FUNCTION_HIEU_TRUONG]) {
      expect(row.ma).toMatch(/^MOBILE_[A-Z0-9_]+$/);
    }
    expect(Object.isFrozen(DEFAULT_MOST_USED_FUNCTION_GV)).toBe(true);
    // Freezing the array does not freeze its rows, so a row is checked separately.
    expect(Object.isFrozen(DEFAULT_MOST_USED_FUNCTION_GV[0])).toBe(true);
  });
});

describe('which tiles a role sees', () => {
  // Each row gives a role, the codes held and the expected titles. One code can show two tiles, as
  // the late-care code does for a teacher. Principal and owner get nothing even with a revenue
  // code, since their home rows carry no code at all. The guest's news code adds nothing because
  // the guest table has no such row.
  test.each<[string, string | undefined, string[], string[]]>([
    ['a teacher without codes', ESystemRoles.GiaoVien, [], []],
    ['a parent with a missing list', ESystemRoles.PhuHuynh, undefined as unknown as string[], []],
    ['a teacher holding the late-care code', ESystemRoles.GiaoVien, ['MOBILE_DIEM_DANH_TRONG_MUON'], ['Điểm danh trông muộn', 'Điểm danh thứ 7']],
    ['a parent holding the attendance code', ESystemRoles.PhuHuynh, ['MOBILE_DIEM_DANH_CHO_CON'], ['Điểm danh cho con', 'Quản lý thứ 7']],
    ['a principal gets no home tile', ESystemRoles.HieuTruong, ['MOBILE_BC_DOANH_THU_THUC', 'MOBILE_QUAN_LY_CHAM_CONG'], []],
    ['an owner gets no home tile', ESystemRoles.ChuTruong, ['MOBILE_BC_DOANH_THU_THUC'], []],
    ['a guest sees the directory tile', ESystemRoles.Guest, ['MOBILE_LUMENO', 'MOBILE_TIN_TUC'], ['Lumeno']],
    ['an unknown role falls back to the guest table', 'Admin', ['MOBILE_LUMENO'], ['Lumeno']],
  ])('home grid: %s', (_case, role, modules, expected) => {
    expect(allowedTileTitles(homeTilesForRole(role), modules)).toEqual(expected);
  });

  test('order follows the table, not the codes', () => {
    // The codes are given with the channel first, yet attendance management comes out first
    // because the filter walks the rows and merely looks each code up.
    expect(allowedTileTitles(DEFAULT_MOST_USED_FUNCTION_GV, ['MOBILE_CHANNEL', 'MOBILE_QUAN_LY_DIEM_DANH'])).toEqual([
      'Quản lý điểm danh',
      'Channel',
    ]);
  });

  test('utilities tab: a principal with the time-keeping code sees both management tiles', () => {
    // toBe demands the very same array, not an equal copy.
    expect(utilityTilesForRole(ESystemRoles.HieuTruong)).toBe(TIEN_ICH_FUNCTION_HIEU_TRUONG);
    expect(allowedTileTitles(utilityTilesForRole(ESystemRoles.HieuTruong), ['MOBILE_QUAN_LY_CHAM_CONG'])).toEqual([
      'Quản lý chấm công',
      'Quản lý điểm danh',
    ]);
  });

  test.each([ESystemRoles.ChuTruong, ESystemRoles.GiaoVien, undefined])('utilities tab of %p is the owner table', (role) => {
    expect(utilityTilesForRole(role)).toBe(TIEN_ICH_FUNCTION_CHU_TRUONG);
  });
});

describe('tile groups', () => {
  // The padded and plain survey titles open different groups, the parent's and the teacher's. For
  // the timetable and menu just the padded form is a key. "constructor" guards the own-property
  // check: a plain index would return the function inherited from Object.prototype.
  test.each<[string, readonly FunctionTile[] | undefined]>([
    ['Khảo sát', DEFAULT_KHAO_SAT_GV],
    [' Khảo sát ', DEFAULT_KHAO_SAT_PH],
    ['Quản lý đơn', DEFAULT_QUAN_LY_DON],
    ['Lumeno', DEFAULT_FUNCTION_LUMENO],
    [' Thời khóa biểu ', DEFAULT_THOI_KHOA_BIEU],
    [' Thực đơn ', DEFAULT_THUC_DON],
    ['Thời khóa biểu', undefined],
    ['Thực đơn', undefined],
    ['Tin tức', undefined],
    ['constructor', undefined],
  ])('%p opens the right group', (title, group) => {
    expect(tileGroupForTitle(title)).toBe(group);
  });

  test('the first timetable sub-tile is the plain title, with the group tile code', () => {
    // Without the surrounding spaces this title is not a group key, so tapping the sub-tile does
    // not open the same group again. Sharing the group's code means whoever sees the group also
    // sees this entry.
    expect(DEFAULT_THOI_KHOA_BIEU[0]).toEqual({ title: 'Thời khóa biểu', ma: 'MOBILE_THOI_KHOA_BIEU' });
    // The teacher-evaluation row sits between these two in the table and drops out because its
    // code is not held.
    expect(allowedTileTitles(DEFAULT_KHAO_SAT_PH, ['MOBILE_PH_DANH_GIA_DINH_KY', 'MOBILE_PH_KHAO_SAT_CHUNG'])).toEqual([
      'Khảo sát chung',
      'Đánh giá định kỳ',
    ]);
  });

  test('the guest table is the single directory tile', () => {
    expect(DEFAULT_MOST_USED_FUNCTION_GUEST).toEqual([{ title: 'Lumeno', ma: 'MOBILE_LUMENO' }]);
  });
});
