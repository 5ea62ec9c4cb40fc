/*
 * Checks the plain rules behind the school search, the score figures, the review body and the
 * profile texts, mostly as tables of input and expected output. Nothing is rendered and no server
 * is asked: the functions get literal values, and replies are written out as objects. The one
 * asynchronous part gives positionForSearch two mocked location calls. The cases change nothing
 * they share, so they do not depend on their order.
 */
import { pageOutcome, listRows } from './pagedLoad';
import { positionForSearch } from './searchPosition';
import {
  addressLine,
  barFraction,
  escapeRegExp,
  fanpageLink,
  introHtml,
  oneDecimal,
  overallScore,
  reviewBody,
  reviewTime,
  schoolSearchQuery,
  startingValues,
} from './schoolRules';

describe('the name pattern', () => {
  // Both columns are source text, so '\\.' stands for one backslash and a dot. Outer blanks
  // survive and an empty name stays an empty pattern.
  test.each([
    ['a.b', 'a\\.b'],
    ['(Sao Mai)*', '\\(Sao Mai\\)\\*'],
    ['1+1?', '1\\+1\\?'],
    ['[Lá]{2}|^$\\', '\\[Lá\\]\\{2\\}\\|\\^\\$\\\\'],
    [' Hoa Sen ', ' Hoa Sen '],
    ['', ''],
  ])('%j is sent as %j', (typed, pattern) => {
    expect(escapeRegExp(typed)).toBe(pattern);
  });

  // All of these but 'a.b' would make the RegExp constructor throw if they were not escaped.
  test.each(['a.b', '(', '*', '+', '[', '\\', 'a(b'])('the pattern of %j is valid and matches only the literal text', (typed) => {
    const pattern = new RegExp(escapeRegExp(typed), 'i');
    expect(pattern.test(`Trường ${typed} Kids`)).toBe(true);
    // For 'a.b' this is the telling check: unescaped and without regard to case, it would match
    // the "a B" in "Hoa Ban".
    expect(pattern.test('Trường Mầm non Hoa Ban')).toBe(false);
  });
});

describe('the search query', () => {
  // The undefined district is sent as '' so that the query keeps its full set of keys.
  test('a province without district sends the province and two empty names; the name is not trimmed', () => {
    expect(schoolSearchQuery({ tenTinh: 'Thành phố Hà Nội', tenQuanHuyen: undefined }, ' a.b', 2)).toEqual({
      page: 2,
      limit: 10,
      cond: { loaiDonVi: 'Truong', tenDonVi: { $regex: ' a\\.b', $options: 'i' } },
      tenTinh: 'Thành phố Hà Nội',
      tenQuanHuyen: '',
      tenPhuongXa: '',
      soNhaTenDuong: '',
    });
  });

  // Unlike the name, the street loses its outer blanks: ' 55 Nghĩa Đô ' is sent as '55 Nghĩa Đô'.
  test('the street typed in the address picker goes with the search', () => {
    expect(schoolSearchQuery({ tenTinh: 'Thành phố Hà Nội', soNhaTenDuong: ' 55 Nghĩa Đô ' }, '', 1)).toMatchObject({ tenTinh: 'Thành phố Hà Nội', soNhaTenDuong: '55 Nghĩa Đô' });
  });

  test('nothing chosen sends an empty pattern and three empty names', () => {
    expect(schoolSearchQuery(null, '', 1)).toMatchObject({ cond: { tenDonVi: { $regex: '' } }, tenTinh: '', tenQuanHuyen: '', tenPhuongXa: '', soNhaTenDuong: '' });
  });
});

// Missing parts become '' before the join, so their separators stay: four empty parts leave three
// of them, ', , , '.
test.each([
  ['a whole address', { soNhaTenDuong: '15 Trần Thái Tông', tenPhuongXa: 'Phường Dịch Vọng', tenQuanHuyen: 'Quận Cầu Giấy', tenTinh: 'Thành phố Hà Nội' }, '15 Trần Thái Tông, Phường Dịch Vọng, Quận Cầu Giấy, Thành phố Hà Nội'],
  ['a missing ward', { soNhaTenDuong: '8 Lê Lợi', tenQuanHuyen: 'Quận 1', tenTinh: 'TP HCM' }, '8 Lê Lợi, , Quận 1, TP HCM'],
  ['no address at all', undefined, ', , , '],
])('the address line of %s', (_name, diaChi, line) => {
  expect(addressLine(diaChi)).toBe(line);
});

describe('the quality overview', () => {
  // The sum is divided by five however many criteria are given: (4+5+3+4+4)/5 is 4.0, while a lone
  // 5 gives 5/5 = 1.0. The text '5' is not converted, so it adds nothing.
  test.each([
    ['five criteria', { coSoVatChat: 4, chatLuongGiaoDuc: 5, anNinhVeSinhThucDon: 3, suPhatTrienCuaBe: 4, tuongXungVoiHocPhi: 4 }, '4.0'],
    ['only one criterion', { coSoVatChat: 5 }, '1.0'],
    ['no criterion', {}, '0.0'],
    ['no overview', null, '0.0'],
    ['a text among the numbers counts 0', { coSoVatChat: 5, chatLuongGiaoDuc: '5' as unknown as number }, '1.0'],
  ])('%s gives the overall score %s', (_name, overview, shown) => {
    expect(oneDecimal(overallScore(overview))).toBe(shown);
  });

  // The share is the score over 5, held between 0 and 1: 7/5 = 1.4 is cut to 1 and -1/5 is raised
  // to 0.
  test.each([
    [5, 1],
    [0, 0],
    [2.5, 0.5],
    [7, 1],
    [-1, 0],
  ])('a score of %p fills %p of the bar', (score, share) => {
    expect(barFraction(score)).toBe(share);
  });
});

