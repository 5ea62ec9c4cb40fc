/*
 * Checks the two pure rules behind the account tab without mounting a screen: which menu a role
 * gets, and which lines describe the signed-in user. Both tables compare against the displayed
 * Vietnamese text, so a case covers a rule and its text lookup together. `texts` turns menu keys
 * into that text, and `user` builds the record the second table passes in.
 */
import type { CurrentUser } from '../../core/store';
import { translate } from '../../core/strings';
import { accountMenuFor, userInfoLines } from './accountRules';

const texts = (keys: readonly string[]) => keys.map((key) => translate(key));

// Order counts as well as content: a parent has the child update before the add entry, while the
// other long menus have them the other way round. A guest has no 'Rời lớp'. 'Admin' and undefined
// find no entry in the role table, so both fall back to the teacher's menu.
test.each<[string, string | undefined, string[]]>([
  [
    'parent',
    'PhuHuynh',
    ['Cập nhật thông tin cá nhân', 'Cập nhật thông tin con', 'Thêm mới con', 'Đổi mật khẩu', 'Liên hệ', 'Rời lớp'],
  ],
  [
    'teacher',
    'GiaoVien',
    ['Cập nhật thông tin cá nhân', 'Thêm mới con', 'Cập nhật thông tin con', 'Đổi mật khẩu', 'Liên hệ', 'Rời lớp'],
  ],
  ['guest', 'Guest', ['Cập nhật thông tin cá nhân', 'Thêm mới con', 'Cập nhật thông tin con', 'Đổi mật khẩu', 'Liên hệ']],
  ['principal', 'HieuTruong', ['Liên hệ']],
  ['owner', 'ChuTruong', ['Liên hệ']],
  [
    'another role',
    'Admin',
    ['Cập nhật thông tin cá nhân', 'Thêm mới con', 'Cập nhật thông tin con', 'Đổi mật khẩu', 'Liên hệ', 'Rời lớp'],
  ],
  [
    'no user',
    undefined,
    ['Cập nhật thông tin cá nhân', 'Thêm mới con', 'Cập nhật thông tin con', 'Đổi mật khẩu', 'Liên hệ', 'Rời lớp'],
  ],
])('the role menu of a %s', (_who, role, entries) => {
  expect(texts(accountMenuFor(role))).toEqual(entries);
});

/**
 * Without `fullname` the profile exists but holds undefined, which makes `userInfoLines` fall back
 * to 'Trống' for the name.
 */
const user = (role: CurrentUser['role'], fullname?: string): CurrentUser => ({ _id: 'u', profile: { fullname }, role });

describe('the lines of UserInfo', () => {
  // A null `child` means the line does not apply to the role, while an empty value means a parent
  // whose child has no name. Parents and teachers get 'Lớp' as the unit label; a guest falls to
  // 'Trường' like the school roles.
  test.each<[string, CurrentUser, ReturnType<typeof userInfoLines>]>([
    [
      'a parent: child and class',
      user({ _id: 'r', systemRole: 'PhuHuynh', organization: { tenDonVi: 'Lớp Mầm 1' }, child: { hoTen: 'Nguyễn Minh An' } }, 'Nguyễn Thị Lan'),
      { role: 'Phụ huynh', name: 'Nguyễn Thị Lan', child: { label: 'Con', value: 'Nguyễn Minh An' }, unit: { label: 'Lớp', value: 'Lớp Mầm 1' } },
    ],
    [
      'a parent whose child has no name',
      user({ _id: 'r', systemRole: 'PhuHuynh', organization: { tenDonVi: 'Lớp Mầm 1' } }, 'Lan'),
      { role: 'Phụ huynh', name: 'Lan', child: { label: 'Con', value: '' }, unit: { label: 'Lớp', value: 'Lớp Mầm 1' } },
    ],
    [
      'a teacher: class only',
      user({ _id: 'r', systemRole: 'GiaoVien', organization: { tenDonVi: 'Lớp Lá 1' } }, 'Hà'),
      { role: 'Giáo viên', name: 'Hà', child: null, unit: { label: 'Lớp', value: 'Lớp Lá 1' } },
    ],
    [
      'a principal: the server’s role name and the school',
      user({ _id: 'r', systemRole: 'HieuTruong', name: 'Hiệu trưởng trường', organization: { tenDonVi: 'Trường Mầm non Hoa Sen' } }, 'Nhung'),
      { role: 'Hiệu trưởng trường', name: 'Nhung', child: null, unit: { label: 'Trường', value: 'Trường Mầm non Hoa Sen' } },
    ],
    [
      'an owner',
      user({ _id: 'r', systemRole: 'ChuTruong', organization: { tenDonVi: 'Trường Mầm non Hoa Sen' } }, 'Hùng'),
      { role: 'Chủ trường', name: 'Hùng', child: null, unit: { label: 'Trường', value: 'Trường Mầm non Hoa Sen' } },
    ],
    [
      'a guest without a unit or a full name',
      user({ _id: 'r', systemRole: 'Guest' }),
      { role: 'Khách', name: 'Trống', child: null, unit: { label: 'Trường', value: '' } },
    ],
  ])('%s', (_case, who, lines) => {
    expect(userInfoLines(who)).toEqual(lines);
  });
});
