/*
 * Pins how form input about children and users becomes what the server receives, and how stored
 * values become shown text again. The conversions are called directly, without mocks: birth days,
 * measures, genders and picker entries first, then the child body that combines several of them,
 * and last the checks that run before sending. Tables hold the ordinary values together with the
 * edges, such as empty text, unreadable dates and lengths right at a limit. Expected days are
 * local ones, so several rows hold only in the time zone named below.
 */
import {
  checkChildName,
  checkRegistration,
  checkUserEmail,
  checkUserFullname,
  childBirthDay,
  childBirthFromPicked,
  childBodyOf,
  childParentProfile,
  formatChildBirthDay,
  formatUserBirthDate,
  genderFromPickerIndex,
  genderFromPickerText,
  genderPickerIndex,
  healthFlag,
  isBirthDateAllowed,
  measureFromText,
  pickerIndexOf,
  userBirthDateText,
  type ChildForm,
} from './encodings';
import { LIST_NHOM_MAU, LIST_TRANG_THAI_CO_THE, LIST_TRINH_DO } from '../constants/people';

// The tests run at GMT+7, as the school does.

describe('child birth day', () => {
  // In the first row 16:30 UTC is 23:30 at GMT+7, still the 31st, and getMonth's 11 becomes 12.
  test.each([
    ['31 December 2020, late evening local', '2020-12-31T16:30:00.000Z', { ngaySinh: 31, thangSinh: 12, namSinh: 2020 }],
    ['a January birth is month 1', '2021-01-05T03:00:00.000Z', { ngaySinh: 5, thangSinh: 1, namSinh: 2021 }],
    // 18:00 UTC on the 31st is already 1 January at GMT+7
    ['the local day, not the UTC day', '2021-12-31T18:00:00.000Z', { ngaySinh: 1, thangSinh: 1, namSinh: 2022 }],
  ])('%s', (_case, picked, expected) => {
    expect(childBirthFromPicked(picked)).toEqual(expected);
  });

  test('an unreadable pick gives nothing', () => {
    // `new Date('soon')` has NaN as its time, which is turned into null before any part is read.
    expect(childBirthFromPicked('soon')).toBeNull();
  });

  // Day and month are padded to two digits, so 1 gives 01. With the year missing, the whole text
  // is empty rather than partial.
  test.each([
    [{ ngaySinh: 31, thangSinh: 12, namSinh: 2020 }, '/', '31/12/2020'],
    [{ ngaySinh: 1, thangSinh: 1, namSinh: 2021 }, '-', '01-01-2021'],
    [{ ngaySinh: 9, thangSinh: 3 }, '/', ''],
  ])('%p shows as %p-separated %p', (child, separator, text) => {
    expect(formatChildBirthDay(child, separator)).toBe(text);
  });

  test('the day is local midnight of the 1-based month, and round-trips', () => {
    // A leap day shows a wrong month shift at once: month 2 must become index 1, and 29 February
    // exists in 2024.
    const day = childBirthDay({ ngaySinh: 29, thangSinh: 2, namSinh: 2024 })!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 1, 29, 0]);
    expect(childBirthFromPicked(day)).toEqual({ ngaySinh: 29, thangSinh: 2, namSinh: 2024 });
  });
});

describe('height and weight', () => {
  // `Number('')` is 0, so an empty field is sent as 0, while a comma or a unit gives NaN and is
  // sent as null.
  test.each<[string, number | null]>([
    ['', 0],
    ['0', 0],
    ['98.5', 98.5],
    ['105', 105],
    ['98,5', null],
    ['abc', null],
    ['12kg', null],
  ])('%p is sent as %p', (text, value) => {
    expect(measureFromText(text)).toBe(value);
    // what the server receives in the JSON body
    expect(JSON.parse(JSON.stringify({ v: measureFromText(text) })).v).toBe(value);
  });
});

describe('user birth date', () => {
  test('the picked moment travels as UTC ISO text and shows as the picked local day', () => {
    // Month index 4 is May. Half past midnight at GMT+7 is 17:30 UTC on the day before, so the
    // sent text reads 30 April although the user picked 1 May.
    const picked = new Date(1990, 4, 1, 0, 30);
    const sent = userBirthDateText(picked)!;
    expect(sent).toBe('1990-04-30T17:30:00.000Z');
    expect(formatUserBirthDate(sent)).toBe('01/05/1990');
  });

  // null has to be caught before the conversion, since `new Date(null)` is the start of 1970 and
  // would show as a real date.
  test.each([[undefined], [null], [''], ['nope']])('%p shows nothing', (value) => {
    expect(formatUserBirthDate(value as string)).toBe('');
  });
});

describe('pickers', () => {
  // -1 is what indexOf gives for a text that is not in the list; only entry 0 is Male.
  test.each([
    [0, 'Male'],
    [1, 'Female'],
    [-1, 'Female'],
  ])('gender entry %i stores %p', (index, gender) => {
    expect(genderFromPickerIndex(index)).toBe(gender);
  });

  test.each([
    ['Nam', 'Male'],
    ['Nữ', 'Female'],
  ])('gender text %p stores %p', (text, gender) => {
    expect(genderFromPickerText(text)).toBe(gender);
  });

  test.each([
    ['Male', 0],
    ['Female', 1],
    [undefined, 1],
    ['', 1],
  ])('gender %p shows entry %i', (gender, index) => {
    expect(genderPickerIndex(gender)).toBe(index);
  });

  // An unknown, empty or missing value falls back to entry 0, so it looks the same as the first
  // choice. The match is exact: 'ab' does not find 'AB'.
  test.each<[readonly string[], string | undefined, number]>([
    [LIST_TRINH_DO, 'Cao đẳng', 2],
    [LIST_TRINH_DO, '', 0],
    [LIST_TRINH_DO, undefined, 0],
    [LIST_NHOM_MAU, 'AB', 3],
    [LIST_NHOM_MAU, 'ab', 0],
    [LIST_TRANG_THAI_CO_THE, 'Béo phì', 3],
  ])('%p at %p shows entry %i', (list, value, index) => {
    expect(pickerIndexOf(list, value)).toBe(index);
  });
});