// The fourth score goes out as phatTrienCuaTre, although the overview names that criterion
// suPhatTrienCuaBe.
test('an untouched review sends five 5s under the body keys and an empty comment', () => {
  expect(reviewBody('s1', startingValues(), '')).toEqual({
    donViId: 's1',
    coSoVatChat: 5,
    chatLuongGiaoDuc: 5,
    anNinhVeSinhThucDon: 5,
    phatTrienCuaTre: 5,
    tuongXungVoiHocPhi: 5,
    comment: '',
  });
});

// Outer blanks are cut before the check. An address without http or https gives null; no scheme is
// added to 'facebook.com/x'.
test.each([
  ['https://facebook.com/mnhoasen', 'https://facebook.com/mnhoasen'],
  ['  http://mnhoasen.vn  ', 'http://mnhoasen.vn'],
  ['javascript:alert(1)', null],
  ['tel:0911', null],
  ['facebook.com/x', null],
  ['', null],
  [undefined, null],
])('the fanpage %j opens as %j', (url, link) => {
  expect(fanpageLink(url)).toBe(link);
});

// The four fields cover written HTML, blanks, null and a key that is absent from the item.
test('an empty or blank introduction block shows the not-written text', () => {
  const item = { _id: 's', gioiThieuChungHtml: '<p>Chào</p>', diemNoiBatHtml: '  ', coSoVatChatHtml: null };
  expect(introHtml(item, 'gioiThieuChungHtml', 'Chưa cập nhật')).toBe('<p>Chào</p>');
  expect(introHtml(item, 'diemNoiBatHtml', 'Chưa cập nhật')).toBe('Chưa cập nhật');
  expect(introHtml(item, 'coSoVatChatHtml', 'Chưa cập nhật')).toBe('Chưa cập nhật');
  expect(introHtml(item, 'tienIchHtml', 'Chưa cập nhật')).toBe('Chưa cập nhật');
});

// The time is formatted in the local zone of the process, so 01:05 UTC reads 08:05 only where the
// tests run at UTC+7.
test('a review time reads day first in the school time', () => {
  expect(reviewTime('2026-03-10T01:05:00.000Z')).toBe('10/03/2026 08:05');
  expect(reviewTime(undefined)).toBe('');
});

describe('a page reply', () => {
  // One null row makes the whole page unread instead of being dropped. A refusal keeps its
  // errorCode, and a missing reply is an outcome of its own.
  test.each([
    ['a page', { statusCode: 200, data: { result: [{ _id: 't1' }, { _id: 't2' }] } }, { kind: 'rows', rows: [{ _id: 't1' }, { _id: 't2' }] }],
    ['a page with a null row', { statusCode: 200, data: { result: [{ _id: 't1' }, null] } }, { kind: 'unread' }],
    ['a page without result', { statusCode: 200, data: {} }, { kind: 'unread' }],
    ['a page whose result is not a list', { statusCode: 200, data: { result: 'x' } }, { kind: 'unread' }],
    ['a number where the page was', { statusCode: 200, data: 42 }, { kind: 'unread' }],
    ['a refusal', { statusCode: 400, errorCode: 'BAD_REQUEST', data: { errorCode: 'BAD_REQUEST' } }, { kind: 'refused', errorCode: 'BAD_REQUEST' }],
    ['no reply', null, { kind: 'none' }],
  ])('%s', (_name, body, outcome) => {
    expect(pageOutcome(body as never)).toEqual(outcome);
  });

  // With listRows the rows are data itself, not data.result. An empty list is a valid page without
  // rows, while null is unread.
  test('the search around a position reads a plain list', () => {
    expect(pageOutcome({ statusCode: 200, data: [{ _id: 'a' }] } as never, listRows)).toEqual({ kind: 'rows', rows: [{ _id: 'a' }] });
    expect(pageOutcome({ statusCode: 200, data: [] } as never, listRows)).toEqual({ kind: 'rows', rows: [] });
    expect(pageOutcome({ statusCode: 200, data: null } as never, listRows)).toEqual({ kind: 'unread' });
  });
});

describe('the position of the search around the user', () => {
  const here = { latitude: 21.03, longitude: 105.79 };
  // The columns after the name are the successive position answers, the reply to the access
  // request, the expected result and how often access is asked for. A timeout gives null without
  // asking.
  test.each([
    ['a position at once', [{ ok: true, coords: here }], 'granted', here, 0],
    ['no fix', [{ ok: false, failure: 'TIMEOUT' }], 'granted', null, 0],
    ['no permission, then allowed', [{ ok: false, failure: 'PERMISSION_DENIED' }, { ok: true, coords: here }], 'granted', here, 1],
    ['no permission, refused again', [{ ok: false, failure: 'PERMISSION_DENIED' }], 'blocked', null, 1],
  ])('%s', async (_name, answers, access, result, asked) => {
    // shift() empties the queue, so it works on a copy of the row's answers. The refused row holds
    // one answer: a second read would get undefined and fail on its ok field.
    const queue = [...answers];
    const location = { currentPosition: jest.fn(async () => queue.shift() as never), requestAccess: jest.fn(async () => access as never) };
    expect(await positionForSearch(location)).toEqual(result);
    expect(location.requestAccess).toHaveBeenCalledTimes(asked);
  });
});
