/*
 * Checks accent-blind search on the phone together with the server helpers it must agree with. The
 * same names go through both folds, and the output of regexMatch goes through searchMatcher, so a
 * change to one side alone fails here. Expected patterns are compared as exact strings, built from
 * the letter classes below.
 */
import { plainText, searchMatcher } from '../../../devserver/query';
import { containsSearch, regexMatch, regexMatchFilter, searchText, xoaDau } from './search';

/**
 * The order inside each class matters: it has to equal the plain letter followed by its accented
 * forms as listed in search.ts.
 */
const A = '[aàáạảãâầấậẩẫăằắặẳẵ]';
const E = '[eèéẹẻẽêềếệểễ]';
const I = '[iìíịỉĩ]';
const O = '[oòóọỏõôồốộổỗơờớợởỡ]';
const U = '[uùúụủũưừứựửữ]';
const Y = '[yỳýỵỷỹ]';
const D = '[dđ]';

/**
 * Holds no blank, because a blank between words stays in the pattern, as in "Hà Nội".
 */
const DELETED = '!@%^*()+=<>?/,.:;\'&#[]~$_-{}|"`\\';

describe('xoaDau', () => {
  test.each([
    ['Đặng Thị Ánh', 'Dang Thi Anh'],
    ['ĐỖ', 'DO'],
    ['Nguyễn Thị Phương Thảo', 'Nguyen Thi Phuong Thao'],
    ['TRẦN VĂN HƯỞNG', 'TRAN VAN HUONG'],
    ['Lớp Mầm 1 - Hoa Sữa', 'Lop Mam 1 - Hoa Sua'],
    ['Kỳ Duyên, Quỳnh Như', 'Ky Duyen, Quynh Nhu'],
    ['Peña François', 'Pena Francois'],
  ])('%s → %s', (input, expected) => {
    expect(xoaDau(input)).toBe(expected);
  });

  test('every accented letter of the Vietnamese families maps to its plain letter, both cases', () => {
    // The expected lengths rely on each accented letter being a single precomposed character, so
    // 17 forms of "a" must give 17 plain ones.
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
      // the same letters typed with their marks after them
      expect(xoaDau(accented.normalize('NFD'))).toBe(plain.repeat(accented.length));
    }
  });

  // Null and undefined must not turn into the words "null" and "undefined", which a plain String()
  // would give.
  test.each([undefined, null, ''])('%p gives the empty text', (value) => {
    expect(xoaDau(value)).toBe('');
  });
});

// The one fold of the phone and of the server, tried on every mark either side may meet.
describe('the fold of marks, on the phone and on the server', () => {
  const folds: [string, (text: string) => string][] = [
    ['xoaDau', xoaDau],
    ['searchText', searchText],
    ["the server's plainText", plainText],
  ];

  // 0x36f - 0x300 + 1 = 112 marks. A few, such as U+0344, decompose into other marks of the same
  // range, which must go as well.
  const COMBINING = Array.from({ length: 0x36f - 0x300 + 1 }, (_, i) => String.fromCodePoint(0x300 + i));
  test.each(COMBINING.map((mark) => [`U+${mark.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`, mark]))(
    'the combining mark %s goes, after a letter and alone',
    (_code, mark) => {
      for (const [, fold] of folds) {
        expect(fold(`a${mark}`)).toBe('a');
        // Lowered because xoaDau keeps case while searchText does not, so one expectation serves
        // every fold.
        expect(fold(`Lan${mark} Anh`).toLowerCase()).toBe('lan anh');
      }
    },
  );

  test.each<[string, string, string]>([
    ['"hai anh" finds "Nguyễn Hải Anh" (hook above)', 'Nguyễn Hải Anh', 'hai anh'],
    ['"mam" finds a decomposed "Mầm" (circumflex and grave typed apart)', 'Lớp Ma\u0302\u0300m 1', 'mam'],
    ['a decomposed "Mầm" finds the precomposed one', 'Lớp Mầm 1', 'Ma\u0302\u0300m'],
    ['"duc" finds "Đức"', 'Nguyễn Văn Đức', 'duc'],
    ['"hoa" finds "Hoạ" with the dot below typed apart', 'Hoa\u0323 Mi', 'hoa'],
  ])('%s', (_case, name, typed) => {
    for (const [label, fold] of folds) {
      // The label is compared along with the result so that a failure names the fold that broke.
      expect([label, fold(name).toLowerCase().includes(fold(typed).toLowerCase())]).toEqual([label, true]);
    }
    expect(containsSearch(name, typed)).toBe(true);
    // the server's search of the pattern the phone sends finds the same name
    expect(searchMatcher(regexMatch(typed), 'i')(name)).toBe(true);
  });
});

describe('regexMatch', () => {
  // Deletion comes before the classes are put in: "(Hoa).*" becomes "Hoa", then "hoa", then h and
  // two classes. A deleted hyphen leaves no blank, so "Lê-Văn" gives one joined word. Other
  // consonants and digits pass through as they are.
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
    // The classes hold small letters only, so capitals match through the "i" flag.
    const pattern = new RegExp(regexMatch('nguyen van duc'), 'i');
    expect(pattern.test('NGUYỄN VĂN ĐỨC')).toBe(true);
    expect(pattern.test('Nguyễn Văn Đức')).toBe(true);
    expect(pattern.test('Nguyen Van Duc')).toBe(true);
    // After the class of "u" the pattern wants "c" at once, but in "Được" the letter "ợ" stands
    // between them.
    expect(pattern.test('Nguyễn Văn Được')).toBe(false);
  });

  test('typed operators stay out of the pattern: it matches only the letters typed', () => {
    // What remains is "abcd2": the backslash goes and its "d" stays as an ordinary letter, which
    // then becomes a class.
    const typed = 'a.*|[b]+(c)?^$\\d{2}';
    const source = regexMatch(typed);
    expect(() => new RegExp(source, 'i')).not.toThrow();
    const pattern = new RegExp(source, 'i');
    expect(pattern.test('abcd2')).toBe(true);
    // Guards against an empty pattern, which would match this text too.
    expect(pattern.test('xyz')).toBe(false);
  });
});

test('regexMatchFilter builds the condition for one field', () => {
  expect(regexMatchFilter('hoTen', 'Đức')).toEqual({ hoTen: { $regex: `${D}${U}c`, $options: 'i' } });
  // A dotted path stays one key, and an empty text still yields a condition instead of leaving the
  // field out.
  expect(regexMatchFilter('profile.fullname', '')).toEqual({ 'profile.fullname': { $regex: '', $options: 'i' } });
});
