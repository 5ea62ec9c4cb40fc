/*
 * Runs the message rules on plain literals and compares what comes back, with no server and no
 * rendering. The cases follow a message through the area: permission codes decide the role tabs, a
 * tab's kind decides the two list conditions, role and kind decide what a card or the detail
 * shows, and a compose form is checked and turned into a body. The expected words and kind numbers
 * are spelled out by hand, so a changed constant fails a row. The last group gives openingClass a
 * loader that records its reads, because their order and number matter too.
 */
import type { MessageRecord } from '../requests/requestRecords';
import {
  composeBody,
  composeProblem,
  displayKindFor,
  keptTabs,
  listConds,
  messageSenderKind,
  modulesOfProfileReply,
  peerText,
  sentTimeParts,
  showsCategory,
  teacherClassOf,
  type ComposeInput,
  openingClass,
} from './messageRules';

/**
 * GV is 0, which is falsy. A rule that tested a kind with `||` or plain truthiness would lose the
 * teacher kind, so the rows with GV guard against that.
 */
const GV = 0;
const NT = 1;
const PH = 2;
const HT = 3;

describe('role tabs', () => {
  test.each([
    // role, codes, kept tab titles
    ['PH', ['MOBILE_TN_GV_PH', 'MOBILE_TN_HT_PH'], ['GIAO_VIEN', 'NHA_TRUONG']],
    ['PH', ['MOBILE_TN_HT_PH'], ['NHA_TRUONG']],
    ['PH', ['MOBILE_TN_GV_HT'], []],
    ['GV', ['MOBILE_TN_GV_HT', 'MOBILE_TN_GV_PH'], ['PHU_HUYNH', 'NHA_TRUONG']],
    ['HT', ['MOBILE_TN_HT_PH'], ['PHU_HUYNH']],
    ['HT', [], []],
  ] as const)('%s holding %j keeps %j, in the fixed order', (role, codes, titles) => {
    // keptTabs filters the role's own tab pair, so the order of the codes has no effect: the GV
    // row lists the principal's code first and still gets PHU_HUYNH before NHA_TRUONG.
    expect(keptTabs(role, codes).map((t) => t.titleKey)).toEqual(titles);
  });

  test('until the codes are known no tab is kept; a failed profile reply gives no codes', () => {
    // Null codes and an empty code list both end in no tabs, but modulesOfProfileReply keeps them
    // apart: null means the profile was not read, [] means it was read and holds no codes.
    expect(keptTabs('PH', null)).toEqual([]);
    expect(modulesOfProfileReply({ ok: false, data: null })).toBeNull();
    expect(modulesOfProfileReply({ ok: true, data: { data: { modules: ['A'] } } })).toEqual(['A']);
    expect(modulesOfProfileReply({ ok: true, data: { data: { _id: 'u' } } })).toEqual([]);
  });
});

describe('list filters', () => {
  const user = { _id: 'me', role: { organizationId: 'unit', childId: 'child' } };
  const sentBase = { idDonViNguoiGui: 'unit', nguoiGuiId: 'me' };
  const receivedBase = { donViId: 'unit', nguoiNhanId: 'me' };
  test.each([
    ['PH', GV, { ...sentBase, conId: 'child', loaiLoiNhan: 'Giáo viên' }, { ...receivedBase, conId: 'child', loaiLoiNhan: 'Phụ huynh', systemRoleNguoiGui: 'GiaoVien' }],
    ['PH', NT, { ...sentBase, conId: 'child', loaiLoiNhan: 'Trường' }, { ...receivedBase, conId: 'child', loaiLoiNhan: 'Phụ huynh', systemRoleNguoiGui: 'HieuTruong' }],
    ['GV', PH, { ...sentBase, loaiLoiNhan: 'Phụ huynh' }, { ...receivedBase, loaiLoiNhan: 'Giáo viên', systemRoleNguoiGui: 'PhuHuynh' }],
    ['GV', NT, { ...sentBase, loaiLoiNhan: 'Trường' }, { ...receivedBase, loaiLoiNhan: 'Giáo viên', systemRoleNguoiGui: 'HieuTruong' }],
    ['HT', GV, { ...sentBase, loaiLoiNhan: 'Giáo viên' }, { ...receivedBase, loaiLoiNhan: 'Trường', systemRoleNguoiGui: 'GiaoVien' }],
    ['HT', PH, { ...sentBase, loaiLoiNhan: 'Phụ huynh' }, { ...receivedBase, loaiLoiNhan: 'Trường', systemRoleNguoiGui: 'PhuHuynh' }],
  ] as const)('%s, peer kind %s', (role, loaiDon, sent, received) => {
    // Only the parent rows carry conId, since a parent's lists are narrowed to one child. The
    // received side names the viewer's own kind in loaiLoiNhan and tells the peers apart by
    // systemRoleNguoiGui.
    expect(listConds(role, loaiDon, user)).toEqual({ sent, received });
  });
});

