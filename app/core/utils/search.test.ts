import { regexMatch, regexMatchFilter, removeAccents, xoaDau } from './search';

const A = '[aàáạảãâầấậẩẫăằắặẳẵ]';
const E = '[eèéẹẻẽêềếệểễ]';
const I = '[iìíịỉĩ]';
const O = '[oòóọỏõôồốộổỗơờớợởỡ]';
const U = '[uùúụủũưừứựửữ]';
const Y = '[yỳýỵỷỹ]';
const D = '[dđ]';

const DELETED = '!@%^*()+=<>?/,.:;\'&#[]~$_-{}|"`\\';

describe('xoaDau and removeAccents', () => {
  test.each([
    ['Đặng Thị Ánh', 'Dang Thi Anh'],
    ['ĐỖ', 'DO'],
    ['Nguyễn Thị Phương Thảo', 'Nguyen Thi Phuong Thao'],
    ['TRẦN VĂN HƯỞNG', 'TRAN VAN HUONG'],
    ['Lớp Mầm 1 - Hoa Sữa', 'Lop Mam 1 - Hoa Sua'],
    ['Kỳ Duyên, Quỳnh Như', 'Ky Duyen, Quynh Nhu'],
  ])('%s → %s with either function', (input, expected) => {
    expect(xoaDau(input)).toBe(expected);
    expect(removeAccents(input)).toBe(expected);
  });

  test('every accented letter of the Vietnamese families maps to its plain letter, both cases', () => {
    const families: [string, string][] = [
      ['a', 'àáạảãâầấậẩẫăằắặẳẵ'],
      ['e', 'èéẹẻẽêềếệểễ'],
      ['i', 'ìíịỉĩ'],
      ['o', 'òóọỏõôồốộổỗơờớợởỡ'],
      ['u', 'ùúụủũưừứựửữ'],
      ['y', 'ỳýỵỷỹ'],
      ['d', 'đ'],
    ];
    for (const [plain, accented] of families) {
      expect(xoaDau(accented)).toBe(plain.repeat(accented.length));
      expect(xoaDau(accented.toUpperCase())).toBe(plain.toUpperCase().repeat(accented.length));
    }
  });

  test('only removeAccents strips marks typed as separate characters outside the tone set', () => {
    const decomposedE = 'e\u0302'; // ê as e + combining circumflex
    expect(xoaDau(decomposedE)).toBe(decomposedE);
    expect(removeAccents(decomposedE)).toBe('e');
    // Tone marks typed separately are removed by both.
    expect(xoaDau('a\u0301')).toBe('a');
    expect(removeAccents('a\u0301')).toBe('a');
  });

  test('removeAccents also handles letters of other languages; xoaDau leaves them', () => {
    expect(removeAccents('Peña François')).toBe('Pena Francois');
    expect(xoaDau('Peña')).toBe('Peña');
  });

  test.each([undefined, null, ''])('%p gives the empty text', (value) => {
    expect(xoaDau(value)).toBe('');
    expect(removeAccents(value)).toBe('');
  });

  test('local filtering finds a name whatever accents or case are typed', () => {
    const names = ['Nguyễn Văn Đức', 'Trần Thị Dung', 'Lê Minh Đăng'];
    const find = (typed: string) =>
      names.filter((n) => xoaDau(n).toLowerCase().includes(xoaDau(typed).toLowerCase()));
    expect(find('duc')).toEqual(['Nguyễn Văn Đức']);
    expect(find('ĐĂNG')).toEqual(['Lê Minh Đăng']);
    expect(find('d')).toEqual(names);
  });
});

describe('regexMatch', () => {
  test.each([
    ['Nguyễn', `ng${U}${Y}${E}n`],
    ['nguyen', `ng${U}${Y}${E}n`],
    ['NGUYỄN', `ng${U}${Y}${E}n`],
    ['Lê-Văn', `l${E}v${A}n`],
    ['Hà Nội', `h${A} n${O}${I}`],
    ['Đức', `${D}${U}c`],
    ['  Mầm 2  ', `m${A}m 2`],
    ['(Hoa).*', `h${O}${A}`],
  ])('%p → %p', (input, expected) => {
    expect(regexMatch(input)).toBe(expected);
  });

  test.each([...DELETED])('deletes %p', (ch) => {
    expect(regexMatch(`an${ch}h`)).toBe(`${A}nh`);
  });

  test('a text made only of the deleted characters, blank or missing gives the empty pattern', () => {
    expect(regexMatch(DELETED)).toBe('');
    expect(regexMatch('   ')).toBe('');
    expect(regexMatch(undefined)).toBe('');
    expect(regexMatch(null)).toBe('');
  });

  test('the pattern is a valid expression that matches every accented and capitalised form', () => {
    const pattern = new RegExp(regexMatch('nguyen van duc'), 'i');
    expect(pattern.test('NGUYỄN VĂN ĐỨC')).toBe(true);
    expect(pattern.test('Nguyễn Văn Đức')).toBe(true);
    expect(pattern.test('Nguyen Van Duc')).toBe(true);
    expect(pattern.test('Nguyễn Văn Được')).toBe(false);
  });

  test('typed operators stay out of the pattern: it matches only the letters typed', () => {
    const typed = 'a.*|[b]+(c)?^$\\d{2}';
    const source = regexMatch(typed);
    expect(() => new RegExp(source, 'i')).not.toThrow();
    const pattern = new RegExp(source, 'i');
    expect(pattern.test('abcd2')).toBe(true);
    expect(pattern.test('xyz')).toBe(false);
  });
});

test('regexMatchFilter builds the condition for one field', () => {
  expect(regexMatchFilter('hoTen', 'Đức')).toEqual({ hoTen: { $regex: `${D}${U}c`, $options: 'i' } });
  expect(regexMatchFilter('profile.fullname', '')).toEqual({ 'profile.fullname': { $regex: '', $options: 'i' } });
});
