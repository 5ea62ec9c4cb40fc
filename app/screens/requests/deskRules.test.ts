/*
 * Checks the query the teacher's desk sends for each kind of request on a fixed day, and which tab
 * a route value opens.
 */
import { deskQuery, initialTab } from './deskRules';

/**
 * Months count from 0, so this is 11 June 2025, and the pick-up case expects `thang: 5`. The
 * bounds below are built in local time like those in the code, so the cases hold in whatever time
 * zone they run.
 */
const day = new Date(2025, 5, 11, 15, 20);
const start = new Date(2025, 5, 11, 0, 0, 0, 0).toISOString();
const end = new Date(2025, 5, 11, 23, 59, 59, 999).toISOString();
const teacher = { _id: 'gv1', role: { organizationId: 'lop1' } };

describe('the desk query of one kind for one day', () => {
  test.each<[string, number, string | undefined, unknown]>([
    ['pick-up by day parts, month 0-based', 0, undefined, { page: 2, limit: 10, cond: { ngay: 11, thang: 5, nam: 2025 } }],
    ['medicine whose range touches the day', 1, undefined, { page: 2, limit: 10, cond: { $or: [{ tuNgay: { $lte: end }, denNgay: { $gte: start } }] } }],
    [
      'leave of a single day or of a range over the day, for the class',
      3,
      undefined,
      {
        page: 2,
        limit: 10,
        donViId: 'lop1',
        cond: {
          $or: [
            { thoiGianXinNghi: { $gte: start, $lte: end } },
            { thoiGianBatDauNghiHoc: { $lte: start }, thoiGianKetThucNghiHoc: { $gte: start } },
          ],
        },
      },
    ],
    ['messages from parents', 2, 'Phụ huynh', { page: 2, limit: 10, cond: { nguoiNhanId: 'gv1', loaiLoiNhan: 'Giáo viên', systemRoleNguoiGui: 'PhuHuynh' } }],
    ['messages from the school', 2, 'Trường', { page: 2, limit: 10, cond: { nguoiNhanId: 'gv1', loaiLoiNhan: 'Giáo viên', systemRoleNguoiGui: 'HieuTruong' } }],
    ['messages of another addressee kind ask nothing', 2, 'Giáo viên', null],
    ['an unknown kind asks nothing', 7, undefined, null],
  ])('%s', (_case, kind, loaiLoiNhan, expected) => {
    expect(deskQuery(kind, day, 2, teacher, loaiLoiNhan)).toEqual(expected);
  });

  test('a role without a unit sends an empty class', () => {
    // The page still carries `donViId` when the user has no role; the `?.` is there because
    // `deskQuery` can return null.
    expect(deskQuery(3, day, 1, { _id: 'x' })?.donViId).toBe('');
  });

  // These numbers are tab positions, not request kinds: 2 opens the leave tab, although leave is
  // kind 3 in the queries above. 3 equals the number of tabs and '2' is a string, so both fall
  // back to 0.
  test.each<[unknown, number]>([
    [undefined, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    ['2', 0],
  ])('loaiDon %p opens tab %d', (loaiDon, tab) => {
    expect(initialTab(loaiDon)).toBe(tab);
  });
});