describe('cards', () => {
  const t = { GIAO_VIEN: 'Giáo viên', HIEU_TRUONG: 'Hiệu trưởng', PHU_HUYNH_CUA: 'phụ huynh của', PHU_HUYNH: 'Phụ huynh' };
  const item: MessageRecord = {
    _id: 'm',
    hoTen: 'Lê Thị Hồng Nhung',
    giaoVien: { profile: { fullname: 'Trần Thị Thu Hà' } },
    nguoiNhan: { profile: { fullname: 'Người Nhận' } },
    con: { hoTen: 'Nguyễn Minh An' },
  };
  test.each([
    // card, kind, sent, peer text
    ['PH', GV, true, 'Giáo viên Trần Thị Thu Hà'],
    ['PH', NT, true, 'Hiệu trưởng Người Nhận'],
    ['PH', HT, false, 'Hiệu trưởng Lê Thị Hồng Nhung'],
    ['GV', PH, false, 'phụ huynh của Nguyễn Minh An'],
    ['GV', NT, false, 'Hiệu trưởng Lê Thị Hồng Nhung'],
    ['HT', GV, false, 'Giáo viên Trần Thị Thu Hà'],
    ['HT', PH, true, 'Phụ huynh của Nguyễn Minh An'],
  ] as const)('%s card, kind %s, sent %s: %s', (card, kind, sent, text) => {
    // A teacher is named from giaoVien in both directions. A principal's name depends on the
    // direction: the receiver's profile when sent, the message's hoTen when received. The item
    // holds different names in each field, so a mix-up shows.
    expect(peerText(card, kind, sent, item, t)).toBe(text);
  });

  test('a missing name leaves the prefix and its space', () => {
    expect(peerText('PH', NT, false, { _id: 'm' }, t)).toBe('Hiệu trưởng ');
  });

  test.each([
    ['PH', NT, true, true],
    ['PH', GV, true, false],
    ['PH', NT, false, false],
    ['GV', NT, true, true],
    ['GV', PH, true, false],
    ['HT', GV, false, true],
    ['HT', PH, true, false],
  ] as const)('%s card, kind %s, sent %s shows the category: %s', (card, kind, sent, shown) => {
    // For the principal the kind plays no part: received messages show the category and sent ones
    // do not. The other two roles need both a sent message and a kind that is not their person
    // peer.
    expect(showsCategory(card, kind, sent)).toBe(shown);
  });

  test('the sending time in local time; nothing for an unknown time', () => {
    // 01:05 UTC becomes 08:05 only seven hours ahead of UTC, so this line needs the test process
    // to run in a UTC+7 time zone.
    expect(sentTimeParts('2026-03-10T01:05:00.000Z')).toEqual({ time: '08:05', date: '10/03/2026' });
    expect(sentTimeParts(undefined)).toEqual({ time: '', date: '' });
  });
});

describe('the detail', () => {
  test.each([
    ['HieuTruong', 'Giáo viên', GV],
    ['HieuTruong', 'Trường', null],
    ['GiaoVien', 'Giáo viên', null],
    ['GiaoVien', 'Trường', NT],
    ['PhuHuynh', 'Phụ huynh', null],
    ['PhuHuynh', 'Giáo viên', GV],
    ['Guest', 'Trường', null],
  ] as const)('a %s viewer of a message to "%s" gets the display kind %s', (role, kind, expected) => {
    // A message addressed to the viewer's own kind has no entry in the table and gives null, as
    // does an unknown role. The GV rows must give 0, not null.
    expect(displayKindFor(role, kind)).toBe(expected);
  });

  test.each([
    ['PhuHuynh', PH],
    ['GiaoVien', GV],
    ['HieuTruong', HT],
    ['NhaTruong', NT],
    [undefined, NT],
  ])('sender %s gives the kind %s', (role, kind) => {
    expect(messageSenderKind(role)).toBe(kind);
  });
});

