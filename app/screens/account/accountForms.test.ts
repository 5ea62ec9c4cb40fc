/*
 * Pins down the pure rules behind the profile and child forms: which check fails first, how a
 * stored record becomes form values, and what body is sent. No screen is rendered and no request
 * is made. Dates are passed in or built from local parts where the result depends on them, which
 * keeps the expectations independent of the day of the run.
 */
import { childBody, childFormOf, childNameAlert, childOptions, emptyChildForm, isInClass } from './childFormRules';
import { profileAlert, profileBodyOf, profileFormOf } from './profileRules';

/**
 * Sits exactly on the upper limit for a name. With precomposed accents the text already has 30
 * characters, so padEnd adds nothing, and one more character makes the 31 that must be refused.
 */
const THIRTY = 'Nguyễn Thị Hồng Nhung Phạm Anh'.padEnd(30, 'a');

describe('profile checks, first failure wins', () => {
  // Index 0 points at the name and 1 at the e-mail. The cases also fix that the name's length is
  // counted untrimmed: 30 letters and a space make 31 and fail.
  test.each([
    ['name blank', { fullname: '   ', email: '' }, { index: 0, key: 'null_form' }],
    ['e-mail blank, name present', { fullname: 'Lan', email: ' ' }, { index: 1, key: 'null_form' }],
    ['30 letters and a space (31)', { fullname: `${THIRTY} `, email: 'lan@truong.vn' }, { index: 0, key: 'full_name_length_invalid' }],
    ['a long name is named before a bad e-mail', { fullname: `${THIRTY}x`, email: 'sai' }, { index: 0, key: 'full_name_length_invalid' }],
    ['an e-mail with a trailing space', { fullname: 'Lan', email: 'lan@truong.vn ' }, { index: 1, key: 'email_format_invalid' }],
    ['an e-mail without a domain', { fullname: 'Lan', email: 'lan@' }, { index: 1, key: 'email_format_invalid' }],
    ['30 letters and a good e-mail', { fullname: THIRTY, email: 'lan@truong.vn' }, null],
  ])('%s', (_case, form, expected) => {
    expect(profileAlert(form)).toEqual(expected);
  });

  test('a profile without gender, level or birth date is edited as "Male", "" and today', () => {
    // A fixed moment stands in for today, so the default birth date can be compared exactly.
    const now = new Date('2026-03-10T03:00:00.000Z');
    const form = profileFormOf({ fullname: 'Lan' }, now);
    expect(form).toEqual({ fullname: 'Lan', email: '', dateOfBirth: now.toISOString(), gender: 'Male', trinhDo: '' });
    // The leading space in the e-mail must survive: building the body does not trim, and the
    // values are nested under profile.
    expect(profileBodyOf({ ...form, email: ' a@b.vn' })).toEqual({
      profile: { fullname: 'Lan', dateOfBirth: '2026-03-10T03:00:00.000Z', trinhDo: '', email: ' a@b.vn', gender: 'Male' },
    });
  });
});

describe('child form', () => {
  test.each([
    ['blank', '   ', 'null_form'],
    ['31 characters', `${THIRTY}x`, 'full_name_length_invalid'],
    ['30 characters', THIRTY, null],
  ])('name %s', (_case, name, expected) => {
    expect(childNameAlert(name)).toBe(expected);
  });

  test('the body of an untouched add form: keys in the server’s order and the initial values', () => {
    // Months count from 0 in the Date constructor, so month 0 with day 31 must come out as
    // thangSinh 1 and ngaySinh 31.
    const body = childBody({ ...emptyChildForm(new Date(2026, 0, 31, 9)), hoTen: 'Bé Na' });
    expect(Object.keys(body)).toEqual([
      'ngaySinh',
      'thangSinh',
      'namSinh',
      'ghiChu',
      'benhNgoaiDa',
      'benhVeMat',
      'benhVeMui',
      'benhVeTai',
      'cheDoAnDacBiet',
      'coThe',
      'hoTen',
      'gioiTinh',
      'nhomMau',
      'chieuCao',
      'canNang',
      'maHocSinh',
      'bietDanh',
    ]);
    // toEqual ignores the order of keys, which is why the order has its own check above.
    expect(body).toEqual({
      ngaySinh: 31,
      thangSinh: 1,
      namSinh: 2026,
      ghiChu: '',
      benhNgoaiDa: false,
      benhVeMat: false,
      benhVeMui: false,
      benhVeTai: false,
      cheDoAnDacBiet: false,
      coThe: 'Bình thường',
      hoTen: 'Bé Na',
      gioiTinh: 'Male',
      nhomMau: 'A',
      chieuCao: 0,
      canNang: 0,
      maHocSinh: '',
      bietDanh: '',
    });
  });

  // Empty text becomes 0, but a decimal comma is not read as a number: "12,5" gives null, while
  // "12.5" gives 12.5.
  test.each([
    ['95', 95],
    ['', 0],
    ['12,5', null],
    ['12.5', 12.5],
  ])('a height typed as "%s" is sent as %p', (typed, sent) => {
    expect(childBody({ ...emptyChildForm(), hoTen: 'Na', chieuCao: typed }).chieuCao).toBe(sent);
  });

  test('a loaded record: missing measures show "1", a missing part of the birth day counts as 1', () => {
    // ngaySinh is left out on purpose, so the day falls back to 1 while month and year are kept.
    const form = childFormOf({ hoTen: 'Minh', thangSinh: 12, namSinh: 2020 });
    expect([form.chieuCao, form.canNang]).toEqual(['1', '1']);
    const born = new Date(form.birthDate);
    // Read with local getters: the birth date is local midnight, and month 12 of the record
    // appears as 11 because getMonth counts from 0.
    expect([born.getDate(), born.getMonth(), born.getFullYear(), born.getHours()]).toEqual([1, 11, 2020, 0]);
    expect([form.gioiTinh, form.nhomMau, form.coThe, form.benhVeTai]).toEqual(['Male', 'A', 'Bình thường', false]);
  });

  test('two children of the same name are two entries; the one in a class is told apart', () => {
    const children = [
      { _id: 'a', hoTen: 'Bé Na', donViId: 'lop-1' },
      { _id: 'b', hoTen: 'Bé Na', donViId: '' },
    ];
    // The values are positions in the list, which is what lets the screen find the right child
    // behind equal labels.
    expect(childOptions(children)).toEqual([
      { label: 'Bé Na', value: 0 },
      { label: 'Bé Na', value: 1 },
    ]);
    // An empty donViId means no class, just as the screen needs it before a deletion.
    expect(children.map(isInClass)).toEqual([true, false]);
  });
});
