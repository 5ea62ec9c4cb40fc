/*
 * Checks the compose rules as plain functions, without drawing a screen. Form values go through
 * principalPlan or teacherPlan to get a request kind and body, and checkPlan then judges that body
 * together with the same values. A fixed clock and a small member list make times, days and ids
 * predictable. Other groups cover repetition, member labels and the shape of the form descriptors.
 */
import {
  alignOneRecipient,
  checkPlan,
  memberIdOf,
  memberLabels,
  principalForm,
  principalPlan,
  repeatFields,
  startingValues,
  storedValue,
  teacherForm,
  teacherPlan,
  type ComposeValues,
} from './composeRules';

/**
 * The rules format times and read the day of the month in local time, so the expected 14:05 and
 * day 15 hold when the tests run in a UTC+7 zone.
 */
const NOW = new Date('2026-03-15T14:05:30+07:00');
const SCHOOL = 'school-1';
/**
 * The first and third members share name and phone on purpose: only the position mark " (2)" tells
 * u3 from u1.
 */
const members = [
  { _id: 'u1', profile: { fullname: 'Lê Thu', phoneNumber: '0911000011' } },
  { _id: 'u2', profile: { fullname: 'Trần An', phoneNumber: '0911000012' } },
  { _id: 'u3', profile: { fullname: 'Lê Thu', phoneNumber: '0911000011' } },
];
/**
 * Supplies a title, a content and a one-time repetition, so a case states only what it is about.
 * The extra values are spread last and can override these, as the blank content case does.
 */
const filled = (extra: ComposeValues): ComposeValues => ({ ...startingValues(), tieuDe: 'Họp', moTa: 'Thứ bảy', lapLai: 'Có', kieuLap: 'Nhắc 1 lần', ...extra });
const plan = (values: ComposeValues) => principalPlan(values, { members, schoolId: SCHOOL, now: NOW });