test('the child body carries its keys in the server order, no ids, measures as numbers', () => {
  const form: ChildForm = {
    birthDate: '2020-12-31T10:00:00.000Z',
    ghiChu: 'Dị ứng tôm',
    benhNgoaiDa: false,
    benhVeMat: true,
    benhVeMui: false,
    benhVeTai: false,
    cheDoAnDacBiet: true,
    coThe: 'Bình thường',
    hoTen: 'Đỗ Gia Huy',
    gioiTinh: 'Male',
    nhomMau: 'O',
    chieuCao: '98,5',
    canNang: '',
    maHocSinh: 'HS01',
    bietDanh: 'Bin',
  };
  const body = childBodyOf(form);
  // Object.keys follows the order in which the body is written, and comparing arrays is
  // order-sensitive, so moving a key in childBodyOf fails here.
  expect(Object.keys(body)).toEqual([
    'ngaySinh', 'thangSinh', 'namSinh', 'ghiChu', 'benhNgoaiDa', 'benhVeMat', 'benhVeMui', 'benhVeTai',
    'cheDoAnDacBiet', 'coThe', 'hoTen', 'gioiTinh', 'nhomMau', 'chieuCao', 'canNang', 'maHocSinh', 'bietDanh',
  ]);
  // The typed '98,5' becomes null and the empty weight 0, while 10:00 UTC is 17:00 local, still
  // the 31st.
  expect(body).toMatchObject({ ngaySinh: 31, thangSinh: 12, namSinh: 2020, chieuCao: null, canNang: 0 });
});

test('absent health flags read as false; an embedded parent falls back to the account', () => {
  expect(healthFlag({}, 'benhVeTai')).toBe(false);
  expect(healthFlag({ benhVeTai: true }, 'benhVeTai')).toBe(true);
  expect(childParentProfile({ user: { profile: { fullname: 'Mẹ' } } })).toEqual({ fullname: 'Mẹ' });
  // With both present the embedded parent wins; the account is used only when phuHuynh gives no
  // profile.
  expect(childParentProfile({ phuHuynh: { profile: { fullname: 'Bố' } }, user: { profile: { fullname: 'Mẹ' } } })).toEqual({ fullname: 'Bố' });
});

describe('checks before sending', () => {
  // Exactly the longest name allowed, so one more character must fail.
  const thirty = 'a'.repeat(30);

  test.each([
    ['', 'blank'],
    ['   ', 'blank'],
    [thirty, null],
    [`${thirty}b`, 'too-long'],
    // counted as typed, blanks included
    [` ${thirty}`, 'too-long'],
  ])('a user full name %p: %p', (text, problem) => {
    expect(checkUserFullname(text)).toBe(problem);
  });

  test.each([
    ['  ', 'blank'],
    ['an@truong.edu.vn', null],
    ['AN@TRUONG.VN', null],
    ['an@truong', 'invalid'],
  ])('an e-mail %p: %p', (text, problem) => {
    expect(checkUserEmail(text)).toBe(problem);
  });

  // Unlike a user's name, a child's is trimmed before counting: the padded text has 32 characters
  // but counts as 30.
  test.each([
    ['', 'blank'],
    [` ${thirty} `, null],
    [`${thirty}b`, 'too-long'],
  ])('a child name %p: %p', (text, problem) => {
    expect(checkChildName(text)).toBe(problem);
  });

  test.each([
    ['today, late evening', new Date(2026, 2, 5, 23, 30), true],
    ['tomorrow', new Date(2026, 2, 6, 0, 0), false],
    ['years ago', new Date(2019, 0, 1), true],
  ])('a birth date %s is allowed: %p', (_case, date, allowed) => {
    // The current time is passed in as 9:00 on 5 March 2026. The limit is the last millisecond of
    // that day, so 23:30 passes and the next midnight does not.
    expect(isBirthDateAllowed(date, new Date(2026, 2, 5, 9, 0))).toBe(allowed);
  });

  // The checks run in a fixed order: blank, then length, then repeat. 'Abc@123' has 7 characters,
  // one below the minimum, and is refused although its repeat matches.
  test.each([
    [{ fullname: ' ', password: 'Matkhau@123', repeatPassword: 'Matkhau@123' }, 'blank'],
    [{ fullname: 'An', password: 'Abc@123', repeatPassword: 'Abc@123' }, 'too-short'],
    [{ fullname: 'An', password: 'Matkhau@123', repeatPassword: 'Matkhau@124' }, 'mismatch'],
    [{ fullname: 'An', password: 'Matkhau@123', repeatPassword: 'Matkhau@123' }, null],
  ])('registration %p: %p', (form, problem) => {
    expect(checkRegistration(form)).toBe(problem);
  });
});