describe('compose', () => {
  // A complete teacher message that passes composeProblem. Each case spreads it and overrides a
  // field or two, so the override alone explains the outcome.
  const input: ComposeInput = {
    hoTen: 'Nguyễn Thị Lan',
    noiDung: 'Xin chào',
    kind: GV,
    classId: 'lop',
    schoolId: 'truong',
    hieuTruongId: 'ht',
    chuyenMuc: 'Chương trình học',
    ngayNhan: '2026-03-10T01:00:00.000Z',
    teacher: { _id: 'gv' },
    child: { id: 'con', userId: 'ph' },
  };

  test('a message to the school goes to the school without the receiving time or a picture', () => {
    const file = { filename: 'a.jpg', mimetype: 'image/jpeg', url: 'https://x/a.jpg' };
    // The input still holds ngayNhan, classId, teacher and child. The exact comparison shows that
    // the NT branch leaves them out along with the file.
    expect(composeBody({ ...input, kind: NT, file })).toEqual({
      hoTen: 'Nguyễn Thị Lan',
      noiDung: 'Xin chào',
      donViId: 'truong',
      loaiLoiNhan: 'Trường',
      hieuTruongId: 'ht',
      chuyenMuc: 'Chương trình học',
    });
  });

  test("a teacher's message to a parent carries the parent's account and the child", () => {
    expect(composeBody({ ...input, kind: PH })).toEqual({
      hoTen: 'Nguyễn Thị Lan',
      noiDung: 'Xin chào',
      donViId: 'lop',
      loaiLoiNhan: 'Phụ huynh',
      phuHuynhId: 'ph',
      conId: 'con',
      ngayNhan: '2026-03-10T01:00:00.000Z',
    });
    // The unchanged input takes the teacher branch: the same class in donViId, but giaoVienId in
    // place of the parent and child ids.
    expect(composeBody(input)).toMatchObject({ loaiLoiNhan: 'Giáo viên', giaoVienId: 'gv', donViId: 'lop' });
  });

  test.each([
    ['content of spaces', { noiDung: '   ' }, 'empty'],
    ['no teacher', { teacher: null }, 'noAddressee'],
    ['no class (a preset teacher without a class role)', { classId: undefined }, 'noAddressee'],
    ['a child without a parent account', { kind: PH, child: { id: 'con' } }, 'noAddressee'],
    ['no principal', { kind: NT, hieuTruongId: undefined }, 'noAddressee'],
    ['all there', {}, null],
  ])('%s', (_case, change, problem) => {
    // The content is checked before the addressee, and a missing class is refused before the
    // teacher or child is looked at.
    expect(composeProblem({ ...input, ...change })).toBe(problem);
  });

  test("the preset teacher's class is that of its first teacher role", () => {
    const roles = [
      { systemRole: 'PhuHuynh', organizationId: 'a' },
      { systemRole: 'GiaoVien', organizationId: 'b' },
      { systemRole: 'GiaoVien', organizationId: 'c' },
    ];
    expect(teacherClassOf({ _id: 'gv', roles })).toBe('b');
  });
});

describe('the class the principal opens on', () => {
  test.each<[string, Record<string, string[] | null>, { classId: string; persons: string[] } | null, string[]]>([
    ['the first class with someone, reading no further', { a: [], b: ['x'], c: ['y'] }, { classId: 'b', persons: ['x'] }, ['a', 'b']],
    ['the first class when it has someone', { a: ['x'], b: ['y'] }, { classId: 'a', persons: ['x'] }, ['a']],
    ['a list that cannot be read counts as empty', { a: null, b: ['x'] }, { classId: 'b', persons: ['x'] }, ['a', 'b']],
    ['every class empty: the first one, empty', { a: [], b: null }, { classId: 'a', persons: [] }, ['a', 'b']],
    ['no classes', {}, null, []],
  ])('%s', async (_case, lists, expected, read) => {
    const asked: string[] = [];
    // The loader notes each class it is asked for. With a empty and b filled, asked ends as a, b;
    // a third entry would mean the rule read on after finding someone.
    const opened = await openingClass(Object.keys(lists), async (id) => {
      asked.push(id);
      return lists[id];
    });
    expect(opened).toEqual(expected);
    expect(asked).toEqual(read);
  });
});