describe('the principal’s send', () => {
  test('both roles for all accounts, untouched repetition: send-all once at the current time', () => {
    const p = plan(filled({ nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh', 'Giáo viên'] }));
    expect(p.kind).toBe('all');
    expect(p.body).toEqual({
      title: 'Họp',
      content: 'Thứ bảy',
      htmlContent: '',
      sentType: 0,
      type: 'KHAC',
      systemRole: ['PhuHuynh', 'GiaoVien'],
      repeat: 'KHONG_LAP',
      dayRepeat: 0,
      thoiGianGuiTB: '14:05',
    });
    // toEqual ignores key order and keys holding undefined, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(p.body)).toEqual(['title', 'content', 'htmlContent', 'sentType', 'type', 'systemRole', 'repeat', 'dayRepeat', 'thoiGianGuiTB']);
    // Title, content and roles are judged from the body; the values only supply the mode, the
    // class choice and the monthly day. That is why bare filled values are enough here.
    expect(checkPlan(filled({}), p, NOW)).toBeNull();
  });

  // The first case leaves c1 in lop, which must be ignored because the class choice is not the
  // pick option. The second keeps the ticked order c2, c1. In the last, an untouched role falls
  // back to parents and the label ending in " (2)" resolves to u3.
  test.each([
    ['by class, all classes: the school’s own id', { nguoiNhan: 'Gửi theo lớp', vaiTroGuiTheoLop: ['Phụ huynh'], danhSachLop: 'Tất cả các lớp', lop: ['c1'] }, 'units', { danhSachDonViId: [SCHOOL], systemRole: ['PhuHuynh'] }],
    ['by class, picked classes', { nguoiNhan: 'Gửi theo lớp', vaiTroGuiTheoLop: ['Giáo viên'], danhSachLop: 'Chọn trong danh sách lớp', lop: ['c2', 'c1'] }, 'units', { danhSachDonViId: ['c2', 'c1'], systemRole: ['GiaoVien'] }],
    ['a list of teachers', { nguoiNhan: 'Gửi tới ds người nhận cụ thể', vaiTroDSNguoiNhanCuThe: 'Giáo viên', danhSachNguoiNhan: ['Trần An - 0911000012'] }, 'many', { listUser: ['u2'], systemRole: ['GiaoVien'] }],
    ['one parent, role untouched', { nguoiNhan: 'Gửi tới một người nhận cụ thể', nguoiNhanCuThe: 'Lê Thu - 0911000011 (2)' }, 'one', { user: 'u3', systemRole: ['PhuHuynh'] }],
  ])('%s', (_case, extra, kind, expected) => {
    const p = plan(filled(extra));
    expect(p.kind).toBe(kind);
    expect(p.body).toMatchObject(expected);
  });

  // The monthly day is compared with the 15th of the fixed clock: 10 and 1 are smaller and
  // refused, while 15 equals today and passes. The class pick case shows that an empty choice
  // blocks the send even when another mode is selected.
  test.each<[string, ComposeValues, string | null]>([
    ['no role ticked', { nguoiNhan: 'Tất cả tài khoản' }, 'TB_DIEN_DAY_DU'],
    ['no title', { tieuDe: '', nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh'] }, 'TB_DIEN_DAY_DU'],
    ['a blank content', { moTa: '  ', nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh'] }, 'TB_DIEN_DAY_DU'],
    ['a list with nobody ticked', { nguoiNhan: 'Gửi tới ds người nhận cụ thể', danhSachNguoiNhan: [] }, 'TB_DIEN_DAY_DU'],
    // one recipient whose label finds nobody goes out with the empty id
    ['one recipient not found', { nguoiNhan: 'Gửi tới một người nhận cụ thể', nguoiNhanCuThe: 'Ai đó - 0' }, null],
    ['class pick without classes, then mode changed', { nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh'], danhSachLop: 'Chọn trong danh sách lớp', lop: [] }, 'TB_DIEN_DAY_DU'],
    ['monthly day 10 on the 15th', { nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh'], kieuLap: 'Nhắc hàng tháng', ngayNhacTrongThang: '10' }, 'TB_NGAY_NHO_HON_HIEN_TAI'],
    ['monthly left at "1"', { nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh'], kieuLap: 'Nhắc hàng tháng', ngayNhacTrongThang: '1' }, 'TB_NGAY_NHO_HON_HIEN_TAI'],
    ['monthly on today', { nguoiNhan: 'Tất cả tài khoản', vaiTroTatCaTaiKhoan: ['Phụ huynh'], kieuLap: 'Nhắc hàng tháng', ngayNhacTrongThang: '15' }, null],
  ])('check: %s', (_case, extra, expected) => {
    const values = filled(extra);
    // The same values go to both the plan and the check, because the class choice and the monthly
    // day never reach checkPlan through the body in a form it reads.
    expect(checkPlan(values, plan(values), NOW)).toBe(expected);
  });
});

describe('repetition', () => {
  // Weekdays become their index in WEEKDAYS in ticked order, so T7 then CN gives 6, 0 without
  // sorting. In the time case 02:30 UTC reads 09:30 at UTC+7; the one-time picker's 01:00 UTC
  // would read 08:00 and must not be used for a weekly kind.
  test.each<[string, ComposeValues, object]>([
    ['weekly T7 then CN', { kieuLap: 'Nhắc hàng tuần', ngayNhacTrongTuan: ['T7', 'CN'] }, { repeat: 'HANG_TUAN', dayRepeat: [6, 0] }],
    ['weekly without days', { kieuLap: 'Nhắc hàng tuần', ngayNhacTrongTuan: [] }, { repeat: 'HANG_TUAN', dayRepeat: [] }],
    ['"Không" after weekly days keeps the days', { lapLai: 'Không', kieuLap: 'Nhắc hàng tuần', ngayNhacTrongTuan: ['T2'] }, { repeat: 'KHONG_LAP', dayRepeat: [1] }],
    ['monthly day 15', { kieuLap: 'Nhắc hàng tháng', ngayNhacTrongThang: '15' }, { repeat: 'HANG_THANG', dayRepeat: 15 }],
    ['a picked time of the kind', { kieuLap: 'Nhắc hàng tuần', thoiGianThongBaoHangTuan: '2026-03-15T02:30:00.000Z', thoiGianThongBao: '2026-03-15T01:00:00.000Z' }, { thoiGianGuiTB: '09:30' }],
  ])('%s', (_case, extra, expected) => {
    expect(repeatFields(filled(extra), NOW)).toMatchObject(expected);
  });

  // Without a kind neither a day nor a time key can be chosen, so repeat falls back to KHONG_LAP
  // even though the answer is "Có".
  test('no kind chosen: no day and the current time', () => {
    expect(repeatFields({ lapLai: 'Có' }, NOW)).toEqual({ repeat: 'KHONG_LAP', thoiGianGuiTB: '14:05' });
  });
});

describe('members', () => {
  test('two members who read alike get their own labels, each finding its own id', () => {
    const labels = memberLabels(members);
    expect(labels).toEqual(['Lê Thu - 0911000011', 'Trần An - 0911000012', 'Lê Thu - 0911000011 (2)']);
    // memberIdOf rebuilds the labels from the array it is given, so a label finds its member only
    // while the members keep the order that produced it.
    expect(labels.map((l) => memberIdOf(members, l))).toEqual(['u1', 'u2', 'u3']);
    expect(memberIdOf(members, 'nobody')).toBe('');
  });

  // The function changes the values in place. An undefined choice means the picker has reported
  // nothing yet, and it must stay undefined instead of gaining the first label.
  test.each<[string, ComposeValues, unknown]>([
    ['a choice among the new members stays', { nguoiNhanCuThe: 'B - 2' }, 'B - 2'],
    ['a choice of the other role becomes the first shown', { nguoiNhanCuThe: 'X - 9' }, 'A - 1'],
    ['a picker not shown yet is left alone', {}, undefined],
  ])('after a reload: %s', (_case, values, expected) => {
    alignOneRecipient(values, ['A - 1', 'B - 2']);
    expect(values.nguoiNhanCuThe).toBe(expected);
  });

  test('ticked class names are kept as class ids', () => {
    // The ids follow the order of the ticked names, not that of the classes: Lớp B comes first, so
    // b does too. A key other than lop returns its value unchanged.
    expect(storedValue('lop', ['Lớp B', 'Lớp A'], [{ _id: 'a', tenDonVi: 'Lớp A' }, { _id: 'b', tenDonVi: 'Lớp B' }])).toEqual(['b', 'a']);
    expect(storedValue('tieuDe', 'x', [])).toBe('x');
  });
});

describe('the teacher’s send', () => {
  // toMatchObject compares arrays in full, so an expected empty listUser means exactly nobody. The
  // one-parent case uses kind one with user, so the check for a non-empty list does not apply to
  // it.
  test.each<[string, ComposeValues, string, object, string | null]>([
    ['the whole class, by id', { nguoiNhan: 'Tất cả tài khoản trong lớp' }, 'many', { listUser: ['u1', 'u2', 'u3'], systemRole: ['PhuHuynh'] }, null],
    ['a list', { nguoiNhan: 'Gửi tới ds người nhận cụ thể', danhSachNguoiNhan: ['Lê Thu - 0911000011 (2)'] }, 'many', { listUser: ['u3'] }, null],
    ['a list with nobody', { nguoiNhan: 'Gửi tới ds người nhận cụ thể', danhSachNguoiNhan: [] }, 'many', { listUser: [] }, 'TB_DIEN_DAY_DU'],
    ['one parent', { nguoiNhan: 'Gửi tới một người nhận cụ thể', nguoiNhanCuThe: 'Trần An - 0911000012' }, 'one', { user: 'u2' }, null],
  ])('%s', (_case, extra, kind, expected, check) => {
    const values = filled(extra);
    const p = teacherPlan(values, members, NOW);
    expect(p.kind).toBe(kind);
    expect(p.body).toMatchObject(expected);
    expect(checkPlan(values, p, NOW)).toBe(check);
  });

  // Kind many alone does not demand a recipient; checkPlan also requires the list mode. Here the
  // empty members give an empty listUser and the check still returns null.
  test('the whole class of a class without parents passes the check with nobody listed', () => {
    const values = filled({ nguoiNhan: 'Tất cả tài khoản trong lớp' });
    const p = teacherPlan(values, [], NOW);
    expect(p.body.listUser).toEqual([]);
    expect(checkPlan(values, p, NOW)).toBeNull();
  });
});

describe('the forms', () => {
  // Walks the descriptors depth first: a field's own key, then the keys of the fields nested under
  // each of its options.
  const keys = (fields: any[]): string[] =>
    fields.flatMap((f) => [f._id, ...(f.dataSource ?? []).flatMap((o: any) => keys(o.relatedElement ?? []))]);

  test('the principal’s form holds every field once; monthly days run 1 to 30', () => {
    const form = principalForm(['Lớp A'], ['X - 1']);
    expect(form.map((f) => f._id)).toEqual(['tieuDe', 'moTa', 'nguoiNhan', 'lapLai', 'noiDungHTML']);
    // Sorting both sides leaves order out of the comparison, but a missing, extra or repeated key
    // still fails.
    expect(keys(form).sort()).toEqual(
      ['tieuDe', 'moTa', 'nguoiNhan', 'vaiTroTatCaTaiKhoan', 'vaiTroGuiTheoLop', 'danhSachLop', 'lop', 'vaiTroDSNguoiNhanCuThe', 'danhSachNguoiNhan', 'vaiTroNguoiNhanCuThe', 'nguoiNhanCuThe', 'lapLai', 'kieuLap', 'thoiGianThongBao', 'ngayNhacTrongTuan', 'thoiGianThongBaoHangTuan', 'ngayNhacTrongThang', 'thoiGianThongBaoHangThang', 'noiDungHTML'].sort(),
    );
    // The path runs by position: the repetition field, its "Có" option, the kind field, its third
    // option (monthly), and that option's first field, the day. Reordering any of these
    // descriptors means adjusting the indexes.
    const monthly = form[3].dataSource![0].relatedElement![0].dataSource![2].relatedElement![0];
    expect(monthly.dataSource!.map((o) => o.label)).toEqual(Array.from({ length: 30 }, (_v, i) => String(i + 1)));
  });

  test('the teacher’s form has no role or class pickers', () => {
    const all = keys(teacherForm([]));
    expect(all).not.toContain('vaiTroTatCaTaiKhoan');
    expect(all).not.toContain('danhSachLop');
    // Index 2 is the recipient field, after title and content. Its options do not depend on the
    // members, so an empty label list is enough.
    expect(teacherForm([])[2].dataSource!.map((o) => o.label)).toEqual(['Tất cả tài khoản trong lớp', 'Gửi tới ds người nhận cụ thể', 'Gửi tới một người nhận cụ thể']);
  });
});
