/*
 * Checks the pure rules behind the class screens with small hand-made records and no rendering or
 * requests. The searches are judged by the ids they return, the texts by exact strings, and the
 * checks before sending by the whole verdict object, so an added or missing field fails too. The
 * expected error names are the keys which the rules hand back, not the translated messages.
 */
import { checkAddTeacher, checkMove, childrenQuery, childTitle, classCardLines, filterClasses, filterTeachers, teacherOptions } from './classRules';

/**
 * k3 has blanks around its name and k4 has no name, so a search must cope with both; k4 may appear
 * for the empty text alone.
 */
const classes = [
  { _id: 'k1', tenDonVi: 'Lớp Mầm 1' },
  { _id: 'k2', tenDonVi: 'Lớp Lá 1' },
  { _id: 'k3', tenDonVi: '  Lớp Lá 2 ' },
  { _id: 'k4' },
];

describe('class name search', () => {
  test.each<[string, string, string[]]>([
    ['plain lower case', 'la', ['k2', 'k3']],
    ['capitals', 'LA', ['k2', 'k3']],
    ['with diacritics', 'lá', ['k2', 'k3']],
    ['surrounding blanks are ignored', '  lá 1 ', ['k2']],
    ['a name no class holds', 'chồi', []],
    ['the empty text gives every class back in order', '', ['k1', 'k2', 'k3', 'k4']],
  ])('%s', (_case, text, ids) => {
    expect(filterClasses(classes, text).map((k) => k._id)).toEqual(ids);
  });

  test('teachers are found by name whatever the marks and case', () => {
    const kept = [
      { _id: 'a', profile: { fullname: 'Trần Thị Thu Hà' } },
      { _id: 'b', profile: { fullname: 'Đỗ Văn Hùng' } },
      { _id: 'c' },
    ];
    expect(filterTeachers(kept, 'THU HA').map((t) => t._id)).toEqual(['a']);
    expect(filterTeachers(kept, 'do van').map((t) => t._id)).toEqual(['b']);
  });
});

test('the class card shows the counts as the server sends them, the age in months', () => {
  const texts = { teachers: 'Số giáo viên', children: 'Số học sinh', age: 'Độ tuổi', month: 'Tháng' };
  // The 0 children must print as "0/25": just null and undefined turn into an empty text, so a
  // plain truthiness test in the rule would break this line.
  expect(classCardLines({ _id: 'x', soGiaoVienQuanLyTT: 2, soQuanLyToiDa: 3, soHocSinhThucTe: 0, sySo: 25, doTuoi: 36 }, texts)).toEqual([
    'Số giáo viên: 2/3',
    'Số học sinh: 0/25',
    'Độ tuổi: 36 tháng',
  ]);
});

test('teacher options read "name - phone" and carry the id', () => {
  expect(teacherOptions([{ _id: 't1', profile: { fullname: 'Hà', phoneNumber: '0911000002' } }])).toEqual([
    { label: 'Hà - 0911000002', value: 't1' },
  ]);
});

describe('adding a teacher', () => {
  const members = [{ _id: 't1' }];
  // clearChoice differs between the refusals: with no choice there is nothing to clear, while a
  // teacher already listed is dropped from the drop-down.
  test.each([
    ['no choice', undefined, { send: false, error: 'ERROR_CHOOSE_GV', clearChoice: false }],
    ['a teacher already listed', 't1', { send: false, error: 'ERROR_CHOOSE_GV_EXIST', clearChoice: true }],
    ['another teacher', 't2', { send: true }],
  ])('%s', (_case, chosen, expected) => {
    expect(checkAddTeacher(chosen, members)).toEqual(expected);
  });
});

describe('moving to another class', () => {
  test.each([
    ['no class chosen', 'GV', undefined, { send: false, error: 'ERROR_LOP_MOI' }],
    ['a teacher to the class it is in', 'GV', 'k1', { send: false, error: 'GV_O_LOP_TOI' }],
    ['a child to the class it is in', 'HS', 'k1', { send: false, error: 'HS_O_LOP_TOI' }],
    ['another class', 'HS', 'k2', { send: true }],
  ])('%s', (_case, type, chosen, expected) => {
    // The class left is 'k1' in each row, so choosing 'k1' is refused with a text that depends on
    // the kind, and 'k2' passes.
    expect(checkMove(type, chosen, 'k1')).toEqual(expected);
  });
});

test('children pages of seven; the name condition only for a non-blank text', () => {
  expect(childrenQuery('   ', 2)).toEqual({ limit: 7, page: 2, cond: {} });
  // The pattern is checked loosely, since its exact form belongs to the shared search helper.
  expect(childrenQuery('An', 1).cond).toEqual({ hoTen: { $regex: expect.stringContaining('n'), $options: 'i' } });
});

test.each([
  ['with a nickname', { _id: 'c', hoTen: 'Nguyễn Minh An', bietDanh: 'Bin' }, 8, '8. Nguyễn Minh An(Bin)'],
  ['without one, no brackets', { _id: 'c', hoTen: 'Nguyễn Minh An', bietDanh: '' }, 1, '1. Nguyễn Minh An'],
])('child row title %s', (_case, child, position, expected) => {
  expect(childTitle(child, position)).toBe(expected);
});
