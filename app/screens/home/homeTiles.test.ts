/*
 * Checks the rules that turn a role and its permission codes into home tiles. The role picks a
 * table and the codes pick rows from it, in table order; a role without a table of its own here
 * falls back to the guest one. The album rule and the removal of repeated titles are checked
 * separately.
 */
import {
  DEFAULT_MOST_USED_FUNCTION_GV,
  DEFAULT_MOST_USED_FUNCTION_PH,
} from '../../core/constants/functionTiles';
import { albumsAllowed, gridTileTitles, keepLastOccurrence } from './homeTiles';

const allCodes = (rows: readonly { ma?: string }[]) => rows.map((r) => r.ma as string);

describe('the grid tiles of a role and its codes', () => {
  // One code may grant several tiles, as the first case shows with two titles for one code. A code
  // that the role's table does not use adds nothing, and absent codes give an empty grid.
  test.each<[string, string | undefined, string[] | undefined, string[]]>([
    ['a teacher with the late-care code only', 'GiaoVien', ['MOBILE_DIEM_DANH_TRONG_MUON'], ['Điểm danh trông muộn', 'Điểm danh thứ 7']],
    [
      'a parent with the attendance code but not the Saturday one',
      'PhuHuynh',
      ['MOBILE_DIEM_DANH_CHO_CON'],
      ['Điểm danh cho con', 'Quản lý thứ 7'],
    ],
    ['a parent with only the Saturday code of teachers', 'PhuHuynh', ['MOBILE_QUAN_LY_THU_7'], []],
    ['a guest with the Lumeno code', 'Guest', ['MOBILE_LUMENO', 'MOBILE_TIN_TUC'], ['Lumeno']],
    ['a guest without it', 'Guest', ['MOBILE_TIN_TUC'], []],
    ['no entry takes the guest table', undefined, ['MOBILE_LUMENO'], ['Lumeno']],
    ['a principal takes the guest table here', 'HieuTruong', ['MOBILE_LUMENO', 'MOBILE_BC_DOANH_THU_THUC'], ['Lumeno']],
    ['a profile without codes', 'GiaoVien', undefined, []],
    ['group titles keep their blanks', 'PhuHuynh', ['MOBILE_THOI_KHOA_BIEU', 'MOBILE_PHU_HUYNH_KHAO_SAT'], [' Thời khóa biểu ', ' Khảo sát ']],
  ])('%s', (_case, role, modules, titles) => {
    expect(gridTileTitles(role, modules)).toEqual(titles);
  });

  test.each([
    ['teacher', 'GiaoVien', DEFAULT_MOST_USED_FUNCTION_GV, 24],
    ['parent', 'PhuHuynh', DEFAULT_MOST_USED_FUNCTION_PH, 19],
  ])('a %s granted every code gets the whole table in order', (_who, role, rows, count) => {
    const titles = gridTileTitles(role, allCodes(rows));
    // The fixed count catches a row lost from the table itself, which the next comparison would
    // miss because it reads the same table.
    expect(titles).toHaveLength(count);
    expect(titles).toEqual(rows.map((r) => r.title));
  });
});

test('a title that occurs twice is kept where it occurs last', () => {
  // The A at index 0 and the B at index 1 give way to those at 2 and 4, which leaves A, C, B.
  expect(keepLastOccurrence(['A', 'B', 'A', 'C', 'B'])).toEqual(['A', 'C', 'B']);
});

// Both conditions must hold: the role is parent or teacher, and the photo album code is present.
// The video code does not count.
test.each<[string, string | undefined, string[] | undefined, boolean]>([
  ['parent', 'PhuHuynh', ['MOBILE_ALBUM_ANH'], true],
  ['teacher', 'GiaoVien', ['MOBILE_ALBUM_ANH'], true],
  ['teacher without the album code', 'GiaoVien', ['MOBILE_ALBUM_VIDEO'], false],
  ['guest with the album code', 'Guest', ['MOBILE_ALBUM_ANH'], false],
  ['no role', undefined, ['MOBILE_ALBUM_ANH'], false],
])('albums for a %s: %s', (_who, role, modules, allowed) => {
  expect(albumsAllowed(role, modules)).toBe(allowed);
});
